// The one scrubber for everything that leaves the app as text: console lines, the global error
// handler's report and Sentry events. Values are judged by their shape wherever they appear;
// a field's name decides only for keys known to hold secrets.

// Keys compared without case and without "-", "_" or spaces.
const SECRET_KEYS = new Set([
  'token',
  'accesstoken',
  'refreshtoken',
  'idtoken',
  'jwt',
  'password',
  'passwd',
  'newpassword',
  'oldpassword',
  'currentpassword',
  'secret',
  'clientsecret',
  'apikey',
  'privatekey',
  'publickey',
  'authorization',
  'cookie',
  'setcookie',
  'xsovrarefresh',
  'xsovrasession',
  'session',
  'notificationstoken',
  'pushtoken',
  'cvv',
  'cvc',
  // What a pay dialog gathered for an order: a security code, a card page's answer, bank data.
  'paymentdata',
  'cardnumber',
  'pan',
  'logincode',
  // The loyalty program's session and sign-in.
  'sessionkey',
  'credentials',
  'loyaltyauthenticatedtoken',
  'verificationcode',
  'twofactorcode',
  'otp',
]);

const JWT = /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g;
const BEARER = /\b(bearer)\s+[^\s"',;]+/gi;
const EMAIL = /[\w.!#$%&'*+/=?^`{|}~-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+/gi;
// Long base64url runs that mix cases and digits: refresh tokens, keys, opaque secrets.
const OPAQUE = /(?<![\w-])[A-Za-z0-9_-]{32,}(?![\w-])/g;
// 13 to 19 digits, optionally grouped by spaces or dashes, that pass the card checksum.
const CARD_LIKE = /(?<![\d-])\d(?:[ -]?\d){12,18}(?![\d-])/g;
// International numbers, and national ones in groups ("2 2345 6789", "(02) 2345-6789") or bare runs.
const PHONE = /(?<![\w+.-])(?:\+\d[\d ().-]{6,18}\d|\(?\d{1,4}\)?[ .-]\d{3,4}[ .-]?\d{4}|\d{8,12})(?![\w.-])/g;

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

// Mixed case and digits; a long enough mixed-case run counts without digits, since a random
// refresh token lacks a digit now and then.
function looksOpaque(run: string): boolean {
  const mixedCase = /[a-z]/.test(run) && /[A-Z]/.test(run);
  return mixedCase && (/\d/.test(run) || run.length >= 40);
}

function digitCount(text: string): number {
  return text.replace(/\D/g, '').length;
}

export function scrubText(text: string): string {
  return text
    .replace(JWT, '[token]')
    .replace(BEARER, '$1 [token]')
    .replace(EMAIL, '[email]')
    .replace(OPAQUE, (run) => (looksOpaque(run) ? '[secret]' : run))
    .replace(CARD_LIKE, (run) => (luhn(run.replace(/\D/g, '')) ? '[card]' : run))
    .replace(PHONE, (run) => {
      const count = digitCount(run);
      return count >= 8 && count <= 15 ? '[phone]' : run;
    });
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase().replace(/[\s_-]/g, ''));
}

type Limits = { depth: number; items: number };

// Log contexts are small; events carry stack frames and breadcrumbs deeper down.
const CONTEXT_LIMITS: Limits = { depth: 5, items: 20 };
const EVENT_LIMITS: Limits = { depth: 12, items: 200 };

// What an error may show: its kind, message and, for GraphQL failures, the operation name.
// Request fields (variables, headers) never travel.
export function describeError(error: Error): Record<string, unknown> {
  const described: Record<string, unknown> = { name: safeRead(() => error.name), message: scrubText(String(safeRead(() => error.message) ?? '')) };
  const operationName = safeRead(() => (error as { operation?: { operationName?: unknown } }).operation?.operationName);
  if (typeof operationName === 'string') described.operationName = operationName;
  const stack = safeRead(() => error.stack);
  if (typeof stack === 'string') described.stack = scrubText(stack);
  return described;
}

const UNREADABLE = '[unreadable]';

function safeRead<T>(read: () => T): T | typeof UNREADABLE {
  try {
    return read();
  } catch {
    return UNREADABLE;
  }
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>, limits: Limits): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? String(typeof value) : value;
  }
  if (seen.has(value)) return '[circular]';
  if (value instanceof Error) return describeError(value);
  if (depth >= limits.depth) return '[…]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.slice(0, limits.items).map((item) => scrubValue(item, depth + 1, seen, limits));
    const keys = safeRead(() => Object.keys(value));
    if (keys === UNREADABLE) return UNREADABLE;
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      if (isSecretKey(key)) {
        out[key] = '[redacted]';
        continue;
      }
      // A getter that throws costs only its own field.
      const item = safeRead(() => (value as Record<string, unknown>)[key]);
      out[key] = item === UNREADABLE ? UNREADABLE : scrubValue(item, depth + 1, seen, limits);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

export function scrub(value: unknown, limits: Limits = CONTEXT_LIMITS): unknown {
  return scrubValue(value, 0, new WeakSet(), limits);
}

// A copy with nothing but a scrubbed message and stack, so a reporter cannot pick up request fields.
export function cleanError(error: unknown): Error {
  if (!(error instanceof Error)) return new Error(scrubText(String(safeRead(() => String(error)))));
  const described = describeError(error);
  const copy = new Error(String(described.message ?? ''));
  copy.name = String(described.name ?? 'Error');
  copy.stack = typeof described.stack === 'string' ? described.stack : undefined;
  return copy;
}

type SentryLikeEvent = Record<string, unknown> & { user?: unknown };

// The last step before an event leaves: every field is scrubbed except the report's user,
// which the app sets on purpose (id and e-mail of the logged-in user).
export function scrubEvent<T extends SentryLikeEvent>(event: T): T {
  const { user, ...rest } = event;
  const clean = scrub(rest, EVENT_LIMITS) as T;
  if (user !== undefined) (clean as SentryLikeEvent).user = user;
  return clean;
}
