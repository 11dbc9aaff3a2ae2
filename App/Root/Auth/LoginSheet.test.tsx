/*
 * Tests the e-mail and password sheet through a real Apollo client and HTTP link to a locally
 * started platform; only the alert and the storing of tokens are mocked. A link placed before HTTP
 * records each login that leaves the form, so the tests can tell a refusal on the phone from one
 * by the server. From there they follow the three outcomes: logged in, refused under a field, and
 * accepted but not stored.
 */
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alert } from '../../../adapters/alert';
import { startPlatform, type RunningPlatform } from '../../../platform/src/server';
import { saveJWT } from '../../api/session';
import { LoginSheet } from './LoginSheet';
import { nodeFetch } from '../../../test/support/nodeFetch';

jest.mock('../../../adapters/alert', () => ({ alert: jest.fn() }));
// Storing succeeds by default; the last test overrides this for a single call.
jest.mock('../../api/session', () => ({ saveJWT: jest.fn(async () => undefined) }));

type Sent = { operationName: string; variables: Record<string, unknown> };

let platform: RunningPlatform;

beforeAll(async () => {
  platform = await startPlatform({ ports: { main: 0, experiments: 0, payments: 0 } });
});
afterAll(() => platform.stop());
beforeEach(() => {
  // Clears the recorded calls only, so the mocks keep their implementations while counts start
  // from zero in each test.
  jest.mocked(alert).mockClear();
  jest.mocked(saveJWT).mockClear();
});

function renderSheet() {
  const sent: Sent[] = [];
  // Has to come before the HTTP link, which ends the chain and forwards nothing. Operations of
  // other names pass through unrecorded.
  const recorder = new ApolloLink((operation, forward) => {
    if (operation.operationName === 'loginWithPassword') sent.push({ operationName: operation.operationName, variables: operation.variables });
    return forward(operation);
  });
  const http = new HttpLink({ uri: `${platform.urls.main}/graphql`, fetch: nodeFetch as never });
  // A new client and cache for each render, so no answer is carried over between tests.
  const client = new ApolloClient({ link: ApolloLink.from([recorder, http]), cache: new InMemoryCache(), devtools: { enabled: false } });
  const onLoggedIn = jest.fn();
  const onClose = jest.fn();
  render(
    <ApolloProvider client={client}>
      <LoginSheet onLoggedIn={onLoggedIn} onClose={onClose} />
    </ApolloProvider>,
  );
  return { sent, onLoggedIn, onClose };
}

async function fill(email: string, password: string) {
  fireEvent.changeText(await screen.findByTestId('auth.email'), email);
  fireEvent.changeText(screen.getByTestId('auth.password'), password);
}

describe('LoginSheet', () => {
  it('checks the e-mail on the phone, then logs in once however often it is pressed', async () => {
    const { sent, onLoggedIn } = renderSheet();
    // `cliente@demo` has no domain ending, so the form's own check refuses it.
    await fill('cliente@demo', 'demo1234');
    fireEvent.press(screen.getByTestId('auth.submit'));
    expect(await screen.findByTestId('field.email.error')).toHaveTextContent('Email no es un email');
    // Nothing was sent, so the error came from the phone and not from the server.
    expect(sent).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('auth.email'), 'Cliente@Demo.cl');
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth.submit'));
      // The second press arrives while the first is still running, and the button drops it; the
      // password field's submit meets the same guard.
      fireEvent.press(screen.getByTestId('auth.submit'));
      // The keyboard's submit goes through the same button.
      fireEvent(screen.getByTestId('auth.password'), 'submitEditing');
    });
    await waitFor(() => expect(onLoggedIn).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([{ operationName: 'loginWithPassword', variables: { email: 'cliente@demo.cl', password: 'demo1234' } }]);
    expect(saveJWT).toHaveBeenCalledTimes(1);
    expect(saveJWT).toHaveBeenCalledWith({ token: expect.any(String), refreshToken: expect.any(String) });
    expect(screen.queryByTestId('field.email.error')).toBeNull();
  });

  it.each([
    ['a wrong password', 'cliente@demo.cl', 'nope', 'field.password.error', 'Contraseña incorrecta'],
    ['an e-mail without an account', 'nadie@demo.cl', 'demo1234', 'field.email.error', 'No existe una cuenta con este email'],
  ])('shows the server refusing %s under its field and stays open', async (_case, email, password, errorID, text) => {
    const { sent, onLoggedIn } = renderSheet();
    await fill(email, password);
    fireEvent.press(screen.getByTestId('auth.submit'));
    expect(await screen.findByTestId(errorID)).toHaveTextContent(text);
    // The request did go out, unlike with the malformed address, so the text under the field is
    // the server's answer.
    expect(sent).toHaveLength(1);
    expect(saveJWT).not.toHaveBeenCalled();
    expect(onLoggedIn).not.toHaveBeenCalled();
    // An error tied to a field is shown there alone, with no alert on top.
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps the sheet open when the session cannot be stored', async () => {
    // Rejects the next call only. The server accepts the login, so the failure falls between
    // receiving the tokens and `onLoggedIn`.
    jest.mocked(saveJWT).mockRejectedValueOnce(new Error('Almacenamiento no disponible'));
    const { onLoggedIn } = renderSheet();
    await fill('cliente@demo.cl', 'demo1234');
    fireEvent.press(screen.getByTestId('auth.submit'));
    // This error belongs to no field, so it reaches the user as an alert; `onLoggedIn` must stay
    // uncalled, as it would report a session that was not kept.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Almacenamiento no disponible'));
    expect(onLoggedIn).not.toHaveBeenCalled();
  });
});
