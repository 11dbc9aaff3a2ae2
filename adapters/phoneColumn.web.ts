import { Dimensions, type ScaledSize, type ViewStyle } from 'react-native';

// The app's sizes are a phone's: on a wider window it is drawn in a centred column this wide, with
// the page's background around it (the root's column is `#root` in `public/index.html`).
export const PHONE_COLUMN_WIDTH = 600;

/** Sheets and dialogs, drawn over the whole window, keep to the column too. */
export const phoneColumnStyle: ViewStyle = { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, alignSelf: 'center' };

type Handler = (dimensions: { window: ScaledSize; screen: ScaledSize }) => void;
type Subscription = { remove: () => void };
// react-native-web's Dimensions; its `useWindowDimensions` calls `removeEventListener` itself.
export type WebDimensions = {
  get: (dim: 'window' | 'screen') => ScaledSize;
  addEventListener: (type: 'change', handler: Handler) => Subscription;
  removeEventListener: (type: 'change', handler: Handler) => void;
};

/**
 * Makes `dimensions` report the column as the window, in `get` and in change events, so every size
 * worked out from the window's width (pictures, covers, sheets) is worked out from the column's.
 */
export function fitWindowToColumn(dimensions: WebDimensions, width = PHONE_COLUMN_WIDTH): void {
  const get = dimensions.get.bind(dimensions);
  const add = dimensions.addEventListener.bind(dimensions);
  const remove = dimensions.removeEventListener.bind(dimensions);
  // The same window gives the same object, so a reader comparing answers sees no change.
  let seen: ScaledSize | null = null;
  let fitted: ScaledSize | null = null;
  const fit = (window: ScaledSize): ScaledSize => {
    if (window.width <= width) return window;
    if (window !== seen) {
      seen = window;
      fitted = { ...window, width };
    }
    return fitted!;
  };
  const wrappers = new Map<Handler, Handler>();
  dimensions.get = (dim) => (dim === 'window' ? fit(get(dim)) : get(dim));
  dimensions.addEventListener = (type, handler) => {
    const inColumn: Handler = (all) => handler({ ...all, window: fit(all.window) });
    wrappers.set(handler, inColumn);
    return add(type, inColumn);
  };
  dimensions.removeEventListener = (type, handler) => {
    remove(type, wrappers.get(handler) ?? handler);
    wrappers.delete(handler);
  };
}

fitWindowToColumn(Dimensions as unknown as WebDimensions);
