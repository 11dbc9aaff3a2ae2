/*
 * Exercises the out-of-stock screens of the point of sale: the picker that marks products and
 * options, the list that restocks them, and the refusals met by staff of another website. Each
 * test resets the platform, chooses stores for a staff login and enters through openStock. A tap
 * is then followed to the rows left on screen, to the records the platform kept and, for the
 * empanada, to the customer's own menu. The last behaviour test rewrites requests on their way
 * out, so that the platform's permission check is what gets tested, not the app's choice of rows.
 */
import type { Page, Route } from 'playwright-core';

import { checkA11y, choosePosStores, closeBrowser, dismissAlert, enterPos, loggedInStorage, LOOKS, openApp, platformGraphQL, platformHook, postHook, records, screenshot, tokenIn, until, withPos, type OpenedApp } from './harness';

afterAll(closeBrowser);
// Besides clearing earlier marks, the tests count on the starting stock, where one cheese option
// is already out at Centro.
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
const CENTRO = 'store-lacasona-centro';
const LAS_CONDES = 'store-lacasona-lascondes';
const CAFE_CENTRO = 'store-andes-cafe-centro';
const EMPANADA = 'prod-lacasona-0-0';
const COFFEE = 'prod-lacasona-3-2';

/**
 * The store is part of the id because the same product has a row in each chosen store.
 */
const candidate = (storeId: string, id: string) => `pos.outOfStock.candidate.${storeId}.${id}`;
/**
 * Takes the rows as they are at that instant, each reduced to "store.item" and in page order. It
 * does not wait, so after a filter or a mark it is polled through until.
 */
