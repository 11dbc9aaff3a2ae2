// Point of sale benchmark (not a test): La Casona's web export against the local platform on the
// `bench` seed with test hooks, as the demo staff user with both La Casona stores. The case: 200
// live orders (40 pending, 120 active, 40 scheduled; 2 to 8 lines), then one new order a second
// for 60 s on real timers; the reference, in the same run: 10 orders and no arrivals. It serves
// on the fixed ports, so nothing else may hold them: `npm run bench:pos`.
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Page, Request } from 'playwright-core';

import { startPlatform } from '../platform/src/server';
import { E2E_PORTS } from '../scripts/appCodes.mjs';
import { closeBrowser, countPlays, getBrowser, loggedInStorage, platformGraphQL, plays } from '../e2e/harness';
import { serveBuild } from '../e2e/staticServer';
import { ensureBuild, heapMB, interval, intervals, median, percentile, scrollFrames, watchGraphQL, within } from './measure';

/**
 * The first store receives the orders that `fill` and the arrivals create, and it is the
 * reference's only store; the case selects both.
 */
const STORES = ['store-lacasona-lascondes', 'store-lacasona-centro'];
const ARRIVALS_SECONDS = 60;
const SCHEDULED_SECONDS = 30;
const SCROLL_EVERY_MS = 10_000;

// Progress on stderr, so a run that stalls shows where.
const say = (line: string) => process.stderr.write(`bench:pos: ${line}\n`);

// Page scripts are plain text: the bench's transpiler adds helpers that the page does not have.
// Notes the first frame of each full order and card, the first frame a full order reaches the
// viewport's bottom, each badge text with its frame, long tasks, and the frames while sampling.
const PAGE_PROBE = `
  window.__bench = { seen: {}, firstOrderAt: null, viewportAt: null, badges: [], longTasks: [], frames: [], sampling: false };
  function look() {
    var b = window.__bench;
    var nodes = document.querySelectorAll('[data-testid^="pos.fullOrder.order-"], [data-testid^="pos.order.order-"]');
    var fresh = [];
    for (var i = 0; i < nodes.length; i++) {
      var id = nodes[i].getAttribute('data-testid').replace(/^pos\\.(fullOrder|order)\\./, '');
      if (id.indexOf('.') === -1 && !(id in b.seen)) { b.seen[id] = null; fresh.push(id); }
    }
    var badge = document.querySelector('[data-testid="pos.tab.NewOrders.badge"]');
    var text = badge ? badge.textContent : '';
    var last = b.badges.length ? b.badges[b.badges.length - 1].text : null;
    var full = document.querySelectorAll('[data-testid^="pos.fullOrder.order-"]');
    var reaches = b.viewportAt === null && full.length && full[full.length - 1].getBoundingClientRect().bottom >= window.innerHeight;
    if (!fresh.length && text === last && !reaches && !(b.firstOrderAt === null && full.length)) return;
    requestAnimationFrame(function () {
      var now = performance.now();
      fresh.forEach(function (id) { b.seen[id] = now; });
      if (text !== last) b.badges.push({ text: text, at: now });
      if (b.firstOrderAt === null && full.length) b.firstOrderAt = now;
      if (reaches && b.viewportAt === null) b.viewportAt = now;
    });
  }
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) { window.__bench.longTasks.push(e.duration); });
  }).observe({ entryTypes: ['longtask'] });
  window.__sample = function (on) {
    var b = window.__bench;
    b.sampling = on;
    if (!on) return;
    b.frames = [];
    var last = performance.now();
    function step(now) { b.frames.push(now - last); last = now; if (b.sampling) requestAnimationFrame(step); }
    requestAnimationFrame(step);
  };
`;

/**
 * Times here are performance.now() values, in ms since the page's start. An id in `seen` holds
 * null from the mutation that noticed it until the next frame gives it a time.
 */
type Probe = { seen: Record<string, number | null>; firstOrderAt: number | null; viewportAt: number | null; badges: { text: string; at: number }[]; longTasks: number[]; frames: number[] };
const probe = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Probe }).__bench);
/**
 * Added to a performance.now() value it gives epoch ms, the clock of the request timings and of
 * Date.now(). With an origin of 1,000,000, an order seen at 2,500 was drawn at 1,002,500; an
 * answer that ended at 1,002,300 came 200 ms earlier.
 */
