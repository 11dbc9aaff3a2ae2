import { render } from '@testing-library/react-native';

import { webViewDouble } from '../../../../../../test/support/webViewDouble';
import { payHostUrl } from '../payHost';
import { CreateCardWebview } from '.';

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
    expect(webViewDouble.props(ID).source).toEqual({ uri: `${payHostUrl}/save-app-card//kushkiCL?websiteId=&ref=checkout` });
  });

  it('gives the session to loaded pay host pages only, never to a bank’s page or one still loading', () => {
    const { handle } = mount();
    webViewDouble.change({ url: `${payHostUrl}/save-app-card/w1/kushkiCL`, loading: true }, ID);
    expect(handle.injectJavaScript).not.toHaveBeenCalled();
    webViewDouble.change({ url: `${payHostUrl}/save-app-card/w1/kushkiCL`, loading: false }, ID);
    webViewDouble.change({ url: 'https://bank.example/3ds', loading: false }, ID);
    expect(handle.injectJavaScript).toHaveBeenCalledTimes(1);
    expect(handle.injectJavaScript.mock.calls[0][0]).toContain("localStorage.setItem('deviceId'");
  });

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
    const calls = [...onReady.mock.calls.map((args: unknown[]) => ['ready', ...args]), ...onClosed.mock.calls.map(() => ['close'])];
    expect(calls).toEqual(expected.length ? [expected] : []);
  });

  it('takes no marker from another origin', () => {
    const { onReady } = mount();
    webViewDouble.change({ url: 'https://bank.example/save-app-card-ready/evil?cvc=1', loading: false }, ID);
    expect(onReady).not.toHaveBeenCalled();
  });
});
