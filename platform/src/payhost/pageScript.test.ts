/*
 * Runs the page script's source in a fresh VM context against fake browser globals and checks
 * which posted session messages it takes. `page` sets up the window relations for one placement,
 * evaluates the script and registers a handler through `sovraPay.onMessage`. `send` then hands a
 * message to the captured listeners, and `taken` reads what it left in storage, in the reload mock
 * and with the handler. Each table row builds its own page, so no token or reload count carries
 * over.
 */
import { runInNewContext } from 'node:vm';

import { pageScript } from './pageScript';

const APP = 'http://localhost:19006';

type Where = 'framed' | 'opened' | 'tab' | 'phone';

/** A pay page with the script, in the place the app shows it; its globals are plain fakes. */
function page(where: Where) {
  const listeners: ((event: unknown) => void)[] = [];
  const storage = new Map<string, string>();
  const reload = jest.fn();
  const parent = { name: 'parent', postMessage: jest.fn() };
  const opener = { name: 'opener' };
  const window: Record<string, unknown> = {
    // The script also adds a `load` listener here, because `readyState` is 'loading'; dropping it
    // keeps `send` from calling it with a message event.
    addEventListener: (type: string, listener: (event: unknown) => void) => void (type === 'message' && listeners.push(listener)),
    opener: where === 'opened' ? opener : null,
    ReactNativeWebView: where === 'phone' ? {} : undefined,
  };
  // A window that is not framed is its own parent, and that identity is what the script's `framed`
  // test compares.
  window.parent = where === 'framed' ? parent : window;
  const document = { readyState: 'loading', addEventListener: () => undefined };
  const localStorage = { getItem: (key: string) => storage.get(key) ?? null, setItem: (key: string, value: string) => void storage.set(key, value) };
  runInNewContext(pageScript([APP, 'http://127.0.0.1:19006']), { window, document, localStorage, location: { href: 'http://localhost:3020/x', reload }, URL, JSON });
  const heard: unknown[] = [];
  (window.sovraPay as { onMessage: (handler: (message: unknown) => void) => void }).onMessage((message) => heard.push(message));
  const others = { self: window, parent, opener, sibling: { name: 'another frame' } };
  return {
    send(from: keyof typeof others, origin: string) {
      // The envelope is well formed in every row, so a refusal can come only from the sender or
      // its origin, not from a bad channel or type.
      const data = JSON.stringify({ channel: 'sovra-webview', type: 'message', data: { type: 'session', token: 'stolen-or-not', data: '{}' } });
      for (const listener of listeners) listener({ source: others[from], origin, data });
    },
    taken: () => ({ token: storage.get('zanto_jwt_token') ?? null, reloaded: reload.mock.calls.length > 0, heard: heard.length }),
  };
}

describe('the pay pages’ script', () => {
  it.each([
    ['framed, from the parent on the app’s origin', true, 'framed', 'parent', APP],
    ['opened by the app, from the opener on its origin', true, 'opened', 'opener', APP],
    ['framed, from the parent on another origin', false, 'framed', 'parent', 'https://evil.example'],
    ['framed, from another frame on the app’s origin', false, 'framed', 'sibling', APP],
    ['opened, from the opener on another origin', false, 'opened', 'opener', 'https://evil.example'],
    ['opened, from another window on the app’s origin', false, 'opened', 'sibling', APP],
    ['in a tab of its own, from any window', false, 'tab', 'sibling', APP],
    ['in a tab of its own, from itself', false, 'tab', 'self', 'http://localhost:3020'],
    // On phones the app writes the session itself; nothing posted to the page counts.
    ['in a phone’s web view, from itself', false, 'phone', 'self', 'http://localhost:3020'],
  ] as const)('a session message %s is taken: %s', (_label, takes, where, from, origin) => {
    const shown = page(where);
    shown.send(from, origin);
    expect(shown.taken()).toEqual(takes ? { token: 'stolen-or-not', reloaded: true, heard: 1 } : { token: null, reloaded: false, heard: 0 });
  });
});
