/*
 * Turns the chosen stores, a list state, a filter and a page into one polled query, and returns
 * its orders with a loading flag, page flags and a refetch. The filter passes through a debounce
 * before it enters the query's variables, and the answer through useKeptAnswer, so a failed poll
 * leaves the last orders in place.
 */
import { useCallback, useMemo, useRef } from 'react';

import { useQuery } from '../../../api/useQuery';
import { useDebounce } from '../../../components/useDebounce';
import { useRefetchQueries } from '../../../components/useRefetchQueries';
import { usePosStores } from '../Stores/usePosStores';
import { useKeptAnswer } from '../useKeptAnswer';
import { posOrdersQuery, type PosOrdersAnswer } from './documents';
import type { PosOrder } from './fragments';

export type PosListStatus = 'pending' | 'scheduled' | 'active' | 'past';

export type PosPages = { hasNextPage: boolean; hasPreviousPage: boolean };

export type PosOrders = {
  orders: PosOrder[];
  loading: boolean;
  refetch: () => Promise<void>;
  pages: PosPages;
};

const POLL_MS = 15000;
const FILTER_DEBOUNCE_MS = 500;
// Apollo's network states before polling: first load, new variables, fetching more, a refetch.
const LOADING_STATES = [1, 2, 3, 4];
/**
 * One shared array, so an absent answer gives the same reference on each render.
 */
const NONE: PosOrder[] = [];

/** One list state's orders of the chosen stores: polled every 15 s, the filter sent 500 ms after the last keystroke. */
export function usePosOrders({ status, filter, page, limit }: { status: PosListStatus; filter?: string; page?: number; limit?: number }): PosOrders {
  const { storesIds } = usePosStores();
  const [sentFilter, filterPending] = useDebounce(filter, FILTER_DEBOUNCE_MS);
  const currentPage = page ?? 1;
  const variables = useMemo(() => ({ storesIds, status, filter: sentFilter, limit: limit ?? 10, page: currentPage }), [storesIds, status, sentFilter, limit, currentPage]);
  const result = useQuery<PosOrdersAnswer>({ query: posOrdersQuery, variables, pollInterval: POLL_MS, partial: true, notifyOnNetworkStatusChange: true });
  const items = useKeptAnswer(result.posOrders?.items, result.error, variables);
  const orders = useMemo(() => (items ? items.filter((order): order is PosOrder => !!order) : NONE), [items]);
  // A missing status counts as 7, Apollo's ready state. A poll is 6 and not in the list, so it
  // doesn't show as loading.
  const loading = filterPending || LOADING_STATES.includes(result.networkStatus ?? 7);

  const refetchQueries = useRefetchQueries();
  // The ref holds the newest refetch, so the callback below can keep its identity without calling
  // an outdated one.
  const refetchList = useRef(result.refetch);
  refetchList.current = result.refetch;
  const refetch = useCallback(async () => {
    // The list goes first; if it fails, the counts are not asked for and the caller gets the
    // rejection.
    await refetchList.current();
    await refetchQueries('getPosOrdersCount');
  }, [refetchQueries]);

  const hasNextPage = orders.length > 0;
  const hasPreviousPage = currentPage > 1;
  const pages = useMemo(() => ({ hasNextPage, hasPreviousPage }), [hasNextPage, hasPreviousPage]);
  return { orders, loading, refetch, pages };
}