const timeOrigin = (page: Page) => page.evaluate(() => performance.timeOrigin);

type Answer = { operation: string; status?: string; end: number };

/** When each answer of the lists and counts ended, in epoch ms, from the browser's own timing. */
function watchAnswers(page: Page): Answer[] {
  // The caller gets this array while it is still empty and the listener goes on adding to it, so a
  // later `find` or `filter` sees the answers finished by then.
  const answers: Answer[] = [];
  page.on('requestfinished', (request: Request) => {
    if (!request.url().endsWith('/graphql')) return;
    try {
      // A request without a body parses as {}, has no operation name and is passed over on the
      // next line.
      const body = JSON.parse(request.postData() ?? '{}');
      if (body.operationName !== 'getPosOrders' && body.operationName !== 'getPosOrdersCount') return;
      const timing = request.timing();
      // `responseEnd` is relative to `startTime`, which is in epoch ms: a start at 1,000,000 and
      // an end at 180 make 1,000,180.
      answers.push({ operation: body.operationName, status: body.variables?.status, end: timing.startTime + timing.responseEnd });
    } catch {
      // not JSON
    }
  });
  return answers;
}

type DeliveryAsk = { operation: 'getDeliveryForOrder' | 'getDeliveryDetails'; orderId: string; at: number };

/** Every request of the courier block, with its order and when it left. */
function watchDeliveryAsks(page: Page): DeliveryAsk[] {
  const asks: DeliveryAsk[] = [];
  // The 'request' event fires as a request leaves, so one that later fails counts too. The time is
  // the bench's own Date.now(), which openCourierOrder compares with its starting moment.
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/graphql')) return;
    try {
      const body = JSON.parse(request.postData() ?? '{}');
      if (body.operationName === 'getDeliveryForOrder' || body.operationName === 'getDeliveryDetails') asks.push({ operation: body.operationName, orderId: body.variables?.orderId, at: Date.now() });
    } catch {
      // not JSON
    }
  });
  return asks;
}

const ACTIVE_ONE = 'query getPosOrders($storesIds: [ID]) { posOrders(limit: 1, page: 1, storesIds: $storesIds, status: "active") { _id items { _id fullCode } } }';
/**
 * Two periods of 15 s fit in it with a second to spare, hence the 2 expected in the table.
 */
const OPEN_ORDER_SECONDS = 31;

/**
 * An accepted order with the platform's courier opened from "Activos" for half a minute: its
 * details are asked for every 15 s, and no other order's.
 */
async function openCourierOrder(page: Page, token: string, storesIds: string[], asks: DeliveryAsk[]): Promise<{ open: number; others: number; seconds: number }> {
  const { data } = await platformGraphQL(ACTIVE_ONE, { storesIds }, token);
  const [order] = data.posOrders.items as { _id: string; fullCode: string }[];
  // Courier delivery is switched on before the order is opened, since the status waited for below
  // belongs to the courier block.
  await platformGraphQL('mutation m($orderId: ID) { setOrderManagedDelivery(orderId: $orderId, hasManagedDelivery: true) { _id } }', { orderId: order!._id }, token);
  await page.getByTestId('pos.tab.ActiveOrders').click();
  // The filter gets the order's code without its first character; narrowing the list brings the
  // order's own row within reach of the click.
  await page.getByTestId('pos.orders.filter').fill(order!.fullCode.slice(1));
  await page.getByTestId(`pos.order.${order!._id}`).click();
  await page.getByTestId(`pos.delivery.${order!._id}.status`).waitFor();
  // Counting starts once the courier's status shows, so requests that left before it did, such as
  // those that filled the block, stay out.
  const from = Date.now();
  await page.waitForTimeout(OPEN_ORDER_SECONDS * 1000);
  const details = asks.filter((a) => a.operation === 'getDeliveryDetails' && a.at >= from);
  return { open: details.filter((a) => a.orderId === order!._id).length, others: details.filter((a) => a.orderId !== order!._id).length, seconds: OPEN_ORDER_SECONDS };
}

