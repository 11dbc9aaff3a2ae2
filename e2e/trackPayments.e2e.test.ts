/*
 * Takes orders through their payment flows in a browser: retry sheets, provider pages in iframes,
 * a bank transfer, card verification and an outside gateway. A test usually opens a prepared
 * order, acts on the provider's page, waits for its iframe to go, and then compares what the page
 * says with what the platform holds. `orderState` and `records` supply that second view, so a page
 * that merely looks paid does not pass. Tests that start from the cart, a special address or
 * another account call `openApp` directly and close the app themselves in `finally`. The platform
 * is reset before each test, so recorded calls belong to the running test alone.
 */
import type { FrameLocator, Page } from 'playwright-core';

import { closeBrowser, loggedInStorage, LOOKS, moveOrder, noTiles, openApp, openOrder as openTrackPage, platformGraphQL, platformHook, postHook, records, screenshot, text, until, type AppCode, type OpenedApp } from './harness';

afterAll(closeBrowser);
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
const PAYER = 'pagos@demo.cl';

/**
 * Logs in as `PAYER` on each call and reads the order from the platform, not from the page. It
 * suits orders of that account only; the checkout test, which has another buyer, runs its own
 * query with `tokenOf`.
 */
async function orderState(orderId: string) {
  const { data } = await platformGraphQL(
    'mutation loginWithPassword($email: String!, $password: String!) { loginWithPassword(email: $email, password: $password) { token } }',
    { email: PAYER, password: 'demo1234' },
  );
  const answer = await platformGraphQL('query getOrder($orderId: ID) { order(orderId: $orderId) { paymentStatus orderStatus transaction { _id status } intent { _id status } } }', { orderId }, data.loginWithPassword.token);
  return answer.data.order;
}

/** The payer's order page; nothing leaves the machine: a website's own pages are stood in for here. */
async function openOrder(appCode: AppCode, orderId: string, run: (app: OpenedApp) => Promise<void>, options: Parameters<typeof openApp>[1] = {}) {
  await openTrackPage(appCode, orderId, run, {
    storage: await loggedInStorage(PAYER),
    ...options,
    beforeLoad: async (page) => {
      await page.route(/sovra\.app\//, (route) => route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><html lang="es"><head><title>Seguimiento</title></head><body><main><h1>Seguimiento del pedido</h1></main></body></html>' }));
      await options.beforeLoad?.(page);
    },
  });
}

/**
 * A frame locator is resolved again at each use, so it can be made before the iframe exists, and
 * actions on it wait for the iframe to appear.
 */
const frame = (page: Page, testId: string): FrameLocator => page.frameLocator(`iframe[data-testid="${testId}"]`);
/**
 * Waiting for `detached` succeeds at once if the element was never there. Call it only after the
 * element has been seen or used, or it proves nothing.
 */
const gone = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).first().waitFor({ state: 'detached', ...T });

async function tokenOf(email: string): Promise<string> {
  const { data } = await platformGraphQL('mutation l($e: String!, $p: String!) { loginWithPassword(email: $e, password: $p) { token } }', { e: email, p: 'demo1234' });
  return data.loginWithPassword.token;
}

