/*
 * Drives the coupon field against a running test platform and judges it by the `setCouponCode`
 * mutations it sends, by what the screen shows and by what the server stores. Each test starts its
 * own platform, and `mount` renders the field inside its website and preference providers.
 * `codesSent` reads the log of requests and `settle` waits for a number of them, after which a
 * test checks their order. The debounce is stepped by hand, which lets the tests check both sides
 * of its 800 ms limit.
 */
import { Keyboard } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RunningPlatform } from '../../../../../platform/src/server';
import { platformGraphQL, startPlatformWithCustomer, tokenOf } from '../../../../../test/support/platform';
import { renderWithPlatformAsync, type Sent } from '../../../../../test/support/renderWithPlatform';
import { PreferenceContextProvider, WebsiteContextProvider } from '../../../Website/contexts';
import { CheckoutCoupon, sortCodesNewestFirst } from '.';

let platform: RunningPlatform;
/**
 * `token` belongs to an account that has coupon codes of its own, `customer` to one that has none.
 */
let token: string;
let customer: string;

beforeEach(async () => {
  // The parentheses are required, since a statement starting with a brace would be parsed as a
  // block. The platform must be up before a second token can be requested from it.
  ({ platform, token: customer } = await startPlatformWithCustomer());
  token = await tokenOf(platform, 'checkout@demo.cl');
});
afterEach(async () => {
  // The real clock comes back before the stop, so neither the shutdown nor the next test runs on
  // faked timers.
  jest.useRealTimers();
  await platform.stop();
});

/**
 * Stores a coupon before the field mounts. It goes straight to the platform, so it does not count
 * among the requests in `sent`.
 */
const SET = `mutation setCouponCode($websiteId: ID, $couponCode: String) { setUserPreferences(websiteId: $websiteId, couponCode: $couponCode) { _id } }`;
/**
 * A null in this list is a removal of the coupon, kept in its place in the sending order.
 */
const codesSent = (sent: Sent[]) => sent.filter((s) => s.operationName === 'setCouponCode').map((s) => s.variables.couponCode);

/**
 * Asks the platform directly, so the answer shows what was stored and not what the app has cached.
 */
async function serverCoupon(who = token) {
  const { data } = await platformGraphQL(platform, 'query p { userPreferences(websiteId: "web-lacasona") { couponCode cart { couponStatus { code errorMessage } } } }', {}, who);
  return data!.userPreferences;
}

/**
 * `codes` replaces the answer of `getCouponCodeData` only; other operations pass through
 * unchanged. Without it the account's own codes are used.
 */
function mount(options: { who?: string; codes?: { code: string; createdAt: string }[] } = {}) {
  return renderWithPlatformAsync(
    platform,
    <WebsiteContextProvider websiteId="web-lacasona">
      <PreferenceContextProvider websiteId="web-lacasona">
        <CheckoutCoupon />
      </PreferenceContextProvider>
    </WebsiteContextProvider>,
    { token: options.who ?? token, appCache: true, rewrite: (name, data) => (name === 'getCouponCodeData' && options.codes ? { ...data, data: options.codes } : data) },
  );
}

// Network and rendering stay real; only the clock of the debounce is ours.
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
// Typing's effects (the debounce's timer) run when the act ends.
const type = (input: Parameters<typeof fireEvent.changeText>[0], text: string) => act(async () => fireEvent.changeText(input, text));
/**
 * The count has to match exactly, so overshooting it fails by timeout just as falling short does.
 */
const settle = (sent: Sent[], count: number) => waitFor(() => expect(codesSent(sent)).toHaveLength(count), { timeout: 10000 });

