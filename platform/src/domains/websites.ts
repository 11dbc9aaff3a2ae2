/*
 * Builds website records from a few given values, finds websites and images in the store, and
 * answers the GraphQL fields of both. A query goes from an app code or id to the stored record;
 * the website's image fields then look up the image by the id kept in it, and the image's fields
 * turn that into an address on the platform. Lookups scan the store's lists, and an unknown id
 * gives null or an empty list, not an error.
 */
import type { PlatformContext } from '../context';
import type { AppConfigurationRecord, ImageRecord, WebsiteRecord } from '../records';
import type { Args, Resolvers } from './types';

/**
 * Serves both as the country of a record that names none and as the source of the fallback locale.
 */
const CHILE = { _id: 'country-cl', code: 'CL', locale: 'es_CL' };

/** What a website's app looks like before its merchant sets anything: the app's own defaults. */
const NO_APP_CONFIGURATION: AppConfigurationRecord = {
  color: null,
  highlightedNavigation: false,
  showPublicationsInSeparateTab: false,
  tabsBackgroundColor: null,
  tabsConfiguration: null,
  bannerType: null,
  deliveryCustomText: null,
  goCustomText: null,
  categorySliderInHome: false,
  iconsConfiguration: null,
  tabsNamesConfiguration: null,
  onboardingConfiguration: null,
};

/**
 * `countryCode` can't be passed, as it is derived from `country`. `baseURL` may be null as well as
 * left out, and the two mean different things.
 */
type WebsiteSpec = Pick<WebsiteRecord, '_id' | 'name'> &
  Partial<Omit<WebsiteRecord, '_id' | 'name' | 'appConfiguration' | 'countryCode' | 'baseURL'>> & { appConfiguration?: Partial<AppConfigurationRecord>; baseURL?: string | null };

/**
 * A website record from its id, name and what differs from a new website's: a Chilean
 * restaurant on the platform's domain ("web-x" at https://x.sovra.app, pictures "img-x-logo" and
 * "img-x-front"), with no loyalty and the app's default configuration. A `baseURL` of null: no web pages.
 */
export function website({ appConfiguration, baseURL: givenURL, ...spec }: WebsiteSpec): WebsiteRecord {
  // Only a leading "web-" is dropped: "web-bench-fav-1" gives "bench-fav-1", and an id without the
  // prefix is used whole.
  const slug = spec._id.replace(/^web-/, '');
  // Null gives no address, a missing value gives the default one, and a given address is kept. A
  // plain `??` would treat null as missing.
  const baseURL = givenURL === null ? undefined : (givenURL ?? `https://${slug}.sovra.app`);
  const country = spec.country ?? CHILE;
  // The order matters: the given values replace the defaults above them, and the derived fields
  // come last so that `countryCode` matches `country`. Without an address the `baseURL` key is
  // left out altogether and `domains` is empty unless given.
  return {
    domains: baseURL ? [new URL(baseURL).host] : [],
    showStoreName: false,
    primaryColor: '#1F69F6',
    businessType: 'restaurant',
    logoId: `img-${slug}-logo`,
    appFrontImageId: `img-${slug}-front`,
    zantoLoyaltyProgramConfig: null,
    loyalty: null,
    ...spec,
    ...(baseURL ? { baseURL } : {}),
    country,
    countryCode: country.code,
    appConfiguration: { ...NO_APP_CONFIGURATION, ...appConfiguration },
  };
}

function websitesOfApp(ctx: PlatformContext, appCode: unknown): WebsiteRecord[] {
  if (typeof appCode !== 'string') return [];
  // The own-key check keeps inherited names such as "constructor" from being taken for app codes.
  const ids = Object.hasOwn(ctx.store.data.appCodes, appCode) ? ctx.store.data.appCodes[appCode]! : [];
  // The result follows the order of the app code's ids, not of the store, and an id without a
  // website is dropped.
  return ids.flatMap((id) => ctx.store.data.websites.filter((w) => w._id === id));
}

