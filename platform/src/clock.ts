import type { Store } from './store';

// The business clock: what store hours, time slots, capacity and order timing read. Tests move
// it through `POST /__test/clock`; token and login-code lifetimes keep real time (`ctx.now`).

/** The business time now, in milliseconds: the pinned instant when one is set, else real time. */
export function businessNow(ctx: { store: Store; now: () => number }): number {
  return ctx.store.businessClock ?? ctx.now();
}

/** Pins the business clock at an instant (it stays there until moved), or back to real time with null. */
export function setBusinessClock(store: Store, at: number | null): void {
  store.businessClock = at;
}

/** An ISO 8601 instant with its offset or `Z` ("2027-01-04T23:30:00-03:00"); null for anything else. */
export function parseInstant(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/.test(text)) return null;
  const at = Date.parse(text);
  return Number.isFinite(at) ? at : null;
}