/** Of the delivery orders drawn in full, how often each asked for its courier. */
function courierAsksPerOrder(asks: DeliveryAsk[]): string {
  const forOrder = asks.filter((a) => a.operation === 'getDeliveryForOrder');
  const orders = new Set(forOrder.map((a) => a.orderId));
  // "42 / 40" reads as 42 requests over 40 distinct orders. Equal numbers mean exactly one each,
  // as an order enters the set only by asking.
  return `${forOrder.length} / ${orders.size}`;
}

/**
 * One pass of `run`, times in ms and heaps in MB. The lists are kept raw and summed up only when
 * the table is printed; those about new orders stay empty in a run without arrivals. `firstOrder`
 * and `viewport` both count from the end of the first pending answer.
 */
type Run = {
  firstOrder: number;
  viewport: number;
  pollToDrawn: number[];
  countsToBadge: number[];
  creationToScreen: number[];
  arrivalFrames: number[];
  arrivalLongTasks: number[];
  scheduledFrames: number[];
  scheduledLongTasks: number[];
  heapQuiet: number;
  heapEnd: number;
  requests: number;
  plays: number;
  pending: number;
  courierAsks: string;
  openOrderDetails: { open: number; others: number; seconds: number };
};

/**
 * Posts to one of the platform's test hooks and hands back its JSON. A refusal throws with the
 * hook's own text, so a wrong body shows its reason.
 */
