import { useSyncExternalStore } from 'react';

// One clock for every card: a single 1 s timer while any card shows, so a tick redraws only the
// time-left lines, all at once, instead of a timer per card.
const PERIOD_MS = 1000;
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;
let now = Date.now();

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!timer) {
    now = Date.now();
    timer = setInterval(() => {
      now = Date.now();
      listeners.forEach((l) => l());
    }, PERIOD_MS);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer) {
      clearInterval(timer);
      timer = null;
    }
  };
}

const snapshot = () => now;

/** The time, taken anew every second while the caller is mounted. */
export function useNow(): number {
  return useSyncExternalStore(subscribe, snapshot);
}
