/*
 * Keeps customer orders and support tickets in memory and answers the GraphQL fields, mutations
 * and subscription that work on them, along with the test hooks that move orders from outside. The
 * lists are seeded lazily by `stateOf`, once per data object of the store, and what follows reads
 * or mutates those same order objects in place. Access is decided on lookup: customers reach their
 * own orders, and store staff can read an order through `storeOrder`. A change meant to be seen
 * live is written first and then handed to `publishOrder`, which feeds the queues behind open
 * `orderUpdated` subscriptions.
 */
import type { PlatformContext } from '../context';
import { requireUser, userError, validationError } from '../errors';
import type { CourierStatus, DriverLocation, ImageRecord, OrderRecord, OrderReviewItemRecord, OrderStatus, SeedData, SupportRequestRecord, WebsiteRecord } from '../records';
import type { Store } from '../store';
import { record } from '../testHooks';
import { STORE_LOCATIONS, benchOrders, mapMarkers, noTrackingImages, orderImages, ordersSeed, storeContacts, supportRequestsSeed } from '../seed/customerOrders';
import { posOrdersSeed } from '../seed/pos';
import { posActionOrdersSeed } from '../seed/posActions';
import { payHostBaseOf } from '../payhost';
import { retrack } from './orderRecord';
import { checkArgs } from './params';
import { mayManageStore } from './staffAccess';
import { withPayHost } from './paymentRecords';
import type { Args, Resolvers } from './types';

export type { OrderRecord } from '../records';

/**
 * The mutable lists behind one data object. Order records are edited in place, so a reference
 * taken from here sees later changes too.
 */
interface OrdersState {
  orders: OrderRecord[];
  supportRequests: SupportRequestRecord[];
}

// Keyed on the store's data, so a test-hook reset (fresh data) also starts these afresh.
const states = new WeakMap<SeedData, OrdersState>();

/**
 * Builds the state on first use and returns the same object afterwards. The first call also has a
 * side effect on the shared data: it adds the order images, so code that looks up such an image
 * has to call this first, even if it ignores the result.
 */
function stateOf(ctx: { store: Store }): OrdersState {
  const data = ctx.store.data;
  let state = states.get(data);
  if (!state) {
    // The seeds are module constants and the orders get mutated, so they are deep-copied. Without
    // the clone, a cancelled order would still be cancelled after a reset.
    state = { orders: structuredClone([...ordersSeed, ...posOrdersSeed, ...posActionOrdersSeed]), supportRequests: structuredClone(supportRequestsSeed) };
    // Images are matched by `_id`, so one that the data already holds is neither replaced nor
    // doubled.
    for (const image of orderImages) if (!data.images.some((i) => i._id === image._id)) data.images.push(structuredClone(image));
    states.set(data, state);
  }
  return state;
}

/** Every order of the platform; the order domain's neighbours (order creation) add to it. */
export function allOrders(ctx: { store: Store }): OrderRecord[] {
  return stateOf(ctx).orders;
}

/** A new order joins the customer's orders and is followed like any other. */
export function addOrder(ctx: { store: Store }, order: OrderRecord): OrderRecord {
  // Stored before it is published, so a listener that looks the order up again finds it.
  stateOf(ctx).orders.push(order);
  publishOrder(ctx.store, order);
  return order;
}

/**
 * The two end states; the other statuses count as active for the `onlyActiveOrders` filter.
 */
const FINISHED: OrderStatus[] = ['done', 'cancelled'];

export function isActive(order: OrderRecord): boolean {
  return !FINISHED.includes(order.orderStatus);
}

/** The caller's own order, or null: another user's order is answered as a missing one. */
function ownOrder(ctx: PlatformContext, orderId: unknown): OrderRecord | null {
  // The id comes straight from the query arguments, so its type is checked here; a visitor without
  // a user id gets null before the list is searched.
  if (!ctx.userId || typeof orderId !== 'string') return null;
  return stateOf(ctx).orders.find((o) => o._id === orderId && o.userId === ctx.userId) ?? null;
}

/** An order of a store the caller works on at the point of sale, or null. */
export function storeOrder(ctx: PlatformContext, orderId: unknown): OrderRecord | null {
  if (typeof orderId !== 'string') return null;
  const order = stateOf(ctx).orders.find((o) => o._id === orderId);
  // An order that exists in a store the caller may not manage gives the same null as an unknown
  // id, so the answer does not reveal which one it was.
  return order && mayManageStore(ctx, order.storeId) ? order : null;
}

/**
 * The gate for the mutations and the subscription on a customer's order: it throws where
 * `ownOrder` returns null, so callers can use the result unchecked. The login check comes first,
 * which keeps a missing login apart from `orderNotFound`.
 */
