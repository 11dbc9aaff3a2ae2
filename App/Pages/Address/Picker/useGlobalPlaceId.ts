/*
 * Reads the global place and changes it optimistically. A change writes the expected answer first,
 * sends the mutation, and on success asks the named queries to reload and tells the cart to do the
 * same. Components reading `useGlobalPlaceId` see the new place before the server replies, and the
 * old one again if it refuses.
 */
import { useCallback } from 'react';

import { showError } from '../../../api/errors';
import { useServiceClient } from '../../../api/ServiceClients';
import { useMutate } from '../../../api/useMutate';
import { useQuery } from '../../../api/useQuery';
import { emitEvent } from '../../../events';
import { getGlobalPlaceIdQuery, PLACE_REFETCH_QUERIES, setGlobalPreferencesMutation, type GlobalPreference } from './globalPlace';

type GlobalPlaceAnswer = { preferences?: GlobalPreference | null };

/** The optimistic answer: the cached record with the new place, or the place alone without one. */
export function optimisticGlobalPreference(cached: GlobalPreference | null | undefined, placeId: string | null) {
  // `placeId` comes after the spread so that it wins: a cached `{ _id: 'g', placeId: 'place-a' }`
  // with `place-b` keeps its `_id` and takes `place-b`.
  return { setGlobalPreferences: cached ? { __typename: 'GlobalPreference', ...cached, placeId } : { __typename: 'GlobalPreference', placeId } };
}

export function useSetPlaceId(): (placeId: string | null) => Promise<void> {
  const client = useServiceClient('main');
  const mutate = useMutate();
  return useCallback(
    async (placeId: string | null) => {
      // Read at call time, not at render, so the optimistic record starts from what the cache
      // holds now. It is null when the query was never cached.
      const cached = client.readQuery<GlobalPlaceAnswer>({ query: getGlobalPlaceIdQuery })?.preferences;
      try {
        await mutate({
          mutation: setGlobalPreferencesMutation,
          variables: { placeId },
          optimisticResponse: optimisticGlobalPreference(cached, placeId),
          refetchQueries: PLACE_REFETCH_QUERIES,
        });
      } catch (error) {
        // The error ends here: the promise resolves on failure too, so a caller awaiting it cannot
        // tell the two outcomes apart.
        showError(error);
        return;
      }
      // Reached only after the server accepted the place. The event is not awaited, so the setter
      // does not wait for the cart.
      void emitEvent('refetch_cart');
    },
    [client, mutate],
  );
}

/** The one place of all websites, read from the cache first, and its setter. */
export function useGlobalPlaceId(): { placeId: string | null; setPlaceId: (placeId: string | null) => Promise<void> } {
  const { preferences } = useQuery<GlobalPlaceAnswer>({ query: getGlobalPlaceIdQuery, fetchPolicy: 'cache-first' });
  const setPlaceId = useSetPlaceId();
  return { placeId: preferences?.placeId ?? null, setPlaceId };
}
