// Start-up benchmark (a script, not a test): builds the reference shell and the web exports of
// the demo app codes, serves each with the local platform up, and loads each cold in headless
// Chromium, each round in another order, then prints one table.
//
//   npm run bench:startup [-- --runs 7] [-- --skip-build | --build-only] [-- --steps]
//
// With `--steps`, it exports the app once with every tuning step of the web export
// (scripts/webExport), once without each step, and once plain, loads them all in turn, and
// prints what each step gains. With `--record`, it measures instead which modules of the first
// bundle mostly run before the first text, for each demo app code, and writes them to
// scripts/webExport/startModules.json: the export has V8 compile those up front
// (scripts/webExport/splitEntry.js). Record again when the first screens change.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { DEMO_APP_CODES, E2E_PORTS } from '../scripts/appCodes.mjs';
import { PROFILE, startShares } from '../scripts/webExport/startModules';
import { STEPS, tuningSteps } from '../scripts/webExport/tuning';
import { DEVELOPMENT_ORIGINS } from '../platform/src/settings';
import { chromiumPath } from '../e2e/harness';
import { serveBuild } from '../e2e/staticServer';
import { interval, median } from './measure';

const SHELL_DIR = 'bench/reference-shell';
const OUT_DIR = 'bench/out';
const REFERENCE = 'reference shell';
const REFERENCE_PORT = 19009;
// The exports of `--steps` beyond the first, each app code on a port of its own.
const STEPS_PORTS_FROM = 19020;
const PLATFORM = 'http://127.0.0.1:3000/graphql';
const HEAP_AT_MS = 1500;
// A module is compiled up front when at least this share of its code ran before the first text:
// below it, the memory its unused code takes outweighs the compile time saved.
const START_SHARE = 0.65;
// lacasona's first screen is the whole restaurant page, which a bare shell's heap says nothing
// about: its first text and JS are held to the targets, its heap is only shown.
const NO_HEAP_TARGET = new Set(['lacasona']);
// A tuning step that takes less than this share off both the first text and the first load's JS
// of every app code is not worth what it costs at each Expo upgrade.
const STEP_WORTH = 0.05;

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const option = (name: string, fallback: number) => {
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const RUNS = option('--runs', 7);

type Build = { name: string; dir: string; port: number };
type Variant = { name: string; tuning: string; dir: string };

const reference: Build = { name: REFERENCE, dir: join(OUT_DIR, 'reference'), port: REFERENCE_PORT };
const e2ePort = (code: string) => E2E_PORTS[code as keyof typeof E2E_PORTS];
const appBuilds = (outDir: string, portOf: (code: string, k: number) => number = e2ePort): Build[] =>
  DEMO_APP_CODES.map((code, k) => ({ name: code, dir: join(outDir, code), port: portOf(code, k) }));

// Every step, each step off in turn, none.
const VARIANTS: Variant[] = [
  { name: 'tuned', tuning: 'on' },
  ...STEPS.map((step) => ({ name: `without ${step}`, tuning: `off:${step}` })),
  { name: 'plain', tuning: 'off' },
].map((variant) => ({ ...variant, dir: join(OUT_DIR, 'tuning', variant.tuning.replace(/[^a-z]+/gi, '-')) }));

function stepsBuilds(): Build[] {
  return [
    reference,
    ...VARIANTS.flatMap((variant, v) =>
      appBuilds(variant.dir, (code, k) => (v === 0 ? e2ePort(code) : STEPS_PORTS_FROM + (v - 1) * DEMO_APP_CODES.length + k)).map((b) => ({
        ...b,
        name: `${b.name}, ${variant.name}`,
      })),
    ),
  ];
}

function run(command: string, commandArgs: string[], cwd = '.', env: NodeJS.ProcessEnv = process.env) {
  const result = spawnSync(command, commandArgs, { cwd, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`bench: ${command} ${commandArgs.join(' ')} failed in ${cwd}`);
}

function build(record: boolean, steps: boolean) {
  if (!record) exportReference();
  if (steps) {
    for (const variant of VARIANTS) {
      console.log(`bench: exporting the app, ${variant.name} (WEB_EXPORT_TUNING=${variant.tuning})`);
      run(process.execPath, ['scripts/export-web.mjs', '--out-dir', variant.dir], '.', { ...process.env, WEB_EXPORT_TUNING: variant.tuning });
    }
    return;
  }
  // The recorder reads which module is which from the start modules' step.
  if (record && !tuningSteps().has('startModules')) throw new Error('bench: --record needs the startModules step of the export; unset WEB_EXPORT_TUNING');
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
type Sample = { firstText: number; fcp: number; heap: number; jsPaths: string[]; errors: string[]; coverage?: Coverage };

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
    const origin = `http://127.0.0.1:${build.port}`;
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
    const times = await page.evaluate(() => ({
      firstText: (window as unknown as { __firstText: number }).__firstText,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    }));
    const firstText = interval(`${build.name}: navigation → first text`, times.firstText);
    const fcp = interval(`${build.name}: navigation → first contentful paint`, times.fcp);
    return { firstText, fcp, heap, jsPaths: [...new Set(jsPaths)], errors, coverage };
  } finally {
    await context.close();
  }
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (value: number, reference: number) => `${(value / reference).toFixed(2)}×`;

async function measure(builds: Build[], report: (samples: Record<string, Sample[]>, roundTrip: number) => void, cover = false) {
  for (const { dir } of builds) {
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`bench: ${dir} is missing; run without --skip-build`);
  }
  // The builds' own origins, beside those the platform lets call it anyway.
  const origins = [...new Set([...DEVELOPMENT_ORIGINS, ...builds.map((b) => `http://127.0.0.1:${b.port}`)])];
  const platform: ChildProcess = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'platform/src/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PLATFORM_CORS_ORIGINS: origins.join(',') },
  });
  const servers: Server[] = [];
  let browser: Browser | null = null;
  try {
    await waitForPlatform(30000);
    for (const b of builds) servers.push(await serveBuild(b.dir, b.port));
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
      // Each round in an order of its own: a build never gains by always coming first or last.
      for (const b of shuffled(builds)) samples[b.name].push(await loadOnce(browser, b, cover));
      process.stdout.write(`bench: run ${i + 1}/${RUNS}\r`);
    }
    process.stdout.write('\n');
    report(samples, roundTrip);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => new Promise((ok) => s.close(() => ok(undefined)))));
    platform.kill('SIGTERM');
  }
}

