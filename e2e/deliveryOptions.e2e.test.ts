/*
 * Drives the delivery options block in a real browser for two app codes: the change between
 * delivery and pickup, the choice of a store, and what is shown when no store covers the place. A
 * test first logs the customer in from the test process, saving a place if it needs one, and then
 * opens the app on the resulting storage. From there it acts by test id and checks two sides: the
 * text and state of the page, and the GraphQL requests the app recorded. Platform state outlives a
 * page, so writes made before opening are what the app finds when it loads.
 */
import type { Page } from 'playwright-core';

import { checkA11y, closeBrowser, loggedInStorage, noTiles, openApp, platformHook, platformURL, screenshot, until, type AppCode, type OpenedApp } from './harness';

afterAll(closeBrowser);
// Each test starts the demo customer with no saved address, no place and fresh preferences.
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
/**
 * Spread before the login's storage in `login`, so a key present in both would take the login's
 * value.
 */
const SEEN_INTRO = { 'onboarding.didView': 'true' };

// Apoquindo lies in both La Casona zones; Valparaíso in none.
const BOTH = 'place-cl-apoquindo-3000';
const NOWHERE = 'place-cl-providencia-88';

/**
 * Talks to the platform as the customer from the test process, without the page. A GraphQL refusal
 * does not throw: it comes back in `errors`, which a test reads when its setup depends on the
 * write.
 */
