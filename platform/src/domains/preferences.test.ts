/*
 * Runs customer-facing GraphQL operations over HTTP against a test platform that is started once
 * for the whole file. The operation strings at the top are shared by the tests, which differ in
 * the variables and in who calls: a signed-in user, a device id or nobody. Changes stay on the
 * running platform from one test to the next, so order matters for the signed-in user, whose cart
 * is expected to start on the delivery menu. The tests cover preferences and cart totals first,
 * then catalog prices, favourites and images.
 */
import { bearer, graphql, login, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';

/**
 * The aliases `before` and `realPrice` ask for the same price fields a second time with
 * `includeDiscount: false`, so one answer can carry both the discounted and the undiscounted
 * amounts.
 */
const PREFERENCE = `query getPreference($websiteId: ID) {
  preferences: userPreferences(websiteId: $websiteId) {
    _id websiteId deliveryType storeId menuId shouldHidePrice
    store { _id name defaultsManagedDelivery schedule { itsOpenNow: itsAvailableAt } }
    cart { websiteId totalPrice itemsPrice deliveryFee before: itemsPrice(includeDiscount: false) items { _id amount unitPrice realPrice: unitPrice(includeDiscount: false) product { _id } } }
  }
  me { _id zantoCoinsBalance(websiteId: $websiteId) websiteCoinsBalance(websiteId: $websiteId) }
}`;
/**
 * `$deliveryType` is declared as an ID, so a made-up value such as 'drone' passes GraphQL's own
 * variable check and is refused by the platform's validation, which is the error the refusal table
 * expects.
 */
const SET_TYPE = `mutation setUserPreferences($websiteId: ID, $deliveryType: ID) {
  setUserPreferences(websiteId: $websiteId, deliveryType: $deliveryType) { _id deliveryType storeId menuId }
}`;
const SET_STORE = `mutation selectStorePreferences($websiteId: ID, $storeId: ID) { setUserPreferences(websiteId: $websiteId, storeId: $storeId) { _id deliveryType storeId menuId } }`;
const SET_PLACE = `mutation setUserPreferences($websiteId: ID, $placeId: ID) { setUserPreferences(websiteId: $websiteId, placeId: $placeId) { _id placeId shouldHidePrice } }`;
/**
 * Stock is asked per store and price per menu, hence two separate ids: a call may leave out
 * `storeId` and still get prices.
 */
const MENU = `query menu($websiteId: ID, $menuId: ID, $storeId: ID) {
  categories(websiteId: $websiteId) { items { _id name brand { _id } products { _id isOutOfStock(storeId: $storeId) availabilityAt(menuId: $menuId) { basePrice finalPrice hasDiscount available notAvailableMessage } } } }
}`;
const FAVORITE = `mutation setFavoriteWebsite($websiteId: ID, $isFavorite: Boolean) { setFavoriteWebsite(websiteId: $websiteId, isFavorite: $isFavorite) }`;
/**
 * Two aliases size the same image differently, one with a fractional width and a scale below 1, to
 * show how the pixel width is worked out.
 */
const IS_FAVORITE = `query fav($websiteId: ID) { website(websiteId: $websiteId) { _id isFavorite appFrontImage { url: resizedURL(width: 500, height: 200, scale: 2) thumb: resizedURL(width: 500.5, height: 200, scale: 0.1) } } }`;

let platform: RunningPlatform;
let auth: Record<string, string>;
/**
 * Headers for a caller without a login. Each id has its own preferences, so a test that needs a
 * fresh start must use an id no other test has changed.
 */
const device = (id: string) => ({ 'x-sovra-deviceid': id });

// The platform must be up before the login, which needs its URL; the token then serves every
// signed-in call in the file.
beforeAll(async () => {
  ({ platform } = await startTestPlatform());
  auth = bearer((await login(platform.urls.main)).token);
});
afterAll(() => platform.stop());

describe('preferences', () => {
  it('an anonymous device starts on the default store and menu, and keeps its own record', async () => {
    const { body } = await graphql(platform.urls.main, PREFERENCE, { websiteId: 'web-pizzanapoli' }, device('dev-a'));
    expect(body.data!.preferences).toMatchObject({
      websiteId: 'web-pizzanapoli',
      deliveryType: 'delivery',
      storeId: 'store-napoli-providencia',
      menuId: 'menu-napoli-delivery',
      cart: { items: [], totalPrice: 0 },
    });
    // The device id is enough to get preferences, but it does not stand for a user.
    expect(body.data!.me).toBeNull();

    await graphql(platform.urls.main, SET_TYPE, { websiteId: 'web-pizzanapoli', deliveryType: 'go' }, device('dev-a'));
    // Pickup waits for a store to be chosen; the menu stays the default store's meanwhile.
    const before = await graphql(platform.urls.main, PREFERENCE, { websiteId: 'web-pizzanapoli' }, device('dev-a'));
    expect(before.body.data!.preferences).toMatchObject({ deliveryType: 'go', storeId: null, menuId: 'menu-napoli-delivery' });
    await graphql(platform.urls.main, SET_STORE, { websiteId: 'web-pizzanapoli', storeId: 'store-napoli-nunoa' }, device('dev-a'));
    const again = await graphql(platform.urls.main, PREFERENCE, { websiteId: 'web-pizzanapoli' }, device('dev-a'));
    // Choosing the store keeps the delivery type set earlier and is what moves the menu from
    // delivery to pickup.
    expect(again.body.data!.preferences).toMatchObject({ deliveryType: 'go', storeId: 'store-napoli-nunoa', menuId: 'menu-napoli-pickup' });
    // A device that has changed nothing still reads the default, so the switch to pickup was kept
    // for dev-a alone.
    const other = await graphql(platform.urls.main, PREFERENCE, { websiteId: 'web-pizzanapoli' }, device('dev-b'));
    expect(other.body.data!.preferences.deliveryType).toBe('delivery');
  });

  it('totals come from the server and follow the menu the delivery type picks', async () => {
    const first = await graphql(platform.urls.main, PREFERENCE, { websiteId: 'web-pizzanapoli' }, auth);
    // 2 × 8990 + 2990, plus the delivery store's fee.
    expect(first.body.data!.preferences.cart).toMatchObject({ itemsPrice: 20970, deliveryFee: 1990, totalPrice: 22960 });
    expect(first.body.data!.me).toEqual({ _id: 'user-cliente', zantoCoinsBalance: 2000, websiteCoinsBalance: 0 });

    // Type first, store second: as the device test shows, switching to pickup leaves no store
    // chosen.
    await graphql(platform.urls.main, SET_TYPE, { websiteId: 'web-pizzanapoli', deliveryType: 'go' }, auth);
    const set = await graphql(platform.urls.main, SET_STORE, { websiteId: 'web-pizzanapoli', storeId: 'store-napoli-nunoa' }, auth);
    expect(set.body.data!.setUserPreferences).toMatchObject({ deliveryType: 'go', storeId: 'store-napoli-nunoa', menuId: 'menu-napoli-pickup' });
    const after = await graphql(platform.urls.main, PREFERENCE, { websiteId: 'web-pizzanapoli' }, auth);
    // 2 × 7990 + 2490, no delivery fee for pickup.
    expect(after.body.data!.preferences.cart).toMatchObject({ itemsPrice: 18470, deliveryFee: 0, totalPrice: 18470 });
  });

  // Each row gives the label for `%s`, the variables and the part of the error that must match.
  it.each([
    ['a delivery type the website lacks', { websiteId: 'web-lacasona', deliveryType: 'serve' }, { error: 'validationError', validationErrors: { deliveryType: 'notAnAllowedValue' } }],
    ['an unknown delivery type', { websiteId: 'web-pizzanapoli', deliveryType: 'drone' }, { error: 'validationError' }],
    ['an unknown website', { websiteId: 'web-nope', deliveryType: 'go' }, { error: 'validationError', validationErrors: { websiteId: 'notFound' } }],
  ])('refuses %s', async (_label, variables, expected) => {
    const { body } = await graphql(platform.urls.main, SET_TYPE, variables, auth);
    expect(body.errors![0]).toMatchObject(expected);
  });

  it('needs a user or a device to change anything; an unknown website has no preference', async () => {
    // Sent with neither a token nor a device id, so there is no one to keep the preference for.
    const { body } = await graphql(platform.urls.main, SET_TYPE, { websiteId: 'web-pizzanapoli', deliveryType: 'go' });
    expect(body.errors![0]).toMatchObject({ error: 'PermissionsError' });
    // Reading an unknown website answers null, while changing one is refused with a validation
    // error.
    const unknown = await graphql(platform.urls.main, PREFERENCE, { websiteId: 'web-nope' }, auth);
    expect(unknown.body.data!.preferences).toBeNull();
  });

  it('hides prices until a place is chosen on the website that asks for it', async () => {
    const before = await graphql(platform.urls.main, PREFERENCE, { websiteId: 'web-empanadas' }, device('dev-c'));
    expect(before.body.data!.preferences.shouldHidePrice).toBe(true);
    const set = await graphql(platform.urls.main, SET_PLACE, { websiteId: 'web-empanadas', placeId: 'place-1' }, device('dev-c'));
    expect(set.body.data!.setUserPreferences).toMatchObject({ placeId: 'place-1', shouldHidePrice: false });
  });
});

describe('catalog', () => {
  it('answers prices, discounts, availability and stock per menu and store', async () => {
    const { body } = await graphql(platform.urls.main, MENU, { websiteId: 'web-pizzanapoli', menuId: 'menu-napoli-delivery', storeId: 'store-napoli-providencia' });
    // Flattens the products of all categories into one map by id, so the checks don't depend on
    // category or product order.
    const products = Object.fromEntries(body.data!.categories.items.flatMap((c: { products: { _id: string }[] }) => c.products.map((p) => [p._id, p])));
    expect(products['prod-napoli-diavola'].availabilityAt).toMatchObject({ basePrice: 10990, finalPrice: 8790, hasDiscount: true });
    expect(products['prod-napoli-cuatro'].isOutOfStock).toBe(true);
    expect(products['prod-napoli-calzone'].availabilityAt).toMatchObject({ available: false, notAvailableMessage: 'Disponible desde las 19:00' });
    // A price of 0 is a real price: it comes back as 0, not null, and doesn't count as a discount.
    expect(products['prod-napoli-agua'].availabilityAt).toMatchObject({ finalPrice: 0, hasDiscount: false });
    // With an unknown menu the product is still listed; only its availability is null.
    const other = await graphql(platform.urls.main, MENU, { websiteId: 'web-pizzanapoli', menuId: 'menu-napoli-unknown' });
    expect(other.body.data!.categories.items[0].products[0].availabilityAt).toBeNull();
  });

  it('favourites: per user, refused when logged out', async () => {
    const refused = await graphql(platform.urls.main, FAVORITE, { websiteId: 'web-sushiya', isFavorite: true });
    expect(refused.body.errors![0]).toMatchObject({ error: 'PermissionsError' });
    await graphql(platform.urls.main, FAVORITE, { websiteId: 'web-sushiya', isFavorite: true }, auth);
    expect((await graphql(platform.urls.main, IS_FAVORITE, { websiteId: 'web-sushiya' }, auth)).body.data!.website.isFavorite).toBe(true);
    // The same query without a token reads false, so the flag belongs to the user and not to the
    // website.
    expect((await graphql(platform.urls.main, IS_FAVORITE, { websiteId: 'web-sushiya' })).body.data!.website.isFavorite).toBe(false);
    await graphql(platform.urls.main, FAVORITE, { websiteId: 'web-sushiya', isFavorite: false }, auth);
    expect((await graphql(platform.urls.main, IS_FAVORITE, { websiteId: 'web-sushiya' }, auth)).body.data!.website.isFavorite).toBe(false);
  });

  it('sizes images by width, height and scale; serves the stamp icons', async () => {
    const { body } = await graphql(platform.urls.main, IS_FAVORITE, { websiteId: 'web-sushiya' });
    const { url, thumb } = body.data!.website.appFrontImage;
    // 500 × 2 = 1000; query parameters are read as strings.
    expect(new URL(url).searchParams.get('w')).toBe('1000');
    // 500.5 × 0.1 = 50.05, which must come out as the whole number 50.
    expect(new URL(thumb).searchParams.get('w')).toBe('50');
    expect((await fetch(`${platform.urls.main}/stamps/VEGAN.png`)).headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${platform.urls.main}/stamps/VEGAN-white.png`)).status).toBe(200);
    // An unknown stamp name must give a 404, not a fallback image.
    expect((await fetch(`${platform.urls.main}/stamps/NOT_A_STAMP.png`)).status).toBe(404);
  });
});
