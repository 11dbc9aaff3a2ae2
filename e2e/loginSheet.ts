import type { Page } from 'playwright-core';

import { openApp, platformHook, type OpenedApp } from './harness';

const T = { timeout: 30000 };

type CodeRecord = { kind: string; payload: { email: string; code: string } };

/** The latest code the platform e-mailed to that address (test hooks record it). */
export async function lastLoginCode(email: string): Promise<string | undefined> {
  const records = (await platformHook('records', 'GET')) as CodeRecord[];
  return records.filter((r) => r.kind === 'loginCode' && r.payload.email === email).at(-1)?.payload.code;
}

/** Types into the six boxes the way a user does: one key after another, the focus moving on. */
export async function typeCode(page: Page, code: string) {
  await page.getByTestId('field.code.box.0').focus();
  await page.keyboard.type(code, { delay: 60 });
}

/** From the e-mail step to the code step. */
export async function requestCode(page: Page, email: string) {
  await page.getByTestId('auth.email').fill(email, T);
  await page.getByTestId('auth.requestCode').click();
  await page.getByTestId('field.code.box.0').waitFor(T);
}

/** From the e-mail step to the password step, through the password-login code. */
export async function openPasswordStep(page: Page, email: string) {
  await requestCode(page, email);
  await typeCode(page, 'KELMIR');
  await page.getByTestId('auth.password').waitFor(T);
}

/** From the e-mail step to a session, through the password step (the demo users' password). */
export async function logInWithPassword(page: Page, email: string) {
  await openPasswordStep(page, email);
  await page.getByTestId('auth.password').fill('demo1234');
  await page.getByTestId('auth.submit').click();
}

/** The branded app with a selector, whose account button opens the login sheet for a logged-out user. */
export async function openLoginSheet(options: Parameters<typeof openApp>[1] = {}): Promise<OpenedApp> {
  const app = await openApp('andes', options);
  await app.page.getByTestId('singleAppHeader.account').click(T);
  await app.page.getByTestId('auth.email').waitFor(T);
  return app;
}
