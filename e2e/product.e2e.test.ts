/*
 * Exercises the product screen from the customer's side: option rules, the running price, adding
 * to the cart, and a product that does not exist. Most tests open a product, tap options and wait
 * for the button's price to settle on a figure worked out by hand. That figure is then held
 * against the platform's own, through platformCart or the answer to the add request, since app and
 * platform each compute it. Every test opens its own app and closes it in a finally block,
 * whatever the outcome.
 */
import type { Page } from 'playwright-core';

import { checkA11y, closeBrowser, loggedInStorage, openApp, platformHook, platformURL, screenshot, until, type OpenedApp, type RecordedRequest } from './harness';

afterAll(closeBrowser);
// One reset serves the whole file; platformCart reads the cart of the browser's own installation,
// not a shared one.
beforeAll(() => platformHook('reset'));

const T = { timeout: 30000 };
/**
 * Marks the introduction as already viewed, so the app opens on the menu whose rows the tests
 * press.
 */
const SEEN_INTRO = { 'onboarding.didView': 'true' };
const PASTEL = 'prod-lacasona-1-0';

const adds = (app: OpenedApp): RecordedRequest[] => app.graphqlRequests().filter((r) => r.operationName === 'addProductToCart');
const text = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();
/**
 * Runs inside the page until the button reads exactly this amount, so it also absorbs the delay
 * between a tap and the new price. The amount is passed as an argument because the function cannot
 * see the test's variables.
 */
const priceIs = (page: Page, money: string) =>
  page.waitForFunction((expected) => document.querySelector('[data-testid="product.actions.price"]')?.textContent === expected, money, T);
/**
 * Reads the accessibility attribute, so an element without it counts as enabled.
 */
