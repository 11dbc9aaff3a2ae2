/*
 * Drives the staff's order actions through GraphQL against a running platform and checks three
 * things: the outcome recorded (`new`, `repeat` or `refused`), the error answered, and the order
 * as read back afterwards. Small builders make orders in a given state and return calls that still
 * wait for an order id, so tables can pair any setup with any action. Further groups cover
 * couriers, refunds, simultaneous calls and permissions. The last one subscribes as the customer
 * over a web socket and compares the updates pushed with the calls made.
 */
import { createClient } from 'graphql-ws';
import WebSocket from 'ws';

import { posCallers } from '../testing/posCallers';
import { listenerCount } from './customerOrders';

/**
 * The one fixed instant that the expected times are measured from; it also goes to `posCallers`,
 * so the platform and the expectations agree on "now".
 */
const BUSINESS_NOW = Date.parse('2027-01-06T13:00:00-03:00');
const MINUTE = 60_000;
const CENTRO = 'store-lacasona-centro';
const LIMA = 'store-andes-lima-1';

/**
 * Asked for by the order mutations and by the `ORDER` query alike, so an answer and a later read
 * have the same shape.
 */
const ORDER_FIELDS = '_id orderStatus deliverAt receivedAt hasManagedDelivery deliveryId refundedAmount transaction { status } delivery { _id status }';
const ACCEPT = `mutation acceptOrder($orderId: ID, $deliverAt: Date) { updatedOrder: acceptOrder(orderId: $orderId, deliverAt: $deliverAt) { ${ORDER_FIELDS} } }`;
const REJECT = `mutation rejectOrder($orderId: ID, $createDevolution: Boolean, $reason: String, $comment: String) { result: rejectOrder(orderId: $orderId, createDevolution: $createDevolution, reason: $reason, comment: $comment) { ${ORDER_FIELDS} } }`;
const STATUS = `mutation updateOrderStatus($orderId: ID, $orderStatus: String) { updateOrderStatus(orderId: $orderId, orderStatus: $orderStatus) { ${ORDER_FIELDS} } }`;
const ACTIVATE_SCHEDULED = `mutation activateScheduledOrder($orderId: ID) { activateScheduledOrder(orderId: $orderId) { ${ORDER_FIELDS} } }`;
const MANAGED = `mutation setOrderManagedDelivery($orderId: ID, $hasManagedDelivery: Boolean) { setOrderManagedDelivery(orderId: $orderId, hasManagedDelivery: $hasManagedDelivery) { ${ORDER_FIELDS} } }`;
const ACTIVATE_DELIVERY = `mutation activateDelivery($deliveryId: ID) { activateDelivery(deliveryId: $deliveryId) { _id status orderId } }`;
const CANCEL_DELIVERY = `mutation cancelDelivery($orderId: ID, $deliveryId: ID) { cancelDelivery(orderId: $orderId, deliveryId: $deliveryId) { _id status order { _id hasManagedDelivery deliveryId delivery { _id } } } }`;
const DELIVERY = `query getDeliveryDetails($orderId: ID) { delivery(orderId: $orderId) { _id orderId status partner price driverPassword locationMapURL contactInformation createdAt forDate } }`;
/**
 * `delivery` is selected twice, once inside `ORDER_FIELDS`; GraphQL merges the two selections into
 * one object.
 */
const ORDER = `query getOrder($orderId: ID) { order(orderId: $orderId) { ${ORDER_FIELDS} delivery { driverPassword partner price locationMapURL contactInformation } } }`;

const USERS = { customer: 'comensal@demo.cl', staff: 'staff@demo.cl', andes: 'staff.andes@demo.cl', admin: 'admin@demo.cl' } as const;
/**
 * `anonymous` is a caller without an account in `USERS`, so it has to be added to the type by
 * hand.
 */
type Who = keyof typeof USERS | 'anonymous';
const pos = posCallers(USERS, BUSINESS_NOW);
const { ask, hook } = pos;

/** One order reaching La Casona Centro now, as the options say. */
async function incoming(options: Record<string, unknown> = {}): Promise<string> {
  // The options are spread last, so a test can override the 30 minutes or even the store. With the
  // default count of one, the first id is the only one.
  return (await hook('incoming-order', { storeId: CENTRO, deliverInMinutes: 30, ...options })).ids[0];
}

