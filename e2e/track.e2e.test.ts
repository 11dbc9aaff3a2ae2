/*
 * Drives the order tracking page in a browser against a platform whose state the tests can change.
 * Each test opens one order in one app through `openOrder` and works inside its callback;
 * `moveOrder` then changes the order while the page is open, and the test waits for the page to
 * follow. What was sent is read back from the page's requests, its opened links or the platform's
 * records. The platform is reset before each test, so several tests can start from the same order
 * although some cancel it or move it on.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, LOOKS, moveOrder, noteLinks, openedLinks as opened, openOrder, platformHook, postHook, records, screenshot, text, until } from './harness';

afterAll(closeBrowser);

const T = { timeout: 30000 };

// The orders list stays mounted under the tracking page, its cards' maps too: look inside the page.
const onTrack = (page: Page, testId: string) => page.locator(`[data-testid="track"] [data-testid="${testId}"]`).first();
const driver = (page: Page) => onTrack(page, 'orderMap.driver');
/**
 * The same marker as a plain selector: functions given to `waitForFunction` run in the browser,
 * which can receive a string but not a Playwright locator.
 */
const DRIVER = '[data-testid="track"] [data-testid="orderMap.driver"]';
beforeEach(() => platformHook('reset'));

describe('the order map', () => {
  it('shows store, customer and driver; the driver glides to a new position over 2 s and turns the short way', async () => {
    await openOrder('sovramarket', 'order-pizzanapoli-1', async ({ page }) => {
      // Delivering: the camera leaves the store out of its fit, but the marker stays drawn.
      // Markers are in the page without tiles, though the fit may leave one outside the view.
      const ATTACHED = { state: 'attached' as const, ...T };
      await onTrack(page, 'orderMap.store').waitFor(ATTACHED);
      await onTrack(page, 'orderMap.customer').waitFor(ATTACHED);
      await driver(page).waitFor(ATTACHED);
      // The starting heading; the turns checked further down are counted from it.
      expect(await driver(page).getAttribute('data-rotation')).toBe('10');
      await screenshot(page, 'track-map-390');

      // Records every frame's position while the driver moves to the new place.
      await page.evaluate(() => {
        // Kept on `window` because the sampler and the later read are separate `evaluate` calls,
        // which share nothing but the page.
        const w = window as unknown as { __glide: { t: number; lat: number }[] };
        w.__glide = [];
        const sample = () => {
          // Looked up again on each frame, so sampling goes on even if the marker's element is
          // replaced; a frame without one adds no sample.
          const img = document.querySelector('[data-testid="track"] [data-testid="orderMap.driver"]') as HTMLElement | null;
          if (img) w.__glide.push({ t: performance.now(), lat: Number(img.dataset.lat) });
          requestAnimationFrame(sample);
        };
        // Sampling starts before the move is sent, so the first sample holds the old place and can
        // serve as the point of comparison.
        requestAnimationFrame(sample);
      });
      // Sent once: each send would start the glide again, which runs its 2 s.
      await moveOrder({ orderId: 'order-pizzanapoli-1', driver: { lat: -33.4401, lng: -70.6402, heading: 350 } });
      // The samples are read only once the marker reports the target latitude; read sooner, they
      // would hold just part of the glide.
      await page.waitForFunction((selector) => document.querySelector<HTMLElement>(selector)?.dataset.lat === '-33.4401', DRIVER, T);
      const glide = await page.evaluate(() => (window as unknown as { __glide: { t: number; lat: number }[] }).__glide);
      // Drops the frames at rest before the glide, so its time is counted from the first changed
      // position.
      const moving = glide.filter((s) => s.lat !== glide[0]!.lat);
      // Strictly between the two latitudes: a marker that jumped straight to -33.4401 would leave
      // this list empty.
      const between = moving.filter((s) => s.lat < -33.4301 && s.lat > -33.4401);
      expect(between.length).toBeGreaterThan(3);
      // Leaves 200 ms of slack under the 2 s, since frames do not fall exactly on the start and
      // the end.
      expect(moving.at(-1)!.t - moving[0]!.t).toBeGreaterThanOrEqual(1800);
      // 10 → 350 takes the short way round: it ends at -10, not 350.
      await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('data-rotation') === '-10', DRIVER, T);

      // 350 → 10: twenty degrees on, clockwise, from the heading as it came.
      await moveOrder({ orderId: 'order-pizzanapoli-1', driver: { lat: -33.441, lng: -70.641, heading: 10 } });
      // From 350 the short way to 10 is +20, which gives 370. Counted from the -10 on show it
      // would have been 10.
      await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('data-rotation') === '370', DRIVER, T);
    });
  });
});

