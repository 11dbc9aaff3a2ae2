import { useEffect } from 'react';
import { gql, type DocumentNode } from '@apollo/client';

import { useServiceClient } from '../../../../api/ServiceClients';
import { logger } from '../../../../logger';
import { orderInTrack } from './orderInTrack';

export const orderUpdatedSubscription = gql`
  subscription orderUpdated($orderId: ID) {
    orderUpdated(orderId: $orderId) {
      ...orderInTrack
    }
  }
  ${orderInTrack}
`;

/**
 * Keeps one order live while the caller is mounted. The messages are not read here: they land
 * in the cache under `Order:<_id>`, where every query that shows the order picks them up.
 */
export function useOrderUpdates(orderId: string | null | undefined, document: DocumentNode = orderUpdatedSubscription): void {
  const client = useServiceClient('main');
  useEffect(() => {
    if (!orderId) return;
    const subscription = client.subscribe({ query: document, variables: { orderId } }).subscribe({
      // A broken subscription leaves the last known state on show.
      error: (error: unknown) => logger.warn('orderUpdated: the subscription ended', { error }),
    });
    return () => subscription.unsubscribe();
  }, [client, document, orderId]);
}
