/*
 * Runs the phone and the browser link openers against stubbed exits, so no test opens a real page.
 * On phones an address has two ways out, `Linking` or the in-app browser; the cases check which
 * one it takes, and that a refused address takes neither. The browser cases check the arguments
 * handed to `window.open`. All of them share the spies set up before each test, because they
 * assert exact call counts.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { logger } from '../App/logger';
import { openUrl } from './openUrl';
import { openUrl as openUrlOnWeb } from './openUrl.web';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

let linking: jest.SpyInstance;
let warn: jest.SpyInstance;
let windowOpen: jest.Mock;
beforeEach(() => {
  linking = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  linking.mockClear();
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  windowOpen = jest.fn();
  // An existing `window` is kept and only its `open` replaced; where there is none, an empty
  // object stands in. `restoreAllMocks` does not undo a plain assignment, so a new `open` is put
  // in before each test.
  (globalThis as { window?: unknown }).window = Object.assign((globalThis as { window?: object }).window ?? {}, { open: windowOpen });
  // This mock is made once for the whole file, so its calls are cleared before a case counts them.
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('openUrl on phones', () => {
  it.each([
    ['https://legal.sovra.app/terminos', {}, 'system'],
    ['https://legal.sovra.app/terminos', { inApp: true }, 'inApp'],
    // The in-app browser only shows web pages; a mail or a call still goes to the system.
    ['mailto:ayuda@sovra.app', { inApp: true }, 'system'],
    ['tel:+56912345678', {}, 'system'],
    ['whatsapp://send?phone=56987654321&text=Hola', { inApp: true }, 'system'],
    ['maps:?ll=-33.43,-70.61&q=La%20Casona', {}, 'system'],
    ['google.navigation:q=-33.43+-70.61', {}, 'system'],
    // The wallet apps a payment is finished in.
    ['mach://pay/40001234', {}, 'system'],
    ['chek://pay/40005678', {}, 'system'],
    ['fpay://payments/external/FP1', {}, 'system'],
  ])('%s %j opens in the %s browser', async (url, options, where) => {
    expect(await openUrl(url, options)).toBe(true);
    // Both exits are counted, so an address that opened in both places would fail as well.
    expect(linking).toHaveBeenCalledTimes(where === 'system' ? 1 : 0);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(where === 'inApp' ? 1 : 0);
  });

  // The bare path has no scheme at all; the other three have one that is not on the allowed lists.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/documentos-legales/privacy', 'intent://x'])('refuses %s and logs only its scheme', async (url) => {
    expect(await openUrl(url, { inApp: true })).toBe(false);
    expect(linking).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    // For `javascript:alert(1)` the log must lack `alert(1)`. With no colon `indexOf` gives -1,
    // the slice starts at 0 and the whole address is looked for.
    expect(warn.mock.calls[0][0]).not.toContain(url.slice(url.indexOf(':') + 1) || url);
  });
});

describe('openUrl in a browser', () => {
  it('opens a new tab without an opener, in-app or not', async () => {
    expect(await openUrlOnWeb('https://legal.sovra.app/terminos')).toBe(true);
    expect(await openUrlOnWeb('https://legal.sovra.app/privacidad', { inApp: true })).toBe(true);
    expect(windowOpen.mock.calls).toEqual([
      ['https://legal.sovra.app/terminos', '_blank', 'noopener,noreferrer'],
      ['https://legal.sovra.app/privacidad', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it('refuses a script address', async () => {
    expect(await openUrlOnWeb('javascript:alert(document.domain)')).toBe(false);
    expect(windowOpen).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('openUrl: refused an address with scheme "javascript"');
  });
});
