/*
 * Declares the GraphQL fragments on Preference that the checkout's blocks read, and joins them
 * with the payment and loyalty ones into a single fragment. Spreading a fragment only names it, so
 * the joined document also has to carry each definition, which it does by interpolation. The same
 * field may sit in several fragments, as `reducedDemand` does in the submit and summary ones;
 * GraphQL merges equal selections, so each block can list all it needs without regard to the
 * others.
 */
import { gql } from '@apollo/client';

import { loyaltyCheckout, pointsCheckout } from '../Loyalty/fragments';
import { paymentCheckout } from './Payment/fragments';

// Each checkout block reads its own fragment; `checkoutPreferences` gathers them all.
export const couponCheckout = gql`
  fragment couponCheckout on Preference {
    _id
    couponCode
    cart {
      websiteId
      couponCode
      couponStatus {
        couponId
        errorMessage
        name
        discount
        code
      }
    }
  }
`;

/**
 * Repeats `reducedDemand`, which the order summary also selects, so that this fragment stays
 * complete when it is read alone.
 */
export const submitCheckout = gql`
  fragment submitCheckout on Preference {
    _id
    store {
      _id
      hasDelayInAcceptingOrders
      activeAlertMessage
    }
    cart {
      websiteId
      specialRequirementsIds
    }
    reducedDemand {
      enabled
      message
    }
  }
`;

/**
 * `orderParams` and `orderParamsSchema` are selected without subfields, so each arrives as one
 * whole value: the customer's from the preference, the schema from the website's menu
 * configuration.
 */
export const checkoutOrderParamsPreferences = gql`
  fragment checkoutOrderParamsPreferences on Preference {
    _id
    orderParams
    website {
      _id
      menuConfiguration {
        orderParamsSchema
      }
    }
  }
`;

/**
 * Carries `deliveryType` next to `dropOffType`, so a reader of this fragment has both from one
 * selection.
 */
export const dropOffTypeCheckout = gql`
  fragment dropOffTypeCheckout on Preference {
    _id
    websiteId
    dropOffType
    deliveryType
  }
`;

/**
 * Same split as the order parameters: `billing` is the preference's own value, while its schema
 * and the country code come from the website.
 */
export const checkoutBillingPreferences = gql`
  fragment checkoutBillingPreferences on Preference {
    _id
    billing
    website {
      _id
      billingParamsSchema
      countryCode
    }
  }
`;

/**
 * `itsOpenNow` is an alias: results hold the answer of `itsAvailableAt`, asked without arguments,
 * under that name, and reading `itsAvailableAt` from them gives undefined.
 */
export const timePreference = gql`
  fragment timePreference on Preference {
    _id
    websiteId
    time
    timeLabel
    dayLabel
    scheduleTime
    deliverAt
    placeId
    storeId
    menuId
    deliveryType
    itsStoreOpenAtTime
    directions {
      toPlaceId
      path
      duration
    }
    store {
      _id
      name
      schedule {
        itsOpenNow: itsAvailableAt
      }
      schedulingOrdersDays
      minimumAnticipationDays
      currentPreparationDuration
      currentDeliveryDuration
      timeFormat
      availableScheduleDaysOptions {
        label
        value
      }
    }
  }
`;

/** The order summary: what the order will be sent with and the cart's amounts, all from the server. */
export const resumeCheckout = gql`
  fragment resumeCheckout on Preference {
    _id
    deliveryType
    channel
    address {
      _id
    }
    time
    paymentType
    cashAmount
    nationalId
    otherPaymentType
    cardId
    couponCode
    menuId
    tipAmount
    tipPercentage
    zantoCoinsToSpend
    websiteCoinsToSpend
    cart {
      websiteId
      deliveryType
      deliveryFee
      menuId
      itemsPrice
      storeId
      originalItemsPrice: itemsPrice(includeDiscount: false)
      tipReferencePrice: itemsPrice(includeDiscount: true, includeCoupon: false, includeZantoCoins: false, includeWebsiteCoins: false)
      totalPrice
      amountToPay
      subtotal
      acceptsTip
      hasFixedAmountTips
      tipOptions
      tipPercentagesOptions
      calculatedTipAmount
      couponStatus {
        couponId
        code
        errorMessage
        name
        discount
      }
      loyaltyTransactionStatus {
        transactionId
        loyaltyName
        discount
      }
      websiteCoinsToSpend
    }
    reducedDemand {
      enabled
      message
    }
  }
`;

/**
 * A new block's fragment has to be added twice here, as a spread inside the braces and as a
 * definition below them. A spread without its definition, or a definition that nothing spreads,
 * makes the whole query invalid under GraphQL's validation rules.
 */
export const checkoutPreferences = gql`
  fragment checkoutPreferences on Preference {
    _id
    websiteId
    deliveryType
    shouldHidePrice
    menuId
    store {
      _id
      currentExtraDeliveryCost
    }
    ...couponCheckout
    ...paymentCheckout
    ...resumeCheckout
    ...submitCheckout
    ...pointsCheckout
    ...timePreference
    ...checkoutOrderParamsPreferences
    ...dropOffTypeCheckout
    ...checkoutBillingPreferences
    ...loyaltyCheckout
  }
  ${couponCheckout}
  ${paymentCheckout}
  ${resumeCheckout}
  ${submitCheckout}
  ${pointsCheckout}
  ${timePreference}
  ${checkoutOrderParamsPreferences}
  ${dropOffTypeCheckout}
  ${checkoutBillingPreferences}
  ${loyaltyCheckout}
`;
