import { useRef } from 'react';

/**
 * A polled answer that a failed request leaves in place: the last one that came for the same
 * variables, or none when none came yet.
 */
export function useKeptAnswer<T>(answer: T | null | undefined, error: unknown, variables: unknown): T | undefined {
  const key = JSON.stringify(variables ?? null);
  const kept = useRef<{ key: string; answer: T } | null>(null);
  if (answer) kept.current = { key, answer };
  else if (kept.current && kept.current.key !== key) kept.current = null;
  if (answer) return answer;
  return error && kept.current ? kept.current.answer : undefined;
}
