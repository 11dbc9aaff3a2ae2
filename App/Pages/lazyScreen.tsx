import { lazy, useState, type ComponentType } from 'react';

import { SuspenseLoading } from '../components/SuspenseLoading';

type Screen = ComponentType<any>;

export type LazyScreen = Screen & {
  /** Fetches the screen's module ahead of its route, so that it then opens without the spinner. */
  preload: () => Promise<void>;
};

/**
 * A route whose screen module is fetched the first time the route is shown, so that its code
 * (and everything only it imports) stays out of the first bundle. `load` must be a literal
 * `() => import('./Module')` of a module whose default export is the screen; the spinner shows
 * while the module arrives.
 */
export function lazyScreen(load: () => Promise<{ default: Screen }>, name?: string): LazyScreen {
  let loaded: Screen | null = null;
  let loading: Promise<{ default: Screen }> | null = null;
  const start = () =>
    (loading ??= load().then((module) => {
      loaded = module.default;
      return module;
    }));
  const Lazy = lazy(start);
  function LazyScreen(props: object) {
    // Chosen once per screen: a module that arrives later must not swap, and so remount, a screen already drawn.
    const [Ready] = useState<Screen | null>(() => loaded);
    return <SuspenseLoading>{Ready ? <Ready {...props} /> : <Lazy {...props} />}</SuspenseLoading>;
  }
  LazyScreen.displayName = `Lazy(${name ?? 'Screen'})`;
  LazyScreen.preload = () => start().then(() => undefined);
  return LazyScreen;
}
