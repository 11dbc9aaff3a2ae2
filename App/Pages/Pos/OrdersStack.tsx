import type { ComponentType } from 'react';
import { createStackNavigator } from '@react-navigation/stack';

import { SuspenseLoading } from '../../components/SuspenseLoading';
import PosOrderScreen from './Orders/PosOrderScreen';

const Stack = createStackNavigator();

/**
 * A tab's stack without headers: its list screen "Home" first, then the screen it opens (by
 * default the order screen "Order" that its cards open).
 */
export function ordersStack(Home: ComponentType, name: string, [nextName, Next]: [string, ComponentType] = ['Order', PosOrderScreen]) {
  function OrdersStack() {
    return (
      <SuspenseLoading>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name={nextName} component={Next} />
        </Stack.Navigator>
      </SuspenseLoading>
    );
  }
  OrdersStack.displayName = name;
  return OrdersStack;
}
