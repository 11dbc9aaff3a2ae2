import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { getClients, type Clients } from './clients';
import type { ServiceName } from './environment';
import type { GraphQLClient } from './graphqlClientFactory';

export type ServiceClientsValue = Clients & { client: GraphQLClient };

export const ServiceClientsContext = createContext<ServiceClientsValue | null>(null);

// Offers every service's client by name, and the main client again as `client`.
export function ServiceClientsProvider({ children }: { children?: ReactNode }) {
  const clients = getClients();
  // One value while the clients stay: every query and mutation hook reads this context.
  const value = useMemo(() => ({ ...clients, client: clients.main }), [clients]);
  return <ServiceClientsContext.Provider value={value}>{children}</ServiceClientsContext.Provider>;
}

export function useServiceClient(name: ServiceName = 'main'): GraphQLClient {
  const clients = useContext(ServiceClientsContext);
  return (clients ?? getClients())[name];
}
