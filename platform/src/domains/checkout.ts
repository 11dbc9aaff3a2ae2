/*
 * Works out what a cart costs at checkout and checks the choices made there. Amounts are built in
 * layers: `itemsPrice` from the cart comes first, then coupon, loyalty and coins are taken off,
 * and delivery and tip are added last. No result is stored, so each field read repeats the sum
 * from the cart's current lines and its preference. Per-website settings, coupons and saved
 * billings come from seed tables, while users and websites come from the context's store. Order
 * fields are cleaned and then validated against the website's schema.
 */
import { clean, getValidationErrors, isPlainObject, type Schema } from '../../../forms/schema';
import type { PlatformContext } from '../context';
import type { CheckoutWebsiteRecord, CouponRecord, StoreRecord, UserRecord, WebsiteRecord } from '../records';
import { CHECKOUT_WEBSITES, COUPONS, PAID_ON_DELIVERY, SAVED_BILLINGS, USER_COUPONS } from '../seed/checkout';
import { userError, validationError } from '../errors';
import { roundMoney } from '../../../pricing';
import { deliveryFee, itemsPrice } from './cart';
import { findProduct } from './catalog';
import { loyaltyDiscount } from './loyalty';
import { profileOf } from './params';
import type { CartRecord, PreferenceRecord } from './preferences';
import type { Args, Resolvers } from './types';
import { websiteLocale } from './websites';

function settingsOf(websiteId: string): CheckoutWebsiteRecord {
  // An empty object for an unknown website lets callers read any setting as undefined and fall
  // back to their own default.
  return Object.hasOwn(CHECKOUT_WEBSITES, websiteId) ? CHECKOUT_WEBSITES[websiteId]! : {};
}

/**
 * The coupon of a typed code, compared as plain text: the one with exactly that code, else one whose
 * code differs only in capitals (codes are typed in capitals on the phone, but any case counts).
 */
export function findCouponByCode(code: string): CouponRecord | undefined {
  const upper = code.toUpperCase();
  return COUPONS.find((c) => c.code === code) ?? COUPONS.find((c) => c.code.toUpperCase() === upper);
}

/** Every website a coupon is good at. */
export function couponWebsiteIds(coupon: CouponRecord): string[] {
  return [coupon.websiteId, ...(coupon.otherWebsiteIds ?? [])];
}

export function isCouponExpired(ctx: PlatformContext, coupon: CouponRecord): boolean {
  // A coupon without an end date never expires; one with an end date is already expired at that
  // very instant.
  return !!coupon.expiresAt && Date.parse(coupon.expiresAt) <= ctx.now();
}

type CouponStatus = { couponId: string | null; code: string; name: string | null; discount: number; errorMessage: string | null };

/** The server's verdict on the code the preference holds; null when it holds none. */
export function couponStatus(ctx: PlatformContext, cart: CartRecord): CouponStatus | null {
  // Spaces around the code are ignored, and a code made of nothing but spaces counts as no coupon.
  const code = cart.preference.couponCode?.trim();
  if (!code) return null;
  // A refusal echoes the code as typed, whereas an accepted coupon answers with its stored
  // spelling.
  const refused = (errorMessage: string): CouponStatus => ({ couponId: null, code, name: null, discount: 0, errorMessage });
  const coupon = findCouponByCode(code);
  if (!coupon) return refused('El cupón ingresado no existe');
  // The order decides which single message is shown: an expired code from another website is
  // reported as not valid here, not as expired.
  if (!couponWebsiteIds(coupon).includes(cart.websiteId)) return refused('Este cupón no es válido en esta tienda');
  if (isCouponExpired(ctx, coupon)) return refused('Este cupón ya expiró');
  const items = itemsPrice(ctx, cart, true);
  // `percent` is a fraction and wins over `amount` when both are set: 0.1 of 28100 is 2810. The
  // discount is capped at the items price, so a coupon of 2000 on items worth 1500 takes off 1500.
  const raw = coupon.percent != null ? items * coupon.percent : (coupon.amount ?? 0);
  return { couponId: coupon._id, code: coupon.code, name: coupon.name, discount: roundMoney(Math.min(items, raw), websiteLocale(ctx, cart.websiteId)), errorMessage: null };
}

function couponDiscount(ctx: PlatformContext, cart: CartRecord): number {
  const status = couponStatus(ctx, cart);
  return status && !status.errorMessage ? status.discount : 0;
}

