/*
 * Builds the stack navigator for a store's categories, with the category and product pages opened
 * on top. The tab's route parameters pass through ownParams and become the initial parameters of
 * all three screens, so each one starts from the same values.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { lazyScreen } from '../lazyScreen';
import { ownParams } from '../../navigation';

const Stack = createStackNavigator();
const StoreCategories = lazyScreen(() => import('./StoreCategories/StoreCategories'), 'StoreCategories');
const Category = lazyScreen(() => import('./StoreCategories/Category'), 'Category');
// The same screen module as the website stacks', so both load one bundle.
const Product = lazyScreen(() => import('../Website/Product/Product'), 'Product');

/**
 * Categories is declared first, so the stack opens on it; reordering the screens would change
 * that.
 */
export function StoreCategoriesStack({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Categories" component={StoreCategories} initialParams={ownParams(route.params)} />
      <Stack.Screen name="Category" component={Category} initialParams={ownParams(route.params)} />
      <Stack.Screen name="Product" component={Product} initialParams={ownParams(route.params)} />
    </Stack.Navigator>
  );
}
