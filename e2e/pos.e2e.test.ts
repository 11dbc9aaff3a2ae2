/*
 * Runs the staff's point of sale in a browser against a test platform: choosing stores, new orders
 * arriving by polling with a sound, scheduled orders, the paged active list and the screen of one
 * order. Tests log in through stored sessions, usually set the chosen stores on the server with
 * `choose`, post orders through the 'incoming-order' hook and work inside `withPos`. Time is
 * driven by hand: moving the page's clock makes the polls fire, and the platform has a clock of
 * its own that must be moved too when an order falls due. Results are checked on the page, in the
 * requests the app sent and in the platform's records.
 */
import type { Page } from 'playwright-core';

import { checkA11y, closeBrowser, loggedInStorage, LOOKS, platformGraphQL, platformHook, plays, postHook, records, screenshot, until } from './harness';
import { CENTRO, choose, enterPos, LAS_CONDES, MIDDAY, sent, tokenIn, withPos } from './pos';

afterAll(closeBrowser);
// Posted orders, chosen stores and network faults are kept on the platform. Badges, page counts
// and record lists below are exact, so they rely on starting from the same data.
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };

/**
 * The page's clock is moved by the tests, so the time has to be read in the page; `Date.now()` in
 * the test process would give another one.
 */
const pageNow = (page: Page) => page.evaluate(() => Date.now());
/**
 * Reads the text once it exists, without waiting for it to change; callers first wait for the
 * state they want. `first()` avoids an error when several elements share the id.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();

describe('entering the point of sale', () => {
  it('from a first visit as staff: the forced chooser leaves by its close button; a tick shows the tabs before the server answers', async () => {
    // No store is chosen for this session, unlike in most tests below; that is what brings up the
    // chooser.
    const storage = await loggedInStorage('staff@demo.cl');
    await withPos({ storage }, async (app) => {
      const { page } = app;
      await enterPos(page);
      await page.getByTestId('pos.stores').waitFor(T);
      // More than one level 1 heading may be in the document, so the last one is taken.
      expect(await page.getByRole('heading', { level: 1 }).last().textContent()).toBe('Selecciona los locales');
      const options = await page.locator('[data-testid^="pos.stores.option."]').allTextContents();
      // Icons are private-use characters inside the text and are stripped before comparing. Two
      // entries read the same, so a name doesn't identify a store; the tests pick options by store
      // id.
      expect(options.map((o) => o.replace(/[\uE000-\uF8FF]/g, ''))).toEqual([
        'La Casona: La Casona Centro',
        'La Casona: La Casona Las Condes',
        'Andes Café: Andes Café Providencia',
        'Andes Café: Café Centro',
        'Andes Café: Andes Café Bodega',
        'Andes Café: Andes Café Express',
        'Andes Café: Andes Café Providencia',
      ]);
      await screenshot(page, 'pos-chooser-390');
      await page.getByTestId('pos.stores.close').click();
      await page.getByTestId('settings.menu').waitFor(T);
      // `detached` waits until the chooser has left the DOM. Otherwise the option clicked after
      // coming back might belong to the old one.
      await page.getByTestId('pos.stores').waitFor({ state: 'detached', ...T });

      // Holds back the next store choice for 4 seconds, and that one only. It must be posted
      // before the tick, or the answer would come at its normal speed.
      await postHook('network', { operation: 'setUserSelectedPosStore', delayMs: 4000, times: 1 });
      await page.getByTestId('settings.pos').click(T);
      await page.getByTestId(`pos.stores.option.${LAS_CONDES}`).click(T);
      // The tabs have to appear inside the 4 second delay: the empty record list below is true
      // only while the choice is still held, so no slow step should go between the two.
      await page.getByTestId('pos.tab.NewOrders').waitFor(T);
      // Drawn while the choice is still on its way.
      expect(await records('setUserSelectedPosStore')).toEqual([]);
      await page.getByTestId('pos.noOrders').waitFor(T);
      // With no new order the alert must stay silent.
      expect(await plays(page)).toBe(0);
      await checkA11y(page, 'lacasona: pos new orders, none');
    });
  });

  it('takes back a tick the server refuses, with the error, and stays on the chooser', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    await withPos({ storage }, async (app) => {
      const { page } = app;
      await enterPos(page);
      // Posted after the chooser is open, so the single failure is spent on the tick below.
      await postHook('network', { operation: 'setUserSelectedPosStore', fail: 'error', times: 1 });
      const option = page.getByTestId(`pos.stores.option.${CENTRO}`);
      await option.click(T);
      await page.getByTestId('alert.dialog').waitFor(T);
      expect(await text(page, 'alert.dialog')).toContain('Ocurrió un error');
      await screenshot(page, 'pos-chooser-refused-390');
      await page.getByTestId('alert.button.0').click();
      await page.getByTestId('alert.dialog').waitFor({ state: 'detached', ...T });
      // The refusal has to be undone everywhere: the option is unticked, the tabs are gone and the
      // platform has recorded no choice.
      expect(await option.getAttribute('aria-checked')).toBe('false');
      expect(await page.getByTestId('pos.tab.NewOrders').count()).toBe(0);
      expect(await records('setUserSelectedPosStore')).toEqual([]);
    });
  });
});

describe('a new order', () => {
  it('reaches the badge at the counts poll with the alert every 3 s, shows in full at the list poll, and is reported once per showing', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    // Stores are chosen on the server beforehand, so entering goes past the chooser straight to
    // the new orders.
    await choose(storage, [LAS_CONDES]);
    await withPos({ storage }, async (app) => {
      const { page } = app;
      await enterPos(page);
      await page.getByTestId('pos.noOrders').waitFor(T);
      // Posted once the empty list is showing, so the order can reach the page only through a
      // later request.
      const { ids: [orderId] } = await postHook('incoming-order', { storeId: LAS_CONDES, deliverInMinutes: 25 });
      // The counts are asked for every minute: the badge, then the alert, come with the next answer.
      const counted = sent(app, 'getPosOrdersCount').length;
      // Moving the clock fires the poll's timer at once, but the request itself takes real time.
      // Hence the count taken before and the wait after it.
      await page.clock.runFor(60_000);
      await until(() => sent(app, 'getPosOrdersCount').length > counted, 'the counts poll');
      await page.getByTestId('pos.tab.NewOrders.badge').waitFor(T);
      expect(await text(page, 'pos.tab.NewOrders.badge')).toBe('1');
      // One alert a tick, a tick every 3 s of the page's clock (which also runs on its own meanwhile).
      const [before, from] = [await plays(page), await pageNow(page)];
      await page.clock.runFor(9_000);
      const [after, to] = [await plays(page), await pageNow(page)];
      // The clock may run past the 9 seconds asked for, and ticks may fall anywhere in the span.
      // If 9,400 ms went by, the floor is 3 and the ceiling 4, so either count of plays is right.
      expect([Math.floor((to - from) / 3000), Math.ceil((to - from) / 3000)]).toContain(after - before);

      await page.getByTestId(`pos.fullOrder.${orderId}`).waitFor(T);
      // Reporting follows the order being shown in full, and its request may land after the
      // drawing, so the records are polled.
      await until(async () => (await records('markOrderReceivedAtPos')).length === 1, 'the order reported');
      await page.clock.runFor(15_000);
      // Waits for a further list request, so that the order has been asked for again while on
      // screen. The single report checked next then shows that polling does not repeat it.
      await until(() => sent(app, 'getPosOrders').length >= 3, 'another list poll');
      expect((await records('markOrderReceivedAtPos')).map((r) => r.orderId)).toEqual([orderId]);
      await screenshot(page, 'pos-new-order-390');

      await page.getByTestId('pos.tab.ActiveOrders').click();
      await page.getByTestId('pos.list.active').waitFor(T);
      // Leaving the tab and coming back counts as a new showing, so a second report for the same
      // order is expected here.
      await page.getByTestId('pos.tab.NewOrders').click();
      await page.getByTestId(`pos.fullOrder.${orderId}`).waitFor(T);
      await until(async () => (await records('markOrderReceivedAtPos')).length === 2, 'the order reported again');
      expect((await records('markOrderReceivedAtPos')).map((r) => r.orderId)).toEqual([orderId, orderId]);
    });
  });
});

/**
 * An ISO time in UTC the given minutes after `MIDDAY`, with zero milliseconds dropped: `at(30)` is
 * half an hour later and ends in seconds and Z.
 */
