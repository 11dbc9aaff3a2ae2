// Demo orders of the customer: the active ones (every payment state, delivery, pickup and
// in-store) and past ones over two years, with their stores' contact options and the map
// pictures of one city.

import { buildOrder, orderLine, trackingFor } from '../domains/orderRecord';
import type { MapMarkerRecord, OrderItemRecord, OrderRecord, OrderStatus, StoreContactRecord, SupportRequestRecord } from '../records';
import { catalogSeed } from './catalog';

/**
 * The owner demoOrder gives an order when the record names none. The coin movements in `coins.ts`
 * use the same id and point to this user's past orders, so the two must stay equal.
 */
export const CUSTOMER = 'user-cliente';
/**
 * Default city of demoOrder and the city of the map marker. Orders placed in Lima or Mexico pass
 * their own cityId.
 */
export const SANTIAGO = 'city-santiago';

/**
 * Holds the stores of the two active orders that carry a courier position, order-lacasona-1 and
 * order-pizzanapoli-1.
 */
export const STORE_LOCATIONS: Record<string, { lat: number; lng: number }> = {
  'store-lacasona-centro': { lat: -33.4372, lng: -70.6506 },
  'store-napoli-providencia': { lat: -33.4263, lng: -70.6171 },
};

/**
 * The entries differ on purpose in what is null: all three contacts given, some of them null, or
 * the whole supportOptions null. A reader has to handle both levels. The Andes Market and Lima
 * stores, which also have demo orders, have no entry here.
 */
export const storeContacts: StoreContactRecord[] = [
  {
    storeId: 'store-lacasona-centro',
    fullName: 'La Casona Centro',
    hasDelayInAcceptingOrders: true,
    supportOptions: { email: 'contacto@lacasona.cl', phone: '+56 2 2345 6789', whatsAppNumber: '+56 9 8765 4321' },
  },
  {
    storeId: 'store-napoli-providencia',
    fullName: 'Pizza Napoli Providencia',
    hasDelayInAcceptingOrders: false,
    supportOptions: { email: null, phone: null, whatsAppNumber: '+56 9 1234 5678' },
  },
  { storeId: 'store-andes-cafe-1', fullName: 'Andes Café Providencia', hasDelayInAcceptingOrders: false, supportOptions: null },
  { storeId: 'store-sushiya-1', fullName: 'Sushiya Roma & Barra #2', hasDelayInAcceptingOrders: false, supportOptions: { email: 'hola@sushiya.mx', phone: null, whatsAppNumber: null } },
];

/**
 * The three image ids must exist in `orderImages` below. Only Santiago has an entry, while the
 * demo also holds orders in city-lima and city-cdmx.
 */
export const mapMarkers: MapMarkerRecord[] = [
  {
    _id: 'markers-santiago',
    title: 'Santiago',
    cityId: SANTIAGO,
    countryCode: 'CL',
    storeMarkerImageId: 'img-marker-store',
    userMarkerImageId: 'img-marker-user',
    driverMarkerImageId: 'img-marker-driver',
    active: true,
  },
];

/** Pictures these orders point to, served like every other platform picture. */
export const orderImages = [
  { _id: 'img-marker-store', fill: '#B03A2E', colors: { vibrant: '#B03A2E', muted: '#F5B7B1' } },
  { _id: 'img-marker-user', fill: '#1F69F6', colors: { vibrant: '#1F69F6', muted: '#D6E4FF' } },
  { _id: 'img-marker-driver', fill: '#00791B', colors: { vibrant: '#00791B', muted: '#D4EFDF' } },
  { _id: 'img-driver-pedro', fill: '#7D6608', colors: { vibrant: '#B7950B', muted: '#FCF3CF' } },
  { _id: 'img-lacasona-notracking', fill: '#F5B7B1', colors: { vibrant: '#C0392B', muted: '#FDEDEC' } },
];

/** The branded website whose orders without tracking show its own picture. */
export const noTrackingImages: Record<string, string> = { 'web-lacasona': 'img-lacasona-notracking' };

/**
 * Store used when an order names only its website. The ids must exist in the catalog's stores,
 * because demoOrder looks them up there. A website not listed, such as web-regalos, needs an
 * explicit storeId or demoOrder throws.
 */
