/*
 * Walks a customer from the cart through payment to the order's tracking page in a browser,
 * checking the outcome both on the page and in what the platform recorded. Most tests seed the
 * account first through GraphQL calls made with the customer's token, then open the app with that
 * same token in its storage, so it starts logged in with the cart filled. Seeding therefore has to
 * finish before the app opens. The tests share one demo account and the platform's state, which is
 * why the platform is reset before each of them. Nearly every path that ends in an order goes
 * through `trackOpens`, which turns a refusal into an immediate failure.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';

import { appURL, closeBrowser, LOOKS, openApp, platformGraphQL, platformHook, postHook, records, screenshot, until, type OpenedApp } from './harness';
import { logInWithPassword } from './loginSheet';

afterAll(closeBrowser);
beforeEach(() => platformHook('reset'));

/**
 * Thirty seconds, in milliseconds. It is passed whole as the options of a wait or click, and
 * spread where another option such as `state` goes beside it.
 */
const T = { timeout: 30000 };
const CASONA = 'web-lacasona';
const SOPAIPILLAS = 'prod-lacasona-0-1';

/** Logs the customer in on the platform alone and runs each call with that token. */
async function customer(email = 'cliente@demo.cl') {
  const { data } = await platformGraphQL(
    'mutation loginWithPassword($email: String!, $password: String!) { loginWithPassword(email: $email, password: $password) { token refreshToken } }',
    { email, password: 'demo1234' },
  );
  const { token, refreshToken } = data.loginWithPassword;
  const call = async (query: string, variables: Record<string, unknown> = {}) => {
    const answer = await platformGraphQL(query, variables, token);
    // The query sits on both sides of the comparison only so that a failure prints which call was
    // refused along with its errors. Without this check a failed seeding step would surface much
    // later, as a puzzling page.
    expect([query, answer.errors]).toEqual([query, undefined]);
    return answer.data;
  };
  // The middle of a JWT's three dot-separated parts is base64url-encoded JSON, and the session
  // entry built below needs that payload's `data` field.
  const decoded = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')).data;
  // `openApp` takes this as the app's stored state. The session entry is itself a JSON string, so
  // whoever reads it back has to parse it, as the first delivery test does to get its token.
  const storage = { 'onboarding.didView': 'true', 'sovra.secure.zanto_jwt': JSON.stringify({ token, refreshToken, data: decoded }) };
  return { token, call, storage };
}

/** A returning customer: a saved address at Av. Apoquindo 3000, which is their place. */
async function returningCustomer() {
  const user = await customer();
  // Both calls name the same place: the first saves it as an address, the second makes it the
  // customer's current place. The tests that expect "Av. Apoquindo 3000" in the checkout's address
  // row rely on the two agreeing.
  await user.call('mutation c($placeId: ID, $addressLine2: String) { createAddress(placeId: $placeId, addressLine2: $addressLine2) { _id } }', { placeId: 'place-cl-apoquindo-3000', addressLine2: '705' });
  await user.call('mutation s($placeId: ID) { setGlobalPreferences(placeId: $placeId) { _id } }', { placeId: 'place-cl-apoquindo-3000' });
  return user;
}

/** Waits for the text, then compares, so a wrong one fails with both texts. */
async function expectText(locator: Locator, expected: string) {
  // The wait's own timeout error is dropped on purpose, leaving the comparison below to decide.
  // The match is exact, so surrounding spaces count.
  await until(async () => (await locator.textContent()) === expected, `the text "${expected}"`, 10000).catch(() => undefined);
  expect(await locator.textContent()).toBe(expected);
}

/**
 * Polls inside the page until the first element with this test id has exactly the wanted text;
 * while there is no such element the comparison is with undefined, so it keeps waiting. The values
 * travel as an argument because the function runs in the browser and cannot see this file's
 * variables. Unlike `expectText`, a mismatch ends in a plain timeout that does not show the actual
 * text.
 */
