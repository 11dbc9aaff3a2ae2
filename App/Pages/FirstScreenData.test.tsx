/*
 * Checks that the first screen's queries are held, sent ahead and never repeated, against one
 * platform started for the whole suite. The tests render with the app state of one mode, then look
 * at the requests sent, by operation name, and at which loading views were drawn. Holding or
 * failing a chosen request is how they steer the gate. The counters live outside the components,
 * so they must be reset before a render that relies on them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import type { RunningPlatform } from '../../platform/src/server';
import { startPlatformWithCustomer } from '../../test/support/platform';
import { renderWithPlatform, renderWithPlatformAsync } from '../../test/support/renderWithPlatform';
import { decodeJWTData, jwtStore } from '../api/session/jwtStore';
import { takeEarlyRecovery } from '../api/session/recover';
import { initialState, type AppState } from '../appState';
import { useQueryWithVariables } from '../api/useQuery';
import { getDeviceVariables } from './ActivateNotifications/deviceFacts';
import { getDeviceQuery } from './ActivateNotifications/documents';
import { useGlobalPlaceId } from './Address/Picker/useGlobalPlaceId';
import { holdUntilFirstScreen } from '../firstScreen';
import { useShouldShowOnboarding } from '../hooks/useShouldShowOnboarding';
import { SentryUserProvider } from '../Root/SentryUserProvider';
import * as websiteLoading from './Website/WebsiteLoading';
import { WebsiteScreen } from './Website/WebsiteScreen';
import { FirstScreenData, preloadFirstScreen, restaurantFirstScreenQuery } from './FirstScreenData';

// The stored session, as the app keeps it, for the start-up to read.
jest.mock('expo-secure-store', () => require('../../test/support/sessionFakes').memorySecureStore());

let platform: RunningPlatform;
let customerToken: string;
beforeAll(async () => {
  ({ platform, token: customerToken } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());

/**
 * With `isMultiApp` on, `modeOf` reports neither a restaurant nor a mode to skip, so only the
 * three queries common to both modes are asked.
 */
const CHOOSER: Partial<AppState> = {
  websites: [{ _id: 'web-andes-cafe', name: 'Andes Café' }, { _id: 'web-andes-market', name: 'Andes Market' }] as AppState['websites'],
  isMultiApp: true,
  countryCode: 'CL',
};
/**
 * `modeOf` finds the website by `activeWebsiteId` and then looks at its type, so the id must match
 * in both places for the restaurant queries to be asked.
 */
const RESTAURANT: Partial<AppState> = {
  websites: [{ _id: 'web-lacasona', name: 'La Casona', businessType: 'restaurant' }] as AppState['websites'],
  activeWebsiteId: 'web-lacasona',
  countryCode: 'CL',
};
/**
 * Left empty so that the initial state stands; the gate must hold nothing and the preload send
 * nothing for it.
 */
const MARKETPLACE: Partial<AppState> = {};
const CHOOSER_QUERIES = ['getUserExperimentBranch', 'getDevice', 'getGlobalPlaceId'];

/**
 * Renders of the suspense fallback inside the gate. Zero means the chooser found its answers ready
 * and never suspended.
 */
let fallbacks = 0;
function CountFallback() {
  fallbacks += 1;
  return null;
}

// What the chooser reads on its way to the first frame, through the same hooks it uses.
function Chooser() {
  const onboarding = useShouldShowOnboarding();
  useQueryWithVariables(getDeviceQuery, getDeviceVariables());
  const { placeId } = useGlobalPlaceId();
  // Puts both answers into the text: `chooser false null` means no onboarding and no chosen place.
  return <Text>{`chooser ${String(onboarding)} ${String(placeId)}`}</Text>;
}

/**
 * The inner boundary sits below the gate, so a suspension after the gate opens shows up in
 * `fallbacks` and not as the skeleton. An undefined `holdAtMostMs` takes the component's default
 * of 1000.
 */
function renderGate(app: Partial<AppState>, options: Parameters<typeof renderWithPlatform>[2] = {}, holdAtMostMs?: number) {
  fallbacks = 0;
  return renderWithPlatform(
    platform,
    <FirstScreenData fallback={<Text>esqueleto</Text>} holdAtMostMs={holdAtMostMs}>
      <Suspense fallback={<CountFallback />}>
        <Chooser />
      </Suspense>
    </FirstScreenData>,
    { app, ...options },
  );
}

const count = (sent: { operationName: string }[], name: string) => sent.filter((s) => s.operationName === name).length;

