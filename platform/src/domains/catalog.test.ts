/*
 * Runs catalogue, store and footer queries over HTTP against a started test platform and checks
 * the answers. One platform serves the whole file, and since the tests only read, they don't
 * depend on their order. The expected counts and ids come from the platform's seeded data, so
 * changing that data means changing them here.
 */
import { graphql, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';

/**
 * The same menu goes to the page and to `availabilityAt`, so the prices checked belong to the menu
 * the list was sorted and filtered on.
 */
const PAGE = `
  query page($categoryId: ID, $menuId: ID, $page: BigInt, $limit: Float, $filter: String, $sorting: ProductsSortInput, $productFilters: [String], $priceFilters: [PriceFilterInput]) {
    category(categoryId: $categoryId) {
      _id
      paginatedProducts(menuId: $menuId, filter: $filter, sorting: $sorting, productFilters: $productFilters, priceFilters: $priceFilters, limit: $limit, page: $page) {
        totalCount totalPages hasNextPage hasPreviousPage
        items { _id name filterIds availabilityAt(menuId: $menuId) { basePrice finalPrice } }
      }
    }
  }
`;
const MENU = 'menu-andes-market';
const DESPENSA = 'cat-andes-market-0';

let platform: RunningPlatform;
beforeAll(async () => {
  ({ platform } = await startTestPlatform());
});
afterAll(() => platform.stop());

async function page(variables: Record<string, unknown>) {
  // The caller's variables are spread last, so a test can replace the default category or menu.
  // The whole body is returned because some tests read `errors` instead of `data`.
  const { body } = await graphql(platform.urls.main, PAGE, { categoryId: DESPENSA, menuId: MENU, ...variables });
  return body;
}

describe('a category page of products', () => {
  it('pages by twelve and gives everything without limit and page', async () => {
    const first = (await page({ limit: 12 })).data!.category.paginatedProducts;
    expect(first).toMatchObject({ totalCount: 40, totalPages: 4, hasNextPage: true, hasPreviousPage: false });
    expect(first.items).toHaveLength(12);
    // No limit is sent here, so this also pins the default page size: 40 products by twelve fill
    // three pages and leave 4 for the last.
    const last = (await page({ page: 4 })).data!.category.paginatedProducts;
    expect(last).toMatchObject({ hasNextPage: false, hasPreviousPage: true });
    expect(last.items).toHaveLength(4);
    const all = (await page({})).data!.category.paginatedProducts;
    expect(all.items).toHaveLength(40);
    expect(all.hasNextPage).toBe(false);
  });

  it('sorts by final price and by name, searches without accents and case, filters ids and base-price ranges', async () => {
    const byPrice = (await page({ sorting: { sortBy: 'price', direction: 'desc' } })).data!.category.paginatedProducts.items;
    const prices = byPrice.map((p: { availabilityAt: { finalPrice: number } }) => p.availabilityAt.finalPrice);
    // Sorting a copy matters, as `sort` works in place and would otherwise compare the array with
    // itself. Only the prices are compared, so products at the same price may come in any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    const byName = (await page({ sorting: { sortBy: 'name', direction: 'asc' } })).data!.category.paginatedProducts.items.map((p: { name: string }) => p.name);
    // Spanish collation puts accented letters beside their plain ones, which a comparison by
    // character code would not.
    expect(byName).toEqual([...byName].sort((a, b) => a.localeCompare(b, 'es')));

    const search = (await page({ filter: 'AZUCAR' })).data!.category.paginatedProducts.items;
    // `every` is true for an empty list, so without this line a search that finds nothing would
    // pass. The filter checks below have the same guard.
    expect(search.length).toBeGreaterThan(0);
    expect(search.every((p: { name: string }) => p.name.startsWith('Azúcar'))).toBe(true);
    expect((await page({ filter: 'tallarines' })).data!.category.paginatedProducts.items.map((p: { _id: string }) => p._id)).toEqual(['prod-andes-market-d-0']);

    const vegan = (await page({ productFilters: ['filter-market-vegano'] })).data!.category.paginatedProducts.items;
    expect(vegan.length).toBeGreaterThan(0);
    expect(vegan.every((p: { filterIds: string[] }) => p.filterIds.includes('filter-market-vegano'))).toBe(true);

    const ranged = (await page({ priceFilters: [{ min: 1000, max: 1500 }] })).data!.category.paginatedProducts.items;
    expect(ranged.length).toBeGreaterThan(0);
    // Both ends of the range are included, and it is held against the base price, while the sort
    // above goes by the final price.
    expect(ranged.every((p: { availabilityAt: { basePrice: number } }) => p.availabilityAt.basePrice >= 1000 && p.availabilityAt.basePrice <= 1500)).toBe(true);
    // A range with its ends swapped matches nothing and is not an error.
    expect((await page({ priceFilters: [{ min: 3000, max: 1000 }] })).data!.category.paginatedProducts.items).toEqual([]);
  });

  it.each([
    [{ page: 0 }, 'page'],
    [{ limit: 0 }, 'limit'],
    [{ limit: 101 }, 'limit'],
    [{ sorting: { sortBy: 'stock', direction: 'asc' } }, 'sorting'],
  ])('refuses %j as a validation error', async (variables, key) => {
    const body = await page(variables);
    // The key must name the offending argument; the reason can be any string, so rewording it does
    // not break the test.
    expect(body.errors?.[0]?.extensions).toMatchObject({ error: 'validationError', validationErrors: { [key]: expect.any(String) } });
  });

  it('answers null for an unknown category and nothing for an empty search', async () => {
    expect((await page({ categoryId: 'cat-nope' })).data!.category).toBeNull();
    // The filter is two spaces, so a blank search must count as empty rather than match the whole
    // catalogue.
    const { body } = await graphql(platform.urls.main, 'query($f: String) { searchProducts(filter: $f, websiteId: "web-andes-market", menuId: "menu-andes-market") { _id } }', { f: '  ' });
    expect(body.data!.searchProducts).toEqual([]);
  });
});

describe('stores and footer of a website', () => {
  const STORES = 'query($ids: [ID], $hide: Boolean) { storesByWebsites(websiteIds: $ids, hideDeleted: $hide) { _id deleted address { location } } }';

  it('lists the stores of the websites, the deleted ones only when asked, a store without location included', async () => {
    const all = (await graphql(platform.urls.main, STORES, { ids: ['web-andes-market'], hide: false })).body.data!.storesByWebsites;
    const shown = (await graphql(platform.urls.main, STORES, { ids: ['web-andes-market'], hide: true })).body.data!.storesByWebsites;
    expect(all.map((s: { _id: string }) => s._id)).toContain('store-andes-market-cerrado');
    // Compares the full list, so it fails if the closed store shows up or if the order changes.
    expect(shown.map((s: { _id: string }) => s._id)).toEqual(['store-andes-market-1', 'store-andes-market-2', 'store-andes-market-3']);
    expect(shown[2].address.location).toBeNull();
  });

  it('answers the footer links as stored, the hostile one included: the app decides what opens', async () => {
    const { body } = await graphql(platform.urls.main, 'query { website(websiteId: "web-andes-market") { footerConfiguration { instagram facebook links { title path } } } }');
    const paths = body.data!.website.footerConfiguration.links.map((l: { path: string }) => l.path);
    expect(paths.some((p: string) => p.startsWith('tel:'))).toBe(true);
    // This path contains `http` yet starts with another scheme, so finding `http` somewhere in a
    // path does not make it a web link. The platform must pass it on unchanged.
    expect(paths.some((p: string) => p.startsWith('javascript:') && p.includes('http'))).toBe(true);
  });
});
