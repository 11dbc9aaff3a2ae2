import { gql } from '@apollo/client';

import { useQuery } from '../../api/useQuery';
import { useWebsiteId } from '../../hooks/appContext';

export const getWebsiteBusinessTypeQuery = gql`
  query getWebsiteBusinessType($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      businessType
    }
  }
`;

/** "restaurant" also when the type is missing or empty; any other value gets the store layout. */
export function businessTypeOf(value: string | null | undefined): string {
  return value || 'restaurant';
}

/** The current website's page type, and its id as the server answered it (absent for an unknown website). Suspends. */
export function useWebsiteBusinessType(): { businessType: string; websiteId?: string } {
  const websiteId = useWebsiteId();
  const result = useQuery<{ website?: { _id: string; businessType?: string | null } | null }>({
    query: getWebsiteBusinessTypeQuery,
    variables: { websiteId },
    fetchPolicy: 'cache-first',
  });
  const website = result.data?.website;
  return { businessType: businessTypeOf(website?.businessType), ...(website?._id ? { websiteId: website._id } : {}) };
}
