import type { DeliveryType, OrderAddressRecord, OrderItemModifierRecord, OrderItemRecord, OrderRecord, StoreRecord, TrackingStatusRecord } from '../records';
import { deliveryDurationOf, hhmm, localParts, preparationOf, timeViewAt, timeZoneOf, type TimeView } from './schedule';

const DAY = 86_400_000;

// The order record, built from what the customer chose: order creation makes each new order
// with it, and the seeds make theirs the same way.

const MINUTE = 60_000;

/** What an order's progress follows: its state, its payment and how it is handed over. */
type Tracked = Pick<OrderRecord, 'orderStatus' | 'paymentStatus' | 'deliveryType'>;

/** The payment is still to be made online: neither done nor being reviewed once made. */
const awaitsPayment = (paymentStatus: string) => paymentStatus !== 'done' && paymentStatus !== 'inReview';

/**
 * The server's progress of an order, worded per status and delivery type. "pending" is an order
 * whose online payment is still awaited; one with nothing to pay online, or already paid, is
 * "waiting" for the store to accept it.
 */
export function trackingFor({ orderStatus, paymentStatus, deliveryType }: Tracked): TrackingStatusRecord {
  const delivery = deliveryType === 'delivery';
  const steps = 5;
  switch (orderStatus) {
    case 'pending':
      return awaitsPayment(paymentStatus)
        ? { step: 0, steps, status: 'pending', statusHeader: 'Pendiente de pago', label: 'Esperando el pago de tu pedido' }
        : { step: 0, steps, status: 'waiting', statusHeader: 'Pendiente', label: 'Esperando que el local acepte tu pedido' };
    case 'waiting':
      return { step: 1, steps, status: 'waiting', statusHeader: 'Aceptado', label: 'El local aceptó tu pedido' };
    case 'preparing':
      return { step: 2, steps, status: 'active', statusHeader: 'En preparación', label: 'Estamos preparando tu pedido' };
    case 'delivering':
      // Step 3 is the ride to the customer; a pickup jumps to "ready" at step 4.
      return delivery
        ? { step: 3, steps, status: 'delivering', statusHeader: 'En camino', label: 'Tu pedido va en camino' }
        : { step: 4, steps, status: 'delivering', statusHeader: 'Listo para retiro', label: 'Tu pedido está listo para retirar' };
    case 'done':
      return { step: steps, steps, status: 'done', statusHeader: delivery ? 'Entregado' : 'Retirado', label: 'Pedido entregado' };
    case 'cancelled':
      return { step: 0, steps, status: 'cancelled', statusHeader: 'Cancelado', label: 'Pedido cancelado' };
  }
}

/** The order's progress again, after its state or its payment changed. */
export function retrack(order: OrderRecord): OrderRecord {
  order.trackingStatus = trackingFor(order);
  return order;
}

/** A delivery type as orders know it: anything but pickup and table service is a delivery. */
export function orderDeliveryType(deliveryType: string): DeliveryType {
  return deliveryType === 'go' || deliveryType === 'serve' ? deliveryType : 'delivery';
}

/** Chosen options as the pages list them: each modifier's name over its selections ("2 x Pebre"). */
export function selectionLists(modifiers: OrderItemModifierRecord[]): { title: string; selections: string[] }[] {
  return modifiers.map((m) => ({ title: m.name, selections: m.options.map((o) => (o.amount > 1 ? `${o.amount} x ${o.name}` : o.name)) }));
}

/**
 * An order line: a product at a unit price, as it was ordered. Its chosen options (`over.modifiers`)
 * give its description, as the tracking page and the order's detail show it.
 */
export function orderLine(_id: string, product: { _id: string; name: string }, amount: number, unitPrice: number, over: Partial<OrderItemRecord> = {}): OrderItemRecord {
  const modifiers = over.modifiers ?? [];
  const lists = modifiers.length > 0 ? selectionLists(modifiers) : null;
  return {
    _id,
    product,
    deletedAt: null,
    amount,
    baseUnitPrice: unitPrice,
    unitPrice,
    modifiers,
    description: lists && lists.flatMap((l) => l.selections).join(', '),
    descriptionItems: lists,
    comment: null,
    ...over,
  };
}

