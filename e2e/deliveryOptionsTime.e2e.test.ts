/*
 * Checks how the time of an order is chosen, refused, saved and shown, in the delivery options
 * block, on the closed banner and in the header selector. Two clocks have to agree: the platform's
 * business clock, moved through a hook, and the browser's, installed before the page loads. Full
 * slots, pickup stores, cart items and slow or failing answers are set up from the test process;
 * the page is then driven by test id and judged by its text and the requests it sent. A chosen
 * time travels as the slot's start plus a count of days from today, such as "12:30+1", or as
 * "now".
 */
import type { Page } from 'playwright-core';

import { closeBrowser, loggedInStorage, noTiles, openApp, platformGraphQL, platformHook, platformURL, screenshot, until, type AppCode, type OpenedApp } from './harness';

// These tests move the platform's business clock; the reset puts it back at the suite's pin, for
// each test here and for the files that run after this one.
afterAll(async () => {
  await platformHook('reset');
  await closeBrowser();
});
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
// The suite's pin: a Wednesday at 13:00 in Santiago, when every store is open.
const MIDDAY = '2027-01-06T13:00:00-03:00';

/**
 * Gives both halves of one login: the storage opens the page as the customer, and the token lets
 * the test write as that same customer from outside it.
 */
async function customer(): Promise<{ storage: Record<string, string>; token: string }> {
  const storage = await loggedInStorage();
  return { storage, token: JSON.parse(storage['sovra.secure.zanto_jwt']!).token as string };
}

/** Moves the platform's business clock; the browser's is set to the same instant when the page opens. */
async function clockAt(at: string) {
  const answer = (await platformHook(`clock?at=${encodeURIComponent(at)}`)) as { ok?: boolean };
  // A refused clock change stops the test here, and not later as a banner text that does not
  // match.
  expect(answer.ok).toBe(true);
}

/**
 * `beforeLoad` comes after the spread, so a test cannot replace it through `options`, while the
 * other defaults can be overridden. Tests at `MIDDAY` rely on the reset for the platform's side; a
 * test at another instant has to call `clockAt` with the same value first.
 */
async function open(appCode: AppCode, storage: Record<string, string>, at: string, options: Parameters<typeof openApp>[1] = {}): Promise<OpenedApp> {
  return openApp(appCode, {
    storage,
    ...options,
    beforeLoad: async (page) => {
      await noTiles(page);
      // Installed before the app's scripts run, so the first date they read is already `at`. The
      // clock keeps ticking from there; it is not frozen.
      await page.clock.install({ time: at });
    },
  });
}

