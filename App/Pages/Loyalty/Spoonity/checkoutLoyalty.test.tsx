/*
 * Drives the checkout's loyalty row and its sheet as a user would, against a platform started anew
 * for each test. The helpers render the row inside the website and preference contexts, then type
 * and press by test id. Results are checked in three places: the drawn text, the list of requests
 * the app sent, and the platform's own records and cart. Several tests also change the server
 * directly with the user's token, which leaves the app with outdated knowledge on purpose. The
 * last group renders the sign-in alone, to compare its layout between hosts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { RunningPlatform } from '../../../../platform/src/server';
import { platformGraphQL, startPlatformWithCustomer, tokenOf } from '../../../../test/support/platform';
import { drawnText } from '../../../../test/support/drawnText';
import { BRANDED, renderWithPlatformAsync, type Sent } from '../../../../test/support/renderWithPlatform';
import { PreferenceContextProvider, usePreferenceContext, WebsiteContextProvider } from '../../Website/contexts';
import { LoyaltyProgramSection } from './LoyaltyProgramSection';
import { SetLoyaltyWallet } from './SignIn';
import type { LoyaltyPreference } from './types';

// A fixed id replaces the device's own, so requests don't depend on native storage.
jest.mock('../../../../adapters/installationId', () => ({ getInstallationId: () => 'device-loyalty' }));
jest.mock('../../../../adapters/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
// The web view is a native module: a stand-in that shows the page it was given.
jest.mock('../../../../adapters/HtmlDocView', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where an
  // imported `Text` wouldn't be available yet.
  const { Text } = jest.requireActual('react-native');
  // The HTML becomes plain text under the same test id, which lets a test match words of the
  // document with `drawnText`.
  return { HtmlDocView: ({ html, testID }: { html: string; testID?: string }) => <Text testID={testID}>{html}</Text> };
});

// A test starts a platform and chains several waits, some allowed 5 seconds by themselves, which
// Jest's default of 5 seconds per test can't hold.
jest.setTimeout(30000);

let platform: RunningPlatform;
// A new platform per test keeps changed passwords, sign-ups and redeemed points from leaking into
// the next one.
beforeEach(async () => {
  ({ platform } = await startPlatformWithCustomer({ testHooks: true }));
});
// The arrow returns what `stop` gives, so Jest waits for it if it is a promise.
afterEach(() => platform.stop());

const CASONA = 'web-lacasona';
/**
 * Shared render options. `rowAs` spreads them first and the test's own options last, so a test can
 * override any of these.
 */
const APP = { headers: () => ({ 'x-sovra-appcode': 'lacasona' }), app: BRANDED, appCache: true };
/**
 * Counts from the start of the render, not since the last step. A test interested in one action
 * takes the count before it and compares afterwards.
 */
const count = (sent: Sent[], name: string) => sent.filter((s) => s.operationName === name).length;
/**
 * The async `act` lets the state updates and promises started by the event settle before the test
 * goes on; `press` does the same.
 */
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * A control without an accessibility state reads as enabled. One that isn't on screen makes
 * `getByTestId` throw, so absence can't pass for enabled.
 */
const disabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * Reads the platform's store directly. Tests use it to learn codes a user would receive outside
 * the app, taking the last record as the current one.
 */
const records = (kind: string) => platform.store.records.filter((r) => r.kind === kind).map((r) => r.payload as Record<string, string>);

/**
 * Draws nothing until the context has preferences, since the section needs them as a prop.
 */
function Row() {
  const { preferences } = usePreferenceContext();
  return preferences ? <LoyaltyProgramSection preferences={preferences as LoyaltyPreference} /> : null;
}

/** The checkout's row of La Casona for that user, on the preference context as the checkout has it. */
async function rowAs(email: string, options: Partial<Parameters<typeof renderWithPlatformAsync>[2]> = {}) {
  // The token is returned with the view so that a test can act as the same user straight on the
  // server, behind the app's back.
  const token = await tokenOf(platform, email);
  const view = await renderWithPlatformAsync(
    platform,
    <WebsiteContextProvider websiteId={CASONA}>
      <PreferenceContextProvider websiteId={CASONA}>
        <Row />
      </PreferenceContextProvider>
    </WebsiteContextProvider>,
    { ...APP, token, ...options },
  );
  return { ...view, token };
}