/**
 * Reads as La Casona's staff, whoever acted before, so the state seen doesn't depend on the rights
 * of the caller under test.
 */
const orderOf = async (orderId: string) => (await ask('staff', ORDER, { orderId })).body.data!.order;
/**
 * Returns the outcomes of one kind in the order recorded. Since tests compare the whole list, the
 * records must hold nothing of that kind from an earlier test.
 */
const outcomes = (kind: string) => pos.platform.store.records.filter((r) => r.kind === kind).map((r) => (r.payload as { outcome: string }).outcome);
/**
 * Keeps only the first error and the fields tests compare; null means the call answered without
 * errors. Being plain objects, two results can be compared with `toEqual`.
 */
const errorOf = (answer: { body: { errors?: Record<string, any>[] } }) => {
  const error = answer.body.errors?.[0];
  return error ? { error: error.error, message: error.message, roles: error.roles } : null;
};

/**
 * `at(40)` is 13:40 on the business clock, written in UTC. Tests compare these strings to the
 * millisecond, so they hold only while that clock stands still.
 */
const at = (minutes: number) => new Date(BUSINESS_NOW + minutes * MINUTE).toISOString();
/**
 * Null when the order has no courier, which tests use to prove that one is gone; callers who
 * destructure the result need a courier to be there.
 */
const courierOf = async (orderId: string) => (await ask('staff', DELIVERY, { orderId })).body.data!.delivery;

// Each action from one state: the first call's outcome and where the order then stands.
type Case = [
  label: string,
  setUp: () => Promise<string>,
  call: (orderId: string) => Promise<unknown>,
  kind: string,
  outcome: 'new' | 'repeat' | 'refused',
  after: Record<string, unknown>,
];

/**
 * Takes the minutes first and the order id later: `accept(55)` is a call still waiting for its
 * order, as the table needs.
 */
const accept = (deliverIn = 40) => (orderId: string) => ask('staff', ACCEPT, { orderId, deliverAt: at(deliverIn) });
const status = (orderStatus: unknown) => (orderId: string) => ask('staff', STATUS, { orderId, orderStatus });
/**
 * Leaves `createDevolution` out, so these cases also cover a rejection that says nothing about a
 * refund.
 */
const reject = (orderId: string) => ask('staff', REJECT, { orderId, reason: 'tooBusy' });
const activate = (orderId: string) => ask('staff', ACTIVATE_SCHEDULED, { orderId });
const managed = (hasManagedDelivery: boolean) => (orderId: string) => ask('staff', MANAGED, { orderId, hasManagedDelivery });
/** An order moved first by `first` (its own records dropped), so the case's call is the second. */
const after = (setUp: () => Promise<string>, first: (orderId: string) => Promise<unknown>) => async () => {
  const orderId = await setUp();
  await first(orderId);
  // Emptied in place, since the store keeps using the same array. Without this, the outcome of
  // `first` would stand before the one under test and the single-outcome check would fail.
  pos.platform.store.records.length = 0;
  return orderId;
};
const inState = (orderStatus: string, options: Record<string, unknown> = {}) => () => incoming({ orderStatus, ...options });
/**
 * Reaches the store at 14:00 and is due at 14:30, as the delivery minutes count from arrival.
 */
const scheduled = () => incoming({ scheduledInMinutes: 60, deliverInMinutes: 30 });
/**
 * The courier is put on the order by the `order` hook, not by booking, so a test can start from
 * states such as `active` or `delivering` that no mutation here asks for.
 */
const withCourier = (courier: Record<string, unknown>) => async () => {
  const orderId = await incoming({ orderStatus: 'preparing', hasManagedDelivery: true });
  await hook('order', { orderId, courier });
  return orderId;
};

/**
 * The last column is matched partially, so each row names only the fields that matter. Some rows
 * hold finer rules: accepting again at 13:55 keeps the first 13:40; a courier booked 30 minutes
 * ahead is `scheduled`, but 20 minutes ahead it is already `pending`; activating a scheduled order
 * brings its delivery from 14:30 to 13:20; and switching to own couriers clears the flag while the
 * booked courier stays on the order.
 */
