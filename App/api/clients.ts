/*
 * Builds a GraphQL client for each entry in the service list and keeps the set for as long as the
 * module lives. Every client gets its own cache and reaches the session through sessionCallbacks.
 * The set is made when the module loads, because the exported client asks for it at once.
 */
import { InMemoryCache } from '@apollo/client';

import { dataIdFromObject, typePolicies } from './dataIdFromObject';
import { getEnvironment, serviceURL, services, type ServiceName } from './environment';
import { createGraphQLClient, type GraphQLClient, type OlderSession } from './graphqlClientFactory';
import { getHeaders } from './headers';
import { logger } from '../logger';
import { sessionCallbacks } from './sessionCallbacks';

export type Clients = Record<ServiceName, GraphQLClient>;

export function createApolloClient({
  service,
  endpointURL,
  useSubscriptions,
}: {
  service: ServiceName;
  endpointURL: string;
  useSubscriptions: boolean;
}): GraphQLClient {
  const cache = new InMemoryCache({ dataIdFromObject, typePolicies });
  return createGraphQLClient({
    endpointURL,
    useSubscriptions,
    cache,
    batch: false,
    getHeaders,
    // The arrows look the callback up at each call, so one put on sessionCallbacks after the
    // clients are built still takes effect.
    getJWT: () => sessionCallbacks.getJWT(),
    upgradeJWT: () => sessionCallbacks.upgradeJWT(),
    refreshJWT: () => sessionCallbacks.refreshJWT(),
    saveSession: (session: OlderSession | null) => sessionCallbacks.saveSession(session, service),
    getSession: () => sessionCallbacks.getSession(service),
    promptTwoFactorCode: async () => {
      logger.info('no prompt two factor');
      return undefined;
    },
  });
}

let clients: Clients | null = null;

export function getClients(): Clients {
  if (!clients) {
    const environment = getEnvironment();
    const built: Partial<Clients> = {};
    for (const service of services) {
      built[service.name] = createApolloClient({
        service: service.name,
        endpointURL: serviceURL(service, environment),
        useSubscriptions: service.useSubscriptions,
      });
    }
    // Assigned only after the loop. If building one client throws, nothing half-filled is kept and
    // the next call starts again.
    clients = built as Clients;
  }
  return clients;
}

export function getClient(): GraphQLClient {
  return getClients().main;
}

export const client: GraphQLClient = getClient();
