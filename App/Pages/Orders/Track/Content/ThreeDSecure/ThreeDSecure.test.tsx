/*
 * Checks the card verification sheet through a web view double: which navigations close it, and
 * when its page is handed the session. A test mounts a seeded order with show, then moves the page
 * with go; both advance the fake clock by a second so the sheet can settle. The fake timers and
 * the stored session token must be in place before show, as the component hands nothing over
 * without a token.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ordersSeed } from '../../../../../../platform/src/seed/customerOrders';
import { withPayHost } from '../../../../../../platform/src/domains/paymentRecords';
import { webViewDouble } from '../../../../../../test/support/webViewDouble';
import { jwtStore } from '../../../../../api/session';
import { sessionInjectionScript } from '../../../../Checkout/Cart/Payment/CreateCard/sessionInjectionScript';
import { payHostUrl } from '../../../../Checkout/Cart/Payment/payHost';
import { ThreeDSecure } from './index';

// With the native driver off, animations run in JavaScript, where the fake clock can move them.
jest.mock('../../../../../components/animation', () => ({ useNativeDriver: false }));

/**
 * Reduced to the origin, the same form the component compares addresses in.
 */
const PAY_HOST = new URL(payHostUrl).origin;
const READY = `${PAY_HOST}/app-3ds-modal-ready/order-pay-stripe`;

/**
 * The order must be pending and carry a stripeNextAction, or ThreeDSecure renders null and no
 * sheet exists to test.
 */
function show() {
  const record = ordersSeed.find((o) => o._id === 'order-pay-stripe')!;
  const order = withPayHost({ ...record, website: { _id: record.websiteId, name: 'La Casona', baseURL: 'https://lacasona.sovra.app' } }, payHostUrl);
  render(<ThreeDSecure order={order as never} />);
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * Returns the double's answer for the navigation. The default type, 'other', is the one that lets
 * the ready address close the sheet.
 */
function go(url: string, navigationType = 'other') {
  let went = false;
  act(() => {
    went = webViewDouble.navigate(url, { testID: 'threeDSecure', navigationType });
  });
  act(() => jest.advanceTimersByTime(1000));
  return went;
}

const isOpen = () => screen.queryByTestId('threeDSecure') !== null;

describe('the 3-D Secure sheet', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    webViewDouble.reset();
    await jwtStore.setStore({ token: 'session-token', data: { userId: 'u1' } as never, refreshToken: 'refresh-secret' });
  });
  afterEach(() => jest.useRealTimers());

  it('closes at its ready address on the pay host, by a redirect only', () => {
    show();
    // The click comes first because the redirect closes the sheet: both navigations are let
    // through, but only the second one ends it.
    expect(go(READY, 'click')).toBe(true);
    expect(isOpen()).toBe(true);
    expect(go(READY)).toBe(true);
    expect(isOpen()).toBe(false);
  });

  // An address that merely names the ready page leaves the sheet where it is.
  it.each([
    ['the ready path on another site', 'https://evil.example/app-3ds-modal-ready/order-pay-stripe'],
    ['the ready address in a query', `https://evil.example/?next=${READY}`],
    ['the ready path in the pay host’s query', `${PAY_HOST}/app-3ds-modal/order-pay-stripe?then=/app-3ds-modal-ready`],
    ['the ready path in a fragment', `${PAY_HOST}/other#/app-3ds-modal-ready`],
    ['a host that only starts like the pay host', `${PAY_HOST}.evil.example/app-3ds-modal-ready/order-pay-stripe`],
    ['a path that only starts like it', `${PAY_HOST}/app-3ds-modal-readyx/order-pay-stripe`],
    ['a script', 'javascript:location="/app-3ds-modal-ready"'],
  ])('stays open at %s', (_label, url) => {
    show();
    // The answer is ignored here: what counts is that the sheet stays, whether or not the page
    // loads.
    go(url);
    expect(isOpen()).toBe(true);
  });

  it('hands the session to the page while it is on the pay host only, by a script that checks the origin again', () => {
    show();
    const { injectJavaScript } = webViewDouble.handle('threeDSecure');
    go(`${PAY_HOST}/app-3ds-modal/order-pay-stripe`);
    expect(injectJavaScript).toHaveBeenCalledTimes(1);
    expect(injectJavaScript).toHaveBeenCalledWith(sessionInjectionScript(PAY_HOST));
    // A page of the order elsewhere (the website's) gets nothing.
    go('https://lacasona.sovra.app/track/order-pay-stripe');
    // The count is cumulative, so still 1 means the second page received no script.
    expect(injectJavaScript).toHaveBeenCalledTimes(1);
  });
});
