/*
 * Drives the search screen against a running test platform and checks both what is drawn and which
 * GraphQL operations were sent. `open` draws the screen inside a fake navigation and a route whose
 * parameters can be replaced, and hands back the record of requests along with the navigation. The
 * `hold`, `fail` and `rewrite` options delay, break or change chosen answers, which makes races
 * and failures repeatable. The platform is shared by the whole file, so its store, the device
 * storage, the token and the chosen place are set anew before each test. The last suite draws the
 * category page, which listens to the same filters event.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { ScrollView } from 'react-native';
import { useState } from 'react';

import type { RunningPlatform } from '../../../platform/src/server';
import { platformGraphQL, startPlatformWithCustomer, tokenOf } from '../../../test/support/platform';
import { renderWithPlatformAsync, type PlatformRenderOptions, type Sent } from '../../../test/support/renderWithPlatform';
import { untilInAct } from '../../../test/support/untilInAct';
import { emitEvent } from '../../events';
import { CategoryContent } from '../Category';
import Search from './Search';

// Glyph fonts load asynchronously; what the screen shows does not depend on them.
jest.mock('../../components/Icon', () => {
  // Jest lifts this factory above the imports, so it fetches `Text` itself instead of using a
  // binding of the file.
  const { Text } = jest.requireActual('react-native');
  // An icon that has a testID can still be found by it; one without draws nothing.
  return { Icon: ({ testID }: { testID?: string }) => (testID ? <Text testID={testID} /> : null), IconButton: () => null };
});
// Browsers and Jest have no position to read: the country a phone without permission gives.
jest.mock('../../components/fields/getDeviceCountryCode', () => ({ getDeviceCountryCode: jest.fn(async () => 'CL') }));

/**
 * Saved as the customer's place before each test and expected back in the search's variables.
 */
const PLACE = 'place-cl-providencia-1234';
let platform: RunningPlatform;
let token: string;
// The platform gets a fixed clock in place of the real one, so a test on open and closed stores
// does not depend on the hour it is run.
beforeAll(async () => {
  ({ platform } = await startPlatformWithCustomer({ businessClock: Date.parse('2027-01-06T13:00:00-03:00') }));
});
afterAll(() => platform.stop());
beforeEach(async () => {
  // The reset comes first: run later, it could undo the place saved for the customer below.
  platform.store.reset();
  await AsyncStorage.clear();
  token = await tokenOf(platform, 'cliente@demo.cl');
  // Needs the token from the step above, as the place is stored for the customer who asks.
  await platformGraphQL(platform, 'mutation p($placeId: ID) { setGlobalPreferences(placeId: $placeId) { _id } }', { placeId: PLACE }, token);
});

/** The search tab's navigation as the screen meets it: focus, its place in the stack, the tab's presses. */
function fakeNavigation() {
  // `focused` and `index` are shared by the functions below, which read them when called, so a
  // change made by `focus` shows in the screen's next question.
  let focused = true;
  let index = 0;
  const listeners: Record<string, Set<() => void>> = {};
  const tabListeners = new Set<() => void>();
  // Gives back its own unsubscribe function, as React Navigation does; that is why
  // `removeListener` below can do nothing.
  const on = (event: string, listener: () => void) => {
    (listeners[event] ??= new Set()).add(listener);
    return () => listeners[event]!.delete(listener);
  };
  return {
    navigate: jest.fn(),
    isFocused: () => focused,
    addListener: on,
    removeListener: () => undefined,
    // An index of 0 puts the search on top of its stack and 1 puts something over it, though the
    // route list stays the same.
    getState: () => ({ index, routes: [{ key: 'search', name: 'Search' }] }),
    getParent: () => ({
      addListener: (event: string, listener: () => void) => {
        // Of the parent's events the tests fire just the tab press; a listener for another one
        // gets an unsubscribe that does nothing.
        if (event !== 'tabPress') return () => undefined;
        tabListeners.add(listener);
        return () => tabListeners.delete(listener);
      },
    }),
    /** Another tab shows, or a website covers the screen (`covered`), or the screen is back in view. */
    focus(next: boolean, covered = false) {
      // Both values change before the listeners run, so a listener that asks `isFocused` already
      // gets the new answer.
      focused = next;
      index = covered ? 1 : 0;
      act(() => listeners[next ? 'focus' : 'blur']?.forEach((listener) => listener()));
    },
    /** The tab bar's press: the navigator's "tabPress", then the app event, as it sends them. */
    async pressTab() {
      // The listeners run before the app event is sent, so the screen has dealt with the press by
      // the time it is told to scroll.
      await act(async () => {
        tabListeners.forEach((listener) => listener());
        await emitEvent('scrollSearchPage');
      });
    },
  };
}

