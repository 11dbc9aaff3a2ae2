/*
 * Places real orders on a local platform, moves them along, and compares both the server's
 * tracking status and the chip made from it. The platform starts once; before each case its store
 * is reset and a new token taken. `place` fills a cart and orders through `call`, the steps change
 * the payment or the order through `hook`, and the order is then read back over GraphQL.
 */
import type { RunningPlatform } from '../../../../../platform/src/server';
import { nodeFetch } from '../../../../../test/support/nodeFetch';
import { platformGraphQL, startPlatformWithCustomer, tokenOf } from '../../../../../test/support/platform';
import { getStatusMessage } from './getStatusMessage';

// The chip of an order card as the local platform's orders read, from placing to delivery: the
// server's progress follows the payment, so a placed order never reads "Cancelado" unless its
// online payment failed or never started.

let platform: RunningPlatform;
/**
 * Replaced before each case; `call` reads it when it sends, so it uses the current one.
 */
let token: string;

beforeAll(async () => {
  ({ platform } = await startPlatformWithCustomer({ testHooks: true }));
});
afterAll(() => platform.stop());
// The token is asked for after the reset, so it belongs to the store the case runs against.
beforeEach(async () => {
  platform.store.reset();
  token = await tokenOf(platform, 'cliente@demo.cl');
});

/**
 * Fails the case on any GraphQL error, so callers can read the data without checking it.
 */
const call = async (query: string, variables: Record<string, unknown> = {}) => {
  const answer = await platformGraphQL(platform, query, variables, token);
  expect(answer.errors).toBeUndefined();
  return answer.data!;
};
/**
 * Insists on a 200, so a step that did not take effect stops the case here instead of showing up
 * later as a wrong chip.
 */
const hook = async (path: string, body: Record<string, unknown>) => {
  const response = await nodeFetch(`${platform.urls.main}/__test/${path}`, { method: 'POST', body: JSON.stringify(body) });
  expect(response.status).toBe(200);
};

/**
 * Goes into the idempotency key and is not reset between cases: the first order sends "chips-1-…",
 * the next "chips-2-…", so no two orders share a key.
 */
let keys = 0;

/** A pickup of two empanadas at La Casona, placed with the given method. */
async function place(paymentType: string, usePaymentsV3 = false): Promise<{ _id: string; transaction: { _id: string } | null; intent: { _id: string } | null }> {
  // The preferences and the cart are set before ordering, one call awaited after the other, with
  // the same delivery type, store and menu that createOrder is then given.
  await call('mutation s($w: ID, $d: ID) { setUserPreferences(websiteId: $w, deliveryType: $d) { _id } }', { w: 'web-lacasona', d: 'go' });
  await call('mutation s($w: ID, $s: ID) { setUserPreferences(websiteId: $w, storeId: $s) { _id } }', { w: 'web-lacasona', s: 'store-lacasona-centro' });
  await call('mutation a($p: ID, $m: ID) { addProductToCart(productId: $p, amount: 2, menuId: $m) { _id } }', { p: 'prod-lacasona-0-0', m: 'menu-lacasona' });
  const placed = await call(
    `mutation createOrder($paymentType: String, $usePaymentsV3: Boolean, $idempotencyKey: ID) {
      order: createOrder(storeId: "store-lacasona-centro", menuId: "menu-lacasona", deliveryType: "go", paymentType: $paymentType, usePaymentsV3: $usePaymentsV3, idempotencyKey: $idempotencyKey) { _id transaction { _id } intent { _id } }
    }`,
    { paymentType, usePaymentsV3, idempotencyKey: `chips-${++keys}-abcdefghijklmnopqrstuv` },
  );
  return placed.order;
}

/**
 * A step receives the placed order and resolves once the platform has taken the change.
 */
type Step = (order: Awaited<ReturnType<typeof place>>) => Promise<void>;
/**
 * The payment's id is the transaction's or, without one, the intent's. The `!` requires one of
 * them, so this step and `rejected` suit online payments; the cash cases use `store` alone.
 */
