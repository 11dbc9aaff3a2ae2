/*
 * Decides from an order's payment records which single view its payment block shows.
 * `transactionView` goes through its rules in order and the first match wins: finished payments,
 * refunds, card payments in process, the pending intent's provider view, then the methods finished
 * on the page. The result is a union told apart by `kind`, and the kinds that need an address or a
 * checkout type carry it with them. Nothing is stored or fetched here.
 */
import type { OrderInTrack } from '../orderInTrack';

export const CHECKOUT_PRO_WALLET = 'CHECKOUT_PRO_WALLET';
export const CHECKOUT_PRO_PSE = 'CHECKOUT_PRO_PSE';
export type CheckoutProType = typeof CHECKOUT_PRO_WALLET | typeof CHECKOUT_PRO_PSE;

export type OrderTransaction = NonNullable<OrderInTrack['transaction']>;
export type PaymentIntent = NonNullable<OrderInTrack['intent']>;

// Methods whose open payment is finished from the order page, each with its own view.
const FINISHED_HERE = ['mach', 'chek', 'fpay', 'fpayPE', 'bankTransfer', 'mercadoPagoWalletCO', 'mercadoPagoPSECO', 'pagoEfectivoPE'];

/** The one view the payment block shows for the order, or none. */
export type TransactionView =
  | { kind: 'none' }
  | { kind: 'refund' }
  | { kind: 'processing' }
  | { kind: 'chargeError' }
  | { kind: 'webview'; uri: string }
  | { kind: 'kushkiWebpay'; uri: string }
  | { kind: 'niubiz' }
  | { kind: 'fpay' }
  | { kind: 'bankTransfer' }
  | { kind: 'mercadoPago'; checkoutType: CheckoutProType }
  | { kind: 'pagoEfectivo' }
  | { kind: 'qr' };

const NONE: TransactionView = { kind: 'none' };

function text(value: unknown): string | null {
  // Payload values are untyped, so a number, null or an empty string becomes null instead of a
  // view's address.
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The pending intent's own provider view (PayPal, Kushki, vouchers, Niubiz), when it has one. */
function intentView(intent: PaymentIntent): TransactionView | null {
  const payload = intent.intentPayload;
  switch (intent.paymentProvider) {
    case 'paypalMX': {
      const links = payload?.links as { transactionApprovalUrl?: unknown } | undefined;
      const uri = text(links?.transactionApprovalUrl);
      return uri ? { kind: 'webview', uri } : NONE;
    }
    case 'kushkiWebpay':
    case 'kushkiCOPSE': {
      const uri = text(payload?.start);
      return uri ? { kind: 'kushkiWebpay', uri } : NONE;
    }
    case 'sodexo':
    case 'edenred': {
      const uri = text(payload?.start);
      return uri ? { kind: 'webview', uri } : NONE;
    }
    case 'niubizPE':
      // An empty payload `{}` is truthy and still gives the view; only a missing one gives `NONE`.
      return payload ? { kind: 'niubiz' } : NONE;
    default:
      // Null lets the caller go on to its later rules, whereas `NONE` is an object, hence truthy,
      // and ends the search there.
      return null;
  }
}

/** Picks the payment block's view from the order's transaction, intent and payment type. */
export function transactionView(order: Pick<OrderInTrack, 'transaction' | 'intent' | 'paymentType'>): TransactionView {
  const { transaction, intent } = order;
  if (!transaction && !intent) return NONE;
  // Stands before the pending rules, so a paid transaction hides a PayPal intent that is still
  // pending.
  if (transaction?.status === 'paid' || intent?.status === 'completed') return NONE;
  if (transaction?.status === 'reversed') return { kind: 'refund' };
  if ((transaction?.status === 'pending' && transaction.paymentType === 'mercadoPagoCard') || (intent?.status === 'pending' && intent.paymentProvider === 'mercadoPagoCard')) {
    return { kind: 'processing' };
  }
  if (intent?.status === 'pending') {
    const view = intentView(intent);
    if (view) return view;
  }
  // A transaction outranks the intent here, even a failed one: `webpay` in `error` beside a
  // pending `mach` intent gives the method `webpay`, which is not in the list, so the result is
  // `chargeError`.
  const method = transaction ? transaction.paymentType : intent?.paymentProvider;
  const pending = transaction?.status === 'pending' || intent?.status === 'pending';
  if (!(pending && method && FINISHED_HERE.includes(method))) return transaction?.status === 'error' ? { kind: 'chargeError' } : NONE;
  switch (order.paymentType) {
    case 'fpay':
    case 'fpayPE':
      return { kind: 'fpay' };
    case 'bankTransfer':
      return { kind: 'bankTransfer' };
    case 'mercadoPagoWalletCO':
      return { kind: 'mercadoPago', checkoutType: CHECKOUT_PRO_WALLET };
    case 'mercadoPagoPSECO':
      return { kind: 'mercadoPago', checkoutType: CHECKOUT_PRO_PSE };
    case 'pagoEfectivoPE':
      return { kind: 'pagoEfectivo' };
    default:
      // `mach` and `chek` pass the check above but have no case of their own, so they end here.
      return { kind: 'qr' };
  }
}
