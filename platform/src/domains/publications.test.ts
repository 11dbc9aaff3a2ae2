/*
 * Runs GraphQL queries and plain page requests against one test platform, covering publications,
 * in-store coupon codes and the pages that publication links lead to. The platform starts once and
 * its data is reset before each test, so no test may count on what an earlier one changed. GraphQL
 * requests go to the main address through a shared helper, with login headers added where the
 * answer depends on the user; page requests go to the pay host.
 */
import { bearer, graphql, login, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';

const LIST = `query l($websiteId: ID) {
  publicPublications(websiteId: $websiteId) { _id hiddenHome hiddenScreen action { imageLink couponCode productId activateAtOpen } }
  featuredPublications { _id websiteId website { _id name } }
}`;
/**
 * The menu id may be left out, as the coupon tests do; the price test passes one because
 * availability is asked per menu. The alias lets the result be read as image.url.
 */
const ONE = `query p($publicationId: ID, $menuId: ID) {
  publication(publicationId: $publicationId) {
    _id title content image { _id url: resizedURL(width: 300, height: 200) }
    inStoreCoupon { _id active usedByMe }
    products { _id availabilityAt(menuId: $menuId) { available finalPrice } }
  }
}`;
const CODE = `query c($inStoreCouponId: ID) { inStoreCouponCode(inStoreCouponId: $inStoreCouponId) { _id code } }`;

let platform: RunningPlatform;
beforeAll(async () => {
  ({ platform } = await startTestPlatform({ testHooks: true }));
});
afterAll(() => platform.stop());
// Returning the promise makes the runner wait for the reset. It matters for the benchmark test,
// which replaces the products that the single-publication test lists exactly.
beforeEach(() => fetch(`${platform.urls.main}/__test/reset`, { method: 'POST' }));

/**
 * Hands back the whole body, so a test can look at data and errors side by side.
 */
const ask = async (query: string, variables: Record<string, unknown> = {}, headers: Record<string, string> = {}) => (await graphql(platform.urls.main, query, variables, headers)).body;
/**
 * Logs in anew at each call and gives headers to pass as the third argument of ask.
 */
const asUser = async (email = 'cliente@demo.cl') => bearer((await login(platform.urls.main, email)).token);

describe('a website’s publications', () => {
  it('come in the website’s order with their flags; the featured ones carry their website', async () => {
    const { data } = await ask(LIST, { websiteId: 'web-andes-lima' });
    // The array comparison also fixes the order. A publication flagged hiddenHome is still
    // returned, so hiding it is left to whoever reads the list.
    expect(data!.publicPublications.map((p: { _id: string; hiddenHome: boolean }) => [p._id, p.hiddenHome])).toEqual([
      ['pub-lima-bienvenida', false],
      ['pub-lima-novedades', false],
      ['pub-lima-cebiche', false],
      ['pub-lima-oculta', true],
    ]);
    // Asked along with the Lima site, yet the result belongs to another website: the featured list
    // is not narrowed by websiteId.
    expect(data!.featuredPublications).toEqual([{ _id: 'pub-napoli-destacada', websiteId: 'web-pizzanapoli', website: { _id: 'web-pizzanapoli', name: 'Pizza Napoli' } }]);
    expect((await ask(LIST, { websiteId: 'web-nowhere' })).data!.publicPublications).toEqual([]);
  });

  it('a link given as a path is the pay host’s page, any other as written', async () => {
    // Indexes the links by publication id; a missing action and a missing link both become null.
    const links = Object.fromEntries((await ask(LIST, { websiteId: 'web-lacasona' })).data!.publicPublications.map((p: { _id: string; action: { imageLink: string } | null }) => [p._id, p.action?.imageLink ?? null]));
    expect(links['pub-casona-novedades']).toBe(`${platform.urls.payHost}/banners/novedades`);
    expect(links['pub-casona-caida']).toBe('http://127.0.0.1:9/concurso');
    expect(links['pub-casona-script']).toBe('javascript:alert(document.cookie)');
    expect(links['pub-casona-bienvenida']).toBeNull();
  });

  it('one publication: its Markdown, its products with their price on the menu, its in-store coupon as the user stands', async () => {
    const { data } = await ask(ONE, { publicationId: 'pub-casona-pastel', menuId: 'menu-lacasona' });
    // Only the listed fields are compared. The content arrives as Markdown source, with the link
    // syntax intact.
    expect(data!.publication).toMatchObject({ _id: 'pub-casona-pastel', content: expect.stringContaining('[bases de la promoción](https://sovra.app/bases/pastel)'), inStoreCoupon: { _id: 'instore-casona-pastel', active: true, usedByMe: false } });
    expect(data!.publication.image.url).toContain('/images/img-pub-pastel.png?w=300&h=200');
    // An unavailable product keeps its place in the list and still has a price.
    expect(data!.publication.products).toEqual([
      { _id: 'prod-lacasona-1-1', availabilityAt: { available: true, finalPrice: 7900 } },
      { _id: 'prod-lacasona-2-0', availabilityAt: { available: true, finalPrice: 2900 } },
      { _id: 'prod-lacasona-sopa', availabilityAt: { available: false, finalPrice: 3900 } },
    ]);
    expect((await ask(ONE, { publicationId: 'pub-unknown' })).data!.publication).toBeNull();
  });

  // Each row gives the viewer, the login and the expected flag. With no login the query still
  // answers, with false.
  it.each([
    ['nobody', null, false],
    ['the customer who used it', 'cliente@demo.cl', true],
    ['another customer', 'checkout@demo.cl', false],
  ])('the used coupon, as %s sees it', async (_case, email, used) => {
    const headers = email ? await asUser(email) : {};
    expect((await ask(ONE, { publicationId: 'pub-casona-usado' }, headers)).data!.publication.inStoreCoupon.usedByMe).toBe(used);
  });
});

describe('the code of an in-store coupon', () => {
  it('is for a logged-in user only', async () => {
    const { errors } = await ask(CODE, { inStoreCouponId: 'instore-casona-pastel' });
    expect(errors?.[0]).toMatchObject({ type: 'notLoggedIn' });
  });

  it('is the same at every ask and for no one else', async () => {
    const cliente = await asUser();
    const first = (await ask(CODE, { inStoreCouponId: 'instore-casona-pastel' }, cliente)).data!.inStoreCouponCode;
    expect(first.code).toMatch(/^[A-HJ-NP-Z2-9]{8}$/);
    // Compares the whole object, so the _id must stay the same as well as the code.
    expect((await ask(CODE, { inStoreCouponId: 'instore-casona-pastel' }, cliente)).data!.inStoreCouponCode).toEqual(first);
    const other = (await ask(CODE, { inStoreCouponId: 'instore-casona-pastel' }, await asUser('checkout@demo.cl'))).data!.inStoreCouponCode;
    expect(other.code).not.toBe(first.code);
  });

  it.each([
    ['used by the user', 'instore-casona-postre'],
    ['unknown', 'instore-nada'],
  ])('none for a coupon %s', async (_case, inStoreCouponId) => {
    const { data, errors } = await ask(CODE, { inStoreCouponId }, await asUser());
    // Unlike the logged-out case, these answer null without an error.
    expect(errors).toBeUndefined();
    expect(data!.inStoreCouponCode).toBeNull();
  });
});

describe('the publication benchmark hook', () => {
  it('links that many distinct products to the pastel publication, all available', async () => {
    const post = (body: unknown) => fetch(`${platform.urls.main}/__test/bench-publication`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await post({ products: 0 })).status).toBe(400);
    expect((await post({ products: 30 })).status).toBe(200);
    const products = (await ask(ONE, { publicationId: 'pub-casona-pastel', menuId: 'menu-lacasona' })).data!.publication.products;
    // The set drops repeats, so its size counts distinct products. It also guards the next check,
    // since every() is true for an empty list.
    expect(new Set(products.map((p: { _id: string }) => p._id)).size).toBe(30);
    expect(products.every((p: { availabilityAt: { available: boolean } }) => p.availabilityAt.available)).toBe(true);
  });
});

