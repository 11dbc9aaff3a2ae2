import { randomUUID } from 'node:crypto';

import type { CartItemRecord } from '../records';
import type { PlatformContext } from '../context';
import { userError } from '../errors';
import type { Store } from '../store';
import { record } from '../testHooks';
import { payHostTestHooks } from '../payhost';
import { findProduct } from './catalog';
import { allOrders, publishOrder, requireOwnOrder, type OrderRecord } from './customerOrders';
import { retrack } from './orderRecord';
import { isOpenIntent, isOpenTransaction, paymentAttempt } from './paymentRecords';
import { stateOf as preferencesState } from './preferences';
import type { Args, Resolvers } from './types';

const FINISHED = ['done', 'cancelled'];

/** The order's payment is still under way: its open record is the one to pay. */
function openAttempt(order: OrderRecord): boolean {
  return isOpenTransaction(order.transaction) || isOpenIntent(order.intent);
}

/**
 * A new attempt at the order's payment. While one is open it is answered as it is, so two
 * taps (or two devices) never start two charges.
 */
export function retryPayment(ctx: { store: Store; now: () => number }, order: OrderRecord): { order: OrderRecord; created: boolean } {
  if (order.paymentStatus === 'done') throw userError('Este pedido ya está pagado', 'alreadyPaid');
  if (order.orderStatus === 'cancelled') throw userError('Este pedido fue cancelado', 'orderCancelled');
  if (openAttempt(order)) return { order, created: false };
  const nationalId = order.intent?.intentPayload?.nationalId;
  const attempt = paymentAttempt({ ...order, nationalId: typeof nationalId === 'string' ? nationalId : null }, { transactionId: `transaction-${randomUUID()}`, intentId: `intent-${randomUUID()}` }, new Date(ctx.now()).toISOString());
  order.transaction = attempt.transaction;
  order.intent = attempt.intent;
  order.paymentStatus = 'pending';
  retrack(order);
  publishOrder(ctx.store, order);
  return { order, created: true };
}

export type PaymentOutcome = 'paid' | 'rejected' | 'processing';
const OUTCOMES: PaymentOutcome[] = ['paid', 'rejected', 'processing'];

/**
 * What the provider reports about one payment record (a transaction or an intent id). Only an
 * open record changes: a page submitted twice charges once, and a late report is ignored.
 */
export function settlePayment(ctx: { store: Store; now: () => number }, paymentId: string, outcome: PaymentOutcome): { order: OrderRecord; changed: boolean } | null {
  const order = allOrders(ctx).find((o) => o.transaction?._id === paymentId || o.intent?._id === paymentId);
  if (!order) return null;
  const open = (order.transaction?._id === paymentId && isOpenTransaction(order.transaction)) || (order.intent?._id === paymentId && isOpenIntent(order.intent));
  if (!open || outcome === 'processing') return { order, changed: false };
  if (outcome === 'paid') {
    if (order.transaction && isOpenTransaction(order.transaction)) order.transaction.status = 'paid';
    if (order.intent && isOpenIntent(order.intent)) order.intent.status = 'completed';
    order.paymentStatus = 'done';
    retrack(order);
    record(ctx, 'charge', { orderId: order._id, paymentId, amount: order.amountToPay });
  } else {
    if (order.transaction && isOpenTransaction(order.transaction)) order.transaction.status = 'error';
    if (order.intent && isOpenIntent(order.intent)) order.intent.status = 'failed';
  }
  publishOrder(ctx.store, order);
  return { order, changed: true };
}

/** The order's lines, back in the customer's cart of its website (lines no longer sold are left out). */
function refillCart(ctx: PlatformContext, order: OrderRecord): number {
  const key = `${order.userId}|${order.websiteId}`;
  const carts = preferencesState(ctx).carts;
  const cart: CartItemRecord[] = carts.get(key) ?? [];
  let added = 0;
  for (const line of order.items) {
    const product = line.deletedAt ? null : findProduct(ctx, line.product._id);
    if (!product || product.websiteId !== order.websiteId || line.amount < 1) continue;
    const same = cart.find((c) => c.productId === product._id && !c.modifiers?.length && (c.comment ?? null) === (line.comment ?? null));
    if (same) same.amount += line.amount;
    else cart.push({ _id: `item-${randomUUID()}`, productId: product._id, amount: line.amount, comment: line.comment ?? null });
    added += 1;
  }
  carts.set(key, cart);
  return added;
}

