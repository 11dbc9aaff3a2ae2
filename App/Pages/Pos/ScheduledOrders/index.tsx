/*
 * Lists the orders of one state and sets such a list, for scheduled orders, in a screen with a
 * title and a way back. Screen and list are joined by an event instead of props: the screen's
 * refresh emits `refetchOrdersList`, and the mounted list hears it and refetches.
 */
import { View } from 'react-native';

import { emitEvent, useEventListener } from '../../../events';
import { useScreenNavigation } from '../../../navigation';
import { BackRow } from '../BackRow';
import { ListScreen } from '../ListScreen';
import { PosOrderCard } from '../Orders/Card';
import { NoOrders, OrdersLoading } from '../Orders/notices';
import { usePosOrders, type PosListStatus } from '../Orders/usePosOrders';
import { ordersStack } from '../OrdersStack';

/** Up to 100 orders of one state as cards, without filter or pages. */
export function ScheduledOrdersList({ status }: { status: PosListStatus }) {
  // The list asks for one batch of 100 and offers no way to reach orders beyond it.
  const { orders, loading, refetch } = usePosOrders({ status, limit: 100 });
  // The event names no status, so a mounted list refetches on it whichever state it shows.
  useEventListener('refetchOrdersList', refetch);
  if (loading) return <OrdersLoading />;
  return (
    <View testID={`pos.list.${status}`}>
      {orders.map((order) => (
        <PosOrderCard key={order._id} order={order} />
      ))}
      {orders.length === 0 ? <NoOrders /> : null}
    </View>
  );
}

/** "Pedidos Programados": the orders placed for later that the stores have not received yet. */
export function ScheduledOrdersMain() {
  const navigation = useScreenNavigation();
  return (
    <ListScreen
      testID="pos.scheduledOrders"
      title="Pedidos Programados"
      refresh={() => emitEvent('refetchOrdersList')}
      above={<BackRow testID="pos.scheduledOrders.back" onPress={() => navigation.goBack()} />}
    >
      <ScheduledOrdersList status="scheduled" />
    </ListScreen>
  );
}

export const ScheduledOrders = ordersStack(ScheduledOrdersMain, 'ScheduledOrders');
