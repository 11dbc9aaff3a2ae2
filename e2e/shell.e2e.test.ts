import type { Page } from 'playwright-core';

import { checkA11y, closeBrowser, loggedInStorage, openApp, platformHook, screenshot } from './harness';

afterAll(closeBrowser);

// The intro was seen before: the stored flag is there before the app starts.
const SEEN_ONBOARDING = {
  beforeLoad: async (page: Page) => {
    await page.addInitScript(() => window.localStorage.setItem('onboarding.didView', 'true'));
  },
};
const T = { timeout: 30000 };

async function tabNames(page: Page): Promise<string[]> {
  await page.getByTestId('tabBar').waitFor(T);
  const ids = await page.locator('[data-testid^="tabBar."]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /^tabBar\.[A-Za-z]+$/.test(id)).map((id) => id.slice('tabBar.'.length));
}

describe('root stack and tabs', () => {
  it('marketplace: the four tabs, and each one opens', async () => {
    // The home feed and the account tab ask for a user.
    const app = await openApp('sovramarket', { storage: await loggedInStorage() });
    try {
      expect(await tabNames(app.page)).toEqual(['Home', 'SearchPage', 'OrdersPage', 'SettingsPage']);
      await app.page.getByTestId('homeFeed').waitFor(T);
      await checkA11y(app.page, 'sovramarket: home tab');
      await app.page.getByTestId('tabBar.SearchPage').click();
      await app.page.getByTestId('foodCategoriesGrid').waitFor(T);
      await checkA11y(app.page, 'sovramarket: search tab');
      await app.page.getByTestId('tabBar.SettingsPage').click();
      await app.page.getByTestId('settings.menu').waitFor(T);
      await checkA11y(app.page, 'sovramarket: account tab');
    } finally {
      await app.close();
    }
  });

  it('marketplace: a first-time visitor starts on the intro', async () => {
    const app = await openApp('sovramarket');
    try {
      await app.page.getByTestId('onBoarding').waitFor(T);
      await checkA11y(app.page, 'sovramarket: intro');
    } finally {
      await app.close();
    }
  });

  it('branded: the tabs that the website configures, with their names', async () => {
    const app = await openApp('lacasona');
    try {
      expect(await tabNames(app.page)).toEqual(['WebsitePage', 'PublicationsPage', 'OrdersPage', 'Maps', 'LoyaltyProgram', 'ZantoLoyaltyProgram', 'SettingsPage']);
      expect(await app.page.getByTestId('tabBar.WebsitePage.label').textContent()).toBe('Pedir');
      expect(await app.page.getByTestId('tabBar.LoyaltyProgram.label').textContent()).toBe('Puntos');
      await app.page.getByTestId('website.web-lacasona').waitFor(T);
      await checkA11y(app.page, 'lacasona: store tab');
      await app.page.getByTestId('tabBar.Maps').click();
      await app.page.getByTestId('storesMap.store.store-lacasona-centro').waitFor(T);
      await checkA11y(app.page, 'lacasona: map tab');
    } finally {
      await app.close();
    }
  });
});

describe('screens that ask for a user', () => {
  it('branded, logged out: the orders, loyalty and account tabs open the login sheet and go back to the store', async () => {
    const app = await openApp('lacasona');
    try {
      const { page } = app;
      for (const tab of ['OrdersPage', 'LoyaltyProgram', 'SettingsPage']) {
        await page.getByTestId(`tabBar.${tab}`).click(T);
        await page.getByTestId('auth.sheet').waitFor(T);
        if (tab === 'OrdersPage') await checkA11y(page, 'lacasona: login sheet over a guarded tab');
        await page.getByTestId('auth.close').click();
        await page.getByTestId('auth.sheet').waitFor({ state: 'detached', ...T });
        // Sent to a store page (the account stack holds one of its own).
        await page.locator('[data-testid="website.web-lacasona"]:visible').waitFor(T);
        for (const hidden of ['placeholder.Orders', 'loyaltyProgram', 'placeholder.Settings']) expect(await page.getByTestId(hidden).count()).toBe(0);
      }
    } finally {
      await app.close();
    }
  });

  it('marketplace, logged out: the home feed draws nothing and opens the login sheet', async () => {
    const app = await openApp('sovramarket', SEEN_ONBOARDING);
    try {
      await app.page.getByTestId('auth.sheet').waitFor(T);
      expect(await app.page.getByTestId('homeFeed').count()).toBe(0);
      await checkA11y(app.page, 'sovramarket: login sheet over the home feed');
    } finally {
      await app.close();
    }
  });
});

describe('store chooser', () => {
  it('each store button shows its store by name, not a block of its colour', async () => {
    const app = await openApp('andes');
    try {
      const { page } = app;
      const shares: Record<string, number> = {};
      for (const id of ['web-andes-cafe', 'web-andes-market', 'web-andes-lima']) {
        const image = page.getByTestId(`multiApp.website.${id}`).locator('img').first();
        await image.waitFor({ state: 'attached', ...T });
        const src = (await image.getAttribute('src'))!;
        // The share of the picture's pixels that differ from its background: the lettering.
        shares[id] = await page.evaluate(`(async () => {
          const bitmap = await createImageBitmap(await (await fetch(${JSON.stringify(src)})).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d');
          context.drawImage(bitmap, 0, 0);
          const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
          let inked = 0;
          for (let i = 0; i < data.length; i += 4) if (data[i] !== data[0] || data[i + 1] !== data[1] || data[i + 2] !== data[2]) inked++;
          return inked / (data.length / 4);
        })()`);
      }
      for (const [id, share] of Object.entries(shares)) expect([id, share > 0.03 && share < 0.6]).toEqual([id, true]);
      // The pictures fade in.
      await app.settled();
      await screenshot(page, 'chooser-store-names');
    } finally {
      await app.close();
    }
  });

  it('a link to one of its websites makes it active, as a choice does: its name, tabs and colour; Back shows the chooser', async () => {
    // From empty storage: nothing stored, nobody logged in.
    const app = await openApp('andes', { path: '/website?websiteId=web-andes-market' });
    try {
      const { page } = app;
      await page.getByTestId('website.web-andes-market').waitFor(T);
      await page.getByText('Estas en Andes Market').waitFor(T);
      // A "store" website: the categories tab, as when it is chosen.
      expect(await tabNames(page)).toEqual(['WebsitePage', 'CategoriesPage', 'OrdersPage', 'SettingsPage']);
      // Its own bar colour, from its configuration.
      expect(await page.getByTestId('tabBar').evaluate((n) => getComputedStyle(n).backgroundColor)).toBe('rgb(244, 246, 247)');
      await checkA11y(page, 'andes: store tab opened by a link');
      // The link opened the store over the chooser: Back shows the chooser.
      await page.goBack();
      await page.getByTestId('multiApp.selector').waitFor(T);
    } finally {
      await app.close();
    }
  });

  it('lists the websites; a choice sets colour, tabs and page; the chooser comes back', async () => {
    const app = await openApp('andes');
    try {
      const { page } = app;
      await page.getByTestId('multiApp.selector').waitFor(T);
      for (const id of ['web-andes-cafe', 'web-andes-market', 'web-andes-lima']) await page.getByTestId(`multiApp.website.${id}`).waitFor(T);
      await checkA11y(page, 'andes: store chooser');

      // The store layout's stand-in keeps the store line, and with it the way back to the chooser.
      await page.getByTestId('multiApp.website.web-andes-market').click();
      // A "store" website gets the categories tab at once.
      expect(await tabNames(page)).toEqual(['WebsitePage', 'CategoriesPage', 'OrdersPage', 'SettingsPage']);
      await page.getByTestId('website.web-andes-market').waitFor(T);
      await page.getByTestId('singleAppHeader.changeStore').click();

      await page.getByTestId('multiApp.website.web-andes-lima').waitFor(T);
      await page.getByTestId('multiApp.website.web-andes-lima').click();
      expect(await tabNames(page)).toEqual(['WebsitePage', 'OrdersPage', 'Maps', 'SettingsPage']);
      // On the white bar the focused tab takes the chosen website's colour.
      const color = await page.getByTestId('tabBar.WebsitePage.label').evaluate((n) => getComputedStyle(n).color);
      expect(color).toBe('rgb(31, 97, 141)');
      await page.getByTestId('website.web-andes-lima').waitFor(T);
      await checkA11y(page, 'andes: store tab of a chosen website');
    } finally {
      await app.close();
    }
  });
});

// True once the tracking page's nodes have not changed for a second (page source: no helpers).
const TRACK_STILL = `(function () {
  var page = document.querySelector('[data-testid="track"]');
  if (!page) return false;
  if (!window.__trackStill) {
    window.__trackStill = { at: performance.now() };
    new MutationObserver(function () { window.__trackStill.at = performance.now(); })
      .observe(page, { subtree: true, childList: true, characterData: true, attributes: true });
  }
  return performance.now() - window.__trackStill.at >= 1000;
})()`;

describe('deep links', () => {
  it('/website opens the store page once', async () => {
    const app = await openApp('lacasona', { path: '/website?websiteId=web-lacasona' });
    try {
      await app.page.getByTestId('website.web-lacasona').waitFor(T);
      await app.settled();
      expect(await app.page.getByTestId('website.web-lacasona').count()).toBe(1);
    } finally {
      await app.close();
    }
  });

  it.each(['sovramarket', 'lacasona'] as const)('%s: /order opens the tracking page in the orders tab once', async (appCode) => {
    // The order list below asks for a user.
    // A delivered order, offline (no map tiles). The orders list under it holds live cards whose
    // maps keep the whole page from going quiet, so the wait is for the tracking page to hold still.
    const app = await openApp(appCode, {
      path: '/order?orderId=order-past-1',
      storage: await loggedInStorage(),
      beforeLoad: async (page) => {
        await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
      },
    });
    try {
      await app.page.getByTestId('track.order-past-1').waitFor(T);
      await app.page.waitForFunction(TRACK_STILL, undefined, { ...T, polling: 100 });
      expect(await app.page.getByTestId('track.order-past-1').count()).toBe(1);
      // Inside the orders tab, over its order list.
      expect(await app.page.getByTestId('myOrders').count()).toBe(1);
    } finally {
      await app.close();
    }
  });

  it('/order with cancel asks before anything is repeated', async () => {
    const app = await openApp('lacasona', { path: '/order?orderId=order-lacasona-1&cancel=1' });
    try {
      await app.page.getByText('¿Repetir este pedido?').waitFor(T);
      await checkA11y(app.page, 'lacasona: repeat-order alert');
      expect(await app.page.getByTestId('track').count()).toBe(0);
      await app.page.getByTestId('alert.button.0').click();
      // Logged out, the order is nobody's to show: the page says so and keeps its way back.
      await app.page.getByTestId('track.notFound').waitFor(T);
    } finally {
      await app.close();
    }
  });
});

describe('reports', () => {
  it('the branded tab bar reports activity only with a user', async () => {
    await platformHook('reset');
    const app = await openApp('lacasona');
    try {
      await app.page.getByTestId('tabBar').waitFor(T);
      // Any report would go out on mount; once the page is quiet the platform has it.
      await app.settled();
      const records = (await platformHook('records', 'GET')) as { kind: string }[];
      expect(records.filter((r) => r.kind === 'createOrUpdateActiveSession')).toEqual([]);
      expect(app.graphqlRequests().some((r) => r.operationName === 'getMyOrders')).toBe(true);
    } finally {
      await app.close();
    }
  });
});
