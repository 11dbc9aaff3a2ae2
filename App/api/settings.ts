/*
 * Reads the settings Expo carries inside the build through small getters. Each call looks at
 * `Constants.expoConfig` afresh, and nothing is cached here. A build without a config yields an
 * empty object or undefined instead of throwing, and the fields are cast, not checked.
 */
import Constants from 'expo-constants';

export type Environment = 'prod' | 'vantre' | 'dev' | 'local';

type ServiceHosts = { api?: string; experiments?: string; payments?: string };

export type BuildSettings = {
  appCode?: string;
  environment?: string | null;
  hosts?: { prod?: ServiceHosts; dev?: ServiceHosts; vantre?: ServiceHosts };
  sentryDsn?: string | null;
  platformDomain?: string | null;
  stampIconsURL?: string | null;
  accountsURL?: string | null;
  loyaltyCheckImageURL?: string | null;
  passwordLoginCode?: string;
  noFooterLogoWebsiteId?: string;
  noPlatformLogoWebsiteId?: string | null;
};

// The build's own configuration, as app.config.ts wrote it.
export function getBuildSettings(): BuildSettings {
  return (Constants.expoConfig?.extra ?? {}) as BuildSettings;
}

export function getBuildSlug(): string | undefined {
  return Constants.expoConfig?.slug;
}

export function getBuildScheme(): string | undefined {
  const scheme = Constants.expoConfig?.scheme;
  // Expo accepts one scheme or a list; ['a', 'b'] gives 'a', and an empty list gives undefined.
  return Array.isArray(scheme) ? scheme[0] : scheme;
}

/** The platform's own web domain ("sovra.app" unless the build says otherwise). */
export function getPlatformDomain(): string {
  const domain = getBuildSettings().platformDomain;
  // Null, undefined and '' all take the default.
  return typeof domain === 'string' && domain !== '' ? domain : 'sovra.app';
}
