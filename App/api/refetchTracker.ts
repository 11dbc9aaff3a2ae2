import { useCallback, useSyncExternalStore } from 'react';

type Tracker = { counts: Map<string, number>; listeners: Set<() => void> };

// Suspense queries get no network status while a mutation's named refetch runs them again,
// so the refetches started by name are counted here, per client and operation name.
const trackers = new WeakMap<object, Tracker>();

function trackerOf(client: object): Tracker {
  let tracker = trackers.get(client);
  if (!tracker) {
    tracker = { counts: new Map(), listeners: new Set() };
    trackers.set(client, tracker);
  }
  return tracker;
}

function change(tracker: Tracker, name: string, by: number) {
  const next = (tracker.counts.get(name) ?? 0) + by;
  if (next > 0) tracker.counts.set(name, next);
  else tracker.counts.delete(name);
  tracker.listeners.forEach((listener) => listener());
}

export function trackRefetch<T>(client: object, name: string, promise: Promise<T>): Promise<T> {
  const tracker = trackerOf(client);
  change(tracker, name, 1);
  const done = () => change(tracker, name, -1);
  promise.then(done, done);
  return promise;
}

type Refetchable = { queryName?: string; refetch: () => Promise<unknown> };

/**
 * Mutation options that refetch the named queries as usual, counting each while it runs. The hook
 * is called for every query whose cached data the answer changed too: those take the answer from
 * the cache (anything but `false` lets it reach them) and are not asked again.
 */
export function trackedRefetch(client: object, names: readonly string[]) {
  return {
    onQueryUpdated: (observable: Refetchable) => {
      if (!observable.queryName || !names.includes(observable.queryName)) return undefined;
      return trackRefetch(client, observable.queryName, observable.refetch());
    },
  };
}

/** True while a named refetch of that operation runs on the client. */
export function useRefetchingByName(client: object, name: string | null | undefined): boolean {
  const tracker = trackerOf(client);
  const subscribe = useCallback(
    (listener: () => void) => {
      tracker.listeners.add(listener);
      return () => {
        tracker.listeners.delete(listener);
      };
    },
    [tracker],
  );
  return useSyncExternalStore(subscribe, () => !!name && (tracker.counts.get(name) ?? 0) > 0);
}
