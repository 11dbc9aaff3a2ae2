import { createStackNavigator } from '@react-navigation/stack';

import { getWebsiteScreens } from './Website';

const Stack = createStackNavigator();

/** The store tab of a branded app. */
export function WebsiteRoutes() {
  return <Stack.Navigator screenOptions={{ headerShown: false }}>{getWebsiteScreens(Stack)}</Stack.Navigator>;
}