const textIs = (page: Page, testId: string, expected: string) =>
  page.waitForFunction((args: { id: string; want: string }) => document.querySelector(`[data-testid="${args.id}"]`)?.textContent === args.want, { id: testId, want: expected }, T);

/** The newest order the platform made, once the tracking page shows it; a refusal's text fails at once. */
async function trackOpens(page: Page): Promise<string> {
  // Waits for whichever comes first, the tracking page or the checkout's error. `first()` is
  // needed because Playwright refuses to wait on a locator that matches two elements.
  await page.locator('[data-testid="track"], [data-testid="checkout.submit.error"]').first().waitFor(T);
  // `allTextContents` does not wait and gives an empty list when no error is there, so a refusal
  // shows its text in the failure.
  expect(await page.getByTestId('checkout.submit.error').allTextContents()).toEqual([]);
  await until(async () => (await records('createOrder')).some((r) => r.created === 'new'), 'an order made');
  // Only records marked 'new' count as orders made, and the last of them is taken. Waiting for the
  // test id with that order's id then proves the page tracks this order and not another.
  const orderId = (await records('createOrder')).filter((r) => r.created === 'new').at(-1)!.orderId as string;
  await page.getByTestId(`track.${orderId}`).waitFor(T);
  return orderId;
}

/** From a first visit: a product into the cart logged out, "Confirmar pedido", then the login sheet's password step. */
async function loginAtTheCart(): Promise<OpenedApp> {
  // No storage is passed, so the app opens logged out and the session can only come from the login
  // sheet further down.
  const app = await openApp('lacasona');
  const { page } = app;
  await page.getByTestId(`productRow.${SOPAIPILLAS}`).click(T);
  await page.getByTestId('product.actions.button').click(T);
  // The bar must show the unit before the cart is opened, otherwise the next clicks could run
  // ahead of the product being added.
  await textIs(page, 'cart.units', '1');
  await page.getByTestId('cart.button').click();
  await page.getByTestId('cart.confirm').click(T);
  await logInWithPassword(page, 'cliente@demo.cl');
  await page.getByTestId('checkout.body').waitFor(T);
  return app;
}

/** Types a card into the card page (a Visa test number unless another is given). */
async function fillCard(frame: FrameLocator, number = '4111 1111 1111 1111') {
  // Only the first field gets the long timeout, as it also waits for the iframe to load; once it
  // is filled, the others are on the same page.
  await frame.getByTestId('card.number').fill(number, T);
  await frame.getByTestId('card.expiry').fill('12/30');
  await frame.getByTestId('card.cvc').fill('123');
  await frame.getByTestId('card.holderName').fill('Camila Cliente');
}

async function choosePayment(page: Page, option: string, label: string) {
  await page.getByTestId('checkout.payment.row').click(T);
  await page.getByTestId(`checkout.payment.option.${option}`).click(T);
  // Returns only once the row shows the new label, so a caller that presses pay next does so with
  // the chosen payment in place.
  await textIs(page, 'checkout.payment.value', label);
}

