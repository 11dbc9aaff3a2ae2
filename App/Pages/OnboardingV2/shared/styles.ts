import { StyleSheet } from 'react-native';

import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';

// Shared by every onboarding screen.
export const onboardingStyles = StyleSheet.create({
  flex: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  link: { ...typography.body, textDecorationLine: 'underline' },
  text: { ...typography.body, marginRight: 20 },
  gap: { height: 20 },
});

/** The onboarding's page colours: white, or the dark sub-palette's black. */
export function useOnboardingColors() {
  const dark = useIsDarkTheme();
  return {
    dark,
    background: dark ? colors.quimbaro.black : colors.white,
    text: dark ? colors.white : colors.black,
    muted: dark ? colors.lightGray : colors.darkGray,
    inputBackground: dark ? colors.quimbaro.darkGray : colors.white,
    border: dark ? colors.quimbaro.darkGray : colors.lightGray,
    // The palette's red is too dark to read on black.
    error: dark ? '#ff8a8a' : colors.red,
  };
}
