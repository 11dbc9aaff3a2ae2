import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { E2E_PORTS } from '../scripts/appCodes.mjs';
import { checkA11y } from './a11y';

export { checkA11y };

export const platformURL = 'http://127.0.0.1:3000';
export const artifactsDir = 'e2e/artifacts';

export type AppCode = keyof typeof E2E_PORTS;

export type RecordedRequest = {
  url: string;
  headers: Record<string, string>;
  operationName?: string;
  variables?: Record<string, unknown>;
};

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('e2e: no Chromium on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
}

let browser: Browser | null = null;

export async function getBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      // Media plays without a tap first, as the point of sale's alert does on a phone.
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
    });
  }
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  browser = null;
}

export function appURL(appCode: AppCode, path = '/'): string {
  return `http://127.0.0.1:${E2E_PORTS[appCode]}${path}`;
}

export type OpenedApp = {
  page: Page;
  context: BrowserContext;
  requests: RecordedRequest[];
  graphqlRequests: () => RecordedRequest[];
  /** Resolves once the page has gone quiet (see `settled`). */
  settled: () => Promise<void>;
  close: () => Promise<void>;
};

export async function openApp(
  appCode: AppCode,
  options: {
    path?: string;
    colorScheme?: 'light' | 'dark';
    viewport?: { width: number; height: number };
    deviceScaleFactor?: number;
    storage?: Record<string, string>;
    beforeLoad?: (page: Page) => Promise<void>;
  } = {},
): Promise<OpenedApp> {
  const context = await (await getBrowser()).newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 3,
    colorScheme: options.colorScheme ?? 'light',
    locale: 'es-CL',
    timezoneId: 'America/Santiago',
  });
  if (options.storage) {
    // Seeded once per tab, so a reload reads back what the app itself wrote since.
    await context.addInitScript((entries: Record<string, string>) => {
      try {
        if (window.location.protocol !== 'http:' || sessionStorage.getItem('__e2e_seeded')) return;
        // No destructuring here: the test transpiler would call a helper that the page does not have.
      Object.keys(entries).forEach((k) => localStorage.setItem(k, entries[k]));
        sessionStorage.setItem('__e2e_seeded', '1');
      } catch {
        // about:blank has no storage
      }
    }, options.storage);
  }
  // Notes when nodes or texts last changed, so `settled` can tell a page that stopped changing.
  await context.addInitScript(QUIET_WATCH);
  const page = await context.newPage();
  const requests: RecordedRequest[] = [];
  let inFlight = 0;
  const ended = () => (inFlight -= 1);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  page.on('request', (request) => {
    inFlight += 1;
    const entry: RecordedRequest = { url: request.url(), headers: request.headers() };
    if (request.method() === 'POST' && request.url().includes('/graphql')) {
      try {
        const body = JSON.parse(request.postData() ?? '{}');
        entry.operationName = body.operationName;
        entry.variables = body.variables;
      } catch {
        // not JSON
      }
    }
    requests.push(entry);
  });
  await options.beforeLoad?.(page);
  await page.goto(appURL(appCode, options.path));
  return {
    page,
    context,
    requests,
    graphqlRequests: () => requests.filter((r) => r.operationName !== undefined),
    settled: () => settled(page, () => inFlight),
    close: async () => {
      await checkFinalScreen(page, appCode);
      await context.close();
    },
  };
}

// Page source, not a function: the test transform would add helpers the page does not have.
// Inline styles count as changes, so a sheet still sliding in is not quiet yet.
const QUIET_WATCH = `
  window.__e2eChangedAt = 0;
  new MutationObserver(() => { window.__e2eChangedAt = performance.now(); })
    .observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style'] });
`;

const QUIET_MS = 500;

/**
 * Waits until the page has gone quiet: no request in flight, fonts and images in, and no node,
 * text or inline style changed for a moment. A condition, not a time: on a slow machine it just takes longer.
 */
async function settled(page: Page, inFlight: () => number, timeoutMs = 30000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const left = deadline - Date.now();
    if (left <= 0) throw new Error(`e2e: the page did not settle in ${timeoutMs} ms (${inFlight()} requests in flight)`);
    await page.waitForFunction(
      `document.fonts.status === 'loaded' && Array.from(document.images).every((i) => i.complete) && performance.now() - window.__e2eChangedAt >= ${QUIET_MS}`,
      undefined,
      { timeout: left, polling: 100 },
    );
    if (inFlight() === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// The screen a test ends on is checked too, so no screen a test reaches goes unchecked.
async function checkFinalScreen(page: Page, appCode: AppCode) {
  if (page.isClosed()) return;
  const testName = expect.getState().currentTestName ?? 'a test';
  try {
    await checkA11y(page, `${appCode} ${new URL(page.url()).pathname} at the end of "${testName}"`, { throwOnBlocking: false });
  } catch (error) {
    // A page torn down by a failing test: that test already reports why.
    console.warn(`a11y: no check on the final screen of "${testName}": ${(error as Error).message}`);
  }
}

export async function screenshot(page: Page, name: string) {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: `${artifactsDir}/${name}.png` });
  await checkA11y(page, name);
}

