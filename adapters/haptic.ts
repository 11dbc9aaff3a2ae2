/*
 * Plays a short vibration on iOS for a selection, a success or an error, and does nothing on other
 * platforms.
 */
import { Platform } from 'react-native';
import * as Haptics from 'expo-haptics';

export type HapticKind = 'selection' | 'success' | 'error';

// Feedback is an iOS habit; other platforms stay quiet. Never awaited.
export function haptic(kind: HapticKind = 'selection'): void {
  if (Platform.OS !== 'ios') return;
  let pending: Promise<void> | undefined;
  if (kind === 'selection') pending = Haptics.selectionAsync();
  else if (kind === 'success') pending = Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
  else if (kind === 'error') pending = Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
  // A failed vibration is swallowed here, so it never surfaces as an unhandled rejection.
  pending?.catch(() => undefined);
}
