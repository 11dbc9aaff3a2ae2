/*
 * Opens category pages in two storefronts and checks how their product list loads, narrows and
 * ends. The evidence is mostly the recorded getCategoryProducts requests: their page numbers,
 * sorting and filters tell whether the list continued or started over, and the rows in the
 * document confirm the result. One group covers a website that hides products out of stock, where
 * pages may bring few rows or none. Requests build up over the life of an app, so each test opens
 * its own and the checks read the list afresh.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, loggedInStorage, openApp, screenshot, until, type OpenedApp } from './harness';

afterAll(closeBrowser);

const T = { timeout: 30000 };
const PRODUCTS = 'getCategoryProducts';
const DESPENSA = 'cat-andes-market-0';

// The list's page requests (the filters panel asks once for every product, without a limit).
const pageRequests = (app: OpenedApp) => app.graphqlRequests().filter((r) => r.operationName === PRODUCTS && r.variables?.limit === 12);

/**
 * Parts inside a row have ids that continue after a dot, such as a product id followed by
 * ".price". Cutting off "productRow." and dropping what still holds a dot leaves one id for each
 * row, given product ids without dots.
 */
const shownRows = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid="categoryList"] [data-testid^="productRow."]')].map((n) => n.getAttribute('data-testid')!).filter((id) => !id.slice('productRow.'.length).includes('.')));

// Moves the list's own scroller to its end.
const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="categoryList"]');
    // Acts on any div in the list whose content overflows by more than 10 pixels; the browser
    // limits scrollTop to the real end. Before the list exists this does nothing, so it can be
    // called repeatedly.
    for (const d of list?.querySelectorAll('div') ?? []) if (d.scrollHeight > d.clientHeight + 10) d.scrollTop = d.scrollHeight;
  });

// Andes Market's "Despensa" (40 products) from its aisle on the categories tab: a first visit.
async function openDespensa(options: Parameters<typeof openApp>[1] = {}): Promise<OpenedApp> {
  const app = await openApp('andes', options);
  await app.page.getByTestId('multiApp.website.web-andes-market').click(T);
  await app.page.getByTestId('highlight.cat-andes-market-0').waitFor(T);
  await app.page.getByTestId('tabBar.CategoriesPage').click(T);
  await app.page.getByTestId(`aisle.${DESPENSA}.row`).click(T);
  await app.page.getByTestId(`category.${DESPENSA}`).waitFor(T);
  await app.page.locator('[data-testid="categoryList"] [data-testid^="productRow."]').first().waitFor(T);
  // The filters arrive with every product of the category: the page is complete once it is quiet.
  await app.settled();
  return app;
}

describe('category page', () => {
  it('loads pages of twelve at the end of the list, each product once, until the last page', async () => {
    const app = await openDespensa();
    const { page } = app;
    try {
      const [first] = pageRequests(app);
      expect(first?.variables).toMatchObject({ categoryId: DESPENSA, limit: 12, productFilters: [], priceFilters: [], deliverAt: null });
      expect(first?.variables).not.toHaveProperty('sorting');
      expect(first?.variables).not.toHaveProperty('page');
      await screenshot(page, 'category-page');

      // Scrolls again on each attempt, because every loaded page moves the end further down. The
      // condition is "at least 4"; the exact sequence is compared afterwards, once the page is
      // quiet, so a fifth request would be caught there.
      await until(async () => {
        await scrollToEnd(page);
        return pageRequests(app).length >= 4;
      }, 'the list did not ask for page 4');
      await page.getByTestId('productRow.prod-andes-market-d-37').waitFor({ state: 'attached', ...T });
      await app.settled();
      // 40 products: pages 2, 3 and 4, then the server says there is no more.
      expect(pageRequests(app).map((r) => r.variables?.page)).toEqual([undefined, 2, 3, 4]);
      const rows = await shownRows(page);
      // Compares unique ids with all ids: a page appended twice would make the set smaller than
      // the list.
      expect(new Set(rows).size).toBe(rows.length);
    } finally {
      await app.close();
    }
  });

  it('a sort, a search and the filters start over with what they send; a search without match shows the empty state', async () => {
    const app = await openDespensa();
    const { page } = app;
    try {
      await page.getByTestId('filterMenu').click(T);
      await page.getByTestId('drawer').waitFor(T);
      await page.getByTestId('sorting.Precio mayor a menor').click(T);
      await page.waitForFunction(() => document.querySelector('[data-testid="sortingText"]')?.textContent?.includes('Precio mayor a menor'), undefined, T);
      // A function and not a stored array, so that each poll sees the requests made since the last
      // one.
      const sorted = () => pageRequests(app).filter((r) => r.variables?.sorting);
      await until(() => sorted().length > 0, 'no sorted request');
      expect(sorted()[0]?.variables).toMatchObject({ sorting: { sortBy: 'price', direction: 'desc' } });
      expect(sorted()[0]?.variables).not.toHaveProperty('page');

      // Groups by type in code-point order, a lower-case type last; the price block heads them.
      const panel = await page.getByTestId('drawer').innerText();
      // indexOf gives -1 for a missing heading. With "Precio" known to be present, the rising
      // chain below also proves the others are: a missing "Dieta" would turn the first comparison
      // false. Upper-case D and M are 68 and 77, lower-case d is 100, hence "dieta" at the end.
      const at = (text: string) => panel.indexOf(text);
      expect(at('Precio')).toBeGreaterThan(-1);
      expect([at('Precio') < at('Dieta'), at('Dieta') < at('Marca'), at('Marca') < at('dieta')]).toEqual([true, true, true]);
      await page.getByTestId('productFilter.filter-market-vegano').click(T);
      await until(() => pageRequests(app).some((r) => JSON.stringify(r.variables?.productFilters) === '["filter-market-vegano"]'), 'no request with the ticked filter');
      await page.getByTestId('priceFilter.0').click(T);
      await until(() => pageRequests(app).some((r) => (r.variables?.priceFilters as unknown[] | undefined)?.length === 1), 'no request with the ticked range');
      // The latest request must carry the sort, the ticked filter and the range together: each
      // choice adds to the earlier ones.
      const filtered = pageRequests(app).at(-1)!;
      expect(filtered.variables).toMatchObject({ productFilters: ['filter-market-vegano'], sorting: { sortBy: 'price', direction: 'desc' } });
      const [range] = filtered.variables?.priceFilters as { min: number; max: number }[];
      expect(range!.min).toBe(0);
      expect(range!.max).toBeGreaterThan(0);
      await app.settled();
      await screenshot(page, 'category-filters');
      await page.getByTestId('drawer.close').click(T);
      await page.getByTestId('drawer').waitFor({ state: 'detached', ...T });

      await page.getByTestId('categorySearch.input').fill('nada que ver');
      await page.getByTestId('emptyCategory').waitFor(T);
      // The search text joins the ticked filter instead of replacing it.
      expect(pageRequests(app).at(-1)?.variables).toMatchObject({ filter: 'nada que ver', productFilters: ['filter-market-vegano'] });
      await app.settled();
      await screenshot(page, 'category-empty');
    } finally {
      await app.close();
    }
  });
});

