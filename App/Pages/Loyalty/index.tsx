/*
 * Supplies the loyalty screens: the coins history inside a headerless stack of its own, and the
 * program screen on its own. Both are given to lazyScreen as dynamic imports, and the route's
 * params are passed through ownParams to the history as its initial params.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ownParams } from '../../navigation';
import { lazyScreen } from '../lazyScreen';

/**
 * Created once at module level; a navigator created during render would be a new component type
 * each time and remount its screens.
 */
const Stack = createStackNavigator();
const History = lazyScreen(() => import('./History'), 'History');

export const LoyaltyProgram = lazyScreen(() => import('./LoyaltyProgram'), 'LoyaltyProgram');

export function WebsiteCoinsRoute({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="History" component={History} initialParams={ownParams(route.params)} />
    </Stack.Navigator>
  );
}
