import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from '../lazyScreen';
import { getWebsiteScreens } from '../Website';

const Stack = createStackNavigator();
// Literal imports, one per screen, so that each screen is a bundle of its own.
const SCREENS = {
  Settings: lazyScreen(() => import('./Settings'), 'Settings'),
  Cards: lazyScreen(() => import('./Cards'), 'Cards'),
  Faq: lazyScreen(() => import('./Faq'), 'Faq'),
  Favorites: lazyScreen(() => import('./Favorites'), 'Favorites'),
  ZantoCoinsHistory: lazyScreen(() => import('./ZantoCoinsHistory'), 'ZantoCoinsHistory'),
  Coupons: lazyScreen(() => import('./Coupons'), 'Coupons'),
  DeveloperView: lazyScreen(() => import('./DeveloperView'), 'DeveloperView'),
};

/** The account tab, and the store chooser's account sheet. */
export function SettingsRoute(_props: { route?: unknown; navigation?: unknown }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {Object.entries(SCREENS).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      {getWebsiteScreens(Stack)}
    </Stack.Navigator>
  );
}
