import { useEffect } from 'react';

import { useMutate } from '../../../api/useMutate';
import { logger } from '../../../logger';
import { markOrderReceivedAtPos } from '../Orders/documents';

/** Tells the platform the order was shown here, on mount and whenever it is another order; a failure is only logged. */
export function MarkReceived({ orderId }: { orderId: string }) {
  const mutate = useMutate();
  useEffect(() => {
    mutate({ mutation: markOrderReceivedAtPos, variables: { orderId } }).catch((error: unknown) => logger.info('markOrderReceivedAtPos failed', { error }));
  }, [orderId, mutate]);
  return null;
}
