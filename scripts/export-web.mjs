// Exports one web build per demo app code, pointed at the local platform.
// `--out-dir DIR` puts them in DIR/<appCode> instead of dist/<appCode>; `--share N` leaves the
// machine to N exports at once (scripts/exportPlan.js). The export's tuning steps
// (scripts/webExport) follow `WEB_EXPORT_TUNING`: `off` exports a plain build.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, freemem, tmpdir } from 'node:os';
import { basename, join, relative, resolve } from 'node:path';

// The app code is baked into the bundle with the manifest, and Metro caches it: every build starts clean.
import { DEMO_APP_CODES } from './appCodes.mjs';
import plan from './exportPlan.js';
import tuning from './webExport/tuning.js';

const args = process.argv.slice(2);
const outFlag = args.indexOf('--out-dir');
const outDir = outFlag >= 0 ? args.splice(outFlag, 2)[1] : 'dist';
const shareFlag = args.indexOf('--share');
const share = shareFlag >= 0 ? Number(args.splice(shareFlag, 2)[1]) || 1 : 1;
const codes = args.length ? args : DEMO_APP_CODES;
const steps = tuning.tuningSteps();
// The builds run side by side, each with a Metro cache of its own: every build clears its cache,
// which would pull a shared one from under the others.
const { jobs, workers } = plan.exportPlan({ builds: codes.length, cores: availableParallelism(), freeMB: freemem() / 2 ** 20, share });
const queue = [...codes];
const results = [];
await Promise.all(
  Array.from({ length: jobs }, async () => {
    while (queue.length) results.push(await exportOne(queue.shift()));
  }),
);
const failed = results.find((r) => r.status !== 0);
if (failed) process.exit(failed.status || 1);

function exportOne(appCode) {
  const started = Date.now();
  // The start modules are found by their paths in the source map.
  const maps = steps.has('startModules') ? ['--source-maps'] : [];
  const cache = join(tmpdir(), `export-web-${basename(resolve(outDir))}-${appCode}`);
  mkdirSync(cache, { recursive: true });
  const child = spawn('npx', ['expo', 'export', '-p', 'web', '--clear', '--max-workers', String(workers), ...maps, '--output-dir', `${outDir}/${appCode}`], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      TMPDIR: cache,
      EXPO_PUBLIC_APP_CODE: appCode,
      EXPO_PUBLIC_ENVIRONMENT: process.env.EXPO_PUBLIC_ENVIRONMENT || 'local',
      // Unused exports of the libraries (most of graphql and rxjs) leave the bundle: a quarter less
      // JS to compile and run before the first screen.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  return new Promise((done) => {
    child.on('close', (status) => {
      if (status !== 0) {
        process.stdout.write(Buffer.concat(output));
        console.error(`export-web: the build of "${appCode}" failed`);
        return done({ status: status ?? 1 });
      }
      const dir = `${outDir}/${appCode}`;
      preloadStartFiles(dir);
      tuning.tuneExport(dir, appCode, steps);
      const how = steps.size === tuning.STEPS.length ? '' : `, tuning: ${[...steps].join(', ') || 'off'}`;
      console.log(`export-web: ${outDir}/${appCode} (${((Date.now() - started) / 1000).toFixed(1)} s${how})`);
      done({ status: 0 });
    });
  });
}

// The files the start-up loader waits for (fonts, logo) are asked for by the page itself, beside
// the bundle, instead of once the bundle has run.
function preloadStartFiles(dir) {
  const wanted = [
    [/^assets\/assets\/fonts\/(icomoon|Bould\/Bould-[A-Za-z]+)\.[0-9a-f]+\.woff2$/, 'as="font" type="font/woff2" crossorigin'],
    [/\/Fonts\/(Feather|Entypo)\.[0-9a-f]+\.ttf$/, 'as="font" type="font/ttf" crossorigin'],
    [/^assets\/assets\/logo1500\.[0-9a-f]+\.png$/, 'as="image"'],
  ];
  const links = [];
  const walk = (at) => {
    for (const entry of readdirSync(at)) {
      const path = join(at, entry);
      if (statSync(path).isDirectory()) walk(path);
      else {
        const url = relative(dir, path).split('\\').join('/');
        const match = wanted.find(([pattern]) => pattern.test(url));
        if (match) links.push(`<link rel="preload" href="/${url}" ${match[1]} />`);
      }
    }
  };
  walk(join(dir, 'assets'));
  const index = join(dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${links.sort().join('')}</head>`));
}
