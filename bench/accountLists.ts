// Account lists benchmark (not a test): "Mis favoritos" with 200 more favourites, scrolled to its
// end, and the questions with one opened, five runs in headless Chromium on the marketplace web
// export against the local platform with test hooks. The coupon wallet is not measured: nothing in
// the app opens it. It serves on the fixed ports, so nothing else may hold them:
// `npm run bench:account-lists` (add `-- --build` to export the build again).
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Page } from 'playwright-core';

import { startPlatform } from '../platform/src/server';
import { E2E_PORTS } from '../scripts/appCodes.mjs';
import { closeBrowser, getBrowser, loggedInStorage } from '../e2e/harness';
import { serveBuild } from '../e2e/staticServer';
import { BENCH_BUSINESS_CLOCK, ensureBuild, firstAnswer, firstFrameProbe, FRAMES_START, heapMB, interval, median, percentile, scrollFrames, watchGraphQL, within } from './measure';

const RUNS = 5;
const FAVORITES = 200;
/**
 * Spread or passed into single waits, this overrides the 30-second default that newPage sets on
 * the context.
 */
const T = { timeout: 60000 };

/**
 * Progress goes to stderr, so stdout carries nothing but the results table.
 */
const say = (line: string) => process.stderr.write(`bench:account-lists: ${line}\n`);

async function newPage(storage: Record<string, string>): Promise<Page> {
  const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'es-CL' });
  context.setDefaultTimeout(30000);
  // Init scripts run in each document before the page's own scripts, so the login is already in
  // localStorage when the app first reads it. The function is serialised into the page and can't
  // see this scope, hence the argument.
  await context.addInitScript((values: Record<string, string>) => {
    Object.keys(values).forEach((k) => window.localStorage.setItem(k, values[k]!));
  }, storage);
  await context.addInitScript(firstFrameProbe('[data-testid="favorites.card.web-pizzanapoli"]', 'firstCard'));
  return context.newPage();
}

/**
 * Never resolves: it rethrows with the step's message extended, which is why `once` can return it
 * where a Run is expected.
 */
async function failed(page: Page, error: unknown): Promise<never> {
  mkdirSync('.tmp', { recursive: true });
  // An error from the screenshot itself is swallowed, so it can't replace the one that stopped the
  // run.
  await page.screenshot({ path: '.tmp/bench-account-lists.png' }).catch(() => undefined);
  throw new Error(`${(error as Error).message} (the page as it was: .tmp/bench-account-lists.png)`);
}

/**
 * Figures of a single run. The table shows the median of each over the runs, so its p95 rows are
 * medians of five p95 values, not a p95 over all frames pooled.
 */
type Run = { answerToCards: number; scrollMedian: number; scrollP95: number; openMedian: number; openP95: number; heapMB: number };

async function once(storage: Record<string, string>): Promise<Run> {
  const page = await newPage(storage);
  // Started before the navigation, so answers that arrive during the first load are seen too.
  const answers = watchGraphQL(page);
  try {
    say('opening the favourites');
    await page.goto(`http://127.0.0.1:${E2E_PORTS.sovramarket}/`);
    await page.getByTestId('tabBar.SettingsPage').click(T);
    await page.getByTestId('settings.favorites').click(T);
    await page.getByTestId('favorites.card.web-pizzanapoli').waitFor(T);
    // The card being visible doesn't prove that the probe has stored its time yet, so this waits
    // for the value before it is read.
    await page.waitForFunction('window.__bench && window.__bench.firstCard', undefined, T);
    const drawnAt = (await page.evaluate('window.__bench.firstCard')) as number;
    const answered = firstAnswer(await answers(), (a) => a.operationName === 'getWebsites')?.endedAt;
    // With an answer at 1200 and cards at 1350 this is 150. When no getWebsites answer was found
    // the difference is NaN, never a time counted from zero.
    const answerToCards = interval('getWebsites answered → first cards', drawnAt - (answered ?? NaN));

    say('scrolling to the end');
    const scrolled = await scrollFrames(page, 'favorites.list', 40, 2000);
    // The last added card, web-bench-fav-200, has to be in the document, though not necessarily
    // visible. If it never appears the run fails instead of reporting figures for a partial
    // scroll.
    await page.getByTestId(`favorites.card.web-bench-fav-${FAVORITES}`).waitFor({ state: 'attached', ...T });
    // Read before leaving the favourites, so the questions page adds nothing to it.
    const heap = await heapMB(page);

    say('opening a question');
    await page.goBack();
    await page.getByTestId('settings.faq').click(T);
    await page.getByTestId('faq.question.10').waitFor(T);
    // Recording begins after the questions are drawn and just before the tap, which keeps the
    // page's own loading out of the frame times.
    await page.evaluate(FRAMES_START);
    await page.getByTestId('faq.question.4.toggle').click(T);
    await page.getByTestId('faq.question.4.answer').waitFor(T);
    // Evaluate waits for the promise, so frames are recorded for another half second after the
    // answer shows, about 30 of them at 60 Hz.
    await page.evaluate('new Promise(function (r) { setTimeout(r, 500); })');
    // The comma expression sets the stop flag and yields the frames without the first entry: [40,
    // 16, 17] gives [16, 17].
    const opening = (await page.evaluate('window.__stopFrames = true, window.__frames.slice(1)')) as number[];
    return { answerToCards, scrollMedian: median(scrolled), scrollP95: percentile(scrolled, 95), openMedian: median(opening), openP95: percentile(opening, 95), heapMB: heap };
  } catch (error) {
    return failed(page, error);
  } finally {
    await page.context().close();
  }
}

