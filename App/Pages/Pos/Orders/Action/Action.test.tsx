/*
 * Checks which block and buttons `Action` draws for an order's state, and what pressing them does.
 * The tables at the top draw `Action` alone with orders made by `fake`, which need not exist on
 * the platform. The later tests create an order with `incoming`, draw it with `open`, press by
 * test id, and then compare three things: what the screen shows, which requests the app sent, and
 * what the platform holds. Alerts are replaced by a spy, so their texts are read from its calls.
 */
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as alerts from '../../../../../adapters/alert';
import { platformGraphQL } from '../../../../../test/support/platform';
import { incomingOrder, orderScreen, staffPlatform } from '../../../../../test/support/posOrder';
import { renderWithPlatform, type PlatformRenderOptions } from '../../../../../test/support/renderWithPlatform';
import { useQuery } from '../../../../api/useQuery';
import { posOrderQuery, type PosOrderAnswer } from '../documents';
import type { PosOrder } from '../fragments';
import { FullOrder } from '../FullOrder';
import { Action } from '.';

const MINUTE = 60_000;
const Stack = createStackNavigator();
const Inner = createStackNavigator();
const pos = staffPlatform();
let said: jest.SpyInstance;

beforeEach(() => {
  // The spy is set up anew for each test and taken off after it, so the calls `alerted` reads
  // belong to the current test alone.
  said = jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);
});
afterEach(() => said.mockRestore());

const incoming = (options: Record<string, unknown> = {}) => incomingOrder(pos.platform, options);

/**
 * Asks the platform directly instead of reading the screen, so a test can tell a change that was
 * really stored from one that is only shown.
 */
const orderOnPlatform = async (orderId: string) => (await platformGraphQL(pos.platform, 'query o($orderId: ID) { order(orderId: $orderId) { _id orderStatus deliverAt hasManagedDelivery } }', { orderId }, pos.token)).data!.order;
/**
 * `pos.platform` is looked up at each call instead of being kept. The refund table expects 1, 0
 * and 0 devolutions in turn, so a case must not find records left by the one before.
 */
const records = (kind: string) => pos.platform.store.records.filter((r) => r.kind === kind).map((r) => r.payload as Record<string, unknown>);

/** The order as the new orders' list draws it: in full, with no screen to leave. */
function InList({ orderId }: { orderId: string }) {
  // The order comes from a query, not from a fixed object, so the block can change once a mutation
  // has gone through; the test that completes an order in the list depends on that.
  const result = useQuery<PosOrderAnswer>({ query: posOrderQuery, variables: { orderId }, partial: true });
  return <FullOrder order={result.order} />;
}

