import { Suspense } from 'react';
import { Text } from 'react-native';
import { act, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { ApolloClient, ApolloLink, InMemoryCache, gql } from '@apollo/client';
import { Observable } from 'rxjs';

import type { GraphQLClient } from './graphqlClientFactory';
import { ServiceClientsContext, type ServiceClientsValue } from './ServiceClients';
import { useMutate, type MutateFn } from './useMutate';
import { useQuery } from './useQuery';

// Two queries that read the same website, and a mutation whose answer renames it.
const nameQuery = gql`
  query getWebsiteName($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      name
    }
  }
`;
const headerQuery = gql`
  query getWebsiteHeader($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      name
    }
  }
`;
const renameMutation = gql`
  mutation renameWebsite($websiteId: ID, $name: String) {
    website: renameWebsite(websiteId: $websiteId, name: $name) {
      _id
      name
    }
  }
`;

function fakeClient() {
  const sent: string[] = [];
  let name = 'Casona';
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    devtools: { enabled: false },
    link: new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          sent.push(operation.operationName ?? '');
          if (operation.operationName === 'renameWebsite') name = operation.variables.name as string;
          const timer = setTimeout(() => {
            observer.next({ data: { website: { __typename: 'Website', _id: 'w1', name } } });
            observer.complete();
          }, 5);
          return () => clearTimeout(timer);
        }),
    ),
  }) as unknown as GraphQLClient;
  return { sent, value: { main: client, experiments: client, payments: client, client } as ServiceClientsValue };
}

let mutate: MutateFn | null = null;
// What each reader last drew, noted as it draws: the tree a suspense boundary replaces is no place
// to look for nodes while it is replaced.
const drawn: Record<string, string | undefined> = {};

function Reader({ query, testID }: { query: typeof nameQuery; testID: string }) {
  const { website } = useQuery<{ website: { name: string } }>({ query, variables: { websiteId: 'w1' } });
  drawn[testID] = website?.name;
  return <Text testID={testID}>{website?.name}</Text>;
}

function Page() {
  mutate = useMutate();
  return (
    <>
      <Reader query={nameQuery} testID="name" />
      <Reader query={headerQuery} testID="header" />
    </>
  );
}

describe('a mutation that names queries to fetch again', () => {
  it('fetches only the named ones; another query its answer changes shows the answer from the cache', async () => {
    const { sent, value } = fakeClient();
    await renderAsync(
      <ServiceClientsContext.Provider value={value}>
        <Suspense fallback={<Text>cargando</Text>}>
          <Page />
        </Suspense>
      </ServiceClientsContext.Provider>,
    );
    // Both readers drawn with the first answer.
    await waitFor(() => expect(drawn).toEqual({ name: 'Casona', header: 'Casona' }));
    sent.length = 0;
    await act(async () => {
      await mutate!({ mutation: renameMutation, variables: { websiteId: 'w1', name: 'La Casona' } }, { refetchQueries: ['getWebsiteName'] });
    });
    expect(sent).toEqual(['renameWebsite', 'getWebsiteName']);
    // The named one comes back from its refetch; the other drew the answer from the cache.
    await waitFor(() => expect(drawn).toEqual({ name: 'La Casona', header: 'La Casona' }));
    expect(screen.getByTestId('name')).toHaveTextContent('La Casona');
    expect(screen.getByTestId('header')).toHaveTextContent('La Casona');
    expect(sent).toEqual(['renameWebsite', 'getWebsiteName']);
  });
});
