// Coins benchmark (not a test): the platform coins sheet of a 60-line checkout in the marketplace
// web export, and the coins tab of La Casona's app paging a history of 500 more movements, five
// runs each in headless Chromium against the local platform with test hooks. It serves on the
// fixed ports, so nothing else may hold them: `npm run bench:coins` (add `-- --build` to export
// the builds again).
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Page } from 'playwright-core';

import { startPlatform } from '../platform/src/server';
import { E2E_PORTS } from '../scripts/appCodes.mjs';
import { closeBrowser, getBrowser, loggedInStorage } from '../e2e/harness';
import { serveBuild } from '../e2e/staticServer';
import { BENCH_BUSINESS_CLOCK, ensureBuild, FRAMES_START, firstAnswer, heapMB, interval, median, watchGraphQL, within, type GraphQLAnswer } from './measure';

/**
 * With five runs the median is the third of the sorted values: `percentile` picks index ceil(0.5 ×
 * 5) − 1 = 2, so each figure printed was measured in one of the runs, not averaged from two.
 */
const RUNS = 5;
const PAGES = 20;
/**
 * Each digit has to change the text under the field, since `KEY_TO_LINE` records a key only once
 * that text differs from what it was at the keydown. The length is also the number of records
 * `checkoutOnce` waits for.
 */
const TYPED = '1234';
/**
 * Passed to single calls, where it overrides the 30 s default that `newPage` sets on the context.
 */
const T = { timeout: 60000 };

/**
 * Progress goes to stderr, so stdout carries only the final table.
 */
const say = (line: string) => process.stderr.write(`bench:coins: ${line}\n`);

// Page scripts are plain text: the bench's transpiler adds helpers that the page does not have.
// Each key pressed in the sheet's field, to the first frame whose line under the box shows its amount.
const KEY_TO_LINE = `void (function () {
  window.__keys = [];
  var line = function () { return document.querySelector('[data-testid="zantoCoins.line"], [data-testid="zantoCoins.error"]'); };
  document.addEventListener('keydown', function (event) {
    var start = event.timeStamp;
    var before = line() && line().textContent;
    function check() {
      var shown = line() && line().textContent;
      if (shown !== before) requestAnimationFrame(function () { window.__keys.push(performance.now() - start); });
      else requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
  }, true);
})()`;

// The first frame after the node's text changes from what it shows now.
const TEXT_CHANGE = (testID: string) => `void (function () {
  window.__changedAt = null;
  var node = function () { return document.querySelector('[data-testid="${testID}"]'); };
  var before = node() && node().textContent;
  function check() {
    if ((node() && node().textContent) !== before) requestAnimationFrame(function () { window.__changedAt = performance.now(); });
    else requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
})()`;

/**
 * Each call opens a context of its own, so nothing stored by one run's page reaches the next. The
 * caller closes the context, not just the page.
 */
async function newPage(storage: Record<string, string>): Promise<Page> {
  const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'es-CL' });
  context.setDefaultTimeout(30000);
  // Runs in the page before the app's own scripts, so the app finds the login at its first start.
  // The function cannot see variables of this process, hence `storage` goes in as an argument.
  await context.addInitScript((values: Record<string, string>) => {
    Object.keys(values).forEach((k) => window.localStorage.setItem(k, values[k]!));
  }, storage);
  return context.newPage();
}

/** The answer to the first request of `operation` the page sent after `since` (page time), once read. */
async function answerAfter(answers: () => Promise<GraphQLAnswer[]>, operation: string, since: number): Promise<number | undefined> {
  // `since` and `startedAt` are both on the page's `performance.now()` clock, so they compare
  // directly. Without a match the result is undefined, which callers turn into NaN for `interval`
  // to reject.
  return firstAnswer(await answers(), (answer) => answer.operationName === operation && answer.startedAt >= since)?.endedAt;
}

async function failed(page: Page, error: unknown): Promise<never> {
  mkdirSync('.tmp', { recursive: true });
  // A screenshot that fails is ignored, so that the error which stopped the run is still the one
  // reported.
  await page.screenshot({ path: '.tmp/bench-coins.png' }).catch(() => undefined);
  throw new Error(`${(error as Error).message} (the page as it was: .tmp/bench-coins.png)`);
}

