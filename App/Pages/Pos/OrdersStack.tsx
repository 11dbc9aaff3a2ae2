import type { ComponentType } from 'react';
import { createStackNavigator } from '@react-navigation/stack';

import { SuspenseLoading } from '../../components/SuspenseLoading';
import PosOrderScreen from './Orders/PosOrderScreen';

const Stack = createStackNavigator();

/** A tab's stack without headers: its list screen first, then the order screen its cards open. */
export function ordersStack(Home: ComponentType, name: string) {
  function OrdersStack() {
    return (
      <SuspenseLoading>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Order" component={PosOrderScreen} />
        </Stack.Navigator>
      </SuspenseLoading>
    );
  }
  OrdersStack.displayName = name;
  return OrdersStack;
}
