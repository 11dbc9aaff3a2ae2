import { Component, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FieldComponentProps } from '../../../forms/form';
import { MaterialCommunityIcons } from '../Icon/iconSets';
import { FieldFrame } from './FieldFrame';
import { isDarkNow } from '../theme/scheme';
import { fieldStyles, fieldTestID } from './styles';
import { colors } from '../theme/colors';
import { typography } from '../theme/typography';

export type CheckboxProps = Partial<FieldComponentProps<boolean | null | undefined>> & {
  value?: boolean | null;
  onChange: (value: boolean) => void;
  label?: ReactNode;
  bottom?: boolean;
  menuStyle?: boolean;
  filterStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The box's name when its label is drawn beside it rather than inside. */
  accessibilityLabel?: string;
  /** Drawn on a light surface in either scheme (a white drawer): the light look always. */
  onLight?: boolean;
};

export class Checkbox extends Component<CheckboxProps> {
  // The look follows `value` only: the owner decides whether the new value is taken.
  focus = () => {
    this.props.onChange(!this.props.value);
  };

  render() {
    const { value, label = 'Input', errorMessage, bottom, menuStyle, filterStyle, fieldName, testID, accessibilityLabel, onLight } = this.props;
    const areaStyle = filterStyle ?? [styles.area, menuStyle && styles.menu];
    const dark = !onLight && isDarkNow();
    return (
      <FieldFrame
        fieldName={fieldName}
        onPress={this.focus}
        pressProps={{ testID: testID ?? fieldTestID(fieldName, 'checkbox'), accessibilityRole: 'checkbox', accessibilityState: { checked: !!value }, accessibilityLabel }}
        style={areaStyle}
        errorMessage={errorMessage}
        errorStyle={fieldStyles.errorRight}
        bottomLine={!bottom && !menuStyle && fieldStyles.bottomLine}
      >
        {/* The label sits beside the box and may be any element. */}
        <View style={styles.row}>
          <MaterialCommunityIcons name={value ? 'checkbox-marked' : 'checkbox-blank-outline'} size={16} color={dark ? '#ffffff' : '#060f25'} />
          <View style={styles.label}>{typeof label === 'string' ? <Text style={[styles.labelText, dark && styles.darkLabelText]}>{label}</Text> : label}</View>
        </View>
      </FieldFrame>
    );
  }
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, marginTop: Platform.OS === 'ios' ? 5 : 10 },
  menu: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 8 },
  labelText: { ...typography.base, fontSize: 14, color: '#505050' },
  darkLabelText: { color: '#d0d0d0' },
});
