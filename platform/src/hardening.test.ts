/*
 * Runs a real platform and sends it HTTP requests to check what it refuses and to whom it answers:
 * device ownership, query and body limits, CORS origins, and the defaults it will not start with.
 * One instance, started before the tests with its test hooks on, serves the first groups, and its
 * store is reset before each test. Tests that need other settings start a platform of their own
 * and stop it themselves. Where a refusal could hide a change, the test reads the state back
 * afterwards instead of trusting the answer alone.
 */
import { request } from 'node:http';
import { MAX_BODY_BYTES, startPlatform, type RunningPlatform } from './server';
import { bearer, graphql, login, startTestPlatform } from './testing/client';

let platform: RunningPlatform;

// The CORS tests call paths under `/__test` on this shared instance, so the hooks have to be on
// here.
beforeAll(async () => {
  ({ platform } = await startTestPlatform({ testHooks: true }));
});
afterAll(() => platform.stop());
// The device tests reuse one device id, so a binding left by an earlier test would change what the
// next one sees.
beforeEach(() => platform.store.reset());

describe('a device id is a claim, not a credential', () => {
  const GET_DEVICE = `query getDevice($platformId: ID) { usersDevice: device(platformId: $platformId) { device { _id notificationsToken userId } } }`;
  const ACTIVATE = `mutation activateDevice { activateDevice }`;
  const REGISTER = `mutation registerDevice($t: ID) { activateDeviceNotifications(notificationsToken: $t) { _id notificationsToken } }`;
  // The same id goes with each device request and only the bearer header varies, so a different
  // answer can only come from who is asking.
  const phone = { 'x-sovra-deviceid': 'phone-1' };

  // Reads the device as the caller described by `headers`; `{}` means an anonymous one. A withheld
  // device comes back as null inside a successful answer, not as an error, which is why `data` is
  // taken as present.
  async function deviceSeenBy(headers: Record<string, string>) {
    return (await graphql(platform.urls.main, GET_DEVICE, { platformId: 'ios' }, { ...phone, ...headers })).body.data!.usersDevice.device;
  }

  it('answers a bound device only to its own user', async () => {
    const customer = await login(platform.urls.main, 'cliente@demo.cl');
    const staff = await login(platform.urls.main, 'staff@demo.cl');
    await graphql(platform.urls.main, REGISTER, { t: 'push-customer' }, { ...phone, ...bearer(customer.token) });

    expect(await deviceSeenBy(bearer(customer.token))).toEqual({ _id: 'phone-1', notificationsToken: 'push-customer', userId: 'user-cliente' });
    expect(await deviceSeenBy({})).toBeNull();
    expect(await deviceSeenBy(bearer(staff.token))).toBeNull();
  });

  it('a device bound to nobody is answered to anyone', async () => {
    // Activation without a bearer token creates the device with no user, the one state in which an
    // anonymous read gets it back.
    await graphql(platform.urls.main, ACTIVATE, {}, phone);
    expect(await deviceSeenBy({})).toEqual({ _id: 'phone-1', notificationsToken: null, userId: null });
  });

  it("nobody but a logged-in user changes a bound device's push token", async () => {
    const customer = await login(platform.urls.main, 'cliente@demo.cl');
    await graphql(platform.urls.main, REGISTER, { t: 'push-customer' }, { ...phone, ...bearer(customer.token) });
    const anonymous = await graphql(platform.urls.main, REGISTER, { t: 'push-attacker' }, phone);
    expect(anonymous.body.data!.activateDeviceNotifications).toBeNull();
    // A null answer alone would not show that the write was skipped, so the owner reads the stored
    // token back.
    expect((await deviceSeenBy(bearer(customer.token))).notificationsToken).toBe('push-customer');
  });

  it("another user's activation moves the device and drops the previous user's push token", async () => {
    const customer = await login(platform.urls.main, 'cliente@demo.cl');
    const staff = await login(platform.urls.main, 'staff@demo.cl');
    await graphql(platform.urls.main, REGISTER, { t: 'push-customer' }, { ...phone, ...bearer(customer.token) });
    await graphql(platform.urls.main, ACTIVATE, {}, { ...phone, ...bearer(staff.token) });
    // The binding moves and the token is cleared together; a token kept here would leave the
    // previous user's push address on a device that now belongs to someone else.
    expect(await deviceSeenBy(bearer(staff.token))).toEqual({ _id: 'phone-1', notificationsToken: null, userId: 'user-staff' });
    expect(await deviceSeenBy(bearer(customer.token))).toBeNull();
  });

  it("reading a device never binds it, and logout releases only the caller's own", async () => {
    const customer = await login(platform.urls.main, 'cliente@demo.cl');
    // Activated anonymously so that the device exists unbound; the read that follows carries a
    // user's token and must still find `userId` null.
    await graphql(platform.urls.main, ACTIVATE, {}, phone);
    expect((await deviceSeenBy(bearer(customer.token))).userId).toBeNull();
    await graphql(platform.urls.main, REGISTER, { t: 'push-customer' }, { ...phone, ...bearer(customer.token) });
    const staff = await login(platform.urls.main, 'staff@demo.cl');
    // Root fields of a mutation run one after the other, so `deleteDevice` runs while the caller
    // is still logged in and `logout` ends the session after it. The staff user does not own this
    // device, so the customer's token has to survive.
    await graphql(platform.urls.main, 'mutation logout { deleteDevice logout }', {}, { ...phone, ...bearer(staff.token) });
    expect((await deviceSeenBy(bearer(customer.token))).notificationsToken).toBe('push-customer');
    await graphql(platform.urls.main, 'mutation logout { deleteDevice logout }', {}, { ...phone, ...bearer(customer.token) });
    // The owner's logout clears user and token but keeps the device, so an anonymous read finds it
    // again.
    expect(await deviceSeenBy({})).toEqual({ _id: 'phone-1', notificationsToken: null, userId: null });
  });
});