type Navigation = ReturnType<typeof fakeNavigation>;
/**
 * Replaced whenever `Routed` draws. Until then it does nothing, so a test calls it after `open`.
 */
let setParams: (params: object | undefined) => Promise<void> = async () => undefined;

/** The screen under its route, whose parameters a test gives anew as a navigation does. */
function Routed({ params, children }: { params?: object; children: React.ReactNode }) {
  // `params` is the starting value alone. Later ones come through `setParams`, and a new object
  // counts as a change even with equal contents, since React compares state by identity.
  const [current, setCurrent] = useState(params);
  setParams = (next) => act(async () => setCurrent(next));
  return <NavigationRouteContext.Provider value={{ key: 'search', name: 'Search', params: current } as never}>{children}</NavigationRouteContext.Provider>;
}

async function open(params?: object, options: PlatformRenderOptions = {}, navigation: Navigation = fakeNavigation()) {
  const view = await renderWithPlatformAsync(platform, <Search />, {
    token,
    appCache: true,
    ...options,
    // Set after `options` is spread, so a test can replace the token or the cache setting but not
    // this wrapper, which the screen needs for its route and navigation.
    wrapper: (ui) => (
      <NavigationContext.Provider value={navigation as never}>
        <Routed params={params}>{ui}</Routed>
      </NavigationContext.Provider>
    ),
  });
  return { ...view, navigation };
}

const searches = (sent: Sent[]) => sent.filter((s) => s.operationName === 'getPublicwebsites');
/**
 * Pairs of term and page in the order sent, so a repeated or skipped page shows at once.
 */
const pagesAsked = (sent: Sent[]) => searches(sent).map((s) => [s.variables.searchTerm, s.variables.page]);
/**
 * Throws while no list is drawn, so tests wait for `searchResults.list` first, or call it where
 * the list is known to be there.
 */
const list = () => screen.UNSAFE_getByType(FlashList);
/**
 * Reads the list's data rather than the drawn cards, as a virtualised list need not draw every row
 * it holds.
 */
const rowIds = () => (list().props.data as { websiteId: string }[]).map((card) => card.websiteId);
const boxText = () => screen.getByTestId('search.input.input').props.value;
// A press that brings another body awaits it: the new body may wait for its data.
const press = (element: ReturnType<typeof screen.getByTestId>) => act(async () => fireEvent.press(element));
/**
 * Leaves the drawer open and does not wait for the filtered results; a test that needs them waits
 * for itself.
 */
const turnOnOpenOnly = async () => {
  await press(screen.getByTestId('search.filters'));
  const toggle = await screen.findByTestId('field.onlyOpen.switch');
  await act(async () => fireEvent(toggle, 'valueChange', true));
};
/**
 * Separates the filtered requests from the earlier ones for the same term, which stay in the
 * record.
 */
const onlyOpenAsked = (sent: Sent[]) => searches(sent).filter((s) => (s.variables.filters as { onlyOpen?: boolean }).onlyOpen);

