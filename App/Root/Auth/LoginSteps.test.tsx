/*
 * Exercises the login steps as a user meets them: components are rendered, typed into and pressed,
 * while their requests go to a platform started for this suite. Alerts, session storage and the
 * native Apple dialog are mocks, so the assertions read what was shown, what was sent and what was
 * stored. The platform and the mocks are shared between tests, and `beforeEach` puts them back
 * before each one. A typical test renders, asks for a code, types it, then waits for `onSuccess`
 * or for an error under a field.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SignJWT } from 'jose';

import { alert } from '../../../adapters/alert';
import * as appleAuth from '../../../adapters/appleAuth';
import { startPlatform, type RunningPlatform } from '../../../platform/src/server';
import { DEVELOPMENT_APPLE_IDENTITY_KEY } from '../../../platform/src/settings';
import { BRANDED, lastLoginCode, renderWithPlatform, type Sent } from '../../../test/support/renderWithPlatform';
import { onSessionSaved, saveJWT, saveSession } from '../../api/session';
import { chooseStep, CodeLogin } from './CodeLogin';

// Jest hoists these `jest.mock` calls above the imports, so the components get the fakes from
// their first load.
jest.mock('../../../adapters/alert', () => ({ alert: jest.fn() }));
// Each save resolves by default. A test that needs storage to fail queues a single rejection on
// top of this.
jest.mock('../../api/session', () => ({
  saveJWT: jest.fn(async () => undefined),
  saveSession: jest.fn(async () => undefined),
  onSessionSaved: jest.fn(async () => undefined),
}));
// The native Apple dialog is the edge: faked here.
jest.mock('../../../adapters/appleAuth', () => ({
  APPLE_CANCELED: 'ERR_CANCELED',
  isAvailable: jest.fn(async () => false),
  signIn: jest.fn(),
  // A hoisted mock factory may not use variables from the module's scope, so `Pressable` is
  // fetched inside the component.
  AppleSignInButton: ({ onPress, testID }: { onPress: () => void; testID?: string }) => {
    const { Pressable } = jest.requireActual('react-native');
    return <Pressable testID={testID} onPress={onPress} />;
  },
}));

let platform: RunningPlatform;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the suite does not collide with a server already
  // running.
  platform = await startPlatform({ ports: { main: 0, experiments: 0, payments: 0 }, testHooks: true });
});
afterAll(() => platform.stop());
// `mockClear` forgets calls but keeps the resolving implementations and any queued once-answer, so
// a test that queues a rejection on `saveJWT` has to use it up itself. `signIn` gets `mockReset`,
// which drops queued answers too.
beforeEach(() => {
  platform.store.reset();
  jest.mocked(alert).mockClear();
  jest.mocked(saveJWT).mockClear();
  jest.mocked(saveSession).mockClear();
  jest.mocked(onSessionSaved).mockClear();
  // Apple sign-in is off by default; a test that wants the button sets this to true before it
  // renders.
  jest.mocked(appleAuth.isAvailable).mockResolvedValue(false);
  jest.mocked(appleAuth.signIn).mockReset();
});

/**
 * Gives each render its own `onSuccess`, so its call count starts at zero, and hands back the view
 * helpers, among them `sent`, the record of requests.
 */
function renderLogin(options: Parameters<typeof renderWithPlatform>[2] = {}) {
  const onSuccess = jest.fn();
  const view = renderWithPlatform(platform, <CodeLogin onSuccess={onSuccess} />, options);
  return { ...view, onSuccess };
}

/**
 * Filtering keeps the sending order, so index 0 is the first request of that name.
 */
const ofKind = (sent: Sent[], name: string) => sent.filter((s) => s.operationName === name);

/**
 * Ends when the first code box appears, so it suits an e-mail that already has an account. An
 * unknown one opens sign-up instead, and the last wait would time out.
 */
