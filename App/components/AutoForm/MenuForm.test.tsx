/*
 * Drives a settings row and its sheet against a running platform server: show the value, open,
 * edit, save, close. The server and the customer's token are set up once and shared, and renderRow
 * builds a fresh Apollo client for each render. A recording link sits before the HTTP link, so a
 * test can tell which operations set out for the server. Loading the schema and saving need real
 * time, so tests that measure closing switch to fake timers only afterwards.
 */
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RunningPlatform } from '../../../platform/src/server';
import { overAppKit } from '../../../test/support/appKit';
import { nodeFetch } from '../../../test/support/nodeFetch';
import { startPlatformWithCustomer } from '../../../test/support/platform';
import SovraModal from '../SovraModal';
import { MenuForm } from './MenuForm';

jest.mock('../../../adapters/alert', () => ({ alert: jest.fn() }));
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: async () => ({ status: 'denied' }) }));

let platform: RunningPlatform;
let token: string;

beforeAll(async () => {
  ({ platform, token } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());
// Fake timers left on by one test would stall the next one, whose schema request needs real time.
afterEach(() => jest.useRealTimers());

/**
 * Fills the caller's arrays in place as requests go out; a mutation's name lands in both, while a
 * query's lands only in operations.
 */
function renderRow(element: React.ReactElement, mutations: string[] = [], operations: string[] = []) {
  const recorder = new ApolloLink((operation, forward) => {
    operations.push(operation.operationName ?? '');
    // The name alone does not tell a mutation from a query, so the parsed document is inspected.
    if (operation.query.definitions.some((d) => d.kind === 'OperationDefinition' && d.operation === 'mutation')) mutations.push(operation.operationName ?? '');
    return forward(operation);
  });
  const http = new HttpLink({ uri: `${platform.urls.main}/graphql`, headers: { authorization: `Bearer ${token}` }, fetch: nodeFetch as never });
  // With an empty cache for each render, no test finds a schema left by an earlier one.
  const client = new ApolloClient({ link: ApolloLink.from([recorder, http]), cache: new InMemoryCache(), devtools: { enabled: false } });
  // Awaited renders and presses: a sheet that suspends inside a synchronous act is never retried.
  return renderAsync(overAppKit(client, element));
}

/**
 * Reads the prop handed to the modal, so it changes with the row's state and does not depend on
 * any animation.
 */
const sheetOpen = () => screen.UNSAFE_getByType(SovraModal).props.isOpen as boolean;

describe('MenuForm', () => {
  it.each([
    ['no value', undefined],
    ['an empty value', ''],
  ])('shows its placeholder in grey with %s', async (_label, value) => {
    await renderRow(<MenuForm mutation="setUserProfile" title="Nombre" value={value} placeholder="Sin nombre" only="profile" />);
    const placeholder = await screen.findByText('Sin nombre');
    // The style is an array in which later entries win; flattening gives the colour that takes
    // effect.
    expect(StyleSheet.flatten(placeholder.props.style).color).toBe('#767676');
    expect(screen.getByText('Nombre')).toBeTruthy();
  });

  it('saves once however often the button is pressed, calls onSuccess without arguments and closes 200 ms later', async () => {
    const mutations: string[] = [];
    // The save is a real request, so real timers until it succeeded; from then on fake time, so
    // the 200 ms close is measured rather than raced.
    let succeeded: () => void = () => undefined;
    // The executor runs at once, so succeeded already holds the real resolver before the row is
    // rendered.
    const saved = new Promise<void>((resolve) => (succeeded = resolve));
    // The switch has to happen here: the sheet awaits onSuccess before it sets its closing timer,
    // so that timer is created on the fake clock.
    const onSuccess = jest.fn(() => {
      jest.useFakeTimers();
      succeeded();
    });
    const operations: string[] = [];
    await renderRow(<MenuForm mutation="setUserProfile" label="Nombre" value="Camila" title="Tu nombre" only="profile" doc={{ profile: { firstName: 'Camila', lastName: 'Rojas' } }} onSuccess={onSuccess} />, mutations, operations);
    expect(screen.getByText('Camila')).toBeTruthy();
    // The sheet asks for its schema as soon as the row shows, before any tap.
    expect(operations).toEqual(['getParams']);
    await act(async () => fireEvent.press(screen.getByTestId('menuForm.setUserProfile.row')));
    await screen.findByTestId('field.firstName.input');
    expect(sheetOpen()).toBe(true);

    fireEvent.changeText(screen.getByTestId('field.firstName.input'), 'Camila Rojas');
    // Both presses fall in one act, so the second arrives while the first save is still under way
    // and must be refused.
    await act(async () => {
      fireEvent.press(screen.getByTestId('menuForm.setUserProfile.save'));
      fireEvent.press(screen.getByTestId('menuForm.setUserProfile.save'));
    });
    await act(() => saved);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // An empty argument list is asserted: the form's result must not leak through to the caller.
    expect(onSuccess).toHaveBeenCalledWith();
    expect(mutations).toEqual(['setUserProfile']);
    // At 199 ms the sheet must still be open; the single millisecond after it reaches 200 and
    // closes it.
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(sheetOpen()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(sheetOpen()).toBe(false);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('stays open when the check fails', async () => {
    const mutations: string[] = [];
    // The first name 'A' is the value the check turns down; the last name is left valid so that
    // the error shows on firstName.
    await renderRow(<MenuForm mutation="setUserProfile" label="Nombre" only="profile" doc={{ profile: { firstName: 'A', lastName: 'Rojas' } }} />, mutations);
    await act(async () => fireEvent.press(screen.getByTestId('menuForm.setUserProfile.row')));
    await screen.findByTestId('field.firstName.input');
    // The check runs in the app, so fake time from here on: any close would be due within 200 ms.
    jest.useFakeTimers();
    await act(async () => {
      fireEvent.press(screen.getByTestId('menuForm.setUserProfile.save'));
    });
    await screen.findByTestId('field.firstName.error');
    // 1000 ms is well past the 200 ms delay, so a close that had been scheduled would have
    // happened by now.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(sheetOpen()).toBe(true);
    // No mutation was recorded, so the check stopped the save before any request.
    expect(mutations).toEqual([]);
  });
});