async function hook(mainURL: string, path: string, body: object): Promise<any> {
  const answer = await fetch(`${mainURL}/__test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`the ${path} hook answered ${answer.status}: ${await answer.text()}`);
  return answer.json();
}

const COUNTS = 'query getPosOrdersCount($storesIds: [ID]) { counts: posOrdersCount(storesIds: $storesIds) { pending active scheduled } }';

/** Fills the stores up to these counts (the seed's own orders count), 2 to 8 lines each. */
async function fill(mainURL: string, token: string, storesIds: string[], wanted: { pending: number; active: number; scheduled: number }) {
  // The counts cover the selected stores together, and only the difference is added: with 6
  // pending and 40 wanted, 34 are created. Where there are already more than wanted the loop does
  // not run, and the surplus stays.
  const { data } = await platformGraphQL(COUNTS, { storesIds }, token);
  const have = data.counts as typeof wanted;
  const add = async (count: number, extra: (n: number) => object) => {
    // `n % 7` turns 2 into 2 to 8 lines, and `n % 50` spreads delivery over 10 to 59 minutes.
    // `extra` is spread last, so its fields win: the scheduled orders' fixed 40 minutes replace
    // the spread.
    for (let n = 0; n < count; n += 1) await hook(mainURL, 'incoming-order', { storeId: STORES[0], lines: 2 + (n % 7), deliverInMinutes: 10 + (n % 50), ...extra(n) });
  };
  await add(wanted.pending - have.pending, () => ({}));
  await add(wanted.active - have.active, () => ({ orderStatus: 'preparing' }));
  // Slots lie five minutes apart, from 60 minutes ahead for the first; a fortieth would fall at 60
  // + 39 × 5 = 255.
  await add(wanted.scheduled - have.scheduled, (n) => ({ scheduledInMinutes: 60 + n * 5, deliverInMinutes: 40 }));
}

/**
 * Ends in a throw whatever happens, so `Promise<never>` fits the return type of each caller. A
 * screenshot that cannot be taken is ignored, which leaves the step's own error as the one
 * reported.
 */
async function failed(page: Page, name: string, error: unknown): Promise<never> {
  mkdirSync('.tmp', { recursive: true });
  await page.screenshot({ path: `.tmp/bench-pos-${name}.png` }).catch(() => undefined);
  throw new Error(`${name}: ${(error as Error).message} (the page as it was: .tmp/bench-pos-${name}.png)`);
}

/** The demo staff user, on a fresh platform, working on `storesIds`: their token and a phone-sized page with `probe`. */
async function staffPage(mainURL: string, storesIds: string[], probe: string) {
  // The reset goes ahead of the login, the store selection and the orders, so that these are made
  // on top of it; an error from it does not stop the run.
  await hook(mainURL, 'reset', {}).catch(() => undefined);
  const storage = await within('logging in', 30000, loggedInStorage('staff@demo.cl'));
  // The same token the page will log in with: the bench's own GraphQL calls then act as the user
  // on screen and see the same selected stores.
  const token = JSON.parse(storage['sovra.secure.zanto_jwt']!).token as string;
  for (const storeId of storesIds) await platformGraphQL('mutation s($storeId: ID, $selected: Boolean) { setUserSelectedPosStore(storeId: $storeId, selected: $selected) }', { storeId, selected: true }, token);
  const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'es-CL', timezoneId: 'America/Santiago' });
  context.setDefaultTimeout(60000);
  // Init scripts run before a page's own scripts, so the app finds the session in localStorage on
  // its first read. They are set on the context before newPage, and the probe likewise watches
  // from the start. The caller has to close the context.
  await context.addInitScript((entries: Record<string, string>) => {
    Object.keys(entries).forEach((k) => window.localStorage.setItem(k, entries[k]!));
  }, storage);
  await context.addInitScript(probe);
  return { token, context, page: await context.newPage() };
}

/** A table's lines: the first column to the left, the others to the right. */
function tableLines(table: string[][]): string[] {
  // A column is as wide as its longest cell: labels of 4 and 12 characters are both padded to 12.
  // The first row sets the number of columns, so the others need as many.
  const widths = table[0]!.map((_, c) => Math.max(...table.map((row) => row[c]!.length)));
  return table.map((row) => row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('   '));
}

async function run(mainURL: string, name: string, storesIds: string[], orders: { pending: number; active: number; scheduled: number }, arrivals: boolean): Promise<Run> {
  const { token, context, page } = await staffPage(mainURL, storesIds, PAGE_PROBE);
  // The orders exist before the page opens, so its first pending answer already carries the full
  // load that `firstOrder` and `viewport` time.
  await fill(mainURL, token, storesIds, orders);

  // The play counter and the three request listeners go on before goto, or the requests of the
  // page's start would be missing from the totals.
  await countPlays(page);
  let requests = 0;
  // The listener sits on the page, so the bench's own hook and GraphQL calls stay out of the
  // count.
  page.on('request', (request) => void (request.url().endsWith('/graphql') && (requests += 1)));
  const answers = watchAnswers(page);
  const deliveryAsks = watchDeliveryAsks(page);
  try {
    await page.goto(`http://127.0.0.1:${E2E_PORTS.lacasona}/`);
    await page.getByTestId('tabBar.SettingsPage').click();
    await page.getByTestId('settings.pos').click();
    await page.getByTestId('pos.newOrders').waitFor();
    // `viewportAt` is set in the same frame as `firstOrderAt` or a later one, so both can be read
    // after this. The last full order has to reach the bottom of the 844 px viewport, even with
    // the reference's four pending orders, or the wait gives up after 60 s.
    await page.waitForFunction(() => (window as unknown as { __bench: Probe }).__bench.viewportAt !== null);
    const origin = await timeOrigin(page);
    const first = await probe(page);
    const pendingAnswer = answers.find((a) => a.operation === 'getPosOrders' && a.status === 'pending')!;
    // Page time is moved to epoch ms before the answer's end is taken off: 1,200 + 1,000,000 −
    // 1,000,950 = 250 ms.
    const firstOrder = first.firstOrderAt! + origin - pendingAnswer.end;
    const viewport = first.viewportAt! + origin - pendingAnswer.end;
    // Quiet: the first answers in and drawn, nothing changing for a second.
    await page.waitForTimeout(1500);
    const heapQuiet = await heapMB(page);

    say(`${name}: ${ARRIVALS_SECONDS} s on "Nuevos"${arrivals ? ', one new order a second' : ''}`);
    const created: Record<string, number> = {};
    // `__sample(true)` empties the frames but not the long tasks, so those of the page's start are
    // cleared here by hand.
    await page.evaluate('window.__bench.longTasks = []; window.__sample(true)');
    const started = Date.now();
    let next = started;
    let scrolled = started;
    while (Date.now() - started < ARRIVALS_SECONDS * 1000) {
      if (arrivals) {
        const { ids } = await hook(mainURL, 'incoming-order', { storeId: STORES[0], lines: 2 + (Object.keys(created).length % 7), deliverInMinutes: 30 });
        // Taken once the hook has answered, so the time the platform needs to create the order is
        // not part of creation to screen.
        created[ids[0]] = Date.now();
      }
      if (Date.now() - scrolled >= SCROLL_EVERY_MS) {
        scrolled = Date.now();
        await page.evaluate(`(function () { var v = document.querySelector('[data-testid="pos.newOrders"]'); v.scrollBy({ top: 1200, behavior: 'smooth' }); })()`);
      }
      // `next` moves on by whole seconds from the start, not from the end of the last step, so
      // delays do not add up: after a hook call of 300 ms the wait is 700, and after one of 1,400
      // there is none, the following step making up the lag.
      next += 1000;
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, next - Date.now())));
    }
    // The last arrivals' poll.
    if (arrivals) await page.waitForTimeout(16_000);
    // Sampling stops only here, so in the run with arrivals the frames include the extra 16 s of
    // waiting for the last poll.
    await page.evaluate('window.__sample(false)');
    // evaluate returns a copy, so clearing the page's lists for the next phase leaves this one as
    // it is.
    const during = await probe(page);
    const heapEnd = await heapMB(page);

    const listAnswers = answers.filter((a) => a.operation === 'getPosOrders' && a.status === 'pending').map((a) => a.end);
    const countAnswers = answers.filter((a) => a.operation === 'getPosOrdersCount').map((a) => a.end);
    // The latest answer that ended no later than `at`, relying on the list being in order of
    // arrival: of 100 and 15,100, a draw at 15,250 belongs to 15,100. Undefined when none had
    // ended yet.
    const before = (list: number[], at: number) => list.filter((end) => end <= at).at(-1);
    const pollToDrawn: number[] = [];
    const creationToScreen: number[] = [];
    for (const [id, at] of Object.entries(created)) {
      const seen = during.seen[id];
      // Loose equality covers both an order that was never noticed and one still waiting for its
      // frame. Neither has a time, so the figures speak only of orders that were drawn.
      if (seen == null) continue;
      const shownAt = seen + origin;
      creationToScreen.push(shownAt - at);
      const answer = before(listAnswers, shownAt);
      if (answer !== undefined) pollToDrawn.push(shownAt - answer);
    }
    // The first entry is the badge as first looked at, not a change, so it is left out. A change
    // with no count answer before it adds nothing.
    const countsToBadge = during.badges.slice(1).flatMap((b) => {
      const answer = before(countAnswers, b.at + origin);
      return answer === undefined ? [] : [b.at + origin - answer];
    });
    // The first entry runs from the `__sample` call to the next frame, which is not an interval
    // between two frames.
    const arrivalFrames = during.frames.slice(1);
    const arrivalLongTasks = during.longTasks.slice();

    say(`${name}: ${SCHEDULED_SECONDS} s on "Pedidos Programados"`);
    await page.evaluate(`(function () { var v = document.querySelector('[data-testid="pos.newOrders"]'); v.scrollTop = 0; })()`);
    await page.getByTestId('pos.newOrders.scheduled').click();
    await page.getByTestId('pos.list.scheduled').waitFor();
    // Cleared again, so that the scheduled list's figures hold nothing from the minute on the new
    // orders.
    await page.evaluate('window.__bench.longTasks = []; window.__sample(true)');
    await page.waitForTimeout(SCHEDULED_SECONDS * 1000);
    await page.evaluate('window.__sample(false)');
    const scheduled = await probe(page);
    // Worked out before openCourierOrder runs: opening an order may ask for its courier again, and
    // that would blur the count of one each.
    const courierAsks = courierAsksPerOrder(deliveryAsks);
    say(`${name}: ${OPEN_ORDER_SECONDS} s on an order with the platform's courier`);
    const openOrderDetails = await openCourierOrder(page, token, storesIds, deliveryAsks);
    const { data } = await platformGraphQL(COUNTS, { storesIds }, token);
    return {
      firstOrder,
      viewport,
      pollToDrawn,
      countsToBadge,
      creationToScreen,
      arrivalFrames,
      arrivalLongTasks,
      scheduledFrames: scheduled.frames.slice(1),
      scheduledLongTasks: scheduled.longTasks.slice(),
      heapQuiet,
      heapEnd,
      requests,
      plays: await plays(page),
      pending: data.counts.pending,
      courierAsks,
      openOrderDetails,
    };
  } catch (error) {
    return failed(page, name, error);
  } finally {
    await context.close();
  }
}

