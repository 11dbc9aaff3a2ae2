/*
 * Checks that patched dimensions report a window no wider than the column, both when read and in
 * change events. Each test patches a fake of its own, whose `resize` swaps the window record and
 * tells the registered handlers, and `listening` shows whether a handler was left behind.
 */
import type { ScaledSize } from 'react-native';

import { fitWindowToColumn, type WebDimensions } from './phoneColumn.web';

// The module fits the platform's Dimensions as it loads; the phones' lack the web's removeEventListener.
jest.mock('react-native', () => {
  const actual = jest.requireActual('react-native');
  // Importing the module already calls `fitWindowToColumn(Dimensions)`, which binds this method;
  // without the stub, `bind` on undefined would throw before any test ran.
  actual.Dimensions.removeEventListener = () => undefined;
  return actual;
});

// react-native-web's Dimensions as its readers use it: a window record replaced at each resize.
function browserDimensions(width: number) {
  const size = (w: number): ScaledSize => ({ width: w, height: 800, scale: 1, fontScale: 1 });
  let window = size(width);
  const screen = size(1920);
  const handlers = new Set<(all: { window: ScaledSize; screen: ScaledSize }) => void>();
  const dimensions: WebDimensions = {
    get: (dim) => (dim === 'window' ? window : screen),
    addEventListener: (_type, handler) => {
      handlers.add(handler);
      // Calls through `dimensions`, so after patching this reaches the patched
      // `removeEventListener`. It passes the wrapped handler, which is no key in the wrapper map,
      // and the fallback to the handler itself removes it.
      return { remove: () => dimensions.removeEventListener('change', handler) };
    },
    removeEventListener: (_type, handler) => void handlers.delete(handler),
  };
  const resize = (w: number) => {
    // A new record each time: the fitted copy is cached by the window's identity, so a record
    // changed in place would keep its old copy.
    window = size(w);
    handlers.forEach((handler) => handler({ window, screen }));
  };
  return { dimensions, resize, listening: () => handlers.size };
}

describe('the window read on the web', () => {
  it.each([
    ['a desktop window', 600, 1280],
    ['a window just wider than the column', 600, 601],
    ['a phone', 390, 390],
  ])('on %s the window reads %i wide', (_what, seen, width) => {
    const { dimensions } = browserDimensions(width);
    fitWindowToColumn(dimensions);
    expect(dimensions.get('window')).toMatchObject({ width: seen, height: 800 });
    expect(dimensions.get('screen').width).toBe(1920);
    // The same window reads as the same record, so a reader comparing answers sees no change.
    expect(dimensions.get('window')).toBe(dimensions.get('window'));
  });

  it('tells its listeners the column, and a listener removed either way hears no more', () => {
    const { dimensions, resize, listening } = browserDimensions(390);
    fitWindowToColumn(dimensions);
    const heard: number[] = [];
    const onChange = ({ window }: { window: ScaledSize }) => heard.push(window.width);
    const subscription = dimensions.addEventListener('change', onChange);
    resize(1280);
    resize(500);
    subscription.remove();
    resize(900);
    // 1280 is cut to 600, 500 is under the limit and passes unchanged, and 900 comes after the
    // removal.
    expect(heard).toEqual([600, 500]);
    expect(listening()).toBe(0);

    dimensions.addEventListener('change', onChange);
    // The fake holds only the wrapper made for `onChange`, so the patched method has to look it
    // up; removing `onChange` itself would leave one listener.
    dimensions.removeEventListener('change', onChange);
    expect(listening()).toBe(0);
  });
});
