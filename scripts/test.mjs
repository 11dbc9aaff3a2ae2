// The whole test run: typecheck, lint, unit and component tests, the web builds, end-to-end tests.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';

const { slowest } = createRequire(import.meta.url)('../e2e/parallel.js');

const results = [];
mkdirSync('e2e/artifacts', { recursive: true });
// A report left by an earlier run would be read as this one's.
rmSync('e2e/artifacts/e2e.json', { force: true });

function step(name, command, args, jsonFile, env = {}) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(`=== ${name}: ${run.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  if (jsonFile) {
    try {
      const report = JSON.parse(readFileSync(jsonFile, 'utf8'));
      results.push({ passed: report.numPassedTests, failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0) });
    } catch {
      results.push({ passed: 0, failed: 1 });
    }
  }
  if (run.status !== 0) finish(run.status ?? 1);
}

// Commands that need each other's results in none of their work run side by side (the builds).
async function stepTogether(name, runs) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const codes = await Promise.all(
    runs.map(
      ({ command, args, env = {} }) =>
        new Promise((done) => spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).on('close', (code) => done(code ?? 1))),
    ),
  );
  const failed = codes.find((code) => code !== 0);
  console.log(`=== ${name}: ${failed === undefined ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  if (failed !== undefined) finish(failed);
}

function finish(code) {
  // Where the end-to-end time goes: the files a new worker or a split would help first.
  try {
    const report = JSON.parse(readFileSync('e2e/artifacts/e2e.json', 'utf8'));
    const top = slowest(report, process.cwd(), 5);
    if (top.length) console.log(`\nslowest e2e files:\n${top.map(([file, s]) => `  ${s.toFixed(0).padStart(4)} s  ${file}`).join('\n')}`);
  } catch {
    // the run stopped before the end-to-end step
  }
  const passed = results.reduce((n, r) => n + r.passed, 0);
  const failed = results.reduce((n, r) => n + r.failed, 0);
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(code || (failed > 0 ? 1 : 0));
}

step('typecheck', 'npm', ['run', '--silent', 'typecheck']);
step('lint', 'npm', ['run', '--silent', 'lint']);
step('jest', 'npx', ['jest', '--ci', '--json', '--outputFile=e2e/artifacts/jest.json'], 'e2e/artifacts/jest.json');
// The builds without the export's tuning (scripts/webExport) must start as well: they are what
// ships when an Expo upgrade breaks a tuning step.
await stepTogether('web exports (tuned, and plain)', [
  { command: 'node', args: ['scripts/export-web.mjs', '--share', '2'] },
  { command: 'node', args: ['scripts/export-web.mjs', '--out-dir', 'dist-plain', '--share', '2'], env: { WEB_EXPORT_TUNING: 'off' } },
]);
// Before the whole suite, since each run starts its accessibility files afresh.
step('e2e, start-up of the plain builds', 'node', ['e2e/run.mjs', 'e2e/startup.e2e.test.ts', '--json', '--outputFile=e2e/artifacts/e2e-plain.json'], 'e2e/artifacts/e2e-plain.json', { E2E_DIST: 'dist-plain' });
step('e2e', 'node', ['e2e/run.mjs', '--json', '--outputFile=e2e/artifacts/e2e.json'], 'e2e/artifacts/e2e.json');
finish(0);
