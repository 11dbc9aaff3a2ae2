/*
 * Checks and changes the lines of a shopper's cart and prices them for the GraphQL answers. A
 * mutation first requires an owner, then finds the preference and, for an existing line, the line
 * itself; it runs the choice, stock and purchase limit checks it needs and only then writes. Lines
 * live in arrays held in the platform state and are changed in place, so a check that throws
 * leaves the line as it was. No price is stored on a line: the resolvers work it out from the
 * catalogue on each read, using the menu and store of the cart attached to the line.
 */
import { randomUUID } from 'node:crypto';

import { getFilteredModifiers, getMissingModifier, getUnitPrice, roundMoney, type OptionsState, type PricedProduct } from '../../../pricing';
import type { PlatformContext } from '../context';
import type { CartItemRecord, ModifierRecord, OrderItemModifierRecord, ProductRecord } from '../records';
import { notLoggedInError, userError, validationError } from '../errors';
import { record } from '../testHooks';
import { findProduct, menuPrice } from './catalog';
import { selectionLists } from './orderRecord';
import { cartItems, ownerOf, preferenceOf, sameLine, stateOf, unitsOfProduct, type CartRecord, type PreferenceRecord } from './preferences';
import { optionOutOfStock, productOutOfStock } from './stock';
import { findStore } from './stores';
import { websiteLocale } from './websites';
import type { Args, Resolvers } from './types';

/**
 * Counted on the comment as sent, outer spaces included: 500 characters pass and 501 are refused.
 */
const MAX_COMMENT = 500;

/**
 * A line on its own does not know its store or website, and may have no menu, so the CartItem
 * resolvers need the cart travelling with it.
 */
type LineParent = CartItemRecord & { cart: CartRecord };

/**
 * `availabilityAt` is null when the product has no entry on the menu being read, whatever the
 * option's own price is.
 */
type OptionView = { _id: string; name: string; max: number | null; requiresModifierOptionIds: string[]; isOutOfStock: boolean; availabilityAt: { menuId: string; price: number; available: boolean } | null };
type ModifierView = Omit<ModifierRecord, 'options'> & { options: OptionView[] };

/** The product as the shared pricing reads it, on one menu and at one store. */
function productView(ctx: PlatformContext, product: ProductRecord, menuId: string | null, storeId: string | null, includeDiscount = true): PricedProduct<ModifierView> {
  // The discount only switches the product's own price between `finalPrice` and `basePrice`;
  // option prices are the same in both cases. Without a menu entry, the product and its options
  // alike get a null availability.
  const entry = menuPrice(product, menuId);
  return {
    _id: product._id,
    websiteId: product.websiteId,
    availabilityAt: entry ? { finalPrice: includeDiscount ? entry.finalPrice : entry.basePrice } : null,
    modifiers: product.modifiers.map((m) => ({
      ...m,
      options: m.options.map((o) => ({
        _id: o._id,
        name: o.name,
        max: o.max,
        requiresModifierOptionIds: o.requiresModifierOptionIds,
        isOutOfStock: optionOutOfStock(ctx, o._id, storeId),
        availabilityAt: entry ? { menuId: menuId!, price: o.price, available: o.available } : null,
      })),
    })),
  };
}

/**
 * The line's own menu wins over the preference's, so a line added on one menu keeps its prices
 * when the preference moves to another. The fallback serves lines stored without a menu.
 */
function lineMenu(line: CartItemRecord, cart: CartRecord): string | null {
  return line.menuId ?? cart.preference.menuId;
}

function lineUnitPrice(ctx: PlatformContext, line: CartItemRecord, cart: CartRecord, includeDiscount: boolean): number {
  const product = findProduct(ctx, line.productId);
  // A product that is gone, or one the pricing gives no price for, counts as 0, so the cart can
  // still be read and summed. Refusing such a line is the work of `lineRefusal`.
  if (!product) return 0;
  const price = getUnitPrice(productView(ctx, product, lineMenu(line, cart), cart.preference.storeId, includeDiscount), { modifiers: line.modifiers ?? [] }) ?? 0;
  return roundMoney(price, websiteLocale(ctx, cart.websiteId));
}

/**
 * The unit price is already rounded before it is multiplied, so the total agrees with the unit
 * price shown. Where the locale rounds to whole units, 333.4 becomes 333 and three units cost 999,
 * not 1000.
 */
