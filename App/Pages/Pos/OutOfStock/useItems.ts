import { useMemo } from 'react';

import { useQuery } from '../../../api/useQuery';
import { usePosStores } from '../Stores/usePosStores';
import { buildCandidates, filterCandidates, type OutOfStockCandidate } from './candidates';
import { getOutOfStockItems, getProductsAndOptions, type OutOfStockItem, type OutOfStockItemsAnswer, type ProductsAndOptions } from './documents';

const NONE: OutOfStockItem[] = [];

export type Items = { items: OutOfStockCandidate[]; outOfStockItems: OutOfStockItem[]; loading: boolean };

/**
 * What can be marked out of stock in the selected stores (`items`, of one store when `storeId` is
 * given, found by `filter`) and what already is (`outOfStockItems`, in the server's order);
 * `loading` until both have answered, and a missing answer counts as empty. Both are asked for
 * at once, and without suspending: a list shown within 300 ms of a suspense spinner waits for the
 * rest of those 300 ms, which a long menu's first rows cannot spare.
 */
export function useItems({ storeId, filter }: { storeId?: string; filter?: string } = {}): Items {
  const { storesIds, options, storesWebsitesIds, websitesIds } = usePosStores({ suspend: true });
  const itemsVariables = useMemo(() => ({ storesIds }), [storesIds]);
  const catalogVariables = useMemo(() => ({ websitesIds }), [websitesIds]);
  const marked = useQuery<OutOfStockItemsAnswer>({ query: getOutOfStockItems, variables: itemsVariables, fetchPolicy: 'cache-first', partial: true });
  const catalog = useQuery<ProductsAndOptions>({ query: getProductsAndOptions, variables: catalogVariables, fetchPolicy: 'cache-first', partial: true });
  const answered = (result: { data?: unknown; error?: unknown }) => result.data !== undefined || !!result.error;
  const loading = !answered(marked) || !answered(catalog);
  const list = marked.outOfStockItems;
  const outOfStockItems = useMemo(() => (list ? list.filter((item): item is OutOfStockItem => !!item) : NONE), [list]);
  // Built once per answer; the filter then keeps a part of the sorted list, rows and all.
  const all = useMemo(() => buildCandidates(catalog.data, outOfStockItems, { options, storesWebsitesIds }), [catalog.data, outOfStockItems, options, storesWebsitesIds]);
  const items = useMemo(() => filterCandidates(all, { storeId, filter }), [all, storeId, filter]);
  return { items, outOfStockItems, loading };
}
