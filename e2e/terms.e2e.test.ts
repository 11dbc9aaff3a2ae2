import type { Frame, Page } from 'playwright-core';

import { checkA11y } from './a11y';
import { closeBrowser, openApp, platformGraphQL, platformHook, screenshot, untilAtRest, type OpenedApp } from './harness';

afterAll(closeBrowser);
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
const SECURE_KEY = 'sovra.secure.zanto_jwt';

// With a place, so the home the sheet gives back stays the home (a user without one is sent to choose one).
async function sessionOf(email: string): Promise<string> {
  const { data } = await platformGraphQL(
    'mutation loginWithPassword($email: String!, $password: String!) { loginWithPassword(email: $email, password: $password) { token refreshToken } }',
    { email, password: 'demo1234' },
  );
  const { token, refreshToken } = data.loginWithPassword;
  await platformGraphQL('mutation setGlobalPreferences($placeId: ID) { setGlobalPreferences(placeId: $placeId) { _id } }', { placeId: 'place-cl-providencia-1234' }, token);
  const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
  return JSON.stringify({ token, refreshToken, data: payload.data });
}

// The marketplace home tab of a user who is already logged in.
async function openHome(email: string, colorScheme: 'light' | 'dark' = 'light'): Promise<OpenedApp> {
  const app = await openApp('sovramarket', { colorScheme, storage: { 'onboarding.didView': 'true', [SECURE_KEY]: await sessionOf(email) } });
  await app.page.getByTestId('appTerms.sheet').waitFor(T);
  return app;
}

const documentFrame = async (page: Page): Promise<Frame> => {
  const handle = await page.locator('iframe[data-testid="appTerms.document"]').elementHandle(T);
  const frame = await handle!.contentFrame();
  await frame!.waitForSelector('body h2', T);
  return frame!;
};

// A real click at the link's place: the frame is sandboxed, so its elements are reached through the page.
// The sheet may still be sliding in: the click waits until it rests.
async function clickInFrame(page: Page, frame: Frame, selector: string) {
  await untilAtRest(page, 'appTerms.document');
  const box = await page.locator('iframe[data-testid="appTerms.document"]').boundingBox();
  const point = await frame.evaluate((sel) => {
    const rect = document.querySelector(sel)!.getBoundingClientRect();
    return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  }, selector);
  await page.mouse.click(box!.x + point.x, box!.y + point.y);
}

const frameHeight = (page: Page) => page.locator('iframe[data-testid="appTerms.document"]').evaluate((node) => node.getBoundingClientRect().height);

