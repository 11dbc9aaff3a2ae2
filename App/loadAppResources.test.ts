import { waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { client } from './api/clients';
import { appGlobals } from './appGlobals';
import { initialState, reducer, type AppAction, type AppState, type AppWebsite, type ActiveLoyalty } from './appState';
import { bootstrapAppData, loadAppResources, sendAppDataEarly, type AppData } from './loadAppResources';
import { logger } from './logger';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(async () => undefined) }));

const site = (id: string, over: Partial<AppWebsite> = {}): AppWebsite => ({
  _id: id,
  primaryColor: `#${id}${id}${id}`.slice(0, 7),
  countryCode: 'PE',
  showStoreName: true,
  appConfiguration: { color: null },
  ...over,
});

const LOYALTY: ActiveLoyalty = { _id: 'l1', active: true, name: 'spoonity', label: 'Puntos', loyaltyAppConfig: { showLoyaltyInApp: true, tabName: 'Puntos' } };

async function run(data: AppData, loyalty: () => Promise<ActiveLoyalty | undefined> = async () => undefined) {
  let state: AppState = initialState;
  const actions: AppAction[] = [];
  const dispatch = (action: AppAction) => {
    actions.push(action);
    state = reducer(state, action);
  };
  delete appGlobals.current;
  await bootstrapAppData(dispatch, { getAppData: async () => data, getActiveLoyalty: loyalty });
  return { state, actions };
}

describe('bootstrapAppData', () => {
  it('marketplace: nothing dispatched, no websites in the globals', async () => {
    const { state, actions } = await run({ websites: [], websitesIds: [] });
    expect(state).toBe(initialState);
    expect(actions).toEqual([]);
    expect(appGlobals.current).toEqual([]);
  });

  it.each([
    {
      name: 'one website in both lists',
      data: { websites: [site('a')], websitesIds: [site('a', { name: 'A' })] },
      expected: { websites: [site('a', { name: 'A' })], isMultiApp: false, activeWebsiteId: 'a', color: '#aaa', countryCode: 'PE', showStoreName: true },
    },
    {
      name: 'three in websitesIds, one in websites',
      data: { websites: [site('b')], websitesIds: [site('a'), site('b'), site('c')] },
      expected: { isMultiApp: true, activeWebsiteId: 'b', color: '#bbb' },
    },
    {
      name: 'several in both lists',
      data: { websites: [site('a'), site('b')], websitesIds: [site('a'), site('b')] },
      expected: { isMultiApp: true, activeWebsiteId: null, color: '#aaa' },
    },
    {
      name: 'one in websitesIds and none in websites',
      data: { websites: [], websitesIds: [site('a')] },
      expected: { websites: [site('a')], isMultiApp: false, activeWebsiteId: null, color: '#aaa', countryCode: 'CL' },
    },
    {
      name: 'a first website without country or store-name flag',
      data: { websites: [site('a', { countryCode: null, showStoreName: null })], websitesIds: [] },
      expected: { countryCode: 'CL', showStoreName: false, activeWebsiteId: 'a' },
    },
    {
      name: 'the configured colour wins over the primary colour',
      data: { websites: [site('a', { appConfiguration: { color: '#123456' } })], websitesIds: [] },
      expected: { color: '#123456' },
    },
  ])('$name', async ({ data, expected }) => {
    const { state } = await run(data as AppData);
    expect(state).toMatchObject(expected);
    expect(appGlobals.current).toEqual((data as AppData).websites.map((w) => w._id));
  });

  it.each([
    { name: 'active', answer: async () => LOYALTY, expected: LOYALTY },
    { name: 'inactive', answer: async () => ({ ...LOYALTY, active: false }), expected: false },
    { name: 'null', answer: async () => undefined, expected: false },
    { name: 'failing', answer: async () => Promise.reject(new Error('down')), expected: false },
  ])('a loyalty answer that is $name', async ({ answer, expected }) => {
    const { state } = await run({ websites: [site('a')], websitesIds: [site('a')] }, answer);
    expect(state.activeLoyalty).toEqual(expected);
    // Even a failing loyalty read keeps the branded app branded.
    expect(state.websites).toHaveLength(1);
    expect(state.activeWebsiteId).toBe('a');
  });

  it('sets the brand colour for code outside the tree', async () => {
    await run({ websites: [site('c')], websitesIds: [] });
    expect(appGlobals.primaryColor).toBe('#ccc');
  });

  it('fails before touching anything when the app data fail', async () => {
    delete appGlobals.current;
    const dispatch = jest.fn();
    await expect(
      bootstrapAppData(dispatch, { getAppData: async () => Promise.reject(new Error('offline')), getActiveLoyalty: async () => undefined }),
    ).rejects.toThrow('offline');
    expect(dispatch).not.toHaveBeenCalled();
    expect(appGlobals.current).toBeUndefined();
  });
});

