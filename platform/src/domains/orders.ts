/*
 * Turns a customer's cart into an order, at most one per idempotency key while its result is
 * remembered. The createOrder mutation looks the key up in per-store maps, replays a finished
 * order or waits for a running one, and otherwise runs place, which checks the whole request
 * before it changes anything. Prices, tip and discounts come from the server's cart and
 * preference; the caller's figures serve only as a cross-check. Once the order is built, coins,
 * loyalty redemption, order list, saved card and cart are updated in that sequence. The remaining
 * resolvers derive order and configuration fields from plain records.
 */
import { randomUUID } from 'node:crypto';
import type { GraphQLResolveInfo } from 'graphql';

import { isValidRut } from '../../../forms/checks/nationalId';
import type { PlatformContext } from '../context';
import { businessNow } from '../clock';
import type { CartItemRecord, OrderRecord, SeedData } from '../records';
import { explainedValidationError, requireUser, userError, validationError } from '../errors';
import { record } from '../testHooks';
import { experimentBranch } from './experiments';
import { gatewayUrlFor } from '../payhost/gateway';
import { COUPONS } from '../seed/checkout';
import { findProduct } from './catalog';
import { chosenOptions, lineRefusal } from './cart';
import { couponStatus } from './checkout';
import { buildOrder, orderDeliveryType, orderLine, type OrderFigures } from './orderRecord';
import { profileOf } from './params';
import { readField } from './readField';
import { paymentAttempt } from './paymentRecords';
import { CARD_TYPES, NATIONAL_ID_TYPES, OFFLINE_TYPES, ONLINE_TYPES } from './paymentTypes';
import { customerPhone, phoneRefusal } from './phoneVerification';
import { preferenceOf, spendCoinsOfOrder, stateOf as preferencesState, type CartRecord } from './preferences';
import { addOrder } from './customerOrders';
import { chargeSavedCard } from './orderPayments';
import { consumeLoyaltyRedemption } from './loyalty';
import { closedAt, timeView } from './schedule';
import { findStore } from './stores';
import type { Args, Resolvers } from './types';

export const STORE_CLOSED = 'Este local está cerrado por un momento. Programa tu pedido para más tarde o vuelve a intentarlo luego.';

export const NAME_MISSING = 'Tu nombre y apellido son requeridos. Ingrésalos en Información personal o en Mi cuenta > Perfil.';

/** The preference's address, as the checkout shows it. */
type PreferenceAddress = { _id: string; location: { lat: number; lng: number }; address: string; addressLine2?: string | null; addressSecondary?: string | null };

/**
 * Memory behind idempotent order placing. A key sits in inFlight while its attempt runs and moves
 * to byKey only if the attempt succeeds; a failed attempt leaves no trace in either map.
 */
interface OrdersState {
  /** "<userId>|<idempotencyKey>" → the order that key made. */
  byKey: Map<string, OrderRecord>;
  /** Attempts still running, so a second call with the same key waits for the first. */
  inFlight: Map<string, Promise<OrderRecord>>;
}

/**
 * Keyed by the seed data object itself, so swapping in another data object starts with empty maps,
 * and the old maps can be garbage collected along with their data.
 */
const states = new WeakMap<SeedData, OrdersState>();

function stateOf(ctx: PlatformContext): OrdersState {
  let state = states.get(ctx.store.data);
  if (!state) {
    state = { byKey: new Map(), inFlight: new Map() };
    states.set(ctx.store.data, state);
  }
  return state;
}

/**
 * Trims and turns anything unusable into null: ' cash ' gives 'cash', while '   ', 5 and undefined
 * all give null. Callers can therefore test for a missing value with a plain falsy check.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);
/**
 * Arrays are excluded because typeof reports them as 'object' too, and the code below reads named
 * keys from what passes.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function paymentGatewayUrl(ctx: PlatformContext, orderId: string): string {
  return gatewayUrlFor(ctx, orderId);
}

/** The fields of the website's additional order form that the order lacks. */
async function orderParamsErrors(info: GraphQLResolveInfo, ctx: PlatformContext, websiteId: string, orderParams: unknown): Promise<Record<string, string>> {
  // A missing value is not an error at this point: it is treated as an empty form, so the schema's
  // required fields are still reported one by one. Only a value of the wrong shape stops here.
  if (orderParams != null && !isRecord(orderParams)) return { orderParams: 'invalid' };
  const website = ctx.store.data.websites.find((w) => w._id === websiteId);
  const configuration = website ? await readField(info, ctx, 'Website', 'menuConfiguration', website) : null;
  // A website without a configuration or schema asks for nothing, so the loop has no entries and
  // no field errors arise.
  const schema = isRecord(configuration) && isRecord(configuration.orderParamsSchema) ? configuration.orderParamsSchema : {};
  const values = isRecord(orderParams) ? orderParams : {};
  const errors: Record<string, string> = {};
  for (const [key, node] of Object.entries(schema)) {
    // Compared value by value rather than by falsiness, so an answer of false or 0 counts as
    // filled in.
    const empty = values[key] === undefined || values[key] === null || values[key] === '';
    // A field is required unless its schema node says optional: true exactly; a node that is not
    // an object also counts as required. The prefix keeps these keys apart from the other order
    // errors they are merged with, for example 'orderParams.floor' for a key named floor.
    if (empty && !(isRecord(node) && node.optional === true)) errors[`orderParams.${key}`] = 'required';
  }
  return errors;
}

