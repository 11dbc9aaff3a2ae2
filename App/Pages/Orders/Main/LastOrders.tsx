/*
 * Asks for the signed-in user's orders at the current website, limited to one, and shows the
 * answer as a card in a paged slider. Nothing is drawn until an order has arrived, so loading, a
 * failed query and a user without orders look the same. A tap on the card opens that order's
 * tracking page.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { gql } from '@apollo/client';

import { useQuery } from '../../../api/useQuery';
import { useWebsiteId } from '../../../hooks/appContext';
import { useScreenNavigation } from '../../../navigation';
import { openOrderTrack } from '../../links/openOrderTrack';
import { OrderCard, orderListItem, type OrderListItem } from './OrderCard';
import { PagedSlider } from './PagedSlider';

export const getOrdersQuery = gql`
  query getOrders($websiteId: ID) {
    me {
      _id
      orders(websiteId: $websiteId, limit: 1) {
        ...orderListItem
      }
    }
  }
  ${orderListItem}
`;

type Answer = { me?: { _id: string; orders?: (OrderListItem | null)[] | null } | null };

/** The signed-in user's last order at this website, as one card. */
export function LastOrders() {
  const websiteId = useWebsiteId();
  // Each page is 30 narrower than the window, which its two side margins of 15 fill up again: on
  // 390 the card is 360 wide and the page still takes the full width.
  const window = useWindowDimensions();
  const navigation = useScreenNavigation();
  const result = useQuery<Answer>({ query: getOrdersQuery, variables: { websiteId }, partial: true });
  const orders = (result.data?.me?.orders ?? []).filter((o): o is OrderListItem => !!o);
  if (orders.length === 0) return null;
  return (
    <View style={styles.box} testID="lastOrders">
      <PagedSlider>
        {orders.map((order) => (
          <View key={order._id} style={[styles.page, { width: window.width - 30 }]}>
            <OrderCard order={order} single hideStatus lastOrders onPress={() => void openOrderTrack(navigation, { orderId: order._id, payNow: false, repeatOrder: false })} />
          </View>
        ))}
      </PagedSlider>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 20 },
  page: { marginHorizontal: 15, marginBottom: 10 },
});

export default LastOrders;
