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
    card {
      _id
      brandId
      last4
      brandName
      paymentType
    }
    store {
      _id
      availablePaymentTypes
    }
    website {
      _id
      otherPaymentTypes
      deliveryTypes
      locale
    }
    user {
      _id
      cards {
        _id
        brandId
        brandName
        last4
        paymentType
      }
      email
    }
    cart {
      websiteId
      deliveryType
      deliveryFee
    }
  }
`;
