import { gql } from '@apollo/client';

import { useQuery } from '../../api/useQuery';

// Kept on the user's cached object, beside the store page's own read of the same field.
export const getWebsiteCoinsBalanceQuery = gql`
  query getWebsiteCoinsBalanceHook($websiteId: ID) {
    me {
      _id
      websiteCoinsBalance(websiteId: $websiteId)
    }
  }
`;

/** The user's coins at the website; 0 without a website, a user or a balance. */
export function useWebsiteCoinsBalance(websiteId: string | null | undefined): number {
  const result = useQuery<{ me?: { websiteCoinsBalance?: number | null } | null }>({
    query: getWebsiteCoinsBalanceQuery,
    variables: { websiteId },
    fetchPolicy: 'cache-first',
    omit: !websiteId,
  });
  return result.data?.me?.websiteCoinsBalance ?? 0;
}
