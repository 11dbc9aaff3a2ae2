import { Share } from 'react-native';

/** Hands a text to the system's share sheet; rejects when the sheet cannot open. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