const WEBSITE_STORES: Record<string, string> = {
  'web-lacasona': 'store-lacasona-centro',
  'web-pizzanapoli': 'store-napoli-providencia',
  'web-andes-cafe': 'store-andes-cafe-1',
  'web-andes-market': 'store-andes-market-1',
  'web-andes-lima': 'store-andes-lima-1',
  'web-sushiya': 'store-sushiya-1',
};

/**
 * One point shared by the default address and the written-out after-sale addresses, so those
 * orders have the same coordinates even where the street differs.
 */
const HOME = { lat: -33.4489, lng: -70.6693 };

/** A line of a product the demo's menus do not hold. */
function item(id: string, name: string, amount: number, unitPrice: number, over: Partial<OrderItemRecord> = {}): OrderItemRecord {
  // The product id is made from the line id, so the same dish in two orders has two product ids.
  // Lines that must point to a real menu product pass `product` in `over`, as casonaLines does.
  return orderLine(id, { _id: `product-${id}`, name }, amount, unitPrice, over);
}

/**
 * The four fields named here have no default in demoOrder, so the intersection makes them required
 * again. All the rest of the order may be left out.
 */
type OrderSpec = Partial<OrderRecord> & { _id: string; websiteId: string; createdAt: string; orderStatus: OrderStatus };

/**
 * A demo order, by default the customer's, delivered home for now from the website's first store
 * and paid by Webpay, of two pasteles and a drink; what the record given adds beyond the choices is what
 * happened to it since.
 */
export function demoOrder(spec: OrderSpec): OrderRecord {
  // Defaults replace undefined only: `transaction: null` stays null, which the cash and gift card
  // orders rely on. The default transaction is a paid Webpay one whatever the paymentType, so an
  // order paid another way must pass its own or null. `_id` and `websiteId` have to be unpacked
  // first, since later defaults read them. What is not named here, orderStatus included, is
  // gathered in `since`.
  const {
    _id,
    websiteId,
    createdAt,
    userId = CUSTOMER,
    storeId = WEBSITE_STORES[websiteId],
    deliveryType = 'delivery',
    time = 'now',
    items = [item(`${_id}-1`, 'Pastel de choclo', 2, 7990), item(`${_id}-2`, 'Bebida 350 ml', 1, 1990)],
    paymentType = 'webpay',
    paymentStatus = 'done',
    transaction = { _id: `${_id}-transaction`, status: 'paid', publicMeta: null, paymentType: 'webpay' },
    buyerName = 'Camila Cliente',
    email = 'cliente@demo.cl',
    phone = '+56 9 1111 2222',
    cityId = SANTIAGO,
    deliveryFee = 1990,
    tipAmount,
    couponDiscount,
    zantoCoinsDiscount,
    ...since
  } = spec;
  // The whole store record is handed to buildOrder, not just its id, so the catalog seed has to be
  // loaded before any demo order is made.
  const store = catalogSeed.stores.find((s) => s._id === storeId);
  // The seed lists below are built while the module loads, so a wrong store id in one of them
  // stops the import at once instead of leaving an order without a store.
  if (!store) throw new Error(`demo order ${_id}: no store for ${websiteId}`);
  // The first argument describes the order as it was placed, the second what is set on top of
  // that. The delivery fee counts only for deliveryType 'delivery': order-andes-cafe-1 is 'go', so
  // its fee is 0 and not the default 1990, and a fee passed for such an order is ignored too.
  return buildOrder(
    {
      _id,
      userId,
      websiteId,
      store,
      createdAt,
      deliveryType,
      time,
      address: { _id: `${_id}-address`, location: HOME, address: 'Av. Libertador Bernardo O’Higgins 1449', addressSecondary: 'Santiago', addressLine2: 'Depto 502', comment: null },
      cityId,
      buyer: { name: buyerName, email, phone },
      items,
      figures: { deliveryFee: deliveryType === 'delivery' ? deliveryFee : 0, tipAmount, couponDiscount, zantoCoinsDiscount },
      paymentType,
      paymentStatus,
      transaction,
    },
    since,
  );
}

// The active orders are placed in the newest month; their estimated times lie far ahead, so
// none is late unless a test moves the clock.
const LATER = Date.parse('2030-01-01T00:00:00Z');

/**
 * The id in this path must match the img-driver-pedro entry of `orderImages`. Both demo couriers
 * use the same picture.
 */
const DRIVER_IMAGE = '/images/img-driver-pedro.png?w=92&h=92';

