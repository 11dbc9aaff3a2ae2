import { startPlatform, type RunningPlatform, type StartPlatformOptions } from '../../platform/src/server';
import { nodeFetch } from './nodeFetch';

// A seeded user's tokens (the demo customer by default), from a login on the platform at `baseURL`.
export async function loginCustomer(baseURL: string, email = 'cliente@demo.cl'): Promise<{ token: string; refreshToken: string }> {
  const response = await nodeFetch(`${baseURL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: 'mutation loginWithPassword($e: String!, $p: String!) { loginWithPassword(email: $e, password: $p) { token refreshToken } }',
      variables: { e: email, p: 'demo1234' },
    }),
  });
  return (await response.json()).data.loginWithPassword;
}

// A fresh local platform on free ports, and a session token of the demo customer.
export async function startPlatformWithCustomer(options: StartPlatformOptions = {}): Promise<{ platform: RunningPlatform; token: string }> {
  const platform = await startPlatform({ ports: { main: 0, experiments: 0, payments: 0 }, payHostPort: 0, ...options });
  const { token } = await loginCustomer(platform.urls.main);
  return { platform, token };
}

/** A session token of any seeded user (the demo password). */
export async function tokenOf(platform: RunningPlatform, email: string): Promise<string> {
  return (await loginCustomer(platform.urls.main, email)).token;
}

/** One GraphQL request to the platform as a user (or anonymously), outside the app's clients. */
export async function platformGraphQL(platform: RunningPlatform, query: string, variables: Record<string, unknown> = {}, token?: string, headers: Record<string, string> = {}) {
  const response = await nodeFetch(`${platform.urls.main}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}), ...headers },
    body: JSON.stringify({ query, variables }),
  });
  // Answers of any operation; each test reads the fields it asked for.
  return (await response.json()) as { data?: Record<string, any> | null; errors?: Record<string, any>[] };
}
