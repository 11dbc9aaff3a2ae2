/*
 * Draws the row of delivery type buttons and saves the tapped one as the customer's preference.
 * The website supplies the types on offer and the preference supplies the selected one, so a tap
 * moves the selection when the preference changes, not before; until the mutation settles a veil
 * covers the row. The labels, row style and selected tint are exported so that neighbouring rows
 * match this one.
 */
import { useContext, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { alert } from '../../../../adapters/alert';
import { getErrorMessage } from '../../../api/errors';
import { useMutation } from '../../../api/useMutate';
import { AppContext } from '../../../appState';
import { blend, readableColor, toHex } from '../../../components/colorHelpers';
import { Icon } from '../../../components/Icon';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, usePrimaryColor, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useWebsiteId } from '../../../hooks/appContext';
import { usePreferenceContext, useWebsiteContext } from '../contexts';
import { setDeliveryTypeMutation } from './documents';

/**
 * Uses `||` and not `??`, so an empty custom text falls back to the default just as a missing one
 * does. With no active website in the list both defaults apply.
 */
export function useDeliveryOptionText(): { delivery: string; go: string } {
  const { websites, activeWebsiteId } = useContext(AppContext);
  const configuration = websites.find((website) => website._id === activeWebsiteId)?.appConfiguration;
  return { delivery: configuration?.deliveryCustomText || 'Delivery', go: configuration?.goCustomText || 'Retiro' };
}

/** The row look the block's type, store and time rows share. */
export function useDeliveryRowStyle() {
  const dark = useIsDarkTheme();
  return [styles.row, { borderBottomColor: dark ? colors.quimbaro.superDarkGray : '#ECECEC' }];
}

/**
 * Functions of the selected state, because one type swaps to another glyph when chosen. A type
 * without an entry is drawn with its label alone.
 */
const ICONS: Record<string, (selected: boolean) => string> = {
  delivery: () => 'mbike',
  go: (selected) => (selected ? 'bag-filled-2' : 'bag'),
};

export function SelectDeliveryType({ isCheckout }: { isCheckout?: boolean }) {
  const websiteId = useWebsiteId();
  const { color } = usePrimaryColor();
  const dark = useIsDarkTheme();
  const labels = useDeliveryOptionText();
  const { preferences } = usePreferenceContext();
  const website = useWebsiteContext();
  const rowStyle = useDeliveryRowStyle();
  const setDeliveryType = useMutation(setDeliveryTypeMutation);
  const [saving, setSaving] = useState(false);

  const types = website?.deliveryTypes;
  // Waits for both the website's types and the preference's current type, so the row does not
  // appear with nothing known about the selection. The hooks all sit above this return.
  if (!types || types.length === 0 || !preferences?.deliveryType) return null;
  const accent = dark ? '#fff' : color;
  const plain = dark ? '#fff' : '#000';
  // The accent at 3% over the track; its text must still read against that tint.
  const tint = selectedTint(accent, dark);
  // A pale brand colour could vanish on the nearly white tint, so light mode passes it through
  // `readableColor`. In dark mode the accent is already white and is used as it is.
  const accentText = dark ? accent : readableColor(accent, tint);

  // Changes no local selection, so a failed save leaves the earlier type highlighted. The error
  // ends in an alert, which keeps the promise returned to `onPress` from rejecting.
  const choose = async (deliveryType: string) => {
    setSaving(true);
    try {
      // Its answer carries the preference the pages read: no fetch of it after.
      await setDeliveryType({ websiteId, deliveryType });
    } catch (error) {
      alert(getErrorMessage(error));
    } finally {
      // In `finally` so that a failed save lifts the veil too; otherwise the row would stay
      // covered.
      setSaving(false);
    }
  };

  return (
    <View style={rowStyle} testID="deliveryOptions.types">
      {isCheckout ? <Text style={[styles.title, { color: dark ? '#fff' : colors.label }]}>Entrega</Text> : null}
      <View style={[styles.track, { backgroundColor: dark ? colors.quimbaro.superDarkGray : '#F9F9F9' }]}>
        {types
          .filter((type) => type !== 'serve')
          .map((type) => {
            // When the preference holds a type that is filtered out above, such as `serve`, no
            // button is highlighted.
            const selected = type === preferences.deliveryType;
            // A type other than the two with texts shows its raw value.
            const label = type === 'delivery' ? labels.delivery : type === 'go' ? labels.go : type;
            const fore = selected ? accentText : plain;
            const icon = ICONS[type]?.(selected);
            return (
              <TouchableBounce
                key={type}
                testID={`deliveryOptions.type.${type}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => choose(type)}
                style={[styles.button, selected && { borderWidth: 1.5, borderColor: accent, backgroundColor: tint }]}
              >
                {icon ? <Icon type="custom" name={icon} size={20} color={fore} /> : null}
                <Text style={[styles.label, { color: fore, fontSize: label.length > 10 ? 14 : 15 }]}>{label}</Text>
              </TouchableBounce>
            );
          })}
      </View>
      {saving ? (
        <View style={[StyleSheet.absoluteFill, styles.veil, dark ? styles.darkVeil : styles.lightVeil]} testID="deliveryOptions.saving">
          <ActivityIndicator size="large" color={accent} accessibilityLabel="Cargando" />
        </View>
      ) : null}
    </View>
  );
}

/** The selected button's fill: the accent at 3% over the track. */
export function selectedTint(accent: string, dark: boolean): string {
  // With a black accent in light mode, each channel is 0.97 × 249, about 241.5: a barely darker
  // grey than the track. The accent goes through `toHex` first so that `blend` gets one notation.
  return blend(toHex(accent), dark ? colors.quimbaro.superDarkGray : '#F9F9F9', 0.03);
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 25, paddingVertical: 10, borderBottomWidth: 0.5 },
  title: { ...typography.base, fontSize: 15, marginBottom: 8 },
  track: { flexDirection: 'row', borderRadius: 30 },
  button: { flex: 1, height: 45, borderRadius: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { ...typography.bould(500), marginLeft: 6 },
  veil: { alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  lightVeil: { backgroundColor: 'rgba(255,255,255,0.8)' },
  darkVeil: { backgroundColor: colors.quimbaro.black, opacity: 0.1 },
});
