/*
 * Serves the published terms, works out which ones a user still has to sign, and stores
 * signatures. The terms come from the seed list and are only read here, while signatures live in
 * memory, in a list tied to the store's current data object. `termsFor` selects the terms for both
 * the documents and the pending list. A term stays pending until the user has signed its latest
 * version, so a newly published version makes it pending again.
 */
import { GraphQLError } from 'graphql';
import type { PlatformContext } from '../context';
import { requireUser, validationError } from '../errors';
import type { PublishedTermRecord, SeedData, TermSignatureRecord } from '../records';
import { publishedTerms, termSignatures } from '../seed/terms';
import type { Args, Resolvers } from './types';

/**
 * Weak keys let the signatures of a discarded data object be collected along with it.
 */
const states = new WeakMap<SeedData, TermSignatureRecord[]>();

// Keyed by the store's data, so a store reset brings the seeded signatures back.
function signaturesOf(ctx: PlatformContext): TermSignatureRecord[] {
  let signatures = states.get(ctx.store.data);
  if (!signatures) {
    // Copied because the list is pushed to later; otherwise new signatures would land in the seed
    // and survive a reset.
    signatures = structuredClone(termSignatures);
    states.set(ctx.store.data, signatures);
  }
  return signatures;
}

/** The platform's terms, and the website's own when one is named. */
export function termsFor(websiteId: string | null): PublishedTermRecord[] {
  // An unknown website id adds nothing, leaving the platform's terms.
  return publishedTerms.filter((t) => t.websiteId === null || (websiteId !== null && t.websiteId === websiteId));
}

function documents(terms: PublishedTermRecord[]): Record<string, { content: string; title: string }> {
  // A repeated type would overwrite the earlier document, so a website's own terms need distinct
  // types, such as `website_cookies`.
  return Object.fromEntries(terms.map((t) => [t.termType, { content: t.content, title: t.title }]));
}

/**
 * `signedBefore` means signed in any version. Unset `omitSignature` and `checkboxLabel` are left
 * out as keys, not sent as null.
 */
function pendingItem(term: PublishedTermRecord, signedBefore: boolean) {
  return {
    termType: term.termType,
    latestVersion: term.latestVersion,
    optional: term.optional,
    ...(term.omitSignature ? { omitSignature: true } : {}),
    signed: signedBefore,
    ...(term.checkboxLabel ? { checkboxLabel: term.checkboxLabel } : {}),
  };
}

function otherUserError(): GraphQLError {
  return new GraphQLError('No puedes consultar los datos de otro usuario', { extensions: { error: 'PermissionsError', type: 'otherUser', roles: [] } });
}

/** The rule of every operation that takes a `userId`: it must be the token's own user. */
export function requireOwnUser(ctx: PlatformContext, userId: unknown): string {
  const own = requireUser(ctx);
  // A missing id stands for the caller's own. The login check comes first, so an anonymous caller
  // is never told about another user.
  if (userId !== undefined && userId !== null && userId !== own) throw otherUserError();
  return own;
}

/** Signatures given elsewhere (a registration), each once. */
export function recordSignatures(ctx: PlatformContext, userId: string, given: { termType: string; version: string }[]): void {
  const signatures = signaturesOf(ctx);
  for (const { termType, version } of given) {
    // Looked up again for every entry, so a repeat within `given` is also stored once.
    if (!signatures.some((s) => s.userId === userId && s.termType === termType && s.version === version)) signatures.push({ userId, termType, version });
  }
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

export const termsResolvers: Resolvers = {
  Website: {
    terms: (website: { _id: string }) => documents(termsFor(website._id)),
  },
  Query: {
    appTerms: () => documents(termsFor(null)),
    pendingTermInfos: (_: unknown, args: Args, ctx) => {
      const websiteId = text(args.websiteId);
      const terms = termsFor(websiteId);
      // What a new account signs, for any e-mail: the answer tells nothing about who has one. A
      // logged-out caller asking by e-mail (the registration) gets the same.
      if (!ctx.userId && (args.isUnauthenticated === true || text(args.email))) return terms.map((t) => pendingItem(t, false));
      const userId = requireOwnUser(ctx, text(args.userId));
      const mine = signaturesOf(ctx).filter((s) => s.userId === userId);
      // The filter compares versions, the map does not: with latest version 3 and a signature for
      // 2, the term is listed with `signed: true`.
      return terms
        .filter((t) => !mine.some((s) => s.termType === t.termType && s.version === t.latestVersion))
        .map((t) => pendingItem(t, mine.some((s) => s.termType === t.termType)));
    },
  },
  Mutation: {
    signTerms: (_: unknown, args: Args, ctx) => {
      const userId = requireUser(ctx);
      // Anything but an array counts as an empty list, which signs nothing and answers true.
      const given = Array.isArray(args.termSignatures) ? (args.termSignatures as Array<Record<string, unknown> | null>) : [];
      const errors: Record<string, string> = {};
      given.forEach((entry, index) => {
        // A null entry matches no published term and is refused here, so `entry!` in the loop
        // below never meets null.
        const published = publishedTerms.some((t) => t.termType === entry?.termType && t.latestVersion === entry?.version);
        if (!published) errors[`termSignatures.${index}`] = 'notAnAllowedValue';
      });
      // Thrown before the first push, so the list is signed whole or not at all, and every bad
      // index is reported together.
      if (Object.keys(errors).length > 0) throw validationError(errors);
      const signatures = signaturesOf(ctx);
      for (const entry of given) {
        const termType = String(entry!.termType);
        const version = String(entry!.version);
        if (!signatures.some((s) => s.userId === userId && s.termType === termType && s.version === version)) {
          signatures.push({ userId, termType, version });
        }
      }
      return true;
    },
  },
};
