import { gql } from '@apollo/client';

import { checkoutPreferences } from '../../fragments';

export const setCouponCodeMutation = gql`
  mutation setCouponCode($websiteId: ID, $couponCode: String) {
    preferences: setUserPreferences(websiteId: $websiteId, couponCode: $couponCode) {
      ...checkoutPreferences
    }
  }
  ${checkoutPreferences}
`;
