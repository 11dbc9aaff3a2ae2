import { useQuery } from '../../api/useQuery';
import { getTermsQuery } from './documents';
import type { TermsDocuments } from './terms';

type TermsAnswer = { website?: { _id: string; terms?: TermsDocuments | null; baseURL?: string | null } | null };

/** A path on the website's own address; a malformed base gives nothing. */
export function websiteURL(baseURL: string | null | undefined, path: string): string | null {
  if (!baseURL) return null;
  try {
    return new URL(path, baseURL).toString();
  } catch {
    return null;
  }
}

/** The website's documents and the address of its legal page (empty without a website). */
export function useWebsiteTerms({ websiteId, locale = 'es' }: { websiteId: string | null | undefined; locale?: string }) {
  const { website } = useQuery<TermsAnswer>({ query: getTermsQuery, variables: { websiteId, locale }, fetchPolicy: 'cache-first' });
  return {
    terms: (website?.terms ?? {}) as TermsDocuments,
    termsURL: websiteURL(website?.baseURL, '/documentos-legales/termsAndConditions'),
  };
}
