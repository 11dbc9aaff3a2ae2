import { ApolloClient, ApolloLink, HttpLink, type InMemoryCache } from '@apollo/client';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { getMainDefinition } from '@apollo/client/utilities';
import { createClient as createWsClient, type Client as WsClient } from 'graphql-ws';
import { Observable, type Subscription } from 'rxjs';

import { logger } from '../logger';

export type OlderSession = { publicKey?: string; userId?: string; roles?: string[]; [key: string]: unknown };

export type GraphQLClientOptions = {
  endpointURL: string;
  useSubscriptions: boolean;
  cache: InMemoryCache;
  batch: boolean;
  getHeaders: () => Record<string, string>;
  getJWT: () => string | null;
  upgradeJWT: () => Promise<void>;
  refreshJWT: () => Promise<void>;
  saveSession: (session: OlderSession | null) => Promise<void>;
  getSession: () => OlderSession | null | undefined;
  promptTwoFactorCode: () => Promise<string | undefined>;
};

// An Apollo client that can also drop and reopen its subscription socket.
export class GraphQLClient extends ApolloClient {
  private socket: WsClient | null = null;

  attachSocket(socket: WsClient) {
    this.socket = socket;
  }

  reconnectSubscriptions() {
    // Terminating makes graphql-ws reconnect lazily with fresh connection parameters.
    this.socket?.terminate();
  }
}

// The app-wide client: the one with the subscription socket, which is the `main` service's.
let published: GraphQLClient | null = null;

export function getPublishedClient(): GraphQLClient | null {
  return published;
}

export function graphqlAddress(endpointURL: string): string {
  return `${endpointURL.replace(/\/$/, '')}/graphql`;
}

export function socketAddress(endpointURL: string): string {
  return graphqlAddress(endpointURL).replace(/^http/, 'ws');
}

const UPGRADE_OPERATION = 'upgradeSession';

function olderSessionOf(options: GraphQLClientOptions): OlderSession | null {
  const session = options.getSession();
  return session && typeof session.publicKey === 'string' && session.publicKey ? session : null;
}

export function authHeaders(options: GraphQLClientOptions): Record<string, string> {
  const token = options.getJWT();
  const headers: Record<string, string> = { ...options.getHeaders() };
  if (token) headers.authorization = `Bearer ${token}`;
  else {
    const older = olderSessionOf(options);
    if (older) headers['X-SOVRA-SESSION'] = JSON.stringify(older);
  }
  return headers;
}

type ResultWithErrors = { errors?: ReadonlyArray<{ message?: string; extensions?: Record<string, unknown> }> };

// The platform answers a stale or unreadable token with one of these codes.
export function needsNewToken(result: ResultWithErrors): boolean {
  return !!result.errors?.some(
    (error) => error.extensions?.code === 'JWT_EXPIRED' || error.extensions?.code === 'INVALID_TOKEN' || error.message === 'jwt expired',
  );
}

function withoutAuth(headers: Record<string, string> | undefined): Record<string, string> {
  const rest = { ...(headers ?? {}) };
  delete rest.authorization;
  delete rest['X-SOVRA-SESSION'];
  return rest;
}

// Headers and token on every request; an older session is traded for tokens first; a request
// refused for its token waits for one shared renewal and is sent once more with the new token.
export function createAuthLink(options: GraphQLClientOptions): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const baseHeaders = withoutAuth(operation.getContext().headers as Record<string, string> | undefined);
    return new Observable((observer) => {
      let subscription: Subscription | null = null;
      let closed = false;
      let retrying = false;

      const send = (retry: boolean) => {
        const sentToken = options.getJWT();
        operation.setContext({ headers: { ...baseHeaders, ...authHeaders(options) } });
        subscription = forward(operation).subscribe({
          next: (result) => {
            if (!retry && needsNewToken(result as ResultWithErrors)) {
              retrying = true;
              // A token changed since this request left (another request renewed it) needs no new renewal.
              const renewal = options.getJWT() !== sentToken ? Promise.resolve() : options.refreshJWT();
              renewal
                .catch((error: unknown) => logger.warn('Could not renew the session token', { error }))
                .then(() => {
                  if (closed) return;
                  if (options.getJWT() === sentToken && sentToken !== null) {
                    // Still the refused token: nothing to gain from sending it again.
                    observer.next(result);
                    observer.complete();
                    return;
                  }
                  send(true);
                });
              return;
            }
            observer.next(result);
          },
          error: (error) => observer.error(error),
          complete: () => {
            if (!retrying || retry) observer.complete();
          },
        });
      };

      const start = () => {
        if (closed) return;
        send(false);
      };

      if (!options.getJWT() && olderSessionOf(options) && operation.operationName !== UPGRADE_OPERATION) {
        options
          .upgradeJWT()
          .catch((error: unknown) => logger.warn('Could not upgrade the older session', { error }))
          .then(start);
      } else {
        start();
      }

      return () => {
        closed = true;
        subscription?.unsubscribe();
      };
    });
  });
}

export function createGraphQLClient(options: GraphQLClientOptions): GraphQLClient {
  const http = new HttpLink({ uri: graphqlAddress(options.endpointURL) });
  let link: ApolloLink = createAuthLink(options).concat(http);

  let socket: WsClient | null = null;
  if (options.useSubscriptions) {
    socket = createWsClient({
      url: socketAddress(options.endpointURL),
      lazy: true,
      // Read at every connect, so a reconnect after login carries the new token.
      connectionParams: () => authHeaders(options),
      retryAttempts: Infinity,
      shouldRetry: () => true,
    });
    const wsLink = new GraphQLWsLink(socket);
    link = ApolloLink.split(
      ({ query }) => {
        const definition = getMainDefinition(query);
        return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
      },
      wsLink,
      link,
    );
  }

  const client = new GraphQLClient({ link, cache: options.cache, devtools: { enabled: false } });
  if (socket) {
    client.attachSocket(socket);
    published ??= client;
  }
  return client;
}
