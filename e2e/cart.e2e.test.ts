/*
 * Drives the La Casona app in a real browser through the cart bar, the cart sheet and the ways out
 * of it: editing a line, logging in, opening the checkout. Some tests seed lines straight on the
 * platform and reload the page, one adds a product through the interface, and one starts from an
 * account that already holds a cart. Prices and units are then awaited on the bar, and the
 * recorded GraphQL requests show what was sent or held back. The platform is shared state, so a
 * reset runs before each test, and each app is closed in a finally block.
 */
import type { Page } from 'playwright-core';

import { checkA11y, closeBrowser, loggedInStorage, openApp, platformHook, platformURL, screenshot, type OpenedApp } from './harness';
import { logInWithPassword } from './loginSheet';

afterAll(closeBrowser);
// The arrow hands its promise back, so a test starts once the reset has been answered. The
// closed-store test ends with the platform clock still moved to 03:00 and relies on this hook.
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
/**
 * Browser storage holds strings, hence 'true' in quotes. openCasona merges this under the caller's
 * storage, so a test can override it.
 */
const SEEN_INTRO = { 'onboarding.didView': 'true' };
const CASONA = 'web-lacasona';
const EMPANADA = 'prod-lacasona-0-0';
const SOPAIPILLAS = 'prod-lacasona-0-1';
const PASTEL = 'prod-lacasona-1-0';
/**
 * Builds the pastel's modifiers with all four groups present, the unused ones as empty lists. The
 * same helper seeds lines and states the expected updateCartItem variables, where toEqual compares
 * arrays in order, so reordering the groups would fail that check.
 */
const pastel = (size: string, sauce: string[] = []) => [
  { modifierId: 'mod-pastel-tamano', optionsIds: [size] },
  { modifierId: 'mod-pastel-agregados', optionsIds: [] },
  { modifierId: 'mod-pastel-acompanamientos', optionsIds: [] },
  { modifierId: 'mod-pastel-salsa', optionsIds: sauce },
];

const text = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();
/**
 * Polls until the first element with this id holds exactly the expected text, and times out after
 * 30 seconds otherwise. Use it where a value is about to change; text() reads once, as soon as the
 * element exists, and may catch the old value.
 */
const textIs = (page: Page, testId: string, expected: string) =>
  // No destructuring in page functions: the test transform would call a helper the page lacks.
  page.waitForFunction((arg) => document.querySelector('[data-testid="' + arg.id + '"]')?.textContent === arg.value, { id: testId, value: expected }, T);
const barShows = async (page: Page, units: string, total: string) => {
  await textIs(page, 'cart.units', units);
  await textIs(page, 'cart.total', total);
};
/**
 * Filters the requests recorded so far, at the moment of the call. Wait for the visible effect of
 * an action first, or a count of zero proves nothing.
 */
const sent = (app: OpenedApp, name: string) => app.graphqlRequests().filter((r) => r.operationName === name);

/**
 * Calls the platform from the test process under the page's own installation id, without an
 * Authorization header, so the lines land in the cart of this browser and not in an account's. It
 * returns errors instead of throwing; the caller has to look at them.
 */
