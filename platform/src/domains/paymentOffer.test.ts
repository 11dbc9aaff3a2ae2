/*
 * Exercises one running platform over HTTP: the payment methods it offers, the cards it keeps,
 * payment preferences, the gateway page and the PSE bank list. The server is started once and
 * shared through `platform`, while its store is reset before each test, so a case can write freely
 * but must build its own state. `as` logs a user in and returns query functions for the two
 * GraphQL services, both bound to that session. The card and gateway pages are plain HTTP on the
 * pay host, and their effects are read back through GraphQL or straight from `platform.store`.
 */
import { bearer, graphql, login, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';

/**
 * Set in `beforeAll`, so only hooks, test bodies and functions called from them may read it. The
 * `it.each` tables are built while tests are being collected, when it is still undefined.
 */
let platform: RunningPlatform;
beforeAll(async () => {
  ({ platform } = await startTestPlatform({ testHooks: true }));
});
afterAll(() => platform.stop());
// `v3Order` sends the same idempotency key on each call, so an order left over from an earlier
// test could be matched by it.
beforeEach(() => platform.store.reset());

/**
 * Each call is a new login on the main service; the one token is then used on the payments service
 * too.
 */
async function as(email = 'cliente@demo.cl') {
  const auth = bearer((await login(platform.urls.main, email)).token);
  return {
    auth,
    main: (query: string, variables: Record<string, unknown> = {}) => graphql(platform.urls.main, query, variables, auth),
    payments: (query: string, variables: Record<string, unknown> = {}) => graphql(platform.urls.payments, query, variables, auth),
  };
}

/**
 * The delivery type goes in twice, but it is the argument on `availablePaymentMethodInfo` that its
 * resolver filters by.
 */
const OFFER = `query getAvailablePaymentMethods($storeId: ID!, $deliveryType: String) {
  store(storeId: $storeId, deliveryType: $deliveryType) { _id availablePaymentTypes availablePaymentMethodInfo(deliveryType: $deliveryType) { paymentMethod label allowedDeliveryTypes requiresRoundTrip isAvailableInV3 } }
}`;
const OTHERS = `query getOtherPaymentMethodsFromWebsite($websiteId: ID!) { website(websiteId: $websiteId) { _id extraPaymentTypes otherPaymentTypes otherPaymentTypesOneWayTrip } }`;
const CARDS_V3 = `query listUserPaymentMethods($countryCode: String) { listPaymentMethods(countryCode: $countryCode) { items { _id paymentMethodType publicMetadata { cardLast4 cardBrand } } } }`;
const MY_CARDS = `query { me { _id cards { _id paymentType last4 } } }`;
/**
 * Every variable is nullable, so a caller can send just the fields it is testing, or an explicit
 * null to ask for no card.
 */
const SET_PAYMENT = `mutation setPaymentPreferences($websiteId: ID, $paymentType: ID, $otherPaymentType: String, $cardId: ID) {
  setUserPreferences(websiteId: $websiteId, paymentType: $paymentType, otherPaymentType: $otherPaymentType, cardId: $cardId) { _id paymentType otherPaymentType cardId card { _id last4 brandName paymentType } }
}`;

describe('the offer', () => {
  it.each([
    ['no delivery type: every method', 'store-lacasona-centro', undefined, ['cash', 'transbank', 'webpay', 'webpayOneClick', 'kushkiCL', 'kushkiAcquisitionCL', 'bankTransfer']],
    ['pickup: not the card machine at the door', 'store-lacasona-centro', 'go', ['cash', 'webpay', 'webpayOneClick', 'kushkiCL', 'kushkiAcquisitionCL', 'bankTransfer']],
    ['delivery', 'store-lacasona-centro', 'delivery', ['cash', 'transbank', 'webpay', 'webpayOneClick', 'kushkiCL', 'kushkiAcquisitionCL', 'bankTransfer']],
    ['a store without its own list', 'store-napoli-providencia', 'delivery', ['cash', 'webpay']],
  ])('%s', async (_name, storeId, deliveryType, methods) => {
    // Sent without a session, since the offer is open to anyone. With `deliveryType` undefined the
    // resolver sees no string, and `allowedFor` lets every method pass.
    const { body } = await graphql(platform.urls.main, OFFER, { storeId, deliveryType });
    // `toEqual` checks the order as well as the members, so reordering a store's methods in the
    // data breaks this. With "go", `transbank` drops out and the other six keep their places.
    expect(body.data!.store.availablePaymentMethodInfo.map((m: { paymentMethod: string }) => m.paymentMethod)).toEqual(methods);
    // The accepted types do not follow the delivery type.
    expect(body.data!.store.availablePaymentTypes).toContain('cash');
  });

  it('gives the website its own methods, the one-way-trip ones among them, and nothing to others', async () => {
    expect((await graphql(platform.urls.main, OTHERS, { websiteId: 'web-lacasona' })).body.data!.website).toEqual({
      _id: 'web-lacasona',
      extraPaymentTypes: ['other'],
      otherPaymentTypes: ['Cheque al día', 'Vale de almuerzo'],
      otherPaymentTypesOneWayTrip: ['Vale de almuerzo'],
    });
    // The lists must be empty arrays, not null. `toMatchObject` leaves `_id` and the one-way-trip
    // list unchecked here.
    expect((await graphql(platform.urls.main, OTHERS, { websiteId: 'web-andes-cafe' })).body.data!.website).toMatchObject({ extraPaymentTypes: [], otherPaymentTypes: [] });
  });
});

describe('saved cards', () => {
  it('lists only the caller’s own cards, each flow on its own service, by country', async () => {
    const cliente = await as();
    const checkout = await as('checkout@demo.cl');
    // Reads `data` unconditionally, so a refused query fails the test here instead of passing for
    // an empty list.
    const ids = (answer: { body: { data?: Record<string, any> | null } }) => answer.body.data!.listPaymentMethods.items.map((i: { _id: string }) => i._id);
    expect(ids(await cliente.payments(CARDS_V3, { countryCode: 'CL' }))).toEqual(['card-v3-cliente-cl']);
    expect(ids(await checkout.payments(CARDS_V3, { countryCode: 'PE' }))).toEqual(['card-v3-checkout-pe', 'card-v3-checkout-pehr']);
    // Also shows that both of this user's cards carry a country: a card without one would pass the
    // filter for CL as well.
    expect(ids(await checkout.payments(CARDS_V3, { countryCode: 'CL' }))).toEqual([]);
    expect((await cliente.payments(CARDS_V3, { countryCode: 'CL' })).body.data!.listPaymentMethods.items[0].publicMetadata).toEqual({ cardLast4: '4000', cardBrand: 'Visa' });
    // The older flow's cards stay on the user, without the payments service's.
    expect((await cliente.main(MY_CARDS)).body.data!.me.cards.map((c: { _id: string }) => c._id)).toEqual(['card-cliente-visa', 'card-cliente-amex']);
    // No auth headers are passed. Just the presence of an error is checked, so its wording may
    // change.
    const anonymous = await graphql(platform.urls.payments, CARDS_V3, { countryCode: 'CL' });
    expect(anonymous.body.errors?.[0]?.message).toBeTruthy();
  });
});

describe('setPaymentPreferences', () => {
  it('keeps a method, a special method by name and a card of either flow; refuses a card not the caller’s', async () => {
    const { main } = await as();
    // Pairs of variables sent and the part of the answer expected. The order matters: all steps
    // write to the same user and website, so the second proves that the special name is dropped
    // only because the first has set it.
    const steps: [Record<string, unknown>, Record<string, unknown>][] = [
      [{ paymentType: 'other', otherPaymentType: 'Vale de almuerzo', cardId: null }, { paymentType: 'other', otherPaymentType: 'Vale de almuerzo', cardId: null }],
      // Another method drops the special method's name.
      [{ paymentType: 'cash', cardId: null }, { paymentType: 'cash', otherPaymentType: null, cardId: null }],
      [{ paymentType: 'kushkiCL', cardId: 'card-cliente-amex' }, { paymentType: 'kushkiCL', cardId: 'card-cliente-amex', card: { _id: 'card-cliente-amex', last4: '0005', brandName: 'American Express', paymentType: 'kushkiCL' } }],
      [{ paymentType: 'kushkiCL', cardId: 'card-v3-cliente-cl' }, { paymentType: 'kushkiCL', cardId: 'card-v3-cliente-cl' }],
    ];
    for (const [variables, expected] of steps) {
      const { body } = await main(SET_PAYMENT, { websiteId: 'web-lacasona', ...variables });
      // Comparing the variables along with the errors makes a failure show which step it came
      // from.
      expect([variables, body.errors]).toEqual([variables, undefined]);
      expect(body.data!.setUserPreferences).toMatchObject(expected);
    }
    // This card exists but belongs to the checkout user. The answer is "notFound", which does not
    // tell the caller that someone else has it.
    const refused = await main(SET_PAYMENT, { websiteId: 'web-lacasona', paymentType: 'kushkiPE', cardId: 'card-v3-checkout-pe' });
    expect(refused.body.errors?.[0]?.validationErrors).toEqual({ cardId: 'notFound' });
  });
});

describe('the card page', () => {
  const page = (path: string, init?: RequestInit) => fetch(`${platform.urls.payHost}${path}`, init);
  // A null token leaves the authorization header out altogether. Extra keys such as `ref` travel
  // in the JSON body beside the card's fields.
  const save = (token: string | null, card: Record<string, string>) =>
    page('/save-app-card/web-lacasona/kushkiCL', { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) }, body: JSON.stringify(card) });
  // Valid in every field, so a refusal case can break one field and expect one error. The expiry
  // must lie in the future for the saving cases to succeed.
  const CARD = { number: '4111 1111 1111 1111', expiry: '12/30', cvc: '123', holderName: 'Camila Cliente' };

  it('serves its form for a card method of a known website only', async () => {
    expect((await page('/save-app-card/web-lacasona/kushkiCL?websiteId=web-lacasona&ref=checkout')).status).toBe(200);
    // Cash is a method the store offers, but it has no card to save, so it gets the same 404 as an
    // unknown website.
    expect((await page('/save-app-card/web-lacasona/cash')).status).toBe(404);
    expect((await page('/save-app-card/web-nada/kushkiCL')).status).toBe(404);
  });

  it('keeps the brand and last four of a card, for the session’s user only, and nothing more', async () => {
    const { token } = await login(platform.urls.main);
    expect((await save(null, CARD)).status).toBe(401);
    const saved = await save(token, CARD);
    expect(saved.status).toBe(200);
    const { cardId } = (await saved.json()) as { cardId: string };
    // Read from the store because a query shows only the fields it selects. `toEqual` on the whole
    // record fails as soon as another field with a value is kept.
    const card = platform.store.data.orders.cards.find((c) => c._id === cardId)!;
    expect(card).toEqual({ _id: cardId, userId: 'user-cliente', paymentType: 'kushkiCL', brandId: 'visa', brandName: 'Visa', last4: '1111', requiresCvc: false });
    // Serializes the data and the event records together, so a card number written to either one
    // is found wherever it is nested.
    const everything = JSON.stringify([platform.store.data, platform.store.records]);
    expect(everything).not.toContain('4111111111111111');
    // The number as typed has spaces, so the digits-only search above would miss it; this looks
    // for its first two groups.
    expect(everything).not.toContain('4111 1111');
    expect(everything).not.toContain('12/30');
  });

  // `ref` tells the page where the customer came from. The word "saved" only marks that a card id
  // is expected, as the real id is not known until the card has been saved.
  it.each([
    ['while paying: the next attempt pays with it', 'checkout', { paymentType: 'kushkiCL', cardId: 'saved' }],
    ['from the account: the checkout keeps its choice', 'card', { paymentType: 'cash', cardId: null }],
  ])('a card saved %s', async (_name, ref, expected) => {
    const { main } = await as();
    // `save` needs the bare token, while `as` hands out only ready-made headers, hence a second
    // login.
    const { token } = await login(platform.urls.main);
    // Starts both cases from cash, so a changed choice and an untouched one can be told apart.
    await main(SET_PAYMENT, { websiteId: 'web-lacasona', paymentType: 'cash' });
    const { cardId } = (await (await save(token, { ...CARD, ref })).json()) as { cardId: string };
    const { body } = await main('query p($w: ID) { userPreferences(websiteId: $w) { paymentType cardId } }', { w: 'web-lacasona' });
    // "saved" is truthy, so `&&` yields the new card's id; for the account case null stays null.
    expect(body.data!.userPreferences).toEqual({ ...expected, cardId: expected.cardId && cardId });
  });

  // Each case overrides one field of `CARD`. For the check digit, doubling every second digit of
  // 4111 1111 1111 1111 from the right gives a sum of 30, a multiple of ten; ending in 2 makes it
  // 31, which fails.
  it.each([
    ['a number failing its check digit', { number: '4111 1111 1111 1112' }, 'number'],
    ['a past expiry', { expiry: '01/20' }, 'expiry'],
    ['a short code', { cvc: '12' }, 'cvc'],
    ['no name', { holderName: '' }, 'holderName'],
  ])('refuses %s', async (_name, over, field) => {
    const { token } = await login(platform.urls.main);
    const answer = await save(token, { ...CARD, ...over });
    expect(answer.status).toBe(400);
    // Exactly one key is expected, so an error that spills over to a valid field fails the case
    // too.
    expect(Object.keys(((await answer.json()) as { errors: Record<string, string> }).errors)).toEqual([field]);
  });
});

