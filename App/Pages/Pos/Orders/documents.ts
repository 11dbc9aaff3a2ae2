import { gql } from '@apollo/client';

import { orderInNewDashboard, type PosOrder } from './fragments';

// Every list of the point of sale; the server hears from the point of sale with each request.
export const posOrdersQuery = gql`
  query getPosOrders($page: BigInt, $limit: BigInt, $storesIds: [ID], $filter: String, $status: String) {
    posOrders(limit: $limit, page: $page, storesIds: $storesIds, filter: $filter, status: $status) {
      _id
      items {
        ...orderInNewDashboard
      }
    }
    ensurePosConnection(storesIds: $storesIds)
  }
  ${orderInNewDashboard}
`;

// The order screen's own query bears the lists' name, so a refetch of the lists brings it too.
export const posOrderQuery = gql`
  query getPosOrders($orderId: ID) {
    order(orderId: $orderId) {
      _id
      ...orderInNewDashboard
    }
  }
  ${orderInNewDashboard}
`;

export const markOrderReceivedAtPos = gql`
  mutation markOrderReceivedAtPos($orderId: ID) {
    markOrderReceivedAtPos(orderId: $orderId)
  }
`;

export type PosOrdersAnswer = { posOrders?: { _id: string; items?: (PosOrder | null)[] | null } | null };
export type PosOrderAnswer = { order?: PosOrder | null };