/**
 * Between them the entries cover the cases a list of active orders has to show. Two are tracked
 * with a courier position, one with `multiple` false and one true. order-lacasona-2 waits for its
 * payment, while order-lacasona-3 is paid but still pending and may be cancelled by the user. The
 * Sushiya order has a line deleted five minutes after it was placed, so its items hold one live
 * line and one deleted.
 */
const active: OrderRecord[] = [
  demoOrder({
    _id: 'order-lacasona-1',
    websiteId: 'web-lacasona',
    createdAt: '2026-12-18T16:00:00.000Z',
    orderStatus: 'preparing',
    hasManagedDelivery: true,
    shouldShowTracking: true,
    tipAmount: 1000,
    maxEstimatedTime: LATER,
    delivery: {
      _id: 'delivery-lacasona-1',
      location: { lat: -33.4412, lng: -70.6562, heading: 350, date: '2026-12-18T16:20:00.000Z' },
      contactInformation: 'Pedro Soto +56 9 5555 1234',
      multiple: false,
      isZantoTrack: false,
    },
    driverInfo: { name: 'Pedro Soto', image: DRIVER_IMAGE },
  }),
  demoOrder({
    _id: 'order-lacasona-2',
    websiteId: 'web-lacasona',
    createdAt: '2026-12-18T15:30:00.000Z',
    orderStatus: 'pending',
    paymentStatus: 'pending',
    maxEstimatedTime: LATER,
    transaction: { _id: 'order-lacasona-2-transaction', status: 'pending', publicMeta: null, paymentType: 'webpay' },
  }),
  demoOrder({
    _id: 'order-lacasona-3',
    websiteId: 'web-lacasona',
    createdAt: '2026-12-18T14:10:00.000Z',
    orderStatus: 'pending',
    canUserCancelPendingOrder: true,
    maxEstimatedTime: LATER,
  }),
  demoOrder({
    _id: 'order-pizzanapoli-1',
    websiteId: 'web-pizzanapoli',
    createdAt: '2026-12-18T15:40:00.000Z',
    orderStatus: 'delivering',
    hasManagedDelivery: true,
    shouldShowTracking: true,
    items: [item('napoli-1-1', 'Pizza napolitana familiar', 1, 12990)],
    maxEstimatedTime: LATER,
    delivery: {
      _id: 'delivery-pizzanapoli-1',
      location: { lat: -33.4301, lng: -70.6302, heading: 10, date: '2026-12-18T16:05:00.000Z' },
      contactInformation: 'Marta Díaz +56 9 4444 9876',
      multiple: true,
      isZantoTrack: false,
    },
    driverInfo: { name: 'Marta Díaz', image: DRIVER_IMAGE },
  }),
  demoOrder({ _id: 'order-andes-cafe-1', websiteId: 'web-andes-cafe', createdAt: '2026-12-17T13:00:00.000Z', orderStatus: 'waiting', deliveryType: 'go', maxEstimatedTime: LATER }),
  demoOrder({ _id: 'order-andes-market-1', websiteId: 'web-andes-market', createdAt: '2026-12-17T12:30:00.000Z', orderStatus: 'pending', paymentStatus: 'inReview', maxEstimatedTime: LATER }),
  demoOrder({ _id: 'order-andes-lima-1', websiteId: 'web-andes-lima', createdAt: '2026-12-16T20:00:00.000Z', orderStatus: 'waiting', cityId: 'city-lima', maxEstimatedTime: LATER }),
  demoOrder({
    _id: 'order-sushiya-1',
    websiteId: 'web-sushiya',
    createdAt: '2026-12-16T19:30:00.000Z',
    orderStatus: 'preparing',
    deliveryType: 'serve',
    cityId: 'city-cdmx',
    items: [item('sushiya-1-1', 'Roll acevichado', 2, 185), item('sushiya-1-2', 'Gyozas', 1, 95, { deletedAt: '2026-12-16T19:35:00.000Z' })],
    maxEstimatedTime: LATER,
  }),
];

/**
 * Each kind has one case in pastOrder. That switch has no default, so a new kind needs a case
 * there or it yields no order.
 */
type PastKind = 'rated' | 'unrated' | 'cancelled' | 'reversed' | 'failed' | 'pickup';

