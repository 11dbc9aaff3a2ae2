/*
 * Plays staff, customers and anonymous callers against one test platform with a set business
 * clock, to check out-of-stock marks, temporary closings and orders placed while a store is
 * closed. The first group runs a table of steps in order on shared state and reads what a customer
 * would see after every step, so a refused call that still changed something is caught. The later
 * groups check the list of marks, the midnight that ends a mark, the product picker and order
 * creation. The store is reset and the users logged in again before each test, but not between
 * steps.
 */
import { setBusinessClock } from '../clock';
import { bearer, graphql, login, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';

/**
 * One in the afternoon at the Santiago store. Closings are counted in minutes from this moment,
 * and the order cases at the end depend on its hour.
 */
const BUSINESS_NOW = Date.parse('2027-01-06T13:00:00-03:00');
const CENTRO = 'store-lacasona-centro';
const LAS_CONDES = 'store-lacasona-lascondes';
const CASONA = 'web-lacasona';
const EMPANADA = 'prod-lacasona-0-0';
const TEA = 'prod-lacasona-3-3';
const SUGAR = 'opt-casona-azucar';
const MINUTE = 60_000;
/**
 * Gives UTC with milliseconds: at(30) is 2027-01-06T16:30:00.000Z. Expected dates are compared as
 * whole strings, so the platform has to answer in this same form.
 */
const at = (minutes: number) => new Date(BUSINESS_NOW + minutes * MINUTE).toISOString();

const MARK = `mutation addOutOfStockItem($type: String, $productId: ID, $websiteId: ID, $modifierId: ID, $modifierOptionId: ID, $storeId: ID, $until: String) {
  item: addOutOfStockItem(type: $type, productId: $productId, websiteId: $websiteId, modifierId: $modifierId, modifierOptionId: $modifierOptionId, storeId: $storeId, until: $until) { _id type productId modifierOptionId storeId websiteId until }
}`;
const RESTOCK = `mutation deleteOutOfStockItem($outOfStockItemId: ID, $websiteId: ID) { deleted: deleteOutOfStockItem(outOfStockItemId: $outOfStockItemId, websiteId: $websiteId) }`;
const CLOSE = `mutation temporaryCloseStore($storeId: ID, $closedUntilDate: Date) {
  store: temporaryCloseStore(storeId: $storeId, closedUntilDate: $closedUntilDate) { _id schedule { itsOpenNow: itsAvailableAt closedUntilDate } nextAvailableDate }
}`;
const ITEMS = `query getOutOfStockItems($storesIds: [ID]) { outOfStockItems(storesIds: $storesIds) { _id type storeId until product { _id name } modifier { _id internalName } modifierOption { _id name } } }`;
/**
 * Aliases read the same empanada at both stores in one request, so a mark that spilled over from
 * one store to the other would show.
 */
const STATE = `query state($storeId: ID) {
  empanada: product(productId: "${EMPANADA}") { centro: isOutOfStock(storeId: "${CENTRO}") lasCondes: isOutOfStock(storeId: "${LAS_CONDES}") }
  tea: product(productId: "${TEA}") { modifiers { options { _id centro: isOutOfStock(storeId: "${CENTRO}") } } }
  store(storeId: $storeId) { schedule { itsAvailableAt closedUntilDate } nextAvailableDate }
}`;
const ADD = `mutation addProductToCart($productId: ID, $amount: Float, $menuId: ID) { item: addProductToCart(productId: $productId, amount: $amount, menuId: $menuId) { _id } }`;
const OPEN_AT_TIME = `query preference($websiteId: ID) { preferences: userPreferences(websiteId: $websiteId) { storeId itsStoreOpenAtTime } }`;

let platform: RunningPlatform;
const tokens: Record<string, string> = {};
const USERS = { customer: 'cliente@demo.cl', staff: 'staff@demo.cl', andes: 'staff.andes@demo.cl', admin: 'admin@demo.cl' } as const;
type Who = keyof typeof USERS | 'anonymous';
/**
 * Raised by customerSees to make a new device id for each look; it is not reset between tests.
 */
let devices = 0;

beforeAll(async () => {
  ({ platform } = await startTestPlatform({ testHooks: true, businessClock: BUSINESS_NOW }));
});
afterAll(() => platform.stop());
beforeEach(async () => {
  platform.store.reset();
  for (const [who, email] of Object.entries(USERS)) tokens[who] = (await login(platform.urls.main, email)).token;
});

const ask = (who: Who, query: string, variables: Record<string, unknown> = {}) => graphql(platform.urls.main, query, variables, who === 'anonymous' ? {} : bearer(tokens[who]!));
/**
 * Reduces an answer to its first error, or null on success, so that success and refusal can be
 * compared in the same way. Field errors keep just their codes; other errors keep their name and
 * the roles they ask for.
 */
const errorOf = (answer: { body: { errors?: Record<string, any>[] } }) => {
  const error = answer.body.errors?.[0];
  if (!error) return null;
  return error.validationErrors ? { validationErrors: error.validationErrors } : { error: error.error, roles: error.roles };
};

/** What a customer meets at La Casona Centro now: the marks, the store's schedule, and whether an empanada goes in the cart. */
async function customerSees(storeId = CENTRO) {
  const { data } = (await ask('anonymous', STATE, { storeId })).body;
  // The anonymous caller is told apart by device alone, so a new id keeps a cart or preference
  // from an earlier look out of this one.
  const device = { 'x-sovra-deviceid': `device-stock-${(devices += 1)}` };
  const added = await graphql(platform.urls.main, ADD, { productId: EMPANADA, amount: 1, menuId: 'menu-lacasona' }, device);
  // Asked with the same device as the cart request above. The opening flag is reported further
  // down only if the preference points at the Centro store, otherwise as null, which would fail a
  // step expecting true or false.
  const preference = (await graphql(platform.urls.main, OPEN_AT_TIME, { websiteId: CASONA }, device)).body.data!.preferences;
  return {
    empanada: data!.empanada,
    sugar: data!.tea.modifiers[0].options.find((o: { _id: string }) => o._id === SUGAR).centro as boolean,
    cart: added.body.errors?.[0]?.message ?? 'added',
    openAtTime: preference.storeId === CENTRO ? preference.itsStoreOpenAtTime : null,
    schedule: data!.store.schedule,
    nextAvailableDate: data!.store.nextAvailableDate,
  };
}

const IN_STOCK = { centro: false, lasCondes: false };
/**
 * With no closing in force the next available date is the present business time, hence at(0) and
 * not null.
 */
const OPEN = { schedule: { itsAvailableAt: true, closedUntilDate: null }, nextAvailableDate: at(0), openAtTime: true };
/**
 * The end of the closing must appear both as the closing date and as the next available date:
 * closedTill(30) expects 13:30 Santiago time in both.
 */
const closedTill = (minutes: number) => ({ schedule: { itsAvailableAt: false, closedUntilDate: at(minutes) }, nextAvailableDate: at(minutes), openAtTime: false });
const notLoggedIn = { error: 'PermissionsError', roles: [] };
/**
 * Logged in but without a staff entry covering the store. Unlike notLoggedIn, the error names the
 * pos role.
 */
const noRole = { error: 'PermissionsError', roles: ['pos'] };
const invalid = (field: string, code = 'invalid') => ({ validationErrors: { [field]: code } });
/**
 * A valid mark by default; each refused case overrides a single field, so the error can be traced
 * to that field.
 */
const empanada = (over: Record<string, unknown> = {}) => ({ type: 'product', productId: EMPANADA, websiteId: CASONA, storeId: CENTRO, until: 'tomorrow', ...over });
/**
 * Names no modifier by default. The option belongs to two modifiers, and a modifierId passed in
 * must be one that holds it.
 */
const sugar = (over: Record<string, unknown> = {}) => ({ type: 'modifier', modifierOptionId: SUGAR, websiteId: CASONA, storeId: CENTRO, until: 'none', ...over });

type Seen = Partial<Awaited<ReturnType<typeof customerSees>>>;
/**
 * Variables may be a function because a mark's id is known only once an earlier step has run. The
 * outcome is either the expected error or a check on the data, and the last element lists just the
 * customer-visible values that matter to the step.
 */
type Step = [label: string, who: Who, query: string, variables: Record<string, unknown> | ((ids: string[]) => Record<string, unknown>), outcome: { error: unknown } | ((data: any, ids: string[]) => void), after: Seen];

describe('marks, restocks and closings, one after another', () => {
  // Order matters: the restock steps use the id saved by the first successful mark, and marking
  // again must return that same id. The closing limits are in minutes: 366 * 1440 + 1 = 527041 is
  // one minute too far and refused, while 525600, which is 365 days, is accepted.
  const steps: Step[] = [
    ['nobody marks', 'anonymous', MARK, empanada(), { error: notLoggedIn }, { empanada: IN_STOCK, sugar: false, cart: 'added' }],
    ['a customer marks', 'customer', MARK, empanada(), { error: noRole }, { empanada: IN_STOCK }],
    ['another website’s staff mark', 'andes', MARK, empanada(), { error: noRole }, { empanada: IN_STOCK, cart: 'added' }],
    ['a product of another website', 'staff', MARK, empanada({ productId: 'prod-andes-cafe-0-0' }), { error: invalid('productId') }, { empanada: IN_STOCK }],
    ['another website named', 'staff', MARK, empanada({ websiteId: 'web-andes-cafe' }), { error: invalid('websiteId') }, { empanada: IN_STOCK }],
    ['a product without its id', 'staff', MARK, empanada({ productId: null }), { error: invalid('productId', 'required') }, { empanada: IN_STOCK }],
    ['an option without its id', 'staff', MARK, sugar({ modifierOptionId: null }), { error: invalid('modifierOptionId', 'required') }, { sugar: false }],
    ['a modifier that does not hold the option', 'staff', MARK, sugar({ modifierId: 'mod-cafe-leche' }), { error: invalid('modifierId') }, { sugar: false }],
    ['another duration', 'staff', MARK, empanada({ until: 'later' }), { error: invalid('until') }, { empanada: IN_STOCK }],
    ['an unknown kind', 'staff', MARK, empanada({ type: 'category' }), { error: invalid('type') }, { empanada: IN_STOCK }],
    ['its staff mark it until tomorrow', 'staff', MARK, empanada(), (d, ids) => (ids.push(d.item._id), expect(d.item).toMatchObject({ until: 'tomorrow', storeId: CENTRO, websiteId: CASONA })), { empanada: { centro: true, lasCondes: false }, cart: 'Empanada de pino está agotado' }],
    ['marked again, for good: the same record', 'staff', MARK, empanada({ until: 'none' }), (d, ids) => expect(d.item).toMatchObject({ _id: ids[0], until: 'none' }), { empanada: { centro: true, lasCondes: false } }],
    ['another website’s staff restock it', 'andes', RESTOCK, (ids) => ({ outOfStockItemId: ids[0], websiteId: 'web-andes-cafe' }), { error: noRole }, { empanada: { centro: true, lasCondes: false } }],
    ['its staff restock it, whatever website they name', 'staff', RESTOCK, (ids) => ({ outOfStockItemId: ids[0], websiteId: 'web-andes-lima' }), (d) => expect(d.deleted).toBe(true), { empanada: IN_STOCK, cart: 'added' }],
    ['restocked again', 'staff', RESTOCK, (ids) => ({ outOfStockItemId: ids[0], websiteId: CASONA }), (d) => expect(d.deleted).toBe(true), { empanada: IN_STOCK }],
    ['the sugar of two modifiers', 'staff', MARK, sugar({ modifierId: 'mod-te-endulzante' }), (d) => expect(d.item).toMatchObject({ type: 'modifier', modifierOptionId: SUGAR }), { sugar: true, empanada: IN_STOCK }],
    ['an administrator marks', 'admin', MARK, empanada({ storeId: LAS_CONDES, until: 'none' }), (d) => expect(d.item.storeId).toBe(LAS_CONDES), { empanada: { centro: false, lasCondes: true } }],
    ['another website’s staff close it', 'andes', CLOSE, { storeId: CENTRO, closedUntilDate: at(30) }, { error: noRole }, OPEN],
    ['closed until a past time', 'staff', CLOSE, { storeId: CENTRO, closedUntilDate: at(-1) }, { error: invalid('closedUntilDate') }, OPEN],
    ['closed beyond 366 days', 'staff', CLOSE, { storeId: CENTRO, closedUntilDate: at(366 * 1440 + 1) }, { error: invalid('closedUntilDate') }, OPEN],
    ['not a date', 'staff', CLOSE, { storeId: CENTRO, closedUntilDate: 'mañana' }, { error: invalid('closedUntilDate') }, OPEN],
    ['its staff close it for half an hour', 'staff', CLOSE, { storeId: CENTRO, closedUntilDate: at(30) }, (d) => expect(d.store).toMatchObject({ _id: CENTRO, ...{ schedule: { itsOpenNow: false, closedUntilDate: at(30) }, nextAvailableDate: at(30) } }), closedTill(30)],
    ['closed for a year instead', 'staff', CLOSE, { storeId: CENTRO, closedUntilDate: at(525600) }, (d) => expect(d.store.schedule.closedUntilDate).toBe(at(525600)), closedTill(525600)],
    ['opened again', 'staff', CLOSE, { storeId: CENTRO, closedUntilDate: null }, (d) => expect(d.store).toMatchObject({ schedule: { itsOpenNow: true, closedUntilDate: null }, nextAvailableDate: at(0) }), OPEN],
    ['opened again twice', 'staff', CLOSE, { storeId: CENTRO, closedUntilDate: null }, (d) => expect(d.store.schedule.itsOpenNow).toBe(true), OPEN],
  ];

  it('answers each caller as the store’s own staff or not, and the menu, the cart and the schedule follow', async () => {
    const ids: string[] = [];
    for (const [label, who, query, variables, outcome, after] of steps) {
      // Functions are called here, not when the table is built, since ids is still empty at that
      // point.
      const answer = await ask(who, query, typeof variables === 'function' ? variables(ids) : variables);
      if (typeof outcome === 'function') {
        // The label sits on both sides of the comparison so that a failure tells which step of the
        // table broke.
        expect([label, errorOf(answer)]).toEqual([label, null]);
        outcome(answer.body.data, ids);
      } else expect([label, errorOf(answer)]).toEqual([label, outcome.error]);
      // Read after refused steps too: an error alone would not prove that the state stayed as it
      // was.
      const seen = await customerSees();
      // Narrows what was seen to the keys the step lists, so a step about closings need not
      // restate the marks left by earlier ones.
      expect([label, Object.fromEntries(Object.keys(after).map((key) => [key, seen[key as keyof typeof seen]]))]).toEqual([label, after]);
    }
  });
});

describe('the marks in force', () => {
  it('lists one record per store and item, with its names, only in the stores the caller works on', async () => {
    await ask('staff', MARK, empanada());
    // The same item at the same store a second time, which must not add a second entry to the list
    // below.
    await ask('staff', MARK, empanada());
    await ask('staff', MARK, empanada({ storeId: LAS_CONDES }));
    // The last store belongs to another website. For the La Casona staff it is left out of the
    // answer without failing the request.
    const both = [CENTRO, LAS_CONDES, 'store-andes-cafe-centro'];
    const staff = (await ask('staff', ITEMS, { storesIds: both })).body.data!.outOfStockItems;
    expect(staff.map((i: any) => [i.storeId, i.type, i.product?.name ?? null, i.modifier?.internalName ?? null, i.modifierOption?.name ?? null, i.until])).toEqual([
      // The seed's: the cheese named with its modifier, the leche asada until tonight.
      [CENTRO, 'modifier', null, 'Agregados', 'Queso', 'none'],
      [LAS_CONDES, 'product', 'Leche asada', null, null, 'tomorrow'],
      [CENTRO, 'product', 'Empanada de pino', null, null, 'tomorrow'],
      [LAS_CONDES, 'product', 'Empanada de pino', null, null, 'tomorrow'],
    ]);
    // Holding a staff role somewhere is enough to ask, so these staff get an empty list instead of
    // the other website's marks; the customer, with no role at all, is refused.
    expect((await ask('andes', ITEMS, { storesIds: both })).body.data!.outOfStockItems).toEqual([]);
    expect(errorOf(await ask('customer', ITEMS, { storesIds: both }))).toEqual(noRole);
  });

  // The Lima row tells the two clocks apart: 23:30 there is already 01:30 on the 7th in Santiago,
  // so counting by Santiago's midnight would keep the mark until the 8th. The last row, marked at
  // 00:10, must last almost a whole day and not end at the midnight just passed.
  it.each([
    // [store, marked at, last minute out of stock, first minute back]
    ['Santiago', CENTRO, '2027-01-06T23:30:00-03:00', '2027-01-06T23:59:59-03:00', '2027-01-07T00:00:00-03:00'],
    ['Lima, on its own clock', 'store-andes-lima-1', '2027-01-06T23:30:00-05:00', '2027-01-06T23:59:59-05:00', '2027-01-07T00:00:00-05:00'],
    ['just after midnight, until the next one', CENTRO, '2027-01-07T00:10:00-03:00', '2027-01-07T23:59:00-03:00', '2027-01-08T00:00:00-03:00'],
  ])('"tomorrow" ends at the store’s next midnight: %s', async (_label, storeId, markedAt, lastOut, back) => {
    const productId = storeId === CENTRO ? EMPANADA : 'prod-andes-lima-0-1';
    const websiteId = storeId === CENTRO ? CASONA : 'web-andes-lima';
    // The mark has to come from staff of the store's own website, with a product and website that
    // belong together, or it would be refused before any midnight is tested.
    const who = storeId === CENTRO ? 'staff' : 'andes';
    const out = async () => (await ask('anonymous', `query { product(productId: "${productId}") { isOutOfStock(storeId: "${storeId}") } }`)).body.data!.product.isOutOfStock;
    // The staff's list and the customer's flag are separate queries; both must drop the mark at
    // the same instant.
    const listed = async () => (await ask(who, ITEMS, { storesIds: [storeId] })).body.data!.outOfStockItems.some((i: any) => i.product?._id === productId);
    // Set before marking, because the midnight that ends the mark is the next one after this time.
    setBusinessClock(platform.store, Date.parse(markedAt));
    expect(errorOf(await ask(who, MARK, { type: 'product', productId, websiteId, storeId, until: 'tomorrow' }))).toBeNull();
    setBusinessClock(platform.store, Date.parse(lastOut));
    expect([await out(), await listed()]).toEqual([true, true]);
    setBusinessClock(platform.store, Date.parse(back));
    // Midnight itself already counts as back in stock: the end is exclusive, one second after the
    // last check.
    expect([await out(), await listed()]).toEqual([false, false]);
  });
});

describe('what the picker lists', () => {
  const PICKER = `query getProductsAndOptions($websitesIds: [ID]) {
    products(websitesIds: $websitesIds) { _id items { _id name description websiteId } }
    modifierOptions(websitesIds: $websitesIds) { _id internalName websiteId modifiers { _id internalName } }
  }`;

  it('gives each option once with every modifier holding it, and only websites the caller works on', async () => {
    // Two websites are requested but the staff work on one; the other is dropped from the products
    // without an error.
    const { data } = (await ask('staff', PICKER, { websitesIds: [CASONA, 'web-andes-lima'] })).body;
    expect(new Set(data!.products.items.map((p: any) => p.websiteId))).toEqual(new Set([CASONA]));
    expect(data!.products.items.find((p: any) => p._id === 'prod-lacasona-3-2')).toEqual({ _id: 'prod-lacasona-3-2', name: 'Café de grano', description: '', websiteId: CASONA });
    // Filtered, not found, so that an option listed once per modifier would show up as two entries
    // and fail.
    const sugarOption = data!.modifierOptions.filter((o: any) => o._id === SUGAR);
    expect(sugarOption).toEqual([{ _id: SUGAR, internalName: 'Azúcar rubia', websiteId: CASONA, modifiers: [{ _id: 'mod-cafe-endulzante', internalName: 'Endulzante del café' }, { _id: 'mod-te-endulzante', internalName: 'Endulzante del té' }] }]);
    expect(errorOf(await ask('customer', PICKER, { websitesIds: [CASONA] }))).toEqual(noRole);
  });
});

describe('an order while the store is closed', () => {
  const CREATE = `mutation createOrder($storeId: ID, $menuId: ID, $deliveryType: String, $time: String, $paymentType: String, $idempotencyKey: ID) {
    order: createOrder(storeId: $storeId, menuId: $menuId, deliveryType: $deliveryType, time: $time, paymentType: $paymentType, idempotencyKey: $idempotencyKey) { _id }
  }`;
  const PICKUP = `mutation setUserPreferences($websiteId: ID, $deliveryType: ID, $storeId: ID, $time: String) { preferences: setUserPreferences(websiteId: $websiteId, deliveryType: $deliveryType, storeId: $storeId, time: $time) { _id time } }`;
  // Gives each order its own idempotency key, so none can be taken for a repeat of an earlier one.
  let keys = 0;

  // The clock stands at 13:00, so 60 minutes closes the store until 14:00 and 120 until 15:00. An
  // order for 14:30 is therefore refused in the second case and accepted in the third. With -1 the
  // closing ended at 12:59 and no longer counts.
  it.each([
    // [case, order time, closed until (minutes from now), refusal]
    ['for now, while closed', 'now', 60, 'storeClosed'],
    ['for half past two, within the closing', '14:30+0', 120, 'storeClosed'],
    ['for half past two, after the closing', '14:30+0', 60, null],
    ['for now, once the closing is over', 'now', -1, null],
  ] as const)('%s', async (_label, time, closedFor, refusal) => {
    const customer = (query: string, variables: Record<string, unknown>) => ask('customer', query, variables);
    // Pickup details and cart are prepared while the store is still open, so the refusal being
    // tested can come only from createOrder.
    expect(errorOf(await customer(PICKUP, { websiteId: CASONA, deliveryType: 'go', storeId: CENTRO, time }))).toBeNull();
    expect(errorOf(await customer(ADD, { productId: EMPANADA, amount: 1, menuId: 'menu-lacasona' }))).toBeNull();
    // Written straight into the store's data because temporaryCloseStore refuses a past time,
    // which the -1 case needs.
    platform.store.data.catalog.stores.find((s) => s._id === CENTRO)!.closedUntilDate = at(closedFor);
    const answer = await customer(CREATE, { storeId: CENTRO, menuId: 'menu-lacasona', deliveryType: 'go', time, paymentType: 'cash', idempotencyKey: `closed-${(keys += 1)}-abcdefghijklmnopqrstuvwx` });
    expect(answer.body.errors?.[0]?.error ?? null).toBe(refusal);
  });
});