describe('the search screen', () => {
  it('opens on the categories, an empty box, no chips and a black filter icon', async () => {
    await open();
    await screen.findByTestId('foodCategoriesGrid.sushi');
    // Counted within the grid, so the screen's other buttons stay out of the twelve.
    expect(within(screen.getByTestId('foodCategoriesGrid')).getAllByRole('button')).toHaveLength(12);
    expect(boxText()).toBe('');
    expect(screen.queryByTestId('search.chips')).toBeNull();
    expect(screen.getByTestId('search.filters.off')).toBeTruthy();
  });

  // The box reports its empty text as it mounts, before the screen reads its parameter.
  it('opened with a term, shows that term’s results with the term in the box', async () => {
    // The state starts with the term 'Sushi' and nothing typed. The box's empty report then clears
    // the term, and the route parameter sets both fields to 'Sushi', which is what brings the
    // results.
    const { sent } = await open({ filter: 'Sushi' });
    await untilInAct(() => !!screen.queryByTestId('searchResults.list'));
    expect(boxText()).toBe('Sushi');
    // The first request alone is checked, as the list may have asked for later pages by now.
    expect(pagesAsked(sent)[0]).toEqual(['Sushi', 1]);
    expect(searches(sent)[0]!.variables).toMatchObject({ placeId: PLACE, limit: 20, filters: { onlyOpen: false, onlyZantoCoins: false, allowsPaymentType: {} } });
  });

  it('a food category searches its name; a new parameter object with the same filter applies it again', async () => {
    await open({ filter: 'reset' });
    await press(await screen.findByTestId('foodCategoriesGrid.pizza'));
    await untilInAct(() => !!screen.queryByTestId('searchResults.list'));
    expect(boxText()).toBe('Pizza');
    expect(rowIds()).toEqual(['web-pizzanapoli']);
    // "Explorar categorías" again, with the same value.
    await setParams({ filter: 'reset' });
    // The value is 'reset' as it was at the start; the new object makes it apply again after the
    // search in between.
    await screen.findByTestId('foodCategoriesGrid.pizza');
    expect(boxText()).toBe('');
  });

  it('typing shows the placeholder, then what to search: the text, three websites, "Sugerencias" and ten texts', async () => {
    const { sent } = await open();
    await screen.findByTestId('foodCategoriesGrid');
    const asked = () => sent.filter((s) => s.operationName === 'getSearchSuggestions').map((s) => s.variables.searchTerm);
    // The clock is faked, but ticks, immediates and microtasks stay real, so promises and requests
    // can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.changeText(screen.getByTestId('search.input.input'), 'pa');
      // One millisecond short of the box's 800: nothing has been reported, so the categories stay.
      // The next millisecond brings the report.
      await act(() => jest.advanceTimersByTimeAsync(799));
      expect(screen.getByTestId('foodCategoriesGrid')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByTestId('suggestionsSkeleton')).toBeTruthy();
      // A second report within 200 ms of the first: one request, for the last text.
      fireEvent.changeText(screen.getByTestId('search.input.input'), 'pan');
      await act(() => jest.advanceTimersByTimeAsync(800));
      expect(screen.getByTestId('suggestionsSkeleton')).toBeTruthy();
      // Stops the clock 199 ms after the box has reported 'pan'; one more millisecond completes
      // the 200 ms wait.
      await act(() => jest.advanceTimersByTimeAsync(199));
      expect(screen.getByTestId('suggestionsSkeleton')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
    } finally {
      // Put back even when an expectation fails, or the tests that follow would wait on a clock
      // nobody moves.
      jest.useRealTimers();
    }
    await untilInAct(() => !!screen.queryByTestId('suggestions.header'));
    expect(asked().at(-1)).toBe('pan');
    expect(asked()).not.toContain('pa ');
    expect(screen.getByTestId('suggestions.search')).toHaveTextContent('Buscar "pan"');
    expect(screen.getAllByTestId(/^suggestions\.website\./)).toHaveLength(3);
    const texts = screen.getAllByTestId(/^suggestions\.text\./);
    expect(texts).toHaveLength(10);
    // The typed text is left out of the list, as the row that searches for it already offers it;
    // the ten are counted without it.
    expect(texts.map((t) => t.props.testID)).not.toContain('suggestions.text.pan');

    // A chosen text is committed as the term, and the box has to follow: results show when both
    // are the same.
    await press(screen.getByTestId('suggestions.text.Pan de pascua'));
    await untilInAct(() => !!screen.queryByTestId('searchResults.list'));
    expect(boxText()).toBe('Pan de pascua');
    expect(rowIds()).toEqual(['web-panificadora']);
  });

  it('a website suggestion opens the website in the tab', async () => {
    const { navigation } = await open();
    fireEvent.changeText(await screen.findByTestId('search.input.input'), 'pan de');
    // The clock is real here, so the box's 800 ms and the request both pass before the suggestion
    // is there; hence the longer wait.
    fireEvent.press(await screen.findByTestId('suggestions.website.web-pandecasa', {}, { timeout: 10000 }));
    // `navigate` is a mock that moves nowhere, so the call itself is what can be checked.
    expect(navigation.navigate).toHaveBeenCalledWith('Website', { websiteId: 'web-pandecasa' });
  });

  it('a keyboard submit before the box’s 800 ms keeps its results when the box reports the text', async () => {
    const { sent } = await open();
    await screen.findByTestId('foodCategoriesGrid');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.changeText(screen.getByTestId('search.input.input'), 'pizza');
      await act(() => jest.advanceTimersByTimeAsync(300));
      // Commits 'pizza' 300 ms after typing, while the box still has its report to make.
      await act(async () => fireEvent(screen.getByTestId('search.input.input'), 'submitEditing'));
      // Brings the clock to 1500 ms after typing, past the report at 800 and the 200 ms a
      // suggestions request would wait after it.
      await act(() => jest.advanceTimersByTimeAsync(1200));
    } finally {
      jest.useRealTimers();
    }
    await untilInAct(() => !!screen.queryByTestId('searchResults.list'));
    expect(rowIds()).toEqual(['web-pizzanapoli']);
    expect(screen.queryByTestId('suggestions')).toBeNull();
    // The late report equals the term, so the reducer returns the state as it is. The suggestions
    // are never shown and nothing is asked for them.
    expect(sent.filter((s) => s.operationName === 'getSearchSuggestions')).toEqual([]);
  });
});