function lineTotal(ctx: PlatformContext, line: CartItemRecord, cart: CartRecord, includeDiscount: boolean): number {
  return roundMoney(lineUnitPrice(ctx, line, cart, includeDiscount) * line.amount, websiteLocale(ctx, cart.websiteId));
}

/**
 * Adds totals that are already rounded, so the subtotal matches the sum of the lines on screen. An
 * empty cart gives 0, and delivery is not part of it.
 */
export function itemsPrice(ctx: PlatformContext, cart: CartRecord, includeDiscount: boolean): number {
  return roundMoney(
    cart.items.reduce((sum, line) => sum + lineTotal(ctx, line, cart, includeDiscount), 0),
    websiteLocale(ctx, cart.websiteId),
  );
}

export function deliveryFee(ctx: PlatformContext, cart: CartRecord): number {
  // An empty cart owes nothing, delivery included.
  if (cart.items.length === 0 || cart.preference.deliveryType !== 'delivery') return 0;
  // An unknown store, or one without these fees, adds 0. A fee of 1500 with an extra cost of 500
  // gives 2000.
  const store = findStore(ctx, cart.preference.storeId);
  // A store under high demand charges its extra cost on top.
  return (store?.deliveryFee ?? 0) + (store?.extraDeliveryCost ?? 0);
}

/**
 * Wider than stock alone: it is also true when the product is gone, is not on the line's menu or
 * is marked unavailable there. Limits and required options are not looked at; `choiceRefusal`
 * covers those.
 */
function lineOutOfStock(ctx: PlatformContext, line: CartItemRecord, cart: CartRecord): boolean {
  const product = findProduct(ctx, line.productId);
  if (!product) return true;
  const storeId = cart.preference.storeId;
  const entry = menuPrice(product, lineMenu(line, cart));
  if (!entry?.available || productOutOfStock(ctx, product._id, storeId)) return true;
  // The ids of the different modifiers go into one set, since here it only matters whether an
  // option was chosen, not how many times. An id the product no longer has matches nothing in this
  // test.
  const chosen = new Set((line.modifiers ?? []).flatMap((m) => m.optionsIds));
  return product.modifiers.some((m) => m.options.some((o) => chosen.has(o._id) && (!o.available || optionOutOfStock(ctx, o._id, storeId))));
}

/** The options a line holds, modifier by modifier, each with how many times it was chosen and its price. */
export function chosenOptions(ctx: PlatformContext, line: CartItemRecord): OrderItemModifierRecord[] {
  const product = findProduct(ctx, line.productId);
  if (!product) return [];
  return product.modifiers.flatMap((m) => {
    // Walking the product's modifiers, not the line's, gives the result in catalogue order and
    // drops ids the product no longer has.
    const ids = line.modifiers?.find((entry) => entry.modifierId === m._id)?.optionsIds ?? [];
    const options = m.options.flatMap((o) => {
      // Choosing an option several times is stored as a repeated id: `['a', 'a', 'b']` gives an
      // amount of 2 for `a` and 1 for `b`. The price is the option's current one.
      const amount = ids.filter((id) => id === o._id).length;
      return amount > 0 ? [{ _id: o._id, name: o.name, amount, unitPrice: o.price }] : [];
    });
    return options.length ? [{ modifierId: m._id, name: m.name, options }] : [];
  });
}

/** A line's chosen options as the pages list them: each modifier's name over its selections. */
export function descriptionItems(ctx: PlatformContext, line: CartItemRecord): { title: string; selections: string[] }[] {
  return selectionLists(chosenOptions(ctx, line));
}

/**
 * What `checkChoice` hands back: `modifiers` has one entry per product modifier, with an empty
 * list where nothing was chosen, and `menuId` is never null.
 */
type Choice = { product: ProductRecord; amount: number; comment: string | null; modifiers: OptionsState['modifiers']; menuId: string };

/** Why a choice can't be ordered: a code and the Spanish sentence the app shows as it comes. */
export type ChoiceRefusal = { code: string; message: string };

/**
 * Why this choice of options can't be ordered now, on this menu and at this store (the product's
 * availability, stock, limits, the options it requires), or null when it can. Ids the product no
 * longer has count as options no longer offered.
 */
