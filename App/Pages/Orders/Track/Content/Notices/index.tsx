/*
 * Draws the tracking page's notices and re-exports the ticker and banners, so the page can take
 * them all from one place. Each component here receives the whole order, asks its predicate in
 * `conditions` whether it applies, and returns null when it does not. None keeps state of its own,
 * so a new version of the order is enough to make a notice appear, change or go. The rules for
 * showing belong in `conditions`, and only layout and wording are decided here.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';

import { formatNumber } from '../../../../../components/formatNumber';
import { Feather } from '../../../../../components/Icon/iconSets';
import { colors, useIsDarkTheme } from '../../../../../components/theme/colors';
import { typography } from '../../../../../components/theme/typography';
import { OrderMap } from '../OrderMap';
import { NoTrackingImage } from '../OrderMap/NoTrackingImage';
import type { OrderInTrack } from '../orderInTrack';
import { showsCancelled, showsDelay, showsDriver, showsNoTrackingPicture, showsPickup } from './conditions';

export { AnimatedText, Delayed } from './AnimatedText';
export { InReview, Multitrack, NoTracking, VerificationCode } from './Banners';

/**
 * Metro resolves these requires while bundling, so the paths must remain literal strings.
 */
const pickupPicture = require('../../../../../../assets/orders/pickup.png');
const paymentPicture = require('../../../../../../assets/orders/payment.png');

/** Busy store: the paid order may take a while to be accepted. */
export function Delay({ order }: { order: OrderInTrack }) {
  // All three must hold: the store's delay flag, an order still 'pending' and a payment that is
  // 'done'. Acceptance moves the order off 'pending', and the notice goes with the next version.
  if (!showsDelay(order)) return null;
  // The box keeps its light grey background in both themes, which is why its icon and text stay
  // black and no dark style is applied.
  return (
    <View testID="notice.delay" style={styles.delay}>
      <Feather name="info" size={20} color={colors.black} />
      <Text style={styles.delayText}>Estamos con mucha demanda y puede que nos demoremos en aceptar tu pedido</Text>
    </View>
  );
}

/** The driver's photo and name while the delivery is under way. */
export function DriverInformation({ order }: { order: OrderInTrack }) {
  // The theme hook comes before the early return here and in the components below, because an
  // order that starts or stops qualifying must not change the number of hooks run.
  const dark = useIsDarkTheme();
  // The predicate returns a plain boolean, so TypeScript does not learn from it that `driverInfo`
  // is present; hence the optional chaining below. A driver without an image gets an empty grey
  // circle of the same size, which keeps the name in place.
  if (!showsDriver(order)) return null;
  return (
    <View testID="notice.driver" style={[styles.driver, dark && styles.darkRule]}>
      {order.driverInfo?.image ? <Image source={{ uri: order.driverInfo.image }} style={styles.photo} accessibilityLabel="Foto del driver" /> : <View style={styles.photo} />}
      <View>
        <Text style={[styles.driverLabel, dark && styles.darkLabel]}>Nombre del driver</Text>
        <Text style={[styles.driverName, dark && styles.darkText]}>{order.driverInfo?.name ?? ''}</Text>
      </View>
    </View>
  );
}

/** The no-tracking picture in place of the live map. */
export function NoTrackingPicture({ order }: { order: OrderInTrack }) {
  // Cannot appear together with the pickup block: this one requires the delivery type 'delivery',
  // and that one requires any other.
  if (!showsNoTrackingPicture(order)) return null;
  return (
    <View testID="notice.noTracking" style={styles.centred}>
      <NoTrackingImage order={order} isNoTracking />
    </View>
  );
}

/** A pickup order under way: its map, then, once ready, the call to go and fetch it. */
export function PickupTracking({ order }: { order: OrderInTrack }) {
  const dark = useIsDarkTheme();
  const window = useWindowDimensions();
  // A missing tracking status counts as under way, since only 'done' and 'cancelled' end it. Such
  // a paid pickup passes this check and gets the map below.
  if (!showsPickup(order)) return null;
  // For a pickup, 'delivering' is the stage at which the order can be collected. Every other
  // status that passed the check above, such as 'waiting' or 'active', still shows the map.
  if (order.trackingStatus?.status !== 'delivering') return <OrderMap order={order} />;
  // The picture is a square of 60% of the window's width, so a window 400 wide gives 240 by 240.
  // Reading the width through the hook makes it follow rotation and resizing.
  const side = window.width * 0.6;
  return (
    <View testID="notice.pickup" style={styles.centred}>
      <Image source={pickupPicture} contentFit="cover" style={{ width: side, height: side }} accessible={false} aria-hidden />
      <Text style={[styles.pickupText, dark && styles.darkText]}>
        Es momento de ir al local y recoger tu pedido. Usa el link de la dirección para saber por dónde debes ir.
      </Text>
    </View>
  );
}

/** A paid order that was cancelled, with what it was to cost. */
export function Cancelled({ order }: { order: OrderInTrack }) {
  const dark = useIsDarkTheme();
  // Reads `orderStatus`, not the tracking status that ends the pickup and no-tracking blocks. An
  // order cancelled before it was paid shows nothing here.
  if (!showsCancelled(order)) return null;
  return (
    <View testID="notice.cancelled">
      <Image source={paymentPicture} contentFit="contain" style={styles.payment} accessible={false} aria-hidden />
      <View style={[styles.band, dark && styles.darkRule]}>
        <Text style={[styles.bandTitle, dark && styles.darkText]} role="heading" aria-level={2}>
          Cancelado
        </Text>
        <Text style={[styles.bandText, dark && styles.darkText]} testID="notice.cancelled.amount">
          {`El pedido por ${formatNumber(order.amountToPay, 'money')} fue cancelado`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The `dark…` entries carry a colour only and rely on coming after the base style in each array.
 * `darkRule` recolours the top border of both the driver's row and the cancelled band, so changing
 * it affects the two. The photo's radius of 23 is half its side of 46, which makes it round;
 * change them together.
 */
const styles = StyleSheet.create({
  delay: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#E5E5E5', borderRadius: 10, padding: 12, marginHorizontal: 15, marginVertical: 8 },
  delayText: { ...typography.base, flex: 1, marginLeft: 10, fontSize: 14, color: colors.black },
  driver: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderGray, paddingHorizontal: 15, paddingVertical: 12 },
  darkRule: { borderTopColor: colors.quimbaro.darkGray },
  photo: { width: 46, height: 46, borderRadius: 23, marginRight: 12, backgroundColor: colors.lightGray },
  driverLabel: { ...typography.base, fontSize: 13, color: '#505050' },
  darkLabel: { color: colors.superLightGray },
  driverName: { ...typography.bould(600), fontSize: 15, color: colors.black },
  darkText: { color: colors.white },
  centred: { alignItems: 'center', marginVertical: 10 },
  pickupText: { ...typography.base, maxWidth: 300, textAlign: 'center', fontSize: 14, color: colors.black, marginTop: 12 },
  payment: { width: 150, height: 90, alignSelf: 'center', marginTop: 10 },
  band: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderGray, backgroundColor: 'rgba(255, 0, 0, 0.04)', paddingVertical: 16, paddingHorizontal: 15, marginTop: 10 },
  bandTitle: { ...typography.bould(700), fontSize: 16, color: colors.black },
  bandText: { ...typography.base, fontSize: 14, color: colors.black, marginTop: 4 },
});
