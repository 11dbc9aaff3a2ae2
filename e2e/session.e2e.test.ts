import type { Page, Request } from 'playwright-core';

import { checkA11y, closeBrowser, openApp, platformGraphQL, platformHook, until } from './harness';
import { openPasswordStep } from './loginSheet';

afterAll(closeBrowser);

const T = { timeout: 30000 };
// Where the web build keeps credentials (browsers have no protected storage).
const SECURE_KEY = 'sovra.secure.zanto_jwt';

async function login(): Promise<{ token: string; refreshToken: string }> {
  const { data } = await platformGraphQL(
    'mutation loginWithPassword($email: String!, $password: String!) { loginWithPassword(email: $email, password: $password) { token refreshToken } }',
    { email: 'cliente@demo.cl', password: 'demo1234' },
  );
  return data.loginWithPassword;
}

function decodeData(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')).data;
}

function storedSession(session: { token: string; refreshToken: string }): string {
  return JSON.stringify({ ...session, data: decodeData(session.token) });
}

async function readStored(page: Page): Promise<{ token?: string; refreshToken?: string } | null> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), SECURE_KEY);
  return text ? JSON.parse(text) : null;
}

// Seeds localStorage once per tab (a reload keeps what the app wrote). A string, so the test's
// transpiler leaves it as the browser must run it.
function seed(entries: Record<string, string>) {
  return `if (location.protocol.startsWith('http') && !sessionStorage.getItem('__session_seeded')) {
    const entries = ${JSON.stringify(entries)};
    for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
    sessionStorage.setItem('__session_seeded', '1');
  }`;
}

type Seen = { url: string; operationName?: string; authorization?: string; refresh?: string };

// The harness records provisional headers, which leave out authorization: read every header here.
// `storage` null: the tab starts from empty storage.
function recordAuth(seen: Seen[], storage: Record<string, string> | null = {}) {
  return async (page: Page) => {
    if (storage) await page.addInitScript(seed({ 'onboarding.didView': 'true', ...storage }));
    page.on('request', async (request) => {
      const entry: Seen = { url: request.url() };
      seen.push(entry);
      const headers = await request.allHeaders();
      entry.authorization = headers.authorization;
      entry.refresh = headers['x-sovra-refresh'];
      try {
        entry.operationName = JSON.parse(request.postData() ?? '{}').operationName;
      } catch {
        // not JSON
      }
    });
  };
}

// The store chooser's account button opens the login sheet for a logged-out user.
async function logInThroughSheet(page: Page) {
  await page.getByTestId('singleAppHeader.account').click(T);
  await openPasswordStep(page, 'cliente@demo.cl');
  await page.getByTestId('auth.password').fill('demo1234');
  await page.getByTestId('auth.submit').click();
  await page.getByTestId('auth.sheet').waitFor({ state: 'detached', ...T });
}

const userRequests = (seen: Seen[]) => seen.filter((r) => r.operationName === 'getSentryUser');

