import { useEffect, useRef } from 'react';

import { subscribeToAppReturn } from '../../adapters/appReturn';

/**
 * Fetches a screen's data again when the app comes back (another tab or window may have changed
 * it meanwhile); one fetch at a time, so a return that repeats while one runs asks nothing more.
 */
export function useRefetchOnAppReturn(refetch: (() => Promise<unknown>) | undefined): void {
  const latest = useRef(refetch);
  latest.current = refetch;
  useEffect(() => {
    let running = false;
    return subscribeToAppReturn(() => {
      if (running || !latest.current) return;
      running = true;
      latest.current()
        .catch(() => undefined)
        .finally(() => {
          running = false;
        });
    });
  }, []);
}