// [website, created at (UTC), kind, rating]
const PAST: [string, string, PastKind, number?][] = [
  ['web-lacasona', '2026-12-12T23:05:00.000Z', 'unrated'],
  ['web-lacasona', '2026-12-12T17:30:00.000Z', 'rated', 3],
  ['web-pizzanapoli', '2026-12-10T22:15:00.000Z', 'rated', 5],
  ['web-lacasona', '2026-12-05T14:00:00.000Z', 'cancelled'],
  ['web-lacasona', '2026-12-03T21:40:00.000Z', 'reversed'],
  ['web-sushiya', '2026-12-03T19:00:00.000Z', 'failed'],
  ['web-lacasona', '2026-09-14T16:00:00.000Z', 'pickup'],
  ['web-andes-cafe', '2026-09-02T12:00:00.000Z', 'rated', 4],
  ['web-lacasona', '2026-06-20T22:30:00.000Z', 'rated', 5],
  ['web-pizzanapoli', '2026-04-11T23:50:00.000Z', 'unrated'],
  ['web-lacasona', '2026-02-08T15:15:00.000Z', 'rated', 2],
  ['web-lacasona', '2025-11-23T18:00:00.000Z', 'rated', 4],
  ['web-andes-market', '2025-08-30T14:30:00.000Z', 'unrated'],
  ['web-lacasona', '2025-05-04T20:20:00.000Z', 'cancelled'],
  ['web-pizzanapoli', '2025-03-15T21:00:00.000Z', 'rated', 5],
];

/**
 * Called through `PAST.map`, which supplies the index. A row becomes a short record for demoOrder,
 * and the customer, items, address and payment come from the defaults unless the kind changes
 * them.
 */
function pastOrder([websiteId, createdAt, kind, rating]: (typeof PAST)[number], index: number): OrderRecord {
  // Ids follow the position in PAST, starting at 1: the row of 2026-04-11T23:50 is the tenth and
  // becomes order-past-10. `coins.ts` names these ids and repeats their times, so a row inserted
  // or moved in the middle would tie the coin movements to other orders. Add new rows at the end.
  const _id = `order-past-${index + 1}`;
  const base = { _id, websiteId, createdAt };
  switch (kind) {
    // The rating falls back to 5 when the row gives none. The second row gives 3, so order-past-2
    // gets review-order-past-2 with rating 3.
    case 'rated':
      return demoOrder({ ...base, orderStatus: 'done', review: { _id: `review-${_id}`, rating: rating ?? 5 } });
    // Passing no review is what sets this kind apart from 'rated'; the order is otherwise the
    // same.
    case 'unrated':
      return demoOrder({ ...base, orderStatus: 'done' });
    // The type 'go' also makes demoOrder set the delivery fee to 0. Like 'unrated', it carries no
    // review.
    case 'pickup':
      return demoOrder({ ...base, orderStatus: 'done', deliveryType: 'go' });
    case 'cancelled':
      // A paid order the store cancelled: the server's own chip.
      return demoOrder({ ...base, orderStatus: 'cancelled' });
    // Differs from 'cancelled' only in its transaction, which is reversed instead of paid. The
    // paymentStatus keeps its default 'done' in both.
    case 'reversed':
      return demoOrder({ ...base, orderStatus: 'cancelled', transaction: { _id: `${_id}-transaction`, status: 'reversed', publicMeta: null, paymentType: 'webpay' } });
    // trackingFor is given pending statuses instead of the order's own, which are both 'cancelled'
    // here. The result is passed as an extra field, so demoOrder hands it on in `since`.
    case 'failed':
      // The payment failed, so the order never left "pending" on the server's progress.
      return demoOrder({
        ...base,
        orderStatus: 'cancelled',
        paymentStatus: 'cancelled',
        trackingStatus: trackingFor({ orderStatus: 'pending', paymentStatus: 'pending', deliveryType: 'delivery' }),
        transaction: { _id: `${_id}-transaction`, status: 'error', publicMeta: null, paymentType: 'webpay' },
      });
  }
}

// The payments demo user's orders: one for each way the tracking page shows a payment (each
// provider's view, a refund, a charge in process, a failed charge) and for each offer to retry
// or order again. Lines are real products, so ordering again fills a real cart.
export const PAYMENTS_USER = 'user-pagos';

/**
 * The lines add up to 2 × 2500 + 2900 = 7900, the totalPrice written into each intent below.
 * Changing a price or amount here means changing it there. The product ids must be those of the
 * catalog's menu.
 */
