// Menu benchmark (not a test): the marketplace web export against the local platform on its
// bench seed, a 500-product menu beside a 20-product one, each opened five times in headless
// Chromium. Run it under the shared ports' lock: `flock /tmp/e2e.lock npm run bench:menu`.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import type { Page } from 'playwright-core';

import { startPlatform } from '../platform/src/server';
import { E2E_PORTS } from '../scripts/appCodes.mjs';
import { closeBrowser, getBrowser } from '../e2e/harness';
import { serveBuild } from '../e2e/staticServer';

const RUNS = 5;
const WEBSITES = [
  { id: 'web-bench-500', label: '500 products' },
  { id: 'web-bench-20', label: '20 products' },
];
const MENU_QUERY = 'getCategoriesAndProductsApp_cached';
const SEARCH_TERM = 'queso';

type Run = { firstRows: number; frameMedian: number; frameP95: number; keystroke: number; heapMB: number };

const median = (values: number[]) => percentile(values, 50);
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank]!;
}

// Watches the page from its first script: the first frame that shows product rows.
const PAGE_PROBE = `
  window.__bench = { firstRowsAt: null };
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid^="productRow."]')) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__bench.firstRowsAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function menuResponseEnd(page: Page, requestStartEpoch: number): Promise<number> {
  // The Resource Timing entry of the menu request: the /graphql entry that started closest to it.
  return page.evaluate((startEpoch) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/graphql')) as PerformanceResourceTiming[];
    let best: PerformanceResourceTiming | null = null;
    for (const entry of entries) {
      const delta = Math.abs(performance.timeOrigin + entry.startTime - startEpoch);
      if (!best || delta < Math.abs(performance.timeOrigin + best.startTime - startEpoch)) best = entry;
    }
    return best ? best.responseEnd : NaN;
  }, requestStartEpoch);
}

async function scrollFrames(page: Page): Promise<number[]> {
  return page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const view = document.querySelector('[data-testid="restaurant.scroll"]') as HTMLElement;
        const frames: number[] = [];
        let last = performance.now();
        const step = () => {
          const now = performance.now();
          frames.push(now - last);
          last = now;
          view.scrollTop += 60;
          if (view.scrollTop + view.clientHeight >= view.scrollHeight - 2 || frames.length > 2000) resolve(frames.slice(1));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

async function keystrokeToResults(page: Page): Promise<number> {
  await page.getByTestId('restaurant.scroll').evaluate((el) => (el.scrollTop = 400));
  await page.waitForFunction(() => (document.querySelector('[data-testid="stickyBar"]')?.getBoundingClientRect().top ?? -300) > -40);
  await page.getByTestId('stickyBar.search').click();
  const input = page.getByTestId('menuSearch.input');
  await input.waitFor();
  const times: number[] = [];
  for (const char of SEARCH_TERM) {
    await page.evaluate(() => {
      const menu = document.querySelector('[data-testid="restaurant.menu"]')!;
      (window as unknown as { __key: Promise<number> }).__key = new Promise((resolve) => {
        const input = document.querySelector('[data-testid="menuSearch.input"]')!;
        input.addEventListener(
          'input',
          (event) => {
            const start = event.timeStamp;
            const observer = new MutationObserver(() => {
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - start));
            });
            observer.observe(menu, { childList: true, subtree: true, characterData: true });
          },
          { once: true },
        );
      });
    });
    await input.press(char === ' ' ? 'Space' : char);
    times.push(await page.evaluate(() => (window as unknown as { __key: Promise<number> }).__key));
  }
  return median(times);
}

async function heapMB(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize / 1024 / 1024;
}

async function once(websiteId: string): Promise<Run> {
  const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'es-CL' });
  await context.addInitScript(() => window.localStorage.setItem('onboarding.didView', 'true'));
  await context.addInitScript(PAGE_PROBE);
  const page = await context.newPage();
  try {
    let menuStart = NaN;
    page.on('request', (request) => {
      if (request.url().endsWith('/graphql') && request.postData()?.includes(`"operationName":"${MENU_QUERY}"`) && Number.isNaN(menuStart)) menuStart = Date.now();
    });
    await page.goto(`http://127.0.0.1:${E2E_PORTS.sovramarket}/website?websiteId=${websiteId}`);
    await page.waitForFunction(() => (window as unknown as { __bench: { firstRowsAt: number | null } }).__bench.firstRowsAt !== null, undefined, { timeout: 60000 });
    const firstRowsAt = await page.evaluate(() => (window as unknown as { __bench: { firstRowsAt: number } }).__bench.firstRowsAt);
    const responseEnd = await menuResponseEnd(page, menuStart);
    await page.waitForTimeout(300);
    const frames = await scrollFrames(page);
    const heap = await heapMB(page);
    await page.getByTestId('restaurant.scroll').evaluate((el) => (el.scrollTop = 0));
    const keystroke = await keystrokeToResults(page);
    return { firstRows: firstRowsAt - responseEnd, frameMedian: median(frames), frameP95: percentile(frames, 95), keystroke, heapMB: heap };
  } finally {
    await context.close();
  }
}

async function main() {
  if (!existsSync('dist/sovramarket/index.html') || process.argv.includes('--build')) {
    const built = spawnSync('node', ['scripts/export-web.mjs', 'sovramarket'], { stdio: 'inherit' });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const platform = await startPlatform({ seed: 'bench' });
  let server: Server | null = null;
  try {
    server = await serveBuild('dist/sovramarket', E2E_PORTS.sovramarket);
    const results: Record<string, Run[]> = {};
    for (const { id } of WEBSITES) {
      results[id] = [];
      for (let i = 0; i < RUNS; i++) results[id]!.push(await once(id));
    }
    const rows: [string, (runs: Run[]) => string, string][] = [
      ['menu answer → first frame with rows (ms)', (r) => median(r.map((x) => x.firstRows)).toFixed(0), '≤ 300 at 500'],
      ['scroll frame interval, median (ms)', (r) => median(r.map((x) => x.frameMedian)).toFixed(1), '< 18'],
      ['scroll frame interval, p95 (ms)', (r) => median(r.map((x) => x.frameP95)).toFixed(1), ''],
      ['keystroke → search results drawn (ms)', (r) => median(r.map((x) => x.keystroke)).toFixed(0), '≤ 100'],
      ['JS heap after load and scroll (MB)', (r) => median(r.map((x) => x.heapMB)).toFixed(1), ''],
    ];
    const header = ['', ...WEBSITES.map((w) => w.label), 'target'];
    const table = [header, ...rows.map(([label, value, target]) => [label, ...WEBSITES.map((w) => value(results[w.id]!)), target])];
    const widths = header.map((_, c) => Math.max(...table.map((row) => row[c]!.length)));
    console.log(`\nMenu benchmark: medians of ${RUNS} runs each, headless Chromium at 390×844\n`);
    for (const row of table) console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('   '));
  } finally {
    await closeBrowser();
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    await platform.stop();
  }
}

main().catch((error: unknown) => {
  console.error(`bench:menu: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
