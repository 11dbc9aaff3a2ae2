/*
 * Loads the menu for the customer's current preference and draws it as category sections, or as
 * one list of matches while a search is typed. Control runs from a suspense boundary to a
 * component that reads the preference, and from there to a memoised one that queries and chooses
 * what to draw. The page owns the `positions` ref: the layout handlers here write each section's
 * top into it, without causing a render.
 */
import { memo, useEffect, useMemo, type MutableRefObject } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useQuery } from '../../../api/useQuery';
import { Br } from '../../../components/Br';
import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { colors } from '../../../components/theme/colors';
import { isLightAtLoad } from '../../../components/theme/scheme';
import { typography } from '../../../components/theme/typography';
import { useWebsiteId } from '../../../hooks/appContext';
import { usePreferenceContext } from '../contexts';
import { SwipeItem } from '../ProductRow';
import type { MenuProduct } from '../ProductRow/types';
import { hasAvailableProduct, markBrandRuns, type MenuCategory } from './brandRuns';
import { getCategoriesAndProductsAppQuery, getHideNotAvailableProductsQuery } from './documents';
import { BrandsBar, MenuSkeleton, NoBrandDivider, NotFound } from './parts';
import { searchProducts } from './searchProducts';

export { getPoints, searchProducts } from './searchProducts';
export { hasAvailableProduct, isAvailableProduct, markBrandRuns, type MenuCategory } from './brandRuns';
export { getCategoriesAndProductsAppQuery, getHideNotAvailableProductsQuery } from './documents';
export { BrandsBar, MenuSkeleton, NoBrandDivider, NotFound } from './parts';

/** Category id (or "search") → top of its section inside the page's menu block. */
export type Positions = MutableRefObject<Record<string, number>>;

type MenuProps = { positions: Positions; filter: string };

/**
 * An absent or null flag reads as false, so nothing is hidden unless the website asks for it.
 */
export function useHideNotAvailableProducts(): boolean {
  const websiteId = useWebsiteId();
  const result = useQuery<{ website?: { hideNotAvailableProducts?: boolean | null } | null }>({
    query: getHideNotAvailableProductsQuery,
    variables: { websiteId },
    fetchPolicy: 'cache-first',
  });
  return !!result.data?.website?.hideNotAvailableProducts;
}

/**
 * Null and missing categories both come back as undefined, so a caller has one empty case to test.
 * Every input is a query variable: a new store or delivery time asks for the menu again.
 */
export function useCategoriesProducts({ websiteId, menuId, storeId, deliverAt }: { websiteId: string | null; menuId: string | null; storeId: string | null; deliverAt: string | null }) {
  const result = useQuery<{ website?: { isMultiBrand?: boolean | null } | null; categories?: { items?: (MenuCategory | null)[] | null } | null }>({
    query: getCategoriesAndProductsAppQuery,
    variables: { websiteId, menuId, storeId, deliverAt },
    partial: true,
  });
  return { categories: result.data?.categories ?? undefined, isMultiBrand: result.data?.website?.isMultiBrand ?? undefined };
}

type SectionProps = { category: MenuCategory; hidePrice?: boolean | null; menuId?: string | null; storeId?: string | null };

export const MenuCategorySection = memo(function MenuCategorySection({ category, hidePrice, menuId, storeId }: SectionProps) {
  const hideNotAvailable = useHideNotAvailableProducts();
  // Stricter than isAvailableProduct: with the flag on, a product that carries no availability
  // data is dropped too. With it off, only null entries go.
  const products = (category.products ?? []).filter((p): p is MenuProduct => !!p && (!hideNotAvailable || p.availabilityAt?.available === true));
  return (
    <View testID={`menu.category.${category._id}`}>
      <Text style={styles.title} accessibilityRole="header">
        {category.name}
      </Text>
      {products.map((product) => (
        <SwipeItem key={product._id} product={product} menuId={menuId} storeId={storeId} hidePrice={hidePrice} />
      ))}
    </View>
  );
});

type CategoriesProps = MenuProps & { menuId: string; storeId: string | null; deliverAt: string | null; shouldHidePrice?: boolean | null };

