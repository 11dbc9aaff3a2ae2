// What the staff act on at the point of sale on the business day the end-to-end run pins
// (6 January 2027, 13:00 in Santiago): new orders of each delivery type, with the platform's
// courier or the store's own, paid online and in cash; accepted orders in each state; the
// platform's courier with an unsafe map address and with none; and the money lines of an order
// (tip, coins, free delivery, a coupon with and without its name) in pesos at La Casona Centro
// and in soles at Andes Miraflores.

import { orderLine } from '../domains/orderRecord';
import type { OrderRecord } from '../records';
import { demoOrder } from './customerOrders';
import { POS_CUSTOMER } from './pos';

const BUSINESS_NOW = Date.parse('2027-01-06T13:00:00-03:00');
const MINUTE = 60_000;
const at = (minutes: number) => new Date(BUSINESS_NOW + minutes * MINUTE).toISOString();

type Spec = Partial<OrderRecord> & { _id: string; orderStatus: OrderRecord['orderStatus']; placedAt: number; deliverIn: number; buyerName: string };

/** An order `placedAt` minutes from the business moment, due `deliverIn` minutes from it; La Casona Centro's unless told. */
function actionOrder({ _id, placedAt, deliverIn, ...spec }: Spec): OrderRecord {
  const order = demoOrder({ userId: POS_CUSTOMER, email: 'comensal@demo.cl', websiteId: 'web-lacasona', ...spec, _id: `order-posact-${_id}`, createdAt: at(placedAt) });
  order.deliverAt = order.requestedDeliverAt = at(deliverIn);
  if (order.delivery) order.delivery.orderId = order._id;
  return order;
}

const cash = { paymentType: 'cash', paymentStatus: 'done', transaction: null };
const paid = (id: string) => ({ paymentType: 'webpay', paymentStatus: 'done', transaction: { _id: `order-posact-${id}-transaction`, status: 'paid', publicMeta: null, paymentType: 'webpay' } });

const courier = (id: string, over: Partial<NonNullable<OrderRecord['delivery']>>): OrderRecord['delivery'] => ({
  _id: `delivery-posact-${id}`,
  location: null,
  contactInformation: 'Rosa Vera +56 9 6666 2020',
  multiple: false,
  isZantoTrack: false,
  partner: 'Zanto Envíos',
  distanceToPickup: null,
  driverPassword: '7315',
  createdAt: at(-5),
  forDate: null,
  price: 2490,
  ...over,
});

// Lines drawn every way a line reads: options by group, a plain description, a discount, a line taken out.
const casonaLines = (id: string) => [
  orderLine(`order-posact-${id}-1`, { _id: 'prod-lacasona-0-0', name: 'Empanada de pino' }, 3, 2500, {
    descriptionItems: [{ title: 'Horneada o frita', selections: ['Horneada'] }, { title: 'Salsas', selections: ['Pebre', 'Ají'] }],
  }),
  orderLine(`order-posact-${id}-2`, { _id: 'prod-lacasona-3-0', name: 'Jugo natural' }, 2, 2400, { baseUnitPrice: 2900, description: 'Frambuesa, sin azúcar' }),
  orderLine(`order-posact-${id}-3`, { _id: 'prod-lacasona-1-0', name: 'Pastel de choclo' }, 1, 7990, { deletedAt: at(-2) }),
];
const limaLines = (id: string) => [
  orderLine(`order-posact-${id}-1`, { _id: 'prod-andes-lima-0-0', name: 'Cebiche clásico' }, 2, 34.5, { baseUnitPrice: 32, descriptionItems: [{ title: 'Picante', selections: ['Bien picante'] }] }),
  orderLine(`order-posact-${id}-2`, { _id: 'prod-andes-lima-1-0', name: 'Lomo saltado' }, 1, 36),
];

