/*
 * Runs the repeat block against a running test platform, so refusals and refilled carts come from
 * real answers and not from canned ones. Navigation is mocked, and its calls show whether the
 * checkout was reached. The tests cover retrying a payment, ordering again, and whether a cart
 * reader elsewhere in the tree sees the refilled cart. The platform is started once, while its
 * store, the token and the navigation mocks are renewed before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Suspense, useState } from 'react';
import { Pressable, Text } from 'react-native';

import * as alerts from '../../../../../../adapters/alert';
import * as errors from '../../../../../api/errors';
import type { RunningPlatform } from '../../../../../../platform/src/server';
import { startPlatformWithCustomer, tokenOf } from '../../../../../../test/support/platform';
import { renderWithPlatform, renderWithPlatformAsync } from '../../../../../../test/support/renderWithPlatform';
import { useCreatePreferenceContext } from '../../../../Website/contexts';
import { Repeat } from './index';

const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('../../../../../navigation', () => ({ useScreenNavigation: () => mockNavigation }));

let platform: RunningPlatform;
let token: string;
beforeAll(async () => {
  ({ platform } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());
// Resetting the store undoes the carts and orders changed by the previous test. The token is
// requested after the reset, so it belongs to the fresh data.
beforeEach(async () => {
  platform.store.reset();
  token = await tokenOf(platform, 'pagos@demo.cl');
  mockNavigation.navigate.mockClear();
  mockNavigation.dispatch.mockClear();
});

/**
 * This object only decides what the block displays. The server goes by the order id, so an order
 * shown as unpaid here can already be paid there.
 */
const unpaid = (orderId: string) => ({ _id: orderId, websiteId: 'web-lacasona', paymentStatus: 'pending', orderStatus: 'pending', transaction: { _id: 't', status: 'error', paymentType: 'webpay' } });

/** The lines of the La Casona cart as the store page and the checkout read it, shown on a tap. */
function CartReader() {
  // Hiding the lines unmounts CartLines and with it the component reading the cart, while the
  // toggle stays available to bring it back.
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable testID="reader.toggle" onPress={() => setShown((v) => !v)} />
      {shown ? (
        <Suspense fallback={null}>
          <CartLines />
        </Suspense>
      ) : null}
    </>
  );
}

function CartLines() {
  // Reads the cart through the same context hook whose query ordering again refetches. The count
  // is rendered as text, so the tests compare strings: '0' for an empty cart and 'none' for a
  // missing one.
  const { preferences, loading } = useCreatePreferenceContext('web-lacasona');
  return <Text testID="reader.lines">{loading ? 'loading' : String(preferences?.cart?.items?.length ?? 'none')}</Text>;
}

const done = { _id: 'order-pay-done', websiteId: 'web-lacasona', paymentStatus: 'done', orderStatus: 'done', website: { _id: 'web-lacasona', name: 'La Casona' }, fullCode: '#LC-1', transaction: { _id: 't', status: 'paid', paymentType: 'webpay' } };

describe('the repeat block’s actions', () => {
  it('a retry sets the pay flag and keeps it while the new attempt starts', async () => {
    const setPay = jest.fn();
    const { sent } = renderWithPlatform(platform, <Repeat order={unpaid('order-pay-charge-error') as never} pay={false} setPay={setPay} />, { token });
    await act(async () => fireEvent.press(screen.getByTestId('repeat.retry')));
    await waitFor(() => expect(sent.filter((s) => s.operationName === 'retryOrderPayment')).toHaveLength(1));
    // The exact call list matters: a trailing false would mean the flag was dropped after a
    // successful retry.
    expect(setPay.mock.calls).toEqual([[true]]);
  });

  it('a refused retry says why and clears the pay flag, so no spinner is left behind', async () => {
    const shown = jest.spyOn(errors, 'showError').mockImplementation(() => undefined);
    const setPay = jest.fn();
    // Already paid on the server: the retry is refused.
    renderWithPlatform(platform, <Repeat order={unpaid('order-pay-done') as never} pay={false} setPay={setPay} />, { token });
    await act(async () => fireEvent.press(screen.getByTestId('repeat.retry')));
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect((shown.mock.calls[0]![0] as Error).message).toContain('Este pedido ya está pagado');
    // The flag is raised before the request is sent and lowered only in the catch, hence this
    // order.
    expect(setPay.mock.calls).toEqual([[true], [false]]);
    shown.mockRestore();
  });

  it('ordering again fills the cart, then opens the website and its checkout; a refusal only alerts', async () => {
    const said = jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);
    renderWithPlatform(platform, <Repeat order={done as never} pay={false} setPay={jest.fn()} />, { token });
    expect(screen.getByText('Ir a La Casona')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('repeat.again')));
    // The dispatch that opens the checkout is the last step, so once it has happened the
    // navigation to the website can be checked directly.
    await waitFor(() => expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Website', { websiteId: 'web-lacasona' });
    expect(said).not.toHaveBeenCalled();

    // Another user's order: nothing to order again.
    mockNavigation.navigate.mockClear();
    renderWithPlatform(platform, <Repeat order={{ ...done, _id: 'order-lacasona-1' } as never} pay={false} setPay={jest.fn()} />, { token });
    await act(async () => fireEvent.press(screen.getAllByTestId('repeat.again').at(-1)!));
    // The mutation rejects, so the code goes straight to the alert and openCheckout is never
    // called.
    await waitFor(() => expect(said).toHaveBeenCalledWith('No encontramos este pedido'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    said.mockRestore();
  });

  it.each([
    ['a cart already read by an open store page', false],
    ['a cart read earlier and no longer on screen, as the checkout that opens next reads it', true],
  ])('ordering again shows the refilled cart to %s', async (_case, hidden) => {
    // The reader and the block share one render, so a refetch started by the block can reach the
    // reader.
    await renderWithPlatformAsync(
      platform,
      <>
        <CartReader />
        <Repeat order={done as never} pay={false} setPay={jest.fn()} />
      </>,
      { token, appCache: true },
    );
    // Starting from an empty cart proves that the 2 items seen at the end come from ordering
    // again.
    await waitFor(() => expect(screen.getByTestId('reader.lines').props.children).toBe('0'));
    // With the reader unmounted, no component is watching the cart query, so a refetch by name
    // alone would not find it.
    if (hidden) fireEvent.press(screen.getByTestId('reader.toggle'));
    await act(async () => fireEvent.press(screen.getByTestId('repeat.again')));
    await waitFor(() => expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1));
    // Mounted again only after the checkout was dispatched, which is when the real checkout would
    // read the cart.
    if (hidden) fireEvent.press(screen.getByTestId('reader.toggle'));
    await waitFor(() => expect(screen.getByTestId('reader.lines').props.children).toBe('2'));
  });
});
