/*
 * Draws a box that looks like a select but keeps no choice of its own: a press hands the current
 * title to onPress, and the owner decides what opens. Being disabled blocks the press, greys the
 * box, removes the chevron and is reported to accessibility.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Feather } from '../../../components/Icon/iconSets';
import { colors } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { TouchableBounce } from '../../../components/TouchableBounce';

/**
 * Icon names drawn with the custom type; a name that is not listed here goes to Icon without a
 * type.
 */
const APP_FONT_GLYPHS = ['mbike', 'marker', 'clock'];

/**
 * Each prop may be left out: a missing label, subtitle or icon takes no room, and a missing
 * onPress makes the press do nothing.
 */
type DropDownProps = { label?: string; title?: string; subtitle?: string; iconName?: string; disabled?: boolean; onPress?: (title?: string) => void; testID?: string };

/** A bordered selector box. */
export function DropDown({ label, title, subtitle, iconName, disabled, onPress, testID }: DropDownProps) {
  // This also decides the colour: 'marker' is passed without one, while an unlisted name is drawn
  // in #111.
  const custom = !!iconName && APP_FONT_GLYPHS.includes(iconName);
  return (
    <TouchableBounce disabled={disabled} onPress={() => onPress?.(title)} testID={testID} accessibilityRole="button" accessibilityState={{ disabled: !!disabled }}>
      <View>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <View style={[styles.box, disabled && styles.disabled]} testID={testID ? `${testID}.box` : undefined}>
          {iconName ? <Icon type={custom ? 'custom' : undefined} name={iconName} size={16} color={custom ? undefined : '#111'} /> : null}
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            {subtitle ? <Text style={styles.title}>{subtitle}</Text> : null}
          </View>
          {disabled ? null : <Feather name="chevron-down" color="#000" size={22} />}
        </View>
      </View>
    </TouchableBounce>
  );
}

const styles = StyleSheet.create({
  label: { ...typography.base, fontSize: 14, color: colors.label, marginBottom: 4 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.borderGrey, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8 },
  disabled: { backgroundColor: '#F5F5F5' },
  texts: { flex: 1, marginHorizontal: 8 },
  title: { ...typography.base, fontSize: 14 },
});
