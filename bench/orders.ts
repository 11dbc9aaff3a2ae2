// Orders benchmark (not a test): the marketplace web export against the local platform with
// test hooks, with 300 orders in one month and 20 active ones (20 live cards), then a tracking
// page with its notices whose driver moves every 500 ms for 60 s, the detail of a 30-line order
// and a star of a review. It serves on the fixed ports, so nothing else may
// hold them: `npm run bench:orders`.
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import type { BrowserContext, Page } from 'playwright-core';

import { startPlatform } from '../platform/src/server';
import { E2E_PORTS } from '../scripts/appCodes.mjs';
import { closeBrowser, getBrowser, loggedInStorage, subscribed } from '../e2e/harness';
import { serveBuild } from '../e2e/staticServer';
import { BENCH_BUSINESS_CLOCK, ensureBuild, firstAnswer, heapMB, interval, intervals, median, percentile, scrollFrames, watchGraphQL, within } from './measure';

const RUNS = 3;
const TAP_RUNS = 5;
const TRACK_SECONDS = 60;
const MOVE_EVERY_MS = 500;
const MONTH = { month: 11, year: 2026 };
const TRACKED = 'order-pizzanapoli-1';

// Page scripts are plain text: the bench's transpiler adds helpers that the page does not have.
const PAGE_PROBE = `
  window.__bench = { firstSectionAt: null };
  new MutationObserver(function (_, observer) {
    if (document.querySelector('[data-testid="orderSections.day"]')) {
      observer.disconnect();
      requestAnimationFrame(function () { window.__bench.firstSectionAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

// A demo user (the customer by default), with a place: the marketplace sends a user without one to choose one first.
async function loggedInContext(email?: string): Promise<BrowserContext> {
  const storage = await within('logging in', 30000, loggedInStorage(email));
  const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'es-CL', timezoneId: 'America/Santiago' });
  context.setDefaultTimeout(30000);
  await context.addInitScript((entries: Record<string, string>) => {
    Object.keys(entries).forEach((k) => window.localStorage.setItem(k, entries[k]!));
  }, storage);
  return context;
}

type OrdersRun = { firstSection: number; frameMedian: number; frameP95: number; cards: number };

/** With the live cards on: how many show, and whether the month's sections draw at all within 30 s. */
async function ordersPageWithLiveCards(): Promise<{ cards: number; sectionsDrawn: boolean }> {
  const context = await loggedInContext();
  await context.addInitScript(PAGE_PROBE);
  const page = await context.newPage();
  try {
    await page.goto(`http://127.0.0.1:${E2E_PORTS.sovramarket}/orders`);
    await page.locator('[data-testid="currentOrders"]').waitFor({ timeout: 60000 });
    const sectionsDrawn = await page
      .waitForFunction(() => (window as unknown as { __bench: { firstSectionAt: number | null } }).__bench.firstSectionAt !== null, undefined, { timeout: 30000 })
      .then(() => true, () => false);
    const cards = await page.locator('[data-testid^="currentOrder."][data-testid$=".open"]').count();
    return { cards, sectionsDrawn };
  } catch (error) {
    return failed(page, 'orders-live', error);
  } finally {
    await context.close();
  }
}

// Progress on stderr, so a run that stalls shows where.
const say = (line: string) => process.stderr.write(`bench:orders: ${line}\n`);

/** What the page showed when a step gave up, for the one reading the failure. */
async function failed(page: Page, name: string, error: unknown): Promise<never> {
  mkdirSync('.tmp', { recursive: true });
  await page.screenshot({ path: `.tmp/bench-orders-${name}.png` }).catch(() => undefined);
  throw new Error(`${name}: ${(error as Error).message} (the page as it was: .tmp/bench-orders-${name}.png)`);
}

async function ordersPage(): Promise<OrdersRun> {
  const context = await loggedInContext();
  await context.addInitScript(PAGE_PROBE);
  const page = await context.newPage();
  try {
    const answers = watchGraphQL(page);
    await page.goto(`http://127.0.0.1:${E2E_PORTS.sovramarket}/orders`);
    await page.waitForFunction(() => (window as unknown as { __bench: { firstSectionAt: number | null } }).__bench.firstSectionAt !== null, undefined, { timeout: 60000 });
    const firstSectionAt = await page.evaluate(() => (window as unknown as { __bench: { firstSectionAt: number } }).__bench.firstSectionAt);
    const answered = firstAnswer(await answers(), (answer) => answer.operationName === 'getMonthlyOrders')?.endedAt;
    // The page reads its filters again once it has focus; scroll what it then shows.
    await page.locator(`[data-testid="orderSections.${MONTH.year}.${MONTH.month}"]`).waitFor({ timeout: 60000 });
    const cards = await page.locator('[data-testid^="currentOrder."][data-testid$=".open"]').count();
    const frames = intervals('frame interval while scrolling the month', await within('scrolling the month', 120000, scrollFrames(page, 'myOrders', 40, 1500)));
    return { firstSection: interval('getMonthlyOrders answer → first section drawn', firstSectionAt - (answered ?? NaN)), frameMedian: median(frames), frameP95: percentile(frames, 95), cards };
  } catch (error) {
    return failed(page, 'orders', error);
  } finally {
    await context.close();
  }
}

