/*
 * Exercises the home feed: what a first visit loads, the order of its head and rows, where taps
 * lead, and when the feed is asked for again as the day moves on. `open` sets the platform's clock
 * and the page's to one instant, and tests wait for `feedDrawn` before they act. The list draws
 * its rows as it is scrolled, so helpers move down in steps to find a row or collect their order.
 * Loading is judged by the recorded requests, while navigation is judged by the screen left
 * visible.
 */
import type { Page } from 'playwright-core';

import { checkA11y, closeBrowser, loggedInStorage, LOOKS, openApp, platformGraphQL, platformHook, platformURL, screenshot, until, type OpenedApp } from './harness';
import { openPasswordStep } from './loginSheet';

// These tests move the platform's business clock; the reset puts it back at the suite's pin, for
// each test here and for the files that run after this one.
afterAll(async () => {
  await platformHook('reset');
  await closeBrowser();
});
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
// One Santiago instant for the business clock (banner, categories, store hours) and the page's (the tint).
const MORNING = '2027-01-06T11:50:00-03:00';
const NOON = '2027-01-06T13:00:00-03:00';

/**
 * Moves the platform's clock alone; a page that is already open has to be moved separately, as the
 * noon tests do.
 */
async function clockAt(at: string) {
  const answer = (await platformHook(`clock?at=${encodeURIComponent(at)}`)) as { ok?: boolean };
  expect(answer.ok).toBe(true);
}

/**
 * Without `storage` the page opens as a visitor who has not logged in. The platform's clock is set
 * first, so the page's first requests are already answered for `at`; `beforeLoad` comes last, so
 * `options` cannot drop the page's clock.
 */
async function open(storage: Record<string, string> | undefined, at: string, options: Parameters<typeof openApp>[1] = {}): Promise<OpenedApp> {
  await clockAt(at);
  return openApp('sovramarket', { storage, ...options, beforeLoad: (page) => page.clock.install({ time: at }) });
}

/**
 * Makes the next `times` answers to the operation fail. It has to be in place before the action
 * that triggers the request.
 */
async function networkRule(rule: { operation: string; fail: 'error'; times: number }) {
  const res = await fetch(`${platformURL}/__test/network`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
  expect(res.ok).toBe(true);
}

/**
 * Counts from the opening of the page, so a test that wants what an action added first takes the
 * length before it.
 */
const sent = (app: OpenedApp, operationName: string) => app.graphqlRequests().filter((r) => r.operationName === operationName);
const LIST = '[data-testid="feed.list"]';
/**
 * Ids in document order, read at once without waiting; wait for the content first.
 */
const testIDs = (page: Page, selector: string) => page.locator(selector).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));

/**
 * Takes the title of the top rated collection as the sign that the feed's data has arrived and
 * been drawn. That block sits in the head, so this says nothing about rows further down.
 */
async function feedDrawn(page: Page) {
  await page.getByTestId('collection.topRated').getByTestId('collectionHeader.title').waitFor(T);
}

/** Scrolls the list to `top` and lets it draw a frame; true when the list is at its end. */
async function scrollFeedTo(page: Page, top: number): Promise<boolean> {
  const atEnd = await page.locator(LIST).evaluate((node, y) => {
    node.scrollTop = y;
    // The browser caps `scrollTop`, so a `top` past the end is harmless. With a height of 3000 and
    // a view of 800, asking for 2400 gives 2200, and 2200 + 800 reaches the end. The one pixel of
    // slack absorbs fractional positions.
    return node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
  }, top);
  // A frame callback runs before its frame is painted; the second, nested one runs after the first
  // frame, when the list has had a chance to draw.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return atEnd;
}

