import type { Store } from './store';

/** Notes a call that an e2e test may want to check later (`GET /__test/records`). */
export function record(ctx: { store: Store; now: () => number }, kind: string, payload: unknown): void {
  if (!ctx.store.recording) return;
  ctx.store.records.push({ kind, payload: structuredClone(payload), at: ctx.now() });
}
