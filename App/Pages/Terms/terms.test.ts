/*
 * Checks the pure functions behind the terms screens, with no component rendered and no request
 * sent. Small pending items are turned into signature maps by the real getMissingTerms, then
 * toggled, formatted or labelled, so a fault in that function also shows in the formatting and
 * ticking cases. The remaining groups cover document keys, page content, text lookup by locale,
 * and the order and titles of the app-terms sheet.
 */
import { getLabel, getMissingTerms, getPendingTermsMissing, getTermsFormatted, getZantoTerms, removePrefix, toggleTerm, type PendingTermInfo } from './terms';
import { t } from './termTexts';
import { buildAppTermEntries, orderMandatoryFirst } from './usePendingAppTerms';
import { getAppTermsTitle, getContent } from './termsPage';

/**
 * `extra` is spread last, so a case can add or override any field.
 */
const item = (termType: string, latestVersion: unknown, extra: Partial<PendingTermInfo> = {}): PendingTermInfo => ({ termType, latestVersion, ...extra });
const TC = item('termsAndConditions', 1);
const PRIVACY = item('privacy', 3);
/**
 * Shares version 2 with COOKIES on purpose for the cases below: entries must be told apart by
 * type, never by version. Only this one carries a link text.
 */
const DATA = item('personalData', 2, { optional: true, checkboxLabel: { link: 'Mis datos' } });
const COOKIES = item('cookies', 2, { optional: true });

/**
 * Sets `signed` directly because toggleTerm would also tick the optional entries along with a
 * mandatory one. Each type must be in the map; "privacy" would throw, as getMissingTerms leaves it
 * out.
 */
const signedMap = (items: PendingTermInfo[], signed: string[]) => {
  const map = getMissingTerms(items);
  for (const type of signed) map.get(type)!.signed = true;
  return map;
};

describe('getMissingTerms and getPendingTermsMissing', () => {
  // The last column is true only while a mandatory entry is unsigned, so an empty map, privacy
  // alone and optional entries alone all give false.
  it.each([
    ['an empty list', [], [], false],
    ['privacy alone', [PRIVACY], [], false],
    ['terms with privacy and an optional one', [TC, PRIVACY, DATA], ['termsAndConditions', 'personalData'], true],
    ['optional ones only', [DATA, COOKIES], ['personalData', 'cookies'], false],
  ])('%s', (_case, items, types, missing) => {
    const map = getMissingTerms(items);
    // Compares order as well as content, since the checkout draws its rows in the map's order.
    expect([...map.keys()]).toEqual(types);
    expect(getPendingTermsMissing(map)).toBe(missing);
  });

  it('keeps the first position of a type met twice, with the later item, and copies a label only when there is one', () => {
    // Map.set on an existing key replaces the value but keeps its place: version 2 of "cookies"
    // takes over from version 1 and still stands before the terms.
    const map = getMissingTerms([item('cookies', 1), TC, item('cookies', 2, { optional: true })]);
    expect([...map.keys()]).toEqual(['cookies', 'termsAndConditions']);
    expect(map.get('cookies')).toEqual({ type: 'cookies', version: 2, signed: false, optional: true });
    expect(getMissingTerms([DATA]).get('personalData')!.checkboxLabel).toEqual({ link: 'Mis datos' });
  });
});

describe('getTermsFormatted', () => {
  // Privacy has no entry in the map, so its version 3 must come from the pending list, appended
  // after the signed entries and only when the terms are signed.
  it.each([
    ['only an optional entry signed', [TC, DATA], ['personalData'], [{ termType: 'personalData', version: 2 }]],
    ['terms signed with privacy pending', [TC, PRIVACY, DATA], ['termsAndConditions'], [{ termType: 'termsAndConditions', version: 1 }, { termType: 'privacy', version: 3 }]],
    // Mended: the signed list goes out even when no privacy is pending.
    ['terms signed, no privacy pending', [TC, DATA], ['termsAndConditions', 'personalData'], [{ termType: 'termsAndConditions', version: 1 }, { termType: 'personalData', version: 2 }]],
    ['nothing signed', [TC, PRIVACY], [], []],
    ['one version shared by two types', [DATA, COOKIES], ['cookies'], [{ termType: 'cookies', version: 2 }]],
  ])('%s', (_case, items, signed, expected) => {
    expect(getTermsFormatted(items, signedMap(items, signed))).toEqual(expected);
  });
});

