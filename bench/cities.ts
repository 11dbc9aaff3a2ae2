// City list benchmark (not a test): the address form's "Ciudad" sheet with the 1,743 MX names
// (the benchmark's branded app of the MX website) beside the 43 PE ones (andes, Andes Lima), each
// opened five times in headless Chromium against the local platform on its bench seed.
// It serves on the fixed ports, so nothing else may hold them: `npm run bench:cities`.
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Page } from 'playwright-core';

import { startPlatform } from '../platform/src/server';
import { BENCH_PORTS, E2E_PORTS } from '../scripts/appCodes.mjs';
import { closeBrowser, getBrowser, loggedInStorage } from '../e2e/harness';
import { serveBuild } from '../e2e/staticServer';
import { BENCH_BUSINESS_CLOCK, ensureBuild, heapMB, interval, intervals, median, percentile, within } from './measure';

const RUNS = 5;
const TIMEOUT = { timeout: 30000 };

type Case = { appCode: string; port: number; label: string; names: number; open: (page: Page) => Promise<void> };

const CASES: Case[] = [
  { appCode: 'sushiya', port: BENCH_PORTS.sushiya, label: 'MX', names: 1743, open: async () => undefined },
  {
    appCode: 'andes',
    port: E2E_PORTS.andes,
    label: 'PE',
    names: 43,
    open: async (page) => {
      await page.getByTestId('multiApp.website.web-andes-lima').click(TIMEOUT);
    },
  },
];

type Run = { firstRows: number; frameMedian: number; frameP95: number; rowsGone: number; closed: number; heapMB: number };

// Arms timers on the next release of the pointer: each ends on the first frame after its condition
// holds. Page source, not a function: the transpiler would add helpers the page does not have. The
// statement yields nothing: were its value the promise, evaluate would wait for the tap it arms.
const ARM = (conditions: string[]) => `
  void (window.__timed = new Promise(function (resolve) {
    document.addEventListener('pointerup', function (event) {
      var start = event.timeStamp;
      var tests = [${conditions.map((c) => `function () { return ${c}; }`).join(', ')}];
      var times = tests.map(function () { return null; });
      function check() {
        var now = performance.now();
        tests.forEach(function (test, i) { if (times[i] === null && test()) times[i] = -1; });
        // A condition seen in the last frame ends on this one.
        times = times.map(function (t) { return t === -2 ? now - start : t === -1 ? -2 : t; });
        if (times.every(function (t) { return t !== null && t >= 0; })) resolve(times);
        else requestAnimationFrame(check);
      }
      check();
    }, { capture: true, once: true });
  }));
`;

const FIRST_ROW = 'document.querySelector(\'[data-testid="field.city.option.0"]\')';

const STEP_MS = 30000;

async function timed(page: Page, step: string, conditions: string[], act: () => Promise<void>): Promise<number[]> {
  await within(`${step}: arming`, STEP_MS, page.evaluate(ARM(conditions)));
  await act();
  const times = await within(step, STEP_MS, page.evaluate(() => (window as unknown as { __timed: Promise<number[]> }).__timed));
  return conditions.map((_, k) => interval(`${step} (${k + 1} of ${conditions.length})`, times[k]));
}

// Frame times while the sheet's list moves 60 px a frame from its top to its end.
async function scrollFrames(page: Page): Promise<number[]> {
  return (await page.evaluate(`new Promise(function (resolve) {
    var view = document.querySelector('[data-testid="field.city.option.0"]');
    while (view && !(view.scrollHeight > view.clientHeight && /(auto|scroll)/.test(getComputedStyle(view).overflowY))) view = view.parentElement;
    var frames = [];
    var last = performance.now();
    function step() {
      var now = performance.now();
      frames.push(now - last);
      last = now;
      view.scrollTop += 60;
      if (view.scrollTop + view.clientHeight >= view.scrollHeight - 2 || frames.length > 2000) resolve(frames.slice(1));
      else requestAnimationFrame(step);
    }
    requestAnimationFrame(step);
  })`)) as number[];
}

// Progress on stderr, so a run that stalls shows where.
const say = (line: string) => process.stderr.write(`bench:cities: ${line}\n`);

