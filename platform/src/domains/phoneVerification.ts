import { randomInt, randomUUID } from 'node:crypto';
import { GraphQLError } from 'graphql';

import { sameSecret } from '../auth/tokens';
import type { PlatformContext } from '../context';
import { requireUser, userError, validationError } from '../errors';
import type { CustomerRecord, SeedData } from '../records';
import type { Store } from '../store';
import { record } from '../testHooks';
import type { Args, Resolvers } from './types';

/** A new code for the same phone waits this long after the last one. */
export const RESEND_SECONDS = 60;
/** A code is good for this long after it was sent. */
export const PHONE_CODE_TTL_MS = 10 * 60 * 1000;
/** Wrong codes after which a code is void: a new one has to be asked for. */
export const PHONE_CODE_MAX_ATTEMPTS = 5;

interface SentCode {
  code: string;
  expiresAt: number;
  failures: number;
}

interface Verification {
  _id: string;
  userId: string;
  code: SentCode | null;
}

interface PhoneState {
  customers: Map<string, CustomerRecord>;
  /** The code last sent to the user's saved phone. */
  userCodes: Map<string, SentCode>;
  verifications: Map<string, Verification>;
  /** When a code last went to a phone (by its digits), whichever way it was asked for. */
  lastSentAt: Map<string, number>;
}

const states = new WeakMap<SeedData, PhoneState>();

// Keyed on the store's data, so a test-hook reset brings the seeded phones back.
function stateOf(data: SeedData): PhoneState {
  let state = states.get(data);
  if (!state) {
    state = { customers: new Map(data.orders.customers.map((c) => [c.userId, structuredClone(c)])), userCodes: new Map(), verifications: new Map(), lastSentAt: new Map() };
    states.set(data, state);
  }
  return state;
}

function customerOf(data: SeedData, userId: string): CustomerRecord {
  const { customers } = stateOf(data);
  let customer = customers.get(userId);
  if (!customer) {
    customer = { userId, phone: null, phoneVerified: false, verificationMode: 'user' };
    customers.set(userId, customer);
  }
  return customer;
}

/** The user's phone: the one on file, or the last one given in a form or at registration. */
export function customerPhone(ctx: PlatformContext, userId: string): string | null {
  return customerOf(ctx.store.data, userId).phone;
}

const digitsOf = (phone: string | null) => (phone ?? '').replace(/\D/g, '');

/**
 * Saves the user's phone. Another number is unverified until its own code is entered, so the
 * codes sent to the old one are void; the same number again (however written) keeps its state.
 */
export function setCustomerPhone(ctx: PlatformContext, userId: string, phone: string): void {
  const customer = customerOf(ctx.store.data, userId);
  const changed = digitsOf(customer.phone) !== digitsOf(phone);
  customer.phone = phone;
  if (!changed) return;
  customer.phoneVerified = false;
  const state = stateOf(ctx.store.data);
  state.userCodes.delete(userId);
  for (const verification of state.verifications.values()) if (verification.userId === userId) verification.code = null;
}

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Seconds until the user's phone may get another code; 0 when it may now. */
function resendWait(ctx: PlatformContext, userId: string): number {
  const last = stateOf(ctx.store.data).lastSentAt.get(digitsOf(customerPhone(ctx, userId)));
  return last === undefined ? 0 : Math.max(0, Math.ceil((last + RESEND_SECONDS * 1000 - ctx.now()) / 1000));
}

function tooSoonMessage(left: number): string {
  return `Espera ${left} segundos antes de pedir otro código`;
}

// No message leaves the local platform; with test hooks the code is kept for the tests to type.
function sendCode(ctx: PlatformContext, userId: string, channel: string): SentCode {
  const sent = { code: newCode(), expiresAt: ctx.now() + PHONE_CODE_TTL_MS, failures: 0 };
  stateOf(ctx.store.data).lastSentAt.set(digitsOf(customerPhone(ctx, userId)), ctx.now());
  record(ctx, 'phoneCode', { userId, code: sent.code, channel });
  return sent;
}

function sendUserCode(ctx: PlatformContext, userId: string): void {
  stateOf(ctx.store.data).userCodes.set(userId, sendCode(ctx, userId, 'sms'));
}

/**
 * The refusal order creation gives for the user's phone, or null when it may go on. An
 * unverified phone gets its code at once ("user"), or a verification to send it by ("channel").
 */
