import { randomInt, randomUUID } from 'node:crypto';

import { businessNow } from '../clock';
import type { PlatformContext } from '../context';
import { permissionsError, userError, validationError } from '../errors';
import type { OrderRecord, OrderStatus, SeedData } from '../records';
import type { Store } from '../store';
import { record } from '../testHooks';
import { allOrders, publishOrder, storeOrder } from './customerOrders';
import { trackingFor } from './orderRecord';
import { checkArgs } from './params';
import { ONLINE_TYPES } from './paymentTypes';
import { posStatusOf } from './pos';
import { preparationOf } from './schedule';
import { mayManageStore, requirePosAccess } from './staffAccess';
import { findStore } from './stores';
import type { Args, Resolvers } from './types';

// What the store's staff do with an order at the point of sale, and the platform's courier for
// it. Every action is keyed by the record and the state it moves to: a repeat of a change already
// made (a retry after a lost answer, a second tap) answers the record as it stands and changes
// nothing; any other move the order's state does not allow is refused in Spanish. Each change
// reaches the customer's tracking page through `publishOrder`.

const MINUTE = 60_000;
/** A courier is booked ahead ("scheduled") while the hand-over is further off than this. */
const COURIER_LEAD_MS = 20 * MINUTE;

type Courier = NonNullable<OrderRecord['delivery']>;

interface ActionsState {
  /** "<record id>|<state>" of every move made. */
  moves: Set<string>;
  /** Couriers cancelled, by id: the order lets go of them, a repeated cancel still finds them. */
  cancelled: Map<string, Courier & { orderId: string }>;
}

// Keyed on the store's data, so a test-hook reset starts afresh.
const states = new WeakMap<SeedData, ActionsState>();

function stateOf(ctx: { store: Store }): ActionsState {
  let state = states.get(ctx.store.data);
  if (!state) states.set(ctx.store.data, (state = { moves: new Set(), cancelled: new Map() }));
  return state;
}

const iso = (at: number) => new Date(at).toISOString();

/** An order of a store the caller manages; a missing order and another store's get the same refusal. */
function managedOrder(ctx: PlatformContext, action: string, orderId: unknown): { order: OrderRecord; userId: string } {
  const userId = requirePosAccess(ctx);
  const order = storeOrder(ctx, orderId);
  if (!order) {
    record(ctx, action, { orderId: typeof orderId === 'string' ? orderId : null, userId, outcome: 'refused' });
    throw permissionsError(['pos']);
  }
  return { order, userId };
}

type Move = {
  action: string;
  order: OrderRecord;
  userId: string;
  /** The record the move is keyed on (the order, or its courier) and the state it moves to. */
  key: [id: string, to: string];
  /** The record already stands where the move leads. */
  reached: boolean;
  allowed: boolean;
  refusal: string;
  apply: () => void;
  /** A move that may be made again later (a courier booked after one was cancelled) is not remembered. */
  remember?: boolean;
  details?: Record<string, unknown>;
};

/** Makes a move once: a repeat answers as things stand, an illegal one is refused, and each is recorded. */
function move(ctx: PlatformContext, { action, order, userId, key, reached, allowed, refusal, apply, remember = true, details = {} }: Move): void {
  const { moves } = stateOf(ctx);
  const id = key.join('|');
  const base = { orderId: order._id, userId, to: key[1], ...details };
  if (moves.has(id) || reached) {
    record(ctx, action, { ...base, outcome: 'repeat' });
    return;
  }
  if (!allowed) {
    record(ctx, action, { ...base, outcome: 'refused' });
    throw userError(refusal, 'illegalMove');
  }
  apply();
  if (remember) moves.add(id);
  record(ctx, action, { ...base, outcome: 'new' });
  publishOrder(ctx.store, order);
}

function setStatus(order: OrderRecord, orderStatus: OrderStatus): void {
  order.orderStatus = orderStatus;
  order.trackingStatus = trackingFor({ orderStatus, paymentStatus: order.paymentStatus, deliveryType: order.deliveryType });
  order.canUserCancelPendingOrder = false;
}

/**
 * Hands the customer's online payment back, once per order: nothing for a payment made at the
 * store or on delivery, nor for one never settled.
 */
