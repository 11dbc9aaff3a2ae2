/*
 * Keeps one table of form schemas, keyed by mutation name, and uses it on both sides of a form.
 * The params query hands out the declarative part so that a client can build and check the form,
 * while `checkArgs` adds the server-only checks, cleans the arguments and validates them before a
 * resolver writes anything. The two mutations resolved here first settle which user may be
 * changed, then check the arguments, then update that user. Because both sides read the same
 * entry, changing a limit or a label there changes it for client and server together.
 */
import { clean, getValidationErrors, type FieldSchema, type Schema } from '../../../forms/schema';
import type { PlatformContext } from '../context';
import { requireUser, userError, validationError } from '../errors';
import { setCustomerPhone } from './phoneVerification';
import { findPlace } from './places';
import type { Args, Resolvers } from './types';

/**
 * `validate` is optional on a field; stripping undefined lets the checks below be called directly
 * and chained.
 */
type ServerCheck = NonNullable<FieldSchema['validate']>;

/**
 * One mutation as its form needs it. `params` leaves through the params query, so anything that
 * must stay on the server belongs in `serverChecks`.
 */
interface MutationDefinition {
  /**
   * Name of the GraphQL type the mutation answers, which may be a scalar such as String or
   * Boolean.
   */
  result: string;
  /**
   * Selection set to put after the mutation field, braces included. It is empty for scalar
   * results, since GraphQL allows no selection on a scalar.
   */
  basicResultQuery: string;
  /** What clients receive: declarative keys only, since functions cannot travel. */
  params: Schema;
  /** Checks that only the server runs, laid over `params` by key. */
  serverChecks?: Record<string, ServerCheck>;
}

/**
 * Null means no objection. A value that is not a string also gets null, which leaves type and
 * presence errors to the kit's own rules.
 */
const startsWithPlus: ServerCheck = (value) => (typeof value === 'string' && !value.startsWith('+') ? 'mustStartWithPlus' : null);
/**
 * Counts digits only, so the plus, spaces and dashes do not matter: '+56 9 1234 5678' has 11 and
 * passes. Both limits are inclusive, 8 and 15 digits being accepted. It does not look for the
 * plus, so the phone fields run `startsWithPlus` first and come here only when that one answers
 * null.
 */
const phoneLength: ServerCheck = (value) => {
  if (typeof value !== 'string') return null;
  const digits = value.replace(/\D/g, '').length;
  return digits < 8 || digits > 15 ? 'invalidPhoneLength' : null;
};

// What a new account gives, the same on both ways to create one.
const NEW_USER_PARAMS: MutationDefinition['params'] = {
  email: { type: 'email', __graphQLType: 'String', label: 'Email' },
  profile: {
    type: {
      firstName: { type: 'string', max: 60, label: 'Nombre' },
      lastName: { type: 'string', max: 60, label: 'Apellido' },
    },
    __graphQLType: 'UserProfileInput',
    label: 'Perfil',
  },
};

/**
 * Pairs of stored value and shown label. `rejectOrder` derives both its allowed values and its
 * select options from this list, so a reason added here is offered and accepted at once, in this
 * order.
 */
const REJECT_REASONS = [
  ['outOfStock', 'Faltan productos'],
  ['storeClosed', 'El local está cerrado'],
  ['tooBusy', 'Tenemos demasiados pedidos'],
  ['outOfZone', 'La dirección está fuera de la zona de despacho'],
  ['other', 'Otro motivo'],
] as const;

/**
 * The key must be the mutation's exact name, because the params query and `checkArgs` both look
 * entries up by it. The params query asks for no login, so everything in an entry except
 * `serverChecks` can be read by a caller without a session. Fields count as required unless marked
 * `optional`.
 */
