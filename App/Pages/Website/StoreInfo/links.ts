import { getZantoTerms, removePrefix, termTextsByLocale } from '../../Terms';

export type LinkRow = { title: string; url: string };
type Footer = { links?: ({ title?: string | null; path?: string | null } | null)[] | null; facebook?: string | null; instagram?: string | null; twitter?: string | null };
type Documents = Record<string, { title?: string | null } | null | undefined>;

/** An address that may be opened: resolved against the website and only over http(s). */
export function safeURL(path: string | null | undefined, baseURL?: string | null): string | null {
  if (!path) return null;
  try {
    const url = baseURL ? new URL(path, baseURL) : new URL(path);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/** The footer's rows: phone and e-mail links are left out, and so is any address that is not http(s). */
export function footerLinkRows(footer: Footer | null | undefined, baseURL: string | null | undefined): LinkRow[] {
  const rows: LinkRow[] = [];
  for (const link of footer?.links ?? []) {
    const path = link?.path?.trim();
    if (!path || /tel:|mailto:/i.test(path)) continue;
    const url = safeURL(path, baseURL);
    if (url) rows.push({ title: link?.title || url, url });
  }
  return rows;
}

export function socialRows(footer: Footer | null | undefined): LinkRow[] {
  const entries: [string, string | null | undefined][] = [
    ['Facebook', footer?.facebook],
    ['Instagram', footer?.instagram],
    ['Twitter', footer?.twitter],
  ];
  return entries.flatMap(([title, address]) => {
    const url = safeURL(address);
    return url ? [{ title, url }] : [];
  });
}

/** The legal documents' rows: a website's own document only when the platform has none of its type. */
export function legalDocumentRows(terms: Documents | null | undefined, countryCode: string | null | undefined, baseURL: string | null | undefined): LinkRow[] {
  if (!terms) return [];
  const locale = `es-${(countryCode ?? '').toUpperCase()}`;
  const texts = termTextsByLocale[locale];
  const zantoTerms = getZantoTerms(terms as never);
  const rows: LinkRow[] = [];
  for (const key of Object.keys(terms)) {
    const [bare, listed] = removePrefix(key, zantoTerms);
    if (!listed) continue;
    const url = safeURL(`/documentos-legales/${encodeURIComponent(bare)}`, baseURL);
    if (!url) continue;
    const title = terms[key]?.title || (texts as Record<string, { title?: string } | undefined> | undefined)?.[bare]?.title || bare;
    rows.push({ title, url });
  }
  return rows;
}
