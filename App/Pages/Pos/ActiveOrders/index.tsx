import { emitEvent } from '../../../events';
import { PosOrderList, REFETCH_ORDERS_LIST } from '../Orders/PosOrderList';
import { ListScreen } from '../ListScreen';
import { ordersStack } from '../OrdersStack';

/** "Pedidos activos": the orders under way; a pull refreshes every list shown and the counts. */
export function ActiveOrdersMain() {
  return (
    <ListScreen testID="pos.activeOrders" title="Pedidos activos" refresh={() => emitEvent(REFETCH_ORDERS_LIST)}>
      <PosOrderList status="active" />
    </ListScreen>
  );
}

export const ActiveOrders = ordersStack(ActiveOrdersMain, 'ActiveOrders');
