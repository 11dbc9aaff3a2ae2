import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { colors, useIsDarkTheme } from './colors';

// Screens and sheets that draw no background of their own show the navigator's.
const darkNavigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: colors.quimbaro.black,
    card: colors.quimbaro.black,
    border: colors.quimbaro.darkGray,
    text: colors.white,
  },
};

/** The navigation container's colours, following the device scheme. */
export function useNavigationTheme(): Theme {
  return useIsDarkTheme() ? darkNavigationTheme : DefaultTheme;
}
