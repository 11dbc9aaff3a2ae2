/*
 * Holds the GraphQL selections that fill the website and preference contexts. The preference query
 * spreads one large fragment, which in turn spreads smaller ones from here, the checkout and the
 * cart. A document must also include the definition of each fragment it spreads, which is why the
 * templates end with interpolations; dropping one while its spread stays makes the operation
 * invalid.
 */
import { gql } from '@apollo/client';

import { checkoutPreferences, resumeCheckout, timePreference } from '../../Checkout/fragments';
import { itemsCheckout } from '../Cart/fragments';

/**
 * The address selected directly in preferenceContext does not name placeId, so this spread makes
 * sure it is there. GraphQL merges the two selections into one address object.
 */
export const farAddressWarning = gql`
  fragment farAddressWarning on Preference {
    _id
    address {
      placeId
      location
    }
  }
`;

/**
 * `user` is not a named member of the Preference type, so code reading the phone through that type
 * gets unknown and must narrow it first.
 */
export const phoneCheckout = gql`
  fragment phoneCheckout on Preference {
    _id
    user {
      _id
      phone
    }
  }
`;

/**
 * Asks for the same `website` field with the same argument as getWebsiteBusinessTypeQuery, so both
 * answers meet in one cache entry. The two pictures are one field with different arguments, which
 * GraphQL allows in one selection only under different aliases, here `url` and `thumb`.
 */
export const getWebsiteForContextQuery = gql`
  query getWebsiteForContext($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      activeGiftComponent
      allowsZantoCoins
      name
      isFavorite
      baseURL
      deliveryTypes
      appFrontImage {
        _id
        url: resizedURL(width: 500, height: 200, scale: 2)
        thumb: resizedURL(width: 500, height: 200, scale: 0.1)
        colors {
          vibrant
          muted
        }
      }
      featuredCoupon {
        _id
        code
        name
        description
      }
    }
  }
`;

// The preference as the store pages and the checkout read it. A mutation whose answer selects it
// updates the context through the cache; the others name the query below to fetch again.
export const preferenceContext = gql`
  fragment preferenceContext on Preference {
    _id
    ...checkoutPreferences
    ...timePreference
    ...resumeCheckout
    ...itemsCheckout
    ...farAddressWarning
    ...phoneCheckout
    websiteId
    menuId
    deliveryType
    placeId
    storeId
    itsStoreOpenAtTime
    deliverAt
    shouldHidePrice
    time
    timeLabel
    couponCode
    zantoCoinsToSpend
    websiteCoinsToSpend
    store {
      _id
      schedule {
        itsOpenNow: itsAvailableAt
      }
      acceptSchedulingOrders
      schedulingOrdersDays
      nextAvailableDate
      name
      minimumAnticipationDays
      currentPreparationDuration
      currentDeliveryDuration
      timeFormat
      defaultsManagedDelivery
      availableScheduleDaysOptions {
        label
        value
      }
      address {
        fullAddress
        location
        address
        addressLine2
        addressSecondary
      }
    }
    directions {
      toPlaceId
      path
      duration
    }
    address {
      _id
      location
      address
      addressLine2
      addressSecondary
    }
    cart {
      websiteId
      totalPrice
      itemsPrice
      deliveryFee
      couponCode
      couponStatus {
        couponId
        errorMessage
        name
        discount
        code
      }
    }
    cart {
      websiteId
      items {
        _id
        isOutOfStock
        outOfStockMessage
        amount
        realPrice: unitPrice(includeDiscount: false)
        unitPrice
        descriptionItems {
          title
          selections
        }
        product {
          description
          _id
          name
          image {
            _id
            url: resizedURL(width: 100, height: 100, resizeMode: "cover", scale: 2)
            thumb: resizedURL(width: 100, height: 100, resizeMode: "cover", scale: 0.1)
            colors {
              vibrant
              muted
            }
          }
        }
      }
    }
    cart {
      websiteId
      loyaltyTransactionStatus {
        transactionId
        loyaltyName
        discount
      }
      priceBeforeZantoCoins: itemsPrice(includeDiscount: true, includeCoupon: true, includeZantoCoins: false, includeWebsiteCoins: false)
      priceBeforeWebsiteCoins: itemsPrice(includeDiscount: true, includeCoupon: true, includeZantoCoins: false, includeWebsiteCoins: false)
    }
  }
  ${checkoutPreferences}
  ${timePreference}
  ${resumeCheckout}
  ${itemsCheckout}
  ${farAddressWarning}
  ${phoneCheckout}
`;

/**
 * Mutations ask for a refetch by the operation name, as in refetchQueries:
 * ['getPreferenceForContext'], so renaming the query means changing those strings too. The
 * provider reads the answer under `me` and the alias `preferences`, not under userPreferences.
 * Both balances take the website id, so they belong to the same website as the preference.
 */
export const getPreferenceForContextQuery = gql`
  query getPreferenceForContext($websiteId: ID) {
    me {
      _id
      zantoCoinsBalance(websiteId: $websiteId)
      websiteCoinsBalance(websiteId: $websiteId)
    }
    preferences: userPreferences(websiteId: $websiteId) {
      ...preferenceContext
    }
  }
  ${preferenceContext}
`;