describe('the legacy Webpay sheet', () => {
  it('from a La Casona checkout: "Track" opens paying, the blank page posts the token, and the paid answer closes the sheet and shows the order paid', async () => {
    const buyer = 'checkout@demo.cl';
    // The buyer gets a verified phone before the app opens, so the checkout finds the contact
    // details already settled.
    await postHook('user', { email: buyer, phone: '+56912345678', phoneVerified: true });
    // Picked up in the store, paid with Webpay, as the checkout's pickers would leave it.
    await platformGraphQL('mutation { setUserPreferences(websiteId: "web-lacasona", deliveryType: "go", storeId: "store-lacasona-centro") { _id } }', {}, await tokenOf(buyer));
    await postHook('payment-preference', { userId: 'user-checkout', websiteId: 'web-lacasona', paymentType: 'webpay' });
    // Starts at the cart, since the order does not exist yet; the page helper above needs an order
    // id.
    const app = await openApp('lacasona', { storage: await loggedInStorage(buyer), beforeLoad: noTiles });
    try {
      const { page } = app;
      await page.getByTestId('cart.button').click(T);
      await page.getByTestId('cart.confirm').click(T);
      await page.getByTestId('checkout.body').waitFor(T);
      await page.getByTestId('checkout.submit').click(T);
      await page.getByTestId('pay.sheet').waitFor(T);
      const webpay = frame(page, 'pay.webview');
      await webpay.getByRole('heading', { name: 'Webpay' }).waitFor(T);
      // The order's id is known only to the platform at this point. The reset before the test
      // makes the first record the order just created.
      const [created] = await records('createOrder');
      await webpay.getByTestId('payhost.pay').click();
      await gone(page, 'pay.webview');
      // The refetch 200 ms after the sheet closed: paid, no payment block, no spinner (the pay flag is clear).
      await page.getByTestId(`track.${created.orderId}`).waitFor(T);
      await gone(page, 'repeat.spinner');
      expect(await page.getByTestId('repeat').count()).toBe(0);
      // Asks with the buyer's token, because `orderState` would log in as the payer, to whom this
      // order does not belong.
      const { data } = await platformGraphQL('query getOrder($orderId: ID) { order(orderId: $orderId) { paymentStatus } }', { orderId: created.orderId }, await tokenOf(buyer));
      expect(data.order.paymentStatus).toBe('done');
    } finally {
      await app.close();
    }
  });

  it('a retried payment: the sheet posts the token from the blank page, the paid answer closes it and the order shows paid; a double tap makes one attempt', async () => {
    await openOrder('lacasona', 'order-pay-charge-error', async ({ page, graphqlRequests }) => {
      expect(await text(page, 'repeat.failure')).toBe('No se completó tu pago y se anuló tu compra. Intenta realizar el pago nuevamente.');
      await page.getByTestId('transaction.chargeError').waitFor(T);
      await screenshot(page, 'payments-failed-390');
      // Two quick taps on the button, to see that they lead to a single payment attempt.
      await page.getByTestId('repeat.retry').dblclick();
      await page.getByTestId('pay.sheet').waitFor(T);
      // The blank page posted the form: Webpay's page shows in the sheet.
      const webpay = frame(page, 'pay.webview');
      await webpay.getByRole('heading', { name: 'Webpay' }).waitFor(T);
      // A second request may reach the platform, so only the records flagged `created` are
      // counted: one attempt may come of the two taps.
      expect((await records('retryOrderPayment')).filter((r) => r.created)).toHaveLength(1);
      await screenshot(page, 'payments-webpay-sheet-390');
      await webpay.getByTestId('payhost.pay').click();
      await gone(page, 'pay.webview');
      // The refetch after the sheet closed: paid, nothing left to pay.
      await gone(page, 'repeat');
      await gone(page, 'transaction.chargeError');
      expect(await orderState('order-pay-charge-error')).toMatchObject({ paymentStatus: 'done', transaction: { status: 'paid' } });
      // Still one charge after the payment has gone through, so neither the second tap nor the
      // closing of the sheet started another.
      expect(await records('charge')).toHaveLength(1);
      // At least one, not exactly one: whether the second tap sends a request of its own is left
      // open, as long as it creates nothing.
      expect(graphqlRequests().filter((r) => r.operationName === 'retryOrderPayment').length).toBeGreaterThanOrEqual(1);
    });
  });

  it('a rejected payment says so and offers the retry, which brings a new transaction and the sheet again', async () => {
    await openOrder('lacasona', 'order-pay-webpay', async ({ page }) => {
      await page.getByTestId('repeat.retry').waitFor(T);
      // The open attempt is the one retried: no new charge is started.
      await page.getByTestId('repeat.retry').click();
      // The click waits for the iframe and its button, so no separate wait for the sheet is
      // needed.
      await frame(page, 'pay.webview').getByTestId('payhost.reject').click();
      await gone(page, 'pay.webview');
      await page.getByTestId('repeat.failure').waitFor(T);
      // The id has to be read after the failure shows and before the next retry, which replaces
      // the transaction. Read any later, it would be the new id and the comparison below would
      // fail.
      const failed = (await orderState('order-pay-webpay')).transaction._id;
      await page.getByTestId('repeat.retry').click();
      // The provider's heading shows that the retry has gone through, so the state read next holds
      // the new transaction.
      await frame(page, 'pay.webview').getByRole('heading', { name: 'Webpay' }).waitFor(T);
      const retried = await orderState('order-pay-webpay');
      expect(retried.transaction).toMatchObject({ status: 'pending' });
      expect(retried.transaction._id).not.toBe(failed);
      // Neither the first retry nor the one after the rejection adds a `charge` record, unlike the
      // charge-error order above, which ends with one.
      expect(await records('charge')).toEqual([]);
    });
  });

  it('a provider that never answers: the close control, once confirmed, leaves the order pending, never paid', async () => {
    await openOrder('lacasona', 'order-pay-webpay', async ({ page }) => {
      await page.getByTestId('repeat.retry').click();
      await frame(page, 'pay.webview').getByRole('heading', { name: 'Webpay' }).waitFor(T);
      await page.getByTestId('pay.close').click();
      // Only the confirmation closes the sheet. `exact` keeps a longer text that happens to
      // contain the word from matching.
      await page.getByTestId('alert.dialog').getByText('Salir', { exact: true }).click();
      await gone(page, 'pay.webview');
      await page.getByText('Pedido pendiente').waitFor(T);
      await page.getByTestId('repeat.retry').waitFor(T);
      // The label on the page is not enough here, so the platform is asked too: leaving the sheet
      // must not settle the payment either way.
      expect((await orderState('order-pay-webpay')).paymentStatus).toBe('pending');
    });
  });
});

