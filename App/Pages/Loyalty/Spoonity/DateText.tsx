/*
 * Turns typed digits into a date for a form. Each edit hands the previous and the next text to
 * typeDate, whose answer holds both the text to display and the date to report. The text lives in
 * this component's state, while the form receives just the date or null.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { fieldTestID } from '../../../components/fields/styles';
import { typeDate } from './flow';

type Props = {
  label?: string;
  value?: Date | null;
  onChange: (value: Date | null) => void;
  errorMessage?: string;
  passProps?: Record<string, unknown>;
  fieldStyles?: StyleProp<ViewStyle>;
  fieldName?: string;
};

/** A day typed as digits, "DD-MM-YYYY" with its dashes added; the form gets the date or nothing. */
export function DateText({ label, onChange, errorMessage, passProps, fieldStyles, fieldName }: Props) {
  const dark = useIsDarkTheme();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // The form is told on each edit, so a date it already holds is replaced by null as soon as the
  // text stops being one.
  const onChangeText = (next: string) => {
    const typed = typeDate(text, next);
    setText(typed.text);
    onChange(typed.date);
  };
  // Pressing the label or the border focuses the input too; accessible={false} keeps the wrapper
  // from swallowing the input as a single accessibility element. The limit of 10 fits eight digits
  // and two dashes. passProps comes after the defaults, so a caller can change the keyboard or the
  // limit, but before value and onChangeText, which must stay tied to the local text.
  return (
    <Pressable onPress={() => input.current?.focus()} style={[styles.area, fieldStyles]} accessible={false}>
      {label ? <Text style={[styles.label, dark && styles.white]}>{label}</Text> : null}
      <View style={[styles.box, dark && styles.darkBox]}>
        <TextInput
          ref={input}
          testID={fieldTestID(fieldName, 'input')}
          accessibilityLabel={label}
          keyboardType="numeric"
          placeholderTextColor="#999"
          blurOnSubmit
          maxLength={10}
          {...passProps}
          value={text}
          onChangeText={onChangeText}
          style={[styles.input, dark && styles.white]}
        />
      </View>
      {errorMessage ? <Text style={styles.error} testID={fieldTestID(fieldName, 'error')}>{errorMessage}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { marginVertical: 8 },
  label: { ...typography.bould(500), fontSize: 14, color: colors.black, marginBottom: 6 },
  box: { borderRadius: 8, borderWidth: 1, borderColor: colors.lightGray, paddingHorizontal: 12 },
  input: { ...typography.base, fontSize: 15, color: colors.gray, paddingVertical: 10 },
  error: { ...typography.base, fontSize: 14, color: colors.red, marginTop: 4 },
  white: { color: colors.white },
  darkBox: { borderColor: colors.quimbaro.darkGray, backgroundColor: colors.quimbaro.darkGray },
});
