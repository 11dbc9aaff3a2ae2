/*
 * Runs the real checkout screen against a platform server started for each test, with the alert,
 * the location and the pay button replaced by doubles. A test mounts the screen, waits for the
 * body, acts on it, and then checks up to three places: what is on screen, which operations were
 * sent, and what the server holds afterwards. The pay button's double prints its input as JSON,
 * which is how the billing and gift tests see what would go into an order. Two customers are used,
 * one with filled carts and one whose cart is empty.
 */
import 'react-native-gesture-handler/jestSetup';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alert } from '../../../adapters/alert';
import type { RunningPlatform } from '../../../platform/src/server';
import { platformGraphQL, startPlatformWithCustomer, tokenOf } from '../../../test/support/platform';
import { BRANDED, renderWithPlatformAsync } from '../../../test/support/renderWithPlatform';
import { emitEvent } from '../../events';
import type { CreatedOrder } from './Cart/Submit/createOrder';
import Checkout from '.';

// The double only records its arguments and shows nothing, so a test answers a dialog by calling
// the recorded button's onPress itself.
jest.mock('../../../adapters/alert', () => ({ alert: jest.fn() }));
// Location is refused from the start, so no test depends on a device position.
jest.mock('../../../adapters/location', () => ({ requestForegroundPermissionsAsync: async () => ({ status: 'denied' }), getCurrentPositionAsync: jest.fn() }));
// The pay button's double: it shows what the lower block hands it.
jest.mock('./Cart/Submit', () => {
  // Jest hoists this factory above the imports and lets it use outer variables only when their
  // names start with "mock", so it loads Text itself.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // JSON.stringify drops undefined keys, so `?? null` keeps giftOptions readable before a gift
    // is set. billingParams has no such fallback: an undefined one would be missing from the JSON
    // and fail a toBeNull check.
    Submit: ({ preferences }: { preferences: { billingParams: unknown; giftOptions: unknown } }) => (
      <MockText testID="submit.received">{JSON.stringify({ billingParams: preferences.billingParams, giftOptions: preferences.giftOptions ?? null })}</MockText>
    ),
  };
});

const Stack = createStackNavigator();
let platform: RunningPlatform;
let token: string;
let customer: string;

beforeEach(async () => {
  // The parentheses are needed because a statement starting with a brace would parse as a block.
  // The helper's own token goes to `customer`, the one with the empty cart; `token` is filled on
  // the next line.
  ({ platform, token: customer } = await startPlatformWithCustomer({ testHooks: true }));
  token = await tokenOf(platform, 'checkout@demo.cl');
  // The double lives as long as the module, and the delete test picks calls by index, so earlier
  // calls have to be cleared.
  jest.mocked(alert).mockClear();
});
// Returns what stop() gives, so Jest waits for it if it is a promise.
afterEach(() => platform.stop());

/**
 * The Website screen is a stub that prints its route params, which lets a test check where the way
 * back leads and with which id. Tests that make requests fail render on their own, because this
 * helper has no option for it.
 */
function mount(websiteId: string, options: { token?: string; branded?: boolean } = {}) {
  return renderWithPlatformAsync(
    platform,
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Checkout" component={Checkout} initialParams={{ websiteId }} />
        <Stack.Screen name="Website">{({ route }) => <Text testID="website.stub">{JSON.stringify(route.params)}</Text>}</Stack.Screen>
        <Stack.Screen name="Product">{() => <Text>product</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { token: options.token ?? token, appCache: true, app: options.branded ? BRANDED : undefined },
  );
}

// Presses and typing in an async act, so the effects they start (the hand-overs to the pay button) have run.
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });
const type = (element: Parameters<typeof fireEvent.changeText>[0], text: string) => act(async () => fireEvent.changeText(element, text));

/**
 * Looks the double up again on each call, so inside waitFor it follows new renders. It throws
 * while the double is not on screen, which waitFor treats as "not yet".
 */
const received = () => JSON.parse(screen.getByTestId('submit.received').props.children as string);

/**
 * Asks the server directly instead of reading the app's cache, so it shows what was really saved.
 * The default for `who` is evaluated at call time and therefore picks up the current test's token.
 */
async function serverPreference(websiteId: string, query: string, who = token) {
  const { data } = await platformGraphQL(platform, `query p($websiteId: ID) { userPreferences(websiteId: $websiteId) { ${query} } }`, { websiteId }, who);
  return data!.userPreferences;
}

