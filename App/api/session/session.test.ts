/*
 * Runs the session functions and the Apollo clients together against a fake network and in-memory
 * storage. platform() installs a fetch that passes refresh calls to refreshAnswer and the rest to
 * graphqlAnswer, and a test swaps either handler to choose the reply. Results are then read from
 * up to three places: jwtStore's memory copy, the stored record and the recorded calls. The
 * session and the clients are shared by the whole file, so beforeEach empties storage and sets the
 * default handlers, and afterEach clears the client caches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { gql } from '@apollo/client';

import { fakeToken, installFetch, until, type FakeAnswer, type FakeRequest } from '../../../test/support/sessionFakes';

// The session code and the `secure` handle below get the same fake from jest's module registry, so
// the tests can read and plant the very records the session code uses.
jest.mock('expo-secure-store', () => require('../../../test/support/sessionFakes').memorySecureStore());
jest.mock('../../logger', () => require('../../../test/support/sessionFakes').quietLogger());

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module's own fake, with its test handles
const secure = require('expo-secure-store') as ReturnType<typeof import('../../../test/support/sessionFakes').memorySecureStore>;
import { logger } from '../../logger';
import { getErrorMessage } from '../errors';
import { SessionEndedError } from '../sessionEnded';
import { getClients } from '../clients';
import { getSession, jwtStore, logoutUser, recoverSessions, refreshJWT, saveJWT, saveSession } from './index';

/**
 * The first two tokens carry the same user, so going from one to the other is a renewal. The third
 * carries another user, as a new login does. The payload is what ends up as the store's `data`.
 */
const USER_TOKEN = fakeToken({ userId: 'user-1', roles: [] }, 1);
const NEW_TOKEN = fakeToken({ userId: 'user-1', roles: [] }, 2);
const OTHER_TOKEN = fakeToken({ userId: 'user-2', roles: ['staff'] }, 3);

// The fake platform tells requests apart by `n` (Apollo drops variables a document does not use).
const meN = gql`
  query getMeN($n: Int) {
    me(n: $n) {
      _id
    }
  }
`;

const meQuery = gql`
  query getMe {
    me {
      _id
    }
  }
`;

/**
 * An answer may also be an Error. It is returned, not thrown, and stands for a request that failed
 * on the network.
 */
type Handler = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;
let refreshAnswer: Handler;
let graphqlAnswer: Handler;

function platform(): ReturnType<typeof installFetch> {
  // The handlers are looked up at each request, so a test may assign them before or after calling
  // platform().
  return installFetch((request) => (request.url.endsWith('/auth/refreshToken') ? refreshAnswer(request) : graphqlAnswer(request)));
}

// Every store write started so far has ended: what a refusal would have cleared is cleared.
async function settled() {
  await jwtStore.readStored();
}

/**
 * A missing key becomes the text 'null' and so reads as null; JSON.parse would throw on undefined.
 */
const storedRecord = () => JSON.parse(secure.items.get('zanto_jwt') ?? 'null');

/**
 * Writes the store directly instead of through saveJWT, so the setup itself causes no cache reset
 * and no requests. Tests that look at calls[0] or count calls depend on this.
 */
async function loggedIn(token = USER_TOKEN, refreshToken = 'refresh-1') {
  await jwtStore.setStore({ token, data: { userId: 'user-1' }, refreshToken });
}

beforeEach(async () => {
  // Emptying the store is itself a write to storage, so it has to come before the clear. The other
  // way round, each test would start with a record under 'zanto_jwt' instead of none.
  await jwtStore.setStore({});
  secure.items.clear();
  await AsyncStorage.clear();
  // One test below waits for a certain warning by searching the logged calls, and one left by an
  // earlier test would end that wait too soon.
  jest.mocked(logger.warn).mockClear();
  // By default a renewal brings no refresh token, so the session is expected to go on with the one
  // it has.
  refreshAnswer = () => ({ body: { token: NEW_TOKEN } });
  graphqlAnswer = (request) => ({ body: { data: request.body?.operationName === 'getMe' ? { me: { __typename: 'User', _id: 'user-1' } } : { logout: true, deleteDevice: true } } });
});

afterEach(async () => {
  // clearStore drops the cached data without fetching active queries again, unlike resetStore, so
  // the clean-up sends nothing.
  for (const client of Object.values(getClients())) await client.clearStore();
});

