/*
 * Drives the checkout's payment step in a browser against a test platform: choosing a method,
 * saving a card, paying on a gateway page and picking a bank for PSE. `prepare` first builds the
 * wanted state on the server over GraphQL and returns a token plus the storage entries that open
 * the app already logged in. The tests then work the page through test ids and read the outcome
 * back from the server's preferences and orders or from the platform's records. That platform
 * state is shared, so it is reset before each test, and hooks that set a payment outcome or
 * service failures have to be posted after the reset and before the app opens.
 */
import type { Page } from 'playwright-core';

import { checkA11y, closeBrowser, openApp, platformGraphQL, platformHook, postHook, records, screenshot, until, type AppCode, type OpenedApp } from './harness';

// Tests close just the app they opened; the browser goes once, after the last of them.
afterAll(closeBrowser);
// The promise is returned so the runner waits for the reset before a test begins. Checks such as
// "one createOrder record" or "one gatewayCharge" count from an empty platform and would fail on
// leftovers.
beforeEach(() => platformHook('reset'));

/**
 * In `waitForFunction` this has to be the third argument, because the second is the value handed
 * to the page.
 */
const T = { timeout: 30000 };

/**
 * The ids must belong to the same website. Without `paymentType` no payment choice is sent at all,
 * and `cardId` given alone has no effect, since it travels only with a payment type.
 */
type Setup = { websiteId: string; storeId: string; productId: string; menuId: string; paymentType?: string; cardId?: string };

/** Logs the customer in, with a pickup cart on the website and, when given, its payment choice set on the server. */
async function prepare({ websiteId, storeId, productId, menuId, paymentType, cardId }: Setup, email = 'cliente@demo.cl') {
  // Login can't go through `call` below, which needs the token this answer brings. Any email
  // passed in must accept this one password.
  const { data } = await platformGraphQL(
    'mutation loginWithPassword($email: String!, $password: String!) { loginWithPassword(email: $email, password: $password) { token refreshToken } }',
    { email, password: 'demo1234' },
  );
  const { token, refreshToken } = data.loginWithPassword;
  // The query stands on both sides of the comparison so that a failing step prints which mutation
  // was refused, not just its errors.
  const call = async (query: string, variables: Record<string, unknown>) => {
    const answer = await platformGraphQL(query, variables, token);
    expect([query, answer.errors]).toEqual([query, undefined]);
    return answer.data;
  };
  // The marketplace sends a user without a place to choose one first.
  await call('mutation setGlobalPreferences($placeId: ID) { setGlobalPreferences(placeId: $placeId) { _id } }', { placeId: 'place-cl-providencia-1234' });
  // Preferences are kept per website, so the same customer can be prepared for several websites.
  // Here 'go' is the pickup value.
  await call('mutation s($w: ID, $d: ID) { setUserPreferences(websiteId: $w, deliveryType: $d) { _id } }', { w: websiteId, d: 'go' });
  await call('mutation s($w: ID, $s: ID) { setUserPreferences(websiteId: $w, storeId: $s) { _id } }', { w: websiteId, s: storeId });
  // A missing card is sent as an explicit null, because JSON would drop an undefined variable: `{
  // paymentType: 'webpay' }` sends p 'webpay' and c null. With no payment type the step is
  // skipped, which is what lets a checkout start at "Seleccionar".
  if (paymentType) await call('mutation s($w: ID, $p: ID, $c: ID) { setUserPreferences(websiteId: $w, paymentType: $p, cardId: $c) { _id } }', { w: websiteId, p: paymentType, c: cardId ?? null });
  // The cart is filled on the server, so the tests can open the app and go straight to the cart
  // button.
  await call('mutation a($p: ID, $m: ID) { addProductToCart(productId: $p, amount: 1, menuId: $m) { _id } }', { p: productId, m: menuId });
  // A JWT is header.payload.signature; index 1 is the payload, base64url-encoded JSON, and the
  // session keeps its `data` claim. It is decoded here, with no check of the signature.
  const decoded = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')).data;
  // Storage holds strings, so the session is serialised. The token is also returned on its own,
  // for tests that query the server as the same customer.
  return { token, storage: { 'onboarding.didView': 'true', 'sovra.secure.zanto_jwt': JSON.stringify({ token, refreshToken, data: decoded }) } };
}

