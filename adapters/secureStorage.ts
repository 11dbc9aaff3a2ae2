/*
 * Passes reads, writes and deletions to expo-secure-store under the caller's key as it is; a
 * failure there rejects to the caller.
 */
import * as SecureStore from 'expo-secure-store';

// Credentials live in the phone's keychain / keystore.
export async function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