// Memoised: the preference's other fields change at start without touching the menu's inputs.
export const MenuCategories = memo(function MenuCategories({ positions, filter, menuId, storeId, deliverAt, shouldHidePrice }: CategoriesProps) {
  const websiteId = useWebsiteId();
  const { categories, isMultiBrand } = useCategoriesProducts({ websiteId, menuId, storeId, deliverAt });
  // Asked here, after the menu's request has left, so both travel at once; the sections then read it cached.
  useHideNotAvailableProducts();
  // Memoised for its identity as much as for the work: `results` and `blocks` below depend on this
  // array, and a fresh one on each render would make both recompute.
  const items = useMemo(() => (categories?.items ?? []).filter((c): c is MenuCategory => !!c), [categories]);
  // Only the empty string means no search. A filter of spaces still counts as one, and
  // searchProducts then answers with every product.
  const searching = filter !== '';

  // The results' position is forgotten once the search is emptied (after the bar asked for it).
  useEffect(() => {
    if (!searching) delete positions.current.search;
  }, [searching, positions]);

  // A product listed in several categories appears once, at its first place: categories holding
  // [a, b] and [b, c] give a, b, c. Menu order matters here because searchProducts keeps it
  // between equal scores. The walk covers `items`, not `blocks`, so products of categories with
  // nothing available can be found as well.
  const results = useMemo(() => {
    if (!searching) return [];
    const seen = new Set<string>();
    const all: MenuProduct[] = [];
    for (const category of items) {
      for (const product of category.products ?? []) {
        if (product && !seen.has(product._id)) {
          seen.add(product._id);
          all.push(product);
        }
      }
    }
    return searchProducts(all, filter);
  }, [items, filter, searching]);

  // The filter must come before the marking. With brand A, a brandless category with nothing
  // available, then A again, the middle one is gone before the walk, so the run goes on and the
  // brand gets one banner instead of two.
  const blocks = useMemo(() => markBrandRuns(items.filter(hasAvailableProduct)), [items]);

  // The hooks all stand above this return; one placed below it would be skipped during a search
  // and break React's hook order.
  if (searching) {
    return (
      <View key="search" onLayout={(event: LayoutChangeEvent) => (positions.current.search = event.nativeEvent.layout.y)} testID="menu.search">
        {results.length > 0 ? (
          <MenuCategorySection category={{ _id: 'search', name: 'Resultados', products: results }} hidePrice={shouldHidePrice} menuId={menuId} storeId={storeId} />
        ) : (
          <NotFound />
        )}
        <Br height={400} />
      </View>
    );
  }

  // A missing list means the menu is not there yet. An empty list passes this check and draws
  // nothing.
  if (!categories?.items) return <MenuSkeleton />;

  // The fragment adds no view of its own, so each `y` is measured from the page's menu block, as
  // Positions promises; a wrapping View would make the offsets relative to itself. On a
  // multi-brand website a run's first category laid out at 500 is stored as 480, while others keep
  // their own top. Elsewhere the marks are ignored: no banner, no divider, no shift.
  return (
    <>
      {blocks.map(({ category, mark }) => (
        <View
          key={category._id}
          onLayout={(event: LayoutChangeEvent) => {
            // A run's first category is reached with its brand banner in view.
            positions.current[category._id] = event.nativeEvent.layout.y - (isMultiBrand && mark === 'start' ? 20 : 0);
          }}
        >
          {isMultiBrand && mark === 'start' && category.brand ? <BrandsBar brand={category.brand as never} /> : null}
          {isMultiBrand && mark === 'end' ? <NoBrandDivider /> : null}
          <MenuCategorySection category={category} hidePrice={shouldHidePrice} menuId={menuId} storeId={storeId} />
        </View>
      ))}
    </>
  );
});

/**
 * Without a menu id nothing is mounted below, so no menu request leaves before the preference is
 * known. The fields go down one by one because memo compares props shallowly: passing the whole
 * preference object would redraw the menu whenever that object is replaced.
 */
function MenuProducts({ positions, filter }: MenuProps) {
  const { preferences } = usePreferenceContext();
  if (!preferences?.menuId) return null;
  return (
    <MenuCategories
      positions={positions}
      filter={filter}
      menuId={preferences.menuId}
      storeId={preferences.store?._id ?? null}
      deliverAt={preferences.deliverAt ?? null}
      shouldHidePrice={preferences.shouldHidePrice}
    />
  );
}

/** The restaurant page's menu: categories in menu order, or the search results while searching. */
export const ProductsMain = memo(function ProductsMain({ positions, filter }: MenuProps) {
  // The preference and the queries are read in a child, since a component that suspends is caught
  // only by a boundary above it.
  return (
    <SuspenseLoading fallback={<MenuSkeleton />}>
      <MenuProducts positions={positions} filter={filter} />
    </SuspenseLoading>
  );
});

/**
 * Built once when the module loads, so the title colour keeps the scheme found then and does not
 * follow a later change.
 */
const styles = StyleSheet.create({
  title: { ...typography.bould(700), fontSize: 20, marginHorizontal: 15, marginTop: 20, color: isLightAtLoad ? colors.black : colors.white },
});