/** The website's tip options, unless the order is paid on delivery, where no tip is taken. */
function tipSettings(cart: CartRecord) {
  // Null stands for "no tip here" and drives the tip fields of the cart together, so the options
  // and the amount cannot disagree.
  const tips = settingsOf(cart.websiteId).tips;
  const paymentType = (cart.preference as { paymentType?: string | null }).paymentType;
  if (!tips || (paymentType && PAID_ON_DELIVERY.includes(paymentType))) return null;
  return tips;
}

export function calculatedTipAmount(ctx: PlatformContext, cart: CartRecord): number {
  const tips = tipSettings(cart);
  if (!tips) return 0;
  // The website's kind of tip picks which stored value counts; the other may still be set and is
  // ignored. A percentage is taken of the items after product discounts but before the coupon, so
  // a coupon does not shrink the tip.
  if (tips.hasFixedAmountTips) return cart.preference.tipAmount ?? 0;
  return roundMoney(itemsPrice(ctx, cart, true) * (cart.preference.tipPercentage ?? 0), websiteLocale(ctx, cart.websiteId));
}

function coinsToSpend(cart: CartRecord, { zanto = true, website = true } = {}): number {
  const p = cart.preference;
  return (zanto ? (p.zantoCoinsToSpend ?? 0) : 0) + (website ? (p.websiteCoinsToSpend ?? 0) : 0);
}

/** The items price, less the coupon and each kind of coins only when asked (`include…` true). */
function itemsPriceWith(ctx: PlatformContext, cart: CartRecord, args: Args): number {
  // The defaults differ: the product discount counts unless switched off with `false`, while the
  // coupon and coins count only on an explicit `true`. With the coupon, 28100 less 2810 gives
  // 25290. Loyalty points are not taken off here.
  const items = itemsPrice(ctx, cart, args.includeDiscount !== false);
  const coupon = args.includeCoupon === true ? couponDiscount(ctx, cart) : 0;
  const coins = coinsToSpend(cart, { zanto: args.includeZantoCoins === true, website: args.includeWebsiteCoins === true });
  return roundMoney(Math.max(0, items - coupon - coins), websiteLocale(ctx, cart.websiteId));
}

/** Items after discounts, coupon and redeemed loyalty points, plus delivery and tip; coins are taken off `amountToPay` only. */
export function totalPrice(ctx: PlatformContext, cart: CartRecord): number {
  // The floor at zero covers the items alone, before delivery and tip are added, so a discount
  // larger than the items never eats into the fee. Example: 28100 + 1990 + a tip of 4215 = 34305.
  const items = Math.max(0, itemsPrice(ctx, cart, true) - couponDiscount(ctx, cart) - loyaltyDiscount(ctx, cart));
  return roundMoney(items + deliveryFee(ctx, cart) + calculatedTipAmount(ctx, cart), websiteLocale(ctx, cart.websiteId));
}

export function amountToPay(ctx: PlatformContext, cart: CartRecord): number {
  // Coins of both kinds sit inside the floor as well, so they can pay for items but not for
  // delivery or tip. Keep the rest in step with `totalPrice`.
  const items = Math.max(0, itemsPrice(ctx, cart, true) - couponDiscount(ctx, cart) - loyaltyDiscount(ctx, cart) - coinsToSpend(cart));
  return roundMoney(items + deliveryFee(ctx, cart) + calculatedTipAmount(ctx, cart), websiteLocale(ctx, cart.websiteId));
}

function userOf(ctx: PlatformContext): UserRecord | null {
  return ctx.userId ? (ctx.store.data.users.find((u) => u._id === ctx.userId) ?? null) : null;
}

/** The values checked against the website's order fields; errors are keyed as the form names them. */
export async function checkOrderParams(websiteId: string, orderParams: unknown): Promise<Record<string, unknown>> {
  const schema: Schema = settingsOf(websiteId).orderParamsSchema ?? {};
  if (orderParams != null && !isPlainObject(orderParams)) throw validationError({ orderParams: 'notAnObject' });
  // Missing values are checked as an empty object, so required fields are still reported. Cleaning
  // has to come first, because validation and the returned value both use the cleaned form.
  const cleaned = (await clean(schema, orderParams ?? {})) as Record<string, unknown>;
  const errors = await getValidationErrors(schema, cleaned);
  if (errors) throw validationError(Object.fromEntries(Object.entries(errors).map(([key, code]) => [`orderParams.${key}`, code])));
  return cleaned;
}

