/*
 * Calls the point-of-sale operations as several users and checks who may do what, how orders fall
 * into list states, and how the filter, the pages and the received mark behave. Queries go through
 * ask, which takes the caller, while hook creates incoming orders to work on. The business time
 * starts at BUSINESS_NOW and moves only through setBusinessClock, so the expected states do not
 * depend on when the tests run. Besides the answers, some tests read the platform's records to see
 * what a call left behind.
 */
import { setBusinessClock } from '../clock';
import { posCallers } from '../testing/posCallers';
import { allOrders } from './customerOrders';

/**
 * The offset is part of the text, so this is the same instant, 16:00 UTC, whatever the time zone
 * of the machine.
 */
const BUSINESS_NOW = Date.parse('2027-01-06T13:00:00-03:00');
const CENTRO = 'store-lacasona-centro';
const LAS_CONDES = 'store-lacasona-lascondes';
const CAFE = 'store-andes-cafe-1';
const CAFE_CENTRO = 'store-andes-cafe-centro';

const COUNTS = `query getPosOrdersCount($storesIds: [ID]) { counts: posOrdersCount(storesIds: $storesIds) { pending active scheduled } }`;
/**
 * One request both lists the orders and asks for ensurePosConnection, so listing leaves connection
 * records that a test below counts.
 */
const ORDERS = `query getPosOrders($page: BigInt, $limit: BigInt, $storesIds: [ID], $filter: String, $status: String) {
  posOrders(limit: $limit, page: $page, storesIds: $storesIds, filter: $filter, status: $status) { _id items { _id storeId fullCode buyerName orderStatus receivedAt deliverAt paidStatus totalItems requestedTimeText: timeText(useRequestedDeliverAt: true) } }
  ensurePosConnection(storesIds: $storesIds)
}`;
const SELECTED = `query getSelectedPosStores { storesIds: selectedPosStores }`;
const SELECT = `mutation setUserSelectedPosStore($storeId: ID, $selected: Boolean) { setUserSelectedPosStore(storeId: $storeId, selected: $selected) }`;
/**
 * The two directives are opposites on one variable: false fetches only `me`, true only `websites`,
 * so the part not asked for cannot cause a permission error.
 */
const MY_STORES = `query getMyStores($isAdmin: Boolean!) {
  me @skip(if: $isAdmin) { _id rolesInWebsites { _id role website { _id name } stores(all: true) { _id name websiteId } } }
  websites @include(if: $isAdmin) { _id items { _id name stores { _id } } }
}`;
const ORDER = `query getPosOrders($orderId: ID) { order(orderId: $orderId) { _id fullCode } }`;
const MARK = `mutation markOrderReceivedAtPos($orderId: ID) { markOrderReceivedAtPos(orderId: $orderId) }`;

const USERS = { customer: 'cliente@demo.cl', staff: 'staff@demo.cl', andes: 'staff.andes@demo.cl', admin: 'admin@demo.cl' } as const;
/**
 * The anonymous caller has no e-mail, so it is added to the type and not to USERS.
 */
type Who = keyof typeof USERS | 'anonymous';
const pos = posCallers(USERS, BUSINESS_NOW);
const { ask, hook } = pos;

/**
 * The caller's variables are spread last, so a test can set its own page or limit. The default of
 * 100 is the largest limit accepted, which keeps most lists whole on one page.
 */
const list = async (who: Who, variables: Record<string, unknown>) => (await ask(who, ORDERS, { page: 1, limit: 100, ...variables })).body.data?.posOrders.items as Record<string, any>[];
/**
 * Cuts the first error down to what the tests compare: validationErrors alone when there are any,
 * otherwise the error name and its roles. Null means the call had no errors, so one comparison
 * covers success and refusal.
 */
const errorOf = (answer: { body: { errors?: Record<string, any>[] } }) => {
  const error = answer.body.errors?.[0];
  return error ? (error.validationErrors ? { validationErrors: error.validationErrors } : { error: error.error, roles: error.roles }) : null;
};

