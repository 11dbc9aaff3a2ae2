import { gql } from '@apollo/client';

// The coins and loyalty rows of the checkout fill these in with what they read.
export const pointsCheckout = gql`
  fragment pointsCheckout on Preference {
    _id
  }
`;

export const loyaltyCheckout = gql`
  fragment loyaltyCheckout on Preference {
    _id
  }
`;