describe('logging in at the cart, La Casona', () => {
  it('a returning customer pays for a delivery to their own address, which the address row shows', async () => {
    // The address is saved on the platform while the app knows nothing of this customer. The
    // checkout can show it only by loading the customer's data after the login at the cart.
    await returningCustomer();
    const app = await loginAtTheCart();
    const { page } = app;
    try {
      await expectText(page.getByTestId('checkout.body').getByTestId('placeSelectInsideCheckout.selection'), 'Av. Apoquindo 3000');
      await choosePayment(page, 'transbank', 'Redcompra');
      await page.getByTestId('checkout.submit').click();
      const orderId = await trackOpens(page);
      expect(await records('createOrderRefused')).toEqual([]);
      // This login happened in the page, so the token is read from the browser's storage rather
      // than taken from `returningCustomer`.
      const { order } = (await platformGraphQL('query o($id: ID) { order(orderId: $id) { deliveryType paymentType } }', { id: orderId }, JSON.parse((await page.evaluate(() => localStorage.getItem('sovra.secure.zanto_jwt')))!).token)).data;
      expect(order).toEqual({ deliveryType: 'delivery', paymentType: 'transbank' });
    } finally {
      await app.close();
    }
  });

  it('a new card saved on the card page pays the order, also on the next press when that attempt failed', async () => {
    await returningCustomer();
    const app = await loginAtTheCart();
    const { page } = app;
    try {
      await choosePayment(page, 'kushkiAcquisitionCL', 'Tarjeta de Crédito, Débito o Prepago');
      // No card is saved yet, so this press leads to the card page instead of the tracking page.
      await page.getByTestId('checkout.submit').click();
      const frame = page.frameLocator('iframe[data-testid="checkout.createCard.webview"]');
      await fillCard(frame);
      // The attempt the saved card starts fails on its way.
      await postHook('network', { operation: 'createOrder', fail: 'error', times: 1 });
      await frame.getByTestId('card.save').click();
      await page.getByTestId('checkout.submit.error').waitFor(T);
      // The card page has to be gone although the order failed: the card itself was saved, and the
      // error belongs to the checkout beneath.
      expect(await page.getByTestId('checkout.createCard.webview').count()).toBe(0);
      // The next press pays with the card saved, without asking for one again.
      await page.getByTestId('checkout.submit').click();
      await trackOpens(page);
      const saved = await records('cardSaved');
      // One record only, which shows the second press did not save the card again. The last four
      // digits come from the default number in `fillCard`.
      expect(saved).toEqual([expect.objectContaining({ paymentType: 'kushkiAcquisitionCL', last4: '1111' })]);
      expect((await records('createOrder')).filter((r) => r.created === 'new')).toHaveLength(1);
      // Three attempts leave one refusal and one new order. The refusal is for the missing card,
      // from the press made before there was one; the attempt failed by the hook adds no refusal.
      expect((await records('createOrderRefused')).map((r) => r.refusal)).toEqual([{ cardId: 'required' }]);
    } finally {
      await app.close();
    }
  });
});

/**
 * Without a `deliveryType` the order is a pickup, and `cardId` matters only for payments with a
 * saved card.
 */
type CheckoutSetup = { paymentType: string; cardId?: string; deliveryType?: 'go' | 'delivery' };

/** A logged-in customer's cart at La Casona (pickup, or delivery to their saved address) with the payment set, opened in the checkout. */
async function checkoutWith({ paymentType, cardId, deliveryType = 'go' }: CheckoutSetup, options: Parameters<typeof openApp>[1] = {}) {
  // Delivery needs an address, so that case starts from the customer who has one. Pickup needs a
  // store instead, which is set two calls further down.
  const user = deliveryType === 'delivery' ? await returningCustomer() : await customer();
  await user.call('mutation s($w: ID, $d: ID) { setUserPreferences(websiteId: $w, deliveryType: $d) { _id } }', { w: CASONA, d: deliveryType });
  if (deliveryType === 'go') await user.call('mutation s($w: ID, $s: ID) { setUserPreferences(websiteId: $w, storeId: $s) { _id } }', { w: CASONA, s: 'store-lacasona-centro' });
  // A missing card is sent as an explicit null, since an undefined variable would be left out of
  // the JSON altogether.
  await user.call('mutation s($w: ID, $p: ID, $c: ID) { setUserPreferences(websiteId: $w, paymentType: $p, cardId: $c) { _id } }', { w: CASONA, p: paymentType, c: cardId ?? null });
  await user.call('mutation a($p: ID, $m: ID) { addProductToCart(productId: $p, amount: 1, menuId: $m) { _id } }', { p: SOPAIPILLAS, m: 'menu-lacasona' });
  // `storage` comes after the spread options, so the session made here wins over any storage a
  // caller passes. Everything above is already on the platform by now, and the app finds it when
  // it loads.
  const app = await openApp('lacasona', { ...options, storage: user.storage });
  await app.page.getByTestId('cart.button').click(T);
  await app.page.getByTestId('cart.confirm').click(T);
  await app.page.getByTestId('checkout.body').waitFor(T);
  return { app, page: app.page, user };
}