function refund(ctx: PlatformContext, order: OrderRecord, userId: string): void {
  if (order.devolution || !ONLINE_TYPES.includes(order.paymentType) || order.paymentStatus !== 'done') return;
  order.devolution = { _id: `devolution-${order._id}`, amount: order.amountToPay, createdAt: iso(businessNow(ctx)), userId };
  if (order.transaction) order.transaction = { ...order.transaction, status: 'reversed' };
  record(ctx, 'devolution', { orderId: order._id, amount: order.amountToPay, userId });
}

/** A date the app sent, as an instant; anything else is refused by its field. */
function instantOf(value: unknown, field: string): number {
  const at = typeof value === 'string' ? Date.parse(value) : typeof value === 'number' ? value : NaN;
  if (!Number.isFinite(at)) throw validationError({ [field]: 'notADate' });
  return at;
}

// ---- the order's moves ---------------------------------------------------------------

const UNDER_WAY: OrderStatus[] = ['waiting', 'preparing', 'delivering'];
/** The states `updateOrderStatus` leads to, each from the states it may leave. */
const STATUS_MOVES: Record<string, OrderStatus[]> = {
  delivering: ['waiting'],
  done: UNDER_WAY,
  cancelled: UNDER_WAY,
};

function acceptOrder(ctx: PlatformContext, args: Args): OrderRecord {
  const { order, userId } = managedOrder(ctx, 'acceptOrder', args.orderId);
  const deliverAt = instantOf(args.deliverAt, 'deliverAt');
  move(ctx, {
    action: 'acceptOrder',
    order,
    userId,
    key: [order._id, 'waiting'],
    reached: order.orderStatus === 'waiting',
    allowed: order.orderStatus === 'pending',
    refusal: 'Este pedido ya no espera ser aceptado',
    apply: () => {
      order.deliverAt = iso(deliverAt);
      setStatus(order, 'waiting');
    },
  });
  return order;
}

async function rejectOrder(ctx: PlatformContext, args: Args): Promise<OrderRecord> {
  const { order, userId } = managedOrder(ctx, 'rejectOrder', args.orderId);
  const values = await checkArgs('rejectOrder', args);
  const withRefund = values.createDevolution === true;
  if (withRefund && !ONLINE_TYPES.includes(order.paymentType)) throw validationError({ createDevolution: 'notAnAllowedValue' });
  const reason = values.reason as string;
  const comment = typeof values.comment === 'string' && values.comment.trim() !== '' ? values.comment.trim() : null;
  // Nothing awaits from here on: of two calls at once, the second finds the first's move made.
  move(ctx, {
    action: 'rejectOrder',
    order,
    userId,
    key: [order._id, 'cancelled'],
    reached: order.orderStatus === 'cancelled',
    allowed: order.orderStatus === 'pending',
    refusal: 'Este pedido ya fue aceptado: para anularlo, cancélalo',
    details: { reason, createDevolution: withRefund },
    apply: () => {
      setStatus(order, 'cancelled');
      order.rejection = { reason, comment };
      if (withRefund) refund(ctx, order, userId);
    },
  });
  return order;
}

function updateOrderStatus(ctx: PlatformContext, args: Args): OrderRecord {
  const { order, userId } = managedOrder(ctx, 'updateOrderStatus', args.orderId);
  const to = args.orderStatus;
  const from = typeof to === 'string' && Object.hasOwn(STATUS_MOVES, to) ? STATUS_MOVES[to]! : null;
  if (!from) {
    record(ctx, 'updateOrderStatus', { orderId: order._id, userId, to: typeof to === 'string' ? to : null, outcome: 'refused' });
    throw userError('Un pedido no puede pasar a ese estado', 'illegalMove');
  }
  const target = to as OrderStatus;
  move(ctx, {
    action: 'updateOrderStatus',
    order,
    userId,
    key: [order._id, target],
    reached: order.orderStatus === target,
    allowed: from.includes(order.orderStatus),
    refusal: order.orderStatus === 'pending' ? 'Este pedido aún no ha sido aceptado' : 'Este pedido ya terminó',
    apply: () => {
      setStatus(order, target);
      // No payment stays kept for an order the store calls off.
      if (target === 'cancelled') refund(ctx, order, userId);
    },
  });
  return order;
}

