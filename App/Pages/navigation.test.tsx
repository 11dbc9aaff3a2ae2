/*
 * Draws the real page tree against a platform started once for the whole file, and checks which
 * routes, tabs and params follow from the app state, the stored intro flag, presses, events and
 * navigation helpers. Each test starts with empty storage and fake timers, optionally stores the
 * intro flag, renders, waits for a first screen and then acts. Results are read in two ways: from
 * test ids on the screen, and from the navigation state behind `navigationRef`, which shows the
 * order of routes inside each stack.
 */
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RunningPlatform } from '../../platform/src/server';
import { nodeFetch } from '../../test/support/nodeFetch';
import { startPlatformWithCustomer } from '../../test/support/platform';
import { renderWithPlatform } from '../../test/support/renderWithPlatform';
import type { AppState, AppWebsite } from '../appState';
import { emitEvent } from '../events';
import { useAsyncState } from '../Root/AsyncState';
import Pages from '.';
import { navigateBackTo, navigationContainerProps, navigationRef } from '../navigation';
import { openOrderTrack } from './links/openOrderTrack';

// The login sheet, the push prompt and the pictures are not what this file is about; links and
// pushes come from the device.
jest.mock('../Root/Auth', () => ({ useOpenAuthModal: () => jest.fn() }));
// Both exports draw nothing, so no permission prompt can cover or suspend the tabs.
jest.mock('./ActivateNotifications', () => ({ ActivateNotifications: () => null, ActivateNotificationsSuspense: () => null }));
jest.mock('../components/ProgressiveImage', () => ({ ProgressiveImage: () => null }));
// No link starts the app and none arrives later; the subscription still has to return an
// unsubscribe function for the effect cleanup to call.
jest.mock('../../adapters/linking', () => ({ getInitialLink: async () => null, subscribeToLinks: () => () => undefined }));
jest.mock('../../adapters/push', () => ({ useLastNotificationResponse: () => null }));
// The categories tab's list reads the platform; here it stands in under its placeholder's name.
jest.mock('./Search/StoreCategories/StoreCategories', () => {
  // Jest lifts mock factories above the imports, so React and the components have to be required
  // inside the factory.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { __esModule: true, default: () => createElement(Text, { testID: 'placeholder.Categories' }, 'Categories') };
});
// The store page itself is tested on its own; here it only names its website and keeps the store line.
jest.mock('./Website/WebsiteScreen', () => {
  // `SingleAppHeader` stays the real one, because the chooser tests press its change-store button.
  const { createElement } = require('react');
  const { Text, View } = require('react-native');
  const { useRoute } = require('@react-navigation/native');
  const { SingleAppHeader } = require('./Website/SingleAppHeader');
  const { useWebsiteId } = require('../hooks/appContext');
  return {
    WebsiteScreen: function WebsiteScreen() {
      // A website in the route params wins over the active one, so the test id tells which website
      // the page was opened for. Without params the text reads "null".
      const route = useRoute();
      const current = useWebsiteId();
      const id = route.params?.websiteId ?? current;
      return createElement(View, { testID: `website.${id}` }, createElement(SingleAppHeader), createElement(Text, { testID: 'website.params' }, JSON.stringify(route.params ?? null)));
    },
  };
});

/**
 * Set once in `beforeAll` and shared by the tests; the token is that of the demo customer.
 */
let platform: RunningPlatform;
let token: string;