/**
 * From the press of `button` (its event's time) to the frame after `shown` is first in the page:
 * set up in the page before the press, so nothing in between is waited for.
 */
async function pressToShown(page: Page, button: string, shown: string): Promise<number> {
  await page.evaluate(`(function (buttonSelector, shownSelector) {
    var button = document.querySelector(buttonSelector);
    window.__press = new Promise(function (resolve) {
      button.addEventListener('click', function (event) {
        var start = event.timeStamp;
        function drawn() { requestAnimationFrame(function () { resolve(performance.now() - start); }); }
        if (document.querySelector(shownSelector)) return drawn();
        var observer = new MutationObserver(function () {
          if (!document.querySelector(shownSelector)) return;
          observer.disconnect();
          drawn();
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
      }, { once: true, capture: true });
    });
  })(${JSON.stringify(button)}, ${JSON.stringify(shown)})`);
  await page.locator(button).first().click();
  return (await page.evaluate('window.__press')) as number;
}

const DETAIL_LINK = '[data-testid="track.detail"]';

/** A tap on the tracking page's link to the order's detail, to its rows drawn (its bundle fetched on the way). */
async function detailTap(orderId: string): Promise<number> {
  const context = await loggedInContext();
  const page = await context.newPage();
  try {
    await page.goto(`http://127.0.0.1:${E2E_PORTS.sovramarket}/order?orderId=${orderId}`);
    await page.locator(DETAIL_LINK).first().waitFor({ timeout: 60000 });
    return await pressToShown(page, DETAIL_LINK, '[data-testid="details.code"]');
  } catch (error) {
    return failed(page, 'detail', error);
  } finally {
    await context.close();
  }
}

/** A tap on the fifth star of a delivered order's review, to the stars drawn again. */
async function starTap(): Promise<number> {
  const context = await loggedInContext('postventa@demo.cl');
  const page = await context.newPage();
  try {
    await page.goto(`http://127.0.0.1:${E2E_PORTS.sovramarket}/orders`);
    await page.locator('[data-testid="orderCard.order-review-delivery.review"]').click({ timeout: 60000 });
    await page.locator('[data-testid="review.overall.star.5"]').waitFor({ timeout: 60000 });
    return await pressToShown(page, '[data-testid="review.overall.star.5"]', '[data-testid="review.overall.star.5.on"]');
  } catch (error) {
    return failed(page, 'star', error);
  } finally {
    await context.close();
  }
}

type TrackRun = { frameMedian: number; frameP95: number; heapStart: number; heapEnd: number; moves: number };

async function trackPage(mainURL: string): Promise<TrackRun> {
  const context = await loggedInContext();
  const page = await context.newPage();
  try {
    await page.goto(`http://127.0.0.1:${E2E_PORTS.sovramarket}/order?orderId=${TRACKED}`);
    // The tracking page's own marker, in the page without tiles (the fit may leave it outside the view).
    await page.locator('[data-testid="track"] [data-testid="orderMap.driver"]').first().waitFor({ state: 'attached', timeout: 60000 });
    // Every move is meant to reach the page: the first waits for its socket to listen.
    await within('the page subscribing to the order', 30000, subscribed(TRACKED));
    const heapStart = await heapMB(page);
    await page.evaluate(`(function () {
      window.__frames = [];
      var last = performance.now();
      window.__sampling = true;
      function step(now) { window.__frames.push(now - last); last = now; if (window.__sampling) requestAnimationFrame(step); }
      requestAnimationFrame(step);
    })()`);
    let moves = 0;
    const started = Date.now();
    while (Date.now() - started < TRACK_SECONDS * 1000) {
      const t = moves / (TRACK_SECONDS * (1000 / MOVE_EVERY_MS));
      const at = started + moves * MOVE_EVERY_MS;
      const body = { orderId: TRACKED, driver: { lat: -33.4301 - 0.01 * t, lng: -70.6302 + 0.01 * Math.sin(t * 6), heading: (moves * 37) % 360 } };
      const answer = await within('moving the driver', 10000, fetch(`${mainURL}/__test/order`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }));
      if (!answer.ok) throw new Error(`the order hook answered ${answer.status}`);
      moves += 1;
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, at + MOVE_EVERY_MS - Date.now())));
    }
    const frames = intervals('tracking page frame interval', (await page.evaluate('window.__sampling = false, window.__frames.slice(1)')) as number[]);
    const heapEnd = await heapMB(page);
    return { frameMedian: median(frames), frameP95: percentile(frames, 95), heapStart, heapEnd, moves };
  } catch (error) {
    return failed(page, 'track', error);
  } finally {
    await context.close();
  }
}