export function choiceRefusal(ctx: PlatformContext, product: ProductRecord, chosen: OptionsState['modifiers'], menuId: string | null, storeId: string | null): ChoiceRefusal | null {
  // The first reason found is the one returned, so the order of the checks decides what the
  // shopper reads: the product first, then the chosen options, and last what is still to be
  // chosen.
  const entry = menuPrice(product, menuId);
  if (!entry?.available) return { code: 'productNotAvailable', message: `${product.name} no está disponible` };
  if (productOutOfStock(ctx, product._id, storeId)) return { code: 'productOutOfStock', message: `${product.name} está agotado` };
  // An entry for an unknown modifier is harmless while its list is empty; it takes at least one id
  // that the product cannot place to refuse the choice.
  const foreign = chosen.some(({ modifierId, optionsIds }) => {
    const modifier = product.modifiers.find((m) => m._id === modifierId);
    return optionsIds.length > 0 && (!modifier || optionsIds.some((id) => !modifier.options.some((o) => o._id === id)));
  });
  if (foreign) return { code: 'optionNotAvailable', message: `Una de las opciones elegidas de ${product.name} ya no está disponible` };
  // Fills in the modifiers the caller left out with empty lists. The lookup in the loop below has
  // no fallback and relies on finding an entry for each product modifier.
  const modifiers = product.modifiers.map((m) => ({ modifierId: m._id, optionsIds: chosen.find((c) => c.modifierId === m._id)?.optionsIds ?? [] }));
  const state = { modifiers };
  const view = productView(ctx, product, menuId, storeId);
  // The filter receives the whole choice, not one modifier at a time. An option it leaves out is
  // refused below with the same code as one whose own `available` is off.
  const offered = new Map(getFilteredModifiers(view.modifiers, state).map((m) => [m._id, new Set(m.options.map((o) => o._id))]));
  for (const modifier of product.modifiers) {
    const ids = modifiers.find((m) => m.modifierId === modifier._id)!.optionsIds;
    // A max of null or 0 means no limit. Repeated ids count each time, so with a max of 2 the
    // choice `['a', 'a', 'b']` is refused for having three.
    if (modifier.max && ids.length > modifier.max) return { code: 'modifierMax', message: `Puedes elegir hasta ${modifier.max} en ${modifier.name}` };
    for (const option of modifier.options) {
      const count = ids.filter((id) => id === option._id).length;
      if (count === 0) continue;
      if (!offered.get(modifier._id)?.has(option._id) || !option.available) return { code: 'optionNotAvailable', message: `${option.name} no está disponible` };
      if (optionOutOfStock(ctx, option._id, storeId)) return { code: 'optionOutOfStock', message: `${option.name} está agotado` };
      // This limit is on copies of a single option, apart from the modifier's own: with an option
      // max of 1, `['a', 'a']` is refused even where the modifier allows two.
      if (option.max && count > option.max) return { code: 'optionMax', message: `Puedes elegir hasta ${option.max} de ${option.name}` };
    }
  }
  // Left until the chosen options have passed, so nobody is asked to complete a choice that has to
  // change anyway.
  const missing = getMissingModifier(view, state);
  if (missing) return { code: 'missingModifier', message: `Falta elegir ${missing.name}` };
  return null;
}

