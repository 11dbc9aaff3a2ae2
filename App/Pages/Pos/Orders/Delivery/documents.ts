/*
 * Holds the operations by which the delivery block finds, watches, books and calls off an order's
 * courier. One query settles whether a courier exists, the other brings the details that are
 * polled; both look it up by order id. Each mutation returns the order with its `_id`, so Apollo's
 * cache can update the order already on screen.
 */
import { gql } from '@apollo/client';

export const getDeliveryForOrder = gql`
  query getDeliveryForOrder($orderId: ID) {
    delivery(orderId: $orderId) {
      _id
      orderId
      partner
      createdAt
      forDate
      price
    }
  }
`;

export const getDeliveryDetails = gql`
  query getDeliveryDetails($orderId: ID) {
    delivery(orderId: $orderId) {
      _id
      orderId
      status
      contactInformation
      locationMapURL
      driverPassword
    }
  }
`;

/**
 * Asks for the order's flag and courier as well, since the box reads `hasManagedDelivery` from the
 * cached order and would otherwise keep its old tick.
 */
export const cancelDeliveryMutation = gql`
  mutation cancelDelivery($orderId: ID, $deliveryId: ID) {
    cancelDelivery(orderId: $orderId, deliveryId: $deliveryId) {
      _id
      partner
      order {
        _id
        hasManagedDelivery
        deliveryId
        delivery {
          _id
        }
      }
    }
  }
`;

// The courier as the order's own fragment reads it, so the lists and cards find it whole in the cache.
export const setOrderManagedDeliveryMutation = gql`
  mutation setOrderManagedDelivery($orderId: ID, $hasManagedDelivery: Boolean) {
    setOrderManagedDelivery(orderId: $orderId, hasManagedDelivery: $hasManagedDelivery) {
      _id
      orderStatus
      hasManagedDelivery
      deliveryId
      delivery {
        _id
        partner
        status
        location
        locationMapURL
        contactInformation
        multiple
        isZantoTrack
        distanceToPickup
        driverPassword
      }
    }
  }
`;

/**
 * Only `_id` is certain; readers must cope with the rest being null or absent.
 */
export type DeliveryRecord = { _id: string; orderId?: string | null; partner?: string | null; createdAt?: string | null; forDate?: string | null; price?: number | null };
export type DeliveryDetailsRecord = { _id: string; orderId?: string | null; status?: string | null; contactInformation?: string | null; locationMapURL?: string | null; driverPassword?: string | null };