const MOVES: Case[] = [
  ['accept, pending', inState('pending'), accept(), 'acceptOrder', 'new', { orderStatus: 'waiting', deliverAt: at(40) }],
  ['accept again, with another time', after(inState('pending'), accept(40)), accept(55), 'acceptOrder', 'repeat', { orderStatus: 'waiting', deliverAt: at(40) }],
  ['accept, after the hand-over', after(after(inState('pending'), accept(40)), status('delivering')), accept(55), 'acceptOrder', 'repeat', { orderStatus: 'delivering' }],
  ['accept, preparing', inState('preparing'), accept(), 'acceptOrder', 'refused', { orderStatus: 'preparing' }],
  ['accept, cancelled', inState('cancelled'), accept(), 'acceptOrder', 'refused', { orderStatus: 'cancelled' }],
  ['reject, pending', inState('pending'), reject, 'rejectOrder', 'new', { orderStatus: 'cancelled' }],
  ['reject, scheduled', scheduled, reject, 'rejectOrder', 'new', { orderStatus: 'cancelled' }],
  ['reject again', after(inState('pending'), reject), reject, 'rejectOrder', 'repeat', { orderStatus: 'cancelled' }],
  ['reject, accepted', inState('waiting'), reject, 'rejectOrder', 'refused', { orderStatus: 'waiting' }],
  ['hand over, waiting', inState('waiting'), status('delivering'), 'updateOrderStatus', 'new', { orderStatus: 'delivering' }],
  ['hand over, preparing', inState('preparing'), status('delivering'), 'updateOrderStatus', 'refused', { orderStatus: 'preparing' }],
  ['complete, waiting', inState('waiting'), status('done'), 'updateOrderStatus', 'new', { orderStatus: 'done' }],
  ['complete, delivering', inState('delivering'), status('done'), 'updateOrderStatus', 'new', { orderStatus: 'done' }],
  ['complete again', after(inState('preparing'), status('done')), status('done'), 'updateOrderStatus', 'repeat', { orderStatus: 'done' }],
  ['complete, pending', inState('pending'), status('done'), 'updateOrderStatus', 'refused', { orderStatus: 'pending' }],
  ['cancel, preparing', inState('preparing'), status('cancelled'), 'updateOrderStatus', 'new', { orderStatus: 'cancelled' }],
  ['cancel, done', inState('done'), status('cancelled'), 'updateOrderStatus', 'refused', { orderStatus: 'done' }],
  ['back to waiting, done', inState('done'), status('waiting'), 'updateOrderStatus', 'refused', { orderStatus: 'done' }],
  ['back to pending, waiting', inState('waiting'), status('pending'), 'updateOrderStatus', 'refused', { orderStatus: 'waiting' }],
  ['an unknown status', inState('waiting'), status('lost'), 'updateOrderStatus', 'refused', { orderStatus: 'waiting' }],
  ['activate, scheduled', scheduled, activate, 'activateScheduledOrder', 'new', { orderStatus: 'pending', receivedAt: at(0), deliverAt: at(20) }],
  ['activate again', after(scheduled, activate), activate, 'activateScheduledOrder', 'repeat', { orderStatus: 'pending', receivedAt: at(0) }],
  ['activate, due now', inState('pending'), activate, 'activateScheduledOrder', 'refused', { orderStatus: 'pending' }],
  ['book a courier, 30 minutes ahead', inState('waiting'), managed(true), 'setOrderManagedDelivery', 'new', { hasManagedDelivery: true, delivery: { status: 'scheduled' } }],
  ['book a courier, 20 minutes ahead', inState('waiting', { deliverInMinutes: 20 }), managed(true), 'setOrderManagedDelivery', 'new', { delivery: { status: 'pending' } }],
  ['book a courier again', after(inState('waiting'), managed(true)), managed(true), 'setOrderManagedDelivery', 'repeat', { hasManagedDelivery: true }],
  ['book a courier, pickup', inState('waiting', { deliveryType: 'go' }), managed(true), 'setOrderManagedDelivery', 'refused', { hasManagedDelivery: false, delivery: null }],
  ['book a courier, done', inState('done'), managed(true), 'setOrderManagedDelivery', 'refused', { delivery: null }],
  ['own couriers, with a courier booked', after(inState('waiting'), managed(true)), managed(false), 'setOrderManagedDelivery', 'new', { hasManagedDelivery: false, delivery: { status: 'scheduled' } }],
  ['own couriers again', inState('waiting'), managed(false), 'setOrderManagedDelivery', 'repeat', { hasManagedDelivery: false }],
];

