import { useCallback, useMemo } from 'react';
import type { ApolloCache } from '@apollo/client';

import { showError } from '../../../api/errors';
import { useSession } from '../../../api/session';
import { useMutate } from '../../../api/useMutate';
import { useQuery } from '../../../api/useQuery';
import { getMyStores, getSelectedPosStores, setUserSelectedPosStore, type MyStoresAnswer, type SelectedStoresAnswer } from './documents';
import { userRoles } from './userRoles';

/** A store the user may choose: "Website: Store". */
export type PosStoreOption = { label: string; value: string; websiteId: string };

export const posStoreColors = ['#2866ff', '#024660', '#398eb5', '#9e3a33', '#db3437'];

export type PosStores = {
  storesIds: string[];
  addStoreId: (storeId: string) => Promise<void>;
  deleteStoreId: (storeId: string) => Promise<void>;
  options: PosStoreOption[];
  colors: Record<string, string>;
  storesWebsitesIds: Record<string, string>;
  websitesIds: string[];
  storeNames: Record<string, string>;
};

const NONE: string[] = [];

/** One option per store of each role entry (or, for an administrator, of each website), in the server's order. */
export function storeOptions(answer: MyStoresAnswer | undefined, isAdmin: boolean): PosStoreOption[] {
  const groups = isAdmin
    ? (answer?.websites?.items ?? []).map((website) => ({ website, stores: website?.stores }))
    : (answer?.me?.rolesInWebsites ?? []).map((role) => ({ website: role?.website, stores: role?.stores }));
  return groups.flatMap(({ website, stores }) =>
    (stores ?? []).flatMap((store) => (store ? [{ label: `${website?.name ?? ''}: ${store.name ?? ''}`, value: store._id, websiteId: store.websiteId ?? website?._id ?? '' }] : [])),
  );
}

/** Each selected store's colour (by its place in the selection), website and name; a store without an option gets none. */
export function selectedStoreMaps(storesIds: string[], options: PosStoreOption[]) {
  const colors: Record<string, string> = {};
  const storesWebsitesIds: Record<string, string> = {};
  const storeNames: Record<string, string> = {};
  const websitesIds: string[] = [];
  storesIds.forEach((storeId, index) => {
    const option = options.find((o) => o.value === storeId);
    if (!option) return;
    colors[storeId] = posStoreColors[index % posStoreColors.length]!;
    storesWebsitesIds[storeId] = option.websiteId;
    storeNames[storeId] = option.label;
    websitesIds.push(option.websiteId);
  });
  return { colors, storesWebsitesIds, storeNames, websitesIds };
}

/**
 * The stores chosen for the point of sale (kept by the server per user), the ones the user may
 * choose, and each one's colour. With `suspend` it waits for both answers instead of giving none
 * meanwhile (a caller that asks the server for their data would ask twice).
 */
export function usePosStores({ suspend = false }: { suspend?: boolean } = {}): PosStores {
  const isAdmin = userRoles(useSession()).includes('admin');
  const selected = useQuery<SelectedStoresAnswer>({ query: getSelectedPosStores, fetchPolicy: 'cache-first', partial: !suspend });
  const stores = useQuery<MyStoresAnswer>({ query: getMyStores, variables: { isAdmin }, fetchPolicy: 'cache-first', partial: !suspend });
  const answered = selected.storesIds;
  const storesIds = useMemo(() => (answered ? answered.filter((id): id is string => typeof id === 'string') : NONE), [answered]);
  const options = useMemo(() => storeOptions(stores.data, isAdmin), [stores.data, isAdmin]);
  const maps = useMemo(() => selectedStoreMaps(storesIds, options), [storesIds, options]);

  const mutate = useMutate();
  const setSelected = useCallback(
    async (storeId: string, flag: boolean) => {
      // Written from the list this render holds; the refetch then brings the server's own.
      const next = flag ? [...storesIds, storeId] : storesIds.filter((id) => id !== storeId);
      try {
        await mutate({
          mutation: setUserSelectedPosStore,
          variables: { storeId, selected: flag },
          optimisticResponse: { setUserSelectedPosStore: flag },
          update: (cache: ApolloCache) => cache.writeQuery({ query: getSelectedPosStores, data: { storesIds: next } }),
          refetchQueries: ['getSelectedPosStores'],
        });
      } catch (error) {
        showError(error);
      }
    },
    [mutate, storesIds],
  );
  const addStoreId = useCallback((storeId: string) => setSelected(storeId, true), [setSelected]);
  const deleteStoreId = useCallback((storeId: string) => setSelected(storeId, false), [setSelected]);

  return useMemo(() => ({ storesIds, addStoreId, deleteStoreId, options, ...maps }), [storesIds, addStoreId, deleteStoreId, options, maps]);
}
