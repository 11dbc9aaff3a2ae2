import { startPlatform, type RunningPlatform } from '../../platform/src/server';
import { nodeFetch } from './nodeFetch';

// A fresh local platform on free ports, and a session token of the demo customer.
export async function startPlatformWithCustomer(): Promise<{ platform: RunningPlatform; token: string }> {
  const platform = await startPlatform({ ports: { main: 0, experiments: 0, payments: 0 } });
  const response = await nodeFetch(`${platform.urls.main}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: 'mutation loginWithPassword($e: String!, $p: String!) { loginWithPassword(email: $e, password: $p) { token } }',
      variables: { e: 'cliente@demo.cl', p: 'demo1234' },
    }),
  });
  const token: string = (await response.json()).data.loginWithPassword.token;
  return { platform, token };
}