/**
 * All in milliseconds. The first two are already medians within one run, and `main` takes the
 * median of those across runs; `answerToTotal` is a single measurement.
 */
type CheckoutRun = { keyToLine: number; frameMedian: number; answerToTotal: number };

async function checkoutOnce(storage: Record<string, string>): Promise<CheckoutRun> {
  const page = await newPage(storage);
  // Attached before the navigation, because the listener notes only requests that finish after it
  // is in place.
  const answers = watchGraphQL(page);
  try {
    say('opening the checkout of 60 lines');
    await page.goto(`http://127.0.0.1:${E2E_PORTS.sovramarket}/website?websiteId=web-lacasona`);
    await page.getByTestId('cart.button').click(T);
    await page.getByTestId('cart.confirm').click(T);
    await page.getByTestId('checkout.zantoCoins.open').scrollIntoViewIfNeeded(T);
    await page.getByTestId('checkout.zantoCoins.open').click(T);
    const input = page.getByTestId('zantoCoins.input');
    await input.waitFor(T);
    // Starts the field empty, so the keys give 1, 12, 123 and 1234 rather than digits added to an
    // amount already there.
    await input.fill('');
    say('typing an amount');
    await page.evaluate(KEY_TO_LINE);
    await page.evaluate(FRAMES_START);
    // The 80 ms pause leaves about five frames at 60 Hz for the line to catch up before the next
    // keydown reads its text as the new starting point.
    await input.pressSequentially(TYPED, { delay: 80 });
    // A key that never changes the line leaves the count short, and the run fails here after 60 s.
    await page.waitForFunction(`window.__keys.length >= ${TYPED.length}`, undefined, T);
    const keys = (await page.evaluate('window.__stopFrames = true, window.__keys')) as number[];
    // The first entry runs from the installation of the recorder to the next frame, which is not a
    // whole frame interval, so it is dropped.
    const frames = (await page.evaluate('window.__frames.slice(1)')) as number[];

    say('using the coins');
    // Has to be in place before the click: it takes the total shown now as the text to differ
    // from.
    await page.evaluate(TEXT_CHANGE('checkout.resume.total'));
    const pressedAt = (await page.evaluate('performance.now()')) as number;
    await page.getByTestId('zantoCoins.submit').click(T);
    await page.waitForFunction('window.__changedAt !== null', undefined, T);
    const drawnAt = (await page.evaluate('window.__changedAt')) as number;
    const answered = await answerAfter(answers, 'setZantoPoints', pressedAt);
    // With the answer at 5200 and the total drawn at 5260 this gives 60. No answer gives NaN, and
    // a total that changed before the answer came gives a negative number; `interval` throws on
    // both.
    return { keyToLine: median(keys), frameMedian: median(frames), answerToTotal: interval('setZantoPoints answered → total drawn', drawnAt - (answered ?? NaN)) };
  } catch (error) {
    return failed(page, error);
  } finally {
    await page.context().close();
  }
}

/**
 * `heapGrowthMB` may be negative, when less heap is in use after the paging than before, so it
 * does not go through `interval`.
 */
type HistoryRun = { answerToRows: number; heapGrowthMB: number };

