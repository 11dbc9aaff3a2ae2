/*
 * Drives the marketplace's search tab in a real browser against the local platform, checking what
 * is drawn and which GraphQL requests were asked. Each test starts from a reset platform, pins the
 * clock while opening the app, works the page through test ids and closes the app in a `finally`.
 * Requests can be held back on the page's route, so that loading states and paging are seen at a
 * known moment and not by luck. The result list recycles its rows, so cards are counted by
 * scrolling through it and collecting ids. A last block takes screenshots of the same states in
 * several looks.
 */
import type { Page, Route } from 'playwright-core';

import { closeBrowser, loggedInStorage, LOOKS, openApp, platformHook, screenshot, until, type OpenedApp } from './harness';
import { openPasswordStep } from './loginSheet';

// These tests pin the business clock (open and closed stores); the reset puts it back at the
// suite's pin, for each test here and for the files that run after this one.
afterAll(async () => {
  await platformHook('reset');
  await closeBrowser();
});
// The arrow returns the hook's promise, so Jest waits for the reset before the test opens its
// page.
beforeEach(() => platformHook('reset'));

/**
 * Thirty seconds in milliseconds, passed as the options of clicks and waits; where a wait needs a
 * `state` too, it is spread in beside it.
 */
const T = { timeout: 30000 };
/**
 * 13:00 at offset -03:00, which is 16:00 UTC. The offset is part of the string, so the moment
 * doesn't depend on the time zone of the machine.
 */
const NOON = '2027-01-06T13:00:00-03:00';
/**
 * Kept as selector strings, not locators, so that they can be put before a descendant's selector,
 * as `card` and `cardIds` do.
 */
const LIST = '[data-testid="searchResults.list"]';
const GRID = '[data-testid="search.grid"]';

/**
 * The clock is set before the page opens, so the first answers already follow it. `undefined` as
 * storage gives a visitor who isn't logged in. `options` is spread last, so a `storage` in it
 * would win.
 */
async function open(storage: Record<string, string> | undefined, options: Parameters<typeof openApp>[1] = {}): Promise<OpenedApp> {
  const answer = (await platformHook(`clock?at=${encodeURIComponent(NOON)}`)) as { ok?: boolean };
  // A refused clock fails the test here, with a plain cause, and not later as a wrong set of open
  // stores.
  expect(answer.ok).toBe(true);
  return openApp('sovramarket', { storage, ...options });
}

/** `run` on the marketplace of a logged-in customer, closed after it whatever happens. */
async function loggedIn(run: (app: OpenedApp, page: Page) => Promise<void>, options: Parameters<typeof openApp>[1] = {}) {
  // Outside the `try`: if opening fails there is no app to close. Once it has opened, a failure in
  // `run` still goes up to the test after the close.
  const app = await open(await loggedInStorage(), options);
  try {
    await run(app, app.page);
  } finally {
    await app.close();
  }
}

/**
 * Waiting for the grid matters to the callers: they go on to type or count tiles, and the grid
 * tells that the tab has been drawn.
 */
async function toSearchTab(page: Page) {
  await page.getByTestId('tabBar.SearchPage').click(T);
  await page.getByTestId('foodCategoriesGrid').waitFor(T);
}

/**
 * A snapshot of what has been asked up to this call. It waits for nothing, so tests first wait
 * with `until` for the request they expect and then compare the whole list.
 */
const searches = (app: OpenedApp) => app.graphqlRequests().filter((r) => r.operationName === 'getPublicwebsites');
/**
 * Page numbers in the order asked, for exactly this term: a search of "sushi" scrolled into its
 * third page gives [1, 2, 3]. A page asked twice would show up twice.
 */
const pagesAsked = (app: OpenedApp, term: string) => searches(app).filter((r) => r.variables?.searchTerm === term).map((r) => r.variables?.page);
/**
 * A request without variables or without filters counts as not filtered, so it can be used on the
 * whole list of searches.
 */
