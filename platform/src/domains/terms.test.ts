/*
 * Runs the terms queries and `signTerms` over GraphQL against a started platform, checking pending
 * lists, served documents and refusals. One platform serves all the tests, and its store is reset
 * before each of them. Most tests log in through `as`, which gives the auth header and the user id
 * that the queries take, then compare the answer's data or its first error. Tests that sign
 * something ask for the pending list afterwards, since that is where a stored signature shows.
 */
import { bearer, graphql, login, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';

/**
 * `pendingTermInfos` is asked for without a field selection, so items arrive whole and an
 * unexpected extra key would fail the exact comparisons below.
 */
const PENDING = `query pendingTermInfos($userId: String, $websiteId: String, $isUnauthenticated: Boolean, $email: String) {
  pendingTermInfos(userId: $userId, websiteId: $websiteId, isUnauthenticated: $isUnauthenticated, email: $email)
}`;
/**
 * Aliases rename both results to `missingSignatures` and `terms`. No website is named, so only the
 * platform's own terms can come back.
 */
const APP_TERMS = `query pendingAppTerms($userId: String) { missingSignatures: pendingTermInfos(userId: $userId) terms: appTerms }`;
const WEBSITE_TERMS = `query getTerms($websiteId: ID, $locale: String) { website(websiteId: $websiteId) { _id terms(locale: $locale) baseURL } }`;
const SIGN = `mutation signTerms($terms: [TermSignatureInput]) { signTerms(termSignatures: $terms) }`;

let platform: RunningPlatform;
beforeAll(async () => {
  ({ platform } = await startTestPlatform());
});
afterAll(() => platform.stop());
// Signatures are held per store data, so without this reset a term signed in one test would be
// missing from the next one's pending list.
beforeEach(() => platform.store.reset());

async function as(email: string) {
  const { token } = await login(platform.urls.main, email);
  // The user id comes from the token's payload, the second of its dot-separated parts, which is
  // base64url-encoded JSON. The server compares the `userId` argument with the token's user, so
  // the two must match.
  const userId = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()).data.userId as string;
  return { auth: bearer(token), userId };
}

const types = (list: Array<{ termType: string }>) => list.map((i) => i.termType);

describe('pending terms', () => {
  // Each row is a seeded account with the types it still has to sign, in the order of the
  // published list, which `toEqual` also checks.
  it.each([
    ['terminos@demo.cl', ['termsAndConditions', 'privacy', 'personalData', 'cookies']],
    ['terminos.tc@demo.cl', ['termsAndConditions']],
    ['terminos.opcional@demo.cl', ['personalData', 'cookies']],
    ['terminos.privacidad@demo.cl', ['privacy', 'cookies']],
    ['terminos.nuevos@demo.cl', ['termsAndConditions', 'personalData']],
    ['cliente@demo.cl', []],
  ])('%s has %j pending in the app', async (email, expected) => {
    const { auth, userId } = await as(email);
    const { body } = await graphql(platform.urls.main, APP_TERMS, { userId }, auth);
    expect(types(body.data!.missingSignatures)).toEqual(expected);
    // The documents don't depend on signatures: all four come back even for the account with
    // nothing pending.
    expect(Object.keys(body.data!.terms)).toEqual(['termsAndConditions', 'privacy', 'personalData', 'cookies']);
  });

  it('marks a term signed in an older version, and lists a website’s own beside the platform’s', async () => {
    const { auth, userId } = await as('terminos.nuevos@demo.cl');
    const { body } = await graphql(platform.urls.main, PENDING, { userId, websiteId: 'web-lacasona' }, auth);
    // `termsAndConditions` is pending with `signed: true` because the user signed another version
    // than the latest, 3. `personalData` was signed in no version, so it says false. The
    // platform's `privacy` and `cookies` are absent because their latest versions are already
    // signed.
    expect(body.data!.pendingTermInfos).toEqual([
      { termType: 'termsAndConditions', latestVersion: '3', optional: false, signed: true },
      { termType: 'personalData', latestVersion: '2', optional: true, signed: false, checkboxLabel: { left: 'Autorizo el', link: 'Tratamiento de mis datos para ofertas' } },
      { termType: 'website_termsAndConditions', latestVersion: 'lacasona-1', optional: false, signed: false, checkboxLabel: { left: 'He leído y acepto', link: 'los Términos y Condiciones de La Casona' } },
      { termType: 'website_cookies', latestVersion: 'lacasona-1', optional: false, omitSignature: true, signed: false, checkboxLabel: { left: 'He leído y acepto', link: 'la Política de Cookies de La Casona' } },
    ]);
  });

  it('refuses another user’s id and an anonymous caller', async () => {
    const { auth } = await as('terminos@demo.cl');
    const other = await graphql(platform.urls.main, PENDING, { userId: 'user-cliente' }, auth);
    // Accepts either shape of a failed query: no `data` at all, or a null field.
    expect(other.body.data?.pendingTermInfos ?? null).toBeNull();
    expect(other.body.errors![0]).toMatchObject({ message: 'No puedes consultar los datos de otro usuario', error: 'PermissionsError' });
    // With neither a token, an e-mail nor `isUnauthenticated`, the call reaches the login check,
    // which fails before any ids are compared.
    const anonymous = await graphql(platform.urls.main, PENDING, { userId: 'user-cliente' });
    expect(anonymous.body.errors![0]).toMatchObject({ error: 'PermissionsError', type: 'notLoggedIn' });
  });

  it('answers the new-user list for any e-mail, known or not', async () => {
    const known = await graphql(platform.urls.main, PENDING, { email: 'cliente@demo.cl', websiteId: 'web-lacasona', isUnauthenticated: true });
    const unknown = await graphql(platform.urls.main, PENDING, { email: 'nadie@demo.cl', websiteId: 'web-lacasona', isUnauthenticated: true });
    // This account has nothing pending on the platform when logged in, yet gets the full list
    // here, so the answer doesn't reveal whether an e-mail is registered.
    expect(known.body.data).toEqual(unknown.body.data);
    // Four platform terms plus the website's two.
    expect(types(known.body.data!.pendingTermInfos)).toHaveLength(6);
  });

  it('serves a website’s documents with "website_" keys, with http and script links inside', async () => {
    const { body } = await graphql(platform.urls.main, WEBSITE_TERMS, { websiteId: 'web-lacasona', locale: 'es' });
    const terms = body.data!.website.terms;
    // The keys keep the order of the published list, platform terms first.
    expect(Object.keys(terms)).toEqual(['termsAndConditions', 'privacy', 'personalData', 'cookies', 'website_termsAndConditions', 'website_cookies']);
    expect(terms.termsAndConditions.content).toContain('href="https://legal.sovra.app/terminos"');
    expect(terms.termsAndConditions.content).toContain('href="javascript:');
    expect(terms.website_cookies.title).toBe('Cookies de La Casona');
  });
});

