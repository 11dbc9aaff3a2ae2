import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { Terms, useAppTermsGate } from '../Terms';
import { lazyScreen } from '../lazyScreen';
import { getWebsiteScreens } from '../Website';
import HomeFeed from './Main';

const Stack = createStackNavigator();
// The home feed is the marketplace's first screen, so it is in the first bundle.
export { HomeFeed };
export const Advertisement = lazyScreen(() => import('./Advertisement'), 'Advertisement');

/** The marketplace's Home tab; a signed-in user with mandatory platform terms pending gets the terms sheet in its place. */
export function Home({ route }: { route: RouteProp<ParamListBase> }) {
  const { show, setShowTerms } = useAppTermsGate();
  const onboarding = (route.params as { onboarding?: boolean } | undefined)?.onboarding;
  if (show) return <Terms setShowTerms={setShowTerms} />;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeScreen" component={HomeFeed} initialParams={onboarding ? { onboarding } : undefined} />
      <Stack.Screen name="Advertisement" component={Advertisement} />
      {getWebsiteScreens(Stack)}
    </Stack.Navigator>
  );
}