function activateScheduledOrder(ctx: PlatformContext, args: Args): OrderRecord {
  const { order, userId } = managedOrder(ctx, 'activateScheduledOrder', args.orderId);
  const now = businessNow(ctx);
  move(ctx, {
    action: 'activateScheduledOrder',
    order,
    userId,
    key: [order._id, 'received'],
    reached: order.isScheduled && order.orderStatus === 'pending' && Date.parse(order.receivedAt) <= now,
    allowed: posStatusOf(order, now) === 'scheduled',
    refusal: 'Este pedido no está programado',
    apply: () => {
      const store = findStore(ctx, order.storeId);
      order.receivedAt = iso(now);
      order.deliverAt = iso(now + (store ? preparationOf(store) : 20) * MINUTE);
    },
  });
  return order;
}

// ---- the platform's courier ------------------------------------------------------------

const COURIER_STATES: OrderStatus[] = ['pending', ...UNDER_WAY];
// Once the courier has the order, there is nothing left to call off.
const COURIER_CANCELLABLE = ['pending', 'scheduled', 'active', 'error'];

function bookCourier(ctx: PlatformContext, order: OrderRecord): Courier {
  const now = businessNow(ctx);
  const handOver = Date.parse(order.deliverAt);
  return {
    _id: `delivery-${randomUUID()}`,
    orderId: order._id,
    status: handOver - now > COURIER_LEAD_MS ? 'scheduled' : 'pending',
    partner: 'Zanto Envíos',
    createdAt: iso(now),
    forDate: order.deliverAt,
    price: order.deliveryFee,
    // The code the courier shows at the store.
    driverPassword: String(randomInt(1000, 10000)),
    contactInformation: null,
    location: null,
    distanceToPickup: null,
    locationMapURL: null,
    multiple: false,
    isZantoTrack: false,
  };
}

function setOrderManagedDelivery(ctx: PlatformContext, args: Args): OrderRecord {
  const { order, userId } = managedOrder(ctx, 'setOrderManagedDelivery', args.orderId);
  if (args.hasManagedDelivery !== true) {
    // Only the flag: a courier already booked stays until it is cancelled.
    move(ctx, {
      action: 'setOrderManagedDelivery',
      order,
      userId,
      key: [order._id, 'ownCouriers'],
      reached: !order.hasManagedDelivery,
      allowed: true,
      refusal: '',
      remember: false,
      apply: () => void (order.hasManagedDelivery = false),
    });
    return order;
  }
  move(ctx, {
    action: 'setOrderManagedDelivery',
    order,
    userId,
    key: [order._id, 'courier'],
    reached: !!order.delivery,
    allowed: order.deliveryType === 'delivery' && COURIER_STATES.includes(order.orderStatus),
    refusal: order.deliveryType === 'delivery' ? 'Este pedido ya terminó' : 'Este pedido no es con despacho',
    // Booked again after a cancel, the order gets a new courier.
    remember: false,
    apply: () => {
      order.hasManagedDelivery = true;
      order.delivery = bookCourier(ctx, order);
    },
  });
  return order;
}

/** The courier with that id and its order: the one the order holds, or one cancelled since. */
function findCourier(ctx: PlatformContext, deliveryId: unknown): { order: OrderRecord; courier: Courier; cancelled: boolean } | null {
  if (typeof deliveryId !== 'string') return null;
  const held = allOrders(ctx).find((o) => o.delivery?._id === deliveryId);
  if (held) return { order: held, courier: held.delivery!, cancelled: false };
  const gone = stateOf(ctx).cancelled.get(deliveryId);
  const order = gone && allOrders(ctx).find((o) => o._id === gone.orderId);
  return gone && order ? { order, courier: gone, cancelled: true } : null;
}

const withOrderId = (courier: Courier, order: OrderRecord) => ({ ...courier, orderId: order._id });

