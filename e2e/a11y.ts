import { mkdirSync, writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export const a11yDir = 'e2e/artifacts/a11y';

// These fail the run; moderate and minor findings are only written down.
const BLOCKING = new Set(['serious', 'critical']);

export type A11yFinding = { rule: string; impact: string; help: string; screen: string; scheme: string; targets: string[] };

// Screens reached without an explicit check (the one a test closes on) report here; the hook below
// fails that test, beside whatever error the test itself raised.
const pending: string[] = [];
if (typeof afterEach === 'function') {
  afterEach(() => {
    const found = pending.splice(0);
    if (found.length) throw new Error(found.join('\n\n'));
  });
}

// Waits until nothing but transforms (shimmers, bounces) has changed for a moment, so the engine
// never measures a colour halfway through a fade. Gives up quietly after a few seconds.
function settle(page: Page): Promise<unknown> {
  return page.evaluate(`new Promise((resolve) => {
    const strip = (s) => (s || '').replace(/transform:[^;]*;?/g, '');
    let timer = setTimeout(done, 250);
    const giveUp = setTimeout(done, 4000);
    const observer = new MutationObserver((records) => {
      const real = records.some((r) => r.type !== 'attributes' || r.attributeName !== 'style' || strip(r.oldValue) !== strip(r.target.getAttribute('style')));
      if (!real) return;
      clearTimeout(timer);
      timer = setTimeout(done, 250);
    });
    function done() {
      observer.disconnect();
      clearTimeout(timer);
      clearTimeout(giveUp);
      resolve(true);
    }
    observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeOldValue: true, characterData: true });
  })`);
}

function slug(text: string): string {
  return text.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^-|-$/g, '').slice(0, 120);
}

// Runs the accessibility engine on what the page shows now, in the page's colour scheme. Throws on
// serious or critical findings, naming rule, screen and element; writes every finding to the
// artefacts. `screen` names the screen in the report ("lacasona: tabs", "login sheet").
export async function checkA11y(page: Page, screen: string, { throwOnBlocking = true } = {}): Promise<A11yFinding[]> {
  await settle(page);
  const scheme = (await page.evaluate(`matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light'`)) as string;
  const results = await new AxeBuilder({ page }).analyze();
  const findings: A11yFinding[] = results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'minor',
    help: v.help,
    screen,
    scheme,
    targets: v.nodes.map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 160)}${n.failureSummary ? `\n      ${n.failureSummary.replace(/\n/g, ' ')}` : ''}`),
  }));
  mkdirSync(a11yDir, { recursive: true });
  writeFileSync(`${a11yDir}/${slug(`${screen}-${scheme}`)}.json`, JSON.stringify({ screen, scheme, url: page.url(), findings }, null, 2));

  const blocking = findings.filter((f) => BLOCKING.has(f.impact));
  if (blocking.length) {
    const message = [
      `Accessibility: ${blocking.length} serious or critical violation(s) on "${screen}" (${scheme}):`,
      ...blocking.map((f) => `- ${f.rule} (${f.impact}): ${f.help}\n    ${f.targets.join('\n    ')}`),
    ].join('\n');
    if (throwOnBlocking) throw new Error(message);
    pending.push(message);
  }
  return findings;
}
