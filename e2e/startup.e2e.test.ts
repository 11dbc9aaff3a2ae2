import { closeBrowser, openApp, type AppCode } from './harness';

afterAll(closeBrowser);

const MODES: { appCode: AppCode; mode: string; color: string; country: string; loyalty: string; active: string; platform: string }[] = [
  { appCode: 'sovramarket', mode: 'marketplace', color: '#1F69F6', country: 'CL', loyalty: 'none', active: 'none', platform: 'sovra' },
  { appCode: 'lacasona', mode: 'branded', color: '#B03A2E', country: 'CL', loyalty: 'spoonity', active: 'web-lacasona', platform: 'app' },
  { appCode: 'andes', mode: 'multi', color: '', country: '', loyalty: 'none', active: 'none', platform: 'app' },
];

describe('start-up', () => {
  it.each(MODES)('$appCode starts as $mode', async ({ appCode, mode, color, country, loyalty, active, platform }) => {
    const app = await openApp(appCode);
    try {
      await app.page.getByTestId('app.mode').waitFor({ timeout: 30000 });
      expect(await app.page.getByTestId('app.mode').textContent()).toBe(mode);
      if (color) expect(await app.page.getByTestId('app.color').textContent()).toBe(color);
      if (country) expect(await app.page.getByTestId('app.country').textContent()).toBe(country);
      expect(await app.page.getByTestId('app.loyalty').textContent()).toBe(loyalty);
      expect(await app.page.getByTestId('app.activeWebsite').textContent()).toBe(active);

      const [first, ...later] = app.graphqlRequests();
      expect(first.operationName).toBe('getAppWebsites');
      expect(first.variables).toEqual({ appCode });
      // The first request already carries every header; the platform flag turns once websites are known.
      expect(first.headers['x-sovra-appcode']).toBe(appCode);
      expect(first.headers['x-sovra-deviceid']).toMatch(/^[0-9a-f-]{36}$/);
      expect(first.headers['x-sovra-device-country-code']).toBe('America/Santiago');
      expect(first.headers['x-sovra-platform']).toBe('sovra');
      const afterStart = later.filter((r) => r.url.includes(':3000/'));
      for (const request of afterStart) expect(request.headers['x-sovra-platform']).toBe(platform);
    } finally {
      await app.close();
    }
  });

  it('the device id stays the same across restarts', async () => {
    const app = await openApp('sovramarket');
    try {
      await app.page.getByTestId('app.mode').waitFor({ timeout: 30000 });
      const firstId = app.graphqlRequests()[0].headers['x-sovra-deviceid'];
      await app.page.reload();
      await app.page.getByTestId('app.mode').waitFor({ timeout: 30000 });
      const ids = new Set(app.graphqlRequests().map((r) => r.headers['x-sovra-deviceid']));
      expect([...ids]).toEqual([firstId]);
    } finally {
      await app.close();
    }
  });

  it('starts as the marketplace with the platform down, without a crash', async () => {
    const warnings: string[] = [];
    const pageErrors: string[] = [];
    const app = await openApp('lacasona', {
      beforeLoad: async (page) => {
        await page.route(/:(3000|4114|4118)\//, (route) => route.abort('connectionrefused'));
        page.on('console', (msg) => msg.type() === 'warning' && warnings.push(msg.text()));
        page.on('pageerror', (error) => pageErrors.push(error.message));
      },
    });
    try {
      await app.page.getByTestId('app.mode').waitFor({ timeout: 30000 });
      expect(await app.page.getByTestId('app.mode').textContent()).toBe('marketplace');
      expect(warnings.some((w) => w.includes('App start-up did not complete'))).toBe(true);
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
