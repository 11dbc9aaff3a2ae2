/*
 * Tests the signing of terms at two levels: signedTermsInfo as a pure function over pending terms
 * and ticks, and the rendered rows of SignTerms. Small builders make the terms and signatures, and
 * a wrapper component holds the ticks as the registration screen would. The rendered cases share
 * one running platform, whose recorded requests show when the documents are fetched.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { RunningPlatform } from '../../../../../platform/src/server';
import { startPlatformWithCustomer } from '../../../../../test/support/platform';
import { untilInAct } from '../../../../../test/support/untilInAct';
import { BRANDED, renderWithPlatform } from '../../../../../test/support/renderWithPlatform';
import type { PendingTermInfo, TermSignatureInput } from '../../../Terms/terms';
import { signedTermsInfo } from './signatures';
import { SignTerms } from './SignTerms';

// Replaces the HTML viewer with an empty View that keeps the testID, so no document has to be
// rendered here.
jest.mock('../../../../../adapters/HtmlDocView', () => {
  // Jest hoists this mock above the imports, so the factory loads react-native itself instead of
  // using an imported binding.
  const { View } = jest.requireActual('react-native');
  return { HtmlDocView: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

let platform: RunningPlatform;
beforeAll(async () => {
  ({ platform } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());

/**
 * A mandatory term with a checkbox unless overridden: optional and omitSignature are absent, and
 * absent counts as false.
 */
const tc = (over: Partial<PendingTermInfo> = {}): PendingTermInfo => ({ termType: 'termsAndConditions', latestVersion: 3, ...over });
/**
 * The version is unknown because both numbers, such as 3, and strings, such as 'w1', occur.
 */
const sig = (termType: string, version: unknown): TermSignatureInput => ({ termType, version });

describe('what registration still needs', () => {
  // The two results answer different questions. A mandatory term without a box still lists its
  // version, here 2, but is not missing; with 3 and 'w1' both mandatory, ticking only version 3
  // leaves a signature missing.
  it.each<[string, PendingTermInfo[] | undefined, TermSignatureInput[], { missingSignatures: boolean; requiredTermVersions: unknown[] }]>([
    ['nothing arrived yet', undefined, [], { missingSignatures: false, requiredTermVersions: [] }],
    ['a mandatory term unticked', [tc()], [], { missingSignatures: true, requiredTermVersions: [3] }],
    ['a mandatory term ticked', [tc()], [sig('termsAndConditions', 3)], { missingSignatures: false, requiredTermVersions: [3] }],
    ['an old version ticked', [tc()], [sig('termsAndConditions', 2)], { missingSignatures: true, requiredTermVersions: [3] }],
    // The same version of another type signs nothing of this one.
    ['an optional term of the same version ticked', [tc({ latestVersion: 1 }), { termType: 'personalData', latestVersion: 1, optional: true }], [sig('personalData', 1)], { missingSignatures: true, requiredTermVersions: [1] }],
    ['only optional terms', [{ termType: 'cookies', latestVersion: 1, optional: true }], [], { missingSignatures: false, requiredTermVersions: [] }],
    // A term without a box cannot be ticked, so it is not asked for.
    ['a mandatory term without a box', [{ termType: 'privacy', latestVersion: 2, omitSignature: true }], [], { missingSignatures: false, requiredTermVersions: [2] }],
    ['a website document and the platform one, one ticked', [tc(), tc({ termType: 'website_termsAndConditions', latestVersion: 'w1' })], [sig('termsAndConditions', 3)], { missingSignatures: true, requiredTermVersions: [3, 'w1'] }],
  ])('%s', (_case, pending, ticked, expected) => {
    expect(signedTermsInfo(pending, ticked)).toEqual(expected);
  });
});

/**
 * Holds the ticks in state, because SignTerms is controlled and shows a press only once the new
 * list comes back as a prop.
 */
function Rows({ termInfos, onTicks }: { termInfos: PendingTermInfo[] | undefined; onTicks: (ticks: TermSignatureInput[]) => void }) {
  const [ticks, setTicks] = useState<TermSignatureInput[]>([]);
  // Reports during render, so the test sees the list that the rows on screen were drawn from.
  onTicks(ticks);
  return <SignTerms termInfos={termInfos} termSignatures={ticks} setTermSignatures={setTicks} />;
}