/** Every row of the list in the order it lays them out (recycled rows come in any order in the page), down to the footer. */
async function rowsInOrder(page: Page): Promise<string[]> {
  // Keyed by row id: a row seen at several stops is kept once, with its latest position, which
  // matters if the rows above changed height meanwhile.
  const offsets = new Map<string, number>();
  // Has no end condition of its own; the loop leaves through the `break` once the scroll reports
  // the end.
  for (let top = 0; ; top += 400) {
    const atEnd = await scrollFeedTo(page, top);
    // At the end, the last row (which holds the footer) is drawn once the list has caught up.
    if (atEnd) await page.getByTestId('feedFooter').waitFor({ state: 'attached', ...T });
    const seen = await page.locator('[data-testid^="feed.row."]').evaluateAll((nodes, list) => {
      const view = document.querySelector(list)!;
      // Adding the scroll offset makes positions from different stops comparable: a row 300 down
      // the screen at offset 800 and 100 above it at offset 1200 is at 1100 both times.
      return nodes.map((n) => [n.getAttribute('data-testid')!.slice('feed.row.'.length), n.getBoundingClientRect().top + view.scrollTop] as const);
    }, LIST);
    for (const [id, at] of seen) offsets.set(id, Math.round(at));
    if (atEnd) break;
  }
  // The map holds rows in the order they were first seen, so they are sorted by position before
  // the ids are returned.
  return [...offsets.entries()].sort((a, b) => a[1] - b[1]).map(([id]) => id);
}

/** Scrolls down until the row is drawn, then brings it to the top of the view. */
async function showRow(page: Page, collectionId: string) {
  // The locator is looked up anew at each use, so it finds the row as soon as the list draws it.
  const row = page.getByTestId(`feed.row.${collectionId}`);
  for (let top = 0; !(await row.count()); top += 300) {
    // At the end of the list the row gets one last wait, and a row that does not exist fails there
    // by timeout instead of keeping the loop running.
    if (await scrollFeedTo(page, top)) await row.waitFor({ state: 'attached', ...T });
  }
  await row.evaluate((node) => node.scrollIntoView({ block: 'start' }));
}

/** A row draws the cards its window shows until it is scrolled sideways: scrolls it a little, as a user starts to. */
async function scrollRowAlong(page: Page, collectionId: string) {
  await page.getByTestId(`collection.${collectionId}.cards`).evaluate((node) => {
    node.scrollLeft = 40;
  });
}

/**
 * Tells which screen a tap opened and with what parameters. `:visible` matters because screens
 * underneath or in other tabs can stay mounted with the same ids. A placeholder without a
 * parameters element gives null.
 */
async function placeholderParams(page: Page, name: string): Promise<unknown> {
  // The campaign page is a real screen: its id is the collection's.
  if (name === 'Advertisement') {
    const id = await page.locator('[data-testid^="advertisement."][role="main"]:visible').getAttribute('data-testid', T);
    return { collectionId: id?.slice('advertisement.'.length) };
  }
  const params = page.locator(`[data-testid="placeholder.${name}.params"]:visible`);
  // The screen itself is awaited first, since `count()` below does not wait and would take a slow
  // screen for one without parameters.
  await page.locator(`[data-testid="placeholder.${name}"]:visible`).waitFor(T);
  return (await params.count()) ? JSON.parse((await params.textContent()) ?? 'null') : null;
}

/** What the search tab shows: the term in its box with that term's results, "reset" for the categories grid with an empty box, null for the grid opened as it was. */
async function searchShown(page: Page): Promise<unknown> {
  const body = page.locator('[data-testid="foodCategoriesGrid"]:visible, [data-testid="searchResults.list"]:visible [data-testid^="websiteCard."]');
  await body.first().waitFor(T);
  const term = await page.locator('[data-testid="search.input.input"]:visible').inputValue();
  if (term) return { filter: term };
  // With an empty box and no grid the result is a filter that no test expects, so results shown
  // without a term cannot pass for the untouched grid.
  return (await page.getByTestId('foodCategoriesGrid').count()) ? null : { filter: 'none shown' };
}

/**
 * Leaving `place` out keeps the default of `loggedInStorage`; null is passed on as a value and is
 * not the same as leaving it out.
 */
async function customer(place?: string | null) {
  return loggedInStorage(place === undefined ? {} : { place });
}

