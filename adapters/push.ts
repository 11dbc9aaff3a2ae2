/*
 * Puts expo-notifications and expo-device behind plain strings, booleans and the `PushResponse`
 * shape. Permission, token and channel are separate calls that keep no state here and do not check
 * one another, so their order is up to the caller. A library call that fails rejects to the
 * caller.
 */
import { Platform } from 'react-native';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { PermissionStatus, PushResponse } from './pushTypes';

export type { PermissionStatus, PushResponse } from './pushTypes';

/** Whether the platform can reach this installation with push notifications at all. */
export function canReceivePush(): boolean {
  return true;
}

export async function getPermissionStatus(): Promise<PermissionStatus> {
  const { status } = await Notifications.getPermissionsAsync();
  return status as PermissionStatus;
}

export async function requestPermission(): Promise<PermissionStatus> {
  const { status } = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true },
  });
  return status as PermissionStatus;
}

export async function getPushToken(projectId: string | undefined): Promise<string | null> {
  // An empty project id counts as none: the options are left out and the library has to find the
  // id itself.
  const { data } = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return data || null;
}

/** The Android channel "default"; other platforms have none. */
export async function setDefaultChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  // Android fixes a channel's sound, vibration and importance when it is first created, so a later
  // change here does not reach phones that already have the channel.
  await Notifications.setNotificationChannelAsync('default', {
    name: 'Notificaciones',
    description: 'Notificaciones Zanto',
    importance: Notifications.AndroidImportance.DEFAULT,
    lightColor: '#FF231F7C',
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    sound: 'default',
    vibrationPattern: [0, 250, 250, 250],
    enableLights: true,
    enableVibrate: true,
  });
}

export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

/** The notification the user tapped last (undefined while the platform has not answered yet). */
export function useLastNotificationResponse(): PushResponse | null | undefined {
  // A React hook, so the rules of hooks apply to its callers. The cast checks nothing at run time.
  return Notifications.useLastNotificationResponse() as PushResponse | null | undefined;
}