describe('each move of an order', () => {
  // Each tuple is spread into the parameters, and `%s` takes its label as the test's name. Setup
  // runs inside the test, so no order exists before its own case begins.
  it.each(MOVES)('%s', async (_label, setUp, call, kind, outcome, expected) => {
    const orderId = await setUp();
    const answer = (await call(orderId)) as Parameters<typeof errorOf>[0];
    // Exactly one record is expected: a call that recorded nothing, or recorded twice, fails as
    // surely as one with the wrong outcome.
    expect(outcomes(kind)).toEqual([outcome]);
    // The pattern asks for a message that starts with a capital, has no full stop and ends in a
    // lower-case letter, accented ones included. A repeat, unlike a refusal, must answer without
    // an error.
    if (outcome === 'refused') expect(errorOf(answer)).toMatchObject({ error: 'illegalMove', message: expect.stringMatching(/^\p{Lu}[^.]*\p{Ll}$/u) });
    else expect(errorOf(answer)).toBeNull();
    // Read back with a separate query, so the check rests on the stored order and not on what the
    // mutation answered. For refusals it shows that nothing moved.
    expect(await orderOf(orderId)).toMatchObject(expected);
  });

  it('refuses a date that is not one, before anything moves', async () => {
    const orderId = await incoming();
    const answer = await ask('staff', ACCEPT, { orderId, deliverAt: 'mañana' });
    // This is a validation error naming the field, unlike the `illegalMove` given when the order's
    // state forbids the action.
    expect(answer.body.errors?.[0]).toMatchObject({ error: 'validationError', validationErrors: { deliverAt: 'notADate' } });
    expect((await orderOf(orderId)).orderStatus).toBe('pending');
  });
});

describe('the courier', () => {
  // The last column is the status of the order's courier afterwards; null means the order no
  // longer has one. Calling off works until the courier carries the order, while sending for one
  // already on its way is refused.
  const COURIER_MOVES: [string, Record<string, unknown>, 'activate' | 'cancel', 'new' | 'repeat' | 'refused', string | null][] = [
    ['sent for, scheduled', { status: 'scheduled' }, 'activate', 'new', 'pending'],
    ['sent for, already searching', { status: 'pending' }, 'activate', 'repeat', 'pending'],
    ['sent for, on its way', { status: 'active' }, 'activate', 'refused', 'active'],
    ['called off, searching', { status: 'pending' }, 'cancel', 'new', null],
    ['called off, at the store', { status: 'active' }, 'cancel', 'new', null],
    ['called off, carrying the order', { status: 'delivering' }, 'cancel', 'refused', 'delivering'],
  ];

  it.each(COURIER_MOVES)('%s', async (_label, courier, action, outcome, statusAfter) => {
    const orderId = await withCourier(courier)();
    const { _id: deliveryId } = await courierOf(orderId);
    // Activation is given the courier's id alone; calling off names the order as well.
    const answer = action === 'activate' ? await ask('staff', ACTIVATE_DELIVERY, { deliveryId }) : await ask('staff', CANCEL_DELIVERY, { orderId, deliveryId });
    expect(outcomes(action === 'activate' ? 'activateDelivery' : 'cancelDelivery')).toEqual([outcome]);
    // Turns a missing courier into null, so that one comparison serves both the rows where it
    // stays and the rows where it goes.
    expect((await courierOf(orderId))?.status ?? null).toBe(statusAfter);
    if (outcome === 'refused') expect(errorOf(answer)?.error).toBe('illegalMove');
  });

  it('once called off, is gone from the order and answered as cancelled to a repeat; a new one may be booked', async () => {
    const orderId = await incoming({ orderStatus: 'waiting' });
    // The id is kept from the booking answer, because once the courier is called off it can't be
    // read from the order any more.
    const booked = (await ask('staff', MANAGED, { orderId, hasManagedDelivery: true })).body.data!.setOrderManagedDelivery.delivery._id;
    const cancel = () => ask('staff', CANCEL_DELIVERY, { orderId, deliveryId: booked });
    const first = (await cancel()).body.data!.cancelDelivery;
    expect(first).toEqual({ _id: booked, status: 'cancelled', order: { _id: orderId, hasManagedDelivery: false, deliveryId: null, delivery: null } });
    // The repeat must give the whole first answer again, so a client that lost the first reply can
    // simply call once more.
    expect((await cancel()).body.data!.cancelDelivery).toEqual(first);
    expect(await courierOf(orderId)).toBeNull();
    expect(outcomes('cancelDelivery')).toEqual(['new', 'repeat']);
    // Activating the cancelled one does nothing.
    expect(errorOf(await ask('staff', ACTIVATE_DELIVERY, { deliveryId: booked }))?.error).toBe('illegalMove');

    const again = (await ask('staff', MANAGED, { orderId, hasManagedDelivery: true })).body.data!.setOrderManagedDelivery.delivery;
    // A fresh id shows that the second booking made a new courier and did not revive the cancelled
    // one.
    expect(again._id).not.toBe(booked);
    expect((await courierOf(orderId))._id).toBe(again._id);
  });

  it('books for the order’s hand-over, and tells its code, partner, price and map to the store only', async () => {
    // At 45 minutes ahead the courier is still `scheduled`, and a time other than the default 30
    // shows that `forDate` follows the order.
    const orderId = await incoming({ orderStatus: 'waiting', deliverInMinutes: 45 });
    await ask('staff', MANAGED, { orderId, hasManagedDelivery: true });
    // Sent after booking: the hook fills in the contact and map on the courier that the mutation
    // has just created.
    await hook('order', { orderId, courier: { contactInformation: 'Rosa Vera', locationMapURL: 'https://mapas.example/rosa' } });
    const courier = await courierOf(orderId);
    expect(courier).toMatchObject({ orderId, status: 'scheduled', partner: expect.any(String), price: expect.any(Number), driverPassword: expect.stringMatching(/^\d{4}$/), locationMapURL: 'https://mapas.example/rosa', createdAt: at(0), forDate: at(45) });
    // The customer asks for the same fields with the same query. The hidden ones come back as null
    // without failing the request, and only the contact information is shown.
    const seen = (await ask('customer', ORDER, { orderId })).body.data!.order.delivery;
    expect(seen).toMatchObject({ driverPassword: null, partner: null, price: null, locationMapURL: null, contactInformation: 'Rosa Vera' });
    expect((await ask('staff', ORDER, { orderId })).body.data!.order.delivery).toMatchObject({ driverPassword: courier.driverPassword, locationMapURL: 'https://mapas.example/rosa' });
  });
});

