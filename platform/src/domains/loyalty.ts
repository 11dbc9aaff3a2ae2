/*
 * Runs an in-memory loyalty program for the signed-in user: sign-up, login, wallet linking, and
 * spending points on a cart or giving them back. Members, sessions, links, transactions and codes
 * sit in one state object per store data object, which the resolvers reach through `stateOf`. The
 * calls build on one another: a login yields a session key, an activated member can link a wallet
 * with that key, and only the linked session can redeem. A redemption lowers the member's points
 * and hangs its transaction id on the link, and the cart discount and status are read from there.
 * It leaves the cart by being reversed, which returns the points, or by being consumed by an
 * order, which doesn't.
 */
import { createHash, randomBytes, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';

import { roundMoney } from '../../../pricing';
import type { PlatformContext } from '../context';
import type { Store } from '../store';
import { requireUser, userError, validationError } from '../errors';
import type { LoyaltyMemberRecord, LoyaltyProgramRecord, SeedData, UserRecord } from '../records';
import { record } from '../testHooks';
import { itemsPrice } from './cart';
import { checkArgs } from './params';
import { cartItems, preferenceOf, type CartRecord, type PreferenceRecord } from './preferences';
import type { Args, Resolvers } from './types';
import { websiteLocale } from './websites';

// A stand-in of the outside loyalty program, which the app reaches only through the platform:
// members and their passwords, program sessions, the wallet linked on a preference, points
// redeemed against a cart and reversed. Nothing leaves the machine: the codes the program would
// e-mail are recorded for the test hooks instead. A program session belongs to one app user on
// one website, and every call that names one is checked against the caller.

type Member = LoyaltyMemberRecord & { passwordHash?: string; salt?: string };

/**
 * One login. Sessions are created in `setAuthLoyalty` for a website that runs a program, and later
 * code relies on that when it looks the program up again.
 */
interface Session {
  key: string;
  userId: string;
  websiteId: string;
  /**
   * Copied from the member record, not from what the user typed, so it leads back to the same
   * member key.
   */
  email: string;
}

/** What the preference's `loyaltyProgram` shows: the linked wallet and the standing redemption. */
interface Link {
  /**
   * Holds the member's e-mail, since `setLoyaltyWallet` accepts no other code.
   */
  walletCode: string;
  /**
   * The session that linked the wallet. Redeeming with a different session is refused until that
   * one links the wallet itself.
   */
  sessionKey: string;
  /**
   * Absent when nothing is redeemed on the current cart. It points into `transactions` and is
   * removed on reversal or when an order takes the redemption.
   */
  transactionId?: string;
}

/**
 * One redemption. It carries its own website and e-mail, so a reversal can find the member without
 * a program session.
 */
interface Transaction {
  _id: string;
  userId: string;
  websiteId: string;
  email: string;
  points: number;
  /** The money the points take off the cart. */
  amount: number;
  /**
   * Set once and never cleared here. The record stays in the map after a reversal, so a second
   * reversal can be told from an unknown id.
   */
  reversed: boolean;
}

interface LoyaltyState {
  /** "<websiteId>|<email>" → member. */
  members: Map<string, Member>;
  /**
   * Session key → session. Logging in again adds another entry and leaves the earlier ones usable.
   */
  sessions: Map<string, Session>;
  /** "<userId>|<websiteId>" → link. */
  links: Map<string, Link>;
  /**
   * Transaction id → transaction, including reversed ones and those already consumed by an order.
   */
  transactions: Map<string, Transaction>;
  /** Session key → the verification code last sent for it. */
  activationCodes: Map<string, string>;
  /** Reset code → "<websiteId>|<email>". */
  resetCodes: Map<string, string>;
}

/**
 * Weak keys let the state be collected together with the data object it was built from.
 */
const states = new WeakMap<SeedData, LoyaltyState>();

const memberKey = (websiteId: string, email: string) => `${websiteId}|${email.trim().toLowerCase()}`;
const linkKey = (userId: string, websiteId: string) => `${userId}|${websiteId}`;

// Keyed on the store's data, so a test-hook reset starts them over.
function stateOf(ctx: Pick<PlatformContext, 'store'>): LoyaltyState {
  // Built on first use and then shared by later calls. Members are cloned because points,
  // passwords and the validated flag are changed in place, which would otherwise write into the
  // seed data. Programs are not copied: `programOf` reads them from the store's data each time.
  let state = states.get(ctx.store.data);
  if (!state) {
    state = {
      members: new Map(ctx.store.data.loyalty.members.map((m) => [memberKey(m.websiteId, m.email), structuredClone(m)])),
      sessions: new Map(),
      links: new Map(),
      transactions: new Map(),
      activationCodes: new Map(),
      resetCodes: new Map(),
    };
    states.set(ctx.store.data, state);
  }
  return state;
}

/**
 * Null for a missing id or a website without a program. `Object.hasOwn` keeps inherited names such
 * as "constructor" from passing as a program.
 */
function programOf(ctx: PlatformContext, websiteId: string | null): LoyaltyProgramRecord | null {
  const programs = ctx.store.data.loyalty.programs;
  return websiteId && Object.hasOwn(programs, websiteId) ? programs[websiteId]! : null;
}

/** The website of the calling app (its app code's first one) when it runs a program; else none. */
function appWebsite(ctx: PlatformContext): string | null {
  // The header is trimmed and lowercased before the lookup. An unlisted app code gives an empty
  // list and so null. For a code with several websites, the first one that has a program wins, not
  // simply the first.
  const appCode = ctx.header('x-sovra-appcode')?.trim().toLowerCase() ?? '';
  const ids = Object.hasOwn(ctx.store.data.appCodes, appCode) ? ctx.store.data.appCodes[appCode]! : [];
  return ids.find((id) => programOf(ctx, id)) ?? null;
}

function userOf(ctx: PlatformContext, userId: string): UserRecord {
  const user = ctx.store.data.users.find((u) => u._id === userId);
  if (!user) throw userError('Usuario no encontrado');
  return user;
}

/**
 * The first argument comes straight from a request, so a non-string counts as no match instead of
 * throwing.
 */
const sameEmail = (a: unknown, b: string) => typeof a === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

const digest = (salt: string, password: string) => createHash('sha256').update(`${salt}:${password}`).digest();

/**
 * A member without a stored hash is checked against the configured demo password, until
 * `setPassword` gives it a hash and salt of its own. `timingSafeEqual` throws on buffers of
 * different length, so a stored hash must be a full SHA-256 digest in hex: 32 bytes, 64
 * characters.
 */
function passwordMatches(ctx: PlatformContext, member: Member, password: unknown): boolean {
  if (typeof password !== 'string' || password === '') return false;
  const salt = member.salt ?? 'seed';
  const expected = member.passwordHash ? Buffer.from(member.passwordHash, 'hex') : digest(salt, ctx.settings.demoPassword);
  return timingSafeEqual(digest(salt, password), expected);
}

/**
 * Changes the member in place and draws a new salt each time, so salt and hash must be replaced
 * together: the old salt would no longer match the new hash.
 */
function setPassword(member: Member, password: string): void {
  member.salt = randomBytes(8).toString('hex');
  member.passwordHash = digest(member.salt, password).toString('hex');
}

/** The caller's live program session of that key; a missing or someone else's key is refused. */
function ownSession(ctx: PlatformContext, key: unknown): Session {
  // Missing, unknown and foreign keys get the same error, so a caller can't tell whether a key
  // exists.
  const userId = requireUser(ctx);
  const session = typeof key === 'string' ? stateOf(ctx).sessions.get(key) : undefined;
  if (!session || session.userId !== userId) throw userError('Tu sesión del programa de lealtad no es válida, vuelve a ingresar', 'loyaltySessionInvalid');
  return session;
}

function memberOf(ctx: PlatformContext, session: Session): Member {
  // Returns the live record from the state, not a copy, so callers that change its points or
  // validated flag change the member for every session.
  const member = stateOf(ctx).members.get(memberKey(session.websiteId, session.email));
  if (!member) throw userError('No existe una cuenta del programa con ese correo');
  return member;
}

function sendActivationCode(ctx: PlatformContext, session: Session): void {
  // `randomInt` excludes its upper bound, so codes run from 100000 to 999999 and need no zero
  // padding. Storing one replaces the session's earlier code, which then stops working.
  const code = String(randomInt(100000, 1000000));
  stateOf(ctx).activationCodes.set(session.key, code);
  record(ctx, 'loyaltyActivationCode', { email: session.email, code });
}

/** The redemption standing on the user's cart of that website, if any. */
function standingTransaction(ctx: PlatformContext, userId: string, websiteId: string): Transaction | null {
  // Follows the link to the transaction. No link, no id, an unknown id and a reversed transaction
  // all come out as null, so callers need a single check.
  const state = stateOf(ctx);
  const id = state.links.get(linkKey(userId, websiteId))?.transactionId;
  const transaction = id ? state.transactions.get(id) : undefined;
  return transaction && !transaction.reversed ? transaction : null;
}

/** The money a standing redemption takes off the user's cart of that website; 0 without one. */
export function loyaltyDiscount(ctx: PlatformContext, cart: CartRecord): number {
  // A cart without an owner has no link to look up and gets no discount.
  const owner = cart.preference.owner;
  return (owner ? standingTransaction(ctx, owner, cart.websiteId)?.amount : 0) ?? 0;
}

/** The order has taken the standing redemption: the next cart starts without one. */
export function consumeLoyaltyRedemption(ctx: PlatformContext, userId: string, websiteId: string): void {
  // Only the link forgets the redemption; the transaction stays stored and the member's points
  // stay spent. The wallet itself remains linked.
  const link = stateOf(ctx).links.get(linkKey(userId, websiteId));
  if (link) delete link.transactionId;
}

/** The points a price is worth, to two decimals, down. */
function pointsFor(program: LoyaltyProgramRecord, price: number): number {
  // With a point value of 7, a price of 9990 is worth 1427.142… points, cut to 1427.14. Rounding
  // up to 1427.15 would let points worth 9990.05 be spent on that price.
  return Math.floor((price / program.pointValue) * 100) / 100;
}

/**
 * The tolerance absorbs floating-point noise from the multiplication. 12.34 passes, while 12.345
 * becomes 1234.5, lies half a unit from the nearest whole number and fails.
 */
const hasTwoDecimalsAtMost = (value: number) => Math.abs(Math.round(value * 100) - value * 100) < 1e-9;

function cartOf(ctx: PlatformContext, userId: string, websiteId: string): CartRecord {
  // The preference is looked up from the request context, not from the user id, so its owner has
  // to be compared. One without an owner is refused as well.
  const preference = preferenceOf(ctx, websiteId, false)!;
  if (preference.owner !== userId) throw userError('No puedes canjear en el carro de otro usuario');
  return { websiteId, preference, items: cartItems(ctx, preference) };
}

const TERMS: Record<string, string> = {
  conditions: 'Términos y condiciones',
  privacy: 'Políticas de privacidad',
};

function termsHTML(kind: string): string {
  // A link and a script, as the program's own pages carry: the app must keep both in their frame.
  return [
    `<h1>${TERMS[kind]}</h1>`,
    '<p>Al inscribirte aceptas acumular y canjear puntos según las reglas del programa.</p>',
    ...Array.from({ length: 12 }, (_, i) => `<p>${i + 1}. Los puntos se acumulan con cada compra y vencen a los doce meses.</p>`),
    '<p>Más información en <a href="https://example.com/programa">el sitio del programa</a>.</p>',
    '<script>document.body.setAttribute("data-terms", "leidos")</script>',
  ].join('\n');
}

export const loyaltyResolvers: Resolvers = {
  Query: {
    // Answers false instead of throwing when there is no user, no program or no string to look up.
    customerExists: (_: unknown, { customer }: Args, ctx) => {
      const websiteId = appWebsite(ctx);
      if (!ctx.userId || !websiteId || typeof customer !== 'string') return false;
      // Only the caller's own e-mail: the program's member list is not for looking up others.
      if (!sameEmail(customer, userOf(ctx, ctx.userId).email)) return false;
      return stateOf(ctx).members.has(memberKey(websiteId, customer));
    },
    spoonityValidUser: (_: unknown, { sessionKey }: Args, ctx) => {
      const session = ownSession(ctx, sessionKey);
      const member = memberOf(ctx, session);
      return { isValidated: member.validated, status: member.validated ? 'active' : 'pending', phone_number: null, methods: ['email'] };
    },
    spoonityRecoverPasswordVersion: (_: unknown, __: Args, ctx) => programOf(ctx, appWebsite(ctx))?.recoverPasswordVersion ?? null,
    spoonitySignupSchema: (_: unknown, __: Args, ctx) => programOf(ctx, appWebsite(ctx))?.signupSchema ?? null,
    // An unknown type gives null. The own-key check matters because `termsHTML` puts the title
    // into the page without checking it.
    spoonityTermsAndConditions: (_: unknown, { termsType }: Args) => (typeof termsType === 'string' && Object.hasOwn(TERMS, termsType) ? termsHTML(termsType) : null),
    loyaltyWallet: (_: unknown, { token }: Args, ctx) => {
      // Without a user or a token the answer is null, but a token that isn't the caller's own
      // session throws in `ownSession`.
      if (!ctx.userId || typeof token !== 'string') return null;
      return memberOf(ctx, ownSession(ctx, token)).points;
    },
    // Here `amount` is money and the result is points, whereas `redeemLoyaltyPoints` takes an
    // `amount` of points. Nothing is spent or stored.
    redeemLoyaltyPointsExchange: (_: unknown, { redeemType, amount, customer }: Args, ctx) => {
      const session = ownSession(ctx, customer);
      const program = programOf(ctx, session.websiteId);
      // Written as `!(amount > 0)` so that NaN also ends up at 0 points.
      if (redeemType !== 'points' || !program || typeof amount !== 'number' || !(amount > 0)) return { points: 0 };
      return { points: pointsFor(program, amount) };
    },
    // A reversed redemption also reads as null, although its record still exists.
    loyaltyTransaction: (_: unknown, { transactionId }: Args, ctx) => {
      const userId = requireUser(ctx);
      const transaction = typeof transactionId === 'string' ? stateOf(ctx).transactions.get(transactionId) : undefined;
      // Someone else's redemption is as unknown as a missing one.
      if (!transaction || transaction.userId !== userId || transaction.reversed) return null;
      return { _id: transaction._id, amount: transaction.amount, points: transaction.points };
    },
    getLoyaltyRewards: (_: unknown, { websiteId }: Args, ctx) => {
      const userId = requireUser(ctx);
      const program = programOf(ctx, typeof websiteId === 'string' ? websiteId : null);
      const link = program ? stateOf(ctx).links.get(linkKey(userId, websiteId as string)) : undefined;
      if (!program || !link) return null;
      // Goes through the session saved on the link, so the client sends only a website id.
      // Progress below is points divided by ten, capped at 100: 250 points show 25, and 1000 or
      // more show 100.
      const member = memberOf(ctx, ownSession(ctx, link.sessionKey));
      return {
        rewardsResume: program.rewards,
        tier: {
          currentTier: { name: 'Spooner', description: 'Tu nivel actual', progressPercentage: Math.min(100, member.points / 10) },
          nextTier: { name: 'Spooner Oro', description: 'Acumula 1.000 puntos' },
        },
      };
    },
  },
  Mutation: {
    // Checks run from website to e-mail to member to password, and a session is stored only once
    // all of them pass.
    setAuthLoyalty: (_: unknown, { credentials }: Args, ctx) => {
      const userId = requireUser(ctx);
      const websiteId = appWebsite(ctx);
      const { email, password } = (credentials ?? {}) as { email?: unknown; password?: unknown };
      if (!websiteId) throw userError('Esta tienda no tiene un programa de lealtad');
      // The account's own e-mail only: a session is the member's identity for the wallet.
      if (!sameEmail(email, userOf(ctx, userId).email)) throw userError('Ingresa con el correo de tu cuenta');
      const member = stateOf(ctx).members.get(memberKey(websiteId, email as string));
      if (!member) throw userError('No existe una cuenta del programa con ese correo');
      if (!passwordMatches(ctx, member, password)) throw userError('El correo o la contraseña son incorrectos');
      const session: Session = { key: randomBytes(24).toString('hex'), userId, websiteId, email: member.email };
      stateOf(ctx).sessions.set(session.key, session);
      // An unvalidated member still gets a session, because activation needs its key. Until then
      // `setLoyaltyWallet` returns false, so no points can be redeemed.
      if (!member.validated) sendActivationCode(ctx, session);
      return session.key;
    },
    spoonityActivateUser: (_: unknown, { sessionKey, token }: Args, ctx) => {
      const session = ownSession(ctx, sessionKey);
      const member = memberOf(ctx, session);
      // Codes belong to a session, so one sent for an earlier login doesn't work with a newer key.
      // The code is dropped after success, but a wrong attempt leaves it in place.
      const code = stateOf(ctx).activationCodes.get(session.key);
      if (!code || typeof token !== 'string' || token.trim() !== code) throw userError('El código de verificación no es válido');
      member.validated = true;
      stateOf(ctx).activationCodes.delete(session.key);
      return true;
    },
    spoonityResendVerificationCode: (_: unknown, { sessionKey }: Args, ctx) => {
      const session = ownSession(ctx, sessionKey);
      // False means there is nothing left to verify, and no new code is made.
      if (memberOf(ctx, session).validated) return false;
      sendActivationCode(ctx, session);
      return true;
    },
    spoonityRecoverPassword: (_: unknown, { email }: Args, ctx) => {
      const userId = requireUser(ctx);
      const websiteId = appWebsite(ctx);
      if (!websiteId || !sameEmail(email, userOf(ctx, userId).email)) throw userError('Solo puedes recuperar la contraseña de tu cuenta');
      const key = memberKey(websiteId, email as string);
      // Answers true with no member too, but records nothing.
      if (!stateOf(ctx).members.has(key)) return true;
      // Programs with a `recoverPasswordVersion` get a code to type into
      // `spoonityRecoverPasswordApply`. For the others only the e-mail is recorded and no code
      // exists.
      if (programOf(ctx, websiteId)?.recoverPasswordVersion) {
        const code = String(randomInt(100000, 1000000));
        stateOf(ctx).resetCodes.set(code, key);
        record(ctx, 'loyaltyResetCode', { email: (email as string).trim().toLowerCase(), code });
      } else {
        record(ctx, 'loyaltyResetEmail', { email: (email as string).trim().toLowerCase() });
      }
      return true;
    },
    spoonityRecoverPasswordApply: (_: unknown, { token, password }: Args, ctx) => {
      const userId = requireUser(ctx);
      const state = stateOf(ctx);
      const key = typeof token === 'string' ? state.resetCodes.get(token.trim()) : undefined;
      const member = key ? state.members.get(key) : undefined;
      // A code works once, and only for the caller's own account.
      if (!key || !member || !sameEmail(member.email, userOf(ctx, userId).email)) return false;
      // Checked after the code but before anything changes, so a password that is too short leaves
      // the code usable for another try.
      if (typeof password !== 'string' || password.length < 8) throw userError('La contraseña debe tener al menos 8 caracteres');
      setPassword(member, password);
      state.resetCodes.delete(token as string);
      return true;
    },
    setLoyaltyWallet: (_: unknown, { walletCode, sessionKey }: Args, ctx) => {
      const session = ownSession(ctx, sessionKey);
      const member = memberOf(ctx, session);
      // The wallet is the session's own member, validated: naming another code links nothing.
      if (!sameEmail(walletCode, member.email) || !member.validated) return false;
      const state = stateOf(ctx);
      const key = linkKey(session.userId, session.websiteId);
      // Linking again, for instance after a new login, replaces the whole link. The standing
      // transaction id is carried over, or the cart would lose its discount while the points
      // stayed spent.
      const standing = state.links.get(key)?.transactionId;
      state.links.set(key, { walletCode: member.email, sessionKey: session.key, ...(standing ? { transactionId: standing } : {}) });
      record(ctx, 'loyaltyWallet', { userId: session.userId, websiteId: session.websiteId });
      return true;
    },
    // Spends points on the caller's cart. Everything that can refuse runs before the first change,
    // so a failed call leaves points, transactions and link untouched.
    redeemLoyaltyPoints: (_: unknown, { token, redeemType, amount }: Args, ctx) => {
      const session = ownSession(ctx, token);
      const member = memberOf(ctx, session);
      // The assertion holds because sessions are only created for websites that have a program.
      const program = programOf(ctx, session.websiteId)!;
      const state = stateOf(ctx);
      const link = state.links.get(linkKey(session.userId, session.websiteId));
      if (!link || link.sessionKey !== session.key) throw userError('Vincula tu cuenta del programa antes de canjear');
      if (redeemType !== 'points') throw validationError({ redeemType: 'notAllowed' });
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) throw userError('El monto a canjear debe ser mayor a 0');
      if (!hasTwoDecimalsAtMost(amount)) throw userError('El monto a canjear puede tener hasta 2 decimales');
      // One redemption per cart: a repeat (a double tap) takes no more points.
      const standing = standingTransaction(ctx, session.userId, session.websiteId);
      // Must come before the balance check. A member with 100 points who redeems 80 has 20 left,
      // so a repeated call would otherwise fail for lack of points. The repeat's own amount is
      // ignored, even if it differs.
      if (standing) {
        record(ctx, 'loyaltyRedeem', { transactionId: standing._id, points: standing.points, created: 'standing' });
        return true;
      }
      if (amount > member.points) throw userError('No tienes puntos suficientes');
      // The ceiling is the worth of the cart's items, so a redemption can't take off more than
      // they cost.
      const price = itemsPrice(ctx, cartOf(ctx, session.userId, session.websiteId), true);
      if (amount > pointsFor(program, price)) throw userError('El monto supera el máximo de puntos para esta compra');
      const transaction: Transaction = {
        _id: `loyalty-tx-${randomUUID()}`,
        userId: session.userId,
        websiteId: session.websiteId,
        email: member.email,
        points: amount,
        amount: roundMoney(amount * program.pointValue, websiteLocale(ctx, session.websiteId)),
        reversed: false,
      };
      // Rounding to cents keeps float residue out of the balance: 0.3 - 0.1 gives
      // 0.19999999999999998, stored as 0.2.
      member.points = Math.round((member.points - amount) * 100) / 100;
      state.transactions.set(transaction._id, transaction);
      // This makes the redemption stand: the discount, the cart status and the repeat check all
      // find it through the link.
      link.transactionId = transaction._id;
      record(ctx, 'loyaltyRedeem', { transactionId: transaction._id, points: amount, created: 'new' });
      return true;
    },
    // Needs only the signed-in user, not a program session, so points can be returned without a
    // new program login.
    redeemLoyaltyPointsReverse: (_: unknown, { loyaltyTransactionId }: Args, ctx) => {
      const userId = requireUser(ctx);
      const state = stateOf(ctx);
      const transaction = typeof loyaltyTransactionId === 'string' ? state.transactions.get(loyaltyTransactionId) : undefined;
      if (!transaction || transaction.userId !== userId) throw userError('No encontramos ese canje');
      // Together with the flag set next, this stops a second call from crediting the points twice.
      if (transaction.reversed) return false;
      transaction.reversed = true;
      const member = state.members.get(memberKey(transaction.websiteId, transaction.email));
      if (member) member.points = Math.round((member.points + transaction.points) * 100) / 100;
      const link = state.links.get(linkKey(userId, transaction.websiteId));
      // Clears the link only if it still names this transaction. Reversing an older redemption,
      // already consumed by an order, must not remove a newer one from the current cart.
      if (link?.transactionId === transaction._id) delete link.transactionId;
      record(ctx, 'loyaltyReverse', { transactionId: transaction._id, points: transaction.points });
      return true;
    },
    // Creates an unvalidated member with no points and no session. The user then logs in through
    // `setAuthLoyalty`, which sends the verification code.
    loyaltySignup: async (_: unknown, args: Args, ctx) => {
      const userId = requireUser(ctx);
      // The string casts below lean on this check. It is also the only await, so no other request
      // can run between the duplicate check and the insert and create the same member twice.
      const { registration } = (await checkArgs('loyaltySignup', args)) as { registration: Record<string, unknown> };
      const websiteId = registration.websiteId as string;
      const program = programOf(ctx, websiteId);
      if (!program) throw validationError({ 'registration.websiteId': 'notFound' }, 'Esta tienda no tiene un programa de lealtad');
      if (!sameEmail(registration.email, userOf(ctx, userId).email)) throw validationError({ 'registration.email': 'notYourEmail' }, 'Inscríbete con el correo de tu cuenta');
      // Only a literal `true` counts as accepted, and the error names every term still missing,
      // not just the first.
      const unaccepted = (['conditionTerms', 'privacyTerms'] as const).filter((key) => registration[key] !== true);
      if (unaccepted.length > 0) throw validationError(Object.fromEntries(unaccepted.map((key) => [`registration.${key}`, 'required'])), 'Debes aceptar los términos y las políticas del programa');
      // A schema with no `identificationId` entry counts as requiring it; only an entry marked
      // optional lifts the rule.
      if (!program.signupSchema.identificationId?.optional && !registration.identificationId) throw validationError({ 'registration.identificationId': 'required' });
      const key = memberKey(websiteId, registration.email as string);
      const state = stateOf(ctx);
      if (state.members.has(key)) throw userError('Ya existe una cuenta del programa con este correo');
      const member: Member = { websiteId, email: (registration.email as string).trim().toLowerCase(), validated: false, points: 0 };
      setPassword(member, registration.password as string);
      state.members.set(key, member);
      record(ctx, 'loyaltySignup', { websiteId, email: member.email });
      return true;
    },
  },
  Preference: {
    loyaltyProgram: (p: PreferenceRecord, _: Args, ctx) => {
      // Null when the preference has no owner or no wallet is linked. A linked wallet without a
      // redemption is returned with no `transactionId` key.
      const link = p.owner ? stateOf(ctx).links.get(linkKey(p.owner, p.websiteId)) : undefined;
      if (!link) return null;
      // A redemption reversed meanwhile no longer stands.
      const transactionId = link.transactionId && standingTransaction(ctx, p.owner!, p.websiteId) ? link.transactionId : undefined;
      return { walletCode: link.walletCode, sessionKey: link.sessionKey, ...(transactionId ? { transactionId } : {}) };
    },
  },
  Cart: {
    loyaltyTransactionStatus: (c: CartRecord, _: Args, ctx) => {
      const owner = c.preference.owner;
      const transaction = owner ? standingTransaction(ctx, owner, c.websiteId) : null;
      if (!transaction) return null;
      // The name comes from the website record, not the program, and is null when that record has
      // no label.
      const label = ctx.store.data.websites.find((w) => w._id === c.websiteId)?.loyalty?.label ?? null;
      return { transactionId: transaction._id, loyaltyName: label, discount: transaction.amount };
    },
  },
};

export const loyaltyTestHooks: Record<string, (ctx: { store: Store }, body: Record<string, unknown>) => unknown> = {
  // {rewards}: La Casona's program offers that many rewards, for the loyalty benchmark.
  'POST /__test/bench-loyalty': (ctx, body) => {
    // Checked before anything is replaced, so a bad count leaves the current rewards alone.
    const count = body.rewards;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 500) throw new Error('rewards must be a whole number from 1 to 500');
    // Writes to the store's data, which `programOf` reads on each call, so the new rewards show at
    // once and members and sessions are kept. Values follow from the index, so runs are
    // repeatable: with 10 rewards, indexes 0, 3, 6 and 9 are available, and index 15 would wrap
    // from 105 to 5 percent.
    ctx.store.data.loyalty.programs['web-lacasona']!.rewards = Array.from({ length: count }, (_, i) => ({
      available: i % 3 === 0,
      name: `Beneficio ${i + 1}`,
      description: `Canjea ${(i + 1) * 50} puntos por el beneficio número ${i + 1} de la casa.`,
      progressPercentage: (i * 7) % 100,
    }));
    return { ok: true };
  },
};
