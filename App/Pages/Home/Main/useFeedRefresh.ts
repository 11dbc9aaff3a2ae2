import { useCallback, useState } from 'react';

import { useServiceClient } from '../../../api/ServiceClients';
import { useMutate } from '../../../api/useMutate';
import { getGlobalPlaceIdQuery, type GlobalPreference } from '../../Address/Picker/globalPlace';
import { invalidateCacheMutation } from '../../Address/Picker/Menu/addressQueries';
import { logger } from '../../../logger';

export const REFRESH_WAIT_MS = 500;

export type Refresh = (wait?: boolean) => Promise<void>;

/**
 * The feed's refresh: the feed gives way to its placeholder, the server forgets what it keeps of the
 * websites that reach the place (or, with `wait`, half a second passes), and the feed is built anew,
 * asking the server again. Each refresh lowers the flag when it ends, so overlapping ones bring the feed back
 * with the first that ends.
 */
export function useFeedRefresh(): { refreshing: boolean; refresh: Refresh; build: number } {
  const [refreshing, setRefreshing] = useState(false);
  // Each end of a refresh is a new build of the feed, whose queries ask the server again.
  const [build, setBuild] = useState(0);
  const mutate = useMutate();
  const client = useServiceClient('main');
  const refresh = useCallback<Refresh>(
    async (wait) => {
      setRefreshing(true);
      try {
        if (wait === true) {
          await new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS));
        } else {
          const placeId = client.readQuery<{ preferences?: GlobalPreference | null }>({ query: getGlobalPlaceIdQuery })?.preferences?.placeId ?? null;
          await mutate({ mutation: invalidateCacheMutation, variables: { placeId } });
        }
      } catch (error) {
        // The feed comes back all the same, with what the server still holds.
        logger.warn('The feed could not invalidate the reachable websites', { error: (error as Error)?.message ?? String(error) });
      } finally {
        setBuild((count) => count + 1);
        setRefreshing(false);
      }
    },
    [client, mutate],
  );
  return { refreshing, refresh, build };
}
