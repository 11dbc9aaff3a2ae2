/*
 * Drives the submit block of the checkout against a running platform, with navigation and the
 * user's id faked. One platform serves the whole suite and its store is reset before each test. A
 * test builds a pickup cart through GraphQL, renders Submit with the preferences read back plus
 * its own payment choice, and presses elements by testID. Results are checked from two sides: the
 * requests the client sent, in view.sent, and the createOrder records in the platform's store.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startPlatform, type RunningPlatform } from '../../../../../platform/src/server';
import { nodeFetch } from '../../../../../test/support/nodeFetch';
import { tokenOf } from '../../../../../test/support/platform';
import { BRANDED, renderWithPlatformAsync } from '../../../../../test/support/renderWithPlatform';
import { untilInAct } from '../../../../../test/support/untilInAct';
import type { SubmitPreference } from './getOptions';
import { Submit } from '.';

jest.mock('../../../../components/animation', () => ({ useNativeDriver: false }));
jest.mock('../../../../../adapters/installationId', () => ({ getInstallationId: () => 'device-submit' }));
// Node's randomUUID stands in for the native one, so keys stay random and two attempts can be
// compared.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));
/**
 * Jest lifts jest.mock calls above the other code and lets a factory refer to outside variables
 * only if their names start with "mock". The id is read inside useUserId at call time, so each
 * test can change it after the module has loaded.
 */
const mockUser = { id: 'user-cliente' as string | undefined };
jest.mock('../../../../api/session', () => ({ ...jest.requireActual('../../../../api/session'), useUserId: () => mockUser.id }));

// This has to exceed the 20-second waits inside the tests, or Jest would stop a test before its
// own wait had run out.
jest.setTimeout(60000);

let platform: RunningPlatform;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the real addresses must be read from platform.urls.
  // testHooks goes with the /__test/ routes that some tests post to.
  platform = await startPlatform({ ports: { main: 0, experiments: 0, payments: 0 }, testHooks: true });
});
afterAll(() => platform.stop());
// The tests count orders exactly, so records left by an earlier one would break toHaveLength and
// toEqual.
beforeEach(() => platform.store.reset());

/**
 * GraphQL errors are returned, not thrown. The setup calls below ignore the result, so a refused
 * mutation there shows up only later, as a cart or preference that is not as expected.
 */
