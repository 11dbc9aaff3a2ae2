import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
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
  const glyphs = await glyphContrast(page, screen, scheme);
  findings.push(...glyphs.findings);
  // What the engine could not decide (a colour over an overlapping layer, say) is for a person to look at.
  const review = results.incomplete.map((v) => ({ rule: v.id, impact: v.impact ?? 'minor', targets: v.nodes.map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 160)}  ${(n.any[0]?.message ?? '').replace(/\n/g, ' ')}`) }));
  if (glyphs.review.length) review.push({ rule: ICON_RULE, impact: 'serious', targets: glyphs.review });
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

// Page source: a colour's channels and alpha, and its relative luminance.
const COLOUR_HELPERS = `
  const parse = (c) => { const m = c.match(/[\\d.]+/g) || ['255', '255', '255']; return [Number(m[0]), Number(m[1]), Number(m[2]), m[3] === undefined ? 1 : Number(m[3])]; };
  const lum = (rgb) => { const f = (v) => { v /= 255; return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4); }; return 0.2126 * f(rgb[0]) + 0.7152 * f(rgb[1]) + 0.0722 * f(rgb[2]); };
`;

// Page source, not a function: the test transform would add helpers the page does not have.
// For each selector: the text's colour (its opacity and its ancestors' blended in) over the nearest
// opaque background behind it in the tree, and the WCAG ratio the text's size asks for.
const MEASURE_CONTRAST = `(selectors) => {
  ${COLOUR_HELPERS}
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

const ICON_RULE = 'icon-contrast';

// The app's own icon font draws logos too (the platform's mark): a logo needs no contrast.
function logoGlyphs(): Record<string, number[]> {
  const selection = JSON.parse(readFileSync(join(__dirname, '../App/components/Icon/selection.json'), 'utf8')) as { icons: { properties: { name: string; code: number } }[] };
  const logos = new Set(['zanto']);
  return { 'zanto-icons': selection.icons.filter((i) => logos.has(i.properties.name)).map((i) => i.properties.code) };
}

// Page source, not a function (see above). An icon font's glyph is a private-use character, which the
// engine does not take for text. Each one shown is measured as the text above is, over the nearest
// opaque background behind it in the tree, the translucent ones between blended in; one drawn over a
// picture inside that background cannot be measured and is listed for review. A disabled control's
// icon, an invisible one and a logo need no contrast.
const MEASURE_GLYPHS = `(logos) => {
  ${COLOUR_HELPERS}
  const over = (top, a, bottom) => [0, 1, 2].map((i) => top[i] * a + bottom[i] * (1 - a));
  const glyph = /^[\\uE000-\\uF8FF\\u{F0000}-\\u{FFFFD}\\u{100000}-\\u{10FFFD}]+$/u;
  const name = (node) => { const owner = node.closest('[data-testid]'); return (owner ? '[data-testid="' + owner.getAttribute('data-testid') + '"]' : '') + (owner === node ? '' : ' ' + node.tagName.toLowerCase()); };
  const pictured = (root, x, y) => Array.from(root.querySelectorAll('*')).some((n) => {
    const style = getComputedStyle(n);
    if (!(n.tagName === 'IMG' || n.tagName === 'CANVAS' || n.tagName === 'VIDEO' || style.backgroundImage !== 'none')) return false;
    const r = n.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && x >= r.left && x <= r.right && y >= r.top && y <= r.bottom && style.visibility === 'visible';
  });
  const failing = [];
  const review = [];
  for (const node of document.querySelectorAll('body *')) {
    const text = Array.from(node.childNodes).filter((n) => n.nodeType === 3).map((n) => n.textContent).join('').trim();
    if (!text || !glyph.test(text)) continue;
    const box = node.getBoundingClientRect();
    const style = getComputedStyle(node);
    if (!box.width || !box.height || style.visibility !== 'visible') continue;
    const family = style.fontFamily.split(',')[0].replace(/["']/g, '').trim();
    if ((logos[family] || []).includes(text.codePointAt(0))) continue;
    if (node.closest('[aria-disabled="true"], [disabled]')) continue;
    let alpha = 1;
    let background = [255, 255, 255];
    let base = null;
    const layers = [];
    for (let at = node; at; at = at.parentElement) {
      const s = getComputedStyle(at);
      alpha *= Number(s.opacity);
      const colour = parse(s.backgroundColor);
      if (s.backgroundColor === 'transparent' || colour[3] === 0) continue;
      if (colour[3] >= 0.99) { background = colour; base = at; break; }
      layers.push(colour);
    }
    const fg = parse(style.color);
    const a = fg[3] * alpha;
    if (a < 0.05) continue;
    const where = name(node) + '  ' + node.outerHTML.slice(0, 160);
    if (base && pictured(base, box.left + box.width / 2, box.top + box.height / 2)) { review.push(where + '  over a picture'); continue; }
    for (const layer of layers.reverse()) background = over(layer, layer[3], background);
    const shown = over(fg, a, background);
    const [light, dark] = [lum(shown), lum(background)].sort((x, y) => y - x);
    const ratio = (light + 0.05) / (dark + 0.05);
    if (ratio < 3) failing.push(where + '\\n      ' + style.color + ' over rgb(' + background.map(Math.round).slice(0, 3).join(', ') + '): ' + ratio.toFixed(2) + ':1, needs 3:1 (an icon glyph)');
  }
  return { failing, review };
}`;

async function glyphContrast(page: Page, screen: string, scheme: string): Promise<{ findings: A11yFinding[]; review: string[] }> {
  const { failing, review } = (await page.evaluate(`(${MEASURE_GLYPHS})(${JSON.stringify(logoGlyphs())})`)) as { failing: string[]; review: string[] };
  const findings = failing.length ? [{ rule: ICON_RULE, impact: 'serious', help: 'Icons must meet a 3:1 contrast ratio against their background', screen, scheme, targets: failing }] : [];
  return { findings, review };
}
