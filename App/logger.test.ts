import { Platform } from 'react-native';

import { logger, scrubContext, setReporter } from './logger';
import { handleGlobalError } from './installGlobalErrorHandler';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJkYXRhIjp7InVzZXJJZCI6InUxIn19.c2lnbmF0dXJl';
const REFRESH = 'r3fr3sh-t0k3n-value';

let written: string[] = [];
let reported: string[] = [];

beforeEach(() => {
  written = [];
  reported = [];
  for (const level of ['info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      written.push(JSON.stringify(args));
    });
  }
  const record = (...args: unknown[]) => reported.push(JSON.stringify(args, (_k, v) => (v instanceof Error ? { message: v.message, stack: v.stack } : v)));
  setReporter({ error: record, warn: record, exception: record });
});

afterEach(() => {
  jest.restoreAllMocks();
  setReporter({});
});

// A failed login as Apollo hands it over: the request with its variables and headers.
function requestError() {
  return Object.assign(new Error(`Response not successful for Bearer ${TOKEN}`), {
    operation: { operationName: 'loginWithPassword' },
    options: {
      operationName: 'loginWithPassword',
      variables: { email: 'cliente@demo.cl', password: 'demo1234', code: '123456' },
      headers: { authorization: `Bearer ${TOKEN}`, 'X-SOVRA-REFRESH': REFRESH },
    },
  });
}

describe('no secret leaves through the logger', () => {
  it.each<[string, () => void]>([
    ['a context with tokens', () => logger.warn('refresh failed', { token: TOKEN, refreshToken: REFRESH, nested: { authorization: `Bearer ${TOKEN}` } })],
    ['a token inside a message', () => logger.error(`token was ${TOKEN}`)],
    ['an error with request variables and headers', () => logger.exception(requestError(), { error: requestError() })],
    ['a caught error passed as the context', () => logger.error('Error activating notifications', requestError())],
    ['the global handler', () => handleGlobalError(requestError(), true)],
  ])('%s', (_label, act) => {
    act();
    const everything = [...written, ...reported].join('\n');
    expect(everything.length).toBeGreaterThan(0);
    for (const secret of [TOKEN, REFRESH, 'demo1234', '123456', 'cliente@demo.cl']) expect(everything).not.toContain(secret);
  });

  it('still says which operation failed', () => {
    handleGlobalError(requestError(), false);
    expect(reported.join('\n')).toContain('Error defaultHandler');
    expect(reported.join('\n')).toContain('loginWithPassword');
  });
});

describe('the global handler on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('does not report the miss of a lazily loaded bundle that is still to be fetched, and reports the rest', () => {
    const previous = jest.fn();
    handleGlobalError(new Error('Requiring unknown module "1353".'), true, previous);
    expect([...written, ...reported]).toEqual([]);
    expect(previous).not.toHaveBeenCalled();
    handleGlobalError(new Error('Requiring unknown module "1353". Bad build'), true, previous);
    handleGlobalError(new TypeError('x is not a function'), true, previous);
    expect(reported.filter((line) => line.includes('Error defaultHandler'))).toHaveLength(2);
    expect(previous).toHaveBeenCalledTimes(2);
  });
});

it('a call never fails, whatever it is given', () => {
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  setReporter({
    error: () => {
      throw new Error('reporter down');
    },
  });
  expect(() => logger.error('x', circular)).not.toThrow();
  expect(scrubContext('plain text')).toEqual({ detail: 'plain text' });
});
