import { logger } from '../logger';
import { getListeners, isRegistered, type AppEventName, type AppEvents } from './registry';

/** The payload argument of an event: none for an event that carries none. */
export type PayloadArgs<N extends AppEventName> = AppEvents[N] extends undefined ? [] : [payload: AppEvents[N]];

/**
 * Calls every listener of the name in turn, waiting for each, and resolves with their answers.
 * A failing listener is logged and answers undefined: it must not keep the others from running
 * (a best-effort tracker and the payment page share "orderCreated").
 */
export async function emitEvent<N extends AppEventName>(eventName: N, ...[payload]: PayloadArgs<N>): Promise<unknown[]> {
  // The list as it is now: a listener added meanwhile waits for the next emit.
  const listeners = [...getListeners(eventName)];
  const results: unknown[] = [];
  for (const listener of listeners) {
    // Removed while an earlier listener was running: its component is gone.
    if (!isRegistered(eventName, listener)) continue;
    try {
      results.push(await listener(payload as AppEvents[N]));
    } catch (error) {
      logger.warn('Event listener failed', { eventName, error: (error as Error)?.message ?? String(error) });
      results.push(undefined);
    }
  }
  return results;
}

const RETRY_MS = 100;
const GIVE_UP_MS = 10000;

/**
 * Emits again every 100 ms until someone listens under the name, for screens that are
 * still mounting. Gives up (resolving empty) after 10 s so a missing screen cannot keep it
 * going forever.
 */
export async function waitAndFire<N extends AppEventName>(eventName: N, ...payload: PayloadArgs<N>): Promise<unknown[]> {
  const startedAt = Date.now();
  for (;;) {
    const results = await emitEvent(eventName, ...payload);
    if (results.length > 0) return results;
    if (Date.now() - startedAt + RETRY_MS > GIVE_UP_MS) {
      logger.warn('Nobody listened to the event', { eventName });
      return [];
    }
    await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
  }
}
