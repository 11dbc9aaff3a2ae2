import type { ComponentType, ReactNode } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { View } from 'react-native';

import { placeholderScreen } from '../Placeholder';
import { SingleAppHeader } from './SingleAppHeader';

const WebsitePlaceholder = placeholderScreen('Website');

// The store page keeps its header, so a multi-website app can go back to the store chooser.
export function Website(props: { route?: RouteProp<ParamListBase> }) {
  return (
    <View style={{ flex: 1 }}>
      <SingleAppHeader />
      <WebsitePlaceholder {...props} />
    </View>
  );
}
export const Category = placeholderScreen('Category');
export const Store = placeholderScreen('Store');
export const Product = placeholderScreen('Product');
export const Checkout = placeholderScreen('Checkout');
export const UserCoupons = placeholderScreen('UserCoupons');
export const UserAddress = placeholderScreen('UserAddress');

export const websiteScreens: readonly [string, ComponentType<any>][] = [ // screens take their own route props
  ['Website', Website],
  ['Category', Category],
  ['Store', Store],
  ['Product', Product],
  ['Checkout', Checkout],
  ['UserCoupons', UserCoupons],
  ['UserAddress', UserAddress],
];

type StackNavigator = { Screen: ComponentType<{ name: string; component: ComponentType<any> }> };

/** The seven screens that every stack able to open a website carries, in their order. */
export function getWebsiteScreens(navigator: StackNavigator): ReactNode[] {
  const { Screen } = navigator;
  return websiteScreens.map(([name, component]) => <Screen key={name} name={name} component={component} />);
}
