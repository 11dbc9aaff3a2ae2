/*
 * Drives the place fields by typing and pressing results, and calls the device country lookup
 * directly. Most cases render an `Owner` that holds the chosen id, inside a kit whose query hook
 * answers synchronously and logs to `calls`; the assertions read that log, the owner's `changes`
 * and the drawn rows. `beforeEach` empties both logs and installs fake timers, so the search pause
 * passes only when a test advances it. The cases over an Apollo client switch back to real timers,
 * because their answers arrive through `setTimeout`.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import * as Location from 'expo-location';
import { Suspense, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Observable } from 'rxjs';

import { logger } from '../../logger';
import { Field, Form } from '../../../forms/form';
import { overAppKit } from '../../../test/support/appKit';
import { KIT_DEFAULTS, KitProvider, type KitQueryOptions, type KitServices } from '../KitProvider';
import { getDeviceCountryCode } from './getDeviceCountryCode';
import { PlaceSearch, PlaceSearchForm } from './PlaceSearch';

// Jest hoists this call above the imports, so the lookup gets these functions as well. They return
// undefined until a test or `beforeEach` gives them an answer.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));
const location = jest.mocked(Location);

// Most tests run over a stand-in of the app's query hook that answers from PLACES at once; the last one uses the app's own.

const PLACES = [
  { _id: 'p1', text: 'Av. Providencia 1234', secondaryText: 'Providencia, Chile', countryCode: 'CL' },
  { _id: 'p2', text: 'Av. Providencia 2100', secondaryText: 'Providencia, Chile', countryCode: 'CL' },
  { _id: 'p3', text: 'Pasaje Providencia 88', secondaryText: 'Valparaíso, Chile', countryCode: 'CL' },
  { _id: 'p4', text: 'Providencia 5', secondaryText: 'Miraflores, Perú', countryCode: 'PE' },
  { _id: 'p5', text: 'Av. Apoquindo 3000', secondaryText: 'Las Condes, Chile', countryCode: 'CL' },
];

type Call = { operationName: string; variables: Record<string, unknown> };
let calls: Call[] = [];

/**
 * Reads the first definition only, which is enough while each document holds one operation. The
 * search with countries and the one without both come out as `getSearchPlace`.
 */
const nameOf = (query: DocumentNode) => (query.definitions[0] as OperationDefinitionNode).name?.value ?? '';

/**
 * Stands in for a hook, so it runs again at each render and logs the same request repeatedly;
 * `searched` folds those repeats.
 */
function answer(query: DocumentNode, variables: Record<string, unknown> = {}, failSearch: boolean) {
  const operationName = nameOf(query);
  calls.push({ operationName, variables });
  if (operationName === 'getPlaceForSelect') return { place: variables.noPlace ? undefined : (PLACES.find((p) => p._id === variables.placeId) ?? null) };
  if (failSearch) return { places: undefined, error: new Error('search down') };
  const filter = String(variables.filter ?? '').toLowerCase();
  // An empty list of codes means no restriction: "Providencia" with `[]` matches p1 to p4, and
  // with `['PE']` only p4.
  const codes = (variables.countryCodes as string[] | undefined) ?? [];
  return { places: PLACES.filter((p) => p.text.toLowerCase().includes(filter) && (codes.length === 0 || codes.includes(p.countryCode))) };
}

function answering({ failSearch = false, websiteId = null as string | null } = {}): KitServices {
  return { ...KIT_DEFAULTS, useWebsiteId: () => websiteId, useQuery: ((options: KitQueryOptions) => answer(options.query, options.variables, failSearch)) as KitServices['useQuery'] };
}

/** The filters searched, each once, in order: what a cache-backed hook would send. */
function searched(key: 'filter' | 'countryCodes' = 'filter') {
  const seen: string[] = [];
  for (const call of calls) {
    if (call.operationName !== 'getSearchPlace') continue;
    const entry = JSON.stringify(call.variables[key]);
    // Compares with the latest entry only, so a filter that comes back after a different one is
    // listed again: A, A, B, A gives A, B, A. Comparing JSON text lets two separate arrays of
    // country codes count as equal.
    if (seen.at(-1) !== entry) seen.push(entry);
  }
  return seen.map((entry) => JSON.parse(entry) as unknown);
}

type Harness = { Field: typeof PlaceSearch; initial?: string | null; errorMessage?: string; websiteId?: string };

/**
 * Reassigned whenever `Owner` renders. It lets a test change the value from outside the field,
 * which bypasses `onChange` and so adds nothing to `changes`.
 */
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
        // Undefined becomes null, so the log and the owner's state have a single way to say "no
        // place".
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
 * The kit is built once and reused by `rerender`, so only the owner's props change. `Owner` keeps
 * its state across a rerender, and a new `initial` or `websiteId` passed there has no effect.
 */