/** The order screen over the list it was opened from; or, `inList`, the order in the new orders' list. */
function open(orderId: string, { inList = false, ...options }: PlatformRenderOptions & { inList?: boolean } = {}) {
  // The new orders' list is the first screen of a stack inside the point of sale's: a step back from it would close the point of sale.
  const ui = inList ? (
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Outside' }, { name: 'Pos' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Outside">{() => <Text testID="outside">outside</Text>}</Stack.Screen>
        <Stack.Screen name="Pos">
          {() => (
            <Inner.Navigator screenOptions={{ headerShown: false }}>
              <Inner.Screen name="Home">{() => <InList orderId={orderId} />}</Inner.Screen>
            </Inner.Navigator>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    orderScreen(orderId)
  );
  // `options` comes after the token, so a test can replace the token as well as add a `fail` that
  // makes chosen requests fail.
  const view = renderWithPlatform(pos.platform, ui, { token: pos.token, ...options });
  return { ...view, sentOf: (name: string) => view.sent.filter((s) => s.operationName === name) };
}

/**
 * The async `act` lets the updates and promises set off by the press run before the test goes on.
 * `getByTestId` throws when the element isn't there yet, so callers first wait for it with
 * `findByTestId`.
 */
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
/**
 * This works only while the text is one string; text pieced together in JSX would come back as an
 * array.
 */
const readyText = (orderId: string) => screen.getByTestId(`pos.pending.${orderId}.readyTime.text`).props.children as string;
/** Closes the reject sheet as the staff would, on its backdrop. */
async function closeSheet(orderId: string) {
  // The sheet may stay mounted for a while after the press, so the caller goes on only once it is
  // gone.
  await press(`pos.reject.${orderId}.backdrop`);
  await waitFor(() => expect(screen.queryByTestId(`pos.reject.${orderId}`)).toBeNull());
}
/**
 * Keeps the title and message and drops further arguments; an alert without a message gives
 * `undefined` in second place.
 */
const alerted = () => said.mock.calls.map(([title, message]) => [title, message]);

// A button's look: danger red, the default light grey, or primary.
function buttonsIn(testID: string): [string, 'danger' | 'default' | 'primary'][] {
  // The buttons come in the order they are drawn, so the expected lists check order as well as
  // label and look. With no button at all, `getAllByRole` throws.
  return within(screen.getByTestId(testID))
    .getAllByRole('button')
    .map((button) => {
      // A button's style can be a nested array, so it is flattened before the colour is read.
      // "primary" is what remains: a background that is neither of the two named colours.
      const background = StyleSheet.flatten(button.props.style).backgroundColor;
      return [button.props.accessibilityLabel, background === '#B50808' ? 'danger' : background === '#f9f9f9' ? 'default' : 'primary'];
    });
}

/**
 * An accepted delivery paid in cash, received ten minutes ago and due in thirty. `over` is spread
 * last, so a case names just what differs. The tracking status stays "Pedido entregado" unless
 * overridden, whatever `orderStatus` says.
 */
const fake = (over: Partial<PosOrder>): PosOrder => ({
  _id: 'o1',
  orderStatus: 'waiting',
  deliveryType: 'delivery',
  hasManagedDelivery: false,
  deliverAt: new Date(Date.now() + 30 * MINUTE).toISOString(),
  isScheduled: false,
  receivedAt: new Date(Date.now() - 10 * MINUTE).toISOString(),
  paymentType: 'cash',
  paymentStatus: 'done',
  delivery: null,
  trackingStatus: { step: 5, steps: 5, status: 'done', statusHeader: 'Entregado', label: 'Pedido entregado' },
  ...over,
});

describe('the block for the order’s state', () => {
  // Both times are worked out once, when the tests are collected. An hour ahead and a minute back
  // leave enough margin for them still to be future and past when the cases run.
  const later = new Date(Date.now() + 60 * MINUTE).toISOString();
  const passed = new Date(Date.now() - MINUTE).toISOString();
  // `receivedAt` decides between the first two cases: the order is scheduled and pending in both,
  // but becomes a new order only once that time has passed.
  it.each([
    ['scheduled, not yet received', { orderStatus: 'pending', isScheduled: true, receivedAt: later }, 'pos.scheduled.o1'],
    ['scheduled and received', { orderStatus: 'pending', isScheduled: true, receivedAt: passed }, 'pos.pending.o1'],
    ['pending', { orderStatus: 'pending' }, 'pos.pending.o1'],
    ['waiting', { orderStatus: 'waiting' }, 'pos.active.o1'],
    ['preparing', { orderStatus: 'preparing' }, 'pos.active.o1'],
    ['delivering', { orderStatus: 'delivering' }, 'pos.active.o1'],
    ['done', { orderStatus: 'done' }, 'pos.fullOrder.status'],
    ['cancelled', { orderStatus: 'cancelled' }, 'pos.fullOrder.status'],
  ])('%s', async (_label, over, shown) => {
    renderWithPlatform(pos.platform, <Action order={fake(over)} />, { token: pos.token });
    expect(screen.getByTestId(shown)).toBeTruthy();
    const blocks = ['pos.scheduled.o1', 'pos.pending.o1', 'pos.active.o1', 'pos.fullOrder.status'];
    // Looks for all four blocks, so a case also fails when a second one is drawn beside the right
    // one.
    expect(blocks.filter((id) => screen.queryByTestId(id))).toEqual([shown]);
    // The fake's tracking label still says "Pedido entregado" here, so this text has to come from
    // the order's own status.
    if (over.orderStatus === 'cancelled') expect(screen.getByText('Pedido cancelado')).toBeTruthy();
  });
});

describe('the accepted order’s buttons', () => {
  const courier = (status: string) => ({ _id: 'd1', status });
  // With the store's own delivery or a pickup, the hand-over button is there only while the order
  // waits; afterwards completing it turns from default into primary. With a managed courier the
  // staff can only report the order ready, and only while the courier is 'scheduled'; once it is
  // searching or on its way there is nothing to press.
  it.each([
    ['a delivery, waiting', { orderStatus: 'waiting' }, [['Cancelar pedido', 'danger'], ['El pedido va en camino', 'primary'], ['Completar pedido', 'default']]],
    ['a pickup, waiting', { orderStatus: 'waiting', deliveryType: 'go' }, [['Cancelar pedido', 'danger'], ['El pedido esta listo para el retiro', 'primary'], ['Completar pedido', 'default']]],
    ['at a table, waiting', { orderStatus: 'waiting', deliveryType: 'serve' }, [['Cancelar pedido', 'danger'], ['El pedido esta listo para el retiro', 'primary'], ['Completar pedido', 'default']]],
    ['a delivery, preparing', { orderStatus: 'preparing' }, [['Cancelar pedido', 'danger'], ['Completar pedido', 'primary']]],
    ['a pickup, delivering', { orderStatus: 'delivering', deliveryType: 'go' }, [['Cancelar pedido', 'danger'], ['Completar pedido', 'primary']]],
    ['the courier booked ahead', { orderStatus: 'waiting', hasManagedDelivery: true, delivery: courier('scheduled') }, [['El pedido ya esta listo', 'primary']]],
    ['the courier searching', { orderStatus: 'preparing', hasManagedDelivery: true, delivery: courier('pending') }, []],
    ['the courier on its way', { orderStatus: 'delivering', hasManagedDelivery: true, delivery: courier('active') }, []],
  ])('%s', async (_label, over, buttons) => {
    // The surrounding `View` gives `buttonsIn` one id to search under, whichever block is drawn.
    renderWithPlatform(
      pos.platform,
      <View testID="block">
        <Action order={fake(over as Partial<PosOrder>)} />
      </View>,
      { token: pos.token },
    );
    // The count is checked first because `buttonsIn` throws on a block without buttons, which is
    // what the last two cases expect.
    expect(screen.queryAllByRole('button').length ? buttonsIn('block') : []).toEqual(buttons);
  });
});

describe('a new order', () => {
  it('sets its ready time five minutes at a time and is accepted with it, once however often pressed', async () => {
    const orderId = await incoming({ deliverInMinutes: 30 });
    // The time is read before anything is pressed, as the base for the five minutes checked after
    // accepting.
    const { deliverAt } = await orderOnPlatform(orderId);
    const view = open(orderId);
    await screen.findByTestId(`pos.pending.${orderId}`);
    expect(readyText(orderId)).toBe('Listo en 30 minutos más');
    await press(`pos.pending.${orderId}.readyTime.plus`);
    expect(readyText(orderId)).toBe('Listo en 35 minutos más');
    await press(`pos.pending.${orderId}.readyTime.minus`);
    await press(`pos.pending.${orderId}.readyTime.minus`);
    expect(readyText(orderId)).toBe('Listo en 25 minutos más');
    // In all the minutes go 30, 35, 30, 25, 30, 35, so the order is accepted five minutes later
    // than first set.
    await press(`pos.pending.${orderId}.readyTime.plus`);
    await press(`pos.pending.${orderId}.readyTime.plus`);
    const accept = screen.getByTestId(`pos.pending.${orderId}.accept`);
    // The list has been asked for already by now, so the check at the end looks for more requests
    // than this number, not for a fixed total.
    const asked = view.sentOf('getPosOrders').length;
    expect(accept.props.accessibilityLabel).toMatch(/^Aceptar y enviar con despacho propio a las \d\d:\d\d$/);
    // Both presses happen inside one `act`, before a redraw. A button disabled only by the next
    // drawing would let the second through, so the guard has to work at once.
    await act(async () => {
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    await screen.findByTestId(`pos.active.${orderId}`);
    expect(view.sentOf('acceptOrder')).toHaveLength(1);
    // The difference is exact to the millisecond: the buttons shift the order's own time and don't
    // count again from the present.
    expect(Date.parse(view.sentOf('acceptOrder')[0]!.variables.deliverAt as string) - Date.parse(deliverAt)).toBe(5 * MINUTE);
    expect(await orderOnPlatform(orderId)).toMatchObject({ orderStatus: 'waiting', deliverAt: new Date(Date.parse(deliverAt) + 5 * MINUTE).toISOString() });
    // The lists and the order screen are asked again.
    await waitFor(() => expect(view.sentOf('getPosOrders').length).toBeGreaterThan(asked));
    expect(said).not.toHaveBeenCalled();
  });

  it('keeps the order pending and its ready time when the accept fails, and says why', async () => {
    const orderId = await incoming({ deliverInMinutes: 30 });
    // Only the accept fails; the order itself still loads, so its block can be drawn and pressed.
    const view = open(orderId, { fail: (name) => (name === 'acceptOrder' ? new Error('Sin conexión') : null) });
    await screen.findByTestId(`pos.pending.${orderId}`);
    await press(`pos.pending.${orderId}.readyTime.plus`);
    await press(`pos.pending.${orderId}.accept`);
    await waitFor(() => expect(alerted()).toEqual([['Ocurrió un error', 'Sin conexión']]));
    // The chosen 35 minutes survive the failure, so the staff can press accept again without
    // setting them anew.
    expect(readyText(orderId)).toBe('Listo en 35 minutos más');
    expect(screen.getByTestId(`pos.pending.${orderId}.accept`)).toBeTruthy();
    expect(view.sentOf('acceptOrder')).toHaveLength(1);
  });

  // Each row gives the start in minutes, the text before and (if it can be pressed) after a minus,
  // then the text after each plus. From 20 seconds ahead: 0 minutes, a minus to 4:40 late, then
  // back to 0 and on to 5. From 7 minutes late: a plus to 2 late, still "Esta listo", then to 3
  // ahead.
  it.each([
    ['20 seconds ahead: the minus still works, once, and the order is ready', 20 / 60, ['Listo en 0 minutos más', 'Esta listo'], ['Listo en 0 minutos más', 'Listo en 5 minutos más']],
    ['already late: ready, and the plus may take several presses to get past the present', -7, ['Esta listo'], ['Esta listo', 'Listo en 3 minutos más']],
  ])('%s', async (_label, deliverInMinutes, [first, afterMinus], afterPlus) => {
    const orderId = await incoming({ deliverInMinutes });
    open(orderId);
    await screen.findByTestId(`pos.pending.${orderId}`);
    const minus = () => screen.getByTestId(`pos.pending.${orderId}.readyTime.minus`);
    expect(readyText(orderId)).toBe(first);
    // The late order has no second text, since its minus is disabled from the start.
    if (afterMinus) {
      await press(`pos.pending.${orderId}.readyTime.minus`);
      expect(readyText(orderId)).toBe(afterMinus);
    }
    expect(minus().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId(`pos.pending.${orderId}.accept`).props.accessibilityLabel).toBe('Aceptar y enviar con despacho propio ahora');
    // Pressing the disabled minus must not move the hidden time either. If it did, the texts after
    // the plus presses below would lag five minutes behind.
    await press(`pos.pending.${orderId}.readyTime.minus`);
    expect(readyText(orderId)).toBe('Esta listo');
    for (const text of afterPlus) {
      await press(`pos.pending.${orderId}.readyTime.plus`);
      expect(readyText(orderId)).toBe(text);
    }
  });

  it('keeps each order’s ready time apart', async () => {
    // Both orders start at the same 30 minutes, so a ready time shared between them would show as
    // two equal texts.
    const [a, b] = [await incoming({ deliverInMinutes: 30 }), await incoming({ deliverInMinutes: 30 })];
    renderWithPlatform(
      pos.platform,
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">
            {() => (
              <>
                <InList orderId={a} />
                <InList orderId={b} />
              </>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
      { token: pos.token },
    );
    // `b` is awaited because it is drawn second, and its text is read below although only `a` is
    // pressed.
    await screen.findByTestId(`pos.pending.${b}`);
    await press(`pos.pending.${a}.readyTime.plus`);
    expect([readyText(a), readyText(b)]).toEqual(['Listo en 35 minutos más', 'Listo en 30 minutos más']);
  });
});

describe('the reject sheet', () => {
  const CHECKBOX = 'field.createDevolution.checkbox';

  // The payment type alone differs between the cases: only 'webpay' brings up the refund checkbox,
  // and it starts ticked.
  it.each([
    ['paid online: the refund shown, ticked, and sent', 'webpay', true],
    ['paid in cash: no refund field, sent as false', 'cash', false],
    ['paid at the store: no refund field, sent as false', 'inStore', false],
  ])('%s', async (_label, paymentType, refund) => {
    const orderId = await incoming({ paymentType });
    const view = open(orderId);
    // Waits for the button, then hands its own id to `press`, which looks it up again; the wait is
    // needed because the order is still loading after `open`.
    await press((await screen.findByTestId(`pos.pending.${orderId}.reject`)).props.testID);
    await screen.findByTestId('field.reason.option.0');
    if (refund) expect(screen.getByTestId(CHECKBOX).props.accessibilityState).toMatchObject({ checked: true });
    else expect(screen.queryByTestId(CHECKBOX)).toBeNull();
    // Option 2 is the one sent as 'tooBusy' below; reordering the reasons would break this pair.
    await press('field.reason.option.2');
    await press(`pos.reject.${orderId}.confirm`);
    await screen.findByTestId('pos.fullOrder.status');
    // `createDevolution` is sent as an explicit false for cash and store payments, not left out,
    // though the sheet has no field for it.
    expect(view.sentOf('rejectOrder').map((s) => s.variables)).toEqual([{ orderId, createDevolution: refund, reason: 'tooBusy' }]);
    expect(records('devolution')).toHaveLength(refund ? 1 : 0);
  });

  it('keeps the sheet and what was typed when the reason is missing; closed without confirming, the order stays pending', async () => {
    const orderId = await incoming({ paymentType: 'cash' });
    const view = open(orderId);
    await press((await screen.findByTestId(`pos.pending.${orderId}.reject`)).props.testID);
    // The comment is filled in but the reason is not, so the confirmation is stopped by the
    // missing reason alone.
    await act(async () => void fireEvent.changeText(await screen.findByTestId('field.comment.input'), 'Se nos acabó el pino'));
    await press(`pos.reject.${orderId}.confirm`);
    await screen.findByTestId('field.reason.error');
    expect(screen.getByTestId('field.comment.input').props.value).toBe('Se nos acabó el pino');
    // The sheet is checked before anything is sent: the platform never hears of the incomplete
    // rejection.
    expect(view.sentOf('rejectOrder')).toEqual([]);

    await closeSheet(orderId);
    expect((await orderOnPlatform(orderId)).orderStatus).toBe('pending');
    // And it opens again.
    await press(`pos.pending.${orderId}.reject`);
    await screen.findByTestId(`pos.reject.${orderId}.confirm`);
  });
});

describe('an accepted order', () => {
  it('is handed over, then completed, and the order screen goes back', async () => {
    const orderId = await incoming({ orderStatus: 'waiting' });
    const view = open(orderId);
    await press((await screen.findByTestId(`pos.active.${orderId}.handOver`)).props.testID);
    // The button goes once the order has moved on from 'waiting', which leaves cancelling and
    // completing.
    await waitFor(() => expect(screen.queryByTestId(`pos.active.${orderId}.handOver`)).toBeNull());
    expect(buttonsIn(`pos.active.${orderId}`)).toEqual([['Cancelar pedido', 'danger'], ['Completar pedido', 'primary']]);
    // Handing over moves the order within its list: nothing is asked again.
    expect(view.sentOf('getPosOrdersCount')).toEqual([]);
    await press(`pos.active.${orderId}.complete`);
    // 'list' is the screen under the order's, so finding it shows that completing stepped back.
    await screen.findByTestId('list');
    expect(alerted()).toEqual([['Pedido completado', 'El pedido se marcó como completado']]);
    expect((await orderOnPlatform(orderId)).orderStatus).toBe('done');
  });

  it('is cancelled only through its confirmation; a failed cancel keeps the confirmation', async () => {
    const orderId = await incoming({ orderStatus: 'preparing' });
    // `fail` reads this variable at each request, so setting it to false later lets the same
    // button succeed without drawing the screen anew.
    let failing = true;
    const view = open(orderId, { fail: (name) => (name === 'updateOrderStatus' && failing ? new Error('Sin conexión') : null) });
    await press((await screen.findByTestId(`pos.active.${orderId}.cancel`)).props.testID);
    expect(buttonsIn(`pos.active.${orderId}.confirmCancel`)).toEqual([['Volver', 'default'], ['Confirmar cancelación', 'danger']]);
    await press(`pos.active.${orderId}.back`);
    expect(buttonsIn(`pos.active.${orderId}`)).toEqual([['Cancelar pedido', 'danger'], ['Completar pedido', 'primary']]);
    // Opening the confirmation and going back sends nothing; only its own confirm button does.
    expect(view.sentOf('updateOrderStatus')).toEqual([]);

    await press(`pos.active.${orderId}.cancel`);
    await press(`pos.active.${orderId}.confirmCancel.confirm`);
    await waitFor(() => expect(alerted()).toEqual([['Ocurrió un error', 'Sin conexión']]));
    // The error leaves the confirmation open, so the next attempt is one press and doesn't start
    // again from "Cancelar pedido".
    expect(buttonsIn(`pos.active.${orderId}.confirmCancel`)).toEqual([['Volver', 'default'], ['Confirmar cancelación', 'danger']]);

    failing = false;
    await press(`pos.active.${orderId}.confirmCancel.confirm`);
    await screen.findByTestId('list');
    // Index 1, because the error from the first attempt is still the first alert in the list.
    expect(alerted()[1]).toEqual(['Pedido cancelado', 'El pedido se canceló correctamente']);
  });

  it('completed in the new orders’ list, stays on that list', async () => {
    const orderId = await incoming({ orderStatus: 'waiting' });
    // In the list the order has no screen of its own to leave, yet the outer stack has 'Outside'
    // below. A step back here would therefore land there, which the last line rules out.
    open(orderId, { inList: true });
    await press((await screen.findByTestId(`pos.active.${orderId}.complete`)).props.testID);
    await waitFor(() => expect(alerted()).toEqual([['Pedido completado', 'El pedido se marcó como completado']]));
    await screen.findByTestId('pos.fullOrder.status');
    expect(screen.getByTestId(`pos.fullOrder.${orderId}`)).toBeTruthy();
    expect(screen.queryByTestId('outside')).toBeNull();
  });

  it('with a courier booked ahead, sends for it once ready', async () => {
    const orderId = await incoming({ orderStatus: 'waiting', deliverInMinutes: 45 });
    // The courier is set on the platform before the screen opens, so the order is drawn from the
    // start with its courier booked.
    await platformGraphQL(pos.platform, 'mutation m($orderId: ID) { setOrderManagedDelivery(orderId: $orderId, hasManagedDelivery: true) { _id } }', { orderId }, pos.token);
    const view = open(orderId);
    await press((await screen.findByTestId(`pos.active.${orderId}.courierReady`)).props.testID);
    await waitFor(() => expect(screen.queryByTestId(`pos.active.${orderId}.courierReady`)).toBeNull());
    expect(view.sentOf('activateDelivery')).toHaveLength(1);
    // One request and one record with the outcome 'new': the courier was sent for a single time.
    expect(records('activateDelivery').map((r) => r.outcome)).toEqual(['new']);
  });
});

describe('an order placed for later', () => {
  it('is sent to the new orders now, and becomes a new order', async () => {
    // Scheduled an hour ahead, the order opens in the scheduled block, and only activating it
    // brings up the pending one.
    const orderId = await incoming({ scheduledInMinutes: 60, deliverInMinutes: 30 });
    const view = open(orderId);
    await press((await screen.findByTestId(`pos.scheduled.${orderId}.activate`)).props.testID);
    await screen.findByTestId(`pos.pending.${orderId}`);
    expect(alerted()).toEqual([['Pedido fue enviado a nuevos pedidos', undefined]]);
    await waitFor(() => expect(view.sentOf('getPosOrders')).toHaveLength(2));
  });

  it('shows only the reject sheet while rejecting; closed, the buttons come back', async () => {
    const orderId = await incoming({ scheduledInMinutes: 60, deliverInMinutes: 30 });
    open(orderId);
    await press((await screen.findByTestId(`pos.scheduled.${orderId}.reject`)).props.testID);
    await screen.findByTestId(`pos.reject.${orderId}`);
    // The sheet takes the place of the whole block, so activating can't be pressed while a
    // rejection is being filled in.
    expect(screen.queryByTestId(`pos.scheduled.${orderId}`)).toBeNull();
    await closeSheet(orderId);
    expect(buttonsIn(`pos.scheduled.${orderId}`)).toEqual([['Rechazar pedido', 'danger'], ['Activar pedido ahora', 'primary']]);
  });
});
