import { StyleSheet, TextInput } from 'react-native';

import { typography } from '../../components/theme/typography';
import { usePosLook } from './look';

/** A one-line text box of the point of sale, its placeholder also its name; the screen owns the text. */
export function TextBox({ value, onChangeText, placeholder, testID }: { value: string; onChangeText: (text: string) => void; placeholder: string; testID: string }) {
  const look = usePosLook();
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={look.muted}
      autoCapitalize="none"
      style={[styles.input, { color: look.text, borderColor: look.border, backgroundColor: look.card }]}
    />
  );
}

const styles = StyleSheet.create({
  input: { ...typography.base, fontSize: 15, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, marginVertical: 10 },
});
