/*
 * Lists an order's facts as labelled rows. The rows are built in a fixed order as label and value
 * pairs, with helpers joining the address and billing parts, and a row whose value is empty is
 * left out when drawing. Missing data therefore never leaves a bare label.
 */
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';

import { SPANISH } from '../../../../components/dayjsSpanish';
import { formatNumber } from '../../../../components/formatNumber';
import { typography } from '../../../../components/theme/typography';
import { paymentTypeLabel } from '../../../Checkout/Cart/Payment/paymentTypeLabels';
import { usePosLook } from '../../look';
import type { PosOrder } from '../fragments';

type Row = [label: string, value: string | null | undefined];

/**
 * Gives an address only for deliveries, even if another kind of order carries one. Empty parts are
 * dropped before joining, so a street and a city without a second line read `street, city` with no
 * stray comma.
 */
function addressOf(order: PosOrder): string | null {
  const address = order.address;
  if (order.deliveryType !== 'delivery' || !address) return null;
  return [address.address, address.addressLine2, address.addressSecondary].filter(Boolean).join(', ') || null;
}

/**
 * The document's type and number are joined by a space first, so they count as one part between
 * the commas.
 */
function billingOf(order: PosOrder): string | null {
  const billing = order.billing;
  if (!billing) return null;
  const document = [billing.documentType, billing.documentId].filter(Boolean).join(' ');
  return [billing.legalName, document, billing.address].filter(Boolean).join(', ') || null;
}

/** The order's facts as label and value rows: when, where, how it is paid, who ordered, where it goes, whom to bill. */
export function Details({ order }: { order: PosOrder }) {
  const look = usePosLook();
  // Labels also serve as React keys, so they must stay distinct. A `cashAmount` of 0 counts as
  // absent and hides its row.
  const rows: Row[] = [
    ['Fecha', order.createdAt ? dayjs(order.createdAt).locale(SPANISH).format('D [de] MMMM YYYY, HH:mm') : null],
    ['Local', order.store?.name],
    ['Método de pago', paymentTypeLabel(order.paymentType as never) ?? order.paymentType],
    ['Paga con', order.cashAmount ? formatNumber(order.cashAmount, 'money') : null],
    ['Cliente', [order.buyerName, order.phone, order.email].filter(Boolean).join(' · ')],
    ['Dirección', addressOf(order)],
    ['Facturación', billingOf(order)],
  ];
  return (
    <View testID="pos.fullOrder.details" style={styles.box}>
      {rows.map(([label, value]) =>
        value ? (
          <View key={label} style={styles.row}>
            <Text style={[styles.label, { color: look.muted }]}>{label}</Text>
            <Text style={[styles.value, { color: look.text }]}>{value}</Text>
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 8 },
  row: { paddingVertical: 6 },
  label: { ...typography.base, fontSize: 13 },
  value: { ...typography.bould(500), fontSize: 15 },
});
