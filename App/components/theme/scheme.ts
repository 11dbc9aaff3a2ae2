import { Appearance } from 'react-native';

import { colors } from './colors';

// Style sheets built at load take the light look only for an explicit "light" scheme.
export const isLightAtLoad = Appearance.getColorScheme() === 'light';

// Surfaces that were always white turn dark only for an explicit "dark" scheme.
export const isDarkAtLoad = Appearance.getColorScheme() === 'dark';

// Class components read the scheme at each render (a function component calls `useIsDarkTheme`
// and renders again at once when the user switches).
export function isDarkNow(): boolean {
  return Appearance.getColorScheme() === 'dark';
}

// The plain surface and text of the look the app started with, for style sheets built at load.
export const surfaceAtLoad = isDarkAtLoad ? colors.quimbaro.black : '#fff';
export const textAtLoad = isDarkAtLoad ? colors.white : colors.black;
