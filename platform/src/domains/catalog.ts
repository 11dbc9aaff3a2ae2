/*
 * Answers catalog queries by scanning the in-memory store on the context, so a lookup costs a pass
 * over the array and nothing is cached between calls. Root queries hand back raw records, and the
 * type resolvers then fill in images, brands, products and prices when a client asks for those
 * fields. Prices hang on a menu id, so `menuPrice` is the gate that filtering, sorting,
 * availability and modifier options go through. Favorites are the one piece of state changed here,
 * kept as joined user and website keys. Missing records come out as null, an empty list or a
 * default rather than as errors.
 */
import { requireUser, validationError } from '../errors';
import type { PlatformContext } from '../context';
import type { CategoryRecord, MenuPrice, ModifierOptionRecord, ProductRecord, WebsiteCatalogRecord, WebsiteRecord } from '../records';
import type { Args, Resolvers } from './types';

export function catalogOf(ctx: PlatformContext) {
  return ctx.store.data.catalog;
}

export function websiteCatalog(ctx: PlatformContext, websiteId: string): WebsiteCatalogRecord | null {
  const record = catalogOf(ctx).websites;
  // The id comes from the client, so the own-key check matters: a plain lookup of "constructor"
  // would find an inherited member instead of a website.
  return Object.hasOwn(record, websiteId) ? record[websiteId]! : null;
}

function image(ctx: PlatformContext, imageId: string | null) {
  // A missing id and an id that matches no stored image both give null, so callers need not tell
  // the two apart.
  return imageId ? (ctx.store.data.images.find((i) => i._id === imageId) ?? null) : null;
}

export function findProduct(ctx: PlatformContext, productId: string): ProductRecord | null {
  return catalogOf(ctx).products.find((p) => p._id === productId) ?? null;
}

/** Price and availability of a product on a menu; null when the menu does not carry it. */
export function menuPrice(product: ProductRecord, menuId: unknown): MenuPrice | null {
  // `menuId` arrives unchecked from query arguments. Anything but a string, or a name the price
  // table does not hold itself, counts as "not on this menu".
  if (typeof menuId !== 'string' || !Object.hasOwn(product.prices, menuId)) return null;
  return product.prices[menuId]!;
}

/**
 * Both the mutation and the `isFavorite` field must build the key here, since favorites are
 * compared as whole strings.
 */
const favoriteKey = (userId: string, websiteId: string) => `${userId}|${websiteId}`;

/**
 * Gives top-level categories only; children are reached through `subCategories`. The single id and
 * the list are merged into one set, so a repeated website does no harm, and with no usable id the
 * result is empty rather than everything. The highlight filter acts on exactly `true`; `false`
 * does not select the hidden ones.
 */
function categoriesOf(ctx: PlatformContext, args: Args): CategoryRecord[] {
  const ids = new Set<string>();
  if (typeof args.websiteId === 'string') ids.add(args.websiteId);
  if (Array.isArray(args.websitesIds)) for (const id of args.websitesIds) if (typeof id === 'string') ids.add(id);
  return catalogOf(ctx).categories.filter((c) => !c.parentId && ids.has(c.websiteId) && (args.isVisibleHighlight !== true || c.isVisibleHighlight));
}

