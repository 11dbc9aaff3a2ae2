// Shared fakes for session and client tests: unsigned tokens, an in-memory credential store
// and a fetch that plays the platform.

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fakeToken(data: Record<string, unknown>, serial = 1): string {
  return `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify({ data, jti: String(serial) }))}.sig`;
}

export type FakeRequest = { url: string; headers: Record<string, string>; body: { operationName?: string; query?: string; variables?: Record<string, unknown> } | null };

export type FakeAnswer = { status?: number; body: unknown } | Error;

export function installFetch(handler: (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const calls: FakeRequest[] = [];
  const fetchMock = jest.fn(async (input: unknown, init?: { headers?: unknown; body?: unknown }) => {
    const url = typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    const headers: Record<string, string> = {};
    const rawHeaders = init?.headers as Record<string, string> | Headers | undefined;
    if (rawHeaders && typeof (rawHeaders as Headers).forEach === 'function') (rawHeaders as Headers).forEach((v, k) => (headers[k.toLowerCase()] = v));
    else for (const [k, v] of Object.entries(rawHeaders ?? {})) headers[k.toLowerCase()] = String(v);
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : null;
    const request = { url, headers, body };
    calls.push(request);
    const answer = await handler(request);
    if (answer instanceof Error) throw answer;
    return new Response(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body), {
      status: answer.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  return { calls, fetchMock };
}

export function memorySecureStore() {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
}

// Waits for a condition that traffic or a store write brings about, checking between turns of
// the event loop; no fixed waits.
export async function until(condition: () => boolean, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A logger that records and prints nothing (`jest.mock('…/logger', () => require(…).quietLogger())`). */
export function quietLogger() {
  return {
    logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), exception: jest.fn() },
    scrubText: (t: string) => t,
  };
}

type ServiceURLs = { main: string; experiments: string; payments: string };

/** The app's environment pointed at a test platform's free ports, read from `urls` at each use. */
export function environmentOn<Environment extends { services: { name: keyof ServiceURLs }[] }>(actual: Environment, urls: ServiceURLs) {
  return {
    ...actual,
    get apiURL() {
      return urls.main;
    },
    get services() {
      return actual.services.map((s) => ({ ...s, local: urls[s.name] }));
    },
  };
}
