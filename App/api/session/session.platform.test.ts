// The app's session and clients against the running local platform: real tokens, real
// expiry, real refusals and the real subscription socket.
import { gql } from '@apollo/client';
import { print } from 'graphql';

import type { RunningPlatform } from '../../../platform/src/server';
import { nodeFetch } from '../../../test/support/nodeFetch';
import { until } from '../../../test/support/sessionFakes';
import { loginCustomer, platformGraphQL, startPlatformWithCustomer } from '../../../test/support/platform';

// jest hoists jest.mock above the imports, so the factory loads its fake with require when the
// module is first asked for; an imported name would not be set yet.
jest.mock('expo-secure-store', () => require('../../../test/support/sessionFakes').memorySecureStore());
jest.mock('../../logger', () => require('../../../test/support/sessionFakes').quietLogger());

/**
 * The `mock` prefix is what lets the hoisted factory below refer to this outer variable. beforeAll
 * fills the object in place once the ports are known.
 */
const mockURLs = { main: '', experiments: '', payments: '' };
// The clients and the refresh address follow the test's platform, on its free ports.
jest.mock('../environment', () => require('../../../test/support/sessionFakes').environmentOn(jest.requireActual('../environment'), mockURLs));

/**
 * `typeof import` gives the module's type without loading it. The modules themselves are loaded in
 * beforeAll.
 */
type Session = typeof import('./index');
type Clients = typeof import('../clients');

let platform: RunningPlatform;
let session: Session;
let clients: Clients;

const me = gql`
  query getSessionUser {
    me {
      _id
    }
  }
`;
type Me = { me: { _id: string } | null };

const ping = gql`
  subscription ping {
    ping
  }
`;

/**
 * Drives the platform from outside through its test routes. The status is checked here, so a
 * mistyped hook fails at its own call and not in some later assertion.
 */
async function hook(path: string) {
  const response = await nodeFetch(`${platform.urls.main}/__test/${path}`, { method: 'POST' });
  expect(response.status).toBe(200);
}

/**
 * Returns the tokens as the platform issued them, so a test can tell later whether the store still
 * holds them or renewed ones.
 */
async function logIn() {
  const tokens = await loginCustomer(platform.urls.main);
  await session.saveJWT(tokens);
  return tokens;
}

/** The platform's answer to a renewal with `refreshToken`, outside the app. */
async function refreshStatus(refreshToken: string): Promise<number> {
  return (await nodeFetch(`${platform.urls.main}/auth/refreshToken`, { method: 'POST', headers: { 'X-SOVRA-REFRESH': refreshToken } })).status;
}

/**
 * Settles with the first item and then unsubscribes. A failure can come as an item carrying
 * `error` or through the error callback, and both reject.
 */
function pingOnce(): Promise<string> {
  return new Promise((resolve, reject) => {
    const subscription = clients.getClient().subscribe<{ ping: string }>({ query: ping }).subscribe({
      next: (result) => {
        if (result.error) reject(result.error);
        else resolve(String(result.data?.ping));
        // `subscription` is a const assigned by the call that takes this callback, so the item has
        // to arrive after subscribe has returned.
        subscription.unsubscribe();
      },
      error: reject,
    });
  });
}

// The order counts: the platform has to be running before its URLs can be copied, and the session
// and clients are loaded only when the URLs are in place.
beforeAll(async () => {
  (globalThis as { fetch: unknown }).fetch = nodeFetch;
  ({ platform } = await startPlatformWithCustomer({ testHooks: true }));
  Object.assign(mockURLs, { main: platform.urls.main, experiments: platform.urls.experiments, payments: platform.urls.payments });
  session = require('./index');
  clients = require('../clients');
});

afterAll(async () => {
  clients.getClient().stop();
  await platform.stop();
});

beforeEach(async () => {
  await hook('reset');
});

// The session module and the platform are shared by all tests here, so the login and the spies on
// platform.tokens would otherwise reach the next test.
afterEach(async () => {
  await session.jwtStore.setStore({});
  jest.restoreAllMocks();
});