/**
 * Reads the choice as the server holds it, independently of what the row shows. The three fields
 * go together: a saved card fills `cardId`, and a website's own method fills `otherPaymentType`
 * beside the type 'other'.
 */
const preference = async (token: string, websiteId: string) =>
  (await platformGraphQL('query p($w: ID) { userPreferences(websiteId: $w) { paymentType otherPaymentType cardId } }', { w: websiteId }, token)).data.userPreferences;

/**
 * Needs the cart that `prepare` fills. `storage` is spread last, so it wins over any storage
 * inside `options`. The caller owns the returned app and has to close it.
 */
async function openCheckout(appCode: AppCode, storage: Record<string, string>, options: Parameters<typeof openApp>[1] = {}): Promise<OpenedApp> {
  const app = await openApp(appCode, { ...options, storage });
  await app.page.getByTestId('cart.button').click(T);
  await app.page.getByTestId('cart.confirm').click(T);
  await app.page.getByTestId('checkout.body').waitFor(T);
  return app;
}

/**
 * Prefix and suffix are both needed to get one label per option. `evaluateAll` does not wait for
 * elements, so the sheet must be open before this is called; labels come back in document order,
 * which the test compares.
 */
const optionLabels = (page: Page) => page.locator('[data-testid^="checkout.payment.option."][data-testid$=".label"]').evaluateAll((nodes) => nodes.map((n) => (n.textContent ?? '').trim()));
/**
 * Waits for the element but not for a particular text, so it suits a first read. After a choice
 * use `textIs`.
 */
const rowValue = (page: Page) => page.getByTestId('checkout.payment.value').textContent(T);
/**
 * Polls until the text is exactly the expected one, since a single read after a click could still
 * get the old value. The function runs inside the page and can't see this scope, so the id and the
 * text are passed in as an argument.
 */
const textIs = (page: Page, testId: string, expected: string) =>
  page.waitForFunction((args: { id: string; want: string }) => document.querySelector(`[data-testid="${args.id}"]`)?.textContent === args.want, { id: testId, want: expected }, T);

/**
 * Has no payment type, so the first checkout opens with nothing chosen; the card page test spreads
 * it and adds one.
 */
const CASONA: Setup = { websiteId: 'web-lacasona', storeId: 'store-lacasona-centro', productId: 'prod-lacasona-0-0', menuId: 'menu-lacasona' };

