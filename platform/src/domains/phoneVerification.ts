import { randomInt, randomUUID } from 'node:crypto';
import { GraphQLError } from 'graphql';

import type { PlatformContext } from '../context';
import { requireUser, userError, validationError } from '../errors';
import type { CustomerRecord, SeedData } from '../records';
import type { Store } from '../store';
import { record } from '../testHooks';
import type { Args, Resolvers } from './types';

/** A new code by channel waits this long after the last one. */
export const RESEND_SECONDS = 60;

interface Verification {
  _id: string;
  userId: string;
  code: string | null;
  lastRequestAt: number | null;
}

interface PhoneState {
  customers: Map<string, CustomerRecord>;
  /** The code last sent to the user's saved phone. */
  userCodes: Map<string, string>;
  verifications: Map<string, Verification>;
}

const states = new WeakMap<SeedData, PhoneState>();

// Keyed on the store's data, so a test-hook reset brings the seeded phones back.
function stateOf(data: SeedData): PhoneState {
  let state = states.get(data);
  if (!state) {
    state = { customers: new Map(data.orders.customers.map((c) => [c.userId, structuredClone(c)])), userCodes: new Map(), verifications: new Map() };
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

export function setCustomerPhone(ctx: PlatformContext, userId: string, phone: string): void {
  customerOf(ctx.store.data, userId).phone = phone;
}

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

// No message leaves the local platform; with test hooks the code is kept for the tests to type.
function sendCode(ctx: PlatformContext, userId: string, code: string, channel: string): void {
  record(ctx, 'phoneCode', { userId, code, channel });
}

function sendUserCode(ctx: PlatformContext, userId: string): void {
  const code = newCode();
  stateOf(ctx.store.data).userCodes.set(userId, code);
  sendCode(ctx, userId, code, 'sms');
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
    sendUserCode(ctx, userId);
    return { phone: 'requireVerification' };
  }
  const verification: Verification = { _id: `verification-${randomUUID()}`, userId, code: null, lastRequestAt: null };
  stateOf(ctx.store.data).verifications.set(verification._id, verification);
  return { phone: 'requirePhoneVerification', verificationId: verification._id };
}

function wrongCode(): GraphQLError {
  return userError('El código ingresado no es correcto', 'wrongCode');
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
      const sent = stateOf(ctx.store.data).userCodes.get(userId);
      if (!sent || code !== sent) throw wrongCode();
      return verified(ctx, userId);
    },
    startPhoneVerification: (_: unknown, __: Args, ctx) => {
      const userId = requireUser(ctx);
      if (!customerPhone(ctx, userId)) throw validationError({ phone: 'required' });
      sendUserCode(ctx, userId);
      return true;
    },
    requestCodeForVerification: (_: unknown, { verificationId, channel }: Args, ctx) => {
      const userId = requireUser(ctx);
      const verification = ownVerification(ctx, userId, verificationId);
      if (channel !== 'whatsapp' && channel !== 'sms') throw validationError({ channel: 'notAnAllowedValue' });
      const now = ctx.now();
      if (verification.lastRequestAt !== null) {
        const left = Math.ceil((verification.lastRequestAt + RESEND_SECONDS * 1000 - now) / 1000);
        if (left > 0) {
          throw new GraphQLError(`Espera ${left} segundos antes de pedir otro código`, { extensions: { error: 'tooSoon', extra: { timeout: left } } });
        }
      }
      verification.code = newCode();
      verification.lastRequestAt = now;
      sendCode(ctx, userId, verification.code, channel);
      return true;
    },
    submitPhoneVerification: (_: unknown, { code, verificationId }: Args, ctx) => {
      const userId = requireUser(ctx);
      const verification = ownVerification(ctx, userId, verificationId);
      if (!verification.code || code !== verification.code) throw wrongCode();
      stateOf(ctx.store.data).verifications.delete(verification._id);
      return verified(ctx, userId);
    },
  },
};
