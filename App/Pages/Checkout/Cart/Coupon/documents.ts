import { gql } from '@apollo/client';

import { preferenceContext } from '../../../Website/contexts/documents';

// Answers the whole preference the checkout reads, totals included: no fetch of it after.
export const setCouponCodeMutation = gql`
  mutation setCouponCode($websiteId: ID, $couponCode: String) {
    preferences: setUserPreferences(websiteId: $websiteId, couponCode: $couponCode) {
      ...preferenceContext
    }
  }
  ${preferenceContext}
`;
