import type { Page } from 'playwright-core';

import { loggedInStorage, noTiles, openApp, platformGraphQL, records, until, type AppCode, type OpenedApp } from './harness';
import { openPasswordStep } from './loginSheet';

// Placing an order as the customer does, for the files that follow new orders.

const T = { timeout: 30000 };

// The suite's business clock: a Wednesday at 13:00 in Santiago, days after the machine's own date.
export const BUSINESS_MIDDAY = '2027-01-06T13:00:00-03:00';

/** The app with the page's clock where the platform's business clock stands, as a phone's would. */
export async function openOnBusinessDay(appCode: AppCode, options: Parameters<typeof openApp>[1] = {}): Promise<OpenedApp> {
  return openApp(appCode, {
    ...options,
    beforeLoad: async (page) => {
      await noTiles(page);
      await page.clock.install({ time: BUSINESS_MIDDAY });
    },
  });
}

/** From the store page with a cart, logged out: the cart sheet, a password login at its confirm, the checkout paying in cash. */
export async function checkoutInCashLoggingIn(page: Page, email = 'cliente@demo.cl'): Promise<void> {
  await page.getByTestId('cart.button').click(T);
  await page.getByTestId('cart.confirm').click(T);
  await openPasswordStep(page, email);
  await page.getByTestId('auth.password').fill('demo1234');
  await page.getByTestId('auth.submit').click();
  await page.getByTestId('checkout.body').waitFor(T);
  await page.getByTestId('checkout.payment.row').click(T);
  await page.getByTestId('checkout.payment.option.cash').click(T);
  await page.waitForFunction(() => document.querySelector('[data-testid="checkout.payment.value"]')?.textContent === 'Efectivo', undefined, T);
}

/** Pays at the checkout and waits for the tracking page of the order the platform made. */
export async function payAndTrack(page: Page): Promise<string> {
  await page.getByTestId('checkout.submit').click(T);
  await until(async () => (await records('createOrder')).some((r) => r.created === 'new'), 'the order');
  const orderId = (await records('createOrder')).find((r) => r.created === 'new')!.orderId as string;
  await page.getByTestId(`track.${orderId}`).waitFor(T);
  return orderId;
}

/** Runs GraphQL steps on the platform as the user the storage holds. */
export async function asStoredUser(storage: Record<string, string>, steps: [string, Record<string, unknown>][]): Promise<void> {
  const { token } = JSON.parse(storage['sovra.secure.zanto_jwt']!) as { token: string };
  for (const [query, variables] of steps) expect([query, (await platformGraphQL(query, variables, token)).errors]).toEqual([query, undefined]);
}

/** The customer, logged in, with a saved address at Av. Apoquindo 3000 and a La Casona delivery of two empanadas, paid in cash with 20.000. */
export async function cashDeliveryToApoquindo(): Promise<Record<string, string>> {
  const storage = await loggedInStorage({ place: 'place-cl-apoquindo-3000' });
  await asStoredUser(storage, [
    ['mutation c($placeId: ID, $addressLine2: String) { createAddress(placeId: $placeId, addressLine2: $addressLine2) { _id } }', { placeId: 'place-cl-apoquindo-3000', addressLine2: '705' }],
    ['mutation s($w: ID, $d: ID) { setUserPreferences(websiteId: $w, deliveryType: $d) { _id } }', { w: 'web-lacasona', d: 'delivery' }],
    ['mutation s($w: ID, $v: ID) { setUserPreferences(websiteId: $w, paymentType: $v) { _id } }', { w: 'web-lacasona', v: 'cash' }],
    ['mutation s($w: ID, $a: Float) { setUserPreferences(websiteId: $w, cashAmount: $a) { _id } }', { w: 'web-lacasona', a: 20000 }],
    ['mutation a($p: ID, $m: ID) { addProductToCart(productId: $p, amount: 2, menuId: $m) { _id } }', { p: 'prod-lacasona-0-0', m: 'menu-lacasona' }],
  ]);
  return storage;
}
