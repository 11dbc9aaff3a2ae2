/*
 * Exercises login by e-mailed code, account creation and Apple login through the GraphQL endpoint
 * of a running platform. The helpers request a code, read it from the store's records and trade it
 * for a session; meOf then shows whose session it is. The store is reset before each test, and the
 * clock object lets a test move the platform's time forward without waiting.
 */
import { SignJWT } from 'jose';
import { DEVELOPMENT_APPLE_IDENTITY_KEY } from '../settings';
import { bearer, graphql, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';
import { LOGIN_CODE_TTL_MS } from './login';

const REQUEST = `mutation requestLoginCode($email: String) { result: requestLoginCode(email: $email) }`;
const WITH_CODE = `mutation loginWithCode($email: String, $token: String, $code: String) {
  result: loginWithCode(email: $email, token: $token, code: $code) { token refreshToken publicKey }
}`;
const CREATE = `mutation createUser($email: String, $profile: UserProfileInput) {
  result: createUser(email: $email, profile: $profile) { token refreshToken publicKey }
}`;
const APPLE = `mutation loginWithApple($identityToken: String, $firstName: String, $lastName: String) {
  session: loginWithApple(identityToken: $identityToken, firstName: $firstName, lastName: $lastName)
}`;
const ME = `query getSentryUser { me { _id email name } }`;

let platform: RunningPlatform;
let clock: { now: number };

beforeAll(async () => {
  ({ platform, clock } = await startTestPlatform({ testHooks: true }));
});
afterAll(() => platform.stop());
beforeEach(() => platform.store.reset());

/**
 * The code is missing from the answer by design, so it is read from the record the platform keeps
 * when it issues one. The newest record is taken, since a test may ask twice; a refused request
 * with no record gives an empty code.
 */
async function requestCode(email = 'cliente@demo.cl') {
  const { body } = await graphql(platform.urls.main, REQUEST, { email });
  const token = body.data?.result as string;
  const codes = platform.store.records.filter((r) => r.kind === 'loginCode');
  return { body, token, code: (codes.at(-1)?.payload as { code: string } | undefined)?.code ?? '' };
}

const loginWithCode = (token: string, code: string, email = 'cliente@demo.cl') => graphql(platform.urls.main, WITH_CODE, { email, token, code });

/**
 * Asks the platform itself who the token belongs to, so a test proves the session works and not
 * merely that a token came back.
 */
async function meOf(token: string) {
  return (await graphql(platform.urls.main, ME, {}, bearer(token))).body.data?.me;
}

describe('login by code', () => {
  it('answers a token, keeps the code out of every answer, and logs in with it once', async () => {
    // Requested with capitals and used below in lower case: both spellings reach the same account.
    const { body, token, code } = await requestCode('Cliente@Demo.cl');
    expect(code).toMatch(/^[A-Z0-9]{6}$/);
    expect(JSON.stringify(body)).not.toContain(code);
    expect(token.length).toBeGreaterThan(20);
    // Typed in lower case, as the boxes send it.
    const first = await loginWithCode(token, code.toLowerCase());
    expect(first.body.data!.result).toMatchObject({ token: expect.any(String), refreshToken: expect.any(String), publicKey: null });
    expect(await meOf(first.body.data!.result.token)).toMatchObject({ _id: 'user-cliente' });
    // The right code again. Its entry went with the first login, so the answer is expiredCode, not
    // invalidCode.
    const again = await loginWithCode(token, code);
    expect(again.body.errors![0].validationErrors).toEqual({ code: 'expiredCode' });
  });

  it('voids the earlier token when a new code is sent', async () => {
    const old = await requestCode();
    const fresh = await requestCode();
    // Both requests are for the same e-mail, which has one live token at a time; the second
    // request removes the first entry.
    expect(fresh.token).not.toBe(old.token);
    expect((await loginWithCode(old.token, old.code)).body.errors![0].validationErrors).toEqual({ code: 'expiredCode' });
    expect((await loginWithCode(fresh.token, fresh.code)).body.data!.result.token).toEqual(expect.any(String));
  });

  it('refuses a wrong code, and voids the token after five', async () => {
    const { token, code } = await requestCode();
    // Codes are random, so the wrong one is picked to differ from the real one even if that
    // happens to be AAAAAA.
    const wrong = code === 'AAAAAA' ? 'BBBBBB' : 'AAAAAA';
    // The fifth failure still answers invalidCode but removes the entry, so the sixth try fails
    // with expiredCode even though its code is right.
    for (let i = 0; i < 5; i++) {
      expect((await loginWithCode(token, wrong)).body.errors![0].validationErrors).toEqual({ code: 'invalidCode' });
    }
    expect((await loginWithCode(token, code)).body.errors![0].validationErrors).toEqual({ code: 'expiredCode' });
  });

  it('lets a code run out, and does not take another e-mail’s token', async () => {
    const { token, code } = await requestCode();
    // The token and code are right but were issued to another account, and the answer is the same
    // as for a token that does not exist.
    expect((await loginWithCode(token, code, 'staff@demo.cl')).body.errors![0].validationErrors).toEqual({ code: 'expiredCode' });
    // One millisecond past the ten minutes, moved on the platform's clock. The code already stops
    // at exactly ten minutes.
    clock.now += LOGIN_CODE_TTL_MS + 1;
    expect((await loginWithCode(token, code)).body.errors![0].validationErrors).toEqual({ code: 'expiredCode' });
  });

  it('expires every code through the test hook', async () => {
    const { token, code } = await requestCode();
    await fetch(`${platform.urls.main}/__test/expire-login-codes`, { method: 'POST' });
    expect((await loginWithCode(token, code)).body.errors![0].validationErrors).toEqual({ code: 'expiredCode' });
  });

  it.each([
    ['an unknown e-mail', { email: 'nadie@demo.cl' }, { email: 'userNotFound' }],
    ['a malformed e-mail', { email: 'cliente@demo' }, { email: 'notAnEmail' }],
  ])('refuses %s with its code', async (_case, variables, codes) => {
    const { body } = await graphql(platform.urls.main, REQUEST, variables);
    expect(body.errors![0]).toMatchObject({ error: 'validationError', validationErrors: codes });
    // A refused request must leave no code behind, so the refusal has to come before one is made
    // and recorded.
    expect(platform.store.records.filter((r) => r.kind === 'loginCode')).toHaveLength(0);
  });
});

describe('createUser', () => {
  it('makes the account of a new e-mail and logs it in, once', async () => {
    const profile = { firstName: 'Nico', lastName: 'Nuevo' };
    const { body } = await graphql(platform.urls.main, CREATE, { email: 'Nuevo@Demo.cl', profile });
    // The address was sent with capitals and comes back in lower case, which is how the account is
    // stored; the name is the two profile names joined by a space.
    expect(await meOf(body.data!.result.token)).toMatchObject({ email: 'nuevo@demo.cl', name: 'Nico Nuevo' });
    const twice = await graphql(platform.urls.main, CREATE, { email: 'nuevo@demo.cl', profile });
    expect(twice.body.errors![0].validationErrors).toEqual({ email: 'emailAlreadyExists' });
    // The first repeat hits the account made above, this one an account from the seed data.
    const taken = await graphql(platform.urls.main, CREATE, { email: 'cliente@demo.cl', profile });
    expect(taken.body.errors![0].validationErrors).toEqual({ email: 'emailAlreadyExists' });
  });

  it('needs both names', async () => {
    const { body } = await graphql(platform.urls.main, CREATE, { email: 'nuevo@demo.cl', profile: { firstName: 'Nico' } });
    expect(body.errors![0].validationErrors).toEqual({ 'profile.lastName': 'required' });
  });
});

describe('loginWithApple', () => {
  // Builds an identity token the way the platform expects it, valid for 600 seconds. Times come
  // from the platform's clock, because verification uses that clock too, and are divided by 1000
  // since JWT times are in seconds. Another key can be passed to get a signature that does not
  // verify.
  const sign = (claims: Record<string, unknown>, key = DEVELOPMENT_APPLE_IDENTITY_KEY) =>
    new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuedAt(Math.floor(clock.now / 1000))
      .setExpirationTime(Math.floor(clock.now / 1000) + 600)
      .sign(new TextEncoder().encode(key));

  it('answers the session as JSON for a token that verifies, making the account when new', async () => {
    const known = await graphql(platform.urls.main, APPLE, { identityToken: await sign({ email: 'cliente@demo.cl' }) });
    expect(await meOf(known.body.data!.session.token)).toMatchObject({ _id: 'user-cliente' });
    // No account has this e-mail, so one is made. The missing last name is left out, which gives
    // "Ana" with no trailing space.
    const fresh = await graphql(platform.urls.main, APPLE, { identityToken: await sign({ email: 'apple@demo.cl' }), firstName: 'Ana', lastName: null });
    expect(await meOf(fresh.body.data!.session.token)).toMatchObject({ email: 'apple@demo.cl', name: 'Ana' });
  });

  it.each([
    ['signed with another key', () => sign({ email: 'cliente@demo.cl' }, 'otra-clave')],
    ['without an e-mail', () => sign({ sub: 'x' })],
    ['not a token', async () => 'nope'],
  ])('gives a clean error for a token %s', async (_case, make) => {
    const { body } = await graphql(platform.urls.main, APPLE, { identityToken: await make() });
    expect(body.data?.session ?? null).toBeNull();
    // The three causes, a foreign signature, a missing e-mail claim and unreadable text, give one
    // and the same message, so the caller is not told which check failed.
    expect(body.errors![0]).toMatchObject({ message: 'No pudimos validar tu cuenta de Apple' });
    expect(body.errors![0].extra).toBeUndefined();
  });
});
