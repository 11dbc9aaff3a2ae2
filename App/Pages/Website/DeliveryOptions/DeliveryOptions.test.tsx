/**
 * @jest-environment ./test/support/santiagoEnvironment.js
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Config } from '@jest/types';
import type { ReactNode } from 'react';

import { alert } from '../../../../adapters/alert';
import { setSlotFull } from '../../../../platform/src/domains/schedule';
import { startPlatform, type RunningPlatform } from '../../../../platform/src/server';
import { nodeFetch } from '../../../../test/support/nodeFetch';
import { loginCustomer } from '../../../../test/support/platform';
import { renderWithPlatformAsync, type PlatformRenderOptions, type Sent } from '../../../../test/support/renderWithPlatform';
import type { AppWebsite } from '../../../appState';
import { haptic } from '../../../../adapters/haptic';
import { emitEvent } from '../../../events';
import { PreferenceContextProvider, WebsiteContextProvider } from '../contexts';
import { HeaderSelectTime } from './HeaderSelectTime';
import { DeliveryOptions } from '.';

// Jest hoists these mocks above the imports, so the components under test get the same fake
// functions whose calls the tests read.
jest.mock('../../../../adapters/alert', () => ({ alert: jest.fn() }));
jest.mock('../../../../adapters/haptic', () => ({ haptic: jest.fn() }));

/**
 * The waits span real requests to a running platform, so they get far more than the testing
 * library's default of one second.
 */
const LONG = { timeout: 10000 };
/**
 * Everything Jest could fake except `Date`. `satisfies` makes the compiler reject a misspelt name
 * while the array keeps its literal types.
 */
const ONLY_DATE = ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] satisfies Config.FakeableAPI[];
/**
 * An object, not a plain number passed on: the platform's `now` callback reads it at each call, so
 * `beforeEach` can set the server's time after the server has started.
 */
const clock = { now: 0 };
let platform: RunningPlatform;
let token: string;

// Port 0 lets the system pick a free port, so tests take their addresses from `platform.urls`. One
// platform serves the whole suite; its data is reset before each test.
beforeAll(async () => {
  platform = await startPlatform({ ports: { main: 0, experiments: 0, payments: 0 }, now: () => clock.now });
});
afterAll(() => platform.stop());
beforeEach(async () => {
  platform.store.reset();
  // Monday 3 March 2025, 12:00 in Santiago (UTC-3): Café Centro is open from 10:00 to 20:00.
  clock.now = Date.parse('2025-03-03T15:00:00Z');
  // Only the phone's date is fixed; timers run for real.
  jest.useFakeTimers({ now: clock.now, doNotFake: ONLY_DATE });
  // The mock outlives a test, so earlier calls would otherwise satisfy or break the next test's
  // checks on `alert`.
  jest.mocked(alert).mockClear();
  ({ token } = await loginCustomer(platform.urls.main));
});
// Gives `Date` back, so the fixed day does not leak into what runs between tests.
afterEach(() => jest.useRealTimers());

/**
 * Goes straight to the server with the customer's token, not through the rendered app, so a test
 * can set up state before anything is on screen.
 */
