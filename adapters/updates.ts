/*
 * Narrows expo-updates to a few plain records: the update now running, its log, a check and a
 * download. Values the library leaves out become null, and a rejection of its async calls passes
 * on to the caller. Checking and downloading are separate calls, and nothing here restarts the app
 * into what was fetched.
 */
import * as Updates from 'expo-updates';

import type { RunningUpdate, UpdateLogEntry } from './updatesTypes';

export { UPDATES_SERVICE, type RunningUpdate, type UpdateLogEntry } from './updatesTypes';

// Over-the-air updates on phones (expo-updates); the web build has none (`updates.web.ts`).
export function runningUpdate(): RunningUpdate {
  return {
    updateId: Updates.updateId ?? null,
    channel: Updates.channel ?? null,
    // Older builds named their channel so; newer ones carry none.
    releaseChannel: ((Updates as unknown as { releaseChannel?: string }).releaseChannel ?? null) || null,
    runtimeVersion: Updates.runtimeVersion ?? null,
    isEmbeddedLaunch: Updates.isEmbeddedLaunch,
    createdAt: Updates.createdAt ?? null,
  };
}

export async function readUpdateLog(): Promise<UpdateLogEntry[]> {
  return (await Updates.readLogEntriesAsync()).map((entry) => ({ message: entry.message }));
}

export async function checkForUpdate(): Promise<{ isAvailable: boolean; manifestId: string | null }> {
  const result = await Updates.checkForUpdateAsync();
  // Without a manifest, or with one that carries no id, manifestId is null while isAvailable still
  // holds.
  return { isAvailable: result.isAvailable, manifestId: (result.manifest as { id?: string } | undefined)?.id ?? null };
}

export async function fetchUpdate(): Promise<{ isNew: boolean; manifestId: string | null }> {
  const result = await Updates.fetchUpdateAsync();
  return { isNew: result.isNew, manifestId: (result.manifest as { id?: string } | undefined)?.id ?? null };
}
