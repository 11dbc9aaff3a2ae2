/*
 * Checks website search, suggestions, food categories and payment methods from the outside, by
 * sending GraphQL queries over HTTP to a platform started for these tests. All tests share that
 * one instance: it is reset and its clock pinned before the first of them, so what is open or
 * active is the same on every run. `ask` sends one query, and `everyCard` builds on it to gather a
 * whole search. Expected ids and counts come from the seed data, so a change there can break them.
 * The benchmark tests come last because they add websites to the shared data, and reset it
 * afterwards.
 */
import { graphql, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';

/**
 * The alias `results`, used in the suggestions query too, gives both answers the same path,
 * `data.results`.
 */
const SEARCH = `query s($placeId: ID, $searchTerm: String, $limit: BigInt, $page: BigInt, $filters: SearchWebsiteCardFiltersInput) {
  results: searchWebsiteCardsList(placeId: $placeId, searchTerm: $searchTerm, limit: $limit, page: $page, filters: $filters) {
    totalCount hasNextPage
    items { _id websiteId websiteName averageReview closedMessage outOfBounds allowsZantoCoins storeId matchingProducts { count items { product { _id images { _id } } } } }
  }
}`;
const SUGGEST = `query g($placeId: ID, $searchTerm: String) { results: searchSuggestions(placeId: $placeId, searchTerm: $searchTerm) { autocomplete websiteCards { websiteId websiteName } } }`;
const CATEGORIES = `query c($active: Boolean) { foodCategories(active: $active) { code name image { _id } } }`;
const METHODS = `query m($active: Boolean, $countryCode: String) { paymentMethods(active: $active, countryCode: $countryCode) { value clientLabel isHiddenFromClients } }`;

const HOME = 'place-cl-providencia-1234';
const LIMA = 'place-pe-larco-1150';

/**
 * Covers just the fields the tests read. `closedMessage` doubles as the open flag: null or empty
 * means open.
 */
type Card = { websiteId: string; websiteName: string; averageReview: number | null; closedMessage: string | null; outOfBounds: boolean; allowsZantoCoins: boolean; matchingProducts: { count: number; items: { product: { _id: string } }[] } | null };

let platform: RunningPlatform;
beforeAll(async () => {
  ({ platform } = await startTestPlatform({ testHooks: true }));
  await fetch(`${platform.urls.main}/__test/reset`, { method: 'POST' });
  // Midday in Santiago, as the end-to-end run pins it.
  expect((await fetch(`${platform.urls.main}/__test/clock?at=${encodeURIComponent('2027-01-06T13:00:00-03:00')}`, { method: 'POST' })).status).toBe(200);
});
afterAll(() => platform.stop());

/**
 * Keeps only the response body. A refused query does not throw here: its `errors` sit beside
 * `data`, so each test has to look at them itself.
 */
const ask = async (query: string, variables: Record<string, unknown> = {}) => (await graphql(platform.urls.main, query, variables)).body;

/** Every card of a search, page after page of 50. */
async function everyCard(searchTerm: string, filters?: Record<string, unknown>, placeId = HOME): Promise<Card[]> {
  const cards: Card[] = [];
  // No upper bound: the loop relies on `hasNextPage` turning false. A search of 45 websites takes
  // one request, one of 71 takes two. Pages hold 50 because that is the largest limit the server
  // accepts.
  for (let page = 1; ; page++) {
    const { data, errors } = await ask(SEARCH, { placeId, searchTerm, limit: 50, page, filters });
    // Checked before `data!` is read, so that a refused query shows its errors instead of failing
    // on a null.
    expect(errors).toBeUndefined();
    cards.push(...data!.results.items);
    if (!data!.results.hasNextPage) return cards;
  }
}
/**
 * Keeps the order of the answer, so a test that leaves the ids unsorted is checking the ranking as
 * well.
 */
const ids = (cards: Card[]) => cards.map((c) => c.websiteId);

describe('matching', () => {
  // Each row names the exact set of websites, so an extra match fails as surely as a lost one.
  // "ushi" sits inside "sushi", which finds 45 websites below; its empty answer shows that
  // matching starts at the beginning of a word.
  it.each([
    ['a name', 'Pizza', ['web-pizzanapoli']],
    ['accents and case left aside', 'PANADERIA san camilo', ['web-panaderia']],
    ['every word, found in different texts (name and product)', 'hikari acevichado', ['web-hikari']],
    ['a description', 'helados artesanales', ['web-heladeria']],
    ['a food category', 'ensaladas', ['web-verde', 'web-vegano']],
    ['a product alone', 'acevichado', ['web-hikari', 'web-tora', 'web-umi', 'web-mizu', 'web-wasabi', 'web-unagi', 'web-nigiri', 'web-dashi', 'web-hotate']],
    ['the beginning of a word, not its middle', 'ushi', []],
    ['a word no text has', 'dinosaurio', []],
    ['a website of another country, whatever its store’s address', 'sushiya', []],
    ['a website of another city', 'mariscos', []],
  ])('%s', async (_case, term, expected) => {
    // Both sides are sorted, as ranking is not the subject here. `expected` is copied first
    // because `sort` works in place and would reorder the table's own row.
    expect(ids(await everyCard(term)).sort()).toEqual([...expected].sort());
  });

  it('"sushi" finds 45 websites in three pages of 20, open ones first and then the best rated', async () => {
    // The fourth page lies past the end: 45 websites fill 20, 20 and 5. It must still answer with
    // the full total and no items, not with an error.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => ask(SEARCH, { placeId: HOME, searchTerm: 'sushi', limit: 20, page })));
    expect(pages.map((p) => [p.data!.results.items.length, p.data!.results.totalCount, p.data!.results.hasNextPage])).toEqual([
      [20, 45, true],
      [20, 45, true],
      [5, 45, false],
      [0, 45, false],
    ]);
    const all: Card[] = pages.flatMap((p) => p.data!.results.items);
    // 45 distinct ids over pages fetched separately: no website is repeated on a second page, and
    // so none is lost.
    expect(new Set(ids(all)).size).toBe(45);
    // Ramen Kudasai, the only rated one, leads; the closed ones close the list.
    expect(all[0]!.websiteId).toBe('web-ramen');
    // Index of the first closed card. With none closed it would be -1, which the next check also
    // refuses; above 30 means that at least 31 open websites come first.
    const closed = all.findIndex((c) => c.closedMessage);
    expect(closed).toBeGreaterThan(30);
    // No open website may follow the first closed one.
    expect(all.slice(closed).every((c) => c.closedMessage)).toBe(true);
    // Comparing sets demands that both messages occur and that no third one does. The opening at
    // 19:00 is still "hoy" because the clock stands at 13:00.
    expect(new Set(all.slice(closed).map((c) => c.closedMessage))).toEqual(new Set(['Cerrado', 'Abre hoy a las 19:00']));
    // Websites that do not deliver to the place stay in the results and are merely flagged.
    expect(all.filter((c) => c.outOfBounds).map((c) => c.websiteId).sort()).toEqual(['web-nigiri', 'web-sora']);
  });

  it('the products the term matched: their count, five at most, none for a website found otherwise', async () => {
    const cards = await everyCard('sushi');
    // A website absent from the search makes this throw, so every check below also proves that the
    // website was found.
    const of = (id: string) => cards.find((c) => c.websiteId === id)!.matchingProducts;
    expect(of('web-hikari')).toEqual({ count: 1, items: [{ product: { _id: 'prod-hikari-4', images: [{ _id: 'img-hikari-front' }] } }] });
    expect(of('web-ramune')).toMatchObject({ count: 1 });
    // Found by something other than a product: the answer is a zero count with an empty list, not
    // null.
    expect(of('web-tora')).toEqual({ count: 0, items: [] });
    expect(of('web-sakura')).toEqual({ count: 0, items: [] });
    expect(of('web-ramen')).toEqual({ count: 0, items: [] });
    const bread = await everyCard('pan');
    expect(bread.find((c) => c.websiteId === 'web-pandecasa')!.matchingProducts!.count).toBe(3);
    // A supermarket's thirty aisles each hold one.
    const aisles = (await everyCard('producto pasillo')).find((c) => c.websiteId === 'web-pasillos-30')!.matchingProducts!;
    // `count` is the full number of matches, while `items` stops at five, so neither can be
    // derived from the other.
    expect([aisles.count, aisles.items.length]).toEqual([30, 5]);
  });

  it('"Todos": every website of the city, none with matching products; an empty term or no place: nothing', async () => {
    const all = await everyCard('Todos');
    // A lower bound, not an exact count. More than 70 websites also means that `everyCard` had to
    // join at least two pages.
    expect(all.length).toBeGreaterThan(70);
    expect(ids(all)).toEqual(expect.arrayContaining(['web-lacasona', 'web-ramen', 'web-hikari', 'web-pandecasa']));
    // Far away: Valparaíso's and Lima's.
    expect(ids(all)).not.toContain('web-marisqueria');
    expect(ids(all)).not.toContain('web-andes-lima');
    expect(all.every((c) => c.matchingProducts!.count === 0)).toBe(true);
    expect(ids(await everyCard('Todos', undefined, LIMA))).toEqual(['web-andes-lima']);
    expect(await everyCard('   ')).toEqual([]);
    // A null place gives an empty result, whereas an unknown place id is a validation error (see
    // the refusals).
    expect((await ask(SEARCH, { placeId: null, searchTerm: 'sushi' })).data!.results).toEqual({ totalCount: 0, hasNextPage: false, items: [] });
  });
});

describe('filters', () => {
  const count = async (filters: Record<string, unknown>, term = 'Todos') => (await everyCard(term, filters)).length;

  // The third column states the filter's rule as a check on one card. A website without reviews
  // counts as 0 there, so it is never top rated.
  it.each([
    ['open', { onlyOpen: true }, (c: Card) => !c.closedMessage],
    ['top rated', { onlyTopRated: true }, (c: Card) => (c.averageReview ?? 0) > 4],
    ["the platform's coins", { onlyZantoCoins: true }, (c: Card) => c.allowsZantoCoins],
  ])('%s: only those, fewer than all', async (_case, filters, holds) => {
    const all = await everyCard('Todos');
    const some = await everyCard('Todos', filters);
    // With the next check, this makes sure the seed data has websites on both sides of the filter;
    // otherwise the comparisons after it could pass without proving anything.
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
    expect(some.every(holds)).toBe(true);
    // Compared unsorted: filtering on the server must give the same websites in the same order as
    // filtering the full list here.
    expect(ids(some)).toEqual(ids(all.filter(holds)));
  });

  it('top rated means above 4: a 4 and a 3.9 are left out', async () => {
    const rated = ids(await everyCard('Todos', { onlyTopRated: true }));
    expect(rated).toEqual(expect.arrayContaining(['web-heladeria', 'web-ramen', 'web-lacasona', 'web-taqueria', 'web-brunch']));
    expect(rated).not.toContain('web-pizzanapoli');
    expect(rated).not.toContain('web-parrilla');
  });

  // Ticked methods add up as "and": MACH alone leaves 15 of the 45, MACH with Webpay the same 15,
  // and MACH with bank transfer none. A method set to false is ignored, and an unknown one matches
  // no website instead of being refused. 'all' stands for the unfiltered count, measured in the
  // test.
  it.each([
    ['one method', { mach: true }, 15],
    ['every listed method', { mach: true, webpay: true }, 15],
    ['two that no store takes together', { mach: true, bankTransfer: true }, 0],
    ['a method ticked then cleared', { mach: false }, 'all'],
    ['a method nobody knows', { bitcoin: true }, 0],
  ] as const)('payment methods, %s', async (_case, allowsPaymentType, expected) => {
    const all = await count({}, 'sushi');
    // Ramen Kudasai takes the default methods (cash and Webpay) as most do; a third of the places add MACH.
    expect(await count({ allowsPaymentType }, 'sushi')).toBe(expected === 'all' ? all : expected);
  });

  it('false fields narrow nothing, and filters add up', async () => {
    expect(await count({ onlyOpen: false, onlyZantoCoins: false, onlyTopRated: false, allowsPaymentType: {} }, 'sushi')).toBe(45);
    const open = await count({ onlyOpen: true }, 'sushi');
    const both = await everyCard('sushi', { onlyOpen: true, allowsPaymentType: { kushkiCL: true } });
    // Strictly fewer than with `onlyOpen` alone, so the payment method narrows further; the next
    // check shows that the opening filter still holds beside it.
    expect(both.length).toBeLessThan(open);
    expect(both.every((c) => !c.closedMessage)).toBe(true);
  });
});

describe('refusals', () => {
  // The last column is keyed by the argument at fault, with a dotted path for one nested in
  // `filters`.
  it.each([
    ['page 0', { page: 0 }, { page: 'invalid' }],
    ['a page that is not whole', { page: 1.5 }, { page: 'invalid' }],
    ['limit 0', { limit: 0 }, { limit: 'invalid' }],
    ['limit 51', { limit: 51 }, { limit: 'invalid' }],
    ['a term of 101 characters', { searchTerm: 'a'.repeat(101) }, { searchTerm: 'invalid' }],
    ['an unknown place', { placeId: 'place-nowhere' }, { placeId: 'notFound' }],
    ['payment methods that are not a map', { filters: { allowsPaymentType: ['mach'] } }, { 'filters.allowsPaymentType': 'invalid' }],
  ])('%s: a validation error', async (_case, over, validationErrors) => {
    // `over` is spread last and replaces one argument of an otherwise valid query, so the error
    // can only come from that argument.
    const { data, errors } = await ask(SEARCH, { placeId: HOME, searchTerm: 'sushi', limit: 20, page: 1, ...over });
    expect(errors?.[0]).toMatchObject({ error: 'validationError', validationErrors });
    // Accepts a null `data` as well as a null `results` within it.
    expect(data?.results ?? null).toBeNull();
  });

  // The accepted side of the limits above: 50 and 100 pass where 51 and 101 are refused.
  it.each<[string, Record<string, unknown>]>([
    ['limit 50 and a term of 100 characters', { limit: 50, searchTerm: 'a'.repeat(100) }],
    ['page and limit as the digits BigInt may arrive in', { page: '2', limit: '1' }],
  ])('%s: answered', async (_case, over) => {
    const { errors } = await ask(SEARCH, { placeId: HOME, searchTerm: 'sushi', limit: 20, page: 1, ...over });
    expect(errors).toBeUndefined();
  });

  it.each([
    ['an unknown place', { placeId: 'place-nowhere', searchTerm: 'pan' }, { placeId: 'notFound' }],
    ['a term of 101 characters', { placeId: HOME, searchTerm: 'p'.repeat(101) }, { searchTerm: 'invalid' }],
  ])('suggestions for %s: a validation error', async (_case, variables, validationErrors) => {
    expect((await ask(SUGGEST, variables)).errors?.[0]).toMatchObject({ error: 'validationError', validationErrors });
  });
});

describe('suggestions', () => {
  it('"pan": the category and product names that begin with it, each once, and the 5 websites named so', async () => {
    const { data } = await ask(SUGGEST, { placeId: HOME, searchTerm: 'pan' });
    const { autocomplete, websiteCards } = data!.results;
    expect(autocomplete).toHaveLength(14);
    // The category comes first; the order of the other names is left open.
    expect(autocomplete[0]).toBe('Panadería');
    expect(autocomplete).toEqual(expect.arrayContaining(['pan', 'Pan amasado', 'Panettone', 'Panqueques con manjar']));
    // Not at the start of the name, or a website's name rather than a product's.
    expect(autocomplete).not.toContain('Empanada de pino');
    expect(autocomplete).not.toContain('Pan de Casa');
    expect(websiteCards.map((c: Card) => c.websiteId).sort()).toEqual(['web-panaderia', 'web-pancito', 'web-pandecasa', 'web-panesdelsur', 'web-panificadora']);
  });

  // Each typed word must begin some word of the name: "Pan amasado", suggested for "pan", drops
  // out at "pan de". Both lists are compared in order here.
  it.each([
    ['a term of two words, each beginning a word', 'pan de', ['Pan de centeno', 'Pan de molde', 'Pan de pascua'], ['web-pandecasa', 'web-panesdelsur']],
    ['nothing typed', '', [], []],
    ['a word nothing begins with', 'zzz', [], []],
  ])('%s', async (_case, searchTerm, autocomplete, websites) => {
    const { data } = await ask(SUGGEST, { placeId: HOME, searchTerm });
    expect(data!.results.autocomplete).toEqual(autocomplete);
    expect(data!.results.websiteCards.map((c: Card) => c.websiteId)).toEqual(websites);
  });
});

describe('food categories and payment methods', () => {
  // The two halves make up the whole: 5 active and 7 not, of twelve. The 5 hold for the pinned
  // midday hour.
  it.each([
    ['without active: all twelve', undefined, 12],
    ['active: those of the hour (midday)', true, 5],
    ['not active: the others', false, 7],
  ])('food categories %s', async (_case, active, length) => {
    // Compared with undefined and not tested for truth, because false is a case of its own and
    // must be sent.
    const { data } = await ask(CATEGORIES, active === undefined ? {} : { active });
    expect(data!.foodCategories).toHaveLength(length);
    expect(data!.foodCategories[0].image._id).toMatch(/^img-category-/);
  });

  // The order counts. "cash" and "externalPay" belong to both Chile and Peru yet appear once when
  // no country is given, and "khipu", not in use, is missing from that list.
  it.each([
    ['Chile, in use', { active: true, countryCode: 'CL' }, ['cash', 'transbank', 'webpay', 'kushkiCL', 'mach', 'bankTransfer', 'junaeb', 'externalPay']],
    ['Peru, in lower case', { active: true, countryCode: 'pe' }, ['cash', 'externalPay', 'kushkiPE', 'pagoEfectivoPE']],
    ['Chile, not in use', { active: false, countryCode: 'CL' }, ['khipu']],
    ['no country: every country’s, each once', { active: true }, ['cash', 'transbank', 'webpay', 'kushkiCL', 'mach', 'bankTransfer', 'junaeb', 'externalPay', 'kushkiPE', 'pagoEfectivoPE', 'mercadoPagoCardMX', 'kushkiCOPSE']],
  ])('payment methods of %s', async (_case, variables, values) => {
    const { data } = await ask(METHODS, variables);
    expect(data!.paymentMethods.map((m: { value: string }) => m.value)).toEqual(values);
  });

  it('one is for staff only, and the client label is the server’s', async () => {
    const { data } = await ask(METHODS, { active: true, countryCode: 'CL' });
    // The query still returns the staff method and only flags it, so hiding it is up to the
    // caller.
    expect(data!.paymentMethods.filter((m: { isHiddenFromClients: boolean }) => m.isHiddenFromClients).map((m: { value: string }) => m.value)).toEqual(['externalPay']);
    expect(data!.paymentMethods.find((m: { value: string }) => m.value === 'kushkiCL').clientLabel).toBe('Tarjeta de crédito o débito');
  });
});

describe('the benchmark hook', () => {
  // Clears the made websites from the shared instance once this group is done.
  afterAll(() => fetch(`${platform.urls.main}/__test/reset`, { method: 'POST' }));

  it('makes that many matching websites, in place of the last call’s', async () => {
    const make = (websites: number) => fetch(`${platform.urls.main}/__test/bench-search`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ websites }) });
    expect((await make(500)).status).toBe(200);
    expect((await ask(SEARCH, { placeId: HOME, searchTerm: 'Comparativa', limit: 20, page: 1 })).data!.results.totalCount).toBe(500);
    await make(20);
    const { data } = await ask(SEARCH, { placeId: HOME, searchTerm: 'Comparativa', limit: 20, page: 1 });
    // 20 and not 520: the second call replaced the first one's websites. They fill a page of 20
    // exactly, which must not announce a next page.
    expect(data!.results).toMatchObject({ totalCount: 20, hasNextPage: false });
    expect(data!.results.items.every((c: Card) => !c.outOfBounds)).toBe(true);
  });
});
