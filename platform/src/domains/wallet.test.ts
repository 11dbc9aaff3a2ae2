/*
 * Exercises saved cards, the coupon wallet and favourite websites through the platform's main URL,
 * as a client would. One platform serves the whole run, and its store is reset before each test,
 * so a case may delete, add or unmark without affecting the next. A test logs in with `as`, which
 * gives back a query function tied to that user's token; `anonymous` sends the same queries
 * without one. `refusal` reduces an error answer to its message and code for comparison. The last
 * group posts straight to a test hook instead of using GraphQL.
 */
import { bearer, graphql, login, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';

const CARDS = `query getMyCards { cards { _id last4 brandName cardType } }`;
const DELETE = `mutation deleteCard($cardId: ID) { deleteCard(cardId: $cardId) }`;
/**
 * `websites` has no selection of its own, so each entry comes back as a whole object and the tests
 * can pin its exact keys.
 */
const COUPONS = `query allUserCoupons { coupons: allUserCoupons { _id couponId code name websites endDate type isValid percentageOff discountAmount } }`;
const SEARCH = `query searchCoupon($couponCode: String) { coupon: searchCoupon(couponCode: $couponCode) { _id couponId } }`;
const CREATE = `mutation createUserCoupon($couponId: ID) { createUserCoupon(couponId: $couponId) { _id couponId code } }`;
const FAVORITES = `query getWebsites($placeId: ID) { cards: favoriteWebsitesCards(placeId: $placeId) { _id averageReview website { _id name isFavorite } image { _id } } }`;
const SET_FAVORITE = `mutation setFavoriteWebsite($websiteId: ID, $isFavorite: Boolean) { setFavoriteWebsite(websiteId: $websiteId, isFavorite: $isFavorite) }`;
const CHECKOUT = `mutation setCouponCode($websiteId: ID, $couponCode: String) { preferences: setUserPreferences(websiteId: $websiteId, couponCode: $couponCode) { _id couponCode cart { couponStatus { couponId errorMessage } } } }`;

let platform: RunningPlatform;

// The benchmark group at the end posts to a `/__test/` route, hence the test hooks.
beforeAll(async () => {
  ({ platform } = await startTestPlatform({ testHooks: true }));
});
afterAll(() => platform.stop());
// The deleted-card memory is keyed on the store's data, so it starts over here along with the
// cards, coupons and favourites.
beforeEach(() => platform.store.reset());

/**
 * The login happens once, here; the returned function reuses its token, so two users can act side
 * by side in one test.
 */
async function as(email: string) {
  const auth = bearer((await login(platform.urls.main, email)).token);
  return (query: string, variables: Record<string, unknown> = {}) => graphql(platform.urls.main, query, variables, auth);
}
const anonymous = (query: string, variables: Record<string, unknown> = {}) => graphql(platform.urls.main, query, variables);
/**
 * Gives undefined when the answer has no error, so an unexpected success shows up as a failed
 * comparison, not a crash on a missing field.
 */
const refusal = (body: { errors?: Record<string, any>[] }) => body.errors?.[0] && { message: body.errors[0].message, error: body.errors[0].error };

describe('saved cards', () => {
  it('lists only the caller\'s older-flow cards, with their type', async () => {
    const checkout = await as('checkout@demo.cl');
    // The exact list also proves that no newer-flow card slips in. The last card has no stored
    // type, which the `SavedCard` resolver answers as null.
    expect((await checkout(CARDS)).body.data!.cards).toEqual([
      { _id: 'card-checkout-visa', last4: '1111', brandName: 'Visa', cardType: 'credit' },
      { _id: 'card-checkout-master', last4: '5555', brandName: 'Mastercard', cardType: 'debit' },
      { _id: 'card-checkout-mp', last4: '9999', brandName: 'Visa', cardType: null },
    ]);
    expect(refusal((await anonymous(CARDS)).body)).toMatchObject({ error: 'PermissionsError' });
  });

  it('deletes the caller\'s own card, says true again for it, and refuses another user\'s or an unknown one alike', async () => {
    const checkout = await as('checkout@demo.cl');
    const customer = await as('cliente@demo.cl');
    expect((await checkout(DELETE, { cardId: 'card-checkout-visa' })).body.data!.deleteCard).toBe(true);
    // The card has already left the list, so this true comes from the remembered user and card
    // pair. Comparing the whole body rules out an error beside the data.
    expect((await checkout(DELETE, { cardId: 'card-checkout-visa' })).body).toEqual({ data: { deleteCard: true } });
    expect((await checkout(CARDS)).body.data!.cards.map((c: { _id: string }) => c._id)).toEqual(['card-checkout-master', 'card-checkout-mp']);

    // This card exists but belongs to the checkout user, so the lookup by id and owner misses it,
    // and the customer has no remembered deletion of it either.
    const other = await customer(DELETE, { cardId: 'card-checkout-master' });
    const unknown = await customer(DELETE, { cardId: 'card-nobody' });
    // A newer-flow card lives on the payments service; this list never had it.
    const newer = await checkout(DELETE, { cardId: 'card-v3-checkout-pe' });
    // One expected value for all three keeps the answer from revealing whether a card id exists.
    for (const { body } of [other, unknown, newer]) expect(refusal(body)).toEqual({ message: 'No encontramos esa tarjeta', error: 'notFound' });
    // Three seeded cards less the one deleted: the refused calls removed nothing.
    expect((await checkout(CARDS)).body.data!.cards).toHaveLength(2);
  });
});

describe('the coupon wallet', () => {
  it('lists the caller\'s coupons in the order added, each with its websites, type and validity', async () => {
    const checkout = await as('checkout@demo.cl');
    const coupons = (await checkout(COUPONS)).body.data!.coupons as Record<string, any>[];
    // A fixed coupon has a null `percentageOff`, so the fourth value falls through to its amount:
    // 0.1 for CASONA10, but 2000 for CASONA2000.
    expect(coupons.map((c) => [c.code, c.type, c.isValid, c.percentageOff ?? c.discountAmount, c.websites.map((w: { id: string }) => w.id)])).toEqual([
      ['CASONA10', 'percentage', true, 0.1, ['web-lacasona']],
      ['AMIGOS15', 'percentageOnDiscount', true, 0.15, ['web-lacasona', 'web-regalos', 'web-pizzanapoli']],
      ['VENCIDO', 'percentage', false, 0.2, ['web-lacasona']],
      ['CASONA2000', 'fixed', true, 2000, ['web-lacasona']],
      ['OTONO3000', 'fixed', false, 3000, ['web-regalos', 'web-pizzanapoli']],
      ['Casona10', 'fixed', true, 1000, ['web-lacasona']],
    ]);
    // Only the path of the logo address is matched, as the host varies with the running platform
    // and a size query follows the path.
    expect(coupons[0]!.websites[0]).toEqual({ id: 'web-lacasona', name: 'La Casona', logo: expect.stringMatching(/\/images\/img-lacasona-logo\.png/) });
    // No end date means the coupon doesn't expire, which agrees with its `isValid` of true above.
    expect(coupons[0]!.endDate).toBeNull();
    // Another user's wallet is their own.
    expect((await (await as('cliente@demo.cl'))(COUPONS)).body.data!.coupons).toEqual([]);
  });

  // Two seeded codes differ only in case, so an exact match has to win before case is ignored:
  // "Casona10" finds the fixed 1000 coupon, while "casona10", which matches neither exactly, finds
  // the percentage one.
  it.each([
    // typed text, the coupon found
    ['CASONA10', 'coupon-casona10'],
    ['Casona10', 'coupon-casona-mil'],
    ['casona10', 'coupon-casona10'],
    ['bienvenida', 'coupon-bienvenida'],
    // as plain text, never a pattern
    ['CASONA.*', null],
    ['.*', null],
    ['CASONA1[0]', null],
    [' CASONA10', null],
    ['', null],
    // an expired coupon can't be added, so none is found
    ['VENCIDO', null],
  ])('searchCoupon %p finds %p', async (couponCode, found) => {
    const checkout = await as('checkout@demo.cl');
    const { body } = await checkout(SEARCH, { couponCode });
    // Finding nothing is a normal answer: null data and no error, also for the empty text.
    expect(body.errors).toBeUndefined();
    expect(body.data!.coupon).toEqual(found ? { _id: found, couponId: found } : null);
  });

  it('adds a coupon once per user: a repeat, also two at once, answers the same record', async () => {
    const customer = await as('cliente@demo.cl');
    // Both requests are sent before either is answered. The lookup and the push in
    // `createUserCoupon` run without a pause between them, so the later call finds the earlier
    // one's entry.
    const [first, second] = await Promise.all([customer(CREATE, { couponId: 'coupon-bienvenida' }), customer(CREATE, { couponId: 'coupon-bienvenida' })]);
    const again = await customer(CREATE, { couponId: 'coupon-bienvenida' });
    const id = first.body.data!.createUserCoupon._id;
    expect([second.body.data!.createUserCoupon._id, again.body.data!.createUserCoupon._id]).toEqual([id, id]);
    // Equal ids alone wouldn't rule out a second stored entry; the single code in the list does.
    expect((await customer(COUPONS)).body.data!.coupons.map((c: { code: string }) => c.code)).toEqual(['BIENVENIDA']);
    // Another user adding it gets a record of their own.
    const checkout = await as('checkout@demo.cl');
    // An existing entry is looked up by user and coupon together, so the customer's record isn't
    // reused here.
    expect((await checkout(CREATE, { couponId: 'coupon-bienvenida' })).body.data!.createUserCoupon._id).not.toBe(id);
  });

  it.each([
    ['coupon-nope', { message: 'El cupón no existe', error: 'notFound' }],
    [null, { message: 'El cupón no existe', error: 'notFound' }],
    ['coupon-vencido', { message: 'Este cupón ya expiró', error: 'couponExpired' }],
  ])('refuses to add %p', async (couponId, expected) => {
    const customer = await as('cliente@demo.cl');
    // A null id is treated like an unknown one, while an expired coupon is found first and then
    // refused with its own code.
    expect(refusal((await customer(CREATE, { couponId })).body)).toEqual(expected);
    // The refusals are thrown before the push, so the wallet stays empty.
    expect((await customer(COUPONS)).body.data!.coupons).toEqual([]);
  });

  it('needs a login for every part of it', async () => {
    // The variables would succeed with a login, which leaves the missing token as the reason for
    // each refusal.
    for (const [query, variables] of [[COUPONS, {}], [SEARCH, { couponCode: 'CASONA10' }], [CREATE, { couponId: 'coupon-bienvenida' }]] as const) {
      expect(refusal((await anonymous(query, variables)).body)).toMatchObject({ error: 'PermissionsError' });
    }
  });

  it('takes a chosen coupon to the checkout: one of several websites, the exact code, and none again', async () => {
    const checkout = await as('checkout@demo.cl');
    // Sets or clears the code for one website and returns the resulting preferences, including
    // what the cart made of the coupon.
    const set = async (websiteId: string, couponCode: string | null) => (await checkout(CHECKOUT, { websiteId, couponCode })).body.data!.preferences;
    expect(await set('web-regalos', 'AMIGOS15')).toMatchObject({ couponCode: 'AMIGOS15', cart: { couponStatus: { couponId: 'coupon-amigos', errorMessage: null } } });
    // The same two codes as in the search, now at the checkout: picking one in the wallet must not
    // apply its near namesake.
    expect(await set('web-lacasona', 'Casona10')).toMatchObject({ cart: { couponStatus: { couponId: 'coupon-casona-mil' } } });
    expect(await set('web-lacasona', 'CASONA10')).toMatchObject({ cart: { couponStatus: { couponId: 'coupon-casona10' } } });
    // A null code clears the choice, and the cart then has no coupon status at all, not one with
    // an error.
    expect(await set('web-lacasona', null)).toMatchObject({ couponCode: null, cart: { couponStatus: null } });
  });
});

describe('favourite websites', () => {
  it('are the websites the heart marked, as cards in the order marked, and leave when unmarked', async () => {
    const checkout = await as('checkout@demo.cl');
    // Queries again at each call, so it shows the list after the latest change.
    const ids = async () => ((await checkout(FAVORITES, { placeId: null })).body.data!.cards as { _id: string }[]).map((c) => c._id);
    const seeded = (await checkout(FAVORITES, { placeId: null })).body.data!.cards as Record<string, any>[];
    // A website without reviews or without a picture still gets a card, with null in that place.
    expect(seeded.map((c) => [c._id, c.averageReview, c.image?._id ?? null])).toEqual([
      ['web-pizzanapoli', 4, 'img-pizzanapoli-front'],
      ['web-verde', null, 'img-verde-front'],
      ['web-sinfoto', null, null],
    ]);
    await checkout(SET_FAVORITE, { websiteId: 'web-regalos', isFavorite: true });
    await checkout(SET_FAVORITE, { websiteId: 'web-pizzanapoli', isFavorite: false });
    // From the seeded three, web-pizzanapoli leaves and web-regalos joins at the end; the two
    // untouched ones keep their order.
    expect(await ids()).toEqual(['web-verde', 'web-sinfoto', 'web-regalos']);
    // Leaving `placeId` out works like sending null: neither names a place, so there is nothing to
    // look up.
    const cards = (await checkout(FAVORITES, {})).body.data!.cards;
    expect(cards.every((c: { website: { isFavorite: boolean } }) => c.website.isFavorite)).toBe(true);
    // Each user's own.
    expect(((await (await as('cliente@demo.cl'))(FAVORITES, {})).body.data!.cards as { _id: string }[]).map((c) => c._id)).toEqual(['web-lacasona']);
  });

  it('refuses an unknown place and an anonymous caller', async () => {
    const checkout = await as('checkout@demo.cl');
    // An unknown place is refused as a validation error naming the argument, unlike the message
    // and code of the other refusals.
    expect((await checkout(FAVORITES, { placeId: 'place-nowhere' })).body.errors?.[0]).toMatchObject({ validationErrors: { placeId: 'notFound' } });
    expect(refusal((await anonymous(FAVORITES, {})).body)).toMatchObject({ error: 'PermissionsError' });
  });
});

describe('the account lists\' benchmark hook', () => {
  it('adds that many favourites after the seeded ones, and refuses other counts', async () => {
    // No token is sent: the hook marks the favourites for the checkout user whoever calls it.
    const post = (body: unknown) => fetch(`${platform.urls.main}/__test/bench-wallet`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // Zero lies just below the accepted range of 1 to 500, so the hook throws before adding
    // anything.
    expect((await post({ favorites: 0 })).status).toBe(400);
    expect((await post({ favorites: 200 })).status).toBe(200);
    const cards = (await (await as('checkout@demo.cl'))(FAVORITES, {})).body.data!.cards as { _id: string; image: { _id: string } | null }[];
    // Three seeded favourites plus the 200 added.
    expect(cards).toHaveLength(203);
    // Index 202 holds the 200th added website, which shows the new ones follow the seeded ones in
    // number order. They share an existing picture, so their cards have an image too.
    expect(cards[203 - 1]).toMatchObject({ _id: 'web-bench-fav-200', image: { _id: 'img-pizzanapoli-front' } });
  });
});
