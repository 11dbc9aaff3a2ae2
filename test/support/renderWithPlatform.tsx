import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { map, throwError } from 'rxjs';

import type { RunningPlatform } from '../../platform/src/server';
import { nodeFetch } from './nodeFetch';
import { ServiceClientsContext } from '../../App/api/ServiceClients';
import { AppContext, initialState, type AppState } from '../../App/appState';

export type Sent = { operationName: string; variables: Record<string, unknown> };

/** The login screens against a running platform, recording what they send; `rewrite` plays with answers. */
export function renderWithPlatform(
  platform: RunningPlatform,
  ui: ReactNode,
  options: {
    app?: Partial<AppState>;
    rewrite?: (operationName: string, data: Record<string, unknown>) => Record<string, unknown>;
    /** A network failure in place of the platform's answer; the platform never sees the request. */
    fail?: (operationName: string) => Error | null;
  } = {},
) {
  const sent: Sent[] = [];
  const recorder = new ApolloLink((operation, forward) => {
    if (operation.operationName !== 'getParams') sent.push({ operationName: operation.operationName ?? '', variables: operation.variables });
    const failure = options.fail?.(operation.operationName ?? '');
    if (failure) return throwError(() => failure);
    const rewrite = options.rewrite;
    if (!rewrite) return forward(operation);
    return forward(operation).pipe(
      map((value) => (value.data ? { ...value, data: rewrite(operation.operationName ?? '', value.data as Record<string, unknown>) } : value)),
    );
  });
  const http = new HttpLink({ uri: `${platform.urls.main}/graphql`, fetch: nodeFetch as never });
  const client = new ApolloClient({ link: ApolloLink.from([recorder, http]), cache: new InMemoryCache(), devtools: { enabled: false } });
  const clients = { main: client, experiments: client, payments: client, client } as never;
  const app = { ...initialState, ...options.app, dispatch: () => undefined };
  const view = render(
    <ApolloProvider client={client}>
      <ServiceClientsContext.Provider value={clients}>
        <AppContext.Provider value={app}>{ui}</AppContext.Provider>
      </ServiceClientsContext.Provider>
    </ApolloProvider>,
  );
  return { ...view, sent, client };
}

/** The latest code the platform sent to an e-mail. */
export function lastLoginCode(platform: RunningPlatform, email = 'cliente@demo.cl'): string {
  const found = platform.store.records.filter((r) => r.kind === 'loginCode' && (r.payload as { email: string }).email === email).at(-1);
  if (!found) throw new Error(`no login code for ${email}`);
  return (found.payload as { code: string }).code;
}

export const BRANDED: Partial<AppState> = {
  websites: [{ _id: 'web-lacasona', name: 'La Casona' } as AppState['websites'][number]],
};