async function asCustomer(query: string, variables: Record<string, unknown>) {
  const res = await nodeFetch(`${platform.urls.main}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify({ query, variables }) });
  return res.json();
}
/**
 * The operation is named `s`, so this setup could not be mistaken for the app's own
 * `setUserPreferences`, which the tests count by name.
 */
const setPreference = (variables: Record<string, unknown>) =>
  asCustomer('mutation s($websiteId: ID, $deliveryType: ID, $storeId: ID) { setUserPreferences(websiteId: $websiteId, deliveryType: $deliveryType, storeId: $storeId) { _id } }', variables);

const Stack = createStackNavigator();

/**
 * Mounts `ui` on a screen inside both page contexts, as the blocks read the website and the
 * preference from there. `options` is spread last, so a test may replace even the token or the app
 * state given here.
 */
async function renderBlock(websiteId: string, ui: ReactNode, options: PlatformRenderOptions = {}) {
  const website = { _id: websiteId, name: websiteId } as AppWebsite;
  return renderWithPlatformAsync(
    platform,
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Website">
          {() => (
            <WebsiteContextProvider websiteId={websiteId}>
              <PreferenceContextProvider websiteId={websiteId}>{ui}</PreferenceContextProvider>
            </WebsiteContextProvider>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { token, app: { websites: [website], activeWebsiteId: websiteId }, ...options },
  );
}

/**
 * Keeps the order of sending, which lets a test compare the whole list with `toEqual` and so prove
 * the number of requests as well as their content.
 */
const named = (sent: Sent[], name: string) => sent.filter((s) => s.operationName === name);

describe('the pickup store on first show', () => {
  it('writes the single store that takes pickup, without the sheet', async () => {
    // Sets the type but no store, which is the state that makes the block choose one by itself.
    await setPreference({ websiteId: 'web-lacasona', deliveryType: 'go' });
    const { sent } = await renderBlock('web-lacasona', <DeliveryOptions />);
    await waitFor(() => expect(screen.getByTestId('deliveryOptions.store.selection')).toHaveTextContent('La Casona Centro'), LONG);
    // Comparing the full list shows that the store was written exactly once, with no other
    // variables.
    expect(named(sent, 'selectStorePreferences').map((s) => s.variables)).toEqual([{ websiteId: 'web-lacasona', storeId: 'store-lacasona-centro' }]);
    expect(named(sent, 'CheckoutCleanPreferencesMutation')).toHaveLength(0);
  });

  it('replaces a store that no longer takes the type by the first that does', async () => {
    await setPreference({ websiteId: 'web-andes-cafe', deliveryType: 'go' });
    await setPreference({ websiteId: 'web-andes-cafe', storeId: 'store-andes-cafe-centro' });
    // The store list says Café Centro stopped taking pickup.
    const rewrite: PlatformRenderOptions['rewrite'] = (name, data) => {
      // Alters only the answer that lists the stores and passes the others through. The saved
      // preference still names Café Centro, so the block meets a chosen store that no longer fits
      // the type.
      if (name !== 'getWebsiteSelectPlace') return data;
      const website = data.website as { stores: { _id: string; acceptGo: boolean }[] };
      return { ...data, website: { ...website, stores: website.stores.map((s) => (s._id === 'store-andes-cafe-centro' ? { ...s, acceptGo: false } : s)) } };
    };
    const { sent } = await renderBlock('web-andes-cafe', <DeliveryOptions />, { rewrite });
    await waitFor(() => expect(screen.getByTestId('deliveryOptions.store.selection')).toHaveTextContent('Andes Café Providencia'), LONG);
    expect(named(sent, 'selectStorePreferences').map((s) => s.variables.storeId)).toEqual(['store-andes-cafe-1']);
  });

  it('with no store to choose, clears the payment choice once and shows no picker', async () => {
    await setPreference({ websiteId: 'web-andes-cafe', deliveryType: 'go' });
    const rewrite: PlatformRenderOptions['rewrite'] = (name, data) =>
      name === 'getWebsiteSelectPlace' ? { ...data, website: { ...(data.website as object), stores: ((data.website as { stores: object[] }).stores ?? []).map((s) => ({ ...s, acceptGo: false })) } } : data;
    const { sent } = await renderBlock('web-andes-cafe', <DeliveryOptions />, { rewrite });
    // These waits come before the absence checks below, which would also pass on a page that has
    // not loaded yet.
    await waitFor(() => expect(named(sent, 'CheckoutCleanPreferencesMutation')).toHaveLength(1), LONG);
    await waitFor(() => expect(named(sent, 'getPreferenceForContext').length).toBeGreaterThan(0), LONG);
    expect(screen.queryByTestId('deliveryOptions.store')).toBeNull();
    expect(named(sent, 'selectStorePreferences')).toHaveLength(0);
  });
});

describe('the delivery type', () => {
  it('shows the buttons in the website order and alerts a failed save, keeping the server choice', async () => {
    // Only the save is made to fail; the queries still reach the platform, so the buttons can load
    // first.
    const { sent } = await renderBlock('web-pizzanapoli', <DeliveryOptions />, { fail: (name) => (name === 'setUserPreferences' ? new Error('Sin conexión') : null) });
    await screen.findByTestId('deliveryOptions.type.go', {}, { timeout: 10000 });
    // The pattern matches each type button and the result follows the rendered order, so this
    // checks both which buttons exist and how they are arranged.
    expect(screen.getAllByTestId(/^deliveryOptions\.type\./).map((node) => node.props.testID)).toEqual(['deliveryOptions.type.delivery', 'deliveryOptions.type.go']);
    await act(async () => fireEvent.press(screen.getByTestId('deliveryOptions.type.go')));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Sin conexión'), LONG);
    expect(named(sent, 'setUserPreferences').map((s) => s.variables)).toEqual([{ websiteId: 'web-pizzanapoli', deliveryType: 'go' }]);
    // The press on "go" must leave no trace once the save fails: "delivery" is selected again, and
    // the saving indicator is gone too.
    expect(screen.getByTestId('deliveryOptions.type.delivery').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('deliveryOptions.saving')).toBeNull();
  });
});

describe('scheduling', () => {
  // Pickup at Café Centro, the starting point of the scheduling tests. It must finish before the
  // render, so that the first answers already carry the store.
  async function atCafeCentro() {
    await setPreference({ websiteId: 'web-andes-cafe', deliveryType: 'go' });
    await setPreference({ websiteId: 'web-andes-cafe', storeId: 'store-andes-cafe-centro' });
  }

  it('day 1 asks for tomorrow from its start, strikes a full slot, and writes "HH:mm+1"', async () => {
    await atCafeCentro();
    // Tomorrow 13:00 in Santiago is full.
    setSlotFull(platform, 'store-andes-cafe-centro', Date.parse('2025-03-04T16:00:00Z'), true);
    const { sent } = await renderBlock('web-andes-cafe', <DeliveryOptions />);
    const now = await screen.findByTestId('deliveryOptions.time.now', {}, LONG);
    expect(now).toHaveTextContent(/Ahora: 20-35 min\./);
    await act(async () => fireEvent.press(screen.getByTestId('deliveryOptions.time.schedule')));
    const days = await screen.findByTestId('field.days.select', {}, LONG);
    await act(async () => fireEvent.press(days));
    await act(async () => fireEvent.press(screen.getByTestId('field.days.option.1')));
    // Day 1 is asked from local midnight, with Santiago's offset written out. `toContain` leaves
    // room for requests for other dates, such as today's.
    await waitFor(() => expect(named(sent, 'getTimeOptions').map((s) => s.variables.date)).toContain('2025-03-04T00:00:00-03:00'), LONG);
    const hours = await screen.findByTestId('field.time.select', {}, LONG);
    await act(async () => fireEvent.press(hours));
    // 10:00 is the first slot; 13:00 is the seventh and is struck.
    const full = await screen.findByTestId('field.time.option.6', {}, LONG);
    expect(full).toHaveTextContent('13:00 - 13:30');
    expect(full).toHaveStyle({ textDecorationLine: 'line-through' });
    // With no press handler, the struck slot cannot be chosen at all; the line through it is more
    // than a look.
    expect(full.props.onPress).toBeUndefined();
    // Slots start at 10:00 and last 30 minutes, so option 4 is 10:00 + 4 × 30 min = 12:00. Saved
    // for tomorrow it becomes "12:00+1", where the suffix is the number of days from today.
    await act(async () => fireEvent.press(screen.getByTestId('field.time.option.4')));
    await act(async () => fireEvent.press(screen.getByTestId('deliveryOptions.time.save')));
    await waitFor(() => expect(named(sent, 'setUserPreferences').map((s) => s.variables)).toEqual([{ websiteId: 'web-andes-cafe', time: '12:00+1' }]), LONG);
    await waitFor(() => expect(screen.getByTestId('deliveryOptions.time.schedule')).toHaveTextContent(/Mañana 12:00$/), LONG);
  });

  it('the header sheet saves once on a double tap, and stays open when the save fails', async () => {
    await atCafeCentro();
    // The `fail` callback reads this variable at each request, so setting it to false later lets
    // the retry through without a new render.
    let failing = true;
    const { sent } = await renderBlock('web-andes-cafe', <HeaderSelectTime inHeader />, { fail: (name) => (name === 'setUserPreferences' && failing ? new Error('Sin conexión') : null) });
    const pill = await screen.findByTestId('headerSelectTime', {}, LONG);
    await act(async () => fireEvent.press(pill));
    expect(screen.getByTestId('headerSelectTime.state')).toHaveTextContent('Ahora');
    const schedule = await screen.findByTestId('headerSelectTime.schedule', {}, LONG);
    await act(async () => fireEvent.press(schedule));
    const save = await screen.findByTestId('deliveryOptions.time.save');
    // Both presses share one `act`, so the second lands before React has rendered the effect of
    // the first. Separate `act` calls would give the button time to be disabled and would not test
    // a real double tap.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Ocurrió un error', 'Sin conexión', expect.anything(), expect.anything()), LONG);
    // Checked only after the alert, when the failed save has come back: two taps, one request. The
    // save button still being there shows that the sheet stayed open.
    expect(named(sent, 'setUserPreferences')).toHaveLength(1);
    expect(screen.getByTestId('deliveryOptions.time.save')).toBeTruthy();

    failing = false;
    await act(async () => fireEvent.press(screen.getByTestId('deliveryOptions.time.save')));
    await waitFor(() => expect(screen.queryByTestId('deliveryOptions.time.save')).toBeNull(), LONG);
    // The list holds the failed attempt as well as the retry. Both say "now", since no day or hour
    // was picked in between.
    expect(named(sent, 'setUserPreferences').map((s) => s.variables)).toEqual([
      { websiteId: 'web-andes-cafe', time: 'now' },
      { websiteId: 'web-andes-cafe', time: 'now' },
    ]);
  });
});

describe('"openTimeSelector"', () => {
  it('opens the header sheet; the order-time row only gives the error haptic', async () => {
    await setPreference({ websiteId: 'web-andes-cafe', deliveryType: 'go' });
    await setPreference({ websiteId: 'web-andes-cafe', storeId: 'store-andes-cafe-centro' });
    await renderBlock(
      'web-andes-cafe',
      <>
        <DeliveryOptions />
        <HeaderSelectTime inHeader />
      </>,
    );
    // Both blocks must be on screen before the event goes out, so that each has had the chance to
    // react to it.
    await screen.findByTestId('deliveryOptions.time.schedule', {}, LONG);
    await screen.findByTestId('headerSelectTime', {}, LONG);
    // Proves the sheet starts closed; without this, finding it after the event would say nothing
    // about the event.
    expect(screen.queryByTestId('headerSelectTime.schedule')).toBeNull();
    // `beforeEach` clears only `alert`, so haptics from earlier tests and from this render are
    // dropped here, just before the event.
    jest.mocked(haptic).mockClear();
    await act(async () => {
      await emitEvent('openTimeSelector');
    });
    await screen.findByTestId('headerSelectTime.schedule', {}, LONG);
    expect(screen.getByTestId('headerSelectTime.now')).toBeTruthy();
    // The row's own sheet stays closed: its scheduling page is not there.
    expect(screen.queryByTestId('deliveryOptions.time.save')).toBeNull();
    // Compares every call since the clearing: exactly two, both "error", and no other kind of
    // haptic.
    expect(jest.mocked(haptic).mock.calls).toEqual([['error'], ['error']]);
  });
});