function activateDelivery(ctx: PlatformContext, args: Args) {
  const userId = requirePosAccess(ctx);
  const found = findCourier(ctx, args.deliveryId);
  if (!found || !mayManageStore(ctx, found.order.storeId)) {
    record(ctx, 'activateDelivery', { deliveryId: typeof args.deliveryId === 'string' ? args.deliveryId : null, userId, outcome: 'refused' });
    throw permissionsError(['pos']);
  }
  const { order, courier } = found;
  move(ctx, {
    action: 'activateDelivery',
    order,
    userId,
    key: [courier._id, 'pending'],
    reached: courier.status === 'pending',
    allowed: courier.status === 'scheduled' && !found.cancelled,
    refusal: 'Este despacho ya no está programado',
    details: { deliveryId: courier._id },
    apply: () => void (courier.status = 'pending'),
  });
  return withOrderId(courier, order);
}

function cancelDelivery(ctx: PlatformContext, args: Args) {
  const { order, userId } = managedOrder(ctx, 'cancelDelivery', args.orderId);
  const found = findCourier(ctx, args.deliveryId);
  if (!found || found.order !== order) {
    record(ctx, 'cancelDelivery', { orderId: order._id, userId, outcome: 'refused' });
    throw userError('Este despacho no es de este pedido', 'deliveryNotFound');
  }
  const { courier } = found;
  move(ctx, {
    action: 'cancelDelivery',
    order,
    userId,
    key: [courier._id, 'cancelled'],
    reached: found.cancelled,
    allowed: COURIER_CANCELLABLE.includes(courier.status ?? ''),
    refusal: 'El repartidor ya lleva este pedido',
    details: { deliveryId: courier._id },
    apply: () => {
      courier.status = 'cancelled';
      stateOf(ctx).cancelled.set(courier._id, withOrderId(courier, order));
      order.delivery = null;
      order.hasManagedDelivery = false;
    },
  });
  return withOrderId(courier, order);
}

// ---- what the courier record tells whom ------------------------------------------------

/** The order a courier record belongs to. */
function orderOfCourier(ctx: PlatformContext, courier: Courier): OrderRecord | null {
  if (courier.orderId) return allOrders(ctx).find((o) => o._id === courier.orderId) ?? null;
  return allOrders(ctx).find((o) => o.delivery?._id === courier._id) ?? null;
}

/** A field the store checks the courier by (or pays): its staff read it; the customer gets null. */
const staffOnly =
  (field: 'driverPassword' | 'partner' | 'price' | 'locationMapURL') =>
  (courier: Courier, _: Args, ctx: PlatformContext) => {
    const order = orderOfCourier(ctx, courier);
    return order && mayManageStore(ctx, order.storeId) ? (courier[field] ?? null) : null;
  };

export const posActionsResolvers: Resolvers = {
  OrderDelivery: {
    orderId: (courier: Courier, _: Args, ctx) => orderOfCourier(ctx, courier)?._id ?? null,
    order: (courier: Courier, _: Args, ctx) => {
      const order = orderOfCourier(ctx, courier);
      return order ? storeOrder(ctx, order._id) : null;
    },
    driverPassword: staffOnly('driverPassword'),
    partner: staffOnly('partner'),
    price: staffOnly('price'),
    locationMapURL: staffOnly('locationMapURL'),
  },
  Query: {
    delivery: (_: unknown, { orderId }: Args, ctx) => {
      requirePosAccess(ctx);
      const order = storeOrder(ctx, orderId);
      if (!order) throw permissionsError(['pos']);
      return order.delivery ? withOrderId(order.delivery, order) : null;
    },
  },
  Mutation: {
    acceptOrder: (_: unknown, args: Args, ctx) => acceptOrder(ctx, args),
    rejectOrder: (_: unknown, args: Args, ctx) => rejectOrder(ctx, args),
    updateOrderStatus: (_: unknown, args: Args, ctx) => updateOrderStatus(ctx, args),
    activateScheduledOrder: (_: unknown, args: Args, ctx) => activateScheduledOrder(ctx, args),
    setOrderManagedDelivery: (_: unknown, args: Args, ctx) => setOrderManagedDelivery(ctx, args),
    activateDelivery: (_: unknown, args: Args, ctx) => activateDelivery(ctx, args),
    cancelDelivery: (_: unknown, args: Args, ctx) => cancelDelivery(ctx, args),
  },
};
