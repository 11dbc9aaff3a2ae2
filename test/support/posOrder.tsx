import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import type { RunningPlatform } from '../../platform/src/server';
import PosOrderScreen from '../../App/Pages/Pos/Orders/PosOrderScreen';
import { nodeFetch } from './nodeFetch';
import { startPlatformWithCustomer, tokenOf } from './platform';

const Stack = createStackNavigator();

/** Customers' orders reaching a store now (La Casona Las Condes, which has none of its own), as the options say. */
export async function incomingOrder(platform: RunningPlatform, options: Record<string, unknown> = {}): Promise<string> {
  const response = await nodeFetch(`${platform.urls.main}/__test/incoming-order`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ storeId: 'store-lacasona-lascondes', deliverInMinutes: 30, ...options }),
  });
  if (!response.ok) throw new Error(`incoming-order: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { ids: string[] }).ids[0]!;
}

/** The point of sale's order screen for the order, over the list it was opened from (`list`). */
export function orderScreen(orderId: string) {
  return (
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'List' }, { name: 'Order', params: { orderId } }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List">{() => <Text testID="list">list</Text>}</Stack.Screen>
        <Stack.Screen name="Order" component={PosOrderScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** A platform with test hooks for the file: its data afresh and the staff user logged in before each test. */
export function staffPlatform(): { readonly platform: RunningPlatform; readonly token: string } {
  const state = {} as { platform: RunningPlatform; token: string };
  beforeAll(async () => {
    ({ platform: state.platform } = await startPlatformWithCustomer({ testHooks: true }));
  });
  afterAll(() => state.platform.stop());
  beforeEach(async () => {
    state.platform.store.reset();
    state.token = await tokenOf(state.platform, 'staff@demo.cl');
  });
  return state;
}
