/*
 * Starts a platform for a test and talks to it over HTTP. `login` goes through `graphql`; its
 * token can then pass through `bearer` into the headers of later calls, and its refresh token goes
 * to `refresh`, which posts to its own path. `graphql` and `refresh` hand back the status with the
 * body instead of throwing on a refusal, so tests can check error answers too.
 */
import { startPlatform, type RunningPlatform, type StartPlatformOptions } from '../server';

export interface GraphQLAnswer {
  status: number;
  body: {
    data?: Record<string, any> | null; // answers differ per query
    errors?: Array<Record<string, any>>; // error shapes are under test
  };
}

/** A platform on free ports, with a clock the test can move. */
export async function startTestPlatform(options: StartPlatformOptions = {}) {
  const clock = { now: Date.parse('2025-03-01T12:00:00Z') };
  const platform: RunningPlatform = await startPlatform({
    ports: { main: 0, experiments: 0, payments: 0 },
    payHostPort: 0,
    // Reads `clock.now` at each call, so assigning to the returned `clock` moves the platform's
    // time. A `now` in `options` replaces this one, and moving `clock` then has no effect.
    now: () => clock.now,
    ...options,
  });
  return { platform, clock };
}

export async function graphql(
  baseURL: string,
  query: string,
  variables: Record<string, unknown> = {},
  headers: Record<string, string> = {},
): Promise<GraphQLAnswer> {
  const response = await fetch(`${baseURL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ query, variables }),
  });
  // A body that is not JSON rejects here, whatever the status.
  return { status: response.status, body: await response.json() };
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

export const LOGIN = `
  mutation loginWithPassword($email: String!, $password: String!) {
    loginWithPassword(email: $email, password: $password) { token refreshToken publicKey }
  }
`;

export async function login(baseURL: string, email = 'cliente@demo.cl', password = 'demo1234') {
  const answer = await graphql(baseURL, LOGIN, { email, password });
  const session = answer.body.data?.loginWithPassword;
  // Throws with the whole body, so a failed setup shows its GraphQL errors here and not as a
  // missing token later on.
  if (!session) throw new Error(`login failed: ${JSON.stringify(answer.body)}`);
  return session as { token: string; refreshToken: string; publicKey: null };
}

export async function refresh(baseURL: string, refreshToken: string) {
  const response = await fetch(`${baseURL}/auth/refreshToken`, {
    method: 'POST',
    headers: { 'X-SOVRA-REFRESH': refreshToken },
  });
  return { status: response.status, body: (await response.json()) as { token?: string; refreshToken?: string; error?: string } };
}
