import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { gql } from '@apollo/client';

import { useUserId } from '../../api/session';
import { useQueryWithVariables } from '../../api/useQuery';
import { TouchableBounce } from '../../components/TouchableBounce';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { useAppWebsitesIds, useWebsiteId } from '../../hooks/appContext';
import { openOrderTrack } from '../links/openOrderTrack';
import { useScreenNavigation } from '../../navigation';

export const orderStatusLabels: Record<string, string> = {
  pending: 'Pendiente',
  waiting: 'Esperando confirmación',
  preparing: 'En preparación',
  delivering: 'En camino',
  done: 'Entregado',
  cancelled: 'Cancelado',
};

export const getOrderStripsQuery = gql`
  query getOrderStrips($websitesIds: [ID]) {
    me {
      _id
      orders(websitesIds: $websitesIds, limit: 20) {
        _id
        websiteId
        orderStatus
      }
    }
  }
`;

type StripOrder = { _id: string; websiteId?: string | null; orderStatus?: string | null };
const FINISHED = ['done', 'cancelled'];

function useMyOrders(websitesIds: string[], skip: boolean): StripOrder[] {
  const result = useQueryWithVariables<{ me?: { orders?: (StripOrder | null)[] | null } | null }>(getOrderStripsQuery, { websitesIds }, { partial: true, omit: skip });
  return (result.data?.me?.orders ?? []).filter((o): o is StripOrder => !!o);
}

function OrderRow({ order, testID }: { order: StripOrder; testID: string }) {
  const navigation = useScreenNavigation();
  const dark = useIsDarkTheme();
  return (
    <TouchableBounce testID={testID} accessibilityRole="button" onPress={() => openOrderTrack(navigation, { orderId: order._id, payNow: false }, true)} style={[styles.strip, dark && styles.darkStrip]}>
      <Text style={[styles.title, dark && styles.darkText]}>Tu pedido</Text>
      <Text style={[styles.status, dark && styles.darkText]}>{orderStatusLabels[order.orderStatus ?? ''] ?? order.orderStatus}</Text>
    </TouchableBounce>
  );
}

/** The logged-in user's orders in progress at the app's websites. */
export function LiveOrders({ customStyles }: { customStyles?: StyleProp<ViewStyle> }) {
  const userId = useUserId();
  const navigation = useScreenNavigation();
  const dark = useIsDarkTheme();
  const orders = useMyOrders(useAppWebsitesIds(), !userId).filter((o) => !FINISHED.includes(o.orderStatus ?? ''));
  if (!userId || orders.length === 0) return null;
  if (orders.length === 1) return <View style={customStyles}><OrderRow order={orders[0]!} testID="liveOrders.order" /></View>;
  return (
    <View style={customStyles}>
      <TouchableBounce testID="liveOrders.all" accessibilityRole="button" onPress={() => navigation.navigate('Main', { screen: 'OrdersPage' })} style={[styles.strip, dark && styles.darkStrip]}>
        <Text style={[styles.title, dark && styles.darkText]}>Tienes {orders.length} pedidos en curso</Text>
        <Text style={[styles.status, dark && styles.darkText]}>Ver pedidos</Text>
      </TouchableBounce>
    </View>
  );
}

/** The user's last order at the current website, opening its tracking page. */
export function LastOrders() {
  const userId = useUserId();
  const websiteId = useWebsiteId();
  const last = useMyOrders(websiteId ? [websiteId] : [], !userId || !websiteId)[0];
  if (!userId || !last) return null;
  return (
    <View style={styles.last}>
      <OrderRow order={last} testID={`lastOrders.${last._id}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginHorizontal: 15, borderRadius: 10, padding: 12, backgroundColor: colors.lightestBlue, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  darkStrip: { backgroundColor: colors.quimbaro.darkGray },
  title: { ...typography.bould(700), fontSize: 14, color: colors.black },
  status: { ...typography.base, fontSize: 13, color: colors.linkBlue },
  darkText: { color: colors.white },
  last: { marginTop: 10 },
});
