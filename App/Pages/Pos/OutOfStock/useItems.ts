import { useMemo } from 'react';
import { useBackgroundQuery } from '@apollo/client/react';

import { useServiceClient } from '../../../api/ServiceClients';
import { useQuery } from '../../../api/useQuery';
import { usePosStores } from '../Stores/usePosStores';
import { buildCandidates, filterCandidates, type OutOfStockCandidate } from './candidates';
import { getOutOfStockItems, getProductsAndOptions, type OutOfStockItem, type OutOfStockItemsAnswer, type ProductsAndOptions } from './documents';

const NONE: OutOfStockItem[] = [];

/**
 * What can be marked out of stock in the selected stores (`items`, of one store when `storeId` is
 * given, found by `filter`) and what already is (`outOfStockItems`, in the server's order).
 * Suspends until both answers are there; a missing answer counts as empty.
 */
export function useItems({ storeId, filter }: { storeId?: string; filter?: string } = {}): { items: OutOfStockCandidate[]; outOfStockItems: OutOfStockItem[] } {
  const { storesIds, options, storesWebsitesIds, websitesIds } = usePosStores({ suspend: true });
  const client = useServiceClient('main');
  const itemsVariables = useMemo(() => ({ storesIds }), [storesIds]);
  const catalogVariables = useMemo(() => ({ websitesIds }), [websitesIds]);
  // Both asked for at once: the second query would otherwise wait for the first to answer.
  useBackgroundQuery(getOutOfStockItems, { client, variables: itemsVariables, fetchPolicy: 'cache-first', errorPolicy: 'all' });
  useBackgroundQuery(getProductsAndOptions, { client, variables: catalogVariables, fetchPolicy: 'cache-first', errorPolicy: 'all' });
  const marked = useQuery<OutOfStockItemsAnswer>({ query: getOutOfStockItems, variables: itemsVariables, fetchPolicy: 'cache-first' }).outOfStockItems;
  const catalog = useQuery<ProductsAndOptions>({ query: getProductsAndOptions, variables: catalogVariables, fetchPolicy: 'cache-first' }).data;
  const outOfStockItems = useMemo(() => (marked ? marked.filter((item): item is OutOfStockItem => !!item) : NONE), [marked]);
  // Built once per answer; the filter then keeps a part of the sorted list, rows and all.
  const all = useMemo(() => buildCandidates(catalog, outOfStockItems, { options, storesWebsitesIds }), [catalog, outOfStockItems, options, storesWebsitesIds]);
  const items = useMemo(() => filterCandidates(all, { storeId, filter }), [all, storeId, filter]);
  return { items, outOfStockItems };
}
