/*
 * Drives the card web view through a test double: each test mounts it, reports navigations as the
 * web view would, and looks at what the component injected or called back. The cases cover the
 * page address, which origins receive the session, and which addresses count as markers. The pay
 * host can be switched per test through a shared object that is reset, with the double, after each
 * one.
 */
import { render } from '@testing-library/react-native';

import { webViewDouble } from '../../../../../../test/support/webViewDouble';
import { payHostUrl, payHostUrls } from '../payHost';
import { CreateCardWebview } from '.';

// The build's pay host, or another one a test sets (a production host has no port).
const mockPayHost = { url: null as string | null };
// Jest lifts this call above the imports and allows its factory to use outside variables only when
// their names begin with "mock".
jest.mock('../payHost', () => {
  const actual = jest.requireActual('../payHost');
  // A getter instead of a fixed value, so the host is looked up at each read. That lets a test
  // change it before mounting, and delays the use of mockPayHost until it has been initialised.
  return Object.defineProperty({ ...actual, __esModule: true }, 'payHostUrl', { get: () => mockPayHost.url ?? actual.payHostUrl });
});
afterEach(() => {
  mockPayHost.url = null;
  webViewDouble.reset();
});

/**
 * Must equal the testID CreateCardWebview gives its web view, since the double finds it by this
 * id.
 */
const ID = 'checkout.createCard.webview';

function mount() {
  const onReady = jest.fn(async () => undefined);
  const onClosed = jest.fn();
  render(<CreateCardWebview options={{ paymentType: 'kushkiCL' }} onReady={onReady} onClosed={onClosed} />);
  return { onReady, onClosed, handle: webViewDouble.handle(ID) };
}

describe('CreateCardWebview', () => {
  it('opens the card page for the order’s type, for a checkout', () => {
    mount();
    // No website is set in this test, so both places for its id are empty, which explains the
    // double slash.
    expect(webViewDouble.props(ID).source).toEqual({ uri: `${payHostUrl}/save-app-card//kushkiCL?websiteId=&ref=checkout` });
  });

  it('gives the session to loaded pay host pages only, never to a bank’s page or one still loading', () => {
    const { handle } = mount();
    webViewDouble.change({ url: `${payHostUrl}/save-app-card/w1/kushkiCL`, loading: true }, ID);
    expect(handle.injectJavaScript).not.toHaveBeenCalled();
    webViewDouble.change({ url: `${payHostUrl}/save-app-card/w1/kushkiCL`, loading: false }, ID);
    webViewDouble.change({ url: 'https://bank.example/3ds', loading: false }, ID);
    // One call after three navigations: the loading page and the bank's page must both have added
    // none.
    expect(handle.injectJavaScript).toHaveBeenCalledTimes(1);
    expect(handle.injectJavaScript.mock.calls[0][0]).toContain("localStorage.setItem('deviceId'");
  });

  // Addresses that look like the pay host's to a loose check; only the pay host's own origin is given the session.
  const lookAlikes: [string, (host: URL) => string, boolean][] = [
    ['the pay host itself', (host) => `${host.origin}/save-app-card/w1/kushkiCL`, true],
    ['its origin followed by ".evil.example"', (host) => `${host.origin}.evil.example/save-app-card/w1/kushkiCL`, false],
    ['another port on the same host', (host) => `${host.protocol}//${host.hostname}:${Number(host.port || 443) + 1}/save-app-card/w1/kushkiCL`, false],
    ['its origin followed by a digit', (host) => `${host.origin}0/save-app-card/w1/kushkiCL`, false],
    ['its address as the user before another host', (host) => `${host.protocol}//${host.host}@evil.example/save-app-card/w1/kushkiCL`, false],
    ['a path that holds its address', (host) => `https://evil.example/${host.origin}/save-app-card/w1/kushkiCL`, false],
    ['a query that holds its address', (host) => `https://evil.example/save-app-card?next=${host.origin}/save-app-card/w1/kushkiCL`, false],
    ['the same host over another scheme', (host) => `${host.protocol === 'https:' ? 'http:' : 'https:'}//${host.host}/save-app-card/w1/kushkiCL`, false],
  ];
  // Both kinds of host are needed because a look-alike can differ with the port. An added 0
  // changes the host name when there is no port, but turns a port such as 3000 into 30000. The
  // neighbouring port is 443 + 1 = 444 when the address names none.
  describe.each([
    ['a production pay host', payHostUrls.prod],
    ['the local pay host', payHostUrls.local],
  ])('on %s', (_host, host) => {
    it.each(lookAlikes)('%s', (_case, address, given) => {
      mockPayHost.url = host;
      const { handle } = mount();
      webViewDouble.change({ url: address(new URL(host)), loading: false }, ID);
      // Adds up both ways of reaching the page, so a session sent as a message would be noticed as
      // well as an injected one.
      expect(handle.injectJavaScript.mock.calls.length + handle.postMessage.mock.calls.length).toBe(given ? 1 : 0);
    });
  });

  // Undefined and "other" navigation types are acted on, while a click is not. The text "null" in
  // the card's place must arrive as undefined.
  it.each([
    ['a ready card', `/save-app-card-ready/card-9?ref=checkout&cardSaved=1`, undefined, ['ready', 'card-9', { ref: 'checkout', cardSaved: '1' }]],
    ['a ready card without a navigation type', `/save-app-card-ready/null`, undefined, ['ready', undefined, {}]],
    ['the close marker', `/save-app-card-close`, 'other', ['close']],
    ['a click onto a marker', `/save-app-card-ready/card-9`, 'click', []],
  ])('%s', (_name, path, navigationType, expected) => {
    const { onReady, onClosed } = mount();
    // Reported while loading and once loaded: acted on once.
    webViewDouble.change({ url: `${payHostUrl}${path}`, loading: true, navigationType }, ID);
    webViewDouble.change({ url: `${payHostUrl}${path}`, loading: false, navigationType }, ID);
    // Puts the calls of both callbacks in one list, so a match also proves that the other one
    // stayed silent. No waiting is needed: the handler runs synchronously up to its call of
    // onReady or onClosed.
    const calls = [...onReady.mock.calls.map((args: unknown[]) => ['ready', ...args]), ...onClosed.mock.calls.map(() => ['close'])];
    expect(calls).toEqual(expected.length ? [expected] : []);
  });

  it('takes no marker from another origin', () => {
    const { onReady } = mount();
    // The path has the form of a ready marker, so the origin alone must rule it out.
    webViewDouble.change({ url: 'https://bank.example/save-app-card-ready/evil?cvc=1', loading: false }, ID);
    expect(onReady).not.toHaveBeenCalled();
  });
});
