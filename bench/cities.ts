// City list benchmark (not a test): the address form's "Ciudad" sheet with the 1,743 MX names
// (the benchmark's branded app of the MX website) beside the 43 PE ones (andes, Andes Lima), each
// opened five times in headless Chromium against the local platform on its bench seed.
// Run it under the shared ports' lock: `flock /tmp/e2e.lock npm run bench:cities`.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import type { Page } from 'playwright-core';

import { startPlatform } from '../platform/src/server';
import { BENCH_PORTS, E2E_PORTS } from '../scripts/appCodes.mjs';
import { closeBrowser, getBrowser, loggedInStorage } from '../e2e/harness';
import { serveBuild } from '../e2e/staticServer';

const RUNS = 5;
const TIMEOUT = { timeout: 60000 };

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

type Run = { firstRows: number; frameMedian: number; frameP95: number; closed: number; heapMB: number };

const median = (values: number[]) => percentile(values, 50);
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank]!;
}

// Arms a timer on the next release of the pointer; it ends on the first frame after `done()` holds.
// Page source, not a function: the transpiler would add helpers the page does not have.
const ARM = (done: string) => `
  window.__timed = new Promise((resolve) => {
    document.addEventListener('pointerup', (event) => {
      const start = event.timeStamp;
      const check = () => {
        if (${done}) requestAnimationFrame(() => resolve(performance.now() - start));
        else requestAnimationFrame(check);
      };
      check();
    }, { capture: true, once: true });
  });
`;

const FIRST_ROW = 'document.querySelector(\'[data-testid="field.city.option.0"]\')';

async function timed(page: Page, done: string, act: () => Promise<void>): Promise<number> {
  await page.evaluate(ARM(done));
  await act();
  return page.evaluate(() => (window as unknown as { __timed: Promise<number> }).__timed);
}

async function scrollFrames(page: Page): Promise<number[]> {
  return page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        let view = document.querySelector('[data-testid="field.city.option.0"]') as HTMLElement | null;
        while (view && !(view.scrollHeight > view.clientHeight && /(auto|scroll)/.test(getComputedStyle(view).overflowY))) view = view.parentElement;
        const list = view!;
        const frames: number[] = [];
        let last = performance.now();
        const step = () => {
          const now = performance.now();
          frames.push(now - last);
          last = now;
          list.scrollTop += 60;
          if (list.scrollTop + list.clientHeight >= list.scrollHeight - 2 || frames.length > 2000) resolve(frames.slice(1));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

async function heapMB(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize / 1024 / 1024;
}

async function once(entry: Case, storage: Record<string, string>): Promise<Run> {
  const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'es-CL' });
  await context.addInitScript((entries: Record<string, string>) => {
    Object.keys(entries).forEach((k) => window.localStorage.setItem(k, entries[k]!));
  }, storage);
  const page = await context.newPage();
  // Offline: the map tiles are never waited for.
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  try {
    await page.goto(`http://127.0.0.1:${entry.port}/`);
    await entry.open(page);
    await page.getByTestId('placeSelectInsideCheckout').click(TIMEOUT);
    await page.getByTestId('createAddressV2').waitFor(TIMEOUT);
    const select = page.getByTestId('field.city.select');
    await select.waitFor(TIMEOUT);
    const firstRows = await timed(page, `!!${FIRST_ROW}`, () => select.click());
    const count = await page.locator('[data-testid^="field.city.option."]').count();
    if (count !== entry.names) throw new Error(`${entry.label}: ${count} names in the sheet, expected ${entry.names}`);
    const frames = await scrollFrames(page);
    const last = page.getByTestId(`field.city.option.${entry.names - 1}`);
    const closed = await timed(page, `!${FIRST_ROW} && !document.querySelector('[role="dialog"][aria-label="Ciudad"]')`, () => last.click());
    const heap = await heapMB(page);
    return { firstRows, frameMedian: median(frames), frameP95: percentile(frames, 95), closed, heapMB: heap };
  } finally {
    await context.close();
  }
}

async function main() {
  for (const { appCode } of CASES) {
    if (!existsSync(`dist/${appCode}/index.html`) || process.argv.includes('--build')) {
      const built = spawnSync('node', ['scripts/export-web.mjs', appCode], { stdio: 'inherit' });
      if (built.status !== 0) process.exit(built.status ?? 1);
    }
  }
  const platform = await startPlatform({ seed: 'bench' });
  const servers: Server[] = [];
  try {
    for (const { appCode, port } of CASES) servers.push(await serveBuild(`dist/${appCode}`, port));
    const results: Record<string, Run[]> = {};
    for (const entry of CASES) {
      results[entry.label] = [];
      for (let i = 0; i < RUNS; i++) results[entry.label]!.push(await once(entry, await loggedInStorage()));
    }
    const rows: [string, (runs: Run[]) => string, string][] = [
      ['tap on "Ciudad" → first rows drawn (ms)', (r) => median(r.map((x) => x.firstRows)).toFixed(0), '≤ 300'],
      ['scroll frame interval, median (ms)', (r) => median(r.map((x) => x.frameMedian)).toFixed(1), '≤ 18'],
      ['scroll frame interval, p95 (ms)', (r) => median(r.map((x) => x.frameP95)).toFixed(1), '≤ 33'],
      ['a choice → sheet closed (ms)', (r) => median(r.map((x) => x.closed)).toFixed(0), '≤ 100'],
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
