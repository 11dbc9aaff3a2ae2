import { gql } from '@apollo/client';

import { checkoutPreferences } from '../../Checkout/fragments';

// The answer is the whole preference, so the cached one (row, summary, totals) follows it.
export const setZantoPointsMutation = gql`
  mutation setZantoPoints($websiteId: ID, $zantoCoinsToSpend: Float) {
    setUserPreferences(websiteId: $websiteId, zantoCoinsToSpend: $zantoCoinsToSpend) {
      ...checkoutPreferences
    }
  }
  ${checkoutPreferences}
`;
