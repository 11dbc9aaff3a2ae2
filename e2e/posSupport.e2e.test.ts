/*
 * Checks the support tab of the point of sale, which shows a help centre inside an iframe. The
 * test slows the request for the user's record to see the loading bar, then follows links within
 * the frame. Each help page that loads reports a boot to the platform, and those records tell
 * which pages were opened and with which settings. They accumulate in order, so the test waits for
 * a given count before reading one by its index.
 */
import type { FrameLocator, Page } from 'playwright-core';

import { choosePosStores, closeBrowser, enterPos, loggedInStorage, platformHook, postHook, records, screenshot, until, withPos } from './harness';

afterAll(closeBrowser);
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
/**
 * Resolved at each use, so the same locator keeps working as the iframe moves from page to page.
 */
const frameOf = (page: Page): FrameLocator => page.frameLocator('iframe[data-testid="pos.support.webview"]');
/**
 * Reads the boots afresh, oldest first, each with the address of its page and the settings it was
 * given.
 */
const boots = async () => (await records('intercomBoot')) as { url: string; settings: Record<string, unknown> }[];

describe('the support tab', () => {
  it('from a first visit as staff: the loading bar, then the help centre booted once per page with the user’s settings; links outside "/es/" leave it as it is', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choosePosStores(storage, ['store-lacasona-centro']);
    await withPos({ storage }, async (app) => {
      const { page } = app;
      await enterPos(page);
      // The first screen is up before the delay is armed, so the wait is met on the support tab.
      await page.getByTestId('pos.newOrders').waitFor(T);
      // The user's record held back: the bar shows meanwhile, and no page opens.
      await postHook('network', { operation: 'getZantoIntercomUser', delayMs: 1500, times: 1 });
      await page.getByTestId('pos.tab.IntercomChat').click();
      await page.getByTestId('pos.support.loading').waitFor(T);
      expect(await page.locator('iframe[data-testid="pos.support.webview"]').count()).toBe(0);

      const frame = frameOf(page);
      await frame.getByTestId('help.messenger.hello').waitFor(T);
      expect(await frame.getByTestId('help.messenger.hello').textContent()).toBe('Hola, Sebastián');
      await page.getByTestId('pos.support.loading').waitFor({ state: 'detached', ...T });
      await until(async () => (await boots()).length === 1, 'the first boot recorded');
      const [first] = await boots();
      expect(first!.url).toMatch(/:3020\/help\/es\/$/);
      // A partial match: further settings may be present, but the companies must agree in number
      // and order. Andes Café is expected twice.
      expect(first!.settings).toMatchObject({
        user_id: 'user-staff',
        email: 'staff@demo.cl',
        created_at: 1678806567,
        first_name: 'Sebastián',
        last_name: 'Staff',
        app_id: 'tqm4ka7z',
        hide_default_launcher: false,
        companies: [
          { id: 'web-lacasona', name: 'La Casona', created_at: '2023-02-01T12:00:00.000Z', signed_at: '2023-02-01T12:00:00.000Z', activated_at: '2023-03-01T12:00:00.000Z', closed_by: null, website: 'https://lacasona.sovra.app' },
          { id: 'web-andes-cafe', name: 'Andes Café', website: 'https://cafe.andes.sovra.app' },
          { id: 'web-andes-cafe', name: 'Andes Café', website: 'https://cafe.andes.sovra.app' },
        ],
      });
      // Present and a string is all that is asked here; its value is not compared.
      expect(typeof first!.settings.user_hash).toBe('string');
      await screenshot(page, 'pos-support-390');

      await frame.getByTestId('help.link.cierres-temporales').click();
      await frame.getByTestId('help.article.cierres-temporales').waitFor(T);
      // The messenger has to greet again on the article, because every page boots its own.
      await frame.getByTestId('help.messenger.hello').waitFor(T);
      await until(async () => (await boots()).length === 2, 'the article booted');
      expect((await boots())[1]!.url).toMatch(/\/help\/es\/articles\/cierres-temporales$/);

      // The app answers the page's links in turn: once the allowed one after them has loaded, the
      // two before it were refused, and nothing went anywhere.
      await frame.getByTestId('help.link.english').click();
      await frame.getByTestId('help.link.other').click();
      await frame.getByTestId('help.link.pedidos-nuevos').click();
      await frame.getByTestId('help.article.pedidos-nuevos').waitFor(T);
      await until(async () => (await boots()).length === 3, 'the third page booted');
      // The whole history in order: a refused link that had loaded would stand between the two
      // articles.
      expect((await boots()).map((b) => new URL(b.url).pathname)).toEqual(['/help/es/', '/help/es/articles/cierres-temporales', '/help/es/articles/pedidos-nuevos']);
      // Neither refused address was even requested, and the next check shows that no new tab took
      // it instead.
      expect(app.requests.filter((r) => r.url.includes('/help/en') || r.url.includes('sovra.app/blog'))).toEqual([]);
      expect(page.context().pages()).toHaveLength(1);
    });
  });
});