function repeat(ctx: PlatformContext, orderId: unknown): boolean {
  const order = requireOwnOrder(ctx, orderId);
  const added = refillCart(ctx, order);
  record(ctx, 'repeatOrder', { orderId: order._id, lines: added });
  if (added === 0) throw userError('Los productos de este pedido ya no están disponibles', 'nothingToRepeat');
  return true;
}

type HookContext = { store: Store; now: () => number };

/**
 * `POST /__test/payment-outcome {paymentId | orderId, outcome: paid | rejected | processing}`: the
 * provider's answer, as its page's buttons give it; with `orderId` it settles the order's open
 * record. Any other request is the payments gateway page's (`{orderId?, outcome: success | …}`).
 */
function paymentOutcomeHook(ctx: HookContext & { mainURL: string }, body: Record<string, unknown>) {
  const outcome = body.outcome as PaymentOutcome;
  const mine = typeof body.paymentId === 'string' || outcome === 'paid' || outcome === 'processing';
  const gateway = payHostTestHooks['POST /__test/payment-outcome'];
  if (!mine && gateway) return gateway(ctx, body);
  if (!OUTCOMES.includes(outcome)) throw new Error('outcome must be paid, rejected or processing');
  let paymentId = typeof body.paymentId === 'string' ? body.paymentId : null;
  if (!paymentId && typeof body.orderId === 'string') {
    const order = allOrders(ctx).find((o) => o._id === body.orderId);
    if (!order) throw new Error('no such order');
    paymentId = (isOpenTransaction(order.transaction) ? order.transaction?._id : isOpenIntent(order.intent) ? order.intent?._id : null) ?? null;
    if (!paymentId) return { changed: false };
  }
  if (!paymentId) throw new Error('paymentId or orderId is needed');
  const settled = settlePayment(ctx, paymentId, outcome);
  if (!settled) throw new Error('no such payment');
  return { orderId: settled.order._id, changed: settled.changed };
}

/**
 * `POST /__test/payment-preference {userId, websiteId, paymentType}`: the method the user's
 * checkout of that website holds, as the payment picker would leave it.
 */
function paymentPreferenceHook(ctx: HookContext, body: Record<string, unknown>) {
  const { userId, websiteId, paymentType } = body;
  if (typeof userId !== 'string' || typeof websiteId !== 'string' || (paymentType !== null && typeof paymentType !== 'string')) throw new Error('userId, websiteId and paymentType are expected');
  const preference = preferencesState(ctx as PlatformContext).preferences.get(`${userId}|${websiteId}`);
  if (!preference) throw new Error('the user has no preference for this website yet');
  preference.paymentType = paymentType;
  return { ok: true };
}

export const orderPaymentsTestHooks: Record<string, (ctx: HookContext & { mainURL: string }, body: Record<string, unknown>) => unknown> = {
  'POST /__test/payment-outcome': paymentOutcomeHook,
  'POST /__test/payment-preference': paymentPreferenceHook,
};

export const orderPaymentsResolvers: Resolvers = {
  Mutation: {
    retryOrderPayment: (_: unknown, { orderId }: Args, ctx) => {
      const { order, created } = retryPayment(ctx, requireOwnOrder(ctx, orderId));
      record(ctx, 'retryOrderPayment', { orderId: order._id, created, transactionId: order.transaction?._id ?? null, intentId: order.intent?._id ?? null });
      return order;
    },
    repeatOrder: (_: unknown, { orderId }: Args, ctx) => repeat(ctx, orderId),
    userCancelOrderWithPendingPayment: (_: unknown, { orderId }: Args, ctx) => {
      const order = requireOwnOrder(ctx, orderId);
      // Only a gateway payment that never went through: a paid or finished order stays as it is.
      if (!order.usePaymentsV3 || order.paymentStatus !== 'pending' || FINISHED.includes(order.orderStatus)) {
        throw userError('Este pedido no tiene un pago pendiente que cancelar', 'noPendingPayment');
      }
      order.orderStatus = 'cancelled';
      order.paymentStatus = 'cancelled';
      retrack(order);
      if (order.intent && isOpenIntent(order.intent)) order.intent.status = 'failed';
      record(ctx, 'userCancelOrderWithPendingPayment', { orderId: order._id });
      publishOrder(ctx.store, order);
      return true;
    },
  },
};
