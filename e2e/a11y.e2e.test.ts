/*
 * Runs the accessibility check in a real browser on small made-up pages whose faults are known
 * beforehand. Each test passes its HTML through one helper, which opens a fresh browser context in
 * the wanted colour scheme, runs the check on the page and closes the context again. Results are
 * judged on three sides: the findings returned, the error thrown when a finding is serious, and
 * the JSON file the check leaves on disk. One test uses a temporary folder instead of the shared
 * one, because it counts the files through the summary.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { a11yDir, checkA11y, writeA11ySummary } from './a11y';
import { closeBrowser, getBrowser } from './harness';

afterAll(closeBrowser);

// Pages made up here go to their own folder, so the run's summary counts only the app's screens.
const selfDir = `${a11yDir}/check`;

/**
 * Holds exactly two faults: #bbb on white is about 1.9:1 where 4.5:1 is needed, and the button has
 * no accessible name. The language, title, main region and heading are there so that no other rule
 * fires.
 */
const FAULTY = `<html lang="es"><title>Prueba</title><main><h1>Prueba</h1>
  <p style="color:#bbb;background:#fff">Texto tenue</p>
  <div role="button" tabindex="0" data-testid="iconOnly"></div></main></html>`;
/**
 * Without a main region or a heading this breaks three moderate rules; the language and title keep
 * serious ones out.
 */
const NO_LANDMARKS = '<html lang="es"><title>Prueba</title><div>Sin región principal ni título</div></html>';

async function onPage<T>(html: string, colorScheme: 'light' | 'dark', run: (page: import('playwright-core').Page) => Promise<T>): Promise<T> {
  const context = await (await getBrowser()).newContext({ colorScheme });
  try {
    const page = await context.newPage();
    await page.setContent(html);
    // The await matters: returning the bare promise would run the finally block at once and close
    // the page in the middle of the check.
    return await run(page);
  } finally {
    await context.close();
  }
}