export function requireOwnOrder(ctx: PlatformContext, orderId: unknown): OrderRecord {
  requireUser(ctx);
  const order = ownOrder(ctx, orderId);
  if (!order) throw userError('No encontramos este pedido', 'orderNotFound');
  return order;
}

// ---- live updates ----------------------------------------------------------------------

type Listener = (order: OrderRecord) => void;
/**
 * Keyed on the Store itself and not on its data, unlike `states`, so listeners stay registered
 * when the data object is replaced. The inner map goes from order id to that order's listeners.
 */
const channels = new WeakMap<Store, Map<string, Set<Listener>>>();

/**
 * Creates the missing map or set on the way and hands out the stored set itself, not a copy.
 * Publisher and subscriber must share that one instance, or a listener would be added where nobody
 * looks.
 */
function listenersOf(store: Store, orderId: string): Set<Listener> {
  let byOrder = channels.get(store);
  if (!byOrder) channels.set(store, (byOrder = new Map()));
  let set = byOrder.get(orderId);
  if (!set) byOrder.set(orderId, (set = new Set()));
  return set;
}

/** How many subscriptions listen to an order (tests wait on it before they move the order). */
export function listenerCount(store: Store, orderId: string): number {
  return listenersOf(store, orderId).size;
}

/** Tells every open `orderUpdated` of this order about its new state. */
export function publishOrder(store: Store, order: OrderRecord): void {
  // Iterates over a copy, because a listener may cause a subscription to close and leave the set
  // during the loop.
  for (const listener of [...listenersOf(store, order._id)]) listener(order);
}

/** The order's changes as they come, until the subscriber goes. */
function orderChanges(store: Store, orderId: string): AsyncIterableIterator<OrderRecord> {
  // Holds changes published while the consumer is still busy with an earlier one, so two quick
  // changes come out as two results in their order.
  const queue: OrderRecord[] = [];
  let wake: (() => void) | null = null;
  let closed = false;
  const listeners = listenersOf(store, orderId);
  const listener: Listener = (order) => {
    queue.push(order);
    wake?.();
  };
  // Registered as soon as the iterator is created, not at the first `next()`, so a change
  // published in between is queued and not lost.
  listeners.add(listener);
  const close = () => {
    closed = true;
    listeners.delete(listener);
    // A `next()` that is waiting on its promise must be woken, or it would stay pending after the
    // subscriber has gone.
    wake?.();
  };
  return {
    [Symbol.asyncIterator]() {
      return this;
    },
    async next() {
      // The condition is tested again after each wake-up, since the wake can come from a new order
      // or from `close`.
      while (!closed && queue.length === 0) await new Promise<void>((resolve) => (wake = resolve));
      wake = null;
      // Closing wins over the queue: changes not yet delivered are dropped once the subscriber has
      // left.
      if (closed) return { done: true, value: undefined };
      return { done: false, value: queue.shift()! };
    },
    async return() {
      close();
      return { done: true, value: undefined };
    },
  };
}

// ---- lists -----------------------------------------------------------------------------

const DEFAULT_TIME_ZONE = 'America/Santiago';

/** The device's time zone (the app sends it), so months and days are the customer's own. */
function timeZoneOf(ctx: PlatformContext): string {
  // Whatever the header's name suggests, its value is used as a time zone, such as 'America/Lima'.
  // The `Intl.DateTimeFormat` constructor throws a RangeError for a zone it doesn't know, and that
  // throw is the whole validity test.
  const given = ctx.header('x-sovra-device-country-code');
  if (given) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: given });
      return given;
    } catch {
      // not a time zone
    }
  }
  return DEFAULT_TIME_ZONE;
}

/**
 * Splits an instant into calendar parts of the given zone, with the month counted from 0 as in
 * JavaScript dates. For '2025-03-01T02:00:00Z' in America/Santiago (UTC-3) it is still 23:00 on 28
 * February, so the result is year 2025, month 1, day 28.
 */
function localParts(iso: string, timeZone: string): { year: number; month: number; day: number } {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(new Date(iso));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: get('year'), month: get('month') - 1, day: get('day') };
}

/**
 * Heading of one day in Spanish: 1 March 2025 gives 'Sábado 1 de marzo'. The comma that may follow
 * the weekday is removed, and the first letter is raised because Spanish writes weekdays in lower
 * case.
 */
