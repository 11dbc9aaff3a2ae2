/*
 * Pairs the GraphQL fragment for an order in a list with the type of the data it brings. Nothing
 * derives one from the other, so a field added to the fragment has to be added to the type by
 * hand.
 */
import { gql } from '@apollo/client';

import type { ImageRecord } from '../../../../components/ProgressiveImage';

// The one shape of an order in card lists.
export const orderListItem = gql`
  fragment orderListItem on Order {
    _id
    code
    createdAt
    orderStatus
    paymentStatus
    totalPrice
    trackingStatus {
      status
      statusHeader
    }
    transaction {
      _id
      status
    }
    review {
      _id
      rating
    }
    website {
      _id
      name
      appFrontImage {
        _id
        url: resizedURL(width: 100, height: 100, resizeMode: "cover")
        thumb: resizedURL(width: 100, height: 100, resizeMode: "cover", scale: 0.1)
        colors {
          vibrant
          muted
        }
      }
    }
  }
`;

/**
 * Only `_id` is certain; readers need a fallback for the rest, as the card has for an order
 * without a website.
 */
export type OrderListItem = {
  _id: string;
  code?: string | null;
  createdAt?: string | null;
  orderStatus?: string | null;
  paymentStatus?: string | null;
  totalPrice?: number | null;
  trackingStatus?: { status?: string | null; statusHeader?: string | null } | null;
  transaction?: { _id: string; status?: string | null } | null;
  review?: { _id: string; rating?: number | null } | null;
  website?: { _id: string; name?: string | null; appFrontImage?: ImageRecord | null } | null;
};
