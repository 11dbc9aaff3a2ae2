import type { ComponentType } from 'react';
import { createStackNavigator } from '@react-navigation/stack';

import { SuspenseLoading } from '../../components/SuspenseLoading';
import PosOrderScreen from './Orders/PosOrderScreen';

const Stack = createStackNavigator();

/**
 * A tab's stack without headers: its list screen "Home" first, then the screens it opens (by
 * default the order screen "Order" that its cards open).
 */
export function ordersStack(Home: ComponentType, name: string, ...next: [string, ComponentType][]) {
  const screens: [string, ComponentType][] = next.length > 0 ? next : [['Order', PosOrderScreen]];
  function OrdersStack() {
    return (
      <SuspenseLoading>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          {screens.map(([screenName, Screen]) => (
            <Stack.Screen key={screenName} name={screenName} component={Screen} />
          ))}
        </Stack.Navigator>
      </SuspenseLoading>
    );
  }
  OrdersStack.displayName = name;
  return OrdersStack;
}
