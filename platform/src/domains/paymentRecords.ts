// The payment records of an order (its transaction and its intent) as each provider leaves
// them, and where their pages live. Addresses on the pay host are kept as "{payHost}/…" and
// written out when an order is read, so the records do not depend on the host's port.

export const PAY_HOST = '{payHost}';

export interface TransactionRecord {
  _id: string;
  status: string;
  publicMeta: Record<string, unknown> | null;
  paymentType: string;
}

export interface IntentRecord {
  _id: string;
  status: string;
  publicMeta: Record<string, unknown> | null;
  paymentProvider: string;
  createdAt: string;
  totalPrice: number;
  intentPayload: Record<string, unknown> | null;
}

// Started from the order's transaction in the legacy payment sheet.
const SHEET_START = ['sovra', 'khipu', 'amipass', 'kushkiWebpay'];
const WEBPAY = ['webpay', 'webpayCurry'];
const WALLET_LINK = ['mach', 'chek'];
// Paid through what the provider put in the intent; the older flow carries a transaction too.
export const INTENT_PROVIDERS = ['fpay', 'fpayPE', 'bankTransfer', 'mercadoPagoWalletCO', 'mercadoPagoPSECO', 'pagoEfectivoPE', 'paypalMX', 'kushkiCOPSE', 'sodexo', 'edenred', 'niubizPE'];

/** The wallet apps' own links; the app opens them through the system. */
export const WALLET_SCHEMES: Record<string, string> = { mach: 'mach', chek: 'chek' };

function shortCode(id: string): string {
  let hash = 0;
  for (const char of id) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return String(hash % 100_000_000).padStart(8, '0');
}

/** A transaction of the older flow, pending, with what its provider hands the app. */
export function newTransaction(paymentType: string, _id: string): TransactionRecord {
  let publicMeta: Record<string, unknown> = {};
  if (SHEET_START.includes(paymentType)) publicMeta = { start: `${PAY_HOST}/start/${paymentType}/${_id}` };
  else if (WEBPAY.includes(paymentType)) publicMeta = { start: { url: `${PAY_HOST}/webpay/init`, token: `ws-${_id}` } };
  else if (WALLET_LINK.includes(paymentType)) publicMeta = { qrURL: `${WALLET_SCHEMES[paymentType]}://pay/${shortCode(_id)}` };
  else if (paymentType === 'stripeMX') publicMeta = { stripeNextAction: { type: 'use_stripe_sdk' } };
  return { _id, status: 'pending', publicMeta, paymentType };
}

/** An intent with the payload its provider's page or app needs. */
export function newIntent(paymentProvider: string, _id: string, at: { createdAt: string; totalPrice: number; nationalId?: string | null }, status = 'pending'): IntentRecord {
  let intentPayload: Record<string, unknown> = {};
  switch (paymentProvider) {
    case 'fpay':
    case 'fpayPE':
      intentPayload = { shortTransactionCode: `FP${shortCode(_id)}`, id: _id };
      break;
    case 'bankTransfer':
      intentPayload = { nationalId: at.nationalId ?? null };
      break;
    case 'mercadoPagoWalletCO':
    case 'mercadoPagoPSECO':
      intentPayload = { start: `${PAY_HOST}/mercadopago/${_id}` };
      break;
    case 'pagoEfectivoPE':
      intentPayload = { cip: shortCode(_id), cipUrl: `${PAY_HOST}/pagoefectivo/${_id}` };
      break;
    case 'paypalMX':
      intentPayload = { links: { transactionApprovalUrl: `${PAY_HOST}/paypal/${_id}` } };
      break;
    case 'kushkiCOPSE':
    case 'kushkiWebpay':
      intentPayload = { start: `${PAY_HOST}/kushki/${paymentProvider}/${_id}` };
      break;
    case 'sodexo':
    case 'edenred':
      intentPayload = { start: `${PAY_HOST}/voucher/${paymentProvider}/${_id}` };
      break;
    case 'mach':
    case 'chek':
      intentPayload = { qrURL: `${WALLET_SCHEMES[paymentProvider]}://pay/${shortCode(_id)}` };
      break;
  }
  return { _id, status, publicMeta: {}, paymentProvider, createdAt: at.createdAt, totalPrice: at.totalPrice, intentPayload };
}

/** The records a fresh payment attempt of this method starts with. */
export function paymentAttempt(
  order: { paymentType: string; usePaymentsV3: boolean; amountToPay: number; nationalId?: string | null },
  ids: { transactionId: string; intentId: string },
  createdAt: string,
): { transaction: TransactionRecord | null; intent: IntentRecord | null } {
  const at = { createdAt, totalPrice: order.amountToPay, nationalId: order.nationalId };
  // Payments v3: the gateway page takes the payment; the intent waits for it.
  if (order.usePaymentsV3) return { transaction: null, intent: newIntent(order.paymentType, ids.intentId, at, 'created') };
  return {
    transaction: newTransaction(order.paymentType, ids.transactionId),
    intent: INTENT_PROVIDERS.includes(order.paymentType) ? newIntent(order.paymentType, ids.intentId, at) : null,
  };
}

/** Writes the pay host's address into every "{payHost}/…" text of a record. */
export function withPayHost<T>(value: T, payHost: string): T {
  if (typeof value === 'string') return (value.startsWith(PAY_HOST) ? payHost + value.slice(PAY_HOST.length) : value) as T;
  if (Array.isArray(value)) return value.map((v) => withPayHost(v, payHost)) as T;
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withPayHost(v, payHost)])) as T;
  return value;
}

/** The transaction is open: the customer or the provider still has to act. */
export function isOpenTransaction(transaction: TransactionRecord | null | undefined): boolean {
  return transaction?.status === 'pending';
}

export function isOpenIntent(intent: IntentRecord | null | undefined): boolean {
  return intent?.status === 'pending' || intent?.status === 'created';
}
