/*
 * The GraphQL documents behind the payment block: three queries bring the store's methods, the
 * website's own methods and the saved cards, and one mutation writes the choice. The builders in
 * `offer.ts` read these answers by field name, so a field renamed here must change there too.
 */
import { gql } from '@apollo/client';

import { checkoutPreferences } from '../../fragments';

/**
 * The store id is required, which is why the hook omits the query while there is no store; the
 * delivery type may be null.
 */
export const getAvailablePaymentMethodsQuery = gql`
  query getAvailablePaymentMethods($storeId: ID!, $deliveryType: String) {
    store(storeId: $storeId, deliveryType: $deliveryType) {
      _id
      availablePaymentMethodInfo(deliveryType: $deliveryType) {
        paymentMethod
        label
        canDeliver
        isIntegration
        allowedDeliveryTypes
        requiresRoundTrip
        isAvailableInV3
      }
    }
  }
`;

export const getOtherPaymentMethodsFromWebsiteQuery = gql`
  query getOtherPaymentMethodsFromWebsite($websiteId: ID!) {
    website(websiteId: $websiteId) {
      _id
      extraPaymentTypes
      otherPaymentTypes
      otherPaymentTypesOneWayTrip
    }
  }
`;

export const listUserPaymentMethodsQuery = gql`
  query listUserPaymentMethods($countryCode: String) {
    listPaymentMethods(countryCode: $countryCode) {
      items {
        _id
        paymentMethodType
        publicMetadata {
          cardLast4
          cardBrand
          cardBin
          cardHolderName
        }
      }
    }
  }
`;

/**
 * The fragment is appended because a document must hold the definition of each fragment it
 * spreads.
 */
export const setPaymentPreferencesMutation = gql`
  mutation setPaymentPreferences($websiteId: ID, $paymentType: ID, $otherPaymentType: String, $cardId: ID) {
    setUserPreferences(websiteId: $websiteId, paymentType: $paymentType, otherPaymentType: $otherPaymentType, cardId: $cardId) {
      ...checkoutPreferences
    }
  }
  ${checkoutPreferences}
`;
