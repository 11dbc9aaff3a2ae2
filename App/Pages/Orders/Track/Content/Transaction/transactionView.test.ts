/*
 * Pins down which view `transactionView` picks for an order, using a table of record combinations
 * and the expected kind. Several rows hold a transaction and an intent at once, because they check
 * which rule comes first and not just that each rule exists. A last test looks at the extra field
 * that the Mercado Pago view carries.
 */
import { transactionView } from './transactionView';

/**
 * The default `webpay` is not among the methods finished on the order page, so `tx('pending')`
 * alone gives `none` and `tx('error')` alone gives `chargeError`.
 */
const tx = (status: string, paymentType = 'webpay', publicMeta: Record<string, unknown> = {}) => ({ _id: 't', status, paymentType, publicMeta });
/**
 * A default fills in only for undefined, so an explicit null stays null. The Edenred row relies on
 * that to test a missing payload, while the Fpay row gets `{}`.
 */
const intent = (status: string, paymentProvider: string, intentPayload: Record<string, unknown> | null = {}) => ({ _id: 'i', status, paymentProvider, intentPayload });

describe('the order payment block picks one view', () => {
  // Rows without an order-level `paymentType` must be decided before the final switch, whose
  // default would answer `qr`.
  it.each([
    ['neither record', {}, 'none'],
    ['a paid transaction, even beside a pending intent', { transaction: tx('paid'), intent: intent('pending', 'paypalMX', { links: { transactionApprovalUrl: 'https://p' } }) }, 'none'],
    ['a completed intent', { intent: intent('completed', 'fpay') }, 'none'],
    ['a refund, before any pending rule', { transaction: tx('reversed'), intent: intent('pending', 'mach', { qrURL: 'mach://x' }), paymentType: 'mach' }, 'refund'],
    ['a pending Mercado Pago card transaction', { transaction: tx('pending', 'mercadoPagoCard') }, 'processing'],
    ['a pending Mercado Pago card intent', { intent: intent('pending', 'mercadoPagoCard') }, 'processing'],
    ['PayPal beside a failed transaction', { transaction: tx('error'), intent: intent('pending', 'paypalMX', { links: { transactionApprovalUrl: 'https://p' } }) }, 'webview'],
    ['PayPal without links', { intent: intent('pending', 'paypalMX', {}) }, 'none'],
    ['Kushki Webpay', { intent: intent('pending', 'kushkiWebpay', { start: 'https://k' }) }, 'kushkiWebpay'],
    ['Kushki PSE', { intent: intent('pending', 'kushkiCOPSE', { start: 'https://k' }) }, 'kushkiWebpay'],
    ['Pluxee', { intent: intent('pending', 'sodexo', { start: 'https://s' }) }, 'webview'],
    ['Edenred without a payload', { intent: intent('pending', 'edenred', null) }, 'none'],
    ['Niubiz', { intent: intent('pending', 'niubizPE', {}) }, 'niubiz'],
    ['Fpay', { transaction: tx('pending', 'fpay'), intent: intent('pending', 'fpay'), paymentType: 'fpay' }, 'fpay'],
    ['a bank transfer, intent only', { intent: intent('pending', 'bankTransfer'), paymentType: 'bankTransfer' }, 'bankTransfer'],
    ['the Mercado Pago wallet', { intent: intent('pending', 'mercadoPagoWalletCO'), paymentType: 'mercadoPagoWalletCO' }, 'mercadoPago'],
    ['PagoEfectivo', { transaction: tx('pending', 'pagoEfectivoPE'), paymentType: 'pagoEfectivoPE' }, 'pagoEfectivo'],
    ['MACH', { transaction: tx('pending', 'mach', { qrURL: 'mach://x' }), paymentType: 'mach' }, 'qr'],
    // The transaction's type decides, even when the pending record is the intent.
    ['a webpay transaction beside a pending MACH intent', { transaction: tx('pending'), intent: intent('pending', 'mach'), paymentType: 'mach' }, 'none'],
    ['a failed webpay transaction beside a pending MACH intent', { transaction: tx('error'), intent: intent('pending', 'mach'), paymentType: 'mach' }, 'chargeError'],
    ['a failed charge', { transaction: tx('error') }, 'chargeError'],
    ['a pending webpay transaction (the legacy sheet shows it)', { transaction: tx('pending') }, 'none'],
    ['a failed MACH payment', { transaction: tx('error', 'mach'), paymentType: 'mach' }, 'chargeError'],
  ])('%s', (_label, order, kind) => {
    // `never` fits every parameter type, so the partial records compile. Only the kind is
    // compared, not the address a view may carry.
    expect(transactionView(order as never).kind).toBe(kind);
  });

  it('hands the Mercado Pago view its checkout kind', () => {
    // `toEqual` compares the whole object, so a right `kind` with the wallet's checkout type would
    // fail.
    expect(transactionView({ intent: intent('pending', 'mercadoPagoPSECO'), paymentType: 'mercadoPagoPSECO' } as never)).toEqual({ kind: 'mercadoPago', checkoutType: 'CHECKOUT_PRO_PSE' });
  });
});