/**
 * Works in two phases. Everything up to the figures check only refuses, by throwing; after that
 * come the term signatures, the order itself and the updates that follow from it. A new check
 * belongs in the first phase, otherwise a refused order could leave side effects behind.
 */
async function place(info: GraphQLResolveInfo, ctx: PlatformContext, userId: string, args: Args): Promise<OrderRecord> {
  const user = ctx.store.data.users.find((u) => u._id === userId);
  if (!user) throw validationError({ userId: 'userNotFound' });
  const store = findStore(ctx, args.storeId);
  if (!store) throw validationError({ storeId: 'notFound' });
  const websiteId = store.websiteId;
  const preference = preferenceOf(ctx, websiteId, true)!;
  // The checkout must show what the server holds; an older screen starts again.
  const stale: Record<string, string> = {};
  // All mismatches are collected before throwing, so the caller learns every outdated field at
  // once. Store and delivery type must match; menuId is compared only when the caller sends one.
  if (preference.storeId !== store._id) stale.storeId = 'notAnAllowedValue';
  if (args.deliveryType !== preference.deliveryType) stale.deliveryType = 'notAnAllowedValue';
  if (args.menuId != null && args.menuId !== preference.menuId) stale.menuId = 'notAnAllowedValue';
  if (Object.keys(stale).length > 0) throw validationError(stale);
  // Closed by its staff for a while, the store takes no order for that time.
  const orderAt = preference.time === 'now' ? businessNow(ctx) : timeView(ctx, store, preference.deliveryType, preference.time).deliverAt;
  // Tested against the moment the order is for, not the moment of the request: a scheduled order
  // can pass while the store is closed now, provided the closure does not cover its delivery time.
  if (closedAt(store, orderAt)) throw userError(STORE_CLOSED, 'storeClosed');

  const cart: CartRecord = await readField(info, ctx, 'Preference', 'cart', preference);
  const lines: (CartItemRecord & Record<string, unknown>)[] = (await readField(info, ctx, 'Cart', 'items', cart)) ?? [];
  if (lines.length === 0) throw userError('Tu carro está vacío', 'emptyCart');
  const { firstName, lastName } = profileOf(user);
  if (!firstName || !lastName) throw userError(NAME_MISSING, 'nameRequired');
  // Each line again against its product as it is now: a rule or option may have changed since it was added.
  const refusals = lines.map((line) => lineRefusal(ctx, line, cart));
  const firstRefusal = refusals.find((r) => r !== null);
  if (firstRefusal) {
    const fields = Object.fromEntries(refusals.flatMap((r, index) => (r ? [[`cart.items.${index}`, r.code]] : [])));
    throw explainedValidationError(firstRefusal.message, fields, 'invalidCartItems');
  }
  const totalPrice = Number((await readField(info, ctx, 'Cart', 'totalPrice', cart)) ?? 0);
  // Falls back to the total when the cart gives no separate amount to pay. This is the figure the
  // cash check and the payment attempt use.
  const amountToPay = Number((await readField(info, ctx, 'Cart', 'amountToPay', cart)) ?? totalPrice);

  const paymentType = text(args.paymentType);
  const paymentData = isRecord(args.paymentData) ? args.paymentData : {};
  const isCard = !!paymentType && CARD_TYPES.includes(paymentType);
  // From here on problems are gathered rather than thrown, so one answer can mark all the faulty
  // checkout fields together.
  const errors: Record<string, string> = {};
  if (!paymentType) errors.paymentType = 'required';
  else if (!OFFLINE_TYPES.includes(paymentType) && !ONLINE_TYPES.includes(paymentType)) errors.paymentType = 'notAnAllowedValue';
  // The cash a delivery is paid with: enough for the driver to bring change.
  const paysCash = paymentType === 'cash' && preference.deliveryType === 'delivery';
  // Stays null unless a delivery is paid in cash, which also skips the amount checks below. A
  // non-number such as '12000' counts as missing. With 11500 to pay, 10000 gives cashBelowTotal,
  // and 11500 or more passes.
  const cashAmount = paysCash && typeof args.cashAmount === 'number' ? args.cashAmount : null;
  if (paysCash && cashAmount === null) errors.cashAmount = 'required';
  else if (cashAmount !== null && cashAmount < 0) errors.cashAmount = 'numberTooSmall';
  else if (cashAmount !== null && cashAmount < amountToPay) errors.cashAmount = 'cashBelowTotal';
  // Only some payment types need a national id. The number's validity is checked for websites in
  // CL alone; for other countries it merely has to be present.
  if (paymentType && NATIONAL_ID_TYPES.includes(paymentType)) {
    const nationalId = text(args.nationalId);
    const country = ctx.store.data.websites.find((w) => w._id === websiteId)?.countryCode;
    if (!nationalId) errors.nationalId = 'required';
    else if (country === 'CL' && !isValidRut(nationalId)) errors.nationalId = 'invalid';
  }
  if (paymentType === 'other' && preference.deliveryType === 'delivery' && !text(args.otherPaymentType)) errors.otherPaymentType = 'required';
  // A delivery goes to the preference's address, the one the checkout shows.
  const address: PreferenceAddress | null = preference.deliveryType === 'delivery' ? await readField(info, ctx, 'Preference', 'address', preference) : null;
  if (preference.deliveryType === 'delivery') {
    if (!address) errors.addressId = 'required';
    else if (args.addressId !== address._id) errors.addressId = 'notAnAllowedValue';
  }
  // The owner is part of the lookup, so another customer's card id gives the same notFound as an
  // id that does not exist.
  const card = isCard ? ctx.store.data.orders.cards.find((c) => c._id === args.cardId && c.userId === userId) : undefined;
  if (isCard && !args.cardId) errors.cardId = 'required';
  else if (isCard && !card) errors.cardId = 'notFound';
  Object.assign(errors, await orderParamsErrors(info, ctx, websiteId, args.orderParams));
  if (Object.keys(errors).length > 0) throw validationError(errors);

  // Asked once the order is otherwise sound: a verification is only started for a real order.
  const phone = phoneRefusal(ctx, userId);
  if (phone) throw validationError(phone);
  // The code must be a string, since a number would lose leading zeros: '012' passes, while 123 as
  // a number, '12' and '12345' are invalid. It is thrown separately, after the phone check, and
  // only for cards that ask for it.
  if (card?.requiresCvc) {
    const cvc = paymentData.cvc;
    if (cvc === undefined || cvc === null || cvc === '') throw validationError({ cvc: 'required' });
    if (typeof cvc !== 'string' || !/^\d{3,4}$/.test(cvc)) throw validationError({ cvc: 'invalid' });
  }
  // The coupon the cart's total takes off, whatever code the caller names.
  const status = couponStatus(ctx, cart);
  // A coupon whose status carries an error message counts as no coupon at all: it brings no card
  // restriction, name, discount or code to the order.
  const applied = status && !status.errorMessage ? status : null;
  const coupon = applied ? COUPONS.find((c) => c._id === applied.couponId) : undefined;
  if (coupon?.incompatibleWithCards && isCard) throw validationError({ cardId: 'cardIncompatibleWithCoupon' });

  // The client's figures are only checked; the order takes the server's.
  const serverTip = Number((await readField(info, ctx, 'Cart', 'calculatedTipAmount', cart)) ?? 0);
  const figures: Record<string, string> = {};
  // The small tolerance absorbs floating-point noise: against a server tip of 500, a sent 500.0005
  // passes and 500.01 is refused. A caller that sends no tip is not checked.
  if (typeof args.tipAmount === 'number' && Math.abs(args.tipAmount - serverTip) > 0.001) figures.tipAmount = 'invalid';
  const me = { _id: userId };
  const coins = [
    ['zantoCoinsDiscount', 'zantoCoinsBalance'],
    ['websiteCoinsDiscount', 'websiteCoinsBalance'],
  ] as const;
  // Each coin amount the caller names must lie between 0 and the user's balance for this website.
  // With a balance of 300, 300 passes, 301 and -1 do not. Zero or a missing amount skips the
  // balance read.
  for (const [variable, balanceField] of coins) {
    const spend = args[variable];
    if (typeof spend !== 'number' || spend === 0) continue;
    const balance = Number((await readField(info, ctx, 'User', balanceField, me, { websiteId })) ?? 0);
    if (spend < 0 || spend > balance) figures[variable] = 'invalid';
  }
  if (Object.keys(figures).length > 0) throw validationError(figures);

  // Signed only after every check above has passed, so a refused order signs nothing. If signing
  // itself throws, no order has been built yet.
  if (Array.isArray(args.termSignatures) && args.termSignatures.length > 0) {
    await readField(info, ctx, 'Mutation', 'signTerms', null, { termSignatures: args.termSignatures });
  }

  // Chosen before the lines are built because their ids derive from it: the first line becomes
  // '<order id>-1', the second '<order id>-2'. The payment gateway address below needs it as well.
  const _id = `order-${randomUUID()}`;
  // The lines are priced concurrently, yet Promise.all returns them in cart order, so index and
  // line id still match.
  const items = await Promise.all(
    lines.map(async (line, index) => {
      const unitPrice = Number((await readField(info, ctx, 'CartItem', 'unitPrice', line, { includeDiscount: true })) ?? 0);
      // The price before discount falls back to the discounted one, so a line without a separate
      // base price shows no reduction.
      const baseUnitPrice = Number((await readField(info, ctx, 'CartItem', 'unitPrice', line, { includeDiscount: false })) ?? unitPrice);
      // The order keeps these lines, ids and all: the placing answer and later reads name them alike.
      return orderLine(`${_id}-${index + 1}`, { _id: line.productId, name: findProduct(ctx, line.productId)?.name ?? '' }, line.amount, unitPrice, {
        baseUnitPrice,
        modifiers: chosenOptions(ctx, line),
        comment: line.comment ?? null,
      });
    }),
  );
  // Each part of what the order charges, as the checkout showed it.
  const figure = async (field: string, fieldArgs: Args = {}) => Number((await readField(info, ctx, 'Cart', field, cart, fieldArgs)) ?? 0);
  // Read from the same cart as the checks above; tip, total and amount to pay reuse the values
  // already fetched, so the order records exactly the numbers that were validated.
  const charged: Partial<OrderFigures> = {
    itemsPrice: await figure('itemsPrice', { includeDiscount: true }),
    baseItemsPrice: await figure('itemsPrice', { includeDiscount: false }),
    deliveryFee: await figure('deliveryFee'),
    tipAmount: serverTip,
    couponName: applied?.name ?? null,
    couponDiscount: applied?.discount ?? 0,
    // As the customer typed it.
    publicCouponCode: applied ? (text(preference.couponCode) ?? applied.code) : null,
    totalPrice,
    amountToPay,
  };
  // The type is known to be present and listed by now, so whatever is not offline is an online
  // type. That choice decides the payment attempt, and whether the order starts as 'pending' or
  // 'done'.
  const online = !OFFLINE_TYPES.includes(paymentType!);
  // Offline methods never use the gateway: their order has nothing to pay there.
  const usePaymentsV3 = online && (args.usePaymentsV3 === true || experimentBranch(ctx, 'payments-v3', websiteId) === 'enabled');
  const createdAt = new Date(businessNow(ctx)).toISOString();
  // What the provider hands over for this method: a transaction, or a payments v3 intent.
  const payment = online
    ? paymentAttempt({ paymentType: paymentType!, usePaymentsV3, amountToPay, nationalId: text(args.nationalId) }, { transactionId: `transaction-${randomUUID()}`, intentId: `intent-${randomUUID()}` }, createdAt)
    : { transaction: null, intent: null };
  // Only assembles the record; it joins the customer's orders at addOrder below. The address is
  // null unless the order is a delivery, and the buyer's name, email and phone are copied in from
  // the profile at this moment.
  const order = buildOrder({
    _id,
    userId,
    websiteId,
    store,
    createdAt,
    deliveryType: orderDeliveryType(preference.deliveryType),
    time: preference.time,
    address: address && { _id: address._id, location: address.location, address: address.address, addressSecondary: address.addressSecondary ?? null, addressLine2: address.addressLine2 ?? null, comment: null },
    buyer: { name: `${firstName} ${lastName}`, email: user.email, phone: customerPhone(ctx, userId) ?? '' },
    items,
    figures: charged,
    paymentType: paymentType!,
    cashAmount,
    paymentStatus: online ? 'pending' : 'done',
    ...payment,
    usePaymentsV3,
    paymentGatewayUrl: usePaymentsV3 ? paymentGatewayUrl(ctx, _id) : null,
  });
  // Awaited before the order is added, so if spending the coins fails, the order is not listed and
  // the cart entry stays.
  await spendCoinsOfOrder(info, ctx, preference, order);
  consumeLoyaltyRedemption(ctx, userId, websiteId);
  addOrder(ctx, order);
  // Runs after addOrder and is given the transaction's id rather than the order. An order whose
  // payment attempt made no transaction is not charged here.
  if (card && order.transaction) chargeSavedCard(ctx, order.transaction._id);
  // Last, so that a failure in any earlier step keeps the cart. The key uses the preference's
  // owner, not the user id.
  preferencesState(ctx).carts.delete(`${preference.owner}|${websiteId}`);
  return order;
}