describe('refunds', () => {
  // A rejection refunds only when asked, while cancelling an accepted order paid online refunds by
  // itself. An order paid in cash gets none either way, and that is no error as long as no refund
  // was requested.
  it.each([
    ['a rejection with a refund of an order paid online', { paymentType: 'webpay' }, (id: string) => ask('staff', REJECT, { orderId: id, reason: 'outOfStock', createDevolution: true }), true],
    ['a rejection without a refund', { paymentType: 'webpay' }, (id: string) => ask('staff', REJECT, { orderId: id, reason: 'outOfStock', createDevolution: false }), false],
    ['a rejection of an order paid in cash', { paymentType: 'cash' }, (id: string) => ask('staff', REJECT, { orderId: id, reason: 'outOfStock' }), false],
    ['cancelling an accepted order paid online', { paymentType: 'webpay', orderStatus: 'waiting' }, (id: string) => ask('staff', STATUS, { orderId: id, orderStatus: 'cancelled' }), true],
    ['cancelling an accepted order paid in cash', { paymentType: 'cash', orderStatus: 'waiting' }, (id: string) => ask('staff', STATUS, { orderId: id, orderStatus: 'cancelled' }), false],
  ])('%s', async (_label, options, call, refunded) => {
    const orderId = await incoming(options);
    expect(errorOf((await call(orderId)) as Parameters<typeof errorOf>[0])).toBeNull();
    const order = await orderOf(orderId);
    expect(order.orderStatus).toBe('cancelled');
    expect(order.refundedAmount > 0).toBe(refunded);
    // The refund is checked from two sides, the amount on the order and the `devolution` record,
    // so money returned without a record, or the reverse, would fail.
    expect(pos.platform.store.records.filter((r) => r.kind === 'devolution')).toHaveLength(refunded ? 1 : 0);
    // The hook gives a transaction to orders paid online only, so the cash rows must not look for
    // its status.
    if (options.paymentType === 'webpay') expect(order.transaction.status).toBe(refunded ? 'reversed' : 'paid');
  });

  it('refuses a refund of an order paid in cash, and a rejection without its reason, with the form’s codes', async () => {
    const orderId = await incoming({ paymentType: 'cash' });
    // The reason is a valid one here, which leaves the refund as the only field that can be
    // refused.
    expect((await ask('staff', REJECT, { orderId, reason: 'other', createDevolution: true })).body.errors?.[0]?.validationErrors).toEqual({ createDevolution: 'notAnAllowedValue' });
    expect((await ask('staff', REJECT, { orderId })).body.errors?.[0]?.validationErrors).toEqual({ reason: 'required' });
    expect((await ask('staff', REJECT, { orderId, reason: 'because' })).body.errors?.[0]?.validationErrors).toEqual({ reason: 'notAnAllowedValue' });
    // None of the three refused calls may have moved the order, so one read at the end covers them
    // all.
    expect((await orderOf(orderId)).orderStatus).toBe('pending');
  });
});