async function main() {
  ensureBuild('sovramarket');
  say('starting the platform');
  const platform = await startPlatform({ testHooks: true, businessClock: BENCH_BUSINESS_CLOCK });
  // Filled as servers start, so the cleanup closes just those that did, even if serving the build
  // fails.
  const servers: Server[] = [];
  try {
    servers.push(await serveBuild('dist/sovramarket', E2E_PORTS.sovramarket));
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      say(`run ${i + 1} of ${RUNS}`);
      // Reset comes before the favourites are added, so each run starts from the same data and
      // they don't pile up from run to run.
      await fetch(`${platform.urls.main}/__test/reset`, { method: 'POST' });
      const added = await fetch(`${platform.urls.main}/__test/bench-wallet`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ favorites: FAVORITES }) });
      // fetch resolves on HTTP error statuses as well, so a refused hook has to be caught here or
      // the run would go on without its favourites.
      if (!added.ok) throw new Error(`the bench-wallet hook answered ${added.status}`);
      const storage = await within('logging in', 30000, loggedInStorage('checkout@demo.cl'));
      runs.push(await within(`run ${i + 1}`, 180000, once(storage)));
    }
    // Takes one figure from each run and formats the median: 16.6, 16.7, 16.9, 17.0 and 30.1 give
    // "16.9", so one slow run doesn't move the result.
    const of = (pick: (run: Run) => number, digits: number) => median(runs.map(pick)).toFixed(digits);
    const rows: [string, string, string][] = [
      ['getWebsites answered → first cards drawn (ms)', of((r) => r.answerToCards, 0), '≤ 300'],
      ['frame interval scrolling the favourites, median (ms)', of((r) => r.scrollMedian, 1), '< 18'],
      ['frame interval scrolling the favourites, p95 (ms)', of((r) => r.scrollP95, 1), '< 33'],
      ['frame interval while a question opens, median (ms)', of((r) => r.openMedian, 1), '< 18'],
      ['frame interval while a question opens, p95 (ms)', of((r) => r.openP95, 1), '< 33'],
      ['JS heap after the scroll (MB)', of((r) => r.heapMB, 1), ''],
    ];
    // Each column is as wide as its longest cell, the last at least 6: its longest target, "≤
    // 300", has 5 characters, so 6 applies.
    const widths = [0, 1, 2].map((c) => Math.max(...rows.map((row) => row[c]!.length), c === 2 ? 6 : 0));
    console.log(`\nAccount lists benchmark: medians of ${RUNS} runs, ${FAVORITES + 3} favourites and the questions, headless Chromium at 390×844\n`);
    for (const row of rows) console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('   '));
  } finally {
    // The browser goes first because a server's close callback waits for open connections to end,
    // and the browser may still hold some.
    await closeBrowser();
    await Promise.all(servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))));
    await platform.stop();
  }
}

main().catch((error: unknown) => {
  console.error(`bench:account-lists: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
