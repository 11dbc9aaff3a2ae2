import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteSecureItem, getSecureItem, setSecureItem } from '../../../adapters/secureStorage';

// Credentials sit in protected storage. Older installs kept them in the plain key-value
// store: such a record moves over on its first read and leaves the plain store.
export async function readCredential(key: string): Promise<string | null> {
  const secure = await getSecureItem(key);
  if (secure !== null && secure !== undefined) return secure;
  const plain = await AsyncStorage.getItem(key);
  if (plain === null || plain === undefined) return null;
  await setSecureItem(key, plain);
  await AsyncStorage.removeItem(key);
  return plain;
}

export async function writeCredential(key: string, text: string): Promise<void> {
  await setSecureItem(key, text);
}

export async function removeCredential(key: string): Promise<void> {
  await deleteSecureItem(key);
}
