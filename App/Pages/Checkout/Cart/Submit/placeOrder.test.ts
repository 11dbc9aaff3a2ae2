/*
 * Drives `placeOrder` with spies for everything it is given and a fake clock, so that its waits
 * can be checked to the millisecond. `setup` starts an order without awaiting it, and each test
 * then moves the clock and looks at which setters, navigation calls and app events have happened.
 * The events are collected in `heard`, which is emptied before each test. Failures are built in
 * the normalised form `useMutate` delivers, because the choice between a text, a dialog and a new
 * key depends on their contents.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { getErrorMessage, normalizeError } from '../../../../api/errors';
import { addListener, removeListener } from '../../../../events';
import { placeOrder, type PlaceOrderInput } from './placeOrder';

// The server's answer, as useMutate hands it over: normalised, with its GraphQL error list.
function refused(errors: object[]) {
  return normalizeError(new CombinedGraphQLErrors({ errors } as never, errors as never));
}
/**
 * Takes a map from field to reason, such as { cvc: 'required' }, and places it where a validation
 * refusal carries it, under the error's extensions.
 */
const validation = (validationErrors: Record<string, string>) => refused([{ message: 'Validation Error', extensions: { error: 'validationError', validationErrors } }]);

/**
 * Not a payments v3 order, so the app is expected to open it; the v3 test overrides just that flag
 * and the gateway address.
 */
const order = { _id: 'order-1', usePaymentsV3: false, paymentType: 'cash' };

/**
 * The answer is a function so that the promise, and any rejection, is created only when the
 * request is made, not before a handler is attached.
 */
function setup(answer: () => Promise<unknown>) {
  const navigation = { navigate: jest.fn(), canGoBack: () => true, goBack: jest.fn() };
  // The index signature lets the refusal table look up a setter by its name, as in
  // `input[dialog]`.
  const input: PlaceOrderInput & { [key: string]: any } = { // the setters are spies
    mutate: jest.fn(answer) as never,
    navigation,
    options: { paymentType: 'cash', idempotencyKey: 'key-1', paymentData: {} },
    setErrorMessage: jest.fn(),
    setVerifyPhone: jest.fn(),
    setCreateCard: jest.fn(),
    setCVC: jest.fn(),
    setLoading: jest.fn(),
    regenerateIdempotencyKey: jest.fn(),
  };
  const done = jest.fn();
  // Not awaited: the promise cannot settle until the test moves the clock, so awaiting it here
  // would hang. `done` records when it finishes.
  void placeOrder(input).then(done);
  return { input, navigation, done };
}

/**
 * Holds the payloads of each event in the order they came. An event that was not emitted has no
 * key at all, so comparing with {} proves silence.
 */
const heard: Record<string, unknown[]> = {};
/**
 * Each name is kept beside its listener because removal needs the same function that was added.
 */
const listeners = (['startOrderPayment', 'updateOrders', 'orderCreated', 'orderParamsError', 'createOrderError'] as const).map((name) => {
  const listener = (payload: unknown) => void (heard[name] ??= []).push(payload);
  return [name, listener] as const;
});

beforeEach(() => {
  jest.useFakeTimers();
  // The listeners write to this one object, so its keys are deleted instead of the object being
  // replaced.
  for (const key of Object.keys(heard)) delete heard[key];
  for (const [name, listener] of listeners) addListener(name, listener);
});
afterEach(() => {
  // A listener left behind would record the next test's events a second time.
  for (const [name, listener] of listeners) removeListener(name, listener);
  jest.useRealTimers();
});

