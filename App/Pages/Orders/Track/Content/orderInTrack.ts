/*
 * Defines the fields fetched for an order and the TypeScript type its readers use. The fragment is
 * spliced into queries, and the type is written by hand beside it, so the compiler does not notice
 * when the two drift apart. A field added to the type alone stays undefined at run time, and one
 * added to the fragment alone can be read only as `unknown`. Aliases in the fragment set the names
 * that the code sees.
 */
import { gql } from '@apollo/client';

// The one shape of an order that the customer follows: the tracking page, its subscription,
// the active-order cards and the point of sale all read it, under `Order:<_id>`.
export const orderInTrack = gql`
  fragment orderInTrack on Order {
    _id
    code
    storeId
    cityId
    fullCode
    deliverAt
    cashAmount
    websiteId
    canRetryPayment
    otherPaymentType
    requiresDeliveryVerificationCode
    channel
    deliveryType
    dropOffType
    deliveryFee
    deliveryDuration
    paymentType
    paymentStatus
    orderStatus
    publicCouponCode
    couponName
    couponDiscount
    zantoCoinsDiscount
    websiteCoinsDiscount
    websiteCoinsGiven
    buyerName
    phone
    email
    hasManagedDelivery
    expectedPreparationDuration
    totalPrice
    itemsPrice
    originalItemsPrice: baseItemsPrice
    amountToPay
    tipAmount
    deliverAt
    time {
      type
      date
    }
    timeText
    pointsGiven
    pointsName
    realPrice: baseTotalPrice
    specialRequirementsIds
    canUserCancelPendingOrder
    refundedAmount
    orderParamsItems {
      label
      value
    }
    website {
      _id
      name
      baseURL
    }
    statusLabel
    shouldShowTracking
    trackingStatus {
      step
      steps
      status
      statusHeader
      label
    }
    delivery {
      _id
      location
      contactInformation
      multiple
      isZantoTrack
    }
    transaction {
      _id
      status
      publicMeta
      paymentType
    }
    intent {
      _id
      status
      publicMeta
      paymentProvider
      createdAt
      totalPrice
      intentPayload
    }
    directions {
      path
      duration
    }
    store {
      _id
      name
      fullName
      hasDelayInAcceptingOrders
      address {
        location
        address
        addressLine2
        addressSecondary
      }
      hasSupportOptions
      supportOptions {
        email
        phone
        whatsAppNumber
      }
    }
    createdAt
    address {
      _id
      location
      address
      addressSecondary
      addressLine2
      comment
    }
    items {
      _id
      product {
        _id
        name
      }
      deletedAt
      amount
      realPrice: baseUnitPrice
      unitPrice
      description
      descriptionItems {
        title
        selections
      }
      comment
    }
    stats {
      userOrderNumberInWebsite
    }
    maxEstimatedTime
    driverInfo {
      name
      image
    }
    supportAttempts
    usePaymentsV3
    paymentGatewayUrl
    supportTicket
  }
`;

/**
 * Coordinates may come as text, so convert them before arithmetic: "1" + 1 gives "11", not 2.
 */
export type LatLng = { lat: number | string; lng: number | string };

/**
 * The page compares `status` with `done` and `cancelled`; any part may be missing, so none of it
 * can be relied on before an update brings it.
 */
export type TrackingStatus = { step?: number | null; steps?: number | null; status?: string | null; statusHeader?: string | null; label?: string | null };

/**
 * Only `_id` is required, which lets tests and callers pass small objects. The other fields can be
 * missing or null, and readers need a fallback for both.
 */
