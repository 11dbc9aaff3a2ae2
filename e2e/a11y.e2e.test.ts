import { readFileSync } from 'node:fs';

import { a11yDir, checkA11y } from './a11y';
import { closeBrowser, getBrowser } from './harness';

afterAll(closeBrowser);

// The check itself, on small pages of known faults, so a harness change cannot quietly turn it off.
describe('the accessibility check', () => {
  it.each(['light', 'dark'] as const)('fails on serious findings naming rule, screen and element (%s)', async (colorScheme) => {
    const context = await (await getBrowser()).newContext({ colorScheme });
    try {
      const page = await context.newPage();
      await page.setContent(`<html lang="es"><title>Prueba</title><main><h1>Prueba</h1>
        <p style="color:#bbb;background:#fff">Texto tenue</p>
        <div role="button" tabindex="0" data-testid="iconOnly"></div></main></html>`);
      const failure = await checkA11y(page, 'a faulty page').catch((error: Error) => error);
      expect(failure).toBeInstanceOf(Error);
      const message = (failure as Error).message;
      expect(message).toContain(`"a faulty page" (${colorScheme})`);
      expect(message).toMatch(/color-contrast \(serious\)[^]*<p style="color:#bbb/);
      expect(message).toMatch(/aria-command-name \(serious\)[^]*data-testid="iconOnly"/);
      const written = JSON.parse(readFileSync(`${a11yDir}/a-faulty-page-${colorScheme}.json`, 'utf8'));
      expect(written.findings.map((f: { rule: string }) => f.rule).sort()).toEqual(['aria-command-name', 'color-contrast']);
    } finally {
      await context.close();
    }
  });

  it('writes moderate findings down without failing', async () => {
    const context = await (await getBrowser()).newContext();
    try {
      const page = await context.newPage();
      await page.setContent('<html lang="es"><title>Prueba</title><div>Sin región principal ni título</div></html>');
      const findings = await checkA11y(page, 'a page without landmarks');
      expect(findings.map((f) => `${f.rule}:${f.impact}`).sort()).toEqual(['landmark-one-main:moderate', 'page-has-heading-one:moderate', 'region:moderate']);
      expect(JSON.parse(readFileSync(`${a11yDir}/a-page-without-landmarks-light.json`, 'utf8')).findings).toHaveLength(3);
    } finally {
      await context.close();
    }
  });
});
