/*
 * Exercises registering with signed terms, the onboarding data of a user and a website, and
 * choosing a delivery place, by sending GraphQL requests to a started platform. One platform and
 * one clock object serve the whole run, and the store is reset before a case starts, so what one
 * case writes does not reach the next. Cases register or log in first, pass the returned token on,
 * and then read the result back through a further query or from the store itself.
 */
import type { RunningPlatform } from '../server';
import { bearer, graphql, login, startTestPlatform } from '../testing/client';

let platform: RunningPlatform;
let clock: { now: number };
beforeAll(async () => {
  ({ platform, clock } = await startTestPlatform());
});
afterAll(() => platform.stop());
beforeEach(() => platform.store.reset());

const REGISTER = `mutation r($email: String, $profile: UserProfileInput, $phone: String, $websiteId: ID, $termSignatures: [TermSignatureInput]) {
  registerAndSignTerms(email: $email, profile: $profile, phone: $phone, websiteId: $websiteId, termSignatures: $termSignatures) { token refreshToken }
}`;
const PENDING = `query p($websiteId: String) { pendingTermInfos(websiteId: $websiteId) }`;
const ME = `query m($websiteId: ID) { me { _id email phone profile { firstName lastName } statsInWebsite(websiteId: $websiteId) { _id firstLogin } } }`;
const SET_PLACE = `mutation s($websiteId: ID, $placeId: ID) { setPlaceId(websiteId: $websiteId, placeId: $placeId, deliveryType: "delivery") { _id placeId deliveryType storeId } }`;

// La Casona's mandatory terms with a box: its own terms and conditions beside the platform's, and privacy.
const MANDATORY = [
  { termType: 'termsAndConditions', version: '3' },
  { termType: 'website_termsAndConditions', version: 'lacasona-1' },
  { termType: 'privacy', version: '3' },
];
const person = { email: 'Ines@Demo.cl', profile: { firstName: 'Inés', lastName: 'Inicio' }, phone: '+56911112222', websiteId: 'web-lacasona' };

describe('registerAndSignTerms', () => {
  it('creates and logs in the account with its phone, profile, signatures and first login on the website', async () => {
    // Signing a published term beyond the mandatory ones is accepted, and it then no longer shows
    // up as pending below.
    const { body } = await graphql(platform.urls.main, REGISTER, { ...person, termSignatures: [...MANDATORY, { termType: 'cookies', version: '2' }] });
    const { token } = body.data!.registerAndSignTerms;
    const me = await graphql(platform.urls.main, ME, { websiteId: 'web-lacasona' }, bearer(token));
    expect(me.body.data!.me).toMatchObject({ email: 'ines@demo.cl', phone: '+56911112222', profile: { firstName: 'Inés', lastName: 'Inicio' }, statsInWebsite: { firstLogin: new Date(clock.now).toISOString() } });
    // What is left: the optional data term, and the website's boxless cookies.
    const pending = await graphql(platform.urls.main, PENDING, { websiteId: 'web-lacasona' }, bearer(token));
    expect((pending.body.data!.pendingTermInfos as { termType: string }[]).map((t) => t.termType)).toEqual(['personalData', 'website_cookies']);
  });

  // The published check runs before the missing one, so a wrong or old version answers
  // notAnAllowedValue even though a mandatory term is then uncovered too; required is left for
  // lists whose entries are published but incomplete. In the second row the slices keep entries 0
  // and 2, dropping the website's own terms.
  it.each([
    ['a taken e-mail', { email: 'cliente@demo.cl', termSignatures: MANDATORY }, { email: 'emailAlreadyExists' }],
    ['the website terms left out', { termSignatures: MANDATORY.slice(0, 1).concat(MANDATORY.slice(2)) }, { termSignatures: 'required' }],
    ['no signatures at all', { termSignatures: [] }, { termSignatures: 'required' }],
    // The right version of another type covers nothing.
    ['a version under the wrong type', { termSignatures: [...MANDATORY.slice(1), { termType: 'cookies', version: '3' }] }, { termSignatures: 'notAnAllowedValue' }],
    ['an old version', { termSignatures: [{ termType: 'termsAndConditions', version: '2' }, ...MANDATORY.slice(1)] }, { termSignatures: 'notAnAllowedValue' }],
    ['a phone without its prefix', { phone: '911112222', termSignatures: MANDATORY }, { phone: 'mustStartWithPlus' }],
  ])('refuses %s', async (_case, over, validationErrors) => {
    const { body } = await graphql(platform.urls.main, REGISTER, { ...person, ...over });
    expect(body.errors![0]).toMatchObject({ error: 'validationError', validationErrors });
    // Reading the store directly shows that a refusal leaves no half-made account behind.
    expect(platform.store.data.users.some((u) => u.email === 'ines@demo.cl')).toBe(false);
  });
});

