// Checkout benchmark (not a test): the marketplace web export against the local platform with
// test hooks, a 60-line cart on a website with three order fields. Opens the checkout five times in
// headless Chromium and prints the medians. It serves on the fixed ports, so nothing else may hold
// them: `npm run bench:checkout` (add `-- --build` to export the build again).
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';

import { startPlatform } from '../platform/src/server';
import { E2E_PORTS } from '../scripts/appCodes.mjs';
import { closeBrowser, getBrowser, loggedInStorage } from '../e2e/harness';
import { serveBuild } from '../e2e/staticServer';
import { BENCH_BUSINESS_CLOCK, ensureBuild, FRAMES_START, heapMB, interval, intervals, median, percentile, watchGraphQL, within } from './measure';

const RUNS = 5;
const WEBSITE = 'web-regalos';
const TYPED = 'REGALO15XY';
const LINES = 60;
const T = { timeout: 60000 };

type Run = { answerToBody: number; confirmToBody: number; frameMedian: number; frameP95: number; heapMB: number };

const say = (line: string) => process.stderr.write(`bench:checkout: ${line}\n`);

// Page scripts are plain text: the bench's transpiler adds helpers that the page does not have.
// The frame that first shows the checkout's body with all its lines (a third of them out of stock).
const BODY_PROBE = `
  window.__bench = { bodyAt: null };
  new MutationObserver(function (_, observer) {
    var rows = Array.prototype.filter.call(document.querySelectorAll('[data-testid^="item.item-bench-"]'), function (el) { return /^item\\.item-bench-\\d+$/.test(el.getAttribute('data-testid')); });
    if (document.querySelector('[data-testid="checkout.body"]') && rows.length >= ${LINES}) {
      observer.disconnect();
      requestAnimationFrame(function () { window.__bench.bodyAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function once(storage: Record<string, string>): Promise<Run> {
  const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'es-CL' });
  context.setDefaultTimeout(30000);
  await context.addInitScript((values: Record<string, string>) => {
    Object.keys(values).forEach((k) => window.localStorage.setItem(k, values[k]!));
  }, storage);
  await context.addInitScript(BODY_PROBE);
  const page = await context.newPage();
  try {
    say('opening the store page');
    await page.goto(`http://127.0.0.1:${E2E_PORTS.sovramarket}/website?websiteId=${WEBSITE}`);
    await page.getByTestId('cart.button').click(T);
    const answers = watchGraphQL(page);
    say('opening the checkout');
    const confirmedPageAt = (await page.evaluate('performance.now()')) as number;
    await page.getByTestId('cart.confirm').click(T);
    await page.waitForFunction('window.__bench.bodyAt !== null', undefined, T);
    const bodyAt = (await page.evaluate('window.__bench.bodyAt')) as number;
    await page.getByTestId('checkout.coupon.input').waitFor(T);
    // The body draws from the preference the store page left in the cache, once the checkout's
    // lazily loaded screen has its own first answers: time the last of them, the one it waited for.
    const before = (await answers()).filter((answer) => answer.startedAt >= confirmedPageAt && answer.endedAt <= bodyAt);
    const answered = before.length ? Math.max(...before.map((answer) => answer.endedAt)) : undefined;

    say('typing a coupon');
    const input = page.getByTestId('checkout.coupon.input');
    await input.scrollIntoViewIfNeeded();
    await input.click();
    await page.evaluate(FRAMES_START);
    await input.pressSequentially(TYPED, { delay: 60 });
    const frames = intervals('frame interval while typing a coupon', (await page.evaluate('window.__stopFrames = true, window.__frames.slice(1)')) as number[]);
    if ((await input.inputValue()) !== TYPED) throw new Error(`the coupon field holds "${await input.inputValue()}", not "${TYPED}"`);
    const heap = await heapMB(page);
    return {
      answerToBody: interval(`last answer before the body → body with ${LINES} lines drawn`, bodyAt - (answered ?? NaN)),
      confirmToBody: interval('cart confirmed → body drawn', bodyAt - confirmedPageAt),
      frameMedian: median(frames),
      frameP95: percentile(frames, 95),
      heapMB: heap,
    };
  } catch (error) {
    // What the page showed when a step gave up, for the one reading the failure.
    mkdirSync('.tmp', { recursive: true });
    await page.screenshot({ path: '.tmp/bench-checkout.png' }).catch(() => undefined);
    throw new Error(`${(error as Error).message} (the page as it was: .tmp/bench-checkout.png)`);
  } finally {
    await context.close();
  }
}

async function main() {
  ensureBuild('sovramarket');
  say('starting the platform');
  const platform = await startPlatform({ testHooks: true, businessClock: BENCH_BUSINESS_CLOCK });
  let server: Server | null = null;
  try {
    const runs: Run[] = [];
    server = await serveBuild('dist/sovramarket', E2E_PORTS.sovramarket);
    for (let i = 0; i < RUNS; i++) {
      say(`run ${i + 1} of ${RUNS}`);
      // Each run on a fresh seed with the 60 lines, so every checkout starts alike.
      await fetch(`${platform.urls.main}/__test/reset`, { method: 'POST' });
      const added = await fetch(`${platform.urls.main}/__test/bench-checkout`, { method: 'POST' });
      if (!added.ok) throw new Error(`the bench-checkout hook answered ${added.status}`);
      const storage = await within('logging in', 30000, loggedInStorage('checkout@demo.cl'));
      runs.push(await within(`run ${i + 1}`, 180000, once(storage)));
    }
    const rows: [string, string, string][] = [
      [`last answer before the body → body with ${LINES} lines drawn (ms)`, median(runs.map((r) => r.answerToBody)).toFixed(0), '≤ 400'],
      ['cart confirmed → body drawn (ms)', median(runs.map((r) => r.confirmToBody)).toFixed(0), ''],
      ['frame interval while typing a coupon, median (ms)', median(runs.map((r) => r.frameMedian)).toFixed(1), '< 18'],
      ['frame interval while typing a coupon, p95 (ms)', median(runs.map((r) => r.frameP95)).toFixed(1), ''],
      ['JS heap after load and typing (MB)', median(runs.map((r) => r.heapMB)).toFixed(1), ''],
    ];
    const widths = [0, 1, 2].map((c) => Math.max(...rows.map((row) => row[c]!.length), c === 2 ? 6 : 0));
    console.log(`\nCheckout benchmark: medians of ${RUNS} runs, ${LINES} lines and 3 order fields, headless Chromium at 390×844\n`);
    for (const row of rows) console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('   '));
  } finally {
    await closeBrowser();
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    await platform.stop();
  }
}

main().catch((error: unknown) => {
  console.error(`bench:checkout: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
