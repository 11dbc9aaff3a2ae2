/*
 * Runs the generated script text as the page would and checks what it stored and whether it
 * reloaded. The session comes from jwtStore, filled before each test, and the installation id from
 * a mock. Each test owns a plain object as its page storage, so two runs on the same object act
 * like two loads of one page.
 */
import { jwtStore } from '../../../../../api/session';
import { sessionInjectionScript } from './sessionInjectionScript';

jest.mock('../../../../../api/buildFacts', () => ({ getInstallationId: () => 'device-1' }));

const PAY_HOST = 'https://pay.sovra.app';

/**
 * Changes the given storage in place and returns the mock that counts reloads. An absent key reads
 * as null, as in a browser's localStorage.
 */
function runInPage(script: string, storage: Record<string, string>, origin = PAY_HOST) {
  const reload = jest.fn();
  const localStorage = { getItem: (key: string) => storage[key] ?? null, setItem: (key: string, value: string) => void (storage[key] = value) };
  // The page's globals only: the script may touch nothing else.
  new Function('localStorage', 'window', script)(localStorage, { location: { origin, reload } });
  return reload;
}

describe('sessionInjectionScript', () => {
  // Both kinds of quote, a closing script tag and U+2028, which a JavaScript string literal could
  // not hold unescaped before ES2019.
  const token = `a"b'c</script><script>alert(1)</script>\u2028`;
  beforeEach(async () => {
    await jwtStore.setStore({ token, data: { userId: 'u1', name: '"</script>' } as never, refreshToken: 'refresh-secret' });
  });

  it('writes the values as they are, never the refresh token, and closes no script tag', () => {
    const script = sessionInjectionScript(PAY_HOST);
    expect(script).not.toContain('</script>');
    expect(script).not.toContain('refresh-secret');
    const storage: Record<string, string> = {};
    const reload = runInPage(script, storage);
    expect(storage).toEqual({ deviceId: 'device-1', zanto_jwt_token: token, zanto_jwt_data: JSON.stringify({ userId: 'u1', name: '"</script>' }) });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The first run finds no token, stores it and reloads; the second finds the same token and skips
  // both, hence [1, 0]. Without that comparison a script run after each load would reload the page
  // endlessly.
  it('reloads a page only when it holds another token', () => {
    const storage: Record<string, string> = {};
    const first = runInPage(sessionInjectionScript(PAY_HOST), storage);
    const second = runInPage(sessionInjectionScript(PAY_HOST), storage);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });

  // The view may have left the pay host by the time the script runs.
  it.each([
    ['a bank’s page', 'https://banco.example'],
    ['a host that only starts like the pay host', 'https://pay.sovra.app.evil.example'],
    ['the pay host over plain HTTP', 'http://pay.sovra.app'],
    ['a page of no origin', 'null'],
  ])('leaves %s untouched', (_label, origin) => {
    const storage: Record<string, string> = {};
    const reload = runInPage(sessionInjectionScript(PAY_HOST), storage, origin);
    expect(storage).toEqual({});
    expect(reload).not.toHaveBeenCalled();
  });
});