function mount(harness: Harness, { failSearch = false } = {}) {
  const kit = answering({ failSearch, websiteId: harness.websiteId ?? null });
  const tree = (props: Harness) => (
    <KitProvider value={kit}>
      <Owner {...props} />
    </KitProvider>
  );
  const view = render(tree(harness));
  return { rerender: (props: Harness) => view.rerender(tree(props)) };
}

// Lets the country lookup settle.
const settle = () => act(async () => {});
/**
 * The async `act` also flushes the promises and state updates that the fired timers set off, so
 * rows can be read right after it.
 */
const elapse = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const input = () => screen.getByTestId('field.place.input');
/**
 * Settles after the change so that a pending country lookup finishes inside `act`, before the test
 * looks at the screen.
 */
const type = async (text: string) => {
  fireEvent.changeText(input(), text);
  await settle();
};
/**
 * Returns the ids in drawing order, so comparing the array checks the order of the places as well
 * as which ones are shown.
 */
const rows = () => screen.queryAllByTestId(/^field\.place\.result\./).map((row) => row.props.testID as string);

beforeEach(() => {
  jest.useFakeTimers();
  changes.length = 0;
  calls = [];
  // Refused permission is the default; a test that needs a position or a failing lookup overrides
  // it.
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
});
afterEach(() => jest.useRealTimers());

describe('PlaceSearch', () => {
  it('searches the first character at once, then waits 300 ms after the last change with an empty panel', async () => {
    mount({ Field: PlaceSearch });
    expect(searched()).toEqual([]);

    await type('P');
    expect(searched()).toEqual(['P']);
    expect(rows()).toHaveLength(3);

    // "Pr" is never searched: "Pro" arrives 200 ms later and restarts the pause. At 299 ms after
    // "Pro" the panel is still empty, with neither rows nor hint, and one more millisecond sends
    // the search.
    await type('Pr');
    await elapse(200);
    await type('Pro');
    await elapse(299);
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('Busca tu dirección con número y calle')).toBeNull();
    expect(searched()).toEqual(['P']);

    await elapse(1);
    expect(searched()).toEqual(['P', 'Pro']);
    expect(rows()).toHaveLength(3);
  });

  // Four places contain "providencia"; p4 is the one cut off by the limit of three.
  it('shows only the first three places in the answer order, with their second line', async () => {
    mount({ Field: PlaceSearch });
    await type('providencia');
    expect(rows()).toEqual(['field.place.result.p1', 'field.place.result.p2', 'field.place.result.p3']);
    expect(screen.getByText('Valparaíso, Chile')).toBeTruthy();
  });

  it('searches within the current website', async () => {
    mount({ Field: PlaceSearch, websiteId: 'web-lacasona' });
    await type('Av');
    expect(calls.find((call) => call.operationName === 'getSearchPlace')!.variables).toEqual({ filter: 'Av', websiteId: 'web-lacasona' });
  });

  // The first case answers with an empty list, the second with an undefined list and an error. The
  // field has to draw the hint for both.
  it.each([
    ['no place matches', {}],
    ['the search fails', { failSearch: true }],
  ])('draws the hint when %s', async (_case, options) => {
    mount({ Field: PlaceSearch }, options);
    await type('zzz');
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Busca tu dirección con número y calle')).toBeTruthy();
  });

  it('shows a chosen place, drops it on the first edit and searches the edited text', async () => {
    mount({ Field: PlaceSearch });
    await type('Apo');
    fireEvent.press(screen.getByTestId('field.place.result.p5'));
    expect(changes).toEqual(['p5']);
    expect(input()).toHaveProp('value', 'Av. Apoquindo 3000');
    expect(rows()).toHaveLength(0);

    // One character short of the place's full text, so p5 still matches the new search. Even so
    // the edit reports null, because the text no longer stands for the chosen id.
    await type('Av. Apoquindo 300');
    expect(changes).toEqual(['p5', null]);
    expect(input()).toHaveProp('value', 'Av. Apoquindo 300');
    // A new list: its first filter goes out at once.
    expect(searched()).toEqual(['Apo', 'Av. Apoquindo 300']);
    expect(rows()).toEqual(['field.place.result.p5']);
  });

  it('reads the place the owner gives, and shows the last typed text again when the owner clears it', async () => {
    mount({ Field: PlaceSearch, initial: 'p2' });
    expect(calls[0]).toEqual({ operationName: 'getPlaceForSelect', variables: { placeId: 'p2', noPlace: false } });
    expect(input()).toHaveProp('value', 'Av. Providencia 2100');

    // Nothing has been typed yet, so clearing leaves an empty input rather than the text of p2.
    await act(async () => setOwnerValue(null));
    expect(calls.at(-1)).toEqual({ operationName: 'getPlaceForSelect', variables: { placeId: null, noPlace: true } });
    expect(input()).toHaveProp('value', '');
    expect(rows()).toHaveLength(0);

    await type('Pasaje');
    fireEvent.press(screen.getByTestId('field.place.result.p3'));
    // The input goes back to the typed "Pasaje", not to "Pasaje Providencia 88", and the results
    // for that text are offered again.
    await act(async () => setOwnerValue(null));
    expect(input()).toHaveProp('value', 'Pasaje');
    expect(rows()).toEqual(['field.place.result.p3']);
  });

  it('shows the typed text when the chosen place cannot be read', async () => {
    mount({ Field: PlaceSearch });
    await type('Apo');
    // No place has this id, so the read answers null. The rows stay hidden although "Apo" matches
    // p5.
    await act(async () => setOwnerValue('gone'));
    expect(input()).toHaveProp('value', 'Apo');
    expect(rows()).toHaveLength(0);
  });
});