const casonaLines = (id: string) => [
  item(`${id}-1`, 'Empanada de pino', 2, 2500, { product: { _id: 'prod-lacasona-0-0', name: 'Empanada de pino' } }),
  item(`${id}-2`, 'Jugo natural', 1, 2900, { product: { _id: 'prod-lacasona-3-0', name: 'Jugo natural' } }),
];
/**
 * Lines for web-andes-cafe: 2 × 1900 + 2900 = 6700. The products belong to that website's own
 * menu, so its orders cannot reuse the lines of La Casona.
 */
const cafeLines = (id: string) => [
  item(`${id}-1`, 'Espresso', 2, 1900, { product: { _id: 'prod-andes-cafe-0-0', name: 'Espresso' } }),
  item(`${id}-2`, 'Kuchen de nuez', 1, 2900, { product: { _id: 'prod-andes-cafe-1-0', name: 'Kuchen de nuez' } }),
];
/**
 * A single line of 38, on the price scale of the Lima website, where tips are also small numbers
 * such as 2, 5 and 10.
 */
const limaLines = (id: string) => [item(`${id}-1`, 'Cebiche mixto', 1, 38, { product: { _id: 'prod-andes-lima-0-1', name: 'Cebiche mixto' } })];

/**
 * Here every field is optional, because paymentOrder supplies the ones that demoOrder requires.
 */
type PaySpec = Partial<OrderRecord> & { websiteId?: string };

// Placed a minute apart, newest first.
let paymentOrderCount = 0;

/**
 * `kind` names the order, and the tx or intent passed along must be given the same string, or
 * their ids will not belong to this order. The paymentType is likewise repeated in both places.
 */
function paymentOrder(kind: string, paymentType: string, spec: PaySpec = {}): OrderRecord {
  const _id = `order-pay-${kind}`;
  // Read before the order is put together because both the lines and the city depend on it: Lima
  // gets limaLines and city-lima, the café gets cafeLines, and any other website gets the La
  // Casona lines and Santiago.
  const websiteId = spec.websiteId ?? 'web-lacasona';
  // The counter is read and then raised, so the first order is placed at 15:00, the second at
  // 14:59 and the last of the 22 at 14:39. The time therefore depends on the order of the calls,
  // and an entry inserted in the list moves each later one back a minute.
  const createdAt = new Date(Date.parse('2026-12-19T15:00:00.000Z') - paymentOrderCount++ * 60000).toISOString();
  // An absent paymentStatus counts as pending because that is the default set just below. This
  // only decides the default transaction: a pending one, or null for another status.
  const pending = spec.paymentStatus === undefined || spec.paymentStatus === 'pending';
  // `spec` is spread last, so whatever it holds wins over the defaults, an explicit null included.
  // That is how `transaction: null` leaves an order with its intent alone, while one that passes
  // only an intent, such as fpay, keeps the pending transaction beside it.
  return demoOrder({
    _id,
    userId: PAYMENTS_USER,
    websiteId,
    createdAt,
    orderStatus: 'pending',
    paymentType,
    paymentStatus: 'pending',
    items: websiteId === 'web-andes-lima' ? limaLines(_id) : websiteId === 'web-andes-cafe' ? cafeLines(_id) : casonaLines(_id),
    maxEstimatedTime: LATER,
    buyerName: 'Pablo Pagos',
    email: 'pagos@demo.cl',
    cityId: websiteId === 'web-andes-lima' ? 'city-lima' : SANTIAGO,
    transaction: pending ? { _id: `${_id}-transaction`, status: 'pending', publicMeta: {}, paymentType } : null,
    ...spec,
  });
}

/**
 * `id` is the kind given to paymentOrder, so the result has the same id as the default
 * transaction, for example order-pay-khipu-transaction. The Khipu start link ends in that id and
 * must follow it.
 */
const tx = (id: string, paymentType: string, status: string, publicMeta: Record<string, unknown> = {}) => ({ _id: `order-pay-${id}-transaction`, status, publicMeta, paymentType });
/**
 * Several links below end in the id built here, such as order-pay-paypal-intent, so the kind has
 * to match there too. The createdAt is fixed and does not follow the minute steps of the orders.
 */
const intent = (id: string, paymentProvider: string, intentPayload: Record<string, unknown>, status = 'pending') => ({
  _id: `order-pay-${id}-intent`,
  status,
  publicMeta: {},
  paymentProvider,
  createdAt: '2026-12-19T15:00:00.000Z',
  totalPrice: 7900,
  intentPayload,
});
/**
 * Only `path` is filled in. `{payHost}` has no dollar sign, so it stays in the stored link as
 * plain text, as in '{payHost}/webpay/init', and has to be replaced before the link can be opened.
 */
