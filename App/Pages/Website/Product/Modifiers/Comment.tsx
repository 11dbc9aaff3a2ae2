/*
 * Shows a titled note field whose text belongs to the parent: each change goes out through
 * `onChange` and comes back as `value`. A null or undefined value becomes an empty string, which
 * keeps the input controlled. Input stops at 500 characters, and `blurOnSubmit` makes the return
 * key close the multiline field instead of adding a line.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';

/** The special instructions of the line. */
export function Comment({ value, onChange }: { value?: string | null; onChange: (value: string) => void }) {
  const dark = useIsDarkTheme();
  return (
    <View style={styles.box}>
      <Text style={[styles.title, dark && styles.light]} nativeID="product.comment.title" role="heading" aria-level={2}>
        Instrucciones especiales
      </Text>
      <TextInput
        testID="product.comment"
        accessibilityLabelledBy="product.comment.title"
        aria-label="Instrucciones especiales"
        style={[styles.input, dark && styles.light]}
        multiline
        placeholder="Incluye una nota"
        placeholderTextColor={colors.grayText}
        value={value ?? ''}
        onChangeText={onChange}
        blurOnSubmit
        maxLength={500}
      />
    </View>
  );
}

/**
 * `light` carries just a colour and is listed last where it is used, so it overrides the black of
 * `title` and `input`.
 */
const styles = StyleSheet.create({
  box: { marginTop: 25 },
  title: { ...typography.bould(700), fontSize: 17, color: colors.black },
  light: { color: colors.white },
  input: { ...typography.base, fontSize: 16, minHeight: 60, marginTop: 8, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#ddd', color: colors.black, textAlignVertical: 'top' },
});