describe('the tracking blocks', () => {
  it('a paid order in preparation: the label, the bar, the driver and no cancel offer', async () => {
    await openOrder('lacasona', 'order-lacasona-1', async ({ page }) => {
      expect(await text(page, 'progress.label')).toBe('Estamos preparando tu pedido');
      // Keeps what follows the last dot, in page order: `progressBar.segment.active` becomes
      // `active`.
      const segments = await page.locator('[data-testid^="progressBar.segment."]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.split('.').pop()));
      expect(segments).toEqual(['active', 'lastActive', 'inactive', 'inactive', 'lastInactive']);
      expect(await text(page, 'notice.driver')).toContain('Pedro Soto');
      // `count()` answers at once without waiting, so a zero means something only after the checks
      // above have found the page drawn.
      expect(await page.getByTestId('cancelOrder').count()).toBe(0);
      expect(await text(page, 'statusInfo.order-lacasona-1.id')).toContain('LC-');
    });
  });

  it('a paid order the busy store has not accepted: the delay notice', async () => {
    await openOrder('lacasona', 'order-lacasona-3', async ({ page }) => {
      expect(await text(page, 'notice.delay')).toContain('Estamos con mucha demanda y puede que nos demoremos en aceptar tu pedido');
      expect(await page.getByTestId('notice.driver').count()).toBe(0);
    });
  });

  it("a pickup shows its store on the map, then, once it is ready, the call to go and fetch it", async () => {
    await openOrder('andes', 'order-andes-cafe-1', async ({ page }) => {
      await onTrack(page, 'orderMap.store').waitFor({ state: 'attached', ...T });
      expect(await page.locator('[data-testid="track"] [data-testid="orderMap.customer"]').count()).toBe(0);
      await moveOrder({ orderId: 'order-andes-cafe-1', orderStatus: 'delivering' });
      // The new status reaches the open page in its own time. Waiting for the notice first keeps
      // the zero count of store markers from being read too early.
      await page.getByTestId('notice.pickup').waitFor(T);
      expect(await text(page, 'notice.pickup')).toContain('Es momento de ir al local y recoger tu pedido.');
      expect(await page.locator('[data-testid="track"] [data-testid="orderMap.store"]').count()).toBe(0);
    });
  });

  it('a paid order cancelled by the store: the "Cancelado" band with its amount', async () => {
    await openOrder('lacasona', 'order-lacasona-1', async ({ page }) => {
      await moveOrder({ orderId: 'order-lacasona-1', orderStatus: 'cancelled' });
      await page.getByTestId('notice.cancelled').waitFor(T);
      expect(await text(page, 'notice.cancelled.amount')).toBe('El pedido por $20.960 fue cancelado');
      expect(await page.getByTestId('progressBar').count()).toBe(0);
      await screenshot(page, 'track-cancelled-390');
    });
  });
});

describe('the ticker', () => {
  it('runs in the marketplace app in Chile and turns to the apology once the order is late', async () => {
    const start = Date.now();
    // Set before the page opens, on the same `start` as the page's clock: the deadline is at 10
    // minutes, so going 11 minutes forward makes the order one minute late.
    await postHook('order', { orderId: 'order-lacasona-1', maxEstimatedTime: start + 10 * 60000 });
    await openOrder(
      'sovramarket',
      'order-lacasona-1',
      async ({ page }) => {
        await page.getByTestId('ticker').waitFor(T);
        expect(await text(page, 'ticker.text')).toBe('🍕 La pizza margarita lleva los colores de la bandera italiana.');
        // Eleven minutes on: the pass under way ends, and the apology takes over for good.
        await page.clock.fastForward('11:00');
        await page.getByTestId('ticker.delayed').waitFor(T);
        expect(await text(page, 'ticker.delayed.text')).toBe('Sabemos que hay una demora con tu pedido. Danos un par de minutos más para cumplir con la entrega.');
      },
      { beforeLoad: (page) => page.clock.install({ time: start }) },
    );
  });

  it('never shows in a branded app', async () => {
    await openOrder('lacasona', 'order-lacasona-1', async ({ page }) => {
      // Proves the page has drawn its blocks; without this wait, the zero below could come from a
      // page still loading.
      await onTrack(page, 'notice.driver').waitFor(T);
      expect(await page.getByTestId('ticker').count()).toBe(0);
    });
  });
});

describe('contact and cancellation', () => {
  it('opens each channel through the system and records each channel once per opening of the sheet', async () => {
    await openOrder(
      'lacasona',
      'order-lacasona-1',
      async ({ page }) => {
        await page.getByTestId('support.button').click();
        await page.getByTestId('support.menu').getByText('Contacto').first().waitFor(T);
        await screenshot(page, 'track-contact-390');
        await page.getByTestId('support.phone').click();
        // A second call in the same opening: it opens the link again but adds no record.
        await page.getByTestId('support.phone').click();
        await page.getByTestId('support.whatsapp').click();
        await page.getByTestId('support.driverCall').click();
        // The text is URL-encoded: `%20` is a space, `%2C` a comma and `%23` the # before the
        // order number.
        expect(await opened(page)).toEqual([
          'tel:+56223456789',
          'tel:+56223456789',
          'whatsapp://send?phone=56%209%208765%204321&text=Hola%2C%20tengo%20un%20problema%20con%20mi%20pedido%20%23LC-1001',
          'tel:+56955551234',
        ]);
        await page.keyboard.press('Escape');
        // The sheet must be gone before it is opened again, or the next phone click would still
        // belong to the first opening.
        await page.getByTestId('support.phone').waitFor({ state: 'detached', ...T });
        await page.getByTestId('support.button').click();
        await page.getByTestId('support.phone').click();
        // The records go out beside the links: wait until the platform has the four of them.
        const attempts = async () => (await records('updateSupportAttempts')).map((r) => r.supportAttempt).sort();
        // Phone, WhatsApp and driver call from the first opening plus phone from the second make
        // four. `>=` lets a surplus record through to the exact comparison, which then fails on
        // it.
        await until(async () => (await attempts()).length >= 4);
        // Compared in sorted order, so the order in which the records arrive does not matter.
        expect(await attempts()).toEqual(['driverCall', 'phone', 'phone', 'whatsapp']);
      },
      { beforeLoad: noteLinks },
    );
  });

  it('cancelling asks in the sheet; "Volver" sends nothing; confirming cancels and the page shows it at once', async () => {
    await openOrder('lacasona', 'order-lacasona-3', async ({ page, graphqlRequests }) => {
      // A function, so each call counts the requests made up to that moment.
      const cancels = () => graphqlRequests().filter((r) => r.operationName === 'userCancelPendingOrder').length;
      await page.getByTestId('cancelOrder.open').click();
      await page.getByText('¿Estás seguro que quieres cancelar tu pedido?').waitFor(T);
      await page.getByTestId('cancelOrder.back').click();
      await page.getByText('¿Estás seguro que quieres cancelar tu pedido?').waitFor({ state: 'detached', ...T });
      expect(cancels()).toBe(0);

      await page.getByTestId('cancelOrder.open').click();
      await page.getByTestId('cancelOrder.confirm').click();
      // The offer leaving the page is the sign that the cancellation went through; only then are
      // the requests counted.
      await page.getByTestId('cancelOrder').waitFor({ state: 'detached', ...T });
      expect(cancels()).toBe(1);
      expect(await text(page, 'progress.label')).toBe('Pedido cancelado');
      await page.getByTestId('notice.cancelled').waitFor(T);
      // The count above is what the browser sent; this is what the platform received, with the
      // right order.
      expect(await records('userCancelPendingOrder')).toEqual([{ orderId: 'order-lacasona-3' }]);
    });
  });
});

describe('the tracking page, as it looks', () => {
  it.each(LOOKS)('%s', async (name, colorScheme, viewport) => {
    await openOrder(
      'lacasona',
      'order-lacasona-3',
      async ({ page }) => {
        await page.getByTestId('cancelOrder').waitFor(T);
        // Text drawn before its font has loaded would change the picture. The result is mapped to
        // `undefined` because `evaluate` has to send it back, and the font set is of no use here.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        await screenshot(page, `track-lacasona-${name}`);
      },
      { colorScheme, viewport },
    );
  });
});
