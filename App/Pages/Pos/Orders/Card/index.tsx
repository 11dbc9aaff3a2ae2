/*
 * Draws one order as a pressable card that opens the order screen by its id. The look and the
 * chosen stores come from hooks, while the details below the header are left to the basic info
 * block.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TouchableBounce } from '../../../../components/TouchableBounce';
import { typography } from '../../../../components/theme/typography';
import { useScreenNavigation } from '../../../../navigation';
import { storeTextColor, usePosLook } from '../../look';
import { usePosStores } from '../../Stores/usePosStores';
import type { PosOrder } from '../fragments';
import { PosBasicInfo } from './PosBasicInfo';

/** One order in a list: its store (with several chosen), code and buyer, urgency and tags; a press opens it. */
export const PosOrderCard = memo(function PosOrderCard({ order }: { order: PosOrder }) {
  // memo skips a redraw when the parent passes the same order object; a change coming through
  // these hooks still redraws the card.
  const look = usePosLook();
  const navigation = useScreenNavigation();
  const { storesIds, colors } = usePosStores();
  // Prefers the id of the loaded store and falls back to the order's own field. It is used only to
  // pick the store's colour.
  const storeId = order.store?._id ?? order.storeId ?? '';
  return (
    <TouchableBounce
      testID={`pos.order.${order._id}`}
      onPress={() => navigation.navigate('Order', { orderId: order._id })}
      style={[styles.card, { backgroundColor: look.card, borderColor: look.border }]}
    >
      {storesIds.length > 1 ? (
        <Text testID={`pos.order.${order._id}.store`} style={[styles.store, { color: storeTextColor(colors[storeId], look) }]}>
          {order.website?.name} - {order.store?.name}
        </Text>
      ) : null}
      <Text style={[styles.header, { color: look.text }]}>
        {order.fullCode} de {order.buyerName}
      </Text>
      <PosBasicInfo order={order} />
    </TouchableBounce>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 10, padding: 12, marginBottom: 10 },
  store: { ...typography.bould(700), fontSize: 13, marginBottom: 2 },
  header: { ...typography.bould(700), fontSize: 16 },
});