describe('query limits', () => {
  // Each alias gets its own number, so the fields stay distinct: `aliases(2)` gives `a0: me { _id
  // } a1: me { _id }`.
  const aliases = (n: number) => `query many { ${Array.from({ length: n }, (_, i) => `a${i}: me { _id }`).join(' ')} }`;
  // The operation keyword, its name and two braces add four tokens to the n names: 2990 makes 2994
  // and 3001 makes 3005.
  const tokens = (n: number) => `query long { ${Array.from({ length: n }, () => '__typename').join(' ')} }`;
  // Depth is counted on the document alone, so unknown fields nest as deep as wanted.
  const fragmentBomb = (n: number) => {
    const fragments = ['fragment F0 on Query { __typename }'];
    // F1 spreads F0 twice, F2 reaches it four times, F3 eight times; at n = 20 that is 1,048,576
    // visits from 21 short fragments.
    for (let i = 1; i <= n; i += 1) fragments.push(`fragment F${i} on Query { ...F${i - 1} ...F${i - 1} }`);
    return `query bomb { ...F${n} } ${fragments.join(' ')}`;
  };
  // `depth - 1` wrappers and the leaf `b` make the depth: `nested(3)` is `a { a { b } }` inside
  // the operation.
  const nested = (depth: number) => `query nested { ${'a { '.repeat(depth - 1)}b${' }'.repeat(depth - 1)} }`;

  // A null in the third place means the query must get past the limits; a pattern is what the
  // refusal's message must match.
  it.each<[string, string, RegExp | null]>([
    ['20 aliases pass', aliases(20), null],
    ['21 aliases are refused', aliases(21), /aliases/i],
    ['2990 tokens pass', tokens(2990), null],
    ['3001 tokens are refused', tokens(3001), /token/i],
    ['12 levels pass', nested(12), null],
    ['13 levels are refused', nested(13), /depth/i],
    ['51 directives are refused', `query d { __typename ${'@include(if: true) '.repeat(51)} }`, /directive/i],
    // Each fragment spreads the one before twice: a short document that expands a millionfold.
    ['a fragment that doubles twenty times is refused for its cost', fragmentBomb(20), /cost limit/i],
  ])('%s', async (_label, query, refusal) => {
    const { body } = await graphql(platform.urls.main, query);
    const message = body.errors?.map((e) => e.message).join(' | ') ?? '';
    if (!refusal) {
      // Passing does not mean free of errors: the nested query asks for unknown fields and may
      // fail validation. Only a message about a limit counts against it.
      expect(message).not.toMatch(/limit|exceeded|too many/i);
    } else {
      expect(message).toMatch(refusal);
      // `data` may be absent or null in a refusal; both are taken as nothing having been executed.
      expect(body.data ?? null).toBeNull();
    }
  });

  it('a million aliases are refused quickly, and other requests are not held back', async () => {
    // Roughly 20 MB of query text, so the size of the body decides the answer, and the expected
    // code is the one for size, not for aliases.
    const huge = `query huge { ${Array.from({ length: 1_000_000 }, (_, i) => `a${i}: __typename`).join(' ')} }`;
    // Taken after the text is built, so that building it does not count towards the three seconds.
    const started = Date.now();
    // Both requests are under way together, and the time limit covers the pair: a server busy with
    // the large body would delay the small one too.
    const [big, small] = await Promise.all([
      fetch(`${platform.urls.main}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query: huge }) }).then(async (r) => ({ status: r.status, body: await r.json() })),
      graphql(platform.urls.main, '{ __typename }'),
    ]);
    expect(big.status).toBe(413);
    expect(big.body).toEqual({ errors: [{ message: 'Request too large', extensions: { code: 'REQUEST_TOO_LARGE' } }] });
    expect(small.body).toEqual({ data: { __typename: 'Query' } });
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it.each([
    ['within the limit', 1000, 200],
    ['past the limit', MAX_BODY_BYTES + 1, 413],
  ])('a body streamed without its size, %s', async (_label, padding, status) => {
    // The padding sits in a variable the query does not use, so the document stays tiny and only
    // the byte count differs. `MAX_BODY_BYTES + 1` is past the limit before the surrounding JSON
    // is added.
    const body = JSON.stringify({ query: '{ __typename }', variables: { pad: 'x'.repeat(padding) } });
    const answer = await new Promise<{ status: number; text: string }>((resolve, reject) => {
      // `fetch` would send a content-length for a string body; writing to a raw request leaves it
      // out, so the server has to count the bytes as they arrive.
      const req = request(`${platform.urls.main}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' } }, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      });
      // A server that refuses early may close the connection while pieces are still being written,
      // and the client then sees an error instead of the reply. That counts as a refusal only
      // where 413 is expected.
      req.on('error', (error) => (status === 413 ? resolve({ status: 413, text: '' }) : reject(error)));
      // Written in pieces: chunked, with no content-length.
      for (let i = 0; i < body.length; i += 64 * 1024) req.write(body.slice(i, i + 64 * 1024));
      req.end();
    });
    expect(answer.status).toBe(status);
    // Parsed only for 200, since the text may be empty after a refusal.
    if (status === 200) expect(JSON.parse(answer.text)).toEqual({ data: { __typename: 'Query' } });
  });

  it('a malformed JSON body gets a clean error that does not echo the input', async () => {
    const response = await fetch(`${platform.urls.main}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"query": "{ me { _id } }", "variables": {"password": "s3cret-input"',
    });
    expect(response.status).toBe(400);
    const text = await response.text();
    // Checked on the raw text before parsing, so an echo anywhere in the answer would be found.
    expect(text).not.toContain('s3cret-input');
    expect(JSON.parse(text)).toEqual({ errors: [{ message: 'POST body sent invalid JSON.', extensions: { code: 'BAD_REQUEST' } }] });
  });
});


describe('CORS admits only the configured origins', () => {
  // What a browser sends ahead of a JSON POST to another origin, because that content type needs
  // permission first.
  const preflight = (url: string, origin: string) =>
    fetch(url, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' } });

  it.each([
    ['the dev server', 'http://localhost:8081', true],
    ['a served export', 'http://127.0.0.1:19007', true],
    ['another site', 'https://evil.example', false],
    ['a look-alike port', 'http://localhost:8082', false],
  ])('%s (%s)', async (_label, origin, admitted) => {
    for (const path of ['/graphql', '/auth/refreshToken', '/__test/records']) {
      const response = await preflight(`${platform.urls.main}${path}`, origin);
      expect(response.headers.get('access-control-allow-origin')).toBe(admitted ? origin : null);
    }
    // The preflight and the real answer each carry their own header, and a page can read the
    // answer only if the second admits it too.
    const answer = await fetch(`${platform.urls.main}/__test/records`, { headers: { Origin: origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(admitted ? origin : null);
  });

  it("another site's page cannot work the test hooks, even with a request CORS lets through unread", async () => {
    await login(platform.urls.main, 'cliente@demo.cl');
    // Counted after a login, so a reset that went through would show as a changed number.
    const sessions = platform.store.sessions.size;
    // A POST without body or special headers needs no preflight; the browser sends it and only
    // hides the reply. The server therefore has to turn it away by its origin, before anything is
    // reset.
    const foreign = await fetch(`${platform.urls.main}/__test/reset`, { method: 'POST', headers: { Origin: 'https://evil.example' } });
    expect(foreign.status).toBe(403);
    expect(platform.store.sessions.size).toBe(sessions);
    const own = await fetch(`${platform.urls.main}/__test/reset`, { method: 'POST', headers: { Origin: 'http://127.0.0.1:19008' } });
    expect(own.status).toBe(200);
    expect(platform.store.sessions.size).toBe(0);
  });

  it('follows its setting', async () => {
    const custom = await startTestPlatform({ corsOrigins: ['https://app.example'] });
    try {
      expect((await preflight(`${custom.platform.urls.main}/graphql`, 'https://app.example')).headers.get('access-control-allow-origin')).toBe('https://app.example');
      // An origin admitted by default is refused here: the setting replaces the default list and
      // does not add to it.
      expect((await preflight(`${custom.platform.urls.main}/graphql`, 'http://localhost:8081')).headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await custom.platform.stop();
    }
  });
});

describe('beyond the loopback address', () => {
  // The first row leaves out all four settings and each later row just one; the message must name
  // the variables still at their defaults.
  it.each([
    ['every development default', {}, 'PLATFORM_JWT_SECRET, PLATFORM_DEMO_PASSWORD, PLATFORM_APPLE_IDENTITY_KEY, PLATFORM_INTERCOM_SECRET'],
    ['the default signing key', { demoPassword: 'otra-clave-larga', appleIdentityKey: 'apple-key-of-this-install', intercomSecret: 'intercom-secret-of-this-install' }, 'PLATFORM_JWT_SECRET'],
    ['the default password', { jwtSecret: 'a-real-secret-of-this-install', appleIdentityKey: 'apple-key-of-this-install', intercomSecret: 'intercom-secret-of-this-install' }, 'PLATFORM_DEMO_PASSWORD'],
    ['the default Apple identity key', { jwtSecret: 'a-real-secret-of-this-install', demoPassword: 'otra-clave-larga', intercomSecret: 'intercom-secret-of-this-install' }, 'PLATFORM_APPLE_IDENTITY_KEY'],
    ['the default support messenger secret', { jwtSecret: 'a-real-secret-of-this-install', demoPassword: 'otra-clave-larga', appleIdentityKey: 'apple-key-of-this-install' }, 'PLATFORM_INTERCOM_SECRET'],
  ])('refuses to start with %s', async (_label, secrets, names) => {
    // Port 0 lets the system pick free ports, so a port in use cannot be the reason for the
    // failure.
    await expect(startPlatform({ host: '0.0.0.0', ports: { main: 0, experiments: 0, payments: 0 }, ...secrets })).rejects.toThrow(
      `refusing to listen on 0.0.0.0 with the development defaults; set ${names}`,
    );
  });

  it('starts with settings of its own', async () => {
    const own = await startPlatform({ host: '0.0.0.0', ports: { main: 0, experiments: 0, payments: 0 }, jwtSecret: 'a-real-secret-of-this-install', demoPassword: 'otra-clave-larga', appleIdentityKey: 'apple-key-of-this-install', intercomSecret: 'intercom-secret-of-this-install' });
    await own.stop();
  });
});
