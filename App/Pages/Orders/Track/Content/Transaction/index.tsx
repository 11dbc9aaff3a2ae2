/*
 * Chooses the one view that fits the order's payment. The decision is made entirely in
 * transactionView; the switch only maps its kind to a component and passes along what that kind
 * carries, such as a page address or a checkout type. The raw transaction and intent go to the
 * method views, which check their own fields and may still render nothing.
 */
import type { OrderInTrack } from '../orderInTrack';
import { ChargeErrorNote, ProcessingRow, RefundNote } from './Notes';
import { PagoEfectivoPayment } from './PagoEfectivoPayment';
import { PayBankTransfer } from './PayBankTransfer';
import { PayFpay } from './PayFpay';
import { PayKushkiWebpay } from './PayKushkiWebpay';
import { PayMercadoPagoCheckoutPro } from './PayMercadoPagoCheckoutPro';
import { PayNiubizPE } from './PayNiubizPE';
import { PayWebview } from './PayWebview';
import { QrPayment } from './QrPayment';
import { transactionView } from './transactionView';

export { QrPayment } from './QrPayment';
export type { OrderTransaction, PaymentIntent } from './transactionView';

/** The order's payment: how to finish it with its method, or whether money came back or a charge failed. */
export function Transaction({ order }: { order: OrderInTrack }) {
  const view = transactionView(order);
  const { transaction, intent } = order;
  switch (view.kind) {
    case 'none':
      return null;
    case 'refund':
      return <RefundNote amount={order.refundedAmount} />;
    case 'processing':
      return <ProcessingRow />;
    case 'chargeError':
      return <ChargeErrorNote />;
    case 'webview':
      // Keyed on the page: another attempt's page opens its own sheet.
      return <PayWebview key={view.uri} uri={view.uri} order={order} />;
    case 'kushkiWebpay':
      // The browser opens once per mounted instance, so a new address needs a new key to be opened
      // as well.
      return <PayKushkiWebpay key={view.uri} uri={view.uri} order={order} />;
    case 'niubiz':
      return <PayNiubizPE intent={intent} order={order} />;
    case 'fpay':
      return <PayFpay transaction={transaction} intent={intent} />;
    case 'bankTransfer':
      return <PayBankTransfer transaction={transaction} intent={intent} />;
    case 'mercadoPago':
      // Keyed on the intent, so another attempt starts with its sheet open and without the
      // previous attempt's result.
      return <PayMercadoPagoCheckoutPro key={intent?._id} intent={intent} checkoutType={view.checkoutType} order={order} />;
    case 'pagoEfectivo':
      return <PagoEfectivoPayment transaction={transaction} intent={intent} order={order} />;
    case 'qr':
      return <QrPayment transaction={transaction} intent={intent} />;
  }
}