const shownRows = (page: Page) => page.locator('[data-testid^="pos.outOfStock.candidate."]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.replace('pos.outOfStock.candidate.', '')));
const sent = (app: OpenedApp, name: string) => app.graphqlRequests().filter((r) => r.operationName === name);

/**
 * Waits for the list container only; the rows may come later, so callers wait for the row they
 * need.
 */
async function openStock(page: Page) {
  await enterPos(page);
  await page.getByTestId('pos.tab.OutOfStock').click(T);
  await page.getByTestId('pos.outOfStock.list').waitFor(T);
}

/** Whether La Casona's menu, as the customer sees it at Centro, shows the empanada sold out. */
async function customerSeesSoldOut(): Promise<boolean> {
  // A separate app with the default customer login, so the staff page stays open and untouched
  // meanwhile.
  const app = await openApp('lacasona', { storage: await loggedInStorage() });
  try {
    const row = app.page.getByTestId(`productRow.${EMPANADA}`);
    await row.waitFor(T);
    return ((await row.textContent()) ?? '').includes('Agotado');
  } finally {
    await app.close();
  }
}

describe('the out-of-stock picker', () => {
  it('from a first visit as staff of both stores: a row per store, accent-insensitive filters, the options by "Modificador"', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choosePosStores(storage, [CENTRO, LAS_CONDES]);
    await withPos({ storage }, async (app) => {
      const { page } = app;
      await openStock(page);
      await page.getByTestId(candidate(LAS_CONDES, EMPANADA)).waitFor(T);
      expect(await page.getByRole('heading', { level: 1 }).last().textContent()).toBe('Agotar productos');
      // Both rows carry the same product, so the website and store name in the text is what tells
      // them apart.
      for (const storeId of [CENTRO, LAS_CONDES]) expect(await page.getByTestId(candidate(storeId, EMPANADA)).textContent()).toContain(storeId === CENTRO ? 'La Casona: La Casona Centro' : 'La Casona: La Casona Las Condes');
      // Both asked for at once, for the two stores and their one website.
      expect(sent(app, 'getOutOfStockItems').map((r) => r.variables)).toEqual([{ storesIds: [CENTRO, LAS_CONDES] }]);
      // One website id per chosen store, so the shared website appears twice. Comparing the whole
      // array also shows that the query went out once.
      expect(sent(app, 'getProductsAndOptions').map((r) => r.variables)).toEqual([{ websitesIds: ['web-lacasona', 'web-lacasona'] }]);
      await screenshot(page, 'pos-out-of-stock-390');

      await page.getByTestId('pos.outOfStock.filter').fill('cafe');
      // Waiting for the empanada to go tells that the filter has taken effect. An empty list would
      // pass as well, so the exact match below is what proves the coffee was found.
      await until(async () => (await shownRows(page)).every((id) => !id.endsWith(EMPANADA)), 'the filter applied');
      // Read once, so both checks below judge the same set of rows.
      const coffee = await shownRows(page);
      expect(coffee.filter((id) => id.endsWith(COFFEE))).toEqual([`${CENTRO}.${COFFEE}`, `${LAS_CONDES}.${COFFEE}`]);
      // The rest are the coffee's options, found by their modifiers' names.
      expect(coffee.filter((id) => !id.endsWith(COFFEE)).every((id) => /\.opt-(cafe|casona)-/.test(id))).toBe(true);

      await page.getByTestId('pos.outOfStock.filter').fill('Modificador');
      // Every product row has to go, since the word is found in the option rows alone.
      await until(async () => (await shownRows(page)).every((id) => id.includes('.opt-')), 'only options');
      // 17 options in each store, less the cheese already out at Centro.
      expect(await shownRows(page)).toHaveLength(33);
      // The total could be right with the wrong row absent, so the missing one is named too.
      expect(await shownRows(page)).not.toContain(`${CENTRO}.opt-pastel-queso`);
      await checkA11y(page, 'lacasona: pos out-of-stock picker, filtered');
    });
  });

  it('marks everything selected one at a time: one alert for the failure, the selection emptied, the marked gone; the menu, the list and a restock follow', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choosePosStores(storage, [CENTRO, LAS_CONDES]);
    await withPos({ storage }, async (app) => {
      const { page } = app;
      await openStock(page);
      await page.getByTestId('pos.outOfStock.filter').fill('empanada');
      // One empanada for each of the two stores.
      await until(async () => (await shownRows(page)).length === 2, 'the two empanadas');
      await page.getByTestId('pos.outOfStock.selectAll').click();
      // With everything selected the button offers the opposite, and the panel's title counts both
      // rows.
      expect(await page.getByTestId('pos.outOfStock.selectAll').textContent()).toBe('Deseleccionar todos');
      expect(await page.getByTestId('pos.outOfStock.mark.title').textContent()).toBe('Marcar como agotados (2) hasta');
      await screenshot(page, 'pos-out-of-stock-selected-390');
      // The first request (Centro's) fails.
      await postHook('network', { operation: 'addOutOfStockItem', fail: 'error', times: 1 });
      // The marks go out one after another, Centro first. The single failure armed above therefore
      // falls on Centro, and Las Condes still gets its turn.
      await page.getByTestId('pos.outOfStock.mark.tomorrow').click();
      expect(await dismissAlert(page)).toContain('Ocurrió un error');
      // The panel lives as long as something is selected, so its leaving shows that the selection
      // was emptied.
      await page.getByTestId('pos.outOfStock.mark').waitFor({ state: 'detached', ...T });
      // Joining a list of one gives that id itself, so this is true only when Centro's row is the
      // sole one left.
      await until(async () => (await shownRows(page)).join() === `${CENTRO}.${EMPANADA}`, 'Las Condes marked, Centro still listed');
      // The one alert was dismissed above; a second for the same batch would be standing here.
      expect(await page.getByTestId('alert.dialog').count()).toBe(0);
      // The refused request leaves no record, so only the Las Condes mark is kept, with the
      // "tomorrow" that was pressed.
      expect((await records('addOutOfStockItem')).map((r) => [r.storeId, r.productId, r.until])).toEqual([[LAS_CONDES, EMPANADA, 'tomorrow']]);
      // The failed row stays listed but unticked, which is why the next step has to tick it again.
      expect(await page.getByTestId(candidate(CENTRO, EMPANADA)).getAttribute('aria-checked')).toBe('false');

      // The one left, for good this time: the customer's menu at Centro says so.
      await page.getByTestId(candidate(CENTRO, EMPANADA)).click();
      expect(await page.getByTestId('pos.outOfStock.mark.title').textContent()).toBe('Marcar como agotado (1) hasta');
      await page.getByTestId('pos.outOfStock.mark.none').click();
      // With the filter still on "empanada", an empty list means that both stores' rows are
      // marked.
      await until(async () => (await shownRows(page)).length === 0, 'both marked');
      expect(await customerSeesSoldOut()).toBe(true);

      await page.getByTestId('pos.outOfStock.added').click();
      await page.getByTestId('pos.outOfStockAdded').waitFor(T);
      // Rows of the added list are named after the platform's own ids, which the test can learn
      // only by asking.
      const items = (await platformGraphQL('query getOutOfStockItems($storesIds: [ID]) { outOfStockItems(storesIds: $storesIds) { _id storeId productId } }', { storesIds: [CENTRO, LAS_CONDES] }, tokenIn(storage))).data.outOfStockItems as { _id: string; storeId: string; productId: string | null }[];
      // Matches on store and product together, because Centro's cheese option is in the same list.
      // A missing item makes the lookup throw instead of waiting for a row that cannot exist.
      const rowOf = (storeId: string) => `pos.outOfStockAdded.row.${items.find((i) => i.storeId === storeId && i.productId === EMPANADA)!._id}`;
      await page.getByTestId(rowOf(CENTRO)).waitFor(T);
      // Name, duration and store run together in the text. The "tomorrow" mark reads "Hasta
      // mañana", the one without an end "Indefinidamente".
      expect(await page.getByTestId(rowOf(LAS_CONDES)).textContent()).toBe('Empanada de pinoHasta mañana - La Casona: La Casona Las Condes');
      expect(await page.getByTestId(rowOf(CENTRO)).textContent()).toBe('Empanada de pinoIndefinidamente - La Casona: La Casona Centro');
      await screenshot(page, 'pos-out-of-stock-added-390');

      // Two quick taps: one restock, no error.
      await page.getByTestId(rowOf(CENTRO)).dblclick();
      await page.getByTestId(rowOf(CENTRO)).waitFor({ state: 'detached', ...T });
      // The row has gone and a single record exists, so the second tap of the pair sent no further
      // restock.
      expect((await records('deleteOutOfStockItem')).map((r) => r.storeId)).toEqual([CENTRO]);
      expect(await page.getByTestId('alert.dialog').count()).toBe(0);
      await page.getByTestId('pos.outOfStockAdded.back').click();
      // A restocked product becomes a candidate again, without the picker being reopened from its
      // tab.
      await page.getByTestId(candidate(CENTRO, EMPANADA)).waitFor(T);
      // The picker kept its filter under the list.
      expect(await page.getByTestId('pos.outOfStock.filter').inputValue()).toBe('empanada');
      expect(await customerSeesSoldOut()).toBe(false);
    });
  });
});