/**
 * Adds the wait for the row to appear. Tests that expect no row call `rowAs` instead, because this
 * wait would time out there.
 */
async function checkoutAs(email: string, options: Partial<Parameters<typeof renderWithPlatformAsync>[2]> = {}) {
  const view = await rowAs(email, options);
  await screen.findByTestId('checkout.loyalty');
  return view;
}

/** A La Casona cart of one agua, worth 150 points. */
async function aguaCart(token: string) {
  // The cart is emptied first: leftover items would change the 150 point limit that the tests
  // count on.
  const { data } = await platformGraphQL(platform, 'query i { userPreferences(websiteId: "web-lacasona") { cart { items { _id } } } }', {}, token);
  for (const { _id } of data!.userPreferences.cart.items) await platformGraphQL(platform, 'mutation d($id: ID) { deleteCartItem(cartItemId: $id) }', { id: _id }, token);
  await platformGraphQL(platform, 'mutation a { addProductToCart(productId: "prod-lacasona-3-1", amount: 1, menuId: "menu-lacasona") { _id } }', {}, token);
}

/**
 * Starts by pressing the row, so it fits a closed sheet. For a second attempt the tests fill the
 * open form directly instead of calling this again.
 */
async function signIn(password: string) {
  await press('checkout.loyalty');
  await screen.findByTestId('loyalty.signIn');
  await type('field.password.input', password);
  await press('loyalty.signIn.submit');
}

describe('the checkout’s loyalty row', () => {
  it.each([
    ['a member', 'socio@demo.cl', '¡Sara, accede a tu cuenta Puntos La Casona para canjear o seguir acumulando puntos. Aquí'],
    ['a non-member', 'no.socio@demo.cl', '¡Nora, inscríbete en Puntos La Casona para comenzar a acumular puntos. Aquí'],
  ])('%s reads its invitation', async (_name, email, description) => {
    await checkoutAs(email);
    await waitFor(() => expect(drawnText('checkout.loyalty.description')).toBe(description));
  });

  // Each rewrite alters one answer on its way to the app and passes the others through, so a
  // single condition is missing while the rest still allows the row.
  it.each([
    ['a program that is not Spoonity', (name: string, data: Record<string, any>) => (name === 'getActiveLoyalty' ? { activeLoyalty: { ...data.activeLoyalty, name: 'otro' } } : data)],
    ['no program', (name: string, data: Record<string, any>) => (name === 'getActiveLoyalty' ? { activeLoyalty: null } : data)],
    ['a user without a profile', (name: string, data: Record<string, any>) => (name === 'getUserProfile' ? { me: { ...data.me, profile: null } } : data)],
  ])('%s: no row', async (_name, rewrite) => {
    const { sent } = await rowAs('socio@demo.cl', { rewrite });
    // An absent row proves nothing before the data has come. The test waits for the profile
    // request, then lets pending updates settle, and only then looks.
    await waitFor(() => expect(count(sent, 'getUserProfile')).toBe(1));
    await act(async () => undefined);
    expect(screen.queryByTestId('checkout.loyalty')).toBeNull();
  });
});