async function graphqlAs(page: Page, query: string, variables: Record<string, unknown>) {
  const deviceId = await page.evaluate(() => localStorage.getItem('installationId'));
  const res = await fetch(`${platformURL}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', 'x-sovra-deviceid': deviceId ?? '' }, body: JSON.stringify({ query, variables }) });
  return (await res.json()) as { data?: any; errors?: any[] };
}

// Lines put in this browser's cart on the platform, as earlier visits would have left them.
async function seedCart(page: Page, lines: { productId: string; amount: number; modifiers?: unknown[] }[]) {
  const add = 'mutation addProductToCart($productId: ID, $amount: Float, $modifiers: [CartItemOptionInput], $menuId: ID) { item: addProductToCart(productId: $productId, amount: $amount, modifiers: $modifiers, menuId: $menuId) { _id } }';
  const ids: string[] = [];
  // One request at a time, so that the returned ids follow the order of the lines; the tests
  // destructure them by position.
  for (const line of lines) {
    // The line is spread last: its own modifiers replace the empty default, while a line without
    // any still sends a list.
    const answer = await graphqlAs(page, add, { menuId: 'menu-lacasona', modifiers: [], ...line });
    if (answer.errors) throw new Error(JSON.stringify(answer.errors));
    ids.push(answer.data.item._id);
  }
  // These lines were added behind the page's back, so it has to load again before the bar can show
  // them.
  await page.reload();
  return ids;
}

async function openCasona(options: Parameters<typeof openApp>[1] = {}) {
  // Storage comes after the spread options, since options.storage alone would otherwise replace
  // the merged object and drop the intro flag.
  const app = await openApp('lacasona', { ...options, storage: { ...SEEN_INTRO, ...options.storage } });
  await app.page.getByTestId(`productRow.${EMPANADA}`).waitFor(T);
  return app;
}

describe('the cart of La Casona', () => {
  it('the bar opens the sheet; a delete asks first; an edit comes back to the sheet with its new price on the bar; a reload keeps it all', async () => {
    const app = await openCasona();
    const { page } = app;
    try {
      const [empanada, pastelLine] = await seedCart(page, [
        { productId: EMPANADA, amount: 1 },
        { productId: PASTEL, amount: 2, modifiers: pastel('opt-pastel-individual') },
      ]);
      // One empanada at 2.500 and two pasteles at 7.900 make 3 units and 18.300.
      await barShows(page, '3', '$18.300');
      await app.settled();
      await screenshot(page, 'cart-bar-lacasona-390');
      await page.getByTestId('cart.button').click();
      await page.getByTestId('cart.sheet').waitFor(T);
      await textIs(page, 'cart.summary', '3 productos · $18.300');
      // The pastel's discount: 7.900 a unit, 8.900 before it.
      expect(await text(page, `cart.item.${pastelLine}.price`)).toBe('$15.800');
      expect(await text(page, `cart.item.${pastelLine}.realPrice`)).toBe('$17.800');
      await page.getByTestId('cart.confirm').waitFor(T);
      await app.settled();
      await screenshot(page, 'cart-sheet-lacasona-390');

      // "Cancelar" keeps the line; "Eliminar" removes it and the bar follows.
      await page.getByTestId(`cart.item.${empanada}.delete`).click();
      await page.getByTestId('alert.dialog').waitFor(T);
      expect(await page.getByTestId('alert.dialog').textContent()).toContain('¿Estás seguro que quieres eliminar el producto Empanada de pino?');
      await page.getByTestId('alert.button.0').click();
      await page.getByTestId('alert.dialog').waitFor({ state: 'detached', ...T });
      // Checked after the dialog has gone, so the cancel has been handled by then. The later check
      // expects a list of exactly one request, which also rules out a late one from here.
      expect(sent(app, 'deleteCartItem')).toHaveLength(0);
      await page.getByTestId(`cart.item.${empanada}.delete`).click();
      await page.getByTestId('alert.button.1').click();
      await page.getByTestId(`cart.item.${empanada}`).waitFor({ state: 'detached', ...T });
      await barShows(page, '2', '$15.800');
      expect(sent(app, 'deleteCartItem').map((r) => r.variables)).toEqual([{ cartItemId: empanada }]);

      // The line on the product screen, preloaded; the family size and its sauce.
      await page.getByTestId(`cart.item.${pastelLine}.edit`).click();
      await page.getByTestId('product.screen').waitFor(T);
      await textIs(page, 'product.actions.label', 'Actualizar carro');
      expect(await page.getByTestId('product.option.opt-pastel-individual').getAttribute('aria-checked')).toBe('true');
      await page.getByTestId('product.option.opt-pastel-familiar').click();
      await page.getByTestId('product.option.opt-pastel-aji').click();
      // Two units of 7.900 plus 6.000 for the family size: 2 × 13.900 = 27.800. The ají sauce adds
      // nothing to the price.
      await textIs(page, 'product.actions.price', '$27.800');
      await page.getByTestId('product.actions.button').click();
      // Back on the page with the sheet open: the same count, the new price.
      await page.getByTestId('cart.sheet').waitFor(T);
      await page.getByTestId('product.screen').waitFor({ state: 'detached', ...T });
      await barShows(page, '2', '$27.800');
      await textIs(page, 'cart.summary', '2 productos · $27.800');
      // The edit must reach the same line through its id and keep the amount of 2. The request may
      // carry further variables, but a second updateCartItem would fail the comparison.
      expect(sent(app, 'updateCartItem').map((r) => r.variables)).toEqual([expect.objectContaining({ cartItemId: pastelLine, amount: 2, modifiers: pastel('opt-pastel-familiar', ['opt-pastel-aji']) })]);
      // Exactly one store page may remain in the document: coming back from the product screen
      // must not stack another one on top.
      expect(await page.locator(`[data-testid="website.${CASONA}"]`).count()).toBe(1);
      await checkA11y(page, 'lacasona: cart sheet after an edit');

      // A tap outside closes it; a reload shows the same cart.
      await page.getByTestId('cart.sheet.backdrop').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('cart.sheet').waitFor({ state: 'detached', ...T });
      // The closed sheet steps back in the history: a reload during that step is aborted.
      await app.settled();
      await page.reload();
      await barShows(page, '2', '$27.800');
      await page.getByTestId('cart.button').click();
      await textIs(page, 'cart.summary', '2 productos · $27.800');
      // Matches the edit button of each line by the start and end of its test id, so the count
      // equals the number of lines after the reload.
      expect(await page.locator('[data-testid^="cart.item."][data-testid$=".edit"]').count()).toBe(1);

      // The last line deleted: no unit left, the sheet closes by itself.
      await page.getByTestId(`cart.item.${pastelLine}.delete`).click();
      await page.getByTestId('alert.button.1').click();
      await page.getByTestId('cart.sheet').waitFor({ state: 'detached', ...T });
      await textIs(page, 'cart.units', '0');
    } finally {
      await app.close();
    }
  });

  it('logged out: "Confirmar pedido" asks for a login, closing it leads nowhere; after a login the checkout opens with the cart built meanwhile', async () => {
    const app = await openCasona();
    const { page } = app;
    try {
      await page.getByTestId(`productRow.${SOPAIPILLAS}`).click();
      await page.getByTestId('product.actions.button').click(T);
      await barShows(page, '1', '$1.900');
      await page.getByTestId('cart.button').click();
      await page.getByTestId('cart.confirm').click(T);
      await page.getByTestId('auth.email').waitFor(T);
      await page.keyboard.press('Escape');
      await page.getByTestId('auth.sheet').waitFor({ state: 'detached', ...T });
      // count() answers at once without waiting, so it has to follow the wait for the login sheet
      // to leave.
      expect(await page.getByTestId('checkout.body').count()).toBe(0);

      // The way to the login starts again from the bar, because the first attempt was abandoned.
      await page.getByTestId('cart.button').click();
      await page.getByTestId('cart.confirm').click(T);
      await logInWithPassword(page, 'cliente@demo.cl');
      await page.getByTestId('checkout.body').waitFor(T);
      await page.getByText('Mi pedido en La Casona').first().waitFor(T);
      // The user's cart holds what was added before the login.
      const { token } = JSON.parse((await page.evaluate(() => localStorage.getItem('sovra.secure.zanto_jwt'))) ?? '{}');
      // Asks with the account's token and without the installation id. The answer is therefore the
      // user's cart, which shows that the guest's line went over at login, once and with its
      // amount of 1.
      const res = await fetch(`${platformURL}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ query: 'query c($websiteId: ID) { userPreferences(websiteId: $websiteId) { cart { items { amount product { _id } } } } }', variables: { websiteId: CASONA } }),
      });
      expect((await res.json()).data.userPreferences.cart.items).toEqual([{ amount: 1, product: { _id: SOPAIPILLAS } }]);
    } finally {
      await app.close();
    }
  });

  it('logged in with a cart from earlier: options, the struck total and a bare description; "Confirmar pedido" opens the checkout without reporting it', async () => {
    const app = await openCasona({ storage: await loggedInStorage('checkout@demo.cl') });
    const { page } = app;
    try {
      // 3 × 2.500, the family pastel at 14.800 (15.800 before its discount) and 2 × 2.900.
      await barShows(page, '6', '$28.100');
      await page.getByTestId('cart.button').click();
      await textIs(page, 'cart.summary', '6 productos · $28.100');
      // Scopes the lookups below to one cart line, since the ids of options and descriptions
      // repeat from line to line.
      const line = (id: string) => page.getByTestId(`cart.item.${id}`);
      expect(await text(page, 'cart.item.item-casona-pastel.price')).toBe('$14.800');
      expect(await text(page, 'cart.item.item-casona-pastel.realPrice')).toBe('$15.800');
      // innerText keeps the rendered line breaks, so the groups and their options can be compared
      // row by row; textContent would run them together.
      expect(await line('item-casona-pastel').getByTestId('cart.item.options').innerText()).toBe(
        ['Tamaño', '- Familiar', 'Agregados', '- Huevo duro', 'Acompañamientos', '- 2 x Pebre', 'Salsa del familiar', '- Salsa verde'].join('\n'),
      );
      expect(await line('item-casona-jugo').getByTestId('cart.item.description').textContent()).toBe('De mango');
      expect(await line('item-casona-jugo').getByTestId('cart.item.options').count()).toBe(0);
      expect(await line('item-casona-empanada').getByTestId('cart.item.realPrice').count()).toBe(0);
      expect(await line('item-casona-empanada').locator('[data-testid="cart.item.options"], [data-testid="cart.item.description"]').count()).toBe(0);
      await app.settled();
      await screenshot(page, 'cart-sheet-lacasona-options');

      await page.getByTestId('cart.confirm').click();
      await page.getByTestId('checkout.body').waitFor(T);
      expect(await page.getByTestId('cart.sheet').count()).toBe(0);
      expect(sent(app, 'sendEcommerceEvent').filter((r) => r.variables?.eventName === 'InitiateCheckout')).toHaveLength(0);
    } finally {
      await app.close();
    }
  });

  it('a store closed at the chosen time: the bar opens nothing until it opens again; "Confirmar pedido" then closes the sheet and leads nowhere', async () => {
    const app = await openCasona();
    const { page } = app;
    try {
      const [, sopaipillas] = await seedCart(page, [
        { productId: EMPANADA, amount: 2 },
        { productId: SOPAIPILLAS, amount: 1 },
      ]);
      await barShows(page, '3', '$6.900');
      await platformHook('clock?at=2027-01-06T03:00:00-03:00');
      // Registered before the click, because a fast answer could otherwise arrive before anyone
      // listens. The operation is recognised in the request body, and a request without a body
      // counts as an empty string.
      const reload = page.waitForResponse((response) => (response.request().postData() ?? '').includes('"getPreferenceForContext"'));
      await page.getByTestId('cart.button').click();
      await reload;
      await app.settled();
      // The answer has arrived and the page is quiet, so a sheet that was going to open would be
      // there by now.
      expect(await page.getByTestId('cart.sheet').count()).toBe(0);

      await platformHook('clock?at=2027-01-06T13:00:00-03:00');
      await page.getByTestId('cart.button').click();
      await page.getByTestId('cart.sheet').waitFor(T);

      // Closed again while the sheet is open; a delete brings the record that says so.
      await platformHook('clock?at=2027-01-06T03:00:00-03:00');
      await page.getByTestId(`cart.item.${sopaipillas}.delete`).click();
      await page.getByTestId('alert.button.1').click();
      // 6.900 less the sopaipillas at 1.900. Waiting for the new total also makes sure that the
      // delete's answer, with the closed state in it, is in the page before "Confirmar pedido" is
      // pressed.
      await barShows(page, '2', '$5.000');
      await page.getByTestId('cart.confirm').click();
      await page.getByTestId('cart.sheet').waitFor({ state: 'detached', ...T });
      await app.settled();
      expect(await page.getByTestId('checkout.body').count()).toBe(0);
      // This visitor is logged out, so an order from an open store would have asked for a login
      // here; the closed store has to stop it earlier.
      expect(await page.getByTestId('auth.sheet').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('in the dark and on a desktop window: the bar and the sheet in a phone-wide column', async () => {
    const app = await openCasona({ colorScheme: 'dark', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
    const { page } = app;
    try {
      await seedCart(page, [
        { productId: PASTEL, amount: 1, modifiers: pastel('opt-pastel-familiar', ['opt-pastel-verde']) },
        { productId: SOPAIPILLAS, amount: 3 },
      ]);
      // 7.900 + 6.000 + 400, and 3 × 1.900.
      await barShows(page, '4', '$20.000');
      await app.settled();
      await screenshot(page, 'cart-bar-lacasona-desktop-dark');
      // Measured in CSS pixels: at most half of the 1280 wide window. boundingBox() gives null for
      // an element that is not visible, in which case this line throws.
      expect((await page.getByTestId('cart.button').boundingBox())!.width).toBeLessThanOrEqual(640);
      await page.getByTestId('cart.button').click();
      await page.getByTestId('cart.confirm').waitFor(T);
      await app.settled();
      await screenshot(page, 'cart-sheet-lacasona-desktop-dark');
    } finally {
      await app.close();
    }
  });
});
