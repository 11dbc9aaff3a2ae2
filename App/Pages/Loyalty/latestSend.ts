import { useCallback, useRef } from 'react';

/**
 * One amount on its way at a time: an amount chosen meanwhile waits, and when the first answers
 * only the latest of those is sent. Answers then come in the order the amounts were sent, so the
 * cached total ends on the server's answer to the last amount chosen. `onError` hears each failure.
 */
export function latestSender<T>(send: (value: T) => Promise<unknown>, onError: (error: unknown) => void): (value: T) => Promise<void> {
  let running: Promise<void> | null = null;
  let waiting: { value: T } | null = null;
  const run = async (first: T) => {
    let next: { value: T } | null = { value: first };
    while (next) {
      const { value } = next;
      waiting = null;
      try {
        await send(value);
      } catch (error) {
        onError(error);
      }
      next = waiting;
    }
    running = null;
  };
  return (value: T) => {
    if (running) {
      waiting = { value };
      return running;
    }
    running = run(value);
    return running;
  };
}

/** `latestSender` for the life of a component; the latest `send` and `onError` are the ones called. */
export function useLatestSender<T>(send: (value: T) => Promise<unknown>, onError: (error: unknown) => void): (value: T) => Promise<void> {
  const calls = useRef({ send, onError });
  calls.current = { send, onError };
  const sender = useRef<((value: T) => Promise<void>) | null>(null);
  sender.current ??= latestSender<T>(
    (value) => calls.current.send(value),
    (error) => calls.current.onError(error),
  );
  return useCallback((value: T) => sender.current!(value), []);
}
