import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as alerts from '../../../../../../adapters/alert';
import * as errors from '../../../../../api/errors';
import type { RunningPlatform } from '../../../../../../platform/src/server';
import { startPlatformWithCustomer, tokenOf } from '../../../../../../test/support/platform';
import { renderWithPlatform } from '../../../../../../test/support/renderWithPlatform';
import { Repeat } from './index';

const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('../../../../../navigation', () => ({ useScreenNavigation: () => mockNavigation }));

let platform: RunningPlatform;
let token: string;
beforeAll(async () => {
  ({ platform } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());
beforeEach(async () => {
  platform.store.reset();
  token = await tokenOf(platform, 'pagos@demo.cl');
  mockNavigation.navigate.mockClear();
  mockNavigation.dispatch.mockClear();
});

const unpaid = (orderId: string) => ({ _id: orderId, websiteId: 'web-lacasona', paymentStatus: 'pending', orderStatus: 'pending', transaction: { _id: 't', status: 'error', paymentType: 'webpay' } });

describe('the repeat block’s actions', () => {
  it('a retry sets the pay flag and keeps it while the new attempt starts', async () => {
    const setPay = jest.fn();
    const { sent } = renderWithPlatform(platform, <Repeat order={unpaid('order-pay-charge-error') as never} pay={false} setPay={setPay} />, { token });
    await act(async () => fireEvent.press(screen.getByTestId('repeat.retry')));
    await waitFor(() => expect(sent.filter((s) => s.operationName === 'retryOrderPayment')).toHaveLength(1));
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
    expect(setPay.mock.calls).toEqual([[true], [false]]);
    shown.mockRestore();
  });

  it('ordering again fills the cart, then opens the website and its checkout; a refusal only alerts', async () => {
    const said = jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);
    const done = { _id: 'order-pay-done', websiteId: 'web-lacasona', paymentStatus: 'done', orderStatus: 'done', website: { _id: 'web-lacasona', name: 'La Casona' }, fullCode: '#LC-1', transaction: { _id: 't', status: 'paid', paymentType: 'webpay' } };
    renderWithPlatform(platform, <Repeat order={done as never} pay={false} setPay={jest.fn()} />, { token });
    expect(screen.getByText('Ir a La Casona')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('repeat.again')));
    await waitFor(() => expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Website', { websiteId: 'web-lacasona' });
    expect(said).not.toHaveBeenCalled();

    // Another user's order: nothing to order again.
    mockNavigation.navigate.mockClear();
    renderWithPlatform(platform, <Repeat order={{ ...done, _id: 'order-lacasona-1' } as never} pay={false} setPay={jest.fn()} />, { token });
    await act(async () => fireEvent.press(screen.getAllByTestId('repeat.again').at(-1)!));
    await waitFor(() => expect(said).toHaveBeenCalledWith('No encontramos este pedido'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    said.mockRestore();
  });
});
