/*
 * Exercises the feed's refresh twice: first the hook alone, through a component that draws
 * nothing, then the whole home feed inside fake navigation and auth contexts. Both run against one
 * platform server, started once and reset before each test, and with storage cleared. The evidence
 * is mostly the list of operations the client sent, read beside the refreshing flag or the rows on
 * screen. Tests alter the course of `invalidateCache` by making it fail or by holding its answer.
 */
import 'react-native-gesture-handler/jestSetup';
import type { ApolloClient } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';

import type { RunningPlatform } from '../../../../platform/src/server';
import { platformGraphQL, startPlatformWithCustomer, tokenOf } from '../../../../test/support/platform';
import { renderWithPlatform, renderWithPlatformAsync, type PlatformRenderOptions } from '../../../../test/support/renderWithPlatform';
import { untilInAct } from '../../../../test/support/untilInAct';
import { getGlobalPlaceIdQuery } from '../../Address/Picker/globalPlace';
import { logger } from '../../../logger';
import { AuthContext } from '../../../Root/Auth';
import HomeFeed from '.';
import { useFeedRefresh, type Refresh } from './useFeedRefresh';

// The login sheet and the push prompt are other screens' business.
jest.mock('../../ActivateNotifications', () => ({ ActivateNotificationsSuspense: () => null }));

const PLACE = 'place-cl-providencia-1234';
let platform: RunningPlatform;
let token: string;
beforeAll(async () => {
  ({ platform } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());
// A reset ends every session: the customer logs in again, and has the place of Providencia.
beforeEach(async () => {
  platform.store.reset();
  await AsyncStorage.clear();
  token = await tokenOf(platform, 'cliente@demo.cl');
  await platformGraphQL(platform, 'mutation p($placeId: ID) { setGlobalPreferences(placeId: $placeId) { _id } }', { placeId: PLACE }, token);
});

/** The tab's navigation, whose focus a test moves as a user leaving and coming back. */
function fakeNavigation() {
  // Shared by `isFocused` and `focus`, so a component that asks and one that listens get the same
  // answer.
  let focused = true;
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set(), state: new Set() };
  return {
    navigate: jest.fn(),
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      // An event not listed above gets its set on first use, so subscribing to it does not throw.
      (listeners[event] ??= new Set()).add(listener);
      return () => listeners[event]!.delete(listener);
    },
    removeListener: () => undefined,
    getParent: () => undefined,
    getState: () => ({ index: 0, routes: [{ key: 'home', name: 'HomeScreen' }] }),
    focus(next: boolean) {
      focused = next;
      // The flag is changed before the listeners run, so one that calls `isFocused` reads the new
      // value. `act` applies the state updates they cause before `focus` returns.
      act(() => listeners[next ? 'focus' : 'blur']!.forEach((listener) => listener()));
    },
  };
}

/**
 * Puts the place straight into the client's cache. The tests below compare the whole list of sent
 * operations, and a query for the place would show up in it.
 */
const withPlace = (client: ApolloClient) =>
  client.cache.writeQuery({ query: getGlobalPlaceIdQuery, data: { preferences: { __typename: 'GlobalPreference', _id: 'g1', placeId: PLACE } } });

describe('the feed refresh', () => {
  let latest: { refreshing: boolean; refresh: Refresh } | null = null;
  function Probe() {
    const state = useFeedRefresh();
    // Without a dependency list the effect runs after every render of the probe, so `latest` holds
    // the newest state and the newest `refresh`.
    useEffect(() => {
      latest = state;
    });
    return null;
  }
  const mount = (options: PlatformRenderOptions = {}) => {
    const view = renderWithPlatform(platform, <Probe />, { token, ...options });
    withPlace(view.client);
    return view;
  };
  const sentNames = (view: { sent: { operationName: string }[] }) => view.sent.map((s) => s.operationName);

  // Done here rather than at the end of a test, so that a failed assertion does not leave fake
  // timers to the next one.
  afterEach(() => jest.useRealTimers());

  it('with the wait: the feed gives way for 500 ms, and nothing is asked of the server', async () => {
    jest.useFakeTimers();
    const view = mount();
    // `void` drops the promise: `act` stays synchronous, and the state in the middle of the
    // refresh can be checked on the next line.
    act(() => void latest!.refresh(true));
    expect(latest!.refreshing).toBe(true);
    // The two steps pin the limit: still refreshing at 499 ms, finished at 499 + 1 = 500.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(latest!.refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(latest!.refreshing).toBe(false);
    expect(sentNames(view)).toEqual([]);
  });

  it('without the wait: the server drops what it keeps for the place, then the feed comes back', async () => {
    const view = mount();
    let done: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned to `act`, which would otherwise wait for it.
    // It is kept in `done`, so the flag can be checked before and after it settles.
    act(() => {
      done = latest!.refresh();
    });
    expect(latest!.refreshing).toBe(true);
    await act(() => done);
    expect(latest!.refreshing).toBe(false);
    expect(view.sent).toEqual([{ operationName: 'invalidateCache', variables: { placeId: PLACE } }]);
  });

  it('a failed invalidation still brings the feed back, and is noted', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    try {
      mount({ fail: (name) => (name === 'invalidateCache' ? new Error('Network request failed') : null) });
      let done: Promise<void> = Promise.resolve();
      act(() => {
        done = latest!.refresh();
      });
      await act(() => done);
      expect(latest!.refreshing).toBe(false);
      expect(warn).toHaveBeenCalledWith('The feed could not invalidate the reachable websites', expect.anything());
    } finally {
      warn.mockRestore();
    }
  });

  it('two at once: the feed comes back when the first one ends', async () => {
    // These three stay real so that promise and request work can go on while the 500 ms are moved
    // by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let answer: () => void = () => undefined;
    // The executor runs at once, so `answer` is already the promise's `resolve` when the request
    // is held.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const view = mount({ hold: (name) => (name === 'invalidateCache' ? held : null) });
    let slow: Promise<void> = Promise.resolve();
    act(() => {
      slow = latest!.refresh();
    });
    // Starts while the first is still held. After 500 ms this one ends and clears the flag, though
    // the other has no answer yet.
    act(() => void latest!.refresh(true));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(latest!.refreshing).toBe(false);
    jest.useRealTimers();
    // The late answer must not bring the refreshing state back. The waiting refresh sends nothing,
    // hence a single operation in the list below.
    answer();
    await act(() => slow);
    expect(latest!.refreshing).toBe(false);
    expect(sentNames(view)).toEqual(['invalidateCache']);
  });
});

