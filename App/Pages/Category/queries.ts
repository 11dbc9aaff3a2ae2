/*
 * Builds the variables of the category product query and runs it and the filters query through
 * `useQuery`. `useCategoryProducts` sends its arguments through `categoryProductsVariables` and
 * returns those same variables beside `fetchMore`, so a caller can ask for more with the same
 * filters and sorting.
 */
import { useMemo } from 'react';

import { useQuery } from '../../api/useQuery';
import type { MenuProduct } from '../Website/ProductRow';
import { getCategoryProductsQuery, getFiltersQuery } from './documents';
import type { SortValue, WebsiteFilter } from './filters';

export type CategoryProduct = MenuProduct & { nicknames?: string[] | null; filterIds?: (string | null)[] | null };
export type ProductsPage = { totalCount?: number | null; totalPages?: number | null; hasNextPage?: boolean | null; hasPreviousPage?: boolean | null; items?: (CategoryProduct | null)[] | null };
export type CategoryRecord = { _id: string; name?: string | null; paginatedProducts?: ProductsPage | null };

export const PAGE_SIZE = 12;

type Args = {
  categoryId?: string | null;
  menuId?: string | null;
  filter?: string | null;
  sort?: SortValue | null;
  storeId?: string | null;
  deliverAt?: string | null;
  productFilters?: string[];
  priceFilters?: { min: number; max: number }[];
  allProducts?: boolean;
};

/** The variables of `getCategoryProducts`: what the caller gave, the sort as sent, and the first page of twelve unless everything is asked. */
export function categoryProductsVariables({ sort, allProducts = false, ...given }: Args): Record<string, unknown> {
  const variables: Record<string, unknown> = {};
  // Null and empty lists are sent, undefined is not: `{ menuId: undefined, deliverAt: null }`
  // becomes `{ deliverAt: null }`.
  for (const [key, value] of Object.entries(given)) if (value !== undefined) variables[key] = value;
  // `sort` and `allProducts` were taken out of `given`, so neither is sent under its own name.
  if (sort) variables.sorting = { sortBy: sort.type, direction: sort.order };
  if (!allProducts) variables.limit = PAGE_SIZE;
  return variables;
}

export function useCategoryProducts(args: Args) {
  const variables = categoryProductsVariables(args);
  const result = useQuery<{ category?: CategoryRecord | null }>({ query: getCategoryProductsQuery, variables });
  // A null category and an answer without data both reach the caller as undefined.
  return { category: result.data?.category ?? undefined, fetchMore: result.fetchMore, variables };
}

export function useWebsiteFilters(websiteId?: string | null): WebsiteFilter[] {
  const result = useQuery<{ filters?: (WebsiteFilter | null)[] | null }>({ query: getFiltersQuery, variables: { websiteId } });
  // The empty fallback belongs inside the memo. Applied here, it would create a new array on each
  // render without data and the memo would never hold.
  const filters = result.data?.filters;
  // Stable between renders while the answer is the same: the filters provider derives from it.
  return useMemo(() => (filters ?? []).filter((f): f is WebsiteFilter => !!f), [filters]);
}
