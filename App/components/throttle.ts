/**
 * A throttled `fn`: the first call runs at once; of the calls made during the `wait` that follows,
 * the latest runs when it ends, and opens a window of its own. Nothing cancels it: a call still
 * waiting when its caller goes away runs all the same.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, wait: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: A | null = null;
  const windowEnds = () => {
    if (!pending) {
      timer = null;
      return;
    }
    const args = pending;
    pending = null;
    fn(...args);
    timer = setTimeout(windowEnds, wait);
  };
  return (...args: A) => {
    if (timer) {
      pending = args;
      return;
    }
    fn(...args);
    timer = setTimeout(windowEnds, wait);
  };
}
