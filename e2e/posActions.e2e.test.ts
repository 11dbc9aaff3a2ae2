/*
 * Drives the point of sale in a browser through what staff can do with an order: accept, reject,
 * hand over, complete, cancel, activate early and book a courier. Most tests follow one path: log
 * in, choose stores, put an order on the platform through a hook, open the app with `withPos`, act
 * by test id, then compare the screen with what the platform recorded. The page is checked with
 * `sent`, the platform with `outcomes`, `records` and `statusOf`, so a request made twice can be
 * told from an action done twice. The platform is shared state, reset before each test, and
 * network faults must be set before the click they are meant to hit.
 */
import type { Page } from 'playwright-core';

import { checkA11y, closeBrowser, loggedInStorage, LOOKS, openApp, platformGraphQL, platformHook, plays, postHook, records, screenshot, subscribed, text, until, untilAtRest } from './harness';
import { choose, enterPos, LAS_CONDES, MIDDAY, sent, tokenIn, withPos } from './pos';

afterAll(closeBrowser);
// The tests compare whole lists of records, such as exactly `['new', 'repeat']` or one devolution,
// so a leftover from an earlier test would break them.
beforeEach(() => platformHook('reset'));

/**
 * Passed whole as an option to clicks and waits, or spread beside `state`. It is a limit of 30
 * seconds, not a pause: a wait ends as soon as its condition holds.
 */
const T = { timeout: 30000 };
const MINUTE = 60_000;
/**
 * The moment `minutes` after the test's midday, as an ISO string in UTC. The tests compare it as
 * text with the `deliverAt` sent or stored, so the format must match to the millisecond.
 */
const at = (minutes: number) => new Date(Date.parse(MIDDAY) + minutes * MINUTE).toISOString();

/** Customers' orders reaching La Casona Las Condes now. */
async function incoming(options: Record<string, unknown>): Promise<string> {
  // The options are spread last, so a caller can replace even the store. The hook answers with a
  // list of ids, of which the first is used.
  return (await postHook('incoming-order', { storeId: LAS_CONDES, ...options })).ids[0];
}

/** The customer's tracking page of the order, in a browser context of its own, until `run` ends. */
async function withCustomer(orderId: string, run: (page: Page) => Promise<void>) {
  // The customer logs in separately from the staff, so both pages can be open in one test without
  // sharing a session.
  const customer = await openApp('lacasona', { path: `/order?orderId=${orderId}`, storage: await loggedInStorage({ email: 'comensal@demo.cl', place: null }) });
  try {
    await customer.page.getByTestId(`track.${orderId}`).waitFor(T);
    // Must come before `run`: a change made before the subscription stands could be missed, and
    // the tests expect the open page to change without a reload.
    await subscribed(orderId);
    await run(customer.page);
  } finally {
    // Runs when `run` throws as well, so a failed expectation does not leave the customer's page
    // open for the next test.
    await customer.close();
  }
}

/** Waits until the node's text is `want`. */
const untilText = (page: Page, testId: string, want: string) =>
  page.waitForFunction((wanted: { id: string; value: string }) => document.querySelector('[data-testid="' + wanted.id + '"]')?.textContent === wanted.value, { id: testId, value: want }, T);
/**
 * Keeps the order of the records, so `['new', 'repeat']` also says which attempt took effect.
 */
const outcomes = async (kind: string) => (await records(kind)).map((r) => r.outcome);

/** Waits for the alert, checks its title and message (its "Ok" button aside) and closes it. */
async function dismissAlert(page: Page, words: RegExp) {
  await page.getByTestId('alert.dialog').waitFor(T);
  // The dialog's text ends with the button's label. Cutting it off lets a pattern ending in `$`
  // match the message alone.
  expect((await text(page, 'alert.dialog')).replace(/Ok$/, '')).toMatch(words);
  await page.getByTestId('alert.button.0').click();
  // Waits for the dialog to go, so the caller's next click does not meet it and a second
  // `dismissAlert` cannot match the old one.
  await page.getByTestId('alert.dialog').waitFor({ state: 'detached', ...T });
}

