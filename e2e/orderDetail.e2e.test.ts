/*
 * Checks the screen with an order's full detail, which is reached from the tracking page. Each
 * test has openOrder open a named order and hand the app to a callback, moves on to the detail
 * with openDetail, and then reads its label and value rows from the page. The first test also
 * counts the app's getOrder requests, to show that the detail lives on what the tracking page has
 * already read. The last group takes pictures of the same screen in several looks.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, loggedInStorage, LOOKS, noteLinks, openedLinks as opened, openOrder, platformHook, screenshot, text, until, type OpenedApp } from './harness';

afterAll(closeBrowser);

const T = { timeout: 30000 };
/**
 * A function and not a shared value: the platform is reset before each test, so each one logs in
 * afresh after that reset.
 */
const afterSale = () => loggedInStorage({ email: 'postventa@demo.cl', place: null });

beforeEach(() => platformHook('reset'));

/**
 * Waits for the detail to be on screen because rows does not wait: it takes whatever is mounted at
 * that moment, and too early that is an empty list.
 */
async function openDetail(page: Page) {
  await page.getByTestId('track.detail').first().click(T);
  await page.getByTestId('details').waitFor(T);
}

/** The rows of the detail, label and value, top to bottom. */
function rows(page: Page): Promise<[string, string][]> {
  // Row ids start with "details.", but so do the parts nested inside a row and two blocks that are
  // not label and value pairs. Without the exclusions the driver's row, for one, would be followed
  // by its own press area as a further row.
  return page.locator('[data-testid="details"] [data-testid^="details."]:not([data-testid$=".value"]):not([data-testid$=".press"]):not([data-testid="details.code"]):not([data-testid="details.billing"])').evaluateAll((nodes) =>
    nodes.map((node) => {
      // The first child is the label and the second the value. innerText keeps line breaks, which
      // is why the delivery address is expected with them; a child that is missing becomes an
      // empty string.
      const parts = Array.from(node.children).map((child) => (child as HTMLElement).innerText);
      return [parts[0] ?? '', parts[1] ?? ''] as [string, string];
    }),
  );
}

/**
 * A running total since the app opened, so tests compare it with an earlier reading instead of a
 * fixed number.
 */
const getOrders = (app: OpenedApp) => app.graphqlRequests().filter((r) => r.operationName === 'getOrder').length;

