/*
 * Sends real requests to a started platform to check its CORS answers and its reply to a malformed
 * document, and calls the error helpers directly, without a server. The CORS tests share one
 * platform, started before the first and stopped after the last. The malformed-document test
 * starts its own and stops it in a `finally`, so a failed expectation leaves no server open.
 */
import { GraphQLError } from 'graphql';
import { maskError, permissionsError, requireRoles, toClientError } from './errors';
import type { RunningPlatform } from './server';
import { graphql, startTestPlatform } from './testing/client';

describe('CORS', () => {
  let platform: RunningPlatform;
  beforeAll(async () => {
    ({ platform } = await startTestPlatform());
  });
  afterAll(() => platform.stop());

  // `x-sovra-session` is not in the server's fixed header list, so this list also exercises the
  // rule that admits names by their `x-sovra-` prefix.
  const REQUESTED = 'content-type, authorization, x-sovra-device-country-code, x-sovra-appcode, x-sovra-deviceid, x-sovra-platform, x-sovra-refresh, x-sovra-session';

  it.each([
    ['main', '/graphql'],
    ['main', '/auth/refreshToken'],
    ['experiments', '/graphql'],
    ['payments', '/graphql'],
  ] as const)('answers the preflight of %s %s for the app\'s headers from an admitted origin', async (service, path) => {
    const response = await fetch(`${platform.urls[service]}${path}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:19006', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': REQUESTED },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    // The server joins the names with a comma and a space, so the split must use the same
    // separator.
    const allowed = response.headers.get('access-control-allow-headers')!.split(', ');
    expect(allowed).toEqual(expect.arrayContaining(REQUESTED.split(', ')));
  });

  it('does not allow headers outside the app\'s set, and marks real answers too', async () => {
    const preflight = await fetch(`${platform.urls.main}/graphql`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-other' },
    });
    expect(preflight.headers.get('access-control-allow-headers')).not.toContain('x-other');

    // The query carries no token, and its result does not matter here: only the CORS header of a
    // real POST is checked.
    const response = await fetch(`${platform.urls.main}/graphql`, {
      method: 'POST',
      headers: { Origin: 'http://localhost:8081', 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ me { _id } }' }),
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('error shapes', () => {
  it('an unexpected failure reaches the client as a support code only', () => {
    const crash = new GraphQLError('db password is hunter2', { originalError: new Error('db password is hunter2'), path: ['me'] });
    // The spy keeps the log line out of the test output and records it, so its code can be
    // compared with the client's.
    const write = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    try {
      const client = toClientError(maskError(crash, 'Unexpected error.') as GraphQLError);
      // The hash differs between runs, so it is matched by pattern once, and the copy under
      // `extensions` is compared with the one just received.
      expect(client).toEqual({ message: 'Unexpected error.', path: ['me'], extra: { hash: expect.stringMatching(/^[0-9a-f]{8}$/) }, extensions: { extra: client.extra } });
      // The server log carries the same code beside the real error.
      expect(String(write.mock.calls[0]![0])).toContain(`[${(client.extra as { hash: string }).hash}]`);
    } finally {
      write.mockRestore();
    }
  });

  it('keeps the platform\'s own errors and mirrors their shape', () => {
    const error = permissionsError(['pos', 'admin']);
    // `toBe` compares identity: the very same error object must come back, not a masked copy.
    expect(maskError(error, 'Unexpected error.')).toBe(error);
    expect(toClientError(error)).toEqual({
      message: 'Client is unauthorized, missing roles: pos, admin',
      error: 'PermissionsError',
      type: 'missingRoles',
      roles: ['pos', 'admin'],
      extensions: { error: 'PermissionsError', type: 'missingRoles', roles: ['pos', 'admin'] },
    });
  });

  // The second row shows that the roles are all needed together and that the failure names just
  // the missing one: a `pos` user asked for `pos` and `admin` lacks `admin`.
  it.each([
    [{ userId: 'u', roles: ['pos'] }, ['pos'], null],
    [{ userId: 'u', roles: ['pos'] }, ['pos', 'admin'], ['admin']],
    [{ userId: null, roles: [] }, ['pos'], 'notLoggedIn'],
  ])('requireRoles(%j, %j)', (ctx, roles, failure) => {
    if (failure === null) return expect(requireRoles(ctx, roles)).toBe('u');
    try {
      requireRoles(ctx, roles);
      // This error lands in the `catch` below. It has no `extensions`, so the expectations there
      // fail and a missing refusal cannot pass unnoticed.
      throw new Error('did not fail');
    } catch (error) {
      const ext = (error as GraphQLError).extensions;
      if (failure === 'notLoggedIn') expect(ext.type).toBe('notLoggedIn');
      else expect(ext).toMatchObject({ type: 'missingRoles', roles: failure });
    }
  });

  it('answers a malformed document as a GraphQL error, not a crash', async () => {
    const { platform } = await startTestPlatform();
    try {
      const { body } = await graphql(platform.urls.main, '{ me { ');
      expect(body.errors![0].message).toMatch(/Syntax Error/);
    } finally {
      await platform.stop();
    }
  });
});