/** An accepted order opened from "Activos". */
async function openActive(page: Page, orderId: string) {
  await page.getByTestId('pos.tab.ActiveOrders').click(T);
  await page.getByTestId(`pos.order.${orderId}`).click(T);
  // Callers read texts at once after this, without waiting, so the order must already be drawn.
  await page.getByTestId(`pos.fullOrder.${orderId}`).waitFor(T);
}

/**
 * Asks the platform directly with the staff's token instead of reading the page, so it shows what
 * was stored whatever the app has drawn.
 */
const statusOf = async (storage: Record<string, string>, orderId: string) =>
  (await platformGraphQL('query getPosOrders($orderId: ID) { order(orderId: $orderId) { _id orderStatus deliverAt } }', { orderId }, tokenIn(storage))).data.order;

describe('a new order, accepted', () => {
  it('from a first visit: 30 minutes, then 35; one accept for a double click; it moves to "Activos", the badge and the alert stop, the customer sees it live', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choose(storage, [LAS_CONDES]);
    const orderId = await incoming({ deliveryType: 'delivery', deliverInMinutes: 30 });
    await withCustomer(orderId, async (customer) => {
      // Fixes the starting text, so the change awaited at the end of the test is known to come
      // from the accept.
      expect(await text(customer, 'progress.label')).toBe('Esperando que el local acepte tu pedido');
      await withPos({ storage }, async (app) => {
        const { page } = app;
        await enterPos(page);
        const block = `pos.pending.${orderId}`;
        await untilText(page, `${block}.readyTime.text`, 'Listo en 30 minutos más');
        expect(await text(page, 'pos.tab.NewOrders.badge')).toBe('1');
        await page.getByTestId(`${block}.readyTime.plus`).click();
        await untilText(page, `${block}.readyTime.text`, 'Listo en 35 minutos más');
        // The time follows the stepper: the page's clock stands at 13:00, the order asked for 30
        // minutes, one press of plus adds 5, and 13:00 plus 35 minutes is 13:35.
        expect(await text(page, `${block}.accept`)).toBe('Aceptar y enviar con despacho propio a las 13:35');
        expect(await text(page, `${block}.description`)).toBe('Para llegar a la hora comprometida tu repartidor debe salir a las 13:35');
        await screenshot(page, 'pos-actions-new-order-390');

        await page.getByTestId(`${block}.accept`).dblclick();
        await page.getByTestId(`pos.fullOrder.${orderId}`).waitFor({ state: 'detached', ...T });
        // One entry in the list means the second click of the double click sent nothing. `at(35)`
        // shows that the stepped time was sent, not the 30 minutes first offered.
        expect(sent(app, 'acceptOrder').map((r) => r.variables)).toEqual([{ orderId, deliverAt: at(35) }]);
        await page.getByTestId('pos.noOrders').waitFor(T);
        // With no order waiting the badge is removed, not drawn as 0.
        await page.getByTestId('pos.tab.NewOrders.badge').waitFor({ state: 'detached', ...T });
        // No order waits: the alert's ticks go by silent.
        const before = await plays(page);
        // Moves the page's clock on by 9 seconds and fires the timers due in that span, without a
        // real wait. An alert still running would raise the count of plays.
        await page.clock.runFor(9_000);
        expect(await plays(page)).toBe(before);
        await page.getByTestId('pos.tab.ActiveOrders').click();
        await page.getByTestId(`pos.order.${orderId}`).waitFor(T);
        expect(await outcomes('acceptOrder')).toEqual(['new']);
      });
      // The point of sale is closed by now, but the customer's page has stayed open since before
      // the accept and was never reloaded.
      await untilText(customer, 'progress.label', 'El local aceptó tu pedido');
    });
  });

  it('once only: an accept whose answer is lost shows the error, and the next press finds it made', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choose(storage, [LAS_CONDES]);
    const orderId = await incoming({ deliverInMinutes: 30 });
    await withPos({ storage }, async (app) => {
      const { page } = app;
      await enterPos(page);
      await page.getByTestId(`pos.pending.${orderId}.accept`).waitFor(T);
      // Set once the order is drawn, and for one request: the first accept is carried out but its
      // answer is lost, while the second passes normally.
      await postHook('network', { operation: 'acceptOrder', fail: 'drop', times: 1 });
      await page.getByTestId(`pos.pending.${orderId}.accept`).click();
      await dismissAlert(page, /^Ocurrió un error/);
      // Still drawn as pending: the lost answer changed nothing here.
      await page.getByTestId(`pos.pending.${orderId}.accept`).click();
      await page.getByTestId(`pos.fullOrder.${orderId}`).waitFor({ state: 'detached', ...T });
      // The first press did the work although the app showed an error. The second was recognised
      // as the same accept and did not make another.
      expect(await outcomes('acceptOrder')).toEqual(['new', 'repeat']);
      // The stepper was not touched, so the time is the 30 minutes the order came with, and the
      // repeat did not move it.
      expect((await statusOf(storage, orderId)).deliverAt).toBe(at(30));
    });
  });
});

