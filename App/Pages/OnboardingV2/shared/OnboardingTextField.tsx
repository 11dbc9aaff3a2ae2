/*
 * Renders a text field for the onboarding forms: label, input and error message, coloured by the
 * theme. The form supplies the value, the change handler and the error; extra input settings
 * arrive in `passProps` and are filtered before they reach the input. A tap anywhere on the field
 * focuses the input.
 */
import { useRef, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { FieldComponentProps } from '../../../../forms/form';
import { fieldTestID, PLACEHOLDER_COLOR } from '../../../components/fields/styles';
import { MaterialCommunityIcons } from '../../../components/Icon/iconSets';
import { typography } from '../../../components/theme/typography';
import { useOnboardingColors } from './styles';

/** A field's label, with an icon before it when given. */
export function Label({ label, labelIcon }: { label?: ReactNode; labelIcon?: string }) {
  const { text } = useOnboardingColors();
  // A string is wrapped in a styled Text; any other node is placed as it is and brings its own
  // styling.
  return (
    <View style={styles.labelRow}>
      {labelIcon ? <MaterialCommunityIcons name={labelIcon} size={16} color={text} style={styles.labelIcon} testID="onboarding.label.icon" /> : null}
      {typeof label === 'string' ? <Text style={[styles.label, { color: text }]}>{label}</Text> : <View style={styles.fill}>{label}</View>}
    </View>
  );
}

/** The form's message under a field; nothing without one. */
export function ErrorInField({ errorMessage, fieldName }: { errorMessage?: ReactNode; fieldName?: string }) {
  // The hook runs before the early return, so the order of hooks stays the same when an error
  // appears or goes.
  const { error } = useOnboardingColors();
  if (!errorMessage) return null;
  return (
    <Text style={[styles.error, { color: error }]} testID={fieldTestID(fieldName, 'error')}>
      {errorMessage}
    </Text>
  );
}

type OnboardingTextFieldProps = FieldComponentProps<string | null | undefined> & { labelIcon?: string; inputRef?: RefObject<TextInput | null> };

// Declaration keys that belong to the field, not to the input.
const NOT_FOR_INPUT = ['inputRef', 'label', 'labelIcon', 'errorMessage', 'fieldName', 'value', 'onChange', 'passProps', 'fieldStyles', 'inputStyles'];

export function OnboardingTextField({ label, labelIcon, value, onChange, errorMessage, passProps, fieldName, inputRef }: OnboardingTextFieldProps) {
  // The field needs its own ref for focusing on a tap, even when no `inputRef` is passed.
  const input = useRef<TextInput>(null);
  const colors = useOnboardingColors();
  // Drops the keys the field handles itself: `keyboardType` would pass, `label` would not. What is
  // left is spread last on the input, so it overrides the defaults set there, such as
  // `autoCorrect`.
  const inputProps = Object.fromEntries(Object.entries(passProps ?? {}).filter(([key]) => !NOT_FOR_INPUT.includes(key)));
  // `accessible={false}` keeps the Pressable from merging its children into one element, so screen
  // readers reach the input itself. A null value becomes an empty string, which keeps the input
  // controlled.
  return (
    <Pressable onPress={() => input.current?.focus()} accessible={false} style={styles.field}>
      {label ? <Label label={label} labelIcon={labelIcon} /> : null}
      <TextInput
        ref={(node) => {
          // React calls this with null on unmount, which clears both refs.
          input.current = node;
          // The screen moves the focus from field to field.
          if (inputRef) inputRef.current = node;
        }}
        testID={fieldTestID(fieldName, 'input')}
        accessibilityLabel={typeof label === 'string' ? label : undefined}
        style={[styles.input, { color: colors.text, backgroundColor: colors.inputBackground, borderColor: colors.border }]}
        value={value ?? ''}
        onChangeText={onChange}
        blurOnSubmit
        placeholderTextColor={colors.dark ? colors.muted : PLACEHOLDER_COLOR}
        autoCorrect={false}
        enablesReturnKeyAutomatically
        {...inputProps}
      />
      <ErrorInField errorMessage={errorMessage} fieldName={fieldName} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  labelIcon: { marginRight: 6 },
  label: { ...typography.bodyBold, flex: 1 },
  fill: { flex: 1 },
  input: { ...typography.body, width: '100%', borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 10 },
  error: { ...typography.body, marginTop: 4 },
});
