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

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));
const location = jest.mocked(Location);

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
  const sent: Sent[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const { operationName, variables } = operation;
        sent.push({ operationName: operationName ?? '', variables });
        const asPlace = ({ _id, text, secondaryText }: (typeof PLACES)[number]) => ({ __typename: 'Place', _id, text, secondaryText });
        if (operationName === 'getPlaceForSelect') {
          const place = PLACES.find((p) => p._id === variables.placeId);
          observer.next({ data: { place: place ? asPlace(place) : null } });
        } else if (failSearch) {
          observer.next({ data: { places: null }, errors: [{ message: 'search down' }] });
        } else {
          const filter = String(variables.filter ?? '').toLowerCase();
          const codes = (variables.countryCodes as string[] | undefined) ?? [];
          const places = PLACES.filter((p) => p.text.toLowerCase().includes(filter) && (codes.length === 0 || codes.includes(p.countryCode)));
          observer.next({ data: { places: places.map(asPlace) } });
        }
        observer.complete();
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } }) as unknown as GraphQLClient;
  return { sent, value: { main: client, experiments: client, payments: client, client } as ServiceClientsValue };
}

type Harness = { Field: typeof PlaceSearch; initial?: string | null; errorMessage?: string; websiteId?: string };

let setOwnerValue: (value: string | null) => void = () => undefined;
const changes: Array<string | null> = [];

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
const elapse = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const input = () => screen.getByTestId('field.place.input');
const type = async (text: string) => {
  fireEvent.changeText(input(), text);
  await settle();
};
const rows = () => screen.queryAllByTestId(/^field\.place\.result\./).map((row) => row.props.testID as string);

beforeEach(() => {
  jest.useFakeTimers();
  changes.length = 0;
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
});
afterEach(() => jest.useRealTimers());

describe('PlaceSearch', () => {
  it('searches the first character at once, then waits 300 ms after the last change with an empty panel', async () => {
    const { searches } = mount({ Field: PlaceSearch });
    await settle();
    expect(searches()).toHaveLength(0);

    await type('P');
    expect(searches().map((s) => s.variables.filter)).toEqual(['P']);
    expect(rows()).toHaveLength(3);

    await type('Pr');
    await elapse(200);
    await type('Pro');
    await elapse(299);
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('Busca tu dirección con número y calle')).toBeNull();
    expect(searches()).toHaveLength(1);

    await elapse(1);
    expect(searches().map((s) => s.variables.filter)).toEqual(['P', 'Pro']);
    expect(rows()).toHaveLength(3);
  });

  it('shows only the first three places in the answer order, with their second line', async () => {
    mount({ Field: PlaceSearch });
    await type('providencia');
    expect(rows()).toEqual(['field.place.result.p1', 'field.place.result.p2', 'field.place.result.p3']);
    expect(screen.getByText('Valparaíso, Chile')).toBeTruthy();
  });

  it('sends the current website with the search', async () => {
    const { searches } = mount({ Field: PlaceSearch, websiteId: 'web-lacasona' });
    await type('Av');
    expect(searches()[0]!.variables).toEqual({ filter: 'Av', websiteId: 'web-lacasona' });
  });

  it.each([
    ['no place matches', {}],
    ['the search fails', { failSearch: true }],
  ])('draws the hint when %s', async (_case, options) => {
    mount({ Field: PlaceSearch }, options);
    await type('zzz');
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Busca tu dirección con número y calle')).toBeTruthy();
  });

  it('reads no place without a value', async () => {
    const { sent } = mount({ Field: PlaceSearch });
    await type('Av');
    expect(sent.map((s) => s.operationName)).not.toContain('getPlaceForSelect');
  });

  it('shows a chosen place, drops it on the first edit and searches the edited text', async () => {
    const { searches } = mount({ Field: PlaceSearch });
    await type('Apo');
    fireEvent.press(screen.getByTestId('field.place.result.p5'));
    await settle();
    expect(changes).toEqual(['p5']);
    expect(input()).toHaveProp('value', 'Av. Apoquindo 3000');
    expect(rows()).toHaveLength(0);

    await type('Av. Apoquindo 300');
    expect(changes).toEqual(['p5', null]);
    expect(input()).toHaveProp('value', 'Av. Apoquindo 300');
    expect(searches().at(-1)!.variables.filter).toBe('Av. Apoquindo 300');
    expect(rows()).toEqual(['field.place.result.p5']);
  });

  it('starts from a value given by the owner, and shows the typed text again when the owner clears it', async () => {
    const { sent } = mount({ Field: PlaceSearch, initial: 'p2' });
    await settle();
    expect(sent[0]).toMatchObject({ operationName: 'getPlaceForSelect', variables: { placeId: 'p2', noPlace: false } });
    expect(input()).toHaveProp('value', 'Av. Providencia 2100');

    await act(async () => setOwnerValue(null));
    expect(input()).toHaveProp('value', '');
    expect(rows()).toHaveLength(0);

    await type('Pasaje');
    fireEvent.press(screen.getByTestId('field.place.result.p3'));
    await settle();
    await act(async () => setOwnerValue(null));
    expect(input()).toHaveProp('value', 'Pasaje');
    expect(rows()).toEqual(['field.place.result.p3']);
  });
});

