import { useQuery } from '../../../api/useQuery';
import { getWebsiteBasicDataQuery, type WebsiteBasicData } from './documents';

/** The website's own web address, or nothing; suspends until the first answer. */
export function useWebsiteBaseURL({ websiteId }: { websiteId: string | null }): string | undefined {
  const { website } = useQuery<WebsiteBasicData>({ query: getWebsiteBasicDataQuery, variables: { websiteId }, fetchPolicy: 'cache-first' });
  return website?.baseURL ?? undefined;
}
