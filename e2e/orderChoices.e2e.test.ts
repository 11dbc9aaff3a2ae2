import type { Page } from 'playwright-core';

import { appURL, closeBrowser, loggedInStorage, noTiles, openApp, platformHook, postHook, records, screenshot } from './harness';
import { asStoredUser, cashDeliveryToApoquindo, checkoutInCashLoggingIn, openOnBusinessDay, payAndTrack } from './placing';

// What a placed order keeps of what the customer chose: its lines' options and notes on the
// tracking page and again in the cart after "Volver a pedir", the cash it is paid with, and the
// status chip the orders tab reads from the platform.

afterAll(closeBrowser);
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
const PASTEL = 'prod-lacasona-1-0';

const lineTexts = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('div[dir="auto"]')
    .evaluateAll((nodes) => nodes.map((n) => (n.textContent ?? '').trim()).filter((text) => text !== ''));

/** The chip of the order's card in the orders tab's month, reached from the tracking page by its tab. */
async function chipOf(page: Page, orderId: string): Promise<string> {
  await page.getByTestId('tabBar.OrdersPage').click(T);
  const chip = page.getByTestId(`orderCard.${orderId}.status`);
  await chip.waitFor(T);
  await chip.scrollIntoViewIfNeeded();
  return (await chip.textContent()) ?? '';
}

// The family pastel as chosen below: 7.900 + 6.000 + 500 + 2 × 1.200 + 400.
const PASTEL_LINE = ['Pastel de choclo', 'Tamaño', '- Familiar', 'Agregados', '- Huevo duro', 'Acompañamientos', '- 2 x Ensalada chilena', 'Salsa del familiar', '- Salsa verde'];

describe('an order placed with options and a note', () => {
  it('from a first visit: the tracking page shows them, and "Volver a pedir" fills the cart with the same options at the same price', async () => {
    const app = await openApp('lacasona', { beforeLoad: noTiles });
    const { page } = app;
    try {
      // Pickup at the centre.
      await page.getByTestId('deliveryOptions.type.go').click(T);
      await page.getByTestId('deliveryOptions.store').click(T);
      await page.getByTestId('deliveryOptions.storeOption.store-lacasona-centro').click(T);

      await page.getByTestId(`productRow.${PASTEL}`).click(T);
      await page.getByTestId('product.screen').waitFor(T);
      await page.getByTestId('product.option.opt-pastel-familiar').click(T);
      await page.getByTestId('product.option.opt-pastel-huevo').click(T);
      await page.getByTestId('product.option.opt-pastel-ensalada.add').click(T);
      await page.getByTestId('product.option.opt-pastel-ensalada.add').click(T);
      await page.getByTestId('product.option.opt-pastel-verde').click(T);
      await page.getByTestId('product.comment').fill('Sin cebolla, por favor');
      await page.waitForFunction(() => document.querySelector('[data-testid="product.actions.price"]')?.textContent === '$17.200', undefined, T);
      await page.getByTestId('product.actions.button').click(T);
      await page.getByTestId('product.screen').waitFor({ state: 'detached', ...T });

      await checkoutInCashLoggingIn(page);

      const orderId = await payAndTrack(page);
      const line = `item.${orderId}-1`;
      await page.getByTestId(line).scrollIntoViewIfNeeded();
      expect(await lineTexts(page, line)).toEqual(['1', ...PASTEL_LINE, 'Instrucciones especiales', 'Sin cebolla, por favor', '$17.200', '$18.200']);
      // The tracking page never rests in the harness's sense (its pictures below the fold stay
      // unloaded): the fonts are what the screenshot waits for, as the other tracking shots do.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await screenshot(page, 'order-choices-track-390');

      // Picked up: the tracking page offers to order the same again.
      await postHook('order', { orderId, orderStatus: 'done' });
      await page.goto(appURL('lacasona', `/order?orderId=${orderId}`));
      await page.getByTestId('repeat.again').click(T);
      await page.getByTestId('checkout.body').waitFor(T);
      expect(await records('repeatOrder')).toEqual([{ orderId, lines: 1 }]);
      // The same line the customer built, options and note, at the price the order had.
      const again = page.locator('[data-testid^="item."][data-testid$=".edit"]');
      await again.first().waitFor(T);
      expect(await again.count()).toBe(1);
      const cartLine = (await again.first().getAttribute('data-testid'))!.replace(/\.edit$/, '');
      expect(await lineTexts(page, cartLine)).toEqual(['1', ...PASTEL_LINE, '$17.200', '$18.200']);
      // Opened over the tracking page, whose pictures below the fold stay unloaded.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await screenshot(page, 'order-choices-again-390');
    } finally {
      await app.close();
    }
  });
});

