/*
 * Runs the loyalty tab against a platform started for each test and checks which form or panel
 * each kind of user gets. A test picks its user by e-mail, tabAs renders the tab with that user's
 * token, and type and press walk the forms by test id, often ending in expectRewards. Requests
 * made by the app are read from `sent`, and codes issued by the platform from its records. Each
 * form has to be awaited before it is filled, since looking up an element that is not drawn yet
 * throws.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { RunningPlatform } from '../../../platform/src/server';
import { platformGraphQL, startPlatformWithCustomer, tokenOf } from '../../../test/support/platform';
import { drawnText, flatText } from '../../../test/support/drawnText';
import { BRANDED, renderWithPlatformAsync, type Sent } from '../../../test/support/renderWithPlatform';
import { inStackBesideMain } from '../../../test/support/screenStack';
import LoyaltyProgram from './LoyaltyProgram';

jest.mock('../../../adapters/installationId', () => ({ getInstallationId: () => 'device-loyalty-tab' }));
// The alert is a bare mock and its host draws nothing, so no dialog takes part in these tests.
jest.mock('../../../adapters/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../adapters/HtmlDocView', () => {
  // Required inside the factory because jest lifts the mock above the imports, where an outer Text
  // would not be initialised yet.
  const { Text } = jest.requireActual('react-native');
  // Draws the HTML source as plain text under the same test id.
  return { HtmlDocView: ({ html, testID }: { html: string; testID?: string }) => <Text testID={testID}>{html}</Text> };
});

// Several tests chain waits of up to 5000 ms each, which together can pass jest's default limit of
// 5 seconds for a whole test.
jest.setTimeout(30000);

let platform: RunningPlatform;
beforeEach(async () => {
  ({ platform } = await startPlatformWithCustomer({ testHooks: true }));
});
afterEach(() => platform.stop());

/**
 * Shared render options without a token; each render adds its own, or null for a logged-out user.
 */
const APP = { headers: () => ({ 'x-sovra-appcode': 'lacasona' }), app: BRANDED, appCache: true };
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * The async act also lets promise callbacks already due after the press run before the test goes
 * on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const count = (sent: Sent[], name: string) => sent.filter((s) => s.operationName === name).length;
/**
 * Filtering keeps the store's order, so `.at(-1)` on the result takes the last record of that
 * kind.
 */
const records = (kind: string) => platform.store.records.filter((r) => r.kind === kind).map((r) => r.payload as Record<string, string>);

/** Signs the user in to the program and links the wallet, as another device would have. */
async function linkWallet(email: string) {
  const token = await tokenOf(platform, email);
  // Both mutations go out with the same token and app code, so they act for the same user in the
  // same app.
  const call = (query: string, variables: Record<string, unknown>) => platformGraphQL(platform, query, variables, token, { 'x-sovra-appcode': 'lacasona' });
  const { data } = await call('mutation a($c: JSON) { setAuthLoyalty(credentials: $c) }', { c: { email, password: 'demo1234' } });
  // The sign-in must finish first: its answer is the session key that this call needs. The e-mail
  // serves as the wallet code.
  await call('mutation w($w: String, $s: String) { setLoyaltyWallet(walletCode: $w, sessionKey: $s) }', { w: email, s: data!.setAuthLoyalty });
  return token;
}

/**
 * Resolves once the tab's container is drawn. The form or the rewards inside may still be loading,
 * so callers wait for those themselves.
 */
async function tabAs(token: string) {
  const view = await renderWithPlatformAsync(platform, inStackBesideMain(LoyaltyProgram), { ...APP, token });
  await screen.findByTestId('loyaltyProgram');
  return view;
}

async function expectRewards(firstName: string) {
  await screen.findByTestId('loyaltyProgram.rewards', {}, { timeout: 5000 });
  expect(screen.getByText('Spooner')).toBeTruthy();
  // Accepts any whole number because the helper serves several members; the exact 500 is checked
  // by the test that knows it.
  await waitFor(() => expect(drawnText('loyaltyProgram.balance')).toMatch(/^\d+ SpoonCash$/));
  expect(drawnText('loyaltyProgram.hello')).toBe(`¡Hola ${firstName}!`);
  expect(screen.getByText('Tus SpoonCash acumulados  y listos para canjear')).toBeTruthy();
  expect(screen.getByText('Tus beneficios')).toBeTruthy();
  // The fourth index is asked for to prove that the list ends at three. queryByTestId gives null
  // there and && passes it on, whereas getByTestId would throw.
  expect([0, 1, 2, 3].map((i) => screen.queryByTestId(`loyaltyProgram.reward.${i}`) && flatText(screen.getByTestId(`loyaltyProgram.reward.${i}`).props.children[0].props.children))).toEqual(['Postre gratis', 'Bebida grande', 'Lomo a lo pobre', null]);
}

