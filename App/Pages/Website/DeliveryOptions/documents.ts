/*
 * Holds the GraphQL documents that read and save the delivery preference: its type, time, place
 * and store. Most mutations call the same `setUserPreferences` field with different arguments;
 * what sets them apart is the selection, which decides how much of the cached preference the
 * answer can update. Answers carry `_id`, by which Apollo's cache merges them into the object it
 * already has. Each fragment that is spread must also be interpolated into its document.
 */
import { gql } from '@apollo/client';

import { checkoutPreferences, timePreference } from '../../Checkout/fragments';
import { preferenceContext } from '../contexts/documents';

// What a store choice brings back to the cached preference.
export const deliveryCheckout = gql`
  fragment deliveryCheckout on Preference {
    _id
    websiteId
    deliveryType
    address {
      _id
      address
      addressLine2
      location
    }
    store {
      _id
      name
      defaultsManagedDelivery
      address {
        address
        addressLine2
        location
      }
    }
  }
`;

// Answers the whole preference the pages read, so the choice shows without fetching it again.
export const setDeliveryTypeMutation = gql`
  mutation setUserPreferences($websiteId: ID, $deliveryType: ID) {
    setUserPreferences(websiteId: $websiteId, deliveryType: $deliveryType) {
      ...preferenceContext
    }
  }
  ${preferenceContext}
`;

/**
 * Answers with `checkoutPreferences`, not the `preferenceContext` that the delivery type mutation
 * returns. `SelectTime` therefore adds a refetch when it sends this one.
 */
export const setTimeMutation = gql`
  mutation setUserPreferences($websiteId: ID, $time: String) {
    setUserPreferences(websiteId: $websiteId, time: $time) {
      ...checkoutPreferences
    }
  }
  ${checkoutPreferences}
`;

// The header's twin of the time save: the same document, sent without a refetch.
export const setHeaderTimeMutation = gql`
  mutation setUserPreferences($websiteId: ID, $time: String) {
    setUserPreferences(websiteId: $websiteId, time: $time) {
      ...checkoutPreferences
    }
  }
  ${checkoutPreferences}
`;

/**
 * Fetches the saved addresses and the website's stores in one request. The three accept flags come
 * with each store, so the list can be narrowed by delivery type on the client without asking
 * again.
 */
export const getWebsiteSelectPlaceQuery = gql`
  query getWebsiteSelectPlace($websiteId: ID) {
    addresses {
      _id
      placeId
      address
      addressSecondary
    }
    website(websiteId: $websiteId) {
      _id
      stores {
        _id
        name
        acceptGo
        acceptServe
        acceptDelivery
        address {
          location
          address
          addressLine2
          addressSecondary
        }
      }
    }
  }
`;

// The same: the store's choice needs no fetch of the preference after it.
export const selectStorePreferencesMutation = gql`
  mutation selectStorePreferences($websiteId: ID, $storeId: ID) {
    setUserPreferences(websiteId: $websiteId, storeId: $storeId) {
      ...preferenceContext
      ...deliveryCheckout
    }
  }
  ${preferenceContext}
  ${deliveryCheckout}
`;

/**
 * The nulls are written into the document, so the caller passes just the website. Both cleared
 * fields are selected in the answer; without them the cache would go on showing the old card and
 * payment type.
 */
export const cleanPreferencesMutation = gql`
  mutation CheckoutCleanPreferencesMutation($websiteId: ID) {
    setUserPreferences(websiteId: $websiteId, cardId: null, paymentType: null) {
      _id
      paymentType
      card {
        _id
      }
    }
  }
`;

/**
 * Joins two facts that are meaningful together: a lack of capacity counts when the website also
 * limits orders by slot.
 */
export const getStoreCapacityForNextOpenDateQuery = gql`
  query getStoreCapacityForNextOpenDate($storeId: ID, $websiteId: ID, $date: Date) {
    store(storeId: $storeId) {
      _id
      hasOrderCapacity(date: $date)
    }
    website(websiteId: $websiteId) {
      _id
      limitOrdersBySlot
    }
  }
`;

/**
 * The alias `preferences` is what `TimeFieldWith` reads from the answer. As `timeOptions` takes
 * `date` as an argument, Apollo caches the hours of each day apart, and going back to an earlier
 * day does not mix them.
 */
export const getTimeOptionsQuery = gql`
  query getTimeOptions($websiteId: ID, $date: Date) {
    preferences: userPreferences(websiteId: $websiteId) {
      _id
      websiteId
      timeOptions(date: $date) {
        label
        value
        disabled
      }
    }
  }
`;

// The header's options: every one may be chosen, the save's answer decides.
export const getHeaderTimeOptionsQuery = gql`
  query getTimeOptions($websiteId: ID, $date: Date) {
    preferences: userPreferences(websiteId: $websiteId) {
      _id
      websiteId
      timeOptions(date: $date) {
        label
        value
      }
    }
  }
`;

/**
 * The `stores` alias names the list in the answer; renaming it changes the key that readers must
 * use.
 */
export const getStoresInCoverageQuery = gql`
  query getStoresInCoverage($websiteId: ID, $placeId: ID) {
    stores: storesInCoverage(websiteId: $websiteId, placeId: $placeId) {
      _id
      name
      address {
        address
      }
    }
  }
`;

/**
 * Selects `_id` alone, so this answer updates nothing else in the cached preference. A caller that
 * needs the resulting store has to fetch it.
 */
export const setPreferredDeliveryStoreMutation = gql`
  mutation setUserPreferredDeliveryStoreIdPreferences($websiteId: ID, $preferredDeliveryStoreId: ID) {
    setUserPreferences(websiteId: $websiteId, preferredDeliveryStoreId: $preferredDeliveryStoreId) {
      _id
    }
  }
`;

/**
 * Shares its fields with other readers through `timePreference`, so a field added there is
 * requested here as well.
 */
export const getWebsiteSelectTimeQuery = gql`
  query getWebsiteSelectTime($websiteId: ID) {
    preferences: userPreferences(websiteId: $websiteId) {
      ...timePreference
    }
  }
  ${timePreference}
`;
