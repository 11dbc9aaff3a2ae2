import type { PlatformContext } from '../context';
import { validationError } from '../errors';
import type { ProductRecord, WebsiteRecord } from '../records';
import type { Store } from '../store';
import { catalogOf, foldText } from './catalog';
import { categoriesByHour, websiteCard, type WebsiteCardRecord } from './feed';
import { methodsOfStore } from './paymentOffer';
import { distanceMeters, findPlace, type PlaceRecord } from './places';
import { findStore, storesOfWebsite } from './stores';
import type { Args, Resolvers } from './types';

// The marketplace's search: the websites of the place's city that match a term, page by page and
// narrowed by filters; what to suggest while the term is typed; the food categories and the payment
// methods the search offers.

export const MAX_LIMIT = 50;
export const MAX_TERM = 100;
const DEFAULT_LIMIT = 20;
// A website is in the place's city when one of its working stores is this close.
const CITY_RADIUS_METERS = 30000;
// The term that lists every website of the city.
const EVERY_WEBSITE = 'todos';
const MATCHING_SHOWN = 5;
const TOP_RATED_ABOVE = 4;

type Filters = { onlyOpen?: unknown; onlyZantoCoins?: unknown; onlyTopRated?: unknown; allowsPaymentType?: unknown };

/** The words of a text, folded: "Panadería San-Camilo" → ["panaderia", "san", "camilo"]. */
function wordsOf(text: string): string[] {
  return foldText(text).split(/[^\p{L}\p{N}]+/u).filter(Boolean);
}

/** Whether each word begins a word of one of the texts (so "sus" finds "Sushi", not "Kosushi"). */
function hasEveryWord(words: string[], texts: (string | null | undefined)[]): boolean {
  const own = texts.flatMap((text) => (text ? wordsOf(text) : []));
  return words.every((word) => own.some((candidate) => candidate.startsWith(word)));
}

function termArg(searchTerm: unknown): string {
  if (searchTerm === null || searchTerm === undefined) return '';
  if (typeof searchTerm !== 'string' || searchTerm.length > MAX_TERM) throw validationError({ searchTerm: 'invalid' });
  return searchTerm.trim();
}

/** The place of a query: null without one; an unknown one is refused. */
function placeArg(placeId: unknown): PlaceRecord | null {
  if (placeId === null || placeId === undefined) return null;
  const place = findPlace(placeId);
  if (!place) throw validationError({ placeId: 'notFound' });
  return place;
}

// BigInt arrives as a number, or as the digits of one.
function wholeArg(value: unknown, field: string, fallback: number, min: number, max: number): number {
  if (value === null || value === undefined) return fallback;
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < min || number > max) throw validationError({ [field]: 'invalid' });
  return number;
}

/** The websites of the place's country with a working store within the city around it, in the seed's order. */
function websitesOfCity(ctx: PlatformContext, place: PlaceRecord): WebsiteRecord[] {
  const near = new Set(
    ctx.store.data.catalog.stores
      .filter((s) => !s.deleted && s.deliveryTypes.length > 0 && s.address?.location && distanceMeters(s.address.location, place.location) <= CITY_RADIUS_METERS)
      .map((s) => s.websiteId),
  );
  return ctx.store.data.websites.filter((w) => w.countryCode === place.countryCode && near.has(w._id));
}

function productsByWebsite(ctx: PlatformContext): Map<string, ProductRecord[]> {
  const byWebsite = new Map<string, ProductRecord[]>();
  for (const product of catalogOf(ctx).products) {
    const list = byWebsite.get(product.websiteId);
    if (list) list.push(product);
    else byWebsite.set(product.websiteId, [product]);
  }
  return byWebsite;
}

function categoryNamesByWebsite(ctx: PlatformContext): Map<string, string[]> {
  const names = new Map<string, string[]>();
  for (const category of ctx.store.data.feed.foodCategories) {
    for (const websiteId of ctx.store.data.search.categoryWebsites[category.code] ?? []) names.set(websiteId, [...(names.get(websiteId) ?? []), category.name]);
  }
  return names;
}

