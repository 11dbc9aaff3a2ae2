/*
 * Holds the GraphQL mutations behind the order actions, and the query names to fetch again when an
 * order changes lists.
 */
import { gql } from '@apollo/client';

import { orderInNewDashboard } from '../fragments';

/** What an action that moves an order between lists fetches again: every list, the order screen and the tab counts. */
export const MOVED_ORDER_QUERIES = ['getPosOrders', 'getPosOrdersCount'];

/**
 * The fragment's definition is appended because the document must contain each fragment it
 * spreads. The answer brings back the whole set of fields the order views read.
 */
export const acceptOrderMutation = gql`
  mutation acceptOrder($orderId: ID, $deliverAt: Date) {
    updatedOrder: acceptOrder(orderId: $orderId, deliverAt: $deliverAt) {
      _id
      ...orderInNewDashboard
    }
  }
  ${orderInNewDashboard}
`;

/**
 * Serves the hand-over, completion and cancellation alike; only the status variable differs.
 */
export const updateOrderStatusMutation = gql`
  mutation updateOrderStatus($orderId: ID, $orderStatus: String) {
    updateOrderStatus(orderId: $orderId, orderStatus: $orderStatus) {
      _id
      orderStatus
    }
  }
`;

export const activateDeliveryMutation = gql`
  mutation activateDelivery($deliveryId: ID) {
    activateDelivery(deliveryId: $deliveryId) {
      _id
      status
    }
  }
`;

export const activateScheduledOrderMutation = gql`
  mutation activateScheduledOrder($orderId: ID) {
    activateScheduledOrder(orderId: $orderId) {
      _id
      deliverAt
      receivedAt
    }
  }
`;
