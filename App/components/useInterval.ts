import { useEffect, useRef } from 'react';

/**
 * Runs the callback of the latest render every `delay` ms while the caller is mounted. The delay
 * is taken at mount; a later change is ignored.
 */
export function useInterval(callback: () => void, delay: number): void {
  const latest = useRef(callback);
  latest.current = callback;
  const period = useRef(delay);
  useEffect(() => {
    const timer = setInterval(() => latest.current(), period.current);
    return () => clearInterval(timer);
  }, []);
}
