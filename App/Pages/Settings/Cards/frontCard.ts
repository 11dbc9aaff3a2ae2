import { getBuildSettings } from '../../../api/settings';

/** The one website whose branded app shows the front card without the platform's logo; an empty setting is none. */
export function noPlatformLogoWebsiteId(): string | null {
  return getBuildSettings().noPlatformLogoWebsiteId || null;
}

/** Which artwork stands in front: the logo-less one only for the app whose first website is the setting's. */
export function frontCardOf(appWebsitesIds: string[], settingId: string | null): 'Card1' | 'CardWithoutLogo' {
  const first = appWebsitesIds[0];
  return first && settingId && first === settingId ? 'CardWithoutLogo' : 'Card1';
}