// Only the names of what a dialog gathered: a security code or a card page's data never lands here.
const paymentDataKeys = (args: Args) => (isRecord(args.paymentData) ? Object.keys(args.paymentData).sort() : []);

export const ordersResolvers: Resolvers = {
  Mutation: {
    createOrder: async (_: unknown, args: Args, ctx, info) => {
      const userId = requireUser(ctx);
      const key = text(args.idempotencyKey);
      // A blank key and one that is too long get the same 'required' error. The length is measured
      // after trimming: 128 characters pass, 129 do not.
      if (!key || key.length > 128) throw validationError({ idempotencyKey: 'required' });
      // Prefixed with the user, so two customers who happen to send the same key get separate
      // orders.
      const scoped = `${userId}|${key}`;
      const state = stateOf(ctx);
      // There must be no await between these lookups and the inFlight entry set below. Since
      // nothing else can run in between, two simultaneous calls with one key cannot both start an
      // attempt.
      const done = state.byKey.get(scoped);
      const running = state.inFlight.get(scoped);
      if (done || running) {
        // If the running attempt fails, this await throws the same error to the waiting call. A
        // finished order is returned as it is; the new arguments serve only for the recorded key
        // names.
        const order = done ?? (await running!);
        record(ctx, 'createOrder', { idempotencyKey: key, orderId: order._id, created: 'replayed', paymentDataKeys: paymentDataKeys(args) });
        return order;
      }
      const attempt = place(info, ctx, userId, args);
      state.inFlight.set(scoped, attempt);
      try {
        const order = await attempt;
        // Stored only on success, so a customer whose order was refused can correct it and send
        // the same key again.
        state.byKey.set(scoped, order);
        record(ctx, 'createOrder', { idempotencyKey: key, orderId: order._id, created: 'new', paymentDataKeys: paymentDataKeys(args) });
        return order;
      } catch (error) {
        // Validation errors carry a map of field to code, which is recorded in full; other errors
        // are recorded by their message. The error is then rethrown unchanged for the caller.
        const validationErrors = (error as { extensions?: { validationErrors?: Record<string, string> } }).extensions?.validationErrors;
        record(ctx, 'createOrderRefused', { idempotencyKey: key, refusal: validationErrors ?? (error as Error).message, paymentDataKeys: paymentDataKeys(args) });
        throw error;
      } finally {
        // Runs after success and failure alike. On success byKey is already filled, so there is no
        // moment in which a repeated key finds neither entry.
        state.inFlight.delete(scoped);
      }
    },
  },
  Order: {
    items: (order: Partial<OrderRecord>) => order.items ?? [],
    // Sums quantities, not lines, and leaves out deleted ones: amounts 2, 3 (deleted) and 1 give
    // 3. An order without items gives 0.
    totalItems: (order: Partial<OrderRecord>) => (order.items ?? []).reduce((sum, line) => sum + (line.deletedAt ? 0 : line.amount), 0),
  },
  OrderItem: {
    // A line the customer's orders keep carries its product; a line being placed, only its id.
    product: (item: { productId?: string; product?: { _id: string } }, _: Args, ctx) => item.product ?? ctx.store.data.catalog.products.find((p) => p._id === item.productId) ?? null,
  },
  AppConfiguration: {
    // The id is encoded for use in a path, so 'a b' becomes 'a%20b'. Without an id the field is
    // null rather than an address that leads nowhere.
    checkoutGif: (configuration: { checkoutGifId?: string | null }, _: Args, ctx) =>
      configuration.checkoutGifId ? { _id: configuration.checkoutGifId, url: `${ctx.mainURL}/images/${encodeURIComponent(configuration.checkoutGifId)}.png?w=300&h=300` } : null,
  },
};
