import { Component, createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import type { FieldComponentProps } from '../../../../../../forms/form';
import { FieldFrame } from '../../../../../components/fields/FieldFrame';
import { fieldStyles, fieldTestID, PLACEHOLDER_COLOR } from '../../../../../components/fields/styles';
import { colors } from '../../../../../components/theme/colors';
import { isDarkAtLoad, surfaceAtLoad, textAtLoad } from '../../../../../components/theme/scheme';
import { typography } from '../../../../../components/theme/typography';

export type MultilineTextFieldProps = FieldComponentProps<string | null | undefined> & {
  /** Taken as the form kit hands it, not drawn. */
  bottom?: unknown;
};

/** An eight-line text field under a bold label; a tap anywhere on it focuses the input. */
export class MultilineTextField extends Component<MultilineTextFieldProps> {
  input = createRef<TextInput>();

  focus = () => {
    this.input.current?.focus();
  };

  render() {
    const { label, value, onChange, errorMessage, passProps, fieldName } = this.props;
    return (
      <FieldFrame fieldName={fieldName} onPress={this.focus} style={styles.area} label={label} labelStyle={styles.label} errorMessage={errorMessage} errorStyle={fieldStyles.error}>
        <TextInput
          ref={this.input}
          testID={fieldTestID(fieldName, 'input')}
          accessibilityLabel={typeof label === 'string' ? label : undefined}
          style={styles.input}
          multiline
          numberOfLines={8}
          textAlignVertical="top"
          onChangeText={onChange}
          value={value ?? ''}
          placeholderTextColor={PLACEHOLDER_COLOR}
          {...passProps}
        />
      </FieldFrame>
    );
  }
}

const styles = StyleSheet.create({
  area: { backgroundColor: surfaceAtLoad },
  label: { ...typography.bould(700), fontSize: 15, marginBottom: 8, color: textAtLoad },
  input: {
    height: 200,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: isDarkAtLoad ? colors.quimbaro.darkGray : colors.lightGray,
    padding: 10,
    ...typography.base,
    fontSize: 15,
    color: textAtLoad,
  },
});
