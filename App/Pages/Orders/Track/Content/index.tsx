/*
 * Renders the order tracking page and keeps its order fresh. `TrackContent` queries the order by
 * id, polls it, asks again when the screen regains focus, and hands the result to the blocks,
 * which get the same object and so agree within one drawing. Three small exported rules decide on
 * the link's place, the live map and the end of a payment. The page itself holds only the `pay`
 * flag, shared by the blocks that start or repeat a payment; without an order it shows a retry
 * screen instead.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useQuery } from '../../../../api/useQuery';
import { Button } from '../../../../components/Button';
import { readableColor } from '../../../../components/colorHelpers';
import { MaterialCommunityIcons } from '../../../../components/Icon/iconSets';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { emitEvent } from '../../../../events';
import { useCountryCode, useIsSingleApp } from '../../../../hooks/appContext';
import { useComponentDidRefocus, useScreenNavigation } from '../../../../navigation';
import { Logo, useWebsiteLogo } from '../../../Website/Headers/Logo';
import { OlderThan18 } from '../../../Checkout/Cart/Submit/OlderThan18';
import { StatusInfo } from '../../Main/CurrentOrder/StatusInfo';
import { CancelOrder } from './CancelOrder';
import { getOrder } from './documents';
import { AnimatedText, Cancelled, Delay, DriverInformation, InReview, Multitrack, NoTracking, NoTrackingPicture, PickupTracking, VerificationCode } from './Notices';
import { mountsTicker } from './Notices/conditions';
import { OrderMap } from './OrderMap';
import { OrderResume } from './OrderResume';
import type { OrderInTrack } from './orderInTrack';
import { Pay } from './Pay';
import { PaymentsV3RepeatRedirect, RetryPaymentV3 } from './PaymentsV3';
import { PlatformLogo, Progress, ProgressBar } from './Progress';
import { Repeat } from './Repeat';
import { ContactSupport, StoreCoordinates, Support } from './Support';
import { ThreeDSecure } from './ThreeDSecure';
import { Transaction } from './Transaction';
import { useOrderUpdates } from './useOrderUpdates';
import { Detail } from '../../detailRoute';
import { logger } from '../../../../logger';

/**
 * `payNow` only sets the starting value of the `pay` flag, while `repeatOrder` is passed on
 * untouched to `PaymentsV3RepeatRedirect`.
 */
export type TrackContentProps = { orderId: string | null; payNow?: boolean | null; repeatOrder?: boolean | null };

/**
 * Fifteen seconds, so about four polls a minute.
 */
const POLL_MS = 15000;

/** The payment is settled: paid, with neither the transaction nor the intent pending. */
export function paymentSettled(order: Pick<OrderInTrack, 'paymentStatus' | 'transaction' | 'intent'>): boolean {
  // A missing transaction or intent reads as undefined, which is not `pending`, so a paid order
  // with neither record counts as settled.
  return order.paymentStatus === 'done' && order.transaction?.status !== 'pending' && order.intent?.status !== 'pending';
}

/** The order is delivered and paid: no payment is under way any more (the pay flag clears). */
export function endsPayment(order: Pick<OrderInTrack, 'trackingStatus' | 'paymentStatus'>): boolean {
  return order.trackingStatus?.status === 'done' && order.paymentStatus === 'done';
}

/** When the page shows the live map: a paid delivery with tracking that was not cancelled. */
export function showsOrderMap(order: Pick<OrderInTrack, 'shouldShowTracking' | 'deliveryType' | 'paymentStatus' | 'trackingStatus'>): boolean {
  // An order without a `trackingStatus` still gets the map, since only `cancelled` rules it out; a
  // status of `done` keeps it too, and the page then draws it at height 200.
  return !!order.shouldShowTracking && order.deliveryType === 'delivery' && order.paymentStatus === 'done' && order.trackingStatus?.status !== 'cancelled';
}