async function renderRows(termInfos: PendingTermInfo[] | undefined) {
  let ticks: TermSignatureInput[] = [];
  const { sent } = renderWithPlatform(platform, <Rows termInfos={termInfos} onTicks={(next) => (ticks = next)} />, { app: BRANDED });
  // Waits for the rows only when some are expected; with undefined or an empty list nothing is
  // drawn and the wait would fail.
  if (termInfos?.length) await screen.findByTestId('register.terms');
  // The ticks are returned as a function because the variable is reassigned on each render;
  // returning the array itself would freeze the first, empty list.
  return { ticks: () => ticks, sent };
}

/**
 * Joins the visible text of a row. The link is a Text nested in the label, so the strings lie at
 * different depths and are gathered by walking the children in order.
 */
const rowText = (key: string) => {
  const row = screen.getByTestId(`register.terms.${key}.label`);
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(row.children);
  // Joined without a separator, so the spaces checked by the tests are those the component itself
  // draws.
  return texts.join('');
};

describe('the term rows', () => {
  it('draws nothing before the pending terms arrive', async () => {
    await renderRows(undefined);
    expect(screen.queryByTestId('register.terms')).toBeNull();
  });

  it('a website document and the platform one share a row with the base label; ticking adds both signatures', async () => {
    const rows = await renderRows([tc(), tc({ termType: 'website_termsAndConditions', latestVersion: 'w1', checkboxLabel: { link: 'Bases del local' } })]);
    // Two terms go in, but the website_ prefix is ignored when grouping, so both fall under
    // termsAndConditions and give one box.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    // The website's own label, 'Bases del local', must not appear: a group that also holds the
    // platform's document takes the base text.
    expect(rowText('termsAndConditions')).toBe('He leído y acepto los Términos y Condiciones de Uso (Serán enviados a tu email)');
    fireEvent.press(screen.getByTestId('register.terms.termsAndConditions'));
    // The shared box must still sign both documents, each with its own type and version; otherwise
    // the website's one would remain missing.
    expect(rows.ticks()).toEqual([sig('termsAndConditions', 3), sig('website_termsAndConditions', 'w1')]);
    expect(screen.getByTestId('register.terms.termsAndConditions').props.accessibilityState).toMatchObject({ checked: true });
    // The label beside the box ticks and unticks too.
    fireEvent.press(screen.getByTestId('register.terms.termsAndConditions.label'));
    // Unticking removes both signatures, not just the one whose type equals the row's key.
    await waitFor(() => expect(rows.ticks()).toEqual([]));
  });

  it.each<[string, PendingTermInfo[], string, string]>([
    ['a website document alone brings its own label', [{ termType: 'website_cookies', latestVersion: 1, checkboxLabel: { left: 'Acepto', link: 'las cookies del local', right: '' } }], 'cookies', 'Acepto las cookies del local'],
    ['a website document with empty texts takes the base label', [{ termType: 'website_cookies', latestVersion: 1, optional: true, checkboxLabel: { left: '', link: '' } }], 'cookies', 'He leído y acepto la Política de Cookies (Opcional)'],
    ['a type without texts, optional: only the mark', [{ termType: 'marketing', latestVersion: 1, optional: true }], 'marketing', ' (Opcional)'],
    ['privacy has a row of its own here', [{ termType: 'privacy', latestVersion: 4 }], 'privacy', 'He leído y acepto la Política de Privacidad'],
  ])('%s', async (_case, pending, key, text) => {
    await renderRows(pending);
    expect(rowText(key)).toBe(text);
    // The one case without a link is the type with no texts, where the row consists of the
    // optional mark alone.
    expect(!!screen.queryByTestId(`register.terms.${key}.link`)).toBe(text !== ' (Opcional)');
  });

  it('a term without a box has no row; a link asks for the documents (the sheet is in the end-to-end run)', async () => {
    const rows = await renderRows([{ termType: 'privacy', latestVersion: 2, omitSignature: true }, tc()]);
    expect(screen.queryByTestId('register.terms.privacy')).toBeNull();
    // Drawing the rows must not fetch the documents; the request may leave only after a link is
    // pressed.
    expect(rows.sent.map((s) => s.operationName)).not.toContain('getTerms');
    fireEvent.press(screen.getByTestId('register.terms.termsAndConditions.link'));
    // Waits for the request itself and checks its website, since the press only mounts the
    // component that asks for the documents.
    await untilInAct(() => rows.sent.some((s) => s.operationName === 'getTerms' && s.variables.websiteId === 'web-lacasona'));
    // The press is on the link, not the box.
    expect(rows.ticks()).toEqual([]);
  });
});