/** Checks one add or update against the product, the menu and the website's rules; no price travels. */
function checkChoice(ctx: PlatformContext, preference: PreferenceRecord, args: Args): Choice {
  // Malformed input throws a validation error naming the field; a well-formed choice that can't be
  // ordered throws a user error with a sentence to show.
  const product = typeof args.productId === 'string' ? findProduct(ctx, args.productId) : null;
  if (!product) throw validationError({ productId: 'notFound' });
  if (args.comment != null && typeof args.comment !== 'string') throw validationError({ comment: 'notAString' });
  // A blank comment is stored as null, the same as none at all. Any other is kept exactly as
  // typed, spaces included.
  const comment = typeof args.comment === 'string' && args.comment.trim() !== '' ? args.comment : null;
  if (comment && comment.length > MAX_COMMENT) throw validationError({ comment: 'stringTooLong' });
  const amount = args.amount;
  // `Number.isInteger` also turns away NaN, Infinity and fractions such as 1.5.
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1) throw userError('La cantidad debe ser un número entero mayor o igual a 1', 'invalidAmount');

  // Lines are priced in the preference's menu; a screen opened on an older menu starts again.
  const menuId = preference.menuId;
  // A client may leave the menu out, but one it sends must be the current one. Past this line
  // `menuId` is a string, as `Choice` requires.
  if (!menuId || (args.menuId != null && args.menuId !== menuId)) throw userError('El menú de este local cambió, vuelve a abrir el producto', 'menuChanged');

  // One entry per product modifier, in product order; ids of a foreign modifier or option are malformed input.
  const given = Array.isArray(args.modifiers) ? (args.modifiers as unknown[]) : [];
  const byModifier = new Map<string, string[]>();
  given.forEach((raw, i) => {
    const entry = (raw ?? {}) as { modifierId?: unknown; optionsIds?: unknown };
    const modifier = product.modifiers.find((m) => m._id === entry.modifierId);
    // Naming the same modifier twice is refused like an unknown one, rather than letting the
    // second entry replace the first. The index in the key points to the entry sent: a bad second
    // entry is reported under `modifiers.1.modifierId`.
    if (!modifier || byModifier.has(modifier._id)) throw validationError({ [`modifiers.${i}.modifierId`]: 'notAnAllowedValue' });
    const ids = Array.isArray(entry.optionsIds) ? entry.optionsIds : [];
    ids.forEach((id, j) => {
      // Repeated ids are accepted here on purpose of counting: they say how many times an option
      // was chosen, and `choiceRefusal` holds them to the limits.
      if (typeof id !== 'string' || !modifier.options.some((o) => o._id === id)) throw validationError({ [`modifiers.${i}.optionsIds.${j}`]: 'notAnAllowedValue' });
    });
    byModifier.set(modifier._id, ids as string[]);
  });
  // Two requests that name the modifiers in a different order end up with the same list. Within a
  // modifier, the ids keep the order they were sent in.
  const modifiers = product.modifiers.map((m) => ({ modifierId: m._id, optionsIds: byModifier.get(m._id) ?? [] }));
  const refusal = choiceRefusal(ctx, product, modifiers, menuId, preference.storeId);
  if (refusal) throw userError(refusal.message, refusal.code);
  return { product, amount, comment, modifiers, menuId };
}

/** Why a cart line can't be ordered as it stands, on its menu and at its cart's store; null when it can. */
export function lineRefusal(ctx: PlatformContext, line: CartItemRecord, cart: CartRecord): ChoiceRefusal | null {
  const product = findProduct(ctx, line.productId);
  if (!product) return { code: 'productNotAvailable', message: 'Un producto de tu carro ya no está disponible' };
  const refusal = choiceRefusal(ctx, product, line.modifiers ?? [], lineMenu(line, cart), cart.preference.storeId);
  // A null refusal passes straight through. Otherwise the code is kept and the sentence gains the
  // product's name, so the shopper knows which line to look at.
  return refusal && { code: refusal.code, message: `Revisa ${product.name} en tu carro. ${refusal.message}` };
}

/** More units only of a product still sold on the line's menu and in stock at the store. */
function checkStillSold(ctx: PlatformContext, product: ProductRecord, menuId: string | null, storeId: string | null): void {
  if (!menuPrice(product, menuId)?.available) throw userError(`${product.name} no está disponible`, 'productNotAvailable');
  if (productOutOfStock(ctx, product._id, storeId)) throw userError(`${product.name} está agotado`, 'productOutOfStock');
}

/**
 * `others` is what the cart already holds of the product apart from `amount`. With a max of 5 and
 * 3 others, 2 more pass and 3 are refused; a max of null or 0 means no limit.
 */
function checkLimit(product: ProductRecord, others: number, amount: number): void {
  const max = product.maxPurchaseQuantity ?? 0;
  if (max > 0 && others + amount > max) throw userError(`Has alcanzado el máximo de ${max} unidades para este producto`, 'maxPurchaseQuantity');
}

/**
 * The mutations call this before anything else, so a caller without an owner learns nothing about
 * products or lines.
 */
function ownerOrFail(ctx: PlatformContext): string {
  const owner = ownerOf(ctx);
  if (!owner) throw notLoggedInError();
  return owner;
}

