import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { readableColor } from '../../../../../components/colorHelpers';
import { colors, useIsDarkTheme } from '../../../../../components/theme/colors';
import { typography } from '../../../../../components/theme/typography';
import type { OrderInTrack } from '../orderInTrack';
import { showsInReview, showsMultitrack, showsStoreDriver, showsVerificationCode } from './conditions';

// Four notices of the tracking page. Each decides from the order alone whether it shows, so the
// page mounts them all and they follow each new version of the order.

/** The payment is being checked before the order reaches the store. */
export function InReview({ order }: { order: OrderInTrack }) {
  if (!showsInReview(order)) return null;
  return (
    <View testID="notice.inReview" style={styles.inReview}>
      <ActivityIndicator size="small" color={colors.black} accessibilityLabel="Revisando" />
      <Text style={styles.inReviewText}>Danos unos minutos para revisar que todo esté en orden antes de enviar tu pedido al local</Text>
    </View>
  );
}

/** The store's own driver brings the order: boxed above the map, plain under the no-tracking picture. */
export function NoTracking({ order }: { order: OrderInTrack }) {
  const dark = useIsDarkTheme();
  if (!showsStoreDriver(order)) return null;
  const boxed = !!order.shouldShowTracking;
  return (
    <View testID={boxed ? 'notice.storeDriver.boxed' : 'notice.storeDriver'} style={[styles.storeDriver, boxed && styles.storeDriverBox]}>
      <Text style={[styles.storeDriverText, dark && !boxed && styles.darkText]}>
        Tu pedido será enviado por un Driver del local en donde compraste. Si tienes algún inconveniente, comunícate con ellos en el botón de contacto.
      </Text>
    </View>
  );
}

/** The driver carries more than one order on this trip. */
export function Multitrack({ order }: { order: OrderInTrack }) {
  const dark = useIsDarkTheme();
  if (!showsMultitrack(order)) return null;
  // The palette's red is too dark to read on the dark look's black.
  const red = dark ? readableColor(colors.red, colors.quimbaro.black) : colors.red;
  return (
    <Text testID="notice.multitrack" style={[styles.multitrack, { color: red }]}>
      Tu driver tiene más de una orden por entregar y llegará a la hora estimada.
    </Text>
  );
}

/** The code the customer must give the driver to receive the order. */
export function VerificationCode({ order }: { order: OrderInTrack }) {
  if (!showsVerificationCode(order)) return null;
  return (
    <View testID="notice.verificationCode" style={styles.code}>
      <Text style={styles.codeText}>Debes entregarle este código al repartidor para que te entregue tu pedido</Text>
      <Text testID="notice.verificationCode.value" style={styles.codeValue}>
        {order.requiresDeliveryVerificationCode}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  inReview: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.lightestBlue, borderRadius: 10, padding: 12, marginHorizontal: 15, marginVertical: 8 },
  inReviewText: { ...typography.base, flex: 1, marginLeft: 10, fontSize: 14, color: colors.black },
  storeDriver: { alignSelf: 'center', maxWidth: 300, marginVertical: 10 },
  storeDriverBox: { maxWidth: 350, backgroundColor: colors.lightestBlue, borderRadius: 10, padding: 12, marginHorizontal: 15 },
  storeDriverText: { ...typography.base, fontSize: 14, textAlign: 'center', color: colors.black },
  darkText: { color: colors.white },
  multitrack: { ...typography.bould(600), fontSize: 14, textAlign: 'center', marginHorizontal: 15, marginVertical: 8 },
  code: { alignItems: 'center', backgroundColor: colors.lightestAlert, paddingVertical: 16, paddingHorizontal: 15, marginVertical: 8 },
  codeText: { ...typography.base, fontSize: 16, maxWidth: 300, textAlign: 'center', color: colors.black },
  codeValue: { ...typography.bould(700), fontSize: 30, color: colors.black, marginTop: 8 },
});
