/*
 * Shows the active orders as a heading over a horizontal row of cards. The list is sorted into a
 * copy, the heading is worded from the payment states and the count, and each card learns whether
 * it is the only one. With no orders nothing is drawn.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import type { OrderInTrack } from '../Track/Content/orderInTrack';
import { CurrentOrder } from './CurrentOrder';

// One order's live update draws its own card again, not its neighbours'.
const LiveCard = memo(CurrentOrder);

/** Active orders sorted by payment state, descending: waiting for more payment, then pending, in review, paid. */
export function sortActiveOrders<T extends { paymentStatus?: string | null }>(orders: T[]): T[] {
  // Copies first, because `sort` would change the caller's array. States compare as plain strings;
  // a missing one counts as '' and goes last, and equal ones keep their incoming order.
  return [...orders].sort((a, b) => {
    const [x, y] = [a.paymentStatus ?? '', b.paymentStatus ?? ''];
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

/**
 * The order of the checks matters: no paid order at all means "pendientes", and only then does a
 * 'pending' one among paid ones give the neutral wording. Expects at least one order, which
 * `CurrentOrders` ensures by returning early.
 */
export function activeOrdersHeading(orders: { paymentStatus?: string | null }[]): string {
  if (orders.length === 1) return orders[0]!.paymentStatus === 'done' ? 'Pedido Activo' : 'Pedido pendiente';
  const count = orders.length;
  if (!orders.some((o) => o.paymentStatus === 'done')) return `Pedidos pendientes (${count})`;
  if (orders.some((o) => o.paymentStatus === 'pending')) return `Pedidos (${count})`;
  return `Pedidos activos (${count})`;
}

/** The heading and the horizontal row of the active orders' cards. */
export function CurrentOrders({ orders }: { orders: OrderInTrack[] }) {
  const dark = useIsDarkTheme();
  if (orders.length === 0) return null;
  const sorted = sortActiveOrders(orders);
  return (
    <View testID="currentOrders">
      <Text testID="currentOrders.heading" style={[styles.heading, dark && styles.darkText]} role="heading" aria-level={2}>
        {activeOrdersHeading(sorted)}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {sorted.map((order) => (
          <LiveCard key={order._id} order={order} single={sorted.length === 1} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The row's 7 plus a card's margin of 8 lines the first card up with the heading's 15.
 */
const styles = StyleSheet.create({
  heading: { ...typography.bould(700), fontSize: 16, color: colors.black, marginHorizontal: 15, marginTop: 16 },
  darkText: { color: colors.white },
  row: { paddingHorizontal: 7 },
});
