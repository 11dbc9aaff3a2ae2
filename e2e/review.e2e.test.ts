/*
 * Checks the review of a delivered order in the La Casona app, from the order's card to the stars
 * and thumbs and back. `withApp` opens and closes the app around each test, and most tests start
 * on the orders page with a stored login. What the user does is compared with two sources: the
 * requests the app sent, and the review the platform holds, read by `storedReview` through its own
 * login.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, loggedInStorage, LOOKS, openApp, platformGraphQL, platformHook, postHook, screenshot, until, type OpenedApp } from './harness';
import { openPasswordStep } from './loginSheet';

afterAll(closeBrowser);

const T = { timeout: 30000 };
const EMAIL = 'postventa@demo.cl';

beforeEach(() => platformHook('reset'));

async function withApp(options: Parameters<typeof openApp>[1], run: (app: OpenedApp) => Promise<void>) {
  const app = await openApp('lacasona', options);
  // Exceptions in the page are only logged, to help explain a failure; they do not fail the test
  // themselves.
  app.page.on('pageerror', (error) => console.log(`page exception: ${error.message}`));
  try {
    await run(app);
  } finally {
    await app.close();
  }
}

/** From the orders tab, the card's "Califícanos" to the order's review. */
async function openReview(page: Page, orderId: string) {
  // The orders list must already be on its way to the screen: this waits for the card but does not
  // open the tab.
  await page.getByTestId(`orderCard.${orderId}.review`).click(T);
  await page.getByTestId(`review.${orderId}`).waitFor(T);
}

const reviewsSent = (app: OpenedApp) => app.graphqlRequests().filter((r) => r.operationName === 'setOrderReview');
/**
 * Logs in anew on each call and asks the platform directly, so the result does not depend on what
 * the app has in memory.
 */
const storedReview = async (orderId: string) => {
  const { data } = await platformGraphQL(
    'mutation loginWithPassword($email: String!, $password: String!) { loginWithPassword(email: $email, password: $password) { token } }',
    { email: EMAIL, password: 'demo1234' },
  );
  const answer = await platformGraphQL('query o($id: ID) { order(orderId: $id) { review { rating deliveryRating items { rating } isCompleted } } }', { id: orderId }, data.loginWithPassword.token);
  return answer.data.order.review;
};
// Whether the button takes presses: the web's role carries the disabled state.
const disabled = (page: Page) => page.getByTestId('review.confirm').getAttribute('aria-disabled');
/**
 * The prefix match finds a hand whether or not its test id ends in `.selected`, so the same
 * locator works before and after a choice.
 */
const hand = (page: Page, line: number, up: boolean) => page.locator(`[data-testid="review.item.${line}"] [data-testid^="hands.${up ? 'up' : 'down'}"]`).first();