describe('the card page', () => {
  it('says in Spanish what is missing or wrong, each try with its own error only', async () => {
    const { app, page } = await checkoutWith({ paymentType: 'kushkiAcquisitionCL' });
    try {
      await page.getByTestId('checkout.submit').click();
      const frame = page.frameLocator('iframe[data-testid="checkout.createCard.webview"]');
      const error = frame.getByTestId('card.error');
      await frame.getByTestId('card.save').click(T);
      await expectText(error, 'Escribe el número de la tarjeta');
      // One digit off the valid number, which breaks the Luhn check: the digits of 4111 1111 1111
      // 1111 add up to 30 after doubling every second one, while a final 2 makes it 31, no
      // multiple of ten.
      await fillCard(frame, '4111 1111 1111 1112');
      await frame.getByTestId('card.save').click();
      await expectText(error, 'Número de tarjeta inválido');
      await screenshot(page, 'card-page-error');
      // The number mended and the name cleared: the new try names the name, not the number.
      await frame.getByTestId('card.number').fill('4111 1111 1111 1111');
      await frame.getByTestId('card.holderName').fill('');
      await frame.getByTestId('card.save').click();
      await expectText(error, 'Escribe el nombre que aparece en la tarjeta');
      // The field itself must be marked invalid too, so that assistive technology learns which one
      // the message is about.
      expect(await frame.getByTestId('card.holderName').getAttribute('aria-invalid')).toBe('true');
      await frame.getByTestId('card.holderName').fill('Camila Cliente');
      // With both fields mended, saving is enough: the order follows without another press of the
      // pay button.
      await frame.getByTestId('card.save').click();
      await trackOpens(page);
    } finally {
      await app.close();
    }
  });
});

describe('a saved card, La Casona', () => {
  const orderState = async (token: string, orderId: string) =>
    (await platformGraphQL('query o($id: ID) { order(orderId: $id) { paymentStatus transaction { status } } }', { id: orderId }, token)).data.order;

  // Each row holds the test's title, the outcome to force on the charge (null leaves the
  // platform's own behaviour) and the state the order must settle in.
  it.each([
    ['is charged by itself a moment after the order: the tracking page shows it paid', null, { paymentStatus: 'done', transaction: { status: 'paid' } }],
    ['refused by its gateway (a test says so): the tracking page shows the failed charge', 'rejected', { paymentStatus: 'pending', transaction: { status: 'error' } }],
  ] as const)('%s', async (_name, outcome, settled) => {
    // Has to be set before the order is made, as the charge then starts without any further step
    // from the test.
    if (outcome) await postHook('card-charge', { outcome });
    const { app, page, user } = await checkoutWith({ paymentType: 'webpayOneClick', cardId: 'card-cliente-visa' });
    try {
      await textIs(page, 'checkout.payment.value', 'Visa **** 4242');
      await page.getByTestId('checkout.submit').click();
      const orderId = await trackOpens(page);
      // Polls the transaction and not `paymentStatus`, because a refused charge leaves the latter
      // at 'pending' and a wait on it would never end. For that row the transaction goes to
      // 'error' while the payment stays pending.
      await until(async () => (await orderState(user.token, orderId)).transaction.status !== 'pending', 'the charge settled');
      expect(await orderState(user.token, orderId)).toEqual(settled);
      if (outcome === 'rejected') {
        await page.getByTestId('transaction.chargeError').waitFor(T);
      } else {
        // On success the page must drop both the unpaid mark and the spinner by itself; nothing
        // here reloads it after the charge.
        await page.getByTestId(`statusInfo.${orderId}.unpaid`).waitFor({ state: 'detached', ...T });
        await page.getByTestId('repeat.spinner').waitFor({ state: 'detached', ...T });
      }
      await screenshot(page, `order-road-saved-card-${outcome ?? 'paid'}`);
    } finally {
      await app.close();
    }
  });
});

