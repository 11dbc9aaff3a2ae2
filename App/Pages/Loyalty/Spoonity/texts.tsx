/*
 * Draws the loyalty flows' failures and notices, passing each colour through `readableColor` with
 * the current theme's background, dark or white.
 */
import { Text } from 'react-native';

import { readableColor } from '../../../components/colorHelpers';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { loyaltyStyles as styles } from './styles';

/** A red failure text, readable on the sheet's surface. */
export function ErrorText({ text, testID }: { text: string | null | undefined; testID: string }) {
  const dark = useIsDarkTheme();
  // Null, undefined and an empty string all draw nothing, so a caller can pass its error state as
  // it stands.
  if (!text) return null;
  return (
    <Text style={[styles.error, { color: readableColor(colors.red, dark ? colors.quimbaro.black : colors.white) }]} testID={testID} role="alert">
      {text}
    </Text>
  );
}

/**
 * Has no empty case and no alert role, unlike a failure.
 */
export function Notice({ text, testID }: { text: string; testID: string }) {
  const dark = useIsDarkTheme();
  return (
    <Text style={[styles.notice, { color: readableColor(colors.primary, dark ? colors.quimbaro.black : colors.white) }]} testID={testID}>
      {text}
    </Text>
  );
}

