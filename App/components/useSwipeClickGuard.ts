import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/** How far a row opens to bare its delete button. */
export const DELETE_ROW_OPEN = 85;

/**
 * The props of a swipe list whose rows open leftwards only, to `DELETE_ROW_OPEN`, one at a time, and
 * whose first row (`firstKey`) slides open and back 1300 ms after it shows, to tell that rows swipe.
 */
export function swipeToDeleteProps(firstKey: string | undefined, swipeGestureBegan: () => void) {
  return {
    disableRightSwipe: true,
    rightOpenValue: -DELETE_ROW_OPEN,
    stopRightSwipe: -DELETE_ROW_OPEN,
    swipeGestureBegan,
    closeOnRowOpen: true,
    closeOnRowPress: true,
    previewRowKey: firstKey,
    previewOpenValue: -DELETE_ROW_OPEN,
    previewOpenDelay: 1300,
    previewDuration: 300,
  } as const;
}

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