describe('saveJWT', () => {
  it('a login resets the main cache only, fetches its active queries again and reconnects the socket', async () => {
    const { calls } = platform();
    const { main, experiments } = getClients();
    // Planted in the other client's cache. It has to be there after the login, since only main is
    // reset.
    experiments.writeQuery({ query: meQuery, data: { me: { __typename: 'User', _id: 'kept' } } });
    const watched = main.watchQuery({ query: meQuery });
    const seen: unknown[] = [];
    const subscription = watched.subscribe((result) => seen.push(result.data));
    await until(() => seen.length > 0);
    // Marks where the first load ends, so the slice below holds only the requests the login
    // caused.
    const before = calls.length;
    const reconnect = jest.spyOn(main, 'reconnectSubscriptions');

    await saveJWT({ token: OTHER_TOKEN, refreshToken: 'refresh-2' });

    expect(jwtStore.getStore()).toEqual({ token: OTHER_TOKEN, data: { userId: 'user-2', roles: ['staff'] }, refreshToken: 'refresh-2' });
    expect(JSON.parse(secure.items.get('zanto_jwt')!)).toMatchObject({ token: OTHER_TOKEN, refreshToken: 'refresh-2' });
    expect(calls.slice(before).map((c) => c.body?.operationName)).toEqual(['getMe']);
    // The refetch carries the new token, so the token has to be in the store before the cache is
    // reset.
    expect(calls[calls.length - 1].headers.authorization).toBe(`Bearer ${OTHER_TOKEN}`);
    expect(experiments.readQuery({ query: meQuery })).toEqual({ me: { __typename: 'User', _id: 'kept' } });
    expect(reconnect).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
  });

  it.each([
    ['a renewal keeps the stored refresh token', 'refresh-1', 'refresh-1'],
    ['a renewal with nothing stored keeps none', null, null],
  ])('%s', async (_label, stored, expected) => {
    platform();
    const reset = jest.spyOn(getClients().main, 'resetStore');
    await jwtStore.setStore({ token: USER_TOKEN, data: {}, refreshToken: stored });
    // Without a refresh token in the argument this counts as a renewal: the stored one stays, null
    // included, while `data` is read anew from the token. Here it goes from {} to the user and
    // roles.
    await saveJWT({ token: NEW_TOKEN });
    expect(jwtStore.getStore()).toEqual({ token: NEW_TOKEN, data: { userId: 'user-1', roles: [] }, refreshToken: expected });
    expect(reset).not.toHaveBeenCalled();
    reset.mockRestore();
  });

  it('a log-out with nobody logged in still resets the main cache and fetches its active queries again', async () => {
    platform();
    const reset = jest.spyOn(getClients().main, 'resetStore');
    // Nothing to clear is no reason to skip the reset: data fetched while logged out is dropped as
    // well.
    await saveJWT({});
    expect(reset).toHaveBeenCalledTimes(1);
    reset.mockRestore();
  });

  it('a stored copy that cannot be written fails the save, puts the memory copy back and resets nothing', async () => {
    platform();
    await loggedIn();
    const reset = jest.spyOn(getClients().main, 'resetStore');
    // Set after loggedIn has finished, because the rejection serves one write only and the login's
    // own write would use it up.
    secure.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    try {
      // Not awaited yet, so the memory copy can be read while the write is still under way.
      const saving = saveJWT({ token: OTHER_TOKEN, refreshToken: 'refresh-2' });
      // The new token is used at once, while it is being written.
      expect(jwtStore.getStore().token).toBe(OTHER_TOKEN);
      await expect(saving).rejects.toThrow('keychain locked');
      expect(jwtStore.getStore()).toMatchObject({ token: USER_TOKEN, refreshToken: 'refresh-1' });
      expect(JSON.parse(secure.items.get('zanto_jwt')!)).toMatchObject({ token: USER_TOKEN, refreshToken: 'refresh-1' });
      expect(reset).not.toHaveBeenCalled();
    } finally {
      // The spy sits on the shared client, so it is removed even when an assertion fails.
      reset.mockRestore();
    }
  });

  it('fails on a token without a readable payload before anything changes', async () => {
    await loggedIn();
    // The payload is read before the store is touched, so a bad token rejects and leaves nothing
    // to roll back.
    await expect(saveJWT({ token: 'not-a-token', refreshToken: 'x' })).rejects.toThrow();
    expect(jwtStore.getStore().token).toBe(USER_TOKEN);
  });

  it('stores the saves in the order they were made', async () => {
    let release: () => void = () => undefined;
    // Only the first write is held, and its value reaches the fake storage when release() is
    // called. The second write uses the normal fake.
    secure.setItemAsync.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          release = () => {
            secure.items.set(key, value);
            resolve();
          };
        }),
    );
    // The fake's call list is not cleared between tests, so the start of the write is seen as
    // growth over this count.
    const writesBefore = secure.setItemAsync.mock.calls.length;
    const first = jwtStore.setStore({ token: USER_TOKEN, data: {}, refreshToken: 'a' });
    const second = jwtStore.setStore({ token: OTHER_TOKEN, data: {}, refreshToken: 'b' });
    // `release` does nothing until the held write has begun. Calling it sooner would leave that
    // write pending and the test hanging.
    await until(() => secure.setItemAsync.mock.calls.length > writesBefore);
    // The second write waits for the first, however long the first takes.
    const meanwhile = secure.items.get('zanto_jwt');
    // Released before the assertion, so a failed expect cannot leave the held write blocking the
    // ones queued behind it.
    release();
    expect(meanwhile).toBeUndefined();
    await Promise.all([first, second]);
    expect(JSON.parse(secure.items.get('zanto_jwt')!).refreshToken).toBe('b');
  });
});

