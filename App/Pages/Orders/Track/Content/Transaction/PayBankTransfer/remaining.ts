export const TRANSFER_WINDOW_MS = 20 * 60 * 1000;

/** Whole seconds left to confirm a transfer started at `createdAt`; 0 once the deadline has passed. */
export function secondsLeft(createdAt: string | null | undefined, now: number): number {
  const start = createdAt ? Date.parse(createdAt) : NaN;
  if (!Number.isFinite(start)) return 0;
  return Math.max(0, Math.floor((start + TRANSFER_WINDOW_MS - now) / 1000));
}

/** "m:ss". */
export function clock(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