describe('the payments gateway page', () => {
  const CREATE = `mutation createOrder($storeId: ID, $menuId: ID, $deliveryType: String, $time: String, $paymentType: String, $idempotencyKey: ID, $usePaymentsV3: Boolean) {
    order: createOrder(storeId: $storeId, menuId: $menuId, deliveryType: $deliveryType, time: $time, paymentType: $paymentType, idempotencyKey: $idempotencyKey, usePaymentsV3: $usePaymentsV3) { _id paymentGatewayUrl usePaymentsV3 }
  }`;

  // Builds the order as the app would: delivery type, then store, then a product in the cart, each
  // awaited because the order is made from what they leave behind.
  async function v3Order() {
    const { main, auth } = await as();
    await main('mutation s($w: ID, $d: ID) { setUserPreferences(websiteId: $w, deliveryType: $d) { _id } }', { w: 'web-andes-cafe', d: 'go' });
    await main('mutation s($w: ID, $s: ID) { setUserPreferences(websiteId: $w, storeId: $s) { _id } }', { w: 'web-andes-cafe', s: 'store-andes-cafe-1' });
    await main('mutation a($p: ID, $m: ID) { addProductToCart(productId: $p, amount: 1, menuId: $m) { _id } }', { p: 'prod-andes-cafe-0-0', m: 'menu-andes-cafe' });
    // Calls `graphql` directly because `main` has no way to add the app code header to the
    // session's own.
    const { body } = await graphql(platform.urls.main, CREATE, { storeId: 'store-andes-cafe-1', menuId: 'menu-andes-cafe', deliveryType: 'go', time: 'now', paymentType: 'webpay', idempotencyKey: 'gateway-key-0123456789abcdefghij', usePaymentsV3: true }, { ...auth, 'x-sovra-appcode': 'andes' });
    expect(body.errors).toBeUndefined();
    return body.data!.order as { _id: string; paymentGatewayUrl: string };
  }

  // As the page's own form posts it: from the pay host's origin, with the token of the page.
  const pay = async (url: string, action: string) => {
    // Loads the page anew for each attempt, so a second payment carries the token of its own load.
    // If no token is found, an empty one is posted.
    const pageToken = /name="pageToken" value="([^"]+)"/.exec(await (await fetch(url)).text())?.[1] ?? '';
    // The origin is the address without its path. `url` must have no query string, since "/pay" is
    // appended to it.
    return fetch(`${url}/pay`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', origin: new URL(url).origin }, body: new URLSearchParams({ pageToken, action }).toString() });
  };

  it('is the order’s address on the pay host, and paying twice charges once before going back to the app', async () => {
    const order = await v3Order();
    expect(order.paymentGatewayUrl).toBe(`${platform.urls.payHost}/gateway/${order._id}`);
    expect((await fetch(`${order.paymentGatewayUrl}?refresh=0`)).status).toBe(200);
    // Both attempts must answer 200 with the same way back; the repeat is not an error for the
    // customer.
    for (const attempt of [1, 2]) {
      const answer = await pay(order.paymentGatewayUrl, 'success');
      expect([attempt, answer.status]).toEqual([attempt, 200]);
      // The closing quote is part of the match, so a link with anything after the order id, such
      // as a cancel flag, would not pass.
      expect(await answer.text()).toContain(`data-back="andes://app/order?orderId=${order._id}"`);
    }
    expect(platform.store.records.filter((r) => r.kind === 'gatewayCharge')).toHaveLength(1);
  });

  // ORDER is replaced by the real id in the test. The ampersand is written as an entity because
  // the link is read from the page's HTML.
  it.each([
    ['rejected', 'failed', `orderId=ORDER"`],
    ['cancelled', 'created', `orderId=ORDER&amp;cancel=1"`],
  ])('%s: the intent ends %s and the page goes back with %s', async (action, status, link) => {
    const order = await v3Order();
    const answer = await pay(order.paymentGatewayUrl, action);
    expect(await answer.text()).toContain(`andes://app/order?${link.replace('ORDER', order._id)}`);
    const { body } = await (await as()).main('query o($id: ID) { order(orderId: $id) { paymentStatus intent { status } } }', { id: order._id });
    // The payment status is pending either way, so only the intent tells the two apart. Cancelling
    // leaves it "created", the status `paymentAttempt` gives a v3 intent, so it still counts as
    // open.
    expect(body.data!.order).toEqual({ paymentStatus: 'pending', intent: { status } });
  });

  it('acts on load when a test sets the outcome', async () => {
    const order = await v3Order();
    // The outcome is tied to one order id, so the order must exist before the hook is called.
    await fetch(`${platform.urls.main}/__test/payment-outcome`, { method: 'POST', body: JSON.stringify({ orderId: order._id, outcome: 'rejected' }) });
    expect(await (await fetch(order.paymentGatewayUrl)).text()).toContain('data-outcome="rejected"');
  });
});