describe('refreshJWT', () => {
  it.each<[string, Handler, string | null]>([
    ['an answer with error logs out', () => ({ status: 401, body: { error: 'invalid refresh token' } }), null],
    ['an answer without token logs out', () => ({ body: {} }), null],
    ['an answer with a token renews', () => ({ body: { token: NEW_TOKEN } }), NEW_TOKEN],
  ])('%s', async (_label, answer, token) => {
    platform();
    refreshAnswer = answer;
    await loggedIn();
    await refreshJWT();
    await settled();
    expect(jwtStore.getStore().token).toBe(token);
    // An answer with only a token keeps 'refresh-1'. In the other two rows the stored record is
    // left as an empty object, not removed.
    if (token) expect(jwtStore.getStore().refreshToken).toBe('refresh-1');
    else expect(JSON.parse(secure.items.get('zanto_jwt')!)).toEqual({});
  });

  it('keeps a rotated refresh token, without a cache reset', async () => {
    platform();
    refreshAnswer = () => ({ body: { token: NEW_TOKEN, refreshToken: 'refresh-rotated' } });
    await loggedIn();
    const reset = jest.spyOn(getClients().main, 'resetStore');
    await refreshJWT();
    // When the answer brings a refresh token it replaces the old one, yet this is still a renewal
    // of the same user, so the cached data stays.
    expect(jwtStore.getStore()).toMatchObject({ token: NEW_TOKEN, refreshToken: 'refresh-rotated' });
    expect(reset).not.toHaveBeenCalled();
    reset.mockRestore();
  });

  it.each<[string, Handler]>([
    ['a failed request', () => new TypeError('Network request failed')],
    ['an answer that is not JSON', () => ({ status: 502, body: '<html>bad gateway</html>' })],
  ])('%s fails and leaves the session as it was', async (_label, answer) => {
    platform();
    refreshAnswer = answer;
    await loggedIn();
    // The caller sees the failure as a rejection, while a refusal by the platform resolves and
    // clears the session.
    await expect(refreshJWT()).rejects.toThrow();
    expect(jwtStore.getStore()).toMatchObject({ token: USER_TOKEN, refreshToken: 'refresh-1' });
  });

  // Only a refusal ends the session; an outage, a rate limit or a page that is not JSON fails
  // the request and keeps it.
  it.each<[string, 'kept' | 'logged out', FakeAnswer]>([
    ['401 with error', 'logged out', { status: 401, body: { error: 'invalid refresh token' } }],
    ['403 without a body', 'logged out', { status: 403, body: '' }],
    ['200 with error', 'logged out', { status: 200, body: { error: 'invalid refresh token' } }],
    ['200 without token', 'logged out', { status: 200, body: { ok: true } }],
    ['500 with a JSON error', 'kept', { status: 500, body: { error: 'internal' } }],
    ['503 with a JSON error', 'kept', { status: 503, body: { error: 'unavailable' } }],
    ['429 with a JSON error', 'kept', { status: 429, body: { error: 'too many requests' } }],
    ['502 with an HTML page', 'kept', { status: 502, body: '<html>bad gateway</html>' }],
    ['200 that is not JSON', 'kept', { status: 200, body: '<html>portal</html>' }],
    ['a network error', 'kept', new TypeError('Network request failed')],
  ])('a refresh answered %s: session %s', async (_label, outcome, answer) => {
    // The rows show that status and body both count. An `error` field ends the session with 401 or
    // 200 but not with 500, 503 or 429, and a 403 ends it with no readable body, while an HTML
    // page with 502 or 200 does not.
    platform();
    refreshAnswer = () => answer;
    await loggedIn();
    // Kept as a promise, because the rows differ in whether it has to reject or resolve.
    const refreshing = refreshJWT();
    if (outcome === 'kept') await expect(refreshing).rejects.toThrow();
    else await refreshing;
    await settled();
    if (outcome === 'kept') {
      expect(jwtStore.getStore()).toMatchObject({ token: USER_TOKEN, refreshToken: 'refresh-1' });
      expect(JSON.parse(secure.items.get('zanto_jwt')!)).toMatchObject({ token: USER_TOKEN, refreshToken: 'refresh-1' });
    } else {
      expect(jwtStore.getStore().token).toBeNull();
      expect(JSON.parse(secure.items.get('zanto_jwt')!)).toEqual({});
    }
  });

  it.each<[string, FakeAnswer]>([
    ['a network error', new TypeError('Network request failed')],
    ['a 503', { status: 503, body: { error: 'unavailable' } }],
  ])('ten requests waiting on a refresh that fails with %s share its one outcome', async (_label, failure) => {
    const { calls } = platform();
    await loggedIn();
    refreshAnswer = () => failure;
    // The logged warning is the sign from outside that the refresh has ended in failure.
    const renewalFailed = () => jest.mocked(logger.warn).mock.calls.some(([message]) => message === 'Could not renew the session token');
    // The first refusal comes back at once; the other nine only once the refresh has failed.
    graphqlAnswer = async (request) => {
      // Query 0 is refused at once and starts the refresh. Queries 1 to 9 are refused only after
      // it has failed, so they can no longer join it in flight, and still must not start another.
      if (Number(request.body?.variables?.n ?? 0) > 0) await until(renewalFailed);
      return { body: { errors: [{ message: 'jwt expired', extensions: { code: 'JWT_EXPIRED' } }] } };
    };
    const results = await Promise.all(
      Array.from({ length: 10 }, (_, n) => getClients().main.query({ query: meN, variables: { n }, fetchPolicy: 'network-only', errorPolicy: 'all' })),
    );
    // Each query ends with its own first refusal, not with the error of the refresh.
    expect(results.map((r) => r.error?.message)).toEqual(Array(10).fill('jwt expired'));
    expect(calls.filter((c) => c.url.endsWith('/auth/refreshToken'))).toHaveLength(1);
    expect(jwtStore.getStore()).toMatchObject({ token: USER_TOKEN, refreshToken: 'refresh-1' });
    // A later request is free to try again.
    await getClients().main.query({ query: meN, variables: { n: 99 }, fetchPolicy: 'network-only', errorPolicy: 'all' });
    // Two in all: the shared one and a new one for query 99. The earlier failure does not block
    // renewals for good.
    expect(calls.filter((c) => c.url.endsWith('/auth/refreshToken'))).toHaveLength(2);
  });

  it('a refused refresh ends the waiting requests and a refetch with "session ended", in Spanish', async () => {
    platform();
    await loggedIn();
    refreshAnswer = () => ({ status: 401, body: { error: 'invalid refresh token' } });
    let answerSlow: () => void = () => undefined;
    graphqlAnswer = async (request) => {
      // Once the session is cleared, requests go out without the header, and these get a
      // logged-out answer instead of one more refusal.
      if (!request.headers.authorization) return { body: { data: { me: null } } };
      // The direct query is still on the network when the refusal comes.
      if (request.body?.variables?.n === 2) await new Promise<void>((r) => (answerSlow = r));
      return { body: { errors: [{ message: 'jwt expired', extensions: { code: 'JWT_EXPIRED' } }] } };
    };
    const main = getClients().main;
    const watched = main.watchQuery({ query: meN, variables: { n: 1 }, fetchPolicy: 'cache-first' });
    const subscription = watched.subscribe({ next: () => undefined, error: () => undefined });
    const direct = main.query({ query: meN, variables: { n: 2 }, fetchPolicy: 'network-only' });
    // The refetch is refused at once and sets off the refresh, while the direct query is still
    // held by the fake.
    const refetched = watched.refetch();
    // Both errors are collected before answerSlow() runs, so the direct query has to be ended by
    // the end of the session and not by its own late answer.
    const errors = await Promise.all([direct.catch((e: unknown) => e), refetched.catch((e: unknown) => e)]);
    answerSlow();
    for (const error of errors) {
      expect(error).toBeInstanceOf(SessionEndedError);
      expect(getErrorMessage(error)).toBe('Tu sesión terminó. Vuelve a iniciar sesión para continuar.');
    }
    await settled();
    expect(jwtStore.getStore().token).toBeNull();
    expect(storedRecord()).toEqual({});
    subscription.unsubscribe();
  });

  it('two tabs share one stored session: a stale tab adopts the refresh token another tab rotated', async () => {
    const { calls } = platform();
    await loggedIn();
    // Tab A renewed meanwhile and stored its rotated record.
    secure.items.set('zanto_jwt', JSON.stringify({ token: NEW_TOKEN, data: { userId: 'user-1' }, refreshToken: 'refresh-a' }));
    await refreshJWT();
    // Memory holds 'refresh-1' and storage 'refresh-a'. The stored record is compared before
    // anything is sent, and since it differs it is taken over with no request.
    expect(calls.filter((c) => c.url.endsWith('/auth/refreshToken'))).toHaveLength(0);
    expect(jwtStore.getStore()).toMatchObject({ token: NEW_TOKEN, refreshToken: 'refresh-a' });
  });

  it('two tabs: a refusal of the stale copy does not clear the record another tab rotated meanwhile', async () => {
    platform();
    await loggedIn();
    // Here both copies still agree when the refresh starts, so the request does go out. Storage
    // changes only while it travels, so a refusal calls for a second look at the stored record
    // before clearing it.
    refreshAnswer = () => {
      // Tab A rotates while tab B's stale refresh travels; the platform refuses B's.
      secure.items.set('zanto_jwt', JSON.stringify({ token: NEW_TOKEN, data: { userId: 'user-1' }, refreshToken: 'refresh-a' }));
      return { status: 401, body: { error: 'invalid refresh token' } };
    };
    await refreshJWT();
    await settled();
    expect(jwtStore.getStore()).toMatchObject({ token: NEW_TOKEN, refreshToken: 'refresh-a' });
    expect(JSON.parse(secure.items.get('zanto_jwt')!)).toMatchObject({ token: NEW_TOKEN, refreshToken: 'refresh-a' });
  });

  it('a renewal restarts the subscription socket, without a cache reset', async () => {
    platform();
    await loggedIn();
    const reconnect = jest.spyOn(getClients().main, 'reconnectSubscriptions');
    // spyOn returns a spy that is already on the method, with its old calls, so the count is set
    // to zero first.
    reconnect.mockClear();
    const reset = jest.spyOn(getClients().main, 'resetStore');
    try {
      await refreshJWT();
      expect(reconnect).toHaveBeenCalledTimes(1);
      expect(reset).not.toHaveBeenCalled();
    } finally {
      reconnect.mockRestore();
      reset.mockRestore();
    }
  });

  it('sends nothing without a refresh token', async () => {
    const { calls } = platform();
    // No refreshToken is given, so there is nothing to renew with, and the call ends quietly
    // instead of failing.
    await jwtStore.setStore({ token: USER_TOKEN, data: {} });
    await refreshJWT();
    expect(calls).toHaveLength(0);
  });

  it('sends the stored refresh token in X-SOVRA-REFRESH, without a body', async () => {
    const { calls } = platform();
    await loggedIn();
    await refreshJWT();
    // The recorded headers have lower-case names, so the header is looked up that way.
    expect(calls[0].headers['x-sovra-refresh']).toBe('refresh-1');
    expect(calls[0].body).toBeNull();
  });

  it('a refusal that arrives after a newer login leaves that login alone', async () => {
    const { calls } = platform();
    let answer: (a: FakeAnswer) => void = () => undefined;
    // Holds the refresh open until the test calls answer(), which leaves room for a login in
    // between.
    refreshAnswer = () => new Promise((resolve) => (answer = resolve));
    await loggedIn();
    const refreshing = refreshJWT();
    // `answer` is set only when the request reaches the fake, so the test waits for that before
    // going on.
    await until(() => calls.some((c) => c.url.endsWith('/auth/refreshToken')));
    // The refusal that follows concerns 'refresh-1', but the session now holds 'refresh-2' and
    // another user. Clearing it then would log out the wrong login.
    await saveJWT({ token: OTHER_TOKEN, refreshToken: 'refresh-2' });
    answer({ status: 401, body: { error: 'invalid refresh token' } });
    await refreshing;
    await settled();
    expect(jwtStore.getStore()).toMatchObject({ token: OTHER_TOKEN, refreshToken: 'refresh-2' });
  });

  it('ten requests refused for an expired token send one refresh, then all go again with the new token', async () => {
    const { calls } = platform();
    await loggedIn();
    // The refresh answers once all ten were refused.
    refreshAnswer = async () => {
      // Holding the refresh until ten requests with the old token are recorded makes all of them
      // depend on this one renewal; otherwise late ones could start with the new token.
      await until(() => calls.filter((c) => c.headers.authorization === `Bearer ${USER_TOKEN}`).length === 10);
      return { body: { token: NEW_TOKEN, refreshToken: 'refresh-rotated' } };
    };
    // Answers by the token sent: the old one is refused and any other gets data, so a query can
    // succeed only by going again after the renewal.
    graphqlAnswer = (request) =>
      request.headers.authorization === `Bearer ${USER_TOKEN}`
        ? { body: { errors: [{ message: 'jwt expired', extensions: { code: 'JWT_EXPIRED' } }] } }
        : { body: { data: { me: { __typename: 'User', _id: `user-${request.body?.variables?.n}` } } } };
    const query = gql`
      query getMeN($n: Int) {
        me {
          _id
        }
      }
    `;
    const results = await Promise.all(
      Array.from({ length: 10 }, (_, n) => getClients().main.query({ query, variables: { n }, fetchPolicy: 'network-only' })),
    );
    expect(results.map((r) => r.error)).toEqual(Array(10).fill(undefined));
    expect(calls.filter((c) => c.url.endsWith('/auth/refreshToken'))).toHaveLength(1);
    // Ten calls with the new token mean that each query was repeated exactly once.
    const retried = calls.filter((c) => c.headers.authorization === `Bearer ${NEW_TOKEN}`);
    expect(retried).toHaveLength(10);
    expect(jwtStore.getStore().refreshToken).toBe('refresh-rotated');
  });
});

