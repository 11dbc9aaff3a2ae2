/*
 * Drives the apps in a real browser through everything a customer does with coins: spending them
 * at checkout, reading their history and redeeming older points for a coupon. A test prepares the
 * platform over GraphQL or its test hooks, opens an app with stored session data, works the page
 * by test ID, then holds what the screen shows against fixed numbers and what the platform
 * recorded. The platform's state is shared and reset before each test, so carts and experiment
 * branches are set after that reset and before the app that needs them opens. An app is closed in
 * a finally block, so a failed expectation does not leave it open for the next test.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, loggedInStorage, LOOKS, openApp, platformGraphQL, platformHook, platformURL, records, screenshot, until, untilAtRest, type OpenedApp } from './harness';

afterAll(closeBrowser);
// Balances and carts live on the platform, so without this the 1000 coins spent in the first test
// would be missing from the 2000 later tests expect. The arrow returns the promise, which makes
// the runner wait for the reset.
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
const CASONA = 'web-lacasona';
const LIMA = 'web-andes-lima';
const AGUA = 'prod-lacasona-3-1';

/**
 * Gives the test its own token for talking to the platform directly. The page does not use it: its
 * session comes from loggedInStorage, so both must name the same customer for the comparisons to
 * mean anything.
 */
async function tokenOf(email: string): Promise<string> {
  const { data } = await platformGraphQL('mutation l($e: String!, $p: String!) { loginWithPassword(email: $e, password: $p) { token } }', { e: email, p: 'demo1234' });
  return data.loginWithPassword.token;
}

async function asUser(token: string, query: string, variables: Record<string, unknown> = {}) {
  const answer = await platformGraphQL(query, variables, token);
  // A GraphQL failure comes back as an errors field in the answer rather than as a rejected
  // promise. Checking it here stops a test at the setup step that failed, not at some later wait
  // on the page.
  expect(answer.errors).toBeUndefined();
  return answer.data;
}

async function preference(token: string, websiteId: string) {
  // Reads back what the server holds, with the cart's amountToPay as the server works it out.
  // Tests compare the page's total with this to show that both agree.
  return (await asUser(token, 'query p($w: ID) { userPreferences(websiteId: $w) { zantoCoinsToSpend websiteCoinsToSpend cart { amountToPay } } }', { w: websiteId })).userPreferences;
}

async function balances(token: string, websiteId: string) {
  return (await asUser(token, 'query b($w: ID) { me { _id zantoCoinsBalance(websiteId: $w) websiteCoinsBalance(websiteId: $w) } }', { w: websiteId })).me;
}

/** The customer's La Casona cart: one bottle of water (1,500) for pickup at the Centro store, paid in cash. */
async function waterForPickup(token: string) {
  // The choices go one after another, and asUser fails on the first refusal, so the bottle is
  // added to the cart once delivery, store and payment have been accepted.
  await asUser(token, 'mutation s($w: ID, $d: ID) { setUserPreferences(websiteId: $w, deliveryType: $d) { _id } }', { w: CASONA, d: 'go' });
  await asUser(token, 'mutation s($w: ID, $s: ID) { setUserPreferences(websiteId: $w, storeId: $s) { _id } }', { w: CASONA, s: 'store-lacasona-centro' });
  await asUser(token, 'mutation s($w: ID, $p: ID) { setUserPreferences(websiteId: $w, paymentType: $p) { _id } }', { w: CASONA, p: 'cash' });
  await asUser(token, 'mutation a($p: ID) { addProductToCart(productId: $p, amount: 1, menuId: "menu-lacasona") { _id } }', { p: AGUA });
}

