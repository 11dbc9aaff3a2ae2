import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ownParams } from '../../navigation';
import { placeholderScreen } from '../Placeholder';

const Stack = createStackNavigator();
const PublicationScreen = placeholderScreen('PublicationScreen');
const BannerURLView = placeholderScreen('BannerURLView');
const Publications = placeholderScreen('Publications');

type Props = { route: RouteProp<ParamListBase> };

export function PublicationRoute({ route }: Props) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PublicationScreen" component={PublicationScreen} initialParams={ownParams(route.params)} />
    </Stack.Navigator>
  );
}

export function BannerWebview({ route }: Props) {
  return (
    <Stack.Navigator>
      <Stack.Screen name="BannerURLView" component={BannerURLView} initialParams={ownParams(route.params)} options={{ title: '' }} />
    </Stack.Navigator>
  );
}

export function PublicationsRoute({ route }: Props) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Publications" component={Publications} initialParams={ownParams(route.params)} />
    </Stack.Navigator>
  );
}
