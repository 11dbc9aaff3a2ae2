import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ownParams } from '../../navigation';
import { placeholderScreen } from '../Placeholder';

const Stack = createStackNavigator();
const Map = placeholderScreen('Map');

export function StoreMap({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Map" component={Map} initialParams={ownParams(route.params)} />
    </Stack.Navigator>
  );
}
