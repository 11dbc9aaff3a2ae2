import { haptic } from '../../../adapters/haptic';
import { logger } from '../../logger';
import { getClient } from '../clients';
import { apiURL } from '../environment';
import { getPublishedClient, type GraphQLClient } from '../graphqlClientFactory';
import { normalizeError } from '../errors';
import { sessionCallbacks } from '../sessionCallbacks';
import { SessionEndedError } from '../sessionEnded';
import { logoutMutation, upgradeSessionMutation } from './documents';
import { decodeJWTData, jwtStore } from './jwtStore';
import { getSession, saveSession } from './olderSessions';

export { decodeJWTData, jwtStore, JWT_KEY } from './jwtStore';
export type { SessionData, SessionRecord } from './jwtStore';
export { getSession, saveSession, olderSessionKey } from './olderSessions';
export { getSessionData, recoverSessions, recoverSessionsEarly } from './recover';
export { Session, SessionContext, sessionValue, useSession, useUserId } from './Session';

// After a login or logout: a clean cache for the new user, its queries again, a socket under the new token.
export async function onSessionSaved(client: GraphQLClient): Promise<void> {
  try {
    // resetStore clears the cache, runs the reset listeners, then fetches every active query again.
    await client.resetStore();
  } catch (error) {
    // A query that fails after the switch is that screen's failure, not the session's.
    logger.warn('Queries failed after the session changed', { error });
  }
  client.reconnectSubscriptions();
}

export async function saveJWT({ token, refreshToken }: { token?: string | null; refreshToken?: string | null }): Promise<void> {
  const client = getClient();
  if (!token) {
    await jwtStore.setStore({});
    await onSessionSaved(client);
    return;
  }
  const data = decodeJWTData(token);
  if (refreshToken) {
    await jwtStore.setStore({ token, data, refreshToken });
    await onSessionSaved(client);
    return;
  }
  await saveRenewal({ token, data, refreshToken: jwtStore.getStore().refreshToken });
}

// A renewal keeps the screens' data, but the socket starts again: its subscriptions would
// otherwise keep travelling under the old token.
async function saveRenewal(record: { token: string; data: ReturnType<typeof decodeJWTData>; refreshToken: string | null }) {
  const stored = jwtStore.setStore(record);
  getClient().reconnectSubscriptions();
  await stored;
}

// A renewal whose answer rotated the refresh token: keep the new one, still without a cache reset.
function saveRenewedJWT(token: string, refreshToken: string | null | undefined): Promise<void> {
  if (!refreshToken) return saveJWT({ token });
  return saveRenewal({ token, data: decodeJWTData(token), refreshToken });
}

function refusedUpgrade(error: unknown): boolean {
  return normalizeError(error).graphQLErrors.some((entry) => entry.extensions?.code === 'INVALID_SESSION' || entry.error === 'INVALID_SESSION');
}

async function dropOlderSession(): Promise<void> {
  logger.warn('The platform refused the older session; it is dropped');
  await saveSession({}, 'main');
}

let upgrading: Promise<void> | null = null;

export function upgradeJWT(): Promise<void> {
  upgrading ??= (async () => {
    logger.info('Will upgrade session to JWT');
    const client = getPublishedClient() ?? getClient();
    let result;
    try {
      result = await client.mutate<{ upgradeSession?: { token?: string | null; refreshToken?: string | null } | null }>({
        mutation: upgradeSessionMutation,
      });
    } catch (error) {
      // Refused once, refused for good: drop it, or every request would try it again first.
      if (refusedUpgrade(error)) await dropOlderSession();
      throw error;
    }
    if (!result.data) return;
    const session = result.data.upgradeSession;
    if (!session?.token) {
      await dropOlderSession();
      return;
    }
    if (session) {
      saveJWT({ token: session.token, refreshToken: session.refreshToken }).catch((error) =>
        logger.warn('Could not save the upgraded session', { error }),
      );
    }
  })().finally(() => {
    upgrading = null;
  });
  return upgrading;
}