describe('session', () => {
  it.each([
    ['protected storage', SECURE_KEY],
    ['the plain store of an older install', 'zanto_jwt'],
  ])('a session kept in %s is read back at start and sent on requests', async (_label, key) => {
    const session = await login();
    const seen: Seen[] = [];
    const app = await openApp('lacasona', { beforeLoad: recordAuth(seen, { [key]: storedSession(session) }) });
    try {
      await app.page.getByTestId('tabBar').waitFor(T);
      // The report tags' query goes once the first screen is drawn.
      await until(() => userRequests(seen).length > 0, 'the user read');
      const [me] = userRequests(seen);
      expect(me.authorization).toBe(`Bearer ${session.token}`);
      // The older copy moved into the credentials' place.
      expect((await readStored(app.page))?.token).toBe(session.token);
      expect(await app.page.evaluate(() => window.localStorage.getItem('zanto_jwt'))).toBeNull();
    } finally {
      await app.close();
    }
  });

  it('renews a session the server expired without the user noticing', async () => {
    const session = await login();
    const seen: Seen[] = [];
    const app = await openApp('lacasona', { beforeLoad: recordAuth(seen, { [SECURE_KEY]: storedSession(session) }) });
    try {
      await app.page.getByTestId('tabBar').waitFor(T);
      // Stopped first: a request of the running page in between would renew on its own.
      const at = app.page.url();
      await app.page.goto('about:blank');
      await platformHook('expire-tokens');
      const before = seen.length;
      await app.page.goto(at);
      await app.page.getByTestId('tabBar').waitFor(T);
      // Written as a string: the test's transpiler would rewrite a destructuring function for Node, not the page.
      await app.page.waitForFunction(`JSON.parse(localStorage.getItem(${JSON.stringify(SECURE_KEY)}) || '{}').token !== ${JSON.stringify(session.token)}`);
      const stored = await readStored(app.page);
      // What went with the expired token went again with the new one, after the one renewal.
      await until(() => userRequests(seen.slice(before)).some((r) => r.authorization === `Bearer ${stored?.token}`), 'the user read with the new token');
      const later = seen.slice(before);
      const refreshes = later.filter((r) => r.url.endsWith(':3000/auth/refreshToken') && r.refresh);
      expect(refreshes).toHaveLength(1);
      expect(stored?.token).toBeTruthy();
      expect(stored?.token).not.toBe(session.token);
      // Rotated by the platform; the new one is kept.
      expect(stored?.refreshToken).not.toBe(session.refreshToken);
      expect(userRequests(later).at(-1)?.authorization).toBe(`Bearer ${stored!.token}`);
      const graphql = later.filter((r) => r.url.endsWith(':3000/graphql') && r.operationName);
      const refused = graphql.filter((r) => r.authorization === `Bearer ${session.token}`);
      expect(refused.length).toBeGreaterThan(0);
      const retried = new Set(graphql.filter((r) => r.authorization === `Bearer ${stored!.token}`).map((r) => r.operationName));
      expect(refused.map((r) => r.operationName).filter((name) => !retried.has(name))).toEqual([]);
      expect(await app.page.getByTestId('alert.dialog').count()).toBe(0);
      expect(await app.page.getByText('Ocurrió un error').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('logs in through the login sheet, and the login survives a restart', async () => {
    const seen: Seen[] = [];
    const app = await openApp('andes', { beforeLoad: recordAuth(seen) });
    try {
      await logInThroughSheet(app.page);
      const stored = await readStored(app.page);
      expect(stored?.token).toBeTruthy();
      const before = seen.length;
      await app.page.reload();
      await app.page.getByTestId('singleAppHeader.account').waitFor(T);
      await until(() => userRequests(seen.slice(before)).length > 0, 'the user read after the restart');
      const last = userRequests(seen).at(-1)!;
      expect(last.authorization).toBe(`Bearer ${stored!.token}`);
    } finally {
      await app.close();
    }
  });

  it('a refresh the platform answers 503 keeps the user logged in, and the next renewal succeeds', async () => {
    // Empty storage: the user logs in through the sheet.
    // In the order they were sent, each filled in once its answer is read: answers read one after
    // another may be read in another order.
    const refreshes: { status: number; token?: string }[] = [];
    // Renewals still on the wire: a reload in the middle of one would lose its answer.
    const pending = new Map<Request, { status: number; token?: string }>();
    const isRefresh = (url: string) => url.endsWith(':3000/auth/refreshToken');
    const seen: Seen[] = [];
    const app = await openApp('andes', {
      beforeLoad: async (page) => {
        await recordAuth(seen, null)(page);
        page.on('request', (request) => {
          if (!isRefresh(request.url()) || request.method() !== 'POST') return;
          const entry = { status: 0 };
          pending.set(request, entry);
          refreshes.push(entry);
        });
        page.on('requestfailed', (request) => {
          const entry = pending.get(request);
          // Never answered: not a renewal the platform saw through.
          if (entry) refreshes.splice(refreshes.indexOf(entry), 1);
          pending.delete(request);
        });
        page.on('requestfinished', async (request) => {
          const entry = pending.get(request);
          if (!entry) return;
          const response = await request.response();
          try {
            entry.token = (await response!.json()).token;
          } catch {
            // the outage's answer
          }
          entry.status = response?.status() ?? -1;
          pending.delete(request);
        });
      },
    });
    // No renewal on the wire and none begun for a while: the app has done what this start asks.
    const settled = async () => {
      let count = -1;
      let quietSince = Date.now();
      await until(() => {
        if (pending.size > 0 || refreshes.length !== count) {
          count = refreshes.length;
          quietSince = Date.now();
          return false;
        }
        return Date.now() - quietSince > 1500;
      }, 'renewals to settle');
    };
    try {
      await logInThroughSheet(app.page);
      const first = (await readStored(app.page))!;
      expect(first.token).toBeTruthy();
      // The login's own requests (the cache reset's refetches) end first: one refused once the
      // tokens expire would spend the outage on a renewal the reload then cuts off.
      await app.settled();

      // The app is stopped while the outage is set up: a page still running could spend it on a
      // renewal of its own, which the restart would then cut off unseen.
      const at = app.page.url();
      await app.page.goto('about:blank');
      await platformHook('expire-tokens');
      await platformHook('fail-refresh?status=503&times=1');
      await app.page.goto(at);
      await app.page.waitForFunction(() => document.readyState === 'complete');
      await until(() => refreshes.length > 0 && refreshes[0].status !== 0, 'a renewal after the restart');
      await settled();
      expect(refreshes[0].status).toBe(503);
      // The outage logged nobody out.
      const kept = await readStored(app.page);
      expect(kept?.refreshToken).toBeTruthy();

      // The next renewal succeeds, on this start or on the next one.
      if (!refreshes.some((r) => r.status === 200)) await app.page.reload();
      await until(() => refreshes.some((r) => r.status === 200 && r.token), 'a renewal that succeeds');
      const renewed = refreshes.find((r) => r.status === 200)!.token;
      await app.page.waitForFunction(`JSON.parse(localStorage.getItem(${JSON.stringify(SECURE_KEY)}) || '{}').token === ${JSON.stringify(renewed)}`, T);
      const stored = (await readStored(app.page))!;
      expect(stored.refreshToken).not.toBe(first.refreshToken);

      // Still logged in, with no error left on screen after a restart.
      await app.page.reload();
      await app.page.getByTestId('singleAppHeader.account').waitFor(T);
      await until(() => userRequests(seen).at(-1)?.authorization === `Bearer ${stored.token}`, 'the user read with the renewed token');
      await settled();
      expect(await app.page.getByText('Ocurrió un error').count()).toBe(0);
      expect(refreshes.map((r) => r.status)).toEqual([503, 200]);
    } finally {
      await app.close();
    }
  });

  // The in-app alert and its tap outside are covered by forms.e2e.test.ts.
  it('a wrong password shows "Contraseña incorrecta" under the password field', async () => {
    const app = await openApp('andes', { beforeLoad: recordAuth([]) });
    try {
      await app.page.getByTestId('singleAppHeader.account').click(T);
      await openPasswordStep(app.page, 'cliente@demo.cl');
      await app.page.getByTestId('auth.password').fill('nope');
      await app.page.getByTestId('auth.submit').click();
      await app.page.getByTestId('field.password.error').waitFor(T);
      expect(await app.page.getByTestId('field.password.error').textContent()).toBe('Contraseña incorrecta');
      expect(await app.page.getByTestId('alert.dialog').count()).toBe(0);
      expect(await readStored(app.page)).toBeNull();
    } finally {
      await app.close();
    }
  });
});

describe('error boundary', () => {
  it('a screen that fails to load shows "Ocurrió un error" and "Reiniciar app", which reloads', async () => {
    // The app websites provider's own query (the one selecting the tab icons) fails.
    const app = await openApp('lacasona', {
      beforeLoad: async (page) => {
        await page.addInitScript(seed({ 'onboarding.didView': 'true' }));
        await page.route(/:3000\/graphql/, (route) => {
          const body = route.request().postData() ?? '';
          if (body.includes('getAppWebsites') && body.includes('iconsConfiguration')) {
            return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ errors: [{ message: 'Servicio no disponible' }] }) });
          }
          return route.continue();
        });
      },
    });
    try {
      await app.page.getByText('Ocurrió un error').waitFor(T);
      expect(await app.page.getByTestId('errorHandler.message').textContent()).toContain('Servicio no disponible');
      await checkA11y(app.page, 'lacasona: error screen');
      const reloaded = app.page.waitForEvent('load', T);
      await app.page.getByText('Reiniciar app').click();
      await reloaded;
      await app.page.getByText('Ocurrió un error').waitFor(T);
    } finally {
      await app.close();
    }
  });
});
