import { useEffect, useRef } from 'react';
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

/**
 * Stores a new ticket's reference on the order, once per new reference: the first render (the
 * order's own reference, or none) sends nothing, and nothing waits for the answer.
 */
export function useUpdateOrderSupportTicket(order: { _id: string; supportTicket?: string | null }, supportTicket: string | null | undefined): void {
  const mutate = useMutate();
  const latest = useRef({ order, mutate });
  latest.current = { order, mutate };
  useEffect(() => {
    const { order: current, mutate: send } = latest.current;
    if (!supportTicket || supportTicket === current.supportTicket) return;
    // A failure is only logged: the reference still shows for this visit.
    send({ mutation: supportMutations.updateSupportTicket, variables: { orderId: current._id, supportTicket } }).catch((error: unknown) =>
      logger.warn('updateSupportAttempts failed', { error }),
    );
  }, [supportTicket]);
}
