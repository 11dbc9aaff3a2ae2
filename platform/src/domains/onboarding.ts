/*
 * Answers the onboarding part of the GraphQL schema: registering an account with its signed terms,
 * choosing a place for a website, and reading first-login stats and the onboarding picture.
 * Registration checks its input in full before it creates the account, then stores the first-login
 * moment that the stats field later reads back. Choosing a place looks up which store covers it
 * and writes place, store and menu together into the customer's preference for that website.
 */
import type { ImageRecord, StoreRecord, UserRecord, WebsiteRecord } from '../records';
import type { PlatformContext } from '../context';
import { notLoggedInError, requireUser, validationError } from '../errors';
import { record } from '../testHooks';
import { createAccount, findByEmail, newSession } from './login';
import { checkArgs } from './params';
import { setCustomerPhone } from './phoneVerification';
import { ownerOf, preferenceOf, stateOf } from './preferences';
import { findPlace } from './places';
import { storesInCoverage } from './stores';
import { recordSignatures, termsFor } from './terms';
import type { Args, Resolvers } from './types';

const HOUR = 3600 * 1000;

/** The website's first delivering store whose zones hold the place. */
export function coveringStore(ctx: PlatformContext, websiteId: string, placeId: string): StoreRecord | null {
  return storesInCoverage(ctx, websiteId, placeId)[0] ?? null;
}

type Signature = { termType: string; version: string };

/** Every mandatory term with a box signed at its published version, and nothing else but published ones. */
function checkSignatures(websiteId: string, given: unknown): Signature[] {
  // Anything but an array counts as an empty list, so it passes the published check and is refused
  // as required as soon as the website has one mandatory term with a box.
  const list = Array.isArray(given) ? (given as Array<{ termType?: unknown; version?: unknown } | null>) : [];
  const published = termsFor(websiteId);
  const signatures = list.map((entry) => ({ termType: String(entry?.termType ?? ''), version: String(entry?.version ?? '') }));
  // Type and version have to match in the same published term: version 3 of privacy does not cover
  // cookies published at 2.
  const isPublished = (s: Signature) => published.some((t) => t.termType === s.termType && t.latestVersion === s.version);
  // Checked before the missing terms, so an outdated version of a mandatory term is reported as
  // notAnAllowedValue and not as required.
  if (signatures.some((s) => !isPublished(s))) throw validationError({ termSignatures: 'notAnAllowedValue' });
  const missing = published.filter((t) => !t.optional && !t.omitSignature).some((t) => !signatures.some((s) => s.termType === t.termType && s.version === t.latestVersion));
  if (missing) throw validationError({ termSignatures: 'required' });
  return signatures;
}

/**
 * A login recorded at registration wins over firstLoginHoursAgo, which is counted back from the
 * current ctx.now() and therefore moves with the clock. Both tests compare with undefined, so a
 * value of 0 still counts as a login.
 */
function firstLoginOf(ctx: PlatformContext, user: UserRecord, websiteId: string): string | null {
  const registered = user.firstLogins?.[websiteId];
  if (registered !== undefined) return new Date(registered).toISOString();
  if (user.firstLoginHoursAgo !== undefined) return new Date(ctx.now() - user.firstLoginHoursAgo * HOUR).toISOString();
  return null;
}

/** The user's stats record in a website, as `statsInWebsite` answers it. */
export function statsInWebsiteOf(ctx: PlatformContext, user: UserRecord, websiteId: string) {
  return { _id: `${user._id}:${websiteId}`, websiteId, userId: user._id, firstLogin: firstLoginOf(ctx, user, websiteId) };
}

function findImage(ctx: PlatformContext, imageId: string | undefined): ImageRecord | null {
  return imageId ? (ctx.store.data.images.find((i) => i._id === imageId) ?? null) : null;
}

export const onboardingResolvers: Resolvers = {
  User: {
    // Only the user's own stats; a website that does not exist has none.
    statsInWebsite: (user: UserRecord, { websiteId }: Args, ctx) => {
      if (ctx.userId !== user._id || typeof websiteId !== 'string' || !ctx.store.data.websites.some((w) => w._id === websiteId)) return null;
      return statsInWebsiteOf(ctx, user, websiteId);
    },
  },
  OnboardingConfiguration: {
    backgroundImage: (configuration: NonNullable<WebsiteRecord['appConfiguration']['onboardingConfiguration']>, _: Args, ctx) => findImage(ctx, configuration.backgroundImageId),
  },
  Mutation: {
    registerAndSignTerms: async (_: unknown, args: Args, ctx) => {
      const values = await checkArgs('registerAndSignTerms', args);
      const websiteId = String(values.websiteId);
      if (!ctx.store.data.websites.some((w) => w._id === websiteId)) throw validationError({ websiteId: 'notFound' });
      // The checks up to the signatures throw before createAccount runs, so a refused registration
      // leaves the e-mail free for another try.
      if (findByEmail(ctx, String(values.email))) throw validationError({ email: 'emailAlreadyExists' });
      const signatures = checkSignatures(websiteId, values.termSignatures);
      const { firstName, lastName } = values.profile as { firstName: string; lastName: string };
      const user = createAccount(ctx, String(values.email), `${firstName} ${lastName}`);
      user.profile = { firstName, lastName };
      user.firstLogins = { [websiteId]: ctx.now() };
      setCustomerPhone(ctx, user._id, String(values.phone));
      recordSignatures(ctx, user._id, signatures);
      record(ctx, 'registerAndSignTerms', { userId: user._id, websiteId, termSignatures: signatures });
      return newSession(ctx, user);
    },
    setPlaceId: (_: unknown, args: Args, ctx) => {
      requireUser(ctx);
      const owner = ownerOf(ctx);
      if (!owner) throw notLoggedInError();
      const websiteId = typeof args.websiteId === 'string' ? args.websiteId : '';
      const current = preferenceOf(ctx, websiteId, true);
      if (!current) throw validationError({ websiteId: 'notFound' });
      const placeId = typeof args.placeId === 'string' ? args.placeId : '';
      if (!findPlace(placeId)) throw validationError({ placeId: 'notFound' });
      const deliveryType = typeof args.deliveryType === 'string' ? args.deliveryType : 'delivery';
      if (!['delivery', 'go', 'serve'].includes(deliveryType)) throw validationError({ deliveryType: 'notAnAllowedValue' });
      // For go and serve no coverage is looked up, so storeId becomes null and the menu stays as
      // it was.
      const store = deliveryType === 'delivery' ? coveringStore(ctx, websiteId, placeId) : null;
      // _id and owner belong to the answer, not to the stored state: they are taken off before the
      // write and put back in the return value.
      const { _id, owner: _owner, ...state } = current;
      // Outside every zone the preference keeps its menu and loses its store.
      const next = { ...state, placeId, deliveryType, storeId: store?._id ?? null, menuId: store?.menuId ?? state.menuId };
      // A new object replaces the stored one, so a state fetched earlier does not show the change.
      stateOf(ctx).preferences.set(`${owner}|${websiteId}`, next);
      record(ctx, 'setPlaceId', { websiteId, placeId, storeId: next.storeId });
      return { ...next, _id, owner };
    },
  },
};