describe('the payment picker, La Casona', () => {
  it('lists saved cards, then the store’s methods, then the website’s own; each choice shows its extra field or warning', async () => {
    // Prepared once for the three looks: cart and choice live on the server while each pass opens
    // its own app. Inside the loop, `addProductToCart` would be sent again for every look.
    const { token, storage } = await prepare(CASONA);
    for (const [name, options] of [
      ['light', {}],
      ['dark', { colorScheme: 'dark' as const }],
      ['desktop', { viewport: { width: 1280, height: 900 }, deviceScaleFactor: 1 }],
    ] as const) {
      const app = await openCheckout('lacasona', storage, options);
      const { page } = app;
      try {
        // The light pass chooses a card at its end; the passes after it start from that choice.
        if (name === 'light') expect(await rowValue(page)).toBe('Seleccionar');
        // The wait for the sheet's title comes before the labels are read, because that read takes
        // whatever is drawn at that moment.
        await page.getByTestId('checkout.payment.row').click(T);
        await page.getByTestId('checkout.payment.sheet').getByText('Selecciona un medio de pago').waitFor(T);
        // The newer Chilean card method hides the older one's new-card row; its saved card stays.
        expect(await optionLabels(page)).toEqual([
          'Visa **** 4242',
          'American Express **** 0005',
          'Efectivo',
          'Débito/Webpay/Onepay',
          'Débito/Webpay/Onepay One Click',
          'Tarjeta de Crédito, Débito o Prepago',
          'Transferencia bancaria',
          'Cheque al día',
          'Vale de almuerzo',
        ]);
        await page.getByTestId('checkout.payment.deleteNote').waitFor(T);
        await app.settled();
        await screenshot(page, `payment-picker-lacasona-${name}`);
        // The other looks need just the list and its picture. `continue` still runs the `finally`,
        // so their app is closed too.
        if (name !== 'light') {
          await page.keyboard.press('Escape');
          continue;
        }
        // The accessibility check runs while the info is open, so it covers the warning as well;
        // it is then closed before the choices start.
        await page.getByTestId('checkout.payment.info').click();
        await page.getByTestId('checkout.payment.warning').waitFor(T);
        await checkA11y(page, 'lacasona: payment picker with its info');
        await page.getByTestId('checkout.payment.warning.close').click();

        await page.getByTestId('checkout.payment.option.cash').click();
        await textIs(page, 'checkout.payment.value', 'Efectivo');
        await page.getByText('¿Con cuánto vas a pagar?').waitFor(T);
        // `toEqual` rather than a partial match: the two other fields must be null, so a choice
        // leaves nothing of another kind of choice behind.
        expect(await preference(token, 'web-lacasona')).toEqual({ paymentType: 'cash', otherPaymentType: null, cardId: null });

        // A click needs the row uncovered, so reopening the picker this way also shows that the
        // sheet went away after the previous choice.
        await page.getByTestId('checkout.payment.row').click();
        await page.getByTestId('checkout.payment.option.bankTransfer').click(T);
        await textIs(page, 'checkout.payment.value', 'Transferencia bancaria');
        // `first()` is there because a locator wait fails when the text matches more than one
        // element.
        await page.getByText('RUT de la cuenta bancaria').first().waitFor(T);
        // `count()` reads at once without waiting. It comes after the bank field has appeared,
        // when the cash question should already have been replaced.
        expect(await page.getByText('¿Con cuánto vas a pagar?').count()).toBe(0);

        await page.getByTestId('checkout.payment.row').click();
        // The website's own methods are keyed by their name, which is part of the test id. The
        // server gets the type 'other' and the name separately, as checked below.
        await page.getByTestId('checkout.payment.option.other.Vale de almuerzo').click(T);
        await textIs(page, 'checkout.payment.value', 'Vale de almuerzo');
        await page.getByText('Este medio de pago puede afectar el costo de despacho').waitFor(T);
        expect(await preference(token, 'web-lacasona')).toEqual({ paymentType: 'other', otherPaymentType: 'Vale de almuerzo', cardId: null });

        await page.getByTestId('checkout.payment.row').click();
        // Saved cards are keyed by card id. Choosing one stores two things, the card's method
        // (webpayOneClick) and its id, and sets the name left by "Vale de almuerzo" back to null.
        await page.getByTestId('checkout.payment.option.card.card-cliente-visa').click(T);
        await textIs(page, 'checkout.payment.value', 'Visa **** 4242');
        expect(await page.getByText('Este medio de pago puede afectar el costo de despacho').count()).toBe(0);
        expect(await preference(token, 'web-lacasona')).toEqual({ paymentType: 'webpayOneClick', otherPaymentType: null, cardId: 'card-cliente-visa' });
        await screenshot(page, 'payment-row-lacasona-card');
      } finally {
        await app.close();
      }
    }
  });
});

describe('the hide-cards experiment, Andes Lima', () => {
  it('clears a hidden card choice on the server, and the row reads "Seleccionar"', async () => {
    // The card choice is put on the server before the app opens, as if made earlier, so the app
    // starts with a choice it hides.
    const lima: Setup = { websiteId: 'web-andes-lima', storeId: 'store-andes-lima-1', productId: 'prod-andes-lima-0-1', menuId: 'menu-andes-lima', paymentType: 'kushkiPE', cardId: 'card-v3-checkout-pe' };
    const { token, storage } = await prepare(lima, 'checkout@demo.cl');
    // Proves the choice was really stored; otherwise the nulls expected later would also pass on a
    // preparation that never took effect.
    expect(await preference(token, 'web-andes-lima')).toMatchObject({ paymentType: 'kushkiPE', cardId: 'card-v3-checkout-pe' });
    const app = await openApp('sovramarket', { path: '/website?websiteId=web-andes-lima', storage });
    const { page } = app;
    try {
      await page.getByTestId('cart.button').click(T);
      await page.getByTestId('cart.confirm').click(T);
      await page.getByTestId('checkout.body').waitFor(T);
      await textIs(page, 'checkout.payment.value', 'Seleccionar');
      // The row can change before the server has been told, so the server is polled instead of
      // read once.
      await until(async () => (await preference(token, 'web-andes-lima')).paymentType === null, 'the choice cleared on the server');
      // The poll above looked at the payment type alone; this read checks that the card id was
      // cleared with it.
      expect(await preference(token, 'web-andes-lima')).toMatchObject({ paymentType: null, cardId: null });
      await page.getByTestId('checkout.payment.row').click();
      await page.getByTestId('checkout.payment.sheet').getByText('Selecciona un medio de pago').waitFor(T);
      // Only the newer method's new-card row: the older one's row is hidden by its pair.
      expect(await page.locator('[data-testid="checkout.payment.option.kushkiPE"]').count()).toBe(0);
      await page.getByTestId('checkout.payment.option.kushkiPEHighRisk').waitFor(T);
    } finally {
      await app.close();
    }
  });
});

