// What La Casona Centro's staff meet at the point of sale on the business day the end-to-end run
// pins (6 January 2027, 13:00 in Santiago): orders under way on each side of every urgency rule of
// the order card, every paid status the full order shows, its banners, scheduled orders on both
// sides of the moment the store receives them, and finished ones. The customers' own orders of
// the store (`customerOrders.ts`) are there too.

import { scheduledTime } from '../domains/orderRecord';
import { website } from '../domains/websites';
import type { OrderRecord, StaffAssignmentRecord, UserRecord, WebsiteRecord } from '../records';
import { catalogSeed } from './catalog';
import { demoOrder } from './customerOrders';

const BUSINESS_NOW = Date.parse('2027-01-06T13:00:00-03:00');
const MINUTE = 60_000;
const at = (minutes: number) => new Date(BUSINESS_NOW + minutes * MINUTE).toISOString();

/** The customer behind the store's demo orders, so they stay off the demo customer's own orders. */
export const POS_CUSTOMER = 'user-comensal';

export const posUsers: UserRecord[] = [
  { _id: POS_CUSTOMER, email: 'comensal@demo.cl', name: 'Carmen Comensal', roles: [] },
  // Staff of Andes Café Centro and of the whole of Andes Miraflores, nothing of La Casona.
  { _id: 'user-staff-andes', email: 'staff.andes@demo.cl', name: 'Andrea Andes', roles: ['pos'] },
  // A platform administrator: every website's stores.
  { _id: 'user-admin', email: 'admin@demo.cl', name: 'Ana Admin', roles: ['admin'] },
];

// La Casona's first website, closed down by the platform: its staff keep their role, with no store left.
export const posWebsites: WebsiteRecord[] = [
  website({
    _id: 'web-casona-antigua',
    name: 'La Casona Antigua',
    primaryColor: '#7B241C',
    logoId: 'img-lacasona-logo',
    appFrontImageId: 'img-lacasona-front',
    deletedAt: '2024-06-30T12:00:00.000Z',
    dates: { signDate: '2021-05-10T12:00:00.000Z', activatedAt: '2021-06-01T12:00:00.000Z', closedBy: '2024-06-30T12:00:00.000Z' },
  }),
];

export const posStaff: StaffAssignmentRecord[] = [
  // Both La Casona stores, as one entry over the website.
  { _id: 'role-staff-lacasona', userId: 'user-staff', websiteId: 'web-lacasona', roles: ['pos'] },
  // Two entries in Andes Café: its Providencia store comes twice.
  { _id: 'role-staff-andes-cafe', userId: 'user-staff', websiteId: 'web-andes-cafe', roles: ['pos'] },
  { _id: 'role-staff-andes-cafe-1', userId: 'user-staff', websiteId: 'web-andes-cafe', storeId: 'store-andes-cafe-1', roles: ['manager'] },
  { _id: 'role-staff-casona-antigua', userId: 'user-staff', websiteId: 'web-casona-antigua', roles: ['pos'] },
  { _id: 'role-andes-cafe-centro', userId: 'user-staff-andes', websiteId: 'web-andes-cafe', storeId: 'store-andes-cafe-centro', roles: ['pos'] },
  { _id: 'role-andes-lima', userId: 'user-staff-andes', websiteId: 'web-andes-lima', roles: ['pos'] },
];

type PosOrderSpec = Partial<OrderRecord> & { _id: string; orderStatus: OrderRecord['orderStatus']; placedAt: number; deliverIn?: number };

const CENTRO = catalogSeed.stores.find((s) => s._id === 'store-lacasona-centro')!;
const BUYERS = ['María Pérez', 'José Núñez', 'Ignacio Muñoz', 'Sofía Araya', 'Tomás Fernández', 'Valentina Rojas'];

/** A La Casona Centro order placed `placedAt` minutes from the business moment, due `deliverIn` minutes from it. */
function posOrder({ _id, placedAt, deliverIn, ...spec }: PosOrderSpec, index: number): OrderRecord {
  const order = demoOrder({
    userId: POS_CUSTOMER,
    email: 'comensal@demo.cl',
    websiteId: 'web-lacasona',
    buyerName: BUYERS[index % BUYERS.length],
    ...spec,
    _id: `order-pos-${_id}`,
    createdAt: at(placedAt),
  });
  if (deliverIn !== undefined && order.time === 'now') order.deliverAt = order.requestedDeliverAt = at(deliverIn);
  return order;
}