describe('rating a delivered order', () => {
  it('a first visit: logs in from the orders tab, rates, confirms and goes back to the card with its stars', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      await page.getByTestId('tabBar.OrdersPage').click(T);
      await openPasswordStep(page, EMAIL);
      await page.getByTestId('auth.password').fill('demo1234');
      await page.getByTestId('auth.submit').click();
      await page.getByTestId('auth.sheet').waitFor({ state: 'detached', ...T });
      // The first tap on the tab led to the login, so the tab is tapped again once the sheet has
      // gone.
      await page.getByTestId('tabBar.OrdersPage').click(T);
      await page.getByTestId('orderCard.order-review-delivery').waitFor(T);
      await openReview(page, 'order-review-delivery');
      expect(await page.getByTestId('review.heading').textContent()).toMatch(/^Califica tu pedido en La Casona Centro del \w+ \d+ de diciembre$/);
      expect(await page.getByText('¿Cómo estuvo la entrega?').count()).toBe(1);
      expect(await page.getByTestId('review.confirm').textContent()).toBe('Completa las preguntas');
      expect(await disabled(page)).toBe('true');
      await screenshot(page, 'review-390');

      // Three taps within a second: the first goes at once, the last when the second ends.
      await page.getByTestId('review.overall.star.1').click();
      await page.getByTestId('review.overall.star.3').click();
      await page.getByTestId('review.overall.star.5').click();
      // Of the taps 1, 3 and 5, the 1 is sent at once and the 5 when the second ends; the 3 is
      // replaced while waiting and never leaves the app.
      await until(() => reviewsSent(app).length === 2, 'the second send');
      expect(reviewsSent(app).map((r) => r.variables?.rating)).toEqual([1, 5]);
      expect((await storedReview('order-review-delivery')).rating).toBe(5);

      await page.getByTestId('review.delivery.star.4').click();
      await hand(page, 0, true).click();
      await hand(page, 1, false).click();
      // Not complete while a line has no thumb.
      await until(async () => (await storedReview('order-review-delivery')).deliveryRating === 4, 'the delivery stars stored');
      expect(await disabled(page)).toBe('true');
      await hand(page, 2, true).click();
      await page.getByText('Enviar comentarios').waitFor(T);
      expect(await disabled(page)).not.toBe('true');
      // The whole review is stored before the button is pressed, which is why confirming has
      // nothing left to send.
      expect(await storedReview('order-review-delivery')).toEqual({ rating: 5, deliveryRating: 4, items: [{ rating: true }, { rating: false }, { rating: true }], isCompleted: true });

      // Taken just before the press and compared at the end, so a request caused by confirming or
      // by going back would show up.
      const sent = reviewsSent(app).length;
      await page.getByTestId('review.confirm').click();
      await page.getByText('¡Muchas gracias por evaluar tu pedido!').waitFor(T);
      // Back on the orders tab by itself, the card with its five stars; the button sent nothing.
      await page.getByTestId('review.order-review-delivery').waitFor({ state: 'detached', ...T });
      await page.getByTestId('orderCard.order-review-delivery.star.5.on').waitFor(T);
      expect(await page.getByTestId('orderCard.order-review-delivery.review').getAttribute('aria-label')).toBe('Calificado con 5 de 5 estrellas');
      expect(reviewsSent(app).length).toBe(sent);
    });
  });

  it('a pickup asks nothing of its delivery', async () => {
    await withApp({ path: '/orders', storage: await loggedInStorage(EMAIL) }, async ({ page }) => {
      await openReview(page, 'order-review-pickup');
      // Once this question is on screen the review is drawn, so the zero counts below are not just
      // an early look.
      await page.getByText('¿Cómo estuvo tu pedido?').waitFor(T);
      expect(await page.getByText('¿Cómo estuvo la entrega?').count()).toBe(0);
      expect(await page.getByTestId('review.delivery').count()).toBe(0);
    });
  });

  it('the stored thumbs follow the lines by position', async () => {
    await withApp({ path: '/orders', storage: await loggedInStorage(EMAIL) }, async ({ page }) => {
      await openReview(page, 'order-review-third');
      await page.locator('[data-testid="review.item.2"] [data-testid="hands.up.selected"]').waitFor(T);
      for (const line of [0, 1]) expect(await page.locator(`[data-testid="review.item.${line}"] [data-testid$=".selected"]`).count()).toBe(0);
    });
  });

  it('an order no longer delivered, and another user’s order, give an empty screen', async () => {
    await withApp({ path: '/orders', storage: await loggedInStorage(EMAIL) }, async ({ page }) => {
      // The card has to be listed before the status changes, since the test needs a list that is
      // out of date.
      await page.getByTestId('orderCard.order-review-pickup.review').waitFor(T);
      // The list was read while the order was delivered; the review reads it again.
      await postHook('order', { orderId: 'order-review-pickup', orderStatus: 'delivering' });
      // `openReview` does not fit here: it waits for the test id with the order's id, which an
      // empty screen does not have.
      await page.getByTestId('orderCard.order-review-pickup.review').click();
      await page.getByTestId('review').waitFor(T);
      await until(async () => (await page.getByTestId('loading').count()) === 0, 'the review answered');
      expect(await page.getByTestId('review.back').count()).toBe(0);
      expect(await page.getByText('¿Cómo estuvo tu pedido?').count()).toBe(0);
      await page.goBack();

      // As a push naming another user's order would open it: the platform answers nothing.
      await page.route(/:3000\/graphql/, (route) => {
        const body = route.request().postData() ?? '';
        // Only the question for the order is rewritten; everything else goes on unchanged. The app
        // still believes it asked for its own order.
        if (!body.includes('"operationName":"getOrder"')) return route.continue();
        return route.continue({ postData: body.replace('order-review-third', 'order-lacasona-1') });
      });
      await openReviewWithoutContent(page, 'order-review-third');
      expect(await page.getByText('¿Cómo estuvo tu pedido?').count()).toBe(0);
    });
  });
});

async function openReviewWithoutContent(page: Page, orderId: string) {
  await page.getByTestId(`orderCard.${orderId}.review`).click(T);
  await page.getByTestId('review').waitFor(T);
  // With the loading mark gone the answer is in, so the missing content below is the final state
  // and not a slow one.
  await until(async () => (await page.getByTestId('loading').count()) === 0, 'the review answered');
  expect(await page.getByTestId(`review.${orderId}`).count()).toBe(0);
}

describe('the review, as it looks', () => {
  it.each(LOOKS)('%s', async (name, colorScheme, viewport) => {
    await withApp({ path: '/orders', colorScheme, viewport, storage: await loggedInStorage(EMAIL) }, async ({ page }) => {
      await openReview(page, 'order-review-third');
      // The picture waits for the stored thumb, so it shows the review filled in.
      await page.locator('[data-testid="review.item.2"] [data-testid="hands.up.selected"]').waitFor(T);
      // Text drawn before its font loads would change the picture. `evaluate` sends its result
      // back to the test, so the promise is made to resolve to undefined instead of the browser's
      // font set.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await screenshot(page, `review-${name}`);
    });
  });
});
