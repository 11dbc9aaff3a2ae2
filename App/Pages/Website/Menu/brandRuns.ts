import type { MenuProduct } from '../ProductRow/types';

export type MenuCategory = {
  _id: string;
  name?: string | null;
  brand?: { _id: string; name?: string | null; menuImage?: unknown; categoriesImage?: unknown } | null;
  products?: (MenuProduct | null)[] | null;
};

/** A product counts as available when it says so, or when it carries no availability at all. */
export function isAvailableProduct(product: MenuProduct | null | undefined): boolean {
  return !!product && (!product.availabilityAt || product.availabilityAt.available === true);
}

export function hasAvailableProduct(category: MenuCategory): boolean {
  return (category.products ?? []).some(isAvailableProduct);
}

export type BrandRunMark = 'start' | 'end' | null;

/**
 * Walks categories in order, holding the brand of the current run: a category of another
 * brand starts a run; one without a brand ends the open run.
 */
export function markBrandRuns<T extends MenuCategory>(categories: readonly T[]): { category: T; mark: BrandRunMark }[] {
  let run: string | null = null;
  return categories.map((category) => {
    const brandId = category.brand?._id ?? null;
    if (brandId && brandId !== run) {
      run = brandId;
      return { category, mark: 'start' as const };
    }
    if (!brandId && run) {
      run = null;
      return { category, mark: 'end' as const };
    }
    return { category, mark: null };
  });
}
