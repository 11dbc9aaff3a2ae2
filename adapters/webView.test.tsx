/*
 * Checks the two pure helpers against tables of inputs, then renders the phone web view and drives
 * it through webViewDouble: the test plays the page's navigations and messages, and looks at what
 * reaches the callbacks and the native handle. The double finds a view by its testID, so the calls
 * name the one just rendered.
 */
import { createRef } from 'react';
import { render } from '@testing-library/react-native';

import { webViewDouble } from '../test/support/webViewDouble';
import { AppWebView, type AppWebViewHandle } from './webView';
import { originOf, readFrameReport } from './webViewTypes';

describe('originOf', () => {
  // Only http and https addresses have an origin here; other schemes and text that does not parse
  // give the string 'null', not the value null. A port stays part of the origin.
  it.each([
    ['https://pay.sovra.app/save-app-card/w1/kushkiCL?ref=checkout', 'https://pay.sovra.app'],
    ['http://127.0.0.1:3020/gateway/o1', 'http://127.0.0.1:3020'],
    ['sovramarket://app/order?orderId=1', 'null'],
    ['about:blank', 'null'],
    ['javascript:alert(1)', 'null'],
    ['not an address', 'null'],
  ])('%s → %s', (url, origin) => expect(originOf(url)).toBe(origin));
});

describe('readFrameReport', () => {
  const report = (record: unknown) => JSON.stringify(record);
  // The oversized message has a known shape and would parse: its 30,000 characters of data alone
  // pass the 20,000 limit, so its length rules it out first. The plain record has the right fields
  // but fails because only strings are read.
  it.each([
    ['a navigation', report({ channel: 'sovra-webview', type: 'navigate', id: 'n1', url: 'https://x.cl/a', navigationType: 'click' }), { type: 'navigate', id: 'n1', url: 'https://x.cl/a', navigationType: 'click' }],
    ['a finished load', report({ channel: 'sovra-webview', type: 'loaded', url: 'https://x.cl/a' }), { type: 'loaded', url: 'https://x.cl/a' }],
    ['a message', report({ channel: 'sovra-webview', type: 'message', data: 'hola' }), { type: 'message', data: 'hola' }],
    ['another channel', report({ channel: 'other', type: 'loaded', url: 'https://x.cl/a' }), null],
    ['a navigation without its id', report({ channel: 'sovra-webview', type: 'navigate', url: 'https://x.cl/a' }), null],
    ['an address that is no text', report({ channel: 'sovra-webview', type: 'loaded', url: 42 }), null],
    ['a record instead of text', { channel: 'sovra-webview', type: 'loaded', url: 'https://x.cl/a' }, null],
    ['an oversized message', report({ channel: 'sovra-webview', type: 'message', data: 'x'.repeat(30_000) }), null],
    ['broken JSON', '{not json', null],
  ])('%s', (_name, data, expected) => expect(readFrameReport(data)).toEqual(expected));
});

describe('AppWebView on phones', () => {
  it('asks before each top-frame load and reports each change', () => {
    const onShouldLoad = jest.fn((url: string) => !url.startsWith('sovramarket:'));
    const onNavigationStateChange = jest.fn();
    render(<AppWebView testID="pay" title="Pago" source={{ uri: 'https://pay.sovra.app/gateway/o1' }} onShouldLoad={onShouldLoad} onNavigationStateChange={onNavigationStateChange} />);
    expect(webViewDouble.props('pay').originWhitelist).toEqual(['*']);
    expect(webViewDouble.navigate('https://pay.sovra.app/gateway/o1?step=2', { testID: 'pay', navigationType: 'click' })).toBe(true);
    expect(webViewDouble.navigate('sovramarket://app/order?orderId=o1', { testID: 'pay' })).toBe(false);
    // A frame inside the page (a bank's 3-D Secure box) loads without asking.
    expect(webViewDouble.navigate('https://bank.example/3ds', { testID: 'pay', isTopFrame: false })).toBe(true);
    // Three navigations but two calls: the bank's frame got its true from isTopFrame being false,
    // before onShouldLoad was consulted.
    expect(onShouldLoad.mock.calls.map(([url]) => url)).toEqual(['https://pay.sovra.app/gateway/o1?step=2', 'sovramarket://app/order?orderId=o1']);
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'https://pay.sovra.app/gateway/o1?step=2', loading: false, navigationType: 'click' });
  });

  it('posts a message only to the origin the page stands at, and gives messages their origin', () => {
    const ref = createRef<AppWebViewHandle>();
    const onMessage = jest.fn();
    render(<AppWebView ref={ref} testID="card" title="Tarjeta" source={{ uri: 'https://pay.sovra.app/save-app-card/w1/kushkiCL' }} onMessage={onMessage} />);
    const { postMessage } = webViewDouble.handle('card');
    // Nothing has navigated yet, so the origin is compared with that of the source address, and
    // the message goes through.
    ref.current!.postMessage({ type: 'session' }, 'https://pay.sovra.app');
    expect(postMessage).toHaveBeenCalledTimes(1);
    webViewDouble.navigate('https://bank.example/challenge', { testID: 'card' });
    ref.current!.postMessage({ type: 'session' }, 'https://pay.sovra.app');
    // 'null' is turned away before the comparison; otherwise it would match a page that has no
    // origin.
    ref.current!.postMessage({ type: 'session' }, 'null');
    expect(postMessage).toHaveBeenCalledTimes(1);
    webViewDouble.message('hola', 'https://bank.example/challenge', 'card');
    expect(onMessage).toHaveBeenCalledWith({ data: 'hola', origin: 'https://bank.example' });
  });
});
