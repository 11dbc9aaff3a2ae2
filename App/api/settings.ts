import Constants from 'expo-constants';

export type Environment = 'prod' | 'vantre' | 'dev' | 'local';

type ServiceHosts = { api?: string; experiments?: string; payments?: string };

export type BuildSettings = {
  appCode?: string;
  environment?: string | null;
  hosts?: { prod?: ServiceHosts; dev?: ServiceHosts; vantre?: ServiceHosts };
  sentryDsn?: string | null;
  passwordLoginCode?: string;
  noFooterLogoWebsiteId?: string;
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
  return Array.isArray(scheme) ? scheme[0] : scheme;
}