const isDisabled = async (page: Page, testId: string) => (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

// The cart as the platform holds it for this browser's installation.
async function platformCart(page: Page, websiteId: string) {
  // The cart belongs to the installation, so its id is taken from the page's storage and sent as a
  // header, with no need for a login.
  const deviceId = await page.evaluate(() => localStorage.getItem('installationId'));
  const res = await fetch(`${platformURL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-sovra-deviceid': deviceId ?? '' },
    body: JSON.stringify({ query: 'query c($websiteId: ID) { userPreferences(websiteId: $websiteId) { cart { itemsPrice items { amount unitPrice product { _id } modifiers { modifierId optionsIds } } } } }', variables: { websiteId } }),
  });
  return ((await res.json()) as { data: { userPreferences: { cart: { itemsPrice: number; items: { amount: number; unitPrice: number }[] } } } }).data.userPreferences.cart;
}

/**
 * Leaves the product screen open and hands the app over for the caller to close. The caller's
 * storage entries win over the viewed introduction when keys clash.
 */
async function openPastel(options: Parameters<typeof openApp>[1] = {}): Promise<OpenedApp> {
  const app = await openApp('lacasona', { ...options, storage: { ...SEEN_INTRO, ...options.storage } });
  await app.page.getByTestId(`productRow.${PASTEL}`).click(T);
  await app.page.getByTestId('product.screen').waitFor(T);
  return app;
}

describe('product screen, La Casona', () => {
  it('the option rules and the price follow every tap; a missing choice sends nothing and brings the modifier into view', async () => {
    const app = await openPastel();
    const { page } = app;
    try {
      expect(await text(page, 'product.name')).toBe('Pastel de choclo');
      expect(await text(page, 'product.limit')).toBe('* Este producto está limitado a 3 unidades por compra');
      expect(await text(page, 'product.actions.label')).toBe('Agregar al carro');
      await priceIs(page, '$7.900');

      // A single choice: another option replaces it, the chosen one clears it.
      await page.getByTestId('product.option.opt-pastel-familiar').click();
      // The family size adds 6.000 to the base of 7.900. The individual one adds nothing, so the
      // price falls back below.
      await priceIs(page, '$13.900');
      // The family size offers its sauce, which is then required.
      await page.getByTestId('product.modifier.mod-pastel-salsa').waitFor(T);
      await page.getByTestId('product.option.opt-pastel-individual').click();
      await priceIs(page, '$7.900');
      // The sauce depends on the family size and goes away with it.
      expect(await page.getByTestId('product.modifier.mod-pastel-salsa').count()).toBe(0);
      await page.getByTestId('product.option.opt-pastel-individual').click();
      // Leaves the size unchosen on purpose: the refused press at the end of the test relies on
      // it.
      expect(await page.getByTestId('product.option.opt-pastel-individual').getAttribute('aria-checked')).toBe('false');

      // Ticks up to the modifier's 3: the others grey out, the out-of-stock one never counts.
      expect(await isDisabled(page, 'product.option.opt-pastel-queso')).toBe(true);
      for (const id of ['huevo', 'aceitunas', 'pollo']) await page.getByTestId(`product.option.opt-pastel-${id}`).click();
      // 7.900 plus egg 500, olives 300 and chicken 1.500. With three ticks the modifier is full.
      await priceIs(page, '$10.200');
      expect(await isDisabled(page, 'product.option.opt-pastel-pasas')).toBe(true);
      // Playwright would wait for a disabled element to become enabled; force sends the click
      // anyway, to show that the app ignores it.
      await page.getByTestId('product.option.opt-pastel-pasas.name').click({ force: true });
      await page.getByTestId('product.option.opt-pastel-huevo').click();
      // 10.200 less the egg's 500. Had the forced tap on the raisins counted, the figure would be
      // different.
      await priceIs(page, '$9.700');
      // Two ticks of three remain, so the raisins can be chosen again.
      expect(await isDisabled(page, 'product.option.opt-pastel-pasas')).toBe(false);

      // A counter of at most 2, with a free option and a discount.
      await page.getByTestId('product.option.opt-pastel-pebre.add').click();
      await page.getByTestId('product.option.opt-pastel-pebre.add').click();
      expect(await text(page, 'product.option.opt-pastel-pebre.count')).toBe('2');
      expect(await isDisabled(page, 'product.option.opt-pastel-pebre.add')).toBe(true);
      await page.getByTestId('product.option.opt-pastel-sinpan.add').click();
      // Two free pebre leave 9.700 as it was, and the option without bread takes off 300.
      await priceIs(page, '$9.400');
      expect(await page.getByText('- $300').count()).toBe(1);
      expect(await page.getByText('Agotado').count()).toBe(1);

      await screenshot(page, 'product-lacasona-390');

      // The size is still unchosen: the press sends nothing, the screen stays and scrolls up to it.
      await page.getByTestId('product.scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Starts from the very bottom, and the check that this is beyond 500 makes sure there is a
      // distance for the screen to scroll back.
      const bottom = await page.getByTestId('product.scroll').evaluate((el) => el.scrollTop);
      await page.getByTestId('product.actions.button').click();
      expect(bottom).toBeGreaterThan(500);
      // The animated scroll ends with the size's block near the top of the window.
      await page.waitForFunction(() => {
        // A missing block gives -1, which is outside the range, so the wait goes on instead of
        // passing.
        const top = document.querySelector('[data-testid="product.modifier.mod-pastel-tamano"]')?.getBoundingClientRect().top ?? -1;
        return top > 40 && top < 200;
      }, undefined, T);
      expect(adds(app)).toHaveLength(0);
      expect(await page.getByTestId('product.screen').count()).toBe(1);
    } finally {
      await app.close();
    }
  });

  it('a double click adds one line once, priced by the platform as the button showed, and the cart survives a reload', async () => {
    const app = await openPastel();
    const { page } = app;
    try {
      await page.getByTestId('product.option.opt-pastel-individual').click();
      await page.getByTestId('product.option.opt-pastel-pollo').click();
      await page.getByTestId('product.option.opt-pastel-ensalada.add').click();
      await page.getByTestId('product.amount.plus').click();
      // (7900 + 1500 + 1200) × 2
      await priceIs(page, '$21.200');
      await page.getByTestId('product.comment').fill('Sin cebolla');

      // Both clicks land on the button before the screen has closed, which is the case that could
      // add the line twice.
      await page.getByTestId('product.actions.button').dblclick();
      await page.getByTestId('product.screen').waitFor({ state: 'detached', ...T });
      // The screen's leaving does not prove that the request was logged, so the request is awaited
      // separately.
      await until(() => adds(app).length > 0);
      const add = adds(app)[0]!;
      // Every modifier is listed, including the sauce that the individual size never offers, with
      // an empty choice.
      expect(add.variables).toEqual({
        productId: PASTEL,
        amount: 2,
        comment: 'Sin cebolla',
        menuId: 'menu-lacasona',
        modifiers: [
          { modifierId: 'mod-pastel-tamano', optionsIds: ['opt-pastel-individual'] },
          { modifierId: 'mod-pastel-agregados', optionsIds: ['opt-pastel-pollo'] },
          { modifierId: 'mod-pastel-acompanamientos', optionsIds: ['opt-pastel-ensalada'] },
          { modifierId: 'mod-pastel-salsa', optionsIds: [] },
        ],
      });
      await page.getByTestId('cart.units').waitFor(T);
      // The badge counts units, not lines: one line with an amount of 2 shows "2".
      await page.waitForFunction(() => document.querySelector('[data-testid="cart.units"]')?.textContent === '2', undefined, T);
      // Counted only after the cart has updated, which gives a second request from the double
      // click time to show up.
      expect(adds(app)).toHaveLength(1);
      const cart = await platformCart(page, 'web-lacasona');
      expect(cart.items).toHaveLength(1);
      // 7.900 + 1.500 + 1.200 is 10.600 a unit, and two units make the 21.200 that the button
      // showed.
      expect(cart.items[0]).toMatchObject({ amount: 2, unitPrice: 10600 });
      expect(cart.itemsPrice).toBe(21200);

      await page.reload();
      // After a reload nothing is left in the page's memory, so the badge has to come from what
      // was kept.
      await page.waitForFunction(() => document.querySelector('[data-testid="cart.units"]')?.textContent === '2', undefined, T);
      expect((await platformCart(page, 'web-lacasona')).items).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('a refused add shows the platform’s message over the website page, and the cart keeps the server’s figures', async () => {
    const app = await openPastel();
    const { page } = app;
    try {
      // Answers the add inside the browser, so the platform never receives it; every other
      // operation goes through as usual.
      await page.route('**/graphql', async (route) => {
        const body = JSON.parse(route.request().postData() ?? '{}');
        if (body.operationName !== 'addProductToCart') return route.continue();
        // The refusal has the shape of a GraphQL error: a normal response with a null item and the
        // message beside it.
        await route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ data: { item: null }, errors: [{ message: 'Has alcanzado el máximo de 3 unidades para este producto', path: ['item'], error: 'maxPurchaseQuantity' }] }),
        });
      });
      await page.getByTestId('product.option.opt-pastel-individual').click();
      await page.getByTestId('product.actions.button').click();
      await page.getByTestId('alert.dialog').waitFor(T);
      expect(await page.getByTestId('alert.dialog').textContent()).toContain('Has alcanzado el máximo de 3 unidades para este producto');
      // The product screen is already gone when the refusal is shown, so the alert stands over the
      // menu.
      expect(await page.getByTestId('product.screen').count()).toBe(0);
      await page.getByTestId(`productRow.${PASTEL}`).waitFor(T);
      await page.getByTestId('alert.button.0').click();
      // Asks the platform itself: the refused pastel must not be in its cart either.
      expect((await platformCart(page, 'web-lacasona')).items).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('a product that cannot be read', () => {
  it('an unknown product from a link says so, and the back arrow leads to the website page', async () => {
    // Opened straight from its address, so there is no earlier screen in the app and the back
    // arrow has to find the website page by itself.
    const app = await openApp('lacasona', { path: '/product?websiteId=web-lacasona&productId=prod-nope', storage: SEEN_INTRO });
    try {
      await app.page.getByTestId('product.notAvailable').waitFor(T);
      await checkA11y(app.page, 'lacasona: unknown product');
      expect(await text(app.page, 'product.notAvailable')).toBe('Este producto ya no está disponible');
      await app.page.getByTestId('product.back').click();
      await app.page.getByTestId(`productRow.${PASTEL}`).waitFor(T);
    } finally {
      await app.close();
    }
  });
});

describe('product screen, other currencies', () => {
  // Each row ends with the same total twice, as the button writes it and as the platform's number.
  // For Lima, 32.00 + 2.50 + 7.00 + 1.25 is 42.75, doubled to 85.50; for the roll, 220.35 doubles
  // to 440.70.
  it.each([
    // Picante +2.50, camote +3.50 × 2, choclo +1.25 on 32.00, twice.
    ['web-andes-lima', 'prod-andes-lima-0-0', ['opt-cebiche-picante', 'opt-cebiche-camote.add', 'opt-cebiche-camote.add', 'opt-cebiche-choclo.add'], 'S/ 85.50', 85.5],
    // 12 piezas +52.50, anguila +12.90, mayo +9.95 on 145.00, twice.
    ['web-sushiya', 'prod-sushiya-0-0', ['opt-roll-12', 'opt-roll-anguila', 'opt-roll-mayo'], '$440.70', 440.7],
  ])('%s: the button’s price is the platform’s', async (websiteId, productId, taps, money, total) => {
    // The sushi case runs in dark colours, so its picture covers that scheme as well.
    const app = await openApp('sovramarket', { path: `/website?websiteId=${websiteId}`, storage: await loggedInStorage(), colorScheme: websiteId === 'web-sushiya' ? 'dark' : 'light' });
    const { page } = app;
    try {
      await page.getByTestId(`productRow.${productId}`).click(T);
      await page.getByTestId('product.screen').waitFor(T);
      for (const tap of taps) await page.getByTestId(`product.option.${tap}`).click();
      // Raises the amount from one to two, the "twice" in the sums above.
      await page.getByTestId('product.amount.plus').click();
      await priceIs(page, money);
      await screenshot(page, `product-${websiteId}`);
      // Listening starts before the press, since a quick answer could otherwise arrive unnoticed.
      // The request body is matched because all operations share one address.
      const answer = page.waitForResponse((response) => response.url().includes('/graphql') && (response.request().postData() ?? '').includes('"addProductToCart"'));
      await page.getByTestId('product.actions.button').click();
      const body = await (await answer).json();
      // An exact comparison, so a rounding difference of one cent between app and platform would
      // fail.
      expect(body.data.item.totalPrice).toBe(total);
    } finally {
      await app.close();
    }
  });

  it('on a desktop window the picture stops growing and the product stays usable', async () => {
    const app = await openApp('sovramarket', { path: '/website?websiteId=web-andes-lima', storage: await loggedInStorage(), viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
    const { page } = app;
    try {
      await page.getByTestId('productRow.prod-andes-lima-0-0').click(T);
      await page.getByTestId('product.actions.button').waitFor(T);
      // At 1280 wide, a picture that kept growing with the window would push the options out of
      // view; its height is held to 480.
      expect((await page.getByTestId('product.image').boundingBox())!.height).toBeLessThanOrEqual(480);
      await screenshot(page, 'product-desktop');
    } finally {
      await app.close();
    }
  });
});
