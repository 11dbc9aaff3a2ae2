import { Platform } from 'react-native';
import Constants from 'expo-constants';

import { getAppCode } from '../../api/buildFacts';
import { getDeviceModel } from './deviceModel';

/** What the device tells the platform about itself when asking for its record. */
export function getDeviceVariables() {
  return {
    platformId: Platform.OS,
    appCode: getAppCode(),
    ...getDeviceModel(),
    appVersion: Constants.expoConfig?.version ?? null,
  };
}

/** The push project of the build (a build setting). */
export function getPushProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string }; pushProjectId?: string } | undefined;
  return extra?.pushProjectId ?? extra?.eas?.projectId ?? undefined;
}
