import AsyncStorage from '@react-native-async-storage/async-storage';

export async function setStoredJSON(key: string, value: unknown): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

// A key never written answers null; the fallback only covers a failed read or a text that is not JSON.
export async function getStoredJSON<T = unknown>(key: string, fallback: T): Promise<T | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