describe('who may do what at the point of sale', () => {
  // The same error name covers both refusals; the roles tell them apart, empty for a caller who is
  // not logged in and naming the needed role for one who lacks it.
  const notLoggedIn = { error: 'PermissionsError', roles: [] };
  const noRole = { error: 'PermissionsError', roles: ['pos'] };
  // [operation, variables, what each caller gets: a data check or an error]
  const laCasonaOrder = 'order-pos-own-on-time';
  // A refusal to compare, or the exact data expected. The plain word 'data' in the table instead
  // runs the row's own check on the answer.
  type Outcome = { error: unknown } | { data: unknown };
  // Being a Record over Who, each row must give an outcome for every caller, so a user added to
  // USERS does not compile until all rows cover it.
  const TABLE: [string, string, Record<string, unknown>, (data: any) => unknown, Record<Who, Outcome | 'data'>][] = [
    ['counts of La Casona Centro', COUNTS, { storesIds: [CENTRO] }, (d) => d.counts.active > 0, { anonymous: { error: notLoggedIn }, customer: { error: noRole }, staff: 'data', andes: { data: { counts: { pending: 0, active: 0, scheduled: 0 } } }, admin: 'data' }],
    ['orders of La Casona Centro', ORDERS, { page: 1, limit: 10, storesIds: [CENTRO], status: 'active' }, (d) => d.posOrders.items.length > 0, { anonymous: { error: notLoggedIn }, customer: { error: noRole }, staff: 'data', andes: { data: { posOrders: { _id: 'active|1|10||', items: [] }, ensurePosConnection: true } }, admin: 'data' }],
    ['selecting La Casona Centro', SELECT, { storeId: CENTRO, selected: true }, (d) => d.setUserSelectedPosStore === true, { anonymous: { error: notLoggedIn }, customer: { error: noRole }, staff: 'data', andes: { error: noRole }, admin: 'data' }],
    ['selecting Andes Café Centro', SELECT, { storeId: CAFE_CENTRO, selected: true }, (d) => d.setUserSelectedPosStore === true, { anonymous: { error: notLoggedIn }, customer: { error: noRole }, staff: 'data', andes: 'data', admin: 'data' }],
    ['a La Casona order', ORDER, { orderId: laCasonaOrder }, (d) => d.order?._id === laCasonaOrder, { anonymous: { data: { order: null } }, customer: { data: { order: null } }, staff: 'data', andes: { data: { order: null } }, admin: 'data' }],
    ['marking a La Casona order received', MARK, { orderId: laCasonaOrder }, (d) => d.markOrderReceivedAtPos === true, { anonymous: { error: notLoggedIn }, customer: { error: noRole }, staff: 'data', andes: { error: { error: 'orderNotFound', roles: undefined } }, admin: 'data' }],
    ['every website', MY_STORES, { isAdmin: true }, (d) => d.websites.items.length > 10, { anonymous: { error: notLoggedIn }, customer: { error: { error: 'PermissionsError', roles: ['admin'] } }, staff: { error: { error: 'PermissionsError', roles: ['admin'] } }, andes: { error: { error: 'PermissionsError', roles: ['admin'] } }, admin: 'data' }],
  ];
  // Flattens the table into one case per row and caller: 7 rows by 5 callers make 35 tests, each
  // named after its operation and its caller.
  const cases = TABLE.flatMap(([label, query, variables, check, outcomes]) => (Object.entries(outcomes) as [Who, Outcome | 'data'][]).map(([who, outcome]) => [label, who, query, variables, check, outcome] as const));

  it.each(cases)('%s, as %s', async (_label, who, query, variables, check, outcome) => {
    const answer = await ask(who, query, variables);
    if (outcome === 'data') {
      // Checked before the data, so an unexpected refusal shows its error instead of failing on
      // missing fields.
      expect(errorOf(answer)).toBeNull();
      expect(check(answer.body.data)).toBe(true);
    } else if ('error' in outcome) expect(errorOf(answer)).toEqual(outcome.error);
    else expect(answer.body.data).toEqual(outcome.data);
  });

  it('drops the stores a user may not manage from every list, and never shows their orders', async () => {
    // The leading comma skips the first result: an order is created in both stores, but only the
    // one at Andes Café Centro is needed by id.
    const [, incoming] = [await hook('incoming-order', { storeId: LAS_CONDES }), await hook('incoming-order', { storeId: CAFE_CENTRO })];
    const pending = await list('andes', { storesIds: [LAS_CONDES, CENTRO, CAFE_CENTRO], status: 'pending' });
    // Three stores are asked for and two of them hold a new order, yet only the order of the
    // managed store may come back.
    expect(pending.map((o) => o._id)).toEqual(incoming.ids);
    // A pending count of 2 would mean that the order at Las Condes had been counted too.
    expect((await ask('andes', COUNTS, { storesIds: [LAS_CONDES, CAFE_CENTRO] })).body.data!.counts).toEqual({ pending: 1, active: 0, scheduled: 0 });
    // The single list call above asked for three stores; a record is expected for the managed one
    // alone. The counts query adds none.
    const connections = pos.platform.store.records.filter((r) => r.kind === 'ensurePosConnection').map((r) => r.payload);
    expect(connections).toEqual([{ storeId: CAFE_CENTRO, userId: 'user-staff-andes' }]);
  });

  it('keeps a user’s stores in the order chosen; a repeat changes nothing; another user’s choice is theirs', async () => {
    // Step by step: CAFE, then CENTRO behind it, CAFE again without moving, LAS_CONDES at the end,
    // CENTRO taken out, and CENTRO taken out once more without an error. What remains is CAFE,
    // LAS_CONDES.
    for (const [storeId, selected] of [[CAFE, true], [CENTRO, true], [CAFE, true], [LAS_CONDES, true], [CENTRO, false], [CENTRO, false]] as const) {
      expect(errorOf(await ask('staff', SELECT, { storeId, selected }))).toBeNull();
    }
    expect((await ask('staff', SELECTED)).body.data!.storesIds).toEqual([CAFE, LAS_CONDES]);
    expect((await ask('andes', SELECTED)).body.data!.storesIds).toEqual([]);
  });

  it('gives each staff entry its stores, the website’s all of them; an administrator gets no entries of their own here', async () => {
    const me = (await ask('staff', MY_STORES, { isAdmin: false })).body.data!.me;
    // The order of entries and of stores is compared as well. Andes Café appears twice, once per
    // role: the pos entry spans all its stores, the manager entry just one.
    expect(me.rolesInWebsites.map((r: any) => [r.website._id, r.role, r.stores.map((s: any) => s._id)])).toEqual([
      ['web-lacasona', 'pos', [CENTRO, LAS_CONDES]],
      ['web-andes-cafe', 'pos', [CAFE, CAFE_CENTRO, 'store-andes-cafe-bodega', 'store-andes-cafe-express']],
      ['web-andes-cafe', 'manager', [CAFE]],
      // A closed-down website keeps the role, with no store.
      ['web-casona-antigua', 'pos', []],
    ]);
    // A customer has no roles, and gets an empty list here, not a refusal.
    expect((await ask('customer', MY_STORES, { isAdmin: false })).body.data!.me.rolesInWebsites).toEqual([]);
  });
});

