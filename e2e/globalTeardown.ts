import { a11yDir, writeA11ySummary } from './a11y';

export default async function globalTeardown() {
  const summary = writeA11ySummary();
  if (summary) {
    const counts = Object.entries(summary.byImpact).map(([impact, n]) => `${impact} ${n.violations} (${n.elements} elements)`);
    console.log(`\naxe-core: ${summary.checks} screen checks; ${counts.join(', ') || 'no findings'}; see ${a11yDir}/summary.json`);
  }
  const handles = globalThis.__e2e;
  if (!handles) return;
  await Promise.all(handles.servers.map((s) => new Promise((ok) => s.close(() => ok(undefined)))));
  handles.platform.kill('SIGTERM');
}
