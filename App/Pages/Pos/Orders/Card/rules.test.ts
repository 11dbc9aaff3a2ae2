/**
 * @jest-environment ./test/support/santiagoEnvironment.js
 */
import type { PosOrder } from '../fragments';
import { getDeliveryTag, getTimeTag, isScheduledForLater, itemsTag, remainingLine, statusTag } from './rules';

// 13:00 in Santiago on the pinned business day.
const NOW = Date.parse('2027-01-06T13:00:00-03:00');
/**
 * Seconds from NOW as an ISO string: at(-600) is 12:50 in Santiago and at(20 * 60) is 13:20.
 */
const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

/**
 * The base is an order in preparation, due at 13:20, with the store's own couriers and none
 * booked. The overrides are spread last and replace whole fields, so a case giving time as { type:
 * 'scheduled' } has no date left in it.
 */
const order = (over: Partial<PosOrder> = {}): PosOrder => ({
  _id: 'o1',
  orderStatus: 'preparing',
  deliveryType: 'delivery',
  hasManagedDelivery: false,
  deliverAt: at(20 * 60),
  time: { type: 'now', date: null },
  isScheduled: false,
  receivedAt: at(-600),
  timeText: 'Llega hoy entre 14:30 y 15:00',
  delivery: null,
  totalItems: 2,
  ...over,
});
/**
 * By default an active courier with no position, distance or code; each case adds just what it is
 * about.
 */
const courier = (over: Partial<NonNullable<PosOrder['delivery']>>) => ({ _id: 'd1', status: 'active', location: null, distanceToPickup: null, driverPassword: null, ...over });
/**
 * Reception is at 13:30, still ahead of NOW. deliverAt is not set here and stays at the base's
 * 13:20, which is why the case with its reception passed reads "Entregar en 20m".
 */
const scheduled = { orderStatus: 'pending', isScheduled: true, receivedAt: at(30 * 60), time: { type: 'scheduled', date: at(80 * 60) } };

// Minutes are cut to whole ones in both directions: 90 seconds ahead reads 1m, and 90 seconds late
// reads "Atrasado 1m". With own couriers, 30 seconds on either side of the due time reads
// "Entregar ahora" and is urgent. For an active courier urgency goes by distance: 999 m is urgent,
// 1000 m is not.
describe('the time-left line', () => {
  // An expected null stands for no line at all, in which case Remaining draws nothing.
  it.each([
    ['own couriers, due in 20 minutes', {}, { text: 'Entregar en 20m', urgent: false }],
    ['own couriers, due in 90 s', { deliverAt: at(90) }, { text: 'Entregar en 1m', urgent: false }],
    ['own couriers, due in 30 s', { deliverAt: at(30) }, { text: 'Entregar ahora', urgent: true }],
    ['own couriers, 30 s overdue', { deliverAt: at(-30) }, { text: 'Entregar ahora', urgent: true }],
    ['own couriers, 90 s overdue', { deliverAt: at(-90) }, { text: 'Atrasado 1m', urgent: true }],
    ['own couriers, five minutes late', { deliverAt: at(-300) }, { text: 'Atrasado 5m', urgent: true }],
    ['the platform’s courier, none booked, 40 s ahead', { hasManagedDelivery: true, deliverAt: at(40) }, { text: 'Entregar al repartidor de Zanto en 0m', urgent: false }],
    ['the platform’s courier, none booked, 90 s past due', { hasManagedDelivery: true, deliverAt: at(-90) }, { text: 'Debería llegar pronto', urgent: false }],
    ['a courier being searched for', { hasManagedDelivery: true, delivery: courier({ status: 'pending' }) }, null],
    ['an active courier without a position', { hasManagedDelivery: true, delivery: courier({}) }, { text: 'Sin información de ubicación', urgent: false }],
    ['an active courier 999 m away', { hasManagedDelivery: true, delivery: courier({ distanceToPickup: 999, location: { lat: 1, lng: 2 } }) }, { text: 'A menos de 999m', urgent: true }],
    ['an active courier 1000 m away', { hasManagedDelivery: true, delivery: courier({ distanceToPickup: 1000, location: { lat: 1, lng: 2 } }) }, { text: 'A menos de 1000m', urgent: false }],
    ['999 m, seen two minutes ago', { hasManagedDelivery: true, delivery: courier({ distanceToPickup: 999, location: { lat: 1, lng: 2, date: at(-120) } }) }, { text: 'A menos de 999m hace 2 minutos', urgent: true }],
    ['1000 m, seen two minutes ago', { hasManagedDelivery: true, delivery: courier({ distanceToPickup: 1000, location: { lat: 1, lng: 2, date: at(-120) } }) }, { text: 'A menos de 1000m hace 2 minutos', urgent: false }],
    ['on its way to the customer', { orderStatus: 'delivering' }, null],
    ['done', { orderStatus: 'done' }, null],
    ['cancelled', { orderStatus: 'cancelled' }, null],
    ['scheduled for later: the server’s words, plain', scheduled, { text: 'Llega hoy entre 14:30 y 15:00', urgent: false, plain: true }],
    ['scheduled, its reception passed: like any pending order', { ...scheduled, receivedAt: at(-1) }, { text: 'Entregar en 20m', urgent: false }],
  ])('%s', (_label, over, expected) => {
    // toEqual treats an undefined property as absent, so a line need not carry plain to match the
    // rows that leave it out. The cast is there because rows give partial objects, such as a
    // location without a date.
    expect(remainingLine(order(over as Partial<PosOrder>), NOW)).toEqual(expected);
  });
});

