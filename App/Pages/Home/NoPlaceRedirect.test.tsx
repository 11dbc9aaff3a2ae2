/*
 * Mounts the redirect against a running platform and reads its decisions from a navigation stub
 * and a `refresh` mock. Each test prepares the account over HTTP, renders, then polls the Apollo
 * cache until the answers are in, so that a missing navigation means a decision and not an early
 * look. The platform's store is reset before each test, but the stub is shared by the whole
 * module, so each test clears `navigate` first.
 */
import { gql } from '@apollo/client';
import { NavigationContext } from '@react-navigation/native';
import { useApolloClient } from '@apollo/client/react';
import { act } from '@testing-library/react-native';

import { startPlatform, type RunningPlatform } from '../../../platform/src/server';
import { nodeFetch } from '../../../test/support/nodeFetch';
import { tokenOf } from '../../../test/support/platform';
import { renderWithPlatform } from '../../../test/support/renderWithPlatform';
import { untilInAct } from '../../../test/support/untilInAct';
import { NoPlaceRedirect } from './NoPlaceRedirect';

let platform: RunningPlatform;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so `send` reads the address from `platform.urls`.
  platform = await startPlatform({ ports: { main: 0, experiments: 0, payments: 0 } });
});
afterAll(() => platform.stop());
beforeEach(() => platform.store.reset());

/**
 * Only `navigate` records anything; the rest is the least a navigation object needs here, with
 * `addListener` handing back an unsubscribe that does nothing.
 */
const navigation = { navigate: jest.fn<void, unknown[]>(), isFocused: () => true, addListener: () => () => undefined, getParent: () => undefined };
const withNavigation = (ui: React.ReactNode) => <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>;

// The seeded customer with no phone on file; the cases that need one give it.
const PHONELESS = 'sin.telefono@demo.cl';
const SET_PHONE = 'mutation p($phone: String) { setUserPhone(phone: $phone) { _id } }';
const CACHED_USER = gql`
  query cachedUser {
    me {
      _id
      email
    }
  }
`;
const SET_PLACE = 'mutation g($placeId: ID) { setGlobalPreferences(placeId: $placeId) { _id placeId } }';

/**
 * Posts as the token's user, outside the client under test, whose cache therefore learns of the
 * change only through its own queries.
 */
async function send(token: string, query: string, variables: Record<string, unknown>) {
  const res = await nodeFetch(`${platform.urls.main}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = await res.json();
  // GraphQL reports failures in the body, so without this throw a failed setup would show up later
  // as a wrong redirect.
  if (body.errors) throw new Error(JSON.stringify(body.errors));
}

/**
 * Searches the serialized cache as text. The quotes in '"phone"' make it match the field's key,
 * which is there even when the phone is null.
 */
const cacheHas = (client: { cache: { extract: () => unknown } }, ...parts: string[]) => parts.every((part) => JSON.stringify(client.cache.extract()).includes(part));

describe('a signed-in user without a place on the home', () => {
  // The place decides first: the last row has no phone either, yet nobody is sent anywhere.
  it.each([
    ['no phone: the address and phone screen', { phone: false, place: false }, 'Address'],
    ['a phone: the no-address screen', { phone: true, place: false }, 'NoAddress'],
    ['a place: stays on the home', { phone: false, place: true }, null],
  ])('%s', async (_case, { phone, place }, route) => {
    navigation.navigate.mockClear();
    const token = await tokenOf(platform, PHONELESS);
    if (phone) await send(token, SET_PHONE, { phone: '+56912345678' });
    if (place) await send(token, SET_PLACE, { placeId: 'place-cl-providencia-1234' });
    const refresh = jest.fn();
    const { client } = renderWithPlatform(platform, <NoPlaceRedirect refresh={refresh} />, { token, wrapper: withNavigation });
    await untilInAct(() => cacheHas(client, '"phone"', 'globalPreferences'));
    // The redirect runs in an effect after the cache is filled, hence the second wait; the row
    // with a null route has nothing more to wait for.
    if (route) await untilInAct(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate.mock.calls).toEqual(route ? [[route]] : []);
    // The first answer only says where the feed starts: nothing to rebuild.
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a phone, with the user already cached by another query before the phone answer: the no-address screen', async () => {
    navigation.navigate.mockClear();
    const token = await tokenOf(platform, 'cliente@demo.cl');
    await send(token, SET_PHONE, { phone: '+56912345678' });
    let answerPhone: () => void = () => undefined;
    // Keeps the `getPhone` answer back until `answerPhone` is called, while the place's answer
    // goes through.
    const phoneHeld = new Promise<void>((resolve) => (answerPhone = resolve));
    // Another query (the error reports' user, say) has put the user's record in the cache, without the phone.
    function CachedUser() {
      // Writes during render and comes before NoPlaceRedirect in the tree, so the record is there
      // when the phone is first looked up. Taking this record, which has no phone, for an answer
      // would send the user to "Address".
      const cache = useApolloClient().cache;
      if (!cache.readQuery({ query: CACHED_USER })) cache.writeQuery({ query: CACHED_USER, data: { me: { __typename: 'User', _id: 'user-cliente', email: 'cliente@demo.cl' } } });
      return null;
    }
    const { client } = renderWithPlatform(
      platform,
      <>
        <CachedUser />
        <NoPlaceRedirect />
      </>,
      { token, wrapper: withNavigation, hold: (name) => (name === 'getPhone' ? phoneHeld : null) },
    );
    await untilInAct(() => cacheHas(client, 'globalPreferences'));
    // The place is known to be missing by now, but the phone is still held, so no screen can be
    // chosen yet.
    expect(navigation.navigate).not.toHaveBeenCalled();
    answerPhone();
    await untilInAct(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate.mock.calls).toEqual([['NoAddress']]);
  });

  it('losing the place later sends the user on too, and a new place rebuilds the feed after the wait', async () => {
    navigation.navigate.mockClear();
    const refresh = jest.fn();
    const token = await tokenOf(platform, PHONELESS);
    await send(token, SET_PLACE, { placeId: 'place-cl-providencia-1234' });
    const { client } = renderWithPlatform(platform, <NoPlaceRedirect refresh={refresh} />, { token, wrapper: withNavigation });
    await untilInAct(() => cacheHas(client, '"phone"', 'place-cl-providencia-1234'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Goes through the rendered client, so the mutation's answer updates the cache that the
    // redirect watches.
    await act(async () => {
      await client.mutate({ mutation: gql(SET_PLACE), variables: { placeId: null } });
    });
    await untilInAct(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate.mock.calls).toEqual([['Address']]);
    await act(async () => {
      await client.mutate({ mutation: gql(SET_PLACE), variables: { placeId: 'place-cl-apoquindo-3000' } });
    });
    // Clearing the place counts as a change too: 1234 to null is the first refresh, null to 3000
    // the second. Only the first of them navigates.
    await untilInAct(() => refresh.mock.calls.length === 2);
    expect(refresh.mock.calls).toEqual([[true], [true]]);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