export type OrderInTrack = {
  _id: string;
  code?: string | null;
  storeId?: string | null;
  cityId?: string | null;
  fullCode?: string | null;
  deliverAt?: string | null;
  cashAmount?: number | null;
  websiteId?: string | null;
  canRetryPayment?: boolean | null;
  deliveryType?: string | null;
  deliveryFee?: number | null;
  deliveryDuration?: number | null;
  /**
   * Picks the view in the last step of `transactionView`, after the transaction's or intent's own
   * method has passed the check there.
   */
  paymentType?: string | null;
  /**
   * `done` is the value that counts as paid in the page's rules; anything else, null included,
   * counts as unpaid.
   */
  paymentStatus?: string | null;
  /**
   * A change of this value makes the tracking page emit `updateOrders`.
   */
  orderStatus?: string | null;
  refundedAmount?: number | null;
  specialRequirementsIds?: string[] | null;
  couponName?: string | null;
  couponDiscount?: number | null;
  zantoCoinsDiscount?: number | null;
  hasManagedDelivery?: boolean | null;
  totalPrice?: number | null;
  itemsPrice?: number | null;
  amountToPay?: number | null;
  tipAmount?: number | null;
  timeText?: string | null;
  canUserCancelPendingOrder?: boolean | null;
  website?: { _id: string; name?: string | null; baseURL?: string | null } | null;
  /**
   * Null or missing hides the live map, just like false.
   */
  shouldShowTracking?: boolean | null;
  trackingStatus?: TrackingStatus | null;
  delivery?: {
    _id: string;
    /**
     * The position can be null while the delivery itself exists, so check both before drawing a
     * marker.
     */
    location?: (LatLng & { heading?: number | null; date?: string | null }) | null;
    contactInformation?: string | null;
    multiple?: boolean | null;
    isZantoTrack?: boolean | null;
  } | null;
  /**
   * `publicMeta` has no fixed shape: its values are `unknown` and need a type check before use.
   * The method is called `paymentType` here but `paymentProvider` on the intent.
   */
  transaction?: { _id: string; status?: string | null; publicMeta?: Record<string, unknown> | null; paymentType?: string | null } | null;
  /**
   * Can be present together with a transaction, and the two statuses are independent: an intent
   * may be `pending` beside a transaction in `error`.
   */
  intent?: {
    _id: string;
    status?: string | null;
    publicMeta?: Record<string, unknown> | null;
    paymentProvider?: string | null;
    createdAt?: string | null;
    totalPrice?: number | null;
    /**
     * The keys depend on the provider: `transactionView` reads `links.transactionApprovalUrl` for
     * PayPal and `start` for Kushki, and accepts null as no payload.
     */
    intentPayload?: Record<string, unknown> | null;
  } | null;
  store?: {
    _id: string;
    name?: string | null;
    fullName?: string | null;
    hasDelayInAcceptingOrders?: boolean | null;
    address?: { location?: LatLng | null; address?: string | null; addressLine2?: string | null; addressSecondary?: string | null } | null;
    hasSupportOptions?: boolean | null;
    supportOptions?: { email?: string | null; phone?: string | null; whatsAppNumber?: string | null } | null;
  } | null;
  createdAt?: string | null;
  address?: { _id: string; location?: LatLng | null; address?: string | null; addressSecondary?: string | null; addressLine2?: string | null; comment?: string | null } | null;
  /**
   * The list, its entries and an entry's `product` can each be null, so a loop has to check the
   * entry before reading its fields.
   */
  items?: ({
    _id?: string | null;
    product?: { _id: string; name?: string | null } | null;
    deletedAt?: string | null;
    amount?: number | null;
    /**
     * An alias: the server's field is `baseUnitPrice`. The order has a `realPrice` as well, taken
     * from `baseTotalPrice`, so the same name means a different amount at each level.
     */
    realPrice?: number | null;
    unitPrice?: number | null;
    description?: string | null;
    descriptionItems?: { title?: string | null; selections?: (string | null)[] | null }[] | null;
    comment?: string | null;
  } | null)[] | null;
  maxEstimatedTime?: number | null;
  driverInfo?: { name?: string | null; image?: string | null } | null;
  /**
   * Unlike `items`, the entries here cannot be null, only the list itself.
   */
  supportAttempts?: string[] | null;
  usePaymentsV3?: boolean | null;
  paymentGatewayUrl?: string | null;
  supportTicket?: string | null;
  /**
   * A string in spite of its flag-like name, so comparing it with `true` would never match.
   */
  requiresDeliveryVerificationCode?: string | null;
  channel?: string | null;
  otherPaymentType?: string | null;
  dropOffType?: string | null;
  publicCouponCode?: string | null;
  pointsName?: string | null;
  websiteCoinsGiven?: number | null;
  websiteCoinsDiscount?: number | null;
  buyerName?: string | null;
  phone?: string | null;
  email?: string | null;
  expectedPreparationDuration?: number | null;
  orderParamsItems?: ({ label?: string | null; value?: string | null } | null)[] | null;
  stats?: { userOrderNumberInWebsite?: number | null } | null;
  /**
   * Lets through fetched fields not declared above, such as `time`, `directions`, `pointsGiven`
   * and `originalItemsPrice`, as `unknown`. It also means that a mistyped field name compiles, so
   * the compiler will not catch one.
   */
  [field: string]: unknown;
};
