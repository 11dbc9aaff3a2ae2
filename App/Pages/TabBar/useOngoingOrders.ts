/*
 * Keeps the list of the user's unfinished orders that the tab bar uses for its dot. The query asks
 * for at most 20 orders of the app's websites, an effect filters each new answer into state, and
 * an `updateOrders` event fetches again.
 */
import { useEffect, useState } from 'react';
import { gql } from '@apollo/client';

import { useQueryWithVariables } from '../../api/useQuery';
import { useEventListener } from '../../events';
import { useAppWebsitesIds } from '../../hooks/appContext';

export const orderStatuses = gql`
  fragment orderStatuses on Order {
    _id
    orderStatus
  }
`;

export const getMyOrdersQuery = gql`
  query getMyOrders($websitesIds: [ID]) {
    me {
      _id
      orders(websitesIds: $websitesIds, limit: 20) {
        ...orderStatuses
      }
    }
  }
  ${orderStatuses}
`;

export type OrderStatusItem = { _id: string; orderStatus?: string | null };
type Answer = { me?: { _id: string; orders?: (OrderStatusItem | null)[] | null } | null };

const FINISHED = ['done', 'cancelled'];

/** The user's orders still in progress; empty while nobody is logged in. */
export function useOngoingOrders(): OrderStatusItem[] {
  const websitesIds = useAppWebsitesIds() ?? [];
  const result = useQueryWithVariables<Answer>(getMyOrdersQuery, { websitesIds }, { partial: true });
  const me = result.data?.me;
  const [ongoing, setOngoing] = useState<OrderStatusItem[]>([]);

  useEffect(() => {
    const orders = (me?.orders ?? []).filter((o): o is OrderStatusItem => !!o);
    // A missing status becomes an empty string, which is not in `FINISHED`, so such an order
    // counts as ongoing.
    setOngoing(orders.filter((o) => !FINISHED.includes(o.orderStatus ?? '')));
  }, [me]);

  // The fresh answer reaches the list through the effect above, when `me` changes.
  useEventListener('updateOrders', () => {
    result.refetch?.();
  });

  return ongoing;
}