describe('two calls at once', () => {
  it('reject an order with one refund', async () => {
    const orderId = await incoming({ paymentType: 'webpay' });
    // Both requests are sent before either is answered, so the second can't rely on having seen
    // the first's result.
    const answers = await Promise.all([0, 1].map(() => ask('staff', REJECT, { orderId, reason: 'tooBusy', createDevolution: true })));
    expect(answers.map(errorOf)).toEqual([null, null]);
    // Sorted because either request may win; what counts is that one is `new` and the other
    // `repeat`.
    expect(outcomes('rejectOrder').sort()).toEqual(['new', 'repeat']);
    expect(pos.platform.store.records.filter((r) => r.kind === 'devolution')).toHaveLength(1);
  });

  it('book one courier', async () => {
    const orderId = await incoming({ orderStatus: 'waiting' });
    const answers = await Promise.all([0, 1].map(() => ask('staff', MANAGED, { orderId, hasManagedDelivery: true })));
    const couriers = answers.map((a) => a.body.data!.setOrderManagedDelivery.delivery._id);
    // Both callers get the same courier, so the one who came second still ends up with a usable
    // id.
    expect(couriers[0]).toBe(couriers[1]);
    expect(outcomes('setOrderManagedDelivery').sort()).toEqual(['new', 'repeat']);
  });
});

describe('who may act', () => {
  // The roles tell the two refusals apart: an empty list means nobody is logged in, `pos` names
  // the role the caller lacks for this store.
  const notLoggedIn = { error: 'PermissionsError', roles: [] };
  const noRole = { error: 'PermissionsError', roles: ['pos'] };
  // Each action on a La Casona order, and on an order that does not exist.
  const ACTIONS: [string, (orderId: string, who: Who) => ReturnType<typeof ask>][] = [
    ['acceptOrder', (orderId, who) => ask(who, ACCEPT, { orderId, deliverAt: at(30) })],
    ['rejectOrder', (orderId, who) => ask(who, REJECT, { orderId, reason: 'other' })],
    ['updateOrderStatus', (orderId, who) => ask(who, STATUS, { orderId, orderStatus: 'cancelled' })],
    ['activateScheduledOrder', (orderId, who) => ask(who, ACTIVATE_SCHEDULED, { orderId })],
    ['setOrderManagedDelivery', (orderId, who) => ask(who, MANAGED, { orderId, hasManagedDelivery: true })],
    ['delivery', (orderId, who) => ask(who, DELIVERY, { orderId })],
  ];
  // Null stands for a caller who is let through. Staff of another website are refused with the
  // same error as a customer.
  const CALLERS: [Who, unknown][] = [
    ['anonymous', notLoggedIn],
    ['customer', noRole],
    ['andes', noRole],
    ['admin', null],
  ];
  // Crosses the six actions with the four callers into 24 cases, so a new action is tested against
  // each caller without further rows.
  const cases = ACTIONS.flatMap(([action, call]) => CALLERS.map(([who, refusal]) => [action, who, call, refusal] as const));

  it.each(cases)('%s, as %s', async (_action, who, call, refusal) => {
    // The starting state has to make the action legal: cancelling is tried on an accepted order
    // and activation on a scheduled one. Otherwise the admin's call could fail for the state and
    // not for the rights.
    const orderId = await incoming({ orderStatus: _action === 'updateOrderStatus' ? 'waiting' : 'pending', ...(_action === 'activateScheduledOrder' ? { scheduledInMinutes: 60 } : {}) });
    const before = await orderOf(orderId);
    const answer = await call(orderId, who);
    if (refusal) {
      expect(errorOf(answer)).toMatchObject(refusal as object);
      // Compares the full order with the copy read before the call, so a refused call that still
      // changed any of the queried fields is caught.
      expect(await orderOf(orderId)).toEqual(before);
      // An order that does not exist is refused alike: the refusal tells nothing of the record.
      expect(errorOf(await call('order-that-does-not-exist', who))).toEqual(errorOf(answer));
    } else expect(errorOf(answer)).toBeNull();
  });

  it('lets another website’s staff act on their own store’s orders only', async () => {
    const { ids: [lima] } = await hook('incoming-order', { storeId: LIMA });
    // Shows first that this caller can act at all, so the refusals below come from whose store it
    // is and not from a missing role.
    expect(errorOf(await ask('andes', ACCEPT, { orderId: lima, deliverAt: at(30) }))).toBeNull();
    const casona = await incoming({ orderStatus: 'preparing', hasManagedDelivery: true });
    // A `scheduled` courier could be activated or called off by its own staff, so only the
    // caller's rights can explain the refusals.
    await hook('order', { orderId: casona, courier: { status: 'scheduled' } });
    const { _id: deliveryId } = await courierOf(casona);
    expect(errorOf(await ask('andes', ACTIVATE_DELIVERY, { deliveryId }))).toMatchObject(noRole);
    expect(errorOf(await ask('andes', CANCEL_DELIVERY, { orderId: casona, deliveryId }))).toMatchObject(noRole);
    expect((await courierOf(casona)).status).toBe('scheduled');
  });
});

