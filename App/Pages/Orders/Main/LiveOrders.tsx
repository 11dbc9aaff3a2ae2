/*
 * Shows the user's active orders as a strip that links to them. One query lists the orders of the
 * app's websites, and the number found decides the shape: nothing for none, a bar with website and
 * status for one, a count for more. The bar alone subscribes to updates of its order and opens its
 * tracking page; the count opens the orders page. Both shapes share the same colours.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { gql } from '@apollo/client';

import { useQueryWithVariables } from '../../../api/useQuery';
import { getContrastColor } from '../../../components/colorHelpers';
import { Icon } from '../../../components/Icon';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, usePrimaryColor } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useAppWebsitesIds, useIsSingleApp, useMultiApp } from '../../../hooks/appContext';
import { useScreenNavigation } from '../../../navigation';
import { openOrderTrack } from '../../links/openOrderTrack';
import { pathTo } from '../../links/routing';
import { useOrderUpdates } from '../Track/Content/useOrderUpdates';
import { orderStatusLabels } from './orderStatusLabels';

/**
 * The limit also caps the number in the strip: with 25 active orders it would read 20.
 */
export const getLiveTrackingOrders = gql`
  query getLiveTrackingOrders($websitesIds: [ID], $onlyActiveOrders: Boolean) {
    me {
      _id
      orders(websitesIds: $websitesIds, limit: 20, onlyActiveOrders: $onlyActiveOrders) {
        _id
        orderStatus
        website {
          _id
          name
        }
      }
    }
  }
`;

/**
 * Selects the same fields as an order in the list query, so an update carries everything the bar
 * displays. A field added to the bar belongs in both documents.
 */
export const liveOrderUpdate = gql`
  subscription liveOrderUpdate($orderId: ID) {
    orderUpdated(orderId: $orderId) {
      _id
      orderStatus
      website {
        _id
        name
      }
    }
  }
`;

type LiveOrder = { _id: string; orderStatus?: string | null; website?: { _id: string; name?: string | null } | null };
type Answer = { me?: { _id: string; orders?: (LiveOrder | null)[] | null } | null };

/**
 * The text colour is computed from the background actually used, fallback included, so the two
 * have to be derived together.
 */
function useStripColours() {
  const { color } = usePrimaryColor();
  const background = color || colors.primary;
  return { background, text: getContrastColor(background) };
}

/** The bar of the one active order: its website and status, live, opening its tracking page. */
export function SingleOrder({ order, customStyles }: { order: LiveOrder; customStyles?: StyleProp<ViewStyle> }) {
  const { background, text } = useStripColours();
  const navigation = useScreenNavigation();
  const keep = useMultiApp();
  // The subscription lives in this component and not in the strip, so it is tied to a single known
  // order id and is not set up while the strip shows a count or nothing.
  useOrderUpdates(order._id, liveOrderUpdate);
  return (
    <TouchableBounce
      testID="liveOrders.single"
      onPress={() => void openOrderTrack(navigation, { orderId: order._id, payNow: false, repeatOrder: false }, keep)}
      style={[styles.bar, { backgroundColor: background }, customStyles]}
    >
      <Icon type="custom" name="mbike" size={40} color={text} />
      <View style={styles.middle}>
        <Text style={[styles.line, { color: text }]} numberOfLines={1}>
          {order.website?.name ?? ''}
        </Text>
        <Text style={[styles.line, { color: text }]} testID="liveOrders.single.status">
          Pedido activo • <Text style={styles.strong}>{orderStatusLabels[order.orderStatus ?? ''] ?? ''}</Text>
        </Text>
      </View>
      <Icon type="custom" name="arrow-next" size={40} color={text} />
    </TouchableBounce>
  );
}

/** The strip of the user's active orders: one live bar, or their count leading to the orders page. */
export function LiveOrders({ customStyles }: { customStyles?: StyleProp<ViewStyle> }) {
  // All hooks run before the early returns below, since React needs the same hooks in the same
  // order on each render while the number of orders changes.
  const websitesIds = useAppWebsitesIds();
  const isSingleApp = useIsSingleApp();
  const navigation = useScreenNavigation();
  const { background, text } = useStripColours();
  const result = useQueryWithVariables<Answer>(getLiveTrackingOrders, { websitesIds, onlyActiveOrders: true });
  // The list may hold nulls; they are dropped first so that they neither count as orders nor turn
  // a single order into a count.
  const orders = (result.data?.me?.orders ?? []).filter((o): o is LiveOrder => !!o);
  if (orders.length === 0) return null;
  // The key ties the bar to its order: when another order becomes the only one, React mounts a new
  // bar instead of handing the old one a different id.
  if (orders.length === 1) return <SingleOrder key={orders[0]!._id} order={orders[0]!} customStyles={customStyles} />;
  // The target depends on whether the app serves a single website. When no path comes back, the
  // tap does nothing.
  const openOrders = () => {
    const path = pathTo('Orders', undefined, { isSingleApp });
    if (path) navigation.navigate(path.name, path.params);
  };
  return (
    <TouchableBounce testID="liveOrders.all" onPress={openOrders} style={[styles.bar, { backgroundColor: background }, customStyles]}>
      <Icon type="custom" name="mbike" size={40} color={text} />
      <Text style={[styles.count, { color: text }]}>{` Pedidos activos (${orders.length}) `}</Text>
      <Icon type="custom" name="arrow-next" size={40} color={text} />
    </TouchableBounce>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 20, marginTop: 16 },
  middle: { flex: 1, marginHorizontal: 8 },
  line: { ...typography.base, fontSize: 16 },
  strong: { ...typography.bould(600) },
  count: { ...typography.bould(600), fontSize: 18 },
});

export default LiveOrders;
