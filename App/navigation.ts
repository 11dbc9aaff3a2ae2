import { useCallback, useRef, type DependencyList } from 'react';
import {
  createNavigationContainerRef,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

// Given to the app's NavigationContainer; the root link and notification handlers navigate through it.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Lets a bare `navigate` reach a screen of a nested navigator that is mounted (another tab's stack).
export const navigationContainerProps = { navigationInChildEnabled: true } as const;

export type ScreenNavigation = NavigationProp<ParamListBase>;

/** The current screen's navigator, under the app's own name. */
export function useScreenNavigation<T extends ScreenNavigation = ScreenNavigation>(): T {
  return useNavigation<T>();
}

/** Calls `callback` each time the current screen gains focus. */
export function useComponentDidFocus(callback: () => unknown, dependencies: DependencyList): void {
  const onFocus = useCallback(() => {
    callback();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's dependencies decide
  }, dependencies);
  useFocusEffect(onFocus);
}

/**
 * Calls `callback` each time the current screen gains focus again: not as it is first shown, when
 * the screen's own query has just asked the network (a fetch there would ask the same twice).
 */
export function useComponentDidRefocus(callback: () => unknown, dependencies: DependencyList): void {
  const shown = useRef(false);
  useComponentDidFocus(() => {
    if (shown.current) return callback();
    shown.current = true;
  }, dependencies);
}

/**
 * Goes back to `name` when it is already in the stack (dropping the screens above it), else
 * opens it: a plain `navigate` would stack a second copy.
 */
export function navigateBackTo(navigation: Pick<ScreenNavigation, 'navigate'>, name: string, params?: object): void {
  navigation.navigate(name, params, { pop: true });
}

const NESTING_KEYS = ['screen', 'params', 'initial', 'state', 'path', 'pop', 'merge'];

/** A tab's route parameters without the keys that only steer nested navigation. */
export function ownParams(params: object | undefined): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const own = Object.fromEntries(Object.entries(params).filter(([key]) => !NESTING_KEYS.includes(key)));
  return Object.keys(own).length ? own : undefined;
}
