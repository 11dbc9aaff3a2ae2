import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { lazyScreen } from '../lazyScreen';
import { ownParams } from '../../navigation';

const Stack = createStackNavigator();
const Categories = lazyScreen(() => import('./StoreCategories/Categories'), 'Categories');
const Category = lazyScreen(() => import('./StoreCategories/Category'), 'Category');
const Product = lazyScreen(() => import('./StoreCategories/Product'), 'Product');

export function StoreCategoriesStack({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Categories" component={Categories} initialParams={ownParams(route.params)} />
      <Stack.Screen name="Category" component={Category} initialParams={ownParams(route.params)} />
      <Stack.Screen name="Product" component={Product} initialParams={ownParams(route.params)} />
    </Stack.Navigator>
  );
}
