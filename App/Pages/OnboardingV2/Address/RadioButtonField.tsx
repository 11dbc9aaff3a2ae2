/*
 * Renders a controlled radio group: the chosen value comes in as a prop, a press reports the
 * option's value through onChange, and nothing changes on screen until the parent passes the new
 * value back. Colours depend on the scheme, the disabled state and the selection together.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, getPrimaryColor } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { Label } from '../shared/OnboardingTextField';
import { useOnboardingColors } from '../shared/styles';

/**
 * The value must be unique within a group, as it is also the React key and part of the test id. A
 * string label is wrapped in themed text; other labels, and the bottom label, are rendered as
 * given and bring their own styling.
 */
export type RadioOption = { value: string; label: ReactNode; bottomLabel?: ReactNode };

type RadioButtonFieldProps = {
  label?: ReactNode;
  options?: RadioOption[];
  value?: unknown;
  onChange: (value: string) => void;
  disabled?: boolean;
  passProps?: { disabled?: boolean };
};

/** Options in bordered boxes; the chosen one is raised and shows its bottom label. */
export function RadioButtonField({ label, options = [], value, onChange, disabled, passProps }: RadioButtonFieldProps) {
  const theme = useOnboardingColors();
  // An explicit disabled wins, even when false: disabled = false with passProps.disabled = true
  // leaves the group enabled.
  const off = disabled ?? passProps?.disabled ?? false;
  return (
    <View role="radiogroup">
      {label ? <Label label={label} /> : null}
      {options.map((option) => {
        // Strict comparison, so a null or undefined value selects nothing and the number 1 does
        // not match "1".
        const selected = option.value === value;
        // Disabled outranks selected. In the dark scheme the icon below replaces the gray of an
        // enabled, unselected option with light gray.
        const glyphColor = off ? colors.lightGray : selected ? getPrimaryColor() : colors.gray;
        return (
          <TouchableBounce
            key={option.value}
            testID={`radio.${option.value}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected, disabled: off }}
            disabled={off}
            onPress={() => onChange(option.value)}
            style={[styles.box, { backgroundColor: theme.dark ? theme.inputBackground : colors.white }, selected && styles.selected]}
          >
            <View style={styles.row}>
              <Icon type="custom" size={16} name={selected ? 'radio-button-checked' : 'radio-button-unchecked'} color={theme.dark && !off && !selected ? colors.lightGray : glyphColor} />
              <View style={styles.label}>{typeof option.label === 'string' ? <Text style={[typography.body, { color: theme.text }]}>{option.label}</Text> : option.label}</View>
            </View>
            {selected && option.bottomLabel ? option.bottomLabel : null}
          </TouchableBounce>
        );
      })}
    </View>
  );
}

/**
 * The selected style changes border colour and shadow but not border width, so choosing an option
 * does not resize its box by itself. Elevation gives the shadow on Android.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.grayButton, borderRadius: 10, padding: 14, marginBottom: 10 },
  selected: { borderColor: colors.borderGray, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 10 },
});
