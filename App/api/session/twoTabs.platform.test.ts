// Two tabs of the web build share one stored session but each holds its own copy in memory.
// Against the real platform, whose rotation refuses a refresh token reused after the grace
// window and then ends the whole login.
import { gql } from '@apollo/client';

import { REFRESH_GRACE_MS } from '../../../platform/src/auth/tokens';
import type { RunningPlatform } from '../../../platform/src/server';
import { nodeFetch } from '../../../test/support/nodeFetch';
import { loginCustomer, startPlatformWithCustomer } from '../../../test/support/platform';

// One credential store for every copy of the app loaded here, as localStorage is for tabs.
jest.mock('expo-secure-store', () => {
  const shared = globalThis as { mockSharedSecureStore?: unknown };
  shared.mockSharedSecureStore ??= require('../../../test/support/sessionFakes').memorySecureStore();
  return shared.mockSharedSecureStore;
});
jest.mock('../../logger', () => require('../../../test/support/sessionFakes').quietLogger());

const mockURLs = { main: '', experiments: '', payments: '' };
jest.mock('../environment', () => require('../../../test/support/sessionFakes').environmentOn(jest.requireActual('../environment'), mockURLs));

type Tab = { session: typeof import('./index'); clients: typeof import('../clients') };

const me = gql`
  query getSessionUser {
    me {
      _id
    }
  }
`;
type Me = { me: { _id: string } | null };

const clock = { now: Date.now() };
let platform: RunningPlatform;
const tabs: Tab[] = [];

function openTab(): Tab {
  let tab: Tab = null as never;
  jest.isolateModules(() => {
    tab = { session: require('./index'), clients: require('../clients') };
  });
  // Loading the app again installs the preset's fetch again: the platform needs real HTTP.
  (globalThis as { fetch: unknown }).fetch = nodeFetch;
  tabs.push(tab);
  return tab;
}

async function whoAmI(tab: Tab): Promise<string | null | undefined> {
  const result = await tab.clients.getClient().query<Me>({ query: me, fetchPolicy: 'network-only', errorPolicy: 'all' });
  return result.data?.me?._id ?? null;
}

beforeAll(async () => {
  ({ platform } = await startPlatformWithCustomer({ testHooks: true, now: () => clock.now }));
  Object.assign(mockURLs, { main: platform.urls.main, experiments: platform.urls.experiments, payments: platform.urls.payments });
});

afterAll(async () => {
  for (const tab of tabs) tab.clients.getClient().stop();
  await platform.stop();
});

it('a tab with a stale copy adopts the rotation another tab stored, and neither is logged out', async () => {
  const a = openTab();
  const b = openTab();
  await a.session.saveJWT(await loginCustomer(platform.urls.main));
  await b.session.recoverSessions();
  expect(b.session.jwtStore.getStore().refreshToken).toBe(a.session.jwtStore.getStore().refreshToken);

  // Tab A's token expires and A renews: the refresh token rotates in the shared store.
  await nodeFetch(`${platform.urls.main}/__test/expire-tokens`, { method: 'POST' });
  expect(await whoAmI(a)).toBe('user-cliente');
  await a.session.jwtStore.readStored();

  // Long after the grace window, tab B's own copy is refused: B must not send its stale one.
  clock.now += REFRESH_GRACE_MS + 60_000;
  const refresh = jest.spyOn(platform.tokens, 'refresh');
  expect(await whoAmI(b)).toBe('user-cliente');
  expect(refresh).not.toHaveBeenCalled();
  expect(b.session.jwtStore.getStore()).toEqual(a.session.jwtStore.getStore());

  // The login is still whole: tab A keeps working and can still renew.
  expect(await whoAmI(a)).toBe('user-cliente');
  await nodeFetch(`${platform.urls.main}/__test/expire-tokens`, { method: 'POST' });
  expect(await whoAmI(a)).toBe('user-cliente');
  expect(refresh).toHaveBeenCalledTimes(1);
});
