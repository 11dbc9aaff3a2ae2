import { originOf } from '../../../../../../adapters/webViewTypes';

export type CardPageEvent = { kind: 'ready'; cardId: string | undefined; params: Record<string, string | undefined> } | { kind: 'close' };

const READY = '/save-app-card-ready';
const CLOSE = '/save-app-card-close';

/** A query as the card page writes it: pieces at "&", each a key and the text up to the next "=". */
export function parseCardQuery(query: string | undefined): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = {};
  if (!query) return params;
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const [key = '', value] = piece.split('=');
    params[key] = value;
  }
  return params;
}

/**
 * What a navigation of the card page means. Markers count only on the pay host's own origin,
 * with the path starting at the marker: a bank's page reached from the card page may load, but
 * no page elsewhere can hand the checkout a card or payment data.
 */
export function parseCardNavigation(url: string, payHostOrigin: string): CardPageEvent | null {
  if (originOf(url) !== payHostOrigin) return null;
  let path: string;
  let query: string | undefined;
  try {
    const parsed = new URL(url);
    path = parsed.pathname;
    query = parsed.search ? parsed.search.slice(1) : undefined;
  } catch {
    return null;
  }
  if (path === READY || path.startsWith(`${READY}/`)) {
    const id = path.slice(READY.length + 1);
    return { kind: 'ready', cardId: id === '' || id === 'null' ? undefined : id, params: parseCardQuery(query) };
  }
  if (path === CLOSE || path.startsWith(`${CLOSE}/`)) return { kind: 'close' };
  return null;
}