/** The caller's cart holding the line, or a clean refusal for a line that is not theirs. */
function findLine(ctx: PlatformContext, owner: string, cartItemId: unknown): { key: string; items: CartItemRecord[]; line: CartItemRecord } {
  if (typeof cartItemId === 'string') {
    for (const [key, items] of stateOf(ctx).carts) {
      // Keys are built in `cartFor` as owner, bar, website. The bar is part of the test so that
      // owner `u1` does not match the carts of `u10`, and the search spans the owner's carts on
      // different websites.
      if (!key.startsWith(`${owner}|`)) continue;
      const line = items.find((i) => i._id === cartItemId);
      // Hands out the stored array and line, not copies: callers edit them directly, and that is
      // the save.
      if (line) return { key, items, line };
    }
  }
  throw userError('Este producto ya no está en tu carro', 'cartItemNotFound');
}

function cartFor(ctx: PlatformContext, preference: PreferenceRecord): CartItemRecord[] {
  const { carts } = stateOf(ctx);
  const key = `${preference.owner}|${preference.websiteId}`;
  let items = carts.get(key);
  if (!items) {
    items = [];
    // The new array must be stored before it is returned, or the line pushed onto it would be
    // lost.
    carts.set(key, items);
  }
  return items;
}

/**
 * Adds a choice to the cart of the preference's owner once it passes the product's rules and
 * purchase limit; an identical line grows instead. Ordering again adds through here too.
 */
export function addToCart(ctx: PlatformContext, preference: PreferenceRecord, args: Args): { line: CartItemRecord; choice: Choice } {
  const choice = checkChoice(ctx, preference, args);
  const items = cartFor(ctx, preference);
  const candidate: CartItemRecord = { _id: `item-${randomUUID()}`, productId: choice.product._id, amount: choice.amount, comment: choice.comment, menuId: choice.menuId, modifiers: choice.modifiers };
  // Runs before the push so the new units are counted once. Units on an identical line count too,
  // since the amount comes on top: with a max of 3, adding 2 to a line of 2 is refused.
  checkLimit(choice.product, unitsOfProduct(items, choice.product._id), choice.amount);
  const same = items.find((line) => sameLine(line, candidate));
  // The existing line keeps its id and the candidate, with its fresh id, is dropped.
  if (same) same.amount += choice.amount;
  else items.push(candidate);
  return { line: same ?? candidate, choice };
}

function answer(ctx: PlatformContext, preference: PreferenceRecord, line: CartItemRecord): LineParent {
  // Called after the change, so the cart's items are read with it already applied.
  return { ...line, cart: { websiteId: preference.websiteId, preference, items: cartItems(ctx, preference) } };
}

/**
 * The website is taken from the product, so a client has no way to pair a product with another
 * website's preference.
 */
function preferenceForProduct(ctx: PlatformContext, productId: unknown): PreferenceRecord {
  const product = typeof productId === 'string' ? findProduct(ctx, productId) : null;
  if (!product) throw validationError({ productId: 'notFound' });
  return preferenceOf(ctx, product.websiteId, true)!;
}

