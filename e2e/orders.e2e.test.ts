/*
 * Checks the orders page and the strip of active orders against the platform's demo orders, in the
 * marketplace and in a branded app. Each test opens the app already logged in and waits for a
 * known section or card before it counts or reads anything, since counts and `testIds` do not wait
 * by themselves. Orders changed before the app opens set the scene; those moved with `moveOrder`
 * while it is open must show up live. The expected counts, months and ids rest on the demo data,
 * so the platform is reset before each test.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, loggedInStorage, LOOKS, moveOrder, platformHook, postHook, screenshot, withApp } from './harness';

afterAll(closeBrowser);

const T = { timeout: 30000 };

/**
 * Reads the ids present right now, in document order, without waiting. The prefix also matches the
 * ids of parts inside a card, so callers filter further when they want whole cards.
 */
const testIds = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));

beforeEach(() => platformHook('reset'));

describe('the orders tab', () => {
  it('lists the active orders first, then the newest month by day, with the chips of unpaid, failed and reversed orders', async () => {
    await withApp('sovramarket', { path: '/orders', storage: await loggedInStorage('cliente@demo.cl') }, async ({ page }) => {
      await page.getByTestId('orderSections.2026.11').waitFor(T);
      expect(await page.getByRole('heading', { level: 1 }).first().textContent()).toBe('Mis pedidos');
      // Eight active orders, one unpaid: the unpaid one first, then the one in review.
      expect(await page.getByTestId('currentOrders.heading').textContent()).toBe('Pedidos (8)');
      // Keeps the cards and drops their parts: 'currentOrder.order-lacasona-2' has nothing after
      // the order's id, while an id such as 'currentOrder.order-lacasona-1.open' has a second dot
      // and is left out.
      const cards = (await testIds(page, 'currentOrder.')).filter((id) => /^currentOrder\.[^.]+$/.test(id));
      expect(cards.slice(0, 2)).toEqual(['currentOrder.order-lacasona-2', 'currentOrder.order-andes-market-1']);
      expect(await page.getByTestId('statusInfo.order-lacasona-2.unpaid').textContent()).toContain('Pendiente de pago');
      expect(await page.getByTestId('statusInfo.order-andes-market-1.inReview').textContent()).toContain('En revisión');
      // The newest month is chosen.
      await page.getByTestId('dateFilter.year.2026.active').waitFor(T);
      await page.getByTestId('dateFilter.month.11.active').waitFor(T);
      // The same unpaid order appears twice on this page with different words: "Pendiente de pago"
      // on its active card above and "No pagado" in the month's list.
      expect(await page.getByTestId('orderCard.order-lacasona-2.status').textContent()).toBe('No pagado');
      expect(await page.getByTestId('orderCard.order-past-6.status').textContent()).toBe('Cancelado');
      expect(await page.getByTestId('orderCard.order-past-5.status').textContent()).toBe('En reversa');
      // A delivering order shows no chip.
      expect(await page.getByTestId('orderCard.order-pizzanapoli-1.status').count()).toBe(0);
      await screenshot(page, 'orders-marketplace-390');

      // Changing the year must also move to a month of that year: 2025 opens on month 10 although
      // 11 was chosen before. Only after that is month 2 picked by hand.
      await page.getByTestId('dateFilter.year.2025').click();
      await page.getByTestId('orderSections.2025.10').waitFor(T);
      await page.getByTestId('dateFilter.month.10.active').waitFor(T);
      await page.getByTestId('dateFilter.month.2').click();
      await page.getByTestId('orderSections.2025.2').waitFor(T);

      await page.getByTestId('orderCard.order-past-15.open').click();
      await page.getByTestId('track.order-past-15').waitFor(T);
    });
  });

  it('a branded app lists its own website only, and an active card opens its order without paying', async () => {
    await withApp('lacasona', { path: '/orders', storage: await loggedInStorage('cliente@demo.cl') }, async ({ page }) => {
      await page.getByTestId('orderSections.2026.11').waitFor(T);
      expect(await page.getByTestId('currentOrders.heading').textContent()).toBe('Pedidos (3)');
      // This order does appear in the marketplace's list for the same customer and month, so its
      // absence here comes from the website filter and not from the data.
      expect(await page.getByTestId('orderCard.order-pizzanapoli-1').count()).toBe(0);
      await page.getByTestId('currentOrder.order-lacasona-1.open').click();
      await page.getByTestId('track.order-lacasona-1').waitFor(T);
    });
  });

  it('a user without orders, from a first visit, sees the empty page', async () => {
    await withApp('sovramarket', { path: '/orders', storage: await loggedInStorage('staff@demo.cl') }, async ({ page }) => {
      await page.getByText('Aún no generas tu primer pedido').waitFor(T);
      await page.getByText('¡Pidamos algo!').waitFor(T);
      expect(await page.getByTestId('dateFilter').count()).toBe(0);
      await screenshot(page, 'orders-empty-390');
    });
  });

  it('a month of sixty more orders draws all its day sections', async () => {
    // Made before the app opens, so the page's first load already has to cope with the full month.
    const { ids } = (await postHook('orders-bulk', { count: 60, month: 11, year: 2026 })) as { ids: string[] };
    await withApp('sovramarket', { path: '/orders', storage: await loggedInStorage('cliente@demo.cl') }, async ({ page }) => {
      await page.getByTestId('orderSections.2026.11').waitFor(T);
      // Checking the first and the last id shows that the list is drawn to both ends. `attached`
      // asks only that the cards are in the document.
      await page.getByTestId(`orderCard.${ids[0]}`).waitFor({ state: 'attached', ...T });
      await page.getByTestId(`orderCard.${ids.at(-1)}`).waitFor({ state: 'attached', ...T });
      // Spread over the month's first 28 days, each a section of its own.
      expect(await page.getByTestId('orderSections.day').count()).toBeGreaterThanOrEqual(28);
      expect(await page.getByTestId('ordersSkeleton.orders').count()).toBe(0);
    });
  });

  it('a card follows its order live, without a reload', async () => {
    await withApp('lacasona', { path: '/orders', storage: await loggedInStorage('cliente@demo.cl') }, async ({ page, graphqlRequests }) => {
      await page.getByTestId('statusInfo.order-lacasona-1.step').waitFor(T);
      expect(await page.getByTestId('statusInfo.order-lacasona-1.state').textContent()).toContain('En preparación');
      // Counted before the order moves and compared afterwards: an equal count proves the card
      // changed without the page asking for its list again.
      const reads = graphqlRequests().filter((r) => r.operationName === 'getDateFilters').length;
      await moveOrder({ orderId: 'order-lacasona-1', orderStatus: 'delivering' });
      // The filter is evaluated anew on every poll, so this waits for the same element to change
      // its text.
      await page.getByTestId('statusInfo.order-lacasona-1.state').filter({ hasText: 'En camino' }).waitFor(T);
      expect(graphqlRequests().filter((r) => r.operationName === 'getDateFilters').length).toBe(reads);
    });
  });
});