describe('the home feed', () => {
  it('a first visit: the intro, then the login sheet over an empty tab and no feed asked; once logged in, the feed of the customer’s place', async () => {
    // The customer chose a place on another device.
    await customer();
    // The login's storage is not used: the platform knows the customer's place while this browser
    // knows nothing of the customer.
    const app = await open(undefined, NOON);
    const { page } = app;
    try {
      await page.getByTestId('onBoarding').waitFor(T);
      await page.getByTestId('onBoarding.pages').evaluate((node) => {
        // Jumps two page widths along, to the third page of the intro, where the start button is
        // tapped; at 390 wide that is 780.
        node.scrollLeft = 2 * node.clientWidth;
      });
      await page.getByTestId('onBoarding.start').click(T);
      await page.getByTestId('auth.email').waitFor(T);
      // Lets the page come to rest first, so that the two checks for nothing below are not just
      // made too early.
      await app.settled();
      expect(await page.getByTestId('homeFeed').count()).toBe(0);
      expect(sent(app, 'getWebsiteCollections')).toEqual([]);
      await openPasswordStep(page, 'cliente@demo.cl');
      await page.getByTestId('auth.password').fill('demo1234');
      await page.getByTestId('auth.submit').click();
      await page.getByTestId('auth.sheet').waitFor({ state: 'detached', ...T });
      await feedDrawn(page);
      // One entry, and already with the place: the feed was not first asked for without one after
      // the login.
      expect(sent(app, 'getWebsiteCollections').map((r) => r.variables?.placeId)).toEqual(['place-cl-providencia-1234']);
      await checkA11y(page, 'sovramarket: home feed after the first login');
    } finally {
      await app.close();
    }
  });

  it('with a place: the head in its order, the rows in the server’s, the footer last', async () => {
    const storage = await customer();
    const app = await open(storage, NOON);
    const { page } = app;
    try {
      await feedDrawn(page);
      // The live orders come with a query of their own, after the feed's.
      await page.getByTestId('liveOrders.all').waitFor(T);
      const head = await testIDs(page, '[data-testid="feedHead"] > * [data-testid], [data-testid="feedHead"] > [data-testid]');
      const blocks = ['addressHeader', 'heroBanner', 'foodCategories', 'liveOrders.all', 'collection.topRated'];
      // The selector also returns ids nested inside the blocks. Filtering to the five expected
      // names leaves their order to compare, and a missing or repeated block would fail too.
      expect(head.filter((id) => blocks.includes(id))).toEqual(blocks);
      expect(await page.getByTestId('heroBanner.title').textContent()).toBe('Verano en Santiago');
      expect(await page.getByTestId('collection.topRated').getByTestId('collectionHeader.title').textContent()).toBe('Mejor valorados');
      await app.settled();
      await screenshot(page, 'home-feed-top');

      // The expected order comes from the platform for the same place, so the test follows the
      // demo data instead of a fixed list.
      const { data } = await platformGraphQL('query c($placeId: ID) { collections: publicWebsitesCollections(placeId: $placeId) { _id } }', { placeId: 'place-cl-providencia-1234' });
      const order = data.collections.map((c: { _id: string }) => c._id);
      expect(await rowsInOrder(page)).toEqual(order);
      await page.getByTestId(`feed.row.${order.at(-1)}`).getByTestId('feedFooter').waitFor(T);
      expect(await page.getByTestId('feedFooter').count()).toBe(1);
    } finally {
      await app.close();
    }
  });

  it('a row of fifteen shows ten, open first, then opening later, then closed, and leads to the whole collection; a card opens its website in the tab', async () => {
    const storage = await customer();
    const app = await open(storage, NOON);
    const { page } = app;
    const row = page.getByTestId('collection.collection-cerca');
    try {
      await feedDrawn(page);
      await row.getByTestId('collectionHeader.title').waitFor(T);
      // Without this small scroll the row would hold just the cards in its window, and the full
      // list of ten could not be read.
      await scrollRowAlong(page, 'collection-cerca');
      await row.getByTestId('showMore').waitFor(T);
      // Keeps the cards themselves: "websiteCard.web-ramen" has one part after the prefix, while
      // an id with a further dot belongs to something inside a card.
      const cards = (await testIDs(page, '[data-testid="collection.collection-cerca"] [data-testid^="websiteCard."]')).filter((id) => /^websiteCard\.[^.]+$/.test(id));
      expect(cards.map((id) => id.slice('websiteCard.'.length))).toEqual([
        'web-ramen', 'web-pizzanapoli', 'web-lacasona', 'web-burgerhub', 'web-taqueria', 'web-marisqueria', 'web-cafebarrio', 'web-nocturno', 'web-brunch', 'web-pasteleria',
      ]);
      const closed = async (id: string) => (await page.getByTestId(`websiteCard.${id}`).first().getByTestId('tag.closed').textContent())?.replace(/[\uE000-\uF8FF]/g, '');
      // The three endings of the row at Wednesday 13:00: opening later the same day, opening on
      // another day, and closed with no opening given.
      expect([await closed('web-nocturno'), await closed('web-brunch'), await closed('web-pasteleria')]).toEqual(['Abre hoy a las 18:00', 'Abre el domingo a las 10:00', 'Cerrado']);
      await row.getByTestId('websiteCard.web-marisqueria').getByTestId('noCoverage').waitFor(T);
      await row.getByTestId('showMore').getByText('Ver más locales').waitFor(T);
      await row.getByTestId('websiteCard.web-pasteleria').scrollIntoViewIfNeeded();
      await app.settled();
      await screenshot(page, 'home-feed-closing-row');

      await row.getByTestId('collectionHeader.more').click();
      expect(await placeholderParams(page, 'Advertisement')).toEqual({ collectionId: 'collection-cerca' });
      await page.goBack();
      await row.getByTestId('showMore').click(T);
      expect(await placeholderParams(page, 'Advertisement')).toEqual({ collectionId: 'collection-cerca' });
      await page.goBack();

      // The website opens inside the Home tab: it is still there after a visit to another tab.
      await row.getByTestId('websiteCard.web-pizzanapoli').click(T);
      await page.locator('[data-testid="website.web-pizzanapoli"]:visible').waitFor(T);
      // `toOrdersTab` is declared further down in this `describe`; that works because test bodies
      // run after the whole block has been evaluated.
      await toOrdersTab(page);
      await page.getByTestId('tabBar.Home').click();
      await page.locator('[data-testid="website.web-pizzanapoli"]:visible').waitFor(T);
    } finally {
      await app.close();
    }
  });

  // The footer closes the last row: the list draws it once scrolled there.
  const toFooter = (page: Page) => showRow(page, 'collection-dulces');
  // The second column says how to reach the target: a scroll to the last row for the footer, or
  // null for what the head already shows. The last is the result expected from `searchShown`.
  it.each([
    ['"Muéstrame todos los locales"', toFooter, 'feedFooter.all', { filter: 'Todos' }],
    ['"Explorar categorías"', toFooter, 'feedFooter.categories', null],
    ['a category', null, 'foodCategories.sushi', { filter: 'Sushi' }],
    ['"Ver todas las categorias"', null, 'foodCategories.all', null],
  ] as const)('%s opens the search tab with its term', async (_case, reach, testID, params) => {
    const app = await open(await customer(), NOON);
    const { page } = app;
    try {
      await feedDrawn(page);
      await reach?.(page);
      await page.getByTestId(testID).click(T);
      expect(await searchShown(page)).toEqual(params);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['in the morning, the generic banner opens the search', MORNING, 'Search', null],
    ['at noon, a campaign banner opens its page in the tab', NOON, 'Advertisement', { collectionId: 'collection-verano' }],
  ])('"Explorar" %s', async (_case, at, screen, params) => {
    const app = await open(await customer(), at);
    const { page } = app;
    try {
      await feedDrawn(page);
      await page.getByTestId('heroBanner.explore').click(T);
      expect(await (screen === 'Search' ? searchShown(page) : placeholderParams(page, screen))).toEqual(params);
    } finally {
      await app.close();
    }
  });

  it('a campaign’s banner row opens its page', async () => {
    const app = await open(await customer(), NOON);
    const { page } = app;
    try {
      await feedDrawn(page);
      await showRow(page, 'collection-verano');
      await page.getByTestId('advertisementBanner.collection-verano').click(T);
      expect(await placeholderParams(page, 'Advertisement')).toEqual({ collectionId: 'collection-verano' });
    } finally {
      await app.close();
    }
  });

  // Waits until the orders screen is visible, so the feed has really been left before the test
  // goes on.
  const toOrdersTab = async (page: Page) => {
    await page.getByTestId('tabBar.OrdersPage').click();
    await page.locator('[data-testid="myOrders"]:visible').waitFor(T);
  };
  // Twenty minutes later, at 12:10 on both clocks: noon.
  const twentyMinutesOn = async (page: Page) => {
    await clockAt('2027-01-06T12:10:00-03:00');
    // Playwright reads "20:00" as minutes and seconds, so this is twenty minutes; 11:50 becomes
    // 12:10.
    await page.clock.fastForward('20:00');
  };

  it('left in the morning and back in the same part of the day: nothing; back at noon: one invalidation and the feed of noon', async () => {
    const app = await open(await customer(), MORNING);
    const { page } = app;
    const heroTitle = () => page.getByTestId('heroBanner.title').textContent();
    try {
      await feedDrawn(page);
      expect(await heroTitle()).toBe('Empieza el día con un buen desayuno');
      // A baseline: the later checks ask for no more than this after the first return, and exactly
      // one more after the second.
      const asked = sent(app, 'getWebsiteCollections').length;
      await toOrdersTab(page);
      await page.getByTestId('tabBar.Home').click();
      await feedDrawn(page);
      await app.settled();
      expect(sent(app, 'invalidateCache')).toEqual([]);
      expect(sent(app, 'getWebsiteCollections')).toHaveLength(asked);

      await toOrdersTab(page);
      // The time moves while the feed is out of view, so it is the return to the tab that has to
      // notice the new part of the day.
      await twentyMinutesOn(page);
      await page.getByTestId('tabBar.Home').click();
      await page.getByTestId('heroBanner.title').getByText('Verano en Santiago').waitFor(T);
      await feedDrawn(page);
      expect(sent(app, 'invalidateCache').map((r) => r.variables)).toEqual([{ placeId: 'place-cl-providencia-1234' }]);
      expect(sent(app, 'getWebsiteCollections')).toHaveLength(asked + 1);
    } finally {
      await app.close();
    }
  });

  it('with the invalidation failing, the feed comes back', async () => {
    const app = await open(await customer(), MORNING);
    const { page } = app;
    try {
      await feedDrawn(page);
      await toOrdersTab(page);
      // Set after the feed is drawn and before the return, so the one failure falls on the
      // invalidation that the return triggers.
      await networkRule({ operation: 'invalidateCache', fail: 'error', times: 1 });
      await twentyMinutesOn(page);
      await page.getByTestId('tabBar.Home').click();
      await until(() => sent(app, 'invalidateCache').length === 1, 'the invalidation');
      await page.getByTestId('heroBanner.title').getByText('Verano en Santiago').waitFor(T);
      await feedDrawn(page);
      // The failed invalidation must not leave the feed stuck on its loading skeleton.
      expect(await page.getByTestId('skeleton.home').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('Home pressed on the feed scrolls it to the top; pressed under a website page, not', async () => {
    const app = await open(await customer(), NOON);
    const { page } = app;
    const scrollTop = () => page.locator(LIST).evaluate((node) => node.scrollTop);
    // The list's smooth scrolls to its top asked by script: the Home tab's (the list's own
    // corrections jump, and a user's scrolling asks none).
    const scrollsAsked = () => page.locator(LIST).evaluate((node) => (node as unknown as { asked?: number }).asked ?? 0);
    try {
      await feedDrawn(page);
      await page.locator(LIST).evaluate((node) => {
        // React Native Web's `scrollTo` on the node calls the DOM's `scroll`.
        const counted = node as unknown as { asked: number; scroll: (options: ScrollToOptions) => void };
        // The original method is kept and still called, so the list really scrolls while the calls
        // are counted.
        const own = counted.scroll.bind(node);
        counted.asked = 0;
        counted.scroll = (options) => {
          // Counts smooth scrolls to the very top; calls to other positions, or without the smooth
          // behaviour, pass uncounted.
          if (options?.top === 0 && options.behavior === 'smooth') counted.asked += 1;
          own(options);
        };
      });
      await showRow(page, 'collection-almuerzo');
      // Shows that the feed was well away from its top; otherwise finding it at zero afterwards
      // would prove nothing.
      expect(await scrollTop()).toBeGreaterThan(500);
      await page.getByTestId('tabBar.Home').click();
      await until(async () => (await scrollTop()) === 0, 'the feed at its top');
      expect(await scrollsAsked()).toBe(1);

      await showRow(page, 'collection-almuerzo');
      await page.getByTestId('collection.collection-almuerzo').getByTestId('websiteCard.web-lacasona').click(T);
      await page.locator('[data-testid="website.web-lacasona"]:visible').waitFor(T);
      await page.getByTestId('tabBar.Home').click();
      // The tab goes back to its first screen, the feed, which was not asked to scroll.
      await page.locator('[data-testid="website.web-lacasona"]').waitFor({ state: 'hidden', ...T });
      await feedDrawn(page);
      await app.settled();
      // Still the one from the first press: the second press went to leaving the website page.
      expect(await scrollsAsked()).toBe(1);
    } finally {
      await app.close();
    }
  });

  it('a place without collections: a blank feed, without its head', async () => {
    const app = await open(await customer('place-cl-providencia-88'), NOON);
    const { page } = app;
    try {
      await page.getByTestId('homeFeed').waitFor(T);
      await until(() => sent(app, 'getWebsiteCollections').length === 1, 'the collections asked');
      // The request has been sent but its answer may be on its way; the checks for absent blocks
      // are made once the page is at rest.
      await app.settled();
      expect(await page.getByTestId('skeleton.home').count()).toBe(0);
      expect(await page.getByTestId('feedHead').count()).toBe(0);
      expect(await page.getByTestId('addressHeader').count()).toBe(0);
      await screenshot(page, 'home-feed-blank');
    } finally {
      await app.close();
    }
  });
});

describe('looks', () => {
  it.each(LOOKS)('the feed reads well (%s)', async (name, colorScheme, viewport) => {
    const app = await open(await customer(), NOON, { colorScheme, viewport });
    const { page } = app;
    try {
      await feedDrawn(page);
      await app.settled();
      await screenshot(page, `home-feed-${name}`);
      // Rows further down that the first picture does not reach, each brought to the top of the
      // view before its own.
      for (const collectionId of ['collection-picks', 'collection-petite', 'collection-recomendado', 'collection-dulces']) {
        await showRow(page, collectionId);
        await app.settled();
        await screenshot(page, `home-feed-${collectionId.slice('collection-'.length)}-${name}`);
      }
    } finally {
      await app.close();
    }
  });

  it('the afternoon’s banner without a picture, and the night’s that leads nowhere', async () => {
    // Each pass opens and closes an app of its own, and `open` moves the platform's clock to the
    // new hour.
    for (const at of ['2027-01-06T17:00:00-03:00', '2027-01-06T20:00:00-03:00']) {
      const app = await open(await customer(), at);
      try {
        await feedDrawn(app.page);
        await app.settled();
        // Characters 11 and 12 of the instant are its hour, so the pictures end in 17 and 20.
        await screenshot(app.page, `home-feed-hero-${at.slice(11, 13)}`);
      } finally {
        await app.close();
      }
    }
  });
});
