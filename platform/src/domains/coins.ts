import { randomBytes, randomUUID } from 'node:crypto';

import { floorMoney } from '../../../pricing';
import type { PlatformContext } from '../context';
import { notLoggedInError, requireUser, userError, validationError } from '../errors';
import type { CoinMovementRecord, CoinsProgramRecord, OrderRecord, PointsProgramRecord, SeedData } from '../records';
import { record } from '../testHooks';
import { websiteCatalog } from './catalog';
import { allOrders } from './customerOrders';
import { checkArgs } from './params';
import type { Args, Resolvers } from './types';
import { websiteLocale } from './websites';

// The platform's coins and a website's own coins: their balances (`catalog.balances`), the
// checks of an amount to spend, the coins an order takes, the movements, and the older points
// that turn into coupons. The preference stores what to spend; the order takes it.

type Coupon = { _id: string; code: string; amount: number; websiteId: string };

interface CoinsState {
  /** "<userId>|<idempotencyKey>" → the coupon that redemption made. */
  redemptions: Map<string, Coupon>;
}

// Keyed on the store's data, so a test-hook reset starts them over.
const states = new WeakMap<SeedData, CoinsState>();

function stateOf(ctx: PlatformContext): CoinsState {
  let state = states.get(ctx.store.data);
  if (!state) {
    state = { redemptions: new Map() };
    states.set(ctx.store.data, state);
  }
  return state;
}

function own<T>(record: Record<string, T>, key: string | null | undefined): T | undefined {
  return key && Object.hasOwn(record, key) ? record[key] : undefined;
}

export function coinsProgram(ctx: PlatformContext, websiteId: string | null | undefined): CoinsProgramRecord | null {
  return own(ctx.store.data.coins.programs, websiteId) ?? null;
}

function pointsProgram(ctx: PlatformContext, websiteId: unknown): PointsProgramRecord | null {
  return typeof websiteId === 'string' ? (own(ctx.store.data.coins.pointsPrograms, websiteId) ?? null) : null;
}

/** The user's platform coins, over every website. */
export function zantoCoinsOf(ctx: PlatformContext, userId: string | null): number {
  return own(ctx.store.data.catalog.balances, userId)?.zantoCoins ?? 0;
}

/** The user's coins of one website. */
export function websiteCoinsOf(ctx: PlatformContext, userId: string | null, websiteId: string): number {
  const balances = own(ctx.store.data.catalog.balances, userId);
  return balances ? (own(balances.websiteCoins, websiteId) ?? 0) : 0;
}

export type CoinsField = 'zantoCoinsToSpend' | 'websiteCoinsToSpend';

const refusal = (field: string, code: string, message: string) => validationError({ [field]: code }, message);

/**
 * The coins a preference may be set to spend, or a refusal in Spanish. `price` is the items price
 * with discounts and the coupon, before coins of either kind. 0 is always allowed: it spends none.
 */
export function checkCoinsToSpend(ctx: PlatformContext, { userId, websiteId, field, amount, price }: { userId: string | null; websiteId: string; field: CoinsField; amount: unknown; price: number }): number {
  if (amount === null || amount === undefined || amount === 0) return 0;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) throw refusal(field, 'notANumber', 'El monto no es un número');
  if (amount < 0) throw refusal(field, 'numberTooSmall', 'El monto no puede ser negativo');
  if (!userId) throw notLoggedInError();
  if (field === 'zantoCoinsToSpend') {
    if (!websiteCatalog(ctx, websiteId)?.allowsZantoCoins) throw refusal(field, 'coinsNotAccepted', 'Esta tienda no acepta Zanto Coins');
    if (!Number.isInteger(amount)) throw refusal(field, 'notAnInteger', 'Ingresa un número entero.');
    if (amount > zantoCoinsOf(ctx, userId)) throw refusal(field, 'coinsAboveBalance', 'El monto no puede superar el saldo disponible.');
    if (amount > price) throw refusal(field, 'coinsAbovePrice', 'El monto no puede superar el total de tus productos.');
    return amount;
  }
  const program = coinsProgram(ctx, websiteId);
  if (!program?.active) throw refusal(field, 'coinsNotAccepted', 'Esta tienda no tiene un programa de puntos activo');
  if (floorMoney(amount, websiteLocale(ctx, websiteId)) !== amount) throw refusal(field, 'coinsDecimals', 'El monto tiene más decimales de los que usa la moneda');
  if (amount > websiteCoinsOf(ctx, userId, websiteId)) throw refusal(field, 'coinsAboveBalance', 'El monto no puede superar el saldo disponible.');
  // The order still pays at least one unit of money.
  if (amount > price - 1) throw refusal(field, 'coinsAbovePrice', 'El monto debe ser menor al total de tus productos.');
  if (program.minRedeemAmount && amount < program.minRedeemAmount) throw refusal(field, 'coinsBelowMinimum', 'El monto no puede ser menor al mínimo');
  if (program.maxRedeemAmount && amount > program.maxRedeemAmount) throw refusal(field, 'coinsAboveMaximum', `El monto supera el máximo a canjear, que es ${program.maxRedeemAmount}`);
  return amount;
}

