/**
 * A browser tells neither a device name nor a year class, and the model is sent for iPhones
 * only: the values expo-device gives on the web, without the user-agent parser it brings.
 */
export function getDeviceModel() {
  return { deviceName: null, deviceYear: null, deviceModel: null };
}
