/*
 * Checks what the user sees and can do after a child throws while rendering. A small component
 * throws a chosen error under the real ErrorHandler or ApolloErrorHandler, while reload, alert,
 * logger and the mutation are mocks whose calls can be inspected. A shared flag decides whether
 * that component throws or renders, which lets a case simulate a screen that recovers. The cases
 * cover the general error screen, production builds, permission and validation failures, and the
 * delivery-cost failure with its address reset.
 */
import { Text } from 'react-native';
import Constants from 'expo-constants';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppContext, initialState } from '../appState';
import { ApolloErrorHandler } from './ApolloErrorHandler';
import { DELIVERY_COST_MESSAGE, ErrorHandler } from './ErrorHandler';

// Jest lifts these mocks above the imports, so the handlers under test receive the mocked modules
// although they are imported earlier in the text.
jest.mock('../../adapters/reload', () => ({ reloadApp: jest.fn(async () => undefined) }));
jest.mock('../../adapters/alert', () => ({ alert: jest.fn() }));
jest.mock('../logger', () => ({ logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), exception: jest.fn() } }));
/**
 * The name has to begin with `mock`, or Jest refuses to let the lifted factory refer to it. The
 * inner arrow reads the variable only when a component renders, by which time it has been
 * assigned.
 */
const mockMutate = jest.fn(async () => ({}));
jest.mock('../api/useMutate', () => ({ useMutate: () => mockMutate }));

import { alert } from '../../adapters/alert';
import { reloadApp } from '../../adapters/reload';

// The screen fails until `healed` is set (by the alert mock, in the validation case).
let healed = false;
/**
 * Throws the very object it was given at each render, so a retry fails with the same error
 * instance until `healed` turns true.
 */
function Failing({ error }: { error: unknown }) {
  if (!healed) throw error;
  return <Text>pantalla</Text>;
}

/**
 * The `errors` array is what marks this as a validation failure: the handler looks at each entry's
 * `error` field, not at the message. A function gives each case its own Error.
 */
const validationFailure = () => Object.assign(new Error('Validation Error'), { errors: [{ message: 'Validation Error', error: 'validationError' }] });

