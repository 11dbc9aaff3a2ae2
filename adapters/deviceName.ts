import * as Device from 'expo-device';

/** The phone's own name; null on the web. */
export function deviceName(): string | null {
  return Device.deviceName ?? null;
}
