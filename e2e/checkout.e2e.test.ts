/*
 * Opens La Casona's checkout with a logged-in account and compares what the page shows with what
 * the platform holds. The expected totals come from a GraphQL query sent by the test itself, so
 * they follow the platform's data instead of being written out here. Both tests wait for the
 * automatic coupon and a quiet page before that query, since the coupon changes the total. The tip
 * test then moves the total, makes the platform refuse a second tip and expects the first one to
 * return.
 */
import type { Page } from 'playwright-core';

import { checkA11y, closeBrowser, loggedInStorage, openApp, platformGraphQL, platformHook, platformURL, screenshot, type OpenedApp } from './harness';

afterAll(closeBrowser);
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
const EMAIL = 'checkout@demo.cl';

/**
 * The alias tipReferencePrice is the items' price after product discounts but before coupon and
 * coins. It serves as the subtotal and as the base of the tip, so a coupon does not lower the tip.
 */
const SUMMARY = `query summary($websiteId: ID) {
  userPreferences(websiteId: $websiteId) {
    tipPercentage
    cart { itemsPrice deliveryFee amountToPay calculatedTipAmount tipReferencePrice: itemsPrice(includeDiscount: true, includeCoupon: false, includeZantoCoins: false, includeWebsiteCoins: false) couponStatus { discount errorMessage } items { _id } }
  }
}`;

async function tokenOf(email = EMAIL): Promise<string> {
  const { data } = await platformGraphQL('mutation l($e: String!, $p: String!) { loginWithPassword(email: $e, password: $p) { token } }', { e: email, p: 'demo1234' });
  return data.loginWithPassword.token;
}

/**
 * Logs in for a new token on each call, independently of the page's session, and reads the state
 * as it is at that moment.
 */
async function summary(websiteId = 'web-lacasona') {
  return (await platformGraphQL(SUMMARY, { websiteId }, await tokenOf())).data.userPreferences;
}

async function network(rule: Record<string, unknown>) {
  const res = await fetch(`${platformURL}/__test/network`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
  // A rule that was not accepted fails here, instead of later as an error that never showed up in
  // the page.
  expect(res.status).toBe(200);
}

/**
 * Chilean format with dots between thousands: 28100 becomes "$28.100".
 */
const money = (amount: number) => `$${amount.toLocaleString('es-CL')}`;
const textOf = (page: Page, testId: string) => page.getByTestId(testId).first().textContent(T);
// No destructuring in page functions: the test transpiler would call a helper the page does not have.
const textIs = (page: Page, testId: string, expected: string) =>
  page.waitForFunction((args: { id: string; want: string }) => document.querySelector(`[data-testid="${args.id}"]`)?.textContent === args.want, { id: testId, want: expected }, T);

/** The store page of La Casona, then its checkout through the cart bar. */
async function openCheckout(options: Parameters<typeof openApp>[1] = {}): Promise<OpenedApp> {
  // The caller's storage is spread after the login, so it wins where both set the same key.
  const app = await openApp('lacasona', { ...options, storage: { ...(await loggedInStorage(EMAIL)), ...options.storage } });
  await app.page.getByTestId('cart.bar').click(T);
  await app.page.getByTestId('checkout.body').waitFor(T);
  return app;
}

describe('checkout, La Casona', () => {
  it('shows its blocks under the title, with the totals the server holds, in light, dark, phone and desktop', async () => {
    // Each pass opens and closes its own app, but the platform is reset once for the whole test:
    // what one pass changes there is still present in the next.
    for (const [name, options] of [
      ['light', {}],
      ['dark', { colorScheme: 'dark' as const }],
      ['desktop', { viewport: { width: 1280, height: 900 }, deviceScaleFactor: 1 }],
    ] as const) {
      const app = await openCheckout(options);
      const { page } = app;
      try {
        expect(await textOf(page, 'checkout.title')).toBe('Mi pedido en La Casona');
        // The user's newest valid code is applied on opening.
        await page.getByTestId('checkout.coupon.added').waitFor(T);
        await app.settled();
        const server = await summary();
        expect(server.cart.couponStatus).toMatchObject({ errorMessage: null });
        expect(await textOf(page, 'checkout.resume.subtotal.value')).toBe(money(server.cart.tipReferencePrice));
        expect(await textOf(page, 'checkout.resume.coupon.value')).toBe(`- ${money(server.cart.couponStatus.discount)}`);
        expect(await textOf(page, 'checkout.resume.delivery.value')).toBe(money(server.cart.deliveryFee));
        expect(await textOf(page, 'checkout.resume.total')).toBe(money(server.cart.amountToPay));
        // Blocks in their order, top to bottom.
        const tops = await Promise.all(['checkout.phone', 'checkout.items', 'checkout.coupon', 'checkout.resume', 'checkout.billing.row', 'checkout.dropOff.row', 'checkout.points'].map(async (id) => (await page.getByTestId(id).first().boundingBox())!.y));
        // Sorts a copy by vertical position and expects no change. The numeric comparator matters,
        // as the default sort would compare the numbers as text.
        expect([...tops].sort((a, b) => a - b)).toEqual(tops);
        await screenshot(page, `checkout-lacasona-${name}`);
        await page.getByTestId('checkout.points').scrollIntoViewIfNeeded();
        await app.settled();
        await screenshot(page, `checkout-lacasona-${name}-lower`);
      } finally {
        await app.close();
      }
    }
  });

  it('moves the total at once with a tip, then shows the server’s; a failed tip brings the old one back', async () => {
    const app = await openCheckout();
    const { page } = app;
    try {
      await page.getByTestId('checkout.coupon.added').waitFor(T);
      await app.settled();
      const before = await summary();
      await page.getByTestId('checkout.tip.open').click();
      await page.getByTestId('checkout.tip.option.0.1').click();
      // Ten percent rounded to whole pesos: a base of 28.100 gives 2.810. The test repeats the
      // calculation because the page has to show the new total before the platform confirms it.
      const tip = Math.round(before.cart.tipReferencePrice * 0.1);
      await textIs(page, 'checkout.resume.total', money(before.cart.amountToPay + tip));
      await app.settled();
      // Asked after the page is quiet, so the tip has been saved and the platform's own sum can be
      // compared with the one predicted.
      expect((await summary()).cart.amountToPay).toBe(before.cart.amountToPay + tip);

      // Makes the next tip request fail, once, with an error. The 20% below is therefore refused,
      // and both the total and the tip's label have to go back to 10%.
      await network({ operation: 'setTipAmountPreferences', fail: 'error', times: 1 });
      await page.getByTestId('checkout.tip.open').click();
      await page.getByTestId('checkout.tip.option.0.2').click();
      await page.getByText('No pudimos completar setTipAmountPreferences', { exact: false }).waitFor(T);
      await checkA11y(page, 'lacasona: checkout tip failure alert');
      await textIs(page, 'checkout.resume.total', money(before.cart.amountToPay + tip));
      await textIs(page, 'checkout.tip.value', `10% (${money(tip)})`);
    } finally {
      await app.close();
    }
  });
});
