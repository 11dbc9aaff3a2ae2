import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { lazyScreen } from '../lazyScreen';
import { getWebsiteScreens } from '../Website';
import HomeScreen from './HomeScreen';

const Stack = createStackNavigator();
// The home feed is the marketplace's first screen, so it is in the first bundle.
export { HomeScreen };
export const Advertisement = lazyScreen(() => import('./Advertisement'), 'Advertisement');

export function Home({ route }: { route: RouteProp<ParamListBase> }) {
  const onboarding = (route.params as { onboarding?: boolean } | undefined)?.onboarding;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeScreen" component={HomeScreen} initialParams={onboarding ? { onboarding } : undefined} />
      <Stack.Screen name="Advertisement" component={Advertisement} />
      {getWebsiteScreens(Stack)}
    </Stack.Navigator>
  );
}