/** Lower case without accents, so "azucar" finds "Azúcar". */
export function foldText(text: string): string {
  // NFD splits "ú" into "u" plus a combining mark, and the replace then drops the mark. "ñ" is
  // split the same way, so it folds to "n".
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

function matchesText(product: ProductRecord, filter: string): boolean {
  const needle = foldText(filter.trim());
  // A blank filter lets every product through; `searchProducts` wants the opposite and has to
  // check for blanks before it gets here.
  if (!needle) return true;
  return [product.name, product.description ?? '', ...(product.nicknames ?? [])].some((text) => foldText(text).includes(needle));
}

function onMenu(products: ProductRecord[], menuId: unknown): ProductRecord[] {
  // Without a string menu id the list passes through untouched, as the same array. A string that
  // names no known menu gives an empty list instead.
  return typeof menuId === 'string' ? products.filter((p) => menuPrice(p, menuId)) : products;
}

const SORT_KEYS = ['price', 'name'];
const DIRECTIONS = ['asc', 'desc'];

type PriceRange = { min?: number | null; max?: number | null };

/** A category's products filtered, sorted and cut into a page, as the category page asks. */
export function paginateProducts(products: ProductRecord[], args: Args) {
  const { menuId, filter, sorting, productFilters, priceFilters, limit, page } = args;
  const errors: Record<string, string> = {};
  // Giving either argument turns paging on and the other takes its default: page 3 alone means
  // products 25 to 36. With neither, the whole list comes back as one page.
  const paged = limit != null || page != null;
  const size = limit == null ? 12 : Number(limit);
  const pageNumber = page == null ? 1 : Number(page);
  // Problems are gathered by field and thrown together, so a caller sees a bad limit and a bad
  // page at once. `Number` turns unreadable text into NaN, which fails the integer test.
  if (!Number.isInteger(size) || size < 1 || size > 100) errors.limit = 'outOfRange';
  if (!Number.isInteger(pageNumber) || pageNumber < 1) errors.page = 'outOfRange';
  const sort = sorting as { sortBy?: string | null; direction?: string | null } | null | undefined;
  // A missing direction means ascending, but a sort without a known `sortBy` is refused.
  if (sort && (!SORT_KEYS.includes(sort.sortBy ?? '') || !DIRECTIONS.includes(sort.direction ?? 'asc'))) errors.sorting = 'unknownSort';
  if (Object.keys(errors).length) throw validationError(errors);

  let list = onMenu(products, menuId);
  if (typeof filter === 'string') list = list.filter((p) => matchesText(p, filter));
  const wanted = Array.isArray(productFilters) ? productFilters.filter((id): id is string => typeof id === 'string') : [];
  // One shared filter id is enough; a product need not carry all the wanted ones.
  if (wanted.length) list = list.filter((p) => (p.filterIds ?? []).some((id) => wanted.includes(id)));
  const ranges = Array.isArray(priceFilters) ? (priceFilters as PriceRange[]) : [];
  if (ranges.length) {
    // An inverted range (min above max) matches nothing.
    list = list.filter((p) => {
      // Ranges look at the price before discount, while sorting uses the final one. A product
      // without a price on the menu is dropped, so price filters without a menu id match nothing.
      const base = menuPrice(p, menuId)?.basePrice;
      return base != null && ranges.some((r) => base >= (r.min ?? -Infinity) && base <= (r.max ?? Infinity));
    });
  }
  if (sort) {
    const sign = sort.direction === 'desc' ? -1 : 1;
    const finalPrice = (p: ProductRecord) => menuPrice(p, menuId)?.finalPrice ?? Infinity;
    // Sorted on a copy, because with no filter applied `list` is still the caller's array and
    // `sort` works in place. Without a menu both prices are Infinity, their difference is NaN, and
    // `sort` treats that as equal, keeping the order.
    list = [...list].sort((a, b) => sign * (sort.sortBy === 'price' ? finalPrice(a) - finalPrice(b) : a.name.localeCompare(b.name, 'es')));
  }
  const totalCount = list.length;
  if (!paged) return { totalCount, totalPages: 1, hasNextPage: false, hasPreviousPage: false, items: list };
  // 25 matches at size 12 make 3 pages, and page 3 is slice(24, 36), which holds one product. A
  // page past the end is not an error: its items are empty. No matches give 0 pages.
  const totalPages = Math.ceil(totalCount / size);
  return {
    totalCount,
    totalPages,
    hasNextPage: pageNumber < totalPages,
    hasPreviousPage: pageNumber > 1,
    items: list.slice((pageNumber - 1) * size, pageNumber * size),
  };
}

export const catalogResolvers: Resolvers = {
  Query: {
    categories: (_: unknown, args: Args, ctx) => ({ items: categoriesOf(ctx, args) }),
    product: (_: unknown, { productId }: Args, ctx) => (typeof productId === 'string' ? findProduct(ctx, productId) : null),
    sectionConfiguration: (_: unknown, { section, websiteId }: Args, ctx) => {
      const catalog = typeof websiteId === 'string' && section === 'menu' ? websiteCatalog(ctx, websiteId) : null;
      return catalog ? { _id: `${websiteId}:menu`, menu: { blockCommentsOnProducts: catalog.blockCommentsOnProducts } } : null;
    },
    category: (_: unknown, { categoryId, websiteId }: Args, ctx) =>
      catalogOf(ctx).categories.find((c) => c._id === categoryId && (typeof websiteId !== 'string' || c.websiteId === websiteId)) ?? null,
    searchProducts: (_: unknown, { filter, websiteId, menuId }: Args, ctx) => {
      // Blank text answers nothing, so an empty search box does not return the whole website.
      if (typeof filter !== 'string' || !filter.trim() || typeof websiteId !== 'string') return [];
      return onMenu(
        catalogOf(ctx).products.filter((p) => p.websiteId === websiteId),
        menuId,
      ).filter((p) => matchesText(p, filter));
    },
    filters: (_: unknown, { websiteId }: Args, ctx) => catalogOf(ctx).filters.filter((f) => f.websiteId === websiteId),
  },
  Mutation: {
    setFavoriteWebsite: (_: unknown, { websiteId, isFavorite }: Args, ctx) => {
      const userId = requireUser(ctx);
      if (typeof websiteId !== 'string' || !ctx.store.data.websites.some((w) => w._id === websiteId)) throw validationError({ websiteId: 'notFound' });
      const catalog = catalogOf(ctx);
      const key = favoriteKey(userId, websiteId);
      // Taking the key out first makes the call repeatable: marking twice still leaves one entry.
      // Any value other than `true` leaves the website unmarked.
      catalog.favorites = catalog.favorites.filter((k) => k !== key);
      if (isFavorite === true) catalog.favorites.push(key);
      return true;
    },
  },
  Website: {
    description: (w: WebsiteRecord, _: Args, ctx) => websiteCatalog(ctx, w._id)?.description ?? null,
    footerConfiguration: (w: WebsiteRecord, _: Args, ctx) => {
      const footer = websiteCatalog(ctx, w._id)?.footerConfiguration;
      return footer ? { ...footer, logo: null, backgroundColor: null, textColor: null } : null;
    },
    disableComplaints: () => false,
    zantoBrand: () => false,
    mainCategory: (w: WebsiteRecord, _: Args, ctx) => websiteCatalog(ctx, w._id)?.mainCategory ?? null,
    isMultiBrand: (w: WebsiteRecord, _: Args, ctx) => websiteCatalog(ctx, w._id)?.isMultiBrand ?? false,
    hideNotAvailableProducts: (w: WebsiteRecord, _: Args, ctx) => websiteCatalog(ctx, w._id)?.hideNotAvailableProducts ?? false,
    informativeStamps: (w: WebsiteRecord, _: Args, ctx) => websiteCatalog(ctx, w._id)?.informativeStamps ?? [],
    reviewResume: (w: WebsiteRecord, _: Args, ctx) => websiteCatalog(ctx, w._id)?.reviewResume ?? null,
    allowsZantoCoins: (w: WebsiteRecord, _: Args, ctx) => websiteCatalog(ctx, w._id)?.allowsZantoCoins ?? false,
    deliveryTypes: (w: WebsiteRecord, _: Args, ctx) => websiteCatalog(ctx, w._id)?.deliveryTypes ?? [],
    featuredCoupon: (w: WebsiteRecord, _: Args, ctx) => websiteCatalog(ctx, w._id)?.featuredCoupon ?? null,
    isFavorite: (w: WebsiteRecord, _: Args, ctx) => !!ctx.userId && catalogOf(ctx).favorites.includes(favoriteKey(ctx.userId, w._id)),
    appConfiguration: (w: WebsiteRecord, _: Args, ctx) =>
      w.appConfiguration && {
        ...w.appConfiguration,
        categoriesBarBackgroundColor: websiteCatalog(ctx, w._id)?.categoriesBarBackgroundColor ?? null,
        appLogo: null,
      },
  },
  Category: {
    image: (c: CategoryRecord, _: Args, ctx) => image(ctx, c.imageId),
    brand: (c: CategoryRecord, _: Args, ctx) => (c.brandId ? (catalogOf(ctx).brands.find((b) => b._id === c.brandId) ?? null) : null),
    website: (c: CategoryRecord, _: Args, ctx) => ctx.store.data.websites.find((w) => w._id === c.websiteId) ?? null,
    subCategories: (c: CategoryRecord, _: Args, ctx) => ({ items: catalogOf(ctx).categories.filter((sub) => sub.parentId === c._id) }),
    paginatedProducts: (c: CategoryRecord, args: Args, ctx) =>
      paginateProducts(
        c.productIds.flatMap((id) => findProduct(ctx, id) ?? []),
        args,
      ),
    showHighlightedCollection: (c: CategoryRecord) => c.isVisibleHighlight,
    products: (c: CategoryRecord, _: Args, ctx) => c.productIds.flatMap((id) => findProduct(ctx, id) ?? []),
  },
  Brand: {
    menuImage: (b: { menuImageId: string | null }, _: Args, ctx) => image(ctx, b.menuImageId),
    categoriesImage: (b: { categoriesImageId: string | null }, _: Args, ctx) => image(ctx, b.categoriesImageId),
  },
  Product: {
    image: (p: ProductRecord, _: Args, ctx) => image(ctx, p.imageId),
    availabilityAt: (p: ProductRecord, { menuId }: Args) => {
      const entry = menuPrice(p, menuId);
      if (!entry) return null;
      return { ...entry, pastPrices: entry.pastPrices ?? [], hasDiscount: entry.finalPrice < entry.basePrice };
    },
    nicknames: (p: ProductRecord) => p.nicknames ?? [],
    filterIds: (p: ProductRecord) => p.filterIds ?? [],
    menu: (p: ProductRecord, { menuId }: Args) => (menuPrice(p, menuId) ? { _id: menuId, channels: ['app', 'web'] } : null),
    // `||` rather than `??`, so a stored 0 also reads as null.
    maxPurchaseQuantity: (p: ProductRecord) => p.maxPurchaseQuantity || null,
    // Options carry their product, whose menus say where they are priced.
    modifiers: (p: ProductRecord) => p.modifiers.map((m) => ({ ...m, options: m.options.map((o) => ({ ...o, product: p })) })),
  },
  ModifierOption: {
    // The option's own price and availability are answered; the product's menu entry only decides
    // whether there is an answer.
    availabilityAt: (o: ModifierOptionRecord & { product: ProductRecord }, { menuId }: Args) =>
      menuPrice(o.product, menuId) ? { menuId, price: o.price, available: o.available } : null,
  },
};
