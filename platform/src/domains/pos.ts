/*
 * Sorts each order into pending, scheduled, active or past from its stored status and the business
 * clock, then serves the lists and counts of those states to store staff. Lists and counts read
 * the same source, which requires point of sale access and keeps to the stores the caller manages.
 * The resolvers add the staff's own fields to orders, stores and users, and two mutations keep the
 * caller's chosen stores and the moment an order was received. Chosen stores live in memory beside
 * the store's data, not in it. A test hook adds incoming orders with times relative to now.
 */
import { businessNow } from '../clock';
import type { PlatformContext } from '../context';
import { permissionsError, requireUser, userError, validationError } from '../errors';
import type { DeliveryType, OrderRecord, OrderStatus, SeedData, StaffAssignmentRecord, WebsiteRecord } from '../records';
import { demoOrder, storeContacts } from '../seed/customerOrders';
import { POS_CUSTOMER } from '../seed/pos';
import type { Store } from '../store';
import { record } from '../testHooks';
import { addOrder, allOrders, storeOrder } from './customerOrders';
import { orderLine, scheduledTime } from './orderRecord';
import { ONLINE_TYPES, PAYMENT_TYPES } from './paymentTypes';
import { isAdmin, managedAmong, mayManageStore, requirePosAccess, staffEntriesOf, storesOfEntry } from './staffAccess';
import type { Args, Resolvers } from './types';

// The point of sale over the customers' orders: one order, seen by its customer and by its
// store's staff. The list states follow the business clock.

const MINUTE = 60_000;

interface PosState {
  /** User id → the store ids chosen, in the order chosen. */
  selected: Map<string, string[]>;
}

// Keyed on the store's data, so a test-hook reset starts afresh.
const states = new WeakMap<SeedData, PosState>();

/**
 * Creates the state on first use, so a caller gets a live map and may write into it directly. The
 * key is the data object itself: once another object takes its place, the old choices can't be
 * reached.
 */
function stateOf(ctx: { store: Store }): PosState {
  let state = states.get(ctx.store.data);
  if (!state) states.set(ctx.store.data, (state = { selected: new Map() }));
  return state;
}

// ---- list states -----------------------------------------------------------------------

export const POS_STATUSES = ['pending', 'scheduled', 'active', 'past'] as const;
/**
 * Derived from the array, so the runtime check in `posOrders` and the compiler share one list; a
 * state added there also needs an entry in `ORDERING`.
 */
export type PosStatus = (typeof POS_STATUSES)[number];

/**
 * Together with `pending`, these two lists cover the six values of `ORDER_STATUSES`. A status left
 * out of both gets null from `posStatusOf` and drops out of lists and counts.
 */
const ACTIVE: OrderStatus[] = ['waiting', 'preparing', 'delivering'];
const PAST: OrderStatus[] = ['done', 'cancelled'];

/** A pending order placed for later counts as scheduled until the store receives it. */
function isScheduledForLater(order: OrderRecord, now: number): boolean {
  // The comparison is strict: an order whose `receivedAt` equals `now` is already pending. A date
  // that doesn't parse gives NaN, which compares false, so that order counts as pending too.
  return order.orderStatus === 'pending' && order.isScheduled && Date.parse(order.receivedAt) > now;
}

/**
 * The state is worked out on each read and never stored, so a scheduled order turns pending by the
 * clock alone, without a write. Callers pass one `now` for a whole pass to judge its orders at the
 * same instant.
 */
export function posStatusOf(order: OrderRecord, now: number): PosStatus | null {
  if (order.orderStatus === 'pending') return isScheduledForLater(order, now) ? 'scheduled' : 'pending';
  if (ACTIVE.includes(order.orderStatus)) return 'active';
  if (PAST.includes(order.orderStatus)) return 'past';
  return null;
}

const byTime = (field: 'receivedAt' | 'deliverAt') => (a: OrderRecord, b: OrderRecord) => Date.parse(a[field]) - Date.parse(b[field]);
/**
 * Pending and scheduled orders come by arrival, active ones by delivery time, the earliest first
 * in each. Past orders run the other way, the newest first, hence the swapped operands.
 */
const ORDERING: Record<PosStatus, (a: OrderRecord, b: OrderRecord) => number> = {
  pending: byTime('receivedAt'),
  scheduled: byTime('receivedAt'),
  active: byTime('deliverAt'),
  past: (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt),
};