describe('a new order, rejected', () => {
  it('paid online: the refund ticked; a missing reason keeps the sheet and the text; a lost answer, then one rejection and one refund', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choose(storage, [LAS_CONDES]);
    const orderId = await incoming({ paymentType: 'webpay', deliverInMinutes: 30 });
    await withPos({ storage }, async (app) => {
      const { page } = app;
      await enterPos(page);
      await page.getByTestId(`pos.pending.${orderId}.reject`).click(T);
      const sheet = `pos.reject.${orderId}`;
      await page.getByTestId('field.reason.option.0').waitFor(T);
      expect(await page.getByTestId('field.createDevolution.checkbox').getAttribute('aria-checked')).toBe('true');
      // Typed before the first confirm, so that the failed check has something to lose: the text
      // must still be there after the error.
      await page.getByTestId('field.comment.input').fill('Se nos acabó el pino');
      await page.getByTestId(`${sheet}.confirm`).click();
      await page.getByTestId('field.reason.error').waitFor(T);
      expect(await page.getByTestId('field.comment.input').inputValue()).toBe('Se nos acabó el pino');
      // The missing reason is caught in the app, before a request goes out.
      expect(sent(app, 'rejectOrder')).toEqual([]);
      // The sheet moves as it opens. The accessibility check and the screenshot need it standing
      // still.
      await untilAtRest(page, sheet);
      await checkA11y(page, 'lacasona: pos reject sheet');
      await screenshot(page, 'pos-actions-reject-390');

      await page.getByTestId('field.reason.option.0').click();
      await postHook('network', { operation: 'rejectOrder', fail: 'drop', times: 1 });
      await page.getByTestId(`${sheet}.confirm`).click();
      await page.getByTestId('alert.dialog').waitFor(T);
      await page.getByTestId('alert.button.0').click();
      // Pressed again without filling anything in: the sheet must have kept the refund tick, the
      // reason and the comment through the lost answer.
      await page.getByTestId(`${sheet}.confirm`).click();
      await page.getByTestId(`pos.fullOrder.${orderId}`).waitFor({ state: 'detached', ...T });
      // Both requests carry the same values, which shows that the retry was built from the kept
      // form.
      expect(sent(app, 'rejectOrder').map((r) => r.variables)).toEqual([
        { orderId, createDevolution: true, reason: 'outOfStock', comment: 'Se nos acabó el pino' },
        { orderId, createDevolution: true, reason: 'outOfStock', comment: 'Se nos acabó el pino' },
      ]);
      expect(await outcomes('rejectOrder')).toEqual(['new', 'repeat']);
      // Both requests asked for a refund, yet one was made: the repeated rejection must not pay
      // the customer back twice.
      expect(await records('devolution')).toHaveLength(1);
    });
  });

  it('paid in cash: no refund field, and rejected without one', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choose(storage, [LAS_CONDES]);
    const orderId = await incoming({ paymentType: 'cash', deliveryType: 'go', deliverInMinutes: 30 });
    await withPos({ storage }, async (app) => {
      const { page } = app;
      await enterPos(page);
      await page.getByTestId(`pos.pending.${orderId}.reject`).click(T);
      await page.getByTestId('field.reason.option.2').click(T);
      // Counting does not wait, so it is done after the click on a reason, when the sheet is
      // surely drawn. Before that, zero would prove nothing.
      expect(await page.getByTestId('field.createDevolution.checkbox').count()).toBe(0);
      await page.getByTestId(`pos.reject.${orderId}.confirm`).click();
      await page.getByTestId(`pos.fullOrder.${orderId}`).waitFor({ state: 'detached', ...T });
      // The refund is sent as an explicit `false` even though its field was not shown. No comment
      // was typed, so none is expected.
      expect(sent(app, 'rejectOrder').map((r) => r.variables)).toEqual([{ orderId, createDevolution: false, reason: 'tooBusy' }]);
      expect(await records('devolution')).toEqual([]);
    });
  });
});

