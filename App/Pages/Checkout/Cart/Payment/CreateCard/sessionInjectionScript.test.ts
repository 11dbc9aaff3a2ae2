import { jwtStore } from '../../../../../api/session';
import { sessionInjectionScript } from './sessionInjectionScript';

jest.mock('../../../../../api/buildFacts', () => ({ getInstallationId: () => 'device-1' }));

function runInPage(script: string, storage: Record<string, string>) {
  const reload = jest.fn();
  const localStorage = { getItem: (key: string) => storage[key] ?? null, setItem: (key: string, value: string) => void (storage[key] = value) };
  // The page's globals only: the script may touch nothing else.
  new Function('localStorage', 'window', script)(localStorage, { location: { reload } });
  return reload;
}

describe('sessionInjectionScript', () => {
  const token = `a"b'c</script><script>alert(1)</script>\u2028`;
  beforeEach(async () => {
    await jwtStore.setStore({ token, data: { userId: 'u1', name: '"</script>' } as never, refreshToken: 'refresh-secret' });
  });

  it('writes the values as they are, never the refresh token, and closes no script tag', () => {
    const script = sessionInjectionScript();
    expect(script).not.toContain('</script>');
    expect(script).not.toContain('refresh-secret');
    const storage: Record<string, string> = {};
    const reload = runInPage(script, storage);
    expect(storage).toEqual({ deviceId: 'device-1', zanto_jwt_token: token, zanto_jwt_data: JSON.stringify({ userId: 'u1', name: '"</script>' }) });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads a page only when it holds another token', () => {
    const storage: Record<string, string> = {};
    const first = runInPage(sessionInjectionScript(), storage);
    const second = runInPage(sessionInjectionScript(), storage);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });
});