describe('FirstScreenData', () => {
  it('holds the store chooser behind the skeleton until its answers are in, so it never suspends and asks nothing twice', async () => {
    // The promise runs its executor at once, so `release` is already the real resolver before
    // anything renders.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { sent } = renderGate(CHOOSER, { hold: (name) => (name === 'getDevice' ? held : null) });
    // Waiting for this request proves the gate has begun asking while `getDevice` is still held,
    // so the skeleton check that follows cannot pass merely because nothing has started.
    await waitFor(() => expect(count(sent, 'getGlobalPlaceId')).toBe(1));
    expect(screen.getByText('esqueleto')).toBeTruthy();
    release();
    await screen.findByText('chooser false null');
    expect(screen.queryByText('esqueleto')).toBeNull();
    expect(fallbacks).toBe(0);
    expect(CHOOSER_QUERIES.map((name) => count(sent, name))).toEqual([1, 1, 1]);
  });

  it('holds the report tags\' query until the first screen is drawn', async () => {
    // Must come before the render: the provider mounts beside the gate, not inside it, and could
    // otherwise ask straight away. The gate calls `firstScreenShown` after the commit that draws
    // its children.
    holdUntilFirstScreen();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { sent } = renderWithPlatform(
      platform,
      <>
        <SentryUserProvider />
        <FirstScreenData fallback={<Text>esqueleto</Text>}>
          <Chooser />
        </FirstScreenData>
      </>,
      { app: CHOOSER, hold: (name) => (name === 'getDevice' ? held : null) },
    );
    await waitFor(() => expect(count(sent, 'getGlobalPlaceId')).toBe(1));
    expect(count(sent, 'getSentryUser')).toBe(0);
    release();
    await screen.findByText('chooser false null');
    await waitFor(() => expect(count(sent, 'getSentryUser')).toBe(1));
  });

  it('lets the chooser go ahead when an answer fails; its own query then reports it', async () => {
    // The gate waits with `Promise.allSettled`, so a rejected answer counts as finished and opens
    // it like any other.
    const { sent } = renderGate(CHOOSER, { fail: (name) => (name === 'getDevice' ? new Error('offline') : null) });
    await waitFor(() => expect(screen.queryByText('esqueleto')).toBeNull());
    expect(count(sent, 'getUserExperimentBranch')).toBe(1);
  });

  it('lets the chooser go ahead, with its own loading view, when an answer is slower than the hold', async () => {
    // The device answer never arrives, so only the timer can open the gate, and a hold of 0 fires
    // it without delay. The chooser then suspends on its own device query, which raises
    // `fallbacks`.
    renderGate(CHOOSER, { hold: (name) => (name === 'getDevice' ? new Promise(() => undefined) : null) }, 0);
    await waitFor(() => expect(screen.queryByText('esqueleto')).toBeNull());
    await waitFor(() => expect(fallbacks).toBeGreaterThan(0));
  });

  it('holds nothing back on the marketplace', () => {
    // In this mode `settled` starts out true, so the children are there in the first render and
    // the check needs no waiting.
    renderGate(MARKETPLACE);
    expect(screen.queryByText('esqueleto')).toBeNull();
  });

  it.each([
    ['the marketplace', MARKETPLACE],
    ['the store chooser', CHOOSER],
  ])('leaves the restaurant page\'s queries unread on %s: reading the merged one builds it', (_, app) => {
    // Watches the getter itself, since reading `definitions` is what builds the merged document.
    // In these modes `notAsked` stands in for it. The query is shared by the whole module, so the
    // spy is restored afterwards.
    const read = jest.spyOn(restaurantFirstScreenQuery, 'definitions', 'get');
    renderGate(app);
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });

  it('draws the restaurant page of a one-website app without its loading view, each of its first answers asked for once', async () => {
    const Stack = createStackNavigator();
    const loadingViews = jest.spyOn(websiteLoading, 'WebsiteLoading');
    const { sent } = renderWithPlatform(
      platform,
      <FirstScreenData fallback={<Text>esqueleto</Text>}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Website" component={WebsiteScreen} />
        </Stack.Navigator>
      </FirstScreenData>,
      // The app's own cache, which puts together the parts of an object two queries select.
      { app: RESTAURANT, appCache: true, wrapper: (ui) => <NavigationContainer>{ui}</NavigationContainer> },
    );
    await screen.findByTestId('website.web-lacasona', {}, { timeout: 20000 });
    expect(loadingViews).not.toHaveBeenCalled();
    // The page's own queries read what the one request brought. The preference and the
    // information block are left out: choosing the one store refetches them by name.
    const once = ['getRestaurantFirstScreen', 'getGlobalPlaceId', 'getDevice'];
    // Comparing objects keyed by operation name makes a failure show which query was asked too
    // often or not at all.
    expect(Object.fromEntries(once.map((name) => [name, count(sent, name)]))).toEqual(Object.fromEntries(once.map((name) => [name, 1])));
    // Parts of the merged request: none may go out under its own name, or the page did not find
    // its answer in the cache.
    const merged = ['getWebsiteBusinessType', 'getWebsiteForContext', 'getWebsiteSelectPlace', 'getHideNotAvailableProducts'];
    expect(merged.filter((name) => count(sent, name) > 0)).toEqual([]);
    loadingViews.mockRestore();
  });
});