async function network(rule: Record<string, unknown>) {
  // A rule names a GraphQL operation, what happens to it (fail or delayMs) and how many times. The
  // status check matters because an unaccepted rule would leave the network normal and the test
  // waiting for an error that never comes.
  const res = await fetch(`${platformURL}/__test/network`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
  expect(res.status).toBe(200);
}

/**
 * Puts a website on the "show" or "hide" branch. The tests call it before openApp, so the app
 * starts with the branch already chosen.
 */
async function experiment(branchName: string, websiteId: string) {
  await platformHook(`experiment?experimentId=loyalty-zanto&branchName=${branchName}&websiteId=${websiteId}`);
}

/**
 * Reads the text once, as soon as the element exists, whatever it says. Use textIs instead when
 * the text may still be changing, since that one waits until it equals the expected string
 * exactly.
 */
const textOf = (page: Page, testID: string) => page.getByTestId(testID).first().textContent(T);
// No destructuring in page functions: the test transpiler would call a helper the page does not have.
const textIs = (page: Page, testID: string, expected: string) =>
  page.waitForFunction((args: { id: string; want: string }) => document.querySelector(`[data-testid="${args.id}"]`)?.textContent === args.want, { id: testID, want: expected }, T);
/**
 * Formats as the page does, with Chilean digit grouping, so 500 becomes "$500". Expected totals go
 * through here because textIs accepts no difference in characters.
 */
const money = (amount: number) => `$${amount.toLocaleString('es-CL')}`;

/**
 * Needs a cart with something in it before the app opens, and returns once the checkout's title is
 * visible. Rows further down may still be loading then, so callers wait for those themselves.
 */
async function openCheckout(app: OpenedApp) {
  await app.page.getByTestId('cart.button').click(T);
  await app.page.getByTestId('cart.confirm').click(T);
  await app.page.getByTestId('checkout.title').waitFor(T);
}

/** Opens a coins sheet from its row and waits for it to stop sliding. */
async function openSheet(page: Page, open: string, input: string) {
  await page.getByTestId(open).click(T);
  await page.getByTestId(input).waitFor(T);
  await untilAtRest(page, input);
}

describe('platform coins in the marketplace checkout', () => {
  it('a first visit: cut to the price, whole coins only, the server’s total, an empty field, then an order that charges it and takes the coins once', async () => {
    const token = await tokenOf('cliente@demo.cl');
    await waterForPickup(token);
    const app = await openApp('sovramarket', { path: `/website?websiteId=${CASONA}`, storage: await loggedInStorage() });
    const { page } = app;
    try {
      await openCheckout(app);
      await page.getByTestId('checkout.zantoCoins').getByText('Zanto Coins').waitFor(T);
      await textIs(page, 'checkout.resume.total', money(1500));
      await openSheet(page, 'checkout.zantoCoins.open', 'zantoCoins.input');
      // A fraction is refused while typing: the error appears and the button is disabled without a
      // press. The website coins sheet further down shows its minimum error after the press
      // instead.
      await page.getByTestId('zantoCoins.input').fill('12.5');
      await textIs(page, 'zantoCoins.error', 'Ingresa un número entero.');
      expect(await page.getByTestId('zantoCoins.submit').isDisabled()).toBe(true);
      await page.getByTestId('zantoCoins.input').fill('99999');
      // The customer has 2000 coins and the water costs 1500, so 99999 is cut to 1500 and 2000 -
      // 1500 leaves 500. The cut shows in this line while the field keeps what was typed.
      await textIs(page, 'zantoCoins.line', 'Vas a usar 1500 Zanto Coins. Tu nuevo saldo es 500.');
      expect(await page.getByTestId('zantoCoins.input').inputValue()).toBe('99999');
      await screenshot(page, 'coins-zanto-sheet');
      await page.getByTestId('zantoCoins.input').fill('1000');
      await page.getByTestId('zantoCoins.submit').click();
      await textIs(page, 'checkout.zantoCoins.amount', money(1000));
      // The total is the server's: the water less the coins.
      await until(async () => (await preference(token, CASONA)).zantoCoinsToSpend === 1000, 'the coins set on the server');
      // The wait above has to come first: asked too early, the server could still answer with the
      // full 1500. The fixed 500 on the next line (1500 - 1000) catches the case where page and
      // server agree on a wrong total.
      await textIs(page, 'checkout.resume.total', money((await preference(token, CASONA)).cart.amountToPay));
      expect(await textOf(page, 'checkout.resume.total')).toBe(money(500));
      await app.settled();
      await screenshot(page, 'coins-zanto-row');

      // An empty field spends none.
      await openSheet(page, 'checkout.zantoCoins.open', 'zantoCoins.input');
      await page.getByTestId('zantoCoins.input').fill('');
      await page.getByTestId('zantoCoins.submit').click();
      // With nothing to spend the row shows this label again in place of an amount, and the total
      // returns to the full 1500.
      await page.getByTestId('checkout.zantoCoins').getByText('Cantidad a utilizar').waitFor(T);
      await textIs(page, 'checkout.resume.total', money(1500));
      expect((await preference(token, CASONA)).zantoCoinsToSpend).toBe(0);

      await openSheet(page, 'checkout.zantoCoins.open', 'zantoCoins.input');
      await page.getByTestId('zantoCoins.input').fill('1000');
      await page.getByTestId('zantoCoins.submit').click();
      await textIs(page, 'checkout.resume.total', money(500));
      await page.getByTestId('checkout.submit').click(T);
      await until(async () => (await records('createOrder')).some((r) => r.created === 'new'), 'the order placed');
      // The non-null assertion holds because the wait above has already seen a record marked
      // 'new'.
      const orderId = (await records('createOrder')).find((r) => r.created === 'new')!.orderId as string;
      await page.getByTestId(`track.${orderId}`).waitFor(T);
      const placed = (await asUser(token, 'query o($id: ID) { order(orderId: $id) { _id amountToPay } }', { id: orderId })).order;
      expect(placed.amountToPay).toBe(500);
      expect((await balances(token, CASONA)).zantoCoinsBalance).toBe(1000);
      // Comparing the whole list, not looking for one entry, is what proves the coins were taken
      // once: a second charge would add an entry and fail. The balance above agrees, 2000 - 1000 =
      // 1000.
      expect(await records('orderCoins')).toEqual([{ orderId, zantoCoins: 1000, websiteCoins: 0 }]);
    } finally {
      await app.close();
    }
  });

  it('shows no row where the website takes no platform coins', async () => {
    const token = await tokenOf('cliente@demo.cl');
    await asUser(token, 'mutation a($p: ID) { addProductToCart(productId: $p, amount: 1, menuId: "menu-verde") { _id } }', { p: 'prod-verde-0-0' });
    const app = await openApp('sovramarket', { path: '/website?websiteId=web-verde', storage: await loggedInStorage() });
    try {
      await openCheckout(app);
      // count() answers at once without waiting, so a checkout still loading would also give 0.
      // Waiting for the total and for the app to settle makes the missing row a real result.
      await app.page.getByTestId('checkout.resume.total').waitFor(T);
      await app.settled();
      expect(await app.page.getByTestId('checkout.zantoCoins').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});

describe('website coins in the branded checkout', () => {
  it('La Casona: under the minimum, 0 accepted, "5000." sends no more than the bound, and a failure under the row for 5 seconds', async () => {
    const token = await tokenOf('checkout@demo.cl');
    // The clock has to be replaced before the page's own scripts run, or the timer that removes
    // the error could be set on the real clock and fastForward would not move it.
    const app = await openApp('lacasona', { storage: await loggedInStorage('checkout@demo.cl'), beforeLoad: (page) => page.clock.install() });
    const { page } = app;
    try {
      await openCheckout(app);
      await textIs(page, 'checkout.websiteCoins.balance', 'Tienes 2000 Monedas Casona');
      await openSheet(page, 'checkout.websiteCoins.open', 'websiteCoins.input');
      await page.getByTestId('websiteCoins.input').fill('200');
      await page.getByTestId('websiteCoins.submit').click();
      // 200 is below the minimum, but the sheet says so after the press and then disables the
      // button. Typing another amount enables it again, which the click after the 0 relies on.
      await textIs(page, 'websiteCoins.error', 'El monto no puede ser menor al mínimo');
      expect(await page.getByTestId('websiteCoins.submit').isDisabled()).toBe(true);
      await screenshot(page, 'coins-website-sheet-minimum');
      // 0 lies below the minimum too, yet it is accepted, since it means spending none.
      await page.getByTestId('websiteCoins.input').fill('0');
      await page.getByTestId('websiteCoins.submit').click();
      await until(async () => (await records('setUserPreferences')).some((r) => r.websiteCoinsToSpend === 0), 'the 0 sent');

      await openSheet(page, 'checkout.websiteCoins.open', 'websiteCoins.input');
      // The field keeps the trailing point, and what is sent is the bound of 2000, not 5000.
      await page.getByTestId('websiteCoins.input').fill('5000.');
      expect(await page.getByTestId('websiteCoins.input').inputValue()).toBe('5000.');
      await page.getByTestId('websiteCoins.submit').click();
      await until(async () => (await preference(token, CASONA)).websiteCoinsToSpend === 2000, 'the bound set on the server');
      // Changes of preferences without coins carry no websiteCoinsToSpend and are dropped here.
      // The exact list [0, 2000] then shows that neither the refused 200 nor the uncut 5000
      // reached the server.
      const sent = (await records('setUserPreferences')).map((r) => r.websiteCoinsToSpend).filter((v) => v !== undefined);
      expect(sent).toEqual([0, 2000]);
      await textIs(page, 'checkout.resume.total', money((await preference(token, CASONA)).cart.amountToPay));

      // With times at 1 the rule hits just the next save, the 600 below. It goes by the operation
      // name setWebsitePoints, which the error text repeats, while the platform records these
      // changes under setUserPreferences.
      await network({ operation: 'setWebsitePoints', fail: 'error', times: 1 });
      await openSheet(page, 'checkout.websiteCoins.open', 'websiteCoins.input');
      await page.getByTestId('websiteCoins.input').fill('600');
      await page.getByTestId('websiteCoins.submit').click();
      await textIs(page, 'checkout.websiteCoins.error', 'No pudimos completar setWebsitePoints, inténtalo de nuevo');
      // The page's clock runs on meanwhile: 3 s on it stays well inside the 5.
      await page.clock.fastForward(3000);
      expect(await page.getByTestId('checkout.websiteCoins.error').count()).toBe(1);
      // 3000 + 2100 makes 5100 ms, just past the 5 seconds, so the message must now go. Its
      // removal may take a moment to render, hence the wait for 'detached' rather than a count.
      await page.clock.fastForward(2100);
      await page.getByTestId('checkout.websiteCoins.error').waitFor({ state: 'detached', ...T });
      // The server still holds what it had.
      expect((await preference(token, CASONA)).websiteCoinsToSpend).toBe(2000);
    } finally {
      await app.close();
    }
  });

  it('Andes Lima, in soles: 12.345 gives 12.34 and "12." keeps its point', async () => {
    await experiment('show', LIMA);
    // Picked up in Miraflores: the demo place in Santiago is far from any delivery of Lima's.
    const token = await tokenOf('checkout@demo.cl');
    await asUser(token, 'mutation s($w: ID, $d: ID) { setUserPreferences(websiteId: $w, deliveryType: $d) { _id } }', { w: LIMA, d: 'go' });
    await asUser(token, 'mutation s($w: ID, $s: ID) { setUserPreferences(websiteId: $w, storeId: $s) { _id } }', { w: LIMA, s: 'store-andes-lima-1' });
    const app = await openApp('andes', { storage: await loggedInStorage('checkout@demo.cl') });
    const { page } = app;
    try {
      // This app offers several websites, so one has to be picked before there is a cart to open.
      await page.getByTestId(`multiApp.website.${LIMA}`).click(T);
      await openCheckout(app);
      await textIs(page, 'checkout.websiteCoins.balance', 'Tienes 2000 Monedas Lima');
      await openSheet(page, 'checkout.websiteCoins.open', 'websiteCoins.input');
      const input = page.getByTestId('websiteCoins.input');
      await input.fill('12.345');
      // The third decimal is cut, not rounded: 12.345 becomes 12.34, where rounding would give
      // 12.35. The new balance in the next line follows from it, 2000 - 12.34 = 1987.66.
      expect(await input.inputValue()).toBe('12.34');
      await textIs(page, 'websiteCoins.line', 'Vas a canjear 12.34 puntos. Tu nuevo saldo será de 1987.66.');
      await input.fill('12.');
      expect(await input.inputValue()).toBe('12.');
      // Typing on from "12." shows why the point must stay: if the field dropped it, this 5 would
      // make 125 instead of 12.5.
      await input.press('5');
      expect(await input.inputValue()).toBe('12.5');
      await screenshot(page, 'coins-website-sheet-soles');
    } finally {
      await app.close();
    }
  });
});

describe('the coins tab', () => {
  it('from the store page’s banner: 29 %, the carets page, every second row shaded, green and red pills', async () => {
    const app = await openApp('lacasona', { storage: await loggedInStorage() });
    const { page } = app;
    try {
      await textIs(page, 'websiteCoinsBanner.text', 'Tienes 2000 Monedas Casona');
      await page.getByTestId('websiteCoinsBanner').scrollIntoViewIfNeeded();
      await app.settled();
      await screenshot(page, 'coins-banner');
      await page.getByTestId('websiteCoinsBanner').click();
      await page.getByTestId('coinsTable').waitFor(T);
      expect(await textOf(page, 'websiteCoins.howTo')).toContain('acumularás el 29% del total de tus productos');
      // Reads the colour the browser really computed, whatever style set it. A row without shading
      // gives the transparent rgba(0, 0, 0, 0).
      const background = (id: string) => page.getByTestId(id).evaluate((node) => getComputedStyle(node).backgroundColor);
      expect(await background('coinsTable.row.0')).toBe('rgba(0, 0, 0, 0)');
      expect(await background('coinsTable.row.1')).toBe('rgb(246, 247, 248)');
      await page.getByTestId('coinsTable.row.0').getByText('+95').waitFor(T);
      await page.getByTestId('coinsTable.row.1').getByText('-200').waitFor(T);
      // The \1 demands the same number twice, so "ID #12-12" matches and "ID #12-13" does not. The
      // number itself is left open.
      await page.getByTestId('coinsTable.row.0').getByText(/^ID #(\d+)-\1$/).waitFor(T);
      expect(await page.getByTestId('coinsTable.previous').isDisabled()).toBe(true);
      await app.settled();
      await screenshot(page, 'coins-tab-page-1');
      await page.getByTestId('coinsTable.next').click();
      await textIs(page, 'coinsTable.page', '2');
      await page.getByTestId('coinsTable.next').click();
      await textIs(page, 'coinsTable.page', '3');
      // Page 3 is the last and holds three rows, 0 to 2. Waiting for the text of row 2 comes
      // first, because the count of row 3 would also be 0 while the page is still loading.
      await page.getByTestId('coinsTable.row.2').getByText('+1845').waitFor(T);
      expect(await page.getByTestId('coinsTable.row.3').count()).toBe(0);
      expect(await page.getByTestId('coinsTable.next').isDisabled()).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('from empty storage, logged out: the tab asks to log in for the history', async () => {
    const app = await openApp('lacasona');
    const { page } = app;
    try {
      await page.getByTestId('tabBar.ZantoLoyaltyProgram').click(T);
      await page.getByText('Inicia sesión para ver tu historial de puntos.').waitFor(T);
      expect(await textOf(page, 'websiteCoins.balance')).toBe('0 Monedas Casona');
      await app.settled();
      await screenshot(page, 'coins-tab-logged-out');
    } finally {
      await app.close();
    }
  });

  it.each(LOOKS)('looks right %s', async (name, colorScheme, viewport) => {
    const app = await openApp('lacasona', { colorScheme, viewport, storage: await loggedInStorage() });
    const { page } = app;
    try {
      await page.getByTestId('tabBar.ZantoLoyaltyProgram').click(T);
      // Row 9 is the tenth, so the screenshot is taken with at least ten rows drawn.
      await page.getByTestId('coinsTable.row.9').waitFor(T);
      await app.settled();
      await screenshot(page, `coins-tab-${name}`);
    } finally {
      await app.close();
    }
  });
});

describe('the account', () => {
  it('the coins card opens the tab; with the older points, a burst of presses redeems once, "Listo" after the answer, then the new balance', async () => {
    const app = await openApp('lacasona', { storage: await loggedInStorage() });
    const { page } = app;
    try {
      await page.getByTestId('tabBar.SettingsPage').click(T);
      await textIs(page, 'websiteCoinsCard.title', 'Tienes 2.000 Monedas Casona');
      await page.getByTestId('websiteCoinsCard').click();
      await page.getByTestId('coinsTable').waitFor(T);
    } finally {
      await app.close();
    }

    // The branch changes after the first app is closed, and a second one is opened to start with
    // it. The account then shows the older points, 125 of them, instead of the coins card.
    await experiment('hide', CASONA);
    const again = await openApp('lacasona', { storage: await loggedInStorage() });
    try {
      const p = again.page;
      await p.getByTestId('tabBar.SettingsPage').click(T);
      await textIs(p, 'websitePoints.title', 'Tienes 125 Puntos Casona');
      await p.getByTestId('websitePoints').click();
      const field = p.getByTestId('field.amount.input');
      await field.waitFor(T);
      await untilAtRest(p, 'redeemPoints.submit');
      expect(await field.getAttribute('placeholder')).toBe('100');
      await field.fill('100');
      await textIs(p, 'redeemPoints.value', 'El valor de tu cupón es de: $100.');
      await screenshot(p, 'coins-redeem-sheet');
      // The answer takes a while: "Listo" waits for it.
      await network({ operation: 'redeemPoints', delayMs: 1500, times: 1 });
      // The listener is set up before the clicks and awaited after them, otherwise the request
      // could leave before anyone listens. The optional chaining covers requests without a body,
      // for which postDataJSON gives null.
      const sent = p.waitForRequest((r) => r.postDataJSON()?.operationName === 'redeemPoints', T);
      // The five clicks run in one loop inside the page, faster than the app can redraw a disabled
      // button between them. Separate Playwright clicks would wait for the button to be enabled
      // and miss this case.
      await p.getByTestId('redeemPoints.submit').evaluate((node: HTMLElement) => {
        for (let i = 0; i < 5; i++) node.click();
      });
      await sent;
      // The request has left but its answer is held back for 1500 ms, so a dialog at this moment
      // would mean that "Listo" does not wait for the server.
      expect(await p.getByTestId('alert.dialog').count()).toBe(0);
      await p.getByTestId('alert.dialog').getByText('Listo').waitFor(T);
      expect(await records('redeemPoints')).toEqual([expect.objectContaining({ amount: 100, created: 'new' })]);
      // The platform's record shows one redemption, and this shows the app sent one request. Both
      // are needed, as repeats turned away by the server would not show in the first check alone.
      expect(again.graphqlRequests().filter((r) => r.operationName === 'redeemPoints')).toHaveLength(1);
      await p.getByTestId('alert.dialog').getByRole('button').first().click();
      // 125 - 100 = 25, so the card has taken up the new balance without the app being opened
      // again.
      await textIs(p, 'websitePoints.title', 'Tienes 25 Puntos Casona');
      await textIs(p, 'websitePoints.line', 'Cada compra acumula Puntos Casona');
    } finally {
      await again.close();
    }
  });

  it('70 gets the server’s refusal in the form, and no "Listo"', async () => {
    await experiment('hide', CASONA);
    const app = await openApp('lacasona', { storage: await loggedInStorage() });
    const { page } = app;
    try {
      await page.getByTestId('tabBar.SettingsPage').click(T);
      await page.getByTestId('websitePoints').click(T);
      await page.getByTestId('field.amount.input').fill('70', T);
      await page.getByTestId('redeemPoints.submit').click();
      // Seeing the refusal first gives the two checks below their meaning: the answer has arrived,
      // and still there is no dialog and no redemption on record.
      await page.getByText('El monto no es múltiplo del valor indicado').waitFor(T);
      expect(await page.getByTestId('alert.dialog').count()).toBe(0);
      expect(await records('redeemPoints')).toEqual([]);
      await screenshot(page, 'coins-redeem-refused');
    } finally {
      await app.close();
    }
  });
});

describe('the platform coins history', () => {
  it('the balance beside the mark, loads and uses', async () => {
    const app = await openApp('sovramarket', { storage: await loggedInStorage() });
    const { page } = app;
    try {
      await page.getByTestId('tabBar.SettingsPage').click(T);
      await page.getByTestId('settings.zantoCoins').click(T);
      await textIs(page, 'zantoCoinsHistory.balance', '2.000');
      // Searching inside the history keeps a mark elsewhere in the app from satisfying this.
      await page.getByTestId('zantoCoinsHistory').getByTestId('zantoCoinsMark').waitFor(T);
      await page.getByTestId('zantoCoinsHistory.list').getByText(/^Carga de 300 -/).waitFor(T);
      // The pattern fixes the start of the line and leaves open what follows the dash. first() is
      // there because several uses of 100 may match, and Playwright's waitFor fails when a locator
      // finds more than one element.
      await page.getByTestId('zantoCoinsHistory.list').getByText(/^Uso de 100 -/).first().waitFor(T);
      await app.settled();
      await screenshot(page, 'coins-history');
    } finally {
      await app.close();
    }
  });

  it('a user without movements reads "No tienes transacciones"', async () => {
    // A different customer, one with no coin movements, is needed here because the default one has
    // loads and uses in the history.
    const app = await openApp('sovramarket', { storage: await loggedInStorage('sin.monedas@demo.cl') });
    const { page } = app;
    try {
      await page.getByTestId('tabBar.SettingsPage').click(T);
      await page.getByTestId('settings.zantoCoins').click(T);
      await page.getByText('No tienes transacciones').waitFor(T);
      await app.settled();
      await screenshot(page, 'coins-history-empty');
    } finally {
      await app.close();
    }
  });
});
