/*
 * Renders two independent notices of the checkout. The points line is a plain reading of the cart.
 * The address warning asks for the device's position once after mounting, keeps it in state, and
 * compares it with the address of the preference on each render, so a changed address is judged
 * without a new reading.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getCurrentPositionAsync, requestForegroundPermissionsAsync } from '../../../../../adapters/location';
import { getDistance } from '../../../Address/Picker/getDistance';
import { formatNumber } from '../../../../components/formatNumber';
import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { usePreferenceContext } from '../../../Website/contexts';
import type { CheckoutPreference } from '../types';

/** The points this cart earns, as the server counts them. */
export function CheckoutPoints({ preferences }: { preferences: CheckoutPreference }) {
  const dark = useIsDarkTheme();
  const points = preferences.cart?.pointsDetails;
  // Missing details hide the notice; an amount of 0 does not, since the object itself is still
  // there.
  if (!points) return null;
  const amount = points.amount ?? 0;
  // At 0 both emoji become empty strings and their spaces remain, giving " 0 Puntos Casona ".
  const party = amount > 0 ? '🎉' : '';
  return (
    <View style={styles.points} testID="checkout.points">
      <Text style={[styles.pointsLine, dark && styles.white]}>Con este pedido ganarás</Text>
      <Text style={[styles.pointsAmount, dark && styles.white]} testID="checkout.points.amount">
        {`${party} ${formatNumber(amount, '0,0')} ${points.name ?? ''} ${party}`}
      </Text>
    </View>
  );
}

/** Whole metres from which the device counts as away from the delivery address. */
export const FAR_ADDRESS_METRES = 400;

type LatLng = { lat: number; lng: number };

/** A red warning when the device is far from the delivery address; silent when location is unavailable. */
export function CheckoutFarAddressWarning() {
  const { preferences } = usePreferenceContext();
  // Null covers waiting, refusal and failure alike, and all of them show nothing.
  const [position, setPosition] = useState<LatLng | null>(null);

  // The empty dependency list means one request per mount; later movement of the device is not
  // followed.
  useEffect(() => {
    // Turned off by the cleanup, so a position that arrives after unmounting is dropped.
    let active = true;
    const checkAddress = async () => {
      try {
        const { status } = await requestForegroundPermissionsAsync();
        // Leaves before the position is read, so a refusal ends here without an error.
        if (status !== 'granted') return;
        const { coords } = await getCurrentPositionAsync();
        if (active) setPosition({ lat: coords.latitude, lng: coords.longitude });
      } catch {
        // No position, no warning.
      }
    };
    void checkAddress();
    return () => {
      active = false;
    };
  }, []);

  const dark = useIsDarkTheme();
  const location = (preferences?.address?.location ?? null) as LatLng | null;
  // Stands below the hooks, which must run in the same order on every render. A pickup returns
  // here even when the device is far away.
  if (!position || !location || preferences?.deliveryType !== 'delivery') return null;
  // The limit itself counts as far: 399 returns null, 400 shows the warning.
  if (getDistance(position, location) < FAR_ADDRESS_METRES) return null;
  return (
    <View style={styles.warning} testID="checkout.farAddress">
      <Text style={[styles.warningText, dark && styles.darkWarningText]}>Al parecer te encuentras lejos de esta dirección. Revisa antes de confirmar tu pedido</Text>
    </View>
  );
}

/**
 * `darkWarningText` replaces only the color, so it has to come after `warningText` in the style
 * array.
 */
const styles = StyleSheet.create({
  points: { alignItems: 'center', paddingVertical: 12 },
  pointsLine: { ...typography.base, fontSize: 14, color: colors.label },
  pointsAmount: { ...typography.bould(700), fontSize: 16, color: colors.label, marginTop: 2 },
  white: { color: colors.white },
  warning: { borderRadius: 10, marginLeft: 15, marginRight: 15, marginTop: 15, padding: 15, backgroundColor: '#B5080833' },
  warningText: { ...typography.bould(500), color: colors.red, textAlign: 'center' },
  // The dark red would not read on the dark tint.
  darkWarningText: { color: '#FF9C9C' },
});