function shuffled<T>(list: T[]): T[] {
  const copy = [...list];
  for (let k = copy.length - 1; k > 0; k -= 1) {
    const other = Math.floor(Math.random() * (k + 1));
    [copy[k], copy[other]] = [copy[other]!, copy[k]!];
  }
  return copy;
}

type Row = { build: Build; first: { raw: number; gzip: number }; whole: { raw: number; gzip: number }; firstText: number; textRange: [number, number]; fcp: number; heap: number; errors: number };

function rowOf(build: Build, list: Sample[]): Row {
  const fetched = new Set(list.flatMap((s) => s.jsPaths));
  const texts = list.map((s) => s.firstText);
  return {
    build,
    first: sizes([...fetched].map((path) => join(build.dir, path))),
    whole: sizes(jsFiles(build.dir)),
    firstText: median(texts),
    textRange: [Math.min(...texts), Math.max(...texts)],
    fcp: median(list.map((s) => s.fcp)),
    heap: median(list.map((s) => s.heap)),
    errors: list.reduce((sum, s) => sum + s.errors.length, 0),
  };
}

function table(rows: Row[], ref: Row): string[] {
  return [
    '| build | JS first load (gzip) | × ref | JS whole export (gzip) | first text, median (min–max) | × ref | first contentful paint, median | JS heap at 1.5 s (after GC) | × ref | page errors |',
    '| --- | --- | --- | --- | --- | --- | --- | --- | --- | --- |',
    ...rows.map(
      (r) =>
        `| ${r.build.name} | ${mb(r.first.raw)} (${kb(r.first.gzip)}) | ${ratio(r.first.gzip, ref.first.gzip)} | ${mb(r.whole.raw)} (${kb(r.whole.gzip)}) | ${ms(r.firstText)} (${ms(r.textRange[0])}–${ms(r.textRange[1])}) | ${ratio(r.firstText, ref.firstText)} | ${ms(r.fcp)} | ${mb(r.heap)} | ${ratio(r.heap, ref.heap)} | ${r.errors} |`,
    ),
  ];
}

const runsLine = (roundTrip: number) =>
  `Headless Chromium 390×844, ${RUNS} cold loads per build (fresh context), each round in another order; local platform up (round trip ${ms(roundTrip)}).`;

function write(file: string, lines: string[]) {
  const text = lines.join('\n');
  console.log('\n' + text);
  writeFileSync(join(OUT_DIR, file), text + '\n');
}