describe('logoutUser', () => {
  it.each<[string, Handler]>([
    ['the platform answers', () => ({ body: { data: { logout: true, deleteDevice: true } } })],
    ['the platform cannot be reached', () => new TypeError('Network request failed')],
  ])('empties "zanto_jwt" and "razeduder.session" when %s', async (_label, answer) => {
    const { calls } = platform();
    graphqlAnswer = answer;
    await loggedIn();
    // Gives the log-out an older session to empty as well, next to the token record.
    await saveSession({ publicKey: 'pk', userId: 'user-1' }, 'main');
    await logoutUser();
    // The platform is told first. In the second row that request fails, and both records are still
    // emptied.
    expect(calls[0].body?.operationName).toBe('logout');
    expect(secure.items.get('zanto_jwt')).toBe('{}');
    expect(JSON.parse(secure.items.get('razeduder.session')!)).toEqual({});
    expect(jwtStore.getStore().token).toBeNull();
  });

  it('logs a platform failure', async () => {
    platform();
    graphqlAnswer = () => new TypeError('Network request failed');
    await loggedIn();
    // Resolves although the request failed: the failure goes to the log and does not reach the
    // caller.
    await logoutUser();
    expect(logger.warn).toHaveBeenCalledWith(expect.stringContaining('Logout failed'), expect.anything());
  });
});

