/*
 * Asks the server which terms are pending for an e-mail on the current website and combines the
 * answer with the ticks held on the device. The ticks are not among the query's variables, so
 * ticking a box recomputes what is missing without another request.
 */
import { gql } from '@apollo/client';

import { useQuery } from '../../../../api/useQuery';
import { useWebsiteId } from '../../../../hooks/appContext';
import type { PendingTermInfo, TermSignatureInput } from '../../../Terms/terms';
import { signedTermsInfo } from './signatures';

export const pendingTermsCodeLoginHookQuery = gql`
  query pendingTermsCodeLoginHook($email: String, $websiteId: String, $isUnauthenticated: Boolean) {
    pendingTermInfos(email: $email, websiteId: $websiteId, isUnauthenticated: $isUnauthenticated)
  }
`;

/** The terms pending for an e-mail on this website, fetched afresh, and what the ticks still miss. */
export function useSignedTermsInfo({ email, localSignatures, isUnauthenticated = false }: { email?: string | null; localSignatures: TermSignatureInput[]; isUnauthenticated?: boolean }) {
  const websiteId = useWebsiteId();
  // The cache is skipped because pending terms depend on what has been signed, and an earlier
  // answer could be out of date.
  const { pendingTermInfos, loading } = useQuery<{ pendingTermInfos?: PendingTermInfo[] | null }>({
    query: pendingTermsCodeLoginHookQuery,
    variables: { email, websiteId, isUnauthenticated },
    fetchPolicy: 'network-only',
    partial: true,
  });
  // A null answer is returned as undefined, so callers have one empty case to handle.
  return { ...signedTermsInfo(pendingTermInfos, localSignatures), pendingTermInfos: pendingTermInfos ?? undefined, loading };
}