describe('the customer’s tracking page', () => {
  it('hears each change the store makes', async () => {
    const orderId = await incoming({ paymentType: 'webpay' });
    // Without retries a lost connection fails the test at once and does not reconnect past missed
    // messages. Being lazy, the client connects only on subscribing.
    const client = createClient({ url: pos.platform.urls.mainWebSocket, webSocketImpl: WebSocket, connectionParams: { authorization: `Bearer ${pos.tokens.customer}` }, retryAttempts: 0, lazy: true });
    const messages: { orderStatus: string; refundedAmount: number; hasManagedDelivery: boolean }[] = [];
    try {
      await new Promise<void>((resolve, reject) => {
        const stop = client.subscribe<{ orderUpdated: (typeof messages)[number] }>(
          { query: `subscription orderUpdated($orderId: ID) { orderUpdated(orderId: $orderId) { _id orderStatus refundedAmount hasManagedDelivery } }`, variables: { orderId } },
          {
            next: ({ data }) => {
              messages.push(data!.orderUpdated);
              // Five calls follow but four messages are expected, since the second accept is a
              // repeat. Stopping at the fourth lets the test end without a timer.
              if (messages.length === 4) {
                stop();
                resolve();
              }
            },
            error: reject,
            // If the server closes the stream early, the wait ends here and the comparison below
            // reports which messages are missing.
            complete: () => resolve(),
          },
        );
        // Runs beside the subscription, because the surrounding promise settles only once the
        // messages caused by these calls have come in.
        void (async () => {
          // A change made before the server has registered the listener would never reach this
          // client, so the first call waits for it. `setImmediate` gives the event loop a turn,
          // without which the socket could make no progress.
          while (listenerCount(pos.platform.store, orderId) === 0) await new Promise((r) => setImmediate(r));
          await ask('staff', ACCEPT, { orderId, deliverAt: at(30) });
          await ask('staff', ACCEPT, { orderId, deliverAt: at(30) });
          await ask('staff', MANAGED, { orderId, hasManagedDelivery: true });
          // Brings the flag back to false, so the third message repeats the first one's values;
          // the messages must therefore be compared as an ordered list.
          await ask('staff', MANAGED, { orderId, hasManagedDelivery: false });
          await ask('staff', STATUS, { orderId, orderStatus: 'cancelled' });
        })();
      });
    } finally {
      // Closes the socket even when the wait failed, so an open connection doesn't outlive the
      // test.
      await client.dispose();
    }
    // The repeated accept tells nothing.
    expect(messages.map((m) => [m.orderStatus, m.hasManagedDelivery, m.refundedAmount > 0])).toEqual([
      ['waiting', false, false],
      ['waiting', true, false],
      ['waiting', false, false],
      ['cancelled', false, true],
    ]);
  });
});
