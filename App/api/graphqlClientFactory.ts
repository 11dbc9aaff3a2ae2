import { ApolloClient, ApolloLink, HttpLink, type InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { getMainDefinition } from '@apollo/client/utilities';
import { createClient as createWsClient, type Client as WsClient } from 'graphql-ws';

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

export function graphqlAddress(endpointURL: string): string {
  return `${endpointURL.replace(/\/$/, '')}/graphql`;
}

export function socketAddress(endpointURL: string): string {
  return graphqlAddress(endpointURL).replace(/^http/, 'ws');
}

function authHeaders(options: GraphQLClientOptions): Record<string, string> {
  const token = options.getJWT();
  return { ...options.getHeaders(), ...(token ? { authorization: `Bearer ${token}` } : {}) };
}

export function createGraphQLClient(options: GraphQLClientOptions): GraphQLClient {
  const http = new HttpLink({ uri: graphqlAddress(options.endpointURL) });
  const withHeaders = new SetContextLink((prev) => ({
    headers: { ...(prev.headers as Record<string, string> | undefined), ...authHeaders(options) },
  }));
  let link: ApolloLink = withHeaders.concat(http);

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
  if (socket) client.attachSocket(socket);
  return client;
}