const openOnly = (r: { variables?: Record<string, unknown> }) => (r.variables?.filters as { onlyOpen?: boolean } | undefined)?.onlyOpen === true;
const boxText = (page: Page) => page.getByTestId('search.input.input').inputValue();
// The home tab stays mounted beside the search, with cards of its own.
const card = (page: Page, websiteId: string) => page.locator(`${LIST} [data-testid="websiteCard.${websiteId}"]`);

/**
 * Both fields are optional because a request without a JSON body is handed to `which` as an empty
 * object.
 */
type Asked = { operationName?: string; variables?: Record<string, unknown> };

/**
 * Holds the answers of the requests `which` picks (by a key it gives, null for none) until
 * `release(key)`: a request in flight for as long as a test needs. A released key passes from then on.
 */
async function holdRequests(page: Page, which: (asked: Asked) => string | number | null) {
  // `gates` keeps the function that lets a held request go on, by key; `opened` keeps the released
  // keys. Gates aren't removed, so `held(key)` stays true after the release: it tells that such a
  // request has been stopped at some time.
  const gates = new Map<string | number, () => void>();
  const opened = new Set<string | number>();
  await page.route(/:3000\/graphql/, async (route: Route) => {
    const key = which((route.request().postDataJSON() as Asked | null) ?? {});
    // The wait comes before `continue`, so the server doesn't get the request until its release.
    // Requests with a null key, or with a key already released, go straight on.
    if (key !== null && !opened.has(key)) await new Promise<void>((resolve) => gates.set(key, resolve));
    await route.continue();
  });
  return {
    held: (key: string | number) => gates.has(key),
    release(key: string | number) {
      // The key is marked first and the gate is opened if there is one. Released before its
      // request is made, a key has no gate yet, and the mark alone lets the request pass.
      opened.add(key);
      gates.get(key)?.();
    },
  };
}

/** The search's later pages, held by their number. */
const laterPages = ({ operationName, variables }: Asked) => (operationName === 'getPublicwebsites' && Number(variables?.page) > 1 ? Number(variables?.page) : null);

/** Scrolls the list to `top` and lets it draw two frames; true when it is at its end. */
async function scrollListTo(page: Page, top: number): Promise<boolean> {
  // The browser limits `scrollTop` to the largest possible value, so it is read back before
  // comparing. With a height of 2000 and 800 in view, asking for 1600 gives 1200, and 1200 + 800
  // reaches 1999: the end. The one pixel of slack covers fractional positions.
  const atEnd = await page.locator(LIST).evaluate((node, y) => {
    node.scrollTop = y;
    return node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
  }, top);
  // The inner callback runs in the frame after the outer one, so the rows for the new position
  // have had a frame to be drawn before they are read.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return atEnd;
}

/**
 * The prefix also matches parts inside a card, whose ids go on after another dot. The pattern
 * keeps ids with a single dot: `websiteCard.web-a` stays, `websiteCard.web-a.title` goes. With no
 * cards drawn the result is an empty array at once.
 */
const cardIds = (page: Page) =>
  page.locator(`${LIST} [data-testid^="websiteCard."]`).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!).filter((id) => /^websiteCard\.[^.]+$/.test(id)));

/** Every card of the list, scrolled through from the top to its end (recycled rows come in any order). */
async function cardsThrough(page: Page): Promise<Set<string>> {
  const seen = new Set<string>();
  // No condition here: the loop ends when a scroll reports the end, at 0, 400, 800 and so on. The
  // cards are read before that return, so the last stretch counts too. The set drops cards seen at
  // two positions.
  for (let top = 0; ; top += 400) {
    const atEnd = await scrollListTo(page, top);
    for (const id of await cardIds(page)) seen.add(id);
    if (atEnd) return seen;
  }
}

/**
 * `fill` replaces the whole text in one go, so a new term needs no clearing of the last one.
 */
async function typeAndSubmit(page: Page, text: string) {
  await page.getByTestId('search.input.input').fill(text);
  await page.getByTestId('search.input.input').press('Enter');
}

