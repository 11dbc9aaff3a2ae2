import type { PlatformContext } from '../context';
import { invalidTokenError, jwtExpiredError } from '../errors';

// Longer waits overflow a timer; a token that outlives one is still checked at each item.
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * A subscription's stream for as long as the access it was opened with holds. When its login
 * session ends (logout, a refresh family revoked) or its token runs out, the stream fails with
 * that token error, which tells the client to renew and subscribe again. Each item is first
 * checked as a new request would be (`recheck` throws the same errors), so nothing goes out on a
 * token that no longer holds.
 */
export function whileAccessHolds<T>(ctx: PlatformContext, stream: AsyncIterable<T>, recheck: () => Promise<unknown>): AsyncIterableIterator<T> {
  const source = stream[Symbol.asyncIterator]();
  let fail: (error: unknown) => void = () => undefined;
  const ended = new Promise<never>((_, reject) => (fail = reject));
  ended.catch(() => undefined);
  const stops: (() => void)[] = [];
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    for (const stop of stops) stop();
    void source.return?.();
  };

  if (ctx.sessionId) {
    stops.push(ctx.tokens.onSessionEnd(ctx.sessionId, () => fail(invalidTokenError())));
    // Ended between the token's check and now.
    if (!ctx.store.sessions.has(ctx.sessionId)) fail(invalidTokenError());
  }
  if (ctx.accessExpiresAt !== null) {
    const wait = Math.max(0, ctx.accessExpiresAt - ctx.now());
    if (wait <= MAX_TIMER_MS) {
      const timer = setTimeout(() => fail(jwtExpiredError()), wait);
      timer.unref();
      stops.push(() => clearTimeout(timer));
    }
  }

  return {
    [Symbol.asyncIterator]() {
      return this;
    },
    async next() {
      try {
        const item = await Promise.race([source.next(), ended]);
        if (item.done) finish();
        else await recheck();
        return item;
      } catch (error) {
        finish();
        throw error;
      }
    },
    async return() {
      finish();
      return { done: true, value: undefined };
    },
  };
}
