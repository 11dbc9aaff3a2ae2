import type { ParsedLink } from './linkingTypes';

export type { ParsedLink } from './linkingTypes';

/** On web the page's own address is the link: `/order?orderId=…`. */
export async function getInitialLink(): Promise<ParsedLink | null> {
  if (typeof window === 'undefined' || !window.location) return null;
  const path = window.location.pathname.replace(/^\/+|\/+$/g, '');
  if (!path) return null;
  const queryParams: Record<string, string> = {};
  new URLSearchParams(window.location.search).forEach((value, key) => {
    queryParams[key] = value;
  });
  return { path, queryParams: Object.keys(queryParams).length ? queryParams : null };
}

// The page's address does not change while the app runs (navigation keeps no URLs).
export function subscribeToLinks(_onLink: (link: ParsedLink) => void): () => void {
  return () => undefined;
}