async function call(token: string, query: string, variables: Record<string, unknown> = {}) {
  const response = await nodeFetch(`${platform.urls.main}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: any; errors?: unknown[] }; // each call reads its own fields
}

/** A pickup cart on La Casona, and the preference as the checkout reads it, with a payment choice laid over. */
async function checkoutOf(email: string, choice: Partial<SubmitPreference>) {
  const token = await tokenOf(platform, email);
  await call(token, 'mutation s($w: ID, $d: ID) { setUserPreferences(websiteId: $w, deliveryType: $d) { _id } }', { w: 'web-lacasona', d: 'go' });
  // Pickup takes the store the customer chose.
  await call(token, 'mutation s($w: ID, $s: ID) { setUserPreferences(websiteId: $w, storeId: $s) { _id } }', { w: 'web-lacasona', s: 'store-lacasona-centro' });
  await call(token, 'mutation a($p: ID, $m: ID) { addProductToCart(productId: $p, amount: 2, menuId: $m) { _id } }', { p: 'prod-lacasona-0-0', m: 'menu-lacasona' });
  const { data } = await call(
    token,
    'query p($w: ID) { preferences: userPreferences(websiteId: $w) { _id websiteId deliveryType menuId time channel store { _id acceptSchedulingOrders schedule { itsOpenNow: itsAvailableAt } } cart { websiteId calculatedTipAmount } } }',
    { w: 'web-lacasona' },
  );
  // The choice is spread last and wins, but only at the top level: a `store` in it replaces the
  // whole store object, while a cart it doesn't mention stays as the platform returned it.
  return { token, preferences: { ...data.preferences, ...choice } as SubmitPreference };
}

async function renderSubmit(email: string, userId: string, choice: Partial<SubmitPreference>) {
  // Set before rendering, since useUserId reads it during render. The id must belong to the same
  // user as the email, which supplies the token.
  mockUser.id = userId;
  const { token, preferences } = await checkoutOf(email, choice);
  // Only navigate and goBack record their calls. addListener returns a function because its
  // callers expect an unsubscribe function to run on cleanup.
  const navigation = { navigate: jest.fn(), canGoBack: () => true, goBack: jest.fn(), addListener: () => () => undefined, isFocused: () => true };
  const view = await renderWithPlatformAsync(platform, <Submit preferences={preferences} />, {
    token,
    app: { ...BRANDED, activeWebsiteId: 'web-lacasona' },
    wrapper: (ui) => <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>,
  });
  // The submit block can suspend while it loads, so a test gets the view only once the button
  // exists and can be pressed.
  await untilInAct(() => !!view.queryByTestId('checkout.submit'));
  return { ...view, navigation };
}

/**
 * Reads what the platform recorded, not what the client sent. paymentDataKeys lets a test check
 * which payment fields arrived.
 */
const orders = () => platform.store.records.filter((r) => r.kind === 'createOrder').map((r) => r.payload as { idempotencyKey: string; orderId: string; created: string; paymentDataKeys: string[] });
// Pressed inside an awaited act: the creation sheet suspends while its personalisation loads.
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Counts attempts from the client's side, refused ones included, so it can be larger than
 * orders().
 */
const creates = (sent: { operationName: string; variables: Record<string, unknown> }[]) => sent.filter((s) => s.operationName === 'createOrder');

describe('Submit', () => {
  it('a double press makes one order, then the tracking page opens with it', async () => {
    const view = await renderSubmit('cliente@demo.cl', 'user-cliente', { paymentType: 'cash' });
    // Both presses share one outer act, so the test does not wait between them for the button to
    // show as busy. One request must come of it all the same.
    await act(async () => {
      await press('checkout.submit');
      await press('checkout.submit');
    });
    // The tracking page is opened by the last navigate call. Waiting for a single call could let
    // the assertion below look at the earlier one.
    await untilInAct(() => view.navigation.navigate.mock.calls.length >= 2, { timeout: 20000 });
    expect(creates(view.sent)).toHaveLength(1);
    expect(orders()).toEqual([expect.objectContaining({ created: 'new' })]);
    expect(view.navigation.navigate).toHaveBeenLastCalledWith('Main', { screen: 'OrdersPage', params: { screen: 'Track', params: { orderId: orders()[0]!.orderId, payNow: true } } });
    await view.unmountAsync();
  });

  it('after a refusal the next attempt carries a new key', async () => {
    // With no payment type the request still goes out and comes back refused, which is why two
    // requests are counted at the end.
    const view = await renderSubmit('cliente@demo.cl', 'user-cliente', { paymentType: null });
    await press('checkout.submit');
    await untilInAct(() => !!view.queryByTestId('checkout.submit.error'), { timeout: 20000 });
    expect(screen.getByTestId('checkout.submit.error')).toHaveTextContent('Por favor selecciona un medio de pago');
    // A second press during the first attempt could be dropped like a double press, and then no
    // second request would ever come.
    await untilInAct(() => !screen.getByTestId('checkout.submit').props.accessibilityState.busy);
    await press('checkout.submit');
    await untilInAct(() => creates(view.sent).length === 2);
    const [first, second] = creates(view.sent).map((s) => s.variables.idempotencyKey as string);
    // Exactly 32 hexadecimal digits: a UUID in its usual form, 36 characters with four hyphens,
    // would not match.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    await view.unmountAsync();
  });

  it('asks for the card’s code and sends the order again with it, once', async () => {
    const view = await renderSubmit('cliente@demo.cl', 'user-cliente', { paymentType: 'kushkiCL', cardId: 'card-cliente-amex' });
    await press('checkout.submit');
    await untilInAct(() => !!view.queryByTestId('cvc.input'), { timeout: 20000 });
    fireEvent.changeText(screen.getByTestId('cvc.input'), '123');
    await press('cvc.continue');
    await untilInAct(() => view.navigation.navigate.mock.calls.length >= 2, { timeout: 20000 });
    const sent = creates(view.sent);
    // The first attempt carries empty payment data and brings up the code field. The second
    // repeats the order with the typed code added.
    expect(sent.map((s) => s.variables.paymentData)).toEqual([{}, { cvc: '123' }]);
    expect(sent[1]!.variables).toMatchObject({ cardId: 'card-cliente-amex', paymentType: 'kushkiCL' });
    // Two requests but one record: the attempt without the code left no createOrder record.
    expect(orders()).toEqual([expect.objectContaining({ created: 'new', paymentDataKeys: ['cvc'] })]);
    await view.unmountAsync();
  });

  it('sends nothing for a PSE transfer without its bank data while payments v3 is off', async () => {
    const view = await renderSubmit('cliente@demo.cl', 'user-cliente', { paymentType: 'kushkiCOPSE' });
    await act(async () => {
      await press('checkout.submit');
    });
    expect(creates(view.sent)).toEqual([]);
    // Not busy after the withheld request, so the customer can fill in what is needed and press
    // again.
    expect(screen.getByTestId('checkout.submit').props.accessibilityState.busy).toBe(false);
    await view.unmountAsync();
  });

  it.each([
    ['cash', 0],
    ['kushkiCOPSE', 1],
  ])('with %s chosen, asks for the PSE form %i time(s) before any press', async (paymentType, times) => {
    const view = await renderSubmit('cliente@demo.cl', 'user-cliente', { paymentType });
    // The terms query shows that the block has begun loading its data. Without this wait the zero
    // expected for cash could pass merely because nothing had been sent yet.
    await untilInAct(() => view.sent.some((s) => s.operationName === 'pendingTermInfos'));
    // With zero expected there is nothing to wait for, so only the non-zero row waits for the
    // form's query.
    if (times) await untilInAct(() => view.sent.some((s) => s.operationName === 'kushkiCoPseSchema'));
    expect(view.sent.filter((s) => s.operationName === 'kushkiCoPseSchema')).toHaveLength(times);
    await view.unmountAsync();
  });

  it('waits for the mandatory terms, and sends the ones signed with the order', async () => {
    // The test route gives this user a phone that is already verified, so that phone verification
    // does not come between the press and the order. The store is then searched by email because
    // renderSubmit needs the user's id.
    await nodeFetch(`${platform.urls.main}/__test/user`, { method: 'POST', body: JSON.stringify({ email: 'terminos.tc@demo.cl', phone: '+56900000000', phoneVerified: true }) });
    const user = platform.store.data.users.find((u) => u.email === 'terminos.tc@demo.cl')!;
    const view = await renderSubmit('terminos.tc@demo.cl', user._id, { paymentType: 'cash' });
    await untilInAct(() => !!view.queryByTestId('terms.check.termsAndConditions'));
    expect(screen.getByTestId('checkout.submit')).toBeDisabled();
    // The platform's terms and La Casona's own two, all mandatory.
    await press('terms.check.termsAndConditions');
    // One of the three mandatory terms is accepted, which is not enough; the button is enabled
    // only after the other two.
    expect(screen.getByTestId('checkout.submit')).toBeDisabled();
    await press('terms.check.website_termsAndConditions');
    await press('terms.check.website_cookies');
    await untilInAct(() => !screen.getByTestId('checkout.submit').props.accessibilityState.disabled);
    await press('checkout.submit');
    await untilInAct(() => view.navigation.navigate.mock.calls.length >= 2, { timeout: 20000 });
    // arrayContaining ignores order and extra entries, so the signature for the cookies term may
    // be present without being listed here.
    expect(creates(view.sent)[0]!.variables.termSignatures).toEqual(expect.arrayContaining([
      { termType: 'termsAndConditions', version: '3' },
      { termType: 'website_termsAndConditions', version: 'lacasona-1' },
    ]));
    expect(orders()).toEqual([expect.objectContaining({ created: 'new' })]);
    // The list stays as the checkout opened with it.
    expect(view.getByTestId('terms.check.termsAndConditions')).toBeTruthy();
    await view.unmountAsync();
  });
  it.each([
    ['full: the capacity notice', true, ['Hemos recibido todos los pedidos que podemos procesar en este momento, ¿Qué tal si programas tu pedido para más tarde?']],
    ['free: no notice', false, []],
  ])('a closed store that schedules nothing keeps the button disabled; its slot %s', async (_, full, notices) => {
    // Andes Miraflores schedules nothing, on a website that limits orders by slot.
    const deliverAt = '2027-01-06T07:00:00.000Z';
    // The slot is filled before rendering because the block asks about capacity while it mounts.
    // The store and time must equal those in `closed`, or another slot would be full and no notice
    // would show.
    if (full) await nodeFetch(`${platform.urls.main}/__test/capacity?storeId=store-andes-lima-1&at=${encodeURIComponent(deliverAt)}`, { method: 'POST' });
    // Laid over the La Casona preferences, this moves website, store and time to Andes, while the
    // cart keeps its original values.
    const closed = { websiteId: 'web-andes-lima', storeId: 'store-andes-lima-1', deliverAt, store: { _id: 'store-andes-lima-1', schedule: { itsOpenNow: false }, acceptSchedulingOrders: false } };
    // The block suspends until the capacity check has answered.
    const view = await renderSubmit('cliente@demo.cl', 'user-cliente', { paymentType: 'cash', ...closed });
    expect(screen.getByTestId('checkout.submit')).toBeDisabled();
    // queryAllBy returns an empty list when nothing matches, where getAllBy would throw, so the
    // same check serves the row that expects no notice.
    const shown = screen.queryAllByTestId(/^checkout\.notice\./);
    expect(shown).toHaveLength(notices.length);
    notices.forEach((message, index) => expect(within(shown[index]!).getByText(message)).toBeTruthy());
    await view.unmountAsync();
  });
});