describe('preloadFirstScreen', () => {
  afterEach(() => {
    // The start-up's read of the stored session is the provider's to take; no provider mounts here.
    takeEarlyRecovery();
  });

  // Renders of the start-up skeleton. Zero means the gate found every promise settled in its very
  // first render.
  let skeletons = 0;
  function CountSkeleton() {
    skeletons += 1;
    return <Text>esqueleto</Text>;
  }

  // The three common queries, then the merged request and the information block that the
  // restaurant page adds.
  const FIRST_QUERIES = ['getUserExperimentBranch', 'getDevice', 'getGlobalPlaceId', 'getRestaurantFirstScreen', 'getWebsiteAppSingle'];

  it.each([
    ['the store chooser', CHOOSER, CHOOSER_QUERIES],
    ['the restaurant page', RESTAURANT, FIRST_QUERIES],
  ])('sends the answers of %s ahead: the screen is drawn at its first render, and nothing is asked twice', async (_, app, names) => {
    const Stack = createStackNavigator();
    const ui = app === CHOOSER ? <Chooser /> : (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Website" component={WebsiteScreen} />
      </Stack.Navigator>
    );
    // Both rows share this counter, so each starts it afresh.
    skeletons = 0;
    const { sent } = await renderWithPlatformAsync(platform, <FirstScreenData fallback={<CountSkeleton />}>{ui}</FirstScreenData>, {
      app,
      appCache: true,
      wrapper: (screenUi) => <NavigationContainer>{screenUi}</NavigationContainer>,
      // Passes the clients in explicitly because query refs are kept per client: answers sent
      // through others would not be found by the screen's hooks. The returned promise resolves
      // once the answers have settled.
      before: (clients) => preloadFirstScreen({ ...initialState, ...app }, clients),
    });
    expect(skeletons).toBe(0);
    // The chooser is looked up without waiting, as it must be there already; the restaurant page
    // is given time to finish drawing.
    if (app === CHOOSER) expect(screen.getByText('chooser false null')).toBeTruthy();
    else await screen.findByTestId('website.web-lacasona', {}, { timeout: 20000 });
    // The page asks another experiment of its own.
    const asked = sent.filter((s) => s.operationName !== 'getUserExperimentBranch' || s.variables.experimentId === 'app-onboarding');
    expect(Object.fromEntries(names.map((name) => [name, count(asked, name)]))).toEqual(Object.fromEntries(names.map((name) => [name, 1])));
  });

  it('sends nothing for the marketplace', async () => {
    // Renders a bare text with no queries of its own, so any request in `sent` would have to come
    // from the preload.
    const { sent } = await renderWithPlatformAsync(platform, <Text>mercado</Text>, {
      before: (clients) => preloadFirstScreen({ ...initialState, ...MARKETPLACE }, clients),
    });
    expect(sent).toEqual([]);
  });

  it("asks for the stored user's experiment branch, as the screen will", async () => {
    const token = customerToken;
    skeletons = 0;
    // Stored before the preload, which recovers the session first and takes the `userId` of the
    // experiment variables from it.
    await jwtStore.setStore({ token, data: decodeJWTData(token), refreshToken: null });
    try {
      const { sent } = await renderWithPlatformAsync(
        platform,
        <FirstScreenData fallback={<CountSkeleton />}>
          <Chooser />
        </FirstScreenData>,
        { app: CHOOSER, token, before: (clients) => preloadFirstScreen({ ...initialState, ...CHOOSER }, clients) },
      );
      expect(skeletons).toBe(0);
      const branches = sent.filter((s) => s.operationName === 'getUserExperimentBranch');
      // The list must hold exactly one request. A preload without the user would use other
      // variables, so the screen's hook would miss its answer and ask a second time.
      expect(branches).toEqual([expect.objectContaining({ variables: expect.objectContaining({ userId: decodeJWTData(token).userId }) })]);
    } finally {
      // Runs even when an expectation fails, so the stored user does not outlive this test.
      await jwtStore.setStore({});
    }
  });
});