/** The cards of the city's websites the term matches, each with the products its name matched. */
function matchingCards(ctx: PlatformContext, place: PlaceRecord, term: string): WebsiteCardRecord[] {
  const words = wordsOf(term);
  if (!words.length) return [];
  const everyWebsite = words.length === 1 && words[0] === EVERY_WEBSITE;
  const products = productsByWebsite(ctx);
  const categories = categoryNamesByWebsite(ctx);
  const cards: WebsiteCardRecord[] = [];
  for (const website of websitesOfCity(ctx, place)) {
    const own = products.get(website._id) ?? [];
    const matched = everyWebsite ? [] : own.filter((p) => hasEveryWord(words, [p.name]));
    const texts = [website.name, catalogOf(ctx).websites[website._id]?.description, ...(categories.get(website._id) ?? []), ...own.map((p) => p.name)];
    if (!everyWebsite && !hasEveryWord(words, texts)) continue;
    const card = websiteCard(ctx, website, place._id);
    cards.push({ ...card, matchingProducts: { count: matched.length, items: matched.slice(0, MATCHING_SHOWN).map((product) => ({ product })) } });
  }
  return cards;
}

/** Open ones first, then the best rated, then by name. */
function byOpenThenRating(a: WebsiteCardRecord, b: WebsiteCardRecord): number {
  return Number(!!a.closedMessage) - Number(!!b.closedMessage) || (b.averageReview ?? 0) - (a.averageReview ?? 0) || a.websiteName.localeCompare(b.websiteName, 'es');
}

/** The payment methods the website takes at the place: its serving store's, else those of any working store. */
function acceptedMethods(ctx: PlatformContext, card: WebsiteCardRecord): Set<string> {
  const serving = card.storeId ? findStore(ctx, card.storeId) : null;
  const stores = serving ? [serving] : storesOfWebsite(ctx, card.websiteId).filter((s) => !s.deleted && s.deliveryTypes.length > 0);
  return new Set(stores.flatMap((s) => methodsOfStore(ctx.store.data, s).map((m) => m.paymentMethod)));
}

/** Whether the card passes every filter that is on; a payment method nobody knows passes none. */
function passes(ctx: PlatformContext, card: WebsiteCardRecord, filters: Filters, wanted: string[]): boolean {
  if (filters.onlyOpen === true && card.closedMessage) return false;
  if (filters.onlyZantoCoins === true && !card.allowsZantoCoins) return false;
  if (filters.onlyTopRated === true && !((card.averageReview ?? 0) > TOP_RATED_ABOVE)) return false;
  if (!wanted.length) return true;
  const accepted = acceptedMethods(ctx, card);
  return wanted.every((id) => accepted.has(id));
}

// The ids set to true; a method the platform does not know stays in, so it matches nothing.
function wantedMethods(allowsPaymentType: unknown): string[] {
  if (allowsPaymentType === null || allowsPaymentType === undefined) return [];
  if (typeof allowsPaymentType !== 'object' || Array.isArray(allowsPaymentType)) throw validationError({ 'filters.allowsPaymentType': 'invalid' });
  return Object.entries(allowsPaymentType).filter(([, on]) => on === true).map(([id]) => id);
}

function searchCards(ctx: PlatformContext, { placeId, searchTerm, limit, page, filters }: Args) {
  const size = wholeArg(limit, 'limit', DEFAULT_LIMIT, 1, MAX_LIMIT);
  const pageNumber = wholeArg(page, 'page', 1, 1, Number.MAX_SAFE_INTEGER);
  const term = termArg(searchTerm);
  const place = placeArg(placeId);
  const narrowed = (filters ?? {}) as Filters;
  const wanted = wantedMethods(narrowed.allowsPaymentType);
  const found = place ? matchingCards(ctx, place, term).filter((card) => passes(ctx, card, narrowed, wanted)).sort(byOpenThenRating) : [];
  const items = found.slice((pageNumber - 1) * size, pageNumber * size);
  return { items, totalCount: found.length, hasNextPage: pageNumber * size < found.length };
}

