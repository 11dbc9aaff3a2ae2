/*
 * Drives the payment sheet with fake timers and a double of the web view, which is fed navigations
 * and asked what it would load or which script it received. `sheet()` renders, lets the opening
 * finish and hands back the spies. As `setPay` is a mock, it never changes `pay`; a rerender with
 * another order or flag plays the tracking page's part.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as alerts from '../../../../../../adapters/alert';
import { webViewDouble } from '../../../../../../test/support/webViewDouble';
import { blankPageURL } from '../paymentSettings';
import { Pay } from './index';
import { webpayFormScript } from './payStart';

// Without the native driver, animations run on JavaScript timers, which the fake clock can
// advance.
jest.mock('../../../../../components/animation', () => ({ useNativeDriver: false }));

/**
 * Built on the blank page's own origin, which the sheet accepts as a place to load.
 */
const start = { url: `${new URL(blankPageURL).origin}/webpay/init`, token: 'ws-1' };
/**
 * Each transaction id gives its own token, 't9' → 'ws-t9', while the address stays the same. The
 * token is thus all that tells two Webpay attempts apart.
 */
const webpay = (transactionId = 't1') => ({
  _id: 'order-1',
  paymentType: 'webpay',
  website: { _id: 'w', baseURL: 'https://lacasona.example' },
  transaction: { _id: transactionId, status: 'pending', paymentType: 'webpay', publicMeta: { start: { ...start, token: `ws-${transactionId}` } } },
});

/**
 * The 1000 ms carry the sheet past its opening animation. Fake timers must already be on, which
 * `beforeEach` sees to.
 */
function sheet(order: object, pay: boolean) {
  const setPay = jest.fn();
  const refetch = jest.fn(async () => undefined);
  const view = render(<Pay order={order as never} pay={pay} setPay={setPay} refetch={refetch} />);
  act(() => jest.advanceTimersByTime(1000));
  return { ...view, setPay, refetch };
}

const isOpen = () => screen.queryByTestId('pay.webview') !== null;

