import { emitEvent } from '../../../events';
import { PosOrderList } from '../Orders/PosOrderList';
import { ListScreen } from '../ListScreen';
import { ordersStack } from '../OrdersStack';

/** "Pedidos activos": the orders under way; a pull refreshes every list shown and the counts. */
export function ActiveOrdersMain() {
  return (
    <ListScreen testID="pos.activeOrders" title="Pedidos activos" refresh={() => emitEvent('refetchOrdersList')}>
      <PosOrderList status="active" />
    </ListScreen>
  );
}

export const ActiveOrders = ordersStack(ActiveOrdersMain, 'ActiveOrders');
