// Start-up benchmark (a script, not a test): builds the reference shell and the web exports of
// the demo app codes, serves each with the local platform up, and loads each cold in headless
// Chromium, alternating builds, then prints one table.
//
//   npm run bench:startup [-- --runs 7] [-- --skip-build | --build-only]
//
// With `--record`, it measures instead which modules of the first bundle mostly run before the
// first text, for each demo app code, and writes them to scripts/webExport/startModules.json: the export
// has V8 compile those up front (scripts/webExport/splitEntry.js). Record again when the first screens change.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { DEMO_APP_CODES } from '../scripts/appCodes.mjs';
import { PROFILE, startShares } from '../scripts/webExport/startModules';
import { chromiumPath } from '../e2e/harness';
import { serveBuild } from '../e2e/staticServer';

const SHELL_DIR = 'bench/reference-shell';
const OUT_DIR = 'bench/out';
const REFERENCE = 'reference shell';
// The e2e static-server ports and one more for the reference.
const PORTS: Record<string, number> = { [REFERENCE]: 19009, sovramarket: 19006, lacasona: 19007, andes: 19008 };
const PLATFORM = 'http://127.0.0.1:3000/graphql';
const HEAP_AT_MS = 1500;
// A module is compiled up front when at least this share of its code ran before the first text:
// below it, the memory its unused code takes outweighs the compile time saved.
const START_SHARE = 0.65;

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const option = (name: string, fallback: number) => {
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const RUNS = option('--runs', 7);

type Build = { name: string; dir: string };
const BUILDS: Build[] = [
  { name: REFERENCE, dir: join(OUT_DIR, 'reference') },
  ...DEMO_APP_CODES.map((code) => ({ name: code, dir: join(OUT_DIR, code) })),
];

function run(command: string, commandArgs: string[], cwd = '.') {
  const result = spawnSync(command, commandArgs, { cwd, stdio: 'inherit', env: process.env });
  if (result.status !== 0) throw new Error(`bench: ${command} ${commandArgs.join(' ')} failed in ${cwd}`);
}

function build(record: boolean) {
  if (!record) exportReference();
  console.log('bench: exporting the app');
  run(process.execPath, ['scripts/export-web.mjs', '--out-dir', OUT_DIR]);
}

function exportReference() {
  if (!existsSync(join(SHELL_DIR, 'node_modules', 'expo'))) {
    console.log('bench: installing the reference shell (first run)');
    const lock = existsSync(join(SHELL_DIR, 'package-lock.json'));
    run('npm', [lock ? 'ci' : 'install', '--no-audit', '--no-fund', '--loglevel=error'], SHELL_DIR);
  }
  console.log('bench: exporting the reference shell');
  run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', relative(SHELL_DIR, join(OUT_DIR, 'reference'))], SHELL_DIR);
}

// --- measuring -------------------------------------------------------------------------------

type Coverage = { url: string; functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[] }[];
type Sample = { firstText: number; fcp: number | null; heap: number; jsPaths: string[]; errors: string[]; coverage?: Coverage };

function jsFiles(dir: string): string[] {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at)) {
      const path = join(at, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (path.endsWith('.js')) found.push(path);
    }
  };
  walk(dir);
  return found;
}

function sizes(paths: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(path);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

async function waitForPlatform(timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(PLATFORM, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"query":"{__typename}"}' });
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('bench: the local platform did not start');
}

async function platformRoundTrip(): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 7; i += 1) {
    const started = performance.now();
    await fetch(PLATFORM, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"query":"{__typename}"}' });
    times.push(performance.now() - started);
  }
  return median(times);
}

// Records the first animation frame at which the page shows any text.
const FIRST_TEXT_PROBE = `
  window.__firstText = null;
  requestAnimationFrame(function frame(time) {
    if (document.body && document.body.innerText.trim().length > 0) window.__firstText = time;
    else requestAnimationFrame(frame);
  });
`;

async function loadOnce(browser: Browser, build: Build, cover = false): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    locale: 'es-CL',
    timezoneId: 'America/Santiago',
  });
  try {
    // A string, not a function: the script runner would wrap a function with helpers the page lacks.
    await context.addInitScript(FIRST_TEXT_PROBE);
    const page = await context.newPage();
    const origin = `http://127.0.0.1:${PORTS[build.name]}`;
    const jsPaths: string[] = [];
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('request', (request) => {
      const url = request.url();
      if (url.startsWith(origin) && url.split('?')[0].endsWith('.js')) jsPaths.push(decodeURIComponent(new URL(url).pathname));
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (cover) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    }
    await page.goto(origin + '/');
    await page
      .waitForFunction(() => (window as unknown as { __firstText: number | null }).__firstText !== null, null, { timeout: 30000 })
      .catch(() => {
        throw new Error(`bench: ${build.name} showed no text within 30 s${errors.length ? ` (${errors.join('; ')})` : ''}`);
      });
    const coverage = cover ? ((await cdp.send('Profiler.takePreciseCoverage')).result as Coverage) : undefined;
    await page.waitForFunction((at) => performance.now() >= at, HEAP_AT_MS, { timeout: 30000 });
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    const { firstText, fcp } = await page.evaluate(() => ({
      firstText: (window as unknown as { __firstText: number }).__firstText,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    }));
    return { firstText, fcp, heap, jsPaths: [...new Set(jsPaths)], errors, coverage };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (value: number, reference: number) => `${(value / reference).toFixed(2)}×`;

async function measure(record: boolean) {
  const builds = record ? BUILDS.slice(1) : BUILDS;
  for (const { dir } of builds) {
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`bench: ${dir} is missing; run without --skip-build`);
  }
  const platform: ChildProcess = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'platform/src/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const servers: Server[] = [];
  let browser: Browser | null = null;
  try {
    await waitForPlatform(30000);
    for (const b of builds) servers.push(await serveBuild(b.dir, PORTS[b.name]));
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const roundTrip = await platformRoundTrip();
    // One warm-up load per build, not counted: the first browser start and the platform's first answers are slower.
    for (const b of builds) await loadOnce(browser, b);
    const samples: Record<string, Sample[]> = Object.fromEntries(builds.map((b) => [b.name, []]));
    for (let i = 0; i < RUNS; i += 1) {
      for (const b of builds) samples[b.name].push(await loadOnce(browser, b, record));
      process.stdout.write(`bench: run ${i + 1}/${RUNS}\r`);
    }
    process.stdout.write('\n');
    if (record) recordStartModules(samples);
    else report(samples, roundTrip);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => new Promise((ok) => s.close(() => ok(undefined)))));
    platform.kill('SIGTERM');
  }
}

