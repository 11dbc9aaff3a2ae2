import { createHash } from 'node:crypto';
import type { Page, Request } from 'playwright-core';

import { closeBrowser, noTiles, openApp, platformHook, screenshot, until, type AppCode, type OpenedApp } from './harness';
import { openPasswordStep } from './loginSheet';

afterAll(closeBrowser);
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
const EMPANADA = 'prod-lacasona-0-0';
const PASTEL = 'prod-lacasona-1-0';
// A poll repeats on its own clock: the tracking page asks for its order every 15 s.
const POLLS: Record<string, number> = { getOrder: 15000 };
const QUIET_MS = 500;

type Asked = { question: string; operationName: string; at: number };

/**
 * The app opened from empty storage, as a first visit, recording every GraphQL request by its
 * operation, variables and document (two documents may share a name), and the requests in flight.
 */
async function firstVisit(appCode: AppCode, path = '/'): Promise<{ app: OpenedApp; asked: Asked[]; idle: () => Promise<void> }> {
  const asked: Asked[] = [];
  let inFlight = 0;
  let lastActivity = Date.now();
  const app = await openApp(appCode, {
    path,
    beforeLoad: async (page) => {
      await noTiles(page);
      page.on('request', (request: Request) => {
        inFlight += 1;
        lastActivity = Date.now();
        if (request.method() !== 'POST' || !request.url().includes('/graphql')) return;
        const body = JSON.parse(request.postData() ?? '{}') as { operationName?: string; variables?: unknown; query?: string };
        const document = createHash('sha1').update(body.query ?? '').digest('hex').slice(0, 8);
        asked.push({ question: `${body.operationName} ${JSON.stringify(body.variables ?? {})} ${document}`, operationName: body.operationName ?? '', at: Date.now() });
      });
      const ended = () => {
        inFlight -= 1;
        lastActivity = Date.now();
      };
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
    },
  });
  // Quiet: nothing in flight, and nothing asked or answered for a moment (an answer's drawing may ask
  // the next question), as the harness's `settled` waits for the page.
  const idle = () => until(() => inFlight === 0 && Date.now() - lastActivity >= QUIET_MS, 'no request for a moment');
  return { app, asked, idle };
}

/** The questions asked twice or more within a step (a poll's own repeats aside). */
function askedTwice(asked: Asked[]): string[] {
  const last = new Map<string, number>();
  const twice = new Set<string>();
  for (const { question, operationName, at } of asked) {
    const before = last.get(question);
    if (before !== undefined && at - before < (POLLS[operationName] ?? Infinity) - 1000) twice.add(question);
    last.set(question, at);
  }
  return [...twice];
}

// Page source: every text and field shown whose font is not one of the app's (Bould, the icon fonts).
const SYSTEM_FONT_TEXTS = `(() => {
  const ours = /^"?(bould-|zanto-icons|feather|entypo|material|ionicons|fontawesome|anticon|foundation)/i;
  const found = [];
  for (const node of document.querySelectorAll('body *')) {
    const field = node.tagName === 'INPUT' || node.tagName === 'TEXTAREA';
    const text = field ? node.value || node.placeholder : Array.from(node.childNodes).filter((n) => n.nodeType === 3).map((n) => n.textContent).join('').trim();
    if (!text) continue;
    const box = node.getBoundingClientRect();
    if (!box.width || !box.height || getComputedStyle(node).visibility !== 'visible') continue;
    const family = getComputedStyle(node).fontFamily;
    if (!ours.test(family.trim())) found.push('"' + text.slice(0, 40) + '" in ' + family.split(',')[0]);
  }
  return found;
})()`;

/**
 * One step of the road: the action, then what it must show; once nothing is in flight, no question
 * was asked twice during it and every text on the screen is in the app's font.
 */
async function step(road: Awaited<ReturnType<typeof firstVisit>>, name: string, act: (page: Page) => Promise<void>) {
  const from = road.asked.length;
  await act(road.app.page);
  await road.idle();
  expect([name, askedTwice(road.asked.slice(from))]).toEqual([name, []]);
  expect([name, await road.app.page.evaluate(SYSTEM_FONT_TEXTS)]).toEqual([name, []]);
}

const textIs = (page: Page, testId: string, expected: string) =>
  page.waitForFunction((arg) => document.querySelector('[data-testid="' + arg.id + '"]')?.textContent === arg.value, { id: testId, value: expected }, T);

// The login sheet's password step, then the login: each its own step (the login fetches every
// question on screen again, the password form's own included).
async function logIn(road: Awaited<ReturnType<typeof firstVisit>>, shows: string) {
  await step(road, 'password step', (page) => openPasswordStep(page, 'cliente@demo.cl'));
  await step(road, 'login', async (page) => {
    await page.getByTestId('auth.password').fill('demo1234');
    await page.getByTestId('auth.submit').click();
    await page.getByTestId(shows).waitFor(T);
  });
}