describe('CheckoutCoupon', () => {
  it('orders codes newest first', () => {
    // The December code is from the previous year, so it must come last although its month is the
    // latest. The input order differs from the expected one.
    const codes = [
      { code: 'B', createdAt: '2025-02-01T00:00:00Z' },
      { code: 'C', createdAt: '2025-06-01T00:00:00Z' },
      { code: 'A', createdAt: '2024-12-01T00:00:00Z' },
    ];
    expect(sortCodesNewestFirst(codes).map((c) => c.code)).toEqual(['C', 'B', 'A']);
  });

  it('opening without a coupon and without codes of the user removes the coupon once and closes the keyboard', async () => {
    // The spy is set before mounting because the keyboard is closed during the opening itself.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { sent } = await mount({ who: customer });
    await screen.findByTestId('checkout.coupon.input');
    await settle(sent, 1);
    expect(codesSent(sent)).toEqual([null]);
    expect(dismiss).toHaveBeenCalled();
  });

  it('tries the user’s codes newest first until one holds, then applies it again 800 ms later', async () => {
    // From the start: the codes' answers may all be in before the field shows.
    fakeClock();
    const { sent } = await mount();
    await screen.findByTestId('checkout.coupon.input');
    await settle(sent, 4);
    // NOEXISTE is the newest, VENCIDO has expired, CASONA10 holds; the empty field's removal falls in between.
    expect(codesSent(sent)).toEqual(['NOEXISTE', null, 'VENCIDO', 'CASONA10']);
    await waitFor(() => expect(screen.getByTestId('checkout.coupon.input').props.value).toBe('CASONA10'));
    // 799 ms must send nothing and one more millisecond must send the code, which pins the delay
    // at exactly 800 ms.
    await act(() => jest.advanceTimersByTimeAsync(799));
    expect(codesSent(sent)).toHaveLength(4);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle(sent, 5);
    expect(codesSent(sent)[4]).toBe('CASONA10');
    await screen.findByText('Cupón agregado', {}, { timeout: 10000 });
    expect((await serverCoupon()).couponCode).toBe('CASONA10');
  });

  it('keeps a valid coupon when none of the user’s codes holds', async () => {
    await platformGraphQL(platform, SET, { websiteId: 'web-lacasona', couponCode: 'CASONA2000' }, token);
    // The codes are listed oldest first, so seeing NOEXISTE from May sent before VENCIDO from
    // January proves the sorting. The stored code follows each failed attempt, which makes four
    // requests.
    const { sent } = await mount({
      codes: [
        { code: 'VENCIDO', createdAt: '2025-01-01T00:00:00Z' },
        { code: 'NOEXISTE', createdAt: '2025-05-01T00:00:00Z' },
      ],
    });
    await screen.findByTestId('checkout.coupon.input');
    await settle(sent, 4);
    // The field's own code goes back on last.
    expect(codesSent(sent)).toEqual(['NOEXISTE', 'CASONA2000', 'VENCIDO', 'CASONA2000']);
    await screen.findByText('Cupón agregado', {}, { timeout: 10000 });
    // The stored code and the null error message together show that the failed attempts left the
    // coupon valid on the server.
    expect(await serverCoupon()).toMatchObject({ couponCode: 'CASONA2000', cart: { couponStatus: { code: 'CASONA2000', errorMessage: null } } });
    expect(screen.queryByTestId('checkout.coupon.error')).toBeNull();
  });

  it('applies typed text 800 ms after the last key, shows the server’s verdict, and removes the coupon when cleared', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { sent } = await mount({ who: customer });
    await screen.findByTestId('checkout.coupon.input');
    await settle(sent, 1);
    // The clock is faked only after the opening removal has gone out, so the steps below measure
    // typing alone.
    fakeClock();
    await type(screen.getByTestId('checkout.coupon.input'), 'VENC');
    // The second text arrives 500 ms after the first and must restart the wait. At 500 + 799 =
    // 1299 ms nothing new has been sent, whereas a timer left running would have sent VENC at 800
    // ms.
    await act(() => jest.advanceTimersByTimeAsync(500));
    await type(screen.getByTestId('checkout.coupon.input'), 'VENCIDO');
    expect(screen.getByTestId('checkout.coupon.pending')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(799));
    expect(codesSent(sent)).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle(sent, 2);
    expect(codesSent(sent)[1]).toBe('VENCIDO');
    expect(await screen.findByTestId('checkout.coupon.error', {}, { timeout: 10000 })).toHaveTextContent('Este cupón ya expiró');
    expect(screen.queryByText('Cupón agregado')).toBeNull();

    // An error already shown stays while the next code waits.
    await type(screen.getByTestId('checkout.coupon.input'), 'CASONA2000');
    expect(screen.getByTestId('checkout.coupon.error')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(800));
    await screen.findByText('Cupón agregado', {}, { timeout: 10000 });
    expect(screen.getByTestId('checkout.coupon.valid')).toBeTruthy();

    // The opening already closed the keyboard once; without this reset the check below would pass
    // on that earlier call.
    dismiss.mockClear();
    await type(screen.getByTestId('checkout.coupon.input'), '');
    await act(() => jest.advanceTimersByTimeAsync(800));
    // The four requests are the opening removal, VENCIDO, CASONA2000 and the removal caused by
    // clearing the field.
    await settle(sent, 4);
    expect(codesSent(sent)[3]).toBeNull();
    expect(dismiss).toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('Cupón agregado')).toBeNull());
  });
});
