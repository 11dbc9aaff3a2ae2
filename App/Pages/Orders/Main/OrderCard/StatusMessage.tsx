/*
 * Shows an order's status as a small chip, with both the text and the status key computed from the
 * order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../components/theme/colors';
import { isDarkAtLoad } from '../../../../components/theme/scheme';
import { typography } from '../../../../components/theme/typography';
import { getStatusMessage, orderStatusesStyles } from './getStatusMessage';
import type { OrderListItem } from './orderListItem';

/** The status chip of an order card. */
export function StatusMessage({ order }: { order: OrderListItem }) {
  const { status, statusHeader } = getStatusMessage(order);
  // A status without its own look, such as pending, keeps the default text colour and gets no
  // background.
  const look = status ? orderStatusesStyles[status] : undefined;
  return (
    <View testID={`orderCard.${order._id}.status`} style={[styles.chip, look && { backgroundColor: look.backgroundColor }]}>
      <Text style={[styles.text, look && { color: look.color }]}>{statusHeader ?? ''}</Text>
    </View>
  );
}

/**
 * These styles are built once, when the module loads, so their weight and default colour follow
 * the scheme of that moment and not a later switch.
 */
const styles = StyleSheet.create({
  chip: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 12 },
  text: { ...typography.bould(isDarkAtLoad ? 600 : 400), fontSize: 12, color: isDarkAtLoad ? colors.white : colors.black },
});