// Runs before the `beforeEach` that installs fake timers, so the platform starts and answers on
// the real clock.
beforeAll(async () => {
  ({ platform, token } = await startPlatformWithCustomer());
  // With a place the home does not send the customer to choose one (NoPlaceRedirect.test.tsx).
  await nodeFetch(`${platform.urls.main}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: 'mutation { setGlobalPreferences(placeId: "place-cl-providencia-1234") { _id } }' }),
  });
});
afterAll(() => platform.stop());

/**
 * The default type "restaurant" gives no categories tab; pass "store" to get one.
 */
const site = (id: string, businessType = 'restaurant', config: AppWebsite['appConfiguration'] = null): AppWebsite => ({ _id: id, primaryColor: '#123456', businessType, appConfiguration: config });

// The intro stores its flag through the same store the root stack reads.
let storeFlag: (value: boolean) => void = () => undefined;
/**
 * Has to be drawn inside the app's providers to get a working setter. Until it has drawn,
 * `storeFlag` does nothing.
 */
function FlagWriter() {
  storeFlag = useAsyncState<boolean>('onboarding.didView')[1];
  return null;
}

// `loggedIn`: the demo customer from the start (the home feed asks for a user).
function renderApp(app: Partial<AppState>, { loggedIn = false } = {}) {
  // `FlagWriter` sits beside the navigation container, so it stays mounted whichever route is
  // shown.
  return renderWithPlatform(
    platform,
    <>
      <FlagWriter />
      <NavigationContainer ref={navigationRef} {...navigationContainerProps}>
        <Pages />
      </NavigationContainer>
    </>,
    { app, token: loggedIn ? token : null },
  );
}

/**
 * Await this before rendering: the root stack picks its first route from the stored flag.
 */
const introSeen = () => AsyncStorage.setItem('onboarding.didView', 'true');

/**
 * The pattern ends after the letters, so ids with a further dotted part are not counted as tabs.
 * "tabBar.OrdersPage" becomes "OrdersPage", and the result keeps the drawn order, which the
 * expectations compare too.
 */
const tabs = () => screen.queryAllByTestId(/^tabBar\.[A-Za-z]+$/).map((n) => String(n.props.testID).slice('tabBar.'.length));
/**
 * Bottom of the stack first. The container must be mounted, since there is no root state before
 * that.
 */
const rootRoutes = () => navigationRef.getRootState()!.routes.map((r) => r.name);

// Stack transitions run on timers; fake ones keep them from outliving a test.
beforeEach(() => jest.useFakeTimers());
// The pending timers have to run while the fake clock is still installed; after the switch to real
// timers they could no longer be run from here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// A flag left by an earlier test would skip the intro in the next one.
beforeEach(() => AsyncStorage.clear());

describe('root stack', () => {
  it('marketplace after the intro was seen: the four tabs on Home', async () => {
    await introSeen();
    renderApp({}, { loggedIn: true });
    await screen.findByTestId('homeFeed');
    expect(tabs()).toEqual(['Home', 'SearchPage', 'OrdersPage', 'SettingsPage']);
    expect(rootRoutes()).toEqual(['Main']);
  });

  it('marketplace first visit: the intro stays up after it stores its flag, and a login drops it', async () => {
    const view = renderApp({});
    await screen.findByTestId('onBoarding');
    // Storing the flag alone must not swap the route under a customer who is still in the intro;
    // only the login below does.
    act(() => storeFlag(true));
    expect(screen.getByTestId('onBoarding')).toBeTruthy();
    await view.switchUser(token);
    await screen.findByTestId('homeFeed');
  });

  it('waits for the stored flag before choosing the first route', async () => {
    const getItem = AsyncStorage.getItem;
    // A read that never settles holds the app in the state before the flag is known. Neither
    // possible first screen may show then, or the wrong one could flash up.
    AsyncStorage.getItem = () => new Promise(() => undefined);
    try {
      renderApp({});
      // Flushes the effects and promises already queued, so the two checks below do not pass
      // merely because nothing had run yet.
      await act(async () => undefined);
      expect(screen.queryByTestId('onBoarding')).toBeNull();
      expect(screen.queryByTestId('homeFeed')).toBeNull();
    } finally {
      // The replacement sits on the shared module object, so without this every later test would
      // wait for the flag forever.
      AsyncStorage.getItem = getItem;
    }
  });

  it('branded with one website: the store tab first, no chooser', async () => {
    renderApp({ websites: [site('w1')], activeWebsiteId: 'w1' });
    await screen.findByTestId('website.w1');
    expect(tabs()).toEqual(['WebsitePage', 'OrdersPage', 'SettingsPage']);
    expect(rootRoutes()).toEqual(['Main']);
  });
});

describe('store chooser', () => {
  // The types differ on purpose: "market" is a store and gains the categories tab, "cafe" does
  // not, so the tab list shows which website became active.
  const websites = [site('cafe'), site('market', 'store'), site('lima')];

  it('a choice opens the tabs of that website on its page; the chooser comes back without a copy', async () => {
    renderApp({ websites, isMultiApp: true });
    fireEvent.press(await screen.findByTestId('multiApp.website.market'));
    await screen.findByTestId('website.market');
    expect(tabs()).toEqual(['WebsitePage', 'CategoriesPage', 'OrdersPage', 'SettingsPage']);
    expect(JSON.parse(String(screen.getByTestId('website.params').props.children))).toEqual({ websiteId: 'market' });

    fireEvent.press(screen.getByTestId('singleAppHeader.changeStore'));
    // "Main" has to be gone and "MultiApp" present once; a pushed chooser would give MultiApp,
    // Main, MultiApp.
    await waitFor(() => expect(rootRoutes()).toEqual(['MultiApp']));

    fireEvent.press(screen.getByTestId('multiApp.website.cafe'));
    await waitFor(() => expect(tabs()).toEqual(['WebsitePage', 'OrdersPage', 'SettingsPage']));
    // Exactly two routes after the second choice show that neither round left a copy behind.
    expect(rootRoutes()).toEqual(['MultiApp', 'Main']);
  });
});

describe('navigation across tabs', () => {
  it('openOrderTrack opens "Track" over the order list of the orders tab', async () => {
    await introSeen();
    renderApp({}, { loggedIn: true });
    await screen.findByTestId('homeFeed');
    await act(async () => {
      // The promise is kept and awaited only after the clock has moved. Awaiting it at once would
      // hang if the helper waits on a timer, as nothing else advances the fake clock.
      const done = openOrderTrack(navigationRef, { orderId: 'o1', payNow: true });
      await jest.advanceTimersByTimeAsync(100);
      await done;
    });
    await screen.findByTestId('track');
    const main = navigationRef.getRootState()!.routes[0]!.state!;
    // `main.index` is the focused tab, so this also proves that the helper switched tabs.
    const orders = main.routes[main.index!]!;
    expect(orders.name).toBe('OrdersPage');
    // The list lies under "Track", so going back from the order leads to the list.
    expect(orders.state!.routes.map((r) => r.name)).toEqual(['Orders', 'Track']);
    expect(orders.state!.routes[1]!.params).toEqual({ orderId: 'o1', payNow: true });
  });

  it('a bare navigate reaches a screen of another tab that is mounted', async () => {
    await introSeen();
    renderApp({}, { loggedIn: true });
    await screen.findByTestId('homeFeed');
    // Opening the orders tab mounts its stack, and the press on Home moves the focus away again.
    // "Review" then has to be found outside the focused tab.
    fireEvent.press(screen.getByTestId('tabBar.OrdersPage'));
    fireEvent.press(screen.getByTestId('tabBar.Home'));
    act(() => navigationRef.navigate('Review', { orderId: 'o2' }));
    await screen.findByTestId('review');
  });

  it('the "deeplink" event is acted on by the one root handler', async () => {
    await introSeen();
    renderApp({}, { loggedIn: true });
    await screen.findByTestId('homeFeed');
    await act(async () => {
      // The app has no websites of its own here, so "w9" is a marketplace store and opens as a
      // page over the home feed, with no change of the active website.
      await emitEvent('deeplink', { path: 'website', queryParams: { websiteId: 'w9' } });
      await jest.advanceTimersByTimeAsync(100);
    });
    await screen.findByTestId('website.w9');
    const home = navigationRef.getRootState()!.routes[0]!.state!.routes[0]!;
    // Exactly one "Website" entry: a second handler acting on the same event could have added
    // another.
    expect(home.state!.routes.map((r) => r.name)).toEqual(['HomeScreen', 'Website']);
  });

  it('the categories tab is dropped while another tab is chosen', async () => {
    // The "store" type is what brings up the categories tab for this website.
    renderApp({ websites: [site('m', 'store')], activeWebsiteId: 'm' });
    // The previous test's screens may still be going away while this app draws its store page.
    await screen.findAllByTestId('website.m');
    fireEvent.press(screen.getByTestId('tabBar.CategoriesPage'));
    await screen.findByTestId('placeholder.Categories');
    fireEvent.press(screen.getByTestId('tabBar.OrdersPage'));
    // Hidden elements have to be included: a tab that stayed mounted in the background would be
    // hidden, and the default query would miss it and pass wrongly.
    await waitFor(() => expect(screen.queryByTestId('placeholder.Categories', { includeHiddenElements: true })).toBeNull());
    // The store tab keeps its screens.
    expect(screen.queryAllByTestId('website.m', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });
});

describe('navigateBackTo', () => {
  it('goes back to a screen already in the stack instead of adding a copy', async () => {
    renderApp({ websites: [site('a'), site('b')], isMultiApp: true });
    fireEvent.press(await screen.findByTestId('multiApp.website.a'));
    await screen.findByTestId('website.a');
    // The stack is MultiApp, Main at this point. Going back pops "Main" and leaves one route,
    // where a push would leave three.
    act(() => navigateBackTo(navigationRef, 'MultiApp'));
    expect(rootRoutes()).toEqual(['MultiApp']);
  });
});
