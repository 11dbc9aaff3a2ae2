/*
 * Decides which payment methods a store or website offers and which saved cards a caller sees, and
 * answers the PSE form and its bank list. Methods, banks and cards are read from the store's data.
 * Cards of both flows share one array, and `cardsOf` splits them so that the main and the payments
 * service each show their own part. The form's fields are registered as mutation parameters on
 * import, and the validating resolver checks its arguments against them by name. The bank list is
 * served over plain HTTP and can be made to fail through a counter set by a test hook.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { PaymentCardRecord, PaymentMethodInfoRecord, SeedData, StoreRecord, WebsiteRecord } from '../records';
import type { PlatformContext } from '../context';
import { requireUser, validationError } from '../errors';
import type { Store } from '../store';
import { record } from '../testHooks';
import { checkArgs, MUTATIONS } from './params';
import type { Args, Resolvers } from './types';

// The PSE form's fields; the app turns `bankId` into a choice of the gateway's banks.
const PSE_FIELDS = {
  bankId: { type: 'string', __graphQLType: 'String', label: 'Banco' },
  userType: {
    type: 'string',
    __graphQLType: 'String',
    label: 'Tipo de persona',
    allowedValues: ['0', '1'],
    fieldType: 'select',
    fieldOptions: { options: [{ value: '0', label: 'Persona natural' }, { value: '1', label: 'Persona jurídica' }] },
  },
  documentType: {
    type: 'string',
    __graphQLType: 'String',
    label: 'Tipo de documento',
    allowedValues: ['CC', 'CE', 'NIT', 'TI', 'PP'],
    fieldType: 'select',
    fieldOptions: {
      options: [
        { value: 'CC', label: 'Cédula de ciudadanía' },
        { value: 'CE', label: 'Cédula de extranjería' },
        { value: 'NIT', label: 'NIT' },
        { value: 'TI', label: 'Tarjeta de identidad' },
        { value: 'PP', label: 'Pasaporte' },
      ],
    },
  },
  documentNumber: { type: 'string', __graphQLType: 'String', label: 'Número de documento', min: 5, max: 15, fieldOptions: { accessibilityLabel: 'Número de documento', keyboardType: 'numeric' } },
  email: { type: 'email', __graphQLType: 'String', label: 'Email', fieldType: 'string', fieldOptions: { accessibilityLabel: 'Email', keyboardType: 'email-address', autoCapitalize: 'none' } },
};

// The resolver below passes this same name to `checkArgs`. `kushkiCoPseSchema` returns the same
// object, so the form shown and the rules applied change together.
MUTATIONS.validateKushkiCOPSEPaymentData = { result: 'JSON', basicResultQuery: '', params: PSE_FIELDS };

// ---- the offer ----------------------------------------------------------------------

export function methodsOfStore(data: SeedData, store: StoreRecord): PaymentMethodInfoRecord[] {
  // Only a store with no entry falls back to the defaults; an empty list is kept and means that
  // the store offers nothing.
  return data.payments.storeMethods[store._id] ?? data.payments.defaultMethods;
}

function allowedFor(method: PaymentMethodInfoRecord, deliveryType: unknown): boolean {
  // No delivery type, or a method without a list, means no restriction. An empty list is still a
  // list, so it refuses every named type.
  return typeof deliveryType !== 'string' || !method.allowedDeliveryTypes || method.allowedDeliveryTypes.includes(deliveryType);
}

/**
 * The empty lists spare the resolvers a check for a website without an entry.
 */
const websitePayments = (data: SeedData, websiteId: string) => data.payments.websites[websiteId] ?? { extraPaymentTypes: [], otherPaymentTypes: [], otherPaymentTypesOneWayTrip: [] };

// ---- saved cards --------------------------------------------------------------------

/** The caller's saved cards of one flow: the older one's (on the user) or the payments service's. */
export function cardsOf(ctx: PlatformContext, userId: string, service: 'main' | 'payments'): PaymentCardRecord[] {
  // Compares two booleans, so "main" takes every card not marked "payments", including one with no
  // `service` at all: false === false keeps it.
  return (ctx.store.data.orders.cards as PaymentCardRecord[]).filter((c) => c.userId === userId && (service === 'payments') === (c.service === 'payments'));
}

// ---- the Kushki bank list stand-in ----------------------------------------------------

interface KushkiState {
  /** Bank-list requests still to fail (test hook). */
  failures: number;
}

/**
 * Keyed by the data object, so a store given a new one starts with no failures pending, and the
 * old counter can be collected along with its data.
 */
const kushkiStates = new WeakMap<SeedData, KushkiState>();

function kushkiState(store: Store): KushkiState {
  let state = kushkiStates.get(store.data);
  if (!state) kushkiStates.set(store.data, (state = { failures: 0 }));
  return state;
}

/**
 * Anchored at both ends: exactly 32 hexadecimal digits, in either case.
 */
const MERCHANT_ID = /^[0-9a-f]{32}$/i;

/** GET /kushki/transfer/v1/bankList?merchantId=…: the gateway's PSE banks, its "choose" entry included. */
export function serveBankList(store: Store, url: URL, res: ServerResponse, send: (res: ServerResponse, status: number, body: unknown) => void): void {
  // Checked before the counter, so a request with a bad or absent merchant id does not use up a
  // planned failure.
  if (!MERCHANT_ID.test(url.searchParams.get('merchantId') ?? '')) return send(res, 401, { code: 'K004', message: 'Public merchant id inválido' });
  const state = kushkiState(store);
  if (state.failures > 0) {
    // Counted down before answering: with 2 set, two requests get 503 and the third gets the
    // banks.
    state.failures -= 1;
    return send(res, 503, { code: 'K500', message: 'Servicio no disponible' });
  }
  send(res, 200, store.data.payments.banks);
}

