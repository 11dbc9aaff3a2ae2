/*
 * Drives a running platform through GraphQL and checks the cart: line prices, merging of equal
 * lines, refusals and their messages, the purchase limit, setting an amount outright, and the
 * hand-over of a cart at login. One platform serves the whole file, and its store is reset before
 * each test. Within a test the steps often build on the same cart, so their order matters. The add
 * and call helpers return answers with their errors, and cartOf reads the cart back through the
 * preferences of one website, which shows what was really stored.
 */
import { bearer, graphql, login, startTestPlatform } from '../testing/client';
import { outOfStockItem } from './stock';
import type { RunningPlatform } from '../server';

/**
 * unitPrice is asked twice, the second time under the alias realPrice without the discount,
 * because GraphQL does not allow one response name for the same field with different arguments.
 */
const ADD = `mutation addProductToCart($productId: ID, $amount: Float, $modifiers: [CartItemOptionInput], $comment: String, $menuId: ID) {
  item: addProductToCart(productId: $productId, amount: $amount, modifiers: $modifiers, comment: $comment, menuId: $menuId) { _id amount unitPrice realPrice: unitPrice(includeDiscount: false) totalPrice(includeDiscount: true) description descriptionItems { title selections } modifiers { modifierId optionsIds } comment }
}`;
const UPDATE = `mutation updateCartItem($productId: ID, $amount: Float, $modifiers: [CartItemOptionInput], $comment: String, $menuId: ID, $cartItemId: ID) {
  item: updateCartItem(cartItemId: $cartItemId, productId: $productId, amount: $amount, modifiers: $modifiers, comment: $comment, menuId: $menuId) { _id amount }
}`;
const AMOUNT = `mutation updateCartItemAmount($cartItemId: ID, $amount: Float) { item: updateCartItemAmount(cartItemId: $cartItemId, amount: $amount) { _id amount } }`;
const DELETE = `mutation deleteCartItem($cartItemId: ID) { deleteCartItem(cartItemId: $cartItemId) }`;
/**
 * The cart hangs on the preference of one website, so reading it back needs the website as well as
 * the owner's headers.
 */
const CART = `query cart($websiteId: ID) { preferences: userPreferences(websiteId: $websiteId) { menuId cart { websiteId itemsPrice items { _id amount unitPrice comment product { _id } modifiers { modifierId optionsIds } } } } }`;
/**
 * Price and availability are asked for a menu and out of stock for a store, which is why the query
 * takes both ids.
 */
const PRODUCT = `query product($productId: ID, $menuId: ID, $storeId: ID) {
  product(productId: $productId) { _id websiteId maxPurchaseQuantity availabilityAt(menuId: $menuId) { basePrice finalPrice hasDiscount pastPrices available }
    modifiers { _id name min max optional options { _id name max requiresModifierOptionIds isOutOfStock(storeId: $storeId) availabilityAt(menuId: $menuId) { menuId price available } } } }
}`;

const PASTEL = 'prod-lacasona-1-0';
const CASONA = 'web-lacasona';
const CASONA_MENU = 'menu-lacasona';
// One entry per modifier of the pastel, in its order: size, extras (max 3), sides (counter), sauce (family only).
const pastel = (size: string[], extras: string[] = [], sides: string[] = [], sauce: string[] = []) => [
  { modifierId: 'mod-pastel-tamano', optionsIds: size },
  { modifierId: 'mod-pastel-agregados', optionsIds: extras },
  { modifierId: 'mod-pastel-acompanamientos', optionsIds: sides },
  { modifierId: 'mod-pastel-salsa', optionsIds: sauce },
];

let platform: RunningPlatform;
let deviceCount = 0;
/**
 * The counter lives outside the store, so ids keep rising across resets and no two calls return
 * the same installation.
 */
const freshDevice = () => ({ 'x-sovra-deviceid': `dev-cart-${++deviceCount}` });
const call = (query: string, variables: Record<string, unknown>, headers: Record<string, string>) => graphql(platform.urls.main, query, variables, headers);
/**
 * The given variables are spread last, so a test overrides just what it is about. Modifiers have
 * no default, and the pastel requires a size, so a call that should succeed with it must pass
 * them.
 */