describe('older sessions', () => {
  // A refusal by the platform: it answers with an error code, unlike a request that never gets
  // through.
  const upgradeRefused = { body: { errors: [{ message: 'invalid session', extensions: { code: 'INVALID_SESSION' } }], data: null } };

  it('one the platform refused is dropped, so the next requests do not try it again', async () => {
    const { calls } = platform();
    graphqlAnswer = (request) =>
      request.body?.operationName === 'upgradeSession' ? upgradeRefused : { body: { data: { me: { __typename: 'User', _id: 'anon' } } } };
    await saveSession({ publicKey: 'pk-gone', userId: 'user-1' }, 'main');
    for (const n of [1, 2, 3]) await getClients().main.query({ query: meN, variables: { n }, fetchPolicy: 'network-only' });
    // One upgrade attempt for three queries. Were the refused session kept, each query would be
    // preceded by its own attempt, six calls in all.
    expect(calls.map((c) => c.body?.operationName)).toEqual(['upgradeSession', 'getMeN', 'getMeN', 'getMeN']);
    expect(getSession('main')).toEqual({});
    expect(JSON.parse(secure.items.get('razeduder.session')!)).toEqual({});
  });

  it('one held only for another service is not traded through main at each request', async () => {
    const { calls } = platform();
    graphqlAnswer = () => ({ body: { data: { me: { __typename: 'User', _id: 'x' } } } });
    await saveSession({ publicKey: 'pk-pay' }, 'payments');
    for (const n of [1, 2]) await getClients().payments.query({ query: meN, variables: { n }, fetchPolicy: 'network-only' });
    // With no login token stored and a session for payments alone, no upgradeSession comes before
    // the queries.
    expect(calls.map((c) => c.body?.operationName)).toEqual(['getMeN', 'getMeN']);
    // It still travels with the service's own requests.
    expect(JSON.parse(calls[0].headers['x-sovra-session'])).toEqual({ publicKey: 'pk-pay' });
    // beforeEach clears storage but not what getSession holds in memory, so the session is removed
    // here.
    await saveSession(null, 'payments');
  });

  it('a failed upgrade request keeps it for the next try', async () => {
    const { calls } = platform();
    graphqlAnswer = (request) =>
      request.body?.operationName === 'upgradeSession' ? new TypeError('Network request failed') : { body: { data: { me: { __typename: 'User', _id: 'anon' } } } };
    await saveSession({ publicKey: 'pk-1', userId: 'user-1' }, 'main');
    await getClients().main.query({ query: meN, variables: { n: 1 }, fetchPolicy: 'network-only' });
    // The query goes ahead even though the upgrade before it failed.
    expect(calls.map((c) => c.body?.operationName)).toEqual(['upgradeSession', 'getMeN']);
    // A network failure says nothing about whether the session is valid, so it stays, where a
    // refusal would drop it.
    expect(getSession('main')).toEqual({ publicKey: 'pk-1', userId: 'user-1' });
    await saveSession({}, 'main');
  });
});