// `alert` needs a full reset because one case gives it an implementation that sets `healed`; left
// in place, it would heal the later cases too. The other two are only cleared, which keeps their
// async implementations. React logs errors caught by a boundary to the console, hence the silenced
// console.error.
beforeEach(() => {
  healed = false;
  jest.mocked(alert).mockReset();
  jest.mocked(reloadApp).mockClear();
  mockMutate.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('ErrorHandler', () => {
  it('shows the title, the message, "Reiniciar app", which reloads, and below them the stack for developers', () => {
    const error = new Error('Se cayó la pantalla');
    render(<ErrorHandler><Failing error={error} /></ErrorHandler>);
    expect(screen.getByText('Ocurrió un error')).toBeTruthy();
    expect(screen.getByTestId('errorHandler.message')).toHaveTextContent('Se cayó la pantalla');
    expect(screen.getByTestId('errorHandler.stack')).toHaveTextContent(error.stack!);
    // In this order: the button comes before the scrolling stack, so it is never pushed off screen.
    const order = screen.getByTestId('errorHandler').props.children.filter(Boolean).map((child: { props: { testID?: string } }) => child.props.testID);
    // The list holds the ids of the direct children that were rendered; conditional parts that
    // came out as null were filtered away first.
    expect(order.indexOf('errorHandler.reload')).toBeLessThan(order.indexOf('errorHandler.stack'));
    fireEvent.press(screen.getByText('Reiniciar app'));
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  describe('in a production build', () => {
    // The original object is kept so that it can be put back after each case. The copy changes
    // only `environment`, and the handler reads it at render time, so setting it before the render
    // is enough.
    const extra = Constants.expoConfig!.extra;
    beforeEach(() => {
      Constants.expoConfig!.extra = { ...extra, environment: 'prod' };
    });
    afterEach(() => {
      Constants.expoConfig!.extra = extra;
    });

    // The support code travels in `extra.hash` of an entry in `errors`. The entry has no
    // 'validationError' mark, so the error screen appears at once, without an alert.
    it('shows no stack trace, and the support code where the error carries one', () => {
      const error = Object.assign(new Error('Algo falló'), { errors: [{ message: 'Algo falló', extra: { hash: 'AB12CD' } }] });
      render(<ErrorHandler><Failing error={error} /></ErrorHandler>);
      expect(screen.queryByTestId('errorHandler.stack')).toBeNull();
      expect(screen.getByTestId('errorHandler.supportCode')).toHaveTextContent('Puedes compartir el siguiente código con el equipo de soporte: AB12CD');
      expect(screen.getByText('Reiniciar app')).toBeTruthy();
    });

    it('without a support code shows the message alone', () => {
      render(<ErrorHandler><Failing error={new Error('Algo falló')} /></ErrorHandler>);
      expect(screen.queryByTestId('errorHandler.stack')).toBeNull();
      expect(screen.queryByTestId('errorHandler.supportCode')).toBeNull();
      expect(screen.getByTestId('errorHandler.message')).toHaveTextContent('Algo falló');
    });
  });

  // Two separate signs lead to the same text: a typed entry in `errors`, and a marker inside the
  // message of a plain Error. Neither original message reaches the user.
  it.each([
    ['the platform\'s missing roles', Object.assign(new Error('Client is unauthorized, missing roles: staff'), { errors: [{ message: 'x', error: 'PermissionsError', type: 'missingRoles' }] })],
    ['the [missingRoles] marker', new Error('nope [missingRoles]')],
  ])('%s shows "No tienes permisos"', (_label, error) => {
    render(<ErrorHandler><Failing error={error} /></ErrorHandler>);
    expect(screen.getByTestId('errorHandler.message')).toHaveTextContent('No tienes permisos');
  });

  // The mocked alert sets `healed` before the handler clears its error, so the next render of the
  // children succeeds. This stands for a screen that works on its second try.
  it('a validation failure alerts once and renders the children again', async () => {
    jest.mocked(alert).mockImplementation(() => {
      healed = true;
    });
    render(<ErrorHandler><Failing error={validationFailure()} /></ErrorHandler>);
    await waitFor(() => expect(screen.getByText('pantalla')).toBeTruthy());
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('¡Oh-no! Algo sucedió :(', 'Pero tranquilo, te llevaremos a la pantalla anterior.');
  });

  // Here the alert does nothing, so the second try throws again. The handler must then stop at the
  // error screen, with the alert count still at one.
  it('a child that keeps failing validation gets the error screen after one alert, never a loop', async () => {
    render(<ErrorHandler><Failing error={validationFailure()} /></ErrorHandler>);
    await waitFor(() => expect(screen.getByText('Ocurrió un error')).toBeTruthy());
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // `every` is true for an empty array, so without a length check this error would be treated as a
  // validation failure and raise the alert.
  it('an empty errors list is no validation failure', () => {
    render(<ErrorHandler><Failing error={Object.assign(new Error('Sin datos'), { errors: [] })} /></ErrorHandler>);
    expect(screen.getByText('Ocurrió un error')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the delivery-cost failure', () => {
  // Only the website id varies between the cases; it decides whether there is a website whose
  // place can be cleared.
  const appWith = (activeWebsiteId: string | null) => ({ ...initialState, activeWebsiteId, dispatch: () => undefined });

  it('under ApolloErrorHandler offers "Cambiar mi dirección": clears the place, fetches again, then reloads', async () => {
    render(
      <AppContext.Provider value={appWith('web-lacasona')}>
        <ApolloErrorHandler><Failing error={new Error(DELIVERY_COST_MESSAGE)} /></ApolloErrorHandler>
      </AppContext.Provider>,
    );
    fireEvent.press(screen.getByText('Cambiar mi dirección'));
    // The press starts asynchronous work and the reload is its last step, so waiting for the
    // reload guarantees that the mutation's arguments can be checked afterwards.
    await waitFor(() => expect(reloadApp).toHaveBeenCalled());
    expect(mockMutate).toHaveBeenCalledWith(
      expect.objectContaining({
        variables: { websiteId: 'web-lacasona', placeId: null },
        refetchQueries: ['getStoresInCoverage', 'getWebsiteAppSingle', 'getPreferenceForContext'],
      }),
    );
  });

  // The mocked alert never closes by itself. The case first proves that nothing has reloaded, then
  // calls the first button's onPress by hand, as a user's tap would.
  it('without a website it asks the user to contact support, and reloads once the alert is closed', async () => {
    render(
      <AppContext.Provider value={appWith(null)}>
        <ApolloErrorHandler><Failing error={new Error(DELIVERY_COST_MESSAGE)} /></ApolloErrorHandler>
      </AppContext.Provider>,
    );
    fireEvent.press(screen.getByText('Cambiar mi dirección'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(jest.mocked(alert).mock.calls[0][0]).toBe('¡Oh-no! Hubo un problema');
    expect(reloadApp).not.toHaveBeenCalled();
    jest.mocked(alert).mock.calls[0][2]![0].onPress!();
    await waitFor(() => expect(reloadApp).toHaveBeenCalled());
    expect(mockMutate).not.toHaveBeenCalled();
  });

  // The same message is not enough for the address button: ErrorHandler also needs a
  // `clearAddress` prop, which is not passed here.
  it('under the outer ErrorHandler (no address reset) offers "Reiniciar app"', () => {
    render(<ErrorHandler><Failing error={new Error(DELIVERY_COST_MESSAGE)} /></ErrorHandler>);
    expect(screen.getByText('Reiniciar app')).toBeTruthy();
    expect(screen.queryByText('Cambiar mi dirección')).toBeNull();
  });
});
