import { createStackNavigator } from '@react-navigation/stack';

import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { lazyScreen } from '../lazyScreen';
import { getWebsiteScreens } from '../Website';

const Stack = createStackNavigator();
// Kept the same between renders, so that the stack leaves its screens alone.
const LIGHT_OPTIONS = { headerShown: false };
const DARK_OPTIONS = { headerShown: false, cardStyle: { backgroundColor: colors.quimbaro.black } };
// Literal imports, one per screen, so that each screen is a bundle of its own.
const SCREENS = {
  Settings: lazyScreen(() => import('./Main'), 'Settings'),
  Cards: lazyScreen(() => import('./Cards'), 'Cards'),
  Faq: lazyScreen(() => import('./Faq'), 'Faq'),
  Favorites: lazyScreen(() => import('./Favorites'), 'Favorites'),
  ZantoCoinsHistory: lazyScreen(() => import('./ZantoCoinsHistory'), 'ZantoCoinsHistory'),
  Coupons: lazyScreen(() => import('./Coupons'), 'Coupons'),
  DeveloperView: lazyScreen(() => import('./DeveloperView'), 'DeveloperView'),
};

/** The account tab, and the store chooser's account sheet. */
export function SettingsRoute(_props: { route?: unknown; navigation?: unknown }) {
  const dark = useIsDarkTheme();
  return (
    <Stack.Navigator screenOptions={dark ? DARK_OPTIONS : LIGHT_OPTIONS}>
      {Object.entries(SCREENS).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      {getWebsiteScreens(Stack)}
    </Stack.Navigator>
  );
}