describe('a website that hides what its store lacks', () => {
  // Treinta Pasillos: its first aisle has 30 products, the 2nd to 14th out of stock; its second
  // aisle has 14, none in stock.
  async function openAisle(app: OpenedApp, aisle: number) {
    await app.page.getByTestId('storeLayout.tab.categories').click(T);
    await app.page.getByTestId(`aisle.cat-pasillos-30-${aisle}.row`).click(T);
    await app.page.getByTestId(`category.cat-pasillos-30-${aisle}`).waitFor(T);
  }

  it('goes on loading while the rows left do not fill the list, and shows the empty state once nothing is left', async () => {
    const app = await openApp('sovramarket', { path: '/website?websiteId=web-pasillos-30', storage: await loggedInStorage() });
    const { page } = app;
    try {
      await openAisle(app, 0);
      // One row of the first page: the next pages load without a scroll.
      await until(() => pageRequests(app).length >= 3, 'the list did not go on to page 3');
      await page.getByTestId('productRow.prod-pasillos-30-0-x28').waitFor({ state: 'attached', ...T });
      await app.settled();
      expect(pageRequests(app).map((r) => r.variables?.page)).toEqual([undefined, 2, 3]);
      // The first product plus x13 to x28: 1 + 16 = 17 rows, which is 30 less the 13 hidden ones.
      // Both sides are sorted below, so this checks which rows are shown and not their order.
      const expected = ['prod-pasillos-30-0-0', ...Array.from({ length: 16 }, (_, n) => `prod-pasillos-30-0-x${n + 13}`)];
      expect((await shownRows(page)).sort()).toEqual(expected.map((id) => `productRow.${id}`).sort());
      await screenshot(page, 'category-hide-flag');

      await page.getByTestId('category.back').click(T);
      await openAisle(app, 1);
      await page.getByTestId('emptyCategory').waitFor(T);
      await app.settled();
      // Narrowed to the second aisle, as the first one's requests are still recorded. Its 14
      // products take two pages, both without a row to show.
      expect(pageRequests(app).filter((r) => r.variables?.categoryId === 'cat-pasillos-30-1').map((r) => r.variables?.page)).toEqual([undefined, 2]);
    } finally {
      await app.close();
    }
  });
});

describe('category page looks', () => {
  // The name becomes both the test title and part of the screenshot's file name, so it has to stay
  // unique.
  it.each([
    ['dark', { colorScheme: 'dark' as const }],
    ['desktop', { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 }],
  ] as const)('%s', async (name, options) => {
    const app = await openDespensa(options);
    const { page } = app;
    try {
      await screenshot(page, `category-page-${name}`);
      await page.getByTestId('filterMenu').click(T);
      await page.getByTestId('priceFilters').waitFor(T);
      await app.settled();
      await screenshot(page, `category-filters-${name}`);
    } finally {
      await app.close();
    }
  });
});
