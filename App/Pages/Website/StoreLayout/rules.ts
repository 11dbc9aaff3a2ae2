import { useContext } from 'react';

import { AppContext } from '../../../appState';
import { useAppWebsiteBusinessType } from '../useAppWebsiteBusinessType';
import { useWebsiteBusinessType } from '../useWebsiteBusinessType';

export type ListType = 'highlight' | 'category';
export type CategoriesLayout = string; // "list", "cards", or a configured value drawn as cards
export type HighlightedBehaviour = 'NAVIGATE' | 'FOCUS';

/**
 * The category rows of the list: every category, on every tab and platform (cutting a long
 * list on Android hid aisles the store sells from).
 */
export function categoryRows<T>(categories: readonly T[]): T[] {
  return [...categories];
}

/** The card grid's rows: the categories two by two, the last pair alone when the count is odd. */
export function cardPairs<T>(categories: readonly T[]): T[][] {
  const pairs: T[][] = [];
  for (let i = 0; i < categories.length; i += 2) pairs.push(categories.slice(i, i + 2));
  return pairs;
}

export function categoriesLayoutOf({ isMultiApp, tabConfig }: { isMultiApp: boolean; tabConfig: { categories?: boolean; categoriesType?: string | null } }, businessType: string): CategoriesLayout {
  if (isMultiApp) return 'list';
  if (tabConfig.categories) return tabConfig.categoriesType || 'cards';
  return businessType === 'store' ? 'list' : 'cards';
}

export function useCategoriesLayout(): CategoriesLayout {
  const { isMultiApp, tabConfig } = useContext(AppContext);
  const { businessType } = useWebsiteBusinessType();
  return categoriesLayoutOf({ isMultiApp, tabConfig }, businessType);
}

export function highlightedBehaviourOf({
  highlightedNavigation,
  websiteCount,
  appBusinessType,
  categoriesTab,
  layout,
}: {
  highlightedNavigation: boolean;
  websiteCount: number;
  appBusinessType: string;
  categoriesTab: boolean;
  layout: CategoriesLayout;
}): HighlightedBehaviour {
  if (!highlightedNavigation) return 'NAVIGATE';
  if (websiteCount > 1 && appBusinessType === 'restaurant') return 'NAVIGATE';
  if (!categoriesTab && appBusinessType === 'restaurant') return 'NAVIGATE';
  if (layout === 'cards') return 'NAVIGATE';
  return 'FOCUS';
}

export function useHighlightedBehaviour(): HighlightedBehaviour {
  const { websites, highlightedNavigation, tabConfig } = useContext(AppContext);
  const layout = useCategoriesLayout();
  const appBusinessType = useAppWebsiteBusinessType();
  return highlightedBehaviourOf({ highlightedNavigation, websiteCount: websites.length, appBusinessType, categoriesTab: !!tabConfig.categories, layout });
}

type CarouselProduct = { availabilityAt?: { available?: boolean | null; notAvailableMessage?: string | null } | null; isOutOfStock?: boolean | null };

/**
 * The products a highlight carousel shows: available ones, or unavailable ones that explain
 * why; with the hide flag only those in stock, else the ones out of stock last.
 */
export function productEnlister<T extends CarouselProduct>(products: readonly (T | null | undefined)[] | null | undefined, hideNotAvailable: boolean): T[] {
  const shown = (products ?? []).filter((p): p is T => !!p && (p.availabilityAt?.available === true || !!p.availabilityAt?.notAvailableMessage));
  if (hideNotAvailable) return shown.filter((p) => p.isOutOfStock === false);
  return [...shown.filter((p) => !p.isOutOfStock), ...shown.filter((p) => !!p.isOutOfStock)];
}
