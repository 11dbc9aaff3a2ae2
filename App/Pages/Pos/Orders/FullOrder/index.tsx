import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SuspenseLoading } from '../../../../components/SuspenseLoading';
import { typography } from '../../../../components/theme/typography';
import { Transaction } from '../../../Orders/Track/Content/Transaction';
import { transactionView } from '../../../Orders/Track/Content/Transaction/transactionView';
import type { OrderInTrack } from '../../../Orders/Track/Content/orderInTrack';
import { storeTextColor, usePosLook } from '../../look';
import { usePosStores } from '../../Stores/usePosStores';
import { isScheduledForLater } from '../Card/rules';
import type { PosOrder } from '../fragments';
import { Dev, PaidStatus, Time, WebsiteDebt } from './banners';
import { Details } from '../../../Orders/Detail/Details';
import { Action } from '../Action';
import { Delivery } from '../Delivery';
import { Coupon, PosOrderResume } from '../Resume';

export { paidStatusLabels } from './banners';

// Of the customer's payment block, the store sees what it tells (a refund, a charge in process or
// failed); the ways to pay (providers' pages, QR codes, transfer data) are the customer's alone and
// would open the customer's payment on the staff's device.
const STAFF_VIEWS = ['refund', 'processing', 'chargeError'];
const shownToStaff = (order: PosOrder) => STAFF_VIEWS.includes(transactionView(order as OrderInTrack).kind);

type FullOrderProps = {
  order?: PosOrder | null;
  titleLevel?: 1 | 2;
  /** The order screen leaves once its order is completed or cancelled; the new orders' list stays. */
  onFinished?: () => void;
};

/** One order whole, in one framed box: banners, store and title, the staff's actions, payment, items and details. */
export const FullOrder = memo(function FullOrder({ order, titleLevel = 2, onFinished }: FullOrderProps) {
  const look = usePosLook();
  const { storesIds, colors } = usePosStores();
  if (!order) return null;
  const storeId = order.store?._id ?? order.storeId ?? '';
  return (
    <View testID={`pos.fullOrder.${order._id}`} style={[styles.box, { backgroundColor: look.card, borderColor: look.border }]}>
      <PaidStatus order={order} />
      <WebsiteDebt order={order} />
      <Coupon order={order} />
      <Dev order={order} />
      {storesIds.length > 1 ? (
        <Text testID={`pos.fullOrder.${order._id}.store`} style={[styles.store, { color: storeTextColor(colors[storeId], look) }]}>
          {order.website?.name} - {order.store?.name}
        </Text>
      ) : null}
      <Text style={[styles.title, { color: look.text }]} role="heading" aria-level={titleLevel}>
        Pedido {order.fullCode} en {order.website?.name}
      </Text>
      <Time order={order} />
      <Action order={order} onFinished={onFinished} />
      {isScheduledForLater(order) ? null : (
        <SuspenseLoading>
          <Delivery order={order} />
        </SuspenseLoading>
      )}
      {order.transaction && shownToStaff(order) ? (
        <SuspenseLoading>
          <Transaction order={order as OrderInTrack} />
        </SuspenseLoading>
      ) : null}
      <PosOrderResume order={order} />
      <Details order={order} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, padding: 14, marginBottom: 14 },
  store: { ...typography.bould(700), fontSize: 14, marginTop: 4 },
  title: { ...typography.bould(700), fontSize: 18, marginVertical: 8 },
});