// Food category and product names that begin with the term, categories first, each text once.
function autocomplete(ctx: PlatformContext, place: PlaceRecord, term: string): string[] {
  const start = foldText(term);
  const city = new Set(websitesOfCity(ctx, place).map((w) => w._id));
  const products = catalogOf(ctx)
    .products.filter((p) => city.has(p.websiteId))
    .map((p) => p.name)
    .sort((a, b) => a.localeCompare(b, 'es'));
  const names = [...ctx.store.data.feed.foodCategories.map((c) => c.name), ...products];
  return [...new Set(names.filter((name) => foldText(name).startsWith(start)))];
}

function suggestions(ctx: PlatformContext, { placeId, searchTerm }: Args) {
  const term = termArg(searchTerm);
  const place = placeArg(placeId);
  const words = wordsOf(term);
  if (!place || !words.length) return { autocomplete: [], websiteCards: [] };
  const websiteCards = websitesOfCity(ctx, place)
    .filter((website) => hasEveryWord(words, [website.name]))
    .map((website) => websiteCard(ctx, website, place._id))
    .sort(byOpenThenRating);
  return { autocomplete: autocomplete(ctx, place, term), websiteCards };
}

function foodCategories(ctx: PlatformContext, { active }: Args) {
  const all = ctx.store.data.feed.foodCategories;
  if (typeof active !== 'boolean') return all;
  const now = new Set(categoriesByHour(ctx).map((c) => c._id));
  return all.filter((c) => now.has(c._id) === active);
}

function paymentMethods(ctx: PlatformContext, { active, countryCode }: Args) {
  const country = typeof countryCode === 'string' && countryCode ? countryCode.toUpperCase() : null;
  return ctx.store.data.search.paymentMethods.filter((m) => (typeof active !== 'boolean' || m.active === active) && (!country || m.countryCodes.includes(country)));
}

type HookContext = { store: Store };

const BENCH_PREFIX = 'web-bench-search-';
const BENCH_IMAGES = ['img-pizzanapoli', 'img-lacasona', 'img-burgerhub', 'img-empanadas', 'img-verde'];

export const searchTestHooks: Record<string, (ctx: HookContext, body: Record<string, unknown>) => unknown> = {
  // {websites}: that many websites named "Comparativa N", with pictures and a store by the demo
  // customer's place, in place of the last call's, for the search benchmark.
  'POST /__test/bench-search': (ctx, body) => {
    const count = body.websites;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1000) throw new Error('websites must be a whole number from 1 to 1000');
    const data = ctx.store.data;
    const isBench = (id: string) => id.startsWith(BENCH_PREFIX);
    data.websites = data.websites.filter((w) => !isBench(w._id));
    data.catalog.stores = data.catalog.stores.filter((s) => !isBench(s.websiteId));
    const template = data.websites.find((w) => w._id === 'web-pizzanapoli')!;
    const storeTemplate = data.catalog.stores.find((s) => s._id === 'store-napoli-providencia')!;
    for (let i = 0; i < count; i++) {
      const _id = `${BENCH_PREFIX}${i}`;
      const pictures = BENCH_IMAGES[i % BENCH_IMAGES.length]!;
      data.websites.push({ ...template, _id, name: `Comparativa ${i + 1}`, domains: [`${_id}.sovra.app`], baseURL: `https://${_id}.sovra.app`, logoId: `${pictures}-logo`, appFrontImageId: `${pictures}-front` });
      data.catalog.websites[_id] = { ...data.catalog.websites['web-pizzanapoli']!, defaultStoreId: `store-${_id}`, description: `Local de prueba ${i + 1}` };
      data.catalog.stores.push({ ...storeTemplate, _id: `store-${_id}`, websiteId: _id, name: `Comparativa ${i + 1}` });
    }
    return { ok: true };
  },
};

export const searchResolvers: Resolvers = {
  Query: {
    searchWebsiteCardsList: (_: unknown, args: Args, ctx) => searchCards(ctx, args),
    searchSuggestions: (_: unknown, args: Args, ctx) => suggestions(ctx, args),
    foodCategories: (_: unknown, args: Args, ctx) => foodCategories(ctx, args),
    paymentMethods: (_: unknown, args: Args, ctx) => paymentMethods(ctx, args),
  },
};
