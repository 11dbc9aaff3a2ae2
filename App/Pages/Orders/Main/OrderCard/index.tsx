/*
 * Draws one order as a card and formats its creation date in two ways. The order comes whole from
 * the parent, while theme, primary colour, app mode and navigation come from hooks. One handler,
 * `open`, serves the text block, the "Ver detalle" button and the picture, so they all lead to the
 * same place. The bottom row hands the order on to the rating and to the status chip, which work
 * out for themselves what to show.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';

import { formatNumber } from '../../../../components/formatNumber';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../../../components/theme/colors';
import { readableColor } from '../../../../components/colorHelpers';
import { typography } from '../../../../components/theme/typography';
import { useIsSingleApp } from '../../../../hooks/appContext';
import { useScreenNavigation } from '../../../../navigation';
import type { OrderListItem } from './orderListItem';
import { OrderWebsiteImage } from './OrderWebsiteImage';
import { ReviewStars } from './ReviewStars';
import { StatusMessage } from './StatusMessage';
import { SPANISH } from '../../../../components/dayjsSpanish';

export type { OrderListItem } from './orderListItem';
export { orderListItem } from './orderListItem';

export type OrderCardProps = {
  order: OrderListItem;
  /** The date as the title, whatever the app. */
  single?: boolean;
  /** "Ver detalle" in place of the status chip. */
  hideStatus?: boolean;
  /** The slider's look: no side margins. */
  lastOrders?: boolean;
  /**
   * Handed on to the rating; the card itself does not call it.
   */
  refreshOrders?: () => unknown;
  /**
   * Takes the place of the navigation to 'Track' on every pressable part of the card.
   */
  onPress?: () => void;
};

/** The date title of a card: "18 de diciembre · 01:00", on the 12-hour clock without a day period. */
export function cardDateTitle(createdAt: string | null | undefined): string {
  // The locale is set on this one dayjs value, not globally. The brackets make dayjs print "de" as
  // it stands; bare, its "d" would be read as the weekday token. With `hh`, 01:00 and 13:00 both
  // print "01:00". A missing or empty date gives an empty title.
  return createdAt ? dayjs(createdAt).locale(SPANISH).format('D [de] MMMM [·] hh:mm') : '';
}

export function cardTime(createdAt: string | null | undefined): string {
  // On the 24-hour clock, unlike the title: 13:05 prints "13:05" here and "01:05" there.
  return createdAt ? dayjs(createdAt).format('HH:mm') : '';
}

/** One order in a list: title, total and time, rating and chip, beside the website's picture. */
export function OrderCard({ order, single, hideStatus, lastOrders, refreshOrders, onPress }: OrderCardProps) {
  const dark = useIsDarkTheme();
  const isSingleApp = useIsSingleApp();
  const { color } = usePrimaryColor();
  const navigation = useScreenNavigation();
  // An app for a single website has no need to repeat its name, so the date stands there instead.
  // An order without a website gets an empty title.
  const title = isSingleApp || single ? cardDateTitle(order.createdAt) : (order.website?.name ?? '');
  const open = onPress ?? (() => navigation.navigate('Track', { orderId: order._id, payNow: false, repeatOrder: false }));
  // `||` rather than `??`, so an empty colour falls back as well.
  const primary = color || colors.primary;
  // An order on its way shows no chip. `hideStatus` is tested first below, so such an order still
  // gets its "Ver detalle" button.
  const delivering = order.trackingStatus?.status === 'delivering';
  // The picture repeats the action of the text block, so it is kept out of focus and accessibility
  // order; a screen reader meets the card's link once.
  return (
    <View testID={`orderCard.${order._id}`} style={[styles.card, !lastOrders && styles.margins, dark && styles.darkCard]}>
      <View style={styles.column}>
        <Pressable testID={`orderCard.${order._id}.open`} accessibilityRole="button" onPress={open} style={({ pressed }) => pressed && styles.pressed}>
          <Text style={[styles.title, dark && styles.darkText]} numberOfLines={2} role="heading" aria-level={3}>
            {title}
          </Text>
          <Text style={[styles.price, dark && styles.darkText]}>
            {formatNumber(order.totalPrice, 'money')}
            <Text style={[styles.muted, dark && styles.darkMuted]}> · {cardTime(order.createdAt)}</Text>
          </Text>
        </Pressable>
        <View style={styles.bottom}>
          <ReviewStars order={order} refreshOrders={refreshOrders} />
          {hideStatus ? (
            <Pressable testID={`orderCard.${order._id}.detail`} accessibilityRole="button" onPress={open} style={[styles.detail, { backgroundColor: dark ? colors.borderGrey : withOpacity(primary, 0.04) }]}>
              <Text style={[styles.detailText, { color: readableColor(primary, dark ? colors.borderGrey : colors.white) }]}>Ver detalle</Text>
            </Pressable>
          ) : delivering ? null : (
            <StatusMessage order={order} />
          )}
        </View>
      </View>
      <Pressable accessible={false} focusable={false} onPress={open}>
        <OrderWebsiteImage order={order} />
      </Pressable>
    </View>
  );
}

/**
 * Expects six hex digits, with or without "#": '#5237FA' at 0.04 gives 0x52 = 82, 0x37 = 55, 0xFA
 * = 250, so 'rgba(82, 55, 250, 0.04)'. A short form or a colour name would give NaN channels.
 */
function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * The dark entries hold only what differs and come after the light ones in each style array, since
 * the later style wins.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 20,
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  margins: { marginHorizontal: 16, marginTop: 16 },
  darkCard: { backgroundColor: colors.quimbaro.darkGray },
  column: { flex: 1 },
  title: { ...typography.bould(700), fontSize: 14, color: colors.black },
  darkText: { color: colors.white },
  price: { ...typography.bould(600), fontSize: 14, marginTop: 4, color: colors.black },
  muted: { ...typography.base, color: 'rgba(0, 0, 0, 0.6)' },
  darkMuted: { color: colors.superLightGray },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 8 },
  detail: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 16 },
  detailText: { ...typography.base, fontSize: 12 },
  pressed: { opacity: 0.7 },
});