/** The order's money: what the checkout showed; a figure left out follows from the lines. */
export type OrderFigures = Pick<OrderRecord, 'itemsPrice' | 'baseItemsPrice' | 'deliveryFee' | 'tipAmount' | 'couponName' | 'couponDiscount' | 'publicCouponCode' | 'zantoCoinsDiscount' | 'totalPrice' | 'amountToPay'>;

/** What the customer chose, and what the payment provider handed over for it. */
export interface OrderChoices {
  _id: string;
  userId: string;
  websiteId: string;
  /** The store that takes it: its zone and durations word the time. */
  store: StoreRecord;
  /** When it was placed, on the business clock. */
  createdAt: string;
  deliveryType: DeliveryType;
  /** "now", or "HH:mm+D". */
  time: string;
  /** A delivery's address; none for pickup and table service. */
  address: OrderAddressRecord | null;
  cityId?: string | null;
  buyer: { name: string; email: string; phone: string };
  items: OrderItemRecord[];
  figures?: Partial<OrderFigures>;
  paymentType: string;
  paymentStatus: string;
  /** The cash note a delivery paid in cash is paid with. */
  cashAmount?: number | null;
  transaction?: OrderRecord['transaction'];
  intent?: OrderRecord['intent'];
  usePaymentsV3?: boolean;
  paymentGatewayUrl?: string | null;
}

// The numbers of the order codes people read ("#LC-1001"), in the order the orders were made.
let sequence = 1000;

/** How the order's time reads: "Llega entre 50 y 65 minutos", "Retira hoy entre 14:30 y 15:00". */
function timeTextOf(choices: OrderChoices, placedAt: number, view: TimeView): string {
  const verb = choices.deliveryType === 'go' ? 'Retira' : 'Llega';
  const minutes = (at: number) => Math.round((at - placedAt) / MINUTE);
  if (view.day === null) return `${verb} entre ${minutes(view.deliverAt)} y ${minutes(view.latestAt)} minutos`;
  const day = view.day === 'Hoy' ? 'hoy' : view.day === 'Mañana' ? 'mañana' : `el ${view.day}`;
  const clock = (at: number) => {
    const local = localParts(at, timeZoneOf(choices.store));
    return hhmm(local.hour * 60 + local.minute);
  };
  return `${verb} ${day} entre ${clock(view.deliverAt)} y ${clock(view.latestAt)}`;
}

/**
 * A new order from the customer's choices, waiting for the store; `since` sets what has happened
 * to it after that (its status, driver, review), as the seeds need.
 */
