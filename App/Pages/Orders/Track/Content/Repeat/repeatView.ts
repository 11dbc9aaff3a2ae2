/*
 * Decides what the repeat block shows for an order, as plain data with no rendering. repeatView
 * passes through a chain of early returns, and their order matters: a payment with its own view
 * wins over everything, then the payment states that show nothing, then the spinner. What is left
 * becomes a block whose line and button are worked out separately.
 */
import type { OrderInTrack } from '../orderInTrack';

// Open payments whose own view (the order payment block) takes the place of this block.
const OWN_VIEW_TRANSACTIONS = ['chek', 'fpay', 'pagoEfectivoPE', 'fpayPE', 'mach', 'mercadoPagoCard', 'bankTransfer', 'mercadoPagoWalletCO', 'mercadoPagoPSECO', 'kushkiCOPSE'];
const OWN_VIEW_INTENTS = ['chek', 'mach', 'fpay', 'fpayPE', 'bankTransfer', 'fintocCL', 'fintocMX', 'mercadoPagoWalletCO', 'mercadoPagoPSECO', 'kushkiCOPSE', 'pagoEfectivoPE'];

export type RepeatOrder = Pick<OrderInTrack, 'orderStatus' | 'paymentStatus' | 'canRetryPayment' | 'usePaymentsV3' | 'transaction' | 'intent'>;

export type RepeatButton = { title: 'Reintentar el pago'; action: 'retry' } | { title: 'Volver a pedir' | 'Reintenta el pago'; action: 'repeat' };

export type RepeatView =
  | { kind: 'none' }
  | { kind: 'spinner' }
  | {
      kind: 'block';
      /** The payment picture and "Pedido pendiente". */
      pending: boolean;
      line: 'redirect' | 'failure' | null;
      /** "Ir a" the website, the store's address and the order number. */
      done: boolean;
      button: RepeatButton | null;
    };

/**
 * True while a listed transaction is pending or a listed intent is created or pending. A missing
 * type or provider becomes '', which is in neither list.
 */
export function hasOwnPaymentView(order: Pick<OrderInTrack, 'transaction' | 'intent'>): boolean {
  const { transaction, intent } = order;
  if (transaction?.status === 'pending' && OWN_VIEW_TRANSACTIONS.includes(transaction.paymentType ?? '')) return true;
  return (intent?.status === 'created' || intent?.status === 'pending') && OWN_VIEW_INTENTS.includes(intent.paymentProvider ?? '');
}

export function paymentFailed(order: Pick<OrderInTrack, 'transaction' | 'intent'>): boolean {
  return order.transaction?.status === 'error' || order.intent?.status === 'failed';
}

/** What the repeat block shows for the order and the page's pay flag. */
export function repeatView(order: RepeatOrder, pay: boolean): RepeatView {
  const { orderStatus, paymentStatus } = order;
  if (hasOwnPaymentView(order)) return { kind: 'none' };
  if (paymentStatus === 'inReview' || paymentStatus === 'waitingForAdditionalPayment') return { kind: 'none' };
  // Past this return a paid order is also a done one, so the code below need not handle paid
  // orders under way or cancelled.
  if (paymentStatus === 'done' && orderStatus !== 'done') return { kind: 'none' };
  const done = orderStatus === 'done';
  // The flag gives way for a done order still unpaid, so its retry button stays reachable; a paid
  // done order with the flag set still spins.
  if (pay && !(done && paymentStatus !== 'done')) return { kind: 'spinner' };
  const unpaid = paymentStatus !== 'done';
  const failed = paymentFailed(order);
  let button: RepeatButton | null;
  // Order matters: pending without payments v3 always retries, even for a done order. A cancelled
  // unpaid order falls through to 'Reintenta el pago', which repeats the order instead.
  if (paymentStatus === 'pending' && order.usePaymentsV3 !== true) button = { title: 'Reintentar el pago', action: 'retry' };
  else if (order.usePaymentsV3 === true && (!done || order.canRetryPayment)) button = null;
  else button = { title: done && !order.canRetryPayment ? 'Volver a pedir' : 'Reintenta el pago', action: 'repeat' };
  // A paid order gets no line even if an older failure is still on it.
  return { kind: 'block', pending: !done, line: unpaid ? (failed ? 'failure' : 'redirect') : null, done, button };
}