describe('an accepted order', () => {
  it('a delivery goes on its way and is completed, back to the list; a pickup is ready for the customer', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choose(storage, [LAS_CONDES]);
    // Placed already in `waiting`, which puts them under "Activos" without going through an
    // accept. The two calls run one after the other, so the ids match their names.
    const [delivery, pickup] = [await incoming({ orderStatus: 'waiting', deliveryType: 'delivery', deliverInMinutes: 20 }), await incoming({ orderStatus: 'waiting', deliveryType: 'go', deliverInMinutes: 25 })];
    await withPos({ storage }, async (app) => {
      const { page } = app;
      await enterPos(page);
      await openActive(page, pickup);
      // The same button is worded by the way of delivery: ready for pickup here, on its way for
      // the delivery below.
      expect(await text(page, `pos.active.${pickup}.handOver`)).toBe('El pedido esta listo para el retiro');
      await page.getByTestId('pos.orderScreen.back').click();

      await openActive(page, delivery);
      expect(await text(page, `pos.active.${delivery}.handOver`)).toBe('El pedido va en camino');
      await page.getByTestId(`pos.active.${delivery}.handOver`).click();
      // The step can be taken once: its button goes when the change is in. Waiting for that keeps
      // the completion from overtaking it.
      await page.getByTestId(`pos.active.${delivery}.handOver`).waitFor({ state: 'detached', ...T });
      await page.getByTestId(`pos.active.${delivery}.complete`).click();
      await dismissAlert(page, /Pedido completado\s*El pedido se marcó como completado/);
      // Closing the alert leads back to the list by itself; the test does not press back.
      await page.getByTestId('pos.list.active').waitFor(T);
      await page.getByTestId(`pos.order.${delivery}`).waitFor({ state: 'detached', ...T });
      expect((await statusOf(storage, delivery)).orderStatus).toBe('done');
    });
  });

  it('is cancelled through its confirmation; a failed cancel keeps it; the customer, who paid online, sees the refund', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choose(storage, [LAS_CONDES]);
    const orderId = await incoming({ orderStatus: 'preparing', paymentType: 'webpay', deliverInMinutes: 20 });
    await withCustomer(orderId, async (customer) => {
      await withPos({ storage }, async (app) => {
        const { page } = app;
        await enterPos(page);
        await openActive(page, orderId);
        const block = `pos.active.${orderId}`;
        await page.getByTestId(`${block}.cancel`).click();
        await page.getByTestId(`${block}.confirmCancel`).waitFor(T);
        await checkA11y(page, 'lacasona: pos cancel confirmation');
        // This back belongs to the confirmation and returns to the order's actions. The screen's
        // own back has the id `pos.orderScreen.back`.
        await page.getByTestId(`${block}.back`).click();
        await page.getByTestId(`${block}.complete`).waitFor(T);
        // Opening the confirmation and leaving it sends nothing; the status changes on the confirm
        // button alone.
        expect(sent(app, 'updateOrderStatus')).toEqual([]);

        await page.getByTestId(`${block}.cancel`).click();
        // Placed after the confirmation is opened again and limited to one request, so the first
        // confirm fails and the next one goes through.
        await postHook('network', { operation: 'updateOrderStatus', fail: 'error', times: 1 });
        await page.getByTestId(`${block}.confirmCancel.confirm`).click();
        await dismissAlert(page, /^Ocurrió un error/);
        // After the failure the confirmation is still open, so staff can try again or go back
        // without finding the order anew.
        expect(await page.getByTestId(`${block}.back`).count()).toBe(1);
        expect(await page.getByTestId(`${block}.confirmCancel.confirm`).count()).toBe(1);

        await page.getByTestId(`${block}.confirmCancel.confirm`).click();
        await dismissAlert(page, /Pedido cancelado\s*El pedido se canceló correctamente/);
        await page.getByTestId('pos.list.active').waitFor(T);
      });
      await customer.getByTestId('transaction.refund').waitFor(T);
      // The failed attempt left no refund behind: two confirms, one devolution.
      expect(await records('devolution')).toHaveLength(1);
    });
  });
});