// The edge matters because Action picks its buttons by this rule: once the reception time has
// passed, a pending order gets the accept and reject block instead of the scheduled one. The exact
// moment of reception still counts as later, one second after it does not, and a missing reception
// time counts as later.
describe('scheduled for later', () => {
  it.each([
    ['pending, reception ahead', scheduled, true],
    ['pending, reception this very moment', { ...scheduled, receivedAt: at(0) }, true],
    ['pending, reception a moment ago', { ...scheduled, receivedAt: at(-1) }, false],
    ['pending, no reception time', { ...scheduled, receivedAt: null }, true],
    ['accepted', { ...scheduled, orderStatus: 'waiting' }, false],
    ['not placed for later', { ...scheduled, isScheduled: false }, false],
  ])('%s', (_label, over, expected) => {
    // The time is passed in so the edge cases hold whatever the real clock says.
    expect(isScheduledForLater(order(over as Partial<PosOrder>), NOW)).toBe(expected);
  });
});

// Both times in the tags come from deliverAt, 13:20 here, but are written differently: the time
// tag reads "01:20 pm" and the delivery tag "13:20".
describe('the tags', () => {
  const tags = (over: Partial<PosOrder>) => {
    const o = order(over);
    // Status and items must always give a tag, so a missing one fails here. The time and delivery
    // tags may be absent, and null marks that in the expected rows.
    return [statusTag(o, NOW).text, itemsTag(o).text, getTimeTag(o, NOW)?.text ?? null, getDeliveryTag(o, NOW)?.text ?? null];
  };
  // Expected texts run in the order status, items, time, delivery. A booked courier decides the
  // delivery tag even where hasManagedDelivery is false, as in the row with a code. An unknown
  // courier state is shown as it came, and a null state gives no tag.
  it.each([
    ['as soon as possible, own couriers', {}, ['En cocina', '2 items', 'Lo antes posible', 'Delivery propio']],
    ['one item, at a time, the platform’s courier', { totalItems: 1, time: { type: 'scheduled' }, hasManagedDelivery: true }, ['En cocina', '1 item', 'Despachar 01:20 pm', 'Delivery para a las 13:20']],
    ['no items, a pickup at a time', { totalItems: 0, deliveryType: 'go', time: { type: 'scheduled' } }, ['En cocina', '0 items', 'Retira 01:20 pm', null]],
    ['at the table, at a time', { deliveryType: 'serve', time: { type: 'scheduled' }, orderStatus: 'waiting' }, ['Aceptado', '2 items', 'Llega 01:20 pm', null]],
    ['a pickup as soon as possible', { deliveryType: 'go' }, ['En cocina', '2 items', 'Lo antes posible', null]],
    ['a courier searched for', { hasManagedDelivery: true, delivery: courier({ status: 'pending' }) }, ['En cocina', '2 items', 'Lo antes posible', 'Delivery: Buscando repartidor']],
    ['a courier with a code', { delivery: courier({ status: 'active', driverPassword: '4821' }) }, ['En cocina', '2 items', 'Lo antes posible', 'Delivery: En camino (4821)']],
    ['a courier cancelled, either spelling', { delivery: courier({ status: 'canceled', driverPassword: '' }) }, ['En cocina', '2 items', 'Lo antes posible', 'Delivery: Cancelada']],
    ['a courier in a state the table does not hold', { delivery: courier({ status: 'returning' }) }, ['En cocina', '2 items', 'Lo antes posible', 'Delivery: returning']],
    ['a courier without a state', { delivery: courier({ status: null }) }, ['En cocina', '2 items', 'Lo antes posible', null]],
    ['scheduled for later', scheduled, ['Programado', '2 items', null, null]],
  ])('%s', (_label, over, expected) => {
    expect(tags(over as Partial<PosOrder>)).toEqual(expected);
  });
});
