import { urls } from '../../../api/environment';
import { getEnvironment } from '../../../api/environmentName';
import { getBuildSettings, type Environment } from '../../../api/settings';

const settings = getBuildSettings() as { shareHosts?: { prod?: string; vantre?: string } };
const production = settings.shareHosts?.prod ?? 'https://api.sovra.app';

/** The host a campaign's share link points at, per environment: the development one shares production's. */
export const shareHosts: Record<Environment, string> = {
  local: urls.local,
  vantre: settings.shareHosts?.vantre ?? 'https://api.beta.sovra.app',
  dev: production,
  prod: production,
};

/** The link that opens the campaign in the app. */
export function campaignShareLink(campaignId: string, environment: Environment = getEnvironment()): string {
  return `${shareHosts[environment].replace(/\/+$/, '')}/deeplink/campaign/${encodeURIComponent(campaignId)}`;
}
