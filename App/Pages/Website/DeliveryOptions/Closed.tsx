/*
 * Tells the customer that the chosen store is closed and when ordering is possible again. `Closed`
 * takes the store from the preference context, `NextOpenDate` adds the capacity message, and
 * `nextOpenText` picks the wording and the look from the store, that message and the current time.
 * The look then decides the banner's colours. The placeholder bars for the delivery options are
 * drawn here as well.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useQuery } from '../../../api/useQuery';
import { AnimatedComponent, LoopedComponent } from '../../../components/Shimmer';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useWebsiteId } from '../../../hooks/appContext';
import { usePreferenceContext } from '../contexts';
import { getStoreCapacityForNextOpenDateQuery } from './documents';
import { dayjs } from './time';

export const CAPACITY_MESSAGE = 'Hemos recibido todos los pedidos que podemos procesar en este momento, ¿Qué tal si programas tu pedido para más tarde?';

type CapacityAnswer = { store?: { _id: string; hasOrderCapacity?: boolean | null } | null; website?: { _id: string; limitOrdersBySlot?: boolean | null } | null };

/**
 * Asks about the given date, or sends null when there is none, as `NextOpenDate` does by passing
 * no `deliverAt`.
 */
export function useWebsiteOrderCapacity({ deliverAt, storeId, websiteId }: { deliverAt?: string | null; storeId?: string | null; websiteId?: string | null }) {
  const { store, website } = useQuery<CapacityAnswer>({
    query: getStoreCapacityForNextOpenDateQuery,
    variables: { storeId, websiteId, date: deliverAt ?? null },
    fetchPolicy: 'cache-first',
  });
  return capacityOf(store?.hasOrderCapacity, website?.limitOrdersBySlot);
}

export function capacityOf(hasOrderCapacity?: boolean | null, limitOrdersBySlot?: boolean | null) {
  // Both flags are compared strictly, so an unknown value, null or undefined, gives no message.
  // The capacity text therefore cannot flash up while the query is still unanswered.
  const closedMessage = hasOrderCapacity === false && limitOrdersBySlot === true ? CAPACITY_MESSAGE : undefined;
  return { hasOrderCapacity: hasOrderCapacity ?? undefined, limitOrdersBySlot: limitOrdersBySlot ?? undefined, closedMessage };
}

type ClosedStore = {
  _id: string;
  schedule?: { itsOpenNow?: boolean | null } | null;
  schedulingOrdersDays?: number | null;
  nextAvailableDate?: string | null;
  [field: string]: unknown;
};

export type NextOpenLook = 'message' | 'scheduling';

/** The banner's text and look for a closed store, by its next opening and the days it schedules. */
export function nextOpenText(store: ClosedStore, closedMessage: string | undefined, now: Date = new Date()): { text: string; look: NextOpenLook } | null {
  if (store.schedule?.itsOpenNow) return null;
  const next = store.nextAvailableDate ? dayjs(store.nextAvailableDate) : null;
  const days = store.schedulingOrdersDays;
  // Settled before the capacity message: that text proposes scheduling, which is not offered
  // without a next opening date.
  if (!next) return { text: 'Estamos cerrados por ahora, vuelve más tarde', look: 'message' };
  if (closedMessage) return { text: closedMessage, look: 'scheduling' };
  const hour = next.format('HH:mm');
  const today = dayjs(now);
  // Any non-zero number of days is enough here. For an opening today at 18:00, 1 gives "Programa
  // tu pedido para después de las 18:00", while 0 or null gives "Estamos cerrados hasta las
  // 18:00".
  if (next.isSame(today, 'day')) {
    return days ? { text: `Programa tu pedido para después de las ${hour}`, look: 'scheduling' } : { text: `Estamos cerrados hasta las ${hour}`, look: 'message' };
  }
  // Compares calendar days, not 24 hours: seen on Monday at 22:00, an opening on Tuesday at 09:00
  // is tomorrow. Today counts as the first schedulable day, so tomorrow needs at least 2.
  if (next.isSame(today.add(1, 'day'), 'day')) {
    return (days ?? 0) >= 2 ? { text: 'Programa tu pedido para mañana', look: 'scheduling' } : { text: `Estamos cerrados hasta mañana a las ${hour}`, look: 'message' };
  }
  // Reached for dates other than today and tomorrow, with one threshold for them all: with 2 days,
  // a Monday visitor to a store opening on Thursday gets the closed text. The brackets keep "de"
  // literal, since dayjs would read the `d` as a weekday.
  if ((days ?? 0) >= 3) return { text: `Programa tu pedido desde el ${next.format('dddd D [de] MMMM')}`, look: 'scheduling' };
  return { text: `Estamos cerrados hasta el ${next.format('LL')} a las ${hour}`, look: 'message' };
}

export function NextOpenDate({ store, websiteId }: { store: ClosedStore; websiteId?: string | null }) {
  const { closedMessage } = useWebsiteOrderCapacity({ storeId: store._id, websiteId });
  const shown = nextOpenText(store, closedMessage);
  if (!shown) return null;
  return (
    <View style={[styles.banner, shown.look === 'message' ? styles.message : styles.scheduling]} testID="deliveryOptions.closed">
      <Text style={[styles.text, shown.look === 'message' ? styles.messageText : styles.schedulingText]}>{shown.text}</Text>
    </View>
  );
}

export function Closed({ style }: { style?: StyleProp<ViewStyle> }) {
  const websiteId = useWebsiteId();
  const { preferences } = usePreferenceContext();
  const store = preferences?.store as ClosedStore | null | undefined;
  // Returning here, before `NextOpenDate` mounts, avoids both the capacity query and an empty
  // padded box when the store is open or not chosen.
  if (!store || store.schedule?.itsOpenNow) return null;
  return (
    <View style={[styles.closed, style]}>
      <NextOpenDate store={store} websiteId={websiteId} />
    </View>
  );
}

export function DeliveryOptionsSkeleton() {
  const dark = useIsDarkTheme();
  return (
    <View testID="deliveryOptions.skeleton">
      <LoopedComponent quantity={3} component={<AnimatedComponent styling={[styles.bar, { backgroundColor: dark ? colors.quimbaro.superDarkGray : colors.lightestBlue }]} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  closed: { marginVertical: 16, paddingHorizontal: 15 },
  banner: { borderRadius: 8, padding: 12 },
  message: { backgroundColor: colors.red },
  scheduling: { backgroundColor: colors.lightestBlue },
  text: { ...typography.base, fontSize: 14, textAlign: 'center' },
  messageText: { color: '#fff' },
  schedulingText: { color: '#111' },
  bar: { width: '90%', height: 50, marginVertical: 8, alignSelf: 'center', borderRadius: 8 },
});
