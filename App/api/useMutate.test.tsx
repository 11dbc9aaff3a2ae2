import { Suspense, useLayoutEffect } from 'react';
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
// What each reader last drew, noted once the draw is committed: a render can yield on a busy machine
// and be thrown away, and the tree is no place to look for nodes while React is still drawing it.
const drawn: Record<string, string | undefined> = {};

function Reader({ query, testID }: { query: typeof nameQuery; testID: string }) {
  const { website } = useQuery<{ website: { name: string } }>({ query, variables: { websiteId: 'w1' } });
  const name = website?.name;
  useLayoutEffect(() => {
    drawn[testID] = name;
  }, [testID, name]);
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

type Drawn = { children?: (Drawn | string)[] | null } | Drawn[] | string | null;
function texts(node: Drawn): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(texts);
  return (node.children ?? []).flatMap(texts);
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
    // What the renderer holds now, read from its container: on a busy machine the first mount can
    // be retried from the root, which leaves the instance the queries were bound to behind.
    expect(texts(screen.toJSON())).toEqual(['La Casona', 'La Casona']);
    expect(sent).toEqual(['renameWebsite', 'getWebsiteName']);
  });
});