/** Placed for later: delivered `deliverIn` minutes from the business moment, at that minute. */
const later = (placedAt: number, deliverIn: number) => ({ time: scheduledTime(CENTRO, BUSINESS_NOW + placedAt * MINUTE, BUSINESS_NOW + deliverIn * MINUTE) });

const courier = (id: string, over: Partial<NonNullable<OrderRecord['delivery']>>): OrderRecord['delivery'] => ({
  _id: `delivery-pos-${id}`,
  location: null,
  contactInformation: 'Luis Tapia +56 9 7777 3131',
  multiple: false,
  isZantoTrack: false,
  partner: 'Zanto Envíos',
  distanceToPickup: null,
  driverPassword: null,
  locationMapURL: 'https://mapas.sovra.app/courier/pos',
  ...over,
});

const cash = { paymentType: 'cash', paymentStatus: 'done', transaction: null };
const online = (id: string, paymentStatus: string, status: string) => ({ paymentStatus, transaction: { _id: `order-pos-${id}-transaction`, status, publicMeta: null, paymentType: 'webpay' } });

const SPECS: PosOrderSpec[] = [
  // Under way, by the store's own couriers: on time, then late.
  { _id: 'own-on-time', orderStatus: 'preparing', placedAt: -15, deliverIn: 20, ...cash, billing: { type: 'invoice', address: 'Av. Matta 120, Santiago', documentType: 'RUT', documentId: '76.123.456-7', legalName: 'Comercial Pérez SpA' } },
  { _id: 'pickup-late', orderStatus: 'waiting', deliveryType: 'go', placedAt: -40, deliverIn: -5, ...online('pickup-late', 'done', 'paid') },
  // The platform's courier, none booked yet: ahead of time, then past it.
  { _id: 'managed-ahead', orderStatus: 'preparing', hasManagedDelivery: true, placedAt: -10, deliverIn: 40, ...online('managed-ahead', 'blocked', 'pending') },
  { _id: 'managed-past', orderStatus: 'preparing', hasManagedDelivery: true, placedAt: -50, deliverIn: -10, ...online('managed-past', 'inReview', 'pending') },
  // A courier hand-over in each state the card words.
  { _id: 'courier-searching', orderStatus: 'preparing', hasManagedDelivery: true, placedAt: -20, deliverIn: 15, delivery: courier('searching', { status: 'pending' }), ...online('courier-searching', 'waitingForAdditionalPayment', 'pending') },
  { _id: 'courier-no-location', orderStatus: 'waiting', hasManagedDelivery: true, placedAt: -25, deliverIn: 10, delivery: courier('no-location', { status: 'active', driverPassword: '4821' }), ...online('courier-no-location', 'pending', 'pending') },
  { _id: 'courier-999', orderStatus: 'preparing', hasManagedDelivery: true, placedAt: -30, deliverIn: 5, delivery: courier('999', { status: 'active', distanceToPickup: 999, location: { lat: -33.44, lng: -70.652, date: at(-2) } }), ...online('courier-999', 'pending', 'error'), isWebsiteDebt: true },
  { _id: 'courier-1000', orderStatus: 'preparing', hasManagedDelivery: true, placedAt: -30, deliverIn: 8, delivery: courier('1000', { status: 'active', distanceToPickup: 1000, location: { lat: -33.43, lng: -70.66 } }), isDev: true },
  { _id: 'courier-delivering', orderStatus: 'delivering', hasManagedDelivery: true, placedAt: -45, deliverIn: -1, delivery: courier('delivering', { status: 'delivering', driverPassword: '' }) },
  // Asked for a time: at the table, and a delivery whose requested time reads empty.
  { _id: 'serve-at-time', orderStatus: 'waiting', deliveryType: 'serve', placedAt: -60, ...later(-60, 30), ...cash },
  { _id: 'requested-empty', orderStatus: 'preparing', placedAt: -90, ...later(-90, 25), requestedTimeText: '' },
  // Finished.
  { _id: 'done', orderStatus: 'done', placedAt: -180, deliverIn: -120 },
  { _id: 'cancelled', orderStatus: 'cancelled', placedAt: -150, deliverIn: -100, ...cash },
  // Placed for later: received in half an hour, this evening, and already received.
  { _id: 'scheduled-soon', orderStatus: 'pending', placedAt: -120, ...later(-120, 80) },
  { _id: 'scheduled-evening', orderStatus: 'pending', placedAt: -30, ...later(-30, 360), ...cash },
  { _id: 'scheduled-received', orderStatus: 'pending', placedAt: -240, ...later(-240, 20) },
];

export const posOrdersSeed: OrderRecord[] = SPECS.map(posOrder);
