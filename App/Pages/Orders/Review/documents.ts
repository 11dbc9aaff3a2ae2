/*
 * Holds the query and the three mutations of the order review, with the types of what they return.
 * Each mutation returns the ids of the order and its review, so Apollo merges the answer into the
 * cached order and the screen reading it redraws without another query. The mutations share one
 * operation name and differ in their arguments.
 */
import { gql } from '@apollo/client';

// Everything the customer answered, and whether it is enough: each answer replaces the cached one.
export const orderReviewAnswers = gql`
  fragment orderReviewAnswers on OrderReview {
    _id
    rating
    comment
    deliveryRating
    deliveryComment
    items {
      productId
      rating
    }
    isCompleted
  }
`;

// The lines carry their ids, as every other reader of the order's lines selects them, so the
// cached lines keep one shape.
export const getReviewOrder = gql`
  query getOrder($orderId: ID) {
    order(orderId: $orderId) {
      _id
      orderStatus
      deliveryType
      hasManagedDelivery
      deliverAt
      review {
        ...orderReviewAnswers
      }
      store {
        _id
        fullName
      }
      website {
        _id
        name
        logo {
          _id
          url: resizedURL(width: 500, height: 200, resizeMode: "contain")
        }
      }
      items {
        _id
        product {
          _id
          name
        }
        description
      }
    }
  }
  ${orderReviewAnswers}
`;

/**
 * A null rating is allowed, so a comment can be sent before any star is chosen.
 */
export const setOverallReview = gql`
  mutation setOrderReview($orderId: ID, $rating: Float, $comment: String) {
    setOrderReview(orderId: $orderId, rating: $rating, comment: $comment) {
      _id
      review {
        ...orderReviewAnswers
      }
    }
  }
  ${orderReviewAnswers}
`;

/**
 * Takes the same variables as the overall mutation and maps them to the delivery's arguments, so
 * one component can serve both by switching the document.
 */
export const setDeliveryReview = gql`
  mutation setOrderReview($orderId: ID, $rating: Float, $comment: String) {
    setOrderReview(orderId: $orderId, deliveryRating: $rating, deliveryComment: $comment) {
      _id
      review {
        ...orderReviewAnswers
      }
    }
  }
  ${orderReviewAnswers}
`;

/**
 * Selects only the items and isCompleted, so a thumb's answer leaves the cached stars and comments
 * as they are.
 */
export const setItemsReview = gql`
  mutation setOrderReview($orderId: ID, $items: [ItemReviewInput]) {
    setOrderReview(orderId: $orderId, items: $items) {
      _id
      review {
        _id
        isCompleted
        items {
          productId
          rating
        }
      }
    }
  }
`;

export type ReviewAnswers = {
  _id: string;
  rating?: number | null;
  comment?: string | null;
  deliveryRating?: number | null;
  deliveryComment?: string | null;
  /**
   * Matched to the order's lines by position. For a rating, false is a thumb down and null is no
   * answer yet.
   */
  items?: ({ productId?: string | null; rating?: boolean | null } | null)[] | null;
  isCompleted?: boolean | null;
};

export type ReviewOrder = {
  _id: string;
  orderStatus?: string | null;
  /**
   * The screen asks about the delivery only when this is 'delivery'; another value, such as 'go',
   * skips that part.
   */
  deliveryType?: string | null;
  hasManagedDelivery?: boolean | null;
  deliverAt?: string | null;
  review?: ReviewAnswers | null;
  store?: { _id: string; fullName?: string | null } | null;
  website?: { _id: string; name?: string | null; logo?: { _id: string; url?: string | null } | null } | null;
  items?: ({ _id?: string | null; product?: { _id: string; name?: string | null } | null; description?: string | null } | null)[] | null;
};