async function historyOnce(storage: Record<string, string>): Promise<HistoryRun> {
  const page = await newPage(storage);
  const answers = watchGraphQL(page);
  try {
    say('opening the coins tab');
    await page.goto(`http://127.0.0.1:${E2E_PORTS.lacasona}/`);
    await page.getByTestId('website.web-lacasona').waitFor(T);
    await page.getByTestId('tabBar.ZantoLoyaltyProgram').click(T);
    // Rows count from 0, so this waits for the tenth row; the heap is first read with a full page
    // on screen.
    await page.getByTestId('coinsTable.row.9').waitFor(T);
    const heapBefore = await heapMB(page);
    const waits: number[] = [];
    for (let i = 0; i < PAGES; i++) {
      // Installed again for each page: it sets `__changedAt` back to null, without which the wait
      // below would end at once on the previous page's time. It relies on the first row's text
      // differing from one page to the next.
      await page.evaluate(TEXT_CHANGE('coinsTable.row.0'));
      // `answers` keeps every answer since the page opened, all pages under the same operation
      // name; this time is what singles out the one asked for by the coming click.
      const pressedAt = (await page.evaluate('performance.now()')) as number;
      await page.getByTestId('coinsTable.next').click(T);
      await page.waitForFunction('window.__changedAt !== null', undefined, T);
      const drawnAt = (await page.evaluate('window.__changedAt')) as number;
      const answered = await answerAfter(answers, 'getWebsiteCoinTransactionsPaginated', pressedAt);
      waits.push(interval('a page answered → its rows drawn', drawnAt - (answered ?? NaN)));
    }
    return { answerToRows: median(waits), heapGrowthMB: (await heapMB(page)) - heapBefore };
  } catch (error) {
    return failed(page, error);
  } finally {
    await page.context().close();
  }
}

async function main() {
  // The builds come before the platform starts, since `ensureBuild` exits the process when an
  // export fails and would skip the `finally` below.
  ensureBuild('sovramarket');
  ensureBuild('lacasona');
  say('starting the platform');
  const platform = await startPlatform({ testHooks: true, businessClock: BENCH_BUSINESS_CLOCK });
  const servers: Server[] = [];
  try {
    servers.push(await serveBuild('dist/sovramarket', E2E_PORTS.sovramarket), await serveBuild('dist/lacasona', E2E_PORTS.lacasona));
    const checkout: CheckoutRun[] = [];
    const history: HistoryRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      say(`run ${i + 1} of ${RUNS}`);
      // Each run on a fresh seed with the long cart and the long history.
      await fetch(`${platform.urls.main}/__test/reset`, { method: 'POST' });
      // At lunchtime on a weekday, whenever it runs: the stores are open.
      await fetch(`${platform.urls.main}/__test/clock?at=2027-01-06T13:00:00-03:00`, { method: 'POST' });
      const added = await fetch(`${platform.urls.main}/__test/bench-coins`, { method: 'POST' });
      // `fetch` resolves on HTTP error statuses too, so without this check a refused hook would go
      // unnoticed and the runs would measure other data.
      if (!added.ok) throw new Error(`the bench-coins hook answered ${added.status}`);
      const storage = await within('logging in', 30000, loggedInStorage());
      // Steps inside may each wait up to 60 s; this bounds their sum at three minutes.
      checkout.push(await within(`checkout run ${i + 1}`, 180000, checkoutOnce(storage)));
      history.push(await within(`history run ${i + 1}`, 180000, historyOnce(storage)));
    }
    // The third column is only printed: a missed target does not change the exit code.
    const rows: [string, string, string][] = [
      ['typed digit → amount redrawn under the field (ms)', median(checkout.map((r) => r.keyToLine)).toFixed(0), '≤ 50'],
      ['frame interval while typing, median (ms)', median(checkout.map((r) => r.frameMedian)).toFixed(1), '< 18'],
      ['setZantoPoints answered → new total drawn (ms)', median(checkout.map((r) => r.answerToTotal)).toFixed(0), '≤ 100'],
      ['a page of movements answered → its rows drawn (ms)', median(history.map((r) => r.answerToRows)).toFixed(0), '≤ 300'],
      [`JS heap growth over ${PAGES} pages (MB)`, median(history.map((r) => r.heapGrowthMB)).toFixed(1), '< 10'],
    ];
    // The target column is at least 6 wide, so "≤ 300", with 5 characters, gets one space before
    // it.
    const widths = [0, 1, 2].map((c) => Math.max(...rows.map((row) => row[c]!.length), c === 2 ? 6 : 0));
    console.log(`\nCoins benchmark: medians of ${RUNS} runs, a 60-line checkout and a history of 500 more movements, headless Chromium at 390×844\n`);
    for (const row of rows) console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('   '));
  } finally {
    // The browser goes first: a server's `close` calls back only once its open connections have
    // ended.
    await closeBrowser();
    await Promise.all(servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))));
    await platform.stop();
  }
}

main().catch((error: unknown) => {
  console.error(`bench:coins: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
