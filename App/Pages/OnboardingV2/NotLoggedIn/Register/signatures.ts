import { PREFIX_EXT_TERMS, type CheckboxLabel, type PendingTermInfo, type TermSignatureInput } from '../../../Terms/terms';
import { termText } from './termTexts';

export type TermGroup = { key: string; items: PendingTermInfo[] };

const isMandatory = (item: { optional?: boolean | null }) => !item.optional;
const bareType = (termType: string) => termType.replace(PREFIX_EXT_TERMS, '');

/**
 * What registration still needs: the versions of the mandatory terms, and whether one that the
 * user is asked about has no ticked signature of its own type and version.
 */
export function signedTermsInfo(pendingTermInfos: PendingTermInfo[] | null | undefined, localSignatures: TermSignatureInput[]) {
  const list = pendingTermInfos ?? [];
  const mandatory = list.filter(isMandatory);
  // A term without a box cannot be ticked, so it is not asked of the user.
  const missingSignatures = mandatory
    .filter((item) => !item.omitSignature)
    .some((item) => !localSignatures.some((s) => s.termType === item.termType && s.version === item.latestVersion));
  return { requiredTermVersions: mandatory.map((item) => item.latestVersion), missingSignatures };
}

/** One group per type without the website prefix, in the order first met; boxless terms left out. */
export function groupTerms(termInfos: PendingTermInfo[] | null | undefined): TermGroup[] {
  const groups = new Map<string, PendingTermInfo[]>();
  for (const item of termInfos ?? []) {
    if (item.omitSignature) continue;
    const key = bareType(item.termType);
    groups.set(key, [...(groups.get(key) ?? []), item]);
  }
  return [...groups].map(([key, items]) => ({ key, items }));
}

const hasText = (label: CheckboxLabel | null | undefined) => !!label && Object.values(label).some((part) => typeof part === 'string' && part !== '');

/** The base label, unless the group is only the website's own documents and brings a label of its own. */
export function getCheckboxLabel({ key, items }: TermGroup): CheckboxLabel | undefined {
  const base = termText(key)?.checkboxLabel;
  if (items.some((item) => !item.termType.startsWith(PREFIX_EXT_TERMS))) return base;
  const own = items[0]?.checkboxLabel;
  return hasText(own) ? (own ?? undefined) : base;
}

export const isGroupOptional = ({ items }: TermGroup) => items.every((item) => item.optional === true);

const inGroup = (key: string) => (signature: TermSignatureInput) => signature.termType === key || signature.termType === `${PREFIX_EXT_TERMS}${key}`;

export const isGroupTicked = (key: string, termSignatures: TermSignatureInput[]) => termSignatures.some(inGroup(key));

/** A press on a group's row: untick all of its signatures, or tick one per item. */
export function nextTermSignatures({ key, items }: TermGroup, termSignatures: TermSignatureInput[]): TermSignatureInput[] {
  if (termSignatures.some(inGroup(key))) return termSignatures.filter((signature) => !inGroup(key)(signature));
  return [...termSignatures, ...items.map((item) => ({ termType: item.termType, version: item.latestVersion }))];
}
