import { createContext, useContext, type ReactNode } from 'react';

import { getClients, type Clients } from './clients';
import type { ServiceName } from './environment';
import type { GraphQLClient } from './graphqlClientFactory';

export type ServiceClientsValue = Clients & { client: GraphQLClient };

export const ServiceClientsContext = createContext<ServiceClientsValue | null>(null);

// Offers every service's client by name, and the main client again as `client`.
export function ServiceClientsProvider({ children }: { children?: ReactNode }) {
  const clients = getClients();
  return <ServiceClientsContext.Provider value={{ ...clients, client: clients.main }}>{children}</ServiceClientsContext.Provider>;
}

export function useServiceClient(name: ServiceName = 'main'): GraphQLClient {
  const clients = useContext(ServiceClientsContext);
  return (clients ?? getClients())[name];
}
