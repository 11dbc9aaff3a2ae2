/*
 * Drives the login sheet of the andes app in a browser: login by code, sign-up, and how the sheet
 * looks in both colour schemes. A test opens the app on the sheet, acts through test ids and
 * closes it again in a finally block, while the browser is shared and closed after the last test.
 * Results are read from the page, from the token kept in local storage and from the GraphQL
 * requests the app sent. Codes come from the platform's records, so a code has to be requested
 * before it can be read.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, screenshot, type OpenedApp } from './harness';
import { lastLoginCode, openLoginSheet, requestCode, typeCode } from './loginSheet';

afterAll(closeBrowser);

/**
 * Half of the 60 seconds Jest gives a test, so a single early wait that fails can name its element
 * before the whole test is cut off.
 */
const T = { timeout: 30000 };
const SECURE_KEY = 'sovra.secure.zanto_jwt';

/**
 * The function runs inside the page and cannot see this module, which is why the key goes in as an
 * argument. With nothing stored, '{}' is parsed instead, so the result is undefined rather than an
 * exception.
 */
const storedToken = async (page: Page) =>
  JSON.parse((await page.evaluate((key) => window.localStorage.getItem(key), SECURE_KEY)) ?? '{}').token as string | undefined;

const sent = (app: OpenedApp, name: string) => app.graphqlRequests().filter((r) => r.operationName === name);


describe('login by code', () => {
  it('from empty storage: the code the platform sent logs in, the session is stored and the sheet goes', async () => {
    const app = await openLoginSheet();
    try {
      await requestCode(app.page, 'cliente@demo.cl');
      expect(await app.page.getByTestId('auth.codeSentTo').textContent()).toBe('Escribe el código que te enviamos a cliente@demo.cl');
      const code = await lastLoginCode('cliente@demo.cl');
      // The code travels by e-mail only.
      expect(JSON.stringify(app.requests)).not.toContain(code);
      await typeCode(app.page, code!);
      // The sheet leaving the DOM marks the end of the login, so the token is read after it and
      // not before.
      await app.page.getByTestId('auth.sheet').waitFor({ state: 'detached', ...T });
      expect(await storedToken(app.page)).toBeTruthy();
      // No button is pressed after the typing: completing the code sends the login, and it must go
      // out once.
      expect(sent(app, 'loginWithCode')).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('a resend replaces the token: the old code is wrong, shown under the boxes, and the new one logs in', async () => {
    const app = await openLoginSheet({ storage: { 'onboarding.didView': 'true' } });
    try {
      const { page } = app;
      await requestCode(page, 'cliente@demo.cl');
      const first = await lastLoginCode('cliente@demo.cl');
      await page.getByTestId('auth.resendCode').click();
      // The alert has to be up before the second code is read, and closed before the boxes can be
      // typed into.
      await page.getByTestId('alert.dialog').waitFor(T);
      expect(await page.getByTestId('alert.dialog').textContent()).toContain('Enviamos el código a tu correo');
      await page.getByTestId('alert.button.0').click();
      const second = await lastLoginCode('cliente@demo.cl');
      // Were both codes equal, the wrong-code half of this test would prove nothing.
      expect(second).not.toBe(first);

      await typeCode(page, first!);
      await page.getByTestId('field.code.error').waitFor(T);
      expect(await page.getByTestId('field.code.error').textContent()).toBe('El código es incorrecto');
      expect(await storedToken(page)).toBeUndefined();

      await typeCode(page, second!);
      await page.getByTestId('auth.sheet').waitFor({ state: 'detached', ...T });
      expect(await storedToken(page)).toBeTruthy();
      const tokens = sent(app, 'loginWithCode').map((r) => r.variables?.token);
      // The refused try counts too: one request with the first code, one with the second.
      expect(tokens).toHaveLength(2);
      // Both tries used the token of the resend.
      expect(new Set(tokens).size).toBe(1);
    } finally {
      await app.close();
    }
  });
});

describe('sign-up', () => {
  it('an unknown e-mail opens sign-up with it; shortening it goes back; sign-up logs in', async () => {
    // The milliseconds make the address a new one on each run, so an account left by an earlier
    // run does not turn it into a known e-mail.
    const email = `nueva.${Date.now()}@demo.cl`;
    const app = await openLoginSheet({ storage: { 'onboarding.didView': 'true' } });
    try {
      const { page } = app;
      await page.getByTestId('auth.email').fill(email);
      await page.getByTestId('auth.requestCode').click();
      const field = page.getByTestId('auth.register.email');
      await field.waitFor(T);
      expect(await field.inputValue()).toBe(email);
      // One character less is enough to leave sign-up. The e-mail step then starts empty instead
      // of keeping the shortened address.
      await field.press('Backspace');
      await page.getByTestId('auth.email').waitFor(T);
      expect(await page.getByTestId('auth.email').inputValue()).toBe('');

      await page.getByTestId('auth.email').fill(email);
      await page.getByTestId('auth.requestCode').click();
      await page.getByTestId('auth.register.firstName').fill('Nora', T);
      await page.getByTestId('auth.register.lastName').fill('Nueva');
      await page.getByTestId('auth.register.submit').click();
      await page.getByTestId('auth.sheet').waitFor({ state: 'detached', ...T });
      expect(await storedToken(page)).toBeTruthy();
      // The test types just the names in sign-up, so the e-mail here must have been carried over
      // from the first step.
      expect(sent(app, 'createUser')[0]!.variables).toEqual({ email, profile: { firstName: 'Nora', lastName: 'Nueva' } });
    } finally {
      await app.close();
    }
  });
});

describe('the branded sheet', () => {
  it.each(['light', 'dark'] as const)('shows the website logo, a close icon and the footer logo (%s); Escape closes it', async (colorScheme) => {
    const app = await openLoginSheet({ colorScheme, storage: { 'onboarding.didView': 'true' } });
    try {
      const { page } = app;
      await page.getByTestId('auth.logo.website').waitFor(T);
      expect(await page.getByTestId('auth.close').count()).toBe(1);
      expect(await page.getByTestId('auth.footerLogo').count()).toBe(1);
      // The logo stands in place of a text title. A count does not wait, so this relies on the
      // logo having appeared above.
      expect(await page.getByTestId('auth.title').count()).toBe(0);
      // Reads in both schemes: the label's colour is not the sheet's.
      const label = page.getByText('Ingresa tu email para poder comenzar');
      const [color, background] = await Promise.all([
        label.evaluate((node) => getComputedStyle(node).color),
        page.getByTestId('auth.sheet').evaluate((node) => getComputedStyle(node).backgroundColor),
      ]);
      expect(color).not.toBe(background);
      expect(background).toBe(colorScheme === 'light' ? 'rgb(255, 255, 255)' : 'rgb(29, 29, 28)');
      await app.settled();
      await screenshot(page, `login-sheet-${colorScheme}-390`);
      // The open sheet is resized without a reload, so the desktop picture also shows that the
      // layout follows the window.
      await page.setViewportSize({ width: 1280, height: 800 });
      await app.settled();
      await screenshot(page, `login-sheet-${colorScheme}-desktop`);

      await page.keyboard.press('Escape');
      await page.getByTestId('auth.sheet').waitFor({ state: 'detached', ...T });
    } finally {
      await app.close();
    }
  });
});
