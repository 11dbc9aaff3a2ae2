import { cleanError, scrub, scrubEvent, scrubText } from './scrubber';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJkYXRhIjp7InVzZXJJZCI6InUxIn19.c2lnbmF0dXJl';
// The platform's refresh tokens: 32 random bytes in base64url.
const REFRESH = 'k3J9xQ2mZ8vN4pL7sT1wY6bR0cF5hD9gA2eU8iO3nMq';

describe('values are judged by their shape, wherever they appear', () => {
  it.each<[string, string, string]>([
    ['a JWT', `token was ${JWT} today`, 'token was [token] today'],
    ['a Bearer header', 'authorization: Bearer abc.def-123', 'authorization: Bearer [token]'],
    ['a refresh token', `refreshing with ${REFRESH}`, 'refreshing with [secret]'],
    ['a refresh token without a digit', 'refreshing with kXJmxQvmZHvNApLjsTRwYsbRacFqhDWgAuezi_O-nMq', 'refreshing with [secret]'],
    ['an e-mail', 'no account for Ana.Perez+app@correo.cl', 'no account for [email]'],
    ['an international phone', 'call +56 9 1234 5678 now', 'call [phone] now'],
    ['a grouped national phone', 'fono (02) 2345-6789', 'fono [phone]'],
    ['a bare mobile number', 'sms a 912345678', 'sms a [phone]'],
    ['a card number in groups', 'card 4111 1111 1111 1111 refused', 'card [card] refused'],
    ['a bare card number', 'pan 5555555555554444', 'pan [card]'],
  ])('%s', (_label, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each<[string, string]>([
    ['validation codes', 'Validation Error: userNotFound, incorrectPassword'],
    ['error codes', 'JWT_EXPIRED INVALID_TOKEN'],
    ['ids and installation ids', 'order 65f1c2a9e4b0a1b2c3d4e5f6 device 0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0'],
    ['dates, times and versions', '2025-03-01T12:00:00Z v1.12.3 at index.js:1204:17'],
    ['short numbers and amounts', 'total 12990 for 3 items, code 123456'],
    ['a 16-digit number that is not a card', 'serial 1234567890123456'],
    ['a stack trace', 'Error: boom\n    at refresh (App/api/session/index.ts:120:11)\n    at node_modules/@apollo/client/core/QueryManager.js:757:31'],
  ])('keeps %s readable', (_label, text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('field names decide only for known secret keys', () => {
  it('masks secret keys and secret-shaped values under innocuous keys, and keeps the rest', () => {
    const context = {
      refreshToken: 'short',
      'X-SOVRA-REFRESH': 'short-too',
      password: 'demo1234',
      loginCode: '123456',
      note: REFRESH,
      detail: { header: `Bearer ${JWT}` },
      email: 'ana@correo.cl',
      validationErrors: { email: 'userNotFound', 'address.street': 'required' },
      code: 'JWT_EXPIRED',
      phoneField: 'invalidPhone',
      emailVerified: true,
    };
    expect(scrub(context)).toEqual({
      refreshToken: '[redacted]',
      'X-SOVRA-REFRESH': '[redacted]',
      password: '[redacted]',
      loginCode: '[redacted]',
      note: '[secret]',
      detail: { header: 'Bearer [token]' },
      email: '[email]',
      validationErrors: { email: 'userNotFound', 'address.street': 'required' },
      code: 'JWT_EXPIRED',
      phoneField: 'invalidPhone',
      emailVerified: true,
    });
  });

  it('drops what a pay dialog gathered, whatever it holds, in a log context and in an event', () => {
    const gathered = { cvc: '4321', bankCode: '1022', userType: '0', documentNumber: '900123' };
    const context = { operation: 'createOrder', variables: { paymentType: 'kushkiCL', paymentData: gathered } };
    expect(scrub(context)).toEqual({ operation: 'createOrder', variables: { paymentType: 'kushkiCL', paymentData: '[redacted]' } });
    const event = { breadcrumbs: [{ category: 'graphql', data: { variables: { payment_data: gathered } } }], extra: { PaymentData: gathered } };
    expect(JSON.stringify(scrubEvent(event))).not.toMatch(/4321|1022|900123/);
  });

  it('drops the loyalty program’s session key and sign-in, in a log context and in an event', () => {
    const context = { operation: 'setLoyaltyWallet', variables: { walletCode: 'x', sessionKey: 'abc123' }, credentials: { email: 'x', password: 'clave-del-programa' } };
    expect(scrub(context)).toEqual({ operation: 'setLoyaltyWallet', variables: { walletCode: 'x', sessionKey: '[redacted]' }, credentials: '[redacted]' });
    const event = { breadcrumbs: [{ category: 'graphql', data: { variables: { loyaltyAuthenticatedToken: 'k9k9k9', credentials: { password: 'p4ss' } } } }] };
    expect(JSON.stringify(scrubEvent(event))).not.toMatch(/k9k9k9|p4ss/);
  });

  it('a getter that throws costs only its own field', () => {
    const context = {
      kept: 'visible',
      get broken(): string {
        throw new Error('no');
      },
    };
    expect(scrub(context)).toEqual({ kept: 'visible', broken: '[unreadable]' });
  });

  it('a cycle, a function and a deep record never fail', () => {
    const circular: Record<string, unknown> = { fn: () => 1 };
    circular.self = circular;
    expect(scrub(circular)).toEqual({ fn: 'function', self: '[circular]' });
    expect(JSON.stringify(scrub({ a: { b: { c: { d: { e: { f: 1 } } } } } }))).toContain('[…]');
  });
});

describe('errors and events', () => {
  it('an error keeps its name, scrubbed message and stack, and none of its request fields', () => {
    const error = Object.assign(new Error(`refused for ana@correo.cl with ${JWT}`), {
      options: { variables: { password: 'demo1234' }, headers: { authorization: `Bearer ${JWT}` } },
    });
    const clean = cleanError(error);
    expect(clean.message).toBe('refused for [email] with [token]');
    expect(Object.keys(clean)).not.toContain('options');
    expect(JSON.stringify(scrub({ error }))).not.toMatch(/demo1234|eyJ/);
  });

  it("an event is scrubbed down to its stack frames and breadcrumbs, with the report's user as set", () => {
    const frames = Array.from({ length: 30 }, (_, i) => ({ filename: `app.js`, lineno: i, vars: { token: JWT } }));
    const event = {
      message: `failed for +56 9 8765 4321`,
      exception: { values: [{ type: 'Error', value: `Bearer ${JWT}`, stacktrace: { frames } }] },
      breadcrumbs: [{ message: `X-SOVRA-REFRESH ${REFRESH}` }],
      user: { id: 'user-1', email: 'cliente@demo.cl' },
    };
    const clean = scrubEvent(event);
    expect(clean.message).toBe('failed for [phone]');
    expect(clean.exception.values[0].value).toBe('Bearer [token]');
    expect(clean.exception.values[0].stacktrace.frames).toHaveLength(30);
    expect(clean.exception.values[0].stacktrace.frames[29]).toEqual({ filename: 'app.js', lineno: 29, vars: { token: '[redacted]' } });
    expect(clean.breadcrumbs[0].message).toBe('X-SOVRA-REFRESH [secret]');
    expect(clean.user).toEqual({ id: 'user-1', email: 'cliente@demo.cl' });
  });
});
