import type { Page } from 'playwright-core';

import { appURL, closeBrowser, platformHook, screenshot, type AppCode } from './harness';
import { cashDeliveryToApoquindo, checkoutInCashLoggingIn, openOnBusinessDay, payAndTrack } from './placing';

// What a new order shows once placed: its own time, place and day, on the tracking page and in the
// orders tab.

afterAll(closeBrowser);
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
const SEEN_INTRO = { 'onboarding.didView': 'true' };

const textOf = async (page: Page, testId: string) => (await page.getByTestId(testId).first().textContent()) ?? '';
// The app's icons are glyphs of a private-use range; only the words count.
const words = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '');
const wordsAre = (page: Page, testId: string, text: string) =>
  // No destructuring in page functions: the test transpiler would call a helper the page lacks.
  page.waitForFunction((args) => (document.querySelector('[data-testid="' + args.id + '"]')?.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '') === args.want, { id: testId, want: text }, T);

/** The orders tab, opened afresh: the new order's active card and its day in the month's list. */
async function ordersTab(page: Page, appCode: AppCode, orderId: string) {
  await page.goto(appURL(appCode, '/orders'));
  await page.getByTestId(`currentOrder.${orderId}`).waitFor(T);
  const day = page.locator(`[data-testid="orderSections.day"]:has([data-testid="orderCard.${orderId}"])`);
  await day.waitFor(T);
  // In view for the screenshot: the active cards scroll sideways.
  await page.getByTestId(`currentOrder.${orderId}`).scrollIntoViewIfNeeded();
  return {
    route: words(await textOf(page, `deliverInfo.${orderId}.route`)),
    estimate: await page.locator(`[data-testid="currentOrder.${orderId}"] [data-testid="statusInfo.${orderId}.estimate"]`).textContent(),
    day: (await day.textContent()) ?? '',
  };
}

describe('a new order', () => {
  it('a pickup scheduled at 14:30, from a first visit: "Retira hoy" at that slot, placed on the business day', async () => {
    const app = await openOnBusinessDay('andes', { storage: SEEN_INTRO });
    const { page } = app;
    try {
      await page.getByTestId('multiApp.website.web-andes-cafe').click(T);
      // Pickup at Café Centro, today at 14:30.
      await page.getByTestId('deliveryOptions.type.go').click(T);
      await page.getByTestId('deliveryOptions.store').click(T);
      await page.getByTestId('deliveryOptions.storeOption.store-andes-cafe-centro').click(T);
      await wordsAre(page, 'deliveryOptions.store.selection', 'Café Centro');
      await page.getByTestId('deliveryOptions.time.schedule').click(T);
      await page.getByTestId('field.days.select').click(T);
      await page.getByTestId('field.days.option.0').click(T);
      await page.getByTestId('field.time.select').click(T);
      await page.locator('[data-testid^="field.time.option."]', { hasText: '14:30 - 15:00' }).click(T);
      await page.getByTestId('deliveryOptions.time.save').click(T);
      await wordsAre(page, 'deliveryOptions.time.schedule', 'Hoy 14:30');

      await page.getByTestId('productRow.prod-andes-cafe-0-0').click(T);
      await page.getByTestId('product.actions.button').click(T);
      await checkoutInCashLoggingIn(page);

      const orderId = await payAndTrack(page);
      expect(await textOf(page, `statusInfo.${orderId}.estimate`)).toBe('EstimadoRetira hoy entre 14:30 y 15:00');
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await screenshot(page, 'placed-order-pickup-track');

      const tab = await ordersTab(page, 'andes', orderId);
      expect(tab.estimate).toBe('EstimadoRetira hoy entre 14:30 y 15:00');
      expect(tab.route).toBe('Tu ubicaciónAndes Café');
      // Placed on the business clock's Wednesday, not on the machine's own day.
      expect(tab.day).toMatch(/^Miércoles 6 de enero/);
      await app.settled();
      await screenshot(page, 'placed-order-pickup-orders');
    } finally {
      await app.close();
    }
  });

  it.each([
    ['light', 'light', { width: 390, height: 844 }],
    ['desktop-dark', 'dark', { width: 1280, height: 800 }],
  ] as const)('a delivery for now goes to the address the checkout showed (%s)', async (look, colorScheme, viewport) => {
    const storage = await cashDeliveryToApoquindo();
    const app = await openOnBusinessDay('lacasona', { storage, colorScheme, viewport });
    const { page } = app;
    try {
      await page.getByTestId('cart.button').click(T);
      await page.getByTestId('cart.confirm').click(T);
      await page.getByTestId('checkout.submit').waitFor(T);
      expect(await page.locator('[data-testid="placeSelectInsideCheckout.selection"]:visible').textContent(T)).toBe('Av. Apoquindo 3000');

      const orderId = await payAndTrack(page);
      // 20 minutes of preparation and 30 on the way: the checkout's "50-65 min".
      expect(await textOf(page, `statusInfo.${orderId}.estimate`)).toBe('EstimadoLlega entre 50 y 65 minutos');
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await screenshot(page, `placed-order-delivery-track-${look}`);

      const tab = await ordersTab(page, 'lacasona', orderId);
      expect(tab.route).toBe('La CasonaAv. Apoquindo 3000');
      expect(tab.estimate).toBe('EstimadoLlega entre 50 y 65 minutos');
      expect(tab.day).toMatch(/^Miércoles 6 de enero/);
      await app.settled();
      await screenshot(page, `placed-order-delivery-orders-${look}`);
    } finally {
      await app.close();
    }
  });
});