export const MUTATIONS: Record<string, MutationDefinition> = {
  loginWithPassword: {
    result: 'Session',
    basicResultQuery: '{ token refreshToken }',
    // Non-null as the mutation declares them; the form's own check catches missing values first.
    params: {
      email: { type: 'email', __graphQLType: 'String!', label: 'Email' },
      password: { type: 'string', __graphQLType: 'String!', label: 'Contraseña' },
    },
  },
  requestLoginCode: {
    result: 'String',
    basicResultQuery: '',
    params: {
      email: { type: 'email', __graphQLType: 'String', label: 'Email' },
    },
  },
  loginWithCode: {
    result: 'Session',
    basicResultQuery: '{ token refreshToken publicKey }',
    params: {
      email: { type: 'email', __graphQLType: 'String', label: 'Email' },
      token: { type: 'string', __graphQLType: 'String', label: 'Código' },
      code: { type: 'string', min: 6, max: 6, __graphQLType: 'String', label: 'Código' },
    },
  },
  createUser: {
    result: 'Session',
    basicResultQuery: '{ token refreshToken publicKey }',
    params: {
      ...NEW_USER_PARAMS,
    },
  },
  registerAndSignTerms: {
    result: 'Session',
    basicResultQuery: '{ token refreshToken publicKey }',
    params: {
      ...NEW_USER_PARAMS,
      phone: { type: 'string', __graphQLType: 'String', fieldType: 'phone', label: 'Teléfono' },
      websiteId: { type: 'ID', __graphQLType: 'ID' },
      termSignatures: { type: [{ termType: { type: 'string' }, version: { type: 'string' } }], optional: true, __graphQLType: '[TermSignatureInput]', label: 'Términos' },
    },
    serverChecks: { phone: async (...args) => (await startsWithPlus(...args)) ?? phoneLength(...args) },
  },
  setUserPreferences: {
    result: 'Preference',
    // The fields the checkout reads, so the answer alone updates its rows and the order's variables.
    basicResultQuery: '{ _id websiteId deliveryType storeId menuId placeId cashAmount nationalId }',
    params: {
      websiteId: { type: 'ID', __graphQLType: 'ID' },
      deliveryType: { type: 'string', optional: true, allowedValues: ['delivery', 'go', 'serve'], __graphQLType: 'ID', label: 'Tipo de entrega' },
      time: { type: 'string', optional: true, max: 12, __graphQLType: 'String', label: 'Hora' },
      storeId: { type: 'ID', optional: true, __graphQLType: 'ID', label: 'Local' },
      preferredDeliveryStoreId: { type: 'ID', optional: true, __graphQLType: 'ID', label: 'Local de preferencia' },
      cardId: { type: 'ID', optional: true, __graphQLType: 'ID', label: 'Tarjeta' },
      paymentType: { type: 'ID', optional: true, __graphQLType: 'ID', label: 'Medio de pago' },
      otherPaymentType: { type: 'string', optional: true, max: 60, __graphQLType: 'String', label: 'Medio de pago especial' },
      placeId: { type: 'ID', optional: true, __graphQLType: 'ID', fieldType: 'place', label: 'Dirección' },
      cashAmount: { type: 'number', optional: true, min: 0, __graphQLType: 'Float', fieldType: 'number', label: 'Monto en efectivo' },
      bankAccountNationalId: { type: 'string', optional: true, min: 3, max: 20, __graphQLType: 'String', label: 'RUT de la cuenta' },
      couponCode: { type: 'string', optional: true, max: 40, __graphQLType: 'String', label: 'Cupón' },
      tipAmount: { type: 'number', optional: true, min: 0, __graphQLType: 'Float', label: 'Propina' },
      tipPercentage: { type: 'number', optional: true, min: 0, max: 1, __graphQLType: 'Float', label: 'Propina' },
      orderParams: { type: 'blackbox', optional: true, __graphQLType: 'JSON', label: 'Campos adicionales' },
      dropOffType: { type: 'string', optional: true, allowedValues: ['meetAtDoor', 'meetOutside', 'leaveAtDoor'], __graphQLType: 'String', label: 'Entrega' },
      nationalId: { type: 'string', optional: true, max: 20, __graphQLType: 'String', label: 'RUT' },
      // Checked by the coins domain against balances, prices and the program's limits.
      zantoCoinsToSpend: { type: 'number', optional: true, __graphQLType: 'Float', label: 'Zanto Coins' },
      websiteCoinsToSpend: { type: 'number', optional: true, __graphQLType: 'Float', label: 'Puntos' },
    },
  },
  redeemPoints: {
    result: 'PointsCoupon',
    basicResultQuery: '{ _id code amount websiteId }',
    params: {
      websiteId: { type: 'ID', __graphQLType: 'ID' },
      amount: { type: 'integer', min: 1, __graphQLType: 'Float', label: 'Monto a canjear' },
      // One redemption per key: a repeated send answers the first coupon.
      idempotencyKey: { type: 'string', min: 8, max: 128, __graphQLType: 'ID' },
    },
  },
  createAddress: {
    result: 'Address',
    basicResultQuery: '{ _id placeId address addressSecondary addressLine2 acceptsNoLine2 }',
    params: {
      placeId: { type: 'ID', __graphQLType: 'ID', fieldType: 'place', label: 'Dirección', placeholder: 'Escribe tu dirección' },
      addressLine2: { type: 'string', optional: true, max: 100, __graphQLType: 'String', label: 'Departamento', placeholder: '705' },
      acceptsNoLine2: { type: 'boolean', optional: true, __graphQLType: 'Boolean' },
    },
    serverChecks: { placeId: (value) => (typeof value === 'string' && !findPlace(value) ? 'notFound' : null) },
  },
  setUserProfile: {
    result: 'User',
    basicResultQuery: '{ _id name profile { firstName lastName } }',
    params: {
      userId: { type: 'ID', optional: true, __graphQLType: 'ID' },
      profile: {
        type: {
          firstName: { type: 'string', min: 2, max: 60, label: 'Nombre', placeholder: 'Tu nombre' },
          lastName: { type: 'string', min: 2, max: 60, label: 'Apellido', placeholder: 'Tu apellido' },
        },
        __graphQLType: 'UserProfileInput',
        label: 'Perfil',
      },
    },
  },
  setNotificationPreferences: {
    result: 'UserStatsInWebsite',
    basicResultQuery: '{ _id websiteId blockMarketingSMS blockMarketingEmail blockMarketingNotifications }',
    params: {
      websiteId: { type: 'ID', __graphQLType: 'ID' },
      blockMarketingSMS: { type: 'boolean', optional: true, __graphQLType: 'Boolean', label: 'No recibir SMS promocionales' },
      blockMarketingEmail: { type: 'boolean', optional: true, __graphQLType: 'Boolean', label: 'No recibir correos promocionales' },
      blockMarketingNotifications: { type: 'boolean', optional: true, __graphQLType: 'Boolean', label: 'No recibir notificaciones promocionales' },
    },
  },
  updateNotificationsPermissions: {
    result: 'Device',
    basicResultQuery: '{ _id notificationsPermissions { orderStatus advertisement } }',
    params: {
      deviceId: { type: 'ID', __graphQLType: 'ID' },
      device: {
        type: {
          orderStatus: { type: 'boolean', optional: true, label: 'Estado de mis pedidos' },
          advertisement: { type: 'boolean', optional: true, label: 'Promociones y novedades' },
        },
        __graphQLType: 'NotificationsPermissionsInput',
        label: 'Recibir notificaciones de',
      },
    },
  },
  createSupportRequest: {
    result: 'String',
    basicResultQuery: '',
    params: {
      message: { type: 'string', max: 2000, __graphQLType: 'String', label: 'Mensaje' },
    },
  },
  // The store turns down a new order: why, in a word the staff pick; a refund for an online payment.
  rejectOrder: {
    result: 'Order',
    basicResultQuery: '{ _id orderStatus refundedAmount }',
    params: {
      orderId: { type: 'ID', __graphQLType: 'ID' },
      createDevolution: { type: 'boolean', optional: true, __graphQLType: 'Boolean', label: 'Devolver el dinero al cliente' },
      reason: {
        type: 'string',
        __graphQLType: 'String',
        label: 'Motivo del rechazo',
        allowedValues: REJECT_REASONS.map(([value]) => value),
        fieldType: 'inlineSelect',
        fieldOptions: { options: REJECT_REASONS.map(([value, label]) => ({ value, label })) },
      },
      comment: { type: 'string', optional: true, max: 300, __graphQLType: 'String', fieldType: 'textarea', label: 'Comentario para el cliente' },
    },
  },
  loyaltySignup: {
    result: 'Boolean',
    basicResultQuery: '',
    params: {
      name: { type: 'string', allowedValues: ['spoonity'], __graphQLType: 'String' },
      registration: {
        type: {
          websiteId: { type: 'ID' },
          email: { type: 'email', label: 'Correo' },
          firstName: { type: 'string', max: 60, label: 'Nombre' },
          lastName: { type: 'string', max: 60, label: 'Apellido' },
          phone: { type: 'string', optional: true, max: 20, label: 'Teléfono' },
          // Required unless the website's program says otherwise; the loyalty domain checks it.
          identificationId: { type: 'string', optional: true, max: 20, label: 'Cédula de identidad' },
          birthday: { type: 'date', optional: true, label: 'Fecha de nacimiento' },
          password: { type: 'string', min: 8, max: 100, label: 'Contraseña' },
          // Both must be true: the loyalty domain checks them.
          conditionTerms: { type: 'boolean', label: 'Términos y condiciones' },
          privacyTerms: { type: 'boolean', label: 'Políticas de Privacidad' },
        },
        __graphQLType: 'LoyaltyRegistrationInput',
      },
    },
  },
  setUserPhone: {
    result: 'User',
    basicResultQuery: '{ _id phone }',
    params: {
      userId: { type: 'ID', optional: true, __graphQLType: 'ID' },
      phone: { type: 'string', __graphQLType: 'String', fieldType: 'phone', label: 'Teléfono' },
    },
    serverChecks: { phone: async (...args) => (await startsWithPlus(...args)) ?? phoneLength(...args) },
  },
};

