/*
 * Draws the two text parts of an active order's card, a route line and a status row, each usable
 * alone or stacked by `DeliverInfo`. Both take the same `order` and read the theme themselves, so
 * no state passes between them. The status part only sets the card's options on `StatusInfo`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Feather } from '../../../../components/Icon/iconSets';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../../../components/theme/colors';
import { readableColor } from '../../../../components/colorHelpers';
import { typography } from '../../../../components/theme/typography';
import type { OrderInTrack } from '../../Track/Content/orderInTrack';
import { StatusInfo } from './StatusInfo';

/**
 * Needs six hex digits, with or without "#". '#3366ff' at 0.04 is cut into '33', '66' and 'ff' and
 * gives "rgba(51, 102, 255, 0.04)"; a three-digit colour would leave the last pair empty and its
 * channel NaN.
 */
function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The text part of an active-order card: where it goes from and to, and its status row. */
export function DeliverInfo({ order }: { order: OrderInTrack }) {
  return (
    <View>
      <DeliverRoute order={order} />
      <DeliverStatus order={order} />
    </View>
  );
}

/**
 * Only a pickup ('go') gets the directions column. When `StatusInfo` draws nothing, the box still
 * keeps its top padding of 8.
 */
export function DeliverStatus({ order }: { order: OrderInTrack }) {
  const dark = useIsDarkTheme();
  return (
    <View style={styles.status}>
      <StatusInfo order={order} hideId reverse showMapLink={order.deliveryType === 'go'} isDark={dark} />
    </View>
  );
}

/** The route line: from the store to the address, or from the customer to the store. */
export function DeliverRoute({ order }: { order: OrderInTrack }) {
  const dark = useIsDarkTheme();
  const { color } = usePrimaryColor();
  const primary = color || colors.linkBlue;
  // Every type other than 'delivery', such as 'go' or 'serve', takes the customer-to-store
  // direction.
  const delivery = order.deliveryType === 'delivery';
  const from = delivery ? (order.website?.name ?? '') : 'Tu ubicación';
  const to = delivery ? (order.address?.address ?? '') : (order.website?.name ?? '');
  return (
    <View testID={`deliverInfo.${order._id}.route`} style={[styles.route, { backgroundColor: dark ? colors.quimbaro.superDarkGray : withOpacity(primary, 0.04) }, dark && styles.darkRoute]}>
        <Text style={[styles.place, styles.from, dark && styles.darkText]} numberOfLines={1}>
          {from}
        </Text>
        <Feather name="arrow-right" size={16} color={dark ? colors.white : readableColor(primary, '#ffffff', 3)} style={styles.arrow} />
        <Text style={[styles.place, styles.to, dark && styles.darkText]} numberOfLines={1}>
          {to}
        </Text>
    </View>
  );
}

/**
 * `from` is capped at 45% and `to` may shrink, so long names are cut to one line and the arrow
 * keeps its place between them.
 */
const styles = StyleSheet.create({
  route: { flexDirection: 'row', alignItems: 'center', padding: 16, borderBottomWidth: 1, borderBottomColor: colors.borderGray },
  darkRoute: { borderBottomColor: colors.quimbaro.darkGray },
  place: { ...typography.bould(600), fontSize: 14, color: colors.black },
  from: { maxWidth: '45%' },
  to: { flexShrink: 1 },
  arrow: { marginHorizontal: 8 },
  darkText: { color: colors.white },
  status: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, overflow: 'hidden', paddingTop: 8 },
});
