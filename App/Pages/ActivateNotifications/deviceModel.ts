import { Platform } from 'react-native';
import * as Device from 'expo-device';

/** The device's own name, year class and (on iPhones) model, as the platform records them. */
export function getDeviceModel() {
  return {
    deviceName: Device.deviceName ?? null,
    deviceYear: Device.deviceYearClass ?? null,
    deviceModel: Platform.OS === 'ios' ? (Device.modelName ?? null) : null,
  };
}
