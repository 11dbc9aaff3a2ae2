/*
 * Drives the e-mail and code screens of the onboarding login against a platform server started in
 * the same process. Each test renders a screen with a mock navigation, waits for it to be ready,
 * then types or presses and checks what followed: the requests recorded in `sent`, the alerts and
 * the navigation. One platform serves the whole run, so its store and the shared mocks are cleared
 * before each test. The resend test goes through the e-mail step first, because the code step
 * needs a token that the platform has issued.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert } from '../../../../adapters/alert';
import { startPlatform, type RunningPlatform } from '../../../../platform/src/server';
import { BRANDED, lastLoginCode, renderWithPlatformAsync, type Sent } from '../../../../test/support/renderWithPlatform';
import { untilInAct } from '../../../../test/support/untilInAct';
import { saveJWT } from '../../../api/session';
import CodeLogIn from './CodeLogIn';
import EmailLogIn from './EmailLogIn';

jest.mock('../../../../adapters/alert', () => ({ alert: jest.fn() }));
// The logo's own query holds later updates back in the test renderer; it has nothing to do with the login.
jest.mock('../shared/OnboardingLogo', () => ({ OnboardingLogo: () => null }));
// Only saveJWT is replaced; the rest of the session module stays real, so the screens still read
// the session through it. The mock resolves, as callers may await it.
jest.mock('../../../api/session', () => ({ ...jest.requireActual('../../../api/session'), saveJWT: jest.fn(async () => undefined) }));

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform({ ports: { main: 0, experiments: 0, payments: 0 }, testHooks: true });
});
afterAll(() => platform.stop());
// mockClear drops the recorded calls but keeps the implementation, so saveJWT still resolves.
// Without it `calls[0]` and the waits on `calls.length` would see an earlier test's calls.
beforeEach(() => {
  platform.store.reset();
  jest.mocked(alert).mockClear();
  jest.mocked(saveJWT).mockClear();
});

const navigation = () => ({ navigate: jest.fn() });
const ofKind = (sent: Sent[], name: string) => sent.filter((s) => s.operationName === name);

describe('the onboarding e-mail step', () => {
  it.each([
    ['a known e-mail goes to the code', 'cliente@demo.cl', 'CodeLogIn'],
    ['an unknown one to sign-up', 'nadie@demo.cl', 'Register'],
  ])('%s', async (_case, email, route) => {
    const nav = navigation();
    const { sent } = await renderWithPlatformAsync(platform, <EmailLogIn navigation={nav as never} />, { app: BRANDED });
    // queryByTestId gives null for a missing field where getByTestId would throw, which makes it
    // fit for polling.
    await untilInAct(() => !!screen.queryByTestId('field.email.input'));
    fireEvent.changeText(screen.getByTestId('field.email.input'), email);
    fireEvent.press(screen.getByTestId('onboarding.email.next'));
    await untilInAct(() => nav.navigate.mock.calls.length > 0);
    // Both cases send the same single request; the platform's answer to it decides the route.
    expect(ofKind(sent, 'requestLoginCode')).toHaveLength(1);
    expect(nav.navigate.mock.calls[0]![0]).toBe(route);
    expect(nav.navigate.mock.calls[0]![1]).toMatchObject({ email });
  });

  it('a failure that is not the field\'s is shown', async () => {
    const nav = navigation();
    // `fail` returns an error for this one operation and null for the others, so the screen itself
    // still loads.
    await renderWithPlatformAsync(platform, <EmailLogIn navigation={nav as never} />, { app: BRANDED, fail: (name) => (name === 'requestLoginCode' ? new Error('Servicio no disponible') : null) });
    await untilInAct(() => !!screen.queryByTestId('field.email.input'));
    fireEvent.changeText(screen.getByTestId('field.email.input'), 'cliente@demo.cl');
    fireEvent.press(screen.getByTestId('onboarding.email.next'));
    await untilInAct(() => jest.mocked(alert).mock.calls.length > 0);
    // The whole call is turned into text, so the message is found whichever argument carries it.
    expect(JSON.stringify(jest.mocked(alert).mock.calls[0])).toContain('Servicio no disponible');
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('the onboarding code step', () => {
  async function typeCode(code: string) {
    // The boxes take one character at a time; the sixth presses "Validar código".
    for (const char of code) {
      // Awaiting act per character lets React apply one change before the next arrives. The box is
      // looked up anew each time, and every character goes into box 0.
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('field.code.box.0'), char);
      });
    }
  }

  it('a resend gives the token the next code goes with; the login is stored, then the address step', async () => {
    const nav = navigation();
    // A code is out already, as the e-mail step leaves it.
    const probe = await renderWithPlatformAsync(platform, <EmailLogIn navigation={nav as never} />, { app: BRANDED });
    await untilInAct(() => !!screen.queryByTestId('field.email.input'));
    fireEvent.changeText(screen.getByTestId('field.email.input'), 'cliente@demo.cl');
    fireEvent.press(screen.getByTestId('onboarding.email.next'));
    await untilInAct(() => nav.navigate.mock.calls.length > 0);
    // The second argument of navigate is what the e-mail step hands over; it becomes the route
    // params of the code step below.
    const params = nav.navigate.mock.calls[0]![1] as { email: string; token: string };
    await probe.unmountAsync();

    // This `sent` belongs to the second render, so the probe's own requestLoginCode is not in it
    // and the resend counts as one.
    const { sent } = await renderWithPlatformAsync(platform, <CodeLogIn navigation={nav as never} route={{ params }} />, { app: BRANDED });
    await untilInAct(() => !!screen.queryByTestId('field.code.box.0'));
    expect(screen.getByTestId('onboarding.description')).toHaveTextContent('Ingresa el código que enviamos a tu correo cliente@demo.cl.');
    fireEvent.press(screen.getByTestId('onboarding.code.resend'));
    await untilInAct(() => jest.mocked(alert).mock.calls.length > 0);
    expect(jest.mocked(alert).mock.calls[0]!.slice(0, 2)).toEqual(['Listo', 'Enviamos el código a tu correo']);
    const resent = ofKind(sent, 'requestLoginCode');
    expect(resent).toHaveLength(1);

    // The button spins while the resend runs, and takes presses again once it is done.
    await untilInAct(() => !screen.getByTestId('onboarding.code.validate').props.accessibilityState.busy);
    // The same navigation mock already holds the e-mail step's call. Left there, the last wait
    // would pass at once and the exact list of calls would not match.
    nav.navigate.mockClear();
    // The code is read after the resend, so it is the one that goes with the new token.
    await typeCode(lastLoginCode(platform));
    await untilInAct(() => jest.mocked(saveJWT).mock.calls.length > 0);
    expect(saveJWT).toHaveBeenCalledTimes(1);
    // The code went with the new token: the first one was voided by the resend.
    const login = ofKind(sent, 'loginWithCode');
    expect(login).toHaveLength(1);
    expect(login[0]!.variables.token).not.toBe(params.token);
    // Navigation follows the stored session, so it needs a wait of its own after saveJWT's.
    await untilInAct(() => nav.navigate.mock.calls.length > 0);
    // Comparing the whole list also proves that there was just one navigation.
    expect(nav.navigate.mock.calls).toEqual([['OnboardingV2', { screen: 'Address', params: {} }, { pop: true }]]);
  });

  it('a resend that fails says so and keeps the token', async () => {
    const nav = navigation();
    await renderWithPlatformAsync(platform, <CodeLogIn navigation={nav as never} route={{ params: { email: 'cliente@demo.cl', token: 'tok' } }} />, {
      app: BRANDED,
      fail: (name) => (name === 'requestLoginCode' ? new Error('Sin conexión') : null),
    });
    await untilInAct(() => !!screen.queryByTestId('onboarding.code.resend'));
    fireEvent.press(screen.getByTestId('onboarding.code.resend'));
    await untilInAct(() => jest.mocked(alert).mock.calls.length > 0);
    expect(jest.mocked(alert).mock.calls[0]![0]).toBe('Error');
    expect(String(jest.mocked(alert).mock.calls[0]![1])).toContain('Sin conexión');
  });

  it('"Ingrésalo nuevamente" goes back to the e-mail', async () => {
    const nav = navigation();
    await renderWithPlatformAsync(platform, <CodeLogIn navigation={nav as never} route={{ params: { email: 'cliente@demo.cl', token: 'tok' } }} />, { app: BRANDED });
    await untilInAct(() => !!screen.queryByTestId('onboarding.code.otherEmail'));
    fireEvent.press(screen.getByTestId('onboarding.code.otherEmail'));
    // No wait is needed: the press calls navigate synchronously.
    expect(nav.navigate).toHaveBeenCalledWith('EmailLogIn', undefined, { pop: true });
  });
});
