import { ApolloClient, ApolloLink, InMemoryCache, Observable, type DocumentNode } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render, renderAsync } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ServiceClientsContext } from '../../App/api/ServiceClients';
import { AppContext, initialState, type AppState } from '../../App/appState';
import { KitServices } from '../../App/Root/KitServices';

export type FakeAnswer = { data?: Record<string, unknown> | null; errors?: Record<string, unknown>[] };
/** Answers one request; `document` tells apart two documents of one name. */
export type FakeServer = (operationName: string, variables: Record<string, unknown>, document: DocumentNode) => FakeAnswer | Promise<FakeAnswer>;

/**
 * A component over the app's clients with a server played by the test: each request is answered
 * by `server` without any network, so fake timers rule every wait. For timing and dialog logic;
 * what the platform itself answers is tested against the platform.
 */
export function renderWithFakeServer(ui: ReactNode, server: FakeServer, app: Partial<AppState> = {}) {
  const { element, sent, client } = setUp(ui, server, app);
  return { ...render(element), sent, client };
}

/** The same, for a screen that waits for its data on mount (it suspends): React renders it once that has come. */
export async function renderWithFakeServerAsync(ui: ReactNode, server: FakeServer, app: Partial<AppState> = {}) {
  const { element, sent, client } = setUp(ui, server, app);
  return { ...(await renderAsync(element)), sent, client };
}

function setUp(ui: ReactNode, server: FakeServer, app: Partial<AppState>) {
  const sent: { operationName: string; variables: Record<string, unknown> }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push({ operationName: operation.operationName ?? '', variables: operation.variables });
        Promise.resolve(server(operation.operationName ?? '', operation.variables, operation.query)).then(
          (answer) => {
            observer.next({ data: answer.data ?? null, ...(answer.errors ? { errors: answer.errors } : {}) } as never);
            observer.complete();
          },
          (error: unknown) => observer.error(error),
        );
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  const clients = { main: client, experiments: client, payments: client, client } as never;
  const element = (
    <ApolloProvider client={client}>
      <ServiceClientsContext.Provider value={clients}>
        <AppContext.Provider value={{ ...initialState, ...app, dispatch: () => undefined }}>
          <KitServices>{ui}</KitServices>
        </AppContext.Provider>
      </ServiceClientsContext.Provider>
    </ApolloProvider>
  );
  return { element, sent, client };
}
