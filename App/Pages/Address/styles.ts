/*
 * Shares layout and theme colours between the address screens. Sizes are static, while colours
 * come from a hook because they depend on the current theme.
 */
import { StyleSheet } from 'react-native';

import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';

export const addressStyles = StyleSheet.create({
  page: { flex: 1, padding: 20, justifyContent: 'center' },
  picture: { alignItems: 'center', marginBottom: 30 },
  title: { ...typography.title, fontSize: 26, textAlign: 'center', marginBottom: 12 },
  message: { ...typography.body, textAlign: 'center', marginBottom: 30 },
  content: { width: '100%', maxWidth: 520, alignSelf: 'center' },
});

/**
 * Calls a hook, so it must run during a component's render and not at module level.
 */
export function useAddressColors() {
  const dark = useIsDarkTheme();
  return { dark, background: dark ? colors.quimbaro.black : colors.white, text: dark ? colors.white : colors.black };
}
