/*
 * Logs users in by an e-mailed code, by a new account or by an Apple identity token; the three
 * ways end in newSession. For codes, requestLoginCode stores hashes of a token and a code, gives
 * the token to the caller, and loginWithCode needs both parts back together with the same e-mail.
 * That state hangs on the store's data object, so it starts empty whenever the data is replaced.
 * Accounts are found by e-mail without regard to case.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { jwtVerify } from 'jose';
import { sameSecret } from '../auth/tokens';
import type { PlatformContext } from '../context';
import { validationError } from '../errors';
import type { SeedData, UserRecord } from '../records';
import type { Store } from '../store';
import { record } from '../testHooks';
import { checkArgs } from './params';
import type { Args, Resolvers } from './types';
import { handOverToUser } from './owner';

export const LOGIN_CODE_TTL_MS = 10 * 60 * 1000;
export const LOGIN_CODE_MAX_ATTEMPTS = 5;
/**
 * 32 characters, leaving out I, O, 0 and 1, which are easily misread. Keep it in upper case:
 * loginWithCode upper-cases what was typed before hashing, so a lower-case character here could
 * never match.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

interface LoginCodeRecord {
  email: string;
  /** SHA-256 of the upper-case code; the code itself is never kept. */
  codeHash: string;
  expiresAt: number;
  failures: number;
}

interface LoginState {
  /** By token hash. */
  codes: Map<string, LoginCodeRecord>;
  /** E-mail → hash of its one live token: a new code voids the earlier one. */
  liveToken: Map<string, string>;
}

const states = new WeakMap<SeedData, LoginState>();

function stateOf(store: Store): LoginState {
  let state = states.get(store.data);
  if (!state) {
    state = { codes: new Map(), liveToken: new Map() };
    states.set(store.data, state);
  }
  return state;
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** Test hook: every login code issued so far runs out. */
export function expireLoginCodes(store: Store, now: number): void {
  // An expiry of now - 1 fails the check in loginWithCode at once. Math.min keeps an earlier
  // expiry as it is, so a code that has already run out is not given a later time.
  for (const entry of stateOf(store).codes.values()) entry.expiresAt = Math.min(entry.expiresAt, now - 1);
}

function newCode(): string {
  let code = '';
  // randomInt leaves its upper bound out, so the index runs from 0 to 31. Six draws give 32^6,
  // about 1.07 billion codes.
  for (let i = 0; i < 6; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

export function findByEmail(ctx: PlatformContext, email: string): UserRecord | undefined {
  const wanted = email.toLowerCase();
  return ctx.store.data.users.find((u) => u.email.toLowerCase() === wanted);
}

export async function newSession(ctx: PlatformContext, user: UserRecord) {
  const session = await ctx.tokens.issueSession(ctx.store, user);
  handOverToUser(ctx, user._id);
  return { ...session, publicKey: null };
}

/**
 * Does not look for a duplicate: callers must have tried findByEmail first, with no await in
 * between, or two requests could add the same e-mail.
 */
export function createAccount(ctx: PlatformContext, email: string, name: string): UserRecord {
  const user: UserRecord = { _id: `user-${randomBytes(6).toString('hex')}`, email: email.toLowerCase(), name, roles: [] };
  ctx.store.data.users.push(user);
  return user;
}

function appleError(): GraphQLError {
  return new GraphQLError('No pudimos validar tu cuenta de Apple', { extensions: { error: 'appleLoginFailed' } });
}

export const loginResolvers: Resolvers = {
  Mutation: {
    requestLoginCode: async (_: unknown, args: Args, ctx) => {
      const { email } = await checkArgs('requestLoginCode', args);
      const user = findByEmail(ctx, String(email));
      if (!user) throw validationError({ email: 'userNotFound' });
      const state = stateOf(ctx.store);
      const earlier = state.liveToken.get(user.email);
      // Drops the earlier entry before a new one is made, so at most one code per account can be
      // used. If that entry is already gone, the delete does nothing.
      if (earlier) state.codes.delete(earlier);
      const token = randomBytes(24).toString('base64url');
      const code = newCode();
      const tokenHash = sha256(token);
      // Issued at 1,000,000 ms, a code expires at 1,600,000. The e-mail is the account's own
      // spelling, which loginWithCode compares exactly.
      state.codes.set(tokenHash, { email: user.email, codeHash: sha256(code), expiresAt: ctx.now() + LOGIN_CODE_TTL_MS, failures: 0 });
      state.liveToken.set(user.email, tokenHash);
      // The code travels by e-mail only: never in an answer.
      record(ctx, 'loginCode', { email: user.email, code });
      if (ctx.settings.printLoginCodes) process.stdout.write(`platform: login code for ${user.email}: ${code}\n`);
      return token;
    },
    loginWithCode: async (_: unknown, args: Args, ctx) => {
      const { email, token, code } = await checkArgs('loginWithCode', args);
      const user = findByEmail(ctx, String(email));
      if (!user) throw validationError({ email: 'userNotFound' });
      const state = stateOf(ctx.store);
      const tokenHash = sha256(String(token));
      const entry = state.codes.get(tokenHash);
      // An unknown token, another account's token and a code out of time get the same answer, and
      // none of them counts as a failure. At exactly expiresAt the code is already refused.
      if (!entry || entry.email !== user.email || entry.expiresAt <= ctx.now()) throw validationError({ code: 'expiredCode' });
      if (!sameSecret(sha256(String(code).toUpperCase()), entry.codeHash)) {
        entry.failures += 1;
        // Failures one to four keep the entry; the fifth removes it, so a later try with the right
        // code finds nothing and answers expiredCode.
        if (entry.failures >= LOGIN_CODE_MAX_ATTEMPTS) state.codes.delete(tokenHash);
        throw validationError({ code: 'invalidCode' });
      }
      // One login per code.
      state.codes.delete(tokenHash);
      state.liveToken.delete(user.email);
      // Called after the entry is removed, because issuing a session awaits: a second request with
      // the same code arriving meanwhile finds no entry.
      return newSession(ctx, user);
    },
    createUser: async (_: unknown, args: Args, ctx) => {
      const { email, profile } = await checkArgs('createUser', args);
      if (findByEmail(ctx, String(email))) throw validationError({ email: 'emailAlreadyExists' });
      const { firstName, lastName } = profile as { firstName: string; lastName: string };
      const user = createAccount(ctx, String(email), `${firstName} ${lastName}`);
      return newSession(ctx, user);
    },
    loginWithApple: async (_: unknown, args: Args, ctx) => {
      // These arguments do not pass through checkArgs, so the type is tested here. Anything but a
      // string fails verification below and ends in appleError.
      const identityToken = typeof args.identityToken === 'string' ? args.identityToken : '';
      let email: unknown;
      try {
        // Naming the one accepted algorithm keeps the token's own header from choosing it, and
        // currentDate makes expiry follow the platform's clock, which tests can move.
        const { payload } = await jwtVerify(identityToken, new TextEncoder().encode(ctx.settings.appleIdentityKey), {
          algorithms: ['HS256'],
          currentDate: new Date(ctx.now()),
        });
        email = payload.email;
      } catch {
        throw appleError();
      }
      if (typeof email !== 'string' || !email.includes('@')) throw appleError();
      // Blank or missing names drop out: "Ana" and null give "Ana", and with neither the e-mail
      // becomes the name. An existing account keeps the name it has.
      const names = [args.firstName, args.lastName].filter((n): n is string => typeof n === 'string' && n.trim() !== '');
      const user = findByEmail(ctx, email) ?? createAccount(ctx, email, names.join(' ') || email);
      return newSession(ctx, user);
    },
  },
};