/** Lower case without accents, so "Pérez" and "perez" meet. */
function folded(text: string): string {
  // NFD has to come first: it splits "é" into "e" and a combining mark, and only then can the mark
  // be removed. "Ñ" likewise becomes "n".
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** A literal part of the code or the buyer's name; the text is never read as a pattern. */
function matchesFilter(order: OrderRecord, filter: string): boolean {
  // Trimmed before comparing, so a filter of spaces alone matches each order, just as an empty one
  // does.
  const wanted = folded(filter.trim());
  return wanted === '' || folded(order.fullCode).includes(wanted) || folded(order.buyerName).includes(wanted);
}

/**
 * The shared source of `posOrders` and `posCounts`: the access check runs before any order is
 * read, and only stores that `managedAmong` lets through count. The filter yields a new array, so
 * sorting the result can't disturb the store's own order.
 */
function ordersOfStores(ctx: PlatformContext, storesIds: unknown): OrderRecord[] {
  requirePosAccess(ctx);
  const stores = new Set(managedAmong(ctx, storesIds));
  return allOrders(ctx).filter((order) => stores.has(order.storeId));
}

/** A whole number within bounds, absent taking the default; anything else is refused by its field name. */
function wholeNumber(value: unknown, field: string, fallback: number, min: number, max: number): number {
  if (value === undefined || value === null) return fallback;
  // Strings of digits alone are converted: "25" becomes 25. Strings such as "-1", "2.5" or "" stay
  // strings and are refused by the type test below.
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < min || number > max) throw validationError({ [field]: 'invalid' });
  return number;
}

/**
 * A bad status, limit or page throws before any order is read. A page past the end is no error and
 * gives empty items.
 */
function posOrders(ctx: PlatformContext, args: Args) {
  const status = args.status;
  if (typeof status !== 'string' || !(POS_STATUSES as readonly string[]).includes(status)) throw validationError({ status: 'invalid' });
  const limit = wholeNumber(args.limit, 'limit', 10, 1, 100);
  const page = wholeNumber(args.page, 'page', 1, 1, Number.MAX_SAFE_INTEGER);
  const filter = typeof args.filter === 'string' ? args.filter : '';
  const now = businessNow(ctx);
  // The order of the steps matters: slicing must follow filtering and sorting, or pages would have
  // gaps. With a limit of 10, page 3 is `slice(20, 30)`.
  const items = ordersOfStores(ctx, args.storesIds)
    .filter((order) => posStatusOf(order, now) === status && matchesFilter(order, filter))
    .sort(ORDERING[status as PosStatus])
    .slice((page - 1) * limit, page * limit);
  // Each set of arguments is a page of its own in the client's cache.
  const ids = managedAmong(ctx, args.storesIds).join(',');
  // Built from the managed ids, not the ones asked for, with the defaults filled in: an absent
  // page and an explicit 1 give the same key.
  return { _id: `${status}|${page}|${limit}|${ids}|${filter}`, items };
}

function posCounts(ctx: PlatformContext, storesIds: unknown) {
  const now = businessNow(ctx);
  const counts = { pending: 0, active: 0, scheduled: 0 };
  for (const order of ordersOfStores(ctx, storesIds)) {
    const status = posStatusOf(order, now);
    // Past orders are deliberately left uncounted, and the check also narrows `status` to the keys
    // of `counts`. A null status is skipped.
    if (status && status !== 'past') counts[status] += 1;
  }
  return counts;
}

// ---- what the store sees of an order ---------------------------------------------------

/** The payment as the store reads it: to collect on delivery, or the online payment's state. */
export function paidStatusOf(order: OrderRecord): string {
  // For a type paid on delivery `paymentStatus` is not looked at: such an order reads `toCharge`
  // whatever that field says.
  if (!ONLINE_TYPES.includes(order.paymentType)) return 'toCharge';
  switch (order.paymentStatus) {
    case 'done':
      return 'done';
    case 'blocked':
    case 'inReview':
    case 'waitingForAdditionalPayment':
      return order.paymentStatus;
    case 'pending':
      // A payment can still be pending while its latest attempt has failed; a transaction in error
      // or a failed intent is enough to show `error`.
      return order.transaction?.status === 'error' || order.intent?.status === 'failed' ? 'error' : 'pending';
    default:
      return 'error';
  }
}

// ---- test hooks ------------------------------------------------------------------------

type HookContext = { store: Store; now: () => number; mainURL: string };

const DELIVERY_TYPES: DeliveryType[] = ['delivery', 'go', 'serve'];
const ORDER_STATUSES: OrderStatus[] = ['pending', 'waiting', 'preparing', 'delivering', 'done', 'cancelled'];
/**
 * Lives at module level, so it keeps counting across calls and stores and the generated ids don't
 * repeat within a process, even after a reset of the data.
 */
let incomingCount = 0;

