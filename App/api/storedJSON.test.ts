/*
 * Pins down how a read of stored JSON ends (the parsed value, null or the fallback) and that a
 * failed write reaches the caller. Storage is emptied before each test, so the rows can share one
 * key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStoredJSON, setStoredJSON } from './storedJSON';

beforeEach(() => AsyncStorage.clear());

describe('getStoredJSON', () => {
  it.each<[string, () => Promise<void>, unknown]>([
    ['a key never written answers null, not the fallback', async () => undefined, null],
    ['a text that is not JSON answers the fallback', () => AsyncStorage.setItem('appTime', '{oops'), 'fallback'],
    ['a stored false is false', () => setStoredJSON('appTime', false), false],
    ['a stored record comes back whole', () => setStoredJSON('appTime', { at: 1 }), { at: 1 }],
  ])('%s', async (_label, arrange, expected) => {
    // The row writes first, so the read below sees a finished write.
    await arrange();
    expect(await getStoredJSON('appTime', 'fallback')).toEqual(expected);
  });

  it('a failed read answers the fallback', async () => {
    // Rejects one read only; later calls use the usual mock again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await getStoredJSON('didRequest.Review', false)).toBe(false);
  });
});

it('setStoredJSON passes a write failure on', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  await expect(setStoredJSON('appTime', 1)).rejects.toThrow('full');
});
