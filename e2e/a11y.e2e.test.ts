import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { a11yDir, checkA11y, writeA11ySummary } from './a11y';
import { closeBrowser, getBrowser } from './harness';

afterAll(closeBrowser);

// Pages made up here go to their own folder, so the run's summary counts only the app's screens.
const selfDir = `${a11yDir}/check`;

const FAULTY = `<html lang="es"><title>Prueba</title><main><h1>Prueba</h1>
  <p style="color:#bbb;background:#fff">Texto tenue</p>
  <div role="button" tabindex="0" data-testid="iconOnly"></div></main></html>`;
const NO_LANDMARKS = '<html lang="es"><title>Prueba</title><div>Sin región principal ni título</div></html>';

async function onPage<T>(html: string, colorScheme: 'light' | 'dark', run: (page: import('playwright-core').Page) => Promise<T>): Promise<T> {
  const context = await (await getBrowser()).newContext({ colorScheme });
  try {
    const page = await context.newPage();
    await page.setContent(html);
    return await run(page);
  } finally {
    await context.close();
  }
}

// The check itself, on small pages of known faults, so a harness change cannot quietly turn it off.
describe('the accessibility check', () => {
  it.each(['light', 'dark'] as const)('fails on serious findings naming rule, screen and element (%s)', async (colorScheme) => {
    const failure = await onPage(FAULTY, colorScheme, (page) => checkA11y(page, 'a faulty page', { dir: selfDir }).catch((error: Error) => error));
    expect(failure).toBeInstanceOf(Error);
    const message = (failure as Error).message;
    expect(message).toContain(`"a faulty page" (${colorScheme})`);
    expect(message).toMatch(/color-contrast \(serious\)[^]*<p style="color:#bbb/);
    expect(message).toMatch(/aria-command-name \(serious\)[^]*data-testid="iconOnly"/);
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
    const page = `<html lang="es"><title>Prueba</title><main><h1>Prueba</h1><div style="position:relative;background:#1d1d1c;height:200px">
      <p style="color:${colour};margin:0">Cambiar de tienda</p><div style="position:absolute;inset:0"></div></div></main></html>`;
    const outcome = await onPage(page, 'dark', (p) => checkA11y(p, 'an overlapped text', { dir: selfDir }).catch((error: Error) => error));
    if (fails) {
      expect((outcome as Error).message).toMatch(/color-contrast \(serious\)[^]*Cambiar de tienda[^]*rgb\(31, 105, 246\) over rgb\(29, 29, 28\): 3\.\d\d:1, needs 4\.5:1/);
    } else {
      expect(outcome).toEqual([]);
    }
  });

  it('keeps apart two long screen names that differ only at the end, and sums up the checks by impact and rule', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'a11y-'));
    try {
      const long = `lacasona / at the end of "${'a test with a long name '.repeat(6)}`;
      await onPage(NO_LANDMARKS, 'dark', (page) => checkA11y(page, `${long}one"`, { dir }));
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
