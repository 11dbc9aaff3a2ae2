/*
 * Runs the category page against a started platform and checks both what it shows and what it
 * sent. `open` renders the page inside stubbed navigation contexts, and `sent` records the
 * requests. `pages` narrows those to the list's own, while `rowIds` reads the rows from the list's
 * data instead of the screen. The tests cover paging, an end signal that comes too early, sorting
 * with filters, and the empty state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';

import type { RunningPlatform } from '../../../platform/src/server';
import { startPlatformWithCustomer } from '../../../test/support/platform';
import { renderWithPlatformAsync, type PlatformRenderOptions, type Sent } from '../../../test/support/renderWithPlatform';
import Category from '.';

// Only the installation id is fixed; the module's other exports stay real.
jest.mock('../../api/buildFacts', () => ({ ...jest.requireActual('../../api/buildFacts'), getInstallationId: () => 'device-category' }));

let platform: RunningPlatform;
beforeAll(async () => {
  ({ platform } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());

/**
 * The page must find the menu and store by itself: the first test expects real ids in the request,
 * so using these two values would fail it.
 */
const params = { websiteId: 'web-andes-market', categoryId: 'cat-andes-market-0', name: 'Despensa', menuId: 'ignored', storeId: 'ignored' };

async function open(over: Partial<typeof params> = {}, options: PlatformRenderOptions = {}) {
  // `addListener` returns a function because callers expect an unsubscribe to run on unmount.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: () => () => undefined, isFocused: () => true };
  const view = await renderWithPlatformAsync(platform, <Category />, {
    ...options,
    wrapper: (ui) => (
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'c', name: 'Category', params: { ...params, ...over } } as never}>{ui}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    ),
  });
  return view;
}

/**
 * The limit of 12 is part of the filter, so a request of the same operation with another size is
 * not counted as a page of the list.
 */
const pages = (sent: Sent[]) => sent.filter((s) => s.operationName === 'getCategoryProducts' && s.variables.limit === 12);
const list = () => screen.UNSAFE_getByType(FlashList);
/**
 * Read from the list's data, so rows count even when the list has not drawn them.
 */
const rowIds = () => (list().props.data as { _id: string }[]).map((p) => p._id);