export function buildOrder(choices: OrderChoices, since: Partial<OrderRecord> = {}): OrderRecord {
  sequence += 1;
  const { deliveryType, store, items, figures = {} } = choices;
  const placedAt = Date.parse(choices.createdAt);
  const view = timeViewAt(placedAt, store, deliveryType, choices.time);
  const itemsPrice = figures.itemsPrice ?? items.reduce((sum, line) => sum + (line.deletedAt ? 0 : line.amount * (line.unitPrice ?? 0)), 0);
  const deliveryFee = figures.deliveryFee ?? 0;
  const tipAmount = figures.tipAmount ?? 0;
  const couponDiscount = figures.couponDiscount ?? 0;
  const zantoCoinsDiscount = figures.zantoCoinsDiscount ?? 0;
  const totalPrice = figures.totalPrice ?? itemsPrice + deliveryFee + tipAmount - couponDiscount - zantoCoinsDiscount;
  const code = String(sequence);
  const orderStatus = since.orderStatus ?? 'pending';
  const deliverAt = new Date(view.deliverAt).toISOString();
  const timeText = timeTextOf(choices, placedAt, view);
  const isScheduled = choices.time !== 'now';
  return {
    _id: choices._id,
    userId: choices.userId,
    websiteId: choices.websiteId,
    storeId: store._id,
    cityId: choices.cityId ?? null,
    code,
    fullCode: `#${codePrefix(choices.websiteId)}-${code}`,
    createdAt: choices.createdAt,
    time: choices.time,
    deliverAt,
    deliveryType,
    deliveryDuration: deliveryType === 'delivery' ? deliveryDurationOf(store) : null,
    paymentType: choices.paymentType,
    paymentStatus: choices.paymentStatus,
    orderStatus,
    trackingStatus: trackingFor({ orderStatus, paymentStatus: since.paymentStatus ?? choices.paymentStatus, deliveryType }),
    itemsPrice,
    baseItemsPrice: figures.baseItemsPrice ?? itemsPrice,
    deliveryFee,
    tipAmount,
    couponName: figures.couponName ?? null,
    couponDiscount,
    publicCouponCode: figures.publicCouponCode ?? null,
    zantoCoinsDiscount,
    totalPrice,
    amountToPay: figures.amountToPay ?? totalPrice,
    cashAmount: choices.cashAmount ?? null,
    timeText,
    hasManagedDelivery: false,
    shouldShowTracking: false,
    canUserCancelPendingOrder: false,
    canRetryPayment: false,
    address: deliveryType === 'delivery' ? choices.address : null,
    delivery: null,
    driverInfo: null,
    transaction: choices.transaction ?? null,
    intent: choices.intent ?? null,
    review: null,
    // Past the promise's end the order is late.
    maxEstimatedTime: view.latestAt,
    supportAttempts: [],
    supportTicket: null,
    items,
    usePaymentsV3: choices.usePaymentsV3 ?? false,
    paymentGatewayUrl: choices.paymentGatewayUrl ?? null,
    buyerName: choices.buyer.name,
    email: choices.buyer.email,
    phone: choices.buyer.phone,
    isScheduled,
    receivedAt: new Date(isScheduled ? receivedAtOf(store, deliveryType, placedAt, view.deliverAt) : placedAt).toISOString(),
    requestedDeliverAt: deliverAt,
    requestedTimeText: timeText,
    channel: `app-${deliveryType}`,
    otherPaymentType: null,
    dropOffType: null,
    pointsName: null,
    websiteCoinsGiven: 0,
    websiteCoinsDiscount: 0,
    orderParamsItems: [],
    requiresDeliveryVerificationCode: null,
    expectedPreparationDuration: null,
    billing: null,
    ...since,
  };
}

/** The "HH:mm+D" a customer picks, placing an order at `placedAt`, for delivery at the store's local minute of `at`. */
export function scheduledTime(store: StoreRecord, placedAt: number, at: number): string {
  const zone = timeZoneOf(store);
  const [from, to] = [localParts(placedAt, zone), localParts(at, zone)];
  const days = Math.round((Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) / DAY);
  return `${hhmm(to.hour * 60 + to.minute)}+${days}`;
}

/** A scheduled order reaches the store's new orders when its preparation (and ride) should start. */
function receivedAtOf(store: StoreRecord, deliveryType: DeliveryType, placedAt: number, deliverAt: number): number {
  const lead = preparationOf(store) + (deliveryType === 'delivery' ? deliveryDurationOf(store) : 0);
  return Math.max(placedAt, deliverAt - lead * MINUTE);
}

// Websites whose codes carry their own initials; the others carry the platform's.
const CODE_PREFIXES: Record<string, string> = {
  'web-lacasona': 'LC',
  'web-pizzanapoli': 'PN',
  'web-andes-cafe': 'AC',
  'web-andes-market': 'AM',
  'web-andes-lima': 'AL',
  'web-sushiya': 'SY',
};

function codePrefix(websiteId: string): string {
  return CODE_PREFIXES[websiteId] ?? 'SV';
}
