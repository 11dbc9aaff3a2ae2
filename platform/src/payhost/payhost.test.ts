/*
 * Starts a test platform and calls its pay host over HTTP, to check the blank page's headers,
 * route dispatch and the 404 cases; the Host header parser is tested directly. The two probe
 * routes go into the module's shared route list, which `handlePayHost` walks on each request, so
 * they answer beside the real pages.
 */
import type { RunningPlatform } from '../server';
import { startTestPlatform } from '../testing/client';
import { addPayHostRoute, hostNameOf, sendPayJSON } from '.';

let platform: RunningPlatform;
beforeAll(async () => {
  addPayHostRoute({ method: 'GET', path: /^\/__probe\/([^/]+)$/, handle: ({ res, params, ctx }) => sendPayJSON(res, 200, { params, baseURL: ctx.baseURL, mainURL: ctx.mainURL }) });
  // Registered like any route but marked as a hook, so the 404 below shows that the setting hides
  // it, not that it is absent.
  addPayHostRoute({ method: 'GET', path: /^\/__probe-hook$/, testHook: true, handle: ({ res }) => sendPayJSON(res, 200, { ok: true }) });
  ({ platform } = await startTestPlatform());
});
afterAll(() => platform.stop());

describe('the pay host', () => {
  it('serves the blank page framed only by the app, with no script but its own', async () => {
    const response = await fetch(`${platform.urls.payHost}/blank.html`);
    expect(response.status).toBe(200);
    const policy = response.headers.get('content-security-policy')!;
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain('frame-ancestors http://localhost:8081');
    const html = await response.text();
    expect(html).toContain('<script src="/payhost.js"></script>');
    // Ahead of the controls: one pressed before it runs would navigate without telling the app.
    expect(html.indexOf('/payhost.js')).toBeLessThan(html.indexOf('<body'));
    expect((await fetch(`${platform.urls.payHost}/payhost.js`)).headers.get('content-type')).toContain('javascript');
  });

  it('runs a page added by another module, with its decoded path and the host name the request came in on', async () => {
    const port = new URL(platform.urls.payHost).port;
    const mainPort = new URL(platform.urls.main).port;
    // The URL keeps `%20` in its path, the route's group catches `a%20b`, and decoding makes it `a
    // b`. Asking through `localhost` shows that both base URLs follow the Host header.
    const answer = await (await fetch(`http://localhost:${port}/__probe/a%20b`)).json();
    expect(answer).toEqual({ params: ['a b'], baseURL: `http://localhost:${port}`, mainURL: `http://localhost:${mainPort}` });
  });

  it('answers 404 to an unknown page and to a test hook while hooks are off', async () => {
    expect((await fetch(`${platform.urls.payHost}/nothing-here`)).status).toBe(404);
    expect((await fetch(`${platform.urls.payHost}/__probe-hook`)).status).toBe(404);
    expect((await fetch(`${platform.urls.payHost}/graphql`, { method: 'POST' })).status).toBe(404);
  });

  // The pattern must match the whole header: a port is dropped, IPv6 brackets stay, and the slash
  // in the fourth row makes the match fail, which gives the fallback.
  it.each([
    ['127.0.0.1:3020', '127.0.0.1'],
    ['localhost', 'localhost'],
    ['[::1]:3020', '[::1]'],
    ['evil.example/<script>', 'fallback'],
    [undefined, 'fallback'],
  ])('takes the host name of %s as %s', (header, name) => expect(hostNameOf(header, 'fallback')).toBe(name));
});
