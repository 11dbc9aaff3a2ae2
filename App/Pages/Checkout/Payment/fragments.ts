import { gql } from '@apollo/client';

// The payment blocks fill these in with what they read.
export const paymentCheckout = gql`
  fragment paymentCheckout on Preference {
    _id
  }
`;
