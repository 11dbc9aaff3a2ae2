/*
 * Feeds actions to the reducer and compares either the whole returned state or the fields that an
 * action should touch. Cases that expect values taken from a website first store a list with
 * SET_WEBSITES, because SET_ACTIVE_WEBSITEID looks its payload up in state.websites. The expected
 * colour, tab config and country then follow from that entry.
 */
import { initialState, initialTabConfig, reducer, type AppWebsite } from './appState';

/**
 * The overrides are spread last, so a case can replace any default, the colour included.
 */
const website = (over: Partial<AppWebsite>): AppWebsite => ({ _id: 'w1', primaryColor: '#111111', ...over });

describe('reducer', () => {
  it('changes only the named field', () => {
    const next = reducer(initialState, { type: 'SET_COUNTRY_CODE', payload: 'PE' });
    expect(next).toEqual({ ...initialState, countryCode: 'PE' });
    // toBe compares identity: an unhandled action must give back the very same state object, not
    // an equal copy.
    expect(reducer(initialState, { type: 'NOPE' } as never)).toBe(initialState);
  });

  // The second case shows that a stored homePublications of false does not hold without a separate
  // tab: the result is true, so publications still have a place.
  it.each([
    {
      name: 'no tabs configuration, publications in a separate tab',
      config: { showPublicationsInSeparateTab: true, tabsConfiguration: null },
      tab: { ...initialTabConfig, publications: true, homePublications: false, tabsBackgroundColor: null },
    },
    {
      name: 'home publications off and no separate tab',
      config: { showPublicationsInSeparateTab: false, tabsConfiguration: { homePublications: false, map: true } },
      tab: { homePublications: true, map: true, publications: false, tabsBackgroundColor: null },
    },
    {
      name: 'configured background and categories',
      config: { tabsBackgroundColor: '#000000', tabsConfiguration: { categories: true, categoriesType: 'grid', publications: true } },
      tab: { categories: true, categoriesType: 'grid', publications: true, homePublications: true, tabsBackgroundColor: '#000000' },
    },
  ])('SET_ACTIVE_WEBSITEID derives the tab config: $name', ({ config, tab }) => {
    const state = reducer(initialState, { type: 'SET_WEBSITES', payload: [website({ appConfiguration: config })] });
    const next = reducer(state, { type: 'SET_ACTIVE_WEBSITEID', payload: 'w1' });
    expect(next.activeWebsiteId).toBe('w1');
    expect(next.tabConfig).toEqual(tab);
    expect(next.color).toBe('#111111');
    expect(next.highlightedNavigation).toBe(false);
  });

  it('SET_ACTIVE_WEBSITEID takes the configured colour and highlighted navigation', () => {
    const state = reducer(initialState, {
      type: 'SET_WEBSITES',
      payload: [website({ appConfiguration: { color: '#222222', highlightedNavigation: true } })],
    });
    const next = reducer(state, { type: 'SET_ACTIVE_WEBSITEID', payload: 'w1' });
    expect(next).toMatchObject({ color: '#222222', highlightedNavigation: true });
  });

  it.each([
    ['its own country', 'PE', 'PE'],
    ['no country: the one before stays', null, 'CL'],
  ])('SET_ACTIVE_WEBSITEID takes the website\'s country code: %s', (_case, countryCode, expected) => {
    // The chosen website is second in the list, so taking the first entry by mistake would fail
    // the 'PE' case. With null, the 'CL' of initialState has to survive.
    const state = reducer(initialState, { type: 'SET_WEBSITES', payload: [website({}), { ...website({}), _id: 'w2', countryCode }] });
    expect(reducer(state, { type: 'SET_ACTIVE_WEBSITEID', payload: 'w2' }).countryCode).toBe(expected);
  });

  it('SET_ACTIVE_WEBSITEID with an unknown id only sets the id', () => {
    expect(reducer(initialState, { type: 'SET_ACTIVE_WEBSITEID', payload: 'zz' })).toEqual({ ...initialState, activeWebsiteId: 'zz' });
  });
});
