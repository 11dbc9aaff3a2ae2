import type { ComponentType, ReactNode } from 'react';

import { lazyScreen } from '../lazyScreen';
import Website from './Website';

// The store page is the first screen of a branded app, so it is in the first bundle; the
// screens opened from it load on demand.
export { Website };
export { WebsiteScreen } from './WebsiteScreen';
export const Category = lazyScreen(() => import('./Category'), 'Category');
export const Store = lazyScreen(() => import('./Store'), 'Store');
export const Product = lazyScreen(() => import('./Product/Product'), 'Product');
export const Checkout = lazyScreen(() => import('./Checkout'), 'Checkout');
export const UserCoupons = lazyScreen(() => import('./UserCoupons'), 'UserCoupons');
export const UserAddress = lazyScreen(() => import('./UserAddress'), 'UserAddress');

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
