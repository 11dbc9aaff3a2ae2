import type { Page } from 'playwright-core';

import { appURL, closeBrowser, loggedInStorage, noTiles, openApp, platformGraphQL, platformHook, records, screenshot, until, type AppCode, type OpenedApp } from './harness';
import { openPasswordStep } from './loginSheet';

// What a new order shows once placed: its own time, place and day, on the tracking page and in the
// orders tab.

afterAll(closeBrowser);
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
const SEEN_INTRO = { 'onboarding.didView': 'true' };
// The suite's business clock: a Wednesday at 13:00 in Santiago, days after the machine's own date.
const MIDDAY = '2027-01-06T13:00:00-03:00';

const textOf = async (page: Page, testId: string) => (await page.getByTestId(testId).first().textContent()) ?? '';
// The app's icons are glyphs of a private-use range; only the words count.
const words = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '');
const wordsAre = (page: Page, testId: string, text: string) =>
  // No destructuring in page functions: the test transpiler would call a helper the page lacks.
  page.waitForFunction((args) => (document.querySelector('[data-testid="' + args.id + '"]')?.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '') === args.want, { id: testId, want: text }, T);

async function open(appCode: AppCode, options: Parameters<typeof openApp>[1] = {}): Promise<OpenedApp> {
  return openApp(appCode, {
    ...options,
    beforeLoad: async (page) => {
      await noTiles(page);
      // The page's clock stands where the platform's business clock does, as a phone's would.
      await page.clock.install({ time: MIDDAY });
    },
  });
}

/** Pays at the checkout and waits for the tracking page of the order the platform made. */
async function pay(page: Page): Promise<string> {
  await page.getByTestId('checkout.submit').click(T);
  await until(async () => (await records('createOrder')).some((r) => r.created === 'new'), 'the order');
  const orderId = (await records('createOrder')).find((r) => r.created === 'new')!.orderId as string;
  await page.getByTestId(`track.${orderId}`).waitFor(T);
  return orderId;
}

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
    const app = await open('andes', { storage: SEEN_INTRO });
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
      await page.getByTestId('cart.button').click(T);
      await page.getByTestId('cart.confirm').click(T);
      await openPasswordStep(page, 'cliente@demo.cl');
      await page.getByTestId('auth.password').fill('demo1234');
      await page.getByTestId('auth.submit').click();
      await page.getByTestId('checkout.body').waitFor(T);
      await page.getByTestId('checkout.payment.row').click(T);
      await page.getByTestId('checkout.payment.option.cash').click(T);
      await wordsAre(page, 'checkout.payment.value', 'Efectivo');

      const orderId = await pay(page);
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
    const storage = await deliveryToApoquindo();
    const app = await open('lacasona', { storage, colorScheme, viewport });
    const { page } = app;
    try {
      await page.getByTestId('cart.button').click(T);
      await page.getByTestId('cart.confirm').click(T);
      await page.getByTestId('checkout.submit').waitFor(T);
      expect(await page.locator('[data-testid="placeSelectInsideCheckout.selection"]:visible').textContent(T)).toBe('Av. Apoquindo 3000');

      const orderId = await pay(page);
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

/** The customer, logged in, with a saved address at Av. Apoquindo 3000 and a cash delivery cart of La Casona. */
async function deliveryToApoquindo(): Promise<Record<string, string>> {
  const storage = await loggedInStorage({ place: 'place-cl-apoquindo-3000' });
  const { token } = JSON.parse(storage['sovra.secure.zanto_jwt']!) as { token: string };
  const steps: [string, Record<string, unknown>][] = [
    ['mutation c($placeId: ID, $addressLine2: String) { createAddress(placeId: $placeId, addressLine2: $addressLine2) { _id } }', { placeId: 'place-cl-apoquindo-3000', addressLine2: '705' }],
    ['mutation s($w: ID, $d: ID) { setUserPreferences(websiteId: $w, deliveryType: $d) { _id } }', { w: 'web-lacasona', d: 'delivery' }],
    ['mutation s($w: ID, $v: ID) { setUserPreferences(websiteId: $w, paymentType: $v) { _id } }', { w: 'web-lacasona', v: 'cash' }],
    ['mutation s($w: ID, $a: Float) { setUserPreferences(websiteId: $w, cashAmount: $a) { _id } }', { w: 'web-lacasona', a: 20000 }],
    ['mutation a($p: ID, $m: ID) { addProductToCart(productId: $p, amount: 2, menuId: $m) { _id } }', { p: 'prod-lacasona-0-0', m: 'menu-lacasona' }],
  ];
  for (const [query, variables] of steps) expect((await platformGraphQL(query, variables, token)).errors).toBeUndefined();
  return storage;
}
