/*
 * Checks how the app starts: the first screen an app code leads to, the headers its GraphQL
 * requests carry, whether the device id outlives a reload, and what shows when the servers refuse
 * connections. A table pairs an app code with a check of its screen and the platform flag expected
 * after start-up, and one parametrised test runs through it. The order inside that test matters:
 * the screen is awaited first, so that the recorded requests can be read afterwards. An app opened
 * by a test is closed in its finally block, and the shared browser once after all tests.
 */
import type { Page } from 'playwright-core';

import { checkA11y, closeBrowser, openApp, type AppCode } from './harness';

afterAll(closeBrowser);

const T = { timeout: 30000 };
const SEEN_ONBOARDING = { 'onboarding.didView': 'true' };

// What each demo app code must start as, read off the screen the mode leads to.
const MODES: { appCode: AppCode; mode: string; platform: string; check: (page: Page) => Promise<void> }[] = [
  {
    appCode: 'sovramarket',
    mode: 'marketplace',
    platform: 'sovra',
    check: async (page) => {
      await page.getByTestId('tabBar.Home').waitFor(T);
      // count() reads the page at once without waiting, so it proves absence only because the Home
      // tab has already been awaited.
      expect(await page.getByTestId('tabBar.WebsitePage').count()).toBe(0);
    },
  },
  {
    appCode: 'lacasona',
    mode: 'branded',
    platform: 'app',
    check: async (page) => {
      await page.getByTestId('tabBar.WebsitePage').waitFor(T);
      // The website's colour tints the focused tab; its active loyalty program has its tab.
      const color = await page.getByTestId('tabBar.WebsitePage.label').evaluate((n) => getComputedStyle(n).color);
      // getComputedStyle gives colours in rgb() form whatever the notation in the styles, so
      // #b03a2e reads as rgb(176, 58, 46).
      expect(color).toBe('rgb(176, 58, 46)');
      expect(await page.getByTestId('tabBar.LoyaltyProgram.label').textContent()).toBe('Puntos');
    },
  },
  {
    appCode: 'andes',
    mode: 'multi',
    platform: 'app',
    check: async (page) => {
      await page.getByTestId('multiApp.selector').waitFor(T);
    },
  },
];

describe('start-up', () => {
  it.each(MODES)('$appCode starts as $mode', async ({ appCode, platform, check }) => {
    const app = await openApp(appCode, { storage: SEEN_ONBOARDING });
    try {
      await check(app.page);
      await checkA11y(app.page, `${appCode}: first screen`);
      const [first, ...later] = app.graphqlRequests();
      expect(first.operationName).toBe('getAppWebsites');
      expect(first.variables).toEqual({ appCode });
      // The first request already carries every header; the platform flag turns once websites are known.
      expect(first.headers['x-sovra-appcode']).toBe(appCode);
      expect(first.headers['x-sovra-deviceid']).toMatch(/^[0-9a-f-]{36}$/);
      expect(first.headers['x-sovra-device-country-code']).toBe('America/Santiago');
      expect(first.headers['x-sovra-platform']).toBe('sovra');
      // Requests to other ports are left out of the platform check.
      const afterStart = later.filter((r) => r.url.includes(':3000/'));
      // Without this an empty list would pass, since the loop below would then check nothing.
      expect(afterStart.length).toBeGreaterThan(0);
      for (const request of afterStart) expect(request.headers['x-sovra-platform']).toBe(platform);
    } finally {
      await app.close();
    }
  });

  it('keeps the device id across restarts', async () => {
    const app = await openApp('sovramarket', { storage: SEEN_ONBOARDING });
    try {
      await app.page.getByTestId('tabBar.Home').waitFor(T);
      const firstId = app.graphqlRequests()[0].headers['x-sovra-deviceid'];
      await app.page.reload();
      await app.page.getByTestId('tabBar.Home').waitFor(T);
      // A Set drops repeats, so one remaining value means that no recorded request carried a
      // different id.
      const ids = new Set(app.graphqlRequests().map((r) => r.headers['x-sovra-deviceid']));
      expect([...ids]).toEqual([firstId]);
    } finally {
      await app.close();
    }
  });

  it('starts with the platform down: a warning, the error screen, no crash', async () => {
    const warnings: string[] = [];
    const pageErrors: string[] = [];
    const app = await openApp('lacasona', {
      storage: SEEN_ONBOARDING,
      beforeLoad: async (page) => {
        // Set before the page loads, so the first request is refused as well.
        await page.route(/:(3000|4114|4118)\//, (route) => route.abort('connectionrefused'));
        page.on('console', (msg) => msg.type() === 'warning' && warnings.push(msg.text()));
        page.on('pageerror', (error) => pageErrors.push(error.message));
      },
    });
    try {
      await app.page.getByText('Reiniciar app').waitFor(T);
      expect(await app.page.getByText('Ocurrió un error').count()).toBeGreaterThan(0);
      expect(warnings.some((w) => w.includes('App start-up did not complete'))).toBe(true);
      // pageerror reports uncaught exceptions, so an empty list means the failed requests were
      // handled by the app.
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
