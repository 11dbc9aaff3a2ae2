import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ownParams } from '../../navigation';
import { placeholderScreen } from '../Placeholder';

const Stack = createStackNavigator();
const History = placeholderScreen('History');

export const LoyaltyProgram = placeholderScreen('LoyaltyProgram');

export function WebsiteCoinsRoute({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="History" component={History} initialParams={ownParams(route.params)} />
    </Stack.Navigator>
  );
}
