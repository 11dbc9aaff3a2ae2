/*
 * Runs GraphQL requests against one test platform to check the form schemas that the params query
 * serves, the mutations that validate with them, and the place search. A single login made before
 * the tests supplies the headers for the calls that need a user. Platform and token are shared, so
 * whatever one test stores is still there for the tests after it.
 */
import { bearer, graphql, login, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';

/**
 * `mutation: true` is fixed in the query because the resolver answers null without it.
 */
const GET_PARAMS = `query getParams($name: ID) { params(name: $name, mutation: true) { name result basicResultQuery params } }`;
/**
 * The mutations here alias their field to `result`, so assertions read `body.data.result`
 * whichever mutation ran.
 */
const SET_PHONE = `mutation setUserPhone($userId: ID, $phone: String) { result: setUserPhone(userId: $userId, phone: $phone) { _id } }`;
const SET_PROFILE = `mutation setUserProfile($userId: ID, $profile: UserProfileInput) { result: setUserProfile(userId: $userId, profile: $profile) { _id name } }`;
const SET_PREFS = `mutation setUserPreferences($websiteId: ID, $cashAmount: Float) { result: setUserPreferences(websiteId: $websiteId, cashAmount: $cashAmount) { _id cashAmount } }`;
const SEARCH = `query getSearchPlace($filter: String, $websiteId: ID, $countryCodes: [String]) {
  places: searchPlace(filter: $filter, websiteId: $websiteId, countryCodes: $countryCodes) { _id text }
}`;

let platform: RunningPlatform;
let auth: Record<string, string>;

// The platform must be up before the login, which needs its URL. The logged-in user is
// `user-cliente`, the id the later assertions expect.
beforeAll(async () => {
  ({ platform } = await startTestPlatform());
  auth = bearer((await login(platform.urls.main)).token);
});
afterAll(() => platform.stop());

describe('getParams', () => {
  // The pattern below wants a selection in braces, so a mutation with a scalar result and an empty
  // `basicResultQuery`, such as `requestLoginCode`, would not fit this list.
  it.each(['setUserPreferences', 'setUserProfile', 'setNotificationPreferences', 'setUserPhone', 'loginWithPassword'])('serves %s as plain JSON', async (name) => {
    const { body } = await graphql(platform.urls.main, GET_PARAMS, { name });
    const params = body.data!.params;
    expect(params).toMatchObject({ name, result: expect.any(String), basicResultQuery: expect.stringMatching(/^\{.*\}$/) });
    // Only declarative keys travel: the server-only checks stay behind.
    for (const node of Object.values(params.params as Record<string, Record<string, unknown>>)) {
      expect(node.__graphQLType).toEqual(expect.any(String));
      // `setUserPhone` is the case that matters here: it has a server check that would show up as
      // `validate` if the merged schema were served.
      expect(node).not.toHaveProperty('validate');
    }
  });

  // `constructor` and `__proto__` are found on any plain object through its prototype, so a bare
  // index lookup would answer something for them. Only the table's own keys may count.
  it.each(['nope', 'constructor', '__proto__'])('answers null for %s', async (name) => {
    const { body } = await graphql(platform.urls.main, GET_PARAMS, { name });
    expect(body.data!.params).toBeNull();
  });
});

describe('mutations checked with the shared kit', () => {
  it('answers validation codes under their keys, in both error places', async () => {
    // The number has 11 digits, a valid length, so the missing plus is its only fault.
    const { body } = await graphql(platform.urls.main, SET_PHONE, { phone: '56912345678' }, auth);
    expect(body.errors![0]).toMatchObject({
      error: 'validationError',
      validationErrors: { phone: 'mustStartWithPlus' },
      extensions: { validationErrors: { phone: 'mustStartWithPlus' } },
    });
    // ' A ' is trimmed to 'A', one character against a minimum of two. Untrimmed it would have
    // three and pass. The nested field is reported under its dotted path.
    const short = await graphql(platform.urls.main, SET_PROFILE, { profile: { firstName: ' A ', lastName: 'Rojas' } }, auth);
    expect(short.body.errors![0].validationErrors).toEqual({ 'profile.firstName': 'stringTooShort' });
  });

  it('the checkout forms of setUserPreferences: their answer holds what the checkout reads; a RUT must be one in Chile', async () => {
    // The selection comes from the server, so the answers below hold exactly what a client using
    // it would get.
    const { basicResultQuery } = (await graphql(platform.urls.main, GET_PARAMS, { name: 'setUserPreferences' })).body.data!.params;
    const send = (websiteId: string, variables: Record<string, unknown>) => {
      // Only the first entry is declared and passed to the mutation, so give `send` one preference
      // per call.
      const [[name, value]] = Object.entries(variables);
      const type = typeof value === 'number' ? 'Float' : 'String';
      return graphql(platform.urls.main, `mutation setUserPreferences($websiteId: ID, $${name}: ${type}) { result: setUserPreferences(websiteId: $websiteId, ${name}: $${name}) ${basicResultQuery} }`, { websiteId, ...variables }, auth);
    };
    // 12.345.678-5 carries the right check digit: the weighted sum is 138, 138 mod 11 is 6, and 11
    // - 6 gives 5. The Lima value would fail as a RUT, since 4567891 needs check digit 1, yet it
    // is accepted because that website is not in Chile.
    for (const [websiteId, variables, answer] of [
      ['web-lacasona', { nationalId: '12.345.678-5' }, { websiteId: 'web-lacasona', nationalId: '12.345.678-5' }],
      ['web-lacasona', { cashAmount: 20000 }, { websiteId: 'web-lacasona', cashAmount: 20000 }],
      ['web-andes-lima', { nationalId: '45678912' }, { websiteId: 'web-andes-lima', nationalId: '45678912' }],
    ] as const) {
      const { body } = await send(websiteId, variables);
      // Pairing the variables with the errors makes a failed assertion show which case broke.
      expect([variables, body.errors]).toEqual([variables, undefined]);
      expect(body.data!.result).toMatchObject(answer);
    }
    // No number at all, a wrong check digit, and a good RUT inside markup: the whole string has to
    // be a RUT, not just contain one.
    for (const nationalId of ['abc', '12345678-9', '<b>12345678-5</b>']) {
      const { body } = await send('web-lacasona', { nationalId });
      expect([nationalId, body.errors?.[0]?.validationErrors]).toEqual([nationalId, { nationalId: 'invalidRut' }]);
    }
    // The refused ones left the last good RUT in place.
    expect((await send('web-lacasona', { cashAmount: 20000 })).body.data!.result.nationalId).toBe('12.345.678-5');
  });

  it("cleans before it stores, and refuses another user's id", async () => {
    // Naming your own id is allowed; it equals the token's user.
    const { body } = await graphql(platform.urls.main, SET_PROFILE, { userId: 'user-cliente', profile: { firstName: '  Camila ', lastName: 'Rojas ' } }, auth);
    expect(body.data!.result).toEqual({ _id: 'user-cliente', name: 'Camila Rojas' });
    // The phone is valid, so the refusal can only come from the foreign `userId`.
    const phone = await graphql(platform.urls.main, SET_PHONE, { userId: 'user-staff', phone: '+56912345678' }, auth);
    expect(phone.body.errors![0]).toMatchObject({ error: 'notYourUser' });
    expect(phone.body.data!.result).toBeNull();
  });

  it('needs a logged-in user', async () => {
    const { body } = await graphql(platform.urls.main, SET_PHONE, { phone: '+56912345678' });
    expect(body.errors![0]).toMatchObject({ error: 'PermissionsError' });
  });

  it('keeps preferences per user and website', async () => {
    const missing = await graphql(platform.urls.main, SET_PREFS, { cashAmount: 10 }, auth);
    expect(missing.body.errors![0].validationErrors).toEqual({ websiteId: 'required' });
    const unknown = await graphql(platform.urls.main, SET_PREFS, { websiteId: 'web-nope', cashAmount: 10 }, auth);
    expect(unknown.body.errors![0].validationErrors).toEqual({ websiteId: 'notFound' });
    const { body } = await graphql(platform.urls.main, SET_PREFS, { websiteId: 'web-lacasona', cashAmount: 20000 }, auth);
    // The id joins user and website, which gives one user a separate record for each site.
    expect(body.data!.result).toEqual({ _id: 'user-cliente:web-lacasona', cashAmount: 20000 });
  });
});

describe('loginWithPassword', () => {
  // An empty string satisfies `String!`, so blank values get past GraphQL and reach the kit's own
  // checks.
  const LOGIN = `mutation loginWithPassword($email: String!, $password: String!) { result: loginWithPassword(email: $email, password: $password) { token refreshToken } }`;

  it('serves the schema the login form checks with', async () => {
    const { body } = await graphql(platform.urls.main, GET_PARAMS, { name: 'loginWithPassword' });
    expect(body.data!.params).toEqual({
      name: 'loginWithPassword',
      result: 'Session',
      basicResultQuery: '{ token refreshToken }',
      params: {
        email: { type: 'email', __graphQLType: 'String!', label: 'Email' },
        password: { type: 'string', __graphQLType: 'String!', label: 'Contraseña' },
      },
    });
  });

  // The blank password of three spaces counts as missing, and the last case shows that errors for
  // several fields arrive together.
  it.each([
    ['a malformed e-mail', { email: 'cliente@demo', password: 'demo1234' }, { email: 'notAnEmail' }],
    // Checked before the account: a wrong password for a malformed e-mail says only the e-mail is wrong.
    ['a malformed e-mail and a wrong password', { email: 'cliente demo.cl', password: 'nope' }, { email: 'notAnEmail' }],
    ['an empty password', { email: 'cliente@demo.cl', password: '' }, { password: 'required' }],
    ['both empty', { email: '', password: '   ' }, { email: 'notAnEmail', password: 'required' }],
  ])('refuses %s with the kit codes', async (_case, variables, validationErrors) => {
    const { body } = await graphql(platform.urls.main, LOGIN, variables);
    expect(body.data!.result).toBeNull();
    expect(body.errors![0]).toMatchObject({ error: 'validationError', validationErrors });
  });

  it('logs in with the e-mail as the kit cleans it', async () => {
    const { body } = await graphql(platform.urls.main, LOGIN, { email: 'Cliente@Demo.CL', password: 'demo1234' });
    expect(body.data!.result).toEqual({ token: expect.any(String), refreshToken: expect.any(String) });
  });
});

describe('searchPlace', () => {
  // Returns just the ids, in answer order, and the `toEqual` checks below therefore pin the order
  // too.
  const search = async (variables: Record<string, unknown>) =>
    (await graphql(platform.urls.main, SEARCH, variables)).body.data!.places.map((p: { _id: string }) => p._id);

  it('matches text literally, ignoring case and accents', async () => {
    expect(await search({ filter: 'providencia' })).toHaveLength(4);
    expect(await search({ filter: 'IRARRAZAVAL' })).toEqual(['place-cl-irarrazaval-500']);
    // Read as a regular expression this would match every place. The blank filter below likewise
    // finds nothing instead of everything.
    expect(await search({ filter: '.*' })).toEqual([]);
    expect(await search({ filter: '  ' })).toEqual([]);
  });

  it('narrows to the website country or the given countries', async () => {
    expect(await search({ filter: 'av.', websiteId: 'web-andes-lima' })).toEqual(['place-pe-larco-1150', 'place-pe-benavides-420', 'place-pe-larco-120-barranco', 'place-pe-arequipa-2400']);
    // A lowercase country code works. The same filter with CL finds nothing, so the country is
    // what decides.
    expect(await search({ filter: 'paseo', countryCodes: ['mx'] })).toEqual(['place-mx-reforma-222']);
    expect(await search({ filter: 'paseo', countryCodes: ['CL'] })).toEqual([]);
  });
});