describe('bootstrapAppData and the provider prefetch', () => {
  it('is told once the platform header knows the websites, without waiting for it or holding the loyalty read', async () => {
    delete appGlobals.current;
    let release: (loyalty: ActiveLoyalty | undefined) => void = () => undefined;
    const seen: (string[] | undefined)[] = [];
    const done = bootstrapAppData(jest.fn(), {
      getAppData: async () => ({ websites: [site('a')], websitesIds: [site('a')] }),
      getActiveLoyalty: () => new Promise((resolve) => (release = resolve)),
      onWebsitesKnown: () => void seen.push(appGlobals.current),
    });
    await waitFor(() => expect(seen).toEqual([['a']]));
    release(undefined);
    await done;
    expect(seen).toHaveLength(1);
  });
});

describe('loadAppResources', () => {
  type Deferred = { promise: Promise<unknown>; resolve: (v: unknown) => void; reject: (e: unknown) => void };
  const deferred = (): Deferred => {
    const d = {} as Deferred;
    d.promise = new Promise((resolve, reject) => Object.assign(d, { resolve, reject }));
    return d;
  };
  const settled = async (promise: Promise<unknown>) => {
    let state = 'pending';
    promise.then(() => (state = 'done'), () => (state = 'failed'));
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    return state;
  };

  let logo: Deferred;
  let appData: Deferred;
  beforeEach(() => {
    logo = deferred();
    appData = deferred();
    jest.spyOn(Asset, 'fromModule').mockReturnValue({ downloadAsync: () => logo.promise } as never);
    jest.spyOn(client, 'query').mockImplementation((() => appData.promise) as never);
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('waits for the app data even when the fonts fail, and logs the font failures', async () => {
    jest.mocked(Font.loadAsync).mockRejectedValue(new Error('no font'));
    const dispatch = jest.fn();
    const loading = loadAppResources(dispatch);
    logo.resolve(undefined);
    expect(await settled(loading)).toBe('pending');

    appData.resolve({ data: { websites: [], websitesIds: [] } });
    expect(await settled(loading)).toBe('done');
    expect(jest.mocked(logger.warn).mock.calls.map(([message]) => message).sort()).toEqual([
      'Error loading fonts:',
      'Error loading icon fonts:',
    ]);
  });

  const appDataRequests = () => jest.mocked(client.query).mock.calls.filter(([options]) => options.variables?.appCode !== undefined).length;

  it.each([
    ['its answer', () => appData.resolve({ data: { websites: [site('a1')], websitesIds: [] } }), 'done'],
    ['its failure', () => appData.reject(new Error('offline')), 'failed'],
  ])('takes the request sent before the first render, and %s, in place of its own', async (_name, settle, outcome) => {
    logo.resolve(undefined);
    sendAppDataEarly();
    await waitFor(() => expect(appDataRequests()).toBe(1));
    const dispatch = jest.fn();
    const loading = loadAppResources(dispatch);
    settle();
    expect(await settled(loading)).toBe(outcome);
    expect(appDataRequests()).toBe(1);
    if (outcome === 'done') expect(dispatch).toHaveBeenCalledWith({ type: 'SET_WEBSITES', payload: [expect.objectContaining({ _id: 'a1' })] });
    // Taken once: a start-up again (after a failure) asks again.
    loadAppResources(jest.fn()).catch(() => undefined);
    await waitFor(() => expect(appDataRequests()).toBe(2));
  });

  it.each([
    ['the logo download', () => logo.reject(new Error('no logo'))],
    ['the app data', () => appData.reject(new Error('offline'))],
  ])('fails at once when %s fails, without waiting for the rest', async (_name, fail) => {
    jest.mocked(Font.loadAsync).mockReturnValue(new Promise(() => undefined));
    const loading = loadAppResources(jest.fn());
    fail();
    expect(await settled(loading)).toBe('failed');
  });
});