describe('list states on the business clock', () => {
  const ids = (orders: Record<string, any>[]) => orders.map((o) => o._id);

  it('puts each seeded order in its state, in its order', async () => {
    // Keeps only the orders seeded for these tests, since the store may hold others in the same
    // state.
    const seeded = (orders: Record<string, any>[]) => ids(orders).filter((id) => id.startsWith('order-pos-'));
    const pending = await list('staff', { storesIds: [CENTRO], status: 'pending' });
    expect(seeded(pending)).toEqual(['order-pos-scheduled-received']);
    // Compared without the prefix filter, so any further scheduled order seeded in this store
    // would fail this line.
    expect(ids(await list('staff', { storesIds: [CENTRO], status: 'scheduled' }))).toEqual(['order-pos-scheduled-soon', 'order-pos-scheduled-evening']);
    const active = await list('staff', { storesIds: [CENTRO], status: 'active' });
    const dues = active.map((o) => Date.parse(o.deliverAt));
    // The sort works on a copy, because sorting in place would make the list equal to itself
    // whatever its order was.
    expect(dues).toEqual([...dues].sort((a, b) => a - b));
    expect(active.every((o) => ['waiting', 'preparing', 'delivering'].includes(o.orderStatus))).toBe(true);
    // Only the first two are compared, so older seeded orders may follow them.
    expect(seeded(await list('staff', { storesIds: [CENTRO], status: 'past' })).slice(0, 2)).toEqual(['order-pos-cancelled', 'order-pos-done']);
  });

  it('moves a scheduled order to the new ones once the clock passes its reception, not before', async () => {
    // Reception lies 30 minutes after the business time and delivery 50; the checks below show
    // that the reception moves the order.
    const { ids: [soon] } = await hook('incoming-order', { storeId: LAS_CONDES, scheduledInMinutes: 30, deliverInMinutes: 50 });
    // Reads the lists and the counts at the same business time, so a count that disagrees with its
    // list is caught.
    const states = async () => ({
      pending: ids(await list('staff', { storesIds: [LAS_CONDES], status: 'pending' })),
      scheduled: ids(await list('staff', { storesIds: [LAS_CONDES], status: 'scheduled' })),
      counts: (await ask('staff', COUNTS, { storesIds: [LAS_CONDES] })).body.data!.counts,
    });
    // One millisecond before reception the order is still scheduled.
    setBusinessClock(pos.platform.store, BUSINESS_NOW + 30 * 60_000 - 1);
    expect(await states()).toEqual({ pending: [], scheduled: [soon], counts: { pending: 0, active: 0, scheduled: 1 } });
    // At the exact moment of reception it is already pending, so the boundary belongs to the new
    // state.
    setBusinessClock(pos.platform.store, BUSINESS_NOW + 30 * 60_000);
    expect(await states()).toEqual({ pending: [soon], scheduled: [], counts: { pending: 1, active: 0, scheduled: 0 } });
  });

  it('words a paid status for each payment the store sees', async () => {
    const active = await list('staff', { storesIds: [CENTRO], status: 'active' });
    // Keys each paid status by the id without its prefix: 'order-pos-own-on-time' becomes
    // 'own-on-time'.
    const paid = Object.fromEntries(active.filter((o) => o._id.startsWith('order-pos-')).map((o) => [o._id.slice('order-pos-'.length), o.paidStatus]));
    // Only the orders named here are compared; further seeded ones may be in the list.
    expect(paid).toMatchObject({ 'own-on-time': 'toCharge', 'pickup-late': 'done', 'managed-ahead': 'blocked', 'managed-past': 'inReview', 'courier-searching': 'waitingForAdditionalPayment', 'courier-no-location': 'pending', 'courier-999': 'error' });
  });
});