describe('a card method without a card, La Casona', () => {
  it('opens the card page in a sheet; the saved card sends the order again with it', async () => {
    // A card method without `cardId`: `prepare` sends the card as null, so the checkout can be
    // submitted while the card is still lacking.
    const { storage } = await prepare({ ...CASONA, paymentType: 'kushkiAcquisitionCL' });
    const app = await openCheckout('lacasona', storage);
    const { page } = app;
    try {
      // The one click on submit in this test. The order it sends is refused for want of a card,
      // which leads to the card page, and the second send follows from saving the card.
      await page.getByTestId('checkout.submit').click();
      // The form lives in an iframe, which page-level locators don't reach into. A frame locator
      // is resolved at each use, so it can be made before the frame exists.
      const frame = page.frameLocator('iframe[data-testid="checkout.createCard.webview"]');
      await frame.getByTestId('card.number').waitFor(T);
      await app.settled();
      await screenshot(page, 'payment-card-page-lacasona');
      await frame.getByTestId('card.number').fill('4111 1111 1111 1111');
      await frame.getByTestId('card.expiry').fill('12/30');
      await frame.getByTestId('card.cvc').fill('123');
      await frame.getByTestId('card.holderName').fill('Camila Cliente');
      await frame.getByTestId('card.save').click();
      // Reached without another submit, so the order must have been sent again by the app itself.
      await page.getByTestId('track').waitFor(T);
      const [saved] = await records('cardSaved');
      // The record is matched by brand and last digits: the number typed above gives 'visa' and
      // '1111'.
      expect(saved).toMatchObject({ paymentType: 'kushkiAcquisitionCL', brandId: 'visa', last4: '1111' });
      // Two sends are expected, one refused and one accepted; keeping the entries marked new shows
      // that a single order came of them.
      const made = (await records('createOrder')).filter((r) => r.created === 'new');
      expect(made).toHaveLength(1);
      // Compares the names of the fields sent, not their values: the order refers to the card by
      // `ref` and carries no number, expiry or code field.
      expect(made[0]!.paymentDataKeys).toEqual(['cardSaved', 'ref', 'websiteId']);
      const refused = await records('createOrderRefused');
      // Exactly one refusal, and for the card alone, so the second send had all it needed.
      expect(refused.map((r) => r.refusal)).toEqual([{ cardId: 'required' }]);
      // Searches the platform's records as one text, so the number as typed is looked for in every
      // field and not just in the card's record.
      expect(JSON.stringify(await platformHook('records', 'GET'))).not.toContain('4111 1111 1111 1111');
    } finally {
      await app.close();
    }
  });
});

const ANDES_CAFE: Setup = { websiteId: 'web-andes-cafe', storeId: 'store-andes-cafe-1', productId: 'prod-andes-cafe-0-0', menuId: 'menu-andes-cafe', paymentType: 'webpay' };

/**
 * Returns right after the submit without waiting for the gateway, because a rejected or cancelled
 * outcome moves on with no click there. The outcome must be posted before calling this. The path
 * is fixed, so a `setup` may change the payment type but not the website.
 */
async function openGateway(setup: Setup) {
  const { token, storage } = await prepare(setup);
  const app = await openApp('sovramarket', { path: '/website?websiteId=web-andes-cafe', storage });
  const { page } = app;
  await page.getByTestId('cart.button').click(T);
  await page.getByTestId('cart.confirm').click(T);
  await page.getByTestId('checkout.body').waitFor(T);
  await page.getByTestId('checkout.submit').click(T);
  const frame = page.frameLocator('iframe[data-testid="checkout.paymentsV3.webview"]');
  return { app, page, frame, token };
}

/**
 * Order and payment attempt are read together because they differ: a paid order gives 'done' with
 * 'completed', a rejected one 'pending' with 'failed'.
 */
