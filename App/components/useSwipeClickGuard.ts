import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * On the web a mouse drag that swipes a row ends in a click on the row, which would act on the row
 * over its bared buttons: the click that ends a swipe is swallowed before it reaches the row. Give
 * `listRef` to the view around the list and call `swipeBegan` from the list's swipe start.
 */
export function useSwipeClickGuard() {
  const listRef = useRef<View>(null);
  const swiped = useRef(false);
  useEffect(() => {
    const node = listRef.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return;
    const reset = () => {
      swiped.current = false;
    };
    const swallow = (event: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('mousedown', reset, true);
    node.addEventListener('click', swallow, true);
    return () => {
      node.removeEventListener('mousedown', reset, true);
      node.removeEventListener('click', swallow, true);
    };
  }, []);
  return {
    listRef,
    swipeBegan: () => {
      swiped.current = true;
    },
  };
}
