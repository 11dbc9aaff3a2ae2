import { useCallback, useEffect, useMemo, useState } from 'react';

import { useUserId } from '../../api/session';
import { useMutate } from '../../api/useMutate';
import { useQuery } from '../../api/useQuery';
import { logger } from '../../logger';
import { pendingAppTermsQuery, signTermsMutation } from './documents';
import { formatSignatures, toEntry, type PendingTermInfo, type TermSignatureEntry, type TermsDocuments } from './terms';

type PendingAppTermsAnswer = { missingSignatures?: PendingTermInfo[] | null; terms?: TermsDocuments | null };

const EMPTY: PendingTermInfo[] = [];

const isMandatory = (item: PendingTermInfo) => !item.optional;

/** Mandatory items first, ties in the server's order. */
export function orderMandatoryFirst(items: PendingTermInfo[]): PendingTermInfo[] {
  return [...items.filter(isMandatory), ...items.filter((item) => !isMandatory(item))];
}

/**
 * The sheet's entries: items the server marks signed first, then mandatory before optional.
 * Privacy rides with a pending terms and conditions; pending alone it is an entry of its own.
 */
export function buildAppTermEntries(items: PendingTermInfo[]): TermSignatureEntry[] {
  const rank = (item: PendingTermInfo) => (item.signed ? 0 : isMandatory(item) ? 1 : 2);
  const withTerms = items.some((item) => item.termType === 'termsAndConditions');
  return items
    .map((item, index) => ({ item, index }))
    .filter(({ item }) => !(item.termType === 'privacy' && withTerms))
    .sort((a, b) => rank(a.item) - rank(b.item) || a.index - b.index)
    .map(({ item }) => toEntry(item));
}

/** The platform terms the signed-in user has not signed, and the way to sign them. */
export function usePendingAppTerms({ partial = false }: { partial?: boolean } = {}) {
  const userId = useUserId();
  const mutate = useMutate();
  const result = useQuery<PendingAppTermsAnswer>({ query: pendingAppTermsQuery, variables: { userId }, omit: !userId, partial });
  const answer = userId ? result.missingSignatures : undefined;
  const terms = (userId ? result.terms : undefined) ?? undefined;
  const { refetch } = result;

  const missingSignatures = useMemo(() => (answer && answer.length > 0 ? orderMandatoryFirst(answer) : EMPTY), [answer]);
  const [termSignatures, setTermSignatures] = useState<TermSignatureEntry[]>(() => buildAppTermEntries(answer ?? EMPTY));
  useEffect(() => setTermSignatures(buildAppTermEntries(answer ?? EMPTY)), [answer]);

  // Fails when the signature or the fetch after it fails; the caller tells the user.
  const signTerms = useCallback(
    async (entries: TermSignatureEntry[]) => {
      try {
        await mutate({ mutation: signTermsMutation, variables: { terms: formatSignatures(entries, missingSignatures) } });
        // The fetch answers its failure instead of throwing it.
        const answer = (await refetch()) as { error?: unknown } | undefined;
        if (answer?.error) throw answer.error;
      } catch (error) {
        logger.error('Error at signTerm:', { error });
        throw error;
      }
    },
    [mutate, refetch, missingSignatures],
  );

  return { termSignatures, setTermSignatures, terms, signTerms, refetch, missingSignatures };
}
