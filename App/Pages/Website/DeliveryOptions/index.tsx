import { useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { gql } from '@apollo/client';

import { showError } from '../../../api/errors';
import { useMutation } from '../../../api/useMutate';
import { useNativeDriver } from '../../../components/animation';
import { haptic } from '../../../components/haptic';
import { AddressControl } from '../../../components/fields/PlaceSelectInsideCheckout/AddressControl';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, getPrimaryColor, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useEventListener } from '../../../events';
import { usePreferenceContext, useWebsiteContext } from '../contexts';

export const setDeliveryTypeMutation = gql`
  mutation setPreferenceDeliveryType($websiteId: ID, $deliveryType: String) {
    setUserPreferences(websiteId: $websiteId, deliveryType: $deliveryType) {
      _id
      websiteId
      deliveryType
      storeId
      menuId
    }
  }
`;

export const DELIVERY_TYPE_LABELS: Record<string, string> = { delivery: 'Delivery', go: 'Retiro en local', serve: 'Consumo en el local' };

const SHAKE_MS = 1500;
const SHAKE_STEP_MS = 75;

/** The order-preference block: a summary of type, store, address and time, and a chip per delivery type. */
export function DeliveryOptions({ isCheckout = false }: { isCheckout?: boolean; showMap?: boolean }) {
  const { preferences } = usePreferenceContext();
  const website = useWebsiteContext();
  const dark = useIsDarkTheme();
  const setPreference = useMutation(setDeliveryTypeMutation);
  const [pending, setPending] = useState<string | null>(null);
  const shake = useRef(new Animated.Value(0)).current;

  const startShake = () => {
    haptic('error');
    const step = (toValue: number) => Animated.timing(shake, { toValue, duration: SHAKE_STEP_MS, easing: Easing.linear, useNativeDriver });
    const steps = Array.from({ length: SHAKE_MS / SHAKE_STEP_MS }, (_, i) => step(i === SHAKE_MS / SHAKE_STEP_MS - 1 ? 0 : i % 2 === 0 ? 8 : -8));
    Animated.sequence(steps).start();
  };
  useEventListener('highlightSelectStore', startShake, []);
  useEventListener('hiddenPriceProductOpened', startShake, []);

  if (!preferences || !website?._id) return null;
  const websiteId = website._id;
  const types = website.deliveryTypes ?? [];

  const choose = async (deliveryType: string) => {
    if (pending || deliveryType === preferences.deliveryType) return;
    setPending(deliveryType);
    haptic('selection');
    try {
      await setPreference({ websiteId, deliveryType }, { refetchQueries: ['getPreferenceForContext'] });
    } catch (error) {
      showError(error);
    } finally {
      setPending(null);
    }
  };

  const store = preferences.store;
  const text = [styles.text, dark && styles.darkText];
  return (
    <View style={[styles.block, isCheckout && styles.checkout]} testID="deliveryOptions">
      <View style={styles.chips}>
        {types.map((type) => {
          const active = type === preferences.deliveryType;
          return (
            <TouchableBounce
              key={type}
              testID={`deliveryOptions.type.${type}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active, busy: pending === type }}
              onPress={() => choose(type)}
              style={[styles.chip, active && { backgroundColor: getPrimaryColor(), borderColor: getPrimaryColor() }]}
            >
              <Text style={[styles.chipText, active ? styles.chipTextActive : dark && styles.darkText]}>{DELIVERY_TYPE_LABELS[type] ?? type}</Text>
            </TouchableBounce>
          );
        })}
      </View>
      <Animated.View style={[styles.summary, dark && styles.darkSummary, { transform: [{ translateX: shake }] }]} testID="deliveryOptions.place">
        <Text style={text} testID="deliveryOptions.store">
          {store?.name ? `Local: ${store.name}` : 'Sin local disponible'}
        </Text>
        {preferences.deliveryType === 'delivery' ? (
          <View testID="deliveryOptions.address">
            <AddressControl insideWebsite />
          </View>
        ) : (
          <Text style={text} testID="deliveryOptions.address">
            {store?.address?.fullAddress ?? ''}
          </Text>
        )}
        <Text style={text} testID="deliveryOptions.time">
          {preferences.timeLabel ?? ''}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 15, marginTop: 15 },
  checkout: { marginHorizontal: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: 1, borderColor: colors.borderGray, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8, marginRight: 8, marginBottom: 8 },
  chipText: { ...typography.bould(600), fontSize: 13, color: colors.black },
  chipTextActive: { color: '#fff' },
  summary: { borderRadius: 10, backgroundColor: colors.lightestBlue, padding: 12 },
  text: { ...typography.base, fontSize: 13, color: colors.black, marginVertical: 2 },
  darkText: { color: colors.white },
  darkSummary: { backgroundColor: colors.quimbaro.darkGray },
});