describe('PlaceSearchForm', () => {
  it('first searches with no country, then again within the device country', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    location.getLastKnownPositionAsync.mockResolvedValue({ coords: { latitude: -12.1, longitude: -77.03 } } as never);
    location.reverseGeocodeAsync.mockResolvedValue([{ isoCountryCode: 'PE' }] as never);
    mount({ Field: PlaceSearchForm });
    await type('Providencia');
    // The search does not wait for the lookup: it goes out with an empty list and is repeated once
    // the country is known. Four places match at first, and only p4 is left within Peru.
    expect(searched('countryCodes')).toEqual([[], ['PE']]);
    expect(rows()).toEqual(['field.place.result.p4']);
  });

  it('keeps searching with no country when the lookup fails, logs it and shows its own hint', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The rejection comes from the first step of the lookup. The field must catch it, log it and
    // go on with the empty country list.
    location.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no location service'));
    mount({ Field: PlaceSearchForm });
    await type('zzz');
    expect(searched('countryCodes')).toEqual([[]]);
    expect(error).toHaveBeenCalledWith('There was an error getting location', expect.anything());
    // Differs from the hint of `PlaceSearch` in word order: "calle" comes before "número" here.
    expect(screen.getByText('Busca tu dirección con calle y número')).toBeTruthy();
    error.mockRestore();
  });

  it('hides the form error from the first keystroke until the form reports another one', async () => {
    const error = 'Dirección es obligatorio';
    const { rerender } = mount({ Field: PlaceSearchForm, errorMessage: error });
    const shown = () => screen.queryByTestId('field.place.error')?.props.children as string | undefined;
    expect(shown()).toBe(error);

    await type('A');
    expect(shown()).toBeUndefined();
    // An unchanged message does not count as a new error, so a plain rerender must not bring it
    // back after the user has typed.
    rerender({ Field: PlaceSearchForm, errorMessage: error });
    expect(shown()).toBeUndefined();

    rerender({ Field: PlaceSearchForm, errorMessage: 'Dirección no es válido' });
    expect(shown()).toBe('Dirección no es válido');
    await type('Av');
    // Passing through undefined makes the same message new again, so it shows although the user
    // typed since it last appeared.
    rerender({ Field: PlaceSearchForm, errorMessage: undefined });
    rerender({ Field: PlaceSearchForm, errorMessage: 'Dirección no es válido' });
    expect(shown()).toBe('Dirección no es válido');
  });
});

describe('PlaceSearchForm in a form', () => {
  let report: (() => void) | null = null;
  // Shared by the renders of `ReportingForm`, so a new report changes only the count and not the
  // kit.
  const kit = answering();

  // The owner's form reports the same error at every failed submit, as a form kit does.
  function ReportingForm() {
    const [count, setCount] = useState(1);
    // Hands the counter out to the test. The message stays the same, so the rising `errorReport`
    // is the only sign of a new failed submit.
    report = () => setCount((n) => n + 1);
    return (
      <KitProvider value={kit}>
        <Form state={{}} errorMessages={{ place: 'Dirección es obligatorio' }} errorReport={count}>
          <Field fieldName="place" type={PlaceSearchForm} label="Dirección" />
        </Form>
      </KitProvider>
    );
  }

  it('shows the same error again at the next report, however the submit started', async () => {
    render(<ReportingForm />);
    const shown = () => screen.queryByTestId('field.place.error')?.props.children as string | undefined;
    expect(shown()).toBe('Dirección es obligatorio');
    await type('Av');
    expect(shown()).toBeUndefined();
    // From a timer: the report reaches the field without a UI event around it.
    setTimeout(() => report?.(), 10);
    await elapse(10);
    expect(shown()).toBe('Dirección es obligatorio');
    await type('Av P');
    expect(shown()).toBeUndefined();
  });
});