async function advance(ms: number) {
  // The async variant also runs promise callbacks between timers. `placeOrder` awaits between its
  // waits, so its next timer exists only after those callbacks have run.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('placeOrder', () => {
  // Counted from the press, the request leaves at 1000 ms, the sheet closes at 1600, the first
  // navigation comes at 2100 and the second by 2200. Each edge is tested from both sides, 1 ms
  // before and exactly on it.
  it('holds the sheet 1000 ms before the request and 600 ms after it, then opens the new order and tells the app', async () => {
    const { input, navigation, done } = setup(() => Promise.resolve({ order }));
    expect(input.setLoading).toHaveBeenLastCalledWith(true);
    await advance(999);
    expect(input.mutate).not.toHaveBeenCalled();
    await advance(1);
    expect(input.mutate).toHaveBeenCalledWith({ mutation: expect.anything(), variables: input.options, refetchQueries: ['pendingTermInfos'] });
    // A copy: the sent variables are not the caller's record.
    expect((input.mutate as jest.Mock).mock.calls[0][0].variables).not.toBe(input.options);
    await advance(599);
    // Still only the opening call: the answer is already there, but the sheet is held for the full
    // 600 ms.
    expect(input.setLoading).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(input.setLoading).toHaveBeenLastCalledWith(false);
    await advance(499);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('Main', { screen: 'OrdersPage', params: { orderId: 'order-1', payNow: true } });
    await advance(100);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Main', { screen: 'OrdersPage', params: { screen: 'Track', params: { orderId: 'order-1', payNow: true } } });
    // [undefined] means the event was heard once without a payload. Only `orderCreated` carries
    // the order.
    expect(heard).toEqual({ startOrderPayment: [undefined], updateOrders: [undefined], orderCreated: [{ order }] });
    expect(done).toHaveBeenCalled();
    expect(input.regenerateIdempotencyKey).not.toHaveBeenCalled();
    expect(input.setErrorMessage).not.toHaveBeenCalledWith(expect.any(String));
  });

  it('stops before the request when the total changed meanwhile: the new total shown, the sheet closed, the key kept', async () => {
    const confirmTotal = jest.fn(async () => 'El total de tu pedido cambió a $12.390.');
    const { input, done } = setup(() => Promise.resolve({ order }));
    // Set after `placeOrder` has started. It still takes effect because the function is looked up
    // on this same input object only once the first wait is over.
    input.confirmTotal = confirmTotal;
    await advance(1000);
    expect(confirmTotal).toHaveBeenCalledTimes(1);
    expect(input.mutate).not.toHaveBeenCalled();
    expect(input.setErrorMessage).toHaveBeenLastCalledWith('El total de tu pedido cambió a $12.390.');
    expect(input.setLoading).toHaveBeenLastCalledWith(false);
    // Nothing was sent under this key, so it can serve for the next press.
    expect(input.regenerateIdempotencyKey).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalled();
    expect(heard).toEqual({});
  });

  it('stays on the checkout for an order the server made with payments v3', async () => {
    const v3 = { ...order, usePaymentsV3: true, paymentGatewayUrl: 'https://pay/gateway/1' };
    const { navigation } = setup(() => Promise.resolve({ order: v3 }));
    // Well past the 2200 ms at which the other kind of order has finished navigating, so the
    // missing calls are not merely late.
    await advance(3000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(heard.orderCreated).toEqual([{ order: v3 }]);
  });

  it('turns each refusal into its text or its dialog, after its wait', async () => {
    // The columns are the refused fields, the text shown, the name of the setter that opens a
    // dialog, the value it receives, and the wait in milliseconds after the answer.
    type Row = [Record<string, string>, string | null, string | null, unknown, number];
    const rows: Row[] = [
      [{ paymentType: 'required' }, 'Por favor selecciona un medio de pago', null, null, 0],
      [{ cashAmount: 'required' }, 'Por favor dinos con cuanto vas a pagar para llevar vuelto', null, null, 0],
      [{ nationalId: 'required' }, 'El número de identificación nacional ingresado es inválido', null, null, 0],
      [{ nationalId: 'invalid' }, 'El número de identificación nacional ingresado es inválido', null, null, 0],
      [{ phone: 'required' }, 'Por favor guarda tu teléfono, es necesario para llamarte si tenemos dudas', null, null, 0],
      [{ phone: 'requireVerification' }, null, 'setVerifyPhone', { askChannel: false }, 1000],
      [{ phone: 'requirePhoneVerification', verificationId: 'ver-1' }, null, 'setVerifyPhone', { verificationId: 'ver-1', askChannel: true }, 1000],
      [{ cardId: 'required' }, null, 'setCreateCard', true, 1000],
      [{ cvc: 'required' }, null, 'setCVC', true, 500],
      [{ cardId: 'cardIncompatibleWithCoupon' }, 'Tarjeta no compatible con el descuento', null, null, 1000],
      [{ 'orderParams.mesa': 'required' }, 'Revisa los campos adicionales', null, null, 0],
      // The first rule that matches wins: a missing payment type before a missing phone.
      [{ phone: 'required', paymentType: 'required' }, 'Por favor selecciona un medio de pago', null, null, 0],
    ];
    // Each row has its own spies, while `heard` collects across all of them and is checked once at
    // the end.
    for (const [validationErrors, text, dialog, opened, waitMs] of rows) {
      const { input, done } = setup(() => Promise.reject(validation(validationErrors)));
      // The 1000 ms are the hold before the request. The refusal comes back at once, and unlike a
      // successful order it closes the sheet without the further 600 ms.
      await advance(1000);
      // The sheet closes as the answer comes; the dialog opens after its wait.
      expect(input.setLoading).toHaveBeenLastCalledWith(false);
      if (text) expect(input.setErrorMessage).toHaveBeenLastCalledWith(text);
      else expect(input.setErrorMessage).not.toHaveBeenCalledWith(expect.any(String));
      if (dialog) {
        // For { cvc: 'required' } the wait is 500: after 499 ms the setter is untouched, and 1 ms
        // later it has been called once with true.
        if (waitMs > 0) await advance(waitMs - 1);
        expect(input[dialog]).not.toHaveBeenCalled();
        await advance(1);
        expect([validationErrors, input[dialog].mock.calls]).toEqual([validationErrors, [[opened]]]);
      }
      // This applies to the card that does not fit the coupon: its text is shown at once, and the
      // wait only delays the moment `placeOrder` finishes.
      if (waitMs > 0 && !dialog) {
        await advance(waitMs - 1);
        expect(done).not.toHaveBeenCalled();
        await advance(1);
      }
      await advance(0);
      expect(done).toHaveBeenCalled();
      // A refusal means the server answered without making an order, so the next attempt goes out
      // under a new key.
      expect(input.regenerateIdempotencyKey).toHaveBeenCalledTimes(1);
      for (const other of ['setVerifyPhone', 'setCreateCard', 'setCVC']) if (other !== dialog) expect(input[other]).not.toHaveBeenCalled();
    }
    // Only the row with a field under `orderParams` emits this event, and it carries the whole map
    // of refused fields. None of these refusals counts as a general failure.
    expect(heard.orderParamsError).toEqual([{ 'orderParams.mesa': 'required' }]);
    expect(heard.createOrderError).toBeUndefined();
    expect(heard.orderCreated).toBeUndefined();
  });

  it('shows the message of any other failure; only a failure with GraphQL errors draws a new key', async () => {
    // The columns are the name, a function that builds the failure, the expected text and whether
    // a new key is drawn. An empty text stands for any string.
    const rows: [string, () => unknown, string, boolean][] = [
      ['a phone code the table lacks', () => validation({ phone: 'invalid' }), getErrorMessage(validation({ phone: 'invalid' })), true],
      ['a refusal with its own message', () => refused([{ message: 'Tu carro está vacío', extensions: { error: 'emptyCart' } }]), 'Tu carro está vacío', true],
      // A cart line that no longer holds: the platform's sentence names it, beside the line's key.
      [
        'a cart line refused, with its key beside the sentence',
        () => refused([{ message: 'Revisa Pastel de choclo en tu carro. Falta elegir Tamaño', extensions: { error: 'invalidCartItems', validationErrors: { 'cart.items.1': 'missingModifier' } } }]),
        'Revisa Pastel de choclo en tu carro. Falta elegir Tamaño',
        true,
      ],
      ['an empty error list', () => normalizeError(new CombinedGraphQLErrors({ errors: [] } as never, [] as never)), '', true],
      // The answer never arrived: the order may exist, so a retry must carry the same key.
      ['a dropped connection', () => normalizeError(new TypeError('Failed to fetch')), 'Failed to fetch', false],
    ];
    for (const [name, failure, text, newKey] of rows) {
      // The reset before each test does not run between rows, so the events are cleared here to
      // let the last check count this row alone.
      for (const key of Object.keys(heard)) delete heard[key];
      const { input, done } = setup(() => Promise.reject(failure()));
      await advance(1000);
      expect(done).toHaveBeenCalled();
      expect(input.setLoading).toHaveBeenLastCalledWith(false);
      // The last call is the one that matters, as the error may have been cleared by an earlier
      // one.
      const shown = (input.setErrorMessage as jest.Mock).mock.calls.at(-1)?.[0] as string;
      // Every string includes '', so an empty expected text would always match; that row checks
      // only that a string was shown.
      expect([name, text === '' ? typeof shown : shown.includes(text), (input.regenerateIdempotencyKey as jest.Mock).mock.calls.length]).toEqual([name, text === '' ? 'string' : true, newKey ? 1 : 0]);
      expect(heard.createOrderError).toHaveLength(1);
    }
  });

  it('keeps the key when the answer has no order in it', async () => {
    // The request succeeds but brings no order. No GraphQL error says it was refused, so the key
    // is kept, as after a dropped connection, and a retry repeats the same request.
    const { input, done } = setup(() => Promise.resolve({ order: null }));
    // The hold before the request is all the time this case needs: it ends without the waits that
    // follow a created order.
    await advance(1000);
    expect(done).toHaveBeenCalled();
    expect(input.regenerateIdempotencyKey).not.toHaveBeenCalled();
    expect(input.setErrorMessage).toHaveBeenLastCalledWith(expect.any(String));
    expect(heard.orderCreated).toBeUndefined();
  });
});