// ---- the out-of-stock picker --------------------------------------------------------------

const PICKER_STORES = ['store-web-bench-500', 'store-web-bench-500-2'];
// 500 products and 200 options in each of the two stores.
const PICKER_ROWS = 1400;
// Each keystroke narrows the rows ("1", "19"); "19" leaves 25 in each store, the 50 then marked.
const PICKER_TERM = '19';
/**
 * Checked against the rows really listed before anything is marked, because the target time in
 * pickerTable is worked out from it.
 */
const MARKED = 50;

const PICKER_PROBE = `
  window.__picker = { firstRowsAt: null };
  new MutationObserver(function (_, observer) {
    if (document.querySelector('[data-testid^="pos.outOfStock.candidate."]')) {
      observer.disconnect();
      requestAnimationFrame(function () { window.__picker.firstRowsAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

const rowCount = (page: Page) => page.locator('[data-testid^="pos.outOfStock.candidate."]').count();

/**
 * From a browser event (`what` on the node `selector`) to the frame after the list's rows change:
 * any change, or (`done` "none") the last row gone. Page source, as the probes are.
 */
function untilRowsChange(page: Page, selector: string, what: 'input' | 'click', done: 'any' | 'none'): Promise<unknown> {
  // The function in the page returns nothing, so this resolves once the listener is on, not when
  // the rows change. The order is: await this, cause the event, then await rowsChangedIn, which
  // reads the promise left on window. The selectors go through JSON.stringify to become quoted
  // literals in the source. With "none", mutations are passed over while a row remains.
  return page.evaluate(`(function () {
    window.__rows = new Promise(function (resolve, reject) {
      var stuck = setTimeout(function () { reject(new Error('the rows never changed')); }, 60000);
      document.querySelector(${JSON.stringify(selector)}).addEventListener(${JSON.stringify(what)}, function (event) {
        var start = event.timeStamp;
        var list = document.querySelector('[data-testid="pos.outOfStock.list"]');
        var observer = new MutationObserver(function () {
          if (${JSON.stringify(done)} === 'none' && list.querySelectorAll('[data-testid^="pos.outOfStock.candidate."]').length > 0) return;
          observer.disconnect();
          clearTimeout(stuck);
          requestAnimationFrame(function () { resolve(performance.now() - start); });
        });
        observer.observe(list, { childList: true, subtree: true, characterData: true });
      }, { once: true });
    });
  })()`);
}

const rowsChangedIn = (page: Page) => page.evaluate('window.__rows') as Promise<number>;

async function roundTrip(mainURL: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 7; i += 1) {
    const started = performance.now();
    await fetch(`${mainURL}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"query":"{__typename}"}' });
    times.push(performance.now() - started);
  }
  // The median of seven keeps a slow first connection out: 12, 3, 3, 4, 3, 3 and 5 ms give 3.
  return median(times);
}

