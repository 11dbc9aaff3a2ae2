import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../components/Icon/iconSets';
import { colors, usePrimaryColor } from '../../components/theme/colors';

export type LinkableCheckboxProps = {
  onChange: (value: boolean) => void;
  value: boolean;
  label?: ReactNode;
  /** What a screen reader says for the box, since the label may hold a link of its own. */
  accessibilityLabel?: string;
  bottom?: boolean;
  menuStyle?: boolean;
  errorMessage?: string;
  borderColor?: string;
  backgroundColor?: string;
  color?: string;
  testID?: string;
};

/**
 * One pressable row: a square box, the caller's label (which may hold its own link) and a divider.
 * The box is the checkbox; the row only widens where a press lands, so the link is not nested in it.
 */
export function LinkableCheckbox({ onChange, value, label, accessibilityLabel, bottom, menuStyle, errorMessage, borderColor, backgroundColor, color = colors.white, testID }: LinkableCheckboxProps) {
  const { color: primary } = usePrimaryColor();
  const border = borderColor ?? primary;
  const fill = backgroundColor ?? primary;
  const toggle = () => onChange(!value);
  return (
    <Pressable accessible={false} focusable={false} onPress={toggle} style={styles.area}>
      <View style={styles.row}>
        <Pressable
          testID={testID}
          role="checkbox"
          aria-checked={value}
          aria-label={accessibilityLabel}
          onPress={toggle}
          hitSlop={8}
          style={[styles.box, { borderColor: border, backgroundColor: value ? fill : '#ffffff' }]}
        >
          {value ? <MaterialIcons name="done" size={16} color={color} /> : null}
        </Pressable>
        <View style={styles.label}>{label}</View>
      </View>
      {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
      {bottom || menuStyle ? null : <View style={styles.divider} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 19, height: 19, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 10 },
  error: { color: colors.red, textAlign: 'right' },
  divider: { height: 1, backgroundColor: '#f7f7f7', marginTop: 10 },
});
