import { getEnvironment } from '../../../api/environmentName';
import { getBuildSettings } from '../../../api/settings';
import { logger } from '../../../logger';
import { payHostUrl } from '../../Checkout/Cart/Payment/payHost';

type SupportSettings = { helpCenterURL?: string | null; intercomAppId?: string | null };

const settings = ((getBuildSettings() as { support?: SupportSettings }).support ?? {}) as SupportSettings;

// A setting the build left empty reads as absent.
const given = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

export const DEFAULT_INTERCOM_APP_ID = 'tqm4ka7z';

/** The messenger's workspace: 8 lower-case letters and digits; anything else falls back to the default. */
export function intercomAppIdOf(value: unknown): string {
  const id = given(value);
  if (id && /^[a-z0-9]{8}$/.test(id)) return id;
  if (id) logger.warn('PosSupport: the Intercom workspace id is not 8 lower-case letters and digits', { length: id.length });
  return DEFAULT_INTERCOM_APP_ID;
}

/** The help centre's address: the build's, else the platform's (the local pay host's stand-in locally). */
export const helpCenterURL = (given(settings.helpCenterURL) ?? (getEnvironment() === 'local' ? `${payHostUrl}/help` : 'https://ayuda.sovra.app')).replace(/\/+$/, '');

/** The Spanish section: the page the support tab opens, and the prefix of every page it may show. */
export const helpPage = `${helpCenterURL}/es/`;

export const intercomAppId = intercomAppIdOf(settings.intercomAppId);
