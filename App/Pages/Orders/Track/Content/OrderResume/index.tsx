import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../../../../components/formatNumber';
import { colors, useIsDarkTheme } from '../../../../../components/theme/colors';
import { typography } from '../../../../../components/theme/typography';
import { Item, Resume } from '../../../../Checkout/Cart';
import type { CheckoutLine } from '../../../../Checkout/Cart/types';
import type { OrderInTrack } from '../orderInTrack';

/** What was ordered and what it cost, drawn with the checkout's own read-only line and summary. */
export function OrderResume({ order }: { order: OrderInTrack }) {
  return (
    <View testID="orderResume">
      {(order.items ?? []).map((item, index) => (
        <Item key={item?._id ?? index} item={item as unknown as CheckoutLine} readOnly />
      ))}
      <Resume cart={order} />
      <CashAmount order={order} />
    </View>
  );
}

/** The cash note a delivery is paid with, under the total it covers, so the customer sees the driver brings change for it. */
function CashAmount({ order }: { order: OrderInTrack }) {
  const dark = useIsDarkTheme();
  if (order.paymentType !== 'cash' || !order.cashAmount) return null;
  return (
    <View style={styles.line} testID="orderResume.cashAmount">
      <Text style={[styles.text, dark && styles.white]}>Paga con</Text>
      <Text style={[styles.text, dark && styles.white]} testID="orderResume.cashAmount.value">
        {formatNumber(order.cashAmount, 'money')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  text: { ...typography.bould(500), fontSize: 15, color: colors.black },
  white: { color: colors.white },
});
