import { useSyncExternalStore } from 'react';

// Work that nothing on the first screen shows (the report tags' query) waits until that screen
// is drawn: before it, every request's few milliseconds of script delay the screen.
let holding = false;
const listeners = new Set<() => void>();

/** From now on, `useAfterFirstScreen` answers false until `firstScreenShown` is called. */
export function holdUntilFirstScreen(): void {
  holding = true;
}

export function firstScreenShown(): void {
  if (!holding) return;
  holding = false;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True once the first screen is drawn (and always where nothing holds it). */
export function useAfterFirstScreen(): boolean {
  return !useSyncExternalStore(subscribe, () => holding);
}
