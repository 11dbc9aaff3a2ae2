// The whole test run: typecheck, lint, unit and component tests, the web builds, end-to-end tests.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';

const results = [];
mkdirSync('e2e/artifacts', { recursive: true });

function step(name, command, args, jsonFile) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const run = spawnSync(command, args, { stdio: 'inherit', env: process.env });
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

function finish(code) {
  const passed = results.reduce((n, r) => n + r.passed, 0);
  const failed = results.reduce((n, r) => n + r.failed, 0);
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(code || (failed > 0 ? 1 : 0));
}

step('typecheck', 'npm', ['run', '--silent', 'typecheck']);
step('lint', 'npm', ['run', '--silent', 'lint']);
step('jest', 'npx', ['jest', '--ci', '--json', '--outputFile=e2e/artifacts/jest.json'], 'e2e/artifacts/jest.json');
step('web export', 'node', ['scripts/export-web.mjs']);
step('e2e', 'node', ['e2e/run.mjs', '--json', '--outputFile=e2e/artifacts/e2e.json'], 'e2e/artifacts/e2e.json');
finish(0);
