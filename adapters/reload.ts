import * as Updates from 'expo-updates';

import { DevSettings } from 'react-native';

export async function reloadApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    // Development clients run without expo-updates' native module.
    DevSettings.reload();
  }
}
