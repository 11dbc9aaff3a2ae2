import { startPlatform, type RunningPlatform, type StartPlatformOptions } from '../../platform/src/server';
import { nodeFetch } from './nodeFetch';

// The demo customer's tokens, from a login on the platform at `baseURL`.
export async function loginCustomer(baseURL: string): Promise<{ token: string; refreshToken: string }> {
  const response = await nodeFetch(`${baseURL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: 'mutation loginWithPassword($e: String!, $p: String!) { loginWithPassword(email: $e, password: $p) { token refreshToken } }',
      variables: { e: 'cliente@demo.cl', p: 'demo1234' },
    }),
  });
  return (await response.json()).data.loginWithPassword;
}

// A fresh local platform on free ports, and a session token of the demo customer.
export async function startPlatformWithCustomer(options: StartPlatformOptions = {}): Promise<{ platform: RunningPlatform; token: string }> {
  const platform = await startPlatform({ ports: { main: 0, experiments: 0, payments: 0 }, ...options });
  const { token } = await loginCustomer(platform.urls.main);
  return { platform, token };
}
