/*
 * Drives a running platform through HTTP and web-socket requests to pin down how logins, access
 * tokens and refresh tokens are issued, renewed and ended. A fresh platform and a settable clock
 * are made before each test, so sessions do not carry over and lifetimes pass without waiting.
 * Most cases log in, move the clock or end the session, then send the `me` query to see which user
 * the token still stands for. Cases that need other settings start a second platform and stop it
 * themselves.
 */
import { SignJWT, decodeJwt, jwtVerify } from 'jose';
import { createClient, type Client } from 'graphql-ws';
import WebSocket from 'ws';
import { REFRESH_GRACE_MS } from './tokens';
import { DEVELOPMENT_JWT_SECRET } from '../settings';
import type { RunningPlatform } from '../server';
import { bearer, graphql, login, refresh, startTestPlatform, LOGIN } from '../testing/client';

/**
 * The usual probe: it answers the token's user, null for a request without a token, or an error
 * for a refused token.
 */
const ME = 'query me { me { _id email name roles } }';
/**
 * In seconds, like JWT times, whereas the clock counts milliseconds; hence the factor of 1000
 * wherever the two meet.
 */
const TTL = 600;

let platform: RunningPlatform;
/**
 * Shared with the running platform: tests change `now` on this object. Assigning a new object to
 * the variable would not move the platform's time.
 */
let clock: { now: number };

beforeEach(async () => {
  // `testHooks` opens the /__test routes used further down; a platform started without it answers
  // them with 404.
  ({ platform, clock } = await startTestPlatform({ tokenTtlSeconds: TTL, testHooks: true }));
});
afterEach(() => platform.stop());

describe('login', () => {
  it('issues a signed token carrying the user and roles, and `me` answers with it', async () => {
    const session = await login(platform.urls.main, 'staff@demo.cl');
    // Verification takes its date from the platform's clock; otherwise jose would judge the expiry
    // by the real time, which need not agree.
    const { payload } = await jwtVerify(session.token, new TextEncoder().encode(DEVELOPMENT_JWT_SECRET), {
      currentDate: new Date(clock.now),
    });
    expect(payload.data).toEqual({ userId: 'user-staff', roles: ['pos'] });
    expect(payload.exp! - payload.iat!).toBe(TTL);
    expect(session.refreshToken).toEqual(expect.any(String));

    const { body } = await graphql(platform.urls.main, ME, {}, bearer(session.token));
    expect(body.data!.me).toEqual({ _id: 'user-staff', email: 'staff@demo.cl', name: expect.any(String), roles: ['pos'] });
    // Having no token is not an error: the answer has a null user and no `errors` entry, unlike
    // the answers to refused tokens below.
    const anonymous = await graphql(platform.urls.main, ME);
    expect(anonymous.body).toEqual({ data: { me: null } });
  });

  it.each([
    ['a wrong password', 'cliente@demo.cl', 'wrong', { password: 'incorrectPassword' }],
    ['an unknown e-mail', 'nadie@demo.cl', 'demo1234', { email: 'userNotFound' }],
  ])('refuses %s with a validation error mirrored at the top level', async (_case, email, password, validationErrors) => {
    const { body } = await graphql(platform.urls.main, LOGIN, { email, password });
    expect(body.data!.loginWithPassword).toBeNull();
    // The same details must appear on the error itself and under `extensions`, so a client may
    // read either place. Fields beyond these are allowed.
    expect(body.errors![0]).toMatchObject({
      message: 'Validation Error',
      error: 'validationError',
      validationErrors,
      extensions: { error: 'validationError', validationErrors },
    });
  });

  it('uses the demo password setting', async () => {
    // `afterEach` stops only the shared platform, so this one is stopped in `finally`, even when
    // an expectation fails.
    const other = await startTestPlatform({ demoPassword: 'otra-clave' });
    try {
      const refused = await graphql(other.platform.urls.main, LOGIN, { email: 'cliente@demo.cl', password: 'demo1234' });
      expect(refused.body.errors![0].validationErrors).toEqual({ password: 'incorrectPassword' });
      await expect(login(other.platform.urls.main, 'cliente@demo.cl', 'otra-clave')).resolves.toBeTruthy();
    } finally {
      await other.platform.stop();
    }
  });
});