/** Sends the app's request with other variables, as a client that names another store would. */
function rewriting(page: Page, operationName: string, change: (variables: Record<string, unknown>) => Record<string, unknown>) {
  // Must be awaited before the tap whose request it should change. Other operations pass through
  // untouched, and in the chosen one the query text is kept while the variables are replaced. It
  // stays in force until unroute.
  return page.route(/:3000\/graphql/, (route: Route) => {
    const body = JSON.parse(route.request().postData() ?? '{}');
    if (body.operationName !== operationName) return route.continue();
    return route.continue({ postData: JSON.stringify({ ...body, variables: change(body.variables) }) });
  });
}

describe('another website’s staff', () => {
  it('can neither mark, restock nor close in La Casona: the platform’s error, and nothing changes', async () => {
    const storage = await loggedInStorage('staff.andes@demo.cl');
    await choosePosStores(storage, [CAFE_CENTRO]);
    // Reads Centro's schedule from the platform directly, so the last check does not depend on
    // what any app shows.
    const centro = async () => (await platformGraphQL('query { store(storeId: "store-lacasona-centro") { schedule { itsAvailableAt closedUntilDate } } }')).data.store.schedule;
    await withPos({ storage }, async (app) => {
      const { page } = app;
      await openStock(page);
      // Any row will do, since the request's variables are replaced. The locator is resolved at
      // each use, so it means whichever row is first at that moment.
      const first = page.locator('[data-testid^="pos.outOfStock.candidate."]').first();
      await first.waitFor(T);
      // Store, product, website and type all become La Casona's, while the remaining variables
      // stay as the app sent them.
      await rewriting(page, 'addOutOfStockItem', (v) => ({ ...v, storeId: CENTRO, productId: EMPANADA, websiteId: 'web-lacasona', type: 'product' }));
      await first.click();
      await page.getByTestId('pos.outOfStock.mark.none').click();
      expect(await dismissAlert(page)).toContain('Client is unauthorized, missing roles: pos');
      expect(await records('addOutOfStockItem')).toEqual([]);
      // Without this the mark that follows would be rewritten as well and refused like the first.
      await page.unroute(/:3000\/graphql/);

      // A mark of its own, then a restock sent for La Casona's cheese.
      await first.click();
      await page.getByTestId('pos.outOfStock.mark.none').click();
      // The list of added items needs a row to press, so the user's own mark has to be stored
      // first.
      await until(async () => (await records('addOutOfStockItem')).length === 1, 'the own mark');
      await page.getByTestId('pos.outOfStock.added').click();
      const own = page.locator('[data-testid^="pos.outOfStockAdded.row."]');
      await own.first().waitFor(T);
      // Only the item belongs to La Casona; the website named is the user's own. Passing would
      // take no more than believing the website id in the request.
      await rewriting(page, 'deleteOutOfStockItem', (v) => ({ ...v, outOfStockItemId: 'stock-seed-store-lacasona-centro-opt-pastel-queso', websiteId: 'web-andes-cafe' }));
      await own.first().click();
      expect(await dismissAlert(page)).toContain('Client is unauthorized, missing roles: pos');
      expect(await records('deleteOutOfStockItem')).toEqual([]);
      await page.unroute(/:3000\/graphql/);

      await page.getByTestId('pos.tab.Settings').click();
      await page.getByTestId('pos.settings.closeStore').click(T);
      // Just the store is swapped: the press is on the user's own row, but the closure asks for
      // Centro.
      await rewriting(page, 'temporaryCloseStore', (v) => ({ ...v, storeId: CENTRO }));
      await page.getByTestId(`pos.closeStore.${CAFE_CENTRO}.for.30`).click(T);
      expect(await dismissAlert(page)).toContain('Client is unauthorized, missing roles: pos');
      expect(await records('temporaryCloseStore')).toEqual([]);
      // An empty record list says that nothing was accepted, and the schedule confirms that Centro
      // is still open.
      expect(await centro()).toEqual({ itsAvailableAt: true, closedUntilDate: null });
      // The row keeps its face.
      await page.getByTestId(`pos.closeStore.${CAFE_CENTRO}.for.30`).waitFor(T);
    });
    // Asked as La Casona's own staff. The cheese that was out from the start is still there, and
    // nothing was added beside it.
    const { data } = await platformGraphQL('query getOutOfStockItems($storesIds: [ID]) { outOfStockItems(storesIds: $storesIds) { _id } }', { storesIds: [CENTRO] }, tokenIn(await loggedInStorage('staff@demo.cl')));
    expect(data.outOfStockItems.map((i: { _id: string }) => i._id)).toEqual(['stock-seed-store-lacasona-centro-opt-pastel-queso']);
  });
});

describe('looks', () => {
  it.each(LOOKS)('%s: the picker with its panel, and what is out of stock', async (name, colorScheme, viewport) => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choosePosStores(storage, [CENTRO, LAS_CONDES]);
    await withPos({ storage, colorScheme, viewport }, async (app) => {
      const { page } = app;
      await openStock(page);
      // Ticking a row is what brings up the panel, so the picture has both.
      await page.getByTestId(candidate(CENTRO, COFFEE)).click(T);
      await page.getByTestId('pos.outOfStock.mark').waitFor(T);
      await screenshot(page, `pos-out-of-stock-${name}`);
      await page.getByTestId('pos.outOfStock.added').click();
      // No mark is made in this test; the cheese already out at Centro gives the list its row.
      await page.locator('[data-testid^="pos.outOfStockAdded.row."]').first().waitFor(T);
      await screenshot(page, `pos-out-of-stock-added-${name}`);
    });
  });
});
