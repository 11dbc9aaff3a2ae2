import { AppState } from 'react-native';
import * as Localization from 'expo-localization';

import { appGlobals } from '../appGlobals';
import { getAppCode, getInstallationId } from './buildFacts';
import { getEnvironment, type Environment } from './environment';

function readTimeZone(): string {
  try {
    return Localization.getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return 'America/Santiago';
  }
}

// Read once and kept: each read builds a date formatter, and the first is slow, so reading it for
// every request held up the first ones. A device may change zones while the app is away: the zone
// is read again when the app comes back.
let timeZone: string | null = null;
AppState.addEventListener('change', (state) => {
  if (state === 'active') timeZone = null;
});

export function getTimeZone(): string {
  timeZone ??= readTimeZone();
  return timeZone;
}

export function buildHeaders(facts: {
  environment: Environment;
  appCode: string;
  installationId: string;
  timeZone: string;
  websitesIds: string[] | undefined;
}): Record<string, string> {
  return {
    // A time zone despite the header's name: the platform reads it that way.
    'X-SOVRA-DEVICE-COUNTRY-CODE': facts.timeZone,
    'X-SOVRA-APPCODE': facts.environment === 'dev' ? 'rovizeve' : facts.appCode,
    'X-SOVRA-DEVICEID': facts.installationId,
    'X-SOVRA-PLATFORM': facts.websitesIds && facts.websitesIds.length > 0 ? 'app' : 'sovra',
  };
}

// Asked for anew before every request, so state changes show in the next one.
export function getHeaders(): Record<string, string> {
  return buildHeaders({
    environment: getEnvironment(),
    appCode: getAppCode(),
    installationId: getInstallationId(),
    timeZone: getTimeZone(),
    websitesIds: appGlobals.current,
  });
}
