import { closeBrowser, openApp, screenshot } from './harness';

afterAll(closeBrowser);

// Checks, in the page, that the icon font is loaded and holds the glyph: with the font in force the
// glyph's width is the same whatever the fallback family; a missing glyph falls back and differs.
async function glyphDrawnByIconFont(page: import('playwright-core').Page, codePoint: number) {
  // Kept as page source: the test transform would rewrite an async function into helpers the page lacks.
  return page.evaluate(`(async () => {
    const char = String.fromCodePoint(${codePoint});
    // Faces load when text first uses them; ask for this one so the check does not depend on the screen.
    await document.fonts.load('40px "zanto-icons"', char);
    const context = document.createElement('canvas').getContext('2d');
    const widthWith = (fallback) => {
      context.font = '40px "zanto-icons", ' + fallback;
      return context.measureText(char).width;
    };
    return {
      loaded: document.fonts.check('40px "zanto-icons"', char),
      sameAcrossFallbacks: widthWith('serif') === widthWith('monospace'),
      width: widthWith('serif'),
    };
  })()`) as Promise<{ loaded: boolean; sameAcrossFallbacks: boolean; width: number }>;
}

describe('ui kit on web', () => {
  it.each(['light', 'dark'] as const)('the start screen draws with the kit in the %s scheme', async (colorScheme) => {
    // The branded app starts on its tabs, whose bar draws the app's own glyphs.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const app = await openApp('lacasona', {
      colorScheme,
      // Holds the platform's answers back until the start skeleton has been seen.
      beforeLoad: async (page) => {
        await page.route(/:3000\/graphql/, async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    try {
      const skeleton = app.page.getByTestId('skeleton.home');
      await skeleton.waitFor({ timeout: 30000 });
      const background = await skeleton.evaluate((node) => getComputedStyle(node).backgroundColor);
      expect(background).toBe(colorScheme === 'light' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)');
      await screenshot(app.page, `uikit-skeleton-${colorScheme}`);
      release();
      await skeleton.waitFor({ state: 'detached', timeout: 30000 });
      const faces = await app.page.evaluate(() => [...document.fonts].map((face) => face.family));
      expect(faces).toEqual(expect.arrayContaining(['zanto-icons', 'bould-regular', 'bould-medium', 'bould-semibold', 'bould-bold']));
      // Once the page is at rest: each icon set that loads after the first screen adds its face to
      // the fonts' style sheet, which builds every face in it again, unloaded until next drawn.
      await app.settled();
      // home (U+E923) and bag-filled (U+E92E) of the app's own font
      for (const code of [0xe923, 0xe92e]) {
        const glyph = await glyphDrawnByIconFont(app.page, code);
        expect(glyph).toEqual({ loaded: true, sameAcrossFallbacks: true, width: 40 });
      }
      await screenshot(app.page, `uikit-start-${colorScheme}`);
    } finally {
      release();
      await app.close();
    }
  });
});