export const checkoutResolvers: Resolvers = {
  Query: {
    getCouponCode: (_: unknown, { websiteId, email }: Args, ctx) => {
      const user = userOf(ctx);
      // A visitor without a session gets an empty list. Leaving out the e-mail is fine, since the
      // session already says whose codes to list.
      if (!user) return [];
      // The codes are the caller's: asking with someone else's e-mail is refused, not answered.
      if (typeof email === 'string' && email.trim() !== '' && email.trim().toLowerCase() !== user.email.toLowerCase()) {
        throw userError('No puedes ver los cupones de otro usuario', 'notYourUser');
      }
      return USER_COUPONS.filter((c) => c.userId === user._id && c.websiteId === websiteId).map(({ code, createdAt }) => ({ code, createdAt }));
    },
    validateOrderParams: async (_: unknown, { websiteId, orderParams }: Args, ctx) => {
      // Checked before the fields, because an unknown website would otherwise be given an empty
      // schema.
      if (typeof websiteId !== 'string' || !ctx.store.data.websites.some((w) => w._id === websiteId)) throw validationError({ websiteId: 'notFound' });
      await checkOrderParams(websiteId, orderParams);
      return true;
    },
  },
  Cart: {
    // Figured again at every read, from the lines and choices as they stand.
    itemsPrice: (c: CartRecord, args: Args, ctx) => itemsPriceWith(ctx, c, args),
    couponCode: (c: CartRecord) => c.preference.couponCode ?? null,
    couponStatus: (c: CartRecord, _: Args, ctx) => couponStatus(ctx, c),
    acceptsTip: (c: CartRecord) => tipSettings(c) !== null,
    hasFixedAmountTips: (c: CartRecord) => tipSettings(c)?.hasFixedAmountTips ?? false,
    tipOptions: (c: CartRecord) => tipSettings(c)?.tipOptions ?? [],
    tipPercentagesOptions: (c: CartRecord) => tipSettings(c)?.tipPercentagesOptions ?? [],
    calculatedTipAmount: (c: CartRecord, _: Args, ctx) => calculatedTipAmount(ctx, c),
    websiteCoinsToSpend: (c: CartRecord) => c.preference.websiteCoinsToSpend ?? 0,
    totalPrice: (c: CartRecord, _: Args, ctx) => totalPrice(ctx, c),
    amountToPay: (c: CartRecord, _: Args, ctx) => amountToPay(ctx, c),
    pointsDetails: (c: CartRecord, _: Args, ctx) => {
      const points = settingsOf(c.websiteId).points;
      if (!points) return null;
      // Points come from the items after the coupon: 25290 at 100 per point gives 252, always
      // rounded down. Loyalty discount, coins, delivery and tip play no part.
      const base = Math.max(0, itemsPrice(ctx, c, true) - couponDiscount(ctx, c));
      return { amount: Math.floor(base / points.perAmount), name: points.name };
    },
    specialRequirementsIds: (c: CartRecord, _: Args, ctx) =>
      c.items.some((line) => findProduct(ctx, line.productId)?.informativeStamps.includes('OLDER_THAN_18')) ? ['forOlderThan18'] : [],
  },
  Preference: {
    website: (p: PreferenceRecord, _: Args, ctx) => ctx.store.data.websites.find((w) => w._id === p.websiteId) ?? null,
    couponCode: (p: PreferenceRecord) => p.couponCode ?? null,
    tipAmount: (p: PreferenceRecord) => p.tipAmount ?? 0,
    tipPercentage: (p: PreferenceRecord) => p.tipPercentage ?? 0,
    orderParams: (p: PreferenceRecord) => p.orderParams ?? null,
    dropOffType: (p: PreferenceRecord) => p.dropOffType ?? null,
    // Billing is shown only for a preference with an owner. Details held on the preference come
    // first, then those saved for that owner on that website.
    billing: (p: PreferenceRecord) => (p.owner ? ((p as { billing?: unknown }).billing ?? SAVED_BILLINGS[`${p.owner}|${p.websiteId}`] ?? null) : null),
    reducedDemand: (p: PreferenceRecord) => settingsOf(p.websiteId).reducedDemand ?? { enabled: false, message: null },
  },
  Website: {
    menuConfiguration: (w: WebsiteRecord) => ({ orderParamsSchema: settingsOf(w._id).orderParamsSchema ?? null }),
    billingParamsSchema: (w: WebsiteRecord) => settingsOf(w._id).billingParamsSchema ?? null,
    activeGiftComponent: (w: WebsiteRecord) => settingsOf(w._id).activeGiftComponent ?? null,
  },
  Store: {
    hasDelayInAcceptingOrders: (s: StoreRecord) => s.hasDelayInAcceptingOrders ?? false,
    activeAlertMessage: (s: StoreRecord) => s.activeAlertMessage ?? null,
  },
  User: {
    // Another user's record can be reached through the graph, but its profile reads as null.
    profile: (u: UserRecord, _: Args, ctx) => (ctx.userId === u._id ? profileOf(u) : null),
  },
};