const add = (headers: Record<string, string>, variables: Record<string, unknown>) => call(ADD, { productId: PASTEL, amount: 1, menuId: CASONA_MENU, comment: null, ...variables }, headers);
const cartOf = async (headers: Record<string, string>, websiteId = CASONA) => (await call(CART, { websiteId }, headers)).body.data!.preferences.cart;

beforeAll(async () => {
  ({ platform } = await startTestPlatform());
});
afterAll(() => platform.stop());
// The tests count on empty carts and on the original stock, and one of them pushes an out of stock
// entry straight into the store's data.
beforeEach(async () => {
  platform.store.reset();
});

describe('cart lines', () => {
  it('prices each line by its options, rounded to the currency, and recomputes the total at each read', async () => {
    // Each tuple holds website, product, menu, modifiers, the unit price and the total for an
    // amount of 2. An option id that is repeated stands for that option taken more than once, and
    // its price counts each time.
    const cases: [string, string, string, { modifierId: string; optionsIds: string[] }[], number, number][] = [
      // Discounted 7900, family +6000, egg +500, two salads +1200 each, no bread -300, green sauce +400.
      [CASONA, PASTEL, CASONA_MENU, pastel(['opt-pastel-familiar'], ['opt-pastel-huevo'], ['opt-pastel-ensalada', 'opt-pastel-ensalada', 'opt-pastel-sinpan'], ['opt-pastel-verde']), 16900, 33800],
      // 32 + 2.5 + 3.5 × 2 + 1.25 − 0.75
      ['web-andes-lima', 'prod-andes-lima-0-0', 'menu-andes-lima', [{ modifierId: 'mod-cebiche-picante', optionsIds: ['opt-cebiche-picante'] }, { modifierId: 'mod-cebiche-extras', optionsIds: ['opt-cebiche-camote', 'opt-cebiche-camote', 'opt-cebiche-choclo', 'opt-cebiche-sincancha'] }], 42, 84],
      // 145 + 52.5 + 12.9 + 9.95
      ['web-sushiya', 'prod-sushiya-0-0', 'menu-sushiya', [{ modifierId: 'mod-roll-piezas', optionsIds: ['opt-roll-12'] }, { modifierId: 'mod-roll-salsas', optionsIds: ['opt-roll-anguila', 'opt-roll-mayo'] }], 220.35, 440.7],
    ];
    for (const [websiteId, productId, menuId, modifiers, unit, total] of cases) {
      // A new installation for each case leaves a single line in its cart, so the cart's
      // itemsPrice must equal that line's total.
      const device = freshDevice();
      const { body } = await call(ADD, { productId, amount: 2, menuId, modifiers, comment: null }, device);
      expect(body.errors).toBeUndefined();
      // The modifiers must come back as sent, with repeated options kept. Prices are compared
      // exactly, so a floating point residue in sums such as 220.35 would fail here.
      expect(body.data!.item).toMatchObject({ amount: 2, unitPrice: unit, totalPrice: total, modifiers });
      expect((await cartOf(device, websiteId)).itemsPrice).toBe(total);
    }
  });

  it('an add identical to a line raises it; another choice or comment is a new line; a delete removes only the caller’s line', async () => {
    const device = freshDevice();
    // The amount defaults to 1, so this add and its repeat below must come to 2 on one line.
    const first = (await add(device, { modifiers: pastel(['opt-pastel-individual'], ['opt-pastel-huevo', 'opt-pastel-pasas']) })).body.data!.item;
    // The same options in another order are the same line.
    const again = (await add(device, { modifiers: pastel(['opt-pastel-individual'], ['opt-pastel-pasas', 'opt-pastel-huevo']) })).body.data!.item;
    expect(again).toMatchObject({ _id: first._id, amount: 2 });
    // The options are those of the first line, so the comment alone is what makes this a separate
    // line.
    const noted = (await add(device, { modifiers: pastel(['opt-pastel-individual'], ['opt-pastel-huevo', 'opt-pastel-pasas']), comment: 'Bien caliente' })).body.data!.item;
    expect(noted._id).not.toBe(first._id);
    // The repeat raised the first line to 2, and the line with the comment follows with 1, so
    // lines keep the order in which they were added.
    expect((await cartOf(device)).items.map((i: { amount: number }) => i.amount)).toEqual([2, 1]);
    // A product with options lists them; one without says its comment in a bare description.
    expect(noted).toMatchObject({ description: 'Individual, Huevo duro, Pasas', descriptionItems: [{ title: 'Tamaño', selections: ['Individual'] }, { title: 'Agregados', selections: ['Huevo duro', 'Pasas'] }] });
    const plain = (await add(freshDevice(), { productId: 'prod-lacasona-0-1', modifiers: [], comment: 'Con pebre aparte' })).body.data!.item;
    expect(plain).toMatchObject({ description: 'Con pebre aparte', descriptionItems: null });

    const stranger = freshDevice();
    // The line id is real but belongs to another installation. The answer is the same message as
    // for a line that is no longer there.
    const refused = await call(DELETE, { cartItemId: first._id }, stranger);
    expect(refused.body.errors![0]!.message).toBe('Este producto ya no está en tu carro');
    expect((await call(DELETE, { cartItemId: first._id }, device)).body.data!.deleteCartItem).toBe(true);
    // What remains is the line with the comment, which has the same product and options as the
    // deleted one, so the delete goes by line id and not by content.
    expect((await cartOf(device)).items).toHaveLength(1);
  });

  it('refuses what breaks the rules with a message an alert can show, and malformed input as a validation error', async () => {
    // Each entry overrides the defaults of add and names the message expected. Broken shop rules
    // answer with a text naming the modifier, option or product, while unknown or foreign ids and
    // an overlong comment answer Validation Error. Limits are tried one past their edge: 4 of a
    // product that allows 3, and 3 of a pebre that allows 2. Salsa verde is refused here because
    // it comes with the individual size, and the sauce belongs to the family size.
    const cases: [string, Record<string, unknown>, string][] = [
      ['a required modifier missing', { modifiers: [] }, 'Falta elegir Tamaño'],
      ['the sauce the family size requires', { modifiers: pastel(['opt-pastel-familiar']) }, 'Falta elegir Salsa del familiar'],
      ['more than a modifier takes', { modifiers: pastel(['opt-pastel-individual', 'opt-pastel-familiar']) }, 'Puedes elegir hasta 1 en Tamaño'],
      ['more of an option than it takes', { modifiers: pastel(['opt-pastel-individual'], [], ['opt-pastel-pebre', 'opt-pastel-pebre', 'opt-pastel-pebre']) }, 'Puedes elegir hasta 2 de Pebre'],
      ['an option out of stock at the store', { modifiers: pastel(['opt-pastel-individual'], ['opt-pastel-queso']) }, 'Queso está agotado'],
      ['an option not offered', { modifiers: pastel(['opt-pastel-individual'], [], [], ['opt-pastel-verde']) }, 'Salsa verde no está disponible'],
      ['a product out of stock', { productId: 'prod-napoli-cuatro', menuId: 'menu-napoli-delivery', modifiers: [] }, 'Pizza Cuatro Quesos está agotado'],
      ['a product not available', { productId: 'prod-napoli-calzone', menuId: 'menu-napoli-delivery', modifiers: [] }, 'Calzone no está disponible'],
      ['a fractional amount', { amount: 1.5, modifiers: pastel(['opt-pastel-individual']) }, 'La cantidad debe ser un número entero mayor o igual a 1'],
      ['a zero amount', { amount: 0, modifiers: pastel(['opt-pastel-individual']) }, 'La cantidad debe ser un número entero mayor o igual a 1'],
      ['more than the purchase limit', { amount: 4, modifiers: pastel(['opt-pastel-individual']) }, 'Has alcanzado el máximo de 3 unidades para este producto'],
      ['another menu than the preference’s', { menuId: 'menu-andes-cafe', modifiers: pastel(['opt-pastel-individual']) }, 'El menú de este local cambió, vuelve a abrir el producto'],
      ['an unknown product', { productId: 'prod-nope' }, 'Validation Error'],
      ['a foreign modifier', { modifiers: [{ modifierId: 'mod-roll-piezas', optionsIds: ['opt-roll-8'] }] }, 'Validation Error'],
      ['an option of another modifier', { modifiers: [{ modifierId: 'mod-pastel-tamano', optionsIds: ['opt-pastel-huevo'] }] }, 'Validation Error'],
      ['a comment over 500 characters', { comment: 'x'.repeat(501), modifiers: pastel(['opt-pastel-individual']) }, 'Validation Error'],
    ];
    // The cases share one installation, so the empty cart checked after the loop covers all these
    // refusals at once.
    const device = freshDevice();
    for (const [name, variables, message] of cases) {
      const { body } = await add(device, variables);
      // The case name is compared together with the message, so a failure tells which case it was.
      expect([name, body.errors?.[0]?.message]).toEqual([name, message]);
      expect(body.errors![0]!.extra).toBeUndefined(); // refused on purpose, not a crash
    }
    expect((await cartOf(device)).items).toEqual([]);
    // The same add with neither a token nor an installation id has no owner to hold the cart, so
    // it is refused although its content is valid.
    expect((await add({}, { modifiers: pastel(['opt-pastel-individual']) })).body.errors![0]!.message).toBe('Client is unauthorized, login required');
  });

  it('the limit counts the other lines of the product, never the edited one; an update keeps its product', async () => {
    const device = freshDevice();
    const line = (await add(device, { amount: 2, modifiers: pastel(['opt-pastel-individual']) })).body.data!.item;
    // The family size requires a sauce, so one is chosen. The other size makes a second line of
    // the same product and brings that product to 2 + 1 = 3, its limit.
    const other = (await add(device, { amount: 1, modifiers: pastel(['opt-pastel-familiar'], [], [], ['opt-pastel-aji']) })).body.data!.item;
    // Starts from a valid update of the first line. A call that gives no comment sends null.
    const update = (variables: Record<string, unknown>) => call(UPDATE, { productId: PASTEL, menuId: CASONA_MENU, comment: null, modifiers: pastel(['opt-pastel-individual']), cartItemId: line._id, ...variables }, device);
    // At the limit (2 + 1 of 3): the edited line can still be updated and lowered, never raised past it.
    expect((await update({ amount: 2, comment: 'Sin sal' })).body.data!.item).toEqual({ _id: line._id, amount: 2 });
    // 3 on the edited line and 1 on the other make 4, over the limit. The edited line's stored
    // amount must stay out of the sum, or the update to 2 above would have counted 2 + 2 + 1 = 5
    // and failed.
    expect((await update({ amount: 3 })).body.errors![0]!.message).toBe('Has alcanzado el máximo de 3 unidades para este producto');
    expect((await update({ amount: 1 })).body.data!.item.amount).toBe(1);
    expect((await call(DELETE, { cartItemId: other._id }, device)).body.data!.deleteCartItem).toBe(true);
    // With the other line deleted the sum is 3 + 0, so the amount refused before is accepted now.
    expect((await update({ amount: 3 })).body.data!.item.amount).toBe(3);

    // A line stays with the product it was created for, and an update naming another product is
    // refused instead of turning the line into it.
    expect((await update({ productId: 'prod-lacasona-1-1', modifiers: [] })).body.errors![0]!.message).toBe('No se puede cambiar el producto de esta línea del carro');
    expect((await call(UPDATE, { productId: PASTEL, amount: 1, modifiers: pastel(['opt-pastel-individual']), cartItemId: line._id }, freshDevice())).body.errors![0]!.message).toBe('Este producto ya no está en tu carro');
  });
});