describe('document keys', () => {
  // A prefixed key is hidden only when the platform has the same bare type. The undefined case
  // exercises the default empty list.
  it.each([
    ['website_cookies', ['cookies'], ['cookies', false]],
    ['website_cookies', ['privacy'], ['cookies', true]],
    ['privacy', undefined, ['privacy', true]],
  ])('removePrefix(%s, %j)', (key, platform, expected) => {
    expect(removePrefix(key, platform)).toEqual(expected);
  });

  it('getZantoTerms keeps the platform keys in order', () => {
    expect(getZantoTerms({ termsAndConditions: {}, website_termsAndConditions: {}, privacy: {} })).toEqual(['termsAndConditions', 'privacy']);
  });

  it('the terms and conditions page carries the privacy policy; other documents come alone', () => {
    const docs = { termsAndConditions: { content: '<p>TyC</p>' }, privacy: { content: '<p>Privacidad</p>' }, personalData: { content: '<p>Datos</p>' } };
    // Each document gets its own div, with the break added only when there is a privacy text to
    // follow.
    expect(getContent(docs, 'termsAndConditions')).toBe('<div><p>TyC</p></div><br /><div><p>Privacidad</p></div>');
    expect(getContent(docs, 'personalData')).toBe('<div><p>Datos</p></div>');
    // A type absent from the set gives an empty string, not an empty div.
    expect(getContent(docs, 'cookies')).toBe('');
  });
});

describe('t', () => {
  // The "constructor" case guards the own-key check in the lookup: the inherited value is a
  // function and would pass t()'s final type test.
  it.each([
    ['es-CL', 'privacy.title', 'Política de Privacidad'],
    ['es-MX', 'privacy.title', 'Aviso de Privacidad'],
    ['es-CO', 'personalData.title', 'Tratamiento de Mis Datos Personales'],
    ['es-EC', 'personalData.title', 'Tratamiento de Mis Datos Personales para Fines Comerciales'],
    ['es-CR', 'termsAndConditions.checkboxLabel.left', 'He leído y acepto los'],
    // A locale or a text the table lacks falls back to "es", then to nothing.
    ['fr-FR', 'privacy.title', 'Política de Privacidad'],
    ['es-PE', 'optional', 'Opcional'],
    ['es', 'cookies.title', undefined],
    ['es', 'constructor', undefined],
  ])('%s %s', (locale, path, expected) => {
    expect(t(locale, path)).toBe(expected);
  });

  it('the Peruvian personal-data link names the website', () => {
    // The cast is needed because t() may also answer a string or undefined.
    const link = t('es-PE', 'personalData.checkboxLabel.link') as (args: { websiteName: string }) => string;
    expect(link({ websiteName: 'La Casona' })).toBe('recibir noticias, tips, promociones y publicidad de La Casona');
  });
});

