/*
 * Runs the login sheet in a real browser: one test takes a rejected e-mail through to a stored
 * session, the other a failed login through to a dismissed alert. Each test opens its own app and
 * judges the outcome from the page, the GraphQL requests the harness recorded and the session
 * entry in local storage. The password step has to be open before the password field is filled.
 */
import type { Page } from 'playwright-core';

import { checkA11y, closeBrowser, type OpenedApp } from './harness';
import { openLoginSheet, openPasswordStep } from './loginSheet';

// The harness keeps one browser for the tests here; closing an app only closes its context.
afterAll(closeBrowser);

const T = { timeout: 30000 };
const SECURE_KEY = 'sovra.secure.zanto_jwt';

/**
 * Filters the requests recorded so far, so call it after the page shows the outcome.
 */
const loginRequests = (app: OpenedApp) => app.graphqlRequests().filter((r) => r.operationName === 'loginWithPassword');

const openSheet = (beforeLoad?: (page: Page) => Promise<void>) => openLoginSheet({ storage: { 'onboarding.didView': 'true' }, beforeLoad });

describe('the login sheet, forms bound to "requestLoginCode" and "loginWithPassword"', () => {
  it('shows the Spanish error under the e-mail and sends nothing, then logs in once on a double press', async () => {
    const app = await openSheet();
    try {
      const { page } = app;
      await checkA11y(page, 'andes: login sheet');
      await page.getByTestId('auth.email').fill('cliente@demo');
      await page.getByTestId('auth.requestCode').click();
      const error = page.getByTestId('field.email.error');
      await error.waitFor(T);
      expect(await error.textContent()).toBe('Email no es un email');
      await checkA11y(page, 'andes: login sheet with a field error');
      // Read only after the error is visible; an earlier count could be zero just because the
      // press was not handled yet.
      expect(app.graphqlRequests().filter((r) => r.operationName === 'requestLoginCode')).toHaveLength(0);

      await openPasswordStep(page, 'cliente@demo.cl');
      // The password-login code is never sent as a code.
      expect(app.graphqlRequests().filter((r) => r.operationName === 'loginWithCode')).toHaveLength(0);
      await page.getByTestId('auth.password').fill('demo1234');
      // Two clicks in quick succession; the single recorded request below shows the second sent
      // nothing.
      await page.getByTestId('auth.submit').dblclick();
      await page.getByTestId('auth.sheet').waitFor({ state: 'detached', ...T });
      const sent = loginRequests(app);
      expect(sent).toHaveLength(1);
      expect(sent[0]!.variables).toEqual({ email: 'cliente@demo.cl', password: 'demo1234' });
      const stored = await page.evaluate((key) => window.localStorage.getItem(key), SECURE_KEY);
      // With no entry, '{}' gives an undefined token, so the assertion fails instead of a property
      // read on null.
      expect(JSON.parse(stored ?? '{}').token).toBeTruthy();
    } finally {
      await app.close();
    }
  });

  it('a failure without validation codes raises the in-app alert, which a tap outside closes', async () => {
    const app = await openSheet(async (page) => {
      await page.route(/:3000\/graphql/, (route) => {
        // A request without a body counts as '' and goes through, as do all other operations.
        if (!(route.request().postData() ?? '').includes('"operationName":"loginWithPassword"')) return route.continue();
        // Status 200 with an `errors` entry is a GraphQL failure, not a transport one.
        return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: null, errors: [{ message: 'Servicio no disponible' }] }) });
      });
    });
    try {
      const { page } = app;
      await openPasswordStep(page, 'cliente@demo.cl');
      await page.getByTestId('auth.password').fill('demo1234');
      await page.getByTestId('auth.submit').click();
      await page.getByTestId('alert.dialog').waitFor(T);
      expect(await page.getByTestId('alert.dialog').textContent()).toMatch(/Ocurrió un error.*Servicio no disponible/);
      await checkA11y(page, 'andes: error alert over the login sheet');
      // A click lands on the centre by default, where the dialog could be; this one is 5 px in
      // from the backdrop's top-left corner.
      await page.getByTestId('alert.backdrop').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('alert.dialog').waitFor({ state: 'detached', ...T });
      // Still on the sheet, nobody logged in.
      await page.getByTestId('auth.sheet').waitFor(T);
      expect(await page.evaluate((key) => window.localStorage.getItem(key), SECURE_KEY)).toBeNull();
    } finally {
      await app.close();
    }
  });
});
