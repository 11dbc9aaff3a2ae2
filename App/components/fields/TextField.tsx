/*
 * Renders a controlled text box with its own border inside a FieldFrame whose press focuses the
 * box. The owner holds the text: edits leave through onChange and come back as value, so an owner
 * that ignores onChange leaves the shown text unchanged. The flags in the props only choose among
 * the styles at the bottom.
 */
import { Component, createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import type { FieldComponentProps } from '../../../forms/form';
import { colors } from '../theme/colors';
import { isDarkAtLoad, surfaceAtLoad, textAtLoad } from '../theme/scheme';
import { FieldFrame } from './FieldFrame';
import { fieldTestID, PLACEHOLDER_COLOR } from './styles';
import { typography } from '../theme/typography';

export type TextFieldProps = FieldComponentProps<string | null | undefined> & {
  lightLabel?: boolean;
  smallLabel?: boolean;
  /**
   * Leaves out grayText, so the text keeps the color of the input style.
   */
  solidInput?: boolean;
};

/** A boxed input under a heading label; serves "text" and "email" (the keyboard comes from passProps). */
export class TextField extends Component<TextFieldProps> {
  input = createRef<TextInput>();

  focus = () => {
    this.input.current?.focus();
  };

  render() {
    // label has no default here, and a label that is not a string gives the box no accessibility
    // label.
    const { label, value, onChange, errorMessage, lightLabel, smallLabel, solidInput, passProps, fieldName } = this.props;
    // lightLabel wins when both flags are set; with neither, the heading style applies.
    const labelStyle = lightLabel ? styles.lightLabel : smallLabel ? styles.smallLabel : styles.heading;
    return (
      <FieldFrame fieldName={fieldName} onPress={this.focus} style={styles.area} label={label} labelStyle={labelStyle} errorMessage={errorMessage} errorStyle={styles.error}>
        <TextInput
          ref={this.input}
          testID={fieldTestID(fieldName, 'input')}
          accessibilityLabel={typeof label === 'string' ? label : undefined}
          style={[styles.input, !solidInput && styles.grayText]}
          blurOnSubmit
          onChangeText={onChange}
          value={value ?? ''}
          placeholderTextColor={PLACEHOLDER_COLOR}
          {...passProps}
        />
      </FieldFrame>
    );
  }
}

/**
 * Built once when the module loads, so the colors chosen here stay as they are if the color scheme
 * changes while the app runs.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: surfaceAtLoad },
  heading: { ...typography.bould(700), fontSize: 20, marginBottom: 16, color: textAtLoad },
  lightLabel: { ...typography.base, fontSize: 14, color: colors.label, marginBottom: 8 },
  smallLabel: { ...typography.bould(500), fontSize: 14, marginBottom: 8, marginLeft: 4, color: textAtLoad },
  input: {
    ...typography.base,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: isDarkAtLoad ? colors.quimbaro.darkGray : colors.lightGray,
    backgroundColor: isDarkAtLoad ? colors.quimbaro.darkGray : undefined,
    paddingVertical: 16,
    paddingHorizontal: 8,
    marginBottom: 16,
    fontSize: 16,
    color: textAtLoad,
  },
  // The lighter `grayText` and plain red fall short of 4.5:1 on white, and dark red on black.
  grayText: { color: isDarkAtLoad ? colors.white : colors.darkGray },
  error: { ...typography.base, color: isDarkAtLoad ? colors.danger : colors.red, padding: 10, paddingTop: 0 },
});