describe('the results', () => {
  // Nothing has a size here: the list asks for more as soon as it draws, until a page adds nothing.
  it('45 matches: 20, 40, then 45 cards, each page asked once, every card once', async () => {
    const { sent } = await open({ filter: 'sushi' });
    // The list must exist before its rows are read, hence the order of the two conditions.
    await untilInAct(() => !!screen.queryByTestId('searchResults.list') && rowIds().length === 45);
    const asked = pagesAsked(sent).map(([, page]) => page);
    expect(asked.slice(0, 3)).toEqual([1, 2, 3]);
    // Past the last page an end signal asks for the next, which adds nothing.
    expect(asked.slice(3).every((page) => (page as number) > 3)).toBe(true);
    // No page is asked twice, even past the end: an empty page still carries a list, so the
    // counter moves on and the next signal asks for the page after it.
    expect(new Set(asked).size).toBe(asked.length);
    expect(new Set(rowIds()).size).toBe(45);
    // The first card stays first, as later pages are added behind it.
    expect(rowIds()[0]).toBe('web-ramen');
  });

  it('an end signal while a page is on its way asks for nothing more', async () => {
    let release: () => void = () => undefined;
    // The resolver is taken out of the promise, so the test decides when the second page is
    // answered.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { sent } = await open({ filter: 'sushi' }, { hold: (name, variables) => (name === 'getPublicwebsites' && variables.page === 2 ? held : null) });
    // Once the second request is in the record its answer is held, so the paging is busy when the
    // signals below come.
    await untilInAct(() => pagesAsked(sent).length === 2);
    act(() => list().props.onEndReached());
    act(() => list().props.onEndReached());
    // Both signals met the busy flag and returned without a request.
    expect(pagesAsked(sent)).toEqual([['sushi', 1], ['sushi', 2]]);
    expect(screen.getByTestId('searchResults.loadingMore')).toBeTruthy();
    release();
    await untilInAct(() => rowIds().length === 45);
    // The release clears the flag, and paging goes on with page 3: the ignored signals did not
    // move the counter.
    expect(pagesAsked(sent).slice(0, 3)).toEqual([['sushi', 1], ['sushi', 2], ['sushi', 3]]);
  });

  it('a failed page leaves the list and its counter: the next end signal asks for the same page', async () => {
    let failures = 1;
    // `failures--` is reached for page 2 alone. Its first request sees 1 and fails, the retry sees
    // 0 and goes through.
    const { sent } = await open({ filter: 'sushi' }, { fail: (name, variables) => (name === 'getPublicwebsites' && variables.page === 2 && failures-- > 0 ? new Error('Network request failed') : null) });
    // Waits for the spinner to go as well, as the count alone is met while the second request may
    // still be on its way.
    await untilInAct(() => pagesAsked(sent).length >= 2 && !screen.queryByTestId('searchResults.loadingMore'));
    expect(rowIds()).toHaveLength(20);
    act(() => list().props.onEndReached());
    await untilInAct(() => rowIds().length === 45);
    // Page 2 appears twice: the counter moves when an answer with cards arrives, so the failure
    // left it at 1.
    expect(pagesAsked(sent).slice(0, 4)).toEqual([['sushi', 1], ['sushi', 2], ['sushi', 2], ['sushi', 3]]);
  });

  it('a page answered after the filters changed is dropped; the filtered search starts at page 1', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the unfiltered second page alone; the filtered search must be free to fetch its own
    // page 2.
    const { sent } = await open({ filter: 'sushi' }, { hold: (name, variables) => (name === 'getPublicwebsites' && variables.page === 2 && !(variables.filters as { onlyOpen?: boolean }).onlyOpen ? held : null) });
    await untilInAct(() => pagesAsked(sent).length === 2);
    // New filters change the search's key, which replaces the paging record, so the held page
    // belongs to a record no longer current.
    await turnOnOpenOnly();
    await untilInAct(() => onlyOpenAsked(sent).length > 0);
    // Released after the filtered search has been asked for, so the old answer really arrives
    // late.
    release();
    // More than 20 rows means the filtered search has added its second page, so a wrongly merged
    // card would be among them by now.
    await untilInAct(() => !!screen.queryByTestId('searchResults.list') && !screen.queryByTestId('searchResults.loadingMore') && rowIds().length > 20);
    const filtered = onlyOpenAsked(sent).map((s) => s.variables.page);
    expect(filtered.slice(0, 2)).toEqual([1, 2]);
    // Only open websites: the closed ones of the unfiltered second page never came in.
    expect((list().props.data as { closedMessage: string | null }[]).every((card) => !card.closedMessage)).toBe(true);
    expect(new Set(rowIds()).size).toBe(rowIds().length);
  });

  it.each([
    ['with no filter on: no hint', false],
    ['with a filter on: the hint under it', true],
  ])('a term with no match shows the empty view, %s', async (_case, filtered) => {
    await open({ filter: 'dinosaurio' });
    // The filter goes on before the empty view is awaited, so the hint is checked against the
    // filtered search.
    if (filtered) await turnOnOpenOnly();
    const view = await screen.findByTestId('searchNotFound', {}, { timeout: 10000 });
    expect(view).toHaveTextContent(/Nada por aquí, nada por allá/);
    expect(view).toHaveTextContent(/No pudimos encontrar nada con “dinosaurio”/);
    expect(!!screen.queryByTestId('searchNotFound.filtersHint')).toBe(filtered);
  });

  it('an answer without a result list shows the empty view', async () => {
    // `results: null` is an answer, unlike undefined: the screen stops waiting, finds no rows and
    // shows the empty view instead of the placeholder.
    await open({ filter: 'sushi' }, { rewrite: (name, data) => (name === 'getPublicwebsites' ? { ...data, results: null } : data) });
    await screen.findByTestId('searchNotFound', {}, { timeout: 10000 });
  });

  it('a first page that fails for new filters clears the placeholder and keeps what the list had', async () => {
    const { sent } = await open({ filter: 'sushi' }, { fail: (name, variables) => (name === 'getPublicwebsites' && (variables.filters as { onlyOpen?: boolean }).onlyOpen ? new Error('Network request failed') : null) });
    // All 45 rows are in before the filter changes, so the count below proves the whole list was
    // kept and not just its first page.
    await untilInAct(() => !!screen.queryByTestId('searchResults.list') && rowIds().length === 45);
    await turnOnOpenOnly();
    await untilInAct(() => onlyOpenAsked(sent).length > 0 && !!screen.queryByTestId('searchResults.list'));
    expect(screen.queryByTestId('searchSkeleton')).toBeNull();
    // With an error and no data for the new filters, the screen takes its cards from the previous
    // answer.
    expect(rowIds()).toHaveLength(45);
  });
});

