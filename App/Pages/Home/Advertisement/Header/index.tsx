/*
 * Gathers the header's parts for importers and chooses which head a campaign gets. The choice
 * rests on the banner record alone, and both heads receive the same campaign and navigation.
 */
import type { ScreenNavigation } from '../../../../navigation';
import type { Advertisement } from '../useAdvertisementCards';
import { Banner } from './Banner';
import { NavBar } from './NavBar';

export { AdvertisementCoupon } from './AdvertisementCoupon';
export { Banner, BannerTitle } from './Banner';
export { NavBar, NavBarTitle, LONG_NAV_TITLE } from './NavBar';
export { SocialMedia } from './SocialMedia';

/** The campaign's head: over its banner when it has one, else the plain bar. */
export function AdvertisementHeader({ advertisement, navigation }: { advertisement: Advertisement | null; navigation: Pick<ScreenNavigation, 'goBack'> }) {
  // Without a campaign there is no back arrow either, since both heads need its data.
  if (!advertisement) return null;
  return advertisement.banner ? <Banner advertisement={advertisement} navigation={navigation} /> : <NavBar advertisement={advertisement} navigation={navigation} />;
}