describe('an order placed for later', () => {
  it('activated now: the alert, then it joins "Nuevos" and the link’s count drops', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choose(storage, [LAS_CONDES]);
    const orderId = await incoming({ scheduledInMinutes: 90, deliverInMinutes: 30 });
    await withPos({ storage }, async (app) => {
      const { page } = app;
      await enterPos(page);
      await untilText(page, 'pos.newOrders.scheduled', 'Ver 1 pedido programado');
      await page.getByTestId('pos.newOrders.scheduled').click();
      await page.getByTestId(`pos.order.${orderId}`).click(T);
      await page.getByTestId(`pos.scheduled.${orderId}.activate`).click(T);
      await dismissAlert(page, /^Pedido fue enviado a nuevos pedidos$/);
      // Looks inside the order screen, so the same block drawn in a list elsewhere on the page
      // would not satisfy the wait. The open order turns from scheduled to pending in place.
      await page.getByTestId('pos.orderScreen').getByTestId(`pos.pending.${orderId}`).waitFor(T);
      await page.getByTestId('pos.orderScreen.back').click();
      // Two screens lie above the new orders, the order and the scheduled list, so it takes two
      // presses of back.
      await page.getByTestId('pos.scheduledOrders.back').click(T);
      await page.getByTestId(`pos.fullOrder.${orderId}`).waitFor(T);
      // The only scheduled order has gone, and at zero the link is removed instead of showing a
      // count of 0.
      await page.getByTestId('pos.newOrders.scheduled').waitFor({ state: 'detached', ...T });
      expect(await outcomes('activateScheduledOrder')).toEqual(['new']);
    });
  });
});