function hookAnswer(res: Response): Promise<any> {
  return res.headers.get('content-type')?.includes('json') ? res.json() : res.text();
}

export async function platformHook(path: string, method: 'GET' | 'POST' = 'POST'): Promise<unknown> {
  return hookAnswer(await fetch(`${platformURL}/__test/${path}`, { method }));
}

/** Posts to a platform test hook; a refusal fails the test with the platform's answer. */
export async function postHook(path: string, body: Record<string, unknown>): Promise<any> {
  const res = await fetch(`${platformURL}/__test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`hook ${path}: ${res.status} ${await res.text()}`);
  return hookAnswer(res);
}

/** A network shaping rule for the platform (`POST /__test/network`): an operation delayed or failed `times` times. */
export async function network(rule: Record<string, unknown>): Promise<void> {
  await postHook('network', rule);
}

export async function platformGraphQL(query: string, variables: Record<string, unknown> = {}, token?: string) {
  const res = await fetch(`${platformURL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  // Answers of any operation; each test reads the fields it asked for.
  return res.json() as Promise<{ data?: any; errors?: any[] }>;
}

/**
 * Local storage that starts the app logged in as a demo user (the customer by default; onboarding
 * already seen). The user gets a place first, since the marketplace home sends a user without one
 * to choose one; `place: null` leaves the user without.
 */
export async function loggedInStorage(who: string | { email?: string; place?: string | null } = {}): Promise<Record<string, string>> {
  const { email = 'cliente@demo.cl', place = 'place-cl-providencia-1234' } = typeof who === 'string' ? { email: who } : who;
  const { data } = await platformGraphQL(
    'mutation loginWithPassword($email: String!, $password: String!) { loginWithPassword(email: $email, password: $password) { token refreshToken } }',
    { email, password: 'demo1234' },
  );
  const { token, refreshToken } = data.loginWithPassword;
  if (place) await platformGraphQL('mutation setGlobalPreferences($placeId: ID) { setGlobalPreferences(placeId: $placeId) { _id } }', { placeId: place }, token);
  const decoded = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')).data;
  return { 'onboarding.didView': 'true', 'sovra.secure.zanto_jwt': JSON.stringify({ token, refreshToken, data: decoded }) };
}

// Page source, not a function (see QUIET_WATCH): every start of a media element is counted.
const PLAY_COUNTER = `
  window.__e2ePlays = 0;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () { window.__e2ePlays += 1; return play.apply(this, arguments); };
`;

/** Counts the page's sound plays from its load on; `plays(page)` reads the count. */
export async function countPlays(page: Page): Promise<void> {
  await page.addInitScript(PLAY_COUNTER);
}

export function plays(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __e2ePlays: number }).__e2ePlays);
}

/** The map's tiles come from the internet; the tests run offline and never wait for them. */
export async function noTiles(page: Page): Promise<void> {
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
}

/** Waits until `condition` holds, checked every 50 ms (no fixed wait); `what` names it in the error. */
export async function until(condition: () => boolean | Promise<boolean>, what = 'condition', timeoutMs = 30000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`e2e: ${what} not met in time`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the node has stopped moving (sheets slide in) and the fonts are in, then a frame more. */
export async function untilAtRest(page: Page, testID: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  let last = '';
  for (let i = 0; i < 100; i++) {
    const box = JSON.stringify(await page.getByTestId(testID).first().boundingBox());
    if (box === last && box !== 'null') return;
    last = box;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
}

/** The text of the first node with the test id, or '' without one. */
export async function text(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).first().textContent()) ?? '';
}

/**
 * Waits until the platform has a subscriber listening to the order: a change published before
 * the page's socket subscribed reaches nobody.
 */
export async function subscribed(orderId: string): Promise<void> {
  await until(async () => ((await postHook('order-subscribers', { orderId })) as { subscribers: number }).subscribers > 0, `a subscriber to ${orderId}`);
}

/** Moves an order as the store, the courier or the payment provider would, once the page listens to it. */
export async function moveOrder(change: { orderId: string } & Record<string, unknown>): Promise<void> {
  await subscribed(change.orderId);
  await postHook('order', change);
}

/**
 * Opens the app offline (the map's tiles never waited for, the page's exceptions logged), runs
 * `run`, and closes the app after, whatever happened.
 */