/** Opens the payment block's extra field, types into it and presses "Guardar". */
async function saveExtra(page: Page, field: 'cashAmount' | 'nationalId', text: string) {
  const sheet = page.getByTestId('menuForm.setUserPreferences.sheet');
  // A refused value leaves the sheet open, so the row is pressed only when the sheet is not
  // already showing. This lets a test call the helper several times in a row with wrong values.
  if (!(await sheet.isVisible())) await page.getByTestId('menuForm.setUserPreferences.row').click(T);
  await page.getByTestId(`field.${field}.input`).fill(text, T);
  await page.getByTestId('menuForm.setUserPreferences.save').click();
}

/**
 * Picks the preference updates that carry this field at all, whatever its value. Updates of other
 * preferences, such as the payment type, are not counted, so an empty list means the field never
 * left the page.
 */
const sentField = (app: OpenedApp, field: string) => app.graphqlRequests().filter((r) => r.operationName === 'setUserPreferences' && r.variables && field in r.variables);

describe('the payment block\'s extra field, La Casona', () => {
  it('a transfer\'s RUT: refused when it is none, shown and ordered with once saved', async () => {
    const { app, page, user } = await checkoutWith({ paymentType: 'bankTransfer' });
    try {
      await page.getByText('RUT de la cuenta bancaria').first().waitFor(T);
      // The second value has the wrong check digit. For 12345678 the weights 2 to 7, repeated from
      // the right, give 138, which leaves 6 when divided by 11, and 11 - 6 is 5, so only
      // 12345678-5 is right. The third wraps that valid RUT in markup, which must not be stripped
      // and accepted.
      for (const wrong of ['abc', '12345678-9', '<b>12345678-5</b>']) {
        await saveExtra(page, 'nationalId', wrong);
        await expectText(page.getByTestId('field.nationalId.error'), 'El RUT es incorrecto');
      }
      // The form refused them itself: nothing went out.
      expect(sentField(app, 'nationalId')).toEqual([]);
      await screenshot(page, 'order-road-rut-refused');
      await saveExtra(page, 'nationalId', '12345678-5');
      await page.getByTestId('menuForm.setUserPreferences.sheet').waitFor({ state: 'hidden', ...T });
      // The answer alone shows it on the row, without a reload.
      await textIs(page, 'menuForm.setUserPreferences.row', 'RUT de la cuenta bancaria12345678-5');
      await page.getByTestId('checkout.submit').click();
      const orderId = await trackOpens(page);
      const created = app.graphqlRequests().filter((r) => r.operationName === 'createOrder');
      // The list holds one entry, so this checks both that a single order request went out and
      // that it carried the saved RUT.
      expect(created.map((r) => r.variables?.nationalId)).toEqual(['12345678-5']);
      expect(orderId).toEqual(expect.any(String));
      // The platform refuses one too, whoever sends it.
      const refused = await platformGraphQL('mutation s($w: ID, $n: String) { setUserPreferences(websiteId: $w, nationalId: $n) { _id } }', { w: CASONA, n: 'abc' }, user.token);
      expect(refused.errors?.[0]?.validationErrors).toEqual({ nationalId: 'invalidRut' });
    } finally {
      await app.close();
    }
  });

  it('the cash amount: read in Chilean figures, digits only, and never below what is to be paid', async () => {
    const { app, page, user } = await checkoutWith({ paymentType: 'cash', deliveryType: 'delivery' });
    try {
      await page.getByText('¿Con cuánto vas a pagar?').first().waitFor(T);
      // JavaScript's `Number` would read '1e9' as a thousand million, and twenty digits are far
      // beyond the integers it holds exactly, so both must be refused as text. In '1.000' the dot
      // groups thousands: the amount is 1000, less than the 1900 that the product alone costs.
      for (const [text, error] of [
        ['1e9', 'Monto no es un número'],
        ['12345678901234567890', 'Monto no es un número'],
        ['1.000', 'El monto debe ser igual o mayor al total a pagar'],
      ]) {
        await saveExtra(page, 'cashAmount', text);
        await expectText(page.getByTestId('field.cashAmount.error'), error);
      }
      expect(sentField(app, 'cashAmount')).toEqual([]);
      await screenshot(page, 'order-road-cash-below-total');
      await saveExtra(page, 'cashAmount', '20.000');
      await page.getByTestId('menuForm.setUserPreferences.sheet').waitFor({ state: 'hidden', ...T });
      await textIs(page, 'menuForm.setUserPreferences.row', '¿Con cuánto vas a pagar?$20.000');
      const { userPreferences } = (await platformGraphQL('query p($w: ID) { userPreferences(websiteId: $w) { cashAmount } }', { w: CASONA }, user.token)).data;
      // The typed '20.000' must arrive as the number 20000, not 20, and the order request below
      // has to carry the same number.
      expect(userPreferences).toEqual({ cashAmount: 20000 });
      await page.getByTestId('checkout.submit').click();
      await trackOpens(page);
      expect(app.graphqlRequests().filter((r) => r.operationName === 'createOrder').map((r) => r.variables?.cashAmount)).toEqual([20000]);
    } finally {
      await app.close();
    }
  });
});