/** Shapes the platform's next answers to an operation: slower, or failing. */
async function networkRule(rule: { operation: string; delayMs?: number; fail?: 'error'; times: number }) {
  // With `times: 1` the rule is used up by the next answer to that operation, so set it just
  // before the action it is meant for.
  const res = await fetch(`${platformURL}/__test/network`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
  expect(res.ok).toBe(true);
}

/**
 * Puts one unit without modifiers in the customer's cart before the page opens, and fails at once
 * if the platform refuses it.
 */
async function addToCart(token: string, menuId: string, productId: string) {
  const answer = await platformGraphQL(
    'mutation addProductToCart($productId: ID, $amount: Float, $modifiers: [CartItemOptionInput], $menuId: ID) { item: addProductToCart(productId: $productId, amount: $amount, modifiers: $modifiers, menuId: $menuId) { _id } }',
    { productId, amount: 1, modifiers: [], menuId },
    token,
  );
  expect(answer.errors).toBeUndefined();
}

/**
 * Covers the whole life of the page up to this call, which is why some tests look at the last
 * entry and others compare the full list.
 */
const sent = (app: OpenedApp, operationName: string) => app.graphqlRequests().filter((r) => r.operationName === operationName);
const textOf = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();
// No destructuring in page functions: the test transpiler would call a helper the page lacks.
const textIs = (page: Page, testId: string, text: string) =>
  page.waitForFunction((args) => document.querySelector('[data-testid="' + args.id + '"]')?.textContent === args.want, { id: testId, want: text }, T);
// The app's icons are glyphs of a private-use range; only the words count.
const words = (text: string | null) => (text ?? '').replace(/[\uE000-\uF8FF]/g, '');
/**
 * A page function runs in the browser and cannot reach `words`, so the same stripping of icons is
 * written out again inside it. A missing element counts as empty text, and the wait goes on until
 * the text matches or the time runs out.
 */
const wordsAre = (page: Page, testId: string, text: string) =>
  page.waitForFunction(
    (args) => (document.querySelector('[data-testid="' + args.id + '"]')?.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '') === args.want,
    { id: testId, want: text },
    T,
  );

// A highlight card (not its "Ver más"), and its products in view.
const CAROUSEL = '[data-testid^="highlight.cat-"]:not([data-testid$=".more"])';
/**
 * A single look without waiting, made to be polled. It is false while a skeleton remains or while
 * a card has no visible first product.
 */
async function carouselsDrawn(page: Page) {
  if ((await page.getByTestId('highlightSkeleton').count()) > 0) return false;
  const cards = page.locator(CAROUSEL);
  const count = await cards.count();
  // No cards at all counts as not drawn; otherwise the loop below would have nothing to check and
  // an empty page would pass.
  if (!count) return false;
  for (let i = 0; i < count; i += 1) if (!(await cards.nth(i).locator('[data-testid^="highlightProduct."]').first().isVisible())) return false;
  return true;
}

/**
 * The index is the position in the list as offered, counted from zero, and not a number of days.
 * For "days", 1 is tomorrow when the list starts today, but 0 is tomorrow for a store that needs a
 * day's notice.
 */
async function choose(page: Page, field: string, index: number) {
  await page.getByTestId(`field.${field}.select`).click(T);
  await page.getByTestId(`field.${field}.option.${index}`).click(T);
}

describe('the order time of La Casona', () => {
  it('schedules for tomorrow: tomorrow’s slots are asked, a full one cannot be chosen, the time is saved, shown and kept on reload', async () => {
    // Tomorrow at 12:00 is taken.
    await platformHook(`capacity?storeId=store-lacasona-centro&at=${encodeURIComponent('2027-01-07T12:00:00-03:00')}&full=true`);
    const { storage } = await customer();
    const app = await open('lacasona', storage, MIDDAY);
    const { page } = app;
    try {
      await wordsAre(page, 'deliveryOptions.time.now', 'Ahora: 50-65 min.');
      expect(words(await textOf(page, 'deliveryOptions.time.schedule'))).toBe('Programa');
      await page.getByTestId('deliveryOptions.time.schedule').click();
      await page.getByTestId('deliveryOptions.time.save').waitFor(T);

      await choose(page, 'days', 1);
      await page.getByTestId('field.time.select').waitFor(T);
      // The slots are asked for by the chosen day's midnight in Santiago, offset included, and not
      // by the current hour.
      expect(sent(app, 'getTimeOptions').at(-1)?.variables).toEqual({ websiteId: 'web-lacasona', date: '2027-01-07T00:00:00-03:00' });
      await page.getByTestId('field.time.select').click();
      // 10:00, 10:30, 11:00, 11:30, then the full 12:00: struck through, and a tap chooses nothing.
      const full = page.getByTestId('field.time.option.4');
      await full.waitFor(T);
      expect(await full.textContent()).toBe('12:00 - 12:30');
      expect(await full.evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('line-through');
      await app.settled();
      await screenshot(page, 'delivery-options-lacasona-time-options');
      await full.click();
      // The list is still open after the tap on the full slot, so the next option can be tapped
      // without opening it again.
      expect(await full.isVisible()).toBe(true);
      await page.getByTestId('field.time.option.5').click();
      // The field's label and its value are joined in the text, hence "Hora12:30".
      await wordsAre(page, 'field.time.select', 'Hora12:30 - 13:00');

      await page.getByTestId('deliveryOptions.time.save').click();
      await wordsAre(page, 'deliveryOptions.time.schedule', 'Mañana 12:30');
      // Today is the 6th and the chosen slot starts at 12:30 on the 7th, one day on: "12:30+1".
      // The end of the slot is not sent.
      expect(sent(app, 'setUserPreferences').map((r) => r.variables)).toEqual([{ websiteId: 'web-lacasona', time: '12:30+1' }]);
      // Once a time is scheduled, the "now" choice stays but loses its range of minutes.
      expect(words(await textOf(page, 'deliveryOptions.time.now'))).toBe('Ahora');
      expect(await page.getByTestId('deliveryOptions.time.schedule').getAttribute('aria-pressed')).toBe('true');
      await app.settled();
      await screenshot(page, 'delivery-options-lacasona-scheduled');

      // Nothing is tapped after the reload, so the label has to come from what was saved.
      await page.reload();
      await wordsAre(page, 'deliveryOptions.time.schedule', 'Mañana 12:30');
    } finally {
      await app.close();
    }
  });
});

describe('the order time of La Casona, continued', () => {
  it('a day saved without a slot is refused by the platform and the alert says why', async () => {
    // 13:10 is no slot's start: the form's default time part cannot be taken.
    const at = '2027-01-06T13:10:00-03:00';
    // The business clock moves before the login and the page, so the platform judges the save at
    // the same 13:10 the form starts from.
    await clockAt(at);
    const { storage } = await customer();
    const app = await open('lacasona', storage, at);
    const { page } = app;
    try {
      await page.getByTestId('deliveryOptions.time.schedule').click(T);
      await choose(page, 'days', 1);
      await page.getByTestId('field.time.select').waitFor(T);
      await page.getByTestId('deliveryOptions.time.save').click();
      await page.getByTestId('alert.dialog').waitFor(T);
      // The day was chosen and the time left alone, so the form sent the time part it started
      // with, 13:10, with the day's "+1".
      expect(sent(app, 'setUserPreferences').map((r) => r.variables)).toEqual([{ websiteId: 'web-lacasona', time: '13:10+1' }]);
      expect(await textOf(page, 'alert.dialog')).toContain('Este local no recibe pedidos a esa hora');
      await app.settled();
      await screenshot(page, 'delivery-options-lacasona-time-refused');
      await page.getByTestId('alert.button.0').click();
      // After the alert both choices read as they did before the save: a refused time is not shown
      // as if it had been taken.
      expect(words(await textOf(page, 'deliveryOptions.time.schedule'))).toBe('Programa');
      expect(words(await textOf(page, 'deliveryOptions.time.now'))).toBe('Ahora: 50-65 min.');
    } finally {
      await app.close();
    }
  });
});

describe('the closed store banner', () => {
  // Background of the banner when the store lets the customer schedule, the same in the light and
  // dark rows. Written as `rgb()` because that is how the browser reports computed colours. The
  // test also branches on it further down.
  const SCHEDULING = 'rgb(245, 249, 255)';
  const MESSAGE = 'rgb(181, 8, 8)';
  it.each([
    // Closed until 10:00 today, scheduling for seven days.
    ['La Casona before it opens', 'lacasona', null, '2027-01-06T03:00:00-03:00', 'Programa tu pedido para después de las 10:00', SCHEDULING, 'light', { width: 390, height: 844 }],
    ['La Casona after closing', 'lacasona', null, '2027-01-06T23:30:00-03:00', 'Programa tu pedido para mañana', SCHEDULING, 'dark', { width: 1280, height: 800 }],
    // Picked up in Lima, which opens at 10:00 there, 12:00 on a phone in Santiago; it schedules nothing.
    ['Andes Miraflores, no scheduling', 'andes', { websiteId: 'web-andes-lima', storeId: 'store-andes-lima-1', full: false }, '2027-01-06T03:00:00-03:00', 'Estamos cerrados hasta las 12:00', MESSAGE, 'light', { width: 390, height: 844 }],
    // A website limiting its orders by slot, the slot of now taken: the capacity text, whatever the opening.
    ['Andes Café, the slot of now full', 'andes', { websiteId: 'web-andes-cafe', storeId: 'store-andes-cafe-1', full: true }, '2027-01-06T03:00:00-03:00', 'Hemos recibido todos los pedidos que podemos procesar en este momento, ¿Qué tal si programas tu pedido para más tarde?', SCHEDULING, 'dark', { width: 390, height: 844 }],
  ] as const)('%s', async (label, appCode, pickup, at, text, background, colorScheme, viewport) => {
    // Comes before the other setup, so that the slot marked full and the preferences written next
    // belong to the instant under test.
    await clockAt(at);
    const { storage, token } = await customer();
    if (pickup?.full) await platformHook(`capacity?storeId=${pickup.storeId}&at=${encodeURIComponent(at)}&full=true`);
    if (pickup) {
      // Two writes in turn, pickup first and then its store; each sends just its own field beside
      // the website.
      for (const values of [{ deliveryType: 'go' }, { storeId: pickup.storeId }]) {
        const answer = await platformGraphQL('mutation s($websiteId: ID, $deliveryType: ID, $storeId: ID) { setUserPreferences(websiteId: $websiteId, deliveryType: $deliveryType, storeId: $storeId) { _id } }', { websiteId: pickup.websiteId, ...values }, token);
        expect(answer.errors).toBeUndefined();
      }
    }
    const app = await open(appCode, storage, at, { colorScheme, viewport });
    const { page } = app;
    try {
      // The rows with a pickup store are those of the app that first asks for a website; the
      // others open on their website directly.
      if (pickup) await page.getByTestId(`multiApp.website.${pickup.websiteId}`).click(T);
      const banner = page.getByTestId('deliveryOptions.closed');
      await textIs(page, 'deliveryOptions.closed', text);
      expect(await banner.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(background);
      // Closed now: no "Ahora".
      expect(await page.getByTestId('deliveryOptions.time.now').count()).toBe(0);
      await app.settled();
      // A run of characters outside A-Z, a-z, 0-9 and underscore becomes one hyphen. The accented
      // letter falls in such a run, so "Andes Café, the slot" gives "andes-caf-the-slot".
      await screenshot(page, `delivery-options-closed-${label.replace(/\W+/g, '-').toLowerCase()}`);
      if (background === SCHEDULING) {
        // The time sheet opens on the same banner.
        await page.getByTestId('deliveryOptions.time.schedule').click();
        await page.getByTestId('deliveryOptions.time.save').waitFor(T);
        // The block's banner stays in the page behind the sheet, so the same test id is found
        // twice once the sheet has drawn its own.
        await until(async () => (await page.getByTestId('deliveryOptions.closed').count()) === 2);
        expect(await page.getByTestId('deliveryOptions.closed').allTextContents()).toEqual([text, text]);
        await app.settled();
        await screenshot(page, `delivery-options-closed-${label.replace(/\W+/g, '-').toLowerCase()}-sheet`);
      } else {
        // The other background means that nothing can be scheduled, so the button that opens the
        // time sheet must be missing too.
        expect(await page.getByTestId('deliveryOptions.time.schedule').count()).toBe(0);
      }
    } finally {
      await app.close();
    }
  });
});

describe('the header time selector of Andes Market', () => {
  const MARKET = 'web-andes-market';
  // Opens the app, picks the market's website and returns once the header selector is drawn, so
  // callers can read or tap it at once. It does not move the platform's clock.
  const openMarket = async (storage: Record<string, string>, at: string, options: Parameters<typeof openApp>[1] = {}) => {
    const app = await open('andes', storage, at, options);
    await app.page.getByTestId(`multiApp.website.${MARKET}`).click(T);
    await app.page.getByTestId('headerSelectTime').waitFor(T);
    return app;
  };

  it('a store taking orders today: "Lo antes posible" and a slot of today, shown as "Hoy" on the pill', async () => {
    // Picked up at the Ñuñoa store, which needs no notice.
    const { storage, token } = await customer();
    for (const values of [{ deliveryType: 'go' }, { storeId: 'store-andes-market-2' }]) {
      const answer = await platformGraphQL('mutation s($websiteId: ID, $deliveryType: ID, $storeId: ID) { setUserPreferences(websiteId: $websiteId, deliveryType: $deliveryType, storeId: $storeId) { _id } }', { websiteId: MARKET, ...values }, token);
      expect(answer.errors).toBeUndefined();
    }
    const app = await openMarket(storage, MIDDAY);
    const { page } = app;
    // A function, so that each call reads the record anew. The preferences written above from the
    // test process are not in it, which lets the test expect exactly one save.
    const saves = () => sent(app, 'setUserPreferences').map((r) => r.variables?.time);
    try {
      await textIs(page, 'headerSelectTime.state', 'Ahora');
      // Kept to compare at the end: going back to "as soon as possible" must bring the same text
      // back.
      const asap = await textOf(page, 'headerSelectTime.time');
      await page.getByTestId('headerSelectTime').click();
      await page.getByTestId('headerSelectTime.schedule').click(T);
      await page.getByTestId('field.days.select').click(T);
      expect(await textOf(page, 'field.days.option.0')).toBe('Hoy');
      await page.getByTestId('field.days.option.0').click();
      await page.getByTestId('field.time.select').click(T);
      await page.getByTestId('field.time.option.2').waitFor(T);
      // Read from the page because the slots offered for today depend on the hour. A slot "14:00 -
      // 14:30" would have to be saved as "14:00+0", the first five characters and no days ahead.
      const slot = await textOf(page, 'field.time.option.2');
      await page.getByTestId('field.time.option.2').click();
      await page.getByTestId('deliveryOptions.time.save').click();
      await textIs(page, 'headerSelectTime.state', 'Programado');
      expect(await textOf(page, 'headerSelectTime.day')).toBe('Hoy');
      expect(await textOf(page, 'headerSelectTime.time')).toBe(slot);
      expect(saves()).toEqual([`${slot!.slice(0, 5)}+0`]);
      await until(async () => !(await page.getByTestId('headerSelectTime.sheet').isVisible()));
      await app.settled();
      await screenshot(page, 'header-time-andes-today');

      // Back to as soon as possible, from the sheet's first page: the sheet closes on the answer.
      await page.getByTestId('headerSelectTime').click();
      await page.getByTestId('headerSelectTime.now').click(T);
      await textIs(page, 'headerSelectTime.state', 'Ahora');
      expect(await textOf(page, 'headerSelectTime.day')).toBe('Entre');
      expect(await textOf(page, 'headerSelectTime.time')).toBe(asap);
      expect(saves().at(-1)).toBe('now');
      await until(async () => !(await page.getByTestId('headerSelectTime.sheet').isVisible()));
    } finally {
      await app.close();
    }
  });

  it('the cart bar of a store closed at the chosen time opens the header sheet, offering scheduling only', async () => {
    const at = '2027-01-06T03:00:00-03:00';
    await clockAt(at);
    const { storage, token } = await customer();
    // The cart needs an item for the bar that is tapped below.
    await addToCart(token, 'menu-andes-market', 'prod-andes-market-0-0');
    const app = await openMarket(storage, at);
    const { page } = app;
    try {
      await textIs(page, 'headerSelectTime.state', 'Programa tu pedido');
      expect(await page.getByTestId('headerSelectTime.day').count()).toBe(0);
      await page.getByTestId('cart.button').click(T);
      const sheet = page.getByTestId('headerSelectTime.sheet');
      // Searched inside the sheet, because the banner's test id can also be present in the page
      // behind it.
      await sheet.getByTestId('headerSelectTime.schedule').waitFor(T);
      expect(await sheet.getByTestId('deliveryOptions.closed').textContent()).toBe('Programa tu pedido para después de las 10:00');
      expect(await sheet.getByTestId('headerSelectTime.now').count()).toBe(0);
      // The tap on the cart bar led to the time sheet instead of the cart, which must not have
      // opened as well.
      expect(await page.getByTestId('cart.sheet').count()).toBe(0);
      await app.settled();
      await screenshot(page, 'header-time-andes-closed-sheet');
    } finally {
      await app.close();
    }
  });

  it.each([
    ['light', 'light', { width: 390, height: 844 }],
    ['dark, desktop', 'dark', { width: 1280, height: 800 }],
  ] as const)('a failed save keeps the sheet open on its choice; a double tap saves once; the pill follows the saved time (%s)', async (label, colorScheme, viewport) => {
    // Tomorrow at 12:00 is taken; the header offers it anyway and the platform decides.
    await platformHook(`capacity?storeId=store-andes-market-1&at=${encodeURIComponent('2027-01-07T12:00:00-03:00')}&full=true`);
    const { storage } = await customer();
    const app = await openMarket(storage, MIDDAY, { colorScheme, viewport });
    const { page } = app;
    const shot = (name: string) => screenshot(page, `header-time-andes-${name}-${label.replace(/\W+/g, '-')}`);
    const saves = () => sent(app, 'setUserPreferences').map((r) => r.variables?.time);
    // Checks the alert's general heading together with the reason, so a refusal by the platform
    // and a failed request can be told apart.
    const alertSays = async (text: string) => {
      await page.getByTestId('alert.dialog').waitFor(T);
      expect(await textOf(page, 'alert.dialog')).toContain('Ocurrió un error');
      expect(await textOf(page, 'alert.dialog')).toContain(text);
    };
    try {
      await textIs(page, 'headerSelectTime.state', 'Ahora');
      expect(await textOf(page, 'headerSelectTime.day')).toBe('Entre');
      await page.getByTestId('headerSelectTime').click();
      // A day's notice: no "Lo antes posible".
      await page.getByTestId('headerSelectTime.schedule').waitFor(T);
      // Reading the count at once is sound because the button awaited just before belongs to the
      // same page of the sheet.
      expect(await page.getByTestId('headerSelectTime.now').count()).toBe(0);
      await app.settled();
      await shot('first-page');
      await page.getByTestId('headerSelectTime.schedule').click();
      // Index 0 is tomorrow here, as today is not offered; the save below confirms it with "+1".
      await choose(page, 'days', 0);
      await page.getByTestId('field.time.select').click(T);
      const full = page.getByTestId('field.time.option.4');
      await full.waitFor(T);
      expect(await full.textContent()).toBe('12:00 - 12:30');
      // Unlike the delivery options form, the header does not strike the full slot through and
      // lets it be chosen, so the refusal comes with the save.
      expect(await full.evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('none');
      await full.click();
      await wordsAre(page, 'field.time.select', 'Hora12:00 - 12:30');

      // A slow answer: the second tap lands while the first save runs.
      await networkRule({ operation: 'setUserPreferences', delayMs: 1500, times: 1 });
      await page.getByTestId('deliveryOptions.time.save').dblclick();
      await alertSays('Ya no quedan cupos a esa hora, elige otra');
      // Two taps and one entry: the second tap sent nothing while the first save was running.
      expect(saves()).toEqual(['12:00+1']);
      await app.settled();
      await shot('refused');
      await page.getByTestId('alert.button.0').click();
      // Still open, on the scheduling page, with the choice as it was.
      await wordsAre(page, 'field.time.select', 'Hora12:00 - 12:30');

      // Changes just the time, from 12:00 to 12:30; the day chosen earlier is still in the form.
      await choose(page, 'time', 5);
      await networkRule({ operation: 'setUserPreferences', fail: 'error', times: 1 });
      await page.getByTestId('deliveryOptions.time.save').click();
      await alertSays('No pudimos completar setUserPreferences, inténtalo de nuevo');
      await page.getByTestId('alert.button.0').click();
      await wordsAre(page, 'field.time.select', 'Hora12:30 - 13:00');
      // The failed save left the pill on the time in force before it.
      expect(await textOf(page, 'headerSelectTime.state')).toBe('Ahora');

      await page.getByTestId('deliveryOptions.time.save').click();
      await textIs(page, 'headerSelectTime.state', 'Programado');
      // The first was refused for its slot, the second failed, and the third repeats the second
      // without choosing again, which shows that the form kept its value.
      expect(saves()).toEqual(['12:00+1', '12:30+1', '12:30+1']);
      await until(async () => !(await page.getByTestId('headerSelectTime.sheet').isVisible()));
      expect(await textOf(page, 'headerSelectTime.day')).toBe('Jue. 07/01');
      expect(await textOf(page, 'headerSelectTime.time')).toBe('12:30 - 13:00');
      // The highlight carousels ask again for the new time and draw their products, not placeholders.
      await until(() => carouselsDrawn(page), 'the highlight carousels drawn');
      // 12:30 in Santiago at -03:00 is 15:30 in UTC, the form in which the products are asked for.
      const asked = sent(app, 'getCategoryCPGProducts').filter((r) => r.variables?.deliverAt === '2027-01-07T15:30:00.000Z');
      // At least one request for each carousel on the page; more are allowed, since a carousel may
      // ask again.
      expect(asked.length).toBeGreaterThanOrEqual(await page.locator(CAROUSEL).count());
      await app.settled();
      await shot('scheduled');
    } finally {
      await app.close();
    }
  });
});
