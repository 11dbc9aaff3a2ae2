import type { PermissionStatus, PushResponse } from './pushTypes';

export type { PermissionStatus, PushResponse } from './pushTypes';

// Browsers get no push from the platform: permission counts as denied and there is no token.
export function canReceivePush(): boolean {
  return false;
}

export async function getPermissionStatus(): Promise<PermissionStatus> {
  return 'denied';
}

export async function requestPermission(): Promise<PermissionStatus> {
  return 'denied';
}

export async function getPushToken(_projectId: string | undefined): Promise<string | null> {
  return null;
}

export async function setDefaultChannel(): Promise<void> {}

export function isPhysicalDevice(): boolean {
  return true;
}

export function useLastNotificationResponse(): PushResponse | null | undefined {
  return null;
}