describe('the outside pages the publications and campaigns open', () => {
  // A missing policy header becomes an empty string, so the text matchers always receive a string.
  const page = async (path: string) => {
    const res = await fetch(`${platform.urls.payHost}${path}`);
    return { status: res.status, html: await res.text(), policy: res.headers.get('content-security-policy') ?? '' };
  };

  it('a banner page with its title script, one without a title; framed only by the app', async () => {
    const titled = await page('/banners/novedades');
    expect(titled.html).toContain('<title>Novedades de la carta</title>');
    expect(titled.html).toContain('<script src="/banners/title.js"></script>');
    // This policy lets the page load a script file from its own host, which is how the title
    // script is included.
    expect(titled.policy).toContain("script-src 'self'");
    expect(titled.policy).toMatch(/frame-ancestors http/);
    expect((await page('/banners/sin-titulo')).html).not.toContain('<title>');
    expect((await page('/banners/title.js')).html).toContain("JSON.stringify({ type: 'title', title: document.title })");
  });

  // The accepted form of the handle differs by network: the TikTok path needs the @, the Instagram
  // path is refused with it. An encoded space in the name is also answered with 404.
  it.each([
    ['/social/instagram/sovra.app', 200, '@sovra.app en Instagram'],
    ['/social/tiktok/@sovra.cl', 200, '@sovra.cl en TikTok'],
    ['/social/twitter/sovra_app', 200, '@sovra_app en Twitter'],
    ['/social/tiktok/sovra.cl', 404, 'Perfil no encontrado'],
    ['/social/instagram/@sovra.app', 404, 'Perfil no encontrado'],
    ['/social/instagram/sovra%20app', 404, ''],
  ])('the profile %s: %p', async (path, status, text) => {
    const answer = await page(path);
    expect(answer.status).toBe(status);
    expect(answer.html).toContain(text);
  });
});
