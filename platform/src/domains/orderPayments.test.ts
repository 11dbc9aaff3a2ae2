/*
 * Drives an order's payment through its life over GraphQL: reading its records, retrying after a
 * failure, settling it as the provider would, cancelling it, and ordering the same things again.
 * The platform is started with test hooks, so provider answers are posted to /__test/ paths while
 * customers act through the main API. Two accounts are logged in after the reset that precedes a
 * case: token belongs to the owner of the seeded orders used here, otherToken to a second customer
 * who is refused them and who places fresh orders in the repeat cases.
 */
import { bearer, graphql, login, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';
import type { PlatformContext } from '../context';
import type { ProductRecord } from '../records';
import { stateOf as preferencesState } from './preferences';

const ORDER = `query getOrder($orderId: ID) { order(orderId: $orderId) {
  _id paymentStatus orderStatus paymentGatewayUrl
  transaction { _id status paymentType publicMeta }
  intent { _id status paymentProvider intentPayload }
} }`;
const RETRY = `mutation retryOrderPayment($orderId: ID) { order: retryOrderPayment(orderId: $orderId) {
  _id paymentStatus transaction { _id status publicMeta } intent { _id status intentPayload }
} }`;
const REPEAT = `mutation repeatOrder($orderId: ID) { repeatOrder(orderId: $orderId) }`;
const CANCEL = `mutation cancelOrderRedirect($orderId: ID!) { userCancelOrderWithPendingPayment(orderId: $orderId) }`;

let platform: RunningPlatform;
let token: string;
let otherToken: string;

beforeAll(async () => {
  ({ platform } = await startTestPlatform({ testHooks: true }));
});
afterAll(() => platform.stop());
beforeEach(async () => {
  platform.store.reset();
  ({ token } = await login(platform.urls.main, 'pagos@demo.cl'));
  ({ token: otherToken } = await login(platform.urls.main));
});

async function hook(path: string, body: unknown) {
  const response = await fetch(`${platform.urls.main}/__test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, body: await response.json() };
}

/**
 * settlePayment writes a charge record when it marks an open payment as paid, so the length of
 * this list is the number of times a customer was charged.
 */
const charges = () => platform.store.records.filter((r) => r.kind === 'charge');
const order = async (orderId: string) => (await graphql(platform.urls.main, ORDER, { orderId }, bearer(token))).body.data!.order;
/**
 * The default for who is evaluated at the call, so it picks up the token of the current case.
 */
const retry = (orderId: string, who = token) => graphql(platform.urls.main, RETRY, { orderId }, bearer(who));

describe('the payment records of an order', () => {
  it('write the pay host into every address they carry', async () => {
    const khipu = await order('order-pay-khipu');
    // The pattern leaves the port open and fixes the rest, ending in the transaction's own id.
    expect(khipu.transaction.publicMeta.start).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/start\/khipu\/order-pay-khipu-transaction$/);
    const paypal = await order('order-pay-paypal');
    expect(paypal.intent.intentPayload.links.transactionApprovalUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/paypal\//);
    expect(JSON.stringify(await order('order-pay-v3'))).not.toContain('{payHost}');
  });
});

describe('retrying a payment', () => {
  it('starts a new transaction after a failed one, and answers that one while it is open', async () => {
    const first = await retry('order-pay-charge-error');
    expect(first.body.errors).toBeUndefined();
    const transaction = first.body.data!.order.transaction;
    expect(transaction).toMatchObject({ status: 'pending' });
    expect(transaction._id).not.toBe('order-pay-charge-error-transaction');
    // Webpay: the token that the blank page posts.
    expect(transaction.publicMeta.start).toEqual({ url: expect.stringMatching(/\/webpay\/init$/), token: `ws-${transaction._id}` });

    // A double tap, then two at once: still the same attempt.
    const again = await Promise.all([retry('order-pay-charge-error'), retry('order-pay-charge-error')]);
    // Both calls find an open transaction and return the order untouched; a second attempt would
    // show as a different id.
    expect(again.map((a) => a.body.data!.order.transaction._id)).toEqual([transaction._id, transaction._id]);
  });

  it('charges once, however often the provider page is submitted', async () => {
    const { body } = await retry('order-pay-charge-error');
    const paymentId = body.data!.order.transaction._id;
    // The awaits inside the array run one after the other, so the first outcome has closed the
    // transaction before the next arrives. The last one is a contradicting report, which must not
    // undo the payment.
    const outcomes = [await hook('payment-outcome', { paymentId, outcome: 'paid' }), await hook('payment-outcome', { paymentId, outcome: 'paid' }), await hook('payment-outcome', { paymentId, outcome: 'rejected' })];
    expect(outcomes.map((o) => o.body.changed)).toEqual([true, false, false]);
    expect(charges()).toHaveLength(1);
    expect(await order('order-pay-charge-error')).toMatchObject({ paymentStatus: 'done', transaction: { _id: paymentId, status: 'paid' } });
    // Paid: nothing more to retry.
    expect((await retry('order-pay-charge-error')).body.errors?.[0]?.message).toBe('Este pedido ya está pagado');
  });

  it('gives a payments v3 order a new intent once the last one failed', async () => {
    // A rejection closes the intent as failed but leaves the order's paymentStatus alone, so the
    // order is neither paid nor cancelled and can be retried.
    await hook('payment-outcome', { paymentId: 'order-pay-v3-intent', outcome: 'rejected' });
    expect((await order('order-pay-v3')).intent.status).toBe('failed');
    const { body } = await retry('order-pay-v3');
    expect(body.data!.order.transaction).toBeNull();
    expect(body.data!.order.intent).toMatchObject({ status: 'created' });
    expect(body.data!.order.intent._id).not.toBe('order-pay-v3-intent');
  });

  // who is a function because the table is built before beforeEach has set the tokens; a plain
  // value would be undefined in it. The refunded order is both cancelled and paid, and gets the
  // paid message since retryPayment looks at that first.
  it.each([
    ['another user’s order', 'order-pay-charge-error', () => otherToken, 'No encontramos este pedido'],
    ['a paid order the store cancelled', 'order-pay-refund', () => token, 'Este pedido ya está pagado'],
    ['no order', 'nope', () => token, 'No encontramos este pedido'],
  ])('refuses %s', async (_label, orderId, who, message) => {
    const { body } = await retry(orderId, who());
    expect(body.errors?.[0]?.message).toBe(message);
    expect(charges()).toHaveLength(0);
  });
});

describe('ordering again', () => {
  // Reads the stored cart of the first account directly, under the key owner|website, and treats
  // an absent cart as empty.
  const cart = () => preferencesState({ store: platform.store } as PlatformContext).carts.get('user-pagos|web-lacasona') ?? [];

  it('puts the order’s lines back in the website’s cart, adding to what is there', async () => {
    // added counts order lines, not units: here 2 lines that hold 2 + 1 = 3 units.
    expect((await graphql(platform.urls.main, REPEAT, { orderId: 'order-pay-done' }, bearer(token))).body.data!.repeatOrder).toEqual({ added: 2, leftOut: [] });
    expect(cart().map((line) => [line.productId, line.amount])).toEqual([
      ['prod-lacasona-0-0', 2],
      ['prod-lacasona-3-0', 1],
    ]);
    await graphql(platform.urls.main, REPEAT, { orderId: 'order-pay-done' }, bearer(token));
    // Repeating adds onto the matching lines: 2 + 2 = 4 and 1 + 1 = 2, with no further lines.
    expect(cart().map((line) => line.amount)).toEqual([4, 2]);
  });

  describe('an order placed with options and notes', () => {
    const PASTEL = 'prod-lacasona-1-0';
    const ADD = `mutation addProductToCart($productId: ID, $amount: Float, $menuId: ID, $modifiers: [CartItemOptionInput], $comment: String) {
      item: addProductToCart(productId: $productId, amount: $amount, menuId: $menuId, modifiers: $modifiers, comment: $comment) { _id }
    }`;
    const PICKUP = `mutation setUserPreferences($websiteId: ID, $deliveryType: ID, $storeId: ID) { setUserPreferences(websiteId: $websiteId, deliveryType: $deliveryType, storeId: $storeId) { _id } }`;
    const CREATE = `mutation createOrder($storeId: ID, $menuId: ID, $deliveryType: String, $paymentType: String, $idempotencyKey: ID) {
      order: createOrder(storeId: $storeId, menuId: $menuId, deliveryType: $deliveryType, paymentType: $paymentType, idempotencyKey: $idempotencyKey) { _id items { unitPrice } }
    }`;
    const CART = `query cart($websiteId: ID) { preferences: userPreferences(websiteId: $websiteId) { cart { items {
      product { _id } amount comment unitPrice modifiers { modifierId optionsIds } description
    } } } }`;
    // An option taken twice appears as its id twice. The order keeps it as an amount, which
    // refillCart spreads back into repeated ids, so the list must come out equal to this one.
    const FAMILY = [
      { modifierId: 'mod-pastel-tamano', optionsIds: ['opt-pastel-familiar'] },
      { modifierId: 'mod-pastel-agregados', optionsIds: ['opt-pastel-huevo', 'opt-pastel-pollo'] },
      { modifierId: 'mod-pastel-acompanamientos', optionsIds: ['opt-pastel-ensalada', 'opt-pastel-ensalada'] },
      { modifierId: 'mod-pastel-salsa', optionsIds: ['opt-pastel-verde'] },
    ];
    // These cases run as the second account, whose cart is apart from the one cart() reads.
    const call = (query: string, variables: Record<string, unknown>) => graphql(platform.urls.main, query, variables, bearer(otherToken));
    // Looked up at each call, because the reset between cases replaces the store's data; a product
    // kept from an earlier case would no longer be the one being sold.
    const pastel = () => platform.store.data.catalog.products.find((p) => p._id === PASTEL)!;

    /** The customer's pickup order of a family pastel with its options and a note, and an empanada with a note. */
    async function placed(): Promise<{ orderId: string; unitPrices: number[] }> {
      expect((await call(PICKUP, { websiteId: 'web-lacasona', deliveryType: 'go' })).body.errors).toBeUndefined();
      expect((await call(PICKUP, { websiteId: 'web-lacasona', storeId: 'store-lacasona-centro' })).body.errors).toBeUndefined();
      expect((await call(ADD, { productId: PASTEL, amount: 1, menuId: 'menu-lacasona', modifiers: FAMILY, comment: 'Sin cebolla' })).body.errors).toBeUndefined();
      expect((await call(ADD, { productId: 'prod-lacasona-0-0', amount: 2, menuId: 'menu-lacasona', comment: 'Bien doradas' })).body.errors).toBeUndefined();
      const { body } = await call(CREATE, { storeId: 'store-lacasona-centro', menuId: 'menu-lacasona', deliveryType: 'go', paymentType: 'cash', idempotencyKey: `repeat-${Date.now()}-abcdefghijklmnop` });
      expect(body.errors).toBeUndefined();
      return { orderId: body.data!.order._id, unitPrices: body.data!.order.items.map((i: { unitPrice: number }) => i.unitPrice) };
    }
    const cartLines = async () => (await call(CART, { websiteId: 'web-lacasona' })).body.data!.preferences.cart.items;

    it('fills the cart with the same options and notes, at the same price', async () => {
      const { orderId, unitPrices } = await placed();
      // Placing the order has emptied the cart, so the lines found after the repeat come from the
      // repeat alone.
      expect(await cartLines()).toEqual([]);
      expect((await call(REPEAT, { orderId })).body.data!.repeatOrder).toEqual({ added: 2, leftOut: [] });
      const lines = await cartLines();
      expect(lines).toEqual([
        {
          product: { _id: PASTEL },
          amount: 1,
          comment: 'Sin cebolla',
          unitPrice: 18700,
          modifiers: FAMILY,
          description: 'Familiar, Huevo duro, Pollo, 2 x Ensalada chilena, Salsa verde',
        },
        { product: { _id: 'prod-lacasona-0-0' }, amount: 2, comment: 'Bien doradas', unitPrice: 2500, modifiers: [], description: 'Bien doradas' },
      ]);
      expect(lines.map((l: { unitPrice: number }) => l.unitPrice)).toEqual(unitPrices);
    });

    it('prices the same choices as they cost today', async () => {
      const { orderId } = await placed();
      // The change comes after the order was placed. One chosen option now costs 7000, which lifts
      // the pastel from 18700 to 19700 and shows that the order's old price is not copied; the
      // empanada stays at 2500.
      pastel().modifiers[0]!.options[1]!.price = 7000;
      await call(REPEAT, { orderId });
      expect((await cartLines()).map((l: { unitPrice: number }) => l.unitPrice)).toEqual([19700, 2500]);
    });

    it('keeps to the product’s purchase limit', async () => {
      const { orderId } = await placed();
      // The first repeat reaches the limit of 1 exactly and passes; the second would make 2 and is
      // left out, while the empanadas go in again: 2 + 2 = 4.
      pastel().maxPurchaseQuantity = 1;
      expect((await call(REPEAT, { orderId })).body.data!.repeatOrder).toEqual({ added: 2, leftOut: [] });
      expect((await call(REPEAT, { orderId })).body.data!.repeatOrder).toEqual({
        added: 1,
        leftOut: [{ productId: PASTEL, name: 'Pastel de choclo', reason: 'Has alcanzado el máximo de 1 unidades para este producto' }],
      });
      expect((await cartLines()).map((l: { amount: number }) => l.amount)).toEqual([1, 4]);
    });

    // What the pastel became after it was ordered: its line stays out, the empanada goes back.
    it.each([
      ['a modifier that became required', (p: ProductRecord) => p.modifiers.push({ _id: 'mod-pastel-horno', name: 'Horno', description: null, min: 1, max: 1, options: [{ _id: 'opt-horno-barro', name: 'De barro', max: null, requiresModifierOptionIds: [], price: 0, available: true }] }), 'Falta elegir Horno'],
      ['a modifier that now takes fewer', (p: ProductRecord) => Object.assign(p.modifiers[1]!, { max: 1 }), 'Puedes elegir hasta 1 en Agregados'],
      ['an option that now needs another one', (p: ProductRecord) => Object.assign(p.modifiers[1]!.options[0]!, { requiresModifierOptionIds: ['opt-pastel-individual'] }), 'Huevo duro no está disponible'],
      ['an option the product no longer has', (p: ProductRecord) => p.modifiers[3]!.options.splice(1, 1), 'Una de las opciones elegidas de Pastel de choclo ya no está disponible'],
      ['the product no longer sold', (p: ProductRecord) => Object.assign(p.prices['menu-lacasona']!, { available: false }), 'Pastel de choclo no está disponible'],
    ])('leaves out and names a line whose choices no longer hold: %s', async (_name, change, reason) => {
      const { orderId } = await placed();
      // Altering the product after placed() keeps the order itself valid; the row's change then
      // meets the cart's checks during the repeat.
      change(pastel());
      expect((await call(REPEAT, { orderId })).body.data!.repeatOrder).toEqual({ added: 1, leftOut: [{ productId: PASTEL, name: 'Pastel de choclo', reason }] });
      // One failing line does not stop the loop: the other is still added, and the refused one
      // leaves no trace in the cart.
      expect((await cartLines()).map((l: { product: { _id: string } }) => l.product._id)).toEqual(['prod-lacasona-0-0']);
    });
  });

  it('refuses another user’s order and leaves their cart alone', async () => {
    const { body } = await graphql(platform.urls.main, REPEAT, { orderId: 'order-pay-done' }, bearer(otherToken));
    expect(body.errors?.[0]?.message).toBe('No encontramos este pedido');
    // cart() reads the order owner's cart, not the caller's.
    expect(cart()).toEqual([]);
  });
});

describe('cancelling a gateway payment that never went through', () => {
  it('cancels the owner’s pending payments v3 order', async () => {
    const { body } = await graphql(platform.urls.main, CANCEL, { orderId: 'order-pay-v3' }, bearer(token));
    expect(body.data!.userCancelOrderWithPendingPayment).toBe(true);
    // Both statuses move together; an open intent is closed as well, so a later provider report on
    // it changes nothing.
    expect(await order('order-pay-v3')).toMatchObject({ orderStatus: 'cancelled', paymentStatus: 'cancelled' });
  });

  // For the second row ownership is checked before the payment, so the answer is the same as for
  // an order that does not exist.
  it.each([
    ['an older-flow order', 'order-pay-webpay', () => token, 'Este pedido no tiene un pago pendiente que cancelar'],
    ['another user’s order', 'order-pay-v3', () => otherToken, 'No encontramos este pedido'],
  ])('refuses %s', async (_label, orderId, who, message) => {
    const { body } = await graphql(platform.urls.main, CANCEL, { orderId }, bearer(who()));
    expect(body.errors?.[0]?.message).toBe(message);
  });
});
