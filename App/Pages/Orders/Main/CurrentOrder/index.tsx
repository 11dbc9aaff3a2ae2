/*
 * Builds one card of an active order from a picture strip, a route line and a status row. The
 * strip shows the payment picture while payment is pending, else the map. Two separate press areas
 * share one `open` action, and the subscription is keyed by the order's ID. The parent's `single`
 * flag sets the width.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { useScreenNavigation } from '../../../../navigation';
import { DeliverMap } from '../../Track/Content/OrderMap/DeliverMap';
import type { OrderInTrack } from '../../Track/Content/orderInTrack';
import { useOrderUpdates } from '../../Track/Content/useOrderUpdates';
import { DeliverRoute, DeliverStatus } from './DeliverInfo';
import { PendingPayment } from './PendingPayment';

export type CurrentOrderProps = {
  order: OrderInTrack;
  /** The only active order: the card takes the whole width. */
  single?: boolean;
  /**
   * Replaces the default action, which opens the 'Track' page with this order's ID.
   */
  onPress?: () => void;
};

/** A large card of an active order, live through its own subscription. */
export function CurrentOrder({ order, single, onPress }: CurrentOrderProps) {
  const dark = useIsDarkTheme();
  const window = useWindowDimensions();
  const navigation = useScreenNavigation();
  // Its result is not used here: what the card shows comes from the `order` prop.
  useOrderUpdates(order._id);
  const open = onPress ?? (() => navigation.navigate('Track', { orderId: order._id, payNow: false, repeatOrder: false }));
  return (
    <View testID={`currentOrder.${order._id}`} style={[styles.card, { width: window.width - (single ? 30 : 80) }, dark && styles.darkCard]}>
      <Pressable testID={`currentOrder.${order._id}.open`} accessibilityRole="button" accessibilityLabel={`Ver pedido de ${order.website?.name ?? ''}`} onPress={open} style={({ pressed }) => pressed && styles.pressed}>
        <View style={styles.strip}>{order.paymentStatus === 'pending' ? <PendingPayment /> : <DeliverMap order={order} />}</View>
        <DeliverRoute order={order} />
      </Pressable>
      {/* The status row opens the order too; it stands apart because it may hold the directions link. */}
      <Pressable accessible={false} focusable={false} onPress={open} style={({ pressed }) => [styles.status, pressed && styles.pressed]}>
        <DeliverStatus order={order} />
      </Pressable>
    </View>
  );
}

/**
 * The 30 taken off a single card's width is its own margins (2 × 8) plus the list's padding (2 ×
 * 7): on a 390-wide screen the card is 360 and fills the row exactly. Otherwise it is 310, which
 * leaves room for the next card's edge. Strip and status clip their own corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  darkCard: { backgroundColor: colors.quimbaro.superDarkGray },
  strip: { height: 108, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  status: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
});