const orderState = async (token: string, orderId: string) =>
  (await platformGraphQL('query o($id: ID) { order(orderId: $id) { paymentStatus intent { status } } }', { id: orderId }, token)).data.order;

describe('payments v3, Andes Café', () => {
  it('opens the gateway page over the checkout; paying returns to the app, which opens the order', async () => {
    const { app, page, frame, token } = await openGateway(ANDES_CAFE);
    try {
      await frame.getByTestId('gateway.pay').waitFor(T);
      // 'attached' asks only that the checkout is still in the DOM under the gateway page, not
      // that it can be seen.
      await page.getByTestId('checkout.body').waitFor({ state: 'attached' });
      await app.settled();
      await screenshot(page, 'payments-v3-gateway-andes');
      // The order exists before it is paid. Its id is taken now and used after the payment to ask
      // for its state.
      const [made] = await records('createOrder');
      // The outside link opens a new tab; the frame stays where it is.
      const [help] = await Promise.all([app.context.waitForEvent('page', T), frame.getByTestId('gateway.help').click()]);
      // Just the path is compared, so the check doesn't depend on the host or port.
      expect(new URL(help.url()).pathname).toBe('/gateway-help');
      await help.close();
      await frame.getByTestId('gateway.pay').waitFor(T);
      // A pull (the reload control on the web) asks for the page again with the count.
      await page.getByTestId('checkout.paymentsV3.refresh').click();
      // `?? false` covers a frame without a `src`: the poll then goes on instead of getting
      // undefined.
      await until(async () => (await page.locator('iframe[data-testid="checkout.paymentsV3.webview"]').getAttribute('src'))?.endsWith('refresh=1') ?? false, 'the reload with refresh=1');
      await frame.getByTestId('gateway.refresh').getByText('Intento 1').waitFor(T);
      await frame.getByTestId('gateway.pay').click();
      await page.getByTestId('track').waitFor(T);
      // Asked after the tracking page shows, when the return from the gateway has been handled.
      expect(await orderState(token, made!.orderId as string)).toEqual({ paymentStatus: 'done', intent: { status: 'completed' } });
      // The gateway page was loaded twice, once plain and once with refresh=1, yet there must be a
      // single charge.
      expect(await records('gatewayCharge')).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('a rejected payment lands on the unpaid order; a cancel asks through the app’s confirmation', async () => {
    // Set before the gateway opens, because this outcome takes effect without a click on the pay
    // button.
    await postHook('payment-outcome', { outcome: 'rejected' });
    const rejected = await openGateway(ANDES_CAFE);
    try {
      await rejected.page.getByTestId('track').waitFor(T);
      const [made] = await records('createOrder');
      expect(await orderState(rejected.token, made!.orderId as string)).toEqual({ paymentStatus: 'pending', intent: { status: 'failed' } });
    } finally {
      await rejected.app.close();
    }

    // `beforeEach` does not run between the halves of one test, so the first order and its outcome
    // are cleared by hand. The new outcome goes after the reset, which could otherwise wipe it.
    await platformHook('reset');
    await postHook('payment-outcome', { outcome: 'cancelled' });
    const cancelled = await openGateway(ANDES_CAFE);
    try {
      await cancelled.page.getByText('¿Repetir este pedido?').waitFor(T);
      await checkA11y(cancelled.page, 'sovramarket: repeat after a cancelled payment');
    } finally {
      await cancelled.app.close();
    }
  });

  it('a page that never returns can be left with the close control, after a confirmation', async () => {
    await postHook('payment-outcome', { outcome: 'timeout' });
    const { app, page, frame } = await openGateway(ANDES_CAFE);
    try {
      // The page does load with this outcome; what never comes is the return to the app. So the
      // wait proves there is a payment to leave.
      await frame.getByTestId('gateway.pay').waitFor(T);
      await page.getByTestId('checkout.paymentsV3.close').click();
      await page.getByText('¿Salir del pago?').waitFor(T);
      // `exact` matters, since role names otherwise match by substring and a longer label
      // containing "Salir" would match too.
      await page.getByRole('button', { name: 'Salir', exact: true }).click();
      // Leaving ends at the order rather than the checkout, because the order was already made at
      // the submit.
      await page.getByTestId('track').waitFor(T);
    } finally {
      await app.close();
    }
  });

  it('a MACH order also opens its page outside the app, once', async () => {
    // The spread keeps the website, store and product and replaces 'webpay' with 'mach'.
    const { app, page, frame } = await openGateway({ ...ANDES_CAFE, paymentType: 'mach' });
    try {
      const outside = await app.context.waitForEvent('page', T);
      await frame.getByTestId('gateway.pay').waitFor(T);
      expect(new URL(outside.url()).pathname).toMatch(/^\/gateway\/order-/);
      await page.getByTestId('checkout.paymentsV3.refresh').click();
      await frame.getByTestId('gateway.refresh').getByText('Intento 1').waitFor(T);
      // Two pages are the app and the outside one. Counted after the reload has shown "Intento 1",
      // so it proves that asking for the page again opens no further tab.
      expect(app.context.pages()).toHaveLength(2);
    } finally {
      await app.close();
    }
  });
});

describe('PSE, Arepas Bogotá', () => {
  const BOGOTA: Setup = { websiteId: 'web-bogota', storeId: 'store-bogota-1', productId: 'prod-bogota-arepa', menuId: 'menu-bogota', paymentType: 'kushkiCOPSE' };

  async function openBogota(failures: number) {
    // Posted before the app opens, so the failures are waiting when it asks for the banks. The
    // tests use 3 and 4, the two sides of the limit: after three the banks still come, after four
    // the error shows.
    await postHook('kushki', { failures });
    const { storage } = await prepare(BOGOTA);
    const app = await openApp('sovramarket', { path: '/website?websiteId=web-bogota', storage });
    await app.page.getByTestId('cart.button').click(T);
    await app.page.getByTestId('cart.confirm').click(T);
    await app.page.getByTestId('checkout.body').waitFor(T);
    return app;
  }

  it('after three failures shows the banks, opens before anything is sent and pays with the bank chosen', async () => {
    const app = await openBogota(3);
    const { page } = app;
    try {
      await page.getByTestId('checkout.submit').click(T);
      await page.getByTestId('checkout.pse.sheet').getByTestId('checkout.pse.continue').waitFor(T);
      // The bank details are asked for first, unlike the card method, where an order is sent and
      // refused before the card page opens.
      expect(app.graphqlRequests().filter((r) => r.operationName === 'createOrder')).toHaveLength(0);
      await page.getByTestId('field.bankId.select').click();
      const banks = await page.locator('[data-testid^="field.bankId.option."]').evaluateAll((nodes) => nodes.map((n) => (n.textContent ?? '').trim()));
      expect(banks).toEqual(['BANCO UNION COLOMBIANO', 'BANCOLOMBIA', 'BANCO DAVIVIENDA', 'BANCO DE BOGOTA', 'NEQUI']);
      await screenshot(page, 'payment-pse-banks-bogota');
      // Option numbers start at 0, so this is the second bank of the list above, BANCOLOMBIA.
      await page.getByTestId('field.bankId.option.1').click();
      await page.getByTestId('field.userType.select').click();
      await page.getByTestId('field.userType.option.0').click();
      await page.getByTestId('field.documentType.select').click();
      await page.getByTestId('field.documentType.option.0').click();
      await page.getByTestId('field.documentNumber.input').fill('1020304050');
      await page.getByTestId('field.email.input').fill('camila@demo.cl');
      await app.settled();
      await screenshot(page, 'payment-pse-form-bogota');
      await page.getByTestId('checkout.pse.continue').click();
      await page.getByTestId('track').waitFor(T);
      const [made] = (await records('createOrder')).filter((r) => r.created === 'new');
      // The full list of field names is compared, so a field dropped or added fails the test. The
      // form has one bank field, yet both its id and its name are sent.
      expect(made!.paymentDataKeys).toEqual(['bankId', 'bankName', 'documentNumber', 'documentType', 'email', 'userType']);
    } finally {
      await app.close();
    }
  });

  it('after four failures shows the error text under the pay button', async () => {
    const app = await openBogota(4);
    const { page } = app;
    try {
      await page.getByTestId('checkout.submit').click(T);
      // The whole message must match. It is polled for, because it shows only after the failed
      // requests have run out.
      await textIs(page, 'checkout.pse.error', 'No se logró acceder al servicio de medio de pago. Por favor, intente nuevamente recargando la página o comuníquese con soporte.');
      await screenshot(page, 'payment-pse-error-bogota');
    } finally {
      await app.close();
    }
  });
});
