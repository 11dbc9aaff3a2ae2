/*
 * Pins down which website the app hooks settle on, by rendering them under a made-up app state
 * and, where wanted, a made-up route. The states cover an app with no websites of its own, one
 * with an active website, and one with several and none active. The remaining cases check how
 * route parameters and the first website are read.
 */
import type { ReactNode } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';

import { AppContext, initialState, type AppState } from '../appState';
import { AppWebsitesContext } from '../Root/AppWebsites';
import { useAppWebsitesIds, useCountryCode, useFirstAppWebsite, useIsSingleApp, useRouteParam, useWebsiteId, useWebsiteIdWithoutNavigation } from './appContext';

const MARKETPLACE: Partial<AppState> = {};
const BRANDED_A: Partial<AppState> = { websites: [{ _id: 'A' }], activeWebsiteId: 'A' };
const MULTI_NONE: Partial<AppState> = { websites: [{ _id: 'A' }, { _id: 'B' }, { _id: 'C' }], isMultiApp: true };

/**
 * Null params leave out the route provider, as for a caller outside any screen; undefined or an
 * empty object gives a route that lacks the parameter. The given state is laid over initialState,
 * so an empty one tests the defaults.
 */
function wrapper(state: Partial<AppState>, params?: Record<string, unknown> | null) {
  return function Wrapper({ children }: { children: ReactNode }) {
    const app = <AppContext.Provider value={{ ...initialState, ...state, dispatch: () => undefined }}>{children}</AppContext.Provider>;
    if (params === null) return app;
    return <NavigationRouteContext.Provider value={{ key: 'k', name: 'Website', params } as never}>{app}</NavigationRouteContext.Provider>;
  };
}

describe('useWebsiteId', () => {
  // The last two columns are the expected ids with and without the route. Opened for B, the app
  // with several websites gives B by its route but A, its first, without it; with A active the
  // route's B loses in both columns.
  it.each<[string, Partial<AppState>, Record<string, unknown> | null, string | null, string | null]>([
    ['marketplace home feed (no parameter)', MARKETPLACE, {}, null, null],
    ['marketplace website screen', MARKETPLACE, { websiteId: 'X' }, 'X', null],
    ['marketplace, outside any screen', MARKETPLACE, null, null, null],
    ['branded with an active website, opened for B', BRANDED_A, { websiteId: 'B' }, 'A', 'A'],
    ['several websites, none active, opened for B', MULTI_NONE, { websiteId: 'B' }, 'B', 'A'],
    ['several websites, none active, no parameter', MULTI_NONE, {}, 'A', 'A'],
  ])('%s', (_label, state, params, withRoute, withoutNavigation) => {
    expect(renderHook(() => useWebsiteId(), { wrapper: wrapper(state, params) }).result.current).toBe(withRoute);
    expect(renderHook(() => useWebsiteIdWithoutNavigation(), { wrapper: wrapper(state, params) }).result.current).toBe(withoutNavigation);
  });
});

describe('useRouteParam', () => {
  // The parameter's falsy values read as null, just like a missing one, so a real 0 or false
  // cannot be told from absence.
  it.each<[Record<string, unknown> | null | undefined, unknown]>([
    [{ websiteId: 'w1' }, 'w1'],
    [{ websiteId: '' }, null],
    [{ websiteId: 0 }, null],
    [{ websiteId: false }, null],
    [undefined, null],
    [null, null],
  ])('params %j → %j', (params, expected) => {
    expect(renderHook(() => useRouteParam('websiteId'), { wrapper: wrapper(MARKETPLACE, params) }).result.current).toBe(expected);
  });
});

// The "CL" comes from initialState, since neither the state nor the route sets a country here.
it('a marketplace app has no first website, no website ids, and country "CL"', () => {
  const { result } = renderHook(() => [useFirstAppWebsite(), useIsSingleApp(), useAppWebsitesIds(), useCountryCode()], { wrapper: wrapper(MARKETPLACE, null) });
  expect(result.current).toEqual([null, false, [], 'CL']);
});

it('useFirstAppWebsite answers the first website of AppWebsitesContext', () => {
  // Compared by identity below: the hook must hand back the context's own object. It reads a
  // separate context, so no app state is needed.
  const first = { _id: 'web-lacasona', config: { active: true, name: 'Monedas' } };
  const { result } = renderHook(() => useFirstAppWebsite(), {
    wrapper: ({ children }) => <AppWebsitesContext.Provider value={{ websites: [first, { _id: 'other' }], websitesIds: ['web-lacasona', 'other'] }}>{children}</AppWebsitesContext.Provider>,
  });
  expect(result.current).toBe(first);
});