describe('the legacy payment sheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    webViewDouble.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('opens on the blank page while paying, and posts the Webpay form only from the blank page itself', () => {
    sheet(webpay(), true);
    expect(isOpen()).toBe(true);
    expect(webViewDouble.props('pay.webview').source).toEqual({ uri: blankPageURL });
    // A page that merely names the blank page gets nothing.
    webViewDouble.change({ url: `https://evil.example/x?next=${blankPageURL}`, loading: false }, 'pay.webview');
    // The right address, but still loading: the script has to wait for a page that can run it.
    webViewDouble.change({ url: blankPageURL, loading: true }, 'pay.webview');
    expect(webViewDouble.handle('pay.webview').injectJavaScript).not.toHaveBeenCalled();
    webViewDouble.change({ url: blankPageURL, loading: false }, 'pay.webview');
    expect(webViewDouble.handle('pay.webview').injectJavaScript).toHaveBeenCalledWith(webpayFormScript({ ...start, token: 'ws-t1' }));
  });

  it('closes at this order’s tracking page without loading it, clears the pay flag and fetches the order 200 ms later', () => {
    const { setPay, refetch } = sheet(webpay(), true);
    // 'order-10' begins with 'order-1', so comparing by prefix would end the payment on another
    // order's page.
    expect(webViewDouble.navigate('https://lacasona.example/track/order-10', { testID: 'pay.webview', navigationType: 'other' })).toBe(true);
    expect(isOpen()).toBe(true);
    let went = true;
    // Closing sets state, so the navigation runs inside `act`, and its answer is carried out
    // through `went`.
    act(() => {
      went = webViewDouble.navigate('https://lacasona.example/track/order-1?s=1', { testID: 'pay.webview', navigationType: 'other' });
    });
    expect(went).toBe(false);
    // One millisecond short of the delay, nothing is fetched; the next advance passes 200 ms and
    // also finishes the closing animation.
    act(() => jest.advanceTimersByTime(199));
    expect(refetch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(setPay).toHaveBeenCalledWith(false);
    expect(isOpen()).toBe(false);
  });

  // The second address is https too, so the scheme alone does not decide; the third shows that the
  // provider's start page, reached by a form, still loads.
  it('loads no other scheme, nor a site the order does not name', () => {
    sheet(webpay(), true);
    expect(webViewDouble.navigate('intent://pay', { testID: 'pay.webview' })).toBe(false);
    expect(webViewDouble.navigate('https://elsewhere.example/', { testID: 'pay.webview' })).toBe(false);
    expect(webViewDouble.navigate(start.url, { testID: 'pay.webview', navigationType: 'formsubmit' })).toBe(true);
  });

  it('a confirmed close leaves the provider: the sheet closes, the flag clears and the order is fetched', () => {
    // Answers the question at once as if 'Salir' had been pressed. The button is found by its
    // text, so after a change of wording nothing is pressed and the sheet stays open.
    const ask = jest.spyOn(alerts, 'alert').mockImplementation((_title, _message, buttons) => buttons?.find((b) => b.text === 'Salir')?.onPress?.());
    const { setPay, refetch } = sheet(webpay(), true);
    fireEvent.press(screen.getByTestId('pay.close'));
    act(() => jest.advanceTimersByTime(1000));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
    expect(setPay).toHaveBeenCalledWith(false);
    expect(refetch).toHaveBeenCalledTimes(1);
    ask.mockRestore();
  });

  // The first two orders could otherwise be paid, so the flag or the v3 mark alone keeps them
  // closed. The third has no transaction, and an intent does not count as one.
  it.each([
    ['without the pay flag', webpay(), false],
    ['for a payments v3 order', { ...webpay(), usePaymentsV3: true }, true],
    ['for an order with only an intent', { _id: 'order-1', paymentType: 'kushkiCOPSE', intent: { _id: 'i', status: 'pending', intentPayload: { start: 'https://k' } } }, true],
  ])('stays closed %s', (_label, order, pay) => {
    sheet(order, pay);
    expect(isOpen()).toBe(false);
  });

  it('a retry opens it: at once for the attempt still open, after the new token for a failed one', () => {
    // Differs from `webpay('t1')` only in its status, so 'error' is what holds the sheet back
    // although address and token are there.
    const failed = { ...webpay('t1'), transaction: { ...webpay('t1').transaction, status: 'error' } };
    const view = sheet(failed, false);
    // The flag turns on; the failed attempt's token is never posted.
    view.rerender(<Pay order={failed as never} pay setPay={view.setPay} refetch={view.refetch} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(isOpen()).toBe(false);
    // The retry's answer: the same blank page, a new token.
    view.rerender(<Pay order={webpay('t9') as never} pay setPay={view.setPay} refetch={view.refetch} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(isOpen()).toBe(true);
  });

  it('a retry answered with the attempt still open opens it on the flag alone', () => {
    const view = sheet(webpay('t5'), false);
    expect(isOpen()).toBe(false);
    // Same transaction, same token: `pay` is the only value the opening effect sees change.
    view.rerender(<Pay order={webpay('t5') as never} pay setPay={view.setPay} refetch={view.refetch} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(isOpen()).toBe(true);
  });

  it('a new start address opens it while paying; without the flag it changes nothing', () => {
    // Here the start is an address and not an address with a token, so each new id changes the uri
    // itself.
    const khipu = (id: string) => ({ _id: 'order-1', paymentType: 'khipu', website: webpay().website, transaction: { _id: id, status: 'pending', paymentType: 'khipu', publicMeta: { start: `${new URL(blankPageURL).origin}/start/khipu/${id}` } } });
    const view = sheet(khipu('t1'), false);
    // The new address does run the effect, but with `pay` false it leaves the sheet as it was.
    view.rerender(<Pay order={khipu('t2') as never} pay={false} setPay={view.setPay} refetch={view.refetch} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(isOpen()).toBe(false);
    view.rerender(<Pay order={khipu('t3') as never} pay setPay={view.setPay} refetch={view.refetch} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(isOpen()).toBe(true);
    // The start address gone: the sheet closes and the flag clears.
    view.rerender(<Pay order={{ ...khipu('t3'), transaction: null } as never} pay setPay={view.setPay} refetch={view.refetch} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(isOpen()).toBe(false);
    // Nobody pressed close; the flag clears because the sheet went from shown to not shown.
    expect(view.setPay).toHaveBeenCalledWith(false);
  });
});
