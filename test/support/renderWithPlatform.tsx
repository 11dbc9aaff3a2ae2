import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render, renderAsync } from '@testing-library/react-native';
import { Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';
import { map, throwError } from 'rxjs';

import type { RunningPlatform } from '../../platform/src/server';
import { nodeFetch } from './nodeFetch';
import { ServiceClientsContext } from '../../App/api/ServiceClients';
import { AppContext, initialState, type AppState } from '../../App/appState';

export type Sent = { operationName: string; variables: Record<string, unknown> };

type PlatformRenderOptions = {
    app?: Partial<AppState>;
    rewrite?: (operationName: string, data: Record<string, unknown>) => Record<string, unknown>;
    /** A network failure in place of the platform's answer; the platform never sees the request. */
    fail?: (operationName: string) => Error | null;
    /** A session token sent with every request. */
    token?: string;
    /** Wraps the screen, inside the providers (a navigator, a context). */
    wrapper?: (ui: ReactNode) => ReactNode;
};

function platformTree(
  platform: RunningPlatform,
  ui: ReactNode,
  options: PlatformRenderOptions = {},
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
  const http = new HttpLink({
    uri: `${platform.urls.main}/graphql`,
    fetch: nodeFetch as never,
    headers: options.token ? { authorization: `Bearer ${options.token}` } : {},
  });
  const client = new ApolloClient({ link: ApolloLink.from([recorder, http]), cache: new InMemoryCache(), devtools: { enabled: false } });
  const clients = { main: client, experiments: client, payments: client, client } as never;
  const app = { ...initialState, ...options.app, dispatch: () => undefined };
  const tree = (
    <ApolloProvider client={client}>
      <ServiceClientsContext.Provider value={clients}>
        <AppContext.Provider value={app}>
          {/* Screens that suspend sit inside a boundary in the app too. */}
          <Suspense fallback={<Text testID="test.suspended">…</Text>}>{options.wrapper ? options.wrapper(ui) : ui}</Suspense>
        </AppContext.Provider>
      </ServiceClientsContext.Provider>
    </ApolloProvider>
  );
  return { tree, sent, client };
}

/** The login screens against a running platform, recording what they send; `rewrite` plays with answers. */
export function renderWithPlatform(platform: RunningPlatform, ui: ReactNode, options: PlatformRenderOptions = {}) {
  const { tree, sent, client } = platformTree(platform, ui, options);
  return { ...render(tree), sent, client };
}

/** The same for screens that suspend on their first render. */
export async function renderWithPlatformAsync(platform: RunningPlatform, ui: ReactNode, options: PlatformRenderOptions = {}) {
  const { tree, sent, client } = platformTree(platform, ui, options);
  return { ...(await renderAsync(tree)), sent, client };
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
