import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { lazyScreen } from '../lazyScreen';
import { ownParams } from '../../navigation';

const Stack = createStackNavigator();
export const OrderList = lazyScreen(() => import('./OrderList'), 'Orders');
export const Track = lazyScreen(() => import('./Track'), 'Track');
export const Detail = lazyScreen(() => import('./Detail'), 'Detail');
export const Review = lazyScreen(() => import('./Review'), 'Review');

/** The orders tab, and the store chooser's orders sheet. */
export function Orders({ route }: { route?: RouteProp<ParamListBase> }) {
  const params = route?.params;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Orders" component={OrderList} initialParams={ownParams(params)} />
      <Stack.Screen name="Track" component={Track} initialParams={ownParams(params)} />
      <Stack.Screen name="Detail" component={Detail} initialParams={ownParams(params)} />
      <Stack.Screen name="Review" component={Review} initialParams={ownParams(params)} />
    </Stack.Navigator>
  );
}