async function orderHook(mainURL: string, body: object): Promise<void> {
  const answer = await fetch(`${mainURL}/__test/order`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`the order hook answered ${answer.status}`);
}

async function main() {
  ensureBuild('sovramarket');
  say('starting the platform');
  const platform = await startPlatform({ testHooks: true, businessClock: BENCH_BUSINESS_CLOCK });
  let server: Server | null = null;
  try {
    const hook = async (body: object) => {
      const answer = await fetch(`${platform.urls.main}/__test/orders-bulk`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      if (!answer.ok) throw new Error(`the orders-bulk hook answered ${answer.status}`);
    };
    await hook({ count: 300, ...MONTH });
    server = await serveBuild('dist/sovramarket', E2E_PORTS.sovramarket);
    const runs: OrdersRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      say(`orders page, run ${i + 1} of ${RUNS}`);
      runs.push(await within(`orders page run ${i + 1}`, 180000, ordersPage()));
    }
    // The live cards come after the month's runs, so that those time the month alone.
    await hook({ count: 20, ...MONTH, active: true });
    say('orders page with 20 live cards');
    const live = await within('orders page with live cards', 180000, ordersPageWithLiveCards());
    // Every notice the page has that a paid order on its way can show at once: the store's own
    // driver beside the map, the code for the driver, several orders on the trip, and the support
    // line of an order an hour late.
    await orderHook(platform.urls.main, {
      orderId: TRACKED,
      hasManagedDelivery: false,
      requiresDeliveryVerificationCode: '4821',
      deliverAt: new Date(Date.now() - 60 * 60000).toISOString(),
      supportAttempts: ['phone'],
    });
    say(`tracking page with its notices, ${TRACK_SECONDS} s of driver moves`);
    const track = await within('tracking page', (TRACK_SECONDS + 120) * 1000, trackPage(platform.urls.main));
    const bulk = await fetch(`${platform.urls.main}/__test/orders-bulk`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: 1, lines: 30, ...MONTH }) });
    if (!bulk.ok) throw new Error(`the orders-bulk hook answered ${bulk.status}`);
    const [longOrder] = ((await bulk.json()) as { ids: string[] }).ids;
    const details: number[] = [];
    const stars: number[] = [];
    for (let i = 0; i < TAP_RUNS; i++) {
      say(`order detail of 30 lines, run ${i + 1} of ${TAP_RUNS}`);
      details.push(await within(`detail run ${i + 1}`, 120000, detailTap(longOrder!)));
    }
    for (let i = 0; i < TAP_RUNS; i++) {
      say(`review star, run ${i + 1} of ${TAP_RUNS}`);
      // Unrated again, so the card still leads to its review.
      const reset = await fetch(`${platform.urls.main}/__test/reset`, { method: 'POST' });
      if (!reset.ok) throw new Error(`the reset hook answered ${reset.status}`);
      stars.push(await within(`star run ${i + 1}`, 120000, starTap()));
    }
    const rows: [string, string, string][] = [
      [`getMonthlyOrders answer → first section drawn, median of ${RUNS} (ms)`, median(runs.map((r) => r.firstSection)).toFixed(0), '≤ 300'],
      ['live cards on the page in the month runs (the seed\'s own)', String(runs[0]!.cards), ''],
      ['live cards once 20 active orders are added', String(live.cards), '20'],
      ['  with them, the month\'s sections drawn within 30 s', live.sectionsDrawn ? 'yes' : 'no', 'yes'],
      ['frame interval while scrolling the month, median (ms)', median(runs.map((r) => r.frameMedian)).toFixed(1), '< 18'],
      ['frame interval while scrolling the month, p95 (ms)', median(runs.map((r) => r.frameP95)).toFixed(1), ''],
      [`tracking page, ${track.moves} driver moves: frame interval, median (ms)`, track.frameMedian.toFixed(1), '< 18'],
      ['tracking page: frame interval, p95 (ms)', track.frameP95.toFixed(1), '< 33'],
      ['tracking page: JS heap at the start (MB)', track.heapStart.toFixed(1), ''],
      ['tracking page: JS heap at the end (MB)', track.heapEnd.toFixed(1), `growth < 10 (here ${(track.heapEnd - track.heapStart).toFixed(1)})`],
      [`"Ver más detalles de mi pedido" of a 30-line order → its rows drawn, median of ${TAP_RUNS} (ms)`, median(details).toFixed(0), '≤ 300'],
      [`a star of the review → the stars drawn again, median of ${TAP_RUNS} (ms)`, median(stars).toFixed(0), '≤ 50'],
    ];
    const widths = [0, 1, 2].map((c) => Math.max(...rows.map((row) => row[c]!.length)));
    console.log('\nOrders benchmark: headless Chromium at 390×844, 300 orders in one month, then 20 active ones\n');
    for (const row of rows) console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('   '));
  } finally {
    await closeBrowser();
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    await platform.stop();
  }
}

main().catch((error: unknown) => {
  console.error(`bench:orders: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