async function once(entry: Case, storage: Record<string, string>): Promise<Run> {
  const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'es-CL' });
  await context.addInitScript((entries: Record<string, string>) => {
    Object.keys(entries).forEach((k) => window.localStorage.setItem(k, entries[k]!));
  }, storage);
  context.setDefaultTimeout(30000);
  const page = await context.newPage();
  // Offline: the map tiles are never waited for.
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  try {
    say(`${entry.label}: opening the app`);
    await page.goto(`http://127.0.0.1:${entry.port}/`);
    await entry.open(page);
    say(`${entry.label}: opening the address form`);
    await page.getByTestId('placeSelectInsideCheckout').click(TIMEOUT);
    await page.getByTestId('createAddressV2').waitFor(TIMEOUT);
    const select = page.getByTestId('field.city.select');
    await select.waitFor(TIMEOUT);
    say(`${entry.label}: opening the names`);
    const [firstRows] = (await timed(page, 'tap on Ciudad → first row', [`!!${FIRST_ROW}`], () => select.click())) as [number];
    const count = await page.locator('[data-testid^="field.city.option."]').count();
    if (count !== entry.names) throw new Error(`${entry.label}: ${count} names in the sheet, expected ${entry.names}`);
    say(`${entry.label}: ${count} names, scrolling`);
    const frames = intervals('scroll frame interval', await within('scrolling the names', 120000, scrollFrames(page)));
    const last = page.getByTestId(`field.city.option.${entry.names - 1}`);
    say(`${entry.label}: choosing the last name`);
    // The names go at once; the sheet itself then slides away before it leaves the page.
    const [rowsGone, closed] = (await timed(page, 'a choice → sheet closed', [`!${FIRST_ROW}`, `!${FIRST_ROW} && !document.querySelector('[role="dialog"][aria-label="Ciudad"]')`], () => last.click())) as [number, number];
    const heap = await heapMB(page);
    return { firstRows, frameMedian: median(frames), frameP95: percentile(frames, 95), rowsGone, closed, heapMB: heap };
  } catch (error) {
    // What the page showed when a step gave up, for the one reading the failure.
    mkdirSync('.tmp', { recursive: true });
    await page.screenshot({ path: `.tmp/bench-cities-${entry.label}.png` }).catch(() => undefined);
    throw new Error(`${entry.label}: ${(error as Error).message} (the page as it was: .tmp/bench-cities-${entry.label}.png)`);
  } finally {
    await context.close();
  }
}

async function main() {
  for (const { appCode } of CASES) ensureBuild(appCode);
  say('starting the platform');
  const platform = await startPlatform({ seed: 'bench', businessClock: BENCH_BUSINESS_CLOCK });
  const servers: Server[] = [];
  try {
    for (const { appCode, port } of CASES) servers.push(await serveBuild(`dist/${appCode}`, port));
    const results: Record<string, Run[]> = {};
    for (const entry of CASES) {
      results[entry.label] = [];
      for (let i = 0; i < RUNS; i++) {
        say(`${entry.label}: run ${i + 1} of ${RUNS}`);
        const storage = await within("logging in", 30000, loggedInStorage());
        results[entry.label]!.push(await within(`${entry.label} run ${i + 1}`, 240000, once(entry, storage)));
      }
    }
    const rows: [string, (runs: Run[]) => string, string][] = [
      ['tap on "Ciudad" → first rows drawn (ms)', (r) => median(r.map((x) => x.firstRows)).toFixed(0), '≤ 300'],
      ['scroll frame interval, median (ms)', (r) => median(r.map((x) => x.frameMedian)).toFixed(1), '≤ 18'],
      ['scroll frame interval, p95 (ms)', (r) => median(r.map((x) => x.frameP95)).toFixed(1), '≤ 33'],
      ['a choice → names gone, sheet sliding away (ms)', (r) => median(r.map((x) => x.rowsGone)).toFixed(0), ''],
      ['a choice → sheet closed, off the page (ms)', (r) => median(r.map((x) => x.closed)).toFixed(0), '≤ 100'],
      ['JS heap with the sheet used (MB)', (r) => median(r.map((x) => x.heapMB)).toFixed(1), ''],
    ];
    const header = ['', ...CASES.map((c) => `${c.label} (${c.names})`), 'target'];
    const table = [header, ...rows.map(([label, value, target]) => [label, ...CASES.map((c) => value(results[c.label]!)), target])];
    const widths = header.map((_, c) => Math.max(...table.map((row) => row[c]!.length)));
    console.log(`\nCity list benchmark: medians of ${RUNS} runs each, headless Chromium at 390×844\n`);
    for (const row of table) console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('   '));
  } finally {
    await closeBrowser();
    await Promise.all(servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))));
    await platform.stop();
  }
}

main().catch((error: unknown) => {
  console.error(`bench:cities: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
