import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { a11yDir, writeA11ySummary } from './a11ySummary';

export { a11yDir, writeA11ySummary };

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

// A file name per screen and scheme; a long name is cut and keeps a hash, so two never share a file.
function fileName(screen: string, scheme: string): string {
  const plain = screen.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^-|-$/g, '');
  const name = plain.length <= 100 ? plain : `${plain.slice(0, 90)}-${createHash('sha1').update(screen).digest('hex').slice(0, 8)}`;
  return `${name}-${scheme}.json`;
}

// Runs the accessibility engine on what the page shows now, in the page's colour scheme. Throws on
// serious or critical findings, naming rule, screen and element; writes every finding to the
// artefacts. `screen` names the screen in the report ("lacasona: tabs", "login sheet").
export async function checkA11y(page: Page, screen: string, { throwOnBlocking = true, dir = a11yDir } = {}): Promise<A11yFinding[]> {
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
  findings.push(...(await overlappedContrast(page, results.incomplete, screen, scheme)));
  // What the engine could not decide (a colour over an overlapping layer, say) is for a person to look at.
  const review = results.incomplete.map((v) => ({ rule: v.id, impact: v.impact ?? 'minor', targets: v.nodes.map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 160)}  ${(n.any[0]?.message ?? '').replace(/\n/g, ' ')}`) }));
  mkdirSync(dir, { recursive: true });
  writeFileSync(`${dir}/${fileName(screen, scheme)}`, JSON.stringify({ screen, scheme, url: page.url(), findings, review }, null, 2));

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

// Page source, not a function: the test transform would add helpers the page does not have.
// For each selector: the text's colour (its opacity and its ancestors' blended in) over the nearest
// opaque background behind it in the tree, and the WCAG ratio the text's size asks for.
const MEASURE_CONTRAST = `(selectors) => {
  const parse = (c) => { const m = c.match(/[\\d.]+/g) || ['255', '255', '255']; return [Number(m[0]), Number(m[1]), Number(m[2]), m[3] === undefined ? 1 : Number(m[3])]; };
  const lum = (rgb) => { const f = (v) => { v /= 255; return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4); }; return 0.2126 * f(rgb[0]) + 0.7152 * f(rgb[1]) + 0.0722 * f(rgb[2]); };
  return selectors.map((selector) => {
    const node = document.querySelector(selector);
    if (!node) return null;
    let alpha = 1;
    let background = [255, 255, 255];
    for (let at = node; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      alpha *= Number(style.opacity);
      const colour = parse(style.backgroundColor);
      if (style.backgroundColor !== 'transparent' && colour[3] >= 0.99) { background = colour; break; }
    }
    const style = getComputedStyle(node);
    const fg = parse(style.color);
    const a = fg[3] * alpha;
    const shown = [0, 1, 2].map((i) => fg[i] * a + background[i] * (1 - a));
    const [light, dark] = [lum(shown), lum(background)].sort((x, y) => y - x);
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    return { ratio: (light + 0.05) / (dark + 0.05), needed: large ? 3 : 4.5, color: style.color, background: 'rgb(' + background.slice(0, 3).join(', ') + ')' };
  });
}`;

type Incomplete = Awaited<ReturnType<AxeBuilder['analyze']>>['incomplete'];

// The engine gives up on text under another layer (a stacked screen, a modal's backdrop), which on
// this app's web build is most screens; such text is measured here over the background it sits on.
async function overlappedContrast(page: Page, incomplete: Incomplete, screen: string, scheme: string): Promise<A11yFinding[]> {
  const nodes = incomplete
    .filter((r) => r.id === 'color-contrast')
    .flatMap((r) => r.nodes)
    .filter((n) => n.any.some((c) => c.id === 'color-contrast' && /overlap/.test(c.message)) && n.target.length === 1);
  if (!nodes.length) return [];
  const selectors = nodes.map((n) => String(n.target[0]));
  const measured = (await page.evaluate(`(${MEASURE_CONTRAST})(${JSON.stringify(selectors)})`)) as ({ ratio: number; needed: number; color: string; background: string } | null)[];
  const failing = nodes.flatMap((n, i) => {
    const m = measured[i];
    if (!m || m.ratio >= m.needed) return [];
    return [`${selectors[i]}  ${n.html.slice(0, 160)}\n      ${m.color} over ${m.background}: ${m.ratio.toFixed(2)}:1, needs ${m.needed}:1 (measured over the background behind it; the engine could not)`];
  });
  if (!failing.length) return [];
  return [{ rule: 'color-contrast', impact: 'serious', help: 'Elements must meet minimum color contrast ratio thresholds', screen, scheme, targets: failing }];
}