function report(samples: Record<string, Sample[]>, roundTrip: number) {
  type Row = { name: string; first: { raw: number; gzip: number }; whole: { raw: number; gzip: number }; firstText: number[]; fcp: number[]; heap: number[]; errors: number };
  const rows: Row[] = BUILDS.map((b) => {
    const list = samples[b.name];
    const fetched = new Set(list.flatMap((s) => s.jsPaths));
    return {
      name: b.name,
      first: sizes([...fetched].map((path) => join(b.dir, path))),
      whole: sizes(jsFiles(b.dir)),
      firstText: list.map((s) => s.firstText),
      fcp: list.map((s) => s.fcp ?? NaN).filter((v) => !Number.isNaN(v)),
      heap: list.map((s) => s.heap),
      errors: list.reduce((sum, s) => sum + s.errors.length, 0),
    };
  });
  const ref = rows[0];
  const refText = median(ref.firstText);
  const refHeap = median(ref.heap);
  const lines = [
    `Headless Chromium 390×844, ${RUNS} cold loads per build (fresh context), builds alternating; local platform up (round trip ${ms(roundTrip)}).`,
    '',
    '| build | JS first load (gzip) | × ref | JS whole export (gzip) | first text, median (min–max) | × ref | first contentful paint, median | JS heap at 1.5 s (after GC) | × ref | page errors |',
    '| --- | --- | --- | --- | --- | --- | --- | --- | --- | --- |',
    ...rows.map((r) => {
      const text = median(r.firstText);
      return `| ${r.name} | ${mb(r.first.raw)} (${kb(r.first.gzip)}) | ${ratio(r.first.gzip, ref.first.gzip)} | ${mb(r.whole.raw)} (${kb(r.whole.gzip)}) | ${ms(text)} (${ms(Math.min(...r.firstText))}–${ms(Math.max(...r.firstText))}) | ${ratio(text, refText)} | ${r.fcp.length ? ms(median(r.fcp)) : '–'} | ${mb(median(r.heap))} | ${ratio(median(r.heap), refHeap)} | ${r.errors} |`;
    }),
    '',
    `Targets against the reference: first text ≤ 1.5 × ${ms(refText)} + ${ms(roundTrip)} = ${ms(1.5 * refText + roundTrip)}; JS first load ≤ 1.3× (gzip); heap ≤ 1.5×.`,
    ...rows.slice(1).map((r) => {
      const text = median(r.firstText);
      const ok = (pass: boolean) => (pass ? 'ok' : 'OVER');
      return `- ${r.name}: first text ${ms(text)} ${ok(text <= 1.5 * refText + roundTrip)}; JS ${ratio(r.first.gzip, ref.first.gzip)} ${ok(r.first.gzip <= 1.3 * ref.first.gzip)}; heap ${ratio(median(r.heap), refHeap)} ${ok(median(r.heap) <= 1.5 * refHeap)}`;
    }),
  ];
  const text = lines.join('\n');
  console.log('\n' + text);
  writeFileSync(join(OUT_DIR, 'startup.md'), text + '\n');
}

/** Writes, for each app code, the source paths of the modules whose median share run at start is at least START_SHARE. */
function recordStartModules(samples: Record<string, Sample[]>) {
  const modules: Record<string, string[]> = {};
  for (const { name, dir } of BUILDS.slice(1)) {
    const paths: Record<string, string> = JSON.parse(readFileSync(`${dir}.modules.json`, 'utf8'));
    const shares = new Map<number, number[]>();
    for (const { coverage = [] } of samples[name]) {
      for (const script of coverage) {
        // Only the app's scripts: the probes the bench adds have no address.
        const file = script.url.startsWith('http') ? new URL(script.url).pathname : '';
        if (!/\/index-[0-9a-f]+\.js$/.test(file)) continue;
        for (const [id, share] of startShares(file, readFileSync(join(dir, file), 'utf8'), script.functions)) shares.set(id, [...(shares.get(id) ?? []), share]);
      }
    }
    modules[name] = [...shares]
      .filter(([id, list]) => paths[id] && median(list) >= START_SHARE)
      .map(([id]) => paths[id])
      .sort();
    console.log(`bench: ${name}: ${modules[name].length} of ${Object.keys(paths).length} modules run at start`);
  }
  writeFileSync(PROFILE, JSON.stringify({ modules }, null, 2) + '\n');
  console.log(`bench: wrote ${relative('.', PROFILE)}; export again for it to take effect`);
}

// --- entry -------------------------------------------------------------------------------------

async function main() {
  if (!flag('--skip-build')) build(flag('--record'));
  if (flag('--build-only')) return;
  // Serves on the fixed ports: nothing else may hold them meanwhile.
  await measure(flag('--record'));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