describe('a member in the checkout’s sheet', () => {
  it('a wrong password shows the server’s text; the right one links the wallet and opens the points', async () => {
    const { token, sent } = await checkoutAs('socio@demo.cl');
    await aguaCart(token);
    await signIn('otra-clave');
    expect(screen.getByText('Ingresa con tu cuenta Puntos La Casona')).toBeTruthy();
    await waitFor(() => expect(drawnText('loyalty.signIn.error')).toBe('El correo o la contraseña son incorrectos'));
    // The failed attempt must leave the typed password in the field, so the user can correct it.
    expect(screen.getByTestId('field.password.input').props.value).toBe('otra-clave');
    await type('field.password.input', 'demo1234');
    await press('loyalty.signIn.submit');
    await screen.findByTestId('loyalty.points', {}, { timeout: 5000 });
    // Comparing the whole list shows two things: the wrong password sent no link request, and the
    // right one sent exactly one, with the e-mail as wallet code and a session key of 48
    // hexadecimal digits.
    expect(sent.filter((s) => s.operationName === 'setLoyaltyWallet').map((s) => s.variables)).toEqual([{ walletCode: 'socio@demo.cl', sessionKey: expect.stringMatching(/^[0-9a-f]{48}$/) }]);
    expect(drawnText('loyalty.points.balance')).toBe('¡Tienes 500 puntos para canjear!');
    await waitFor(() => expect(drawnText('loyalty.points.hint')).toBe('* Puedes usar como máximo de 150 puntos en esta compra.'));
    // The balance is asked for the member the preference names.
    expect(sent.find((s) => s.operationName === 'loyaltyWallet')!.variables.token).toBe(sent.find((s) => s.operationName === 'setLoyaltyWallet')!.variables.sessionKey);
    // The row behind the sheet has changed too: its invitation to sign in is now the offer to
    // redeem.
    await waitFor(() => expect(drawnText('checkout.loyalty.description')).toBe('Canjear'));
  });

  it('redeems once for a double tap, then a failed reversal keeps the sheet with its error', async () => {
    // The `fail` callback reads this variable at each request, so setting it to false later lets
    // the same operation through without rendering again.
    let failReverse = true;
    const { token, sent } = await checkoutAs('socio@demo.cl', { fail: (name) => (name === 'redeemLoyaltyPointsReverse' && failReverse ? new Error('Sin conexión') : null) });
    await aguaCart(token);
    await signIn('demo1234');
    await screen.findByTestId('loyalty.points', {}, { timeout: 5000 });
    // A decimal comma is refused as a format error, before any limit matters.
    await type('loyalty.points.input', '12,5');
    expect(drawnText('loyalty.points.error')).toBe('El número tiene que ser con hasta 2 decimales y con punto');
    expect(disabled('loyalty.points.submit')).toBe(true);
    // One above the 150 allowed for this cart, so the boundary itself is tested; the 100 below is
    // accepted.
    await type('loyalty.points.input', '151');
    expect(drawnText('loyalty.points.error')).toBe('El monto a canjear no puede superar el máximo de puntos o el total de la orden');
    expect(disabled('loyalty.points.submit')).toBe(true);
    await type('loyalty.points.input', '100');
    expect(disabled('loyalty.points.submit')).toBe(false);
    // Both presses fire with no await between them, so the second arrives before the first
    // redemption can have been answered. The count of one below shows that it sent nothing.
    await act(async () => {
      fireEvent.press(screen.getByTestId('loyalty.points.submit'));
      fireEvent.press(screen.getByTestId('loyalty.points.submit'));
    });
    await screen.findByTestId('loyalty.redeemed', {}, { timeout: 5000 });
    expect(count(sent, 'redeemLoyaltyPoints')).toBe(1);
    expect(drawnText('loyalty.redeemed.text')).toBe('Se aplicó un descuento de $100 puntos!');
    const { data } = await platformGraphQL(platform, 'query { userPreferences(websiteId: "web-lacasona") { cart { loyaltyTransactionStatus { discount } } } }', {}, token);
    // The server keeps the discount as an amount of money, not points: the 100 points redeemed
    // here give 1000, ten per point.
    expect(data!.userPreferences.cart.loyaltyTransactionStatus).toEqual({ discount: 1000 });

    await press('loyalty.redeemed.reverse');
    // The text is the message of the error made by `fail`, so the sheet shows the failure's own
    // words and stays open for another try.
    await waitFor(() => expect(drawnText('loyalty.redeemed.error')).toBe('Sin conexión'));
    expect(screen.getByTestId('loyalty.sheet')).toBeTruthy();
    failReverse = false;
    await press('loyalty.redeemed.reverse');
    await waitFor(() => expect(screen.queryByTestId('loyalty.sheet')).toBeNull());
    // Asked from the server, because a closed sheet alone wouldn't show that the redemption was
    // really undone.
    const after = await platformGraphQL(platform, 'query { userPreferences(websiteId: "web-lacasona") { cart { loyaltyTransactionStatus { discount } } } }', {}, token);
    expect(after.data!.userPreferences.cart.loyaltyTransactionStatus).toBeNull();
  });

  it('a redemption the server refuses shows its text under "Canjear"', async () => {
    const { token } = await checkoutAs('socio@demo.cl');
    await aguaCart(token);
    await signIn('demo1234');
    await screen.findByTestId('loyalty.points', {}, { timeout: 5000 });
    // The cart shrinks meanwhile: the app still thinks 150 points fit.
    await platformGraphQL(platform, 'mutation { setUserPreferences(websiteId: "web-lacasona", couponCode: null) { _id } }', {}, token);
    // The items are deleted on the server without the app hearing of it. Its own check still
    // compares 100 with 150 and lets the request go, so the refusal has to come from the server.
    const { data } = await platformGraphQL(platform, 'query i { userPreferences(websiteId: "web-lacasona") { cart { items { _id } } } }', {}, token);
    for (const { _id } of data!.userPreferences.cart.items) await platformGraphQL(platform, 'mutation d($id: ID) { deleteCartItem(cartItemId: $id) }', { id: _id }, token);
    await type('loyalty.points.input', '100');
    await press('loyalty.points.submit');
    await waitFor(() => expect(drawnText('loyalty.points.failure')).toBe('El monto supera el máximo de puntos para esta compra'));
    expect(screen.getByTestId('loyalty.points')).toBeTruthy();
  });

  it('an account not validated: the code step, a resend, and the recorded code links the wallet', async () => {
    await checkoutAs('socio.pendiente@demo.cl');
    await signIn('demo1234');
    await screen.findByTestId('loyalty.verify', {}, { timeout: 5000 });
    // With no code typed yet, confirming is blocked.
    expect(disabled('loyalty.verify.confirm')).toBe(true);
    await press('loyalty.verify.resend');
    // Waiting for the second record makes sure the resent code is stored before the last one is
    // read below.
    await waitFor(() => expect(records('loyaltyActivationCode')).toHaveLength(2));
    await type('field.verificationCode.input', '000000');
    await press('loyalty.verify.confirm');
    await waitFor(() => expect(drawnText('loyalty.verify.error')).toBe('El código de verificación no es válido'));
    // Read at this point and not earlier, so that it is the code of the resend.
    await type('field.verificationCode.input', records('loyaltyActivationCode').at(-1)!.code);
    await press('loyalty.verify.confirm');
    await screen.findByTestId('loyalty.points', {}, { timeout: 5000 });
    expect(drawnText('loyalty.points.balance')).toBe('¡Tienes 120 puntos para canjear!');
  });

  it.each([
    ['with a version: the code, the new password, then the sign-in with it', 'v2'],
    ['without one: the e-mail notice', null],
  ])('recovery %s', async (_name, version) => {
    // The version in this answer decides the path: a value leads to the code form, null to the
    // e-mail notice.
    await checkoutAs('socio@demo.cl', { rewrite: (name, data) => (name === 'spoonityRecoverPasswordVersion' ? { spoonityRecoverPasswordVersion: version } : data) });
    await press('checkout.loyalty');
    await screen.findByText('Solicita el código de seguridad Puntos La Casona');
    await press('loyalty.recover');
    // Without a version the flow ends at the notice and the recovery link is gone, so the steps
    // below don't apply.
    if (!version) {
      await waitFor(() => expect(screen.getByText('Te hemos enviado un correo para recuperar tu contraseña')).toBeTruthy());
      expect(screen.queryByTestId('loyalty.recover')).toBeNull();
      return;
    }
    await screen.findByTestId('loyalty.reset');
    expect(disabled('loyalty.reset.submit')).toBe(true);
    // A wrong code comes first. The form keeps the new password after the failure, so the second
    // attempt replaces just the code.
    await type('field.token.input', '999999');
    await type('field.password.input', 'nueva-clave');
    await press('loyalty.reset.submit');
    await waitFor(() => expect(drawnText('loyalty.reset.error')).toBe('Hubo un problema cambiando la contraseña, contacta con el local'));
    await type('field.token.input', records('loyaltyResetCode').at(-1)!.code);
    await press('loyalty.reset.submit');
    await screen.findByText('Contraseña cambiada exitosamente');
    expect(screen.queryByTestId('loyalty.reset.submit')).toBeNull();
    // Signing in with the new password is the real proof: the points open only if the platform
    // stored the change.
    await press('loyalty.reset.back');
    await type('field.password.input', 'nueva-clave');
    await press('loyalty.signIn.submit');
    await screen.findByTestId('loyalty.points', {}, { timeout: 5000 });
  });
});

