import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { lazyScreen } from '../lazyScreen';
import { getWebsiteScreens } from '../Website';
import { ownParams } from '../../navigation';
import { Detail } from './detailRoute';

export { Detail };

const Stack = createStackNavigator();
export const OrdersScreen = lazyScreen(() => import('./Main'), 'Orders');
export const Track = lazyScreen(() => import('./Track'), 'Track');
export const Review = lazyScreen(() => import('./Review'), 'Review');

/**
 * The orders tab, and the store chooser's orders sheet. Only the list keeps the params the stack
 * was opened with: an old `payNow` or `repeatOrder` must never reach another order's page.
 */
export function Orders({ route }: { route?: RouteProp<ParamListBase> }) {
  const params = route?.params;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Orders" component={OrdersScreen} initialParams={ownParams(params)} />
      <Stack.Screen name="Track" component={Track} />
      <Stack.Screen name="Detail" component={Detail} />
      <Stack.Screen name="Review" component={Review} />
      {/* An order opens its website and its checkout here ("Ir a", ordering again). */}
      {getWebsiteScreens(Stack)}
    </Stack.Navigator>
  );
}
