import { getEnvironment } from '../../../../api/environmentName';
import { getBuildSettings, type Environment } from '../../../../api/settings';
import { payHostUrls } from '../../../Checkout/Cart/Payment/payHost';
import type { Advertisement } from '../useAdvertisementCards';

export type Network = 'instagram' | 'tiktok' | 'twitter';

/** The lines of the profiles, in their order. */
export const NETWORKS: { network: Network; label: string }[] = [
  { network: 'instagram', label: 'Instagram' },
  { network: 'tiktok', label: 'TikTok' },
  { network: 'twitter', label: 'Twitter' },
];

// What the networks allow in a handle; anything else gets no line.
const HANDLE = /^[A-Za-z0-9._]{1,30}$/;

const settings = getBuildSettings() as { socialProfiles?: Partial<Record<Network, string>> };
const DEFAULT_BASES: Record<Network, string> = { instagram: 'https://www.instagram.com/', tiktok: 'https://www.tiktok.com/@', twitter: 'https://twitter.com/' };
// The local platform serves a stand-in of each network's profile pages.
const LOCAL_PATHS: Record<Network, string> = { instagram: '/social/instagram/', tiktok: '/social/tiktok/@', twitter: '/social/twitter/' };

/** Where a network's profiles live in the environment: the build's address over https, or the local platform's pages. */
export function profileBase(network: Network, environment: Environment = getEnvironment()): string | null {
  if (environment === 'local') return `${payHostUrls.local}${LOCAL_PATHS[network]}`;
  const base = settings.socialProfiles?.[network] ?? DEFAULT_BASES[network];
  try {
    return new URL(base).protocol === 'https:' ? base : null;
  } catch {
    return null;
  }
}

export function validHandle(handle: unknown): handle is string {
  return typeof handle === 'string' && HANDLE.test(handle);
}

/** The profile page of a handle: none for a handle the networks would not take. */
export function profileURL(network: Network, handle: unknown, environment?: Environment): string | null {
  const base = profileBase(network, environment);
  return base && validHandle(handle) ? `${base}${encodeURIComponent(handle)}` : null;
}

/** The campaign's profiles that get a line: a handle of the right shape on a network with an address. */
export function profileLines(socialMedia: Advertisement['socialMedia'], environment?: Environment) {
  return NETWORKS.flatMap(({ network, label }) => {
    const handle = socialMedia?.[network];
    const url = profileURL(network, handle, environment);
    return url ? [{ network, label, handle: handle as string, url }] : [];
  });
}
