import { navigateBackTo, type ScreenNavigation } from '../../navigation';

/**
 * The user's address menu lives in the home tab's stack: a root screen reaches it through "Main"
 * and "Home", since a bare name does not reach another navigator's child.
 */
export function openUserAddress(navigation: Pick<ScreenNavigation, 'navigate'>): void {
  navigateBackTo(navigation, 'Main', { screen: 'Home', params: { screen: 'UserAddress' } });
}