describe('the filter', () => {
  it.each([
    ['the digits of one code, in small letters', (all: any[]) => all[2].fullCode.slice(1).toLowerCase(), (o: any, all: any[]) => o._id === all[2]._id],
    ['a name without its accents, in capitals', 'PEREZ', (o: any) => o.buyerName === 'María Pérez'],
    ['a name with its accent', 'núñez', (o: any) => o.buyerName === 'José Núñez'],
    ['a parenthesis, which no order holds', 'Pérez (', () => false],
    ['a pattern, which is only text', '.*', () => false],
  ] as [string, string | ((all: any[]) => string), (o: any, all: any[]) => boolean][])('%s', async (_label, filter, expected) => {
    // The unfiltered list is the yardstick. The first row takes its filter from the third order in
    // it, so the store needs at least three active orders.
    const all = await list('staff', { storesIds: [CENTRO], status: 'active' });
    const filtered = await list('staff', { storesIds: [CENTRO], status: 'active', filter: typeof filter === 'string' ? filter : filter(all) });
    // Built by filtering the full list, so the test also demands that a filter keep the order of
    // the orders.
    const wanted = all.filter((o) => expected(o, all)).map((o) => o._id);
    expect(filtered.map((o) => o._id)).toEqual(wanted);
  });

  it('finds a name holding a parenthesis as it is written, accents aside', async () => {
    const { ids: [id] } = await hook('incoming-order', { storeId: LAS_CONDES });
    // Writes the name straight into the stored order, so that the lists that follow see it.
    allOrders({ store: pos.platform.store }).find((o) => o._id === id)!.buyerName = 'Pérez (Mesa 4)';
    const found = async (filter: string) => (await list('staff', { storesIds: [LAS_CONDES], status: 'pending', filter })).map((o) => o._id);
    // The third filter starts inside the first word and runs across the space and the parenthesis;
    // the last differs only in its final digit and must find nothing.
    expect([await found('perez (m'), await found('(MESA 4)'), await found('z (m'), await found('(mesa 5')]).toEqual([[id], [id], [id], []]);
  });
});