describe('a non-member in the checkout’s sheet', () => {
  // A press toggles the box, so ticking the same key twice clears it.
  const tick = (key: string) => press(`loyalty.signUp.${key}`);

  it('"Inscribirme" follows both boxes; the sign-up ends on its last step and "Continuar compra" asks the membership again', async () => {
    const { sent } = await checkoutAs('no.socio@demo.cl');
    await press('checkout.loyalty');
    await screen.findByTestId('loyalty.signUp.fields');
    expect(screen.getByText('Programa Puntos La Casona')).toBeTruthy();
    // The steps build on each other. Both boxes start empty, one ticked is not enough, both enable
    // the button, clearing `conditionTerms` disables it, and ticking it again enables it. The loop
    // therefore ends with both accepted, which the submit further down needs.
    const steps: [string | null, boolean][] = [
      [null, true],
      ['conditionTerms', true],
      ['privacyTerms', false],
      ['conditionTerms', true],
      ['conditionTerms', false],
    ];
    for (const [box, isDisabled] of steps) {
      if (box) await tick(box);
      // The box's name is compared along with the state so that a failing step can be recognised
      // in the message.
      expect([box, disabled('loyalty.signUp.submit')]).toEqual([box, isDisabled]);
    }
    // The user has a phone: read-only.
    expect(screen.getByTestId('field.phone.input').props.editable).toBe(false);
    await type('field.identificationId.input', '11111111-1');
    await type('field.password.input', 'secreta123');
    await press('loyalty.signUp.submit');
    await screen.findByText('¡Ya estás inscrito!', {}, { timeout: 5000 });
    // Membership has been asked before, when the row was drawn, so the test measures the
    // difference: "Continuar compra" must add exactly one request.
    const asked = count(sent, 'checkCustomerExists');
    await press('loyalty.lastStep.continue');
    await waitFor(() => expect(screen.queryByTestId('loyalty.sheet')).toBeNull());
    expect(count(sent, 'checkCustomerExists')).toBe(asked + 1);
    // The row now greets the user as a member, which shows that the repeated question reached it.
    await waitFor(() => expect(drawnText('checkout.loyalty.description')).toMatch(/^¡Nora, accede a tu cuenta/));
  });

  it('a server failure shows its text under the form', async () => {
    const { token } = await checkoutAs('no.socio@demo.cl');
    await press('checkout.loyalty');
    await screen.findByTestId('loyalty.signUp.fields');
    // Joined meanwhile, from another device.
    const registration = { websiteId: CASONA, email: 'no.socio@demo.cl', firstName: 'N', lastName: 'N', identificationId: '1-9', password: 'secreta123', conditionTerms: true, privacyTerms: true };
    // The account is created directly on the server while the form is open, so the app's own
    // submit meets an e-mail that is already registered.
    await platformGraphQL(platform, 'mutation s($r: LoyaltyRegistrationInput) { loyaltySignup(name: "spoonity", registration: $r) }', { r: registration }, token);
    await tick('conditionTerms');
    await tick('privacyTerms');
    await type('field.identificationId.input', '11111111-1');
    await type('field.password.input', 'secreta123');
    await press('loyalty.signUp.submit');
    await waitFor(() => expect(drawnText('loyalty.signUp.error')).toBe('Ya existe una cuenta del programa con este correo'));
  });

  it('a user without a phone types it, and the terms open in their sheet', async () => {
    await checkoutAs('sin.telefono@demo.cl');
    await press('checkout.loyalty');
    await screen.findByTestId('loyalty.signUp.fields');
    // Accepts undefined as well as true, because the form passes `editable` down just when it is
    // false.
    expect(screen.getByTestId('field.phone.input').props.editable).not.toBe(false);
    // The id ends in the term's `termsType`, not in the key of its checkbox.
    await press('loyalty.terms.privacy');
    await waitFor(() => expect(drawnText('loyalty.terms.document')).toMatch(/Políticas de privacidad/));
    await press('loyalty.terms.close');
    await waitFor(() => expect(screen.queryByTestId('loyalty.terms.document')).toBeNull());
  });

  it.each([
    ['the sheet’s own closing asks the membership again', true],
    ['"Omitir" does not', false],
  ])('%s', async (_name, byGesture) => {
    const { sent } = await checkoutAs('no.socio@demo.cl');
    await press('checkout.loyalty');
    await screen.findByTestId('loyalty.signUp.fields');
    const asked = count(sent, 'checkCustomerExists');
    // Calls the handler React Native runs when the system asks a modal to close, such as Android's
    // back button. The first `Modal` in the tree is taken as the sheet.
    if (byGesture) await act(async () => screen.UNSAFE_getAllByType(Modal)[0]!.props.onRequestClose());
    else await press('loyalty.signUp.skip');
    await waitFor(() => expect(screen.queryByTestId('loyalty.sheet')).toBeNull());
    // Closing by gesture adds one membership request, while "Omitir" leaves the count as it was.
    expect(count(sent, 'checkCustomerExists')).toBe(byGesture ? asked + 1 : asked);
  });
});

