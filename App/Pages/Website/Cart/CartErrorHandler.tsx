import { StyleSheet, Text } from 'react-native';

import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import type { Preference } from '../contexts';

type Missing = Pick<Preference, 'storeId' | 'deliveryType' | 'placeId'>;

/** What the preference lacks before an order can go out, or null when it has a store. */
export function getCartErrorText(preferences?: Missing | null): string | null {
  if (!preferences || preferences.storeId) return null;
  if (preferences.deliveryType && preferences.deliveryType !== 'delivery') return 'Selecciona un local para continuar';
  if (preferences.placeId) return 'No despachamos a tu dirección';
  return 'Ingresa tu dirección para continuar';
}

/** The line under the cart's buttons that says what is missing; a tap leads to where it is chosen. */
export function CartErrorHandler({ preferences, onPress }: { preferences?: Missing | null; onPress: () => void }) {
  const dark = useIsDarkTheme();
  const text = getCartErrorText(preferences);
  if (!text) return null;
  return (
    <TouchableBounce testID="cart.error" onPress={onPress} style={[styles.line, dark && styles.dark]}>
      <Text style={[styles.text, dark && styles.darkText]}>{text}</Text>
    </TouchableBounce>
  );
}

const styles = StyleSheet.create({
  line: { borderTopWidth: 0.5, borderColor: colors.borderGray, backgroundColor: colors.white, padding: 15, borderRadius: 10 },
  dark: { backgroundColor: '#333', borderColor: '#333' },
  text: { ...typography.base, fontSize: 14, textAlign: 'center', color: colors.gray },
  darkText: { color: colors.white },
});
