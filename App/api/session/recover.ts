import { jwtStore, type SessionData } from './jwtStore';
import { recoverOlderSessions } from './olderSessions';

export function getSessionData(): SessionData {
  return jwtStore.getStore().data ?? {};
}

export async function recoverSessions(): Promise<void> {
  await jwtStore.recoverSession();
  await recoverOlderSessions();
}

let early: Promise<void> | null = null;
let earlyDone = false;

/** Reads the stored sessions once during start-up, before the session provider mounts. */
export function recoverSessionsEarly(): Promise<void> {
  early ??= recoverSessions().finally(() => {
    earlyDone = true;
  });
  return early;
}

/** Whether the start-up read, not yet taken, has ended. */
export function earlyRecoveryDone(): boolean {
  return early !== null && earlyDone;
}

// The provider's first mount takes the start-up read instead of reading storage again: a second
// read could find storage behind a token renewed in memory since.
export function takeEarlyRecovery(): Promise<void> | null {
  const taken = early;
  early = null;
  return taken;
}