describe('the platform’s courier', () => {
  it('booked on an accepted order: scheduled, sent for, found at 999 m; the map opens a web page only; called off, the box is back', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choose(storage, [LAS_CONDES]);
    const orderId = await incoming({ orderStatus: 'waiting', deliveryType: 'delivery', deliverInMinutes: 45 });
    await withPos({ storage }, async (app) => {
      const { page, context } = app;
      await enterPos(page);
      await openActive(page, orderId);
      const block = `pos.delivery.${orderId}`;
      // Holds both answers back for 1.5 seconds, so the second click lands while the first booking
      // is still under way.
      await postHook('network', { operation: 'setOrderManagedDelivery', delayMs: 1500, times: 2 });
      await page.getByTestId(`${block}.managed`).dblclick();
      await untilText(page, `${block}.status`, 'Estado: Programado');
      // Unlike the accept, both clicks send a request, and both ask for `true`. If the second
      // click flipped the value, it would call off the courier just booked.
      expect(sent(app, 'setOrderManagedDelivery').map((r) => r.variables?.hasManagedDelivery)).toEqual([true, true]);
      // The status on the page can appear after the first answer, so the records are awaited until
      // both are in.
      await until(async () => (await outcomes('setOrderManagedDelivery')).length === 2, 'both bookings answered');
      // Sorted because the two requests may be recorded in either order. What counts is one
      // booking and one repeat.
      expect((await outcomes('setOrderManagedDelivery')).sort()).toEqual(['new', 'repeat']);
      await page.getByTestId(`pos.active.${orderId}.courierReady`).click();
      await untilText(page, `${block}.status`, 'Estado: Buscando repartidor');
      await page.getByTestId(`pos.active.${orderId}.courierReady`).waitFor({ state: 'detached', ...T });

      // Changes the courier on the platform, outside the app. 999 m is the largest whole distance
      // under the 1000 m limit that the card is checked against below.
      await postHook('order', { orderId, courier: { status: 'active', distanceToPickup: 999, location: { lat: -33.41, lng: -70.57, date: at(0) }, contactInformation: 'Rosa Vera +56 9 6666 2020', locationMapURL: 'https://mapas.example/courier/rosa' } });
      // Lets the page's timers for the next 15 seconds run before the new status is awaited; its
      // clock is driven by the test.
      await page.clock.runFor(15_000);
      await untilText(page, `${block}.status`, 'Estado: En camino');
      expect(await text(page, `${block}.contact`)).toBe('Contacto: Rosa Vera +56 9 6666 2020');
      await checkA11y(page, 'lacasona: pos courier block');
      // The run is offline: the courier company's page is played by a blank one.
      await context.route('https://mapas.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Mapa</title>' }));
      // Listening starts before the click and is awaited after it. Started later, it could miss
      // the new tab; awaited here, it would block the click that opens the tab.
      const opened = context.waitForEvent('page', T);
      await page.getByTestId(`${block}.map`).click();
      const map = await opened;
      await map.waitForLoadState();
      expect(map.url()).toBe('https://mapas.example/courier/rosa');
      // Opened without an opener: the page cannot reach back into the app.
      expect(await map.evaluate(() => window.opener)).toBeNull();
      await map.close();

      await page.getByTestId('pos.orderScreen.back').click();
      // Under 1000 m, the card's line calls for haste.
      await page.getByTestId(`pos.order.${orderId}.remaining.urgent`).waitFor(T);
      expect(await text(page, `pos.order.${orderId}.remaining.urgent`)).toMatch(/^A menos de 999m /);

      await page.getByTestId(`pos.order.${orderId}`).click();
      // Calls off the courier, not the order: this id is in the delivery block, while the order's
      // own cancel is under `pos.active`.
      await page.getByTestId(`${block}.cancel`).click(T);
      await page.getByTestId(`${block}.managed`).waitFor(T);
      expect(await page.getByTestId(`${block}.managed`).getAttribute('aria-checked')).toBe('false');
      // The order itself is still active and can be completed after the courier is gone.
      await page.getByTestId(`pos.active.${orderId}.complete`).waitFor(T);
    });
  });

  it('with a map address that would run a script, opens nothing', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choose(storage, ['store-lacasona-centro']);
    // Part of the data the platform holds after a reset, not made through `incoming`, so the id is
    // fixed.
    const orderId = 'order-posact-courier-unsafe-map';
    await withPos({ storage }, async (app) => {
      const { page, context } = app;
      // Registered before the app is used, so the message cannot slip by. Its arrival shows that
      // the click was handled and the address turned down.
      const refused = page.waitForEvent('console', { predicate: (message) => message.text().includes('Courier map: not a web page'), ...T });
      await enterPos(page);
      await page.getByTestId('pos.tab.ActiveOrders').click(T);
      await page.getByTestId('pos.orders.filter').fill('Benjamín');
      await page.getByTestId(`pos.order.${orderId}`).click(T);
      await page.getByTestId(`pos.delivery.${orderId}.map`).click(T);
      await refused;
      // Read after the refusal, when a new tab would have had its chance to open. One page means
      // the app is still alone.
      expect(context.pages()).toHaveLength(1);
      expect(await page.evaluate(() => document.title)).not.toMatch(/alert/);
    });
  });
});

