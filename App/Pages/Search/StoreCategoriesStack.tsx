import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ownParams } from '../../navigation';
import { placeholderScreen } from '../Placeholder';

const Stack = createStackNavigator();
const Categories = placeholderScreen('Categories');
const Category = placeholderScreen('Category');
const Product = placeholderScreen('Product');

export function StoreCategoriesStack({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Categories" component={Categories} initialParams={ownParams(route.params)} />
      <Stack.Screen name="Category" component={Category} initialParams={ownParams(route.params)} />
      <Stack.Screen name="Product" component={Product} initialParams={ownParams(route.params)} />
    </Stack.Navigator>
  );
}