export function phoneRefusal(ctx: PlatformContext, userId: string): Record<string, string> | null {
  if (!customerPhone(ctx, userId)) return { phone: 'required' };
  const customer = customerOf(ctx.store.data, userId);
  if (customer.phoneVerified) return null;
  if (customer.verificationMode === 'user') {
    // Within the wait the code already sent stands.
    if (resendWait(ctx, userId) === 0) sendUserCode(ctx, userId);
    return { phone: 'requireVerification' };
  }
  const verification: Verification = { _id: `verification-${randomUUID()}`, userId, code: null };
  stateOf(ctx.store.data).verifications.set(verification._id, verification);
  return { phone: 'requirePhoneVerification', verificationId: verification._id };
}

/** Passes only the live code; each wrong one counts, and the last allowed one voids it. */
function checkCode(ctx: PlatformContext, sent: SentCode | null | undefined, code: unknown): void {
  if (!sent) throw userError('El código ingresado no es correcto', 'wrongCode');
  if (sent.failures >= PHONE_CODE_MAX_ATTEMPTS) throw tooManyAttempts();
  if (sent.expiresAt <= ctx.now()) throw userError('El código expiró. Pide un nuevo código', 'expiredCode');
  if (typeof code === 'string' && sameSecret(code, sent.code)) return;
  sent.failures += 1;
  if (sent.failures >= PHONE_CODE_MAX_ATTEMPTS) throw tooManyAttempts();
  throw userError('El código ingresado no es correcto', 'wrongCode');
}

function tooManyAttempts(): GraphQLError {
  return userError('Ingresaste demasiados códigos incorrectos. Pide un nuevo código', 'tooManyAttempts');
}

function ownVerification(ctx: PlatformContext, userId: string, verificationId: unknown): Verification {
  const verification = typeof verificationId === 'string' ? stateOf(ctx.store.data).verifications.get(verificationId) : undefined;
  // Another user's verification answers as a missing one.
  if (!verification || verification.userId !== userId) throw validationError({ verificationId: 'notFound' });
  return verification;
}

function verified(ctx: PlatformContext, userId: string): true {
  customerOf(ctx.store.data, userId).phoneVerified = true;
  stateOf(ctx.store.data).userCodes.delete(userId);
  record(ctx, 'phoneVerified', { userId });
  return true;
}

/** Test hook: a user's phone, its state and name, by e-mail. */
export function setTestUser(store: Store, body: Record<string, unknown>): boolean {
  const user = store.data.users.find((u) => u.email === body.email);
  if (!user) return false;
  const customer = customerOf(store.data, user._id);
  if (typeof body.phoneVerified === 'boolean') customer.phoneVerified = body.phoneVerified;
  if (body.phone === null || typeof body.phone === 'string') customer.phone = body.phone as string | null;
  if (body.verificationMode === 'user' || body.verificationMode === 'channel') customer.verificationMode = body.verificationMode;
  if (typeof body.name === 'string') user.name = body.name;
  return true;
}

export const phoneVerificationResolvers: Resolvers = {
  Mutation: {
    verifyUserPhone: (_: unknown, { code }: Args, ctx) => {
      const userId = requireUser(ctx);
      checkCode(ctx, stateOf(ctx.store.data).userCodes.get(userId), code);
      return verified(ctx, userId);
    },
    startPhoneVerification: (_: unknown, __: Args, ctx) => {
      const userId = requireUser(ctx);
      if (!customerPhone(ctx, userId)) throw validationError({ phone: 'required' });
      // Without the channel choice the sheet shows no countdown: the wait goes in the text alone.
      const left = resendWait(ctx, userId);
      if (left > 0) throw userError(tooSoonMessage(left), 'tooSoon');
      sendUserCode(ctx, userId);
      return true;
    },
    requestCodeForVerification: (_: unknown, { verificationId, channel }: Args, ctx) => {
      const userId = requireUser(ctx);
      const verification = ownVerification(ctx, userId, verificationId);
      if (channel !== 'whatsapp' && channel !== 'sms') throw validationError({ channel: 'notAnAllowedValue' });
      const left = resendWait(ctx, userId);
      if (left > 0) throw new GraphQLError(tooSoonMessage(left), { extensions: { error: 'tooSoon', extra: { timeout: left } } });
      verification.code = sendCode(ctx, userId, channel);
      return true;
    },
    submitPhoneVerification: (_: unknown, { code, verificationId }: Args, ctx) => {
      const userId = requireUser(ctx);
      const verification = ownVerification(ctx, userId, verificationId);
      checkCode(ctx, verification.code, code);
      stateOf(ctx.store.data).verifications.delete(verification._id);
      return verified(ctx, userId);
    },
  },
};
