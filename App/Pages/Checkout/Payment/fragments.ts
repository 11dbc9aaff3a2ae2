import { gql } from '@apollo/client';

// What the checkout reads of the payment choice; the payment blocks add their own fields here.
export const paymentCheckout = gql`
  fragment paymentCheckout on Preference {
    _id
    websiteId
    paymentType
    cashAmount
    nationalId
    otherPaymentType
    cardId
    store {
      _id
      availablePaymentTypes
    }
    website {
      _id
      deliveryTypes
    }
    user {
      _id
      email
    }
    cart {
      websiteId
      deliveryType
      deliveryFee
    }
  }
`;