describe('signTerms', () => {
  it('signs published latest versions once, however often they are sent', async () => {
    const { auth, userId } = await as('terminos@demo.cl');
    const terms = [
      { termType: 'termsAndConditions', version: '3' },
      { termType: 'privacy', version: '3' },
    ];
    expect((await graphql(platform.urls.main, SIGN, { terms }, auth)).body.data!.signTerms).toBe(true);
    // Sending the same signatures again is no error; the answer is true as before.
    expect((await graphql(platform.urls.main, SIGN, { terms }, auth)).body.data!.signTerms).toBe(true);
    const { body } = await graphql(platform.urls.main, APP_TERMS, { userId }, auth);
    // This account starts with four types pending, and the two just signed are gone.
    expect(types(body.data!.missingSignatures)).toEqual(['personalData', 'cookies']);
  });

  it.each([
    ['an old version', [{ termType: 'termsAndConditions', version: '2' }]],
    ['a version of another type', [{ termType: 'cookies', version: '3' }]],
    ['an unknown type', [{ termType: 'whatever', version: '1' }]],
  ])('refuses %s, signing nothing', async (_case, terms) => {
    const { auth, userId } = await as('terminos@demo.cl');
    // A valid entry goes first, which puts the bad one at index 1 and gives the error key
    // `termSignatures.1`.
    const { body } = await graphql(platform.urls.main, SIGN, { terms: [{ termType: 'privacy', version: '3' }, ...terms] }, auth);
    expect(body.errors![0]).toMatchObject({ error: 'validationError', validationErrors: { 'termSignatures.1': 'notAnAllowedValue' } });
    const after = await graphql(platform.urls.main, APP_TERMS, { userId }, auth);
    // `privacy` was the valid entry; finding it still pending shows that one bad entry keeps the
    // whole list from being stored.
    expect(types(after.body.data!.missingSignatures)).toContain('privacy');
  });

  it('needs a login', async () => {
    // The term and version are valid, so the missing login is the only ground for refusal.
    const { body } = await graphql(platform.urls.main, SIGN, { terms: [{ termType: 'privacy', version: '3' }] });
    expect(body.errors![0]).toMatchObject({ error: 'PermissionsError' });
  });
});