/**
 * Builds the schema the server validates with: the public params plus the server checks. The
 * result is a new object, so the table that the params query serves never gains a `validate`
 * function.
 */
function serverSchema(definition: MutationDefinition): Schema {
  const schema: Schema = {};
  for (const [key, node] of Object.entries(definition.params)) {
    // Matching is by top-level key only. A check filed under a nested path such as
    // 'profile.firstName', or under a key that `params` lacks, would never run.
    const check = definition.serverChecks?.[key];
    // The node is copied before `validate` is added, since writing to it directly would change the
    // shared table. Nodes without a check are passed on as they are, so treat them as read-only.
    schema[key] = check ? { ...(node as FieldSchema), validate: check } : node;
  }
  return schema;
}

/** Cleans the arguments and checks them with the same kit and codes as the app. */
export async function checkArgs(mutation: string, args: Args): Promise<Record<string, unknown>> {
  // The name must be a key of `MUTATIONS`. The `!` only quiets the type checker, and an unknown
  // name throws inside `serverSchema`.
  const schema = serverSchema(MUTATIONS[mutation]!);
  // Cleaning has to come before validation so that the limits apply to what will be stored: a
  // first name of ' A ' becomes 'A' and then fails its minimum of 2.
  const cleaned = (await clean(schema, args)) as Record<string, unknown>;
  const errors = await getValidationErrors(schema, cleaned);
  // The codes are keyed by field, with a dotted path for nested ones, for example {
  // 'profile.firstName': 'stringTooShort' }. Throwing here keeps the caller from reaching its
  // write.
  if (errors) throw validationError(errors);
  // Callers should store these values and not their raw `args`, which may still hold the untrimmed
  // text.
  return cleaned;
}