function addMovement(ctx: PlatformContext, movement: Omit<CoinMovementRecord, '_id' | 'expiresAt'>): void {
  ctx.store.data.coins.movements.push({ _id: `coins-${randomUUID()}`, expiresAt: null, ...movement });
}

/**
 * Takes the coins an order spends from the user's balances and notes each movement. A balance that
 * no longer holds them (another order spent them meanwhile) refuses the order, taking nothing.
 */
export function takeOrderCoins(ctx: PlatformContext, { userId, websiteId, orderId, createdAt, zantoCoins, websiteCoins }: { userId: string; websiteId: string; orderId: string; createdAt: string; zantoCoins: number; websiteCoins: number }): void {
  const short: Record<string, string> = {};
  if (zantoCoins > zantoCoinsOf(ctx, userId)) short.zantoCoinsDiscount = 'coinsAboveBalance';
  if (websiteCoins > websiteCoinsOf(ctx, userId, websiteId)) short.websiteCoinsDiscount = 'coinsAboveBalance';
  if (Object.keys(short).length > 0) throw validationError(short, 'Tu saldo cambió: revisa las monedas que quieres usar');
  if (zantoCoins <= 0 && websiteCoins <= 0) return;
  const balances = (ctx.store.data.catalog.balances[userId] ??= { zantoCoins: 0, websiteCoins: {} });
  if (zantoCoins > 0) {
    balances.zantoCoins -= zantoCoins;
    addMovement(ctx, { userId, websiteId: null, amount: -zantoCoins, createdAt, kind: 'order', orderId });
  }
  if (websiteCoins > 0) {
    balances.websiteCoins[websiteId] = websiteCoinsOf(ctx, userId, websiteId) - websiteCoins;
    addMovement(ctx, { userId, websiteId, amount: -websiteCoins, createdAt, kind: 'order', orderId });
  }
  record(ctx, 'orderCoins', { orderId, zantoCoins, websiteCoins });
}

type Movement = CoinMovementRecord & { balance: number };

/** One user's movements of one kind of coins, oldest first, each with the balance right after it. */
function movementsOf(ctx: PlatformContext, userId: string, websiteId: string | null): Movement[] {
  const list = ctx.store.data.coins.movements.filter((m) => m.userId === userId && m.websiteId === websiteId);
  // Stable: an order's movements keep their order within the same instant.
  list.sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));
  let balance = 0;
  return list.map((m) => {
    balance += m.amount;
    return { ...m, balance };
  });
}

function pageNumber(value: unknown, fallback: number): number {
  return value === null || value === undefined ? fallback : Number(value);
}

function pageOf(ctx: PlatformContext, args: Args) {
  const userId = requireUser(ctx);
  if (args.userId != null && args.userId !== userId) throw userError('No puedes ver los movimientos de otro usuario', 'PermissionsError');
  const limit = pageNumber(args.limit, 10);
  const page = pageNumber(args.page, 1);
  const errors: Record<string, string> = {};
  if (!Number.isInteger(limit) || limit < 1 || limit > 100) errors.limit = 'outOfRange';
  if (!Number.isInteger(page) || page < 1) errors.page = 'outOfRange';
  if (Object.keys(errors).length > 0) throw validationError(errors);
  const websiteId = typeof args.websiteId === 'string' ? args.websiteId : null;
  const all = movementsOf(ctx, userId, websiteId);
  const listed = (args.notAccumulation === true ? all.filter((m) => m.kind !== 'accumulation') : all).reverse();
  const totalPages = Math.ceil(listed.length / limit);
  return {
    // One identity per list and page, so the cache keeps each page apart.
    _id: [userId, websiteId ?? 'zanto', args.notAccumulation === true ? 'spent' : 'all', limit, page].join('|'),
    totalCount: listed.length,
    totalPages,
    hasNextPage: page < totalPages,
    hasPreviousPage: page > 1,
    items: listed.slice((page - 1) * limit, page * limit),
  };
}

