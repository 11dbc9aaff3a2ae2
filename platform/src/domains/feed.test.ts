/*
 * Exercises the feed's GraphQL queries and the two benchmark hooks over HTTP, against one platform
 * shared by every test here. Before each test the data is reset and the clock put at Wednesday
 * 13:00, so a test that needs another hour moves the clock itself before it queries. Queries go
 * through `ask`, which hands back the whole response body, and `cardsOf` narrows that to a
 * collection's cards. The expected ids, texts and orders belong to the platform's seeded data, so
 * changing that data means changing these lists too.
 */
import { graphql, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';

/**
 * `placeId` is nullable here and in the queries below, so a query without a place reaches the
 * resolver, which answers an empty list.
 */
const COLLECTIONS = `query c($placeId: ID) { collections: publicWebsitesCollections(placeId: $placeId) { _id type cardType name description banner { _id } } }`;
/**
 * `limit` is a Float so that 2.5 passes GraphQL's own type check and is refused by `limitArg`,
 * with the validation error the tests look for.
 */
const CARDS = `query k($websiteCollectionId: ID, $placeId: ID, $limit: Float) {
  cards: websiteCollectionCards(websiteCollectionId: $websiteCollectionId, placeId: $placeId, limit: $limit) {
    _id websiteId websiteName description averageReview orderDurationLabel outOfBounds closedMessage featuredCouponText hasManagedDelivery
    logo { _id } image { _id url: resizedURL(width: 300, height: 200, scale: 2) } website { _id domain }
  }
}`;
const TOP = `query t($placeId: ID) { cards: topRatedWebsitesCards(placeId: $placeId) { websiteId averageReview } }`;
const HOUR = `query { heroBanner: publicHeroBanner { _id title campaign banner { _id } } foodCategories: foodCategoriesByHour { code name image { _id } } }`;

const HOME = 'place-cl-providencia-1234';
const VALPARAISO = 'place-cl-providencia-88';

let platform: RunningPlatform;
beforeAll(async () => {
  // The hooks must be on: the reset, the clock and both benchmarks are posted to `/__test/` paths.
  ({ platform } = await startTestPlatform({ testHooks: true }));
});
afterAll(() => platform.stop());
// The benchmark tests replace the feed's collections and add websites, so without the reset later
// tests would read their leftovers. The clock is set last, so each test starts from the same hour
// whatever came before.
beforeEach(async () => {
  await fetch(`${platform.urls.main}/__test/reset`, { method: 'POST' });
  await clockAt('2027-01-06T13:00:00-03:00');
});

/**
 * The time is encoded because a `+` in an offset would otherwise be read as a space in the query
 * string. Checking the status makes a refused time fail here, not later as a puzzling closed
 * message.
 */
async function clockAt(at: string) {
  const answer = await fetch(`${platform.urls.main}/__test/clock?at=${encodeURIComponent(at)}`, { method: 'POST' });
  expect(answer.status).toBe(200);
}

const ask = async (query: string, variables: Record<string, unknown> = {}) => (await graphql(platform.urls.main, query, variables)).body;
/**
 * An explicit null `placeId` stays null, since the default only replaces undefined. Leaving
 * `limit` out lists every card, as `limitArg` treats null and undefined alike.
 */
const cardsOf = async (websiteCollectionId: string, placeId: string | null = HOME, limit?: number) => (await ask(CARDS, { websiteCollectionId, placeId, limit })).data!.cards as Record<string, any>[];

describe('the collections of a place', () => {
  it('answers those offered around it, by index, with the fields each row reads', async () => {
    const { data } = await ask(COLLECTIONS, { placeId: HOME });
    expect(data!.collections.map((c: { _id: string; type: string; cardType: string | null }) => [c._id, c.type, c.cardType])).toEqual([
      ['collection-cerca', 'collection', null],
      ['collection-picks', 'zantoPicks', null],
      ['collection-petite', 'collection', 'petite'],
      ['collection-verano', 'advertisement', null],
      ['collection-almuerzo', 'collection', 'big'],
      ['collection-interna', 'default', null],
      ['collection-recomendado', 'collection', 'xl'],
      ['collection-nuevos', 'collection', null],
      ['collection-barrio', 'collection', 'medium'],
      ['collection-picks-sola', 'zantoPicks', null],
      ['collection-compartir', 'carrusel', 'mini'],
      ['collection-dulces', 'collection', null],
    ]);
    // Positions count from zero in the list above: 1 is collection-picks and 9 is
    // collection-picks-sola, so a change of index there moves these too.
    expect(data!.collections[1]).toMatchObject({ name: 'Zanto Picks de la semana', banner: { _id: 'img-banner-picks' } });
    expect(data!.collections[9]).toMatchObject({ name: null, description: null });
  });

  // The two cases end empty by different routes: Valparaíso is a known place outside each
  // collection's radius, while a null place returns before any distance is measured. Neither is an
  // error.
  it.each([
    ['far from every collection', VALPARAISO, []],
    ['no place', null, []],
  ])('%s: none', async (_case, placeId, ids) => {
    const { data, errors } = await ask(COLLECTIONS, { placeId });
    expect(errors).toBeUndefined();
    expect(data!.collections).toEqual(ids);
  });

  // All three queries pass through `placeArg`, which throws for an id it cannot find but accepts
  // null. The cards case names a real collection, so the place is the only thing left to refuse.
  it.each([
    ['collections', COLLECTIONS, { placeId: 'place-nowhere' }],
    ['cards', CARDS, { websiteCollectionId: 'collection-cerca', placeId: 'place-nowhere' }],
    ['top rated', TOP, { placeId: 'place-nowhere' }],
  ])('%s of an unknown place: a validation error', async (_case, query, variables) => {
    const { errors } = await ask(query, variables);
    expect(errors?.[0]).toMatchObject({ error: 'validationError', validationErrors: { placeId: 'notFound' } });
  });
});

describe('the cards of a collection', () => {
  it('keep the collection’s order and at most the limit', async () => {
    const all = await cardsOf('collection-cerca');
    expect(all).toHaveLength(15);
    expect(all.slice(0, 3).map((c) => c.websiteId)).toEqual(['web-pasteleria', 'web-ramen', 'web-nocturno']);
    // Compared with the head of the full list, so the limit may only cut the row, not reorder it.
    expect((await cardsOf('collection-cerca', HOME, 4)).map((c) => c.websiteId)).toEqual(all.slice(0, 4).map((c) => c.websiteId));
    expect(await cardsOf('collection-none')).toEqual([]);
  });

  // Whole numbers from 1 to 50 are accepted: 0 and -1 fall below, 51 above, and 2.5 is not whole.
  it.each([0, 51, 2.5, -1])('a limit of %p is refused', async (limit) => {
    const { errors } = await ask(CARDS, { websiteCollectionId: 'collection-cerca', placeId: HOME, limit });
    expect(errors?.[0]).toMatchObject({ error: 'validationError', validationErrors: { limit: 'invalid' } });
  });

  // Reach and opening are judged separately. When no store covers the place, the closed message
  // comes from the website's undeleted stores that have a delivery type, so a website can be out
  // of bounds yet open. With no stores at all, none is open and none has a next opening, which
  // leaves "Cerrado".
  it('describe each website as seen from the place', async () => {
    const byId = Object.fromEntries([...(await cardsOf('collection-cerca')), ...(await cardsOf('collection-petite'))].map((c) => [c.websiteId, c]));
    // The label starts at preparation plus delivery time, here 40 minutes, and ends 15 later:
    // "40-55". The image is asked for at 300 by 200 with scale 2, hence w=600 and h=400.
    expect(byId['web-ramen']).toMatchObject({
      _id: 'web-ramen',
      websiteName: 'Ramen Kudasai',
      description: 'Ramen y gyozas caseras',
      averageReview: 4.8,
      orderDurationLabel: '40-55',
      outOfBounds: false,
      closedMessage: null,
      featuredCouponText: '20% en tu primer pedido',
      hasManagedDelivery: true,
      logo: { _id: 'img-ramen-logo' },
      image: { _id: 'img-ramen-front', url: expect.stringContaining('/images/img-ramen-front.png?w=600&h=400') },
      website: { _id: 'web-ramen', domain: 'ramen.sovra.app' },
    });
    // Nothing serves the place from Valparaíso: no delivery time, still open.
    expect(byId['web-marisqueria']).toMatchObject({ outOfBounds: true, orderDurationLabel: null, closedMessage: null, hasManagedDelivery: false });
    // A rating of 0 is kept as 0, while a website without a rating gives null, as web-cafebarrio
    // does below. The top-rated row drops both.
    expect(byId['web-panaderia']).toMatchObject({ logo: null, description: null, averageReview: 0 });
    expect(byId['web-cafebarrio']).toMatchObject({ averageReview: null, featuredCouponText: null });
    // No store at all: closed, and out of reach.
    expect(byId['web-sinlocal']).toMatchObject({ outOfBounds: true, closedMessage: 'Cerrado' });
  });

  // The wording depends on calendar days between now and the opening: 0 gives "hoy", 1 gives
  // "mañana", more gives the weekday. For web-brunch, which opens on Sunday at 10:00, Wednesday is
  // four days off and names "el domingo", Saturday is one day off and says "mañana", and on Sunday
  // at 11:00 it is open, so null.
  it.each([
    ['Wednesday 13:00', '2027-01-06T13:00:00-03:00', { 'web-ramen': null, 'web-nocturno': 'Abre hoy a las 18:00', 'web-brunch': 'Abre el domingo a las 10:00', 'web-heladeria': 'Cerrado' }],
    ['Wednesday 23:30', '2027-01-06T23:30:00-03:00', { 'web-ramen': 'Abre mañana a las 10:00', 'web-nocturno': null, 'web-brunch': 'Abre el domingo a las 10:00', 'web-heladeria': 'Cerrado' }],
    ['Saturday 12:00', '2027-01-09T12:00:00-03:00', { 'web-ramen': null, 'web-nocturno': 'Abre hoy a las 18:00', 'web-brunch': 'Abre mañana a las 10:00', 'web-heladeria': 'Cerrado' }],
    ['Sunday 11:00', '2027-01-10T11:00:00-03:00', { 'web-ramen': null, 'web-nocturno': 'Abre hoy a las 18:00', 'web-brunch': null, 'web-heladeria': 'Cerrado' }],
  ])('closed messages on the business clock, %s', async (_case, at, expected) => {
    await clockAt(at);
    const cards = await cardsOf('collection-cerca');
    const messages = Object.fromEntries(cards.filter((c) => c.websiteId in expected).map((c) => [c.websiteId, c.closedMessage]));
    expect(messages).toEqual(expected);
  });
});

describe('the top-rated websites of a place', () => {
  it('are the rated ones that deliver there, best first', async () => {
    const { data } = await ask(TOP, { placeId: HOME });
    // Out-of-reach and unrated websites are dropped before the row is cut to 15, so they take no
    // one's slot. Equal ratings are ordered by name under Spanish collation.
    expect(data!.cards.map((c: { websiteId: string }) => c.websiteId)).toEqual(['web-heladeria', 'web-ramen', 'web-lacasona', 'web-taqueria', 'web-brunch', 'web-pizzanapoli', 'web-parrilla']);
    // The seafood place is rated but cannot deliver; none is rated 0.
    expect(data!.cards.every((c: { averageReview: number }) => c.averageReview > 0)).toBe(true);
  });

  it('far away, only what delivers there; none without a place', async () => {
    // The website that was out of bounds from the home place is the only one left here, since
    // reach is worked out anew for each place.
    expect((await ask(TOP, { placeId: VALPARAISO })).data!.cards.map((c: { websiteId: string }) => c.websiteId)).toEqual(['web-marisqueria']);
    expect((await ask(TOP, { placeId: null })).data!.cards).toEqual([]);
  });
});

describe('the hero banner and the food categories follow the business clock', () => {
  // Only the hour counts, so 17:30 is read as 17. A range includes its first hour and excludes its
  // last. The first banner whose range holds the hour is taken, while a category may have several
  // ranges, which is how "cafe" shows at both 08:00 and 17:30.
  it.each([
    ['03:00', null, []],
    ['08:00', { _id: 'default', campaign: null, banner: { _id: 'img-hero-desayuno' } }, ['cafe', 'desayunos', 'panaderia', 'jugos']],
    ['13:00', { _id: 'hero-verano', campaign: 'collection-verano', banner: { _id: 'img-hero-verano' } }, ['sushi', 'pizza', 'hamburguesas', 'empanadas', 'ensaladas']],
    ['17:30', { _id: 'hero-once', campaign: 'collection-dulces', banner: null }, ['cafe', 'pasteles', 'helados']],
    ['20:00', { _id: 'hero-noche', campaign: null, banner: { _id: 'img-hero-noche' } }, ['sushi', 'pizza', 'hamburguesas', 'sanguches']],
  ])('at %s', async (time, banner, codes) => {
    await clockAt(`2027-01-06T${time}:00-03:00`);
    const { data } = await ask(HOUR);
    // `toMatchObject` does not accept null as the expected value, so the hour without a banner
    // needs its own check.
    if (banner) expect(data!.heroBanner).toMatchObject(banner);
    else expect(data!.heroBanner).toBeNull();
    expect(data!.foodCategories.map((c: { code: string }) => c.code)).toEqual(codes);
  });

  it('the afternoon banner has the longest title, of 56 characters', async () => {
    await clockAt('2027-01-06T16:00:00-03:00');
    expect((await ask(HOUR)).data!.heroBanner.title).toHaveLength(56);
  });
});

describe('the feed benchmark hook', () => {
  it('makes that many rows of fifteen cards, and refuses other counts', async () => {
    const post = (body: unknown) => fetch(`${platform.urls.main}/__test/bench-feed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await post({ collections: 0 })).status).toBe(400);
    expect((await post({ collections: 40 })).status).toBe(200);
    // The new rows borrow the area of the feed's former first collection, which is why the home
    // place sees all 40.
    const { data } = await ask(COLLECTIONS, { placeId: HOME });
    expect(data!.collections).toHaveLength(40);
    // Ids run from 0, so 39 is the last row. Rows rotate the same 15 websites, and this one starts
    // at position 39 % 15 = 9.
    expect(await cardsOf('collection-bench-39')).toHaveLength(15);
  });
});

describe('a campaign page’s collection', () => {
  const CAMPAIGN = `query a($websiteCollectionId: ID) {
    advertisement: activeWebsiteCollection(websiteCollectionId: $websiteCollectionId) {
      _id name type coupon enableShare termsTitle termsAndConditions landingImage { _id } banner { _id } socialMedia { instagram twitter tiktok }
    }
  }`;
  const campaign = async (websiteCollectionId: string) => (await ask(CAMPAIGN, { websiteCollectionId })).data!.advertisement;

  it('answers a collection by its id, wherever it is offered, with what its page shows; none when unknown', async () => {
    // `toEqual` checks every field asked for, unlike the partial matches further down.
    expect(await campaign('collection-verano')).toEqual({
      _id: 'collection-verano',
      name: 'Verano en Santiago',
      type: 'advertisement',
      coupon: 'verano15',
      enableShare: true,
      termsTitle: 'Términos y condiciones',
      termsAndConditions: expect.stringContaining('https://sovra.app/bases/verano'),
      landingImage: { _id: 'img-landing-verano' },
      banner: { _id: 'img-banner-verano' },
      socialMedia: { instagram: 'sovra.app', twitter: 'sovra_app', tiktok: 'sovra.app' },
    });
    // Offered at no place, and a feed collection without a page of its own: the defaults.
    expect(await campaign('campaign-cuatro')).toMatchObject({ landingImage: { _id: 'img-landing-cuatro' }, banner: null, enableShare: true });
    expect(await campaign('collection-cerca')).toMatchObject({ coupon: null, enableShare: false, landingImage: null, termsTitle: null });
    expect(await campaign('collection-none')).toBeNull();
  });

  it('the campaigns only a link reaches are in no feed, and list their cards', async () => {
    const { data } = await ask(COLLECTIONS, { placeId: HOME });
    expect(data!.collections.map((c: { _id: string }) => c._id).filter((id: string) => id.startsWith('campaign-'))).toEqual([]);
    // Cards are looked up by collection id without checking its area, so a campaign offered at no
    // place still lists them for the home place.
    expect((await cardsOf('campaign-cinco')).map((c) => c.websiteId)).toHaveLength(5);
    expect(await cardsOf('campaign-vacia')).toEqual([]);
  });

  it('the benchmark hook makes a campaign of that many distinct cards, a second call replacing the first', async () => {
    const post = (body: unknown) => fetch(`${platform.urls.main}/__test/bench-campaign`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await post({ cards: 0 })).status).toBe(400);
    expect((await post({ cards: 5 })).status).toBe(200);
    // 60 is more than the 50 a `limit` may ask for, and works because `cardsOf` sends none here.
    // The 15 websites of collection-cerca are each copied four times, numbered by position: Ramen
    // Kudasai, second in the row, becomes 2, 17, 32 and 47.
    expect((await post({ cards: 60 })).status).toBe(200);
    const cards = await cardsOf('campaign-bench');
    // Counting distinct ids shows that repeated copies of one website are separate cards, and that
    // the five from the first call are not added on top.
    expect(new Set(cards.map((c) => c._id)).size).toBe(60);
    expect(cards[0]).toMatchObject({ websiteName: 'Pastelería Francesa 1', image: { _id: 'img-pasteleria-front' } });
    // Each copy is served by its own store, as its model is.
    expect(cards.find((c) => c.websiteName === 'Ramen Kudasai 2')).toMatchObject({ outOfBounds: false, orderDurationLabel: '40-55' });
  });
});
