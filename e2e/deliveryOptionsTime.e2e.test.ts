import type { Page } from 'playwright-core';

import { closeBrowser, loggedInStorage, noTiles, openApp, platformGraphQL, platformHook, screenshot, type AppCode, type OpenedApp } from './harness';

// These tests move the platform's business clock; the reset puts it back at the suite's pin, for
// each test here and for the files that run after this one.
afterAll(async () => {
  await platformHook('reset');
  await closeBrowser();
});
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
// The suite's pin: a Wednesday at 13:00 in Santiago, when every store is open.
const MIDDAY = '2027-01-06T13:00:00-03:00';

async function customer(): Promise<{ storage: Record<string, string>; token: string }> {
  const storage = await loggedInStorage();
  return { storage, token: JSON.parse(storage['sovra.secure.zanto_jwt']!).token as string };
}

/** Moves the platform's business clock; the browser's is set to the same instant when the page opens. */
async function clockAt(at: string) {
  const answer = (await platformHook(`clock?at=${encodeURIComponent(at)}`)) as { ok?: boolean };
  expect(answer.ok).toBe(true);
}

async function open(appCode: AppCode, storage: Record<string, string>, at: string, options: Parameters<typeof openApp>[1] = {}): Promise<OpenedApp> {
  return openApp(appCode, {
    storage,
    ...options,
    beforeLoad: async (page) => {
      await noTiles(page);
      await page.clock.install({ time: at });
    },
  });
}

async function addToCart(token: string, menuId: string, productId: string) {
  const answer = await platformGraphQL(
    'mutation addProductToCart($productId: ID, $amount: Float, $modifiers: [CartItemOptionInput], $menuId: ID) { item: addProductToCart(productId: $productId, amount: $amount, modifiers: $modifiers, menuId: $menuId) { _id } }',
    { productId, amount: 1, modifiers: [], menuId },
    token,
  );
  expect(answer.errors).toBeUndefined();
}

const sent = (app: OpenedApp, operationName: string) => app.graphqlRequests().filter((r) => r.operationName === operationName);
const textOf = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();
// No destructuring in page functions: the test transpiler would call a helper the page lacks.
const textIs = (page: Page, testId: string, text: string) =>
  page.waitForFunction((args) => document.querySelector('[data-testid="' + args.id + '"]')?.textContent === args.want, { id: testId, want: text }, T);
// The app's icons are glyphs of a private-use range; only the words count.
const words = (text: string | null) => (text ?? '').replace(/[\uE000-\uF8FF]/g, '');
const wordsAre = (page: Page, testId: string, text: string) =>
  page.waitForFunction(
    (args) => (document.querySelector('[data-testid="' + args.id + '"]')?.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '') === args.want,
    { id: testId, want: text },
    T,
  );

async function choose(page: Page, field: string, index: number) {
  await page.getByTestId(`field.${field}.select`).click(T);
  await page.getByTestId(`field.${field}.option.${index}`).click(T);
}

describe('the order time of La Casona', () => {
  it('schedules for tomorrow: tomorrow’s slots are asked, a full one cannot be chosen, the time is saved, shown and kept on reload', async () => {
    // Tomorrow at 12:00 is taken.
    await platformHook(`capacity?storeId=store-lacasona-centro&at=${encodeURIComponent('2027-01-07T12:00:00-03:00')}&full=true`);
    const { storage } = await customer();
    const app = await open('lacasona', storage, MIDDAY);
    const { page } = app;
    try {
      await wordsAre(page, 'deliveryOptions.time.now', 'Ahora: 50-65 min.');
      expect(words(await textOf(page, 'deliveryOptions.time.schedule'))).toBe('Programa');
      await page.getByTestId('deliveryOptions.time.schedule').click();
      await page.getByTestId('deliveryOptions.time.save').waitFor(T);

      await choose(page, 'days', 1);
      await page.getByTestId('field.time.select').waitFor(T);
      expect(sent(app, 'getTimeOptions').at(-1)?.variables).toEqual({ websiteId: 'web-lacasona', date: '2027-01-07T00:00:00-03:00' });
      await page.getByTestId('field.time.select').click();
      // 10:00, 10:30, 11:00, 11:30, then the full 12:00: struck through, and a tap chooses nothing.
      const full = page.getByTestId('field.time.option.4');
      await full.waitFor(T);
      expect(await full.textContent()).toBe('12:00 - 12:30');
      expect(await full.evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('line-through');
      await app.settled();
      await screenshot(page, 'delivery-options-lacasona-time-options');
      await full.click();
      expect(await full.isVisible()).toBe(true);
      await page.getByTestId('field.time.option.5').click();
      await wordsAre(page, 'field.time.select', 'Hora12:30 - 13:00');

      await page.getByTestId('deliveryOptions.time.save').click();
      await wordsAre(page, 'deliveryOptions.time.schedule', 'Mañana 12:30');
      expect(sent(app, 'setUserPreferences').map((r) => r.variables)).toEqual([{ websiteId: 'web-lacasona', time: '12:30+1' }]);
      expect(words(await textOf(page, 'deliveryOptions.time.now'))).toBe('Ahora');
      expect(await page.getByTestId('deliveryOptions.time.schedule').getAttribute('aria-pressed')).toBe('true');
      await app.settled();
      await screenshot(page, 'delivery-options-lacasona-scheduled');

      await page.reload();
      await wordsAre(page, 'deliveryOptions.time.schedule', 'Mañana 12:30');
    } finally {
      await app.close();
    }
  });
});