async function asCustomer(token: string, query: string, variables: Record<string, unknown> = {}) {
  const res = await fetch(`${platformURL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as { data?: any; errors?: any[] };
}

/**
 * Prepares the customer before a page exists. With a `placeId`, an address is created and the same
 * place is then set as the global preference; without one, the customer stays without a place. The
 * token is returned so that a test can write more as the same customer.
 */
async function login(placeId?: string): Promise<{ storage: Record<string, string>; token: string }> {
  const storage: Record<string, string> = { ...SEEN_INTRO, ...(await loggedInStorage()) };
  // The stored value is itself JSON text with the token inside, hence the parse before the token
  // can be used.
  const token = JSON.parse(storage['sovra.secure.zanto_jwt']!).token as string;
  if (placeId) {
    await asCustomer(token, 'mutation c($placeId: ID) { createAddress(placeId: $placeId) { _id } }', { placeId });
    await asCustomer(token, 'mutation s($placeId: ID) { setGlobalPreferences(placeId: $placeId) { placeId } }', { placeId });
  }
  return { storage, token };
}

/**
 * `options` is spread last, so a test can override the defaults; a `beforeLoad` of its own would
 * replace `noTiles`, not run beside it.
 */
async function open(appCode: AppCode, storage: Record<string, string>, options: Parameters<typeof openApp>[1] = {}): Promise<OpenedApp> {
  return openApp(appCode, { storage, beforeLoad: noTiles, ...options });
}

async function openAndesCafe(storage: Record<string, string>, options: Parameters<typeof openApp>[1] = {}) {
  const app = await open('andes', storage, options);
  await app.page.getByTestId('multiApp.website.web-andes-cafe').click(T);
  return app;
}

/**
 * Reads what has been recorded so far and waits for nothing. Call it after the visible effect of
 * the request, or the list may still be short.
 */
const sent = (app: OpenedApp, operationName: string) => app.graphqlRequests().filter((r) => r.operationName === operationName);

/**
 * Waits for the element to exist but not for a particular text; use `textIs` when the text is
 * still about to change.
 */
const textOf = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();
// No destructuring in page functions: the test transpiler would call a helper the page lacks.
const textIs = (page: Page, testId: string, text: string) =>
  page.waitForFunction((args) => document.querySelector('[data-testid="' + args.id + '"]')?.textContent === args.want, { id: testId, want: text }, T);
// The app's icons are glyphs of a private-use range; only the words count.
const words = (texts: string[]) => texts.map((t) => t.replace(/[\uE000-\uF8FF]/g, ''));

describe('La Casona', () => {
  it('switches to pickup under its own labels and writes its single pickup store without the sheet', async () => {
    const { storage } = await login();
    const app = await open('lacasona', storage);
    const { page } = app;
    try {
      await page.getByTestId('deliveryOptions.type.delivery').waitFor(T);
      expect(words(await page.locator('[data-testid^="deliveryOptions.type."]').allTextContents())).toEqual(['Despacho a domicilio', 'Retiro en local']);
      expect(await page.getByTestId('deliveryOptions.type.delivery').getAttribute('aria-pressed')).toBe('true');
      await page.getByTestId('placeSelectInsideCheckout').waitFor(T);
      await checkA11y(page, 'lacasona: delivery options, delivery');

      // The type's answer held back: the block is veiled until it lands.
      let release = () => undefined as void;
      // The promise stays pending until `release()` is called. Its executor runs at once, so the
      // placeholder function is already replaced when the route handler is set up.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/graphql', async (route) => {
        // Just this operation waits on the promise; other GraphQL requests pass straight through,
        // so the rest of the page keeps working while the type is being saved.
        if (route.request().postData()?.includes('"operationName":"setUserPreferences"')) await held;
        await route.fallback();
      });
      await page.getByTestId('deliveryOptions.type.go').click();
      // The veil must be seen before `release()`; let go earlier, the answer could land before the
      // veil was looked for.
      await page.getByTestId('deliveryOptions.saving').waitFor(T);
      release();
      await page.getByTestId('deliveryOptions.saving').waitFor({ state: 'detached', ...T });
      await textIs(page, 'deliveryOptions.store.selection', 'La Casona Centro');
      expect(sent(app, 'selectStorePreferences').map((r) => r.variables)).toEqual([{ websiteId: 'web-lacasona', storeId: 'store-lacasona-centro' }]);
      expect(await page.getByTestId('deliveryOptions.type.go').getAttribute('aria-pressed')).toBe('true');
      // `isVisible` is also false for a sheet that is mounted but hidden, while the address row
      // below must be gone from the page altogether.
      expect(await page.getByTestId('deliveryOptions.storeSheet').isVisible()).toBe(false);
      expect(await page.getByTestId('placeSelectInsideCheckout').count()).toBe(0);
      await screenshot(page, 'delivery-options-lacasona-go');

      // Back to delivery: the address row again, and the same store is not written a second time.
      await page.getByTestId('deliveryOptions.type.delivery').click();
      await page.getByTestId('placeSelectInsideCheckout').waitFor(T);
      // The record runs from the opening of the page, so the write made for pickup is still in it:
      // a second one would make two.
      expect(sent(app, 'selectStorePreferences')).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('outside every zone says so in place of the store', async () => {
    const { storage } = await login(NOWHERE);
    const app = await open('lacasona', storage);
    const { page } = app;
    try {
      await page.getByTestId('deliveryOptions.notInBounds').waitFor(T);
      // `textContent` joins the title and the advice with nothing between them, hence
      // "direcciónPor".
      expect(await textOf(page, 'deliveryOptions.notInBounds')).toBe('No despachamos a tu direcciónPor favor cambia la dirección o elige para llevar');
      expect(await page.getByTestId('deliveryOptions.preferredStore').count()).toBe(0);
      await checkA11y(page, 'lacasona: delivery options, outside every zone');
    } finally {
      await app.close();
    }
  });

  it('the cart’s error line outside every zone brings the block into view and shakes its place row', async () => {
    const { storage, token } = await login(NOWHERE);
    const added = await asCustomer(token, 'mutation a($productId: ID, $amount: Float, $menuId: ID) { addProductToCart(productId: $productId, amount: $amount, menuId: $menuId) { _id } }', { productId: 'prod-lacasona-0-0', amount: 1, menuId: 'menu-lacasona' });
    // Checked here so that a refused setup fails as such, and not later as a missing cart error.
    expect(added.errors).toBeUndefined();
    const app = await open('lacasona', storage);
    const { page } = app;
    try {
      await page.getByTestId('deliveryOptions.notInBounds').waitFor(T);
      await textIs(page, 'cart.error', 'No despachamos a tu dirección');
      // Every sideways offset the place row takes, as the animation writes it on the element.
      await page.evaluate(() => {
        const moves: number[] = [];
        (window as unknown as { placeMoves: number[] }).placeMoves = moves;
        // Observing the body's subtree instead of the row keeps the record going even if the row's
        // element is replaced; the test id check below then drops the style changes of other
        // elements.
        new MutationObserver((records) => {
          for (const record of records) {
            const el = record.target as HTMLElement;
            if (el.dataset?.testid !== 'deliveryOptions.place') continue;
            // Keeps the signed pixel value: "translateX(-7.5px)" is stored as -7.5, and a
            // transform without a pixel translateX is skipped.
            const x = /translateX\((-?[\d.]+)px\)/.exec(el.style.transform);
            if (x) moves.push(Number(x[1]));
          }
        }).observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
      });
      // Down the menu, the block out of sight.
      const place = page.getByTestId('deliveryOptions.place');
      // Without a box the result is NaN, for which both `< 0` and `>= 0` are false, so the polls
      // that use it go on instead of passing by accident.
      const top = async () => (await place.boundingBox())?.y ?? Number.NaN;
      // The wheel acts on what lies under the pointer, so the pointer is first put over the page.
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, 1500);
      await until(async () => (await top()) < 0);
      await page.getByTestId('cart.error').click();
      // It swings both ways and comes to rest, with the block back in view.
      await page.waitForFunction(() => {
        const xs = (window as unknown as { placeMoves: number[] }).placeMoves;
        // Offsets such as 0, 8, -8, 0 pass; 8, -8, 3 do not yet, because the last one is not zero.
        return xs.some((x) => x > 5) && xs.some((x) => x < -5) && xs.at(-1) === 0;
      }, undefined, T);
      await until(async () => (await top()) >= 0);
      await app.settled();
      await screenshot(page, 'delivery-options-lacasona-highlighted');
    } finally {
      await app.close();
    }
  });

  it('where two stores cover the place, names the preferred one', async () => {
    const { storage } = await login(BOTH);
    const app = await open('lacasona', storage);
    const { page } = app;
    try {
      await textIs(page, 'deliveryOptions.preferredStore.text', 'Local: La Casona Centro - La Casona Centro, Av. Providencia 1234, Santiago');
      await page.getByTestId('deliveryOptions.preferredStore').click();
      await page.getByTestId('deliveryOptions.preferredStore.check').waitFor(T);
      expect(await page.getByTestId('deliveryOptions.preferredStore.store-lacasona-centro').getAttribute('aria-pressed')).toBe('true');
      await screenshot(page, 'delivery-options-lacasona-preferred-sheet');
      await page.getByTestId('deliveryOptions.preferredStore.store-lacasona-lascondes').click();
      await textIs(page, 'deliveryOptions.preferredStore.text', 'Local: La Casona Las Condes - Av. Apoquindo 2900, Las Condes');
      // The preferred store goes out under an operation of its own, and one entry shows that
      // opening the sheet wrote nothing.
      expect(sent(app, 'setUserPreferredDeliveryStoreIdPreferences').map((r) => r.variables)).toEqual([{ websiteId: 'web-lacasona', preferredDeliveryStoreId: 'store-lacasona-lascondes' }]);
      await until(async () => !(await page.getByTestId('deliveryOptions.preferredSheet').isVisible()));
    } finally {
      await app.close();
    }
  });
});

describe('Andes Café', () => {
  it.each([
    ['light', 'light', { width: 390, height: 844 }],
    ['dark, desktop', 'dark', { width: 1280, height: 800 }],
  ] as const)('finds its pickup stores by a plain text search (%s)', async (label, colorScheme, viewport) => {
    const { storage } = await login();
    const app = await openAndesCafe(storage, { colorScheme, viewport });
    const { page } = app;
    // Store ids in page order, with the test id prefix cut off. It does not wait and gives an
    // empty list when nothing matches, so a change of the search term is polled with `until`.
    const shown = () => page.locator('[data-testid^="deliveryOptions.storeOption."]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.slice('deliveryOptions.storeOption.'.length)));
    try {
      await page.getByTestId('deliveryOptions.type.go').click(T);
      await textIs(page, 'deliveryOptions.store.selection', 'Selecciona un local');
      // Two stores take pickup: nothing is written for the customer.
      expect(sent(app, 'selectStorePreferences')).toHaveLength(0);
      await page.getByTestId('deliveryOptions.store').click();
      const search = page.getByTestId('deliveryOptions.storeSearch');
      await search.waitFor(T);
      expect(await shown()).toEqual(['store-andes-cafe-1', 'store-andes-cafe-centro']);
      await search.fill('cafe');
      expect(await shown()).toEqual(['store-andes-cafe-1', 'store-andes-cafe-centro']);
      // Upper case finds "Café Centro" too, so case does not matter to the search.
      await search.fill('CENTRO');
      await until(async () => (await shown()).length === 1);
      expect(await shown()).toEqual(['store-andes-cafe-centro']);
      await screenshot(page, `delivery-options-andes-store-sheet-${label.replace(/\W+/g, '-')}`);
      // An unclosed parenthesis is an invalid regular expression; here it is plain text that
      // matches no store and is echoed in the message.
      await search.fill('(zzz');
      await page.getByTestId('deliveryOptions.storeSearch.empty').waitFor(T);
      expect(await textOf(page, 'deliveryOptions.storeSearch.empty')).toBe('No encontramos el locales con tu búsqueda:(zzz');
      await page.getByTestId('deliveryOptions.storeSearch.clear').click();
      await until(async () => (await shown()).length === 2);
      await page.getByTestId('deliveryOptions.storeOption.store-andes-cafe-centro').click();
      await textIs(page, 'deliveryOptions.store.selection', 'Café Centro');
      // A single entry: opening the sheet, searching and clearing the search wrote no store before
      // the tap.
      expect(sent(app, 'selectStorePreferences').map((r) => r.variables)).toEqual([{ websiteId: 'web-andes-cafe', storeId: 'store-andes-cafe-centro' }]);
      await screenshot(page, `delivery-options-andes-chosen-${label.replace(/\W+/g, '-')}`);
    } finally {
      await app.close();
    }
  });
});
