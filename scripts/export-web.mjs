// Exports one web build per demo app code, pointed at the local platform.
// `--out-dir DIR` puts them in DIR/<appCode> instead of dist/<appCode>.
import { spawnSync } from 'node:child_process';

// The app code is baked into the bundle with the manifest, and Metro caches it: every build starts clean.
import { DEMO_APP_CODES } from './appCodes.mjs';

const args = process.argv.slice(2);
const outFlag = args.indexOf('--out-dir');
const outDir = outFlag >= 0 ? args.splice(outFlag, 2)[1] : 'dist';
const codes = args.length ? args : DEMO_APP_CODES;
for (const appCode of codes) {
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', `${outDir}/${appCode}`], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_APP_CODE: appCode, EXPO_PUBLIC_ENVIRONMENT: process.env.EXPO_PUBLIC_ENVIRONMENT || 'local' },
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout);
    console.error(`export-web: the build of "${appCode}" failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`export-web: ${outDir}/${appCode} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
