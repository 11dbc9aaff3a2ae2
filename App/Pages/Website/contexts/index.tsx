import { createContext, useContext, type ReactNode } from 'react';

import { useQuery } from '../../../api/useQuery';
import { useRefetchOnAppReturn } from '../../../hooks/useRefetchOnAppReturn';
import { getPreferenceForContextQuery, getWebsiteForContextQuery } from './documents';
import type { Preference, PreferenceContextValue, PreferenceMe, WebsiteForContext } from './types';

export * from './types';
export { farAddressWarning, getPreferenceForContextQuery, getWebsiteForContextQuery, phoneCheckout, preferenceContext } from './documents';

// Outside a website page both contexts are the empty record; readers test for what they need.
export const WebsiteContext = createContext<WebsiteForContext | Record<string, never> | null>({});
export const PreferenceContext = createContext<PreferenceContextValue>({});

/** The page's website; the empty record outside a page, null when the server has no such website. */
export function useWebsiteContext(): Partial<WebsiteForContext> | null {
  return useContext(WebsiteContext);
}

export function usePreferenceContext(): PreferenceContextValue {
  return useContext(PreferenceContext);
}

export function useCreateWebsiteContext(websiteId: string): WebsiteForContext | null {
  const result = useQuery<{ website?: WebsiteForContext | null }>({ query: getWebsiteForContextQuery, variables: { websiteId }, fetchPolicy: 'cache-first' });
  return result.data?.website ?? null;
}

export function useCreatePreferenceContext(websiteId: string): PreferenceContextValue {
  const result = useQuery<{ me?: PreferenceMe | null; preferences?: Preference | null }>({
    query: getPreferenceForContextQuery,
    variables: { websiteId },
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  // The cart and choices may have changed in another tab or window meanwhile.
  useRefetchOnAppReturn(result.refetch);
  // A new record at every render, so readers follow each answer and each loading change.
  return { me: result.data?.me ?? null, preferences: result.data?.preferences ?? null, refetch: result.refetch, loading: result.loading };
}

export function WebsiteContextProvider({ websiteId, children }: { websiteId: string; children?: ReactNode }) {
  const website = useCreateWebsiteContext(websiteId);
  return <WebsiteContext.Provider value={website}>{children}</WebsiteContext.Provider>;
}

export function PreferenceContextProvider({ websiteId, children }: { websiteId: string; children?: ReactNode }) {
  const value = useCreatePreferenceContext(websiteId);
  return <PreferenceContext.Provider value={value}>{children}</PreferenceContext.Provider>;
}