const paid: Step = (order) => hook('payment-outcome', { paymentId: (order.transaction ?? order.intent)!._id, outcome: 'paid' });
const rejected: Step = (order) => hook('payment-outcome', { paymentId: (order.transaction ?? order.intent)!._id, outcome: 'rejected' });
/**
 * Builds a step from a status: store('done') posts the order's id with orderStatus 'done'.
 */
const store =
  (orderStatus: string): Step =>
  (order) =>
    hook('order', { orderId: order._id, orderStatus });

// Each row holds a name, the arguments of `place`, the steps, the server's expected status and the
// expected chip. The last two differ only while the server says 'pending': with Webpay awaited the
// chip reads "No pagado", and after a rejection "Cancelado". Elsewhere the chip repeats the
// server, which is why 'waiting' can read "Pendiente" before the store accepts and "Aceptado"
// after.
describe('the chip of a placed order', () => {
  it.each<[string, [string, boolean?], Step[], { status: string; statusHeader: string }, { status: string; statusHeader: string }]>([
    ['cash, waiting for the store', ['cash'], [], { status: 'waiting', statusHeader: 'Pendiente' }, { status: 'waiting', statusHeader: 'Pendiente' }],
    ['paid in store, waiting for the store', ['inStore'], [], { status: 'waiting', statusHeader: 'Pendiente' }, { status: 'waiting', statusHeader: 'Pendiente' }],
    ['Webpay, its payment awaited', ['webpay'], [], { status: 'pending', statusHeader: 'Pendiente de pago' }, { status: 'unpaid', statusHeader: 'No pagado' }],
    ['Webpay, paid', ['webpay'], [paid], { status: 'waiting', statusHeader: 'Pendiente' }, { status: 'waiting', statusHeader: 'Pendiente' }],
    ['Webpay, its payment rejected', ['webpay'], [rejected], { status: 'pending', statusHeader: 'Pendiente de pago' }, { status: 'cancelled', statusHeader: 'Cancelado' }],
    ['the payments gateway, its payment awaited', ['webpay', true], [], { status: 'pending', statusHeader: 'Pendiente de pago' }, { status: 'cancelled', statusHeader: 'Cancelado' }],
    ['the payments gateway, paid', ['webpay', true], [paid], { status: 'waiting', statusHeader: 'Pendiente' }, { status: 'waiting', statusHeader: 'Pendiente' }],
    ['cash, accepted by the store', ['cash'], [store('waiting')], { status: 'waiting', statusHeader: 'Aceptado' }, { status: 'waiting', statusHeader: 'Aceptado' }],
    ['cash, ready for pickup', ['cash'], [store('preparing'), store('delivering')], { status: 'delivering', statusHeader: 'Listo para retiro' }, { status: 'delivering', statusHeader: 'Listo para retiro' }],
    ['Webpay, paid and picked up', ['webpay'], [paid, store('done')], { status: 'done', statusHeader: 'Retirado' }, { status: 'done', statusHeader: 'Retirado' }],
    ['cash, cancelled by the store', ['cash'], [store('cancelled')], { status: 'cancelled', statusHeader: 'Cancelado' }, { status: 'cancelled', statusHeader: 'Cancelado' }],
  ])('%s', async (_name, [paymentType, usePaymentsV3], steps, server, chip) => {
    const order = await place(paymentType, usePaymentsV3);
    // One at a time, since order matters: "paid and picked up" needs the payment in before the
    // store's 'done'.
    for (const step of steps) await step(order);
    const read = await call('query getOrder($orderId: ID) { order(orderId: $orderId) { trackingStatus { status statusHeader } transaction { _id status } } }', { orderId: order._id });
    // The server's answer is checked first, so a failure here points to the platform and one on
    // the next line to getStatusMessage.
    expect(read.order.trackingStatus).toEqual(server);
    expect(getStatusMessage(read.order)).toEqual(chip);
  });
});