describe('the order road asks each question once per step', () => {
  it('La Casona, from a first visit: pickup, a product with options, the login at the cart, cash, the tracking page and the orders tab', async () => {
    const road = await firstVisit('lacasona');
    const { page } = road.app;
    try {
      await step(road, 'store page', async () => {
        await page.getByTestId(`productRow.${EMPANADA}`).waitFor(T);
      });
      await step(road, 'pickup', async () => {
        await page.getByTestId('deliveryOptions.type.go').click();
        await textIs(page, 'deliveryOptions.store.selection', 'La Casona Centro');
      });
      await step(road, 'product', async () => {
        await page.getByTestId(`productRow.${PASTEL}`).click();
        await page.getByTestId('product.option.opt-pastel-individual').click(T);
        await textIs(page, 'product.actions.price', '$7.900');
      });
      await step(road, 'add', async () => {
        await page.getByTestId('product.actions.button').click();
        await textIs(page, 'cart.units', '1');
      });
      await step(road, 'cart', async () => {
        await page.getByTestId('cart.button').click();
        await page.getByTestId('cart.confirm').waitFor(T);
      });
      await step(road, 'confirm', async () => {
        await page.getByTestId('cart.confirm').click();
        await page.getByTestId('auth.email').waitFor(T);
      });
      await logIn(road, 'checkout.body');
      await step(road, 'cash', async () => {
        await page.getByTestId('checkout.payment.row').click();
        await page.getByTestId('checkout.payment.option.cash').click(T);
        await textIs(page, 'checkout.payment.value', 'Efectivo');
      });
      await step(road, 'pay', async () => {
        await page.getByTestId('checkout.submit').click();
        await page.locator('[data-testid^="track.order-"]').first().waitFor(T);
      });
      await screenshot(page, 'road-lacasona-track');
      await step(road, 'orders tab', async () => {
        await page.getByTestId('tabBar.OrdersPage').click();
        await page.getByTestId('myOrders').waitFor(T);
        await page.getByTestId('currentOrders.heading').waitFor(T);
      });
    } finally {
      await road.app.close();
    }
  });

  it('Andes, from a first visit: the chooser, a store and its product', async () => {
    const road = await firstVisit('andes');
    const { page } = road.app;
    try {
      await step(road, 'chooser', async () => {
        await page.getByTestId('multiApp.website.web-andes-lima').waitFor(T);
      });
      await step(road, 'store page', async () => {
        await page.getByTestId('multiApp.website.web-andes-lima').click();
        await page.getByTestId('productRow.prod-andes-lima-0-0').waitFor(T);
      });
      await step(road, 'product', async () => {
        await page.getByTestId('productRow.prod-andes-lima-0-0').click();
        await page.getByTestId('product.actions.button').waitFor(T);
      });
    } finally {
      await road.app.close();
    }
  });

  it('the marketplace, from a first visit: the intro, the login, a new address searched key by key, the orders tab and an order', async () => {
    const road = await firstVisit('sovramarket');
    const { page } = road.app;
    // The first search's answer is held until the last key: keys typed meanwhile must wait for the pause.
    let typed = () => undefined as void;
    const allTyped = new Promise<void>((resolve) => (typed = resolve));
    await page.route(/:3000\/graphql/, async (route) => {
      if ((route.request().postData() ?? '').includes('"operationName":"getSearchPlace"')) await allTyped;
      await route.fallback();
    });
    try {
      await step(road, 'intro', async () => {
        await page.getByTestId('onBoarding').waitFor(T);
        await page.getByTestId('onBoarding.skip').click();
        await page.getByTestId('auth.email').waitFor(T);
      });
      await logIn(road, 'noAddress');
      await step(road, 'address search', async () => {
        await page.getByTestId('noAddress.add').click();
        await page.getByTestId('addressPlaceSearch.input').pressSequentially('Apoquindo', { delay: 30 });
        typed();
        await page.getByTestId('placeResult.place-cl-apoquindo-3000').waitFor(T);
      });
      const searched = road.asked.filter((a) => a.operationName === 'getSearchPlace').map((a) => JSON.parse(a.question.split(' ')[1]!).filter);
      expect(searched).toEqual(['A', 'Apoquindo']);
      await step(road, 'address saved', async () => {
        await page.getByTestId('placeResult.place-cl-apoquindo-3000').click();
        await page.getByTestId('createAddressV2.save').click();
        await page.getByTestId('createAddressV2').waitFor({ state: 'detached', ...T });
      });
      await step(road, 'orders tab', async () => {
        await page.getByTestId('tabBar.OrdersPage').click();
        await page.getByTestId('currentOrders.heading').waitFor(T);
      });
      await step(road, 'an order', async () => {
        await page.getByTestId('currentOrder.order-lacasona-2.open').click();
        await page.getByTestId('track.order-lacasona-2').waitFor(T);
      });
    } finally {
      await road.app.close();
    }
  });
});
