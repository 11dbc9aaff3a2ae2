/*
 * Turns an order's payment, status and tracking step into a short title with an optional line
 * below it. It only reads the order and sends nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { typography } from '../../../../components/theme/typography';
import { usePosLook } from '../../look';
import type { PosOrder } from '../fragments';

/** Where a paid order stands: "Pedido cancelado", or its tracking step with what it means; nothing before payment. */
export function Status({ order }: { order: PosOrder }) {
  const look = usePosLook();
  // Checked before the cancellation, so an unpaid cancelled order shows nothing either.
  if (order.paymentStatus !== 'done') return null;
  const cancelled = order.orderStatus === 'cancelled';
  // A cancellation wins over the tracking step, whose label is then left out too.
  const title = cancelled ? 'Pedido cancelado' : order.trackingStatus?.statusHeader;
  if (!title) return null;
  return (
    <View testID="pos.fullOrder.status" style={styles.box}>
      <Text style={[styles.title, { color: look.text }]}>{title}</Text>
      {!cancelled && order.trackingStatus?.label ? <Text style={[styles.text, { color: look.muted }]}>{order.trackingStatus.label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  title: { ...typography.bould(700), fontSize: 16 },
  text: { ...typography.base, fontSize: 14, marginTop: 2 },
});