const SPECS: Spec[] = [
  // New: a delivery by the store's couriers paid online, one the platform's courier takes paid in
  // cash, a pickup paid online and a table in cash.
  { _id: 'new-delivery-online', orderStatus: 'pending', placedAt: -2, deliverIn: 30, buyerName: 'Daniela Soto', ...paid('new-delivery-online') },
  { _id: 'new-delivery-managed-cash', orderStatus: 'pending', hasManagedDelivery: true, placedAt: -1, deliverIn: 15, buyerName: 'Joaquín Reyes', ...cash },
  { _id: 'new-pickup-online', orderStatus: 'pending', deliveryType: 'go', placedAt: -3, deliverIn: 25, buyerName: 'Paula Contreras', ...paid('new-pickup-online') },
  { _id: 'new-table-cash', orderStatus: 'pending', deliveryType: 'serve', placedAt: -4, deliverIn: 20, buyerName: 'Martín Vidal', ...cash },
  // Accepted: waiting for the hand-over, in the kitchen, on its way. Every accepted one is due after
  // the store's other accepted orders, which so keep the first page of "Activos".
  { _id: 'waiting-delivery', orderStatus: 'waiting', placedAt: -8, deliverIn: 35, buyerName: 'Fernanda Lagos', ...paid('waiting-delivery') },
  { _id: 'preparing-pickup', orderStatus: 'preparing', deliveryType: 'go', placedAt: -12, deliverIn: 22, buyerName: 'Cristóbal Díaz', ...cash },
  { _id: 'delivering-own', orderStatus: 'delivering', placedAt: -30, deliverIn: 23, buyerName: 'Antonia Silva', ...paid('delivering-own') },
  // The platform's courier: one whose map address would run a script, one with no map yet.
  {
    _id: 'courier-unsafe-map',
    orderStatus: 'preparing',
    hasManagedDelivery: true,
    placedAt: -20,
    deliverIn: 24,
    buyerName: 'Benjamín Rojas',
    delivery: courier('unsafe-map', { status: 'active', distanceToPickup: 450, location: { lat: -33.439, lng: -70.649, date: at(-1) }, locationMapURL: 'javascript:alert(document.cookie)' }),
    ...paid('courier-unsafe-map'),
  },
  { _id: 'courier-no-map', orderStatus: 'waiting', hasManagedDelivery: true, placedAt: -6, deliverIn: 45, buyerName: 'Isidora Muñoz', delivery: courier('no-map', { status: 'scheduled', contactInformation: null, forDate: at(45) }), ...cash },
  // The money lines, in pesos: a tip, coins and a named coupon; then free delivery and a coupon without its name.
  {
    _id: 'totals-tip-coins',
    orderStatus: 'waiting',
    placedAt: -10,
    deliverIn: 25,
    buyerName: 'Gabriel Torres',
    items: casonaLines('totals-tip-coins'),
    deliveryFee: 2490,
    tipAmount: 1500,
    zantoCoinsDiscount: 2000,
    publicCouponCode: 'BIENVENIDA',
    couponName: 'Bienvenida',
    couponDiscount: 3000,
    ...paid('totals-tip-coins'),
  },
  { _id: 'totals-free-delivery', orderStatus: 'waiting', placedAt: -9, deliverIn: 28, buyerName: 'Catalina Pizarro', items: casonaLines('totals-free-delivery'), deliveryFee: 0, publicCouponCode: 'VERANO', couponDiscount: 1500, ...cash },
  // In soles, at Andes Miraflores: a new order with a tip and a coupon, and one accepted.
  {
    _id: 'lima-new',
    websiteId: 'web-andes-lima',
    cityId: 'city-lima',
    orderStatus: 'pending',
    placedAt: -2,
    deliverIn: 40,
    buyerName: 'Lucía Quispe',
    items: limaLines('lima-new'),
    deliveryFee: 7.9,
    tipAmount: 3.5,
    publicCouponCode: 'LIMA10',
    couponName: 'Diez por ciento',
    couponDiscount: 10.5,
    paymentType: 'kushkiPE',
    paymentStatus: 'done',
    transaction: { _id: 'order-posact-lima-new-transaction', status: 'paid', publicMeta: null, paymentType: 'kushkiPE' },
  },
  { _id: 'lima-waiting', websiteId: 'web-andes-lima', cityId: 'city-lima', orderStatus: 'waiting', deliveryType: 'go', placedAt: -15, deliverIn: 10, buyerName: 'Jorge Huamán', items: limaLines('lima-waiting'), ...cash },
];

export const posActionOrdersSeed: OrderRecord[] = SPECS.map(actionOrder);
