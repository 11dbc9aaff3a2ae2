/*
 * Drives the quick-add buttons on the Andes Market highlight cards in a browser, and checks each
 * tap in three places: the card, the cart bar and the GraphQL requests the app sent. `openMarket`
 * goes through the store chooser and leaves the milk card on screen; the tests then tap, wait for
 * exact texts and filter the recorded requests by operation name. Those requests build up while an
 * app is open, so an expected list covers everything sent since the start of its test. Waits for
 * an answer and holds on an operation have to be set up before the tap that triggers the request.
 */
import type { Page } from 'playwright-core';

import { checkA11y, closeBrowser, loggedInStorage, openApp, platformGraphQL, platformHook, screenshot, type OpenedApp } from './harness';
import { openPasswordStep } from './loginSheet';

afterAll(closeBrowser);
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
const LACTEOS = 'cat-andes-market-1';
const LECHE = 'prod-andes-market-1-0';
const MANJAR = 'prod-andes-market-manjar';
const YOGUR = 'prod-andes-market-yogur';
const QUESILLO = 'prod-andes-market-quesillo';
const KEFIR = 'prod-andes-market-kefir';
const MANTEQUILLA = 'prod-andes-market-mantequilla';

/**
 * `card(LECHE, 'add')` gives `highlightProduct.prod-andes-market-1-0.add`; without a part it names
 * the card itself.
 */
const card = (productId: string, part?: string) => `highlightProduct.${productId}${part ? `.${part}` : ''}`;
const sent = (app: OpenedApp, name: string) => app.graphqlRequests().filter((r) => r.operationName === name);
const tracked = (app: OpenedApp) => sent(app, 'sendEcommerceEvent').map((r) => r.variables?.eventName);
/**
 * The totals are the raw numbers of the event, such as 2180, not the formatted text of the bar. An
 * empty list means no checkout was reported.
 */
const initiated = (app: OpenedApp) => sent(app, 'sendEcommerceEvent').filter((r) => r.variables?.eventName === 'InitiateCheckout').map((r) => r.variables?.totalPrice);
/**
 * Polls until the text matches exactly. A missing element yields undefined, which equals no
 * expected string, so the wait also covers an element not drawn yet. A text that already matches
 * passes at once.
 */
const textIs = (page: Page, testId: string, expected: string) =>
  // No destructuring in page functions: the test transform would call a helper the page lacks.
  page.waitForFunction((arg) => document.querySelector('[data-testid="' + arg.id + '"]')?.textContent === arg.value, { id: testId, value: expected }, T);
const barShows = async (page: Page, units: string, total: string) => {
  await textIs(page, 'cart.units', units);
  await textIs(page, 'cart.total', total);
};

// Taps in one task, as fast as no finger could: they always fall within one settle.
const tapAtOnce = (page: Page, testIds: string[]) =>
  page.evaluate((ids) => {
    // `click()` runs its listeners synchronously, so no other task of the page gets between two
    // taps. A test id that matches nothing throws here and fails the test.
    for (const id of ids) (document.querySelector('[data-testid="' + id + '"]') as HTMLElement).click();
  }, testIds);

/** Holds the requests of one operation until `release`; `arrived` resolves at the first. */
async function holdOperation(page: Page, name: string) {
  let release!: () => void;
  // A promise runs its executor at once, so `release` is assigned before anything can call it; the
  // `!` on the declaration tells TypeScript so.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const handler = async (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    // Operations share one URL, so the body tells them apart; the match relies on JSON written
    // without spaces. Others pass straight through.
    if ((route.request().postData() ?? '').includes(`"operationName":"${name}"`)) {
      arrive();
      // The gate stays open once resolved, so a later request of the same operation is no longer
      // held.
      await gate;
    }
    // `fallback` hands the request to any route registered earlier, where `continue` would send it
    // straight to the network.
    await route.fallback();
  };
  await page.route('**/graphql', handler);
  return {
    arrived,
    release: async () => {
      // The gate opens before the route is removed, so requests already waiting in the handler can
      // move on.
      release();
      await page.unroute('**/graphql', handler);
    },
  };
}

/**
 * Call it before the tap and await it after, or a quick answer could pass unseen. It resolves on
 * the response, not on the redraw, so callers still wait for the text they expect.
 */
const answered = (page: Page, name: string) => page.waitForResponse((response) => (response.request().postData() ?? '').includes(`"operationName":"${name}"`), T);

