/*
 * Compares the web variant's fixed nulls with expo-device's own browser values, so a change in the
 * library makes the test fail.
 */
import { getDeviceModel } from './deviceModel.web';

describe('getDeviceModel on the web', () => {
  it('sends what expo-device itself gives in a browser', () => {
    const { default: ExpoDevice } = jest.requireActual('expo-device/build/ExpoDevice.web');
    expect(getDeviceModel()).toEqual({ deviceName: ExpoDevice.deviceName ?? null, deviceYear: ExpoDevice.deviceYearClass ?? null, deviceModel: null });
  });
});