// The check itself, on small pages of known faults, so a harness change cannot quietly turn it off.
describe('the accessibility check', () => {
  it.each(['light', 'dark'] as const)('fails on serious findings naming rule, screen and element (%s)', async (colorScheme) => {
    // The catch turns the expected rejection into a value. Should the check pass by mistake, the
    // value is an array and the next assertion fails.
    const failure = await onPage(FAULTY, colorScheme, (page) => checkA11y(page, 'a faulty page', { dir: selfDir }).catch((error: Error) => error));
    expect(failure).toBeInstanceOf(Error);
    const message = (failure as Error).message;
    expect(message).toContain(`"a faulty page" (${colorScheme})`);
    // The message names the rule first and its elements on later lines, so the gap is matched with
    // [^]*, which crosses line breaks.
    expect(message).toMatch(/color-contrast \(serious\)[^]*<p style="color:#bbb/);
    expect(message).toMatch(/aria-command-name \(serious\)[^]*data-testid="iconOnly"/);
    // The check writes its file before it throws, so a failing screen is on disk too.
    const written = JSON.parse(readFileSync(`${selfDir}/a-faulty-page-${colorScheme}.json`, 'utf8'));
    expect(written.findings.map((f: { rule: string }) => f.rule).sort()).toEqual(['aria-command-name', 'color-contrast']);
  });

  it('writes moderate findings down without failing', async () => {
    const findings = await onPage(NO_LANDMARKS, 'light', (page) => checkA11y(page, 'a page without landmarks', { dir: selfDir }));
    expect(findings.map((f) => `${f.rule}:${f.impact}`).sort()).toEqual(['landmark-one-main:moderate', 'page-has-heading-one:moderate', 'region:moderate']);
    expect(JSON.parse(readFileSync(`${selfDir}/a-page-without-landmarks-light.json`, 'utf8')).findings).toHaveLength(3);
  });

  // A layer over the text (a stacked screen, a backdrop) makes the engine give up; the check measures
  // such text itself, over the background it sits on.
  it.each([
    ['#1F69F6', true], // 3.5:1 on the dark surface
    ['#ffffff', false],
  ])('measures text %s under an overlapping layer (fails: %s)', async (colour, fails) => {
    // The empty absolute div covers the paragraph without hiding it. At the default 16px the text
    // needs 4.5:1, so 3.5:1 fails here though it would do for large text.
    const page = `<html lang="es"><title>Prueba</title><main><h1>Prueba</h1><div style="position:relative;background:#1d1d1c;height:200px">
      <p style="color:${colour};margin:0">Cambiar de tienda</p><div style="position:absolute;inset:0"></div></div></main></html>`;
    const outcome = await onPage(page, 'dark', (p) => checkA11y(p, 'an overlapped text', { dir: selfDir }).catch((error: Error) => error));
    if (fails) {
      expect((outcome as Error).message).toMatch(/color-contrast \(serious\)[^]*Cambiar de tienda[^]*rgb\(31, 105, 246\) over rgb\(29, 29, 28\): 3\.\d\d:1, needs 4\.5:1/);
    } else {
      // An empty list rules out moderate findings as well, not just those that throw.
      expect(outcome).toEqual([]);
    }
  });

  // Icon glyphs are private-use characters the engine skips; the check measures them at 3:1.
  const glyphPage = (inner: string) => `<html lang="es"><title>Prueba</title><main><h1>Prueba</h1>${inner}</main></html>`;
  // Each row puts its own colour in place of COLOUR. With no opaque ancestor, translucent
  // backdrops blend over white: black at 0.2 gives grey 204, on which white reaches about 1.6:1
  // and fails; at 0.6 it gives grey 102, about 5.7:1, and passes.
  const STAR = '<div data-testid="icon" aria-hidden="true" style="font-size:24px;color:COLOUR">&#xe917;</div>';
  it.each([
    ['a glyph at 2.45:1 on the dark surface', true, '<div style="background:#1d1d1c">' + STAR.replace('COLOUR', '#814c46') + '</div>'],
    ['a white glyph on the dark surface', false, '<div style="background:#1d1d1c">' + STAR.replace('COLOUR', '#ffffff') + '</div>'],
    ['a white glyph on a faint backdrop over white', true, '<div style="background:rgba(0,0,0,0.2)">' + STAR.replace('COLOUR', '#ffffff') + '</div>'],
    ['a white glyph on a darker backdrop over white', false, '<div style="background:rgba(0,0,0,0.6)">' + STAR.replace('COLOUR', '#ffffff') + '</div>'],
    ['a faint logo glyph', false, '<div style="background:#1d1d1c"><div aria-hidden="true" style="font-family:zanto-icons;color:#333">&#xe91c;</div></div>'],
    ['a faint glyph of a disabled control', false, '<div role="button" aria-label="Sumar" aria-disabled="true" style="background:#1d1d1c">' + STAR.replace('COLOUR', '#333') + '</div>'],
    ['a glyph over a picture', false, '<div style="position:relative;background:#fff"><div style="position:absolute;inset:0;background-image:linear-gradient(#000,#000)"></div><div style="position:relative">' + STAR.replace('COLOUR', '#fff') + '</div></div>'],
  ] as const)('measures icon glyphs at 3:1: %s (fails: %s)', async (what, fails, inner) => {
    const outcome = await onPage(glyphPage(inner), 'light', (p) => checkA11y(p, `a glyph, ${what}`, { dir: selfDir }).catch((error: Error) => error));
    if (fails) expect((outcome as Error).message).toMatch(/icon-contrast \(serious\)[^]*data-testid="icon"[^]*needs 3:1 \(an icon glyph\)/);
    else expect(outcome).toEqual([]);
  });

  it('lists a glyph over a picture for review, not as a finding', async () => {
    // White on white would fail if measured, but the image box covers the glyph's centre, which
    // sends it to review instead.
    const inner = '<div style="position:relative;background:#fff"><img alt="" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" style="position:absolute;inset:0;width:100%;height:100%"><div style="position:relative">' + STAR.replace('COLOUR', '#fff') + '</div></div>';
    await onPage(glyphPage(inner), 'light', (p) => checkA11y(p, 'a glyph over a photo', { dir: selfDir }));
    const written = JSON.parse(readFileSync(`${selfDir}/a-glyph-over-a-photo-light.json`, 'utf8'));
    // The review list also takes whatever the engine left undecided, so the entry is looked for
    // among others.
    expect(written.review).toContainEqual({ rule: 'icon-contrast', impact: 'serious', targets: [expect.stringMatching(/data-testid="icon".*over a picture/)] });
  });

  it('keeps apart two long screen names that differ only at the end, and sums up the checks by impact and rule', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'a11y-'));
    try {
      // Both names run past 100 characters and share their first 90, and both use the dark scheme,
      // so only the hash in the file name separates them. If the files collided, the summary would
      // count one check instead of two.
      const long = `lacasona / at the end of "${'a test with a long name '.repeat(6)}`;
      await onPage(NO_LANDMARKS, 'dark', (page) => checkA11y(page, `${long}one"`, { dir }));
      // The throw is expected and dropped; only the written file counts here.
      await onPage(FAULTY, 'dark', (page) => checkA11y(page, `${long}two"`, { dir }).catch(() => null));
      const summary = writeA11ySummary(dir)!;
      expect(summary.checks).toBe(2);
      expect(summary.byImpact).toEqual({ moderate: { violations: 3, elements: 3 }, serious: { violations: 2, elements: 2 } });
      expect(summary.byRule['color-contrast']).toEqual({ impact: 'serious', elements: 1, screens: [`${long}two" (dark)`] });
      expect(JSON.parse(readFileSync(`${dir}/summary.json`, 'utf8'))).toEqual(summary);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
