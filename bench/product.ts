// Product screen benchmark (not a test): the marketplace web export against the local platform
// with test hooks, a product of 12 modifiers × 40 options beside one of a single modifier, each
// opened five times in headless Chromium. Run it under the shared ports' lock:
// `flock /tmp/e2e.lock npm run bench:product`.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import type { Page } from 'playwright-core';

import { startPlatform } from '../platform/src/server';
import { E2E_PORTS } from '../scripts/appCodes.mjs';
import { closeBrowser, getBrowser } from '../e2e/harness';
import { serveBuild } from '../e2e/staticServer';

const RUNS = 5;
const TAPS = 10;
const WEBSITE = 'web-pizzanapoli';
const PRODUCTS = [
  { id: 'prod-bench-large', label: '12 × 40 options', firstOptions: (i: number) => `opt-bench-12-${i % 12}-${i}` },
  { id: 'prod-bench-small', label: '1 × 4 options', firstOptions: (i: number) => `opt-bench-1-0-${i % 4}` },
];
const PRODUCT_QUERY = 'getProductDetailsApp_cached';

type Run = { firstContent: number; tap: number; frameMedian: number; frameP95: number; heapMB: number };

const median = (values: number[]) => percentile(values, 50);
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank]!;
}

// Watches the page from its first script: the first frame that shows the product's name.
const PAGE_PROBE = `
  window.__bench = { firstContentAt: null };
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="product.name"]')) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__bench.firstContentAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

// The Resource Timing entry of the product request: the /graphql entry that started closest to it.
async function productResponseEnd(page: Page, requestStartEpoch: number): Promise<number> {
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

// Page scripts are plain text: the bench's transpiler adds helpers that the page does not have.

// From the tap's event to the frame after the button's price changed.
async function tapToPrice(page: Page, optionId: string): Promise<number> {
  await page.evaluate(`(function (id) {
    var price = document.querySelector('[data-testid="product.actions.price"]');
    var button = document.querySelector('[data-testid="product.option.' + id + '.add"]');
    window.__tap = new Promise(function (resolve) {
      button.addEventListener('click', function (event) {
        var start = event.timeStamp;
        var observer = new MutationObserver(function () {
          observer.disconnect();
          requestAnimationFrame(function () { resolve(performance.now() - start); });
        });
        observer.observe(price, { childList: true, subtree: true, characterData: true });
      }, { once: true, capture: true });
    });
  })(${JSON.stringify(optionId)})`);
  await page.getByTestId(`product.option.${optionId}.add`).click();
  return (await page.evaluate('window.__tap')) as number;
}

async function scrollFrames(page: Page): Promise<number[]> {
  return (await page.evaluate(`new Promise(function (resolve) {
    var view = document.querySelector('[data-testid="product.scroll"]');
    view.scrollTop = 0;
    var frames = [];
    var last = performance.now();
    function step() {
      var now = performance.now();
      frames.push(now - last);
      last = now;
      view.scrollTop += 40;
      if (view.scrollTop + view.clientHeight >= view.scrollHeight - 2 || frames.length > 600) resolve(frames.slice(1));
      else requestAnimationFrame(step);
    }
    requestAnimationFrame(step);
  })`)) as number[];
}

async function heapMB(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize / 1024 / 1024;
}

async function once(product: (typeof PRODUCTS)[number]): Promise<Run> {
  const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'es-CL' });
  await context.addInitScript(() => window.localStorage.setItem('onboarding.didView', 'true'));
  await context.addInitScript(PAGE_PROBE);
  const page = await context.newPage();
  try {
    let productStart = NaN;
    page.on('request', (request) => {
      if (request.url().endsWith('/graphql') && request.postData()?.includes(`"operationName":"${PRODUCT_QUERY}"`) && Number.isNaN(productStart)) productStart = Date.now();
    });
    await page.goto(`http://127.0.0.1:${E2E_PORTS.sovramarket}/product?websiteId=${WEBSITE}&productId=${product.id}`);
    await page.waitForFunction(() => (window as unknown as { __bench: { firstContentAt: number | null } }).__bench.firstContentAt !== null, undefined, { timeout: 60000 });
    const firstContentAt = await page.evaluate(() => (window as unknown as { __bench: { firstContentAt: number } }).__bench.firstContentAt);
    const responseEnd = await productResponseEnd(page, productStart);
    await page.getByTestId('product.actions.price').waitFor();
    const taps: number[] = [];
    for (let i = 0; i < TAPS; i++) taps.push(await tapToPrice(page, product.firstOptions(i)));
    const frames = await scrollFrames(page);
    const heap = await heapMB(page);
    return { firstContent: firstContentAt - responseEnd, tap: median(taps), frameMedian: median(frames), frameP95: percentile(frames, 95), heapMB: heap };
  } finally {
    await context.close();
  }
}

async function main() {
  if (!existsSync('dist/sovramarket/index.html') || process.argv.includes('--build')) {
    const built = spawnSync('node', ['scripts/export-web.mjs', 'sovramarket'], { stdio: 'inherit' });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const platform = await startPlatform({ testHooks: true });
  let server: Server | null = null;
  try {
    const added = await fetch(`${platform.urls.main}/__test/bench-products`, { method: 'POST' });
    if (!added.ok) throw new Error(`the bench-products hook answered ${added.status}`);
    server = await serveBuild('dist/sovramarket', E2E_PORTS.sovramarket);
    const results: Record<string, Run[]> = {};
    for (const product of PRODUCTS) {
      results[product.id] = [];
      for (let i = 0; i < RUNS; i++) results[product.id]!.push(await once(product));
    }
    const rows: [string, (runs: Run[]) => string, string][] = [
      ['product answer → first content (ms)', (r) => median(r.map((x) => x.firstContent)).toFixed(0), '≤ 300'],
      ['option tap → button price redrawn, median (ms)', (r) => median(r.map((x) => x.tap)).toFixed(0), '≤ 50'],
      ['scroll frame interval, median (ms)', (r) => median(r.map((x) => x.frameMedian)).toFixed(1), '≤ 18'],
      ['scroll frame interval, p95 (ms)', (r) => median(r.map((x) => x.frameP95)).toFixed(1), '≤ 33'],
      ['JS heap after load, taps and scroll (MB)', (r) => median(r.map((x) => x.heapMB)).toFixed(1), ''],
    ];
    const header = ['', ...PRODUCTS.map((p) => p.label), 'target'];
    const table = [header, ...rows.map(([label, value, target]) => [label, ...PRODUCTS.map((p) => value(results[p.id]!)), target])];
    const widths = header.map((_, c) => Math.max(...table.map((row) => row[c]!.length)));
    console.log(`\nProduct benchmark: medians of ${RUNS} runs each, headless Chromium at 390×844\n`);
    for (const row of table) console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('   '));
  } finally {
    await closeBrowser();
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    await platform.stop();
  }
}

main().catch((error: unknown) => {
  console.error(`bench:product: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
