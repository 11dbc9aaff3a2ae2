import { StyleSheet, Text, View } from 'react-native';

import { readableColor } from '../../../../components/colorHelpers';
import { MaterialIcons } from '../../../../components/Icon/iconSets';
import { colors } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
// The line alone, not the checkout's whole cart module.
import { Item } from '../../../Checkout/Cart/Items/Item';
import type { CheckoutLine } from '../../../Checkout/Cart/types';
import { usePosLook, type PosLook } from '../../look';
import type { PosOrder } from '../fragments';
import { couponText, orderLocale, totalsLines, type TotalsLine } from './totalsLines';

const COUPON_GREEN = '#38a169';
const DISCOUNT_BLUE = '#1063FF';

/** What was ordered, line by line as the checkout draws it read-only, then what it costs. */
export function PosOrderResume({ order }: { order: PosOrder }) {
  const locale = orderLocale(order);
  return (
    <View testID={`pos.resume.${order._id}`}>
      {(order.items ?? []).map((item, index) => (item ? <Item key={item._id ?? index} item={item as unknown as CheckoutLine} readOnly locale={locale} /> : null))}
      <Totals order={order} />
    </View>
  );
}

// The totals' light blue band, and its dark counterpart.
const totalBandOf = (look: PosLook) => (look.dark ? '#1c2a42' : colors.lightestBlue);

function Line({ line, look, band }: { line: TotalsLine; look: PosLook; band: 1 | 2 }) {
  const strongLabel = band === 2;
  const amountStyle = line.key === 'subtotal' ? styles.amountStrong : line.key === 'total' ? styles.amountTotal : line.key === 'coins' ? styles.amountDiscount : styles.amount;
  const amountColor = line.key === 'coins' ? readableColor(DISCOUNT_BLUE, look.card) : look.text;
  return (
    <View style={styles.line} testID={`pos.totals.${line.key}`}>
      <Text style={[strongLabel ? styles.labelStrong : styles.label, { color: look.text }]}>{line.label}</Text>
      <Text style={[amountStyle, { color: amountColor }]} testID={`pos.totals.${line.key}.amount`}>
        {line.amount}
      </Text>
    </View>
  );
}

/** The money lines: sub-total, coins, delivery and tip; then, on light blue, the total and the total with the tip. */
export function Totals({ order }: { order: PosOrder }) {
  const look = usePosLook();
  const [first, second] = totalsLines(order);
  return (
    <View testID="pos.totals">
      <View style={styles.band}>
        {first.map((line) => (
          <Line key={line.key} line={line} look={look} band={1} />
        ))}
      </View>
      <View style={[styles.band, styles.totalBand, { backgroundColor: totalBandOf(look) }]}>
        {second.map((line) => (
          <Line key={line.key} line={line} look={look} band={2} />
        ))}
      </View>
    </View>
  );
}

/** The public coupon the order used, on a green band. */
export function Coupon({ order }: { order: PosOrder }) {
  const text = couponText(order);
  if (!text) return null;
  // White text stays readable: the green is taken just dark enough for it.
  const background = readableColor(COUPON_GREEN, '#ffffff');
  return (
    <View testID={`pos.fullOrder.coupon`} style={[styles.coupon, { backgroundColor: background }]}>
      <MaterialIcons name="confirmation-number" size={20} color="#ffffff" aria-hidden />
      <Text style={styles.couponText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingVertical: 8, paddingHorizontal: 15, gap: 6 },
  totalBand: { borderRadius: 8, marginTop: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { ...typography.base, fontSize: 15 },
  labelStrong: { ...typography.bould(700), fontSize: 15 },
  amount: { ...typography.bould(500), fontSize: 15 },
  amountStrong: { ...typography.bould(700), fontSize: 15 },
  amountTotal: { ...typography.bould(700), fontSize: 19 },
  amountDiscount: { ...typography.base, fontSize: 13 },
  coupon: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 8 },
  couponText: { ...typography.bould(700), fontSize: 15, color: '#ffffff', flexShrink: 1 },
});