describe('the loyalty tab', () => {
  it('a linked member sees the rewards at once; the next user gets the sign-in, not them', async () => {
    const token = await linkWallet('socio@demo.cl');
    const { switchUser, sent } = await tabAs(token);
    await expectRewards('Sara');
    expect(drawnText('loyaltyProgram.balance')).toBe('500 SpoonCash');
    // The sign-in made by linkWallet happened before this render and outside the app, so 0 means
    // the tab relied on the existing link.
    expect(count(sent, 'setAuthLoyalty')).toBe(0);

    // The tab's queries start over under the new user while the reset fetches the old ones again;
    // the app's own switch of sessions logs that (onSessionSaved).
    await switchUser(await tokenOf(platform, 'socio.pendiente@demo.cl')).catch(() => undefined);
    // The sign-in is awaited before the rewards are checked as gone; during the switch both could
    // be missing for a moment, which would prove nothing about the new user.
    await screen.findByTestId('loyalty.signIn', {}, { timeout: 5000 });
    expect(screen.queryByTestId('loyaltyProgram.rewards')).toBeNull();
    expect(screen.getByText('¡Qué bueno tenerte de vuelta!')).toBeTruthy();

    // Back to a linked member: the rewards again, for that member.
    await switchUser(token).catch(() => undefined);
    // The same token as at the start is used again, so the rewards must return without another
    // sign-in form being filled.
    await expectRewards('Sara');
  });

  it('a member without a link signs in from the tab: no title nor "Omitir", then the rewards', async () => {
    await tabAs(await tokenOf(platform, 'socio@demo.cl'));
    await screen.findByTestId('loyalty.signIn', {}, { timeout: 5000 });
    // These absences count only because the form is already on screen.
    expect(screen.queryByText('Ingresa con tu cuenta Puntos La Casona')).toBeNull();
    expect(screen.queryByTestId('loyalty.signIn.skip')).toBeNull();
    await type('field.password.input', 'demo1234');
    await press('loyalty.signIn.submit');
    await expectRewards('Sara');
  });

  it('an account not validated: the code step swaps the logo for "Spooner" and hides the welcome', async () => {
    await tabAs(await tokenOf(platform, 'socio.pendiente@demo.cl'));
    await screen.findByTestId('loyalty.signIn', {}, { timeout: 5000 });
    expect(screen.queryByTestId('loyaltyProgram.spooner')).toBeNull();
    await type('field.password.input', 'demo1234');
    await press('loyalty.signIn.submit');
    await screen.findByTestId('loyalty.verify', {}, { timeout: 5000 });
    await screen.findByTestId('loyaltyProgram.spooner');
    expect(screen.queryByText('¡Qué bueno tenerte de vuelta!')).toBeNull();
    // The code is taken from the platform's own records, and only after the code step is showing.
    // With no record the lookup fails here rather than typing an empty code.
    await type('field.verificationCode.input', records('loyaltyActivationCode').at(-1)!.code);
    await press('loyalty.verify.confirm');
    await expectRewards('Pedro');
  });

  it('a non-member signs up without the sheet’s title; "Entendido" turns the form into the sign-in', async () => {
    await tabAs(await tokenOf(platform, 'no.socio@demo.cl'));
    await screen.findByTestId('loyalty.signUp.fields', {}, { timeout: 5000 });
    expect(screen.getByText('¡Qué bueno tenerte de vuelta!')).toBeTruthy();
    expect(screen.queryByText('Programa Puntos La Casona')).toBeNull();
    expect(screen.queryByTestId('loyalty.signUp.skip')).toBeNull();
    await press('loyalty.signUp.conditionTerms');
    await press('loyalty.signUp.privacyTerms');
    await type('field.identificationId.input', '11111111-1');
    await type('field.password.input', 'secreta123');
    await press('loyalty.signUp.submit');
    await screen.findByText('Ahora podrás acumular SpoonCash en tus próximas compras', {}, { timeout: 5000 });
    await press('loyaltyProgram.joined.ok');
    // Confirming with the button makes the tab offer the sign-in; closing by gesture, tested next,
    // must not.
    await screen.findByTestId('loyalty.signIn', {}, { timeout: 5000 });
  });

  it('a non-member who closes the confirmation by gesture keeps the form', async () => {
    const { sent } = await tabAs(await tokenOf(platform, 'no.socio@demo.cl'));
    await screen.findByTestId('loyalty.signUp.fields', {}, { timeout: 5000 });
    await press('loyalty.signUp.conditionTerms');
    await press('loyalty.signUp.privacyTerms');
    await type('field.identificationId.input', '11111111-1');
    await type('field.password.input', 'secreta123');
    await press('loyalty.signUp.submit');
    await screen.findByText('¡Ya estás inscrito!', {}, { timeout: 5000 });
    // Taken while the confirmation is open, so a membership check caused by closing it would raise
    // the later count.
    const asked = count(sent, 'checkCustomerExists');
    // Calls the handler React Native uses for a system request to close, which is a different path
    // from the button. The last Modal in the tree is taken as the one on top.
    await act(async () => screen.UNSAFE_getAllByType(Modal).at(-1)!.props.onRequestClose());
    await waitFor(() => expect(screen.queryByTestId('loyaltyProgram.joined.ok')).toBeNull(), { timeout: 5000 });
    // The form is still there and no new membership check was sent, so the gesture only dismissed
    // the confirmation.
    expect(screen.getByTestId('loyalty.signUp.fields')).toBeTruthy();
    expect(count(sent, 'checkCustomerExists')).toBe(asked);
  });

  it('logged out: nothing, and nothing asked', async () => {
    const { sent } = await renderWithPlatformAsync(platform, inStackBesideMain(LoyaltyProgram), { ...APP, token: null });
    // Gives effects a chance to send something before the test asserts that nothing was sent.
    await act(async () => undefined);
    expect(screen.queryByTestId('loyaltyProgram')).toBeNull();
    expect(count(sent, 'getActiveLoyalty') + count(sent, 'getUserData')).toBe(0);
  });
});
