import { useCallback, useState } from 'react';
import { randomUUID } from 'expo-crypto';

// 32 hexadecimal characters of a random UUID: 122 random bits, and a plain ID for the server.
export function newIdempotencyKey(): string {
  return randomUUID().replace(/-/g, '');
}

/**
 * The key that makes a retried order the same order: drawn once for the life of the checkout,
 * replaced only when the server has refused an attempt (so nothing was made with it).
 */
export function useIdempotencyKey(): { idempotencyKey: string; regenerateIdempotencyKey: () => void } {
  const [idempotencyKey, setKey] = useState(newIdempotencyKey);
  const regenerateIdempotencyKey = useCallback(() => setKey(newIdempotencyKey()), []);
  return { idempotencyKey, regenerateIdempotencyKey };
}
