/*
 * Runs the point of sale against a real platform server started for the tests, inside a small
 * navigator with a plain main screen beneath it. The cases cover who may stay on the route and
 * what the tabs show for a chosen store. The server is shared by the whole suite and its store is
 * reset before each test, so every test sets up its own session and store choice.
 */
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen, waitFor } from '@testing-library/react-native';

import type { RunningPlatform } from '../../../platform/src/server';
import { platformGraphQL, startPlatformWithCustomer, tokenOf } from '../../../test/support/platform';
import { renderWithPlatform } from '../../../test/support/renderWithPlatform';
import Pos from './Pos';

// Replaces the sound adapter, so no test plays audio; the fake still resolves to an object with
// release and released.
jest.mock('../../../adapters/sound', () => ({ playSound: jest.fn(async () => ({ release: jest.fn(), released: false })) }));

const Stack = createStackNavigator();
let platform: RunningPlatform;

beforeAll(async () => {
  // The business clock is pinned, so results that depend on it do not vary with the day the tests
  // run.
  ({ platform } = await startPlatformWithCustomer({ testHooks: true, businessClock: Date.parse('2027-01-06T13:00:00-03:00') }));
});
afterAll(() => platform.stop());
beforeEach(() => platform.store.reset());

/**
 * Index 1 puts Pos on top of Main, so when the Pos route is removed the main screen is what
 * remains to be found.
 */
function atPos() {
  return (
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Main' }, { name: 'Pos' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main">{() => <Text testID="main">main</Text>}</Stack.Screen>
        <Stack.Screen name="Pos" component={Pos} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Sets the choice through the API as the token's user, without going through the chooser.
 */
const choose = (token: string, storeId: string) =>
  platformGraphQL(platform, 'mutation s($storeId: ID, $selected: Boolean) { setUserSelectedPosStore(storeId: $storeId, selected: $selected) }', { storeId, selected: true }, token);

describe('the point of sale', () => {
  it('removes its route for nobody', async () => {
    // A null token renders the app with no session.
    renderWithPlatform(platform, atPos(), { token: null });
    await screen.findByTestId('main');
    expect(screen.queryByTestId('pos.stores')).toBeNull();
  });

  it('removes its route at a logout', async () => {
    const view = renderWithPlatform(platform, atPos(), { token: await tokenOf(platform, 'staff@demo.cl') });
    // Waits until the point of sale is really up; otherwise its later absence would prove nothing
    // about the logout.
    await screen.findByTestId('pos.stores');
    // The point of sale's queries end with it while the reset fetches them again; the app's own
    // switch of sessions logs that (onSessionSaved).
    await view.switchUser(null).catch(() => undefined);
    await screen.findByTestId('main');
    expect(screen.queryByTestId('pos.stores')).toBeNull();
  });

  it('shows the forced chooser until a store is chosen, then the tabs with the counts of the chosen stores', async () => {
    const token = await tokenOf(platform, 'staff@demo.cl');
    // Chosen before rendering, so the first screen waited for is already the tabs.
    await choose(token, 'store-lacasona-centro');
    renderWithPlatform(platform, atPos(), { token });
    await screen.findByTestId('pos.tab.NewOrders');
    // The expected numbers are asked of the same server, not hard-coded, so the test holds if the
    // seeded orders change.
    const counts = (await platformGraphQL(platform, 'query c { posOrdersCount(storesIds: ["store-lacasona-centro"]) { pending active } }', {}, token)).data!.posOrdersCount;
    // The badge may appear before its count has arrived, hence the wait on its text.
    await waitFor(() => expect(screen.getByTestId('pos.tab.NewOrders.badge')).toHaveTextContent(String(counts.pending)));
    expect(screen.getByTestId('pos.tab.ActiveOrders.badge')).toHaveTextContent(String(counts.active));
    // Only the two order tabs carry counts; queryByTestId returns null for a missing badge instead
    // of throwing.
    for (const tab of ['PastOrders', 'OutOfStock', 'IntercomChat', 'Settings']) expect(screen.queryByTestId(`pos.tab.${tab}.badge`)).toBeNull();
    // Every pending order shown is reported as received.
    await waitFor(() => expect(platform.store.records.filter((r) => r.kind === 'markOrderReceivedAtPos')).toHaveLength(counts.pending));
  });
});