/**
 * Null means the option was not given, which differs from 0, a valid "right now". Negative and
 * fractional minutes pass; numeric strings are refused.
 */
function minutesOf(value: unknown, field: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`${field} must be a number of minutes`);
  return value;
}

/**
 * `POST /__test/incoming-order {storeId, count?, orderStatus?, deliveryType?, paymentType?,
 * hasManagedDelivery?, deliverInMinutes?, scheduledInMinutes?, lines?}`: customers' orders reaching
 * a store now, on the business clock (pending unless told otherwise); answers their ids. With
 * `scheduledInMinutes` they are placed for later and reach the store that many minutes from now,
 * to be delivered `deliverInMinutes` after that; `lines` gives each that many lines (the benchmark's).
 */
function incomingOrders(ctx: HookContext, body: Record<string, unknown>): { ids: string[] } {
  const store = ctx.store.data.catalog.stores.find((s) => s._id === body.storeId);
  if (!store) throw new Error('no such store');
  // Converted with `Number`, so "3" works, while an explicit null becomes 0 and is refused by the
  // range check.
  const count = body.count === undefined ? 1 : Number(body.count);
  if (!Number.isInteger(count) || count < 1 || count > 500) throw new Error('count must be 1-500');
  const orderStatus = (body.orderStatus ?? 'pending') as OrderStatus;
  if (!ORDER_STATUSES.includes(orderStatus)) throw new Error('unknown orderStatus');
  const deliveryType = (body.deliveryType ?? store.deliveryTypes[0] ?? 'delivery') as DeliveryType;
  if (!DELIVERY_TYPES.includes(deliveryType)) throw new Error('unknown deliveryType');
  const paymentType = typeof body.paymentType === 'string' ? body.paymentType : 'webpay';
  if (!PAYMENT_TYPES.includes(paymentType)) throw new Error('unknown paymentType');
  const deliverIn = minutesOf(body.deliverInMinutes, 'deliverInMinutes');
  const scheduledIn = minutesOf(body.scheduledInMinutes, 'scheduledInMinutes');
  const lines = body.lines === undefined ? null : Number(body.lines);
  if (lines !== null && (!Number.isInteger(lines) || lines < 1 || lines > 20)) throw new Error('lines must be 1-20');
  const online = ONLINE_TYPES.includes(paymentType);
  // The options are checked above this point, so a refused one throws before the first order is
  // added.
  const ids: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const now = businessNow(ctx);
    const _id = `order-incoming-${(incomingCount += 1)}`;
    // With `scheduledIn` 60 and `deliverIn` 30, the order arrives 60 minutes from now and is due
    // at 90: the delivery counts from arrival, not from the call.
    const receivedAt = scheduledIn === null ? now : now + scheduledIn * MINUTE;
    const deliverAt = deliverIn === null ? null : receivedAt + deliverIn * MINUTE;
    const order = demoOrder({
      _id,
      userId: POS_CUSTOMER,
      email: 'comensal@demo.cl',
      websiteId: store.websiteId,
      storeId: store._id,
      createdAt: new Date(now).toISOString(),
      orderStatus,
      deliveryType,
      paymentType,
      transaction: online ? { _id: `${_id}-transaction`, status: 'paid', publicMeta: null, paymentType } : null,
      hasManagedDelivery: body.hasManagedDelivery === true,
      buyerName: `Cliente ${incomingCount}`,
      ...(lines !== null ? { items: Array.from({ length: lines }, (_, n) => orderLine(`${_id}-${n + 1}`, { _id: `product-incoming-${n + 1}`, name: `Producto ${n + 1}` }, 1 + (n % 3), 1990 + n * 500)) } : {}),
      // Placed for later: the customer picked the minute it is to be delivered.
      ...(scheduledIn !== null ? { time: scheduledTime(store, now, deliverAt ?? receivedAt) } : {}),
    });
    // Times are set on the finished record. A scheduled order gets only its arrival here, as its
    // delivery went in through `time`; for an immediate one the delivery time is also the
    // requested time.
    if (scheduledIn !== null) order.receivedAt = new Date(receivedAt).toISOString();
    else if (deliverAt !== null) order.deliverAt = order.requestedDeliverAt = new Date(deliverAt).toISOString();
    ids.push(addOrder(ctx, order)._id);
  }
  return { ids };
}

export const posTestHooks: Record<string, (ctx: HookContext, body: Record<string, unknown>) => unknown> = {
  'POST /__test/incoming-order': incomingOrders,
};

// ---- resolvers -------------------------------------------------------------------------

function websiteOf(ctx: PlatformContext, websiteId: string): WebsiteRecord | null {
  return ctx.store.data.websites.find((w) => w._id === websiteId) ?? null;
}

