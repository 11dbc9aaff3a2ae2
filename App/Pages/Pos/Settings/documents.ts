/*
 * Holds the query and the mutation behind a store's closing row, and the type of the store that
 * the query answers.
 */
import { gql } from '@apollo/client';

/**
 * `schedule` has no identity of its own, so Apollo keeps it inside the store and by default
 * replaces it whole. Both documents therefore select the same schedule fields.
 */
export const getCurrentPreparationDuration = gql`
  query getCurrentPreparationDuration($storeId: ID) {
    store(storeId: $storeId) {
      _id
      schedule {
        itsOpenNow: itsAvailableAt
        closedUntilDate
      }
      nextAvailableDate
      name
      website {
        _id
        name
      }
    }
  }
`;

// The answer carries the store's identity: every row showing it redraws from the cache.
export const temporaryCloseStore = gql`
  mutation temporaryCloseStore($storeId: ID, $closedUntilDate: Date) {
    temporaryCloseStore(storeId: $storeId, closedUntilDate: $closedUntilDate) {
      _id
      schedule {
        itsOpenNow: itsAvailableAt
        closedUntilDate
      }
      nextAvailableDate
    }
  }
`;

export type ClosingStore = {
  _id: string;
  name?: string | null;
  /**
   * A null end means that no closing is set.
   */
  schedule?: { itsOpenNow?: boolean | null; closedUntilDate?: string | null } | null;
  nextAvailableDate?: string | null;
  website?: { _id: string; name?: string | null } | null;
};
