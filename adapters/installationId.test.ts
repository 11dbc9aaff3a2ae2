/*
 * Checks that the installation id survives a restart, simulated by loading the module afresh over
 * the same storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

let mockMade = 0;
// Jest lets a mock factory use outer variables only when their names start with "mock". The
// counter outlives module resets, so a newly made id would differ.
jest.mock('expo-crypto', () => ({ randomUUID: () => `uuid-${(mockMade += 1)}` }));

describe('installation id', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.resetModules();
  });

  it('makes one id, keeps it, and reads the same one back in the next process', async () => {
    const first = require('./installationId') as typeof import('./installationId');
    const id = await first.loadInstallationId();
    expect(id).toMatch(/^uuid-/);
    expect(first.getInstallationId()).toBe(id);

    jest.resetModules();
    const next = require('./installationId') as typeof import('./installationId');
    await expect(next.loadInstallationId()).resolves.toBe(id);
    expect(next.getInstallationId()).toBe(id);
  });
});