/** A branded app's own logo at the foot of the page. */
function WebsiteLogo() {
  // This hook lives in its own component so that it runs only when the logo is mounted, which the
  // page does for a single app alone.
  const { website } = useWebsiteLogo();
  return <Logo website={website} height={60} />;
}

function BackButton() {
  const dark = useIsDarkTheme();
  const navigation = useScreenNavigation();
  return (
    <TouchableBounce testID="track.back" accessibilityLabel="Volver" onPress={() => navigation.goBack()} style={styles.back}>
      <MaterialCommunityIcons name="arrow-left" size={25} color={dark ? '#fff' : '#060f25'} />
    </TouchableBounce>
  );
}

/** The body of the tracking page: one order, kept fresh, handed to every block. */
export function TrackContent({ orderId, payNow, repeatOrder }: TrackContentProps) {
  const dark = useIsDarkTheme();
  const isSingleApp = useIsSingleApp();
  const countryCode = useCountryCode();
  const window = useWindowDimensions();
  const navigation = useScreenNavigation();
  const { color } = usePrimaryColor();
  // Keeps one object until `orderId` changes, so a redraw does not hand the query a new
  // `variables` identity.
  const variables = useMemo(() => ({ orderId }), [orderId]);
  const result = useQuery<{ order?: OrderInTrack | null }>({ query: getOrder, variables, pollInterval: POLL_MS });
  // Missing data and an order of null both become null here, so both lead to the retry screen
  // below.
  const order = result.data?.order ?? null;
  const refetch = useRef(result.refetch);
  // Renewed at each render, so callbacks made in an earlier render, such as the refocus one, call
  // the newest `refetch` and not the one they were created with.
  refetch.current = result.refetch;
  // React reads the initial value on the first render only: a later change of `payNow` does not
  // touch the flag, and null or undefined starts it as false.
  const [pay, setPay] = useState(!!payNow);

  useOrderUpdates(orderId);
  // The first showing has just asked the network; coming back (from the order's detail) asks again.
  useComponentDidRefocus(() => void refetch.current(), []);
  // The tab bar's dot follows the order's state: it reads its ongoing orders again when this one's
  // changes. Each drawing (a poll, a focus fetch) would ask it again for nothing.
  const orderStatus = order?.orderStatus ?? null;
  // Holds the last status announced, starting with that of the first render. If that render has no
  // order, the value is null, and the order's arrival with a status emits once; a poll that brings
  // the same status emits nothing.
  const shownStatus = useRef(orderStatus);
  useEffect(() => {
    // Effects also run after mounting, when nothing has changed yet; without this check each
    // opening of the page would emit the event.
    if (shownStatus.current === orderStatus) return;
    shownStatus.current = orderStatus;
    void emitEvent('updateOrders');
  }, [orderStatus]);
  useEffect(() => {
    // Runs for each new order object, so a `pay` flag set by `payNow` is dropped as soon as a
    // fetch shows the order delivered and paid. Setting false again changes nothing.
    if (order && endsPayment(order)) setPay(false);
  }, [order]);
  // The detail's code comes while the customer reads the page, so its link opens it at once.
  useEffect(() => {
    // A failed preload is only logged, so it neither disturbs the page nor leaves an unhandled
    // rejection.
    Detail.preload().catch((error: unknown) => logger.warn('order detail preload failed', { error }));
  }, []);

  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // every render, with or without an order.
  if (!order) {
    return (
      <View testID="track.notFound">
        <View style={styles.header}>
          <BackButton />
        </View>
        <View style={styles.notFound}>
          <Text style={[styles.notFoundText, dark && styles.darkText]} role="heading" aria-level={1}>
            No encontramos este pedido
          </Text>
          <Button testID="track.retry" title="Reintentar" onPress={() => refetch.current()} />
        </View>
      </View>
    );
  }

  const settled = paymentSettled(order);
  // The brand colour may be empty, in which case the theme's primary one is used; it is then
  // adjusted against white. The dark theme skips this and takes plain white.
  const link = dark ? '#ffffff' : readableColor(color || colors.primary, colors.white);
  // Built once and placed in one of two spots: in the head of "Orden" when the payment is settled,
  // otherwise under the order's summary with a style of its own. It passes the loaded order along
  // with the navigation.
  const detailLink = (style?: object) => (
    <TouchableBounce testID="track.detail" accessibilityRole="link" onPress={() => navigation.navigate('Detail', { order })} style={style}>
      <Text style={[styles.link, { color: link }]}>Ver más detalles de mi pedido</Text>
    </TouchableBounce>
  );

  // `Repeat` and `Pay` receive the same `pay` and `setPay`, so a change made by one is seen by the
  // other. `CancelOrder` and `Pay` get `refetch` through the ref, to show the outcome without
  // waiting for the next poll.
  return (
    <View testID={`track.${order._id}`}>
      <View style={styles.header}>
        <BackButton />
        <Progress order={order} />
        <Support order={order} />
      </View>
      <ThreeDSecure order={order} />
      <ProgressBar order={order} />
      <NoTrackingPicture order={order} />
      <NoTracking order={order} />
      <PickupTracking order={order} />
      {showsOrderMap(order) ? <OrderMap order={order} height={order.trackingStatus?.status === 'done' ? 200 : undefined} /> : null}
      <VerificationCode order={order} />
      {mountsTicker(order, { isSingleApp, countryCode }) ? <AnimatedText order={order} /> : null}
      <Multitrack order={order} />
      <CancelOrder order={order} refetch={() => refetch.current()} />
      <InReview order={order} />
      <StoreCoordinates order={order} />
      <View style={styles.status}>
        <StatusInfo order={order} />
      </View>
      <View>
        <Cancelled order={order} />
        <Repeat order={order} pay={pay} setPay={setPay} />
        <RetryPaymentV3 order={order} />
      </View>
      <Transaction order={order} />
      <Delay order={order} />
      <View style={styles.olderThan18}>
        <OlderThan18 order={order} />
      </View>
      <DriverInformation order={order} />
      <View style={[styles.section, dark && styles.darkRule, { width: window.width }]}>
        <View style={styles.sectionHead}>
          <Text style={[styles.sectionTitle, dark && styles.darkText]} role="heading" aria-level={2}>
            Orden
          </Text>
          {settled ? detailLink() : null}
        </View>
        <ContactSupport order={order} />
      </View>
      <OrderResume order={order} />
      {settled ? null : detailLink(styles.lowerLink)}
      {isSingleApp ? <WebsiteLogo /> : <PlatformLogo />}
      <Pay order={order} pay={pay} setPay={setPay} refetch={() => refetch.current()} />
      <PaymentsV3RepeatRedirect order={order} repeatOrder={repeatOrder} />
    </View>
  );
}

/**
 * In a style array the later entry wins, so `darkText` and `darkRule` must come after the styles
 * whose colour they replace.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 18, paddingRight: 15, paddingBottom: 10 },
  back: { width: 34, height: 34, justifyContent: 'center' },
  status: { marginHorizontal: 15, marginTop: 10 },
  section: { borderTopWidth: 0.5, borderTopColor: colors.borderGray, paddingHorizontal: 15, paddingVertical: 12, marginTop: 10 },
  darkRule: { borderTopColor: colors.quimbaro.darkGray },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { ...typography.bould(700), fontSize: 16, color: colors.black },
  darkText: { color: colors.white },
  link: { ...typography.bould(600), fontSize: 14 },
  lowerLink: { alignSelf: 'center', marginVertical: 12 },
  olderThan18: { paddingHorizontal: 15 },
  notFound: { alignItems: 'center', padding: 30 },
  notFoundText: { ...typography.bould(700), fontSize: 16, color: colors.black, marginBottom: 16 },
});