describe('the provider views', () => {
  it('Fpay without its app says it must be installed', async () => {
    await openOrder(
      'sovramarket',
      'order-pay-fpay',
      async ({ page }) => {
        await page.getByTestId('transaction.fpay.pay').click();
        expect(await text(page, 'transaction.fpay.missing')).toBe('Debes descargar la aplicación de Fpay para continuar.');
        // Compares the whole list, so the app must have tried this one link, once, before saying
        // that Fpay is missing.
        expect(await page.evaluate(() => (window as unknown as { __tried: string[] }).__tried)).toEqual(['fpay://payments/external/FP40009876']);
      },
      {
        // No Fpay app here: the system cannot open its link.
        beforeLoad: async (page) => {
          // An init script runs before the page's own scripts, so `window.open` is already
          // replaced when the app first reaches for it.
          await page.addInitScript(() => {
            const w = window as unknown as { __tried: string[] };
            w.__tried = [];
            // The address is noted before the throw, so the attempt can be checked although
            // opening it fails.
            window.open = ((url: string) => {
              w.__tried.push(String(url));
              throw new Error('no app for this link');
            }) as typeof window.open;
          });
        },
      },
    );
  });

  it('a bank transfer counts down and copies the six bank lines', async () => {
    // Dates the transfer 19 minutes 30 seconds back. The expected text below fits a limit of
    // twenty minutes: 20:00 less 19:30 leaves 0:30, and by the time the page has loaded it reads
    // 0:29 or less.
    await postHook('order', { orderId: 'order-pay-transfer', intent: { createdAt: new Date(Date.now() - (19 * 60 + 30) * 1000).toISOString() } });
    await openOrder('sovramarket', 'order-pay-transfer', async ({ page, context }) => {
      // The browser guards the clipboard, so the test asks for the right to read it back as well
      // as the right to write.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const first = await text(page, 'transfer.remaining');
      expect(first).toMatch(/^Quedan 0:[0-2]\d minutos para confirmar tu transferencia\.$/);
      // The first text is passed in as an argument, because a function run in the page cannot see
      // the test's variables. Any change of text shows that the countdown is running.
      await page.waitForFunction((was) => document.querySelector('[data-testid="transfer.remaining"]')?.textContent !== was, first, T);
      expect(await text(page, 'transfer.nationalId')).toBe('12.345.678-5');
      await screenshot(page, 'payments-transfer-390');
      await page.getByTestId('transfer.copyAll').click();
      await page.getByTestId('transfer.copyAll').getByText('Copiado').waitFor(T);
      expect((await page.evaluate(() => navigator.clipboard.readText())).split('\n')).toHaveLength(6);
    });
  });

  it('PayPal closes at its order’s tracking page and the approved order shows nothing left to pay', async () => {
    await openOrder('sovramarket', 'order-pay-paypal', async ({ page }) => {
      // Nothing is clicked to open PayPal: its iframe comes up with the order's page.
      const paypal = frame(page, 'payWebview');
      await paypal.getByRole('heading', { name: 'PayPal' }).waitFor(T);
      await paypal.getByTestId('payhost.pay').click();
      await gone(page, 'payWebview');
      // The iframe can be gone before the platform has settled the order, so its status is polled.
      await until(async () => (await orderState('order-pay-paypal')).paymentStatus === 'done');
    });
  });

  it('Mercado Pago: "?s=0" is a failure with its retry, "?s=1" a payment in process', async () => {
    await openOrder('sovramarket', 'order-pay-mp-wallet', async ({ page }) => {
      await frame(page, 'payMercadoPago').getByTestId('payhost.reject').click();
      await gone(page, 'payMercadoPago');
      expect(await text(page, 'mercadoPago.result')).toBe('Tu pago ha fallado, vuelve a intentarlo');
      // The retry brings the same iframe back, and this time the payment is accepted, so one order
      // goes through both results.
      await page.getByTestId('mercadoPago.retry').click();
      await frame(page, 'payMercadoPago').getByTestId('payhost.pay').click();
      await gone(page, 'payMercadoPago');
      expect(await text(page, 'mercadoPago.result')).toBe('Tu pago está siendo procesado');
      // No retry may be offered while a payment is in process, as it would invite the customer to
      // pay twice.
      expect(await page.getByTestId('mercadoPago.retry').count()).toBe(0);
    });
  });

  it('PagoEfectivo shows and copies its CIP', async () => {
    await openOrder('andes', 'order-pay-pagoefectivo', async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await frame(page, 'pagoEfectivo.page').getByRole('heading', { name: 'PagoEfectivo' }).waitFor(T);
      // The CIP page stands over the code: the customer closes it to copy the code.
      await page.keyboard.press('Escape');
      await gone(page, 'pagoEfectivo.page');
      expect(await text(page, 'pagoEfectivo.cip')).toBe('Tu CIP de PagoEfectivo es 40021987');
      await page.getByTestId('pagoEfectivo.copy').click();
      // Writing to the clipboard is asynchronous and may finish after the click returns, so the
      // value is read until it matches.
      await until(async () => (await page.evaluate(() => navigator.clipboard.readText())) === '40021987');
    });
  });

  it('Niubiz shows the website’s own tracking page of the order', async () => {
    await openOrder('andes', 'order-pay-niubiz', async ({ page }) => {
      await page.getByText('Estamos procesando tu pago').waitFor(T);
      expect(await page.locator('iframe[data-testid="payNiubiz"]').getAttribute('src')).toBe('https://lima.andes.sovra.app/track/order-pay-niubiz');
      await frame(page, 'payNiubiz').getByRole('heading', { name: 'Seguimiento del pedido' }).waitFor(T);
    });
  });
});

