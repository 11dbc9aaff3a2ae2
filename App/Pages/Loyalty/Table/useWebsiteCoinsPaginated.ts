import { gql } from '@apollo/client';

import { useQuery } from '../../../api/useQuery';

export type CoinsMovement = {
  _id: string;
  amount?: number | null;
  createdAt?: string | null;
  amountRemaining?: number | null;
  expiresAt?: string | null;
  balance?: number | null;
  order?: {
    _id: string;
    code?: string | null;
    createdAt?: string | null;
    channel?: string | null;
    storeCode?: string | null;
    websiteCoinTransactionByType?: { _id: string; amount?: number | null; balance?: number | null } | null;
  } | null;
};

export type CoinsPage = {
  _id: string;
  totalCount?: number | null;
  totalPages?: number | null;
  hasNextPage?: boolean | null;
  hasPreviousPage?: boolean | null;
  items?: CoinsMovement[] | null;
};

// What orders earned comes with each order's own movement, not as a row of its own.
export const getWebsiteCoinTransactionsPaginatedQuery = gql`
  query getWebsiteCoinTransactionsPaginated($userId: ID, $websiteId: ID, $page: BigInt, $notAccumulation: Boolean) {
    zantoCoinsTransactions(notAccumulation: $notAccumulation, userId: $userId, websiteId: $websiteId, page: $page, limit: 10) {
      _id
      totalCount
      totalPages
      hasNextPage
      hasPreviousPage
      items {
        _id
        amount
        createdAt
        amountRemaining
        expiresAt
        balance
        order {
          _id
          code
          createdAt
          channel
          storeCode
          websiteCoinTransactionByType {
            _id
            amount
            balance
          }
        }
      }
    }
  }
`;

/**
 * A page of the user's movements of the website's coins, or nothing when it is not asked (no
 * user, no website) or not answered yet. It never suspends: the tab's list keeps moving on the web.
 */
export function useWebsiteCoinsPaginated({ websiteId, userId, page = 1 }: { websiteId?: string | null; userId?: string | null; page?: number }): CoinsPage | null {
  const result = useQuery<{ zantoCoinsTransactions?: CoinsPage | null }>({
    query: getWebsiteCoinTransactionsPaginatedQuery,
    variables: { userId, websiteId, page, notAccumulation: true },
    fetchPolicy: 'cache-first',
    partial: true,
    omit: !websiteId || !userId,
  });
  const answered = result.data?.zantoCoinsTransactions;
  // A partial answer lacks the page's own fields: still loading.
  return answered && Array.isArray(answered.items) ? answered : null;
}