describe('pages and limits', () => {
  it.each([
    ['a limit of 0', { limit: 0 }, { limit: 'invalid' }],
    ['a limit over 100', { limit: 101 }, { limit: 'invalid' }],
    ['page 0', { page: 0 }, { page: 'invalid' }],
    ['a fractional page', { page: 1.5 }, { page: 'invalid' }],
    ['an unknown state', { status: 'late' }, { status: 'invalid' }],
  ])('refuses %s', async (_label, variables, validationErrors) => {
    // The base variables are valid and the row's are spread over them, so each case has one bad
    // value, and the error must name that field alone.
    expect(errorOf(await ask('staff', ORDERS, { page: 1, limit: 10, storesIds: [LAS_CONDES], status: 'active', ...variables }))).toEqual({ validationErrors });
  });

  it('pages in order, an empty page past the last', async () => {
    // Five orders at two per page fill pages of 2, 2 and 1, which leaves page 4 as the first empty
    // one.
    await hook('incoming-order', { storeId: LAS_CONDES, count: 5, orderStatus: 'preparing' });
    const page = async (n: number) => ids(await list('staff', { storesIds: [LAS_CONDES], status: 'active', limit: 2, page: n }));
    const all = ids(await list('staff', { storesIds: [LAS_CONDES], status: 'active' }));
    // The joined pages must equal the full list, so an order repeated or skipped between pages
    // fails.
    expect([...(await page(1)), ...(await page(2)), ...(await page(3))]).toEqual(all);
    expect(await page(4)).toEqual([]);
  });
  // Declared after the tests that use it, which works because their bodies run only once this
  // describe body has finished.
  const ids = (orders: Record<string, any>[]) => orders.map((o) => o._id);
});

describe('an order marked received', () => {
  it('keeps the first time and records every report', async () => {
    const { ids: [id] } = await hook('incoming-order', { storeId: LAS_CONDES });
    await ask('staff', MARK, { orderId: id });
    // A minute passes between the two marks, so a second one that replaced the time would show in
    // the records.
    setBusinessClock(pos.platform.store, BUSINESS_NOW + 60_000);
    await ask('staff', MARK, { orderId: id });
    const reports = pos.platform.store.records.filter((r) => r.kind === 'markOrderReceivedAtPos').map((r) => r.payload);
    // Two reports, one per call, both carrying the time of the first mark.
    expect(reports).toEqual([
      { orderId: id, userId: 'user-staff', receivedAtPosAt: new Date(BUSINESS_NOW).toISOString() },
      { orderId: id, userId: 'user-staff', receivedAtPosAt: new Date(BUSINESS_NOW).toISOString() },
    ]);
  });
});
