// The run's accessibility summary, read from the files each check wrote. Plain JS: the parallel
// runner writes it once every worker is done, without a TypeScript step.
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');

const a11yDir = 'e2e/artifacts/a11y';

/**
 * @typedef {{ checks: number, byImpact: Record<string, { violations: number, elements: number }>, byRule: Record<string, { impact: string, elements: number, screens: string[] }> }} A11ySummary
 */

/**
 * Sums up the checks of a run from the files in `dir`: checks made, and per impact the rules found and
 * the elements they name, with the screens behind each rule. Written beside them as `summary.json`.
 * @returns {A11ySummary | null}
 */
function writeA11ySummary(dir = a11yDir) {
  let files;
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.json') && f !== 'summary.json');
  } catch {
    return null;
  }
  const checks = files.map((f) => JSON.parse(readFileSync(`${dir}/${f}`, 'utf8')));
  /** @type {A11ySummary['byImpact']} */
  const byImpact = {};
  /** @type {A11ySummary['byRule']} */
  const byRule = {};
  for (const check of checks) {
    for (const f of check.findings) {
      const impact = (byImpact[f.impact] ??= { violations: 0, elements: 0 });
      impact.violations += 1;
      impact.elements += f.targets.length;
      const rule = (byRule[f.rule] ??= { impact: f.impact, elements: 0, screens: [] });
      rule.elements += f.targets.length;
      rule.screens.push(`${check.screen} (${check.scheme})`);
    }
  }
  const summary = { checks: checks.length, byImpact, byRule };
  writeFileSync(`${dir}/summary.json`, JSON.stringify(summary, null, 2));
  return summary;
}

/**
 * The summary's one-line account, as the run prints it.
 * @param {A11ySummary} summary
 */
function describeA11ySummary(summary, dir = a11yDir) {
  const counts = Object.entries(summary.byImpact).map(([impact, n]) => `${impact} ${n.violations} (${n.elements} elements)`);
  return `axe-core: ${summary.checks} screen checks; ${counts.join(', ') || 'no findings'}; see ${dir}/summary.json`;
}

module.exports = { a11yDir, writeA11ySummary, describeA11ySummary };