/**
 * Finds the user a mutation may change, or throws. The returned object is the store's own record
 * and not a copy, so assigning to its fields changes the stored user.
 */
function currentUser(ctx: PlatformContext, args: Args) {
  // The user comes from the verified token only; a `userId` argument may only name that user.
  const userId = requireUser(ctx);
  // The loose comparison lets both null and undefined through, so a form may leave `userId` out.
  // With a token for 'user-cliente', passing 'user-cliente' is accepted and 'user-staff' is
  // refused.
  if (args.userId != null && args.userId !== userId) throw userError('No puedes cambiar los datos de otro usuario', 'notYourUser');
  const user = ctx.store.data.users.find((u) => u._id === userId);
  // A token can name a user that the store does not hold; this is reported under `userId` like any
  // other field error.
  if (!user) throw validationError({ userId: 'userNotFound' });
  return user;
}

/** The name split as the profile form edits it; a name that is really an e-mail counts as none. */
export function profileOf(user: { name: string; profile?: { firstName?: string | null; lastName?: string | null } | null }): { firstName: string | null; lastName: string | null } {
  // A registration stores the names as given.
  if (user.profile) return { firstName: user.profile.firstName || null, lastName: user.profile.lastName || null };
  // Reached only when no profile is stored. An e-mail used as a name becomes the empty string,
  // which ends as null for both parts.
  const name = user.name.includes('@') ? '' : user.name.trim();
  // The first word is the first name and everything after it the last name: 'Ana María Rojas'
  // gives 'Ana' and 'María Rojas'. Splitting an empty string yields one empty piece, and the
  // filter drops it so that `firstName` is undefined and not ''.
  const [firstName, ...rest] = name.split(/\s+/).filter(Boolean);
  // A single-word name has no rest, so its last name is null and not an empty string.
  return { firstName: firstName ?? null, lastName: rest.length ? rest.join(' ') : null };
}

