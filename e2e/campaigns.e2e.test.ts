/*
 * Drives the storefront apps in a browser and checks campaign pages, coupons, publications and the
 * categories tab as a user meets them. Each test opens its own app through the harness, with a
 * start path, stored state or look where it needs them, then acts on the page and closes the app
 * in a finally block. The checks come from three sides: what the page shows, which GraphQL
 * operations the app sent, and which links it tried to open. The tests share one platform, which
 * gets a reset hook before each of them. Waiting on an element doubles as an assertion, since the
 * wait rejects when its time runs out.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, loggedInStorage, LOOKS, noteLinks, openApp, openedLinks, platformGraphQL, platformHook, screenshot, until, type OpenedApp } from './harness';
import { logInWithPassword } from './loginSheet';

afterAll(closeBrowser);
// The arrow returns the hook's promise, so the runner holds the test back until the platform has
// answered. Some tests write to the platform, such as the one applying a coupon, and the next must
// not start from what they left.
beforeEach(() => platformHook('reset'));

/**
 * Thirty seconds, in milliseconds. It is passed whole to plain waits and clicks, and spread beside
 * a state where a test waits for something to go away.
 */
const T = { timeout: 30000 };
const PAY = 'http://127.0.0.1:3020';

/**
 * The id goes into the query string unescaped, so it has to be URL-safe as it stands.
 */
const campaign = (id: string) => `/campaign?campaignId=${id}`;
/**
 * Gives the requests this app sent under exactly this operation name, or an empty list. Comparing
 * the mapped variables with a one-entry array therefore checks the number of sends and the payload
 * together.
 */
const sent = (app: OpenedApp, operationName: string) => app.graphqlRequests().filter((r) => r.operationName === operationName);
/**
 * The visible filter matters when a screen stays mounted behind another: without it the same id
 * could match twice, and Playwright refuses to act on a locator with several matches. The locator
 * is lazy and looks the element up afresh at each use, so it can be kept across changes of the
 * page.
 */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

// The browser's share sheet, as a phone's would take the text; headless Chromium has none.
// Page source, not a function: the test transform would turn the async function into helpers the page does not have.
const SHARE_STUB = `
  window.__shared = [];
  Object.defineProperty(navigator, 'share', { configurable: true, value: function (data) { window.__shared.push(data); return Promise.resolve(); } });
`;
/**
 * An init script runs before the page's own scripts on each load, so it has to be registered
 * before the app is opened, through beforeLoad. A reload would run it again and empty the list of
 * shared items.
 */
const stubShare = (page: Page) => page.addInitScript(SHARE_STUB);

/**
 * Logs in straight against the platform, without the page, for tests that must prepare an
 * account's data before the app opens. The token goes as the third argument of platformGraphQL.
 */
async function tokenOf(email: string): Promise<string> {
  const { data } = await platformGraphQL('mutation l($email: String!, $password: String!) { loginWithPassword(email: $email, password: $password) { token } }', { email, password: 'demo1234' });
  return data.loginWithPassword.token;
}