const host = (path: string) => `{payHost}${path}`;

/**
 * Some orders carry only a transaction, some only an intent with the transaction set to null, and
 * some both. Keep new entries at the end, since the position sets the time an order was placed.
 */
const paymentOrders: OrderRecord[] = [
  paymentOrder('webpay', 'webpay', { transaction: tx('webpay', 'webpay', 'pending', { start: { url: host('/webpay/init'), token: 'ws-order-pay-webpay' } }) }),
  paymentOrder('charge-error', 'webpay', { transaction: tx('charge-error', 'webpay', 'error') }),
  paymentOrder('refund', 'webpay', { orderStatus: 'cancelled', paymentStatus: 'done', transaction: tx('refund', 'webpay', 'reversed') }),
  paymentOrder('processing', 'mercadoPagoCard', { transaction: tx('processing', 'mercadoPagoCard', 'pending') }),
  paymentOrder('khipu', 'khipu', { transaction: tx('khipu', 'khipu', 'pending', { start: host('/start/khipu/order-pay-khipu-transaction') }) }),
  paymentOrder('paypal', 'paypalMX', { transaction: null, intent: intent('paypal', 'paypalMX', { links: { transactionApprovalUrl: host('/paypal/order-pay-paypal-intent') } }) }),
  paymentOrder('kushki', 'kushkiWebpay', { transaction: null, intent: intent('kushki', 'kushkiWebpay', { start: host('/kushki/kushkiWebpay/order-pay-kushki-intent') }) }),
  paymentOrder('pluxee', 'sodexo', { transaction: null, intent: intent('pluxee', 'sodexo', { start: host('/voucher/sodexo/order-pay-pluxee-intent') }) }),
  paymentOrder('edenred', 'edenred', { transaction: null, intent: intent('edenred', 'edenred', { start: host('/voucher/edenred/order-pay-edenred-intent') }) }),
  paymentOrder('niubiz', 'niubizPE', { websiteId: 'web-andes-lima', transaction: null, intent: intent('niubiz', 'niubizPE', {}) }),
  paymentOrder('mach', 'mach', { transaction: tx('mach', 'mach', 'pending', { qrURL: 'mach://pay/40001234' }) }),
  paymentOrder('chek', 'chek', { transaction: null, intent: intent('chek', 'chek', { qrURL: 'chek://pay/40005678' }) }),
  paymentOrder('fpay', 'fpay', { intent: intent('fpay', 'fpay', { shortTransactionCode: 'FP40009876', id: 'order-pay-fpay-intent' }) }),
  paymentOrder('transfer', 'bankTransfer', { intent: intent('transfer', 'bankTransfer', { nationalId: '12.345.678-5' }) }),
  paymentOrder('mp-wallet', 'mercadoPagoWalletCO', { intent: intent('mp-wallet', 'mercadoPagoWalletCO', { start: host('/mercadopago/order-pay-mp-wallet-intent') }) }),
  paymentOrder('mp-pse', 'mercadoPagoPSECO', { intent: intent('mp-pse', 'mercadoPagoPSECO', { start: host('/mercadopago/order-pay-mp-pse-intent') }) }),
  paymentOrder('pagoefectivo', 'pagoEfectivoPE', {
    websiteId: 'web-andes-lima',
    intent: intent('pagoefectivo', 'pagoEfectivoPE', { cip: '40021987', cipUrl: host('/pagoefectivo/order-pay-pagoefectivo-intent') }),
  }),
  paymentOrder('kushki-pse', 'kushkiCOPSE', { intent: intent('kushki-pse', 'kushkiCOPSE', { start: host('/kushki/kushkiCOPSE/order-pay-kushki-pse-intent') }) }),
  paymentOrder('stripe', 'stripeMX', { transaction: tx('stripe', 'stripeMX', 'pending', { stripeNextAction: { type: 'use_stripe_sdk' } }) }),
  paymentOrder('v3', 'webpay', {
    websiteId: 'web-andes-cafe',
    usePaymentsV3: true,
    paymentGatewayUrl: host('/gateway/order-pay-v3'),
    transaction: null,
    intent: intent('v3', 'webpay', {}, 'created'),
  }),
  paymentOrder('retry-done', 'webpay', { orderStatus: 'done', paymentStatus: 'cancelled', canRetryPayment: true, transaction: tx('retry-done', 'webpay', 'error') }),
  paymentOrder('done', 'webpay', { orderStatus: 'done', paymentStatus: 'done', transaction: tx('done', 'webpay', 'paid') }),
];

