import { bearer, graphql, login, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';
import type { PlatformContext } from '../context';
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

const charges = () => platform.store.records.filter((r) => r.kind === 'charge');
const order = async (orderId: string) => (await graphql(platform.urls.main, ORDER, { orderId }, bearer(token))).body.data!.order;
const retry = (orderId: string, who = token) => graphql(platform.urls.main, RETRY, { orderId }, bearer(who));

describe('the payment records of an order', () => {
  it('write the pay host into every address they carry', async () => {
    const khipu = await order('order-pay-khipu');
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
    expect(again.map((a) => a.body.data!.order.transaction._id)).toEqual([transaction._id, transaction._id]);
  });

  it('charges once, however often the provider page is submitted', async () => {
    const { body } = await retry('order-pay-charge-error');
    const paymentId = body.data!.order.transaction._id;
    const outcomes = [await hook('payment-outcome', { paymentId, outcome: 'paid' }), await hook('payment-outcome', { paymentId, outcome: 'paid' }), await hook('payment-outcome', { paymentId, outcome: 'rejected' })];
    expect(outcomes.map((o) => o.body.changed)).toEqual([true, false, false]);
    expect(charges()).toHaveLength(1);
    expect(await order('order-pay-charge-error')).toMatchObject({ paymentStatus: 'done', transaction: { _id: paymentId, status: 'paid' } });
    // Paid: nothing more to retry.
    expect((await retry('order-pay-charge-error')).body.errors?.[0]?.message).toBe('Este pedido ya está pagado');
  });

  it('gives a payments v3 order a new intent once the last one failed', async () => {
    await hook('payment-outcome', { paymentId: 'order-pay-v3-intent', outcome: 'rejected' });
    expect((await order('order-pay-v3')).intent.status).toBe('failed');
    const { body } = await retry('order-pay-v3');
    expect(body.data!.order.transaction).toBeNull();
    expect(body.data!.order.intent).toMatchObject({ status: 'created' });
    expect(body.data!.order.intent._id).not.toBe('order-pay-v3-intent');
  });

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
  const cart = () => preferencesState({ store: platform.store } as PlatformContext).carts.get('user-pagos|web-lacasona') ?? [];

  it('puts the order’s lines back in the website’s cart, adding to what is there', async () => {
    expect((await graphql(platform.urls.main, REPEAT, { orderId: 'order-pay-done' }, bearer(token))).body.data!.repeatOrder).toBe(true);
    expect(cart().map((line) => [line.productId, line.amount])).toEqual([
      ['prod-lacasona-0-0', 2],
      ['prod-lacasona-3-0', 1],
    ]);
    await graphql(platform.urls.main, REPEAT, { orderId: 'order-pay-done' }, bearer(token));
    expect(cart().map((line) => line.amount)).toEqual([4, 2]);
  });

  it('refuses another user’s order and leaves their cart alone', async () => {
    const { body } = await graphql(platform.urls.main, REPEAT, { orderId: 'order-pay-done' }, bearer(otherToken));
    expect(body.errors?.[0]?.message).toBe('No encontramos este pedido');
    expect(cart()).toEqual([]);
  });
});

describe('cancelling a gateway payment that never went through', () => {
  it('cancels the owner’s pending payments v3 order', async () => {
    const { body } = await graphql(platform.urls.main, CANCEL, { orderId: 'order-pay-v3' }, bearer(token));
    expect(body.data!.userCancelOrderWithPendingPayment).toBe(true);
    expect(await order('order-pay-v3')).toMatchObject({ orderStatus: 'cancelled', paymentStatus: 'cancelled' });
  });

  it.each([
    ['an older-flow order', 'order-pay-webpay', () => token, 'Este pedido no tiene un pago pendiente que cancelar'],
    ['another user’s order', 'order-pay-v3', () => otherToken, 'No encontramos este pedido'],
  ])('refuses %s', async (_label, orderId, who, message) => {
    const { body } = await graphql(platform.urls.main, CANCEL, { orderId }, bearer(who()));
    expect(body.errors?.[0]?.message).toBe(message);
  });
});