// Brings a card of the "Lácteos" carousel into view; the carousel draws only the cells near it.
async function showCard(page: Page, productId: string) {
  await page.getByTestId(`highlight.${LACTEOS}`).scrollIntoViewIfNeeded(T);
  // Each pass looks for the card, and if it is missing moves the row's overflowing divs 190 pixels
  // along. The 100 ms between passes gives the list time to draw the next cells.
  await page.waitForFunction(
    (arg) => {
      if (document.querySelector('[data-testid="' + arg.card + '"]')) return true;
      const row = document.querySelector('[data-testid="' + arg.row + '"]');
      // The 10 pixel margin leaves out divs whose content is barely wider than they are, so only a
      // real scroller moves.
      for (const d of row?.querySelectorAll('div') ?? []) if (d.scrollWidth > d.clientWidth + 10) d.scrollLeft += 190;
      return false;
    },
    { card: card(productId), row: `highlight.${LACTEOS}` },
    { polling: 100, ...T },
  );
  // A drawn cell can still lie outside the visible part of the row, so finding it is not enough.
  await page.getByTestId(card(productId)).scrollIntoViewIfNeeded(T);
}

async function openMarket(options: Parameters<typeof openApp>[1] = {}) {
  const app = await openApp('andes', options);
  await app.page.getByTestId('multiApp.website.web-andes-market').click(T);
  await app.page.getByTestId(`highlight.${LACTEOS}`).waitFor(T);
  await showCard(app.page, LECHE);
  return app;
}

