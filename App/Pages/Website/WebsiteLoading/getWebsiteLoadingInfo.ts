import { gql, type ApolloClient } from '@apollo/client';

import { getPlatformDomain } from '../../../api/settings';
import { logger } from '../../../logger';

export const websiteData = gql`
  fragment websiteData on Website {
    _id
    baseURL
    name
  }
`;

const FALLBACK_NAME = 'el restaurant';

/** The address without its first scheme prefix and a "www." right after it; none on the platform's own domain. */
export function displayAddress(baseURL: string | null | undefined, platformDomain = getPlatformDomain()): string | undefined {
  if (!baseURL || baseURL.includes(platformDomain)) return undefined;
  return baseURL.replace(/https?:\/\/(www\.)?/, '');
}

/** Name and address for the loading view, from the cache alone (no request). */
export function getWebsiteLoadingInfo({ client, websiteId }: { client: Pick<ApolloClient, 'readFragment'>; websiteId: string | null | undefined }): { name: string; url?: string } {
  try {
    const website = websiteId
      ? client.readFragment<{ _id: string; baseURL?: string | null; name?: string | null }>({ id: `Website:${websiteId}`, fragment: websiteData })
      : null;
    const url = displayAddress(website?.baseURL);
    return { name: website?.name || FALLBACK_NAME, ...(url ? { url } : {}) };
  } catch (error) {
    logger.warn('Could not read the website for its loading view', { error });
    return { name: FALLBACK_NAME };
  }
}
