import { haptic } from '../../components/haptic';
import { logger } from '../../logger';
import { getClient } from '../clients';
import { apiURL } from '../environment';
import { getPublishedClient, type GraphQLClient } from '../graphqlClientFactory';
import { sessionCallbacks } from '../sessionCallbacks';
import { logoutMutation, upgradeSessionMutation } from './documents';
import { decodeJWTData, jwtStore } from './jwtStore';
import { getSession, saveSession } from './olderSessions';

export { decodeJWTData, jwtStore, JWT_KEY } from './jwtStore';
export type { SessionData, SessionRecord } from './jwtStore';
export { getSession, saveSession, olderSessionKey } from './olderSessions';
export { getSessionData, recoverSessions } from './recover';
export { Session, SessionContext, useSession, useUserId } from './Session';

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
  await jwtStore.setStore({ token, data, refreshToken: jwtStore.getStore().refreshToken });
}

// A renewal whose answer rotated the refresh token: keep the new one, still without a cache reset.
function saveRenewedJWT(token: string, refreshToken: string | null | undefined): Promise<void> {
  if (!refreshToken) return saveJWT({ token });
  return jwtStore.setStore({ token, data: decodeJWTData(token), refreshToken });
}

let upgrading: Promise<void> | null = null;

export function upgradeJWT(): Promise<void> {
  upgrading ??= (async () => {
    logger.info('Will upgrade session to JWT');
    const client = getPublishedClient() ?? getClient();
    const result = await client.mutate<{ upgradeSession?: { token?: string | null; refreshToken?: string | null } | null }>({
      mutation: upgradeSessionMutation,
    });
    if (!result.data) return;
    const session = result.data.upgradeSession;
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

async function renewOnce(): Promise<void> {
  const { refreshToken } = jwtStore.getStore();
  if (!refreshToken) return;
  const response = await fetch(`${apiURL.replace(/\/$/, '')}/auth/refreshToken`, {
    method: 'POST',
    headers: { 'X-SOVRA-REFRESH': refreshToken },
  });
  const answer = (await response.json()) as { token?: string; refreshToken?: string; error?: unknown } | null;
  // A login or logout while the answer travelled wins over it.
  if (jwtStore.getStore().refreshToken !== refreshToken) return;
  if (!answer || answer.error || !answer.token) {
    logger.warn('Error refreshing JWT. Will reset Session');
    saveJWT({}).catch((error) => logger.warn('Could not clear the session', { error }));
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