describe('tokens on requests', () => {
  it('an expired token fails the operation with JWT_EXPIRED', async () => {
    const { token } = await login(platform.urls.main);
    // 601 seconds on, one second past the 600-second lifetime.
    clock.now += (TTL + 1) * 1000;
    const { body } = await graphql(platform.urls.main, ME, {}, bearer(token));
    // Accepts absent data as well as null. The errors checked next tell this apart from an
    // anonymous request, which also has no user.
    expect(body.data ?? null).toBeNull();
    expect(body.errors).toEqual([expect.objectContaining({ message: 'jwt expired', extensions: { code: 'JWT_EXPIRED' } })]);
  });

  // Each row builds its token from a valid one or from nothing. The row with alg none ends in a
  // dot because its signature part is empty.
  it.each([
    ['signed with another key', async () => new SignJWT({ data: { userId: 'user-staff', roles: ['pos', 'admin'] } }).setProtectedHeader({ alg: 'HS256' }).setExpirationTime('1h').sign(new TextEncoder().encode('not-the-key'))],
    ['with an altered payload', async (token: string) => {
      // Header and signature are kept and only the payload is swapped, so the signature no longer
      // matches. Spreading the decoded claims keeps the original expiry, which rules out expiry as
      // the reason for refusal.
      const [head, , signature] = token.split('.');
      const forged = Buffer.from(JSON.stringify({ ...decodeJwt(token), data: { userId: 'user-staff', roles: ['pos'] } })).toString('base64url');
      return `${head}.${forged}.${signature}`;
    }],
    ['unsigned (alg none)', async () => `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify({ data: { userId: 'user-staff', roles: [] } })).toString('base64url')}.`],
    ['that is not a JWT', async () => 'garbage'],
  ])('a token %s is rejected as INVALID_TOKEN', async (_case, forge) => {
    const { token } = await login(platform.urls.main);
    const { body } = await graphql(platform.urls.main, ME, {}, bearer(await forge(token)));
    expect(body.errors).toEqual([expect.objectContaining({ message: 'invalid token', extensions: { code: 'INVALID_TOKEN' } })]);
  });

  it('ignores user ids the client sends anywhere but the token', async () => {
    // No bearer token is sent, so the null user shows that the id headers alone log nobody in.
    const { body } = await graphql(platform.urls.main, ME, {}, { 'x-sovra-userid': 'user-staff', 'x-user-id': 'user-staff' });
    expect(body.data!.me).toBeNull();
  });
});