describe('PlaceSearchForm', () => {
  it('first searches with no country, then again within the device country', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    location.getLastKnownPositionAsync.mockResolvedValue({ coords: { latitude: -12.1, longitude: -77.03 } } as never);
    location.reverseGeocodeAsync.mockResolvedValue([{ isoCountryCode: 'PE' }] as never);
    const { searches } = mount({ Field: PlaceSearchForm });
    await type('Providencia');
    await settle();
    expect(searches().map((s) => s.variables.countryCodes)).toEqual([[], ['PE']]);
    expect(rows()).toEqual(['field.place.result.p4']);
    expect(screen.queryByText('Busca tu dirección con calle y número')).toBeNull();
  });

  it('keeps searching with no country when the lookup fails, and logs it', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    location.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no location service'));
    const { searches } = mount({ Field: PlaceSearchForm });
    await type('zzz');
    await settle();
    expect(searches().map((s) => s.variables.countryCodes)).toEqual([[]]);
    expect(error).toHaveBeenCalledWith('There was an error getting location', expect.anything());
    expect(screen.getByText('Busca tu dirección con calle y número')).toBeTruthy();
    error.mockRestore();
  });

  it('hides the form error from the first keystroke until the form reports another one', async () => {
    const { rerender: rerenderWith } = mount({ Field: PlaceSearchForm, errorMessage: 'Dirección es obligatorio' });
    const rerender = (errorMessage?: string) => rerenderWith({ Field: PlaceSearchForm, errorMessage });
    await settle();
    expect(screen.getByText('Dirección es obligatorio')).toBeTruthy();

    await type('A');
    expect(screen.queryByText('Dirección es obligatorio')).toBeNull();
    rerender('Dirección es obligatorio');
    await settle();
    expect(screen.queryByText('Dirección es obligatorio')).toBeNull();

    rerender(undefined);
    rerender('Dirección es obligatorio');
    await settle();
    expect(screen.getByText('Dirección es obligatorio')).toBeTruthy();
  });
});

describe('getDeviceCountryCode', () => {
  it.each([
    ['the permission is refused', { status: 'denied' }, null, [], 'CL'],
    ['there is no last position', { status: 'granted' }, null, [], 'CL'],
    ['the place has no country', { status: 'granted' }, { coords: { latitude: 1, longitude: 2 } }, [{ isoCountryCode: null }], 'CL'],
    ['the place is in Peru', { status: 'granted' }, { coords: { latitude: 1, longitude: 2 } }, [{ isoCountryCode: 'pe' }, { isoCountryCode: 'CL' }], 'PE'],
  ])('when %s gives %s', async (_case, permission, position, places, code) => {
    location.requestForegroundPermissionsAsync.mockResolvedValue(permission as never);
    location.getLastKnownPositionAsync.mockResolvedValue(position as never);
    location.reverseGeocodeAsync.mockResolvedValue(places as never);
    await expect(getDeviceCountryCode()).resolves.toBe(code);
  });

  it('fails when reverse geocoding finds nothing', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    location.getLastKnownPositionAsync.mockResolvedValue({ coords: { latitude: 1, longitude: 2 } } as never);
    location.reverseGeocodeAsync.mockResolvedValue([]);
    await expect(getDeviceCountryCode()).rejects.toThrow();
  });
});
