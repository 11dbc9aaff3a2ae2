import { jwtStore, type SessionData } from './jwtStore';
import { recoverOlderSessions } from './olderSessions';

export function getSessionData(): SessionData {
  return jwtStore.getStore().data ?? {};
}

export async function recoverSessions(): Promise<void> {
  await jwtStore.recoverSession();
  await recoverOlderSessions();
}
