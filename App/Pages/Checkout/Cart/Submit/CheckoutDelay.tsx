/*
 * Shows a message beside an info icon in a tinted row. It holds no state and does not decide when
 * to appear: the caller renders it with a finished text, and the theme picks the colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Feather } from '../../../../components/Icon/iconSets';
import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';

/** A notice under the pay button: a closed store, a slow kitchen, the store's own alert. */
export function CheckoutDelay({ message, testID }: { message: string; testID?: string }) {
  const dark = useIsDarkTheme();
  return (
    <View style={[styles.row, { backgroundColor: dark ? colors.quimbaro.darkGray : colors.grayBg }]} testID={testID}>
      <Feather name="info" size={20} color={dark ? colors.white : colors.black} />
      <Text style={[styles.text, { color: dark ? colors.white : colors.black }]}>{message}</Text>
    </View>
  );
}

/**
 * flex: 1 keeps the text within the width left by the icon, so a long message wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 10, marginTop: 20 },
  text: { ...typography.base, fontSize: 14, flex: 1 },
});

export default CheckoutDelay;
