// Exports one web build per demo app code, pointed at the local platform.
// `--out-dir DIR` puts them in DIR/<appCode> instead of dist/<appCode>. The export's tuning steps
// (scripts/webExport) follow `WEB_EXPORT_TUNING`: `off` exports a plain build.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The app code is baked into the bundle with the manifest, and Metro caches it: every build starts clean.
import { DEMO_APP_CODES } from './appCodes.mjs';
import tuning from './webExport/tuning.js';

const args = process.argv.slice(2);
const outFlag = args.indexOf('--out-dir');
const outDir = outFlag >= 0 ? args.splice(outFlag, 2)[1] : 'dist';
const codes = args.length ? args : DEMO_APP_CODES;
const steps = tuning.tuningSteps();
for (const appCode of codes) {
  const started = Date.now();
  // The start modules are found by their paths in the source map.
  const maps = steps.has('startModules') ? ['--source-maps'] : [];
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', ...maps, '--output-dir', `${outDir}/${appCode}`], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_APP_CODE: appCode,
      EXPO_PUBLIC_ENVIRONMENT: process.env.EXPO_PUBLIC_ENVIRONMENT || 'local',
      // Unused exports of the libraries (most of graphql and rxjs) leave the bundle: a quarter less
      // JS to compile and run before the first screen.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout);
    console.error(`export-web: the build of "${appCode}" failed`);
    process.exit(result.status ?? 1);
  }
  const dir = `${outDir}/${appCode}`;
  preloadStartFiles(dir);
  tuning.tuneExport(dir, appCode, steps);
  const how = steps.size === tuning.STEPS.length ? '' : `, tuning: ${[...steps].join(', ') || 'off'}`;
  console.log(`export-web: ${outDir}/${appCode} (${((Date.now() - started) / 1000).toFixed(1)} s${how})`);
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