describe("PlaceSearch over the app's query hook", () => {
  // A client whose answers come `delayMs` after each request, as a network's would.
  function renderOverClient(tree: ReactNode, delayMs: number) {
    // `beforeEach` has installed fake timers, under which the delayed answers below would not
    // arrive by themselves.
    jest.useRealTimers();
    // This link ends the chain: it answers each operation itself and forwards nothing, so no
    // network is involved.
    const link = new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          const { operationName, variables } = operation;
          // Leaves out `countryCode`, which the queries do not select, and adds the `__typename`
          // that the cache combines with `_id` to identify a place.
          const asPlace = ({ _id, text, secondaryText }: (typeof PLACES)[number]) => ({ __typename: 'Place', _id, text, secondaryText });
          // A search gets the first two places whatever its filter, so rows show that an answer
          // came, not that the text matched. A read must ask for an id in `PLACES`, or `asPlace`
          // throws.
          const data = operationName === 'getPlaceForSelect' ? { place: asPlace(PLACES.find((p) => p._id === variables.placeId)!) } : { places: PLACES.slice(0, 2).map(asPlace) };
          calls.push({ operationName: operationName ?? '', variables });
          setTimeout(() => {
            observer.next({ data });
            observer.complete();
          }, delayMs);
        }),
    );
    // A new cache for each render, so no answer from an earlier test can replace a request this
    // one counts.
    const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
    render(overAppKit(client, <Suspense fallback={<Text>cargando</Text>}>{tree}</Suspense>));
  }

  it('searches, offers the places, and shows the chosen one read by its id', async () => {
    renderOverClient(<Owner Field={PlaceSearch} />, 5);

    // Awaited acts: a read that suspends inside a synchronous act is never retried.
    await act(async () => fireEvent.changeText(input(), 'Av'));
    await waitFor(() => expect(rows()).toEqual(['field.place.result.p1', 'field.place.result.p2']));
    expect(input()).toHaveProp('value', 'Av');
    expect(calls.map((call) => call.operationName)).toEqual(['getSearchPlace']);

    await act(async () => fireEvent.press(screen.getByTestId('field.place.result.p2')));
    await waitFor(() => expect(input()).toHaveProp('value', 'Av. Providencia 2100'));
    // The search has already cached p2, but under `places`; `place` with this id is another root
    // field, so a request of its own goes out.
    expect(calls.at(-1)).toEqual({ operationName: 'getPlaceForSelect', variables: { placeId: 'p2', noPlace: false } });
    expect(rows()).toHaveLength(0);
  });

  it('keys typed while the first answer is on its way send nothing until the pause', async () => {
    renderOverClient(<Owner Field={PlaceSearch} />, 150);
    // "A" is sent at once and takes 150 ms to answer. "Av" and "Av P" are each replaced before
    // their 300 ms pause ends, so "Av Pr" is the only other request.
    for (const text of ['A', 'Av', 'Av P', 'Av Pr']) await act(async () => fireEvent.changeText(input(), text));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(calls.map((call) => call.variables.filter)).toEqual(['A', 'Av Pr']);
  });
});

describe('getDeviceCountryCode', () => {
  const at = { coords: { latitude: 1, longitude: 2 } };
  // Columns: case, expected code, permission, position, geocoded places. The first two rows still
  // offer Peru as the place, so CL can only come from the missing permission or position. The last
  // row shows that the code is upper-cased and that the first place wins.
  it.each([
    ['the permission is refused', 'CL', { status: 'denied' }, at, [{ isoCountryCode: 'PE' }]],
    ['there is no last position', 'CL', { status: 'granted' }, null, [{ isoCountryCode: 'PE' }]],
    ['the place has no country', 'CL', { status: 'granted' }, at, [{ isoCountryCode: null }]],
    ['the first place is in Peru', 'PE', { status: 'granted' }, at, [{ isoCountryCode: 'pe' }, { isoCountryCode: 'CL' }]],
  ])('when %s gives %s', async (_case, code, permission, position, places) => {
    location.requestForegroundPermissionsAsync.mockResolvedValue(permission as never);
    location.getLastKnownPositionAsync.mockResolvedValue(position as never);
    location.reverseGeocodeAsync.mockResolvedValue(places as never);
    await expect(getDeviceCountryCode()).resolves.toBe(code);
  });

  // An empty list rejects, unlike a place without a country, which gives CL. Callers therefore
  // have to handle a failure.
  it('fails when reverse geocoding finds nothing', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    location.getLastKnownPositionAsync.mockResolvedValue({ coords: { latitude: 1, longitude: 2 } } as never);
    location.reverseGeocodeAsync.mockResolvedValue([]);
    await expect(getDeviceCountryCode()).rejects.toThrow();
  });
});