describe('checkout ticking', () => {
  const items = [TC, DATA, COOKIES];
  // Lists the signed types in map order, so the expectations below pin the order too.
  const signedTypes = (map: ReturnType<typeof getMissingTerms>) => [...map.values()].filter((e) => e.signed).map((e) => e.type);

  it('a mandatory tick ticks the optional ones; unticking it keeps them; an optional tick changes only itself', () => {
    const ticked = toggleTerm(getMissingTerms(items), 'termsAndConditions');
    expect(signedTypes(ticked)).toEqual(['termsAndConditions', 'personalData', 'cookies']);
    // Unticking the only mandatory entry leaves no mandatory one signed, so the step that ticks
    // the optional entries is skipped and they stay as they were.
    expect(signedTypes(toggleTerm(ticked, 'termsAndConditions'))).toEqual(['personalData', 'cookies']);
    expect(signedTypes(toggleTerm(getMissingTerms(items), 'cookies'))).toEqual(['cookies']);
    expect(signedTypes(toggleTerm(ticked, 'cookies'))).toEqual(['termsAndConditions', 'personalData']);
  });

  it('a new map each time; the old one is left as it was', () => {
    const before = getMissingTerms(items);
    const after = toggleTerm(before, 'termsAndConditions');
    // A new identity is what lets React notice the change when the map is held as state.
    expect(after).not.toBe(before);
    // Holds because toggleTerm copies each entry too; copying the map alone would share the
    // entries and tick them here as well.
    expect(signedTypes(before)).toEqual([]);
  });

  // `optional` is tested before the type, so an optional entry uses its link or the generic text;
  // the terms have a fixed text, and other mandatory entries use their link or nothing.
  it.each([
    [{ type: 'personalData', version: 1, signed: false, optional: true }, 'el siguiente documento'],
    [{ type: 'personalData', version: 1, signed: false, optional: true, checkboxLabel: { link: 'Mis datos' } }, 'Mis datos'],
    [{ type: 'termsAndConditions', version: 1, signed: false }, 'Términos y condiciones de uso (Serán enviados a tu email)'],
    [{ type: 'website_cookies', version: 1, signed: false, checkboxLabel: { link: 'Cookies' } }, 'Cookies'],
    [{ type: 'website_cookies', version: 1, signed: false }, ''],
  ])('getLabel %j', (entry, label) => {
    expect(getLabel(entry)).toBe(label);
  });
});

describe('the app-terms sheet order and titles', () => {
  // Ranks are 0 for signed, 1 for mandatory and 2 for optional, with ties in list order. In the
  // third case "cookies" ranks 0 and passes the terms at 1.
  it.each([
    ['terms with privacy and optional ones', [DATA, TC, PRIVACY, COOKIES], ['termsAndConditions', 'personalData', 'cookies']],
    // Mended: pending alone, privacy is an entry of its own (no blank tab, no endless "Omitir").
    ['privacy alone with an optional one', [COOKIES, PRIVACY], ['privacy', 'cookies']],
    ['an item marked signed comes first, even optional', [TC, item('cookies', 2, { optional: true, signed: true })], ['cookies', 'termsAndConditions']],
    ['optional only', [DATA, COOKIES], ['personalData', 'cookies']],
  ])('%s', (_case, items, types) => {
    // Only types are compared; toEntry resets `signed` to false, so an item that leads for being
    // signed still starts unticked.
    expect(buildAppTermEntries(items).map((e) => e.type)).toEqual(types);
  });

  it('mandatory items first for the pending list, in the server order otherwise', () => {
    // Privacy stays in this list, unlike in the sheet's entries, because formatSignatures looks up
    // its version here.
    expect(orderMandatoryFirst([DATA, TC, COOKIES, PRIVACY]).map((i) => i.termType)).toEqual(['termsAndConditions', 'privacy', 'personalData', 'cookies']);
  });

  // A mandatory entry other than the terms has no title, hence null for privacy.
  it.each([
    [{ type: 'personalData', version: 2, signed: false, optional: true }, 'Acepta u omite el siguiente documento'],
    [{ type: 'personalData', version: 2, signed: false, optional: true, checkboxLabel: { link: 'Mis datos' } }, 'Mis datos'],
    [{ type: 'termsAndConditions', version: 1, signed: false }, 'Políticas de privacidad y términos de condiciones'],
    [{ type: 'privacy', version: 3, signed: false }, null],
  ])('title of %j', (entry, title) => {
    expect(getAppTermsTitle(entry)).toBe(title);
  });
});