describe('refresh tokens', () => {
  it('rotates: a new token and refresh token; within the grace window the old one gives the same successor', async () => {
    const first = await login(platform.urls.main);
    // JWT times are whole seconds, so a full second gives the renewed token a different issue time
    // from the first.
    clock.now += 1000;
    const renewed = await refresh(platform.urls.main, first.refreshToken);
    expect(renewed.status).toBe(200);
    expect(renewed.body.token).not.toBe(first.token);
    expect(renewed.body.refreshToken).not.toBe(first.refreshToken);
    expect((await graphql(platform.urls.main, ME, {}, bearer(renewed.body.token!))).body.data!.me._id).toBe('user-cliente');

    // Racing refreshes with the same old token get the same successor, however many there are.
    clock.now += REFRESH_GRACE_MS - 1000;
    // The clock now stands 1000 ms before the end of the window that opened at the rotation. The
    // three requests go out together, without waiting for one another.
    const racing = await Promise.all([1, 2, 3].map(() => refresh(platform.urls.main, first.refreshToken)));
    expect(racing.map((r) => r.status)).toEqual([200, 200, 200]);
    // The set folds equal tokens into one, so matching a one-element set means all three answers
    // carried the same successor.
    expect(new Set(racing.map((r) => r.body.refreshToken))).toEqual(new Set([renewed.body.refreshToken]));
    // One entry from the login and one from the rotation: the racing requests added none.
    expect(platform.store.refreshTokens.size).toBe(2);
    expect((await graphql(platform.urls.main, ME, {}, bearer(racing[0].body.token!))).body.data!.me._id).toBe('user-cliente');

    // The successor renews as usual.
    const next = await refresh(platform.urls.main, renewed.body.refreshToken!);
    expect(next.status).toBe(200);
  });

  it('a reuse after the grace window ends the whole family: descendants and access tokens', async () => {
    const first = await login(platform.urls.main);
    const renewed = await refresh(platform.urls.main, first.refreshToken);
    // Two rotations at the same clock time make a chain of three tokens, of which only the
    // grandchild has not been traded in.
    const grandchild = await refresh(platform.urls.main, renewed.body.refreshToken!);
    clock.now += REFRESH_GRACE_MS + 1;
    const reused = await refresh(platform.urls.main, first.refreshToken);
    expect(reused).toEqual({ status: 401, body: { error: expect.any(String) } });
    // The grandchild was never used, yet it is refused because its ancestor came back too late.
    expect((await refresh(platform.urls.main, grandchild.body.refreshToken!)).status).toBe(401);
    const { body } = await graphql(platform.urls.main, ME, {}, bearer(grandchild.body.token!));
    // INVALID_TOKEN rather than JWT_EXPIRED: the access token is still well within its 600 seconds
    // and fails because its family has ended.
    expect(body.errors![0].extensions).toEqual({ code: 'INVALID_TOKEN' });
    // Another login of the same user is not touched.
    const other = await login(platform.urls.main);
    expect((await refresh(platform.urls.main, other.refreshToken)).status).toBe(200);
  });

  // In the first row, a window restarted by each reuse would still be open at 12 s, only 4 s after
  // the reuse at 8 s; the expected 401 shows it is not. The second row fixes the edge: the last
  // millisecond still counts as inside.
  it.each<[string, number[], number[]]>([
    // label, milliseconds from the rotation to each reuse, the answers
    ['reused every 4 s: the window runs from the rotation, not from the last reuse', [4000, 8000, 12_000], [200, 200, 401]],
    ['reused on the window\'s last millisecond, then one past it', [REFRESH_GRACE_MS, REFRESH_GRACE_MS + 1], [200, 401]],
  ])('a rotated-out refresh token %s; the reuse past the window ends the family', async (_case, offsets, statuses) => {
    const first = await login(platform.urls.main);
    // The clock stands still between calls, so this is exactly the time of the rotation below.
    const rotatedAt = clock.now;
    const successor = await refresh(platform.urls.main, first.refreshToken);
    const answers = [];
    for (const offset of offsets) {
      // Set from the rotation time, not added to the previous value, so the offsets do not pile
      // up.
      clock.now = rotatedAt + offset;
      answers.push(await refresh(platform.urls.main, first.refreshToken));
    }
    expect(answers.map((answer) => answer.status)).toEqual(statuses);
    // Each reuse inside the window got the rotation's own successor, never a new one.
    const renewed = answers.filter((answer) => answer.status === 200);
    // Compares against a list of the same length filled with the one successor, so a single
    // differing token fails.
    expect(renewed.map((answer) => answer.body.refreshToken)).toEqual(renewed.map(() => successor.body.refreshToken));

    // Both rows end with a reuse past the window, so by now even the successor, never traded in,
    // must be refused.
    expect((await refresh(platform.urls.main, successor.body.refreshToken!)).status).toBe(401);
    // Covers the access tokens from the rotation and from each accepted reuse: all of them end
    // with the family.
    for (const { body: issued } of [successor, ...renewed]) {
      const { body } = await graphql(platform.urls.main, ME, {}, bearer(issued.token!));
      expect(body.errors![0].extensions).toEqual({ code: 'INVALID_TOKEN' });
    }
  });

  // With 31 days between refreshes the 30-day idle limit is passed at once. With 29 days the idle
  // limit is never reached: refreshes at days 29, 58 and 87 succeed, and the one at day 116 falls
  // past the 90-day absolute limit.
  it.each<[string, number, number, number]>([
    // label, idle seconds, absolute seconds, days between refreshes
    ['an idle refresh token expires', 30 * 86_400, 90 * 86_400, 31],
    ['a login past its absolute lifetime cannot be renewed, however active', 30 * 86_400, 90 * 86_400, 29],
  ])('%s', async (label, idleSeconds, absoluteSeconds, days) => {
    const timed = await startTestPlatform({ refreshIdleSeconds: idleSeconds, refreshAbsoluteSeconds: absoluteSeconds });
    try {
      const base = timed.platform.urls.main;
      let current = (await login(base)).refreshToken;
      const answers: number[] = [];
      // The bound of 400 days only keeps the loop finite; both rows leave it at the first refusal.
      for (let elapsed = days; elapsed <= 400; elapsed += days) {
        timed.clock.now += days * 86_400_000;
        const answer = await refresh(base, current);
        answers.push(answer.status);
        if (answer.status !== 200) {
          expect(answer.body.error).toBe('refresh token expired');
          break;
        }
        // Carry on with the newest token: presenting a rotated-out one days later would count as a
        // late reuse, not test a lifetime.
        current = answer.body.refreshToken!;
      }
      if (label.startsWith('an idle')) expect(answers).toEqual([401]);
      else expect(answers).toEqual([200, 200, 200, 401]);
    } finally {
      await timed.platform.stop();
    }
  });

  it('refresh lifetimes have sound defaults: 400 idle days are refused', async () => {
    const first = await login(platform.urls.main);
    // Fixes no exact default, only that 400 idle days exceed it; the error text shows that expiry
    // was the reason.
    clock.now += 400 * 86_400_000;
    expect(await refresh(platform.urls.main, first.refreshToken)).toEqual({ status: 401, body: { error: 'refresh token expired' } });
  });

  it.each([
    ['unknown', { 'X-SOVRA-REFRESH': 'not-a-refresh-token' }],
    ['missing', {}],
  ])('answers an %s refresh token with a JSON error', async (_case, headers) => {
    // Calls the route directly so that the refresh header can be left out altogether. Both rows
    // must get a JSON body with the 401.
    const response = await fetch(`${platform.urls.main}/auth/refreshToken`, { method: 'POST', headers });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  it('logout ends this login only: its refresh and access tokens, not the other device', async () => {
    const phone = await login(platform.urls.main);
    const tablet = await login(platform.urls.main);
    // GraphQL runs the root fields of a mutation in the order written, so `deleteDevice` finishes
    // before `logout` ends the session.
    const { body } = await graphql(platform.urls.main, 'mutation logout { deleteDevice logout }', {}, bearer(phone.token));
    expect(body).toEqual({ data: { deleteDevice: true, logout: true } });
    expect((await refresh(platform.urls.main, phone.refreshToken)).status).toBe(401);
    const after = await graphql(platform.urls.main, ME, {}, bearer(phone.token));
    // The clock has not moved, so the token is refused for the logout and not for its age.
    expect(after.body.errors![0].extensions).toEqual({ code: 'INVALID_TOKEN' });
    // Phone and tablet are separate logins of one user; the tablet's access and refresh tokens
    // both outlive the phone's logout.
    expect((await graphql(platform.urls.main, ME, {}, bearer(tablet.token))).body.data!.me._id).toBe('user-cliente');
    expect((await refresh(platform.urls.main, tablet.refreshToken)).status).toBe(200);
  });

  it('logout needs a logged-in user', async () => {
    const { body } = await graphql(platform.urls.main, 'mutation logout { logout }');
    expect(body.errors![0]).toMatchObject({ error: 'PermissionsError', extensions: { error: 'PermissionsError' } });
  });
});

describe('upgradeSession', () => {
  const UPGRADE = 'mutation upgradeSession { upgradeSession { token refreshToken } }';

  // The header may hold the key alone or a JSON record around it. The record names user-staff, but
  // the expected user is user-cliente in both rows: the key decides, not the id the client wrote
  // beside it.
  it.each([
    ['a bare public key', 'legacy-cliente-public-key'],
    ['a session record', JSON.stringify({ publicKey: 'legacy-cliente-public-key', userId: 'user-staff' })],
  ])('trades an older session sent as %s for tokens of its own user', async (_case, header) => {
    const { body } = await graphql(platform.urls.main, UPGRADE, {}, { 'X-SOVRA-SESSION': header });
    const { token, refreshToken } = body.data!.upgradeSession;
    expect(refreshToken).toEqual(expect.any(String));
    expect((await graphql(platform.urls.main, ME, {}, bearer(token))).body.data!.me._id).toBe('user-cliente');
  });

  it('answers nothing without an older session and fails for an unknown one', async () => {
    // No header gives a null result without errors, so a client with nothing to upgrade can still
    // send the mutation; an unknown key is an error.
    expect((await graphql(platform.urls.main, UPGRADE)).body).toEqual({ data: { upgradeSession: null } });
    const unknown = await graphql(platform.urls.main, UPGRADE, {}, { 'X-SOVRA-SESSION': 'made-up' });
    expect(unknown.body.errors![0].message).toBe('invalid session');
  });
});

describe('test hooks', () => {
  it('expire-tokens makes issued tokens expired while their refresh tokens still renew them', async () => {
    const session = await login(platform.urls.main);
    expect((await fetch(`${platform.urls.main}/__test/expire-tokens`, { method: 'POST' })).status).toBe(200);
    const { body } = await graphql(platform.urls.main, ME, {}, bearer(session.token));
    // The clock was not moved: the hook alone makes the token count as expired.
    expect(body.errors![0].extensions).toEqual({ code: 'JWT_EXPIRED' });

    const renewed = await refresh(platform.urls.main, session.refreshToken);
    // A token issued after the hook works, so the hook reaches only those issued before it.
    expect((await graphql(platform.urls.main, ME, {}, bearer(renewed.body.token!))).body.data!.me._id).toBe('user-cliente');
  });

  it('reset drops sessions; records start empty', async () => {
    const session = await login(platform.urls.main);
    expect(await (await fetch(`${platform.urls.main}/__test/records`)).json()).toEqual([]);
    await fetch(`${platform.urls.main}/__test/reset`, { method: 'POST' });
    // The refresh token was fresh and unused, so its refusal comes from the reset having dropped
    // the session.
    expect((await refresh(platform.urls.main, session.refreshToken)).status).toBe(401);
  });

  it('are off unless asked for', async () => {
    const plain = await startTestPlatform();
    try {
      expect((await fetch(`${plain.platform.urls.main}/__test/expire-tokens`, { method: 'POST' })).status).toBe(404);
      expect((await fetch(`${plain.platform.urls.main}/__test/records`)).status).toBe(404);
    } finally {
      await plain.platform.stop();
    }
  });
});

describe('subscriptions over the web socket', () => {
  // Turns one operation into a promise: the latest value is kept and handed over on completion, or
  // an empty object if none came. An array passed to `error` holds GraphQL errors and resolves, so
  // tests can inspect them; anything else, such as a closed connection, rejects.
  function subscribeOnce(client: Client, query: string) {
    return new Promise<{ data?: unknown; errors?: unknown[] }>((resolve, reject) => {
      let result: { data?: unknown; errors?: unknown[] } | undefined;
      client.subscribe(
        { query },
        {
          next: (value) => (result = value as typeof result),
          error: (error) => (Array.isArray(error) ? resolve({ errors: error }) : reject(error)),
          complete: () => resolve(result ?? {}),
        },
      );
    });
  }

  function connect(connectionParams: Record<string, string>) {
    // No retries, so a failed connection surfaces at once. Being lazy, the client connects at the
    // first operation, and the parameters travel with the connection rather than with each
    // operation.
    return createClient({ url: platform.urls.mainWebSocket, webSocketImpl: WebSocket, connectionParams, retryAttempts: 0, lazy: true });
  }

  it('runs a subscription under the token of the connection parameters', async () => {
    const { token } = await login(platform.urls.main);
    const client = connect({ authorization: `Bearer ${token}`, 'X-SOVRA-APPCODE': 'lacasona' });
    try {
      expect(await subscribeOnce(client, 'subscription ping { ping }')).toEqual({ data: { ping: 'pong' } });
      // Plain queries run over the socket as well, and this one shows that the token's user
      // reaches them.
      expect(await subscribeOnce(client, 'query me { me { _id } }')).toEqual({ data: { me: { _id: 'user-cliente' } } });
    } finally {
      await client.dispose();
    }
  });

  it('holds operations to the same query limits as HTTP', async () => {
    const client = connect({});
    try {
      // Builds "p0: ping p1: ping" up to p20, 21 aliases of one field, in a single operation. The
      // refusal must mention aliases, so failing for another reason does not pass.
      const aliases = Array.from({ length: 21 }, (_, i) => `p${i}: ping`).join(' ');
      const { errors } = await subscribeOnce(client, `subscription many { ${aliases} }`);
      expect(errors).toEqual([expect.objectContaining({ message: expect.stringMatching(/aliases/i) })]);
    } finally {
      await client.dispose();
    }
  });

  it('a logout ends the access token on the socket too', async () => {
    const { token } = await login(platform.urls.main);
    // The logout goes over HTTP and the socket opens afterwards, so the ended session must be
    // known to both transports.
    await graphql(platform.urls.main, 'mutation logout { logout }', {}, bearer(token));
    const client = connect({ authorization: `Bearer ${token}` });
    try {
      const { errors } = await subscribeOnce(client, 'subscription ping { ping }');
      expect(errors).toEqual([expect.objectContaining({ extensions: { code: 'INVALID_TOKEN' } })]);
    } finally {
      await client.dispose();
    }
  });

  it('fails an operation whose token has expired with JWT_EXPIRED', async () => {
    const { token } = await login(platform.urls.main);
    clock.now += (TTL + 1) * 1000;
    const client = connect({ authorization: `Bearer ${token}` });
    try {
      const { errors } = await subscribeOnce(client, 'subscription ping { ping }');
      // The refusal arrives as the operation's error with the same message and code as over HTTP;
      // a refused connection would make `subscribeOnce` reject instead.
      expect(errors).toEqual([expect.objectContaining({ message: 'jwt expired', extensions: { code: 'JWT_EXPIRED' } })]);
    } finally {
      await client.dispose();
    }
  });
});