function dayTitle(iso: string, timeZone: string): string {
  const text = new Intl.DateTimeFormat('es-CL', { timeZone, weekday: 'long', day: 'numeric', month: 'long' }).format(new Date(iso)).replace(',', '');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Returns a fresh array even when the input is one, so `ordersOf` can push to it without changing
 * the query's arguments. Anything but an array counts as an empty list.
 */
function stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * ISO instants written in one format sort as text in time order, so no dates need parsing.
 */
function newestFirst(a: OrderRecord, b: OrderRecord): number {
  return b.createdAt.localeCompare(a.createdAt);
}

/**
 * An empty id list means no website filter, not no results. The filter makes a new array, which
 * lets callers sort it without reordering the stored orders.
 */
function userOrders(ctx: PlatformContext, userId: string, websitesIds: string[]): OrderRecord[] {
  return stateOf(ctx).orders.filter((o) => o.userId === userId && (websitesIds.length === 0 || websitesIds.includes(o.websiteId)));
}

/**
 * `websiteId` and `websitesIds` add up: ['a'] together with 'b' lists the orders of both websites.
 */
function ordersOf(ctx: PlatformContext, userId: string, args: Args): OrderRecord[] {
  const websitesIds = stringList(args.websitesIds);
  if (typeof args.websiteId === 'string' && args.websiteId !== '') websitesIds.push(args.websiteId);
  // A limit of 500 is cut to 100; 0, a negative number or no number at all gives 20.
  const limit = typeof args.limit === 'number' && args.limit > 0 ? Math.min(args.limit, 100) : 20;
  // The cut has to come last: slicing before the sort would keep the oldest stored orders, and
  // slicing before the active filter could return fewer active orders than there are.
  return userOrders(ctx, userId, websitesIds)
    .filter((o) => !args.onlyActiveOrders || isActive(o))
    .sort(newestFirst)
    .slice(0, limit);
}

/**
 * Collects the months per year in sets, so several orders in one month count once. Orders in
 * December 2024 and in January and March 2025 give 2024 with [11] and 2025 with [0, 2].
 */
function monthsWithOrders(ctx: PlatformContext, userId: string, args: Args) {
  const timeZone = timeZoneOf(ctx);
  const byYear = new Map<number, Set<number>>();
  for (const order of userOrders(ctx, userId, stringList(args.websitesIds))) {
    const { year, month } = localParts(order.createdAt, timeZone);
    if (!byYear.has(year)) byYear.set(year, new Set());
    byYear.get(year)!.add(month);
  }
  // The comparators are numeric because the default sort compares as text and would put month 10
  // before month 2.
  return [...byYear.entries()].sort(([a], [b]) => a - b).map(([year, months]) => ({ year, months: [...months].sort((a, b) => a - b) }));
}

/**
 * Groups one month's orders by local day. `args.month` counts from 0, the way `monthsWithOrders`
 * reports it, so March is 2.
 */
function monthlyOrders(ctx: PlatformContext, userId: string, args: Args) {
  const timeZone = timeZoneOf(ctx);
  const websiteId = typeof args.websiteId === 'string' && args.websiteId !== '' ? [args.websiteId] : [];
  const days = new Map<string, { dateString: string; orders: OrderRecord[] }>();
  // A Map keeps insertion order, so sorting the orders first is what puts the days, and the orders
  // within a day, newest first.
  for (const order of userOrders(ctx, userId, websiteId).sort(newestFirst)) {
    const { year, month, day } = localParts(order.createdAt, timeZone);
    if (year !== args.year || month !== args.month) continue;
    const key = `${year}-${month}-${day}`;
    if (!days.has(key)) days.set(key, { dateString: dayTitle(order.createdAt, timeZone), orders: [] });
    days.get(key)!.orders.push(order);
  }
  return [...days.values()];
}

// ---- records the order points to -------------------------------------------------------

function findImage(ctx: { store: Store }, imageId: string | undefined): ImageRecord | null {
  return (imageId && ctx.store.data.images.find((i) => i._id === imageId)) || null;
}

/**
 * Absolute URL of a square image. The id is encoded so that it stays one path segment: 'a b' with
 * side 90 ends in '/images/a%20b.png?w=90&h=90'.
 */
function imagePath(ctx: PlatformContext, imageId: string, side: number): string {
  return new URL(`/images/${encodeURIComponent(imageId)}.png?w=${side}&h=${side}`, ctx.mainURL).toString();
}

/**
 * Joins the catalog's store with the contact details kept apart from it. A store no longer in the
 * catalog still yields its id, with null for the name and address, so old orders remain readable.
 */
function orderStore(ctx: PlatformContext, order: OrderRecord) {
  // Called for its side effect alone, which is to have the order images in the data.
  stateOf(ctx);
  const store = ctx.store.data.catalog.stores.find((s) => s._id === order.storeId);
  const contact = storeContacts.find((c) => c.storeId === order.storeId);
  const address = store?.address ?? null;
  // A position listed in STORE_LOCATIONS wins over the one in the address. It is shown inside the
  // address, so a store without an address shows no position either.
  const location = STORE_LOCATIONS[order.storeId] ?? address?.location ?? null;
  return {
    _id: order.storeId,
    name: store?.name ?? null,
    fullName: contact?.fullName ?? store?.name ?? null,
    hasDelayInAcceptingOrders: contact?.hasDelayInAcceptingOrders ?? false,
    address: address ? { ...address, location } : null,
    hasSupportOptions: !!contact?.supportOptions,
    supportOptions: contact?.supportOptions ?? null,
  };
}

// ---- test hooks ------------------------------------------------------------------------

type HookContext = { store: Store; now: () => number; mainURL: string };

/**
 * The types are gone at run time, so the hook checks a posted status against this list.
 */
const ORDER_STATUSES: OrderStatus[] = ['pending', 'waiting', 'preparing', 'delivering', 'done', 'cancelled'];

/**
 * Arrays and null also have typeof 'object', hence the two extra tests.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `POST /__test/order`: moves an order (status, payment, driver, the platform's courier, the cancel
 * offer) and tells its subscribers, as the store, the courier or the payment provider would.
 */
function changeOrder(ctx: HookContext, body: Record<string, unknown>): OrderRecord {
  const order = stateOf(ctx).orders.find((o) => o._id === body.orderId);
  if (!order) throw new Error('no such order');
  // Checked before the first write, so an unknown status leaves the order untouched.
  if (body.orderStatus !== undefined && !ORDER_STATUSES.includes(body.orderStatus as OrderStatus)) throw new Error('unknown orderStatus');
  if (body.orderStatus !== undefined) order.orderStatus = body.orderStatus as OrderStatus;
  if (typeof body.paymentStatus === 'string') order.paymentStatus = body.paymentStatus;
  // The progress follows the new state and payment; a test may then set parts of it itself.
  if (body.orderStatus !== undefined || typeof body.paymentStatus === 'string') retrack(order);
  // Merged after `retrack`, since recomputing the progress later could overwrite what the test has
  // just set. Fields the body doesn't name keep their computed values.
  if (isRecord(body.trackingStatus)) order.trackingStatus = { ...order.trackingStatus, ...(body.trackingStatus as object) };
  // Three cases, the same for `intent` below: absent leaves the value, an object is merged over
  // it, and anything else, such as null, clears it.
  if (body.transaction !== undefined) order.transaction = isRecord(body.transaction) ? ({ ...order.transaction, ...body.transaction } as OrderRecord['transaction']) : null;
  if (body.intent !== undefined) order.intent = isRecord(body.intent) ? ({ ...order.intent, ...body.intent } as OrderRecord['intent']) : null;
  if (typeof body.canUserCancelPendingOrder === 'boolean') order.canUserCancelPendingOrder = body.canUserCancelPendingOrder;
  if (typeof body.maxEstimatedTime === 'number') order.maxEstimatedTime = body.maxEstimatedTime;
  if (typeof body.deliverAt === 'string') {
    if (Number.isNaN(Date.parse(body.deliverAt))) throw new Error('deliverAt must be an ISO instant');
    // Stored in UTC form whatever offset was sent: '2025-03-01T12:00:00-03:00' becomes
    // '2025-03-01T15:00:00.000Z'.
    order.deliverAt = new Date(body.deliverAt).toISOString();
  }
  if (body.deliveryDuration === null || typeof body.deliveryDuration === 'number') order.deliveryDuration = body.deliveryDuration;
  if (Array.isArray(body.supportAttempts)) order.supportAttempts = body.supportAttempts.filter((a): a is string => typeof a === 'string');
  if (body.requiresDeliveryVerificationCode === null || typeof body.requiresDeliveryVerificationCode === 'string') order.requiresDeliveryVerificationCode = body.requiresDeliveryVerificationCode;
  if (typeof body.hasManagedDelivery === 'boolean') order.hasManagedDelivery = body.hasManagedDelivery;
  if (typeof body.shouldShowTracking === 'boolean') order.shouldShowTracking = body.shouldShowTracking;
  if (body.delivery === null) order.delivery = null;
  else if (isRecord(body.delivery)) {
    const { contactInformation, multiple, isZantoTrack } = body.delivery;
    // Builds on the current delivery, or on an empty one if there is none, and takes over a field
    // only when it has the right type; a wrongly typed field keeps its old value.
    order.delivery = {
      ...(order.delivery ?? { _id: `delivery-${order._id}`, location: null, contactInformation: null, multiple: false, isZantoTrack: false }),
      ...(contactInformation === null || typeof contactInformation === 'string' ? { contactInformation } : {}),
      ...(typeof multiple === 'boolean' ? { multiple } : {}),
      ...(typeof isZantoTrack === 'boolean' ? { isZantoTrack } : {}),
    };
  }
  if (isRecord(body.driver)) {
    const { lat, lng, heading } = body.driver;
    if (typeof lat !== 'number' || typeof lng !== 'number') throw new Error('driver needs lat and lng');
    const location: DriverLocation = { lat, lng, heading: typeof heading === 'number' ? heading : null, date: new Date(ctx.now()).toISOString() };
    // The spread order matters: defaults first, then the existing delivery over them, and the new
    // location last, so moving the driver keeps the contact details already set.
    order.delivery = { _id: order.delivery?._id ?? `delivery-${order._id}`, contactInformation: null, multiple: false, isZantoTrack: false, ...order.delivery, location };
  }
  // Runs after the delivery and driver parts and starts from their result, so a courier location
  // in the same body replaces the driver's.
  if (isRecord(body.courier)) order.delivery = courierChange(order, body.courier);
  publishOrder(ctx.store, order);
  return order;
}

/**
 * Both spellings, 'cancelled' and 'canceled', are accepted values and are stored as sent.
 */
const COURIER_STATUSES: CourierStatus[] = ['pending', 'scheduled', 'active', 'delivering', 'done', 'cancelled', 'canceled', 'error'];
/**
 * The fields a courier change may touch; other keys in the body are dropped.
 */
const COURIER_FIELDS = ['status', 'distanceToPickup', 'location', 'driverPassword', 'contactInformation', 'locationMapURL'] as const;

/** The platform's courier as the courier company moves it: its state, distance, position, code, contact and map. */
function courierChange(order: OrderRecord, change: Record<string, unknown>): NonNullable<OrderRecord['delivery']> {
  if (change.status !== undefined && !COURIER_STATUSES.includes(change.status as CourierStatus)) throw new Error('unknown courier status');
  // The loose comparison lets null through along with undefined, so null can be sent to clear the
  // position.
  if (change.location != null && !(isRecord(change.location) && typeof change.location.lat === 'number' && typeof change.location.lng === 'number')) throw new Error('courier location needs lat and lng');
  // Filters on undefined only, so an explicit null overwrites the stored value while an absent
  // field leaves it alone.
  const given = Object.fromEntries(COURIER_FIELDS.filter((field) => change[field] !== undefined).map((field) => [field, change[field]]));
  const courier = order.delivery ?? { _id: `delivery-${order._id}`, orderId: order._id, location: null, contactInformation: null, multiple: false, isZantoTrack: false };
  return { ...courier, ...given };
}

/**
 * Lives in the module and not in the state, so numbering goes on after a data reset. After a first
 * batch of 50, the next one starts at 51.
 */
let bulkCount = 0;

/** `POST /__test/orders-bulk {count, month, year?, active?, lines?}`: many orders of the demo customer, for the benchmark. */
function addBulkOrders(ctx: HookContext, body: Record<string, unknown>): { ids: string[] } {
  const count = Number(body.count);
  // Number() accepts '50' as well as 50, and a missing count becomes NaN, which fails the integer
  // test.
  if (!Number.isInteger(count) || count < 1 || count > 2000) throw new Error('count must be 1-2000');
  const lines = body.lines === undefined ? undefined : Number(body.lines);
  if (lines !== undefined && (!Number.isInteger(lines) || lines < 1 || lines > 100)) throw new Error('lines must be 1-100');
  // Year and month default to those of the latest order. With '2025-03-14T…' as the newest, the
  // slices give year 2025 and month 3 - 1 = 2, again counted from 0.
  const newest = stateOf(ctx).orders.reduce((max, o) => (o.createdAt > max ? o.createdAt : max), '');
  const year = typeof body.year === 'number' ? body.year : Number(newest.slice(0, 4));
  const month = typeof body.month === 'number' ? body.month : Number(newest.slice(5, 7)) - 1;
  const orders = benchOrders(bulkCount + 1, count, year, month, body.active === true, lines);
  bulkCount += count;
  stateOf(ctx).orders.push(...orders);
  return { ids: orders.map((o) => o._id) };
}

/**
 * `POST /__test/order-subscribers {orderId}`: how many subscriptions listen to the order. A change
 * published before the page's socket subscribed reaches nobody, so a test waits for one first.
 */
function orderSubscribers(ctx: HookContext, body: Record<string, unknown>): { subscribers: number } {
  if (typeof body.orderId !== 'string' || body.orderId === '') throw new Error('orderId is needed');
  return { subscribers: listenerCount(ctx.store, body.orderId) };
}

/** Test hooks of this domain, by route; the server runs them only with test hooks on. */
export const customerOrdersTestHooks: Record<string, (ctx: HookContext, body: Record<string, unknown>) => unknown> = {
  'POST /__test/order': changeOrder,
  'POST /__test/orders-bulk': addBulkOrders,
  'POST /__test/order-subscribers': orderSubscribers,
};

// ---- reviews and support tickets -------------------------------------------------------

const MAX_REVIEW_COMMENT = 1000;

/** Stars are whole numbers from 1 to 5; null or absent leaves the answer as it was. */
function starsError(value: unknown): string | null {
  // Returns an error code, or null when the value is fine: 3.5 gives 'notAnInteger', 0
  // 'numberTooSmall' and 6 'numberTooBig'.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) return 'notAnInteger';
  if (value < 1) return 'numberTooSmall';
  if (value > 5) return 'numberTooBig';
  return null;
}

/**
 * A comment of exactly 1000 characters passes and 1001 gives 'stringTooLong'. An empty string is
 * valid and can be used to blank a stored comment.
 */
function commentError(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return 'notAString';
  return value.length > MAX_REVIEW_COMMENT ? 'stringTooLong' : null;
}

/** One answer per order line, in the lines' order, each naming that line's product. */
function reviewItems(order: OrderRecord, value: unknown): OrderReviewItemRecord[] | null {
  // A partial list is refused, because the answers are matched to the order's lines by position.
  if (!Array.isArray(value) || value.length !== order.items.length) return null;
  const items: OrderReviewItemRecord[] = [];
  for (const [index, entry] of value.entries()) {
    // Comparing at the same index also handles two lines with the same product, which a lookup by
    // product id would confuse.
    if (!isRecord(entry) || entry.productId !== order.items[index]!.product._id) return null;
    if (entry.rating !== undefined && entry.rating !== null && typeof entry.rating !== 'boolean') return null;
    items.push({ productId: entry.productId, rating: typeof entry.rating === 'boolean' ? entry.rating : null });
  }
  return items;
}

/** The review holds all it asks for: the order's stars, a delivery's stars and every line's thumb. */
export function reviewCompleted(order: OrderRecord): boolean {
  const review = order.review;
  if (!review?.rating) return false;
  if (order.deliveryType === 'delivery' && !review.deliveryRating) return false;
  const items = review.items ?? [];
  // A thumbs-down (false) is an answer as well, so the test is for a boolean and not for a truthy
  // value. Two lines rated true and null are not complete.
  return items.length === order.items.length && items.every((item) => typeof item.rating === 'boolean');
}

/** `setOrderReview`: the owner's delivered order only; each answer given replaces the stored one. */
function setOrderReview(ctx: PlatformContext, args: Args): OrderRecord {
  const order = requireOwnOrder(ctx, args.orderId);
  if (order.orderStatus !== 'done') throw userError('Solo puedes calificar un pedido entregado', 'orderNotDone');
  // Errors are gathered by argument name and thrown together, before anything is written, so a
  // refused review changes nothing and the form can mark its wrong fields at once.
  const errors: Record<string, string> = {};
  for (const key of ['rating', 'deliveryRating'] as const) {
    const error = starsError(args[key]);
    if (error) errors[key] = error;
  }
  for (const key of ['comment', 'deliveryComment'] as const) {
    const error = commentError(args[key]);
    if (error) errors[key] = error;
  }
  // Keeps two cases apart: undefined means no items were sent, while null from `reviewItems` means
  // they were sent but don't fit the order.
  const items = args.items === undefined || args.items === null ? undefined : reviewItems(order, args.items);
  if (items === null) errors.items = 'invalid';
  if (Object.keys(errors).length > 0) throw validationError(errors);
  // Works on a copy of the stored review, or on a new one with a fixed id derived from the order,
  // and puts it in place once it is complete.
  const review = { ...(order.review ?? { _id: `review-${order._id}`, rating: null }) };
  if (typeof args.rating === 'number') review.rating = args.rating;
  if (typeof args.comment === 'string') review.comment = args.comment;
  if (typeof args.deliveryRating === 'number') review.deliveryRating = args.deliveryRating;
  if (typeof args.deliveryComment === 'string') review.deliveryComment = args.deliveryComment;
  // The list is replaced as a whole. With [true, false] stored and [null, true] sent, the first
  // thumb is gone.
  if (items) review.items = items;
  order.review = review;
  record(ctx, 'setOrderReview', { orderId: order._id, rating: args.rating ?? null, deliveryRating: args.deliveryRating ?? null, items: items ?? null });
  return order;
}

/** `createSupportRequest`: a ticket of the logged-in user, answered with its reference. */
async function createSupportRequest(ctx: PlatformContext, args: Args): Promise<string> {
  const userId = requireUser(ctx);
  const { message } = await checkArgs('createSupportRequest', args);
  const state = stateOf(ctx);
  // Numbered by the length of the list: the first ticket in an empty list is SR-10001, and with
  // two present the next is SR-10003. There is no await between reading the length and the push,
  // so two simultaneous requests can't get the same number; an await added here would break that.
  const reference = `SR-${10001 + state.supportRequests.length}`;
  state.supportRequests.push({ reference, userId, message: String(message), createdAt: new Date(ctx.now()).toISOString() });
  record(ctx, 'createSupportRequest', { reference, message });
  return reference;
}

// ---- resolvers -------------------------------------------------------------------------

function websiteOf(ctx: PlatformContext, websiteId: string): WebsiteRecord | null {
  return ctx.store.data.websites.find((w) => w._id === websiteId) ?? null;
}

const payHostOf = (ctx: PlatformContext) => payHostBaseOf(ctx);

/** A channel's name or a ticket's reference is short; anything longer is not one. */
const MAX_SUPPORT_TEXT = 100;

export const customerOrdersResolvers: Resolvers = {
  User: {
    // Only the caller's own orders, whatever user record the query reached.
    orders: (user: { _id: string }, args: Args, ctx) => (ctx.userId === user._id ? ordersOf(ctx, user._id, args) : []),
    monthsWithOrders: (user: { _id: string }, args: Args, ctx) => (ctx.userId === user._id ? monthsWithOrders(ctx, user._id, args) : []),
    monthlyOrders: (user: { _id: string }, args: Args, ctx) => (ctx.userId === user._id ? monthlyOrders(ctx, user._id, args) : []),
  },
  Order: {
    website: (order: OrderRecord, _: Args, ctx) => websiteOf(ctx, order.websiteId),
    // The parent may be a partial order, so an absent transaction is turned into null before
    // `withPayHost` gets it.
    transaction: (order: Partial<OrderRecord>, _: Args, ctx) => withPayHost(order.transaction ?? null, payHostOf(ctx)),
    intent: (order: Partial<OrderRecord>, _: Args, ctx) => withPayHost(order.intent ?? null, payHostOf(ctx)),
    paymentGatewayUrl: (order: Partial<OrderRecord>, _: Args, ctx) => withPayHost(order.paymentGatewayUrl ?? null, payHostOf(ctx)),
    store: (order: OrderRecord, _: Args, ctx) => orderStore(ctx, order),
    // A relative image path is resolved against the platform's main URL; an image that is already
    // an absolute URL comes out with its own host.
    driverInfo: (order: Partial<OrderRecord>, _: Args, ctx) => (order.driverInfo ? { ...order.driverInfo, image: new URL(order.driverInfo.image, ctx.mainURL).toString() } : null),
    // The order's position among this customer's orders on the website. The order counts itself,
    // so the first one gets 1.
    stats: (order: OrderRecord, _: Args, ctx) => ({
      userOrderNumberInWebsite: stateOf(ctx).orders.filter((o) => o.userId === order.userId && o.websiteId === order.websiteId && o.createdAt <= order.createdAt).length,
    }),
    statusLabel: (order: OrderRecord) => order.trackingStatus.statusHeader,
    // Items plus delivery plus tip: 10000 + 1500 + 500 = 12000.
    baseTotalPrice: (order: OrderRecord) => order.baseItemsPrice + order.deliveryFee + order.tipAmount,
    time: (order: OrderRecord) => ({ type: order.time === 'now' ? 'now' : 'scheduled', date: order.deliverAt }),
    // A recorded devolution decides, even with amount 0. Without one, a reversed transaction
    // counts as a refund of the full `amountToPay`, and anything else as 0.
    refundedAmount: (order: OrderRecord) => order.devolution?.amount ?? (order.transaction?.status === 'reversed' ? order.amountToPay : 0),
    pointsGiven: () => 0,
    specialRequirementsIds: () => [],
    directions: () => null,
    // The null defaults stand before the stored review in the spread, so real answers win over
    // them. `isCompleted` is computed on each read and not stored.
    review: (order: OrderRecord) => (order.review ? { comment: null, deliveryRating: null, deliveryComment: null, ...order.review, items: order.review.items ?? [], isCompleted: reviewCompleted(order) } : null),
  },
  OrderItem: {
    descriptionItems: (line: OrderRecord['items'][number]) => line.descriptionItems,
  },
  AppConfiguration: {
    // The parent is the website's own configuration record, which tells the website.
    noTrackingImage: (config: object, _: Args, ctx) => {
      // Compared by identity: it works as long as the parent is the very object held in the data,
      // and a copied configuration would find no website and give null.
      const website = ctx.store.data.websites.find((w) => w.appConfiguration === config);
      stateOf(ctx);
      return website ? findImage(ctx, noTrackingImages[website._id]) : null;
    },
  },
  Query: {
    // The caller's own order is tried first, then one of a store they may manage. With neither the
    // answer is null, not an error as in the mutations.
    order: (_: unknown, { orderId }: Args, ctx) => ownOrder(ctx, orderId) ?? storeOrder(ctx, orderId),
    publicMapMarkers: (_: unknown, { cityId }: Args, ctx) => {
      // Puts the order images into the data before URLs built from image ids are handed out.
      stateOf(ctx);
      return mapMarkers
        .filter((m) => m.cityId === cityId)
        .map((m) => ({
          _id: m._id,
          title: m.title,
          cityId: m.cityId,
          countryCode: m.countryCode,
          active: m.active,
          startDate: null,
          endDate: null,
          storeMarker: { _id: m.storeMarkerImageId, url: imagePath(ctx, m.storeMarkerImageId, 90) },
          userMarker: { _id: m.userMarkerImageId, url: imagePath(ctx, m.userMarkerImageId, 90) },
          driverMarker: { _id: m.driverMarkerImageId, url: imagePath(ctx, m.driverMarkerImageId, 56) },
        }));
    },
  },
  Mutation: {
    updateSupportAttempts: (_: unknown, { orderId, supportAttempt, supportTicket }: Args, ctx) => {
      const order = requireOwnOrder(ctx, orderId);
      // Both texts are checked before either is written, and the errors are keyed by argument
      // name, so a request with two overlong texts reports both.
      const tooLong = Object.entries({ supportAttempt, supportTicket }).filter(([, text]) => typeof text === 'string' && text.length > MAX_SUPPORT_TEXT);
      if (tooLong.length > 0) throw validationError(Object.fromEntries(tooLong.map(([key]) => [key, 'stringTooLong'])));
      // A ticket is one the caller wrote: nobody files their order under someone else's case.
      if (typeof supportTicket === 'string' && supportTicket !== '' && !stateOf(ctx).supportRequests.some((r) => r.reference === supportTicket && r.userId === ctx.userId)) {
        throw userError('No encontramos este ticket', 'ticketNotFound');
      }
      // Attempts pile up in a list, while a new ticket replaces the previous one. Empty strings
      // are accepted but store nothing.
      if (typeof supportAttempt === 'string' && supportAttempt !== '') order.supportAttempts.push(supportAttempt);
      if (typeof supportTicket === 'string' && supportTicket !== '') order.supportTicket = supportTicket;
      record(ctx, 'updateSupportAttempts', { orderId: order._id, supportAttempt: supportAttempt ?? null, supportTicket: supportTicket ?? null });
      return true;
    },
    setOrderReview: (_: unknown, args: Args, ctx) => setOrderReview(ctx, args),
    createSupportRequest: (_: unknown, args: Args, ctx) => createSupportRequest(ctx, args),
    userCancelPendingOrder: (_: unknown, { orderId }: Args, ctx) => {
      const order = requireOwnOrder(ctx, orderId);
      // The offer flag and the status must both hold: a store may have moved the order on while
      // the customer's screen still showed the button. A second cancel fails here too, as the
      // status is no longer 'pending'.
      if (!order.canUserCancelPendingOrder || order.orderStatus !== 'pending') throw userError('Este pedido ya no se puede cancelar', 'cannotCancel');
      order.orderStatus = 'cancelled';
      // Recomputes the progress from the new status, so it has to follow the assignment and come
      // before the publish that shows the order to subscribers.
      retrack(order);
      order.canUserCancelPendingOrder = false;
      record(ctx, 'userCancelPendingOrder', { orderId: order._id });
      publishOrder(ctx.store, order);
      return order;
    },
  },
  Subscription: {
    orderUpdated: {
      // The socket's verified user must own the order; anyone else learns nothing about it.
      subscribe: (_: unknown, { orderId }: Args, ctx) => orderChanges(ctx.store, requireOwnOrder(ctx, orderId)._id),
      // Each event is the order itself. Without this, GraphQL's default resolver would look for an
      // `orderUpdated` property on it and find none.
      resolve: (order: OrderRecord) => order,
    },
  },
};