function startupReport(samples: Record<string, Sample[]>, roundTrip: number) {
  const [ref, ...rows] = [reference, ...appBuilds(OUT_DIR)].map((b) => rowOf(b, samples[b.name]));
  const ok = (pass: boolean) => (pass ? 'ok' : 'OVER');
  write('startup.md', [
    runsLine(roundTrip),
    '',
    ...table([ref, ...rows], ref),
    '',
    `Targets against the reference: first text ≤ 1.5 × ${ms(ref.firstText)} + ${ms(roundTrip)} = ${ms(1.5 * ref.firstText + roundTrip)}; JS first load ≤ 1.3× (gzip); heap ≤ 1.5× (not for ${[...NO_HEAP_TARGET].join(', ')}).`,
    ...rows.map((r) => {
      const heap = `heap ${ratio(r.heap, ref.heap)} ${NO_HEAP_TARGET.has(r.build.name) ? '(no target)' : ok(r.heap <= 1.5 * ref.heap)}`;
      return `- ${r.build.name}: first text ${ms(r.firstText)} ${ok(r.firstText <= 1.5 * ref.firstText + roundTrip)}; JS ${ratio(r.first.gzip, ref.first.gzip)} ${ok(r.first.gzip <= 1.3 * ref.first.gzip)}; ${heap}`;
    }),
  ]);
}

/** What each tuning step gains: the figures with it on (all steps) against those with it off. */
function stepsReport(samples: Record<string, Sample[]>, roundTrip: number) {
  const builds = stepsBuilds();
  const rows = new Map(builds.map((b) => [b.name, rowOf(b, samples[b.name])]));
  const ref = rows.get(REFERENCE)!;
  const of = (code: string, variant: Variant) => rows.get(`${code}, ${variant.name}`)!;
  const pct = (value: number) => `${(value * 100).toFixed(1)} %`;
  const [tuned, ...others] = VARIANTS;
  const gains = others.map((variant) => {
    const perCode = DEMO_APP_CODES.map((code) => {
      const on = of(code, tuned!);
      const off = of(code, variant);
      return { code, text: (off.firstText - on.firstText) / off.firstText, textMs: off.firstText - on.firstText, js: (off.first.gzip - on.first.gzip) / off.first.gzip, jsBytes: off.first.gzip - on.first.gzip, heap: on.heap - off.heap };
    });
    return { variant, perCode, worth: perCode.some((g) => g.text >= STEP_WORTH || g.js >= STEP_WORTH) };
  });
  write('tuning.md', [
    runsLine(roundTrip),
    '',
    ...table([ref, ...VARIANTS.flatMap((variant) => DEMO_APP_CODES.map((code) => of(code, variant)))], ref),
    '',
    `What the steps gain: the figure without them less the figure with every step, as a share of the figure without; a step is worth keeping where it takes at least ${pct(STEP_WORTH)} off the first text or the first load's JS of an app code.`,
    '',
    '| without | app code | first text | first load JS (gzip) | heap with it |',
    '| --- | --- | --- | --- | --- |',
    ...gains.flatMap(({ variant, perCode }) =>
      perCode.map((g) => `| ${variant.name.replace(/^without /, '')} | ${g.code} | ${ms(g.textMs)} (${pct(g.text)}) | ${kb(g.jsBytes)} (${pct(g.js)}) | ${g.heap >= 0 ? '+' : '−'}${mb(Math.abs(g.heap))} |`),
    ),
    '',
    ...gains.map(({ variant, worth }) => `- ${variant.name.replace(/^without /, '')}: ${worth ? 'worth keeping' : `gains less than ${pct(STEP_WORTH)} everywhere`}`),
  ]);
}

/** Writes, for each app code, the source paths of the modules whose median share run at start is at least START_SHARE. */
function recordStartModules(samples: Record<string, Sample[]>) {
  const modules: Record<string, string[]> = {};
  for (const { name, dir } of appBuilds(OUT_DIR)) {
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
  const record = flag('--record');
  const steps = flag('--steps');
  if (!flag('--skip-build')) build(record, steps);
  if (flag('--build-only')) return;
  // Serves on the fixed ports: nothing else may hold them meanwhile.
  const apps = appBuilds(OUT_DIR);
  if (record) await measure(apps, recordStartModules, true);
  else if (steps) await measure(stepsBuilds(), stepsReport);
  else await measure([reference, ...apps], startupReport);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
