import type { RunningUpdate, UpdateLogEntry } from './updatesTypes';

export { UPDATES_SERVICE, type RunningUpdate, type UpdateLogEntry } from './updatesTypes';

// A web page is always the latest build: no update runs, none is ever available.
export function runningUpdate(): RunningUpdate {
  return { updateId: null, channel: null, releaseChannel: null, runtimeVersion: null, isEmbeddedLaunch: true, createdAt: null };
}

export async function readUpdateLog(): Promise<UpdateLogEntry[]> {
  return [];
}

export async function checkForUpdate(): Promise<{ isAvailable: boolean; manifestId: string | null }> {
  return { isAvailable: false, manifestId: null };
}

export async function fetchUpdate(): Promise<{ isNew: boolean; manifestId: string | null }> {
  return { isNew: false, manifestId: null };
}