describe('a line’s whole amount', () => {
  it('sets the amount itself, so a repeat changes nothing; 0 removes the line; bad amounts, foreign lines and the limit are refused', async () => {
    const device = freshDevice();
    // Two lines of the pastel share its limit of 3, and the empanada is a separate product that
    // serves the stock steps at the end.
    const line = (await add(device, { amount: 1, modifiers: pastel(['opt-pastel-individual']) })).body.data!.item._id;
    const other = (await add(device, { amount: 1, modifiers: pastel(['opt-pastel-familiar'], [], [], ['opt-pastel-aji']) })).body.data!.item._id;
    const empanada = (await add(device, { amount: 1, productId: 'prod-lacasona-0-0', modifiers: [] })).body.data!.item._id;
    // A function, so that the product runs out right before the step that needs it and not before
    // the empanada is in the cart.
    const outOfStock = () =>
      platform.store.data.catalog.outOfStock.push(outOfStockItem({ _id: 'stock-empanada', type: 'product', productId: 'prod-lacasona-0-0', websiteId: 'web-lacasona', storeId: 'store-lacasona-centro', createdAt: new Date().toISOString(), until: 'none' }));
    const LIMIT = 'Has alcanzado el máximo de 3 unidades para este producto';
    // The minimum is 0 here, because 0 removes the line, whereas adding a product starts at 1 and
    // has its own message.
    const BAD = 'La cantidad debe ser un número entero mayor o igual a 0';
    const GONE = 'Este producto ya no está en tu carro';
    // [step, line, amount, headers, answer (amount or error), amounts of the three lines after, before]
    const steps: [string, string, unknown, Record<string, string>, number | string, (number | null)[], (() => void)?][] = [
      ['raise to the limit with the other line', line, 2, device, 2, [2, 1, 1]],
      ['the same amount again', line, 2, device, 2, [2, 1, 1]],
      ['past the limit, the other line counted', line, 3, device, LIMIT, [2, 1, 1]],
      ['a negative amount', line, -1, device, BAD, [2, 1, 1]],
      ['a fractional amount', line, 1.5, device, BAD, [2, 1, 1]],
      ['no amount', line, null, device, BAD, [2, 1, 1]],
      ['another owner’s line', line, 1, freshDevice(), GONE, [2, 1, 1]],
      ['an unknown line', 'item-nope', 1, device, GONE, [2, 1, 1]],
      ['nobody', line, 1, {}, 'Client is unauthorized, login required', [2, 1, 1]],
      ['0 removes the other line', other, 0, device, 0, [2, null, 1]],
      ['then the limit is room again', line, 3, device, 3, [3, null, 1]],
      ['a removed line', other, 0, device, GONE, [3, null, 1]],
      ['more of a product gone out of stock', empanada, 2, device, 'Empanada de pino está agotado', [3, null, 1], outOfStock],
      ['fewer of it still', empanada, 0, device, 0, [3, null, null]],
    ];
    // The steps run in order on one cart, and the amounts after one step are the start of the
    // next. For the pastel, 2 + 1 = 3 is accepted, 3 + 1 = 4 is refused, and 3 + 0 = 3 is accepted
    // once the other line is gone. The empanada that ran out cannot go from 1 to 2, but it can
    // still go to 0.
    for (const [step, cartItemId, amount, headers, expected, after, before] of steps) {
      before?.();
      const { body } = await call(AMOUNT, { cartItemId, amount }, headers);
      // A number is looked for in the item and a text in the error, so a refusal where an amount
      // was expected gives undefined and fails the comparison.
      const answer = typeof expected === 'number' ? body.data?.item : body.errors?.[0]?.message;
      expect([step, answer]).toEqual([step, typeof expected === 'number' ? { _id: cartItemId, amount: expected } : expected]);
      // Read with the headers of the cart's own installation even when another caller made the
      // step, so a refused foreign call is shown to have changed nothing.
      const amounts = new Map((await cartOf(device)).items.map((i: { _id: string; amount: number }) => [i._id, i.amount]));
      // A removed line is absent from the map and becomes null, which keeps it apart from a line
      // that stayed with an amount of 0.
      expect([step, [line, other, empanada].map((id) => amounts.get(id) ?? null)]).toEqual([step, after]);
    }
  });
});

