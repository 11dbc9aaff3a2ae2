/*
 * Tells the customer what will happen to the order and at which address. The delivery type picks
 * both the sentence and the address: the customer's own for a delivery, the store's otherwise. The
 * number in orderParams then decides how much is drawn, from map and text down to neither for a
 * delivery. Pressing a delivery address emits an event instead of editing anything here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../../components/Icon/iconSets';
import { colors, usePrimaryColor } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { emitEvent } from '../../../../events';
import type { Preference } from '../../../Website/contexts';
import { DeliveryMap } from './Map';

/**
 * Keyed by deliveryType. A type without an entry gets no sentence, yet its address can still be
 * shown.
 */
const SENTENCES: Record<string, string> = {
  delivery: 'Te enviaremos tu pedido a:',
  go: 'Prepararemos tu pedido para que lo pases a buscar:',
  serve: 'Reservaremos una mesa y prepararemos tu pedido para que este listo cuando llegues.',
};

/**
 * The map needs a number below this, while a delivery's text also allows the number itself. For a
 * delivery, 2 gives map and text, 3 gives text alone, and 4 gives neither.
 */
const MAP_BELOW = 3;

/** What will happen to the order and where, with a small map of the address. */
export function DeliveryCard({ orderParams, preferences }: { orderParams?: number; preferences?: Preference | null }) {
  const { color } = usePrimaryColor();
  if (!preferences?.store) return null;
  const delivering = preferences.deliveryType === 'delivery';
  const address = delivering ? preferences.address : preferences.store.address;
  // Without an address there is nothing to locate or print, so the whole card is dropped.
  if (!address) return null;
  const sentence = SENTENCES[preferences.deliveryType ?? ''];
  // The typeof check means a missing orderParams shows no map, whatever the delivery type.
  const withMap = typeof orderParams === 'number' && orderParams < MAP_BELOW;
  // Only deliveries are limited by orderParams; pick-up and table orders keep their text even when
  // it is missing.
  const withText = delivering ? typeof orderParams === 'number' && orderParams <= MAP_BELOW : true;
  // Printed after a dash only when present in a delivery: "Calle 1" with "Depto 5" reads "Calle 1
  // - Depto 5".
  const line2 = address.addressLine2;
  return (
    <View style={[styles.card, !withMap && styles.padded]} testID="deliveryCard">
      {withMap ? <DeliveryMap address={address} /> : null}
      {withText && sentence ? <Text style={styles.sentence}>{sentence}</Text> : null}
      {withText && delivering ? (
        <Text style={[styles.address, { color: color || colors.primary }]} numberOfLines={3} onPress={() => void emitEvent('changeAddress')} accessibilityRole="link" testID="deliveryCard.address">
          {`${address.address ?? ''} ${line2 ? `- ${line2}` : ''} ${address.addressSecondary ?? ''} `}
          <MaterialIcons name="edit" size={14} color={color || colors.primary} />
        </Text>
      ) : null}
      {!delivering ? (
        <Text style={[styles.address, styles.bold]} numberOfLines={3} testID="deliveryCard.address">
          {`${address.address ?? ''}, ${line2 ?? ''} ${address.addressSecondary ?? ''}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.lightestBlue, alignItems: 'center', marginHorizontal: 15, borderRadius: 8, overflow: 'hidden' },
  padded: { paddingBottom: 16 },
  sentence: { ...typography.base, fontSize: 14, color: colors.black, textAlign: 'center', marginTop: 10, paddingHorizontal: 12 },
  address: { ...typography.base, fontSize: 14, textAlign: 'center', marginTop: 4, paddingHorizontal: 12, marginBottom: 10 },
  bold: { ...typography.bould(700), color: colors.black },
});