describe('renewal against the platform', () => {
  it('ten requests the platform refused for an expired token send one refresh, and all succeed', async () => {
    const first = await logIn();
    await hook('expire-tokens');
    // The spy calls through to the real method and counts renewals where they arrive, on the
    // platform's side.
    const refresh = jest.spyOn(platform.tokens, 'refresh');
    const results = await Promise.all(
      Array.from({ length: 10 }, () => clients.getClient().query<Me>({ query: me, fetchPolicy: 'network-only' })),
    );
    expect(results.map((r) => r.data?.me?._id)).toEqual(Array(10).fill('user-cliente'));
    expect(refresh).toHaveBeenCalledTimes(1);
    // The refresh token has changed too: a renewal rotates it, and the app has to keep the new
    // one.
    expect(session.jwtStore.getStore().refreshToken).not.toBe(first.refreshToken);
  });

  it('a 503 to one refresh keeps the user logged in, and the next renewal succeeds', async () => {
    const first = await logIn();
    await hook('expire-tokens');
    // `times=1` arms a single failure. The first query's renewal uses it up, so the second query's
    // renewal reaches the normal answer.
    await hook('fail-refresh?status=503&times=1');
    // With errorPolicy 'all' the query resolves with its error instead of rejecting, which lets
    // the test read the message of the original refusal.
    const refused = await clients.getClient().query<Me>({ query: me, fetchPolicy: 'network-only', errorPolicy: 'all' });
    expect(refused.error?.message).toBe('jwt expired');
    expect(session.jwtStore.getStore()).toMatchObject({ token: first.token, refreshToken: first.refreshToken });

    const renewed = await clients.getClient().query<Me>({ query: me, fetchPolicy: 'network-only' });
    expect(renewed.data?.me?._id).toBe('user-cliente');
    expect(session.jwtStore.getStore().token).not.toBe(first.token);
  });

  it('a refetch while the platform refuses the refresh ends with "session ended", and the user is logged out', async () => {
    await logIn();
    const watched = clients.getClient().watchQuery<Me>({ query: me });
    const subscription = watched.subscribe({ next: () => undefined, error: () => undefined });
    await until(() => !!watched.getCurrentResult().data?.me);
    await hook('expire-tokens');
    // With no refresh tokens left in its store, the platform refuses the one the app holds, while
    // the app still believes it is logged in.
    platform.store.refreshTokens.clear();
    // Turns the outcome into a value. A refetch that succeeded would give null, and reading its
    // message below would then fail the test.
    const failure = await watched.refetch().then(
      () => null,
      (error: unknown) => error,
    );
    expect((failure as Error).message).toBe('Tu sesión terminó. Vuelve a iniciar sesión para continuar.');
    await session.jwtStore.readStored();
    expect(session.jwtStore.getStore().token).toBeNull();
    subscription.unsubscribe();
  });
});

describe('logout against the platform', () => {
  it('ends this login there: its refresh and access tokens are refused, another login of the user keeps working', async () => {
    // This login goes straight to the platform and is never saved in the app, so logoutUser acts
    // on `mine` alone.
    const otherDevice = await loginCustomer(platform.urls.main);
    const mine = await logIn();
    await session.logoutUser();
    expect(session.jwtStore.getStore().token).toBeNull();

    expect(await refreshStatus(mine.refreshToken)).toBe(401);
    // Sent outside the app's clients, so nothing can renew the token on the way and the platform's
    // own refusal is seen.
    const refused = await platformGraphQL(platform, print(me), {}, mine.token);
    expect(refused.errors?.[0]?.extensions).toEqual({ code: 'INVALID_TOKEN' });

    const other = await platformGraphQL(platform, print(me), {}, otherDevice.token);
    expect(other.data?.me).toEqual({ _id: 'user-cliente' });
    expect(await refreshStatus(otherDevice.refreshToken)).toBe(200);
  });
});

describe('the subscription socket', () => {
  it('a subscription refused for an expired token renews once and then runs', async () => {
    await logIn();
    await hook('expire-tokens');
    // The socket has no earlier renewal to lean on here: the saved token is already expired when
    // the subscription opens, so the one refresh counted comes from the subscription's refusal.
    const refresh = jest.spyOn(platform.tokens, 'refresh');
    await expect(pingOnce()).resolves.toBe('pong');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a subscription opened after a renewal carries the new token, without a second renewal', async () => {
    const first = await logIn();
    // Opens the socket with the first token, so the later ping shows that a renewal made over HTTP
    // also reaches subscriptions.
    await expect(pingOnce()).resolves.toBe('pong');
    await hook('expire-tokens');
    await clients.getClient().query<Me>({ query: me, fetchPolicy: 'network-only' });
    const renewed = session.jwtStore.getStore().token;
    expect(renewed).not.toBe(first.token);
    // Both spies are set after the query has renewed, so they record only what the second ping
    // causes.
    const verify = jest.spyOn(platform.tokens, 'verify');
    const refresh = jest.spyOn(platform.tokens, 'refresh');
    await expect(pingOnce()).resolves.toBe('pong');
    // Checked when it opens and again before its item goes out, each time with the new token.
    expect(new Set(verify.mock.calls.map(([token]) => token))).toEqual(new Set([renewed]));
    expect(refresh).not.toHaveBeenCalled();
  });
});
