import { dropOffTypeLabels } from '../Checkout/Cart/DropOff';
import { paymentTypeLabel } from '../Checkout/Cart/Payment/paymentTypeLabels';
import { onlinePaymentTypes } from '../Checkout/Cart/Submit/paymentTypes';

// The readable texts of an order's coded fields: the order's detail and the point of sale's
// order view read them alike. A code without an entry has no text.

/** Where an order can come from, in the order the point of sale lists them. */
export const channelOptions: readonly { value: string; label: string }[] = [
  { value: 'web-delivery', label: 'Web delivery' },
  { value: 'web-go', label: 'Web para llevar' },
  { value: 'web-serve', label: 'Web mesa' },
  { value: 'sovra-delivery', label: 'App delivery' },
  { value: 'sovra-go', label: 'App para llevar' },
  { value: 'sovra-serve', label: 'App mesa' },
  { value: 'app-delivery', label: 'App propia delivery' },
  { value: 'app-go', label: 'App propia para llevar' },
  { value: 'app-serve', label: 'App propia mesa' },
  { value: 'phone-delivery', label: 'Teléfono delivery' },
  { value: 'phone-go', label: 'Teléfono para llevar' },
  { value: 'store', label: 'Tienda' },
  { value: 'table', label: 'Mesa' },
  { value: 'uberEats', label: 'Uber eats' },
  { value: 'pedidosYa', label: 'Pedidos ya' },
  { value: 'rappi', label: 'Rappi' },
  { value: 'glovo', label: 'Glovo' },
];

// Without a prototype, so that no channel named like one of its members ("constructor") reads as a label.
function lookup(rows: readonly (readonly [string, string])[]): Readonly<Record<string, string | undefined>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, string>, Object.fromEntries(rows)));
}

export const channelLabels = lookup(channelOptions.map(({ value, label }) => [value, label] as const));

/** Billing types and identity documents, both looked up in this one table. */
export const billingLabels = lookup([
  ['invoice', 'Factura'],
  ['receipt', 'Boleta'],
  ['dni', 'DNI'],
  ['ruc', 'RUC'],
  ['passport', 'Pasaporte'],
  ['immigrationCard', 'Carnet de Extranjería'],
  ['detailed', 'Detallada'],
  ['simple', 'Simple'],
]);

export type OrderAddressParts = { address?: string | null; addressSecondary?: string | null; addressLine2?: string | null; comment?: string | null };

export type LabelledOrder = {
  paymentType?: string | null;
  otherPaymentType?: string | null;
  paymentStatus?: string | null;
  dropOffType?: string | null;
  address?: OrderAddressParts | null;
};

/** The payment method's name: the order's own for "other", else the method's label, else its code. */
export function getPaymentTypeText(order: Pick<LabelledOrder, 'paymentType' | 'otherPaymentType'>): string {
  if (order.paymentType === 'other') return order.otherPaymentType ?? '';
  return paymentTypeLabel(order.paymentType) ?? order.paymentType ?? '';
}

/** The delivery address as lines: the address's parts, then how it is handed over. */
export function getShippingAddressText(order: Pick<LabelledOrder, 'address' | 'dropOffType'>): string {
  const { address } = order;
  const dropOff = order.dropOffType && Object.hasOwn(dropOffTypeLabels, order.dropOffType) ? dropOffTypeLabels[order.dropOffType] : undefined;
  return [address?.address, address?.addressSecondary, address?.addressLine2, address?.comment, dropOff].filter((part): part is string => !!part).join('\n');
}

/** The payment's state; a settled payment reads "Pagado" online and "Por cobrar" on delivery or in store. */
export function getPaymentStatusLabel(order: Pick<LabelledOrder, 'paymentType' | 'paymentStatus'>): string {
  switch (order.paymentStatus) {
    case 'blocked':
      return 'Bloqueado';
    case 'inReview':
      return 'En revisión';
    case 'waitingForAdditionalPayment':
      return 'Esperando un pago adicional';
    case 'done':
      return onlinePaymentTypes.includes(order.paymentType ?? '') ? 'Pagado' : 'Por cobrar';
    default:
      return 'No pagado';
  }
}
