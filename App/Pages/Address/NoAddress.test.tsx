/*
 * Checks that the no-address screen leaves for the home when a place is set, whether it was there
 * before the screen opened or is chosen while it is open. The tests run against a real test
 * platform with a mocked navigation, whose recorded calls are the result. Each starts from a reset
 * store and a new token.
 */
import { gql } from '@apollo/client';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RunningPlatform } from '../../../platform/src/server';
import { nodeFetch } from '../../../test/support/nodeFetch';
import { startPlatformWithCustomer, tokenOf } from '../../../test/support/platform';
import { renderWithPlatformAsync } from '../../../test/support/renderWithPlatform';
import { untilInAct } from '../../../test/support/untilInAct';
import NoAddress from './NoAddress';

let platform: RunningPlatform;
let token: string;
beforeAll(async () => {
  ({ platform } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());
beforeEach(async () => {
  platform.store.reset();
  token = await tokenOf(platform, 'cliente@demo.cl');
});

/**
 * Kept as text because it is used in two ways: posted as it is in a raw request, and parsed with
 * gql for the client.
 */
const SET_PLACE = 'mutation setGlobalPreferences($placeId: ID) { setGlobalPreferences(placeId: $placeId) { _id placeId } }';
/**
 * The full argument list of the expected navigate call, including the option that pops back to the
 * existing main screen.
 */
const HOME = ['Main', { screen: 'Home', params: { screen: 'HomeScreen' } }, { pop: true }];

describe('the no-address screen', () => {
  it('with a place already set goes home at once', async () => {
    // Sent before rendering and outside the app's client, so the place is known to the platform
    // alone when the screen mounts.
    await nodeFetch(`${platform.urls.main}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: SET_PLACE, variables: { placeId: 'place-cl-providencia-1234' } }),
    });
    const navigation = { navigate: jest.fn() };
    await renderWithPlatformAsync(platform, <NoAddress navigation={navigation as never} />, { token });
    await untilInAct(() => navigation.navigate.mock.calls.length > 0);
    // Comparing the whole list also proves that it navigated once.
    expect(navigation.navigate.mock.calls).toEqual([HOME]);
  });

  it('leads to the addresses, and goes home once a place is chosen', async () => {
    const navigation = { navigate: jest.fn() };
    const { client } = await renderWithPlatformAsync(platform, <NoAddress navigation={navigation as never} />, { token });
    await untilInAct(() => !!screen.queryByTestId('noAddress.add'));
    fireEvent.press(screen.getByTestId('noAddress.add'));
    expect(navigation.navigate.mock.calls).toEqual([['Main', { screen: 'Home', params: { screen: 'UserAddress' } }, { pop: true }]]);
    // Goes through the client the mounted screen was rendered with, so the screen can learn of the
    // new place without being mounted again.
    await act(async () => {
      await client.mutate({ mutation: gql(SET_PLACE), variables: { placeId: 'place-cl-providencia-1234' } });
    });
    await untilInAct(() => navigation.navigate.mock.calls.length > 1);
    // The first call was the button's, so the automatic return home is the second.
    expect(navigation.navigate.mock.calls[1]).toEqual(HOME);
  });
});
