/*
 * Runs CancelOrder against a started platform, so the mutation, its refusal and the login behind
 * them are exercised together. One platform serves the whole suite, while its store and the
 * customer's token are renewed before each test. The tests tell outcomes apart by two signals: the
 * operations recorded in `sent`, and whether the `refetch` mock was called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as errors from '../../../../../api/errors';
import type { RunningPlatform } from '../../../../../../platform/src/server';
import { loginCustomer, startPlatformWithCustomer } from '../../../../../../test/support/platform';
import { renderWithPlatform } from '../../../../../../test/support/renderWithPlatform';
import { CancelOrder } from './index';

let platform: RunningPlatform;
let token: string;
beforeAll(async () => {
  ({ platform, token } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());
// A reset ends every login: each test logs in afresh.
beforeEach(async () => {
  // The reset must come before the login: the other way round, the new token would be wiped with
  // the rest and the requests would go out logged out.
  platform.store.reset();
  ({ token } = await loginCustomer(platform.urls.main));
});

const cancellable = { _id: 'order-lacasona-3', canUserCancelPendingOrder: true };
/**
 * Counts by operation name, so other requests sent by the rendered tree do not disturb the result.
 * The name must stay equal to the one in the component's gql document.
 */
const cancels = (sent: { operationName: string }[]) => sent.filter((s) => s.operationName === 'userCancelPendingOrder').length;

async function openSheet() {
  await act(async () => fireEvent.press(screen.getByTestId('cancelOrder.open')));
  // Waiting for the question proves the sheet is open before a test presses a button inside it.
  await screen.findByText('¿Estás seguro que quieres cancelar tu pedido?');
}

describe('cancelling a long-pending order', () => {
  it('shows nothing for an order the platform does not let the customer cancel', () => {
    renderWithPlatform(platform, <CancelOrder order={{ _id: 'order-lacasona-1', canUserCancelPendingOrder: false }} refetch={jest.fn()} />, { token });
    expect(screen.queryByTestId('cancelOrder')).toBeNull();
  });

  it('asks first; "Volver" sends nothing', async () => {
    const refetch = jest.fn();
    const { sent } = renderWithPlatform(platform, <CancelOrder order={cancellable} refetch={refetch} />, { token });
    expect(screen.getByText('Ha pasado mucho tiempo y tu pedido sigue sin ser aceptado')).toBeTruthy();
    await openSheet();
    expect(cancels(sent)).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId('cancelOrder.back')));
    expect(cancels(sent)).toBe(0);
    expect(refetch).not.toHaveBeenCalled();
  });

  it('the confirming button cancels on the platform, then has the page fetch the order', async () => {
    const refetch = jest.fn();
    const { sent } = renderWithPlatform(platform, <CancelOrder order={cancellable} refetch={refetch} />, { token });
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('cancelOrder.confirm')));
    // The refetch comes only after the platform's answer, so it has to be awaited; once it has
    // happened, the count of sent mutations below is final.
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    expect(cancels(sent)).toBe(1);
  });

  it('a refused cancellation says why, keeps the sheet and fetches nothing', async () => {
    // Stubbing showError keeps the message off the screen and records the error it was given.
    // getErrorMessage stays real, so the text checked below is derived from the platform's own
    // refusal.
    const shown = jest.spyOn(errors, 'showError').mockImplementation(() => undefined);
    const refetch = jest.fn();
    // The platform no longer offers it for this order.
    renderWithPlatform(platform, <CancelOrder order={{ _id: 'order-lacasona-1', canUserCancelPendingOrder: true }} refetch={refetch} />, { token });
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('cancelOrder.confirm')));
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(errors.getErrorMessage(shown.mock.calls[0]![0])).toBe('Este pedido ya no se puede cancelar');
    // showError runs just before the handler returns, so a refetch after a refusal would show up
    // here as a call.
    expect(refetch).not.toHaveBeenCalled();
    expect(screen.getByText('¿Estás seguro que quieres cancelar tu pedido?')).toBeTruthy();
    shown.mockRestore();
  });
});