const at = (minutes: number) => new Date(Date.parse(MIDDAY) + minutes * 60_000).toISOString().replace('.000Z', 'Z');

describe('orders placed for later', () => {
  it('are linked by their count, and one joins the new orders once both clocks pass its reception', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choose(storage, [LAS_CONDES]);
    // Posted before the app opens so the first list already counts it. Its reception is 30 minutes
    // away and its delivery another 50 after that.
    const { ids: [soon] } = await postHook('incoming-order', { storeId: LAS_CONDES, scheduledInMinutes: 30, deliverInMinutes: 50 });
    await withPos({ storage }, async (app) => {
      const { page } = app;
      await enterPos(page);
      await page.getByTestId('pos.newOrders.scheduled').waitFor(T);
      expect(await text(page, 'pos.newOrders.scheduled')).toBe('Ver 1 pedido programado');
      // These are due in 120 minutes, so they stay scheduled when the clocks move 30 minutes on.
      // With the first one they make the three the link must show.
      await postHook('incoming-order', { storeId: LAS_CONDES, count: 2, scheduledInMinutes: 120, deliverInMinutes: 50 });
      // The refresh control brings the new count without moving the clock, which would bring the
      // first order closer to its reception.
      await page.getByTestId('pos.newOrders.refresh').click();
      await page.getByText('Ver 3 pedidos programados').waitFor(T);
      // Scheduled orders are counted in the link but must not be drawn among the new ones yet.
      await page.getByTestId('pos.noOrders').waitFor(T);

      await page.getByTestId('pos.newOrders.scheduled').click();
      await page.getByTestId('pos.scheduledOrders').waitFor(T);
      await page.getByTestId(`pos.order.${soon}`).waitFor(T);
      // The suffix gives one match per card; the prefix alone would also match a card and its
      // other parts.
      expect(await page.locator('[data-testid^="pos.order."][data-testid$=".remaining"]').count()).toBe(3);
      // 30 minutes to reception plus 50 to deliver is 80 minutes after 13:00, so 14:20, and the
      // range ends half an hour later.
      expect(await text(page, `pos.order.${soon}.remaining`)).toMatch(/^Llega hoy entre 14:20 y 14:50$/);
      expect(await page.getByTestId(`pos.order.${soon}`).textContent()).toContain('Programado');
      await screenshot(page, 'pos-scheduled-390');
      await page.getByTestId('pos.scheduledOrders.back').click();
      await page.getByTestId('pos.newOrders').waitFor(T);

      // Half an hour on for the platform and the page: the next polls bring it among the new orders.
      await platformHook(`clock?at=${encodeURIComponent(at(30))}`);
      // `fastForward` jumps and fires each due timer at most once, where `runFor` would play every
      // poll of the half hour.
      await page.clock.fastForward('30:00');
      await page.getByTestId(`pos.fullOrder.${soon}`).waitFor(T);
      // One of the three has moved over, which leaves the two that are due in 120 minutes.
      await page.getByText('Ver 2 pedidos programados').waitFor(T);
    });
  });
});

