import { lazy, type Ref } from 'react';
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';

// The library is fetched with the first list drawn. The store layout (a first screen) and the
// category page both draw one, and a module that two lazily loaded screens import is put in the
// bundle the page loads at start: one dynamic import keeps it in a bundle of its own.
const LazyFlashList = lazy(() => import('@shopify/flash-list').then((module) => ({ default: module.FlashList })));

/** `FlashList` of @shopify/flash-list; it suspends until the library has arrived. `ref` reaches the list (to scroll it). */
export function FlashList<T>({ ref, ...props }: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }) {
  return <LazyFlashList {...(props as FlashListProps<unknown>)} ref={ref as Ref<FlashListRef<unknown>>} />;
}
