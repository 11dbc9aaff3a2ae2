import AsyncStorage from '@react-native-async-storage/async-storage';
import { gql } from '@apollo/client';

import { fakeToken, installFetch, type FakeAnswer, type FakeRequest } from '../../../test/support/sessionFakes';

jest.mock('expo-secure-store', () => require('../../../test/support/sessionFakes').memorySecureStore());
jest.mock('../../logger', () => ({
  logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), exception: jest.fn() },
  scrubText: (t: string) => t,
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module's own fake, with its test handles
const secure = require('expo-secure-store') as ReturnType<typeof import('../../../test/support/sessionFakes').memorySecureStore>;
import { logger } from '../../logger';
import { getClients } from '../clients';
import { getSession, jwtStore, logoutUser, recoverSessions, refreshJWT, saveJWT, saveSession } from './index';

const USER_TOKEN = fakeToken({ userId: 'user-1', roles: [] }, 1);
const NEW_TOKEN = fakeToken({ userId: 'user-1', roles: [] }, 2);
const OTHER_TOKEN = fakeToken({ userId: 'user-2', roles: ['staff'] }, 3);

const meQuery = gql`
  query getMe {
    me {
      _id
    }
  }
`;

type Handler = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;
let refreshAnswer: Handler;
let graphqlAnswer: Handler;

function platform(): ReturnType<typeof installFetch> {
  return installFetch((request) => (request.url.endsWith('/auth/refreshToken') ? refreshAnswer(request) : graphqlAnswer(request)));
}

async function loggedIn(token = USER_TOKEN, refreshToken = 'refresh-1') {
  await jwtStore.setStore({ token, data: { userId: 'user-1' }, refreshToken });
}

beforeEach(async () => {
  await jwtStore.setStore({});
  secure.items.clear();
  await AsyncStorage.clear();
  jest.mocked(logger.warn).mockClear();
  refreshAnswer = () => ({ body: { token: NEW_TOKEN } });
  graphqlAnswer = (request) => ({ body: { data: request.body?.operationName === 'getMe' ? { me: { __typename: 'User', _id: 'user-1' } } : { logout: true, deleteDevice: true } } });
});

afterEach(async () => {
  for (const client of Object.values(getClients())) await client.clearStore();
});

describe('saveJWT', () => {
  it('a login resets the main cache only, fetches its active queries again and reconnects the socket', async () => {
    const { calls } = platform();
    const { main, experiments } = getClients();
    experiments.writeQuery({ query: meQuery, data: { me: { __typename: 'User', _id: 'kept' } } });
    const watched = main.watchQuery({ query: meQuery });
    const seen: unknown[] = [];
    const subscription = watched.subscribe((result) => seen.push(result.data));
    await new Promise((r) => setTimeout(r, 20));
    const before = calls.length;
    const reconnect = jest.spyOn(main, 'reconnectSubscriptions');

    await saveJWT({ token: OTHER_TOKEN, refreshToken: 'refresh-2' });

    expect(jwtStore.getStore()).toEqual({ token: OTHER_TOKEN, data: { userId: 'user-2', roles: ['staff'] }, refreshToken: 'refresh-2' });
    expect(JSON.parse(secure.items.get('zanto_jwt')!)).toMatchObject({ token: OTHER_TOKEN, refreshToken: 'refresh-2' });
    expect(calls.slice(before).map((c) => c.body?.operationName)).toEqual(['getMe']);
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
    await saveJWT({ token: NEW_TOKEN });
    expect(jwtStore.getStore()).toEqual({ token: NEW_TOKEN, data: { userId: 'user-1', roles: [] }, refreshToken: expected });
    expect(reset).not.toHaveBeenCalled();
    reset.mockRestore();
  });

  it('a log-out with nobody logged in still resets the main cache and fetches its active queries again', async () => {
    platform();
    const reset = jest.spyOn(getClients().main, 'resetStore');
    await saveJWT({});
    expect(reset).toHaveBeenCalledTimes(1);
    reset.mockRestore();
  });

  it('a stored copy that cannot be written fails the save after the memory copy changed, without a cache reset', async () => {
    platform();
    const reset = jest.spyOn(getClients().main, 'resetStore');
    secure.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(saveJWT({ token: OTHER_TOKEN, refreshToken: 'refresh-2' })).rejects.toThrow('keychain locked');
    expect(jwtStore.getStore().token).toBe(OTHER_TOKEN);
    expect(reset).not.toHaveBeenCalled();
    reset.mockRestore();
  });

  it('fails on a token without a readable payload before anything changes', async () => {
    await loggedIn();
    await expect(saveJWT({ token: 'not-a-token', refreshToken: 'x' })).rejects.toThrow();
    expect(jwtStore.getStore().token).toBe(USER_TOKEN);
  });

  it('stores the saves in the order they were made', async () => {
    let release: () => void = () => undefined;
    secure.setItemAsync.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          release = () => {
            secure.items.set(key, value);
            resolve();
          };
        }),
    );
    const first = jwtStore.setStore({ token: USER_TOKEN, data: {}, refreshToken: 'a' });
    const second = jwtStore.setStore({ token: OTHER_TOKEN, data: {}, refreshToken: 'b' });
    await new Promise((r) => setTimeout(r, 5));
    // The second write waits for the first, however long the first takes.
    const meanwhile = secure.items.get('zanto_jwt');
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
    await new Promise((r) => setTimeout(r, 10));
    expect(jwtStore.getStore().token).toBe(token);
    if (token) expect(jwtStore.getStore().refreshToken).toBe('refresh-1');
    else expect(JSON.parse(secure.items.get('zanto_jwt')!)).toEqual({});
  });

  it('keeps a rotated refresh token, without a cache reset', async () => {
    platform();
    refreshAnswer = () => ({ body: { token: NEW_TOKEN, refreshToken: 'refresh-rotated' } });
    await loggedIn();
    const reset = jest.spyOn(getClients().main, 'resetStore');
    await refreshJWT();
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
    await expect(refreshJWT()).rejects.toThrow();
    expect(jwtStore.getStore()).toMatchObject({ token: USER_TOKEN, refreshToken: 'refresh-1' });
  });

  it('sends nothing without a refresh token', async () => {
    const { calls } = platform();
    await jwtStore.setStore({ token: USER_TOKEN, data: {} });
    await refreshJWT();
    expect(calls).toHaveLength(0);
  });

  it('sends the stored refresh token in X-SOVRA-REFRESH, without a body', async () => {
    const { calls } = platform();
    await loggedIn();
    await refreshJWT();
    expect(calls[0].headers['x-sovra-refresh']).toBe('refresh-1');
    expect(calls[0].body).toBeNull();
  });

  it('a refusal that arrives after a newer login leaves that login alone', async () => {
    platform();
    let answer: (a: FakeAnswer) => void = () => undefined;
    refreshAnswer = () => new Promise((resolve) => (answer = resolve));
    await loggedIn();
    const refreshing = refreshJWT();
    await new Promise((r) => setTimeout(r, 5));
    await saveJWT({ token: OTHER_TOKEN, refreshToken: 'refresh-2' });
    answer({ status: 401, body: { error: 'invalid refresh token' } });
    await refreshing;
    await new Promise((r) => setTimeout(r, 10));
    expect(jwtStore.getStore()).toMatchObject({ token: OTHER_TOKEN, refreshToken: 'refresh-2' });
  });

  it('ten requests refused for an expired token send one refresh, then all go again with the new token', async () => {
    const { calls } = platform();
    await loggedIn();
    refreshAnswer = async () => {
      await new Promise((r) => setTimeout(r, 20));
      return { body: { token: NEW_TOKEN, refreshToken: 'refresh-rotated' } };
    };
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
    await saveSession({ publicKey: 'pk', userId: 'user-1' }, 'main');
    await logoutUser();
    expect(calls[0].body?.operationName).toBe('logout');
    expect(secure.items.get('zanto_jwt')).toBe('{}');
    expect(JSON.parse(secure.items.get('razeduder.session')!)).toEqual({});
    expect(jwtStore.getStore().token).toBeNull();
  });

  it('logs a platform failure', async () => {
    platform();
    graphqlAnswer = () => new TypeError('Network request failed');
    await loggedIn();
    await logoutUser();
    expect(logger.warn).toHaveBeenCalledWith(expect.stringContaining('Logout failed'), expect.anything());
  });
});

describe('recoverSessions', () => {
  it('moves a session from the plain store into protected storage', async () => {
    await AsyncStorage.setItem('zanto_jwt', JSON.stringify({ token: USER_TOKEN, data: { userId: 'user-1' }, refreshToken: 'r' }));
    await AsyncStorage.setItem('razeduder.session.payments', JSON.stringify({ publicKey: 'pk-pay' }));
    await recoverSessions();
    expect(jwtStore.getStore()).toMatchObject({ token: USER_TOKEN, refreshToken: 'r' });
    expect(getSession('payments')).toEqual({ publicKey: 'pk-pay' });
    expect(secure.items.get('zanto_jwt')).toContain(USER_TOKEN);
    expect(await AsyncStorage.getItem('zanto_jwt')).toBeNull();
    expect(await AsyncStorage.getItem('razeduder.session.payments')).toBeNull();
  });

  it('reads an unreadable record as logged out', async () => {
    secure.items.set('zanto_jwt', '{not json');
    await recoverSessions();
    expect(jwtStore.getStore()).toEqual({ token: null, data: {}, refreshToken: null });
    expect(logger.warn).toHaveBeenCalledWith('got error recoverting session', expect.anything());
  });
});