export const paramsResolvers: Resolvers = {
  Query: {
    // Answers the schema of one mutation, or null when there is none to give, so a client asking
    // for an unknown name gets no error.
    params: (_: unknown, { name, mutation }: Args) => {
      // `Object.hasOwn` keeps inherited names such as 'constructor' from being taken for entries.
      // `mutation` must be exactly true; leaving it out also answers null.
      if (mutation !== true || typeof name !== 'string' || !Object.hasOwn(MUTATIONS, name)) return null;
      // The fields are picked one by one to leave `serverChecks` behind. Returning the whole entry
      // would hand its functions to the GraphQL layer.
      const { result, basicResultQuery, params } = MUTATIONS[name]!;
      return { name, result, basicResultQuery, params };
    },
  },
  Mutation: {
    setUserProfile: async (_: unknown, args: Args, ctx) => {
      // Ownership is settled before validation, so a foreign `userId` gets 'notYourUser' even when
      // the other arguments are invalid too.
      const user = currentUser(ctx, args);
      const { profile } = await checkArgs('setUserProfile', args);
      // The fallback to an empty object keeps the destructuring from throwing if `profile` is null
      // or undefined.
      const { firstName, lastName } = (profile ?? {}) as { firstName?: string; lastName?: string };
      // Joins the cleaned parts, skipping an empty one so that no stray space remains: 'Camila'
      // and 'Rojas' become 'Camila Rojas'. The write lands on the store's record, and the returned
      // user already shows the new name.
      user.name = [firstName, lastName].filter(Boolean).join(' ');
      return user;
    },
    setUserPhone: async (_: unknown, args: Args, ctx) => {
      const user = currentUser(ctx, args);
      // The cast further down relies on this call: `phone` is not optional in the schema, so a
      // missing one throws here and never reaches the write.
      const { phone } = await checkArgs('setUserPhone', args);
      // The phone goes through the phone verification domain instead of being assigned here, and
      // is passed with the id taken from the token's user, not from `args`.
      setCustomerPhone(ctx, user._id, phone as string);
      return user;
    },
  },
};
