import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import type { GraphQLClient } from '../../App/api/graphqlClientFactory';
import { ServiceClientsContext, type ServiceClientsValue } from '../../App/api/ServiceClients';
import { KitServices } from '../../App/Root/KitServices';

/** A UI kit component as the shell draws it: with the app's own kit services, every service on one client. */
export function overAppKit(client: ApolloClient, ui: ReactNode) {
  const clients = { main: client, experiments: client, payments: client, client } as unknown as ServiceClientsValue;
  return (
    <ServiceClientsContext.Provider value={clients}>
      <ApolloProvider client={client as unknown as GraphQLClient}>
        <KitServices>{ui}</KitServices>
      </ApolloProvider>
    </ServiceClientsContext.Provider>
  );
}