describe('the campaign page', () => {
  it('logged out, from a first visit, the link asks for the login first', async () => {
    const app = await openApp('sovramarket', { path: campaign('campaign-cinco'), storage: { 'onboarding.didView': 'true' } });
    try {
      await app.page.getByTestId('auth.email').waitFor(T);
    } finally {
      await app.close();
    }
  });

  it.each(LOOKS)('five cards, shared (%s): the head, the profiles, the coupon, the share block at the head, the cards with the coupon', async (look, colorScheme, viewport) => {
    const app = await openApp('sovramarket', {
      path: campaign('campaign-cinco'),
      storage: await loggedInStorage(),
      colorScheme,
      viewport,
      // Both must be in place before the first load: noteLinks feeds the openedLinks checks below,
      // and the stub fills the list that the share check reads.
      beforeLoad: async (page) => {
        await noteLinks(page);
        await stubShare(page);
      },
    });
    const { page, context } = app;
    try {
      const root = shown(page, 'advertisement.campaign-cinco');
      await root.getByTestId('advertisementHeader.banner').waitFor(T);
      await root.getByTestId('advertisementHeader.name').getByText('Cinco imperdibles').waitFor(T);
      await root.getByText('Síguele en').waitFor(T);
      await root.locator('[data-testid^="websiteCard."]').first().waitFor(T);
      await app.settled();
      await screenshot(page, `campaign-five-${look}`);
      // The other looks stop at their screenshot, and the interactions run once, in the light
      // look. The finally block still closes the app on this early return.
      if (look !== 'light') return;

      // The one profile opens its page (the demo network's, here) in a tab of its own.
      await root.getByTestId('socialMedia.tiktok').click();
      // The click can resolve before the link has been noted, so the count is polled first and the
      // exact address compared after.
      await until(async () => (await openedLinks(page)).length === 1, 'the profile opened');
      expect(await openedLinks(page)).toEqual([`${PAY}/social/tiktok/@sovra.cl`]);

      // Reading the clipboard from the page needs this permission, so it is granted before the
      // copy. Waiting for the copied notice then keeps the read from running ahead of the write.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await root.getByTestId('advertisementCoupon.copy').click();
      await root.getByTestId('advertisementCoupon.copied').getByText('¡Copiado!').waitFor(T);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CINCO5');

      // Five cards: the share block under the head, before the first card.
      const order = await root.locator('[data-testid="sharedLink"], [data-testid^="websiteCard."]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      // A selector list yields its matches in document order, not in the order the selectors are
      // written, so the first entry is whichever block stands highest on the page.
      expect(order[0]).toBe('sharedLink');
      await root.getByTestId('sharedLink.share').click();
      await until(async () => (await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)) === 1, 'the link shared');
      // The whole payload is compared: one share, holding just a text. A url or title passed
      // beside it would fail here.
      expect(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([{ text: 'http://127.0.0.1:3000/deeplink/campaign/campaign-cinco' }]);

      // The back-to-top square shows once scrolled, and takes the list back.
      await root.getByTestId('advertisement.list').evaluate((node) => void (node.scrollTop = 300));
      // The button appears in response to the scroll, so the click carries the long timeout and
      // waits for it.
      await root.getByTestId('advertisement.toTop').click(T);
      // It goes below an offset of 20, on the list's way back up.
      await root.getByTestId('advertisement.toTop').waitFor({ state: 'detached', ...T });
      // The button goes while the list is still moving, so its absence does not prove the list has
      // arrived. The offset is polled until it is exactly 0.
      await until(async () => (await root.getByTestId('advertisement.list').evaluate((node) => node.scrollTop)) === 0, 'the list back at the top');

      // A card opens its website, which is given the campaign's coupon.
      await root.getByTestId('websiteCard.web-ramen').first().click();
      await shown(page, 'website.web-ramen').waitFor(T);
    } finally {
      await app.close();
    }
  });

  it('four cards: the share block at the foot; a browser without a share sheet says so; the terms’ address opens in a tab', async () => {
    // The share stub is left out on purpose here: the alert checked below depends on the browser
    // having no share function. Only the links are noted.
    const app = await openApp('sovramarket', { path: campaign('campaign-cuatro'), storage: await loggedInStorage(), beforeLoad: noteLinks });
    const { page } = app;
    try {
      const root = shown(page, 'advertisement.campaign-cuatro');
      await root.getByTestId('advertisementHeader.navBar').waitFor(T);
      await root.getByTestId('termsConditions').scrollIntoViewIfNeeded();
      const order = await root.locator('[data-testid="sharedLink"], [data-testid^="websiteCard."], [data-testid="termsConditions"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      // The last two entries being the share block and then the terms means that no card comes
      // after the share block.
      expect(order.slice(-2)).toEqual(['sharedLink', 'termsConditions']);
      // Guards the check above, which would also pass on a page with no cards at all.
      expect(order.filter((id) => id?.startsWith('websiteCard.')).length).toBeGreaterThan(0);
      // No profile has a handle: no heading.
      expect(await root.getByText('Síguele en').count()).toBe(0);
      await app.settled();
      await screenshot(page, 'campaign-four-foot');

      await root.getByTestId('sharedLink.share').click();
      await page.getByTestId('alert.dialog').getByText('Este navegador no permite compartir').waitFor(T);
      await page.getByTestId('alert.button.0').click();
      // The dialog has to be gone before the next click, which is aimed at the page beneath it.
      await page.getByTestId('alert.dialog').waitFor({ state: 'detached', ...T });

      await root.getByTestId('termsConditions.text').getByText('https://sovra.app/cupones').click();
      await until(async () => (await openedLinks(page)).length === 1, 'the terms’ address opened');
      expect(await openedLinks(page)).toEqual(['https://sovra.app/cupones']);
    } finally {
      await app.close();
    }
  });

  it('without cards: "Esta colección ya no existe", and "Volver al Home" goes back to the feed', async () => {
    const app = await openApp('sovramarket', { path: campaign('campaign-vacia'), storage: await loggedInStorage() });
    const { page } = app;
    try {
      await shown(page, 'noWebsites').getByText('Esta colección ya no existe').waitFor(T);
      await app.settled();
      await screenshot(page, 'campaign-empty');
      await shown(page, 'noWebsites.back').click();
      await page.getByTestId('collection.topRated').getByTestId('collectionHeader.title').waitFor(T);
    } finally {
      await app.close();
    }
  });
});

describe('the featured coupon of a marketplace store page', () => {
  it('"Aplicar cupón", pressed twice, sends the code once in capitals and closes; the cart keeps its lines and the card goes', async () => {
    const token = await tokenOf('cliente@demo.cl');
    // Clears the account's coupon for this store before the app opens, because the card goes away
    // once the preference carries the code. It is sent outside the app, so it does not count among
    // the app's own setUserPreferences requests below.
    await platformGraphQL('mutation p($w: ID) { setUserPreferences(websiteId: $w, couponCode: null) { _id } }', { w: 'web-pizzanapoli' }, token);
    const app = await openApp('sovramarket', { path: '/website?websiteId=web-pizzanapoli', storage: await loggedInStorage() });
    const { page } = app;
    try {
      const store = shown(page, 'website.web-pizzanapoli');
      await store.getByTestId('featuredCoupon').waitFor(T);
      // The cart of two lines, three units, in its bar.
      const bar = shown(page, 'cart.units');
      // Checks the count first because textContent would wait for a missing bar until it timed
      // out. With this, a cart that lost its lines reads as null and fails the comparison.
      const units = async () => ((await bar.count()) ? await bar.textContent() : null);
      await bar.waitFor(T);
      const before = await units();
      expect(before).toBe('3');
      await app.settled();
      await screenshot(page, 'featured-coupon');
      await store.getByTestId('featuredCoupon').click();
      const apply = page.locator('[data-testid="applyCoupon.apply"]:visible');
      // Two clicks in quick succession, the second landing before the sheet has had time to close.
      // Were both handled, the list of sent requests below would hold two entries.
      await apply.dblclick();
      await apply.waitFor({ state: 'hidden', ...T });
      expect(sent(app, 'setUserPreferences').map((r) => r.variables)).toEqual([{ websiteId: 'web-pizzanapoli', couponCode: 'NAPOLI15' }]);
      // The answer's preference carries the code: the card goes, and the cart keeps its lines.
      await store.getByTestId('featuredCoupon').waitFor({ state: 'detached', ...T });
      await app.settled();
      // Read after the app has settled, so that a cart refreshed by the coupon's answer is the one
      // compared with the earlier 3.
      expect(await units()).toBe(before);
      // Read anew from the platform, it stays gone.
      await page.reload();
      // The store has to be back and settled before the card is counted: on a page still loading,
      // the count would be 0 whatever the platform answered.
      await shown(page, 'website.web-pizzanapoli').waitFor(T);
      await app.settled();
      expect(await shown(page, 'website.web-pizzanapoli').getByTestId('featuredCoupon').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});

describe('La Casona’s "Novedades" tab', () => {
  // Also used to come back after a page has been closed. Waiting for the welcome item proves the
  // list itself has loaded, which the checks for absent items rely on.
  const toTab = async (page: Page) => {
    await page.getByTestId('tabBar.PublicationsPage').click(T);
    await shown(page, 'publicationsScreen.item.pub-casona-bienvenida').waitFor(T);
  };
  const header = (page: Page) => page.locator('[role="heading"]:visible').first();

  it.each(LOOKS)('from a first visit (%s): the tab’s title, the list without the hidden one, a page in the web view whose header follows its title', async (look, colorScheme, viewport) => {
    const app = await openApp('lacasona', { colorScheme, viewport });
    const { page } = app;
    try {
      await toTab(page);
      expect(await shown(page, 'publicationsScreen.title').textContent()).toBe('Novedades');
      // The prefix selector would also match parts inside an item, whose ids carry a further dot.
      // The pattern keeps ids with a single segment after "item.", and an element without an id
      // becomes an empty string and is dropped.
      const ids = await page.locator('[data-testid^="publicationsScreen.item."]:visible').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')).filter((id) => /^publicationsScreen\.item\.[^.]+$/.test(id ?? '')));
      expect(ids).not.toContain('publicationsScreen.item.pub-casona-oculta');
      expect(ids).toContain('publicationsScreen.item.pub-casona-usado');
      await app.settled();
      await screenshot(page, `publications-tab-${look}`);
      if (look !== 'light') return;

      await shown(page, 'publicationsScreen.item.pub-casona-novedades').click();
      await shown(page, 'bannerView.page').waitFor(T);
      // The web view is an iframe, and page-level locators do not look inside one. This line
      // therefore checks the loaded page, while the text checks that follow look at the app's own
      // header.
      await page.frameLocator('[data-testid="bannerView.page"]').getByRole('heading', { name: 'Novedades de la carta' }).waitFor(T);
      // Without the exact match, the later title would satisfy this too, as it contains the first.
      // The first title lasts about a second, so a slow step placed before this line could miss
      // it.
      await page.getByText('Novedades de la carta', { exact: true }).waitFor(T);
      // The page changes its title a second later; the header follows.
      await page.getByText('Novedades de la carta: actualizado', { exact: true }).waitFor(T);
      await app.settled();
      await screenshot(page, 'banner-view');
      await shown(page, 'bannerView.back').click();
      await toTab(page);

      // Nothing answers there: the notice.
      await shown(page, 'publicationsScreen.item.pub-casona-caida').click();
      await shown(page, 'bannerView.failed').getByText('Este link no es válido').waitFor(T);
      await app.settled();
      await screenshot(page, 'banner-view-failed');
      await shown(page, 'bannerView.back').click();
      await toTab(page);

      // A script is never loaded.
      await shown(page, 'publicationsScreen.item.pub-casona-script').click();
      await shown(page, 'bannerView.failed').getByText('Este link no es válido').waitFor(T);
      // Checked after the notice is up, so it shows that the app refused the address without
      // mounting a frame for it.
      expect(await page.locator('iframe').count()).toBe(0);
      expect(await header(page).count()).toBeGreaterThan(0);
    } finally {
      await app.close();
    }
  });

  it('a publication’s screen: its content, the products on sale, the in-store coupon after the login, closing to the tabs', async () => {
    const app = await openApp('lacasona', { storage: { 'onboarding.didView': 'true' } });
    const { page } = app;
    try {
      await toTab(page);
      await shown(page, 'publicationsScreen.item.pub-casona-pastel').click();
      const screen = shown(page, 'publicationScreen.pub-casona-pastel');
      await screen.getByTestId('publicationScreen.content').getByText('El pastel de la casa').waitFor(T);
      await screen.getByTestId('publicationScreen.products').waitFor(T);
      const rows = await screen.locator('[data-testid^="productRow."]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')).filter((id) => /^productRow\.[^.]+$/.test(id ?? '')));
      // The exact list pins both the products and their order. The filter above drops ids with a
      // further dot, which would be parts of a row.
      expect(rows).toEqual(['productRow.prod-lacasona-1-1', 'productRow.prod-lacasona-2-0']);
      await screen.getByTestId('publicationScreen.action').getByText('Pedir con descuento').waitFor(T);
      await app.settled();
      await screenshot(page, 'publication-screen');

      // Logged out, the tile asks for the login, and the publication comes back to the front.
      await screen.getByTestId('inStoreCoupon').click();
      await page.getByTestId('auth.email').waitFor(T);
      await logInWithPassword(page, 'cliente@demo.cl');
      await page.getByTestId('auth.email').waitFor({ state: 'detached', ...T });
      await screen.getByTestId('inStoreCoupon').waitFor(T);
      // The first tap was spent on the login, so the tile is tapped again to get the code.
      await screen.getByTestId('inStoreCoupon').click();
      const code = page.locator('[data-testid="inStoreCoupon.code"]:visible');
      await code.waitFor(T);
      // Eight characters out of capitals and digits, without I, O, 0 and 1, which are easily
      // confused. ABCD2345 would pass, and ABCD1234 would fail on its 1.
      expect(await code.textContent()).toMatch(/^[A-HJ-NP-Z2-9]{8}$/);
      await page.locator('[data-testid="inStoreCoupon.qr"]:visible svg').first().waitFor(T);
      await app.settled();
      await screenshot(page, 'in-store-coupon');
    } finally {
      await app.close();
    }
  });

  it('an in-store coupon already used says so, and a tap opens nothing', async () => {
    const app = await openApp('lacasona', { storage: await loggedInStorage() });
    const { page } = app;
    try {
      await toTab(page);
      await shown(page, 'publicationsScreen.item.pub-casona-usado').click();
      const screen = shown(page, 'publicationScreen.pub-casona-usado');
      await screen.getByText('Ya usaste este cupón').waitFor(T);
      // Its title is hidden.
      expect(await screen.getByTestId('publicationScreen.title').count()).toBe(0);
      await screen.getByTestId('inStoreCoupon').click();
      // Settling first gives a sheet or a request started by the tap time to show up. Without it,
      // the two zero checks below could pass too early.
      await app.settled();
      expect(await page.locator('[data-testid="inStoreCoupon.sheet"]:visible').count()).toBe(0);
      expect(sent(app, 'getInStoreCouponCode')).toHaveLength(0);
      await screen.getByTestId('publicationScreen.close').click();
      await shown(page, 'publicationsScreen.item.pub-casona-usado').waitFor(T);
    } finally {
      await app.close();
    }
  });
});

describe('Andes Lima’s carousel', () => {
  it('dots; no action does nothing; a link opens a tab without sending its coupon; a coupon with a product sets it, then the store page and the product', async () => {
    const app = await openApp('andes', { storage: await loggedInStorage(), beforeLoad: noteLinks });
    const { page } = app;
    try {
      await page.getByTestId('multiApp.website.web-andes-lima').click(T);
      const carousel = shown(page, 'publications.carousel');
      await carousel.getByTestId('publication.pub-lima-cebiche').waitFor(T);
      expect(await carousel.locator('[data-testid^="publications.dot."]').count()).toBe(3);
      await app.settled();
      await screenshot(page, 'publications-carousel');

      // Kept so that the first tap can be shown to leave the address unchanged once the app has
      // settled.
      const url = page.url();
      await carousel.getByTestId('publication.pub-lima-bienvenida').click();
      await app.settled();
      expect(page.url()).toBe(url);

      await carousel.getByTestId('publication.pub-lima-novedades').click();
      await until(async () => (await openedLinks(page)).length === 1, 'the link opened');
      expect(await openedLinks(page)).toEqual([`${PAY}/banners/novedades`]);
      // Means something only after the link has been noted as opened, since the tap has then been
      // handled.
      expect(sent(app, 'setCouponCode')).toHaveLength(0);

      await carousel.getByTestId('publication.pub-lima-cebiche').scrollIntoViewIfNeeded();
      await carousel.getByTestId('publication.pub-lima-cebiche').click();
      await shown(page, 'product.name').waitFor(T);
      // The code is expected in lower case here, unlike the store page's coupon, which is sent in
      // capitals. The single entry also shows that neither of the two earlier taps set a coupon,
      // even late.
      expect(sent(app, 'setCouponCode').map((r) => r.variables)).toEqual([{ websiteId: 'web-andes-lima', couponCode: 'lima10' }]);
    } finally {
      await app.close();
    }
  });
});

describe('the categories tab', () => {
  it('a highlight of the store page opens the tab scrolled to its category; left and opened again, the list from the top', async () => {
    const app = await openApp('andes', { storage: await loggedInStorage() });
    const { page } = app;
    try {
      await page.getByTestId('multiApp.website.web-andes-market').click(T);
      await page.locator('[data-testid^="highlight.cat-andes-market-"]:visible').first().waitFor(T);
      // The last highlight, far down the list of categories.
      const ids = await page.locator('[data-testid^="highlight.cat-andes-market-"]:visible').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!).filter((t) => /^highlight\.[^.]+$/.test(t)));
      // Turns a test id into the bare category id, used to find the same category in the tab:
      // "highlight.cat-andes-market-x" gives "cat-andes-market-x". With no highlights there is no
      // last entry, and the test stops here with an error.
      const id = ids.at(-1)!.slice('highlight.'.length);
      await shown(page, `highlight.${id}.more`).click();
      const tab = shown(page, 'storeCategories');
      const aisle = tab.getByTestId(`aisle.${id}.row`);
      await aisle.waitFor(T);
      // Scrolled to (it has no subcategories to open: its mark is a shake).
      const inView = async (row: typeof aisle) => {
        // The box is measured from the top of the viewport and is null for a row that is not
        // visible. The whole row must fit between 0 and 844: one 60 high at 780 ends at 840 and
        // passes, at 800 it ends at 860 and fails. This test gives openApp no viewport, so 844 has
        // to agree with the height the harness uses by default.
        const box = await row.boundingBox();
        return !!box && box.y >= 0 && box.y + box.height <= 844;
      };
      // Polled because the row can exist before the list has finished scrolling to it.
      await until(() => inView(aisle), 'the category in view');
      // No `settled` here: on this tab the harness sees a request that never ends.
      await screenshot(page, 'categories-tab-focus');

      // Unmounted on leaving: back at the top of the list, the category out of view.
      await page.getByTestId('tabBar.OrdersPage').click(T);
      await page.getByTestId('tabBar.CategoriesPage').click(T);
      const first = shown(page, 'storeCategories').locator('[data-testid^="aisle."][data-testid$=".row"]').first();
      // The top row has to be in view before the single check below, so that the list is known to
      // be laid out.
      await until(() => inView(first), 'the top of the list in view');
      // Visible in the selector means rendered, not scrolled into view, so the row is still found
      // far down the list and its box falls outside the range.
      expect(await inView(shown(page, 'storeCategories').getByTestId(`aisle.${id}.row`))).toBe(false);
    } finally {
      await app.close();
    }
  });
});