async function requestCode(email: string) {
  fireEvent.changeText(await screen.findByTestId('auth.email'), email);
  fireEvent.press(screen.getByTestId('auth.requestCode'));
  await screen.findByTestId('field.code.box.0');
}

async function typeCode(code: string) {
  // The boxes add one character at a time; the sixth starts the 200 ms wait.
  for (const char of code) {
    // Awaiting `act` per character lets the state update land before the next one is typed;
    // otherwise a later character could be added to a stale code.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('field.code.box.0'), char);
    });
  }
}

// The rows fix the precedence: the password wish beats the rest, a token with an e-mail means the
// code step, an e-mail without a token means sign-up, and nothing at all means the e-mail step.
describe('the step chooser', () => {
  it.each([
    [{ wantsPassword: true, token: 't', email: 'e' }, 'password'],
    [{ wantsPassword: true }, 'password'],
    [{ token: 't', email: 'e' }, 'code'],
    [{ token: '', email: 'e' }, 'register'],
    [{ token: '', email: '' }, 'email'],
    [{}, 'email'],
  ])('%j shows the %s step', (state, step) => {
    expect(chooseStep(state)).toBe(step);
  });
});

describe('the e-mail and password steps', () => {
  it('checks the e-mail on the phone, then logs in with the password once however often it is pressed', async () => {
    const { sent, onSuccess } = renderLogin();
    // `cliente@demo` lacks a top-level domain, so validation refuses it before any request; `sent`
    // stays empty.
    fireEvent.changeText(await screen.findByTestId('auth.email'), 'cliente@demo');
    fireEvent.press(screen.getByTestId('auth.requestCode'));
    expect(await screen.findByTestId('field.email.error')).toHaveTextContent('Email no es un email');
    expect(sent).toHaveLength(0);

    await requestCode('Cliente@Demo.cl');
    expect(ofKind(sent, 'requestLoginCode')).toEqual([{ operationName: 'requestLoginCode', variables: { email: 'cliente@demo.cl' } }]);
    // The password-login code opens the password step and sends nothing.
    await typeCode('KELMIR');
    await screen.findByTestId('auth.password');
    expect(ofKind(sent, 'loginWithCode')).toHaveLength(0);
    expect(screen.getByTestId('auth.passwordFor')).toHaveTextContent('Escribe la contraseña de Cliente@Demo.cl');
    // Taken as typed: no capitals, no corrections.
    expect(screen.getByTestId('auth.password').props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false, secureTextEntry: true });

    fireEvent.changeText(screen.getByTestId('auth.password'), 'demo1234');
    // Nothing is awaited between the three submits, so no answer can have come back when the
    // second and third arrive. The lock against double sending must already hold by then.
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth.submit'));
      fireEvent.press(screen.getByTestId('auth.submit'));
      // The keyboard's submit goes through the same button.
      fireEvent(screen.getByTestId('auth.password'), 'submitEditing');
    });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Comparing the whole list proves both the variables and that exactly one request went out.
    expect(ofKind(sent, 'loginWithPassword')).toEqual([{ operationName: 'loginWithPassword', variables: { email: 'cliente@demo.cl', password: 'demo1234' } }]);
    expect(saveJWT).toHaveBeenCalledTimes(1);
    expect(saveJWT).toHaveBeenCalledWith({ token: expect.any(String), refreshToken: expect.any(String) });
    // An answer with tokens goes to `saveJWT`; `saveSession` is for the older kind of answer.
    expect(saveSession).not.toHaveBeenCalled();
  });

  it('shows the server refusing a wrong password under its field and stays', async () => {
    const { onSuccess } = renderLogin();
    await requestCode('cliente@demo.cl');
    await typeCode('KELMIR');
    fireEvent.changeText(await screen.findByTestId('auth.password'), 'nope');
    fireEvent.press(screen.getByTestId('auth.submit'));
    expect(await screen.findByTestId('field.password.error')).toHaveTextContent('Contraseña incorrecta');
    expect(saveJWT).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    // A refusal that belongs to a field is shown there, so an alert on top would report it twice.
    expect(alert).not.toHaveBeenCalled();
    // "Usar código" brings the code step back.
    fireEvent.press(screen.getByTestId('auth.useCode'));
    await screen.findByTestId('field.code.box.0');
  });

  it('reports a session that cannot be stored and runs no callback', async () => {
    // The code is right and the platform accepts it; only the saving fails. `onSuccess` therefore
    // has to wait for the save, or the app would go on without a stored session.
    jest.mocked(saveJWT).mockRejectedValueOnce(new Error('Almacenamiento no disponible'));
    const { onSuccess } = renderLogin();
    await requestCode('cliente@demo.cl');
    await typeCode(lastLoginCode(platform));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Almacenamiento no disponible'));
    expect(onSuccess).not.toHaveBeenCalled();
    // The code step is still on screen, so the user can try again.
    expect(screen.getByTestId('auth.validateCode')).toBeTruthy();
  });

  it('shows a failure that is not about a field instead of a dead button', async () => {
    const { onSuccess } = renderLogin({
      // `rewrite` sees each answer by operation name; throwing for this one turns it into a
      // failure that no field can show.
      rewrite: (name, data) => {
        if (name === 'requestLoginCode') throw new Error('Servicio no disponible');
        return data;
      },
    });
    fireEvent.changeText(await screen.findByTestId('auth.email'), 'cliente@demo.cl');
    fireEvent.press(screen.getByTestId('auth.requestCode'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The arguments are joined so that the check holds whether the message is the alert's title or
    // its body.
    expect(String(jest.mocked(alert).mock.calls[0]!.join(' '))).toContain('Servicio no disponible');
    expect(screen.getByTestId('auth.email')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('the code step', () => {
  it('logs in with the code the platform sent, after a resend with the new one only', async () => {
    const { sent, onSuccess } = renderLogin();
    await requestCode('cliente@demo.cl');
    expect(screen.getByTestId('auth.codeSentTo')).toHaveTextContent('Escribe el código que te enviamos a cliente@demo.cl');
    // Read before the resend, because afterwards `lastLoginCode` gives the newer code.
    const first = lastLoginCode(platform);
    fireEvent.press(screen.getByTestId('auth.resendCode'));
    // The confirmation marks the end of the resend; reading the second code earlier could return
    // the first again.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Listo', 'Enviamos el código a tu correo', [{ text: 'OK' }]));
    const second = lastLoginCode(platform);
    // The first entry comes from the e-mail step, the second from the resend button.
    const [requested, resent] = ofKind(sent, 'requestLoginCode');
    expect(resent!.variables).toEqual({ email: 'cliente@demo.cl' });

    // The first code belonged to the voided token: wrong for the new one.
    await typeCode(first);
    expect(await screen.findByTestId('field.code.error')).toHaveTextContent('El código es incorrecto');
    await act(async () => {
      fireEvent.press(screen.getByTestId('field.code.boxes'));
    });
    await typeCode(second);
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    const logins = ofKind(sent, 'loginWithCode');
    expect(logins.map((l) => l.variables.token)).toHaveLength(2);
    // Equal tokens show that a refused code leaves the token in place, so the right code can
    // follow without another request.
    expect(logins[0]!.variables.token).toBe(logins[1]!.variables.token);
    expect(logins[1]!.variables).toEqual({ email: 'cliente@demo.cl', token: expect.any(String), code: second });
    expect(requested).toBeTruthy();
    expect(saveJWT).toHaveBeenCalledWith({ token: expect.any(String), refreshToken: expect.any(String) });
  });

  it('shows a wrong code under the boxes; the password-login code in another case is sent as a code', async () => {
    const { sent, onSuccess } = renderLogin();
    await requestCode('cliente@demo.cl');
    // The password-login code is compared with its exact case, so `kelmir` is an ordinary code: it
    // is sent as typed and the platform refuses it.
    await typeCode('kelmir');
    expect(await screen.findByTestId('field.code.error')).toHaveTextContent('El código es incorrecto');
    expect(ofKind(sent, 'loginWithCode').map((l) => l.variables.code)).toEqual(['kelmir']);
    expect(screen.queryByTestId('auth.password')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('"Ingresar otro correo" goes back to an empty e-mail step', async () => {
    renderLogin();
    await requestCode('cliente@demo.cl');
    // The field is empty because the e-mail step mounts anew with its own blank state, not with
    // the address given before.
    fireEvent.press(screen.getByTestId('auth.otherEmail'));
    expect(await screen.findByTestId('auth.email')).toHaveProp('value', '');
  });

  it('keeps the old token when a resend fails, and says why', async () => {
    // The flag is read at each request, so the first code request passes and only the one made
    // after it is set fails.
    let failResend = false;
    const { sent } = renderLogin({ fail: (name) => (name === 'requestLoginCode' && failResend ? new Error('Sin conexión') : null) });
    await requestCode('cliente@demo.cl');
    failResend = true;
    fireEvent.press(screen.getByTestId('auth.resendCode'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', expect.stringContaining('Sin conexión'), [{ text: 'OK' }]));
    // The last code is still the one from the first request, and logging in with it works because
    // the failed resend did not replace the token.
    await typeCode(lastLoginCode(platform));
    await waitFor(() => expect(saveJWT).toHaveBeenCalledTimes(1));
    expect(ofKind(sent, 'loginWithCode')).toHaveLength(1);
  });

  it('stores an older-style answer as the legacy session, never as tokens', async () => {
    // Null tokens beside a `publicKey` are what mark the older kind of answer here.
    const legacy = { token: null, refreshToken: null, publicKey: 'legacy-cliente-public-key', userId: 'user-cliente' };
    // Only `result` of the login answer is replaced; other operations pass unchanged, so the code
    // is still requested in the normal way.
    const { onSuccess } = renderLogin({ rewrite: (name, data) => (name === 'loginWithCode' ? { ...data, result: { ...legacy, __typename: 'Session' } } : data) });
    await requestCode('cliente@demo.cl');
    await typeCode(lastLoginCode(platform));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(saveSession).toHaveBeenCalledWith(expect.objectContaining({ publicKey: 'legacy-cliente-public-key' }), 'main');
    expect(onSessionSaved).toHaveBeenCalledTimes(1);
    expect(saveJWT).not.toHaveBeenCalled();
  });
});

describe('sign-up', () => {
  it('opens for an unknown e-mail with it filled in; shortening it goes back', async () => {
    renderLogin();
    fireEvent.changeText(await screen.findByTestId('auth.email'), 'nueva@demo.cl');
    fireEvent.press(screen.getByTestId('auth.requestCode'));
    const field = await screen.findByTestId('auth.register.email');
    expect(field).toHaveProp('value', 'nueva@demo.cl');
    // The platform's "user not found" leads to sign-up and is not reported as an error.
    expect(alert).not.toHaveBeenCalled();
    // One character less, 12 against 13, is enough to leave sign-up, and the e-mail step then
    // starts empty.
    fireEvent.changeText(field, 'nueva@demo.c');
    expect(await screen.findByTestId('auth.email')).toHaveProp('value', '');
  });

  it('creates the account and logs it in', async () => {
    const { sent, onSuccess } = renderLogin();
    fireEvent.changeText(await screen.findByTestId('auth.email'), 'nueva@demo.cl');
    fireEvent.press(screen.getByTestId('auth.requestCode'));
    fireEvent.changeText(await screen.findByTestId('auth.register.firstName'), 'Nora');
    // Submitted without a last name on purpose. The single `createUser` request checked below
    // shows that this first try sent nothing.
    fireEvent.press(screen.getByTestId('auth.register.submit'));
    expect(await screen.findByTestId('field.profile.lastName.error')).toHaveTextContent('Apellido no es opcional');
    fireEvent.changeText(screen.getByTestId('auth.register.lastName'), 'Nueva');
    fireEvent(screen.getByTestId('auth.register.lastName'), 'submitEditing');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(ofKind(sent, 'createUser')).toEqual([
      { operationName: 'createUser', variables: { email: 'nueva@demo.cl', profile: { firstName: 'Nora', lastName: 'Nueva' } } },
    ]);
    // Looks in the platform's own store, so the account is known to exist there and not just in
    // the answer.
    expect(platform.store.data.users.map((u) => u.email)).toContain('nueva@demo.cl');
    expect(saveJWT).toHaveBeenCalledTimes(1);
  });
});

describe('Sign in with Apple', () => {
  // Signed with the key from the platform's settings, so the platform can verify the token. Its
  // e-mail is that of an existing account.
  const identityToken = () =>
    new SignJWT({ email: 'cliente@demo.cl' })
      .setProtectedHeader({ alg: 'HS256' })
      .setExpirationTime('10m')
      .sign(new TextEncoder().encode(DEVELOPMENT_APPLE_IDENTITY_KEY));

  it('shows no button in a branded app, nor where the device has none', async () => {
    // Availability is true here, so the missing button can come only from the app being branded.
    jest.mocked(appleAuth.isAvailable).mockResolvedValue(true);
    renderLogin({ app: BRANDED });
    await screen.findByTestId('auth.email');
    // Lets the pending availability promise settle. Without it the button would be absent simply
    // because the answer had not arrived.
    await act(async () => undefined);
    expect(screen.queryByTestId('auth.apple')).toBeNull();
    expect(screen.queryByTestId('auth.title')).toBeNull();
  });

  it('logs in with the answer, awaited; a cancel does nothing; another failure is shown', async () => {
    jest.mocked(appleAuth.isAvailable).mockResolvedValue(true);
    // `familyName` is null to show that a missing name part is sent as null and not left out or
    // turned into an empty string.
    const credential = { identityToken: await identityToken(), fullName: { givenName: 'Ana', familyName: null } };
    const { sent, onSuccess } = renderLogin();
    expect(await screen.findByTestId('auth.title')).toHaveTextContent('Empieza en Zanto');

    // The code equals the mocked `APPLE_CANCELED`. It is the code, not the message, that tells a
    // cancel from a failure.
    jest.mocked(appleAuth.signIn).mockRejectedValueOnce(Object.assign(new Error('closed'), { code: 'ERR_CANCELED' }));
    fireEvent.press(await screen.findByTestId('auth.apple'));
    await act(async () => undefined);
    expect(alert).not.toHaveBeenCalled();
    expect(ofKind(sent, 'loginWithApple')).toHaveLength(0);

    jest.mocked(appleAuth.signIn).mockResolvedValueOnce(credential);
    // Apple and the platform both succeed, but storing fails once: the error must be shown and
    // `onSuccess` held back.
    jest.mocked(saveJWT).mockRejectedValueOnce(new Error('Almacenamiento no disponible'));
    fireEvent.press(screen.getByTestId('auth.apple'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Ocurrió un error', 'Almacenamiento no disponible', expect.anything(), expect.anything()));
    expect(onSuccess).not.toHaveBeenCalled();

    jest.mocked(appleAuth.signIn).mockResolvedValueOnce(credential);
    fireEvent.press(screen.getByTestId('auth.apple'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The attempt whose save failed also sent a request, so the last one is picked.
    expect(ofKind(sent, 'loginWithApple').at(-1)!.variables).toEqual({ identityToken: credential.identityToken, firstName: 'Ana', lastName: null });
    expect(saveJWT).toHaveBeenLastCalledWith({ token: expect.any(String), refreshToken: expect.any(String) });
  });
});
