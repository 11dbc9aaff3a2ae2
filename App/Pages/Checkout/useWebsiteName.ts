import { gql } from '@apollo/client';

import { useQuery } from '../../api/useQuery';
import { useWebsiteId } from '../../hooks/appContext';

export const getWebsiteNameQuery = gql`
  query getWebsiteName($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      name
    }
  }
`;

/** The name of the website the screen works on; suspends until it is there. */
export function useWebsiteName(): string {
  const websiteId = useWebsiteId();
  const { website } = useQuery<{ website?: { _id: string; name?: string | null } | null }>({ query: getWebsiteNameQuery, variables: { websiteId } });
  return website?.name ?? '';
}
