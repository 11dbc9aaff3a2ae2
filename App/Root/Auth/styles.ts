/*
 * Keeps the look of the login sheet in two parts. The style sheet is built once when the module
 * loads and carries sizes, spacing and type, while the hook picks the colours during render. A
 * component combines both, so a colour that depends on the scheme belongs in the hook.
 */
import { StyleSheet } from 'react-native';

import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';

/**
 * Exported by itself as well as through useAuthColors, which uses it as `link` in the light scheme
 * only; the dark scheme has a lighter blue.
 */
export const LINK_BLUE = '#0165FF';

/**
 * These values cannot react to a scheme change. `error` carries the light palette's red, so on the
 * dark sheet the hook's `error` has to come after it in the style array to win.
 */
export const authStyles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 30, width: '100%', maxWidth: 520, alignSelf: 'center' },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 15 },
  title: { ...typography.smallTitle, fontSize: 26, marginBottom: 10 },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  subtitle: { ...typography.body, fontSize: 20, marginRight: 8 },
  text: { ...typography.body, marginBottom: 16 },
  gap: { height: 20 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  halfGap: { width: 10 },
  help: { marginTop: 20, alignItems: 'center' },
  label: { ...typography.bodyBold, marginBottom: 8 },
  input: { ...typography.base, borderRadius: 8, borderWidth: 1, paddingVertical: 14, paddingHorizontal: 10, fontSize: 16 },
  error: { color: colors.red, marginTop: 6 },
  field: { marginBottom: 16 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  separatorLine: { flex: 1, height: StyleSheet.hairlineWidth },
  separatorText: { ...typography.body, marginHorizontal: 10 },
  logoBox: { alignItems: 'center', marginBottom: 30 },
  footer: { marginTop: 30, opacity: 0.2, height: 20 },
});

/** The sheet's colours follow the scheme as it changes. */
export function useAuthColors() {
  // This is a hook, so it must be called during render; the returned object is a new one each time
  // and should not serve as an effect dependency.
  const dark = useIsDarkTheme();
  return {
    dark,
    background: dark ? colors.quimbaro.black : colors.white,
    text: dark ? colors.white : colors.black,
    muted: dark ? '#b5b5b5' : colors.label,
    inputBackground: dark ? colors.quimbaro.darkGray : colors.white,
    border: dark ? colors.quimbaro.darkGray : colors.lightGray,
    line: dark ? '#555' : colors.lightGray,
    link: dark ? '#5C9BFF' : LINK_BLUE,
    // The palette's red is too dark to read on the dark sheet.
    error: dark ? '#FF6B6B' : colors.red,
  };
}