describe('the active orders', () => {
  it('go back to page 1 behind "Cargando..." at a filter typed on page 3; another tab and back: page 1, no filter', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choose(storage, [LAS_CONDES]);
    // 25 orders at 10 a page make pages of 10, 10 and 5, so page 3 is the last and can be told by
    // its five cards.
    const { ids } = await postHook('incoming-order', { storeId: LAS_CONDES, count: 25, orderStatus: 'preparing', deliverInMinutes: 20 });
    // The code is asked for with the staff's own token. Any of the 25 orders would do for the
    // filter.
    const { data } = await platformGraphQL('query getPosOrders($orderId: ID) { order(orderId: $orderId) { _id fullCode } }', { orderId: ids[7] }, tokenIn(storage));
    const fullCode = data.order.fullCode as string;
    await withPos({ storage }, async (app) => {
      const { page } = app;
      await enterPos(page);
      await page.getByTestId('pos.tab.ActiveOrders').click(T);
      await page.getByTestId('pos.pagination').waitFor(T);
      expect(await text(page, 'pos.tab.ActiveOrders.badge')).toBe('25');
      // A function, not a stored number, because the cards are counted again after each change of
      // page, filter or tab.
      const cards = () => page.locator('[data-testid="pos.list.active"] [data-testid^="pos.order."][data-testid$=".remaining"]').count();
      expect(await cards()).toBe(10);
      for (const shown of ['Página 2', 'Página 3']) {
        await page.getByTestId('pos.pagination.forward').click();
        await page.getByText(shown).waitFor(T);
      }
      // The page label alone doesn't prove that the list below it has changed, so the count is
      // polled until the last page is in.
      await until(async () => (await cards()) === 5, 'the last five');
      await screenshot(page, 'pos-active-page-3-390');

      // Typed without the first character, so the order has to be found by a part of its code.
      await page.getByTestId('pos.orders.filter').fill(fullCode.slice(1));
      await page.getByTestId('pos.ordersLoading').waitFor(T);
      // Read without waiting, while the loading text shows: the pagination of the unfiltered list
      // must be gone by then.
      expect(await page.getByTestId('pos.pagination').count()).toBe(0);
      await page.getByTestId(`pos.order.${ids[7]}`).waitFor(T);
      expect([await cards(), await text(page, 'pos.pagination.page')]).toEqual([1, 'Página 1']);
      // The last list request must carry the filter together with page 1. Page 3 of a one-order
      // result would be empty.
      expect(sent(app, 'getPosOrders').at(-1)?.variables).toMatchObject({ filter: fullCode.slice(1), page: 1, status: 'active', storesIds: [LAS_CONDES] });

      // Numbers taken before the click, because earlier requests stay in the log; a refresh has to
      // add to both the lists and the counts.
      const before = { lists: sent(app, 'getPosOrders').length, counts: sent(app, 'getPosOrdersCount').length };
      await page.getByTestId('pos.activeOrders.refresh').click();
      await until(() => sent(app, 'getPosOrdersCount').length > before.counts, 'the counts refetched');
      expect(sent(app, 'getPosOrders').length).toBeGreaterThan(before.lists);

      await page.getByTestId('pos.tab.PastOrders').click();
      await page.getByTestId('pos.list.past').waitFor(T);
      await page.getByTestId('pos.noOrders').waitFor(T);
      await checkA11y(page, 'lacasona: pos past orders');
      await page.getByTestId('pos.tab.ActiveOrders').click();
      await page.getByTestId('pos.pagination').waitFor(T);
      // The three together show a fresh start: an empty filter, the first page and its ten cards
      // instead of the single filtered one.
      expect([await page.getByTestId('pos.orders.filter').inputValue(), await text(page, 'pos.pagination.page'), await cards()]).toEqual(['', 'Página 1', 10]);
    });
  });
});

