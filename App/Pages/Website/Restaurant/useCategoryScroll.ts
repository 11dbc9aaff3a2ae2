import { useCallback, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** Where the bar covers the page: a section is reached once its top is this close to the top. */
export function spyOffset(isSingleApp: boolean): number {
  return isSingleApp ? 100 : 120;
}

/** The lowest section whose top has come within offset + 10 of the visible top; null when none has. */
export function activeCategoryAt(positions: Record<string, number>, y: number, menuTop: number, offset: number): string | null {
  let active: string | null = null;
  for (const [id, position] of Object.entries(positions).sort((a, b) => a[1] - b[1])) {
    if (position - offset - 10 < y - menuTop) active = id;
  }
  return active;
}

export function isPastHeader(y: number, isSingleApp: boolean): boolean {
  return y > (isSingleApp ? 125 : 170);
}

/** The scroll spy of the restaurant page: which section is on screen, and scrolling to one. */
export function useCategoryScroll({ initialHeaderHeight, isSingleApp }: { initialHeaderHeight: number; isSingleApp: boolean }) {
  const positions = useRef<Record<string, number>>({});
  // The menu block's laid-out top; the header's height is added when used, since the header may
  // be measured after the block (its height then changes without moving the block in its parent).
  const menuLayoutTop = useRef<number | null>(null);
  const scrollView: RefObject<ScrollView | null> = useRef<ScrollView>(null);
  const [activeCategoryId, setActiveCategoryId] = useState<string | null | undefined>(undefined);
  const [passedHeader, setPassedHeader] = useState<boolean | undefined>(undefined);
  const offset = spyOffset(isSingleApp);
  // Kept, not drawn: its measurement would otherwise redraw the whole page once more at start.
  const headerHeightRef = useRef(initialHeaderHeight);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeightRef.current = event.nativeEvent.layout.height;
  }, []);
  // Sections record their tops inside the list, which starts under the stamps strip of the block.
  const stampsHeight = useRef(0);
  const menuTop = useCallback(() => (menuLayoutTop.current === null ? 400 : menuLayoutTop.current + headerHeightRef.current + stampsHeight.current), []);
  const onStampsLayout = useCallback((event: LayoutChangeEvent) => {
    stampsHeight.current = event.nativeEvent.layout.height;
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      // State changes only when the values do, so scrolling within a section draws nothing.
      setActiveCategoryId(activeCategoryAt(positions.current, y, menuTop(), offset));
      setPassedHeader(isPastHeader(y, isSingleApp));
    },
    [offset, isSingleApp, menuTop],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    menuLayoutTop.current = event.nativeEvent.layout.y;
  }, []);

  const scrollTo = useCallback(
    (categoryId: string) => {
      const position = positions.current[categoryId];
      if (position === undefined) return;
      scrollView.current?.scrollTo({ y: position - offset + menuTop(), animated: true });
    },
    [offset, menuTop],
  );

  return { positions, activeCategoryId, passedHeader, onScroll, onLayout, onHeaderLayout, onStampsLayout, scrollTo, scrollView, menuTop };
}