/**
 * Times in ms. `roundTrip` is no result of the page but the cost of a bare request, from which
 * pickerTable derives the marking target.
 */
type PickerRun = { firstRows: number; keystroke: number; frames: number[]; marking: number; roundTrip: number; rows: number };

/** The picker over the bench website's two stores: first rows, a keystroke, scrolling, and 50 marks one after another. */
async function picker(mainURL: string): Promise<PickerRun> {
  const { context, page } = await staffPage(mainURL, PICKER_STORES, PICKER_PROBE);
  const answers = watchGraphQL(page);
  try {
    await page.goto(`http://127.0.0.1:${E2E_PORTS.lacasona}/`);
    await page.getByTestId('tabBar.SettingsPage').click();
    await page.getByTestId('settings.pos').click();
    await page.getByTestId('pos.tab.OutOfStock').click();
    await page.waitForFunction(() => (window as unknown as { __picker: { firstRowsAt: number | null } }).__picker.firstRowsAt !== null);
    const firstRowsAt = await page.evaluate(() => (window as unknown as { __picker: { firstRowsAt: number } }).__picker.firstRowsAt);
    const catalog = (await answers()).find((answer) => answer.operationName === 'getProductsAndOptions');
    // The first rows may be drawn before the rest, so the scroll waits for the whole list. The
    // count must match exactly; any other number ends in a timeout.
    await page.waitForFunction((rows) => document.querySelectorAll('[data-testid^="pos.outOfStock.candidate."]').length === rows, PICKER_ROWS);
    await page.waitForTimeout(500);
    const frames = intervals('picker scroll frame', await scrollFrames(page, 'pos.outOfStock.list', 60, 4000));
    await page.getByTestId('pos.outOfStock.list').evaluate((el) => (el.scrollTop = 0));

    const input = page.getByTestId('pos.outOfStock.filter');
    await input.click();
    const keys: number[] = [];
    for (const char of PICKER_TERM) {
      // A new listener for each key, since it fires once. Its time is read before the next key
      // goes in, so two redraws never share a measurement.
      await untilRowsChange(page, '[data-testid="pos.outOfStock.filter"]', 'input', 'any');
      await input.press(char);
      keys.push(await rowsChangedIn(page));
    }
    const rows = await rowCount(page);
    // Two stores with 25 matches each make the 50. Any other number would time a different amount
    // of work, so the run stops instead.
    if (rows !== MARKED) throw new Error(`"${PICKER_TERM}" lists ${rows} rows, not ${MARKED}`);
    await page.getByTestId('pos.outOfStock.selectAll').click();
    // Set up after "select all", whose own redraw is thus not timed. The clock starts at the click
    // on "tomorrow" and stops in the frame after the last listed row has gone.
    await untilRowsChange(page, '[data-testid="pos.outOfStock.mark.tomorrow"]', 'click', 'none');
    await page.getByTestId('pos.outOfStock.mark.tomorrow').click();
    const marking = await rowsChangedIn(page);
    // Without a getProductsAndOptions answer the first figure is worked out from NaN, not from
    // zero, which would pass for a real time.
    return {
      firstRows: interval('getProductsAndOptions responseEnd → first rows', firstRowsAt - (catalog?.endedAt ?? NaN)),
      keystroke: median(intervals('keystroke → rows redrawn', keys)),
      frames,
      marking: interval('"Mañana" over 50 rows → last refetch drawn', marking),
      roundTrip: await roundTrip(mainURL),
      rows: PICKER_ROWS,
    };
  } catch (error) {
    return failed(page, 'picker', error);
  } finally {
    await context.close();
  }
}

