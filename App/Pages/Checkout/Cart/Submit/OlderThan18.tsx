/*
 * Shows an identity-card notice when the list of special requirements contains 'forOlderThan18',
 * and nothing otherwise. The list comes from the order if there is one, else from the cart in the
 * preferences. Theme and primary colour only affect how the notice looks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { hexToRgb } from '../../../../components/colorHelpers';
import { FontAwesome } from '../../../../components/Icon/iconSets';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';

type WithRequirements = { specialRequirementsIds?: string[] | null };

export type OlderThan18Props = {
  preferences?: { cart?: WithRequirements | null } | null;
  order?: WithRequirements | null;
};

export const ADULT_NOTICE =
  'Este pedido no se puede dejar en conserjería. Para poder recibirlo deberás mostrarle tu carnet de identidad al repartidor. Si no lo muestras o eres menor de edad, el repartidor se devolverá al local y se te aplicará un cobro adicional por el despacho.';

/** The notice for an order only an adult may receive: the order's own list wins over the cart's. */
export function OlderThan18({ preferences, order }: OlderThan18Props) {
  const dark = useIsDarkTheme();
  const { color } = usePrimaryColor();
  // The presence of an order decides, not the presence of its list: an order whose list is null
  // hides the notice even if the cart's list has the id.
  const requirements = order ? order.specialRequirementsIds : preferences?.cart?.specialRequirementsIds;
  // A null, missing or empty list ends here too, and the spacer below the notice goes with it, so
  // no gap is left.
  if (!requirements?.length || !requirements.includes('forOlderThan18')) return null;
  const [r, g, b] = hexToRgb(dark ? '#ffffff' : color);
  return (
    <View testID="olderThan18">
      <View style={[styles.row, { backgroundColor: `rgba(${r}, ${g}, ${b}, 0.06)` }]}>
        <FontAwesome name="address-card" size={30} color={dark ? colors.white : colors.black} />
        <Text style={[styles.text, { color: dark ? colors.white : colors.gray }]}>{ADULT_NOTICE}</Text>
      </View>
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 8 },
  text: { ...typography.base, fontSize: 12, flex: 1 },
  spacer: { height: 20 },
});

export default OlderThan18;
