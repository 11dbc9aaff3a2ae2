/*
 * Holds the GraphQL operations of the coupon wallet; the aliases, such as `coupon`, are the keys
 * the components read from the answers.
 */
import { gql } from '@apollo/client';

import { checkoutPreferences } from '../Checkout/fragments';

export const allUserCouponsQuery = gql`
  query allUserCoupons {
    coupons: allUserCoupons {
      _id
      description
      name
      title
      code
      couponId
      websites
      endDate
      type
      isValid
      percentageOff
      discountAmount
    }
  }
`;

export const setCouponCodeMutation = gql`
  mutation setCouponCode($websiteId: ID, $couponCode: String) {
    preferences: setUserPreferences(websiteId: $websiteId, couponCode: $couponCode) {
      ...checkoutPreferences
    }
  }
  ${checkoutPreferences}
`;

/**
 * Operation names, which Apollo matches against the active queries once the code is set. Renaming
 * either query without changing this list would leave its data stale after a coupon is applied.
 */
export const SET_COUPON_REFETCH = ['getCheckout', 'getPreferenceForContext'];

export const searchCouponQuery = gql`
  query searchCoupon($couponCode: String) {
    coupon: searchCoupon(couponCode: $couponCode) {
      _id
      couponId
    }
  }
`;

export const createUserCouponMutation = gql`
  mutation createUserCoupon($couponId: ID) {
    createUserCoupon(couponId: $couponId) {
      _id
    }
  }
`;
