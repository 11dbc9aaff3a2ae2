// Pending legal terms and the signatures made from them.

export const PREFIX_EXT_TERMS = 'website_';

export type CheckboxLabel = { left?: string | null; link?: string | null; right?: string | null };

/** One pending term as the server lists it. */
export type PendingTermInfo = {
  termType: string;
  latestVersion: unknown;
  optional?: boolean | null;
  omitSignature?: boolean | null;
  signed?: boolean | null;
  checkboxLabel?: CheckboxLabel | null;
};

/** The app's record of a pending term while the user decides. */
export type TermSignatureEntry = {
  type: string;
  version: unknown;
  signed: boolean;
  optional?: boolean | null;
  checkboxLabel?: CheckboxLabel;
};

export type TermSignatureInput = { termType: string; version: unknown };

/** A document set: documents by term type, each with its HTML `content` and `title`. */
export type TermsDocuments = Record<string, { content?: string | null; title?: string | null } | null | undefined>;

export type TermSignatures = Map<string, TermSignatureEntry>;

export function toEntry(item: PendingTermInfo): TermSignatureEntry {
  return {
    type: item.termType,
    version: item.latestVersion,
    signed: false,
    optional: item.optional,
    ...(item.checkboxLabel ? { checkboxLabel: item.checkboxLabel } : {}),
  };
}

/** The entries by type, privacy left out (it rides with the terms and conditions). */
export function getMissingTerms(pendingTermInfos: PendingTermInfo[] | null | undefined): TermSignatures {
  const map: TermSignatures = new Map();
  for (const item of pendingTermInfos ?? []) {
    if (item.termType === 'privacy') continue;
    map.set(item.termType, toEntry(item));
  }
  return map;
}

const isMandatory = (entry: { optional?: boolean | null }) => !entry.optional;

export function getPendingTermsMissing(termSignatures: TermSignatures): boolean {
  return [...termSignatures.values()].some((entry) => isMandatory(entry) && !entry.signed);
}

/** The signed entries as signatures; privacy joins a signed terms and conditions when it is pending. */
export function formatSignatures(entries: Iterable<TermSignatureEntry>, pendingTermInfos: PendingTermInfo[] | null | undefined): TermSignatureInput[] {
  const list = [...entries].filter((entry) => entry.signed).map((entry) => ({ termType: entry.type, version: entry.version }));
  if (list.some((signature) => signature.termType === 'termsAndConditions')) {
    const privacy = (pendingTermInfos ?? []).find((item) => item.termType === 'privacy');
    // With no privacy pending the signed list still goes out (dropping it would lose the ticks).
    if (privacy) list.push({ termType: 'privacy', version: privacy.latestVersion });
  }
  return list;
}

export function getTermsFormatted(pendingTermInfos: PendingTermInfo[] | null | undefined, termSignatures: TermSignatures): TermSignatureInput[] {
  return formatSignatures(termSignatures.values(), pendingTermInfos);
}

export function getZantoTerms(terms: TermsDocuments | null | undefined): string[] {
  return Object.keys(terms ?? {}).filter((key) => !key.startsWith(PREFIX_EXT_TERMS));
}

/** [bare key, listed]: a website's own document is listed unless the platform has one of its type. */
export function removePrefix(key: string, zantoTerms: string[] = []): [string, boolean] {
  const bare = key.replace(PREFIX_EXT_TERMS, '');
  if (bare === key) return [bare, true];
  return [bare, !zantoTerms.includes(bare)];
}

/** The link text of an entry's row. */
export function getLabel(entry: TermSignatureEntry): string {
  if (entry.optional) return entry.checkboxLabel?.link || 'el siguiente documento';
  if (entry.type === 'termsAndConditions') return 'Términos y condiciones de uso (Serán enviados a tu email)';
  return entry.checkboxLabel?.link ?? '';
}

/**
 * Flips one entry; ticking a mandatory one ticks the optional ones too, which only their own
 * press unticks.
 */
export function toggleTerm(previous: TermSignatures, type: string): TermSignatures {
  const next: TermSignatures = new Map([...previous].map(([key, entry]) => [key, { ...entry }]));
  const pressed = next.get(type);
  if (!pressed) return previous;
  pressed.signed = !pressed.signed;
  const mandatorySigned = [...next.values()].some((entry) => !entry.optional && entry.signed);
  if (!pressed.optional && mandatorySigned) {
    for (const entry of next.values()) if (entry.optional) entry.signed = true;
  }
  return next;
}
