import { gql } from '@apollo/client';

// The points line and the loyalty row of the checkout read these.
export const pointsCheckout = gql`
  fragment pointsCheckout on Preference {
    _id
    cart {
      websiteId
      pointsDetails {
        amount
        name
      }
    }
  }
`;

export const loyaltyCheckout = gql`
  fragment loyaltyCheckout on Preference {
    _id
    loyaltyProgram
  }
`;
