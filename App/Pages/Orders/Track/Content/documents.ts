/*
 * Loads one order by id, with the fields of the shared fragment.
 */
import { gql } from '@apollo/client';

import { orderInTrack } from './orderInTrack';

export const getOrder = gql`
  query getOrder($orderId: ID) {
    order(orderId: $orderId) {
      ...orderInTrack
    }
  }
  ${orderInTrack}
`;
