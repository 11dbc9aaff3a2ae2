/*
 * A labelled on/off row that keeps no state: it draws the owner's value and asks for the opposite
 * when pressed. An error shows below it, and the closing line is left out for the last row or in a
 * menu.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { FieldComponentProps } from '../../../forms/form';
import { colors } from '../theme/colors';
import { fieldStyles, fieldTestID } from './styles';
import { typography } from '../theme/typography';

export type SwitchFieldProps = FieldComponentProps<boolean | null | undefined> & {
  /**
   * A text label is also read out by screen readers. Any other node gives the switch no name, so
   * pass accessibilityLabel along with it.
   */
  label?: ReactNode;
  bottom?: boolean;
  menuStyle?: boolean;
  /** The switch's name for screen readers; a text label serves without it. */
  accessibilityLabel?: string;
};

export class SwitchField extends Component<SwitchFieldProps> {
  render() {
    // Null and undefined draw as off, and the first press then sends true.
    const { label = 'Input', value, onChange, errorMessage, bottom, menuStyle, fieldName, accessibilityLabel } = this.props;
    return (
      <View style={menuStyle ? fieldStyles.menuArea : fieldStyles.area}>
        <View style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Switch
            testID={fieldTestID(fieldName, 'switch')}
            accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
            value={!!value}
            // The opposite of the given value, not the switch's own report: the owner's value is the truth.
            onValueChange={() => onChange(!value)}
            trackColor={{ false: colors.gray, true: colors.primary }}
            thumbColor={colors.white}
          />
        </View>
        {errorMessage ? <Text style={fieldStyles.errorRight} testID={fieldTestID(fieldName, 'error')}>{errorMessage}</Text> : null}
        {bottom || menuStyle ? null : <View style={fieldStyles.bottomLine} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...typography.base, fontSize: 14, flex: 1 },
});