/** The locale of the website's country, which its money follows ("es_CL" for an unknown website). */
export function websiteLocale(ctx: PlatformContext, websiteId: string): string {
  return findWebsite(ctx, websiteId)?.country.locale ?? CHILE.locale;
}

function findWebsite(ctx: PlatformContext, websiteId: unknown): WebsiteRecord | null {
  // An argument that isn't a string equals no stored id, so it needs no check of its own and ends
  // as null.
  return ctx.store.data.websites.find((w) => w._id === websiteId) ?? null;
}

export function findImage(ctx: PlatformContext, imageId: string): ImageRecord | null {
  // A record made by `website` names its pictures whether or not they exist, so callers must
  // expect null.
  return ctx.store.data.images.find((i) => i._id === imageId) ?? null;
}

/**
 * Takes the raw field arguments and ignores unusable sizes instead of refusing them. A width of
 * 100 at scale 2 gives w=200, and a width of 0 gives no `w` at all.
 */
export function imageURL(ctx: PlatformContext, image: ImageRecord, size?: { width?: unknown; height?: unknown; resizeMode?: unknown; scale?: unknown }): string {
  const url = new URL(`/images/${encodeURIComponent(image._id)}.png`, ctx.mainURL);
  const scale = typeof size?.scale === 'number' && size.scale > 0 ? size.scale : 1;
  // The lower bound of 1 keeps a tiny size from rounding to nothing: 0.3 would otherwise become 0.
  const side = (value: unknown) => (typeof value === 'number' && value > 0 ? String(Math.max(1, Math.round(value * scale))) : null);
  const width = side(size?.width);
  const height = side(size?.height);
  if (width) url.searchParams.set('w', width);
  if (height) url.searchParams.set('h', height);
  if (typeof size?.resizeMode === 'string') url.searchParams.set('mode', size.resizeMode);
  return url.toString();
}

export const websitesResolvers: Resolvers = {
  Query: {
    websitesForApp: (_: unknown, { appCode }: Args, ctx) => websitesOfApp(ctx, appCode),
    // Uses the same lookup as the field above, so both lists hold the same websites in the same
    // order.
    getWebsitesIdsForAppCode: (_: unknown, { appCode }: Args, ctx) => websitesOfApp(ctx, appCode),
    website: (_: unknown, { websiteId }: Args, ctx) => findWebsite(ctx, websiteId),
    activeLoyalty: (_: unknown, { websiteId }: Args, ctx) => findWebsite(ctx, websiteId)?.loyalty ?? null,
  },
  Website: {
    // These optional fields may be absent from a record; the fallbacks give the client a definite
    // false or null.
    shouldUseNewAddressesUIApp: (website: WebsiteRecord) => website.shouldUseNewAddressesUIApp ?? false,
    shouldRequireCity: (website: WebsiteRecord) => website.shouldRequireCity ?? false,
    locale: (website: WebsiteRecord) => website.country.locale,
    deletedAt: (website: WebsiteRecord) => website.deletedAt ?? null,
    dates: (website: WebsiteRecord) => website.dates ?? null,
    logo: (website: WebsiteRecord, _: Args, ctx) => findImage(ctx, website.logoId),
    appFrontImage: (website: WebsiteRecord, _: Args, ctx) => findImage(ctx, website.appFrontImageId),
  },
  Image: {
    url: (image: ImageRecord, _: Args, ctx) => imageURL(ctx, image),
    // Always a PNG: the platform only generates placeholders, whatever `format` asks for.
    resizedURL: (image: ImageRecord, args: Args, ctx) => imageURL(ctx, image, args),
    // Passes no resize mode, so the address carries just the two sides.
    thumb: (image: ImageRecord, _: Args, ctx) => imageURL(ctx, image, { width: 64, height: 64 }),
  },
};
