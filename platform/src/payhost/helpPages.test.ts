/*
 * Tests the help pages on the pay host: the links and framing policy of the Spanish section, the
 * answer to an unknown article, the English section, and the endpoint that stores reported boots.
 * Pages are fetched over HTTP, while boots are checked directly in the store of the running
 * platform, which is reset before each test.
 */
import type { RunningPlatform } from '../server';
import { startTestPlatform } from '../testing/client';

let platform: RunningPlatform;
beforeAll(async () => {
  ({ platform } = await startTestPlatform({ testHooks: true }));
});
afterAll(() => platform.stop());
beforeEach(() => platform.store.reset());

/**
 * A missing policy header becomes '', so the assertion on it fails with a readable difference.
 */
const page = async (path: string) => {
  const response = await fetch(`${platform.urls.payHost}${path}`);
  return { status: response.status, policy: response.headers.get('content-security-policy') ?? '', html: await response.text() };
};
/**
 * Finds only links whose first attribute is `href`, in page order.
 */
const hrefs = (html: string) => [...html.matchAll(/<a href="([^"]+)"/g)].map((m) => m[1]);

describe('the help centre stand-in', () => {
  it.each([
    ['the Spanish home', '/help/es/', ['/help/es/articles/pedidos-nuevos', '/help/es/articles/cierres-temporales']],
    ['an article, linking the other', '/help/es/articles/pedidos-nuevos', ['/help/es/articles/cierres-temporales']],
    ['the other article', '/help/es/articles/cierres-temporales', ['/help/es/articles/pedidos-nuevos']],
  ])('serves %s, framed only by the app, with the messenger and links outside the section', async (_label, path, articles) => {
    const { status, policy, html } = await page(path);
    expect(status).toBe(200);
    expect(policy).toContain('frame-ancestors http://localhost:8081');
    expect(html).toContain('<script src="/help.js"></script>');
    // Compares the whole list, so an extra, missing or reordered link fails: the articles come
    // first, then the English section, then the outside address.
    expect(hrefs(html)).toEqual([...articles, '/help/en/', 'https://www.sovra.app/blog']);
  });

  it('answers an unknown article with a 404 and an English section apart', async () => {
    expect((await page('/help/es/articles/nada')).status).toBe(404);
    expect((await page('/help/en/')).html).toContain('Help centre');
  });

  it('records each boot the page reports, and nothing that is not one', async () => {
    const post = (body: unknown) => fetch(`${platform.urls.payHost}/help/boots`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const settings = { user_id: 'user-staff', first_name: 'Sebastián', app_id: 'tqm4ka7z' };
    expect((await post({ url: `${platform.urls.payHost}/help/es/`, settings })).status).toBe(200);
    expect((await post({ settings })).status).toBe(400);
    // Two posts but one record: the one without a `url` got a 400 and left nothing behind.
    expect(platform.store.records.filter((r) => r.kind === 'intercomBoot').map((r) => r.payload)).toEqual([{ url: `${platform.urls.payHost}/help/es/`, settings }]);
  });
});