describe('the home feed', () => {
  const open = jest.fn();
  // The feed suspends on its data: React draws it once that has come.
  function mount(navigation: ReturnType<typeof fakeNavigation>, options: PlatformRenderOptions = {}) {
    return renderWithPlatformAsync(platform, <HomeFeed />, {
      token,
      appCache: true,
      ...options,
      wrapper: (ui) => (
        <AuthContext.Provider value={{ open, close: jest.fn() }}>
          <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>
        </AuthContext.Provider>
      ),
    });
  }
  const count = (view: { sent: { operationName: string }[] }, name: string) => view.sent.filter((s) => s.operationName === name).length;
  // The feed counts as shown once this one collection's row is drawn; the placeholder does not
  // have it.
  const feedShown = () => !!screen.queryByTestId('feed.row.collection-cerca');
  // Includes the reads the tests make themselves, so compare it with an earlier count rather than
  // with a fixed number.
  const readsOfAppTime = () => jest.mocked(AsyncStorage.getItem).mock.calls.filter(([key]) => key === 'appTime').length;

  it('opens on the feed without rebuilding it, and keeps the part of the day of the visit', async () => {
    const view = await mount(fakeNavigation());
    await untilInAct(feedShown);
    expect(count(view, 'invalidateCache')).toBe(0);
    expect(JSON.parse((await AsyncStorage.getItem('appTime'))!)).toMatch(/^(midnight|morning|noon|afternoon|night)$/);
  });

  it.each([
    ['back in another part of the day: rebuilt once, with the invalidation', 'another', 1],
    ['back in the same part of the day: nothing', 'same', 0],
  ])('%s', async (_case, stored, invalidations) => {
    const navigation = fakeNavigation();
    const view = await mount(navigation);
    await untilInAct(feedShown);
    navigation.focus(false);
    // Left earlier in the day, or just now.
    const now = JSON.parse((await AsyncStorage.getItem('appTime'))!);
    // The stored value must differ from the present part of the day whatever the hour of the run:
    // "noon" is replaced by "night", and "night" by "morning".
    if (stored === 'another') await AsyncStorage.setItem('appTime', JSON.stringify(now === 'night' ? 'morning' : 'night'));
    navigation.focus(true);
    // The row may still be on screen just after the focus, so the rebuild is awaited by its
    // invalidation as well.
    if (invalidations) await untilInAct(() => count(view, 'invalidateCache') === 1 && feedShown());
    else await untilInAct(() => feedShown());
    expect(count(view, 'invalidateCache')).toBe(invalidations);
    expect(JSON.parse((await AsyncStorage.getItem('appTime'))!)).toBe(now);
    // Once: a second return in that part of the day leaves the feed alone, once it has read the stored one.
    const reads = readsOfAppTime();
    navigation.focus(false);
    navigation.focus(true);
    await untilInAct(() => readsOfAppTime() >= reads + 2);
    // Lets the work that follows the read run, so an unwanted second invalidation has its chance
    // to be counted.
    await act(async () => undefined);
    expect(count(view, 'invalidateCache')).toBe(invalidations);
  });

  it('pulling the list rebuilds the feed: the placeholder, one invalidation, the feed again', async () => {
    const view = await mount(fakeNavigation());
    await untilInAct(feedShown);
    // Opening the feed has already asked for the collections, so the rebuild is recognised by a
    // count above this one.
    const asked = count(view, 'getWebsiteCollections');
    // Calls the list's handler directly, in place of the pull gesture. It refreshes without the
    // wait, which is the path that invalidates.
    act(() => screen.UNSAFE_getByType(FlashList).props.onRefresh());
    expect(screen.getByTestId('skeleton.home')).toBeTruthy();
    await untilInAct(() => count(view, 'getWebsiteCollections') > asked && feedShown());
    expect(count(view, 'invalidateCache')).toBe(1);
  });

  it('with the invalidation failing, the feed comes back all the same', async () => {
    const view = await mount(fakeNavigation(), { fail: (name) => (name === 'invalidateCache' ? new Error('Network request failed') : null) });
    await untilInAct(feedShown);
    act(() => screen.UNSAFE_getByType(FlashList).props.onRefresh());
    // A failed request is still counted as sent. The row and the missing placeholder together show
    // that the refresh has ended.
    await untilInAct(() => count(view, 'invalidateCache') === 1 && feedShown() && !screen.queryByTestId('skeleton.home'));
  });
});