async function openFilters(page: Page) {
  await page.getByTestId('search.filters').click(T);
  await page.getByTestId('search.filtersForm').waitFor(T);
}

async function closeDrawer(page: Page) {
  await page.getByTestId('drawer.close').click(T);
  // Waits until the drawer has left the page, so that the next click isn't caught by it and a
  // later count of drawers starts from none.
  await page.getByTestId('drawer').waitFor({ state: 'detached', ...T });
}

describe('the search tab', () => {
  it('a first visit: the intro, the login, then the categories grid; a tile searches its name', async () => {
    // The customer chose a place on another device.
    await loggedInStorage();
    const app = await open(undefined);
    const { page } = app;
    try {
      await page.getByTestId('onBoarding').waitFor(T);
      // Two widths to the right is the third page of the intro, reached without swiping.
      await page.getByTestId('onBoarding.pages').evaluate((node) => {
        node.scrollLeft = 2 * node.clientWidth;
      });
      await page.getByTestId('onBoarding.start').click(T);
      await openPasswordStep(page, 'cliente@demo.cl');
      await page.getByTestId('auth.password').fill('demo1234');
      await page.getByTestId('auth.submit').click();
      await page.getByTestId('auth.sheet').waitFor({ state: 'detached', ...T });
      await page.getByTestId('collection.topRated').getByTestId('collectionHeader.title').waitFor(T);
      await toSearchTab(page);
      expect(await boxText(page)).toBe('');
      expect(await page.getByTestId('search.chips').count()).toBe(0);
      await page.getByTestId('search.filters.off').waitFor(T);
      // The dot at the end of the prefix leaves out the `foodCategoriesGrid` element itself, so
      // the tiles are what is counted.
      expect(await page.locator(`${GRID} [data-testid^="foodCategoriesGrid."]`).count()).toBe(12);

      await page.getByTestId('foodCategoriesGrid.pizza').click(T);
      await card(page, 'web-pizzanapoli').waitFor(T);
      expect(await boxText(page)).toBe('Pizza');
      expect(searches(app)[0]?.variables).toMatchObject({ placeId: 'place-cl-providencia-1234', searchTerm: 'Pizza', page: 1, limit: 20, filters: { onlyOpen: false, onlyZantoCoins: false, allowsPaymentType: {} } });
    } finally {
      await app.close();
    }
  });

  it('typing: the placeholder, then the text, three websites, "Sugerencias" and ten texts; a text searches it, a website opens in the tab', async () => {
    await loggedIn(async (app, page) => {
      // Keyed by the term, so each text's suggestions are held on their own. Held, "pan" keeps the
      // skeleton on screen long enough to be seen.
      const suggestions = await holdRequests(page, ({ operationName, variables }) => (operationName === 'getSearchSuggestions' ? String(variables?.searchTerm) : null));
      await toSearchTab(page);
      await page.getByTestId('search.input.input').fill('pan');
      await page.getByTestId('suggestionsSkeleton').waitFor(T);
      suggestions.release('pan');
      await page.getByTestId('suggestions.header').waitFor(T);
      expect(await page.getByTestId('suggestions.search').textContent()).toContain('Buscar "pan"');
      expect(await page.locator('[data-testid^="suggestions.website."]').count()).toBe(3);
      expect(await page.getByTestId('suggestions.header').textContent()).toBe('Sugerencias');
      expect(await page.locator('[data-testid^="suggestions.text."]').count()).toBe(10);
      expect(await page.getByTestId('suggestions.text.pan').count()).toBe(0);
      expect(app.graphqlRequests().filter((r) => r.operationName === 'getSearchSuggestions').map((r) => r.variables?.searchTerm)).toEqual(['pan']);

      await page.getByTestId('suggestions.text.Pan de pascua').click(T);
      await card(page, 'web-panificadora').waitFor(T);
      expect(await boxText(page)).toBe('Pan de pascua');

      await page.getByTestId('search.input.input').fill('pan de');
      // Releasing "pan" did nothing for "pan de", which is another key and needs its own release.
      await until(() => suggestions.held('pan de'), 'the suggestions for "pan de" asked');
      suggestions.release('pan de');
      await page.getByTestId('suggestions.website.web-pandecasa').click(T);
      await page.locator('[data-testid="website.web-pandecasa"]:visible').waitFor(T);
      // Inside the search tab: still there after a visit to another tab.
      await page.getByTestId('tabBar.Home').click(T);
      await page.getByTestId('homeFeed').waitFor(T);
      await page.getByTestId('tabBar.SearchPage').click(T);
      await page.locator('[data-testid="website.web-pandecasa"]:visible').waitFor(T);
    });
  });

  it('"sushi": 20, 40, then 45 cards as the list reaches its end, each page asked once, matching products told', async () => {
    await loggedIn(async (app, page) => {
      // Set before the search is submitted, so page 2 can't slip through. Page 1 has a null key
      // and isn't held.
      const pages = await holdRequests(page, laterPages);
      await toSearchTab(page);
      await typeAndSubmit(page, 'sushi');
      await page.locator(LIST).waitFor(T);
      // First round: 20 cards, page 2 held, pages asked [1, 2]. Second round: 40 cards, page 3
      // held, pages asked [1, 2, 3].
      for (const [shown, next] of [[20, 2], [40, 3]] as const) {
        // Scrolled through to the end, again and again while the next page is on its way.
        expect((await cardsThrough(page)).size).toBe(shown);
        await until(() => pages.held(next), `page ${next} asked`);
        // Reaches the end again while the page is still held: a second request for the same page
        // would now be in the list compared below.
        await cardsThrough(page);
        expect(pagesAsked(app, 'sushi')).toEqual(Array.from({ length: next }, (_, i) => i + 1));
        pages.release(next);
        // More than before is enough here; the exact number is checked at the start of the next
        // round, or after the loop for the last page.
        await until(async () => (await cardsThrough(page)).size > shown, `page ${next} drawn`);
      }
      expect((await cardsThrough(page)).size).toBe(45);
      // No end-of-results mark: the end asks for page 4, which adds nothing, then for page 5.
      await until(() => pages.held(4), 'page 4 asked');
      pages.release(4);
      // The comma runs a scroll through the list at each try and then gives `held(5)`, since
      // reaching the end is what asks for the next page.
      await until(async () => (await cardsThrough(page), pages.held(5)), 'page 5 asked');
      expect((await cardsThrough(page)).size).toBe(45);
      expect(pagesAsked(app, 'sushi')).toEqual([1, 2, 3, 4, 5]);

      // Back to the top, because the rows there may have been recycled while the list stood at its
      // end.
      await scrollListTo(page, 0);
      const told = page.locator(`${LIST} [data-testid="matchingProducts.count"]`).first();
      await told.waitFor(T);
      expect(await told.textContent()).toMatch(/^[1-5] resultados? de productos relacionados\.$/);
    });
  });

  it('filters: open stores only gives its chip and the ring and asks page 1 again after two pages; two methods give two chips; a chip opens the drawer', async () => {
    await loggedIn(async (app, page) => {
      await toSearchTab(page);
      await typeAndSubmit(page, 'sushi');
      await page.locator(LIST).waitFor(T);
      await until(async () => (await cardsThrough(page)).size >= 40, 'two pages drawn');

      await openFilters(page);
      expect(await page.getByTestId('drawer').getByText('Filtros').count()).toBe(1);
      await page.getByTestId('field.onlyOpen.switch').click(T);
      await page.getByTestId('search.chip.Sólo tiendas abiertas').waitFor(T);
      await page.getByTestId('search.filters.on').waitFor(T);
      await until(() => searches(app).some((r) => openOnly(r)), 'the open stores asked');
      expect(searches(app).filter((r) => openOnly(r)).map((r) => r.variables?.page)).toEqual([1]);
      await screenshot(page, 'search-filters');

      await page.getByTestId('search.paymentType.mach').click(T);
      await page.getByTestId('search.paymentType.kushkiCL').click(T);
      await page.getByTestId('search.chip.MACH').waitFor(T);
      await page.getByTestId('search.chip.Tarjeta de Crédito').waitFor(T);
      // A second press on the same method takes it off again; its chip must go while the other two
      // stay in order.
      await page.getByTestId('search.paymentType.mach').click(T);
      await page.getByTestId('search.chip.MACH').waitFor({ state: 'detached', ...T });
      expect(await page.locator('[data-testid^="search.chip."]').evaluateAll((nodes) => nodes.map((n) => n.textContent))).toEqual(['Sólo tiendas abiertas', 'Tarjeta de Crédito']);
      await closeDrawer(page);

      await page.getByTestId('search.chip.Tarjeta de Crédito').click(T);
      await page.getByTestId('search.filtersForm').waitFor(T);
      // Still checked: pressing the chip opened the form and didn't remove the filter.
      expect(await page.getByTestId('search.paymentType.kushkiCL').getAttribute('aria-checked')).toBe('true');
    });
  });

  it('with the category page open in the Home tab, a chip opens only the search’s drawer', async () => {
    await loggedIn(async (app, page) => {
      await page.getByTestId('storeLayout.tab.categories').click(T);
      await page.getByTestId('aisle.cat-pasillos-30-0.row').click(T);
      await page.getByTestId('category.cat-pasillos-30-0').waitFor(T);
      await page.getByTestId('filterMenu').waitFor(T);
      await page.getByTestId('tabBar.SearchPage').click(T);
      await page.getByTestId('foodCategoriesGrid').waitFor(T);
      await typeAndSubmit(page, 'sushi');
      await openFilters(page);
      await page.getByTestId('field.onlyOpen.switch').click(T);
      await closeDrawer(page);
      await page.getByTestId('search.chip.Sólo tiendas abiertas').click(T);
      await page.getByTestId('search.filtersForm').waitFor(T);
      // Two filter menus are mounted now, the category page's in the Home tab and the search's; a
      // count of one shows that the chip opened a single drawer.
      expect(await page.getByTestId('drawer').count()).toBe(1);
      await closeDrawer(page);
      await page.getByTestId('tabBar.Home').click(T);
      await page.locator('[data-testid="filterMenu"]:visible').waitFor(T);
      expect(await page.getByTestId('drawer').count()).toBe(0);
    }, { path: '/website?websiteId=web-pasillos-30' });
  });

  it('nothing found: the term between “ ”, and with a filter on, the hint under it', async () => {
    await loggedIn(async (app, page) => {
      await toSearchTab(page);
      await typeAndSubmit(page, 'dinosaurio');
      const view = page.getByTestId('searchNotFound');
      await view.waitFor(T);
      expect(await view.textContent()).toContain('Nada por aquí, nada por allá');
      expect(await view.textContent()).toContain('No pudimos encontrar nada con “dinosaurio”');
      expect(await page.getByTestId('searchNotFound.filtersHint').count()).toBe(0);
      await openFilters(page);
      await page.getByTestId('field.onlyOpen.switch').click(T);
      await closeDrawer(page);
      await page.getByTestId('searchNotFound.filtersHint').waitFor(T);
      expect(await page.getByTestId('searchNotFound.filtersHint').textContent()).toBe('¡Ojo! Tienes filtros activados. Tal vez encuentres más resultados ajustando algunos de los filtros.');
    });
  });

  it('the tab pressed on results or suggestions brings the grid back with an empty box; on the grid, it scrolls to the top', async () => {
    await loggedIn(async (app, page) => {
      await toSearchTab(page);
      await typeAndSubmit(page, 'sushi');
      await page.locator(LIST).waitFor(T);
      await page.getByTestId('tabBar.SearchPage').click(T);
      await page.getByTestId('foodCategoriesGrid').waitFor(T);
      expect(await boxText(page)).toBe('');

      await page.getByTestId('search.input.input').fill('pan');
      await page.getByTestId('suggestions.header').waitFor(T);
      await page.getByTestId('tabBar.SearchPage').click(T);
      await page.getByTestId('foodCategoriesGrid').waitFor(T);
      expect(await boxText(page)).toBe('');

      await page.locator(GRID).evaluate((node) => {
        node.scrollTop = 400;
      });
      // Makes sure the grid really left its top; otherwise the check for 0 below would pass
      // without the tab having done anything.
      await until(async () => (await page.locator(GRID).evaluate((node) => node.scrollTop)) > 0, 'the grid scrolled down');
      await page.getByTestId('tabBar.SearchPage').click(T);
      await until(async () => (await page.locator(GRID).evaluate((node) => node.scrollTop)) === 0, 'the grid back at its top');
    });
  });

  it('from the feed: "Explorar categorías" shows the grid, also again after a search', async () => {
    const app = await open(await loggedInStorage());
    const { page } = app;
    const explore = async () => {
      await page.getByTestId('tabBar.Home').click(T);
      await page.getByTestId('foodCategories.all').click(T);
      await page.getByTestId('foodCategoriesGrid').waitFor(T);
      expect(await boxText(page)).toBe('');
    };
    try {
      await page.getByTestId('homeFeed').waitFor(T);
      await explore();
      await typeAndSubmit(page, 'sushi');
      await page.locator(LIST).waitFor(T);
      await explore();
    } finally {
      await app.close();
    }
  });

  it('a keyboard submit before the box’s own report keeps its results once that report comes', async () => {
    await loggedIn(async (app, page) => {
      await toSearchTab(page);
      // Taken before the typing, so the 1500 ms below include the typing itself and still leave
      // room past the box's 800 ms.
      const typed = Date.now();
      await typeAndSubmit(page, 'pizza');
      await card(page, 'web-pizzanapoli').waitFor(T);
      // The box reports its text 800 ms after the last key: past that, the results still show.
      await until(() => Date.now() - typed > 1500, 'the box’s report');
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      expect(await card(page, 'web-pizzanapoli').count()).toBe(1);
      expect(await page.getByTestId('suggestions').count()).toBe(0);
      // The submit came first, so no suggestions may have been asked at all, not even ones that
      // were never shown.
      expect(app.graphqlRequests().filter((r) => r.operationName === 'getSearchSuggestions')).toEqual([]);
    });
  });
});

