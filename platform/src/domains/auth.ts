import { createHmac } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { requireUser, validationError } from '../errors';
import { sameSecret } from '../auth/tokens';
import type { PlatformContext } from '../context';
import type { LegacySessionRecord, UserRecord } from '../records';
import { checkArgs } from './params';
import { releaseDevice } from './shell';
import type { Args, Resolvers } from './types';
import { handOverToUser } from './owner';

function findUser(ctx: PlatformContext, userId: string | null): UserRecord | null {
  return ctx.store.data.users.find((u) => u._id === userId) ?? null;
}

/** The older session header holds either the session record as JSON or its bare public key. */
function legacyPublicKey(header: string | undefined): string | null {
  if (!header) return null;
  try {
    const parsed: unknown = JSON.parse(header);
    if (typeof parsed === 'object' && parsed !== null) {
      const { publicKey } = parsed as Record<string, unknown>;
      return typeof publicKey === 'string' ? publicKey : null;
    }
  } catch {
    // Not JSON: the header is the key itself.
  }
  return header;
}

async function newSession(ctx: PlatformContext, user: UserRecord) {
  const session = await ctx.tokens.issueSession(ctx.store, user);
  handOverToUser(ctx, user._id);
  return { ...session, publicKey: null };
}

/** The support messenger's identity check: the user's id signed with the platform's secret. */
export function intercomHashOf(secret: string, userId: string): string {
  return createHmac('sha256', secret).update(userId).digest('hex');
}

export const authResolvers: Resolvers = {
  Query: {
    me: (_: unknown, __: Args, ctx) => findUser(ctx, ctx.userId),
  },
  User: {
    createdAt: (user: UserRecord) => user.createdAt ?? null,
    // Only for the user's own account: it lets the messenger take the caller for that user.
    intercomHash: (user: UserRecord, _: Args, ctx) => (ctx.userId === user._id ? intercomHashOf(ctx.settings.intercomSecret, user._id) : null),
  },
  Mutation: {
    loginWithPassword: async (_: unknown, args: Args, ctx) => {
      // Same checks and codes as the app's form, before any account is looked at.
      const { email, password } = await checkArgs('loginWithPassword', args);
      const wanted = String(email).toLowerCase();
      const user = ctx.store.data.users.find((u) => u.email.toLowerCase() === wanted);
      if (!user) throw validationError({ email: 'userNotFound' });
      if (!sameSecret(String(password), ctx.settings.demoPassword)) {
        throw validationError({ password: 'incorrectPassword' });
      }
      return newSession(ctx, user);
    },
    upgradeSession: async (_: unknown, __: Args, ctx) => {
      const publicKey = legacyPublicKey(ctx.header('x-sovra-session'));
      if (!publicKey) return null;
      const legacy = ctx.store.data.legacySessions.find((s: LegacySessionRecord) => sameSecret(publicKey, s.publicKey));
      const user = legacy ? findUser(ctx, legacy.userId) : null;
      if (!user) throw new GraphQLError('invalid session', { extensions: { code: 'INVALID_SESSION' } });
      return newSession(ctx, user);
    },
    // Ends this login only: the user's other devices stay logged in.
    logout: (_: unknown, __: Args, ctx) => {
      requireUser(ctx);
      if (ctx.sessionId) ctx.tokens.endSession(ctx.store, ctx.sessionId);
      return true;
    },
    // This installation stops receiving the user's notifications.
    deleteDevice: (_: unknown, __: Args, ctx) => {
      releaseDevice(ctx, requireUser(ctx));
      return true;
    },
  },
};