describe('recoverSessions', () => {
  it('moves a session from the plain store into protected storage', async () => {
    // Puts both kinds of record where only the plain store has them: the token record and an older
    // session of one service.
    await AsyncStorage.setItem('zanto_jwt', JSON.stringify({ token: USER_TOKEN, data: { userId: 'user-1' }, refreshToken: 'r' }));
    await AsyncStorage.setItem('razeduder.session.payments', JSON.stringify({ publicKey: 'pk-pay' }));
    await recoverSessions();
    expect(jwtStore.getStore()).toMatchObject({ token: USER_TOKEN, refreshToken: 'r' });
    expect(getSession('payments')).toEqual({ publicKey: 'pk-pay' });
    expect(secure.items.get('zanto_jwt')).toContain(USER_TOKEN);
    // The plain copies are gone afterwards, so the tokens do not stay readable outside protected
    // storage.
    expect(await AsyncStorage.getItem('zanto_jwt')).toBeNull();
    expect(await AsyncStorage.getItem('razeduder.session.payments')).toBeNull();
  });

  it('reads an unreadable record as logged out', async () => {
    // Broken JSON has to end as the logged-out state plus a warning. A rejection would fail the
    // awaited call below.
    secure.items.set('zanto_jwt', '{not json');
    await recoverSessions();
    expect(jwtStore.getStore()).toEqual({ token: null, data: {}, refreshToken: null });
    expect(logger.warn).toHaveBeenCalledWith('got error recoverting session', expect.anything());
  });
});
