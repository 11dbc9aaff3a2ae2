import { logger } from '../logger';
import { getListeners, isRegistered } from './registry';

/**
 * Calls every listener of the name in turn, waiting for each, and resolves with their answers.
 * A failing listener is logged and answers undefined: it must not keep the others from running
 * (a best-effort tracker and the payment page share "orderCreated").
 */
export async function emitEvent<T = unknown>(eventName: string, payload?: unknown): Promise<T[]> {
  // The list as it is now: a listener added meanwhile waits for the next emit.
  const listeners = [...getListeners(eventName)];
  const results: T[] = [];
  for (const listener of listeners) {
    // Removed while an earlier listener was running: its component is gone.
    if (!isRegistered(eventName, listener)) continue;
    try {
      results.push((await listener(payload)) as T);
    } catch (error) {
      logger.warn('Event listener failed', { eventName, error: (error as Error)?.message ?? String(error) });
      results.push(undefined as T);
    }
  }
  return results;
}

const RETRY_MS = 100;
const GIVE_UP_MS = 10000;

/**
 * Emits again every 100 ms until someone listens under the name, for screens that are
 * still mounting. Gives up (resolving empty) after `timeoutMs` so a missing screen cannot
 * keep it going forever.
 */
export async function waitAndFire<T = unknown>(
  eventName: string,
  payload?: unknown,
  { timeoutMs = GIVE_UP_MS }: { timeoutMs?: number } = {},
): Promise<T[]> {
  const startedAt = Date.now();
  for (;;) {
    const results = await emitEvent<T>(eventName, payload);
    if (results.length > 0) return results;
    if (Date.now() - startedAt + RETRY_MS > timeoutMs) {
      logger.warn('Nobody listened to the event', { eventName });
      return [];
    }
    await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
  }
}
