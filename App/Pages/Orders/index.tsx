import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ownParams } from '../../navigation';
import { placeholderScreen } from '../Placeholder';

const Stack = createStackNavigator();
export const OrderList = placeholderScreen('Orders');
export const Track = placeholderScreen('Track');
export const Detail = placeholderScreen('Detail');
export const Review = placeholderScreen('Review');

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
