import { useEffect, useRef, type DependencyList } from 'react';

import { addListener, removeListener, type AppEventName, type Listener } from './registry';

/**
 * Keeps `listener` registered under `eventName` while the component is mounted. Without
 * `dependencies` an emit calls the listener of the latest render; with them, the one of the
 * render where they last changed. One stable entry per mount keeps the calling order fixed.
 */
export function useEventListener<N extends AppEventName>(eventName: N, listener: Listener<N>, dependencies?: DependencyList): void {
  const current = useRef(listener);

  useEffect(() => {
    current.current = listener;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's dependencies decide
  }, dependencies);

  useEffect(() => {
    const entry: Listener<N> = (payload) => current.current(payload);
    addListener(eventName, entry);
    return () => removeListener(eventName, entry);
  }, [eventName]);
}
