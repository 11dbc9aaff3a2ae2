import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { placeholderScreen } from '../Placeholder';
import { getWebsiteScreens } from '../Website';

const Stack = createStackNavigator();
export const HomeScreen = placeholderScreen('HomeScreen');
export const Advertisement = placeholderScreen('Advertisement');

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
