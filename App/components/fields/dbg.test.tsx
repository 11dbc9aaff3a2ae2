/*
 * Mounts PlaceSearch over an in-memory GraphQL link and logs how the tree and the request count
 * change after one typed letter. Owner holds the field's value as a form would, and mount wraps it
 * in the client, app and suspense contexts. The link records each operation in an array that mount
 * hands back, so a test can read what was asked for. The module-level changes array and
 * setOwnerValue are shared by the tests.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Suspense, useState } from 'react';
import { Text } from 'react-native';
import { Observable } from 'rxjs';

import type { GraphQLClient } from '../../api/graphqlClientFactory';
import { ServiceClientsContext, type ServiceClientsValue } from '../../api/ServiceClients';
import { AppContext, initialState } from '../../appState';
import { logger } from '../../logger';
import { getDeviceCountryCode } from './getDeviceCountryCode';
import { PlaceSearch, PlaceSearchForm } from './PlaceSearch';

// Jest hoists this call above the imports, so modules that load expo-location while this suite
// runs get these fakes.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));
const location = jest.mocked(Location);

/**
 * p4 is the only place outside Chile and p5 the only one whose text lacks "Providencia", so a
 * country limit and a text filter each drop a different row.
 */
const PLACES = [
  { _id: 'p1', text: 'Av. Providencia 1234', secondaryText: 'Providencia, Chile', countryCode: 'CL' },
  { _id: 'p2', text: 'Av. Providencia 2100', secondaryText: 'Providencia, Chile', countryCode: 'CL' },
  { _id: 'p3', text: 'Pasaje Providencia 88', secondaryText: 'Valparaíso, Chile', countryCode: 'CL' },
  { _id: 'p4', text: 'Providencia 5', secondaryText: 'Miraflores, Perú', countryCode: 'PE' },
  { _id: 'p5', text: 'Av. Apoquindo 3000', secondaryText: 'Las Condes, Chile', countryCode: 'CL' },
];

type Sent = { operationName: string; variables: Record<string, unknown> };

// A main client whose link answers from PLACES at once and notes what it was sent.
function fakeClients({ failSearch = false } = {}) {
  // The same array is returned to the caller and keeps growing, so it must be read after the
  // action under test.
  const sent: Sent[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const { operationName, variables } = operation;
        // Noted on subscription and before the answer, so failed searches are counted too.
        sent.push({ operationName: operationName ?? '', variables });
        // countryCode is left out of the answer; it serves only the filtering below.
        const asPlace = ({ _id, text, secondaryText }: (typeof PLACES)[number]) => ({ __typename: 'Place', _id, text, secondaryText });
        if (operationName === 'getPlaceForSelect') {
          const place = PLACES.find((p) => p._id === variables.placeId);
          observer.next({ data: { place: place ? asPlace(place) : null } });
        } else if (failSearch) {
          // A GraphQL error inside a normal response, not a broken connection: the observable
          // still completes.
          observer.next({ data: { places: null }, errors: [{ message: 'search down' }] });
        } else {
          // A missing filter becomes empty text, which every place contains. "P" becomes "p",
          // which all five texts contain; with the codes ["CL"] p4 drops out and four remain. Only
          // text is searched, so "miraflores" finds nothing.
          const filter = String(variables.filter ?? '').toLowerCase();
          const codes = (variables.countryCodes as string[] | undefined) ?? [];
          const places = PLACES.filter((p) => p.text.toLowerCase().includes(filter) && (codes.length === 0 || codes.includes(p.countryCode)));
          observer.next({ data: { places: places.map(asPlace) } });
        }
        observer.complete();
      }),
  );
  // A new client and cache for each mount, so one test's answers cannot serve the next.
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } }) as unknown as GraphQLClient;
  return { sent, value: { main: client, experiments: client, payments: client, client } as ServiceClientsValue };
}

type Harness = { Field: typeof PlaceSearch; initial?: string | null; errorMessage?: string; websiteId?: string };

let setOwnerValue: (value: string | null) => void = () => undefined;
const changes: Array<string | null> = [];

/**
 * Renders the field as a controlled one and publishes its setter, so a test can change the value
 * from outside, without going through onChange.
 */
function Owner({ Field, initial = null, errorMessage }: Harness) {
  const [value, setValue] = useState<string | null>(initial);
  setOwnerValue = setValue;
  return (
    <Field
      fieldName="place"
      value={value}
      onChange={(next) => {
        changes.push(next ?? null);
        setValue(next ?? null);
      }}
      label="Dirección"
      errorMessage={errorMessage}
      passProps={{ placeholder: 'Escribe tu dirección' }}
    />
  );
}

/**
 * The clients and the app state are built once per mount. rerender passes new props to Owner under
 * the same cache, and a websiteId given then does not reach the app state.
 */
function mount(harness: Harness, options: { failSearch?: boolean } = {}) {
  const { sent, value } = fakeClients(options);
  const app = { ...initialState, activeWebsiteId: harness.websiteId ?? null, dispatch: () => undefined };
  const tree = (props: Harness) => (
    <ServiceClientsContext.Provider value={value}>
      <AppContext.Provider value={app}>
        <Suspense fallback={<Text>cargando</Text>}>
          <Owner {...props} />
        </Suspense>
      </AppContext.Provider>
    </ServiceClientsContext.Provider>
  );
  const view = render(tree(harness));
  return { sent, searches: () => sent.filter((s) => s.operationName === 'getSearchPlace'), rerender: (props: Harness) => view.rerender(tree(props)) };
}

// Lets the link's answers and the suspense retries settle.
const settle = () => act(async () => {});
/**
 * Waits in real time, inside act so that state updates made by timers are flushed. It needs real
 * timers: under fake ones the promise would not resolve by itself.
 */
const elapse = (ms: number) =>
  act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
const input = () => screen.getByTestId('field.place.input');
const type = async (text: string) => {
  fireEvent.changeText(input(), text);
  await settle();
};
/**
 * Gives the test IDs in tree order, so a test can compare which rows are shown and their order.
 */
const rows = () => screen.queryAllByTestId(/^field\.place\.result\./).map((row) => row.props.testID as string);

// changes is emptied in place because Owner pushes to that same array. The denied status makes
// getDeviceCountryCode answer "CL" without asking for a position.
beforeEach(() => {
  jest.useRealTimers();
  changes.length = 0;
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
});
afterEach(() => jest.useRealTimers());

// Steps A to E log the same facts after longer and longer waits: right after the change, after a
// flush, then after timers of 0, 1 and 300 ms. The count covers all operations sent, not just
// searches. The text check looks for the value prop in the serialized tree.
it('dbg', async () => {
  const { sent } = mount({ Field: PlaceSearch });
  await settle();
  await act(async () => { input().props.onChangeText('P'); });
  console.info('A', sent.length, JSON.stringify(screen.toJSON()).includes('"value":"P"'), JSON.stringify(screen.toJSON()).slice(0,100));
  await settle();
  console.info('B', sent.length, JSON.stringify(screen.toJSON()).includes('"value":"P"'));
  await elapse(0);
  console.info('C', sent.length, JSON.stringify(screen.toJSON()).includes('"value":"P"'));
  await elapse(1);
  console.info('D', sent.length, JSON.stringify(screen.toJSON()).includes('"value":"P"'), rows());
  await elapse(300);
  console.info('E', sent.length, JSON.stringify(screen.toJSON()).includes('"value":"P"'), rows());
});
