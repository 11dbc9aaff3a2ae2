import { useCallback, useState } from 'react';

import { logger } from '../../logger';

/**
 * A pull to refresh: on while `refresh` runs, off when it has ended, also when it failed
 * (logged; the lists' own polls try again).
 */
export function useRefresh(refresh: () => Promise<unknown>, what: string): [boolean, () => Promise<void>] {
  const [refreshing, setRefreshing] = useState(false);
  const run = useCallback(async () => {
    setRefreshing(true);
    try {
      await refresh();
    } catch (error) {
      logger.warn(`Error refreshing ${what}`, { error });
    } finally {
      setRefreshing(false);
    }
  }, [refresh, what]);
  return [refreshing, run];
}