describe('another website’s staff', () => {
  it('accepting a La Casona order get the permissions error, and the order stays as it was', async () => {
    const storage = await loggedInStorage('staff.andes@demo.cl');
    await choose(storage, ['store-andes-lima-1']);
    const casona = 'order-posact-new-delivery-online';
    const lima = 'order-posact-lima-new';
    await withPos({ storage }, async (app) => {
      const { page } = app;
      // The accept of the Lima order is sent for La Casona's instead.
      await page.route(/:3000\/graphql/, async (route) => {
        // A request without a body gives null, which the empty string turns into a plain mismatch
        // below.
        const body = route.request().postData() ?? '';
        if (!body.includes('"operationName":"acceptOrder"')) return route.continue();
        // The app still believes it is accepting its own order, while the platform receives the
        // other website's id. Text replacement changes the first occurrence of the id.
        return route.continue({ postData: body.replace(lima, casona) });
      });
      await enterPos(page);
      await page.getByTestId(`pos.fullOrder.${lima}`).waitFor(T);
      // Its money in soles: 2 × 34.50 + 36 + 7.90 of delivery + 3.50 of tip − a coupon of 10.50.
      expect(await page.getByTestId(`pos.fullOrder.${lima}`).getByTestId('pos.totals.total.amount').textContent()).toBe('S/ 105.90');
      const band = await page.getByTestId(`pos.fullOrder.${lima}`).getByTestId('pos.fullOrder.coupon').textContent();
      // Characters from U+E000 to U+F8FF are the private use area, where icon fonts keep their
      // glyphs; they are removed to compare the words. The 10.50 is ten per cent of the dishes, 69
      // + 36 = 105, without delivery or tip.
      expect(band?.replace(/[\uE000-\uF8FF]/g, '')).toBe('LIMA10: DIEZ POR CIENTO (S/ 10.50)');
      await page.getByTestId(`pos.pending.${lima}.accept`).click();
      await dismissAlert(page, /Client is unauthorized, missing roles: pos/);
      // The button is still there after the error, so the app did not take its order as accepted.
      expect(await page.getByTestId(`pos.pending.${lima}.accept`).count()).toBe(1);
    });
    // The order is read with a login of its own website, as the other staff have just been refused
    // on it.
    const staff = await loggedInStorage('staff@demo.cl');
    expect((await statusOf(staff, casona)).orderStatus).toBe('pending');
    // The single `refused` shows that the attempt reached the platform and was turned down there,
    // not stopped in the app.
    expect(await outcomes('acceptOrder')).toEqual(['refused']);
  });
});

describe('looks', () => {
  // Each entry of `LOOKS` gives a name, a colour scheme and a viewport. The name ends every
  // screenshot's file name, so one look does not overwrite another.
  it.each(LOOKS)('%s: the actions, the courier block and the totals', async (name, colorScheme, viewport) => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choose(storage, ['store-lacasona-centro']);
    await withPos({ storage, colorScheme, viewport }, async (app) => {
      const { page } = app;
      await enterPos(page);
      await page.getByTestId('pos.pending.order-posact-new-delivery-managed-cash').waitFor(T);
      await page.getByTestId('pos.pending.order-posact-new-delivery-managed-cash').scrollIntoViewIfNeeded();
      await screenshot(page, `pos-actions-pending-${name}`);
      await page.getByTestId('pos.pending.order-posact-new-delivery-online.reject').click();
      await page.getByTestId('field.reason.option.0').waitFor(T);
      await untilAtRest(page, 'pos.reject.order-posact-new-delivery-online');
      await screenshot(page, `pos-actions-reject-${name}`);
      // Above the sheet, where the backdrop shows.
      await page.getByTestId('pos.reject.order-posact-new-delivery-online.backdrop').click({ position: { x: 8, y: 8 } });
      // The next click is on a tab behind the sheet, so the sheet must be gone first.
      await page.getByTestId('pos.reject.order-posact-new-delivery-online').waitFor({ state: 'detached', ...T });

      await page.getByTestId('pos.tab.ActiveOrders').click();
      await page.getByTestId('pos.orders.filter').fill('Gabriel');
      await page.getByTestId('pos.order.order-posact-totals-tip-coins').click(T);
      // The coupon and the courier box are awaited so that the picture does not catch a half-drawn
      // order.
      await page.getByTestId('pos.fullOrder.coupon').waitFor(T);
      await page.getByTestId('pos.delivery.order-posact-totals-tip-coins.managed').waitFor(T);
      await screenshot(page, `pos-actions-order-${name}`);
      await page.getByTestId('pos.totals').scrollIntoViewIfNeeded();
      await screenshot(page, `pos-actions-totals-${name}`);
      await page.getByTestId('pos.orderScreen.back').click();
      // `fill` replaces the earlier filter text, so the list now narrows to the other order.
      await page.getByTestId('pos.orders.filter').fill('Benjamín');
      await page.getByTestId('pos.order.order-posact-courier-unsafe-map').click(T);
      await page.getByTestId('pos.delivery.order-posact-courier-unsafe-map.status').waitFor(T);
      await screenshot(page, `pos-actions-courier-${name}`);
    });
  });
});