describe('quick add on the highlight cards of Andes Market', () => {
  it('first visit: the card states, the first unit locked until its line arrives, a burst in one request, taps that cancel out, "-" down to deleting the line', async () => {
    const app = await openMarket();
    const { page } = app;
    try {
      await page.getByTestId(card(LECHE, 'add')).waitFor(T);
      expect(await page.getByTestId(card(LECHE, 'add')).textContent()).toBe('Agregar +');
      await app.settled();
      await screenshot(page, 'quick-add-cards');

      // Not available with a message: the message, no price, no stepper.
      await showCard(page, KEFIR);
      expect(await page.getByTestId(card(KEFIR, 'notAvailable')).textContent()).toBe('Vuelve el lunes');
      // `count()` does not wait. The zeros mean something because the line above has already
      // waited for this card's message to be drawn.
      expect(await page.getByTestId(card(KEFIR, 'add')).count()).toBe(0);
      expect(await page.getByTestId(card(KEFIR, 'price')).count()).toBe(0);
      // Out of stock: no price, " Agotado " on a button that adds nothing.
      await showCard(page, MANTEQUILLA);
      expect(await page.getByTestId(card(MANTEQUILLA, 'add')).textContent()).toBe(' Agotado ');
      expect(await page.getByTestId(card(MANTEQUILLA, 'price')).count()).toBe(0);
      // `force` skips Playwright's check that the button is enabled. That this press sent nothing
      // shows later, when the only recorded add is the milk.
      await page.getByTestId(card(MANTEQUILLA, 'add')).click({ force: true });

      // A required choice: the alert, and nothing sent.
      await showCard(page, QUESILLO);
      await page.getByTestId(card(QUESILLO, 'add')).click();
      await page.getByTestId('alert.dialog').waitFor(T);
      expect(await page.getByTestId('alert.dialog').textContent()).toContain('Debes elegir una opción obligatoria');
      await page.getByTestId('alert.button.0').click();
      await page.getByTestId('alert.dialog').waitFor({ state: 'detached', ...T });
      expect(await page.getByTestId(card(QUESILLO, 'add')).textContent()).toBe('Agregar +');

      // The first unit: a spinner on a locked button until the line is in the cart.
      await showCard(page, LECHE);
      // The hold comes before the tap, so the spinner and the locked button last as long as the
      // test needs them.
      const add = await holdOperation(page, 'addProductToCart');
      await page.getByTestId(card(LECHE, 'add')).dblclick();
      await add.arrived;
      await page.getByTestId(card(LECHE, 'adding')).waitFor(T);
      // A third press while the add is still held; without `force` Playwright would wait for a
      // locked button to become enabled.
      await page.getByTestId(card(LECHE, 'add')).click({ force: true });
      await add.release();
      await textIs(page, card(LECHE, 'amount'), '1');
      await barShows(page, '1', '$1.090');
      // One entry covers several checks: the double click and the forced press made a single add,
      // and the out-of-stock and required-choice cards made none.
      expect(sent(app, 'addProductToCart').map((r) => r.variables)).toEqual([{ productId: LECHE, amount: 1, comment: null, modifiers: [], menuId: 'menu-andes-market' }]);
      await app.settled();
      // Counted again once the page is quiet, to catch a second add sent late.
      expect(sent(app, 'addProductToCart')).toHaveLength(1);
      expect(tracked(app)).toEqual(['AddToCart']);

      // Three quick "+": the bar moves before the platform answers, which gets one whole amount.
      const burst = await holdOperation(page, 'updateCartItemAmount');
      // One unit plus three taps makes 4, and 4 × $1.090 is $4.360. Both must show while the
      // request is still held, so they cannot come from the platform's answer.
      await tapAtOnce(page, [card(LECHE, 'plus'), card(LECHE, 'plus'), card(LECHE, 'plus')]);
      await textIs(page, card(LECHE, 'amount'), '4');
      await barShows(page, '4', '$4.360');
      await burst.arrived;
      await burst.release();
      await app.settled();
      // The platform chooses the line's id, so the test takes it from the first update. It is
      // compared again when the line is deleted.
      const lineId = sent(app, 'updateCartItemAmount')[0]?.variables?.cartItemId;
      expect(sent(app, 'updateCartItemAmount').map((r) => r.variables)).toEqual([{ cartItemId: lineId, amount: 4 }]);
      await barShows(page, '4', '$4.360');
      // The burst of three adds one event to the one from the first unit, as it added one request.
      expect(tracked(app)).toEqual(['AddToCart', 'AddToCart']);

      // "+" then "-" sends nothing: the next request is the one of the three "-" after it.
      await tapAtOnce(page, [card(LECHE, 'plus'), card(LECHE, 'minus')]);
      // The bar read 4 before these taps too, so the proof that they cancelled out is the list of
      // amounts below: 4 and then 1, with nothing between.
      await barShows(page, '4', '$4.360');
      const down = answered(page, 'updateCartItemAmount');
      await tapAtOnce(page, [card(LECHE, 'minus'), card(LECHE, 'minus'), card(LECHE, 'minus')]);
      await down;
      await textIs(page, card(LECHE, 'amount'), '1');
      await barShows(page, '1', '$1.090');
      expect(sent(app, 'updateCartItemAmount').map((r) => r.variables?.amount)).toEqual([4, 1]);

      // "-" on one unit deletes the line; the bar slides away with it.
      const gone = answered(page, 'deleteCartItem');
      await page.getByTestId(card(LECHE, 'minus')).click();
      await gone;
      await textIs(page, card(LECHE, 'add'), 'Agregar +');
      expect(sent(app, 'deleteCartItem').map((r) => r.variables)).toEqual([{ cartItemId: lineId }]);
      await app.settled();
      // Neither lowering the amount nor deleting the line reports an event, so the list is the
      // same as after the burst.
      expect(tracked(app)).toEqual(['AddToCart', 'AddToCart']);
      await checkA11y(page, 'andes: quick add after a delete');
    } finally {
      await app.close();
    }
  });

  it('refusals put the card back: a third unit over the limit of two, and an add the platform sends to the product screen; a reload shows the same cart', async () => {
    const app = await openMarket();
    const { page } = app;
    try {
      await showCard(page, MANJAR);
      const first = answered(page, 'addProductToCart');
      await page.getByTestId(card(MANJAR, 'add')).click();
      await first;
      await textIs(page, card(MANJAR, 'amount'), '1');
      // Each "+" here waits for its own answer before the next tap, so the amounts go out one by
      // one as 2 and 3 instead of merging into one request.
      const second = answered(page, 'updateCartItemAmount');
      await page.getByTestId(card(MANJAR, 'plus')).click();
      await second;
      await barShows(page, '2', '$3.980');

      const third = answered(page, 'updateCartItemAmount');
      await page.getByTestId(card(MANJAR, 'plus')).click();
      await third;
      await page.getByTestId('alert.dialog').waitFor(T);
      expect(await page.getByTestId('alert.dialog').textContent()).toContain('Has alcanzado el máximo de 2 unidades para este producto');
      await app.settled();
      await screenshot(page, 'quick-add-refused-amount');
      await page.getByTestId('alert.button.0').click();
      await textIs(page, card(MANJAR, 'amount'), '2');
      await barShows(page, '2', '$3.980');
      // The refused 3 is in the list: the card did send it, and went back to 2 only after the
      // platform's answer.
      expect(sent(app, 'updateCartItemAmount').map((r) => r.variables?.amount)).toEqual([2, 3]);

      // A modifier without `optional` does not stop the tap, but the platform asks for a choice.
      await showCard(page, YOGUR);
      await page.getByTestId(card(YOGUR, 'add')).click();
      await page.getByTestId('product.screen').waitFor(T);
      await page.getByTestId('alert.dialog').waitFor(T);
      const refusal = await page.getByTestId('alert.dialog').textContent();
      expect(refusal).toContain('Elige tu opción:');
      expect(refusal).toContain('Falta elegir Sabor');
      await app.settled();
      await screenshot(page, 'quick-add-refused-add');
      await page.getByTestId('alert.button.0').click();
      // Playwright refuses to click a locator that matches several elements; `first()` picks one.
      await page.getByTestId('product.back').first().click();
      await page.getByTestId('product.screen').waitFor({ state: 'detached', ...T });
      await showCard(page, YOGUR);
      await textIs(page, card(YOGUR, 'add'), 'Agregar +');
      // Still two units at $1.990 each: the refused add left the cart as it was.
      await barShows(page, '2', '$3.980');
      expect(sent(app, 'addProductToCart').map((r) => r.variables?.productId)).toEqual([MANJAR, YOGUR]);

      // A reload starts at the store chooser.
      await app.settled();
      // The reload drops whatever the page held in memory, so the 2 units shown afterwards have to
      // be read back.
      await page.reload();
      await page.getByTestId('multiApp.website.web-andes-market').click(T);
      await page.getByTestId(`highlight.${LACTEOS}`).waitFor(T);
      await showCard(page, MANJAR);
      await textIs(page, card(MANJAR, 'amount'), '2');
      await barShows(page, '2', '$3.980');
    } finally {
      await app.close();
    }
  });

  it('logged in, "Ir a pagar" reports the checkout and opens it', async () => {
    const storage = await loggedInStorage();
    // The stored entry is itself JSON with the token inside. Using that token for the mutation
    // puts the units in the cart of the same user the app opens as.
    const token = JSON.parse(storage['sovra.secure.zanto_jwt']!).token as string;
    const added = await platformGraphQL(
      'mutation a($productId: ID, $amount: Float, $modifiers: [CartItemOptionInput]) { addProductToCart(productId: $productId, amount: $amount, modifiers: $modifiers) { _id } }',
      { productId: LECHE, amount: 2, modifiers: [] },
      token,
    );
    // A failed setup stops here with its errors instead of as a timeout on the card.
    expect(added.errors).toBeUndefined();
    const app = await openMarket({ storage });
    const { page } = app;
    try {
      await textIs(page, card(LECHE, 'amount'), '2');
      await barShows(page, '2', '$2.180');
      expect(await page.getByTestId('cart.button').textContent()).toContain('Ir a pagar');
      await page.getByTestId('cart.button').click();
      await page.getByTestId('checkout.body').waitFor(T);
      expect(initiated(app)).toEqual([2180]);
    } finally {
      await app.close();
    }
  });

  it('a store closed at the chosen time: "Ir a pagar" opens the time selector instead of the checkout', async () => {
    const app = await openMarket();
    const { page } = app;
    try {
      await page.getByTestId(card(LECHE, 'add')).click();
      await barShows(page, '1', '$1.090');
      // The clock moves only once the unit is in the cart, so the store closes between filling the
      // cart and paying.
      await platformHook('clock?at=2027-01-06T03:00:00-03:00');
      await page.getByTestId('cart.button').click();
      await page.getByTestId('headerSelectTime.sheet').waitFor(T);
      await app.settled();
      await screenshot(page, 'quick-add-store-closed');
      expect(await page.getByTestId('checkout.body').count()).toBe(0);
      // No login is asked for either: for this visitor, who is not logged in, the closed store
      // comes before the login.
      expect(await page.getByTestId('auth.email').count()).toBe(0);
      expect(initiated(app)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('logged out, "Ir a pagar" asks for a login first; after it the checkout opens on the cart built before, reported once', async () => {
    const app = await openMarket();
    const { page } = app;
    try {
      await page.getByTestId(card(LECHE, 'add')).click();
      await textIs(page, card(LECHE, 'amount'), '1');
      await barShows(page, '1', '$1.090');
      await page.getByTestId('cart.button').click();
      await openPasswordStep(page, 'cliente@demo.cl');
      // Asking for the login does not count as a checkout. The event is sent only after it, once,
      // with the 1090 of the cart built while logged out.
      expect(initiated(app)).toEqual([]);
      await page.getByTestId('auth.password').fill('demo1234');
      await page.getByTestId('auth.submit').click();
      await page.getByTestId('checkout.body').waitFor(T);
      // The milk in the checkout shows that the cart outlived the login.
      await page.getByTestId('checkout.body').getByText('Leche entera').first().waitFor(T);
      expect(initiated(app)).toEqual([1090]);
    } finally {
      await app.close();
    }
  });
});

describe('quick add looks', () => {
  it.each([
    ['dark', { colorScheme: 'dark' as const }],
    ['desktop', { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 }],
  ] as const)('%s', async (name, options) => {
    const app = await openMarket(options);
    try {
      await showCard(app.page, LECHE);
      // One unit is added first so that the picture shows the amount on the card, not the plain
      // add button.
      await app.page.getByTestId(card(LECHE, 'add')).click();
      await textIs(app.page, card(LECHE, 'amount'), '1');
      // Clear of the cart bar, which covers the foot of the page.
      await app.page.getByTestId(card(LECHE, 'amount')).evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await app.settled();
      await screenshot(app.page, `quick-add-${name}`);
    } finally {
      await app.close();
    }
  });
});
