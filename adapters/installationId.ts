import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Crypto from 'expo-crypto';

// The platform no longer gives an installation id, so the app makes one and keeps it.
const KEY = 'installationId';
let current: string | null = null;
let loading: Promise<string> | null = null;

export function loadInstallationId(): Promise<string> {
  if (!loading) {
    loading = (async () => {
      let stored: string | null = null;
      try {
        stored = await AsyncStorage.getItem(KEY);
      } catch {
        stored = null;
      }
      if (stored) {
        current = stored;
      } else {
        current = current ?? Crypto.randomUUID();
        AsyncStorage.setItem(KEY, current).catch(() => undefined);
      }
      return current;
    })();
  }
  return loading;
}

export function getInstallationId(): string {
  // A request before the stored id is read gets a fresh id; it is kept only when none was stored.
  if (!current) current = Crypto.randomUUID();
  return current;
}
