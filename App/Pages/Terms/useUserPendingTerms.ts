/*
 * Reads a user's pending terms for one website through the shared query hook and reduces the
 * answer to a plain list.
 */
import { useQuery } from '../../api/useQuery';
import { pendingTermInfosQuery } from './documents';
import type { PendingTermInfo } from './terms';

export type PendingTermsOptions = {
  isUnauthenticated?: boolean;
  fetchPolicy?: 'cache-first' | 'cache-and-network' | 'network-only' | 'no-cache';
  email?: string;
};

/** The user's pending terms on a website; suspends until they are there. */
export function useUserPendingTerms(userId: string | null | undefined, websiteId: string | null | undefined, options: PendingTermsOptions = {}): PendingTermInfo[] {
  // These defaults also replace options passed explicitly as undefined.
  const { isUnauthenticated = false, fetchPolicy = 'cache-first', email } = options;
  const result = useQuery<{ pendingTermInfos?: PendingTermInfo[] | null }>({
    query: pendingTermInfosQuery,
    variables: { userId, websiteId, isUnauthenticated, email },
    fetchPolicy,
  });
  // A missing list gives a new empty array on each call, so its identity is no stable effect
  // dependency.
  return result.pendingTermInfos ?? [];
}