let refreshing: Promise<void> | null = null;

type RefreshAnswer = { kind: 'renewed'; token: string; refreshToken?: string | null } | { kind: 'refused' };

// Only a refusal ends the session: 401 or 403, or a 2xx answer with `error` or without
// `token`. Anything else (an outage, a 429, a page that is not JSON) fails the request and
// leaves the session as it was.
async function readRefreshAnswer(response: { status: number; text: () => Promise<string> }): Promise<RefreshAnswer> {
  if (response.status === 401 || response.status === 403) return { kind: 'refused' };
  if (response.status < 200 || response.status > 299) throw new Error(`The token refresh failed with status ${response.status}`);
  let answer: { token?: unknown; refreshToken?: unknown; error?: unknown } | null;
  try {
    answer = JSON.parse(await response.text());
  } catch {
    throw new Error('The token refresh answered something that is not JSON');
  }
  if (!answer || typeof answer !== 'object' || answer.error || typeof answer.token !== 'string' || !answer.token) return { kind: 'refused' };
  return { kind: 'renewed', token: answer.token, refreshToken: typeof answer.refreshToken === 'string' ? answer.refreshToken : null };
}

// Tabs of the web build share one stored session: when another tab rotated the refresh
// token, its newer record is taken over instead of sending (or clearing with) a stale copy.
async function adoptNewerStored(sent: string): Promise<boolean> {
  let stored;
  try {
    stored = await jwtStore.readStored();
  } catch {
    return false;
  }
  const mine = jwtStore.getStore();
  if (mine.refreshToken !== sent) return true;
  if (!stored?.token || !stored.refreshToken || stored.refreshToken === sent) return false;
  jwtStore.adopt(stored);
  // Another tab may have logged in someone else: then this one switches as at a login.
  if (stored.data.userId !== mine.data.userId) {
    onSessionSaved(getClient()).catch((error) => logger.warn('Could not switch to the stored session', { error }));
  } else {
    getClient().reconnectSubscriptions();
  }
  return true;
}

// The platform refused the refresh token: requests in flight end with "session ended", then
// the session is cleared as at a logout.
function endSession(): void {
  logger.warn('Error refreshing JWT. Will reset Session');
  const cleared = saveJWT({});
  getClient().abortSessionRequests(new SessionEndedError());
  cleared.catch((error) => logger.warn('Could not clear the session', { error }));
}

async function renewOnce(): Promise<void> {
  const { refreshToken } = jwtStore.getStore();
  if (!refreshToken) return;
  if (await adoptNewerStored(refreshToken)) return;
  const response = await fetch(`${apiURL.replace(/\/$/, '')}/auth/refreshToken`, {
    method: 'POST',
    headers: { 'X-SOVRA-REFRESH': refreshToken },
  });
  const answer = await readRefreshAnswer(response);
  // A login or logout while the answer travelled wins over it.
  if (jwtStore.getStore().refreshToken !== refreshToken) return;
  if (answer.kind === 'refused') {
    if (await adoptNewerStored(refreshToken)) return;
    endSession();
    return;
  }
  saveRenewedJWT(answer.token, answer.refreshToken).catch((error) => logger.warn('Could not store the renewed session', { error }));
}

// Every client shares one renewal: the platform rotates refresh tokens, so two at once would race.
export function refreshJWT(): Promise<void> {
  refreshing ??= renewOnce().finally(() => {
    refreshing = null;
  });
  return refreshing;
}

// The user asked to leave: the local session goes even when the platform cannot be told.
export async function logoutUser(): Promise<void> {
  try {
    await getClient().mutate({ mutation: logoutMutation });
  } catch (error) {
    logger.warn('Logout failed on the platform; the session is cleared on the device anyway', { error });
  }
  await saveSession({}, 'main');
  await saveJWT({});
  haptic('success');
}

Object.assign(sessionCallbacks, {
  getJWT: () => jwtStore.getStore().token,
  upgradeJWT,
  refreshJWT,
  saveSession,
  getSession,
});
