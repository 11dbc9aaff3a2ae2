import { lazy, type ComponentType } from 'react';

import { SuspenseLoading } from '../components/SuspenseLoading';

type Screen = ComponentType<any>;

/**
 * A route whose screen module is fetched the first time the route is shown, so that its code
 * (and everything only it imports) stays out of the first bundle. `load` must be a literal
 * `() => import('./Module')` of a module whose default export is the screen; the spinner shows
 * while the module arrives.
 */
export function lazyScreen(load: () => Promise<{ default: Screen }>, name?: string): Screen {
  const Lazy = lazy(load);
  function LazyScreen(props: object) {
    return (
      <SuspenseLoading>
        <Lazy {...props} />
      </SuspenseLoading>
    );
  }
  LazyScreen.displayName = `Lazy(${name ?? 'Screen'})`;
  return LazyScreen;
}
