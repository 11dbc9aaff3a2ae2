import { createStackNavigator } from '@react-navigation/stack';

import { placeholderScreen } from '../Placeholder';
import { getWebsiteScreens } from '../Website';

const Stack = createStackNavigator();
const SCREENS = ['Settings', 'Cards', 'Faq', 'Favorites', 'ZantoCoinsHistory', 'Coupons', 'DeveloperView'] as const;
const components = Object.fromEntries(SCREENS.map((name) => [name, placeholderScreen(name)]));

/** The account tab, and the store chooser's account sheet. */
export function SettingsRoute(_props: { route?: unknown; navigation?: unknown }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} component={components[name]!} />
      ))}
      {getWebsiteScreens(Stack)}
    </Stack.Navigator>
  );
}