describe('PSE', () => {
  const VALIDATE = `mutation validateKushkiCOPSEPaymentData($bankId: String, $userType: String, $documentType: String, $documentNumber: String, $email: String) {
    validateKushkiCOPSEPaymentData(bankId: $bankId, userType: $userType, documentType: $documentType, documentNumber: $documentNumber, email: $email)
  }`;
  // Leaves `bankId` out for each call to supply. The other values meet `PSE_FIELDS`; the document
  // number, for one, has 10 characters within the allowed 5 to 15.
  const FORM = { userType: '0', documentType: 'CC', documentNumber: '1020304050', email: 'carla@demo.cl' };

  it('answers the form’s data for a bank of the list, and refuses the "choose" entry', async () => {
    const { main } = await as('checkout@demo.cl');
    expect((await main(VALIDATE, { ...FORM, bankId: '1007' })).body.data!.validateKushkiCOPSEPaymentData).toMatchObject({ bankId: '1007', bankName: 'BANCOLOMBIA' });
    // As a plain string "0" meets the field's own rules; the refusal comes from the bank lookup in
    // the resolver.
    expect((await main(VALIDATE, { ...FORM, bankId: '0' })).body.errors?.[0]?.validationErrors).toEqual({ bankId: 'notAnAllowedValue' });
    expect((await main(VALIDATE, { ...FORM, bankId: '1007', documentType: 'XX' })).body.errors?.[0]?.validationErrors).toHaveProperty('documentType');
  });

  it('serves the bank list, failing as many times as the hook says', async () => {
    const list = () => fetch(`${platform.urls.main}/kushki/transfer/v1/bankList?merchantId=9c3e7a1b5d2f4e6a8b0c1d3e5f7a9b2c`);
    await fetch(`${platform.urls.main}/__test/kushki`, { method: 'POST', body: JSON.stringify({ failures: 2 }) });
    // The array's items are awaited from left to right, so the requests do not overlap: the
    // counter goes from 2 to 1 to 0, and the third request gets the list.
    expect([(await list()).status, (await list()).status]).toEqual([503, 503]);
    const banks = (await (await list()).json()) as { code: string }[];
    expect(banks[0]).toEqual({ code: '0', name: 'A continuación seleccione su banco' });
    expect(banks.length).toBeGreaterThan(3);
    expect((await fetch(`${platform.urls.main}/kushki/transfer/v1/bankList?merchantId=nope`)).status).toBe(401);
  });
});
