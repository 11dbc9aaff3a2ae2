/*
 * Checks the order of requests and navigation after a customer returns from a cancelled gateway
 * payment. A fake server logs each operation name and can fail a chosen one, while fake timers
 * control the delay before the checkout opens. Together they show that a failure stops the steps
 * after it.
 */
import { act, waitFor } from '@testing-library/react-native';

import * as alerts from '../../../../../../adapters/alert';
import { renderWithFakeServer, type FakeAnswer } from '../../../../../../test/support/fakeServer';
import { PaymentsV3RepeatRedirect } from './index';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable. It is read when the
 * hook is called during render, after this line has run.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('../../../../../navigation', () => ({ useScreenNavigation: () => mockNavigation }));

const v3 = { _id: 'order-v3', websiteId: 'web-andes-cafe', usePaymentsV3: true, paymentStatus: 'pending' };

function serve(failing?: string) {
  const steps: string[] = [];
  const server = (operationName: string): FakeAnswer => {
    // Logged before the answer is chosen, so a failing operation appears in the list too.
    steps.push(operationName);
    if (operationName === failing) return { data: null, errors: [{ message: 'No se pudo' }] };
    return { data: operationName === 'repeatOrderRedirect' ? { repeatOrder: true } : { userCancelOrderWithPendingPayment: true } };
  };
  return { steps, server };
}

describe('back from a cancelled gateway payment', () => {
  let shown: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    mockNavigation.navigate.mockClear();
    mockNavigation.dispatch.mockClear();
    shown = jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    shown.mockRestore();
  });

  it('repeats, fetches the refilled cart, then cancels, then opens the website and, 100 ms later, its checkout', async () => {
    const { steps, server } = serve();
    renderWithFakeServer(<PaymentsV3RepeatRedirect order={v3} repeatOrder />, server);
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('Website', { websiteId: 'web-andes-cafe' }));
    // The cart query sits between the mutations because the repeat waits for its refetches before
    // it resolves.
    expect(steps).toEqual(['repeatOrderRedirect', 'getPreferenceForContext', 'cancelOrderRedirect']);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(100));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: expect.objectContaining({ name: 'Checkout', params: { websiteId: 'web-andes-cafe' } }) }));
    expect(shown).not.toHaveBeenCalled();
  });

  // A failed repeat rejects before the cart is fetched. A failed cancel comes after that fetch, so
  // the cart request is already in its list.
  it.each([
    ['a failed repeat cancels nothing', 'repeatOrderRedirect', ['repeatOrderRedirect']],
    ['a failed cancel opens no checkout', 'cancelOrderRedirect', ['repeatOrderRedirect', 'getPreferenceForContext', 'cancelOrderRedirect']],
  ])('%s, and says why', async (_label, failing, sent) => {
    const { steps, server } = serve(failing);
    renderWithFakeServer(<PaymentsV3RepeatRedirect order={v3} repeatOrder />, server);
    await waitFor(() => expect(shown).toHaveBeenCalledWith('No se pudo'));
    // Well past the checkout's 100 ms delay, so a late navigation would be caught below.
    await act(async () => jest.advanceTimersByTime(500));
    expect(steps).toEqual(sent);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // Either condition alone is enough to stop the effect.
  it.each([
    ['an older-flow order with the flag', { ...v3, usePaymentsV3: false }, true],
    ['a payments v3 order without the flag', v3, false],
  ])('does nothing for %s', async (_label, order, repeatOrder) => {
    const { steps, server } = serve();
    const view = renderWithFakeServer(<PaymentsV3RepeatRedirect order={order} repeatOrder={repeatOrder} />, server);
    await act(async () => jest.advanceTimersByTime(500));
    // Later changes do not run it again.
    view.rerender(<PaymentsV3RepeatRedirect order={{ ...order, usePaymentsV3: true }} repeatOrder />);
    // The new props meet both conditions, but the effect has an empty dependency list and its ref
    // was set on mount, before the order was examined. A first pass that does nothing therefore
    // uses up the single run.
    await act(async () => jest.advanceTimersByTime(500));
    expect(steps).toEqual([]);
  });
});