/** The customer goes to another tab and back to this one (headless pages never lose the focus by themselves). */
async function comeBack(page: Page) {
  await page.evaluate(() => {
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
  });
}

/**
 * `units` is what the bar should show afterwards, not how many to add: each call adds one unit, so
 * a cart that held one expects '2'.
 */
async function addInStore(page: Page, units: string) {
  await page.getByTestId(`productRow.${SOPAIPILLAS}`).click(T);
  await page.getByTestId('product.actions.button').click(T);
  await textIs(page, 'cart.units', units);
}

describe('two tabs, La Casona', () => {
  it('the checkout follows a cart another tab changed: asked again on return, checked before paying; the other tab\'s bar empties once the order took its lines', async () => {
    const { app, page, user } = await checkoutWith({ paymentType: 'cash' });
    // A page of the same browser context shares its storage, so this second tab is the same
    // logged-in customer with the same cart.
    const other = await app.context.newPage();
    try {
      await textIs(page, 'checkout.resume.total', '$1.900');
      await other.goto(appURL('lacasona'));
      await addInStore(other, '2');
      // Back on the checkout's tab: it asks for the cart again and shows what it holds now.
      await comeBack(page);
      // Two units at 1900 each. The checkout was opened with one, so this total can only come from
      // asking the platform again.
      await textIs(page, 'checkout.resume.total', '$3.800');

      // Another line while the checkout's tab is not looking: the pay button finds the new total and asks again.
      await addInStore(other, '3');
      await page.getByTestId('checkout.submit').click();
      await expectText(page.getByTestId('checkout.submit.error'), 'El total de tu pedido cambió a $5.700. Revisa tu pedido y presiona "Pagar mi pedido" otra vez.');
      await textIs(page, 'checkout.resume.total', '$5.700');
      // The press must stop before any order request goes out; the customer agrees to the new
      // total by pressing again.
      expect(app.graphqlRequests().filter((r) => r.operationName === 'createOrder')).toEqual([]);
      await screenshot(page, 'order-road-total-changed');
      await page.getByTestId('checkout.submit').click();
      const orderId = await trackOpens(page);
      const { order } = (await platformGraphQL('query o($id: ID) { order(orderId: $id) { totalPrice items { amount } } }', { id: orderId }, user.token)).data;
      // The three additions from two tabs end up as one line with amount 3, and 3 × 1900 gives the
      // total.
      expect(order).toEqual({ totalPrice: 5700, items: [{ amount: 3 }] });

      // The other tab, back in front: its bar no longer shows the lines the order took.
      await comeBack(other);
      await textIs(other, 'cart.units', '0');
    } finally {
      await other.close();
      await app.close();
    }
  });
});

