/*
 * Drives the checkout's pay button and judges the result from three sides: the text on the page,
 * the createOrder requests the page sent, and what the platform recorded. Setup goes through the
 * API: a user logs in, the cart and the checkout choices are stored on the server, and the app
 * then opens with that session in its storage. Where a test changes server data behind an open
 * page, it chooses a tip afterwards, whose answer brings the page up to date. The platform is
 * reset before each test, so the counts start afresh.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, loggedInStorage, openApp, platformGraphQL, platformHook, platformURL, postHook, records, screenshot, until, type OpenedApp } from './harness';

afterAll(closeBrowser);
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
const CASONA = 'web-lacasona';
const LIMA = 'web-andes-lima';
const CAPACITY_MESSAGE = 'Hemos recibido todos los pedidos que podemos procesar en este momento, ¿Qué tal si programas tu pedido para más tarde?';
const EMPANADA = 'prod-lacasona-0-0';

type Records = { kind: string; payload: Record<string, unknown> }[];
/**
 * Sends one GraphQL call with the user's token and returns the body as it came. It does not throw
 * on GraphQL errors, which arrive inside the body, so callers check errors themselves where a
 * setup step has to succeed.
 */
async function asUser(token: string, query: string, variables: Record<string, unknown> = {}) {
  const res = await fetch(`${platformURL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as { data?: any; errors?: any[] }; // each setup call reads its own fields
}

type Checkout = { deliveryType?: 'delivery' | 'go'; paymentType?: string | null; cashAmount?: number; cardId?: string; nationalId?: string; couponCode?: string };

/** Logs the user in, fills their La Casona cart and sets the checkout's choices on the server. */
async function prepare(email: string, checkout: Checkout = {}) {
  const { data } = await platformGraphQL(
    'mutation loginWithPassword($email: String!, $password: String!) { loginWithPassword(email: $email, password: $password) { token refreshToken } }',
    { email, password: 'demo1234' },
  );
  const { token, refreshToken } = data.loginWithPassword;
  // Defaults apply to undefined alone. An empty checkout means pickup paid in cash, while
  // paymentType: null stays null and leaves the order without a payment type.
  const { deliveryType = 'go', paymentType = 'cash', ...rest } = checkout;
  // A delivery needs a destination: the address is saved first, then its place is made the chosen
  // one.
  if (deliveryType === 'delivery') {
    const created = await asUser(token, 'mutation c($placeId: ID, $addressLine2: String) { createAddress(placeId: $placeId, addressLine2: $addressLine2) { _id } }', { placeId: 'place-cl-apoquindo-3000', addressLine2: '705' });
    expect(created.errors).toBeUndefined();
    await asUser(token, 'mutation s($placeId: ID) { setGlobalPreferences(placeId: $placeId) { placeId } }', { placeId: 'place-cl-apoquindo-3000' });
  }
  const set = await asUser(token, 'mutation s($w: ID, $d: ID) { setUserPreferences(websiteId: $w, deliveryType: $d) { _id } }', { w: CASONA, d: deliveryType });
  expect(set.errors).toBeUndefined();
  if (deliveryType === 'go') {
    // Pickup takes the store the customer chose.
    const store = await asUser(token, 'mutation s($w: ID, $s: ID) { setUserPreferences(websiteId: $w, storeId: $s) { _id } }', { w: CASONA, s: 'store-lacasona-centro' });
    expect(store.errors).toBeUndefined();
  }
  // One purpose per call.
  for (const [name, type, value] of [['paymentType', 'ID', paymentType], ['cardId', 'ID', rest.cardId], ['couponCode', 'String', rest.couponCode]] as const) {
    // A choice the test left out sends no call. Null is different: it goes on to the server, which
    // is how a test gets a customer without a payment type.
    if (value === undefined) continue;
    // Name and type come from the fixed list above and are written into the query; the value
    // travels as a variable. For a card the field reads cardId: $v, with $v declared as ID.
    const answer = await asUser(token, `mutation s($w: ID, $v: ${type}) { setUserPreferences(websiteId: $w, ${name}: $v) { _id } }`, { w: CASONA, v: value });
    expect(answer.errors).toBeUndefined();
  }
  if (rest.cashAmount !== undefined) {
    const extra = await asUser(token, 'mutation s($w: ID, $a: Float) { setUserPreferences(websiteId: $w, cashAmount: $a) { _id } }', { w: CASONA, a: rest.cashAmount });
    expect(extra.errors).toBeUndefined();
  }
  // openCheckout enters through the cart, so the cart needs something in it.
  const added = await asUser(token, 'mutation a($p: ID, $m: ID) { addProductToCart(productId: $p, amount: 2, menuId: $m) { _id } }', { p: EMPANADA, m: 'menu-lacasona' });
  expect(added.errors).toBeUndefined();
  // A JWT is three base64url parts joined by dots, and the middle one holds the claims as JSON.
  // Their data field goes into the stored session beside the two tokens.
  const decoded = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')).data;
  return { token, storage: { 'onboarding.didView': 'true', 'sovra.secure.zanto_jwt': JSON.stringify({ token, refreshToken, data: decoded }) } };
}

/**
 * Opens the app and goes through the cart to the checkout, returning once the pay button is there.
 * The storage is spread last, so it wins over any in the options. The caller closes the app.
 */
async function openCheckout(storage: Record<string, string>, options: Parameters<typeof openApp>[1] = {}): Promise<OpenedApp> {
  const app = await openApp('lacasona', { ...options, storage });
  // The bar opens the cart sheet, whose confirmation leads to the checkout.
  await app.page.getByTestId('cart.button').click(T);
  await app.page.getByTestId('cart.confirm').click(T);
  await app.page.getByTestId('checkout.submit').waitFor(T);
  return app;
}

/** Chooses a tip: the answer carries the whole preference as the server holds it now. */
async function refreshedByTip(page: Page, option: string) {
  // Listening starts before the clicks, so a quick answer cannot slip by. The optional chaining
  // covers requests without a body, for which postDataJSON() gives null.
  const answered = page.waitForResponse((r) => r.url().includes('/graphql') && r.request().postDataJSON()?.operationName === 'setTipAmountPreferences', T);
  await page.getByTestId('checkout.tip.open').click(T);
  await page.getByTestId(option).click(T);
  await answered;
}

const creates = (app: OpenedApp) => app.graphqlRequests().filter((r) => r.operationName === 'createOrder');
/**
 * textContent waits for the element, so this can be called straight after the click.
 */
const errorText = (page: Page) => page.getByTestId('checkout.submit.error').textContent(T);
/** The tracking page of the newest order the platform made. */
async function trackOpens(page: Page): Promise<string> {
  // The click returns before the order exists, so the records are polled. A replay is recorded as
  // "replayed" and does not count as a new order.
  await until(async () => (await records('createOrder')).some((r) => r.created === 'new'));
  const orderId = (await records('createOrder')).filter((r) => r.created === 'new').at(-1)!.orderId as string;
  // Finding the platform's own order id on the page ties the tracking page to that order.
  await page.getByTestId(`track.${orderId}`).waitFor(T);
  return orderId;
}

describe('the pay button, La Casona', () => {
  it('a cash delivery order: the sheet holds 1.6 s on the page clock, then the tracking page opens with it, once', async () => {
    const { storage } = await prepare('cliente@demo.cl', { deliveryType: 'delivery', paymentType: 'cash', cashAmount: 20000 });
    // The fake clock goes in before the app loads, so that the timers the app sets run on it.
    const app = await openCheckout(storage, { beforeLoad: (page) => page.clock.install() });
    const { page } = app;
    try {
      // The phone on file shows on the phone line, the one the order will carry.
      expect(await page.getByTestId('inputForm.setUserPhone.value').textContent(T)).toBe('+56912345678');
      await page.getByTestId('checkout.phone').scrollIntoViewIfNeeded();
      await screenshot(page, 'submit-phone-on-file');
      await page.getByTestId('checkout.submitBlock').scrollIntoViewIfNeeded();
      await screenshot(page, 'submit-lacasona-light');
      // The clock jumps ahead and then stands still. The click comes after that, so the sheet's
      // timing starts from a stopped clock and moves just as far as the test moves it.
      await page.clock.pauseAt(Date.now() + 60_000);
      await page.getByTestId('checkout.submit').click();
      // The sheet's content loads and shows while the page clock moves in small steps.
      const sheetText = page.getByText('Preparando la mochila y calentando los motores...');
      let moved = 0;
      for (;;) {
        // This wait uses up to 250 ms of real time, in which the page can load and draw while its
        // own clock stands still. A timeout becomes false instead of failing the test.
        const shown = await sheetText.waitFor({ timeout: 250 }).then(() => true, () => false);
        if (shown) break;
        // Once 900 ms have been used and the sheet is still missing, the test fails. That leaves
        // at least 99 ms for the step below, which must not be negative.
        expect(moved).toBeLessThan(900);
        await page.clock.runFor(50);
        moved += 50;
      }
      // Brings the page clock to 999 ms after the click, whatever the loop used: with 150 ms gone,
      // 849 remain. No order may have been sent by then.
      await page.clock.runFor(999 - moved);
      expect(creates(app)).toHaveLength(0);
      const answered = page.waitForResponse((r) => r.url().includes('/graphql') && r.request().postDataJSON()?.operationName === 'createOrder', T);
      // The thousandth millisecond sends the order. The listener above is already in place to
      // catch its answer.
      await page.clock.runFor(1);
      await answered;
      // 1000 + 599 makes 1599 ms, one short of the 1.6 s, so the sheet must still be up even
      // though the answer is in.
      await page.clock.runFor(599);
      expect(await page.getByText('Preparando la mochila y calentando los motores...').isVisible()).toBe(true);
      // From here time runs on by itself, so the sheet can finish and the tracking page open.
      await page.clock.resume();
      const orderId = await trackOpens(page);
      // The whole list is compared, so a second record of any kind for createOrder would fail.
      expect(await records('createOrder')).toEqual([expect.objectContaining({ orderId, created: 'new', paymentDataKeys: [] })]);
      expect(creates(app)).toHaveLength(1);
      // One purchase reported for the one order.
      expect(app.graphqlRequests().filter((r) => r.operationName === 'sendEcommerceEvent' && (r.variables as { eventName?: string })?.eventName === 'Purchase')).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});

describe('one order per key, La Casona', () => {
  it('a double click sends one createOrder; a lost answer shows its text and the retry replays the same order', async () => {
    const { storage } = await prepare('cliente@demo.cl');
    const app = await openCheckout(storage);
    const { page } = app;
    try {
      // A slow answer keeps the sheet up long enough to look at it.
      await postHook('network', { operation: 'createOrder', delayMs: 4000, times: 1 });
      await page.getByTestId('checkout.submit').dblclick();
      await page.getByTestId('confirmLoader.title').waitFor(T);
      await screenshot(page, 'submit-creating-light');
      await trackOpens(page);
      // Counted once the tracking page is open, so a request sent by the second click would be in
      // the list by now.
      expect(creates(app)).toHaveLength(1);
    } finally {
      await app.close();
    }

    const again = await prepare('cliente@demo.cl');
    const second = await openCheckout(again.storage);
    try {
      // The order is made and its answer cut off on the way.
      await postHook('network', { operation: 'createOrder', fail: 'drop', times: 1 });
      await second.page.getByTestId('checkout.submit').click();
      // The error has to show before the next click, which makes that click a retry and not part
      // of a double click.
      await second.page.getByTestId('checkout.submit.error').waitFor(T);
      await second.page.getByTestId('checkout.submit').click();
      const orderId = await trackOpens(second.page);
      const keys = creates(second).map((r) => (r.variables as { idempotencyKey: string }).idempotencyKey);
      expect(keys).toHaveLength(2);
      // The repeated key is what lets the platform recognise the retry and answer with the order
      // it already made.
      expect(keys[1]).toBe(keys[0]);
      // The order from the first half is still in the records, as the reset runs between tests, so
      // the key picks out this half's two entries.
      const made = (await records('createOrder')).filter((r) => r.idempotencyKey === keys[0]);
      expect(made).toEqual([expect.objectContaining({ orderId, created: 'new' }), expect.objectContaining({ orderId, created: 'replayed' })]);
    } finally {
      await second.close();
    }
  });

  it('after a refusal the next attempt carries a new key', async () => {
    const { storage, token } = await prepare('cliente@demo.cl', { paymentType: null });
    const app = await openCheckout(storage);
    const { page } = app;
    try {
      await page.getByTestId('checkout.submit').click();
      expect(await errorText(page)).toBe('Por favor selecciona un medio de pago');
      // Set directly on the server: the open page still holds a preference without a payment type.
      await asUser(token, 'mutation s($w: ID, $p: ID) { setUserPreferences(websiteId: $w, paymentType: $p) { _id } }', { w: CASONA, p: 'cash' });
      // A tip brings the preference back from the server, with the payment type set meanwhile.
      await refreshedByTip(page, 'checkout.tip.option.0.1');
      await page.getByTestId('checkout.submit').click(T);
      await trackOpens(page);
      const keys = creates(app).map((r) => (r.variables as { idempotencyKey: string }).idempotencyKey);
      // Two requests show that the refused attempt did reach the server. Unlike a lost answer, a
      // refusal settles that attempt, so the next one counts as a new order with its own key.
      expect(keys).toHaveLength(2);
      expect(keys[1]).not.toBe(keys[0]);
    } finally {
      await app.close();
    }
  });
});

describe('refusals, La Casona', () => {
  // A row holds the case's name, the customer, the checkout choices, the expected text and, for
  // the missing name, the sheet that opens. The cast gives the rows one tuple type in which the
  // sheet is optional.
  it.each([
    ['no payment type', 'cliente@demo.cl', { paymentType: null }, 'Por favor selecciona un medio de pago'],
    ['no cash amount for a delivery', 'cliente@demo.cl', { deliveryType: 'delivery', paymentType: 'cash' }, 'Por favor dinos con cuanto vas a pagar para llevar vuelto'],
    ['no national id for a transfer', 'cliente@demo.cl', { paymentType: 'bankTransfer' }, 'El número de identificación nacional ingresado es inválido'],
    ['no phone', 'sin.telefono@demo.cl', {}, 'Por favor guarda tu teléfono, es necesario para llamarte si tenemos dudas'],
    ['a coupon that refuses cards', 'cliente@demo.cl', { paymentType: 'webpayOneClick', cardId: 'card-cliente-visa', couponCode: 'SINTARJETA' }, 'Tarjeta no compatible con el descuento'],
    // The name sheet opens beside the text.
    ['no name', 'sin.nombre@demo.cl', {}, 'Tu nombre y apellido son requeridos. Ingrésalos en Información personal o en Mi cuenta > Perfil.', 'emptyMenuForm.setUserProfile.sheet'],
  ] as [string, string, Checkout, string, string?][])('%s: its red text', async (...[, email, checkout, text, sheet]) => {
    const { storage } = await prepare(email, checkout);
    const app = await openCheckout(storage);
    try {
      // Only the customer without a phone is asked to add one.
      await app.page.getByTestId(email === 'sin.telefono@demo.cl' ? 'inputForm.setUserPhone.placeholder' : 'inputForm.setUserPhone.value').waitFor(T);
      await app.page.getByTestId('checkout.submit').click();
      expect(await errorText(app.page)).toBe(text);
      if (sheet) await app.page.getByTestId(sheet).waitFor(T);
      // An empty list proves that the refusal left no order behind.
      expect(await records('createOrder')).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the card’s code: the dialog, "Continuar" from 3 digits, and the order sent again with it; the code is logged nowhere', async () => {
    const { storage } = await prepare('cliente@demo.cl', { paymentType: 'kushkiCL', cardId: 'card-cliente-amex' });
    const app = await openCheckout(storage);
    const { page } = app;
    const consoleLines: string[] = [];
    // Attached before the first click on the pay button, so the console output of the whole
    // payment is collected.
    page.on('console', (message) => consoleLines.push(message.text()));
    try {
      await page.getByTestId('checkout.submit').click();
      await page.getByTestId('cvc.input').waitFor(T);
      await screenshot(page, 'submit-cvc-light');
      await page.getByTestId('cvc.input').fill('43');
      expect(await page.getByTestId('cvc.continue').getAttribute('aria-disabled')).toBe('true');
      await page.getByTestId('cvc.input').fill('432');
      // Compared with not.toBe because an enabled button may lack the attribute altogether, which
      // reads as null.
      expect(await page.getByTestId('cvc.continue').getAttribute('aria-disabled')).not.toBe('true');
      await page.getByTestId('cvc.continue').click();
      await trackOpens(page);
      // The first attempt carries no payment data; the code travels with the second one, sent
      // after the dialog.
      expect(creates(app).map((r) => (r.variables as { paymentData: unknown }).paymentData)).toEqual([{}, { cvc: '432' }]);
      const all = (await platformHook('records', 'GET')) as Records;
      // The quotes restrict the search to a JSON string that is exactly the code, so the same
      // digits inside an id or a time do not trip it.
      expect(JSON.stringify(all)).not.toContain('"432"');
      expect(consoleLines.join('\n')).not.toContain('432');
    } finally {
      await app.close();
    }
  });

  it('an unverified phone by channel: WhatsApp, the 60 s wait, then the code, and the order goes', async () => {
    const { storage } = await prepare('verifica.canal@demo.cl');
    const app = await openCheckout(storage);
    const { page } = app;
    try {
      await page.getByTestId('checkout.submit').click();
      await page.getByTestId('validatePhone.whatsapp').waitFor(T);
      await screenshot(page, 'submit-phone-channel-light');
      await page.getByTestId('validatePhone.whatsapp').click();
      await page.getByText('Te enviamos el nuevo código a tu celular').waitFor(T);
      await page.getByTestId('alert.button.0').click();
      await page.getByTestId('validatePhone.code').waitFor(T);
      await page.getByTestId('validatePhone.resend').click();
      // The countdown may tick before the text is read, so 60, 59 and 58 are all accepted.
      expect(await page.getByTestId('validatePhone.wait').textContent(T)).toMatch(/^Por favor espera antes de envíar otro código: (60|59|58)$/);
      expect(await page.getByTestId('validatePhone.sms').getAttribute('aria-disabled')).toBe('true');
      // The code is read from the platform's records, where the newest entry comes last.
      const code = (await records('phoneCode')).at(-1)!.code as string;
      // Typing the full code is enough: the test presses no further button before the tracking
      // page opens.
      await page.getByTestId('validatePhone.code').fill(code);
      await trackOpens(page);
      expect(await records('createOrder')).toEqual([expect.objectContaining({ created: 'new' })]);
    } finally {
      await app.close();
    }
  });

  it('an unverified phone with the code already sent: the code alone, and the order goes', async () => {
    const { storage } = await prepare('verifica@demo.cl');
    const app = await openCheckout(storage, { colorScheme: 'dark' });
    const { page } = app;
    try {
      await page.getByTestId('checkout.submit').click();
      await page.getByTestId('validatePhone.code').waitFor(T);
      // The code field has been awaited, so the sheet is drawn and the missing channel choice is a
      // real absence.
      expect(await page.getByTestId('validatePhone.whatsapp').count()).toBe(0);
      await screenshot(page, 'submit-phone-code-dark');
      const code = (await records('phoneCode')).at(-1)!.code as string;
      await page.getByTestId('validatePhone.code').fill(code);
      await trackOpens(page);
    } finally {
      await app.close();
    }
  });

  it('an unverified phone: five wrong codes void the code, and a new one waits its minute, each said in the sheet', async () => {
    const { storage } = await prepare('verifica@demo.cl');
    const app = await openCheckout(storage);
    const { page } = app;
    try {
      await page.getByTestId('checkout.submit').click();
      const field = page.getByTestId('validatePhone.code');
      await field.waitFor(T);
      const sent = (await records('phoneCode')).at(-1)!.code as string;
      // Keeps the wrong code wrong even if the code sent happens to be 000000.
      const wrong = sent === '000000' ? '111111' : '000000';
      const TOO_MANY = 'Ingresaste demasiados códigos incorrectos. Pide un nuevo código';
      // Types a code and waits for the sheet to show the server's answer to it.
      const typeCode = async (code: string, shown: string) => {
        // Repeated wrong codes give the same text, so the text alone could be left over from the
        // previous attempt. Waiting for the answer first ties the check to this one.
        const answered = page.waitForResponse((r) => r.url().includes('/graphql') && r.request().postDataJSON()?.operationName === 'verifyUserPhone', T);
        await field.fill(code);
        await answered;
        await page.getByTestId('validatePhone.error').getByText(shown, { exact: true }).waitFor(T);
      };
      // Four wrong codes get the ordinary error; the fifth, typed below, voids the code and
      // changes the text.
      for (let attempt = 1; attempt <= 4; attempt += 1) await typeCode(wrong, 'El código ingresado no es correcto');
      await typeCode(wrong, TOO_MANY);
      // The right code no longer works either.
      await typeCode(sent, TOO_MANY);
      await screenshot(page, 'submit-phone-too-many-light');
      // Asked again at once, the sheet says how long to wait; no code goes.
      await page.getByTestId('validatePhone.resend').click();
      // Said once the refusal is in: read at once, the sheet still shows the previous error.
      await page.getByTestId('validatePhone.error').getByText(/^Espera (60|59|58|57) segundos antes de pedir otro código$/).waitFor(T);
      // The single entry is the code sent at the start, so the refused request added none.
      expect(await records('phoneCode')).toHaveLength(1);
      expect(await page.getByText('Te enviamos el nuevo código a tu celular').count()).toBe(0);
      // The one request is the click that opened the sheet: failed codes do not send the order
      // again.
      expect(creates(app)).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});

describe('what keeps the button from paying', () => {
  it('a mandatory term left unsigned keeps the button disabled until it is signed', async () => {
    // Gives this customer a verified phone, so the phone checks met in other tests do not come
    // into play.
    await postHook('user', { email: 'terminos.tc@demo.cl', phone: '+56900000000', phoneVerified: true });
    const { storage } = await prepare('terminos.tc@demo.cl');
    const app = await openCheckout(storage, { viewport: { width: 1280, height: 900 }, deviceScaleFactor: 1 });
    const { page } = app;
    try {
      // The button's state is read without retrying, so the terms have to be on the page first.
      await page.getByTestId('terms.check.termsAndConditions').waitFor(T);
      expect(await page.getByTestId('checkout.submit').getAttribute('aria-disabled')).toBe('true');
      // La Casona's own documents read with their own wording; each link opens its document.
      const rows = { termsAndConditions: 'Términos y condiciones de uso (Serán enviados a tu email)', website_termsAndConditions: 'los Términos y Condiciones de La Casona', website_cookies: 'la Política de Cookies de La Casona' };
      // The link text and the checkbox label are held together: the label is "Acepto " followed by
      // the same words.
      for (const [type, link] of Object.entries(rows)) {
        expect(await page.getByTestId(`terms.link.${type}`).textContent()).toBe(link);
        expect(await page.getByTestId(`terms.check.${type}`).getAttribute('aria-label')).toBe(`Acepto ${link}`);
      }
      await page.getByTestId('checkout.submitBlock').scrollIntoViewIfNeeded();
      await screenshot(page, 'submit-terms-desktop');
      await page.getByTestId('terms.link.website_termsAndConditions').click();
      await page.frameLocator('iframe[data-testid="terms.document"]').getByText('Condiciones propias del restaurante.').waitFor(T);
      await page.getByTestId('terms.close').click();
      // An open sheet would lie over the checkboxes clicked next, so its closing is awaited.
      await page.getByTestId('terms.sheet').waitFor({ state: 'hidden', ...T });
      // All three documents are signed before the button is read again.
      for (const type of ['termsAndConditions', 'website_termsAndConditions', 'website_cookies']) await page.getByTestId(`terms.check.${type}`).click();
      expect(await page.getByTestId('checkout.submit').getAttribute('aria-disabled')).not.toBe('true');
    } finally {
      await app.close();
    }
  });

  it('a store that closes while the customer is at checkout, and takes no scheduled orders: disabled, with the capacity notice', async () => {
    const storage = await loggedInStorage('checkout@demo.cl');
    const token = JSON.parse(storage['sovra.secure.zanto_jwt']!).token as string;
    // Pickup at the Lima store, set one preference per call as in prepare, but for another
    // website.
    for (const [name, type, value] of [['deliveryType', 'ID', 'go'], ['storeId', 'ID', 'store-andes-lima-1']] as const) {
      const answer = await asUser(token, `mutation s($w: ID, $v: ${type}) { setUserPreferences(websiteId: $w, ${name}: $v) { _id } }`, { w: LIMA, v: value });
      expect(answer.errors).toBeUndefined();
    }
    // Both rounds share one customer and no reset runs between them. They choose different tips,
    // so the second choice is a change as well. The clock is set back at the start of a round
    // because the previous one leaves it at night.
    for (const [look, tip, options] of [
      ['dark', 2, { colorScheme: 'dark' as const }],
      ['desktop', 5, { viewport: { width: 1280, height: 900 }, deviceScaleFactor: 1 }],
    ] as const) {
      // Midday in Santiago, as the run starts: the store is open.
      await platformHook('clock?at=2027-01-06T13:00:00-03:00');
      const app = await openApp('sovramarket', { ...options, path: `/website?websiteId=${LIMA}`, storage });
      const { page } = app;
      try {
        // Open at first: the cart leads to the checkout.
        await page.getByTestId('cart.button').click(T);
        await page.getByTestId('cart.confirm').click(T);
        await page.getByTestId('checkout.submit').waitFor(T);
        expect(await page.getByTestId('checkout.submit').getAttribute('aria-disabled')).not.toBe('true');
        // 02:00 in Lima: Andes Miraflores is closed, schedules nothing, and the slot its order would go to is full.
        await platformHook('clock?at=2027-01-06T02:00:00-05:00');
        // Confirms the setup on the server before the page is judged, and yields the delivery time
        // whose slot is filled next.
        const read = await asUser(token, 'query p($w: ID) { userPreferences(websiteId: $w) { deliverAt store { _id acceptSchedulingOrders schedule { itsOpenNow: itsAvailableAt } } } }', { w: LIMA });
        const { deliverAt, store } = read.data.userPreferences;
        expect(store).toEqual({ _id: 'store-andes-lima-1', acceptSchedulingOrders: false, schedule: { itsOpenNow: false } });
        // Fills the very slot the server gave as deliverAt. The time is encoded because it goes
        // into a query string.
        const filled = await fetch(`${platformURL}/__test/capacity?storeId=store-andes-lima-1&at=${encodeURIComponent(deliverAt)}`, { method: 'POST' });
        expect(filled.status).toBe(200);
        // The open page still shows the store as it was by day; the tip's answer brings it the
        // closed store and the full slot.
        await refreshedByTip(page, `checkout.tip.option.${tip}`);
        await page.getByTestId('checkout.notice.0').waitFor(T);
        await page.getByTestId('checkout.notice.0').getByText(CAPACITY_MESSAGE, { exact: true }).waitFor(T);
        expect(await page.getByTestId('checkout.submit').getAttribute('aria-disabled')).toBe('true');
        // Reduced demand without a message neither disables nor shows a notice.
        expect(await page.getByTestId('checkout.notice.1').count()).toBe(0);
        await page.getByTestId('checkout.submitBlock').scrollIntoViewIfNeeded();
        await screenshot(page, `submit-closed-${look}`);
      } finally {
        await app.close();
      }
    }
  });
});