function pickerTable(run: PickerRun): string[] {
  // The target follows the machine: one round trip and 20 ms for each mark, so with a round trip
  // of 3 ms it is 50 × 23 = 1,150 ms.
  const marksTarget = MARKED * (run.roundTrip + 20);
  const rows: [string, string, string][] = [
    ['getProductsAndOptions responseEnd → first rows (ms)', run.firstRows.toFixed(0), '≤ 300'],
    ['keystroke in the filter → rows redrawn, median (ms)', run.keystroke.toFixed(0), '≤ 100'],
    [`frames scrolling the ${run.rows} rows to the end: median / p95 (ms)`, `${median(run.frames).toFixed(1)} / ${percentile(run.frames, 95).toFixed(1)}`, '< 18 / < 33'],
    [`"Seleccionar todos" + "Mañana" over ${MARKED} rows → last refetch drawn (ms)`, run.marking.toFixed(0), `≤ ${marksTarget.toFixed(0)} (${MARKED} × (${run.roundTrip.toFixed(1)} + 20))`],
  ];
  return tableLines(rows);
}

async function printPicker(mainURL: string) {
  say('picker: 1,400 rows');
  const run = await within('the picker', 300_000, picker(mainURL));
  console.log(`\nOut-of-stock picker: ${PICKER_ROWS} rows (web-bench-500's 500 products and 200 options in two stores), as the same staff user\n`);
  for (const line of pickerTable(run)) console.log(line);
}

/**
 * These three give a dash or a zero for an empty list, as in a run without arrivals, where
 * Math.max of nothing would print -Infinity. Values of 120, 180 and 400 print "180 / 400".
 */
const ms = (values: number[]) => (values.length ? `${median(values).toFixed(0)} / ${Math.max(...values).toFixed(0)}` : '—');
const frames = (values: number[]) => (values.length ? `${median(values).toFixed(1)} / ${percentile(values, 95).toFixed(1)}` : '—');
/**
 * How many lasted over 50 ms, then the longest: 60 and 120 print "2, max 120".
 */
