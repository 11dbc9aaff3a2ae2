/*
 * Draws a controlled phone input whose expected country prefix comes from usePhonePrefix. The
 * value flows in from the form and each edit goes straight to onChange; the prefix only fills the
 * display and the warning. Pressing anywhere in the surrounding area focuses the input, and a
 * format warning and the form's own error can both appear below it.
 */
import { useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { FieldComponentProps } from '../../../../../forms/form';
import { usePhonePrefix } from '../../../../components/fields/Phone';
import { fieldTestID, PLACEHOLDER_COLOR } from '../../../../components/fields/styles';
import { typography } from '../../../../components/theme/typography';
import { ErrorInField, Label } from '../../shared/OnboardingTextField';
import { useOnboardingColors } from '../../shared/styles';

export type PhoneFieldProps = FieldComponentProps<string | null | undefined> & {
  labelIcon?: string;
  fieldStyles?: StyleProp<ViewStyle>;
  inputStyles?: StyleProp<TextStyle>;
  inputRef?: RefObject<TextInput | null>;
};

/**
 * Props the field handles itself or that mean nothing to a TextInput; they are dropped from
 * passProps before the spread.
 */
const NOT_FOR_INPUT = ['inputRef', 'label', 'labelIcon', 'errorMessage', 'fieldName', 'value', 'onChange', 'passProps', 'fieldStyles', 'inputStyles'];

/** The registration's phone: starts with the country's prefix and warns while the number lacks it. */
export function PhoneField({ value, onChange, label, labelIcon, errorMessage, fieldStyles, inputStyles, passProps, fieldName, inputRef }: PhoneFieldProps) {
  const colors = useOnboardingColors();
  // The prefix may still be undefined, in which case the input shows empty text and no warning is
  // drawn. An empty value displays the prefix, such as +56, without calling onChange, so the
  // form's value stays empty until the user edits.
  const { prefix, badFormat: invalid } = usePhonePrefix(value);
  const input = useRef<TextInput>(null);

  // What remains is spread last on the TextInput, so a key such as placeholder or keyboardType in
  // passProps wins over the default set here.
  const inputProps = Object.fromEntries(Object.entries(passProps ?? {}).filter(([key]) => !NOT_FOR_INPUT.includes(key)));
  return (
    <Pressable onPress={() => input.current?.focus()} accessible={false} style={fieldStyles}>
      {label ? <Label label={label} labelIcon={labelIcon} /> : null}
      <TextInput
        ref={(node) => {
          // One node serves two refs: the local one for the press on the surrounding area, and the
          // caller's, if given, so that another field can move the focus here.
          input.current = node;
          if (inputRef) inputRef.current = node;
        }}
        testID={fieldTestID(fieldName, 'input')}
        accessibilityLabel={typeof label === 'string' ? label : undefined}
        style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.inputBackground }, inputStyles]}
        value={value || prefix || ''}
        onChangeText={onChange}
        placeholder={prefix}
        placeholderTextColor={colors.dark ? colors.muted : PLACEHOLDER_COLOR}
        keyboardType="phone-pad"
        blurOnSubmit
        {...inputProps}
      />
      {invalid && prefix ? (
        <Text style={[styles.warning, { color: colors.error }]} testID={fieldTestID(fieldName, 'formatWarning')}>
          {`Formato invalido de teléfono: ${prefix}`}
        </Text>
      ) : null}
      <ErrorInField errorMessage={errorMessage} fieldName={fieldName} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  input: { ...typography.body, borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 10 },
  warning: { ...typography.body, marginTop: 4 },
});
