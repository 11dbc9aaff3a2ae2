/*
 * Renders the whole payment block on seeded demo orders and checks which view each one gets, then
 * how the interactive ones behave. The web view is replaced by a double through which the tests
 * play the provider's navigations and learn whether the app allowed them. Timers are fake, so
 * cases must advance them inside act before looking at what opened or closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { ordersSeed } from '../../../../../../platform/src/seed/customerOrders';
import { withPayHost } from '../../../../../../platform/src/domains/paymentRecords';
import { webViewDouble } from '../../../../../../test/support/webViewDouble';
import { payHostUrl } from '../../../../Checkout/Cart/Payment/payHost';
import { clBankText } from './PayBankTransfer/CLBankDetails';
import { Transaction } from './index';

// With the native driver off, animations that read this flag run on JavaScript timers, which the
// fake clock can move forward.
jest.mock('../../../../../components/animation', () => ({ useNativeDriver: false }));
// Resolves to true because Label's copy takes false or a rejection as a failed copy.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The demo orders as the tracking page reads them, with the pay host written in.
function seeded(orderId: string) {
  // The id must exist in the seed: the assertion only quiets the type checker, and an unknown id
  // would throw on websiteId just below.
  const record = ordersSeed.find((o) => o._id === orderId)!;
  return withPayHost({ ...record, website: { _id: record.websiteId, name: 'La Casona', baseURL: 'https://lacasona.sovra.app' } }, payHostUrl) as never;
}

function show(orderId: string) {
  const view = render(<Transaction order={seeded(orderId)} />);
  // Lets a second of timers pass, so that what the view schedules on mount has run before the
  // first assertion.
  act(() => jest.advanceTimersByTime(1000));
  return view;
}

describe('the payment block on the demo orders', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The double is one module shared by all the cases, so each starts from a reset one.
    webViewDouble.reset();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['order-pay-refund', 'transaction.refund'],
    ['order-pay-processing', 'transaction.processing'],
    ['order-pay-charge-error', 'transaction.chargeError'],
    ['order-pay-paypal', 'payWebview'],
    ['order-pay-pluxee', 'payWebview'],
    ['order-pay-niubiz', 'payNiubiz'],
    ['order-pay-mach', 'transaction.qr'],
    ['order-pay-chek', 'transaction.qr'],
    ['order-pay-fpay', 'transaction.fpay'],
    ['order-pay-transfer', 'transaction.bankTransfer'],
    ['order-pay-mp-wallet', 'transaction.mercadoPago'],
    ['order-pay-pagoefectivo', 'transaction.pagoEfectivo'],
  ])('%s shows %s', (orderId, testId) => {
    show(orderId);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('PayPal closes at its order’s tracking page by a redirect, not by a link press nor at another order’s', () => {
    show('order-pay-paypal');
    // Plays one navigation and returns whether it was allowed, after giving the sheet a second to
    // close.
    const go = (url: string, navigationType: string) => {
      let went = true;
      act(() => {
        went = webViewDouble.navigate(url, { testID: 'payWebview', navigationType });
      });
      act(() => jest.advanceTimersByTime(1000));
      return went;
    };
    // This id merely begins with the order's own, which shows that a prefix match is not enough to
    // count as its tracking page.
    expect(go('https://lacasona.sovra.app/track/order-pay-paypal-2', 'other')).toBe(true);
    // A link press to the tracking page is refused but leaves the sheet open; only navigation type
    // "other" closes it.
    expect(go('https://lacasona.sovra.app/track/order-pay-paypal', 'click')).toBe(false);
    expect(screen.queryByTestId('payWebview')).not.toBeNull();
    expect(go('https://lacasona.sovra.app/track/order-pay-paypal', 'other')).toBe(false);
    expect(screen.queryByTestId('payWebview')).toBeNull();
  });

  it('a provider page outside the order’s origins is not opened', () => {
    // The provider's start address is swapped for a script one, which orderPage turns down, so
    // PayWebview renders nothing.
    render(<Transaction order={{ ...(seeded('order-pay-pluxee') as object), intent: { _id: 'i', status: 'pending', paymentProvider: 'sodexo', intentPayload: { start: 'javascript:alert(1)' } } } as never} />);
    expect(screen.queryByTestId('payWebview')).toBeNull();
  });

  it('"Copiar todo" copies the six bank lines, without the amount; a row copies only its value', async () => {
    show('order-pay-transfer');
    // The async act waits for the clipboard promise, so the copied state is set before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('transfer.copyAll')));
    expect(jest.mocked(Clipboard.setStringAsync)).toHaveBeenLastCalledWith(clBankText());
    expect(clBankText().split('\n')).toHaveLength(6);
    expect(screen.getByText('Copiado')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('transfer.rut.copy')));
    expect(jest.mocked(Clipboard.setStringAsync)).toHaveBeenLastCalledWith('76.543.210-3');
    // The row's text has exclamation marks and the other button's has none; getByText matches the
    // full string, so the two are told apart.
    expect(screen.getByText('¡Copiado!')).toBeTruthy();
  });

  it('Fpay says its app is missing when the system cannot open the link', async () => {
    // Rejecting stands for a phone without the app; PayFpay must end in the hint rather than an
    // unhandled error.
    const opening = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    show('order-pay-fpay');
    await act(async () => fireEvent.press(screen.getByTestId('transaction.fpay.pay')));
    expect(opening).toHaveBeenCalledWith('fpay://payments/external/FP40009876');
    expect(screen.getByTestId('transaction.fpay.missing')).toBeTruthy();
    // Linking is shared by the file, so the spy is removed before the cases below run.
    opening.mockRestore();
  });

  // The last column says whether the retry button remains. A return with neither value keeps the
  // failure line the block started with.
  it.each([
    ['?s=0', 'https://lacasona.sovra.app/track/order-pay-mp-wallet?s=0', 'Tu pago ha fallado, vuelve a intentarlo', true],
    ['?s=1', 'https://lacasona.sovra.app/track/order-pay-mp-wallet?s=1', 'Tu pago está siendo procesado', false],
    ['neither', 'https://lacasona.sovra.app/track/order-pay-mp-wallet', 'Tu pago ha fallado, vuelve a intentarlo', true],
  ])('Mercado Pago returning with %s closes and tells the result', (_label, url, line, retry) => {
    show('order-pay-mp-wallet');
    // The navigation is a click on purpose: unlike PayWebview, this sheet closes on the return
    // address whatever the navigation type.
    act(() => void webViewDouble.navigate(url, { testID: 'payMercadoPago', navigationType: 'click' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('payMercadoPago')).toBeNull();
    expect(screen.getByTestId('mercadoPago.result').props.children).toBe(line);
    expect(screen.queryByTestId('mercadoPago.retry') !== null).toBe(retry);
  });
});