describe('the checkout\'s new refusals, as they look', () => {
  it.each(LOOKS)('%s', async (name, colorScheme, viewport) => {
    const { app, page } = await checkoutWith({ paymentType: 'cash', deliveryType: 'delivery' }, { colorScheme, viewport });
    try {
      // The address row names the order's own address.
      const row = page.getByTestId('checkout.body').getByTestId('placeSelectInsideCheckout');
      await expectText(row.getByTestId('placeSelectInsideCheckout.selection'), 'Av. Apoquindo 3000');
      // Brings the row into the window, because on the smaller viewports it may lie outside the
      // picture.
      await row.scrollIntoViewIfNeeded();
      await app.settled();
      await screenshot(page, `order-road-address-${name}`);
      await saveExtra(page, 'cashAmount', '1.000');
      await expectText(page.getByTestId('field.cashAmount.error'), 'El monto debe ser igual o mayor al total a pagar');
      await app.settled();
      await screenshot(page, `order-road-cash-refused-${name}`);
    } finally {
      await app.close();
    }
  });
});

describe('payments v3 and a return to the tab, Andes Café', () => {
  it('the gateway page stays over the checkout when the customer comes back from another tab, though the order emptied the cart', async () => {
    const user = await customer();
    const WEBSITE = 'web-andes-cafe';
    // The seeding is written out here because `checkoutWith` is tied to La Casona's website, store
    // and menu. The order is the same: place, delivery type, store, payment, then the product.
    await user.call('mutation s($placeId: ID) { setGlobalPreferences(placeId: $placeId) { _id } }', { placeId: 'place-cl-providencia-1234' });
    await user.call('mutation s($w: ID, $d: ID) { setUserPreferences(websiteId: $w, deliveryType: $d) { _id } }', { w: WEBSITE, d: 'go' });
    await user.call('mutation s($w: ID, $s: ID) { setUserPreferences(websiteId: $w, storeId: $s) { _id } }', { w: WEBSITE, s: 'store-andes-cafe-1' });
    await user.call('mutation s($w: ID, $p: ID) { setUserPreferences(websiteId: $w, paymentType: $p) { _id } }', { w: WEBSITE, p: 'webpay' });
    await user.call('mutation a($p: ID, $m: ID) { addProductToCart(productId: $p, amount: 1, menuId: $m) { _id } }', { p: 'prod-andes-cafe-0-0', m: 'menu-andes-cafe' });
    const app = await openApp('sovramarket', { path: `/website?websiteId=${WEBSITE}`, storage: user.storage });
    const { page } = app;
    try {
      await page.getByTestId('cart.button').click(T);
      await page.getByTestId('cart.confirm').click(T);
      await page.getByTestId('checkout.body').waitFor(T);
      await page.getByTestId('checkout.submit').click(T);
      const frame = page.frameLocator('iframe[data-testid="checkout.paymentsV3.webview"]');
      await frame.getByTestId('gateway.pay').waitFor(T);
      // Away to the bank's tab and back: the checkout asks again and finds the cart empty.
      const asked = page.waitForResponse((r) => r.url().includes('/graphql') && r.request().postDataJSON()?.operationName === 'getPreferenceForContext', T);
      await comeBack(page);
      await asked;
      // Asks only that the checkout is still in the document, since the gateway page lies over it.
      await page.getByTestId('checkout.back').waitFor({ state: 'attached', ...T });
      // Pressing pay inside the same frame shows that the gateway page outlived the emptied cart,
      // and the tracking page that the payment still completes.
      await frame.getByTestId('gateway.pay').click();
      await page.getByTestId('track').waitFor(T);
    } finally {
      await app.close();
    }
  });
});
