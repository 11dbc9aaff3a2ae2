import { Appearance } from 'react-native';

// Style sheets built at load take the light look only for an explicit "light" scheme.
export const isLightAtLoad = Appearance.getColorScheme() === 'light';
