import { useEffect } from 'react';
import { gql } from '@apollo/client';

import { useMutate } from '../../../../../api/useMutate';
import { logger } from '../../../../../logger';

// Both answer a scalar the app never reads.
export const supportMutations = {
  updateSupportAttempt: gql`
    mutation updateOrder($orderId: ID, $supportAttempt: String) {
      updateSupportAttempts(orderId: $orderId, supportAttempt: $supportAttempt)
    }
  `,
  updateSupportTicket: gql`
    mutation updateOrder($orderId: ID, $supportTicket: String) {
      updateSupportAttempts(orderId: $orderId, supportTicket: $supportTicket)
    }
  `,
};

export const updateSupportTicket = supportMutations.updateSupportTicket;

/** Records a contact attempt each time the noted channel changes to another one. */
export function useUpdateOrderSupportAttempts(orderId: string, supportAttempt: string | null): void {
  const mutate = useMutate();
  useEffect(() => {
    if (!supportAttempt) return;
    // Not shown nor retried: the link opens all the same.
    mutate({ mutation: supportMutations.updateSupportAttempt, variables: { orderId, supportAttempt } }).catch((error: unknown) =>
      logger.warn('updateSupportAttempts failed', { error }),
    );
  }, [mutate, orderId, supportAttempt]);
}
