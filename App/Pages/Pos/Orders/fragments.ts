/*
 * Builds the GraphQL selections for the point of sale's orders in two layers, and the TypeScript
 * shapes those orders are read through. The dashboard selection spreads the store's one, which
 * spreads the customer's tracking one, so a field added to a lower layer reaches the layers above
 * it. The types extend the tracking order's type in the same spirit, but nothing derives them from
 * the selections: a change to one has to be made by hand in the other.
 */
import { gql } from '@apollo/client';

import { orderInTrack, type OrderInTrack } from '../../Orders/Track/Content/orderInTrack';

// The point of sale's order: the customer's tracking order, and what the store adds to it.
export const orderInTrackPos = gql`
  fragment orderInTrackPos on Order {
    ...orderInTrack
    _id
    fullCode
    orderStatus
    isScheduled
    storeCode
    paidStatus
    baseItemsPrice
    saleInvoice {
      _id
      fileURL
    }
    store {
      _id
      name
      phone
    }
  }
  ${orderInTrack}
`;

/**
 * The interpolation at the end supplies the definition that the spread names, and orderInTrack's
 * with it. requestedTimeText is an alias, so this call of timeText can't clash with a timeText
 * selected with other arguments.
 */
export const orderInNewDashboard = gql`
  fragment orderInNewDashboard on Order {
    ...orderInTrackPos
    receivedAt
    isWebsiteDebt
    isDev
    requestedDeliverAt
    requestedTimeText: timeText(useRequestedDeliverAt: true)
    deliveryId
    totalItems
    billing
    delivery {
      _id
      distanceToPickup
      partner
      status
      locationMapURL
      driverPassword
    }
    website {
      _id
      country {
        locale
      }
    }
  }
  ${orderInTrackPos}
`;

/**
 * Null is taken off to extend the object; PosOrder's delivery field allows it again.
 */
export type PosDelivery = NonNullable<OrderInTrack['delivery']> & {
  distanceToPickup?: number | null;
  partner?: string | null;
  status?: string | null;
  locationMapURL?: string | null;
  driverPassword?: string | null;
};

export type Billing = { type?: string | null; address?: string | null; documentType?: string | null; documentId?: string | null; legalName?: string | null };

/** An order as every list, card and screen of the point of sale reads it. */
export type PosOrder = OrderInTrack & {
  time?: { type?: string | null; date?: string | null } | null;
  isScheduled?: boolean | null;
  storeCode?: string | null;
  paidStatus?: string | null;
  store?: (NonNullable<OrderInTrack['store']> & { phone?: string | null }) | null;
  receivedAt?: string | null;
  isWebsiteDebt?: boolean | null;
  isDev?: boolean | null;
  requestedDeliverAt?: string | null;
  requestedTimeText?: string | null;
  deliveryId?: string | null;
  totalItems?: number | null;
  billing?: Billing | null;
  delivery?: PosDelivery | null;
  buyerName?: string | null;
  cashAmount?: number | null;
  publicCouponCode?: string | null;
  /** Its money is in the website's country's currency. */
  website?: (NonNullable<OrderInTrack['website']> & { country?: { locale?: string | null } | null }) | null;
};