describe('category page', () => {
  // The list asks for more whenever its end is near (at once here, where nothing has a size).
  it('loads pages of twelve one at a time, each product once, until the last page', async () => {
    const { sent } = await open();
    // Forty products make three full pages and a last one of 4, hence four requests.
    await waitFor(() => expect(rowIds()).toHaveLength(40), { timeout: 10000 });
    // `filter` is taken out because it may be absent or null, and the exact comparison below would
    // tell those apart.
    const { filter, ...first } = pages(sent)[0]!.variables;
    expect(filter ?? null).toBeNull();
    expect(first).toEqual({ categoryId: 'cat-andes-market-0', menuId: 'menu-andes-market', storeId: 'store-andes-market-1', deliverAt: null, productFilters: [], priceFilters: [], limit: 12 });
    // The first page is asked for without a page number; numbering starts at 2.
    expect(pages(sent).map((s) => s.variables.page)).toEqual([undefined, 2, 3, 4]);
    // Forty rows could still hide a repeat and a gap; forty distinct ids rule that out.
    expect(new Set(rowIds()).size).toBe(40);
    // Out of stock at the store: after the others.
    expect(rowIds().slice(-4)).toEqual(['prod-andes-market-d-4', 'prod-andes-market-d-13', 'prod-andes-market-d-22', 'prod-andes-market-d-31']);
    // An end signal after the last page must send nothing.
    act(() => list().props.onEndReached());
    expect(pages(sent)).toHaveLength(4);
  });

  it('an end signal between a page answer and the render of its rows asks the next page, not that one again', async () => {
    let release = () => undefined as void;
    // A promise resolved by hand: page 2 has been asked for but does not arrive until `release`
    // runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    let answers = 0;
    const { sent } = await open({}, {
      // The second page waits until the test lets it go; answers are counted as they come in.
      hold: (name, variables) => (name === 'getCategoryProducts' && variables.page === 2 ? held : null),
      rewrite: (name, data) => {
        // Counts full pages only, so the count reaches 2 when page 2 comes in after page 1.
        if (name === 'getCategoryProducts' && (data as { category?: { paginatedProducts?: { items?: unknown[] } } }).category?.paginatedProducts?.items?.length === 12) answers += 1;
        return data;
      },
    });
    await waitFor(() => expect(pages(sent).map((s) => s.variables.page)).toEqual([undefined, 2]), { timeout: 10000 });
    // The end signal as the list holds it now: drawn from the first page's rows.
    const end = list().props.onEndReached;
    // One `act` scope covers the release and the signal, since React holds the new rows back until
    // it ends. That makes the gap between answer and render long enough to act in.
    await act(async () => {
      release();
      // Polls because the answer crosses a real connection and has no promise to await here.
      while (answers < 2) await new Promise((resolve) => setTimeout(resolve, 10));
      // The answer's promise callbacks have run; React draws the rows only once this scope ends.
      await new Promise((resolve) => setImmediate(resolve));
      // The old callback fires while page 2 is already in but not drawn. Going by the drawn rows
      // would ask for page 2 again.
      end();
    });
    await waitFor(() => expect(rowIds()).toHaveLength(40), { timeout: 10000 });
    // A second request for page 2 would show up here as `[undefined, 2, 2, ...]`.
    expect(pages(sent).map((s) => s.variables.page)).toEqual([undefined, 2, 3, 4]);
    expect(new Set(rowIds()).size).toBe(40);
  });

  it('a sort from the panel starts over with its sorting and shows its chip; filter ticks send their ids and ranges', async () => {
    const { sent } = await open();
    await waitFor(() => expect(rowIds()).toHaveLength(40), { timeout: 10000 });

    fireEvent.press(screen.getByTestId('filterMenu'));
    const byPrice = await screen.findByTestId('sorting.Precio mayor a menor');
    // The list waits for the new first page: the press is awaited so that it can come.
    await act(async () => fireEvent.press(byPrice));
    // Requests from before the sort stay in `sent`, so they are told apart by direction.
    const sorted = () => pages(sent).filter((s) => (s.variables.sorting as { direction?: string } | undefined)?.direction === 'desc');
    // Scrolled to the end again and again: the new sort pages on until its last page.
    await waitFor(
      () => {
        // Repeated on each retry of `waitFor`, since a signal sent while a page is loading may ask
        // for nothing.
        list().props.onEndReached();
        expect(sorted().map((s) => s.variables.page)).toEqual([undefined, 2, 3, 4]);
      },
      { timeout: 10000 },
    );
    await waitFor(() => expect(rowIds()).toHaveLength(40), { timeout: 10000 });
    // Products out of stock come after the others whatever their price, so they would break the
    // descending order checked next.
    const prices = (list().props.data as { availabilityAt: { finalPrice: number }; isOutOfStock: boolean }[]).filter((p) => !p.isOutOfStock).map((p) => p.availabilityAt.finalPrice);
    // Sorts a copy, because sorting `prices` itself would compare the array with itself and always
    // pass.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    expect(screen.getByTestId('sortingText')).toHaveTextContent(/Precio mayor a menor/);

    await act(async () => fireEvent.press(screen.getByTestId('productFilter.filter-market-vegano')));
    // The filter has to join the sorting already chosen, not replace it, so both are expected in
    // the latest request.
    await waitFor(() => expect(pages(sent).at(-1)!.variables).toMatchObject({ productFilters: ['filter-market-vegano'], sorting: { sortBy: 'price', direction: 'desc' } }), { timeout: 10000 });
    await waitFor(() => expect(rowIds()).toHaveLength(13), { timeout: 10000 });
    await act(async () => fireEvent.press(screen.getByTestId('priceFilter.0')));
    // Only the number of ranges is checked, not their bounds.
    await waitFor(() => expect((pages(sent).at(-1)!.variables.priceFilters as unknown[]).length).toBe(1), { timeout: 10000 });
    // The unknown filter id a product names makes no row in the panel.
    expect(screen.queryByTestId('productFilter.filter-market-desconocido')).toBeNull();
    // The pattern is tied to the end of the text, so anything after the name, such as a count,
    // fails.
    expect(screen.getByTestId('productFilter.filter-market-sin-gluten')).toHaveTextContent(/Sin gluten$/);
  });

  it('a category without products shows the empty state', async () => {
    // An unknown category id is enough to get an answer without products.
    await open({ categoryId: 'cat-nope', name: 'Nada' });
    await screen.findByText('No hay productos en esta categoría', {}, { timeout: 10000 });
  });
});