describe("the order's detail, from the tracking page", () => {
  it('an order with every detail: its step, its lines, each row; the driver dials; back on the page, one read of the order', async () => {
    await openOrder(
      'lacasona',
      'order-detail-full',
      async (app) => {
        const { page } = app;
        await page.getByTestId('orderResume').waitFor(T);
        // Its first read and the one of its focus; then it reads every 15 s: from just after one
        // of those, the round trip below has the time to itself.
        await until(() => getOrders(app) >= 2, 'the first reads');
        const read = getOrders(app);
        // The total is frozen in read and the wait lasts until it grows. With 2 reads so far, the
        // third ends the wait and before becomes 3: it must still be 3 once the detail has been
        // looked at, and 4 after the way back.
        await until(() => getOrders(app) > read, 'the next poll');
        const before = getOrders(app);
        await openDetail(page);
        expect(await text(page, 'detail.title')).toMatch(/^Detalle de tu orden #LC-\d+$/);
        expect(await text(page, 'orderStatus')).toBe('Tu pedido va en camino');
        expect(await page.locator('[data-testid="detail"] [data-testid^="item."][data-testid$=".amount"]').count()).toBe(3);
        const shown = await rows(page);
        // The full list in order: an extra, missing or moved row fails. Patterns stand in only for
        // the order count and the minutes of the delivery estimate.
        expect(shown).toEqual([
          ['Pedidos del cliente', expect.stringMatching(/^\d+$/)],
          ['Piso', '5'],
          ['Timbre', 'No funciona, llamar'],
          ['Cupón', 'BIENVENIDA10: Bienvenida ($1.000)'],
          ['Casona Puntos', '1.250'],
          ['Casona Puntos usadas', '500'],
          ['Entrega', expect.stringMatching(/^Llega entre \d+ y \d+ minutos$/)],
          ['Repartidor', 'Joaquín Reyes +56 9 7777 3210'],
          ['Fecha de ingreso', '19 de diciembre de 2026 11:00'],
          ['Local', 'La Casona Centro'],
          ['Tipo', 'App delivery'],
          ['Medio de pago', 'Efectivo'],
          ['Estado del pago', 'Por cobrar'],
          ['Paga con', '$20.000'],
          ['Mi nombre', 'Paula Postventa'],
          ['Mi teléfono', '+56 9 3333 4444'],
          ['Mi email', 'postventa@demo.cl'],
          ['Dirección de despacho', 'Av. Italia 1200\nProvidencia\nCasa 4\nPortón verde\nDejar el paquete en conserjería o en la puerta si es una casa'],
        ]);
        // The customer never sees the billing data: the tracking page does not read it.
        expect(await page.getByTestId('details.billing').count()).toBe(0);
        expect(await text(page, 'details.code')).toMatch(/^Pedido #LC-\d+$/);
        await page.getByTestId('details.driver.press').click();
        // The row shows the number in groups, while the link that was opened carries it without
        // spaces.
        expect(await opened(page)).toEqual(['tel:+56977773210']);
        // The detail runs no order query of its own.
        expect(getOrders(app)).toBe(before);

        // A second read on the way back would leave with the first, before its answer.
        const answered = page.waitForResponse((response) => (response.request().postData() ?? '').includes('"operationName":"getOrder"'));
        // The wait for the answer is set up before this click and awaited after it, so a quick
        // answer cannot slip by unnoticed.
        await page.getByTestId('detail.back').click();
        await answered;
        await page.getByTestId('detail').waitFor({ state: 'detached', ...T });
        expect(getOrders(app)).toBe(before + 1);
      },
      { storage: await afterSale(), beforeLoad: noteLinks },
    );
  });

  it('a delivered pickup of few details: no step block, and none of the rows it lacks', async () => {
    await openOrder(
      'lacasona',
      'order-detail-plain',
      async ({ page }) => {
        await openDetail(page);
        expect(await page.getByTestId('orderStatus').count()).toBe(0);
        // Keys keep the order in which the rows were read, so the comparison of labels below still
        // checks their order.
        const shown = Object.fromEntries(await rows(page));
        expect(Object.keys(shown)).toEqual(['Pedidos del cliente', 'Entrega', 'Fecha de ingreso', 'Local', 'Tipo', 'Medio de pago', 'Estado del pago', 'Mi nombre', 'Mi teléfono', 'Mi email']);
        // A channel outside the table reads as nothing; the website's own method by its name.
        expect(shown).toMatchObject({ Tipo: '', 'Medio de pago': 'Cheque al día', 'Estado del pago': 'Por cobrar' });
      },
      { storage: await afterSale() },
    );
  });

  it('a paid order that was cancelled says so in place of its step', async () => {
    await openOrder(
      'lacasona',
      'order-detail-cancelled',
      async ({ page }) => {
        await openDetail(page);
        expect(await text(page, 'orderStatus.cancelled')).toBe('Pedido cancelado');
        // Only these two rows are compared; the others may hold anything.
        expect(Object.fromEntries(await rows(page))).toMatchObject({ 'Medio de pago': 'giftCard', 'Estado del pago': 'Por cobrar' });
      },
      { storage: await afterSale() },
    );
  });
});

describe('the detail, as it looks', () => {
  // The name of the look is both the test's title and part of the picture's file name, so it has
  // to be different for each entry.
  it.each(LOOKS)('%s', async (name, colorScheme, viewport) => {
    await openOrder(
      'sovramarket',
      'order-detail-full',
      async ({ page }) => {
        await openDetail(page);
        await page.getByTestId('platformLogo').last().waitFor(T);
        // Pictures wait for the fonts, or the text could be caught in a fallback face. The
        // promise's own result is a browser object of no use out here, so it is swapped for
        // undefined.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        await screenshot(page, `order-detail-${name}`);
      },
      { colorScheme, viewport, storage: await afterSale() },
    );
  });
});
