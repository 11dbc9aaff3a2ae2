/*
 * Exercises order placing end to end: what createOrder charges and stores, what it refuses, how it
 * treats a repeated key, and the cash, card and phone rules around it. One platform is started for
 * the whole run and its store is put back before each test. A test usually logs a customer in,
 * fills a cart through the API, sends CREATE with variables from `pickup`, then reads the order,
 * the cart or the store's records back. The server checks the call against the saved preference,
 * so delivery type, store and payment choice have to be set before the order is placed. Hooks
 * under `/__test/` change users, time and payment outcomes that the API itself does not let a
 * customer set.
 */
import { graphql as execute } from 'graphql';
import { createSchema } from 'graphql-yoga';

import type { PlatformContext } from '../context';
import { loadServiceTypeDefs } from '../schema';
import { bearer, graphql, login, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';
import type { ProductRecord } from '../records';
import { serviceResolvers } from '.';
import { NAME_MISSING } from './orders';
import { RESEND_SECONDS } from './phoneVerification';
import { outOfStockItem } from './stock';

/**
 * The mutation is aliased to `order`, which is why the tests read `body.data.order`. Its variables
 * are all nullable, so a test can leave one out or send null and get the server's own validation
 * codes instead of a GraphQL error about a missing variable.
 */
const CREATE = `mutation createOrder($addressId: ID, $storeId: ID, $menuId: ID, $deliveryType: String, $time: String, $paymentType: String, $paymentData: JSON, $otherPaymentType: String, $tipAmount: Float, $cashAmount: Float, $nationalId: String, $cardId: ID, $channel: String, $couponCode: ID, $orderParams: JSON, $idempotencyKey: ID, $termSignatures: [TermSignatureInput], $billing: JSON, $zantoCoinsDiscount: Float, $websiteCoinsDiscount: Float, $gift: GiftInput, $usePaymentsV3: Boolean) {
  order: createOrder(addressId: $addressId, storeId: $storeId, menuId: $menuId, deliveryType: $deliveryType, time: $time, paymentType: $paymentType, paymentData: $paymentData, otherPaymentType: $otherPaymentType, tipAmount: $tipAmount, cashAmount: $cashAmount, nationalId: $nationalId, cardId: $cardId, channel: $channel, couponCode: $couponCode, orderParams: $orderParams, idempotencyKey: $idempotencyKey, termSignatures: $termSignatures, billing: $billing, zantoCoinsDiscount: $zantoCoinsDiscount, websiteCoinsDiscount: $websiteCoinsDiscount, gift: $gift, usePaymentsV3: $usePaymentsV3) {
    _id paymentStatus paymentType totalPrice totalItems amountToPay tipAmount usePaymentsV3 paymentGatewayUrl items { _id product { _id name } amount unitPrice } transaction { _id publicMeta } intent { _id intentPayload }
  }
}`;
const ADD = `mutation addProductToCart($productId: ID, $amount: Float, $menuId: ID) { item: addProductToCart(productId: $productId, amount: $amount, menuId: $menuId) { _id } }`;
/**
 * SET_TYPE and SET_STORE call the same mutation with one choice each. An argument left out keeps
 * what was saved, while an explicit null clears it, so sending both choices through one query with
 * empty values would not be equivalent.
 */
const SET_TYPE = `mutation setUserPreferences($websiteId: ID, $deliveryType: ID) { preferences: setUserPreferences(websiteId: $websiteId, deliveryType: $deliveryType) { _id } }`;
const SET_STORE = `mutation selectStorePreferences($websiteId: ID, $storeId: ID) { preferences: setUserPreferences(websiteId: $websiteId, storeId: $storeId) { _id } }`;
/**
 * Reads the cart and the user's orders in one request, so the emptied cart and the newly listed
 * order are seen together.
 */
const CART = `query cart($websiteId: ID) { preferences: userPreferences(websiteId: $websiteId) { cart { items { _id } totalPrice } } me { orders(limit: 50) { _id } } }`;
/**
 * There are two ways to confirm a phone. This one and START work on the phone saved for the user
 * and need no id; REQUEST and SUBMIT work on a verification opened by a refused order and carry
 * its `verificationId`.
 */
const VERIFY_USER = `mutation verifyUserPhone($code: String) { verifyUserPhone(code: $code) }`;
const START = `mutation startPhoneVerification($websiteId: ID) { startPhoneVerification(websiteId: $websiteId) }`;
const REQUEST = `mutation requestCodeForVerification($verificationId: ID, $channel: String) { requestCodeForVerification(verificationId: $verificationId, channel: $channel) }`;
const SUBMIT = `mutation submitPhoneVerification($code: String, $verificationId: ID) { submitPhoneVerification(code: $code, verificationId: $verificationId) }`;
const PENDING = `query pendingTermInfos($websiteId: String) { pendingTermInfos(websiteId: $websiteId) }`;

const CASONA = 'web-lacasona';
/**
 * Many totals written out below rest on the seeded menu prices of these two products, 2500 and
 * 1900. Changing either in the seeds moves 6900 for the pickup cart and 6990 for two empanadas
 * delivered.
 */
const EMPANADA = 'prod-lacasona-0-0';
const SOPAIPILLAS = 'prod-lacasona-0-1';

let platform: RunningPlatform;
/**
 * Platform time is held in an object so that a test can move it by writing to `now`; the waits
 * between two phone codes pass this way without real waiting.
 */
let clock: { now: number };
let keyCount = 0;
/**
 * The counter is not put back between tests, so two calls of `newKey` do not give the same key
 * during a run. A test that wants a replay has to hold on to its variables instead of calling
 * `pickup` again.
 */
const newKey = () => `key-${++keyCount}-abcdefghijklmnopqrstuvwx`;

beforeAll(async () => {
  // `testHooks` opens the `/__test/` routes that several tests post to. The outer parentheses are
  // needed because this assigns to variables declared above; without them the brace would start a
  // block.
  ({ platform, clock } = await startTestPlatform({ testHooks: true }));
});
afterAll(() => platform.stop());
// Tests compare whole lists of records and edit a product directly in the store's data, so each
// one has to start from the seeds. Without the reset, an order or an edited modifier from one test
// would decide the result of the next.
beforeEach(() => platform.store.reset());

/**
 * Logs in afresh and returns a `call` bound to that session, so a test with two customers can hold
 * both side by side without passing tokens around. The default customer has a full name and a
 * phone on file, which an order requires.
 */
async function customer(email = 'cliente@demo.cl') {
  const auth = bearer((await login(platform.urls.main, email)).token);
  const call = (query: string, variables: Record<string, unknown> = {}) => graphql(platform.urls.main, query, variables, auth);
  return { auth, call };
}

/** A pickup cart of two empanadas and one sopaipillas on La Casona. */
async function cartReady(call: Awaited<ReturnType<typeof customer>>['call']) {
  // Each step checks for errors on the spot. A setup step that failed silently would show up later
  // as a puzzling refusal of the order itself.
  expect((await call(SET_TYPE, { websiteId: CASONA, deliveryType: 'go' })).body.errors).toBeUndefined();
  // Pickup takes the store the customer chose.
  expect((await call(SET_STORE, { websiteId: CASONA, storeId: 'store-lacasona-centro' })).body.errors).toBeUndefined();
  // This makes two cart lines but three units, so later checks expect `totalItems` 3 and a cart of
  // length 2.
  expect((await call(ADD, { productId: EMPANADA, amount: 2, menuId: 'menu-lacasona' })).body.errors).toBeUndefined();
  expect((await call(ADD, { productId: SOPAIPILLAS, amount: 1, menuId: 'menu-lacasona' })).body.errors).toBeUndefined();
}

/**
 * The defaults describe an order that passes: cash needs no card, RUT or online payment, and a
 * pickup needs no address or cash amount. `over` is spread last, so a case can replace a default
 * even with null, as the missing payment type does. The values must agree with the cart from
 * `cartReady`, since a delivery type that differs from the saved one is refused.
 */
const pickup = (over: Record<string, unknown> = {}) => ({
  storeId: 'store-lacasona-centro',
  menuId: 'menu-lacasona',
  deliveryType: 'go',
  time: 'now',
  paymentType: 'cash',
  paymentData: {},
  idempotencyKey: newKey(),
  termSignatures: [],
  ...over,
});

/**
 * Reads the store's records directly instead of through the API. They show what a customer's
 * answer does not, such as whether a call made an order or replayed one, and which code was sent.
 */
const records = (kind: string) => platform.store.records.filter((r) => r.kind === kind).map((r) => r.payload as Record<string, unknown>);
/**
 * Takes the last code recorded for the user, because asking again adds a newer one that replaces
 * the first. Gives null when the user was sent none.
 */
const codeSentTo = (userId: string) => (records('phoneCode').filter((p) => p.userId === userId).pop()?.code as string | undefined) ?? null;

describe('createOrder', () => {
  it('makes the order at the server totals, empties the cart and lists the order', async () => {
    const { call } = await customer();
    await cartReady(call);
    const { body } = await call(CREATE, pickup());
    expect(body.errors).toBeUndefined();
    // 2 × 2500 + 1900; pickup pays no delivery.
    expect(body.data!.order).toMatchObject({ paymentStatus: 'done', paymentType: 'cash', totalPrice: 6900, amountToPay: 6900, totalItems: 3, usePaymentsV3: false, paymentGatewayUrl: null, transaction: null, intent: null });
    const orderId = body.data!.order._id as string;
    // Line ids are built from the order id and the line's position counted from 1, in cart order.
    // The comparison is exact, so a change to either the order of the lines or the way ids are
    // built shows here.
    expect(body.data!.order.items).toEqual([
      { _id: `${orderId}-1`, product: { _id: EMPANADA, name: 'Empanada de pino' }, amount: 2, unitPrice: 2500 },
      { _id: `${orderId}-2`, product: { _id: SOPAIPILLAS, name: 'Sopaipillas' }, amount: 1, unitPrice: 1900 },
    ]);
    // Read back, the order's lines keep the ids the placing answer gave them.
    const read = (await call('query order($orderId: ID!) { order(orderId: $orderId) { items { _id } } }', { orderId })).body.data!;
    expect(read.order.items).toEqual([{ _id: `${orderId}-1` }, { _id: `${orderId}-2` }]);
    const after = (await call(CART, { websiteId: CASONA })).body.data!;
    expect(after.preferences.cart.items).toEqual([]);
    // The customer has seeded orders too, so the check looks for the new id in the list instead of
    // comparing the whole list.
    expect(after.me.orders.map((o: { _id: string }) => o._id)).toContain(body.data!.order._id);
  });

  // The calls run in a fixed sequence: the race first, then two repeats over HTTP, then another
  // user with the same key, and last the first user with a new key. The cart is filled once for
  // the first four calls, so any order made beyond the first would have had nothing to sell.
  it('answers the same order for the same key: a replay, two racing calls, never another user', async () => {
    const { call } = await customer();
    await cartReady(call);
    const variables = pickup();
    // Two started in the same turn, as two requests that meet on the server: one order.
    const schema = createSchema<PlatformContext>({ typeDefs: loadServiceTypeDefs('main'), resolvers: serviceResolvers('main') as never });
    // Running the schema in this process skips the login, so the context is written by hand with
    // the same store, tokens and clock as the running platform. Sharing the store is what lets the
    // later HTTP calls find the order made here.
    const contextValue = { userId: 'user-cliente', roles: [], sessionId: null, store: platform.store, tokens: platform.tokens, settings: {} as never, now: () => clock.now, mainURL: platform.urls.main, header: () => undefined };
    // `map` starts both executions before `Promise.all` waits for either, so the second arrives
    // while the first may still be under way. Two HTTP requests could not promise that overlap.
    const [raced, racing] = await Promise.all([0, 1].map(() => execute({ schema, source: CREATE, variableValues: variables, contextValue })));
    expect(raced.errors).toBeUndefined();
    expect((racing.data as { order: { _id: string } }).order._id).toBe((raced.data as { order: { _id: string } }).order._id);
    const first = await call(CREATE, variables);
    expect(first.body.data!.order._id).toBe((raced.data as { order: { _id: string } }).order._id);
    // The answer got lost: the same key again, with the cart already empty, gives it once more.
    const replay = await call(CREATE, variables);
    expect(replay.body.data!.order._id).toBe(first.body.data!.order._id);
    // Four calls have been made with this key so far: two in the race and two over HTTP. One made
    // the order and three replayed it. Sorting puts `new` first, so it does not matter which racer
    // won. The check has to come before the other user's order below, which would add a second
    // `new`.
    expect(records('createOrder').map((r) => r.created).sort()).toEqual(['new', 'replayed', 'replayed', 'replayed']);
    expect(new Set(records('createOrder').map((r) => r.orderId)).size).toBe(1);

    // Another user with the same key gets an order of their own.
    const other = await customer('sin.nombre@demo.cl');
    // This user is seeded without a name and would be refused for that, so the hook gives a first
    // and last name before the order is tried.
    await fetch(`${platform.urls.main}/__test/user`, { method: 'POST', body: JSON.stringify({ email: 'sin.nombre@demo.cl', name: 'Sofía Nombre' }) });
    await cartReady(other.call);
    // The variables are the same object as before, key included, so the differing id shows that
    // keys are looked up per user.
    const theirs = await other.call(CREATE, variables);
    expect(theirs.body.errors).toBeUndefined();
    expect(theirs.body.data!.order._id).not.toBe(first.body.data!.order._id);

    // A new key makes a new order.
    await cartReady(call);
    // The first order emptied the cart, so it is filled again, and `pickup()` brings the new key.
    // With the old variables this call would have been answered as a replay.
    const next = await call(CREATE, pickup());
    expect(next.body.data!.order._id).not.toBe(first.body.data!.order._id);
  });

  it('refuses with the codes the pay button reads', async () => {
    // Each case holds a name, the change to the default pickup, and the complete set of codes
    // expected. The RUT case turns on the check digit: 12345678 gives 5, so ending it in 9 is
    // invalid. The stale delivery type is refused by itself, without the address and cash codes
    // that a cash delivery lacking them would otherwise get.
    const cases: [string, Record<string, unknown>, Record<string, string>][] = [
      ['no payment type', { paymentType: null }, { paymentType: 'required' }],
      ['an unknown payment type', { paymentType: 'gold' }, { paymentType: 'notAnAllowedValue' }],
      ['no RUT for a transfer', { paymentType: 'bankTransfer' }, { nationalId: 'required' }],
      ['a RUT with a wrong check digit', { paymentType: 'bankTransfer', nationalId: '12345678-9' }, { nationalId: 'invalid' }],
      ['a card type without a card', { paymentType: 'kushkiCL' }, { cardId: 'required' }],
      ['another user’s card', { paymentType: 'kushkiCL', cardId: 'card-someone-else' }, { cardId: 'notFound' }],
      ['a card that needs its code, without it', { paymentType: 'kushkiCL', cardId: 'card-cliente-amex' }, { cvc: 'required' }],
      ['a code that is not 3 or 4 digits', { paymentType: 'kushkiCL', cardId: 'card-cliente-amex', paymentData: { cvc: '12a' } }, { cvc: 'invalid' }],
      ['a tip other than the server’s', { paymentType: 'webpay', tipAmount: 500 }, { tipAmount: 'invalid' }],
      ['more coins than the balance', { zantoCoinsDiscount: 5000 }, { zantoCoinsDiscount: 'invalid' }],
      ['a stale delivery type', { deliveryType: 'delivery' }, { deliveryType: 'notAnAllowedValue' }],
      ['order fields that are not a record', { orderParams: 'x' }, { orderParams: 'invalid' }],
    ];
    const { call } = await customer();
    await cartReady(call);
    // One cart serves all the cases in turn, which works because a refusal leaves it untouched.
    for (const [name, over, validationErrors] of cases) {
      const { body } = await call(CREATE, pickup(over));
      // The case name stands on both sides of the comparison, so a failure inside the loop says
      // which case it was. `toEqual` on the codes also fails if a second field is refused along
      // with the expected one.
      expect([name, body.errors?.[0]?.validationErrors]).toEqual([name, validationErrors]);
    }
    // Nothing was made, and the cart is still there.
    expect((await call(CART, { websiteId: CASONA })).body.data!.preferences.cart.items).toHaveLength(2);
  });

  it('asks for the cash amount of a delivery, and for a delivery address', async () => {
    const { call } = await customer();
    // No delivery type is set here, unlike in `cartReady`: the customer's preference already
    // stands on delivery, and the order is not turned away as stale.
    expect((await call(ADD, { productId: EMPANADA, amount: 1, menuId: 'menu-lacasona' })).body.errors).toBeUndefined();
    // Both missing values come back in a single answer, so the checkout can mark the two fields at
    // once instead of one after the other.
    const { body } = await call(CREATE, pickup({ deliveryType: 'delivery' }));
    expect(body.errors![0]!.validationErrors).toEqual({ cashAmount: 'required', addressId: 'required' });
  });

  it('refuses a user without a first and last name, or without a phone', async () => {
    const named = await customer('sin.nombre@demo.cl');
    await cartReady(named.call);
    // A missing name is reported as the error's message, while a missing phone, below, is reported
    // as a code under `validationErrors`. The sentence is imported from the orders module, so
    // rewording it there does not break this test.
    expect((await named.call(CREATE, pickup())).body.errors![0]!.message).toBe(NAME_MISSING);
    // A first name alone is not enough either.
    await fetch(`${platform.urls.main}/__test/user`, { method: 'POST', body: JSON.stringify({ email: 'sin.nombre@demo.cl', name: 'Sofía' }) });
    expect((await named.call(CREATE, pickup())).body.errors![0]!.message).toBe(NAME_MISSING);
    // This customer gets past the name check without the hook, which leaves the phone as the one
    // thing that can be refused.
    const phoneless = await customer('sin.telefono@demo.cl');
    await cartReady(phoneless.call);
    expect((await phoneless.call(CREATE, pickup())).body.errors![0]!.validationErrors).toEqual({ phone: 'required' });
  });

  it('takes a card with its code, keeping only the names of the payment data', async () => {
    const { call } = await customer();
    await cartReady(call);
    // This is the card that the refusal cases above show cannot be charged without its code.
    const { body } = await call(CREATE, pickup({ paymentType: 'kushkiCL', cardId: 'card-cliente-amex', paymentData: { cvc: '4321' } }));
    expect(body.errors).toBeUndefined();
    expect(body.data!.order).toMatchObject({ paymentStatus: 'pending', usePaymentsV3: false, intent: null, transaction: { publicMeta: {} } });
    // The record lists which fields the payment data had, here `cvc`, and not their values. As the
    // whole list is compared, this also proves that one call leaves one record.
    expect(records('createOrder')).toEqual([expect.objectContaining({ created: 'new', paymentDataKeys: ['cvc'] })]);
    // Searching the serialised records finds the code wherever it might end up, including in a
    // field added later that the line above would not look at.
    expect(JSON.stringify(platform.store.records)).not.toContain('4321');
  });

  // Four orders are placed under different outcomes and then watched as the charges settle in the
  // background. The order of placing matters, because the hook is set just before the order it is
  // meant for, and the approved one has to come last.
  it('charges a saved card by itself a moment later: approved, or as a test set it, never a webpay order', async () => {
    const { call } = await customer();
    // Sets how charges started from now on will end. The assertions rely on an order keeping the
    // outcome in force when it was placed: the first order stays pending although the hook is
    // later set to `paid`.
    const hook = (outcome: string) => fetch(`${platform.urls.main}/__test/card-charge`, { method: 'POST', body: JSON.stringify({ outcome }) });
    // Placing an order empties the cart, so it is filled again for each one.
    const place = async (over: Record<string, unknown>) => {
      await cartReady(call);
      const { body } = await call(CREATE, pickup(over));
      expect(body.errors).toBeUndefined();
      return body.data!.order._id as string;
    };
    // The two statuses are read together because they can differ: after a rejected charge the
    // transaction says `error` while the order's payment stays `pending`, which leaves room for
    // another attempt.
    const stateOf = async (orderId: string) => (await call(`query o($id: ID) { order(orderId: $id) { paymentStatus transaction { status } } }`, { id: orderId })).body.data!.order;
    const card = { paymentType: 'webpayOneClick', cardId: 'card-cliente-visa' };
    await hook('processing');
    const held = await place(card);
    await hook('rejected');
    const rejected = await place(card);
    await hook('paid');
    // Placed while the hook says `paid`, on purpose. If it is still pending at the end, the
    // automatic charge passed it by, and not because it was told to hold or reject.
    const webpay = await place({ paymentType: 'webpay' });
    const approved = await place(card);
    // Read straight after placing, this shows that the answer does not wait for the charge. It
    // relies on the charge's delay being longer than one query.
    expect(await stateOf(approved)).toEqual({ paymentStatus: 'pending', transaction: { status: 'pending' } });
    // Polls in real time, every 100 ms for up to 10 seconds, because the charge runs on a real
    // timer and not on the test's clock. It waits for the payment to leave `pending`, so it fits
    // only charges expected to succeed; a rejected one keeps `pending` and would run into the
    // deadline.
    const paid = async (orderId: string) => {
      for (const deadline = Date.now() + 10_000; (await stateOf(orderId)).paymentStatus === 'pending'; ) {
        if (Date.now() > deadline) throw new Error('the saved card was never charged');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return stateOf(orderId);
    };
    // The last one placed settles last: once it is paid, every charge started before it has ended.
    expect(await paid(approved)).toEqual({ paymentStatus: 'done', transaction: { status: 'paid' } });
    // These three states are stable by now, so a single read is enough. Read before the approved
    // order had settled, a pending order might simply have been one whose charge was still to
    // come.
    expect(await stateOf(rejected)).toEqual({ paymentStatus: 'pending', transaction: { status: 'error' } });
    expect(await stateOf(held)).toEqual({ paymentStatus: 'pending', transaction: { status: 'pending' } });
    expect(await stateOf(webpay)).toEqual({ paymentStatus: 'pending', transaction: { status: 'pending' } });
    // A new attempt after the rejection is charged the same way.
    expect((await call(`mutation r($id: ID) { retryOrderPayment(orderId: $id) { _id } }`, { id: rejected })).body.errors).toBeUndefined();
    // The hook still stands at `paid` from above, so the retry of the rejected order is approved
    // without setting it again.
    expect(await paid(rejected)).toEqual({ paymentStatus: 'done', transaction: { status: 'paid' } });
    // Two `charge` records, in the order they settled: the approved order, then the retried one.
    // The first rejection, the held order and the webpay order left none, so such a record stands
    // for money taken and not for an attempt.
    expect(records('charge').map((c) => c.orderId)).toEqual([approved, rejected]);
  });

  it('follows the payments v3 experiment of the website, and never for offline methods', async () => {
    const { call } = await customer();
    // The columns are the payment type, the switch sent by the app, and whether the order should
    // use payments v3.
    const cases: [string, boolean, boolean][] = [
      // lacasona has the experiment off: only the app's own switch turns it on.
      ['webpay', false, false],
      ['webpay', true, true],
      ['cash', true, false],
    ];
    for (const [paymentType, usePaymentsV3, expected] of cases) {
      await cartReady(call);
      const { body } = await call(CREATE, pickup({ paymentType, usePaymentsV3 }));
      expect(body.errors).toBeUndefined();
      const order = body.data!.order;
      // The flag, the gateway URL and the intent have to agree: all three present or all three
      // absent. The inputs are repeated on both sides to identify the case when it fails. `!!`
      // reduces the URL and the intent to whether they exist, since their contents vary from order
      // to order.
      expect([paymentType, usePaymentsV3, order.usePaymentsV3, !!order.paymentGatewayUrl, !!order.intent]).toEqual([paymentType, usePaymentsV3, expected, expected, expected]);
      expect(order.paymentStatus).toBe(paymentType === 'cash' ? 'done' : 'pending');
    }
  });

  it('signs the terms accepted with the order', async () => {
    const { call } = await customer('terminos.tc@demo.cl');
    // Besides the cart this sets up a verified phone. Without it the order would be refused over
    // the phone and the signature would not get tested.
    await named(call);
    // The version to sign is read from the server, so publishing a newer version of the terms in
    // the seeds does not break the test.
    const before = (await call(PENDING, { websiteId: CASONA })).body.data!.pendingTermInfos as { termType: string; latestVersion: string }[];
    const terms = before.find((t) => t.termType === 'termsAndConditions')!;
    const { body } = await call(CREATE, pickup({ termSignatures: [{ termType: 'termsAndConditions', version: terms.latestVersion }] }));
    expect(body.errors).toBeUndefined();
    const after = (await call(PENDING, { websiteId: CASONA })).body.data!.pendingTermInfos as { termType: string }[];
    // Looks for this one term type in what is left, because the user may have other terms pending
    // that the order did not sign.
    expect(after.map((t) => t.termType)).not.toContain('termsAndConditions');
  });

  async function named(call: Awaited<ReturnType<typeof customer>>['call']) {
    // The terms users have no phone on file: give them one, verified.
    const response = await fetch(`${platform.urls.main}/__test/user`, { method: 'POST', body: JSON.stringify({ email: 'terminos.tc@demo.cl', phone: '+56900000000', phoneVerified: true }) });
    // `fetch` does not reject on an HTTP error status, so a failed hook would go unnoticed without
    // this check and appear later as a refused phone.
    expect(response.status).toBe(200);
    await cartReady(call);
  }
});

describe('what a new order keeps', () => {
  // Asks for the customer's orders with a limit of 1, so the check below also proves that the new
  // order sorts ahead of the seeded ones.
  const READ = `query getOrder($orderId: ID) {
    order(orderId: $orderId) { createdAt deliveryType deliverAt time { type date } timeText maxEstimatedTime address { address addressSecondary addressLine2 } buyerName email phone deliveryFee }
    me { orders(limit: 1) { _id } }
  }`;
  const ADDRESS = `mutation createAddress($placeId: ID, $addressLine2: String) { address: createAddress(placeId: $placeId, addressLine2: $addressLine2) { _id } }`;
  const PLACE = `mutation setGlobalPreferences($placeId: ID) { setGlobalPreferences(placeId: $placeId) { placeId } }`;
  // One query serves several steps, each sending only the variables it wants to change; those left
  // out keep their saved values.
  const SET = `mutation setUserPreferences($websiteId: ID, $deliveryType: ID, $storeId: ID, $time: String, $cashAmount: Float) {
    preferences: setUserPreferences(websiteId: $websiteId, deliveryType: $deliveryType, storeId: $storeId, time: $time, cashAmount: $cashAmount) { _id }
  }`;
  // For a delivery the platform picks the store and menu from the address, so the test has to ask
  // which ones it chose before it can place the order.
  const SHOWN = `query p($websiteId: ID) { preferences: userPreferences(websiteId: $websiteId) { storeId menuId address { _id } } }`;
  type Call = Awaited<ReturnType<typeof customer>>['call'];

  async function setUp(call: Call, steps: [string, Record<string, unknown>][]) {
    // The steps run one after another because later ones depend on earlier ones: the store and the
    // time are chosen for the delivery type already saved.
    for (const [query, variables] of steps) expect((await call(query, variables)).body.errors).toBeUndefined();
  }

  // The business clock stands after the seeded orders and far from the test's real time, so a createdAt
  // on real time shows, here and in the list.
  const cases: [string, string, (call: Call) => Promise<Record<string, unknown>>, Record<string, unknown>][] = [
    [
      'a pickup at Café Centro scheduled for 14:30 today',
      '2027-01-05T12:00:00-03:00',
      async (call) => {
        // At 12:00 in Santiago, three hours behind UTC, the order is created at 15:00Z. The 14:30
        // slot is 17:30Z, and its half hour ends at 18:00Z, the moment from which the order counts
        // as late.
        await setUp(call, [
          [SET, { websiteId: 'web-andes-cafe', deliveryType: 'go' }],
          [SET, { websiteId: 'web-andes-cafe', storeId: 'store-andes-cafe-centro' }],
          [SET, { websiteId: 'web-andes-cafe', time: '14:30+0' }],
          [ADD, { productId: 'prod-andes-cafe-0-0', amount: 2, menuId: 'menu-andes-cafe' }],
        ]);
        // The time is sent again with the order, in the same form in which it was saved on the
        // preference.
        return pickup({ storeId: 'store-andes-cafe-centro', menuId: 'menu-andes-cafe', time: '14:30+0' });
      },
      {
        createdAt: '2027-01-05T15:00:00.000Z',
        deliveryType: 'go',
        time: { type: 'scheduled', date: '2027-01-05T17:30:00.000Z' },
        deliverAt: '2027-01-05T17:30:00.000Z',
        timeText: 'Retira hoy entre 14:30 y 15:00',
        // Late once the slot is over.
        maxEstimatedTime: Date.parse('2027-01-05T18:00:00.000Z'),
        address: null,
        deliveryFee: 0,
      },
    ],
    [
      'a delivery for now to the address the customer chose',
      '2027-01-05T20:00:00-03:00',
      async (call) => {
        // The address is created before the place is chosen, so that the preference can find it.
        // The second address line shows later that the order kept this saved address and not just
        // the place.
        const created = await call(ADDRESS, { placeId: 'place-cl-apoquindo-3000', addressLine2: '705' });
        expect(created.body.errors).toBeUndefined();
        await setUp(call, [
          [PLACE, { placeId: 'place-cl-apoquindo-3000' }],
          [SET, { websiteId: CASONA, deliveryType: 'delivery' }],
          [SET, { websiteId: CASONA, cashAmount: 20000 }],
          [ADD, { productId: EMPANADA, amount: 2, menuId: 'menu-lacasona' }],
        ]);
        const shown = (await call(SHOWN, { websiteId: CASONA })).body.data!.preferences;
        // Makes sure the preference points at the address just created. Otherwise the order might
        // be placed with an older address and the failure would surface far from its cause.
        expect(shown.address._id).toBe(created.body.data!.address._id);
        // The order is created at 23:00Z and promised from 23:50Z, 50 minutes on. The latest time,
        // 65 minutes on, is 00:05Z, so it falls on the next UTC day although it is still the same
        // evening in Santiago.
        return pickup({ storeId: shown.storeId, menuId: shown.menuId, deliveryType: 'delivery', addressId: shown.address._id, cashAmount: 20000 });
      },
      {
        createdAt: '2027-01-05T23:00:00.000Z',
        deliveryType: 'delivery',
        time: { type: 'now', date: '2027-01-05T23:50:00.000Z' },
        deliverAt: '2027-01-05T23:50:00.000Z',
        // 20 minutes of preparation and 30 on the way, as the checkout's "50-65 min".
        timeText: 'Llega entre 50 y 65 minutos',
        maxEstimatedTime: Date.parse('2027-01-06T00:05:00.000Z'),
        address: { address: 'Av. Apoquindo 3000', addressSecondary: 'Las Condes, Región Metropolitana, Chile', addressLine2: '705' },
        deliveryFee: 1990,
      },
    ],
  ];

  it.each(cases)('%s', async (_name, businessTime, prepare, expected) => {
    // The clock is set before the login and the cart, so everything the order depends on happens
    // at the business time of the case.
    expect((await fetch(`${platform.urls.main}/__test/clock?at=${encodeURIComponent(businessTime)}`, { method: 'POST' })).status).toBe(200);
    const { call } = await customer();
    // `prepare` builds the cart and returns the variables for CREATE. It has to run inside the
    // test because the delivery case learns its store, menu and address ids from the server.
    const variables = await prepare(call);
    const placed = await call(CREATE, variables);
    expect(placed.body.errors).toBeUndefined();
    const orderId = placed.body.data!.order._id;
    const { order, me } = (await call(READ, { orderId })).body.data!;
    // The customer's own details, not a demo customer's.
    expect(order).toEqual({ ...expected, buyerName: 'Camila Cliente', email: 'cliente@demo.cl', phone: '+56912345678' });
    expect(me.orders).toEqual([{ _id: orderId }]);
  });
});

describe('what a placed order keeps of the cart', () => {
  const PASTEL = 'prod-lacasona-1-0';
  const ADD_CHOICE = `mutation addProductToCart($productId: ID, $amount: Float, $menuId: ID, $modifiers: [CartItemOptionInput], $comment: String) {
    item: addProductToCart(productId: $productId, amount: $amount, menuId: $menuId, modifiers: $modifiers, comment: $comment) { _id }
  }`;
  const LINES = `query getOrder($orderId: ID) { order(orderId: $orderId) { items {
    product { _id name } amount unitPrice baseUnitPrice comment description descriptionItems { title selections }
    modifiers { modifierId name options { _id name amount unitPrice } }
  } } }`;
  type Call = Awaited<ReturnType<typeof customer>>['call'];
  // Turns a short map of modifier to option ids into the input of the mutation. An amount is
  // expressed by repeating an id: listing the salad twice gives one option with amount 2,
  // described as `2 x Ensalada chilena` and charged as 2 × 1200.
  const pastel = (options: Record<string, string[]>) => Object.entries(options).map(([modifierId, optionsIds]) => ({ modifierId, optionsIds }));
  const FAMILY = pastel({ 'mod-pastel-tamano': ['opt-pastel-familiar'], 'mod-pastel-agregados': ['opt-pastel-huevo', 'opt-pastel-pollo'], 'mod-pastel-acompanamientos': ['opt-pastel-ensalada', 'opt-pastel-ensalada'], 'mod-pastel-salsa': ['opt-pastel-verde'] });

  async function pickupCart(call: Call, lines: Record<string, unknown>[]) {
    expect((await call(SET_TYPE, { websiteId: CASONA, deliveryType: 'go' })).body.errors).toBeUndefined();
    expect((await call(SET_STORE, { websiteId: CASONA, storeId: 'store-lacasona-centro' })).body.errors).toBeUndefined();
    // Lines are added one at a time so that their positions are known; the refusals below name a
    // line by its index. `line` is spread last, so it can replace the default amount of 1.
    for (const line of lines) expect((await call(ADD_CHOICE, { menuId: 'menu-lacasona', amount: 1, ...line })).body.errors).toBeUndefined();
  }

  it('keeps every line’s chosen options with their names, amounts and prices, its description and its note', async () => {
    const { call } = await customer();
    await pickupCart(call, [
      { productId: PASTEL, modifiers: FAMILY, comment: 'Sin cebolla, por favor' },
      { productId: EMPANADA, amount: 2, comment: 'Bien doradas' },
    ]);
    const placed = await call(CREATE, pickup());
    expect(placed.body.errors).toBeUndefined();
    const { items } = (await call(LINES, { orderId: placed.body.data!.order._id })).body.data!.order;
    // Options cost the same in both prices: they add 10800 to 7900 and to 8900 alike, so the gap
    // between `unitPrice` and `baseUnitPrice` remains the product's own discount of 1000. Reading
    // the order back, instead of checking the answer to CREATE, shows what was stored.
    expect(items).toEqual([
      {
        product: { _id: PASTEL, name: 'Pastel de choclo' },
        amount: 1,
        // 7.900 on the menu (8.900 before its discount), plus 6.000 + 500 + 1.500 + 2 × 1.200 + 400 of options.
        unitPrice: 18700,
        baseUnitPrice: 19700,
        comment: 'Sin cebolla, por favor',
        description: 'Familiar, Huevo duro, Pollo, 2 x Ensalada chilena, Salsa verde',
        descriptionItems: [
          { title: 'Tamaño', selections: ['Familiar'] },
          { title: 'Agregados', selections: ['Huevo duro', 'Pollo'] },
          { title: 'Acompañamientos', selections: ['2 x Ensalada chilena'] },
          { title: 'Salsa del familiar', selections: ['Salsa verde'] },
        ],
        modifiers: [
          { modifierId: 'mod-pastel-tamano', name: 'Tamaño', options: [{ _id: 'opt-pastel-familiar', name: 'Familiar', amount: 1, unitPrice: 6000 }] },
          {
            modifierId: 'mod-pastel-agregados',
            name: 'Agregados',
            options: [
              { _id: 'opt-pastel-huevo', name: 'Huevo duro', amount: 1, unitPrice: 500 },
              { _id: 'opt-pastel-pollo', name: 'Pollo', amount: 1, unitPrice: 1500 },
            ],
          },
          { modifierId: 'mod-pastel-acompanamientos', name: 'Acompañamientos', options: [{ _id: 'opt-pastel-ensalada', name: 'Ensalada chilena', amount: 2, unitPrice: 1200 }] },
          { modifierId: 'mod-pastel-salsa', name: 'Salsa del familiar', options: [{ _id: 'opt-pastel-verde', name: 'Salsa verde', amount: 1, unitPrice: 400 }] },
        ],
      },
      // A plain product: its note and no options.
      { product: { _id: EMPANADA, name: 'Empanada de pino' }, amount: 2, unitPrice: 2500, baseUnitPrice: 2500, comment: 'Bien doradas', description: null, descriptionItems: null, modifiers: [] },
    ]);
  });

  // What the product became after the line went into the cart.
  const changes: [string, Record<string, string[]>, (product: ProductRecord) => void, string][] = [
    ['a modifier that became required', { 'mod-pastel-tamano': ['opt-pastel-individual'] }, (p) => Object.assign(p.modifiers[1]!, { optional: false, min: 1 }), 'missingModifier'],
    ['a modifier that now takes fewer', { 'mod-pastel-tamano': ['opt-pastel-individual'], 'mod-pastel-agregados': ['opt-pastel-huevo', 'opt-pastel-pollo'] }, (p) => Object.assign(p.modifiers[1]!, { max: 1 }), 'modifierMax'],
    ['an option that now takes fewer', { 'mod-pastel-tamano': ['opt-pastel-individual'], 'mod-pastel-acompanamientos': ['opt-pastel-pebre', 'opt-pastel-pebre'] }, (p) => Object.assign(p.modifiers[2]!.options[1]!, { max: 1 }), 'optionMax'],
    ['an option that now needs the family size', { 'mod-pastel-tamano': ['opt-pastel-individual'], 'mod-pastel-agregados': ['opt-pastel-huevo'] }, (p) => Object.assign(p.modifiers[1]!.options[0]!, { requiresModifierOptionIds: ['opt-pastel-familiar'] }), 'optionNotAvailable'],
    ['an option no longer sold', { 'mod-pastel-tamano': ['opt-pastel-individual'], 'mod-pastel-agregados': ['opt-pastel-huevo'] }, (p) => Object.assign(p.modifiers[1]!.options[0]!, { available: false }), 'optionNotAvailable'],
    ['an option the product no longer has', { 'mod-pastel-tamano': ['opt-pastel-individual'], 'mod-pastel-agregados': ['opt-pastel-huevo'] }, (p) => p.modifiers[1]!.options.splice(0, 1), 'optionNotAvailable'],
    ['an option out of stock at the store', { 'mod-pastel-tamano': ['opt-pastel-individual'], 'mod-pastel-agregados': ['opt-pastel-huevo'] }, (p) => void platform.store.data.catalog.outOfStock.push(outOfStockItem({ _id: 'oos-test', type: 'modifier', websiteId: p.websiteId, storeId: 'store-lacasona-centro', createdAt: new Date(0).toISOString(), until: 'none', modifierId: p.modifiers[1]!._id, modifierOptionId: p.modifiers[1]!.options[0]!._id })), 'optionOutOfStock'],
    ['the product no longer on the menu', { 'mod-pastel-tamano': ['opt-pastel-individual'] }, (p) => Object.assign(p.prices['menu-lacasona']!, { available: false }), 'productNotAvailable'],
  ];

  // Each case adds a line that is valid at that moment, then changes the product behind its back.
  // This is the situation that checking on adding cannot catch, so the order has to check its
  // lines again.
  it.each(changes)('refuses a cart line that no longer holds: %s', async (_name, options, change, code) => {
    const { call } = await customer();
    // The unchanged empanada goes in first, which puts the changed product at index 1. The code
    // expected under `cart.items.1` therefore proves that the server names the right line and not
    // simply the first.
    await pickupCart(call, [{ productId: EMPANADA }, { productId: PASTEL, modifiers: pastel(options) }]);
    // Edits the live product in the store's data directly, skipping the API, so that the cart line
    // is not touched or revalidated by the change.
    change(platform.store.data.catalog.products.find((p) => p._id === PASTEL)!);
    const { body } = await call(CREATE, pickup());
    // The `data` of a failed mutation may be missing or hold a null order; both are read as null
    // here.
    expect(body.data?.order ?? null).toBeNull();
    const error = body.errors![0]!;
    // The pay button shows the sentence as it comes; the line refused is named beside it.
    expect(error).toMatchObject({ error: 'invalidCartItems', validationErrors: { 'cart.items.1': code } });
    expect(error.message).toMatch(/^Revisa Pastel de choclo en tu carro\. /);
    // A refused order leaves no record and, as the next line checks, keeps both lines in the cart,
    // including the one that is still good, so the customer can correct it and try again.
    expect(records('createOrder')).toEqual([]);
    expect((await call(CART, { websiteId: CASONA })).body.data!.preferences.cart.items).toHaveLength(2);
  });

  // The same field is read twice under different names, with and without discounts, to match the
  // two figures an order stores.
  const FIGURES = `query cart($websiteId: ID) { preferences: userPreferences(websiteId: $websiteId) { cart {
    itemsPrice(includeDiscount: true) baseItemsPrice: itemsPrice(includeDiscount: false) deliveryFee calculatedTipAmount couponStatus { name discount } totalPrice amountToPay
  } } }`;
  const ORDER_FIGURES = `query getOrder($orderId: ID) { order(orderId: $orderId) {
    itemsPrice baseItemsPrice deliveryFee tipAmount couponName couponDiscount publicCouponCode totalPrice amountToPay cashAmount
  } }`;
  const CHOOSE = `mutation setUserPreferences($websiteId: ID, $couponCode: String, $tipPercentage: Float, $paymentType: ID, $cardId: ID) {
    preferences: setUserPreferences(websiteId: $websiteId, couponCode: $couponCode, tipPercentage: $tipPercentage, paymentType: $paymentType, cardId: $cardId) { _id }
  }`;

  // The coupon code is expected back exactly as it was typed, lower case included, although it
  // still finds its coupon. In the second case the tip is 10% of 18700 + 5000 = 23700, which gives
  // 2370; the server accepts the argument because it equals its own figure.
  it.each([
    ['a card payment with a tip, its argument left out, and a coupon typed in lower case', { couponCode: 'casona10', tipPercentage: 0.1 }, { paymentType: 'webpayOneClick', cardId: 'card-cliente-visa' }, 'casona10'],
    // 10% of 18.700 + 2 × 2.500.
    ['the same tip sent as the argument too', { couponCode: 'CASONA2000', tipPercentage: 0.1 }, { paymentType: 'webpayOneClick', cardId: 'card-cliente-visa', tipAmount: 2370 }, 'CASONA2000'],
    ['cash with the cash-only coupon: no tip is taken', { couponCode: 'SINTARJETA', tipPercentage: 0.1 }, { paymentType: 'cash' }, 'SINTARJETA'],
  ])('records each part it charged: %s', async (_name, choices, variables, publicCouponCode) => {
    const { call } = await customer();
    await pickupCart(call, [{ productId: PASTEL, modifiers: FAMILY }, { productId: EMPANADA, amount: 2 }]);
    // The payment type has to be saved before the cart is read, since the figures depend on it:
    // with cash no tip is counted, and the cash-only coupon applies.
    expect((await call(CHOOSE, { websiteId: CASONA, ...choices, paymentType: variables.paymentType })).body.errors).toBeUndefined();
    // The figures are taken before the order is placed, because placing it empties the cart. What
    // the customer saw then is the yardstick for what the order recorded.
    const cart = (await call(FIGURES, { websiteId: CASONA })).body.data!.preferences.cart;
    const placed = await call(CREATE, pickup(variables));
    expect(placed.body.errors).toBeUndefined();
    const order = (await call(ORDER_FIGURES, { orderId: placed.body.data!.order._id })).body.data!.order;
    expect(order).toEqual({
      itemsPrice: cart.itemsPrice,
      baseItemsPrice: cart.baseItemsPrice,
      deliveryFee: cart.deliveryFee,
      tipAmount: cart.calculatedTipAmount,
      couponName: cart.couponStatus.name,
      couponDiscount: cart.couponStatus.discount,
      publicCouponCode,
      totalPrice: cart.totalPrice,
      amountToPay: cart.amountToPay,
      cashAmount: null,
    });
    // Each part is there, and they add up.
    expect(order.couponDiscount).toBeGreaterThan(0);
    // `baseItemsPrice` is left out of the sum because `itemsPrice` already has the product
    // discounts taken off; adding it in would count the items twice.
    expect(order.totalPrice).toBe(order.itemsPrice - order.couponDiscount + order.deliveryFee + order.tipAmount);
    // Guards against both sides agreeing on a tip of zero. The cash case is skipped because a tip
    // of zero is right there.
    if (variables.paymentType !== 'cash') expect(order.tipAmount).toBeGreaterThan(0);
  });

  // The card rule of a coupon follows the coupon the cart applies, not the code the call names.
  it.each([
    ['the cash-only coupon applied, no code named, by card', 'SINTARJETA', undefined, 'webpayOneClick', { cardId: 'cardIncompatibleWithCoupon' }],
    ['the cash-only coupon applied, another code named, by card', 'SINTARJETA', 'CASONA10', 'webpayOneClick', { cardId: 'cardIncompatibleWithCoupon' }],
    ['the cash-only coupon applied, in cash', 'SINTARJETA', 'SINTARJETA', 'cash', null],
    ['the cash-only code named but not applied, by card', null, 'SINTARJETA', 'webpayOneClick', null],
    ['another coupon applied, by card', 'CASONA10', 'CASONA10', 'webpayOneClick', null],
    ['a coupon of another website, by card', 'REGALO15', undefined, 'webpayOneClick', null],
  ] as const)('coupon and card: %s', async (_name, applied, named, paymentType, refusal) => {
    // `applied` goes into the preference and `named` into the call, so the cases can set them
    // against each other. The refusals follow the first: an applied cash-only coupon blocks the
    // card even when the call names another code.
    const { call } = await customer();
    await cartReady(call);
    expect((await call(CHOOSE, { websiteId: CASONA, couponCode: applied, paymentType })).body.errors).toBeUndefined();
    // A cash order sends no card at all, which keeps the card rule from being the reason for a
    // refusal.
    const card = paymentType === 'cash' ? {} : { cardId: 'card-cliente-visa' };
    const { body } = await call(CREATE, pickup({ paymentType, couponCode: named, ...card }));
    expect(body.errors?.[0]?.validationErrors ?? null).toEqual(refusal);
    if (refusal) return;
    const order = (await call(ORDER_FIGURES, { orderId: body.data!.order._id })).body.data!.order;
    // The coupon of another website counts as none: the order goes through with no code and no
    // discount. The same holds for a code that is named but not applied, where `applied` is null.
    const discounted = applied === 'SINTARJETA' || applied === 'CASONA10';
    expect({ publicCouponCode: order.publicCouponCode, discounted: order.couponDiscount > 0 }).toEqual({ publicCouponCode: discounted ? applied : null, discounted });
  });

  it('answers a replay with the order as it is now, not as it was first answered', async () => {
    const { call } = await customer();
    await cartReady(call);
    // The variables are kept because the second call must carry the same key to count as a replay.
    // Webpay leaves the payment pending, so there is a state that can change between the two
    // calls.
    const variables = pickup({ paymentType: 'webpay' });
    const first = await call(CREATE, variables);
    expect(first.body.data!.order).toMatchObject({ paymentStatus: 'pending', transaction: { _id: expect.any(String) } });
    const orderId = first.body.data!.order._id;
    const paid = await fetch(`${platform.urls.main}/__test/payment-outcome`, { method: 'POST', body: JSON.stringify({ orderId, outcome: 'paid' }) });
    // Confirms that the hook did change the payment. If it had done nothing, the last check would
    // fail for a reason that has nothing to do with replays.
    expect(await paid.json()).toMatchObject({ changed: true });
    const replay = await call(CREATE, variables);
    expect(replay.body.data!.order).toMatchObject({ _id: orderId, paymentStatus: 'done' });
  });
});

describe('the cash a delivery is paid with', () => {
  const ADDRESS = `mutation createAddress($placeId: ID) { address: createAddress(placeId: $placeId) { _id } }`;
  const PLACE = `mutation setGlobalPreferences($placeId: ID) { setGlobalPreferences(placeId: $placeId) { placeId } }`;
  const SHOWN = `query p($websiteId: ID) { preferences: userPreferences(websiteId: $websiteId) { storeId menuId address { _id } cart { amountToPay } } }`;
  const CASH = `query getOrder($orderId: ID) { order(orderId: $orderId) { cashAmount amountToPay } }`;

  // Leaving the amount out and sending 0 are different mistakes with different codes: the first is
  // missing, the second is an amount below the total. The limit is inclusive, so 6990 is enough
  // for an order of 6990 and 6989 is not.
  it.each([
    ['none', undefined, { cashAmount: 'required' }],
    ['a negative amount', -20000, { cashAmount: 'numberTooSmall' }],
    ['nothing', 0, { cashAmount: 'cashBelowTotal' }],
    ['a peso short of the total', 6989, { cashAmount: 'cashBelowTotal' }],
    ['the total exactly', 6990, null],
    ['a note for change', 20000, null],
  ])('%s', async (_name, cashAmount, refusal) => {
    const { call } = await customer();
    // The saved address and the chosen place come first, because a delivery without an address
    // would be refused for that as well and blur the cash codes being compared.
    expect((await call(ADDRESS, { placeId: 'place-cl-apoquindo-3000' })).body.errors).toBeUndefined();
    expect((await call(PLACE, { placeId: 'place-cl-apoquindo-3000' })).body.errors).toBeUndefined();
    expect((await call(SET_TYPE, { websiteId: CASONA, deliveryType: 'delivery' })).body.errors).toBeUndefined();
    expect((await call(ADD, { productId: EMPANADA, amount: 2, menuId: 'menu-lacasona' })).body.errors).toBeUndefined();
    const shown = (await call(SHOWN, { websiteId: CASONA })).body.data!.preferences;
    // 2 × 2.500 and 1.990 of delivery.
    expect(shown.cart.amountToPay).toBe(6990);
    const { body } = await call(CREATE, pickup({ storeId: shown.storeId, menuId: shown.menuId, deliveryType: 'delivery', addressId: shown.address._id, cashAmount }));
    expect(body.errors?.[0]?.validationErrors ?? null).toEqual(refusal);
    if (refusal) return;
    // The order keeps the note the customer will pay with, not the change or the total, so 20000
    // stays next to an amount to pay of 6990.
    expect((await call(CASH, { orderId: body.data!.order._id })).body.data!.order).toEqual({ cashAmount, amountToPay: 6990 });
  });

  it('keeps none for a pickup, whatever the call sends', async () => {
    const { call } = await customer();
    await cartReady(call);
    const { body } = await call(CREATE, pickup({ cashAmount: 20000 }));
    expect(body.errors).toBeUndefined();
    // buildOrder stores the cash amount it is handed without looking at the delivery type, so the
    // amount of a pickup has to be dropped before it gets there.
    expect((await call(CASH, { orderId: body.data!.order._id })).body.data!.order.cashAmount).toBeNull();
  });
});

describe('the payment choice on the preference', () => {
  const SET_PAYMENT = `mutation setPayment($websiteId: ID, $paymentType: ID, $cardId: ID, $nationalId: String) {
    preferences: setUserPreferences(websiteId: $websiteId, paymentType: $paymentType, cardId: $cardId, nationalId: $nationalId) { _id paymentType cardId nationalId card { _id } }
  }`;
  const READ = `query p($websiteId: ID) { preferences: userPreferences(websiteId: $websiteId) { paymentType cardId nationalId } }`;

  it('keeps a known type, the caller’s own card and the national id; null clears', async () => {
    const { call } = await customer();
    // The steps work on the same preference, so each expectation includes what the steps before it
    // left behind. The second sends just a card and still expects the type saved by the first; the
    // third sends a new type without a card and expects the card to be gone.
    const steps: [Record<string, unknown>, Record<string, unknown>][] = [
      [{ paymentType: 'kushkiCL' }, { paymentType: 'kushkiCL', cardId: null, nationalId: null }],
      [{ cardId: 'card-cliente-amex' }, { paymentType: 'kushkiCL', cardId: 'card-cliente-amex', card: { _id: 'card-cliente-amex' } }],
      // Another type drops the card of the old one.
      [{ paymentType: 'bankTransfer', nationalId: '11.111.111-1' }, { paymentType: 'bankTransfer', cardId: null, nationalId: '11.111.111-1' }],
      [{ paymentType: null, nationalId: null }, { paymentType: null, cardId: null, nationalId: null }],
    ];
    for (const [variables, expected] of steps) {
      const { body } = await call(SET_PAYMENT, { websiteId: CASONA, ...variables });
      // The variables are put on both sides so that a failing step shows what it sent.
      expect([variables, body.errors]).toEqual([variables, undefined]);
      expect(body.data!.preferences).toMatchObject(expected);
    }
    expect((await call(READ, { websiteId: CASONA })).body.data!.preferences).toEqual({ paymentType: null, cardId: null, nationalId: null });
  });

  it('refuses an unknown type and a card that is not the caller’s', async () => {
    const someoneElse = await customer('verifica@demo.cl');
    // Each case carries its own `call`, since whose card it is depends on who asks. A card of
    // another user and a card that does not exist get the same code, so the answer does not tell
    // the two apart.
    const cases: [string, Awaited<ReturnType<typeof customer>>['call'], Record<string, unknown>, Record<string, string>][] = [
      ['an unknown type', someoneElse.call, { paymentType: 'gold' }, { paymentType: 'notAnAllowedValue' }],
      ['another user’s card', someoneElse.call, { paymentType: 'kushkiCL', cardId: 'card-cliente-amex' }, { cardId: 'notFound' }],
      ['a card that does not exist', (await customer()).call, { cardId: 'card-made-up' }, { cardId: 'notFound' }],
    ];
    for (const [name, call, variables, validationErrors] of cases) {
      const { body } = await call(SET_PAYMENT, { websiteId: CASONA, ...variables });
      expect([name, body.errors?.[0]?.validationErrors]).toEqual([name, validationErrors]);
    }
    // The second case sent a valid type along with a card that was refused. That the type is still
    // null shows that a refused change is dropped as a whole and not saved in part.
    expect((await someoneElse.call(READ, { websiteId: CASONA })).body.data!.preferences).toEqual({ paymentType: null, cardId: null, nationalId: null });
    // Without a login there is no saved card to choose.
    const device = await graphql(platform.urls.main, SET_PAYMENT, { websiteId: CASONA, cardId: 'card-cliente-amex' }, { 'x-sovra-deviceid': 'payment-device' });
    expect(device.body.errors?.[0]?.validationErrors).toEqual({ cardId: 'notFound' });
  });
});

describe('phone verification', () => {
  it('reads the user’s phone from one place: what the checkout shows is what the order checks', async () => {
    // The phone is given through setUserPhone, the way the form does it, so the test can follow
    // the number from there to the profile and on to the order.
    const SET_PHONE = `mutation setUserPhone($phone: String) { result: setUserPhone(phone: $phone) { _id phone } }`;
    const shownPhone = async (call: Awaited<ReturnType<typeof customer>>['call']) => (await call('query { me { phone } }')).body.data!.me.phone;

    // A seeded phone is shown, and the order goes.
    const seeded = await customer();
    expect(await shownPhone(seeded.call)).toBe('+56912345678');
    await cartReady(seeded.call);
    expect((await seeded.call(CREATE, pickup())).body.errors).toBeUndefined();

    // A phone cleared on file is neither shown nor taken by the order; one given in the form is
    // both, and the order asks for its code first.
    const cleared = await customer('verifica@demo.cl');
    // The phone is removed while the user stays marked as verified. The refusal that follows can
    // then only be about the missing number, and it shows that the mark alone does not let an
    // order through.
    await fetch(`${platform.urls.main}/__test/user`, { method: 'POST', body: JSON.stringify({ email: 'verifica@demo.cl', phone: null, phoneVerified: true }) });
    expect(await shownPhone(cleared.call)).toBeNull();
    await cartReady(cleared.call);
    expect((await cleared.call(CREATE, pickup())).body.errors![0]!.validationErrors).toEqual({ phone: 'required' });
    expect((await cleared.call(SET_PHONE, { phone: '+56955556666' })).body.data!.result.phone).toBe('+56955556666');
    expect(await shownPhone(cleared.call)).toBe('+56955556666');
    // The user was marked as verified above, yet the new number has to be confirmed: verification
    // belongs to a phone, and changing the phone ends it.
    expect((await cleared.call(CREATE, pickup())).body.errors![0]!.validationErrors).toEqual({ phone: 'requireVerification' });
  });

  it('sends the code to the saved phone; the right code verifies it and the order goes through', async () => {
    const { call } = await customer('verifica@demo.cl');
    await cartReady(call);
    // The refused order is itself what sends the first code; no separate request is made before
    // `codeSentTo` finds one.
    const refused = await call(CREATE, pickup());
    expect(refused.body.errors![0]!.validationErrors).toEqual({ phone: 'requireVerification' });
    const code = codeSentTo('user-verifica')!;
    expect(code).toMatch(/^\d{6}$/);
    // The wrong code is chosen so that it cannot equal the real one, even in the rare case that
    // the real code is 000000.
    expect((await call(VERIFY_USER, { code: code === '000000' ? '111111' : '000000' })).body.errors![0]!.message).toBe('El código ingresado no es correcto');
    // A new code, once the wait is over, replaces the old one.
    clock.now += RESEND_SECONDS * 1000;
    expect((await call(START, { websiteId: CASONA })).body.data!.startPhoneVerification).toBe(true);
    // Has to be read after the resend, as `codeSentTo` returns the latest code and the first one
    // has been replaced.
    const second = codeSentTo('user-verifica')!;
    expect((await call(VERIFY_USER, { code: second })).body.data!.verifyUserPhone).toBe(true);
    // The cart filled at the start is still there, because the refused order did not empty it, so
    // the same purchase goes through once the phone is confirmed.
    expect((await call(CREATE, pickup())).body.errors).toBeUndefined();
  });

  it('opens a verification to send by channel, at most once a minute, and only for its own user', async () => {
    const { call } = await customer('verifica.canal@demo.cl');
    await cartReady(call);
    const refused = (await call(CREATE, pickup())).body.errors![0]!.validationErrors;
    // This user gets another code than the one above, together with the id of an open
    // verification. Nothing has been sent yet: the customer first picks a channel, and the id ties
    // that request to this refusal.
    expect(refused).toEqual({ phone: 'requirePhoneVerification', verificationId: expect.any(String) });
    const { verificationId } = refused;

    const stranger = await customer();
    // Another customer is told the verification does not exist, even with its exact id. This comes
    // before the first send, so it also must not start the owner's one-minute wait, and the next
    // line would fail if it did.
    expect((await stranger.call(REQUEST, { verificationId, channel: 'sms' })).body.errors![0]!.validationErrors).toEqual({ verificationId: 'notFound' });

    expect((await call(REQUEST, { verificationId, channel: 'whatsapp' })).body.data!.requestCodeForVerification).toBe(true);
    clock.now += 20_000;
    const tooSoon = (await call(REQUEST, { verificationId, channel: 'sms' })).body.errors![0]!;
    // The answer says how long is left: 60 seconds less the 20 that have passed is 40. The wait
    // holds across channels, since the first code went by WhatsApp and this request asks for SMS.
    expect(tooSoon.extra).toEqual({ timeout: 40 });
    clock.now += 40_000;
    expect((await call(REQUEST, { verificationId, channel: 'sms' })).body.errors).toBeUndefined();
    // Read after the second send, so this is the code that came by SMS and not the earlier one.
    const code = codeSentTo('user-verifica-canal')!;
    // The stranger tries the right code before the owner does. In the other order the code might
    // be refused for being used already, and the check would say nothing about who may use it.
    expect((await stranger.call(SUBMIT, { code, verificationId })).body.errors).toBeDefined();
    expect((await call(SUBMIT, { code, verificationId })).body.data!.submitPhoneVerification).toBe(true);
    expect((await call(CREATE, pickup())).body.errors).toBeUndefined();
  });
});