describe('the cash a delivery is paid with, and the chips of new orders', () => {
  it('a cash order with "Paga con $20.000" shows it on its tracking page, and reads "Pendiente" in the orders tab (desktop, dark)', async () => {
    const storage = await cashDeliveryToApoquindo();
    const app = await openOnBusinessDay('sovramarket', { storage, colorScheme: 'dark', viewport: { width: 1280, height: 800 }, path: '/website?websiteId=web-lacasona' });
    const { page } = app;
    try {
      await page.getByTestId('cart.button').click(T);
      await page.getByTestId('cart.confirm').click(T);
      await page.getByTestId('checkout.submit').waitFor(T);
      const orderId = await payAndTrack(page);
      const cash = page.getByTestId('orderResume.cashAmount');
      await cash.scrollIntoViewIfNeeded(T);
      expect(await cash.textContent()).toBe('Paga con$20.000');
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await screenshot(page, 'order-cash-track-desktop-dark');

      expect(await chipOf(page, orderId)).toBe('Pendiente');
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await screenshot(page, 'order-cash-orders-desktop-dark');
    } finally {
      await app.close();
    }
  });

  it('an order paid on the payments gateway reads "Pendiente" in the orders tab, not "Cancelado" (dark)', async () => {
    const storage = await gatewayCartOfAndesCafe();
    const app = await openOnBusinessDay('andes', { storage, colorScheme: 'dark', path: '/website?websiteId=web-andes-cafe' });
    const { page } = app;
    try {
      await page.getByTestId('cart.button').click(T);
      await page.getByTestId('cart.confirm').click(T);
      await page.getByTestId('checkout.body').waitFor(T);
      await page.getByTestId('checkout.submit').click(T);
      const frame = page.frameLocator('iframe[data-testid="checkout.paymentsV3.webview"]');
      await frame.getByTestId('gateway.pay').click(T);
      await page.getByTestId('track').waitFor(T);
      const [made] = await records('createOrder');
      expect(await records('gatewayCharge')).toHaveLength(1);

      expect(await chipOf(page, made!.orderId as string)).toBe('Pendiente');
      await app.settled();
      await screenshot(page, 'order-gateway-orders-390-dark');
    } finally {
      await app.close();
    }
  });
});

/** The customer with a pickup of one espresso at Andes Café, paid by Webpay through the payments gateway. */
async function gatewayCartOfAndesCafe(): Promise<Record<string, string>> {
  const storage = await loggedInStorage({ place: 'place-cl-providencia-1234' });
  await asStoredUser(storage, [
    ['mutation s($w: ID, $d: ID) { setUserPreferences(websiteId: $w, deliveryType: $d) { _id } }', { w: 'web-andes-cafe', d: 'go' }],
    ['mutation s($w: ID, $s: ID) { setUserPreferences(websiteId: $w, storeId: $s) { _id } }', { w: 'web-andes-cafe', s: 'store-andes-cafe-1' }],
    ['mutation s($w: ID, $p: ID) { setUserPreferences(websiteId: $w, paymentType: $p) { _id } }', { w: 'web-andes-cafe', p: 'webpay' }],
    ['mutation a($p: ID, $m: ID) { addProductToCart(productId: $p, amount: 1, menuId: $m) { _id } }', { p: 'prod-andes-cafe-0-0', m: 'menu-andes-cafe' }],
  ]);
  return storage;
}
