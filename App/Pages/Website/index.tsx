import type { ComponentType, ReactNode } from 'react';

import { placeholderScreen } from '../Placeholder';
import { WebsiteScreen } from './WebsiteScreen';

export { WebsiteScreen } from './WebsiteScreen';
export const Category = placeholderScreen('Category');
export const Store = placeholderScreen('Store');
export const Product = placeholderScreen('Product');
export const Checkout = placeholderScreen('Checkout');
export const UserCoupons = placeholderScreen('UserCoupons');
export const UserAddress = placeholderScreen('UserAddress');

export const websiteScreens: readonly [string, ComponentType<any>][] = [ // eslint-disable-line @typescript-eslint/no-explicit-any -- screens take their own route props
  ['Website', WebsiteScreen],
  ['Category', Category],
  ['Store', Store],
  ['Product', Product],
  ['Checkout', Checkout],
  ['UserCoupons', UserCoupons],
  ['UserAddress', UserAddress],
];

type StackNavigator = { Screen: ComponentType<{ name: string; component: ComponentType<any> }> }; // eslint-disable-line @typescript-eslint/no-explicit-any -- see above

/** The seven screens that every stack able to open a website carries, in their order. */
export function getWebsiteScreens(navigator: StackNavigator): ReactNode[] {
  const { Screen } = navigator;
  return websiteScreens.map(([name, component]) => <Screen key={name} name={name} component={component} />);
}
