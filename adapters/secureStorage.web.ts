// Browsers have no credential store: the web build keeps credentials in localStorage,
// under their own prefix so they never mix with the plain key-value store's keys.
export const SECURE_PREFIX = 'sovra.secure.';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export async function getSecureItem(key: string): Promise<string | null> {
  return storage()?.getItem(SECURE_PREFIX + key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  const store = storage();
  if (!store) throw new Error('No storage for credentials');
  store.setItem(SECURE_PREFIX + key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  storage()?.removeItem(SECURE_PREFIX + key);
}