export const cartResolvers: Resolvers = {
  Mutation: {
    addProductToCart: (_: unknown, args: Args, ctx) => {
      ownerOrFail(ctx);
      const preference = preferenceForProduct(ctx, args.productId);
      const { line, choice } = addToCart(ctx, preference, args);
      // `amount` is what this call added and `lineAmount` what the line holds afterwards: adding 2
      // to a line of 3 records 2 and 5.
      record(ctx, 'addProductToCart', { productId: line.productId, amount: choice.amount, lineAmount: line.amount, modifiers: choice.modifiers });
      return answer(ctx, preference, line);
    },
    updateCartItem: (_: unknown, args: Args, ctx) => {
      const owner = ownerOrFail(ctx);
      const { items, line } = findLine(ctx, owner, args.cartItemId);
      // The product id must be sent and must match, because `checkChoice` reads the product from
      // the arguments and not from the line.
      if (args.productId !== line.productId) throw userError('No se puede cambiar el producto de esta línea del carro', 'productChanged');
      const preference = preferenceForProduct(ctx, line.productId);
      const choice = checkChoice(ctx, preference, args);
      // The edited line's own units do not count against the limit.
      checkLimit(choice.product, unitsOfProduct(items, line.productId, line._id), choice.amount);
      // Writes into the stored line, which keeps its id and place in the cart. Its menu becomes
      // the preference's current one, so an edit can change the line's price.
      Object.assign(line, { amount: choice.amount, comment: choice.comment, menuId: choice.menuId, modifiers: choice.modifiers });
      record(ctx, 'updateCartItem', { cartItemId: line._id, amount: line.amount, modifiers: line.modifiers });
      return answer(ctx, preference, line);
    },
    // Sets the line's whole amount, so a repeated call changes nothing; 0 removes the line.
    updateCartItemAmount: (_: unknown, args: Args, ctx) => {
      const owner = ownerOrFail(ctx);
      const amount = args.amount;
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0) throw userError('La cantidad debe ser un número entero mayor o igual a 0', 'invalidAmount');
      const { items, line } = findLine(ctx, owner, args.cartItemId);
      const preference = preferenceForProduct(ctx, line.productId);
      // Removal needs no stock or limit check. The line leaves the array before the answer is
      // built, so the returned cart no longer has it while the returned line shows an amount of 0.
      if (amount === 0) {
        items.splice(items.indexOf(line), 1);
        record(ctx, 'updateCartItemAmount', { cartItemId: line._id, amount });
        return answer(ctx, preference, { ...line, amount: 0 });
      }
      // Can't be null here: `preferenceForProduct` has already thrown if the product was not
      // found.
      const product = findProduct(ctx, line.productId)!;
      // Only an increase is checked, so a shopper can still lower the amount of a product that has
      // sold out.
      if (amount > line.amount) checkStillSold(ctx, product, lineMenu(line, { websiteId: preference.websiteId, preference, items }), preference.storeId);
      checkLimit(product, unitsOfProduct(items, line.productId, line._id), amount);
      line.amount = amount;
      record(ctx, 'updateCartItemAmount', { cartItemId: line._id, amount });
      return answer(ctx, preference, line);
    },
    // Unlike setting the amount to 0, this never looks the product up, so a line whose product has
    // left the catalogue can still be removed.
    deleteCartItem: (_: unknown, args: Args, ctx) => {
      const owner = ownerOrFail(ctx);
      const { items, line } = findLine(ctx, owner, args.cartItemId);
      items.splice(items.indexOf(line), 1);
      record(ctx, 'deleteCartItem', { cartItemId: line._id });
      return true;
    },
  },
  Cart: {
    menuId: (c: CartRecord) => c.preference.menuId,
    storeId: (c: CartRecord) => c.preference.storeId,
    deliveryType: (c: CartRecord) => c.preference.deliveryType,
    // Attaches the cart to each line, which the `CartItem` resolvers below read for menu, store
    // and website.
    items: (c: CartRecord) => c.items.map((item) => ({ ...item, cart: c })),
    deliveryFee: (c: CartRecord, _: Args, ctx) => deliveryFee(ctx, c),
    subtotal: (c: CartRecord, _: Args, ctx) => itemsPrice(ctx, c, true),
  },
  CartItem: {
    websiteId: (i: LineParent) => i.cart.websiteId,
    menuId: (i: LineParent) => lineMenu(i, i.cart),
    product: (i: LineParent, _: Args, ctx) => findProduct(ctx, i.productId),
    // Leaving the argument out, or sending null, gives the discounted price; only an explicit
    // false gives the base price.
    unitPrice: (i: LineParent, args: Args, ctx) => lineUnitPrice(ctx, i, i.cart, args.includeDiscount !== false),
    totalPrice: (i: LineParent, args: Args, ctx) => lineTotal(ctx, i, i.cart, args.includeDiscount !== false),
    // The chosen options in one text; a line of a product without options says its comment.
    description: (i: LineParent, _: Args, ctx) =>
      descriptionItems(ctx, i)
        .flatMap((d) => d.selections)
        .join(', ') ||
      i.comment ||
      null,
    // A product without modifiers has no list at all, so its line shows the description instead.
    descriptionItems: (i: LineParent, _: Args, ctx) => (findProduct(ctx, i.productId)?.modifiers.length ? descriptionItems(ctx, i) : null),
    modifiers: (i: LineParent) => i.modifiers ?? [],
    isOutOfStock: (i: LineParent, _: Args, ctx) => lineOutOfStock(ctx, i, i.cart),
    // One sentence for whatever made the line unavailable; `lineRefusal` gives the precise reason.
    outOfStockMessage: (i: LineParent, _: Args, ctx) => (lineOutOfStock(ctx, i, i.cart) ? 'Este producto no está disponible ahora' : null),
  },
};