describe('the filters', () => {
  it('open stores only: the chip, the ring, and page 1 asked again after two pages', async () => {
    const { sent } = await open({ filter: 'sushi' });
    await untilInAct(() => !!screen.queryByTestId('searchResults.list') && rowIds().length === 45);
    await turnOnOpenOnly();
    expect(screen.getByLabelText('Mostrar sólo tiendas abiertas').props.testID).toBe('field.onlyOpen.switch');
    expect(screen.getByTestId('search.chip.Sólo tiendas abiertas')).toBeTruthy();
    expect(screen.getByTestId('search.filters.on')).toBeTruthy();
    await untilInAct(() => onlyOpenAsked(sent).length > 0);
    // The counter had moved past 1 for the unfiltered search; the new key starts it again.
    expect(onlyOpenAsked(sent)[0]!.variables.page).toBe(1);
    // Off again: the chip and the ring go, and the results are asked again.
    await act(async () => fireEvent(screen.getByTestId('field.onlyOpen.switch'), 'valueChange', false));
    expect(screen.queryByTestId('search.chips')).toBeNull();
    expect(screen.getByTestId('search.filters.off')).toBeTruthy();
  });

  it('two payment methods give two chips with the app’s labels; clearing one takes its chip; a chip opens the drawer', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the payment methods alone, so the search itself loads as usual while the drawer waits
    // for them.
    await open({ filter: 'sushi' }, { hold: (name) => (name === 'getPaymentTypesForSearch' ? held : null) });
    await press(screen.getByTestId('search.filters'));
    // Until the methods come, a spinner in their place.
    expect(await screen.findByTestId('search.paymentTypes.loading')).toBeTruthy();
    release();
    await act(async () => fireEvent.press(await screen.findByTestId('search.paymentType.mach', {}, { timeout: 10000 })));
    // A second method is ticked beside the first, which shows that the choices add up rather than
    // replace each other.
    await act(async () => fireEvent.press(screen.getByTestId('search.paymentType.kushkiCL')));
    // The server's label in the drawer, the app's on the chip.
    expect(screen.getByTestId('search.paymentType.kushkiCL')).toHaveTextContent(/Tarjeta de crédito o débito$/);
    expect(screen.getByTestId('search.chip.MACH')).toBeTruthy();
    expect(screen.getByTestId('search.chip.Tarjeta de Crédito')).toBeTruthy();
    // Staff only: not offered.
    expect(screen.queryByTestId('search.paymentType.externalPay')).toBeNull();
    // A press on a ticked method clears it, and its chip goes with it.
    await act(async () => fireEvent.press(screen.getByTestId('search.paymentType.mach')));
    expect(screen.queryByTestId('search.chip.MACH')).toBeNull();
    await press(screen.getByTestId('drawer.close'));
    // The drawer must be gone first, or the check after the chip's press would find the one that
    // was already open.
    await untilInAct(() => !screen.queryByTestId('drawer'));
    await press(screen.getByTestId('search.chip.Tarjeta de Crédito'));
    await screen.findByTestId('drawer');
    // Opened again, the drawer shows the last choices.
    expect(screen.getByTestId('search.paymentType.kushkiCL').props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('focus, the tab and the shared event', () => {
  it.each([
    ['on results, in view: the categories and an empty box', { filter: 'sushi' }, 'inView', true],
    ['on results under a website: nothing', { filter: 'sushi' }, 'covered', false],
    ['on results from another tab: nothing', { filter: 'sushi' }, 'otherTab', false],
  ] as const)('a tab press %s', async (_case, params, where, reset) => {
    const { navigation } = await open(params);
    // This container is drawn around the placeholder too, so the wait ends once the search has
    // begun, with or without cards.
    await untilInAct(() => !!screen.queryByTestId('searchResults'));
    // Covered and on another tab both make `isFocused` false; they differ in the stack index, 1
    // for covered and 0 for the other tab.
    if (where === 'covered') navigation.focus(false, true);
    if (where === 'otherTab') navigation.focus(false);
    await navigation.pressTab();
    // The screen is back in view before the check, so a reset put off until its return would be
    // caught as well.
    navigation.focus(true);
    if (reset) {
      await screen.findByTestId('foodCategoriesGrid');
      expect(boxText()).toBe('');
    } else {
      expect(screen.getByTestId('searchResults')).toBeTruthy();
      expect(boxText()).toBe('sushi');
    }
  });

  it('a tab press on suggestions brings the categories back; on them, it scrolls them to the top', async () => {
    const { navigation } = await open();
    await screen.findByTestId('foodCategoriesGrid');
    fireEvent.changeText(screen.getByTestId('search.input.input'), 'pan');
    await screen.findByTestId('suggestions', {}, { timeout: 10000 });
    // Spied on the prototype, so a scroll of any `ScrollView` drawn by the screen is seen; the
    // `finally` below takes the spy off again.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    try {
      // The press that brings the categories back finds them not drawn yet.
      await navigation.pressTab();
      await screen.findByTestId('foodCategoriesGrid');
      expect(scrollTo).not.toHaveBeenCalled();
      // The state is already empty, so this press changes nothing in it and the scroll is all that
      // is left to do.
      await navigation.pressTab();
      expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
      // Out of view, a press does nothing here.
      scrollTo.mockClear();
      // The earlier call has just been cleared; otherwise it would fail the check that nothing
      // scrolled.
      navigation.focus(false);
      await navigation.pressTab();
      expect(scrollTo).not.toHaveBeenCalled();
    } finally {
      scrollTo.mockRestore();
    }
  });

  it('the filters event opens only the drawer of the screen in view', async () => {
    const { navigation } = await open();
    await screen.findByTestId('foodCategoriesGrid');
    navigation.focus(false);
    // The event is awaited inside `act`, so a drawer it opened would be drawn before the check
    // that there is none.
    await act(() => emitEvent('open_category_filters'));
    expect(screen.queryByTestId('drawer')).toBeNull();
    navigation.focus(true);
    // The same event now opens the drawer, which shows that the silence before came from the lost
    // focus and not from a missing listener.
    await act(() => emitEvent('open_category_filters'));
    expect(await screen.findByTestId('search.filtersForm')).toBeTruthy();
  });
});

describe('the category page beside the search', () => {
  // The category page and the search answer to one event name, so each must check its own focus,
  // or a press meant for one would open both drawers.
  it.each([
    ['in view: its drawer opens', true],
    ['out of view: it stays closed', false],
  ])('the filters event, %s', async (_case, focused) => {
    const navigation = fakeNavigation();
    // Drawn with its ids as props, so it needs the navigation around it but no route.
    await renderWithPlatformAsync(platform, <CategoryContent websiteId="web-andes-market" categoryId="cat-andes-market-0" name="Despensa" />, {
      token,
      wrapper: (ui) => <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>,
    });
    // Waits until the page has drawn its menu, so the event does not come before there is anything
    // to open.
    await screen.findByTestId('filterMenu');
    navigation.focus(focused);
    await act(() => emitEvent('open_category_filters'));
    // An opened drawer is waited for, while its absence is checked right after the awaited event.
    if (focused) await screen.findByTestId('drawer');
    else expect(screen.queryByTestId('drawer')).toBeNull();
  });
});