describe('the order screen', () => {
  it('opens from a card; a failed request keeps the order drawn, an answer without it closes the screen', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choose(storage, [CENTRO]);
    const orderId = 'order-pos-courier-999';
    // Lists and the single order use the same operation name, so the order id in the body is what
    // tells them apart. Matching on the name alone would break the lists too.
    const isOrderQuery = (body: string) => body.includes('"operationName":"getPosOrders"') && body.includes(`"orderId":"${orderId}"`);
    await withPos({ storage }, async (app) => {
      const { page } = app;
      await enterPos(page);
      await page.getByTestId('pos.tab.ActiveOrders').click(T);
      // Narrows the active list so that this order's card is there to click.
      await page.getByTestId('pos.orders.filter').fill('maria');
      await page.getByTestId(`pos.order.${orderId}`).click(T);
      await page.getByTestId(`pos.fullOrder.${orderId}`).waitFor(T);
      expect(await page.getByRole('heading', { level: 1 }).last().textContent()).toMatch(/^Pedido #LC-\d+ en La Casona$/);
      for (const id of ['pos.fullOrder.paidStatus.error', 'pos.fullOrder.websiteDebt']) await page.getByTestId(id).waitFor(T);
      await screenshot(page, 'pos-order-390');
      // The screen has now loaded the order once. That matters for the next step, where the
      // request fails and the order must still be drawn.
      await page.getByTestId('pos.orderScreen.back').click();
      await page.getByTestId('pos.list.active').waitFor(T);

      let failed = 0;
      // Aborts the order's own request and lets the others through, so the list stays usable. The
      // counter shows that a request was really tried; without it the test could pass before any
      // failure.
      await page.route(/:3000\/graphql/, (route) => (isOrderQuery(route.request().postData() ?? '') ? (failed++, route.abort()) : route.continue()));
      await page.getByTestId(`pos.order.${orderId}`).click(T);
      await until(() => failed > 0, 'the failed request');
      await page.getByTestId(`pos.fullOrder.${orderId}`).waitFor(T);
      // Gives a delayed close a second of page time to happen before checking that the screen is
      // still there.
      await page.clock.runFor(1000);
      expect(await page.getByTestId('pos.orderScreen').count()).toBe(1);
      await page.getByTestId('pos.orderScreen.back').click();
      await page.getByTestId('pos.list.active').waitFor(T);

      // The aborting handler is removed first, so the one added below is alone in deciding what
      // the order request gets.
      await page.unroute(/:3000\/graphql/);
      // A successful answer with a null order, as opposed to a failed request: the server says
      // there is no such order.
      await page.route(/:3000\/graphql/, (route) =>
        isOrderQuery(route.request().postData() ?? '') ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: { order: null } }) }) : route.continue(),
      );
      await page.getByTestId(`pos.order.${orderId}`).click(T);
      // No back button is clicked here; the screen has to close by itself and leave the active
      // list showing.
      await page.getByTestId('pos.orderScreen').waitFor({ state: 'detached', ...T });
      await page.getByTestId('pos.list.active').waitFor(T);
    });
  });
});

