/*
 * Checks how the provider turns the answer of its query into context, with Apollo's real client
 * and cache and only the link replaced. `mount` renders the provider under an error boundary and a
 * Suspense fallback, then moves fake time forward until the answer has arrived; `ShowWebsites`
 * prints the context as JSON, which the tests parse back. The cases cover an empty list, a cache
 * write after the first answer, and a failed answer that has to end in the error boundary.
 */
import { Suspense, useContext } from 'react';
import { Text } from 'react-native';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

import type { GraphQLClient } from '../api/graphqlClientFactory';
import { ServiceClientsContext, type ServiceClientsValue } from '../api/ServiceClients';
import { getAppCode } from '../api/buildFacts';
import { AppWebsites, AppWebsitesContext, getAppWebsitesQuery } from './AppWebsites';
import { ErrorHandler } from './ErrorHandler';

jest.mock('../logger', () => ({ logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), exception: jest.fn() } }));
jest.mock('../../adapters/reload', () => ({ reloadApp: jest.fn() }));

// The main client answers getAppWebsites with `answer`, as data or as a GraphQL failure.
function clientsAnswering(answer: { data?: unknown; errors?: { message: string }[] }): ServiceClientsValue {
  const main = new ApolloClient({
    cache: new InMemoryCache(),
    devtools: { enabled: false },
    link: new ApolloLink(
      () =>
        new Observable((observer) => {
          // The delay makes the answer come after the first render, as over a network;
          // unsubscribing clears the timer, so a dropped request emits nothing.
          const timer = setTimeout(() => {
            observer.next(answer as never);
            observer.complete();
          }, 5);
          return () => clearTimeout(timer);
        }),
    ),
  }) as unknown as GraphQLClient;
  // One client stands in for every service, so a query sent through whichever of them gets the
  // same answer.
  return { main, experiments: main, payments: main, client: main };
}

function ShowWebsites() {
  return <Text testID="websites">{JSON.stringify(useContext(AppWebsitesContext))}</Text>;
}

async function mount(value: ServiceClientsValue) {
  await renderAsync(
    <ServiceClientsContext.Provider value={value}>
      <ErrorHandler>
        <Suspense fallback={<Text testID="skeleton">…</Text>}>
          <AppWebsites>
            <ShowWebsites />
          </AppWebsites>
        </Suspense>
      </ErrorHandler>
    </ServiceClientsContext.Provider>,
  );
  // 30 ms leaves room for the link's 5 ms and the cache's own timer after it; inside `act`, so the
  // resulting renders are done before a test looks.
  await act(() => jest.advanceTimersByTimeAsync(30));
}

// Fake time: the link answers on a timer, and the cache tells its watchers on another one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppWebsites', () => {
  it('a marketplace app holds two empty lists', async () => {
    await mount(clientsAnswering({ data: { websites: [] } }));
    expect(JSON.parse(screen.getByTestId('websites').props.children)).toEqual({ websites: [], websitesIds: [] });
  });

  it('keeps the first answer for its lifetime; later answers do not change it', async () => {
    // `__typename` and `_id` give each website its own entry in the cache, and the nulls stand for
    // the selected objects, so no field of the query is missing.
    const website = (id: string) => ({ __typename: 'Website', _id: id, name: id, domains: [], appConfiguration: null, config: null });
    const value = clientsAnswering({ data: { websites: [website('w2'), website('w1')] } });
    await mount(value);
    expect(JSON.parse(screen.getByTestId('websites').props.children).websitesIds).toEqual(['w2', 'w1']);
    await act(async () => {
      // Same query and variables as the provider, so this write replaces the very list it reads.
      // The context still shows w2, w1 because the provider holds its first value in a ref.
      value.main.writeQuery({ query: getAppWebsitesQuery, variables: { appCode: getAppCode() }, data: { websites: [website('w3')] } });
    });
    expect(JSON.parse(screen.getByTestId('websites').props.children).websitesIds).toEqual(['w2', 'w1']);
  });

  it('a failed answer hands over to the error screen', async () => {
    // React logs errors that reach a boundary; here the throw is expected, so the output is
    // silenced until the mocks are restored.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount(clientsAnswering({ errors: [{ message: 'Servicio caído' }] }));
    expect(screen.queryByTestId('websites')).toBeNull();
    expect(screen.getByText('Ocurrió un error')).toBeTruthy();
    expect(screen.getByTestId('errorHandler.message')).toHaveTextContent(/Servicio caído/);
    jest.restoreAllMocks();
  });
});