export async function withApp(appCode: AppCode, options: Parameters<typeof openApp>[1], run: (app: OpenedApp) => Promise<void>): Promise<void> {
  const app = await openApp(appCode, {
    ...options,
    beforeLoad: async (page) => {
      await noTiles(page);
      page.on('pageerror', (error) => console.log(`page exception: ${error.message}`));
      await options?.beforeLoad?.(page);
    },
  });
  try {
    await run(app);
  } finally {
    await app.close();
  }
}

/** `withApp` on an order's tracking page (by default as the demo customer, without a place), once it shows the order. */
export async function openOrder(appCode: AppCode, orderId: string, run: (app: OpenedApp) => Promise<void>, options: Parameters<typeof openApp>[1] = {}): Promise<void> {
  const storage = options.storage ?? (await loggedInStorage({ place: null }));
  await withApp(appCode, { path: `/order?orderId=${orderId}`, ...options, storage }, async (app) => {
    await app.page.getByTestId(`track.${orderId}`).waitFor({ timeout: 30000 });
    await run(app);
  });
}

/** The payloads the platform recorded for one kind of operation (test hooks only). */
export async function records(kind: string): Promise<any[]> {
  const all = (await platformHook('records', 'GET')) as { kind: string; payload: any }[];
  return all.filter((r) => r.kind === kind).map((r) => r.payload);
}

/** The four looks each screen's screenshots are taken in: name, colour scheme, viewport. */
export const LOOKS = [
  ['light', 'light', { width: 390, height: 844 }],
  ['dark', 'dark', { width: 390, height: 844 }],
  ['desktop', 'light', { width: 1280, height: 800 }],
  ['desktop-dark', 'dark', { width: 1280, height: 800 }],
] as const;

/** Moves the order once the page listens to it (`moveOrder`), then waits until `shown` holds on the page. */
export async function moveUntil(page: Page, body: { orderId: string } & Record<string, unknown>, shown: string, arg?: unknown): Promise<void> {
  await moveOrder(body);
  await page.waitForFunction(shown, arg, { timeout: 30000 });
}

/** Before the page loads: the system's handlers stand in for window.open, and each link the app opens is noted. */
export async function noteLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url: string) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/** The links the app opened since the page loaded (`noteLinks`). */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

// ---- the point of sale --------------------------------------------------------------------

/** The business clock's instant in the run (`e2e/globalSetup.ts`); the point of sale's page clock stands there too. */
export const BUSINESS_MIDDAY = '2027-01-06T13:00:00-03:00';

/** The session token of a `loggedInStorage`. */
export const tokenIn = (storage: Record<string, string>) => JSON.parse(storage['sovra.secure.zanto_jwt']!).token as string;

/** Chooses the point of sale's stores on the server, as another device of the same user would have. */
export async function choosePosStores(storage: Record<string, string>, storesIds: string[]): Promise<void> {
  for (const storeId of storesIds) {
    const answer = await platformGraphQL('mutation setUserSelectedPosStore($storeId: ID, $selected: Boolean) { setUserSelectedPosStore(storeId: $storeId, selected: $selected) }', { storeId, selected: true }, tokenIn(storage));
    if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  }
}

type PosOptions = Parameters<typeof openApp>[1] & { clock?: string | false };

/**
 * La Casona's app as a staff user, the sound plays counted and the page's clock at `clock` (the
 * business clock's instant by default; false leaves it real), as a phone's would be.
 */
export async function withPos(options: PosOptions, run: (app: OpenedApp) => Promise<void>): Promise<void> {
  const clock = options.clock ?? BUSINESS_MIDDAY;
  const app = await openApp('lacasona', {
    ...options,
    beforeLoad: async (page) => {
      page.on('pageerror', (error) => console.log(`page exception: ${error.message}`));
      await countPlays(page);
      if (clock !== false) await page.clock.install({ time: clock });
      await options.beforeLoad?.(page);
    },
  });
  try {
    await run(app);
  } finally {
    await app.close();
  }
}

/** Waits for the in-app alert, reads it and closes it with its first button; answers its text. */
export async function dismissAlert(page: Page): Promise<string> {
  await page.getByTestId('alert.dialog').waitFor({ timeout: 30000 });
  const shown = (await page.getByTestId('alert.dialog').textContent()) ?? '';
  await page.getByTestId('alert.button.0').click();
  await page.getByTestId('alert.dialog').waitFor({ state: 'detached', timeout: 30000 });
  return shown;
}

/** Into the point of sale from the account tab's "Entrar al POS". */
export async function enterPos(page: Page): Promise<void> {
  await page.getByTestId('tabBar.SettingsPage').click({ timeout: 30000 });
  await page.getByTestId('settings.pos').click({ timeout: 30000 });
}
