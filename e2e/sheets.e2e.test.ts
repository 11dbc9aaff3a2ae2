import type { Page } from 'playwright-core';

import { closeBrowser, loggedInStorage, openApp } from './harness';

afterAll(closeBrowser);

const T = { timeout: 30000 };

type Close = 'Escape' | 'backdrop' | 'Back';

async function closeWith(page: Page, how: Close) {
  if (how === 'Escape') await page.keyboard.press('Escape');
  // The strip of the dimmed chooser above the sheet's top edge.
  else if (how === 'backdrop') await page.mouse.click(195, 8);
  else await page.goBack();
}

// The chooser's three sheets, each opened from its header.
const SHEETS = [
  { name: 'orders', button: 'singleAppHeader.orders', shows: 'myOrders' },
  { name: 'account', button: 'singleAppHeader.account', shows: 'settings.menu' },
  { name: 'address', button: 'singleAppHeader.place', shows: 'addressMenu' },
];

describe("the store chooser's sheets", () => {
  it.each(SHEETS)('the $name sheet closes with Escape, a click on the backdrop and Back, and the app stays', async ({ button, shows }) => {
    const app = await openApp('andes', { storage: await loggedInStorage() });
    try {
      const { page } = app;
      const address = page.url();
      for (const how of ['Escape', 'backdrop', 'Back'] as const) {
        await page.getByTestId(button).click(T);
        await page.getByTestId(shows).waitFor(T);
        await closeWith(page, how);
        await page.getByTestId(shows).waitFor({ state: 'detached', ...T });
        expect([how, page.url()]).toEqual([how, address]);
        await page.getByTestId('multiApp.selector').waitFor(T);
      }
    } finally {
      await app.close();
    }
  });
});

describe('the login sheet', () => {
  it('closes with Escape and with Back, over the chooser, from empty storage', async () => {
    const app = await openApp('andes');
    try {
      const { page } = app;
      for (const how of ['Escape', 'Back'] as const) {
        await page.getByTestId('singleAppHeader.account').click(T);
        await page.getByTestId('auth.sheet').waitFor(T);
        // The sheet takes keys once it has slid in and become the active dialog.
        await app.settled();
        await closeWith(page, how);
        await page.getByTestId('auth.sheet').waitFor({ state: 'detached', ...T });
        await page.getByTestId('multiApp.selector').waitFor(T);
      }
      // Both sheets' entries are gone: Back now leaves the app, from its first screen.
      await page.goBack();
      await page.waitForURL('about:blank', T);
      // Forward comes back to the app.
      await page.goForward();
      await page.getByTestId('multiApp.selector').waitFor(T);
    } finally {
      await app.close();
    }
  });
});

describe("Back in the app's own history", () => {
  it('goes back through the tabs and the chooser, and leaves the app only from the first screen', async () => {
    const app = await openApp('andes');
    try {
      const { page } = app;
      await page.getByTestId('multiApp.website.web-andes-lima').click(T);
      await page.getByTestId('website.web-andes-lima').waitFor(T);
      await page.getByTestId('tabBar.Maps').click(T);
      await page.getByTestId('storesMap').waitFor(T);

      await page.goBack();
      // The store tab shows again (the map tab stays mounted, hidden).
      await page.locator('[data-testid="website.web-andes-lima"]:visible').waitFor(T);
      expect(await page.getByTestId('storesMap').isVisible()).toBe(false);

      await page.goBack();
      await page.getByTestId('multiApp.selector').waitFor(T);
      expect(page.url()).toContain('127.0.0.1');

      await page.goBack();
      await page.waitForURL('about:blank', T);
      // Forward comes back to the app.
      await page.goForward();
      await page.getByTestId('multiApp.selector').waitFor(T);
    } finally {
      await app.close();
    }
  });
});