describe('3-D Secure', () => {
  it('the sheet opens, the ready address closes it, and a new transaction opens it again', async () => {
    await openOrder('sovramarket', 'order-pay-stripe', async ({ page }) => {
      const page3ds = frame(page, 'threeDSecure');
      await page3ds.getByRole('heading', { name: 'Verificación de tu tarjeta' }).waitFor(T);
      await screenshot(page, 'payments-3ds-390');
      await page3ds.getByTestId('payhost.reject').click();
      await gone(page, 'threeDSecure');
      // The transaction carries a new `_id`. The verification sheet was closed for the earlier
      // one, and the new transaction must bring it up again without a reload.
      await moveOrder({ orderId: 'order-pay-stripe', transaction: { _id: 'order-pay-stripe-transaction-2', status: 'pending', paymentType: 'stripeMX', publicMeta: { stripeNextAction: { type: 'use_stripe_sdk' } } } });
      await frame(page, 'threeDSecure').getByRole('heading', { name: 'Verificación de tu tarjeta' }).waitFor(T);
    });
  });
});

describe('payments v3 on the order page', () => {
  it('a pending order offers "Completar pago", which opens the gateway outside the app', async () => {
    await openOrder('andes', 'order-pay-v3', async ({ page, context }) => {
      // The wait for the new page starts before the click and is awaited after it. Started later,
      // it could miss a page that opens at once.
      const popup = context.waitForEvent('page');
      await page.getByTestId('retryPaymentV3.open').click();
      expect((await popup).url()).toMatch(/\/gateway\/order-pay-v3$/);
    });
  });

  it('the cancel link, once confirmed, repeats the order, cancels it and opens the checkout', async () => {
    // The `cancel=1` in the address is what brings up the question, so the app is opened on that
    // path and not through `openOrder`.
    const app = await openApp('andes', { path: '/order?orderId=order-pay-v3&cancel=1', storage: await loggedInStorage(PAYER), beforeLoad: noTiles });
    try {
      await app.page.getByTestId('alert.dialog').getByText('Sí, repetir').click();
      // Cancelling is the last call to the platform, so waiting for its record means the repeated
      // order can be read straight afterwards.
      await until(async () => (await records('userCancelOrderWithPendingPayment')).length === 1);
      expect(await records('repeatOrder')).toEqual([{ orderId: 'order-pay-v3', lines: 2 }]);
      expect((await orderState('order-pay-v3')).orderStatus).toBe('cancelled');
      await app.page.getByTestId('checkout.title').first().waitFor(T);
    } finally {
      await app.close();
    }
  });

  it('a failing repeat stops there with an alert: nothing is cancelled', async () => {
    // Makes only the next `repeatOrderRedirect` fail. It is set before the app opens and after the
    // reset.
    await postHook('network', { operation: 'repeatOrderRedirect', fail: 'error', times: 1 });
    const app = await openApp('andes', { path: '/order?orderId=order-pay-v3&cancel=1', storage: await loggedInStorage(PAYER), beforeLoad: noTiles });
    try {
      await app.page.getByTestId('alert.dialog').getByText('Sí, repetir').click();
      await app.page.getByTestId('alert.dialog').waitFor(T);
      await app.page.getByTestId('track.order-pay-v3').waitFor(T);
      // The repeat comes before the cancellation, so when it fails the customer must still have
      // the pending order. The status read next says the same from the order itself.
      expect(await records('userCancelOrderWithPendingPayment')).toEqual([]);
      expect((await orderState('order-pay-v3')).orderStatus).toBe('pending');
    } finally {
      await app.close();
    }
  });
});

