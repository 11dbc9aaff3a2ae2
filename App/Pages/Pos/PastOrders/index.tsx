/*
 * Shows the finished orders in a list screen with a back row above, and wraps that screen in a
 * stack of its own. Refreshing only emits an event, so the list reloads through whatever listens
 * for it.
 */
import { emitEvent } from '../../../events';
import { useScreenNavigation } from '../../../navigation';
import { BackRow } from '../BackRow';
import { ListScreen } from '../ListScreen';
import { PosOrderList } from '../Orders/PosOrderList';
import { ordersStack } from '../OrdersStack';

/** "Pedidos Pasados": the finished orders. */
export function PastOrdersMain() {
  const navigation = useScreenNavigation();
  return (
    <ListScreen
      testID="pos.pastOrders"
      title="Pedidos Pasados"
      refresh={() => emitEvent('refetchOrdersList')}
      above={<BackRow testID="pos.pastOrders.back" onPress={() => navigation.goBack()} />}
    >
      <PosOrderList status="past" />
    </ListScreen>
  );
}

/**
 * No further screens are passed here, unlike the out-of-stock stack.
 */
export const PastOrders = ordersStack(PastOrdersMain, 'PastOrders');