describe('another website’s staff', () => {
  it('never get a La Casona store or order', async () => {
    const storage = await loggedInStorage('staff.andes@demo.cl');
    await withPos({ storage }, async (app) => {
      const { page } = app;
      await enterPos(page);
      await page.getByTestId('pos.stores').waitFor(T);
      const options = (await page.locator('[data-testid^="pos.stores.option."]').allTextContents()).map((o) => o.replace(/[\uE000-\uF8FF]/g, ''));
      expect(options).toEqual(['Andes Café: Café Centro', 'Andes Lima: Andes Miraflores']);
      // The store is ticked by hand, as no choice was stored for this user, so the requests
      // checked below start from an empty selection.
      await page.getByTestId('pos.stores.option.store-andes-cafe-centro').click();
      await page.getByTestId('pos.newOrders').waitFor(T);
      await page.getByTestId('pos.noOrders').waitFor(T);
      // Nothing but the chosen store was ever asked for (the chooser's counts asked for none).
      const asked = sent(app, 'getPosOrders').concat(sent(app, 'getPosOrdersCount')).flatMap((r) => r.variables?.storesIds as string[]);
      // The requests repeat with polling, so the store ids are reduced to distinct ones. A store
      // from outside the choice would show up as a second entry.
      expect([...new Set(asked)]).toEqual(['store-andes-cafe-centro']);
      expect(await page.getByTestId('pos.newOrders').locator('text=/La Casona/').count()).toBe(0);
    });
  });
});

describe('looks', () => {
  // Each look is a test of its own, so the platform is reset and the order posted again for every
  // one.
  it.each(LOOKS)('%s: the new orders in full and a scheduled order’s card, two stores apart', async (name, colorScheme, viewport) => {
    const storage = await loggedInStorage('staff@demo.cl');
    // Two stores are chosen because the pictures are to show cards with their store line, which is
    // waited for below.
    await choose(storage, [CENTRO, LAS_CONDES]);
    await postHook('incoming-order', { storeId: LAS_CONDES, paymentType: 'cash', deliveryType: 'delivery', hasManagedDelivery: true });
    await withPos({ storage, colorScheme, viewport }, async (app) => {
      const { page } = app;
      await enterPos(page);
      // This order is not posted here; it comes with the platform's own data, next to the cash
      // delivery added above.
      await page.getByTestId('pos.fullOrder.order-pos-scheduled-received').waitFor(T);
      await page.getByTestId('pos.fullOrder.order-pos-scheduled-received.store').waitFor(T);
      await screenshot(page, `pos-new-orders-${name}`);
      await page.getByTestId('pos.tab.ActiveOrders').click();
      // Any active card, with its store line: which orders fill the first page is the seed's business.
      await page.locator('[data-testid^="pos.order."][data-testid$=".store"]').first().waitFor(T);
      await screenshot(page, `pos-active-${name}`);
    });
  });
});
