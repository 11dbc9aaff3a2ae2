/*
 * Gives each of three lazily loaded screens a stack navigator of its own, holding that one screen.
 * The params of the outer route pass through `ownParams` and become the inner screen's initial
 * params.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ownParams } from '../../navigation';
import { lazyScreen } from '../lazyScreen';

/**
 * Shared by the three routes; navigation state belongs to each mounted `Stack.Navigator`, not to
 * this object.
 */
const Stack = createStackNavigator();
const PublicationScreen = lazyScreen(() => import('./PublicationScreen'), 'PublicationScreen');
const BannerURLView = lazyScreen(() => import('./BannerURLView'), 'BannerURLView');
const Publications = lazyScreen(() => import('./Publications'), 'Publications');

type Props = { route: RouteProp<ParamListBase> };

export function PublicationRoute({ route }: Props) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PublicationScreen" component={PublicationScreen} initialParams={ownParams(route.params)} />
    </Stack.Navigator>
  );
}

export function BannerWebview({ route }: Props) {
  // Unlike the other two routes, this one keeps the stack's header. The empty title stops React
  // Navigation from falling back to the route name.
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