describe('the search tab’s looks', () => {
  // Each row of `LOOKS` gives the name, the colour scheme and the viewport; the name goes into the
  // test's title and the screenshots' file names, which keeps the looks apart.
  it.each(LOOKS)('%s: the results with a filter, the suggestions and the empty view', async (look, colorScheme, viewport) => {
    await loggedIn(async (app, page) => {
      await toSearchTab(page);
      await screenshot(page, `search-grid-${look}`);
      await page.getByTestId('search.input.input').fill('pan');
      await page.getByTestId('suggestions.header').waitFor(T);
      await screenshot(page, `search-suggestions-${look}`);
      await typeAndSubmit(page, 'sushi');
      await page.locator(`${LIST} [data-testid^="websiteCard."]`).first().waitFor(T);
      await openFilters(page);
      await page.getByTestId('field.onlyOpen.switch').click(T);
      await page.getByTestId('search.paymentType.mach').click(T);
      await screenshot(page, `search-drawer-${look}`);
      await closeDrawer(page);
      await page.locator(`${LIST} [data-testid^="websiteCard."]`).first().waitFor(T);
      await screenshot(page, `search-results-${look}`);
      // The filters set above are still on, and that is why the hint is expected with this empty
      // result.
      await typeAndSubmit(page, 'dinosaurio');
      await page.getByTestId('searchNotFound.filtersHint').waitFor(T);
      await screenshot(page, `search-not-found-${look}`);
    }, { colorScheme, viewport });
  });
});
