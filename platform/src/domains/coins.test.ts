/*
 * Runs a test platform in this process and checks how coins and points move, by sending GraphQL
 * operations as different users. The flow under test goes from an amount stored on the preference,
 * through the cart's price, to the order that takes the coins and the movement that notes it;
 * points take a shorter path, straight from a redemption to a coupon. Some tests also change the
 * store's data directly, or read its records, for what the API does not show. The store is shared
 * by the whole run and reset before each test, so the expected numbers start from the seed.
 */
import { bearer, graphql, login, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';
import { coinsSeed } from '../seed/coins';
import { catalogSeed } from '../seed/catalog';

/**
 * The two setters call the same mutation with one coin argument each, so a refusal can be pinned
 * to exactly one field. Both select the stored amount, which the tests compare with a later read.
 */
const SET_ZANTO = `mutation setZantoPoints($websiteId: ID, $zantoCoinsToSpend: Float) { setUserPreferences(websiteId: $websiteId, zantoCoinsToSpend: $zantoCoinsToSpend) { _id zantoCoinsToSpend } }`;
const SET_WEBSITE = `mutation setWebsitePoints($websiteId: ID, $websiteCoinsToSpend: Float) { setUserPreferences(websiteId: $websiteId, websiteCoinsToSpend: $websiteCoinsToSpend) { _id websiteCoinsToSpend } }`;
/**
 * The aliases ask for one price under different flags: `before` has the coupon but no coins, while
 * `withZanto` and `withWebsite` each add one kind. Comparing them shows which deduction changed
 * the price; the plain `itemsPrice` stays at the undiscounted sum in the coupon test below.
 */
const TOTALS = `query totals($websiteId: ID) {
  me { _id zantoCoinsBalance(websiteId: $websiteId) websiteCoinsBalance(websiteId: $websiteId) zantoCoinsBalanceUser }
  preferences: userPreferences(websiteId: $websiteId) { _id zantoCoinsToSpend websiteCoinsToSpend website { _id locale }
    cart { websiteId itemsPrice amountToPay websiteCoinsToSpend
      before: itemsPrice(includeDiscount: true, includeCoupon: true, includeZantoCoins: false, includeWebsiteCoins: false)
      withZanto: itemsPrice(includeDiscount: true, includeCoupon: true, includeZantoCoins: true, includeWebsiteCoins: false)
      withWebsite: itemsPrice(includeDiscount: true, includeCoupon: true, includeZantoCoins: false, includeWebsiteCoins: true) } }
}`;
const ITEMS = `query items($websiteId: ID) { preferences: userPreferences(websiteId: $websiteId) { cart { items { _id } } } }`;
const DELETE = `mutation deleteCartItem($cartItemId: ID) { deleteCartItem(cartItemId: $cartItemId) }`;
const ADD = `mutation addProductToCart($productId: ID, $amount: Float, $menuId: ID) { item: addProductToCart(productId: $productId, amount: $amount, menuId: $menuId) { _id } }`;
const SET = `mutation setUserPreferences($websiteId: ID, $deliveryType: ID, $storeId: ID, $couponCode: String) { setUserPreferences(websiteId: $websiteId, deliveryType: $deliveryType, storeId: $storeId, couponCode: $couponCode) { _id } }`;
const CREATE = `mutation createOrder($storeId: ID, $menuId: ID, $deliveryType: String, $time: String, $paymentType: String, $idempotencyKey: ID, $zantoCoinsDiscount: Float, $websiteCoinsDiscount: Float) {
  order: createOrder(storeId: $storeId, menuId: $menuId, deliveryType: $deliveryType, time: $time, paymentType: $paymentType, idempotencyKey: $idempotencyKey, zantoCoinsDiscount: $zantoCoinsDiscount, websiteCoinsDiscount: $websiteCoinsDiscount) { _id amountToPay }
}`;
/**
 * Variables left out fall back in `pageOf`: 10 movements a page, the first page, and platform
 * coins when no website is given. `amountRemaining` is the amount floored at 0, so a spending of
 * 800 reads as 0 there.
 */
const MOVEMENTS = `query movements($userId: ID, $websiteId: ID, $limit: BigInt, $page: BigInt, $notAccumulation: Boolean) {
  page: zantoCoinsTransactions(userId: $userId, websiteId: $websiteId, limit: $limit, page: $page, notAccumulation: $notAccumulation) {
    _id totalCount totalPages hasNextPage hasPreviousPage
    items { _id amount createdAt balance amountRemaining order { _id code storeCode websiteCoinTransactionByType { _id amount balance } } }
  }
}`;
const POINTS = `query getPointsconfiguration($websiteId: ID) { config: pointsConfiguration(websiteId: $websiteId) { active name multipleOf } me { _id pointsInWebsite(websiteId: $websiteId) } }`;
const REDEEM = `mutation redeemPoints($websiteId: ID, $amount: Float, $idempotencyKey: ID) { redeemPoints(websiteId: $websiteId, amount: $amount, idempotencyKey: $idempotencyKey) { _id code amount websiteId } }`;
const CONFIG = `query getLoyaltyProgramConfig($websiteId: ID) { config: loyaltyProgramConfig(websiteId: $websiteId) { active name accumulationRate maxRedeemAmount minRedeemAmount } }`;

const CASONA = 'web-lacasona';
const LIMA = 'web-andes-lima';
const NAPOLI = 'web-pizzanapoli';
const AGUA = 'prod-lacasona-3-1';
const LOMO = 'prod-lacasona-1-2';

let platform: RunningPlatform;
/**
 * Counts across the whole run and is not part of the reset, so no two calls of `newKey` give the
 * same key. A test that wants a replay must hold on to one key and send it again.
 */
let keys = 0;
const newKey = () => `coins-key-${++keys}-abcdefgh`;

beforeAll(async () => {
  ({ platform } = await startTestPlatform({ testHooks: true }));
});
afterAll(() => platform.stop());
// Needed because tests lower balances, edit programs and count records. Without it, an order of
// one test would leave 1,200 coins where the next expects 2,000, and `toHaveLength(1)` would count
// earlier orders too.
beforeEach(() => platform.store.reset());

/**
 * Logs in once and returns a function that carries that user's token on every call. Nothing here
 * checks `body.errors`, so each caller has to, whether it expects a refusal or not.
 */
async function as(email: string) {
  const auth = bearer((await login(platform.urls.main, email)).token);
  return (query: string, variables: Record<string, unknown> = {}) => graphql(platform.urls.main, query, variables, auth);
}
type Call = Awaited<ReturnType<typeof as>>;

/** Empties the user's cart of the website and fills it with these lines. */
async function cartOf(call: Call, websiteId: string, menuId: string, lines: [string, number][]) {
  // `websiteId` picks the cart to empty, but the new lines are addressed by `menuId` alone, so the
  // two must belong to the same website. Otherwise the old lines go from one cart and the new ones
  // land in another.
  const { body } = await call(ITEMS, { websiteId });
  // Each deletion and addition is awaited and checked in turn, so a refused line fails here
  // instead of showing up later as a puzzling price.
  for (const { _id } of body.data!.preferences.cart.items) expect((await call(DELETE, { cartItemId: _id })).body.errors).toBeUndefined();
  for (const [productId, amount] of lines) expect((await call(ADD, { productId, amount, menuId })).body.errors).toBeUndefined();
}

/**
 * Gives undefined when the call had no errors, which is how the tests assert success, and looks at
 * the first error only.
 */
const refusalOf = (body: { errors?: Record<string, any>[] }) => body.errors && { message: body.errors[0]!.message, error: body.errors[0]!.error, validationErrors: body.errors[0]!.validationErrors };
/**
 * Keeps the order in which the platform recorded things; the replay test below relies on it.
 */
const records = (kind: string) => platform.store.records.filter((r) => r.kind === kind).map((r) => r.payload as Record<string, unknown>);

describe('the seeded balances', () => {
  it('are the sums of their movements', () => {
    for (const [userId, balances] of Object.entries(catalogSeed.balances)) {
      // A null website stands for platform coins, as it does in `movementsOf`. That function
      // starts its running balance at 0 and adds up the amounts, so a seed whose sums differ from
      // the stored balances would show customers a history that ends at another number than their
      // balance.
      const sum = (websiteId: string | null) => coinsSeed.movements.filter((m) => m.userId === userId && m.websiteId === websiteId).reduce((total, m) => total + m.amount, 0);
      // The user's id sits in the compared array only so that a failure tells whose balance is
      // off.
      expect([userId, sum(null)]).toEqual([userId, balances.zantoCoins]);
      for (const [websiteId, amount] of Object.entries(balances.websiteCoins)) expect([userId, websiteId, sum(websiteId)]).toEqual([userId, websiteId, amount]);
    }
  });
});

describe('coins to spend on the preference', () => {
  // A La Casona cart of one agua (1,500), of three lomos (35,700), or Andes Lima's (76 soles).
  const SMALL = [[AGUA, 1]] as [string, number][];
  // The two carts decide which bound bites. Against a balance of 2,000, the 1,500 of the small
  // cart makes the price the limit, while the 35,700 of the big one leaves the balance, the
  // minimum or the maximum as the limit.
  const BIG = [[LOMO, 3]] as [string, number][];
  // The type of the seventh entry picks the branch of the test: a number is the amount that must
  // be stored, a string is the refusal code.
  type Case = [string, string, string, [string, number][] | null, 'zanto' | 'website', unknown, number | string, string];
  // Several rows break more than one rule, so they also fix the order of the checks in
  // `checkCoinsToSpend`. For example, 2,001 website coins exceed both the balance and the maximum
  // of 2,000, and the balance answers first; 12.345 is also under Lima's minimum of 500, but the
  // decimals answer first. The price bound differs by kind: platform coins may reach 1,500 on a
  // 1,500 cart, website coins stop at 1,499. Zero returns before any of these checks, which is why
  // it passes where no coins are accepted and under any minimum.
  const cases: Case[] = [
    // name, user, website, cart, kind, amount, stored amount or refused code, message
    ['platform coins within the balance and the price', 'cliente@demo.cl', CASONA, BIG, 'zanto', 2000, 2000, ''],
    ['platform coins may pay the whole price', 'cliente@demo.cl', CASONA, SMALL, 'zanto', 1500, 1500, ''],
    ['platform coins above the price', 'cliente@demo.cl', CASONA, SMALL, 'zanto', 1501, 'coinsAbovePrice', 'El monto no puede superar el total de tus productos.'],
    ['platform coins above the balance', 'cliente@demo.cl', CASONA, BIG, 'zanto', 2001, 'coinsAboveBalance', 'El monto no puede superar el saldo disponible.'],
    ['platform coins in parts', 'cliente@demo.cl', CASONA, BIG, 'zanto', 12.5, 'notAnInteger', 'Ingresa un número entero.'],
    ['negative platform coins', 'cliente@demo.cl', CASONA, BIG, 'zanto', -3, 'numberTooSmall', 'El monto no puede ser negativo'],
    ['platform coins where the website takes none', 'checkout@demo.cl', LIMA, null, 'zanto', 10, 'coinsNotAccepted', 'Esta tienda no acepta Zanto Coins'],
    ['no platform coins, even where none are taken', 'checkout@demo.cl', LIMA, null, 'zanto', 0, 0, ''],
    ['website coins within every bound', 'checkout@demo.cl', CASONA, BIG, 'website', 2000, 2000, ''],
    ['website coins at the minimum', 'checkout@demo.cl', CASONA, BIG, 'website', 500, 500, ''],
    ['website coins under the minimum', 'checkout@demo.cl', CASONA, BIG, 'website', 200, 'coinsBelowMinimum', 'El monto no puede ser menor al mínimo'],
    ['no website coins, under any minimum', 'checkout@demo.cl', CASONA, BIG, 'website', 0, 0, ''],
    ['website coins up to the price less one', 'checkout@demo.cl', CASONA, SMALL, 'website', 1499, 1499, ''],
    ['website coins as much as the price', 'checkout@demo.cl', CASONA, SMALL, 'website', 1500, 'coinsAbovePrice', 'El monto debe ser menor al total de tus productos.'],
    ['website coins above the balance', 'checkout@demo.cl', CASONA, BIG, 'website', 2001, 'coinsAboveBalance', 'El monto no puede superar el saldo disponible.'],
    ['website coins in parts of a peso', 'checkout@demo.cl', CASONA, BIG, 'website', 600.5, 'coinsDecimals', 'El monto tiene más decimales de los que usa la moneda'],
    ['website coins finer than a céntimo', 'checkout@demo.cl', LIMA, null, 'website', 12.345, 'coinsDecimals', 'El monto tiene más decimales de los que usa la moneda'],
    ['website coins where the website runs no program', 'checkout@demo.cl', 'web-regalos', null, 'website', 10, 'coinsNotAccepted', 'Esta tienda no tiene un programa de puntos activo'],
  ];
  it.each(cases)('%s', async (_name, email, websiteId, lines, kind, amount, expected, message) => {
    const call = await as(email);
    // The menu is fixed to La Casona's, so only rows of that website may give lines; the others
    // pass null and keep the cart they were seeded with.
    if (lines) await cartOf(call, websiteId, 'menu-lacasona', lines);
    const [mutation, field] = kind === 'zanto' ? [SET_ZANTO, 'zantoCoinsToSpend'] : [SET_WEBSITE, 'websiteCoinsToSpend'];
    const { body } = await call(mutation, { websiteId, [field]: amount });
    // Read back in a second request, so the assertions cover what the preference kept and not just
    // what the mutation answered.
    const stored = (await call(TOTALS, { websiteId })).body.data!.preferences;
    if (typeof expected === 'number') {
      expect(refusalOf(body)).toBeUndefined();
      expect(body.data!.setUserPreferences[field]).toBe(expected);
      expect(stored[field]).toBe(expected);
    } else {
      // Exact equality: one code, under the field that was sent, with the Spanish message the
      // customer reads. The stored amount must then still be 0, so a refused value is not kept.
      expect(refusalOf(body)).toEqual({ message, error: 'validationError', validationErrors: { [field]: expected } });
      expect(stored[field]).toBe(0);
    }
  });

  it('holds website coins to the program’s maximum, and to the money’s decimals in soles', async () => {
    // With the seeded 2,000 the balance check would refuse 2,001 first and the maximum would never
    // be reached. At 5,000 coins and a 35,700 cart, the program's maximum of 2,000 is the only
    // bound left to break.
    platform.store.data.catalog.balances['user-checkout']!.websiteCoins[CASONA] = 5000;
    // Null switches the minimum off. Lima's seeded 500 would otherwise refuse 12.34, which is here
    // to show that two decimals pass in soles.
    platform.store.data.coins.programs[LIMA]!.minRedeemAmount = null;
    const call = await as('checkout@demo.cl');
    await cartOf(call, CASONA, 'menu-lacasona', [[LOMO, 3]]);
    expect(refusalOf((await call(SET_WEBSITE, { websiteId: CASONA, websiteCoinsToSpend: 2001 })).body)?.validationErrors).toEqual({ websiteCoinsToSpend: 'coinsAboveMaximum' });
    expect((await call(SET_WEBSITE, { websiteId: CASONA, websiteCoinsToSpend: 2000 })).body.data!.setUserPreferences.websiteCoinsToSpend).toBe(2000);
    expect((await call(SET_WEBSITE, { websiteId: LIMA, websiteCoinsToSpend: 12.34 })).body.data!.setUserPreferences.websiteCoinsToSpend).toBe(12.34);
  });

  it('counts what is stored: the price before coins, the coupon in it, and the amount to pay', async () => {
    const call = await as('checkout@demo.cl');
    await cartOf(call, CASONA, 'menu-lacasona', [[LOMO, 3]]);
    expect((await call(SET, { websiteId: CASONA, couponCode: 'CASONA2000' })).body.errors).toBeUndefined();
    const before = (await call(TOTALS, { websiteId: CASONA })).body.data!.preferences.cart;
    // 3 × 11,900 less the coupon's 2,000.
    expect(before).toMatchObject({ itemsPrice: 35700, before: 33700, withWebsite: 33700, websiteCoinsToSpend: 0 });
    expect((await call(SET_WEBSITE, { websiteId: CASONA, websiteCoinsToSpend: 700 })).body.errors).toBeUndefined();
    const after = (await call(TOTALS, { websiteId: CASONA })).body.data!.preferences;
    // Only the price with website coins drops, 33,700 − 700 = 33,000; `withZanto` stays at 33,700
    // because no platform coins are stored. The amount to pay is compared with its earlier value,
    // so the test holds whatever else that total includes.
    expect(after.cart).toMatchObject({ itemsPrice: 35700, before: 33700, withWebsite: 33000, withZanto: 33700, websiteCoinsToSpend: 700, amountToPay: before.amountToPay - 700 });
    expect(after.website.locale).toBe('es_CL');
  });

  it('refuses coins of someone who is not logged in', async () => {
    // Sends a device id but no token. The amount must not be 0, since `checkCoinsToSpend` returns
    // for 0 before it looks at the user.
    const { body } = await graphql(platform.urls.main, SET_ZANTO, { websiteId: CASONA, zantoCoinsToSpend: 10 }, { 'x-sovra-deviceid': 'coins-device' });
    expect(body.errors?.[0]?.error).toBe('PermissionsError');
  });
});

describe('an order that spends coins', () => {
  // One lomo of 11,900 for pickup, at the same store and with the same delivery type that `order`
  // sends below; keep the two in step.
  async function pickupCart(call: Call) {
    await cartOf(call, CASONA, 'menu-lacasona', [[LOMO, 1]]);
    expect((await call(SET, { websiteId: CASONA, deliveryType: 'go' })).body.errors).toBeUndefined();
    expect((await call(SET, { websiteId: CASONA, storeId: 'store-lacasona-centro' })).body.errors).toBeUndefined();
  }
  // Each call gets a fresh idempotency key unless `over` brings one, which wins because it is
  // spread last.
  const order = (over: Record<string, unknown> = {}) => ({ storeId: 'store-lacasona-centro', menuId: 'menu-lacasona', deliveryType: 'go', time: 'now', paymentType: 'cash', idempotencyKey: newKey(), ...over });

  // `listed` is the website whose movements are read afterwards: null lists platform coins, La
  // Casona's id lists its own. The rest of each row names the same kind of coins in the mutation,
  // the preference, the order and the balance.
  it.each([
    ['platform coins', SET_ZANTO, 'zantoCoinsToSpend', 'zantoCoinsDiscount', null, 'zantoCoinsBalance'],
    ['website coins', SET_WEBSITE, 'websiteCoinsToSpend', 'websiteCoinsDiscount', CASONA, 'websiteCoinsBalance'],
  ])('takes the %s once per idempotency key, at the amount it charged less', async (_name, mutation, field, argument, listed, balanceField) => {
    const call = await as('cliente@demo.cl');
    await pickupCart(call);
    expect((await call(mutation, { websiteId: CASONA, [field]: 800 })).body.errors).toBeUndefined();
    const key = newKey();
    // Sent together, not one after another, so the calls overlap. All three must answer with the
    // same order, and the balance may fall only once: 2,000 − 800 = 1,200, where three takings
    // would need 2,400.
    const answers = await Promise.all([1, 2, 3].map(() => call(CREATE, order({ idempotencyKey: key, [argument]: 800 }))));
    for (const { body } of answers) expect(body.errors).toBeUndefined();
    const orderIds = new Set(answers.map(({ body }) => body.data!.order._id));
    expect(orderIds.size).toBe(1);
    // 11,900 less the coins.
    expect(answers[0]!.body.data!.order.amountToPay).toBe(11100);
    const totals = (await call(TOTALS, { websiteId: CASONA })).body.data!;
    expect(totals.me[balanceField]).toBe(1200);
    // The next cart spends none until the customer chooses again.
    expect(totals.preferences[field]).toBe(0);
    expect(records('orderCoins')).toHaveLength(1);
    // 100 is the largest page `pageOf` accepts, and enough to hold the seeded history plus the new
    // movement on one page.
    const { body } = await call(MOVEMENTS, { websiteId: listed, limit: 100 });
    const taken = body.data!.page.items.filter((m: { order: { _id: string } | null }) => m.order?._id === [...orderIds][0]);
    expect(taken).toEqual([expect.objectContaining({ amount: -800, amountRemaining: 0 })]);
  });

  // Both amounts are valid when stored and stop being so before the order. In the first row 800
  // coins meet a balance cut to 500; in the second 1,600 stay within the balance of 2,000 but
  // exceed the 1,499 that a 1,500 cart allows. The last entry is the balance that must remain.
  it.each([
    ['the balance no longer holds them: spent elsewhere meanwhile', 800, () => (platform.store.data.catalog.balances['user-cliente']!.websiteCoins[CASONA] = 500), 'coinsAboveBalance', 500],
    ['the cart costs less since: one water now', 1600, (call: Call) => cartOf(call, CASONA, 'menu-lacasona', [[AGUA, 1]]), 'coinsAbovePrice', 2000],
  ])('is refused, taking nothing, when %s', async (_name, coins, change, refused, left) => {
    const call = await as('cliente@demo.cl');
    await pickupCart(call);
    expect((await call(SET_WEBSITE, { websiteId: CASONA, websiteCoinsToSpend: coins })).body.errors).toBeUndefined();
    await change(call);
    // The argument says 0 while the preference still holds the coins, and the refusal names
    // `websiteCoinsToSpend`. So the stored amount is checked again when ordering, and sending 0
    // does not get past it.
    const { body } = await call(CREATE, order({ websiteCoinsDiscount: 0 }));
    expect(refusalOf(body)?.validationErrors).toEqual({ websiteCoinsToSpend: refused });
    expect(platform.store.data.catalog.balances['user-cliente']!.websiteCoins[CASONA]).toBe(left);
    expect(records('orderCoins')).toHaveLength(0);
    expect(records('createOrder')).toHaveLength(0);
  });
});

describe('coin movements', () => {
  // Pages are the count divided by the limit, rounded up: 12 by 10 gives 2, and 23 by 10 gives 3,
  // the last holding three movements. An empty list has 0 pages, and page 1 of it has no next.
  // Leaving out accumulations takes La Casona's 27 down to 23. The list is reversed after a stable
  // sort, so of two movements at the same instant the later stored comes first, as with the 95
  // earned ahead of its order's 0.
  it.each([
    // name, variables, total, pages, first amounts, has previous, has next
    ['platform coins, newest first, one of 0', { limit: 10 }, 12, 2, [-100, -400, 300], false, true],
    ['the last page of La Casona’s', { websiteId: CASONA, page: 3, notAccumulation: true }, 23, 3, [100, 100, 1845], true, false],
    ['La Casona’s with what orders earned', { websiteId: CASONA, limit: 100 }, 27, 1, [95, 0, -200], false, false],
    ['a website without movements', { websiteId: NAPOLI }, 0, 0, [], false, false],
  ])('%s', async (_name, variables, totalCount, totalPages, amounts, hasPreviousPage, hasNextPage) => {
    const call = await as('cliente@demo.cl');
    const { body } = await call(MOVEMENTS, variables);
    expect(body.errors).toBeUndefined();
    const { page } = body.data!;
    expect(page).toMatchObject({ totalCount, totalPages, hasPreviousPage, hasNextPage });
    expect(page.items.slice(0, 3).map((m: { amount: number }) => m.amount)).toEqual(amounts);
  });

  // Balances are worked out over the full history before accumulations are filtered out. That is
  // why the newest listed movement shows 1,905 although the user holds 2,000: the missing 95 is
  // the hidden earning, reached through the order instead.
  it('gives each page its own identity, its running balances and the orders’ earnings', async () => {
    const call = await as('cliente@demo.cl');
    const first = (await call(MOVEMENTS, { websiteId: CASONA, page: 1, notAccumulation: true })).body.data!.page;
    const second = (await call(MOVEMENTS, { websiteId: CASONA, page: 2, notAccumulation: true })).body.data!.page;
    // The identity includes the limit and the page, so a client cache keyed on `_id` does not
    // overwrite one page with the next.
    expect(first._id).not.toBe(second._id);
    expect(first.items).toHaveLength(10);
    // The newest: an order that spent nothing and earned 95, after which 2,000 remain.
    expect(first.items[0]).toMatchObject({ amount: 0, balance: 1905, order: { _id: 'order-past-1', websiteCoinTransactionByType: { amount: 95, balance: 2000 } } });
    // The order's own code at its store, beside its code.
    expect(first.items[0].order.storeCode).toBe(first.items[0].order.code);
    expect(first.items[1]).toMatchObject({ amount: -200, order: { _id: 'order-past-2', websiteCoinTransactionByType: null } });
    // Page 3 at 7 a page covers movements 15 to 21 of the 23 listed, where this order's spending
    // falls. The order has two movements, −300 spent and 120 earned, and only the first is in the
    // list itself.
    const spentAndEarned = (await call(MOVEMENTS, { websiteId: CASONA, page: 3, limit: 7, notAccumulation: true })).body.data!.page.items.find((m: { order: { _id: string } | null }) => m.order?._id === 'order-past-12');
    expect(spentAndEarned).toMatchObject({ amount: -300, order: { websiteCoinTransactionByType: { amount: 120 } } });
  });

  // Zeros are not treated as left out: the defaults replace only null and undefined, so 0 reaches
  // the range check and is refused.
  it.each([
    ['another user’s', { userId: 'user-checkout' }, 'PermissionsError'],
    ['a page of 0', { limit: 0 }, 'validationError'],
    ['a page before the first', { page: 0 }, 'validationError'],
  ])('refuses %s', async (_name, variables, error) => {
    const call = await as('cliente@demo.cl');
    const { body } = await call(MOVEMENTS, variables);
    expect(body.errors?.[0]?.error).toBe(error);
  });

  it('answers nobody who is not logged in', async () => {
    const { body } = await graphql(platform.urls.main, MOVEMENTS, {});
    expect(body.errors?.[0]?.error).toBe('PermissionsError');
  });
});

describe('programs', () => {
  // The last id is a name every plain object inherits. The lookup accepts own keys only, so it
  // answers null like an unknown website; a bare index would have returned a function. No token is
  // sent, so the configuration is also readable without a login.
  it.each([
    [CASONA, { active: true, name: 'Monedas Casona', accumulationRate: 0.29, maxRedeemAmount: 2000, minRedeemAmount: 500 }],
    [LIMA, { active: true, name: 'Monedas Lima', accumulationRate: 0.29, maxRedeemAmount: 2000, minRedeemAmount: 500 }],
    [NAPOLI, null],
    ['constructor', null],
  ])('the coins program of %s', async (websiteId, config) => {
    const { body } = await graphql(platform.urls.main, CONFIG, { websiteId });
    expect(body.data!.config).toEqual(config);
  });
});

describe('redeeming points', () => {
  // The user holds 125 points at La Casona with a step of 50. 70 is affordable but leaves a
  // remainder of 20; 150 fits the step but is more than 125. The café's program has no step, so 33
  // of its 80 points may go, leaving 47.
  it.each([
    // name, website, amount, refused code, points left
    ['a multiple of the step', CASONA, 100, null, 25],
    ['not a multiple of the step', CASONA, 70, 'notAMultiple', 125],
    ['more than held', CASONA, 150, 'notEnoughPoints', 125],
    ['part of a point', CASONA, 50.5, 'notAnInteger', 125],
    ['nothing', CASONA, 0, 'numberTooSmall', 125],
    ['any whole amount without a step', 'web-andes-cafe', 33, null, 47],
    ['where no points program runs', NAPOLI, 50, 'notFound', 125],
  ])('%s', async (_name, websiteId, amount, refused, left) => {
    const call = await as('cliente@demo.cl');
    const { body } = await call(REDEEM, { websiteId, amount, idempotencyKey: newKey() });
    // Pizza Napoli runs no program, so its row reads La Casona's 125 points instead, to see that
    // the refused call did not take them from there.
    const points = (await call(POINTS, { websiteId: websiteId === NAPOLI ? CASONA : websiteId })).body.data!.me.pointsInWebsite;
    if (refused) {
      expect(body.errors?.[0]?.error).toBe('validationError');
      // Only the codes are compared, because the field differs by row: `websiteId` for a missing
      // program, `amount` for the others.
      expect(Object.values(body.errors![0]!.validationErrors)).toEqual([refused]);
      expect(records('couponEmail')).toHaveLength(0);
    } else {
      expect(body.errors).toBeUndefined();
      // Three random bytes written as uppercase hex give the six characters after the prefix.
      expect(body.data!.redeemPoints).toMatchObject({ amount, websiteId, code: expect.stringMatching(/^PUNTOS-[0-9A-F]{6}$/) });
      expect(records('couponEmail')).toEqual([{ email: 'cliente@demo.cl', code: body.data!.redeemPoints.code, amount }]);
    }
    expect(points).toBe(left);
  });

  it('answers the same coupon to the same key, taking the points once, even for calls at the same time', async () => {
    const call = await as('cliente@demo.cl');
    const key = newKey();
    const answers = await Promise.all([1, 2, 3].map(() => call(REDEEM, { websiteId: CASONA, amount: 50, idempotencyKey: key })));
    const ids = new Set(answers.map(({ body }) => body.data!.redeemPoints._id));
    expect(ids.size).toBe(1);
    // Exactly one call makes the coupon and the others find it under the user's key. The lookup,
    // the deduction and the storing run without an await between them, so "new" comes first
    // whichever call gets there first; an await in between could let two calls deduct.
    expect(records('redeemPoints').map((r) => r.created)).toEqual(['new', 'replayed', 'replayed']);
    expect((await call(POINTS, { websiteId: CASONA })).body.data!.me.pointsInWebsite).toBe(75);
    // Another key is another redemption.
    expect((await call(REDEEM, { websiteId: CASONA, amount: 50, idempotencyKey: newKey() })).body.data!.redeemPoints._id).not.toBe([...ids][0]);
    // 125 − 50 = 75 after the three calls with one key, then 75 − 50 = 25 for the new key.
    expect((await call(POINTS, { websiteId: CASONA })).body.data!.me.pointsInWebsite).toBe(25);
  });

  it('gives the program and the user’s points, and nothing of them to someone else', async () => {
    const call = await as('cliente@demo.cl');
    expect((await call(POINTS, { websiteId: CASONA })).body.data).toEqual({ config: { active: true, name: 'Puntos Casona', multipleOf: 50 }, me: { _id: 'user-cliente', pointsInWebsite: 125 } });
    const other = await as('sin.monedas@demo.cl');
    expect((await other(POINTS, { websiteId: CASONA })).body.data!.me.pointsInWebsite).toBe(0);
    // 50 fits the step, so the refusal can only come from this user's own holding of 0, not from
    // the 125 points of the other customer.
    expect((await other(REDEEM, { websiteId: CASONA, amount: 50, idempotencyKey: newKey() })).body.errors?.[0]?.validationErrors).toEqual({ amount: 'notEnoughPoints' });
  });
});
