/*
 * Holds the mutation that saves the coins to spend and asks back the checkout's preference fields
 * in one answer.
 */
import { gql } from '@apollo/client';

import { checkoutPreferences } from '../../Checkout/fragments';

export const setWebsitePointsMutation = gql`
  mutation setWebsitePoints($websiteId: ID, $websiteCoinsToSpend: Float) {
    setUserPreferences(websiteId: $websiteId, websiteCoinsToSpend: $websiteCoinsToSpend) {
      websiteCoinsToSpend
      ...checkoutPreferences
    }
  }
  ${checkoutPreferences}
`;
