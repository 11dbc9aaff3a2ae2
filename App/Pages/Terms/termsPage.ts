import type { TermSignatureEntry, TermsDocuments } from './terms';

/** The page of one document; the terms and conditions carry the privacy policy after them. */
export function getContent(terms: TermsDocuments | null | undefined, type: string | null | undefined): string {
  if (!type) return '';
  const main = terms?.[type]?.content ?? '';
  const privacy = type === 'termsAndConditions' ? (terms?.privacy?.content ?? '') : '';
  if (!main && !privacy) return '';
  const blocks = [`<div>${main}</div>`];
  if (privacy) blocks.push('<br />', `<div>${privacy}</div>`);
  return blocks.join('');
}

/** The app-terms sheet's title for its first entry. */
export function getAppTermsTitle(entry: TermSignatureEntry): string | null {
  if (entry.optional) return entry.checkboxLabel?.link || 'Acepta u omite el siguiente documento';
  if (entry.type === 'termsAndConditions') return 'Políticas de privacidad y términos de condiciones';
  return null;
}