export function isBankListRequest(req: IncomingMessage, url: URL): boolean {
  // `pathname` excludes the query string, so the merchant id plays no part in the match.
  return req.method === 'GET' && url.pathname === '/kushki/transfer/v1/bankList';
}

type HookContext = { store: Store; now: () => number };

export const paymentOfferTestHooks: Record<string, (ctx: HookContext, body: Record<string, unknown>) => unknown> = {
  // {failures}: the next bank-list requests fail, that many.
  'POST /__test/kushki': (ctx, body) => {
    const failures = body.failures;
    // Throws before anything is written, so a refused value such as 1.5, -1 or 101 leaves the
    // earlier count in place.
    if (typeof failures !== 'number' || !Number.isInteger(failures) || failures < 0 || failures > 100) throw new Error('failures must be a whole number from 0 to 100');
    // Replaces what is left of an earlier count rather than adding to it; 0 ends the failures at
    // once.
    kushkiState(ctx.store).failures = failures;
    return { ok: true };
  },
};

// ---- resolvers --------------------------------------------------------------------------

export const paymentOfferResolvers: Resolvers = {
  Store: {
    availablePaymentMethodInfo: (s: StoreRecord, { deliveryType }: Args, ctx) => methodsOfStore(ctx.store.data, s).filter((m) => allowedFor(m, deliveryType)),
    // Ignores the delivery type on purpose of the contract: a method filtered out of the info list
    // above still appears here.
    availablePaymentTypes: (s: StoreRecord, _: Args, ctx) => methodsOfStore(ctx.store.data, s).map((m) => m.paymentMethod),
  },
  Website: {
    extraPaymentTypes: (w: WebsiteRecord, _: Args, ctx) => websitePayments(ctx.store.data, w._id).extraPaymentTypes,
    otherPaymentTypes: (w: WebsiteRecord, _: Args, ctx) => websitePayments(ctx.store.data, w._id).otherPaymentTypes,
    otherPaymentTypesOneWayTrip: (w: WebsiteRecord, _: Args, ctx) => websitePayments(ctx.store.data, w._id).otherPaymentTypesOneWayTrip,
  },
  User: {
    // Only to the user: no one else's cards, whatever user record the query reached.
    cards: (u: { _id: string }, _: Args, ctx) => (ctx.userId === u._id ? cardsOf(ctx, u._id, 'main') : []),
  },
  PreferenceCard: {
    // The card is looked up again for each field from its id alone. If it is not the caller's, the
    // field is null rather than an error.
    paymentType: (c: { _id: string }, _: Args, ctx) => ownCard(ctx, c._id)?.paymentType ?? null,
    brandId: (c: { _id: string }, _: Args, ctx) => ownCard(ctx, c._id)?.brandId ?? null,
    brandName: (c: { _id: string }, _: Args, ctx) => ownCard(ctx, c._id)?.brandName ?? null,
    last4: (c: { _id: string }, _: Args, ctx) => ownCard(ctx, c._id)?.last4 ?? null,
  },
  Query: {
    kushkiCoPseSchema: () => PSE_FIELDS,
  },
  Mutation: {
    validateKushkiCOPSEPaymentData: async (_: unknown, args: Args, ctx) => {
      // Comes before the arguments are checked, so a caller without a session learns nothing about
      // them.
      requireUser(ctx);
      const values = await checkArgs('validateKushkiCOPSEPaymentData', args);
      // The "choose" entry is part of the served list, so its code "0" has to be excluded by hand.
      const bank = ctx.store.data.payments.banks.find((b) => b.code === values.bankId && b.code !== '0');
      if (!bank) throw validationError({ bankId: 'notAnAllowedValue' });
      // Only the bank is recorded; the document number and email stay out of the records.
      record(ctx, 'validateKushkiCOPSEPaymentData', { bankId: bank.code });
      return { bankId: bank.code, bankName: bank.name, userType: values.userType, documentType: values.documentType, documentNumber: values.documentNumber, email: values.email };
    },
  },
};

function ownCard(ctx: PlatformContext, cardId: string): PaymentCardRecord | undefined {
  // Searches the cards of both flows, unlike `cardsOf`, because a preference may hold either kind.
  // Both id and owner must match.
  return ctx.userId ? (ctx.store.data.orders.cards as PaymentCardRecord[]).find((c) => c._id === cardId && c.userId === ctx.userId) : undefined;
}

/** The payments service: the caller's own cards of the newer flow. */
export const paymentsServiceResolvers: Resolvers = {
  Query: {
    listPaymentMethods: (_: unknown, { countryCode }: Args, ctx) => {
      // An anonymous caller gets an error here, whereas `cards` on the user answers an empty list.
      const userId = requireUser(ctx);
      // A card without a country is listed for every country, and a query without one lists all:
      // asking for PE keeps PE cards and those with none, but drops a CL card.
      const cards = cardsOf(ctx, userId, 'payments').filter((c) => typeof countryCode !== 'string' || !c.countryCode || c.countryCode === countryCode);
      return {
        items: cards.map((c) => ({
          _id: c._id,
          paymentMethodType: c.paymentType,
          publicMetadata: { cardLast4: c.last4, cardBrand: c.brandName, cardBin: c.cardBin ?? null, cardHolderName: c.cardHolderName ?? null },
        })),
      };
    },
  },
};