describe('the sign-in by its host', () => {
  it.each([
    ['inside the checkout’s sheet: title, "Omitir", the link on top', true, ['loyalty.recover', 'loyalty.signIn.submit', 'loyalty.signIn.error']],
    ['elsewhere: no title, no "Omitir", the error on top', false, ['loyalty.signIn.error', 'loyalty.signIn.submit', 'loyalty.recover']],
  ])('%s', async (_name, opened, order) => {
    const token = await tokenOf(platform, 'socio@demo.cl');
    // Rendered without the row or its sheet, so `opened` is the sole difference between the two
    // cases; `setOpened` can do nothing because no test here closes it.
    await renderWithPlatformAsync(platform, <SetLoyaltyWallet activeLoyalty={{ label: 'Puntos La Casona', name: 'spoonity' }} email="socio@demo.cl" opened={opened} setOpened={() => undefined} />, { ...APP, token });
    // A wrong password is needed to bring up the error, whose place in the column is part of the
    // comparison.
    await type('field.password.input', 'mala');
    await press('loyalty.signIn.submit');
    await screen.findByTestId('loyalty.signIn.error');
    expect(screen.queryByText('Ingresa con tu cuenta Puntos La Casona') !== null).toBe(opened);
    expect(screen.queryByTestId('loyalty.signIn.skip') !== null).toBe(opened);
    const column = screen.getByTestId('loyalty.signIn.column');
    // For each id, marks the column's direct children with "x" where the child is that element or
    // contains it, and "." elsewhere. With three children and the link in the first,
    // `loyalty.recover` gives x, ".", ".".
    const found = order.map((id) => ({ id, at: JSON.stringify(column.children.map((c) => (typeof c === 'string' ? c : within(c).queryByTestId(id) || (c.props.testID === id ? c : null) ? 'x' : '.'))) }));
    // The index of the first "x" is the child's position, or -1 if the id isn't in the column.
    // Expecting 0, 1, 2 therefore checks presence and order together.
    const positions = found.map(({ at }) => JSON.parse(at).indexOf('x'));
    expect(positions).toEqual([0, 1, 2]);
  });
});
