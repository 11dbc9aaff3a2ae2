import { a11yDir, describeA11ySummary, writeA11ySummary } from './a11ySummary';

export default async function globalTeardown() {
  // Under the parallel runner the summary covers every worker, so the runner writes it at the end.
  if (!process.env.E2E_WORKER) {
    const summary = writeA11ySummary();
    if (summary) console.log(`\n${describeA11ySummary(summary, a11yDir)}`);
  }
  const handles = globalThis.__e2e;
  if (!handles) return;
  await Promise.all(handles.servers.map((s) => new Promise((ok) => s.close(() => ok(undefined)))));
  handles.platform.kill('SIGTERM');
}