describe('the order, live', () => {
  it('follows the order through every status over the subscription, with the poll held back', async () => {
    // This order is followed with another account than `PAYER`, so the test opens the app itself.
    const storage = await loggedInStorage('cliente@demo.cl');
    const app = await openApp('lacasona', { path: '/order?orderId=order-lacasona-3', storage, beforeLoad: noTiles });
    try {
      const { page } = app;
      // The first load must be complete before the fetches are held back, or there would be no
      // order on the page to follow.
      await page.getByTestId('progress.label').waitFor(T);
      // From here on no fetch of the order answers: what the page shows can only come over the socket.
      await page.route(/\/graphql/, (route) => (route.request().postDataJSON()?.operationName === 'getOrder' ? undefined : route.continue()));
      const steps: [string, string][] = [
        ['waiting', 'El local aceptó tu pedido'],
        ['preparing', 'Estamos preparando tu pedido'],
        ['delivering', 'Tu pedido va en camino'],
        ['done', 'Pedido entregado'],
      ];
      // Each move waits for its own label before the next is sent. A status the page skipped would
      // time out here and not be hidden by the one after it.
      for (const [orderStatus, label] of steps) {
        await moveOrder({ orderId: 'order-lacasona-3', orderStatus });
        await page.waitForFunction((want) => document.querySelector('[data-testid="progress.label"]')?.textContent === want, label, T);
      }
      // The held requests were never continued or answered. Removing the routes with
      // `ignoreErrors` keeps handlers still at work from failing the test while the app closes.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    } finally {
      await app.close();
    }
  });
});

describe('the payment blocks, as they look', () => {
  it.each(LOOKS)('%s', async (name, colorScheme, viewport) => {
    await openOrder(
      'lacasona',
      'order-pay-retry-done',
      async ({ page }) => {
        await page.getByTestId('repeat.again').waitFor(T);
        // Waits until no font is loading, so the picture has the final letter shapes and line
        // breaks.
        await page.waitForFunction(() => document.fonts.status === 'loaded');
        await screenshot(page, `payments-repeat-${name}`);
      },
      { colorScheme, viewport },
    );
    await openOrder(
      'sovramarket',
      'order-pay-transfer',
      async ({ page }) => {
        await page.getByTestId('transaction.bankTransfer').waitFor(T);
        await page.waitForFunction(() => document.fonts.status === 'loaded');
        // The block can lie below the fold on a small viewport, so it is brought into view before
        // the picture is taken.
        await page.getByTestId('transaction.bankTransfer').scrollIntoViewIfNeeded();
        await screenshot(page, `payments-transfer-${name}`);
      },
      { colorScheme, viewport },
    );
  });
});
