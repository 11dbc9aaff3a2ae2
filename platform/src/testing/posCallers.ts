import type { RunningPlatform } from '../server';
import { bearer, graphql, login, startTestPlatform } from './client';

/**
 * A platform with test hooks for the test file, its business clock pinned, and the given users
 * logged in afresh before each test (with its data as seeded); `ask` runs a document as one of
 * them, or as nobody, and `hook` posts to a test hook.
 */
export function posCallers<Users extends Record<string, string>>(users: Users, businessClock: number) {
  type Who = keyof Users | 'anonymous';
  const state = { platform: undefined as unknown as RunningPlatform, tokens: {} as Record<string, string> };
  beforeAll(async () => {
    ({ platform: state.platform } = await startTestPlatform({ testHooks: true, businessClock }));
  });
  afterAll(() => state.platform.stop());
  beforeEach(async () => {
    state.platform.store.reset();
    for (const [who, email] of Object.entries(users)) state.tokens[who] = (await login(state.platform.urls.main, email)).token;
  });
  const ask = (who: Who, query: string, variables: Record<string, unknown> = {}) => graphql(state.platform.urls.main, query, variables, who === 'anonymous' ? {} : bearer(state.tokens[who as string]!));
  async function hook(path: string, body: unknown) {
    const response = await fetch(`${state.platform.urls.main}/__test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
    return response.json();
  }
  return {
    get platform() {
      return state.platform;
    },
    tokens: state.tokens,
    ask,
    hook,
  };
}