function selectedOf(ctx: PlatformContext, userId: string): string[] {
  // Hands out the stored array itself, so callers must not change it; the mutation below builds a
  // new one. It may still name stores the user has stopped managing.
  return stateOf(ctx).selected.get(userId) ?? [];
}

export const posResolvers: Resolvers = {
  User: {
    // Only the users themselves see their entries; for anyone else the list is empty, not an
    // error.
    rolesInWebsites: (user: { _id: string }, _: Args, ctx) => (ctx.userId === user._id ? staffEntriesOf(ctx, user._id) : []),
  },
  RoleInWebsite: {
    role: (entry: StaffAssignmentRecord) => entry.roles[0] ?? null,
    website: (entry: StaffAssignmentRecord, _: Args, ctx) => websiteOf(ctx, entry.websiteId),
    stores: (entry: StaffAssignmentRecord, { all }: Args, ctx) => storesOfEntry(ctx, entry).filter((s) => all === true || !s.deleted),
  },
  Order: {
    isScheduled: (order: OrderRecord) => order.isScheduled,
    storeCode: (order: OrderRecord) => order.code,
    paidStatus: (order: OrderRecord) => paidStatusOf(order),
    saleInvoice: () => null,
    isWebsiteDebt: (order: OrderRecord) => order.isWebsiteDebt ?? false,
    isDev: (order: OrderRecord) => order.isDev ?? false,
    deliveryId: (order: OrderRecord) => order.delivery?._id ?? null,
    billing: (order: OrderRecord) => order.billing ?? null,
    timeText: (order: OrderRecord, { useRequestedDeliverAt }: Args) => (useRequestedDeliverAt === true ? order.requestedTimeText : order.timeText),
  },
  OrderStore: {
    phone: (store: { _id: string }, _: Args, ctx) => {
      const contact = storeContacts.find((c) => c.storeId === store._id)?.supportOptions?.phone;
      // The contact's phone wins, then the catalogue's trade name. `??` falls through on null and
      // undefined only, so an empty string would be kept.
      return contact ?? ctx.store.data.catalog.stores.find((s) => s._id === store._id)?.tradeName?.phone ?? null;
    },
  },
  Query: {
    selectedPosStores: (_: unknown, __: Args, ctx) => {
      const userId = requireUser(ctx);
      // A store the user no longer works on drops out.
      return managedAmong(ctx, selectedOf(ctx, userId));
    },
    posOrdersCount: (_: unknown, { storesIds }: Args, ctx) => posCounts(ctx, storesIds),
    posOrders: (_: unknown, args: Args, ctx) => posOrders(ctx, args),
    ensurePosConnection: (_: unknown, { storesIds }: Args, ctx) => {
      const userId = requirePosAccess(ctx);
      for (const storeId of managedAmong(ctx, storesIds)) record(ctx, 'ensurePosConnection', { storeId, userId });
      return true;
    },
    websites: (_: unknown, __: Args, ctx) => {
      requireUser(ctx);
      if (!isAdmin(ctx)) throw permissionsError(['admin']);
      return { _id: 'websites', items: ctx.store.data.websites };
    },
  },
  Mutation: {
    setUserSelectedPosStore: (_: unknown, { storeId, selected }: Args, ctx) => {
      const userId = requirePosAccess(ctx);
      // Checked for deselecting as well as selecting, and before the cast below, which relies on
      // it.
      if (!mayManageStore(ctx, storeId)) throw permissionsError(['pos']);
      const id = storeId as string;
      const current = selectedOf(ctx, userId);
      // Chosen again, a store keeps its place.
      const next = selected === true ? (current.includes(id) ? current : [...current, id]) : current.filter((chosen) => chosen !== id);
      // Anything but `true` for `selected` removes the store. Removing one that was not chosen
      // leaves the list as it was.
      stateOf(ctx).selected.set(userId, next);
      record(ctx, 'setUserSelectedPosStore', { userId, storeId: id, selected: selected === true });
      return selected === true;
    },
    markOrderReceivedAtPos: (_: unknown, { orderId }: Args, ctx) => {
      const userId = requirePosAccess(ctx);
      const order = storeOrder(ctx, orderId);
      if (!order) throw userError('No encontramos este pedido', 'orderNotFound');
      // The first time is kept: a repeated call changes nothing on the order, and the record then
      // carries the original time again.
      order.receivedAtPosAt ??= new Date(businessNow(ctx)).toISOString();
      record(ctx, 'markOrderReceivedAtPos', { orderId: order._id, userId, receivedAtPosAt: order.receivedAtPosAt });
      return true;
    },
  },
};