describe('owners', () => {
  it('a login hands the installation’s cart to the user once, merging identical lines within the limit', async () => {
    // This login is made before the installation id exists, so it has no cart to take over. The
    // hand-over waits for a request that carries both headers.
    const { token } = await login(platform.urls.main);
    const user = bearer(token);
    const device = freshDevice();
    // The user's own cart already holds two individual pasteles.
    await add(user, { amount: 2, modifiers: pastel(['opt-pastel-individual']) });
    // Product, options and comment equal those of the user's line, so the two must merge instead
    // of standing side by side.
    await add(device, { amount: 2, modifiers: pastel(['opt-pastel-individual']) });
    await add(device, { amount: 1, productId: 'prod-lacasona-0-0', modifiers: [] });

    // The first request with both the token and this installation id. The read itself is enough to
    // move the lines over.
    const merged = await cartOf({ ...user, ...device });
    // Keyed by product, so two lines of the pastel would collapse into one entry here. The later
    // check for two items in the cart rules that out.
    const amounts = Object.fromEntries(merged.items.map((i: { product: { _id: string }; amount: number }) => [i.product._id, i.amount]));
    // 2 + 2 capped at the limit of 3; the empanada line comes over as it was.
    expect(amounts).toEqual({ [PASTEL]: 3, 'prod-lacasona-0-0': 1 });
    // The anonymous record is gone: the installation starts empty, and no second hand-over adds more.
    expect((await cartOf(device)).items).toEqual([]);
    expect((await cartOf({ ...user, ...device })).items).toHaveLength(2);
    // The user's lines are theirs alone: the installation id is not a key to them.
    expect((await call(DELETE, { cartItemId: merged.items[0]._id }, device)).body.errors![0]!.message).toBe('Este producto ya no está en tu carro');
  });

  it('the product answers the fields the product screen reads', async () => {
    // Sent without headers, so a caller with neither a login nor an installation can read the
    // product.
    const { body } = await call(PRODUCT, { productId: PASTEL, menuId: CASONA_MENU, storeId: 'store-lacasona-centro' }, {});
    // The discount takes the base price of 8900 to 7900, and the earlier price is what pastPrices
    // lists. The 7900 is also where the line price of the pastel starts in the first test.
    expect(body.data!.product).toMatchObject({ maxPurchaseQuantity: 3, availabilityAt: { basePrice: 8900, finalPrice: 7900, hasDiscount: true, pastPrices: [8900], available: true } });
    // The extras stand second, in the same order of modifiers that the pastel helper uses.
    const extras = body.data!.product.modifiers[1];
    expect(extras).toMatchObject({ name: 'Agregados', max: 3, optional: true });
    // Out of stock and available are separate answers: the cheese is offered on this menu at 800,
    // yet adding it is refused because the store has run out of it.
    expect(extras.options.find((o: { _id: string }) => o._id === 'opt-pastel-queso')).toMatchObject({ isOutOfStock: true, availabilityAt: { menuId: CASONA_MENU, price: 800, available: true } });
    // Reading an unknown product gives null, whereas adding it to the cart is a validation error.
    expect((await call(PRODUCT, { productId: 'prod-nope' }, {})).body.data!.product).toBeNull();
    const config = `query getSectionConfiguration($websiteId: ID) { sectionConfiguration(section: "menu", websiteId: $websiteId) { _id menu { blockCommentsOnProducts } } }`;
    // The two websites differ in this setting, so the pair of checks shows that the configuration
    // is answered per website and not from one shared value.
    expect((await call(config, { websiteId: 'web-andes-cafe' }, {})).body.data!.sectionConfiguration.menu).toEqual({ blockCommentsOnProducts: true });
    expect((await call(config, { websiteId: CASONA }, {})).body.data!.sectionConfiguration.menu).toEqual({ blockCommentsOnProducts: false });
  });
});
