// Checkout benchmark (not a test): the marketplace web export against the local platform with
// test hooks, a 60-line cart on a website with three order fields. Opens the checkout five times in
// headless Chromium and prints the medians. Run it under the shared ports' lock:
// `flock /tmp/e2e.lock npm run bench:checkout` (add `-- --build` to export the build again).
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import type { Page } from 'playwright-core';

import { startPlatform } from '../platform/src/server';
import { E2E_PORTS } from '../scripts/appCodes.mjs';
import { closeBrowser, getBrowser } from '../e2e/harness';
import { serveBuild } from '../e2e/staticServer';

const RUNS = 5;
const WEBSITE = 'web-regalos';
const TYPED = 'REGALO15XY';

type Run = { body: number; frameMedian: number; frameP95: number; heapMB: number };

const median = (values: number[]) => percentile(values, 50);
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank]!;
}

async function storage(mainURL: string): Promise<Record<string, string>> {
  const res = await fetch(`${mainURL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: 'mutation l($e: String!, $p: String!) { loginWithPassword(email: $e, password: $p) { token refreshToken } }', variables: { e: 'checkout@demo.cl', p: 'demo1234' } }),
  });
  const { token, refreshToken } = ((await res.json()) as { data: { loginWithPassword: { token: string; refreshToken: string } } }).data.loginWithPassword;
  const data = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8')).data;
  return { 'onboarding.didView': 'true', 'sovra.secure.zanto_jwt': JSON.stringify({ token, refreshToken, data }) };
}

// Page scripts are plain text: the bench's transpiler adds helpers that the page does not have.
// The preference is already answered when the cart bar is pressed: from the press to the frame
// that shows the body with its 60 lines.
const BODY_PROBE = `new Promise(function (resolve) {
  var bar = document.querySelector('[data-testid="cart.bar"]');
  bar.addEventListener('click', function (event) {
    var start = event.timeStamp;
    var observer = new MutationObserver(function () {
      if (document.querySelectorAll('[data-testid^="item.item-bench-"][data-testid$=".price"]').length >= 60) {
        observer.disconnect();
        requestAnimationFrame(function () { resolve(performance.now() - start); });
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, { once: true, capture: true });
})`;

const FRAMES_START = `(function () {
  window.__frames = [];
  var last = performance.now();
  function step() {
    var now = performance.now();
    window.__frames.push(now - last);
    last = now;
    if (!window.__stopFrames) requestAnimationFrame(step);
  }
  requestAnimationFrame(step);
})()`;

async function heapMB(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize / 1024 / 1024;
}

async function once(entries: Record<string, string>): Promise<Run> {
  const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'es-CL' });
  await context.addInitScript((values: Record<string, string>) => {
    Object.keys(values).forEach((k) => window.localStorage.setItem(k, values[k]!));
  }, entries);
  const page = await context.newPage();
  try {
    await page.goto(`http://127.0.0.1:${E2E_PORTS.sovramarket}/website?websiteId=${WEBSITE}`);
    await page.getByTestId('cart.bar').waitFor({ timeout: 60000 });
    const body = page.evaluate(BODY_PROBE) as Promise<number>;
    await page.getByTestId('cart.bar').click();
    const bodyMs = await body;
    const input = page.getByTestId('checkout.coupon.input');
    await input.scrollIntoViewIfNeeded();
    await input.click();
    await page.evaluate(FRAMES_START);
    await input.pressSequentially(TYPED, { delay: 60 });
    const frames = (await page.evaluate('window.__stopFrames = true, window.__frames.slice(1)')) as number[];
    const heap = await heapMB(page);
    return { body: bodyMs, frameMedian: median(frames), frameP95: percentile(frames, 95), heapMB: heap };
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
    const runs: Run[] = [];
    server = await serveBuild('dist/sovramarket', E2E_PORTS.sovramarket);
    for (let i = 0; i < RUNS; i++) {
      // Each run on a fresh seed with the 60 lines, so every checkout starts alike.
      await fetch(`${platform.urls.main}/__test/reset`, { method: 'POST' });
      const added = await fetch(`${platform.urls.main}/__test/bench-checkout`, { method: 'POST' });
      if (!added.ok) throw new Error(`the bench-checkout hook answered ${added.status}`);
      runs.push(await once(await storage(platform.urls.main)));
    }
    const rows: [string, string, string][] = [
      ['answered preference → body with 60 lines drawn (ms)', median(runs.map((r) => r.body)).toFixed(0), '≤ 400'],
      ['frame interval while typing a coupon, median (ms)', median(runs.map((r) => r.frameMedian)).toFixed(1), '< 18'],
      ['frame interval while typing a coupon, p95 (ms)', median(runs.map((r) => r.frameP95)).toFixed(1), ''],
      ['JS heap after load and typing (MB)', median(runs.map((r) => r.heapMB)).toFixed(1), ''],
    ];
    const widths = [0, 1, 2].map((c) => Math.max(...rows.map((row) => row[c]!.length), c === 2 ? 6 : 0));
    console.log(`\nCheckout benchmark: medians of ${RUNS} runs, 60 lines and 3 order fields, headless Chromium at 390×844\n`);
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
