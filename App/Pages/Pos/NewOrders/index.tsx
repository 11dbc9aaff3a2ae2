/*
 * Lists the pending orders under a link to the scheduled ones, and registers both screens in one
 * stack. The orders and their `refetch` come from the same query, so a pull asks for this list
 * again, while the link's count comes from the counts context.
 */
import { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TouchableBounce } from '../../../components/TouchableBounce';
import { typography } from '../../../components/theme/typography';
import { useScreenNavigation } from '../../../navigation';
import { PosCountsContext } from '../counts';
import { ListScreen } from '../ListScreen';
import { usePosLook } from '../look';
import { NoOrders, OrdersLoading } from '../Orders/notices';
import { usePosOrders } from '../Orders/usePosOrders';
import { ordersStack } from '../OrdersStack';
import { ScheduledOrders } from '../ScheduledOrders';
import { NewOrder } from './NewOrder';

/** The link to the orders placed for later, while there are any. */
function ScheduledLink() {
  const look = usePosLook();
  const navigation = useScreenNavigation();
  // A missing count is taken as 0 and hides the link. Above that the wording follows the number:
  // "Ver 1 pedido programado", "Ver 3 pedidos programados".
  const count = useContext(PosCountsContext).scheduled ?? 0;
  if (count <= 0) return null;
  return (
    <TouchableBounce testID="pos.newOrders.scheduled" accessibilityRole="link" onPress={() => navigation.navigate('ScheduledOrders')} style={styles.link}>
      <Text style={[styles.linkText, { color: look.link }]}>
        Ver {count} {count > 1 ? 'pedidos programados' : 'pedido programado'}
      </Text>
    </TouchableBounce>
  );
}

/** "Nuevos pedidos": every pending order in full, so it is accepted or rejected right here. */
export function NewOrdersMain() {
  // Orders already there stay drawn while `loading` is true, with the loading notice under them;
  // `NoOrders` waits until loading is over, so an unanswered query is not shown as an empty list.
  const { orders, loading, refetch } = usePosOrders({ status: 'pending', limit: 100 });
  return (
    <ListScreen testID="pos.newOrders" title="Nuevos pedidos" refresh={refetch}>
      <ScheduledLink />
      {orders.map((order) => (
        <NewOrder key={order._id} order={order} />
      ))}
      {loading ? <OrdersLoading /> : orders.length === 0 ? <NoOrders /> : null}
    </ListScreen>
  );
}

/**
 * The extra route must keep the name 'ScheduledOrders', since `ScheduledLink` navigates by that
 * string.
 */
export const NewOrders = ordersStack(NewOrdersMain, 'NewOrders', ['ScheduledOrders', ScheduledOrders]);

const styles = StyleSheet.create({
  link: { paddingVertical: 8, alignSelf: 'flex-start' },
  linkText: { ...typography.bould(700), fontSize: 16 },
});
