/*
 * Wraps the lazily loaded map in a stack of its own with one screen and no header, handing it what
 * ownParams returns for the outer route's params.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { lazyScreen } from '../lazyScreen';
import { ownParams } from '../../navigation';

const Stack = createStackNavigator();
const Map = lazyScreen(() => import('./Map'), 'Map');

export function StoreMap({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Map" component={Map} initialParams={ownParams(route.params)} />
    </Stack.Navigator>
  );
}
