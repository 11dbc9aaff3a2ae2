import { gql } from '@apollo/client';

import { useQuery } from '../../api/useQuery';

/** A website's own coins program. */
export type LoyaltyProgramConfig = {
  active?: boolean | null;
  name?: string | null;
  /** The share of the products total an order earns, as a fraction. */
  accumulationRate?: number | null;
  /** Missing or 0: no limit. */
  maxRedeemAmount?: number | null;
  /** Missing or 0: no minimum. */
  minRedeemAmount?: number | null;
};

export const getLoyaltyProgramConfigQuery = gql`
  query getLoyaltyProgramConfig($websiteId: ID) {
    config: loyaltyProgramConfig(websiteId: $websiteId) {
      active
      name
      accumulationRate
      maxRedeemAmount
      minRedeemAmount
    }
  }
`;

/** The website's coins program, or nothing when it runs none (or there is no website). */
export function useLoyaltyProgramConfig(websiteId: string | null | undefined): LoyaltyProgramConfig | null {
  const result = useQuery<{ config?: LoyaltyProgramConfig | null }>({
    query: getLoyaltyProgramConfigQuery,
    variables: { websiteId },
    fetchPolicy: 'cache-first',
    omit: !websiteId,
  });
  return result.data?.config ?? null;
}