// The after-sale demo user's orders, all of La Casona: delivered ones to rate (a three-line
// delivery, a pickup, one whose review so far rates its third line only), one with every detail the
// detail screen reads and ones without, and late ones for the support ticket (one already has one).
export const AFTER_SALE_USER = 'user-postventa';

/**
 * The review of order-review-third lists these three product ids in this order, so a product
 * changed here must be changed there as well. The lines add up to 2 × 2500 + 7990 + 2900 = 15890.
 */
const threeLines = (id: string) => [
  item(`${id}-1`, 'Empanada de pino', 2, 2500, { product: { _id: 'prod-lacasona-0-0', name: 'Empanada de pino' }, description: 'Horneada' }),
  item(`${id}-2`, 'Pastel de choclo', 1, 7990, { product: { _id: 'prod-lacasona-1-0', name: 'Pastel de choclo' } }),
  item(`${id}-3`, 'Jugo natural', 1, 2900, { product: { _id: 'prod-lacasona-3-0', name: 'Jugo natural' }, description: 'De frambuesa' }),
];

/**
 * Sets the buyer and the far estimated time, then lets `spec` override them. Other gaps are filled
 * by demoOrder, so an entry without items gets its two default lines, which are not real menu
 * products.
 */
const afterSale = (spec: OrderSpec) => demoOrder({ userId: AFTER_SALE_USER, buyerName: 'Paula Postventa', email: 'postventa@demo.cl', phone: '+56 9 3333 4444', maxEstimatedTime: LATER, ...spec });

/**
 * The two support orders are each due 50 minutes after they were placed, for example 13:00 and
 * 13:50. SR-10001 on order-support-ticket must match the reference in `supportRequestsSeed`.
 * Orders paid by cash, gift card or another type set the transaction to null, as they would
 * otherwise get a paid Webpay one.
 */
const afterSaleOrders: OrderRecord[] = [
  afterSale({
    _id: 'order-detail-full',
    websiteId: 'web-lacasona',
    createdAt: '2026-12-19T14:00:00.000Z',
    orderStatus: 'delivering',
    items: threeLines('order-detail-full'),
    channel: 'sovra-delivery',
    paymentType: 'cash',
    transaction: null,
    cashAmount: 20000,
    publicCouponCode: 'bienvenida10',
    couponName: 'Bienvenida',
    couponDiscount: 1000,
    pointsName: 'Casona Puntos',
    websiteCoinsGiven: 1250,
    websiteCoinsDiscount: 500,
    orderParamsItems: [
      { label: 'Piso', value: '5' },
      { label: 'Timbre', value: 'No funciona, llamar' },
    ],
    delivery: { _id: 'delivery-detail-full', location: null, contactInformation: 'Joaquín Reyes +56 9 7777 3210', multiple: false, isZantoTrack: false },
    dropOffType: 'leaveAtDoor',
    address: { _id: 'order-detail-full-address', location: HOME, address: 'Av. Italia 1200', addressSecondary: 'Providencia', addressLine2: 'Casa 4', comment: 'Portón verde' },
    // Only the staff's order record shows it: a type and a document type of their own.
    billing: { type: 'company', address: 'Av. Apoquindo 3000', documentType: 'ruc', documentId: '', legalName: 'Postventa SpA' },
    expectedPreparationDuration: 25,
  }),
  afterSale({
    _id: 'order-support-late',
    websiteId: 'web-lacasona',
    createdAt: '2026-12-19T13:00:00.000Z',
    orderStatus: 'preparing',
    deliverAt: '2026-12-19T13:50:00.000Z',
    deliveryDuration: 15,
    supportAttempts: ['phone'],
  }),
  afterSale({
    _id: 'order-support-ticket',
    websiteId: 'web-lacasona',
    createdAt: '2026-12-19T12:00:00.000Z',
    orderStatus: 'preparing',
    deliverAt: '2026-12-19T12:50:00.000Z',
    deliveryDuration: 15,
    supportAttempts: ['whatsapp'],
    supportTicket: 'SR-10001',
  }),
  afterSale({
    _id: 'order-review-delivery',
    websiteId: 'web-lacasona',
    createdAt: '2026-12-14T22:00:00.000Z',
    orderStatus: 'done',
    items: threeLines('order-review-delivery'),
    dropOffType: 'meetAtDoor',
    address: { _id: 'order-review-delivery-address', location: HOME, address: 'Av. Matta 500', addressSecondary: null, addressLine2: null, comment: 'Tocar el timbre' },
  }),
  afterSale({ _id: 'order-review-pickup', websiteId: 'web-lacasona', createdAt: '2026-12-13T20:00:00.000Z', orderStatus: 'done', deliveryType: 'go' }),
  afterSale({
    _id: 'order-review-third',
    websiteId: 'web-lacasona',
    createdAt: '2026-12-11T21:00:00.000Z',
    orderStatus: 'done',
    items: threeLines('order-review-third'),
    review: {
      _id: 'review-order-review-third',
      rating: null,
      items: [
        { productId: 'prod-lacasona-0-0', rating: null },
        { productId: 'prod-lacasona-1-0', rating: null },
        { productId: 'prod-lacasona-3-0', rating: true },
      ],
    },
  }),
  afterSale({
    _id: 'order-detail-plain',
    websiteId: 'web-lacasona',
    createdAt: '2026-12-10T15:00:00.000Z',
    orderStatus: 'done',
    deliveryType: 'go',
    channel: 'kiosk',
    paymentType: 'other',
    otherPaymentType: 'Cheque al día',
    transaction: null,
    billing: { type: 'receipt', documentType: 'dni', documentId: '12345678', legalName: null, address: null },
  }),
  afterSale({
    _id: 'order-detail-cancelled',
    websiteId: 'web-lacasona',
    createdAt: '2026-12-09T15:00:00.000Z',
    orderStatus: 'cancelled',
    paymentType: 'giftCard',
    transaction: null,
  }),
];

