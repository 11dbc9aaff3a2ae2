/*
 * Stacks the website screens over the marketplace search, so a store opened from the results goes
 * back to them.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Search } from './Search';
import { getWebsiteScreens } from './Website';

const Stack = createStackNavigator();

/** The search tab of the marketplace app. */
export function SearchRoute() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Search" component={Search} />
      {getWebsiteScreens(Stack)}
    </Stack.Navigator>
  );
}