describe('the live strip', () => {
  it('two active orders show their count and open the orders page', async () => {
    // This customer has three active orders at La Casona; finishing one leaves the two that the
    // strip must count.
    await postHook('order', { orderId: 'order-lacasona-3', orderStatus: 'done' });
    await withApp('lacasona', { storage: await loggedInStorage('cliente@demo.cl') }, async ({ page }) => {
      await page.getByTestId('liveOrders.all').waitFor(T);
      expect(await page.getByTestId('liveOrders.all').textContent()).toContain(' Pedidos activos (2) ');
      expect(await page.getByTestId('liveOrders.single').count()).toBe(0);
      await page.getByTestId('liveOrders.all').click();
      await page.getByTestId('myOrders').waitFor(T);
    });
  });

  it('a single order\'s bar follows its status live', async () => {
    // Closing two of the three, one cancelled and one done, leaves only order-lacasona-1, and the
    // strip switches from a count to that order's own bar.
    await postHook('order', { orderId: 'order-lacasona-2', orderStatus: 'cancelled' });
    await postHook('order', { orderId: 'order-lacasona-3', orderStatus: 'done' });
    await withApp('lacasona', { storage: await loggedInStorage('cliente@demo.cl') }, async ({ page }) => {
      await page.getByTestId('liveOrders.single').waitFor(T);
      // The strip has its own wording for the statuses: what the orders page calls "En
      // preparación" and "En camino" reads "En cocina" and "En despacho" here.
      expect(await page.getByTestId('liveOrders.single.status').textContent()).toBe('Pedido activo • En cocina');
      await moveOrder({ orderId: 'order-lacasona-1', orderStatus: 'delivering' });
      await page.getByTestId('liveOrders.single.status').filter({ hasText: 'En despacho' }).waitFor(T);
      await page.getByTestId('liveOrders.single').click();
      await page.getByTestId('track.order-lacasona-1').waitFor(T);
    });
  });
});

describe('the orders tab, as it looks', () => {
  it.each(LOOKS)('%s', async (name, colorScheme, viewport) => {
    await withApp('lacasona', { path: '/orders', colorScheme, viewport, storage: await loggedInStorage('cliente@demo.cl') }, async ({ page }) => {
      await page.getByTestId('orderSections.2026.11').waitFor(T);
      await page.getByTestId('orderCard.order-past-1').waitFor(T);
      // Waits for the web fonts, so the picture is not taken with fallback letters. The result is
      // mapped to undefined because `evaluate` has to send it back out of the browser, and the
      // font set is of no use here.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await screenshot(page, `orders-lacasona-${name}`);
    });
  });
});
