import { createContext, useContext, useEffect, useRef, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

export type AsyncStore = Record<string, { ready: true; value: unknown }>;

// Root's state setter: a new record, or an update of the latest one (reads that end together must not drop each other).
export type SetAsyncStore = (next: AsyncStore | ((previous: AsyncStore) => AsyncStore)) => void;

export const AsyncStateContext = createContext<{ store: AsyncStore; setStore: SetAsyncStore }>({
  store: {},
  setStore: () => undefined,
});

// Small JSON values kept on the device, shared by every user of the same key.
export function useAsyncState<T = unknown>(
  key: string,
  defaultValue?: T,
): [T | undefined, (value: T) => void, boolean, Error | null] {
  const { store, setStore } = useContext(AsyncStateContext);
  const [loading, setLoading] = useState(!store[key]);
  const [error] = useState<Error | null>(null);
  const setStoreRef = useRef(setStore);
  setStoreRef.current = setStore;

  useEffect(() => {
    if (store[key]) {
      setLoading(false);
      return;
    }
    let active = true;
    (async () => {
      try {
        const text = await AsyncStorage.getItem(key);
        const value: unknown = text === null ? null : JSON.parse(text);
        // A value set while the read was under way stays.
        setStoreRef.current((previous) => (previous[key] ? previous : { ...previous, [key]: { ready: true, value } }));
      } catch {
        // Unreadable or not JSON: the key stays without an entry and is read again later.
      }
      if (active) setLoading(false);
    })();
    return () => {
      active = false;
    };
  }, [store, key, defaultValue]);

  const setValue = (value: T) => {
    setStoreRef.current((previous) => ({ ...previous, [key]: { ready: true, value } }));
    AsyncStorage.setItem(key, JSON.stringify(value)).catch(() => undefined);
  };

  return [store[key]?.value as T | undefined, setValue, loading, error];
}
