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

// The instant the end-to-end run pins the business clock at: a weekday at midday in Santiago, so a
// bench run at night finds the stores open and the carts orderable, as by day.
export const BENCH_BUSINESS_CLOCK = Date.parse('2027-01-06T13:00:00-03:00');

export const median = (values: number[]) => percentile(values, 50);

/**
 * A measured interval in ms, as it goes into a table. A missing or negative one means the
 * benchmark timed something else than it names (an answer that came after what it waits for, a
 * probe that never fired): the run stops there instead of printing it.
 */
export function interval(what: string, ms: number | null | undefined): number {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
    throw new Error(`"${what}" measured ${ms === undefined || ms === null || Number.isNaN(ms) ? 'nothing' : `${ms} ms`}: the benchmark does not time what it names`);
  }
  return ms;
}

/** Intervals measured one after another (frames, keystrokes): at least one, each as `interval` wants it. */
export function intervals(what: string, list: number[]): number[] {
  if (list.length === 0) throw new Error(`"${what}" measured nothing: the benchmark does not time what it names`);
  list.forEach((ms, k) => interval(`${what} #${k + 1}`, ms));
  return list;
}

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

export type GraphQLAnswer = { operationName: string | null; variables: Record<string, unknown>; body: string; startedAt: number; endedAt: number };

/**
 * Notes every GraphQL answer the page gets: its operation, its body, and when it was asked and
 * its last byte came, on the page's clock (`performance.now()`, as the probes note theirs). Read
 * them with the function it returns, before the page closes.
 */
export function watchGraphQL(page: Page): () => Promise<GraphQLAnswer[]> {
  type Seen = Omit<GraphQLAnswer, 'startedAt' | 'endedAt'> & { start: number; end: number };
  const pending: Promise<Seen | null>[] = [];
  page.on('requestfinished', (request) => {
    if (!request.url().endsWith('/graphql')) return;
    const seen = async (): Promise<Seen> => {
      const body = (await (await request.response())?.text()) ?? '';
      // Epoch milliseconds of the browser's clock; the end is counted from the start, -1 when unknown.
      const { startTime, responseEnd } = request.timing();
      let operationName: string | null = null;
      let variables: Record<string, unknown> = {};
      try {
        const sent = JSON.parse(request.postData() ?? '{}');
        operationName = sent.operationName ?? null;
        variables = sent.variables ?? {};
      } catch {
        // not JSON: no operation
      }
      return { operationName, variables, body, start: startTime, end: responseEnd < 0 ? NaN : startTime + responseEnd };
    };
    // An answer still being read when the page closes is not wanted any more.
    pending.push(seen().catch(() => null));
  });
  return async () => {
    const origin = (await page.evaluate('performance.timeOrigin')) as number;
    const seen = (await Promise.all(pending)).filter((answer): answer is Seen => answer !== null);
    return seen.map(({ start, end, ...answer }) => ({ ...answer, startedAt: start - origin, endedAt: end - origin }));
  };
}

/** The first asked of the answers that `wanted` accepts. */
export function firstAnswer(answers: GraphQLAnswer[], wanted: (answer: GraphQLAnswer) => boolean): GraphQLAnswer | undefined {
  return answers.filter(wanted).sort((a, b) => a.startedAt - b.startedAt)[0];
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
  return appPage(probe, await loggedInStorage());
}

/** A phone-sized page with `storage` in its local storage (a login) and `probe` run before the app's first script. */
export async function appPage(probe: string, storage: Record<string, string>): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'es-CL' });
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

type Section<Case, Run> = {
  /** Heads the section's table, after the bench's name. */
  title?: string;
  cases: Case[];
  runs: number;
  once: (item: Case, platform: Platform) => Promise<Run>;
  rows: Row<Run>[];
};

type BenchOptions<Case, Run> = Section<Case, Run> & {
  platform: Parameters<typeof startPlatform>[0];
  prepare?: (platform: Platform) => Promise<void>;
  /** More measures on the same platform and build, each printed as a table of its own. */
  more?: Section<any, any>[];
};

/**
 * Runs `once` `runs` times per case on the marketplace web export (built when missing or with
 * --build) against a local platform, then prints the medians as a table.
 */
export function benchMarketplace<Case extends { id: string; label: string }, Run>(name: string, options: BenchOptions<Case, Run>): Promise<void> {
  return benchApp(name, 'sovramarket', options);
}

/** The same on a branded app's web export (La Casona's, say). */
export function benchBranded<Case extends { id: string; label: string }, Run>(name: string, appCode: Exclude<keyof typeof E2E_PORTS, 'sovramarket'>, options: BenchOptions<Case, Run>): Promise<void> {
  return benchApp(name, appCode, options);
}

async function benchApp<Case extends { id: string; label: string }, Run>(name: string, appCode: keyof typeof E2E_PORTS, options: BenchOptions<Case, Run>): Promise<void> {
  try {
    ensureBuild(appCode);
    const platform = await startPlatform({ businessClock: BENCH_BUSINESS_CLOCK, ...options.platform });
    let server: Server | null = null;
    try {
      await options.prepare?.(platform);
      server = await serveBuild(`dist/${appCode}`, E2E_PORTS[appCode]);
      for (const section of [options as Section<any, any>, ...(options.more ?? [])]) await runSection(name, section, platform);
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

async function runSection<Case extends { id: string; label: string }, Run>(name: string, { title, cases, runs, once, rows }: Section<Case, Run>, platform: Platform): Promise<void> {
  const results: Record<string, Run[]> = {};
  for (const item of cases) {
    results[item.id] = [];
    for (let i = 0; i < runs; i++) results[item.id]!.push(await once(item, platform));
  }
  const header = ['', ...cases.map((c) => c.label), 'target'];
  const table = [header, ...rows.map(([label, value, target]) => [label, ...cases.map((c) => value(results[c.id]!)), target])];
  const widths = header.map((_, c) => Math.max(...table.map((row) => row[c]!.length)));
  console.log(`\n${name} benchmark${title ? `, ${title}` : ''}: medians of ${runs} runs each, headless Chromium at 390×844\n`);
  for (const row of table) console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('   '));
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
