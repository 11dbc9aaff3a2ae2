import { randomUUID } from 'node:crypto';
import { GraphQLError } from 'graphql';

import type { SeedData } from '../records';
import type { PlatformContext } from '../context';
import { userError } from '../errors';
import type { Store } from '../store';
import { record } from '../testHooks';
import { payHostTestHooks } from '../payhost';
import { addToCart, choiceRefusal } from './cart';
import { findProduct } from './catalog';
import { allOrders, publishOrder, requireOwnOrder, type OrderRecord } from './customerOrders';
import { retrack } from './orderRecord';
import { isOpenIntent, isOpenTransaction, paymentAttempt } from './paymentRecords';
import { CARD_TYPES } from './paymentTypes';
import { preferenceOf, stateOf as preferencesState } from './preferences';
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
  if (CARD_TYPES.includes(order.paymentType) && order.transaction) chargeSavedCard(ctx, order.transaction._id);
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

// How long the card gateway takes to charge a saved card, as a customer would wait for it.
export const CARD_CHARGE_MS = 3000;

// The outcome a test set for the saved-card charges to come; keyed on the store's data, so a reset
// brings back approval.
const cardOutcomes = new WeakMap<SeedData, PaymentOutcome>();

/**
 * A saved card is charged by its gateway with no page to show: a moment after the order, the
 * payment settles by itself, approved unless a test set another outcome ("processing" leaves it
 * open, for the test to settle it when it wants).
 */
export function chargeSavedCard(ctx: { store: Store; now: () => number }, paymentId: string): void {
  const data = ctx.store.data;
  const outcome = cardOutcomes.get(data) ?? 'paid';
  if (outcome === 'processing') return;
  const timer = setTimeout(() => {
    // A reset meanwhile took the order away.
    if (ctx.store.data === data) settlePayment(ctx, paymentId, outcome);
  }, CARD_CHARGE_MS);
  timer.unref?.();
}

/** A line of the order that could not go back in the cart, and why. */
type LeftOut = { productId: string; name: string; reason: string };

/**
 * The order's lines, back in the customer's cart of its website with the same options and note.
 * Each goes through the cart's own checks against the product as it is now (its rules, the menu,
 * the stock, the purchase limit) and is priced as the cart prices it today; a line that fails
 * is left out and named.
 */
function refillCart(ctx: PlatformContext, order: OrderRecord): { added: number; leftOut: LeftOut[] } {
  const preference = preferenceOf(ctx, order.websiteId, true)!;
  const leftOut: LeftOut[] = [];
  let added = 0;
  for (const line of order.items) {
    if (line.deletedAt || line.amount < 1) continue;
    const modifiers = line.modifiers.map((m) => ({ modifierId: m.modifierId, optionsIds: m.options.flatMap((o) => Array<string>(o.amount).fill(o._id)) }));
    const product = findProduct(ctx, line.product._id);
    const refusal = product ? choiceRefusal(ctx, product, modifiers, preference.menuId, preference.storeId) : { message: `${line.product.name} no está disponible` };
    if (refusal) {
      leftOut.push({ productId: line.product._id, name: line.product.name, reason: refusal.message });
      continue;
    }
    // The cart's own checks once more, the purchase limit among them.
    try {
      addToCart(ctx, preference, { productId: line.product._id, amount: line.amount, modifiers, comment: line.comment, menuId: preference.menuId });
      added += 1;
    } catch (error) {
      const known = error instanceof GraphQLError && !error.originalError;
      if (!known) throw error;
      leftOut.push({ productId: line.product._id, name: line.product.name, reason: error.message });
    }
  }
  return { added, leftOut };
}

/** What ordering again did: how many lines went back in the cart, and those left out with why. */
function repeat(ctx: PlatformContext, orderId: unknown): { added: number; leftOut: LeftOut[] } {
  const order = requireOwnOrder(ctx, orderId);
  const result = refillCart(ctx, order);
  record(ctx, 'repeatOrder', { orderId: order._id, lines: result.added, ...(result.leftOut.length > 0 ? { leftOut: result.leftOut.map((l) => l.productId) } : {}) });
  if (result.added === 0) throw userError('Los productos de este pedido ya no están disponibles', 'nothingToRepeat');
  return result;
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

/** `POST /__test/card-charge {outcome: paid | rejected | processing}`: how the saved-card charges of the orders to come end. */
function cardChargeHook(ctx: HookContext, body: Record<string, unknown>) {
  const outcome = body.outcome as PaymentOutcome;
  if (!OUTCOMES.includes(outcome)) throw new Error('outcome must be paid, rejected or processing');
  cardOutcomes.set(ctx.store.data, outcome);
  return { ok: true };
}

export const orderPaymentsTestHooks: Record<string, (ctx: HookContext & { mainURL: string }, body: Record<string, unknown>) => unknown> = {
  'POST /__test/payment-outcome': paymentOutcomeHook,
  'POST /__test/card-charge': cardChargeHook,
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
