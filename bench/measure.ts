// Measures the benchmarks share. Page scripts are plain text: the bench's transpiler adds helpers
// that the page does not have.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Page } from 'playwright-core';

import { closeBrowser, getBrowser, loggedInStorage } from '../e2e/harness';
import { serveBuild } from '../e2e/staticServer';
import { startPlatform } from '../platform/src/server';
import { E2E_PORTS } from '../scripts/appCodes.mjs';

export const median = (values: number[]) => percentile(values, 50);

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank]!;
}

/** Starts recording frame intervals in `window.__frames`, until `window.__stopFrames` is set. */
export const FRAMES_START = `void (function () {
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

/** An init script that records, in `window.__bench[key]`, the first frame showing `selector`. */
export function firstFrameProbe(selector: string, key: string): string {
  return `
  window.__bench = { ${key}: null };
  new MutationObserver(function (_, observer) {
    if (document.querySelector(${JSON.stringify(selector)})) {
      observer.disconnect();
      requestAnimationFrame(function () { window.__bench.${key} = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;
}

/** When the answer of a request ended: the /graphql Resource Timing entry that started closest to it. */
export async function graphqlResponseEnd(page: Page, requestStartEpoch: number): Promise<number> {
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

/** Frame times while a scroll view moves `step` pixels a frame from its top to its end. */
export async function scrollFrames(page: Page, testID: string, step: number, maxFrames: number): Promise<number[]> {
  return (await page.evaluate(`new Promise(function (resolve) {
    var view = document.querySelector('[data-testid="${testID}"]');
    view.scrollTop = 0;
    var frames = [];
    var last = performance.now();
    function next() {
      var now = performance.now();
      frames.push(now - last);
      last = now;
      view.scrollTop += ${step};
      if (view.scrollTop + view.clientHeight >= view.scrollHeight - 2 || frames.length > ${maxFrames}) resolve(frames.slice(1));
      else requestAnimationFrame(next);
    }
    requestAnimationFrame(next);
  })`)) as number[];
}

/**
 * A phone-sized page of the marketplace, logged in as the demo customer (the marketplace asks for a
 * login before any page), with `probe` run before the app's first script.
 */
export async function marketplacePage(probe: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'es-CL' });
  const storage = await loggedInStorage();
  await context.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, storage);
  await context.addInitScript(probe);
  return { page: await context.newPage(), close: () => context.close() };
}

/** The JS heap in use after a garbage collection. */
export async function heapMB(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize / 1024 / 1024;
}

type Row<Run> = [label: string, value: (runs: Run[]) => string, target: string];
type Platform = Awaited<ReturnType<typeof startPlatform>>;

/** Exports the app code's web build when it is missing or `--build` asks for a fresh one. */
export function ensureBuild(appCode: string): void {
  if (existsSync(`dist/${appCode}/index.html`) && !process.argv.includes('--build')) return;
  const built = spawnSync('node', ['scripts/export-web.mjs', appCode], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/**
 * Runs `once` `runs` times per case on the marketplace web export (built when missing or with
 * --build) against a local platform, then prints the medians as a table.
 */
export async function benchMarketplace<Case extends { id: string; label: string }, Run>(
  name: string,
  options: {
    platform: Parameters<typeof startPlatform>[0];
    prepare?: (platform: Platform) => Promise<void>;
    cases: Case[];
    runs: number;
    once: (item: Case) => Promise<Run>;
    rows: Row<Run>[];
  },
): Promise<void> {
  const { cases, runs, once, rows } = options;
  try {
    ensureBuild('sovramarket');
    const platform = await startPlatform(options.platform);
    let server: Server | null = null;
    try {
      await options.prepare?.(platform);
      server = await serveBuild('dist/sovramarket', E2E_PORTS.sovramarket);
      const results: Record<string, Run[]> = {};
      for (const item of cases) {
        results[item.id] = [];
        for (let i = 0; i < runs; i++) results[item.id]!.push(await once(item));
      }
      const header = ['', ...cases.map((c) => c.label), 'target'];
      const table = [header, ...rows.map(([label, value, target]) => [label, ...cases.map((c) => value(results[c.id]!)), target])];
      const widths = header.map((_, c) => Math.max(...table.map((row) => row[c]!.length)));
      console.log(`\n${name} benchmark: medians of ${runs} runs each, headless Chromium at 390×844\n`);
      for (const row of table) console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('   '));
    } finally {
      await closeBrowser();
      await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
      await platform.stop();
    }
  } catch (error: unknown) {
    console.error(`bench:${name.toLowerCase()}: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}

/** `work`, or a clear failure naming `step` once `ms` have passed: no benchmark waits forever. */
export async function within<T>(step: string, ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`"${step}" did not end within ${ms / 1000} s`)), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