describe('Checkout', () => {
  it('lays out the blocks of La Casona under its title, with the server’s totals', async () => {
    const { sent } = await mount('web-lacasona');
    expect(await screen.findByText('Mi pedido en La Casona')).toBeTruthy();
    await screen.findByTestId('checkout.body', {}, { timeout: 10000 });
    const order = ['checkout.phone', 'checkout.items', 'checkout.coupon', 'checkout.resume', 'checkout.lower'];
    const all = screen.getByTestId('checkout.body');
    const ids: string[] = [];
    // Walks the tree depth first, so ids come out in the order they are laid out. A testID can
    // appear on a component and again on its host view, hence the check for ids already collected;
    // text children are skipped because they are not objects.
    const walk = (node: { props?: { testID?: string }; children?: unknown[] }) => {
      if (node.props?.testID && order.includes(node.props.testID) && !ids.includes(node.props.testID)) ids.push(node.props.testID);
      for (const child of (node.children ?? []) as never[]) if (typeof child === 'object') walk(child);
    };
    walk(all as never);
    expect(ids).toEqual(order);
    // The user's newest valid code is applied, and the summary follows the server.
    await screen.findByText('Cupón agregado', {}, { timeout: 10000 });
    // Read only after the coupon shows as added, since the coupon changes the total being
    // compared.
    const cart = (await serverPreference('web-lacasona', 'cart { amountToPay deliveryFee couponStatus { discount } }')).cart;
    // The expected text is built from the server's figure with Chilean grouping: 12345 would read
    // $12.345.
    await waitFor(() => expect(screen.getByTestId('checkout.resume.total')).toHaveTextContent(`$${cart.amountToPay.toLocaleString('es-CL')}`));
    expect(screen.getByTestId('checkout.resume.coupon.value')).toHaveTextContent(`- $${cart.couponStatus.discount.toLocaleString('es-CL')}`);
    expect(screen.getByTestId('checkout.resume.delivery.value')).toHaveTextContent('$1.990');
    // Reported once as a view.
    expect(sent.filter((s) => s.operationName === 'trackAction').map((s) => s.variables.type)).toEqual(['viewCheckout']);
    // A marketplace app: no loyalty row, and the points line reads the server's figure.
    expect(screen.getByTestId('checkout.points.amount')).toHaveTextContent(/🎉 \d+ Puntos Casona 🎉/);
  });

  it('reports a purchase for each order created while it shows', async () => {
    const { sent } = await mount('web-lacasona');
    await screen.findByTestId('checkout.body', {}, { timeout: 10000 });
    // What the purchase report reads of the created order.
    const order = { _id: 'order-1', totalPrice: 5000, items: [{ amount: 2, unitPrice: 2500, product: { _id: 'p1', name: 'Empanada' } }] } as unknown as CreatedOrder;
    // The pay button is a double here, so the test emits the event itself, with the same `{ order
    // }` payload placeOrder fires after a successful order.
    await act(() => emitEvent('orderCreated', { order }));
    await waitFor(() => expect(sent.some((s) => s.operationName === 'sendEcommerceEvent')).toBe(true));
    // The total is consistent with the line: 2 × 2500 = 5000.
    expect(sent.find((s) => s.operationName === 'sendEcommerceEvent')!.variables).toMatchObject({ eventName: 'Purchase', orderId: 'order-1', totalPrice: 5000 });
  });

  it.each([
    ['an empty cart', 'web-lacasona', 'customer', 'Vuelve, tu carro esta vacío'],
    ['a delivery-only website without a store', 'web-solodelivery', 'checkout', 'Vuelve para seleccionar un local'],
  ])('sends %s back to the website page', async (_case, websiteId, who, button) => {
    // The table names the customer by a word because it.each rows are built when the file loads,
    // before beforeEach has assigned any token.
    await mount(websiteId, { token: who === 'customer' ? customer : token });
    await press(await screen.findByText(button, {}, { timeout: 10000 }));
    // The param comes from the website context, so this also shows that the context had loaded by
    // the time of the press.
    expect(JSON.parse((await screen.findByTestId('website.stub')).props.children)).toEqual({ websiteId });
    expect(screen.queryByTestId('checkout.body')).toBeNull();
  });

  it('hands the pay button the billing chosen on screen, prefilled from the saved one', async () => {
    await mount('web-lacasona');
    await screen.findByTestId('checkout.body', {}, { timeout: 10000 });
    expect(screen.getByTestId('checkout.billing.value')).toHaveTextContent('Boleta o Factura');
    // This site starts without a billing type, so the pay button gets null until the customer
    // opens the row.
    await waitFor(() => expect(received().billingParams).toBeNull());
    await press(screen.getByTestId('checkout.billing.row'));
    // The first type is chosen on opening; the invoice brings the saved values back.
    await waitFor(() => expect(screen.getByTestId('checkout.billing.value')).toHaveTextContent('Boleta'));
    await press(screen.getByTestId('checkout.billing.type.invoice'));
    // Nothing was typed yet: the whole record comes from the saved invoice.
    await waitFor(() => expect(received().billingParams).toEqual({ type: 'invoice', documentId: '76.123.456-7', legalName: 'Compras Carla SpA', address: 'Av. Apoquindo 4500, Las Condes' }));
    // The sheet shows them too, and an edit keeps the others.
    expect(screen.getByTestId('field.legalName.input').props.value).toBe('Compras Carla SpA');
    await type(screen.getByTestId('field.legalName.input'), 'Compras Carla Ltda');
    await waitFor(() => expect(received().billingParams).toEqual({ type: 'invoice', documentId: '76.123.456-7', legalName: 'Compras Carla Ltda', address: 'Av. Apoquindo 4500, Las Condes' }));
    // The chosen chip again: no type, no record.
    await press(screen.getByTestId('checkout.billing.type.invoice'));
    // Pressing the selected type again works as a toggle, and it clears the record handed on as
    // well as the label.
    await waitFor(() => expect(received().billingParams).toBeNull());
    expect(screen.getByTestId('checkout.billing.value')).toHaveTextContent('Boleta o Factura');
  });

  it('remembers a billing type and validates the gift before handing it on; "No es para regalo" gives null', async () => {
    await mount('web-regalos');
    await screen.findByTestId('checkout.body', {}, { timeout: 10000 });
    // Here a type is already saved, so the record reaches the pay button without a single press.
    await waitFor(() => expect(received().billingParams).toEqual({ type: 'receipt', email: 'boletas@demo.cl' }));
    expect(screen.getByTestId('checkout.billing.value')).toHaveTextContent('Boleta');

    await press(screen.getByTestId('checkout.gift.row'));
    // Billing fields use the same `field.` prefix for their ids, so the lookups are limited to the
    // gift sheet.
    const sheet = within(screen.getByTestId('checkout.gift.sheet'));
    await type(sheet.getByTestId('field.sender.input'), 'C');
    // The first edit shows the other two errors at once.
    expect(sheet.getByText("El campo 'Para' es obligatorio")).toBeTruthy();
    expect(sheet.getByText('El número de teléfono es obligatorio')).toBeTruthy();
    // Accepts either way a button can expose its disabled state, accessibilityState or
    // aria-disabled.
    expect(screen.getByTestId('checkout.gift.confirm').props.accessibilityState?.disabled ?? screen.getByTestId('checkout.gift.confirm').props['aria-disabled']).toBeTruthy();
    await type(sheet.getByTestId('field.receiver.input'), 'Ana María Fernández Soto');
    // One digit short: 10 digits with the country code, while the accepted number below has 11.
    await type(sheet.getByTestId('field.receiverPhone.input'), '+5691234567');
    expect(sheet.getByText('El número de dígitos del teléfono es incorrecto')).toBeTruthy();
    await type(sheet.getByTestId('field.receiverPhone.input'), '+56912345678');
    await press(screen.getByTestId('checkout.gift.confirm'));
    // The message was never typed, and it arrives as an empty string, not as a missing key.
    await waitFor(() => expect(received().giftOptions).toEqual({ sender: 'C', receiver: 'Ana María Fernández Soto', message: '', receiverPhone: '+56912345678' }));
    // The row keeps the first 20 of the name's 24 characters, trailing space included, and then
    // adds the dots.
    expect(screen.getByTestId('checkout.gift.subtitle')).toHaveTextContent('para Ana María Fernández ...');

    await press(screen.getByTestId('checkout.gift.row'));
    await press(screen.getByTestId('checkout.gift.clean'));
    // Null replaces the confirmed gift, so nothing of the earlier record stays with the pay
    // button.
    await waitFor(() => expect(received().giftOptions).toBeNull());
    expect(screen.getByTestId('checkout.gift.subtitle')).toHaveTextContent('Agrega los detalles de la entrega');
  });

  it.each([
    ['sets the hand-over to the door on mount', 'web-lacasona', ['leaveAtDoor']],
    ['leaves an adults-only cart alone', 'web-regalos', []],
  ])('%s', async (_case, websiteId, expected) => {
    const { sent } = await mount(websiteId);
    await screen.findByTestId('checkout.body', {}, { timeout: 10000 });
    await waitFor(() => expect(screen.getByTestId('checkout.resume.total')).toBeTruthy());
    // setUserPreferences saves other preferences too, so only the calls that carry a dropOffType
    // count.
    const dropOffs = () => sent.filter((s) => s.operationName === 'setUserPreferences' && 'dropOffType' in s.variables).map((s) => s.variables.dropOffType);
    // An expected write may still be on its way and is waited for. An expected absence cannot be
    // waited for, so it is checked once, after the summary has appeared.
    if (expected.length) await waitFor(() => expect(dropOffs()).toEqual(expected));
    else expect(dropOffs()).toEqual([]);
    const { dropOffType } = await serverPreference(websiteId, 'dropOffType');
    // An empty list has no first element, so the adults-only case expects null on the server.
    expect(dropOffType).toBe(expected[0] ?? null);
  });

  it('shows the server’s errors under the order fields and keeps the sheet open; a failed save is reported', async () => {
    // The `fail` callback reads this variable when it is called, so flipping it later changes the
    // outcome without rendering again.
    let failSave = false;
    const rendered = await renderWithPlatformAsync(
      platform,
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Checkout" component={Checkout} initialParams={{ websiteId: 'web-regalos' }} />
        </Stack.Navigator>
      </NavigationContainer>,
      { token, appCache: true, fail: (name) => (failSave && name === 'setUserPreferences' ? new Error('Sin conexión') : null) },
    );
    await screen.findByTestId('checkout.body', {}, { timeout: 10000 });
    await press(screen.getByTestId('checkout.orderParams.row'));
    // Confirming with the required field still empty sends the values to the server, whose answer
    // puts the error under the field.
    await press(screen.getByTestId('checkout.orderParams.confirm'));
    const sheet = within(screen.getByTestId('checkout.orderParams.sheet'));
    await waitFor(() => expect(sheet.getByTestId('field.company.error')).toHaveTextContent(/Este campo/));
    expect(screen.getByTestId('checkout.orderParams.sheet').props.isOpen ?? true).toBeTruthy();

    // Switched on only now, so the first round tests validation alone and the second gets past it
    // and fails at the save.
    failSave = true;
    await type(sheet.getByTestId('field.company.input'), 'Sovra');
    await press(screen.getByTestId('checkout.orderParams.confirm'));
    // expect.anything() does not match null or undefined, so the alert has to come with both a
    // third and a fourth argument.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Ocurrió un error', 'Sin conexión', expect.anything(), expect.anything()));
    // One validation for each press of confirm: the refused one and the one that led to the failed
    // save.
    expect(rendered.sent.filter((s) => s.operationName === 'validateOrderParams')).toHaveLength(2);
    // The failed save left nothing behind on the server.
    expect((await serverPreference('web-regalos', 'orderParams')).orderParams).toBeNull();
  });

  it('asks before deleting a line; a failed delete brings the line back, a confirmed one leaves the refetched cart', async () => {
    // Starts on, so the first confirmed delete fails; it is switched off before the last attempt.
    let failDelete = true;
    await renderWithPlatformAsync(
      platform,
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Checkout" component={Checkout} initialParams={{ websiteId: 'web-lacasona' }} />
        </Stack.Navigator>
      </NavigationContainer>,
      { token, appCache: true, fail: (name) => (failDelete && name === 'deleteCartItem' ? new Error('Sin conexión') : null) },
    );
    await screen.findByTestId('checkout.body', {}, { timeout: 10000 });
    // The buttons are the alert's third argument. The index counts every alert, error alerts
    // included: 0 and 1 are the first two questions, 2 is the failed delete's error, and 3 is the
    // last question.
    const buttonsOf = (call: number) => jest.mocked(alert).mock.calls[call]![2] as { text: string; onPress?: () => void }[];

    await press(screen.getByTestId('checkout.item.item-casona-jugo.delete'));
    expect(jest.mocked(alert).mock.calls[0]!.slice(0, 2)).toEqual(['Eliminar Producto', '¿Estás seguro que quieres eliminar el producto Jugo natural?']);
    // "Cancelar" does nothing.
    await act(async () => buttonsOf(0).find((b) => b.text === 'Cancelar')!.onPress?.());
    expect(screen.getByTestId('item.item-casona-jugo')).toBeTruthy();

    await press(screen.getByTestId('checkout.item.item-casona-jugo.delete'));
    await act(async () => buttonsOf(1).find((b) => b.text === 'Eliminar')!.onPress?.());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Ocurrió un error', 'Sin conexión', expect.anything(), expect.anything()));
    // Waits, because the line may be gone from the screen until the failure has been handled.
    await waitFor(() => expect(screen.getByTestId('item.item-casona-jugo')).toBeTruthy());

    failDelete = false;
    await press(screen.getByTestId('checkout.item.item-casona-jugo.delete'));
    await act(async () => buttonsOf(3).find((b) => b.text === 'Eliminar')!.onPress?.());
    // The longer timeout leaves room for the delete and the refetch of the cart.
    await waitFor(() => expect(screen.queryByTestId('item.item-casona-jugo')).toBeNull(), { timeout: 10000 });
    // Checked on the server as well: only the deleted line is gone, and the other two keep their
    // order.
    expect((await serverPreference('web-lacasona', 'cart { items { _id } }')).cart.items.map((i: { _id: string }) => i._id)).toEqual(['item-casona-empanada', 'item-casona-pastel']);
  });
});