describe('the pending app-terms sheet', () => {
  it('shows each document in a sandboxed frame that reports its height; links leave only through the opener', async () => {
    const app = await openHome('terminos@demo.cl');
    try {
      const { page, context } = app;
      await context.route('https://legal.sovra.app/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Legal</p>' }));
      const iframe = page.locator('iframe[data-testid="appTerms.document"]');
      expect(await iframe.getAttribute('sandbox')).toBe('allow-scripts');
      expect(await page.getByTestId('appTerms.title').textContent()).toBe('Políticas de privacidad y términos de condiciones');
      const frame = await documentFrame(page);
      // Server HTML lives in the frame only, never in the app's own page.
      expect(await page.locator('#doc-http-link').count()).toBe(0);
      expect(await frame.locator('h2').allTextContents()).toEqual(['Términos y Condiciones de Uso', 'Política de Privacidad']);

      // The frame's height follows the page inside it.
      const reported = await frame.evaluate(() => Math.max(document.body.offsetHeight, document.body.scrollHeight));
      await page.waitForFunction((h) => {
        const node = document.querySelector('iframe[data-testid="appTerms.document"]');
        return !!node && Math.abs(node.getBoundingClientRect().height - h) < 2;
      }, reported, T);

      // A height from any other frame, or from the page itself, is ignored: both are posted, and
      // once a listener of the page's own has seen them, so has the app's, which listens first.
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            let seen = 0;
            const listener = (event: MessageEvent) => {
              if (typeof event.data !== 'string' || event.data.indexOf('1234') < 0) return;
              seen += 1;
              if (seen < 2) return;
              window.removeEventListener('message', listener);
              requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
            };
            window.addEventListener('message', listener);
            window.postMessage(JSON.stringify({ type: 'height', value: 1234 }), '*');
            const other = document.createElement('iframe');
            other.setAttribute('sandbox', 'allow-scripts');
            other.setAttribute('title', 'otro');
            other.srcdoc = '<script>parent.postMessage(JSON.stringify({ type: "height", value: 1234 }), "*")</script>';
            document.body.appendChild(other);
          }),
      );
      expect(Math.round(await frameHeight(page))).toBe(Math.round(reported));

      // A javascript: link does nothing (the opener refuses it); an http link opens a new tab.
      const opened: string[] = [];
      context.on('page', (tab) => opened.push(tab.url()));
      let dialogs = 0;
      page.on('dialog', (dialog) => {
        dialogs += 1;
        void dialog.dismiss();
      });
      const refused = page.waitForEvent('console', { predicate: (line) => line.text().includes('openUrl: refused an address with scheme "javascript"'), ...T });
      await clickInFrame(page, frame, '#doc-script-link');
      await refused;
      expect(opened).toEqual([]);
      expect(dialogs).toBe(0);
      const [tab] = await Promise.all([context.waitForEvent('page', T), clickInFrame(page, frame, '#doc-http-link')]);
      await tab.waitForLoadState('domcontentloaded');
      expect(tab.url()).toBe('https://legal.sovra.app/terminos');
      await tab.close();
    } finally {
      await app.close();
    }
  });

  it('takes one accepted document after another, the last optional one too', async () => {
    const app = await openHome('terminos@demo.cl');
    try {
      const { page } = app;
      await documentFrame(page);
      await page.getByTestId('appTerms.accept').click();
      await page.getByText('Tratamiento de mis datos para ofertas').waitFor(T);
      await page.getByTestId('appTerms.accept').click();
      await page.getByText('Acepta u omite el siguiente documento').waitFor(T);
      // The third "Acepto" in a row signs the optional one left and gives the home tab back.
      await page.getByTestId('appTerms.accept').click();
      await page.getByTestId('appTerms.sheet').waitFor({ state: 'detached', ...T });
      await page.getByTestId('homeFeed').waitFor(T);
      expect(app.graphqlRequests().filter((r) => r.operationName === 'signTerms')).toHaveLength(3);
    } finally {
      await app.close();
    }
  });

  it('"No acepto" logs the user out', async () => {
    const app = await openHome('terminos.tc@demo.cl');
    try {
      const { page } = app;
      await documentFrame(page);
      await page.getByTestId('appTerms.refuse').click();
      await page.getByTestId('appTerms.sheet').waitFor({ state: 'detached', ...T });
      await page.waitForFunction((key) => !JSON.parse(localStorage.getItem(key) || '{}').token, SECURE_KEY, T);
      // The home tab is for users: the login sheet takes its place.
      await page.getByTestId('auth.email').waitFor(T);
    } finally {
      await app.close();
    }
  });

  it('privacy alone is offered on its own page, then an optional one can be skipped', async () => {
    const app = await openHome('terminos.privacidad@demo.cl');
    try {
      const { page } = app;
      const frame = await documentFrame(page);
      expect(await frame.locator('h2').allTextContents()).toEqual(['Política de Privacidad']);
      await page.getByTestId('appTerms.accept').click();
      await page.getByTestId('appTerms.skip').waitFor(T);
      await page.getByTestId('appTerms.skip').click();
      await page.getByTestId('appTerms.sheet').waitFor({ state: 'detached', ...T });
      await page.getByTestId('homeFeed').waitFor(T);
    } finally {
      await app.close();
    }
  });

  // Looks and checks on their own pages: a screenshot is the last thing done with a page.
  it.each([
    ['light', 'light', { width: 390, height: 844 }, '390'],
    ['dark', 'dark', { width: 390, height: 844 }, '390'],
    ['light, desktop', 'light', { width: 1280, height: 800 }, 'desktop'],
  ] as const)('reads well (%s)', async (_case, colorScheme, viewport, size) => {
    const app = await openApp('sovramarket', { colorScheme, viewport, storage: { 'onboarding.didView': 'true', [SECURE_KEY]: await sessionOf('terminos@demo.cl') } });
    try {
      const { page } = app;
      await page.getByTestId('appTerms.sheet').waitFor(T);
      await documentFrame(page);
      await app.settled();
      await checkA11y(page, `app terms sheet ${size}`);
      await screenshot(page, `app-terms-${colorScheme}-${size}`);
    } finally {
      await app.close();
    }
  });
});