const tasks = (values: number[]) => (values.length ? `${values.filter((d) => d > 50).length}, max ${Math.max(...values).toFixed(0)}` : '0');

async function main() {
  ensureBuild('lacasona');
  say('starting the platform');
  const platform = await startPlatform({ testHooks: true, seed: 'bench' });
  // Stays null until the build is served, which tells the cleanup whether there is a server to
  // close.
  let server: Server | null = null;
  try {
    server = await serveBuild('dist/lacasona', E2E_PORTS.lacasona);
    if (process.argv.includes('--picker')) {
      await printPicker(platform.urls.main);
      // Returning from inside the try still goes through the finally, so the short run closes the
      // browser, server and platform too.
      return;
    }
    say('reference: 10 orders');
    // The two runs go one after the other, as both use the same platform and `staffPage` resets
    // it. The waits written into the case alone come to about 139 s (60, 16, 30, 31 and 1.5); the
    // rest of its 400 s is for the login, the filling and the page.
    const reference = await within('the reference', 300_000, run(platform.urls.main, 'reference', STORES.slice(0, 1), { pending: 4, active: 4, scheduled: 2 }, false));
    say('case: 200 orders');
    const loaded = await within('the case', 400_000, run(platform.urls.main, 'case', STORES, { pending: 40, active: 120, scheduled: 40 }, true));
    const rows: [string, (r: Run) => string, string][] = [
      ['pending getPosOrders answer → first full order (ms)', (r) => r.firstOrder.toFixed(0), '≤ 300'],
      ['  → first viewport drawn (ms)', (r) => r.viewport.toFixed(0), '≤ 500'],
      ['a poll’s answer → its new orders drawn, p50 / max (ms)', (r) => ms(r.pollToDrawn), '≤ 200 / 400'],
      ['counts answer → badge, p50 / max (ms)', (r) => ms(r.countsToBadge), '≤ 100'],
      ['creation → on screen, p50 / max (ms)', (r) => ms(r.creationToScreen), '≤ 15500'],
      ['"Nuevos" frames, arrivals and a scroll every 10 s: median / p95 (ms)', (r) => frames(r.arrivalFrames), '< 18 / < 33'],
      ['  long tasks over 50 ms, longest (ms)', (r) => tasks(r.arrivalLongTasks), 'none over 100'],
      ['"Pedidos Programados" frames for 30 s: median / p95 (ms)', (r) => frames(r.scheduledFrames), '< 18 / < 33'],
      ['  long tasks over 50 ms, longest (ms)', (r) => tasks(r.scheduledLongTasks), 'none over 100'],
      ['JS heap, first screen quiet (MB)', (r) => r.heapQuiet.toFixed(1), ''],
      ['JS heap after the minute (MB)', (r) => r.heapEnd.toFixed(1), 'growth < 10'],
      ['GraphQL requests', (r) => String(r.requests), ''],
      ['alert plays', (r) => String(r.plays), ''],
      ['pending orders at the end', (r) => String(r.pending), ''],
      ['getDeliveryForOrder requests / delivery orders asking', (r) => r.courierAsks, 'one each'],
      ['getDeliveryDetails in 31 s, the open order / the others', (r) => `${r.openOrderDetails.open} / ${r.openOrderDetails.others}`, '2 (every 15 s) / 0'],
    ];
    // Each label's function is applied to both runs, so a row cannot show two different measures
    // side by side.
    const table = [['', 'reference', 'case', 'target'], ...rows.map(([label, value, target]) => [label, value(reference), value(loaded), target])];

    console.log('\nPoint of sale benchmark: headless Chromium at 390×844, as staff of both La Casona stores\n');
    for (const line of tableLines(table)) console.log(line);
    // The picker comes after the table is printed, so a failure there does not lose the figures
    // above.
    await printPicker(platform.urls.main);
  } finally {
    // The browser goes first: a server's close calls back only once its connections have ended,
    // and open pages could hold them.
    await closeBrowser();
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    await platform.stop();
  }
}

main().catch((error: unknown) => {
  console.error(`bench:pos: ${error instanceof Error ? error.message : String(error)}`);
  // A non-zero exit code marks the failure for whatever called the script, and ends the process
  // even if something still keeps it alive.
  process.exit(1);
});