/** Tickets already written to the platform's support team. */
export const supportRequestsSeed: SupportRequestRecord[] = [
  { reference: 'SR-10001', userId: AFTER_SALE_USER, message: 'Hola! Tengo un problema con mi pedido. ', createdAt: '2026-12-19T14:10:00.000Z' },
];

/**
 * The groups are simply joined, not sorted by date: the after-sale orders come last although some
 * were placed on the newest day. Code that needs newest first has to sort.
 */
export const ordersSeed: OrderRecord[] = [...active, ...PAST.map(pastOrder), ...paymentOrders, ...afterSaleOrders];

/** The orders benchmark's orders: `count` of the customer's, spread over a month's first 28 days; `lines` each when given. */
export function benchOrders(firstNumber: number, count: number, year: number, month: number, active: boolean, lines?: number): OrderRecord[] {
  // `month` goes straight to Date.UTC, so it counts from 0 for January. Staying within 28 days
  // keeps every date inside the month, February included. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => {
    // Ids use `n`, while the website, date and rating follow `i`. Calls whose results are kept
    // together need number ranges that do not overlap, or their ids repeat.
    const n = firstNumber + i;
    // Amounts cycle through 1, 2 and 3 and each price is 100 above the last: four lines give
    // amounts 1, 2, 3, 1 at 1990, 2090, 2190 and 2290. With `lines` absent or 0 the items stay
    // undefined and demoOrder uses its two default lines.
    const items = lines ? Array.from({ length: lines }, (_, l) => item(`bulk-${n}-${l + 1}`, `Producto ${l + 1}`, 1 + (l % 3), 1990 + 100 * l)) : undefined;
    // At midday Santiago time.
    const createdAt = new Date(Date.UTC(year, month, 1 + (i % 28), 15, i % 60)).toISOString();
    // Websites rotate by `i`, and finished orders have a review at every even `i`: 0 is La Casona
    // rated 1, 1 is Pizza Napoli without a review, 2 is Sushiya rated 3. Even steps still reach
    // all five ratings, in the order 1, 3, 5, 2, 4. Active orders are tracked and get a null
    // review.
    return demoOrder({
      _id: `order-bulk-${n}`,
      websiteId: ['web-lacasona', 'web-pizzanapoli', 'web-sushiya'][i % 3]!,
      createdAt,
      orderStatus: active ? 'preparing' : 'done',
      hasManagedDelivery: active,
      shouldShowTracking: active,
      review: !active && i % 2 === 0 ? { _id: `review-bulk-${n}`, rating: 1 + (i % 5) } : null,
      maxEstimatedTime: LATER,
      ...(items ? { items } : {}),
    });
  });
}