/**
 * The coins benchmark's long history: `count` more movements of the customer's La Casona coins,
 * a load and a use by turns, so the balance stays as it was.
 */
export function addBenchMovements(data: SeedData, count: number): void {
  const start = Date.parse('2024-01-01T12:00:00.000Z');
  for (let i = 0; i < count; i++) {
    data.coins.movements.push({ _id: `coins-bench-${i}`, userId: 'user-cliente', websiteId: 'web-lacasona', amount: i % 2 === 0 ? 10 : -10, createdAt: new Date(start + i * 86_400_000).toISOString(), kind: i % 2 === 0 ? 'load' : 'expiry', orderId: null, expiresAt: null });
  }
}

function newCoupon(websiteId: string, amount: number): Coupon {
  return { _id: `coupon-points-${randomUUID()}`, code: `PUNTOS-${randomBytes(3).toString('hex').toUpperCase()}`, amount, websiteId };
}

export const coinsResolvers: Resolvers = {
  Query: {
    loyaltyProgramConfig: (_: unknown, { websiteId }: Args, ctx) => (typeof websiteId === 'string' ? coinsProgram(ctx, websiteId) : null),
    pointsConfiguration: (_: unknown, { websiteId }: Args, ctx) => pointsProgram(ctx, websiteId),
    zantoCoinsTransactions: (_: unknown, args: Args, ctx) => pageOf(ctx, args),
  },
  Mutation: {
    redeemPoints: async (_: unknown, args: Args, ctx) => {
      const userId = requireUser(ctx);
      const values = await checkArgs('redeemPoints', args);
      const key = `${userId}|${values.idempotencyKey as string}`;
      const { redemptions } = stateOf(ctx);
      // Nothing awaits from here on: of two calls with one key, the second finds the first's coupon.
      const done = redemptions.get(key);
      if (done) {
        record(ctx, 'redeemPoints', { websiteId: done.websiteId, amount: done.amount, couponId: done._id, created: 'replayed' });
        return done;
      }
      const websiteId = values.websiteId as string;
      const program = pointsProgram(ctx, websiteId);
      if (!program?.active) throw validationError({ websiteId: 'notFound' }, 'Esta tienda no tiene un programa de puntos');
      const amount = values.amount as number;
      const points = (ctx.store.data.coins.points[userId] ??= {});
      const held = own(points, websiteId) ?? 0;
      if (amount > held) throw validationError({ amount: 'notEnoughPoints' }, 'No tienes puntos suficientes');
      if (program.multipleOf && amount % program.multipleOf !== 0) throw validationError({ amount: 'notAMultiple' }, `El monto debe ser múltiplo de ${program.multipleOf}`);
      points[websiteId] = held - amount;
      const coupon = newCoupon(websiteId, amount);
      redemptions.set(key, coupon);
      const email = ctx.store.data.users.find((u) => u._id === userId)?.email;
      // No e-mail leaves the platform: the code the user would get is recorded instead.
      record(ctx, 'couponEmail', { email, code: coupon.code, amount });
      record(ctx, 'redeemPoints', { websiteId, amount, couponId: coupon._id, created: 'new' });
      return coupon;
    },
  },
  User: {
    zantoCoinsBalanceUser: (u: { _id: string }, _: Args, ctx) => (ctx.userId === u._id ? zantoCoinsOf(ctx, u._id) : 0),
    pointsInWebsite: (u: { _id: string }, { websiteId }: Args, ctx) => {
      if (ctx.userId !== u._id || typeof websiteId !== 'string') return 0;
      const points = own(ctx.store.data.coins.points, u._id);
      return points ? (own(points, websiteId) ?? 0) : 0;
    },
  },
  CoinTransaction: {
    amountRemaining: (m: Movement) => Math.max(m.amount, 0),
    order: (m: Movement, _: Args, ctx) => (m.orderId ? (allOrders(ctx).find((o) => o._id === m.orderId && o.userId === m.userId) ?? null) : null),
  },
  Order: {
    websiteCoinTransactionByType: (o: OrderRecord, _: Args, ctx) => movementsOf(ctx, o.userId, o.websiteId).find((m) => m.kind === 'accumulation' && m.orderId === o._id) ?? null,
  },
};
