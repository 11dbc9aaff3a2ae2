import { createContext } from 'react';
import { gql } from '@apollo/client';

export const getPosOrdersCount = gql`
  query getPosOrdersCount($storesIds: [ID]) {
    counts: posOrdersCount(storesIds: $storesIds) {
      pending
      active
      scheduled
    }
  }
`;

/** Orders of the chosen stores in three of the list states, counted by the server. */
export type PosCounts = { pending?: number | null; active?: number | null; scheduled?: number | null };

/** The latest counts while the point of sale is open; empty until the first answer. */
export const PosCountsContext = createContext<PosCounts>({});