describe('the profile and first login of the onboarding', () => {
  // The last column is the hours between the first login and the clock's now, and null stands for
  // an account with no first login on record.
  it.each([
    ['estreno@demo.cl', { firstName: 'Nora', lastName: 'Nueva' }, 2],
    ['vuelve@demo.cl', { firstName: 'Rodrigo', lastName: 'Regreso' }, 48],
    ['sinnombre@demo.cl', { firstName: null, lastName: null }, 1],
    ['cliente@demo.cl', { firstName: 'Camila', lastName: 'Cliente' }, null],
  ])('%s', async (email, profile, hoursAgo) => {
    const { token } = await login(platform.urls.main, email);
    const { body } = await graphql(platform.urls.main, ME, { websiteId: 'web-lacasona' }, bearer(token));
    expect(body.data!.me.profile).toEqual(profile);
    // For 48 hours the expected date is clock.now less 48 * 3600 * 1000 = 172800000 ms.
    expect(body.data!.me.statsInWebsite.firstLogin).toBe(hoursAgo === null ? null : new Date(clock.now - hoursAgo * 3600 * 1000).toISOString());
  });

  it('the onboarding picture of a website', async () => {
    const { body } = await graphql(platform.urls.main, 'query { website(websiteId: "web-lacasona") { appConfiguration { onboardingConfiguration { backgroundImage { _id url: resizedURL(width: 110, height: 220, scale: 0.1) } } } } }');
    const image = body.data!.website.appConfiguration.onboardingConfiguration.backgroundImage;
    expect(image._id).toBe('img-lacasona-front');
    // The requested width is multiplied by the scale: 110 * 0.1 = 11.
    expect(new URL(image.url).searchParams.get('w')).toBe('11');
  });
});

describe('setPlaceId', () => {
  // The second place exists, so the call succeeds and merely leaves the store null; an unknown
  // place is refused further down.
  it.each([
    ['inside the zone of a store', 'place-cl-providencia-1234', 'store-lacasona-centro'],
    ['outside every zone (Valparaíso)', 'place-cl-providencia-88', null],
  ])('a place %s', async (_case, placeId, storeId) => {
    const auth = bearer((await login(platform.urls.main, 'estreno@demo.cl')).token);
    const { body } = await graphql(platform.urls.main, SET_PLACE, { websiteId: 'web-lacasona', placeId }, auth);
    expect(body.data!.setPlaceId).toMatchObject({ placeId, deliveryType: 'delivery', storeId });
    // The mutation's answer is built from the new state, so a separate query is needed to show
    // that it was stored.
    const kept = await graphql(platform.urls.main, 'query { userPreferences(websiteId: "web-lacasona") { placeId storeId } }', {}, auth);
    expect(kept.body.data!.userPreferences).toEqual({ placeId, storeId });
  });

  it.each([
    ['an unknown place', { placeId: 'place-nowhere' }, true, { placeId: 'notFound' }],
    ['an unknown website', { websiteId: 'web-nope' }, true, { websiteId: 'notFound' }],
  ])('refuses %s', async (_case, over, loggedIn, validationErrors) => {
    const auth = loggedIn ? bearer((await login(platform.urls.main)).token) : {};
    const { body } = await graphql(platform.urls.main, SET_PLACE, { websiteId: 'web-lacasona', placeId: 'place-cl-providencia-1234', ...over }, auth);
    expect(body.errors![0]).toMatchObject({ error: 'validationError', validationErrors });
  });

  it('needs a login', async () => {
    const { body } = await graphql(platform.urls.main, SET_PLACE, { websiteId: 'web-lacasona', placeId: 'place-cl-providencia-1234' });
    // The failing field comes back as null beside the error, since the schema lets it be empty.
    expect(body.data!.setPlaceId).toBeNull();
    expect(body.errors![0].error).toBeTruthy();
  });
});
