import { getContrastColor } from '../../../components/colorHelpers';
import { hasAvailableProduct, markBrandRuns, type MenuCategory } from '../Menu/brandRuns';

/** The categories that get a tab: those with an available product; on a multi-brand website, one per brand run. */
export function getCategoryTabs<T extends MenuCategory>(categories: { items?: (T | null)[] | null } | null | undefined, website: { isMultiBrand?: boolean | null } | null | undefined): T[] {
  const kept = (categories?.items ?? []).filter((c): c is T => !!c && hasAvailableProduct(c));
  if (!website?.isMultiBrand) return kept;
  return markBrandRuns(kept)
    .filter(({ mark }) => mark === 'start')
    .map(({ category }) => category);
}

export function isDarkBackground(color: string): boolean {
  return getContrastColor(color) === '#ffffff';
}
