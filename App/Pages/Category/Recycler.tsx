import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { FlashList } from '../../components/FlashList';

import { colors } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { useHideNotAvailableProducts } from '../Website/Menu';
import { SwipeItem } from '../Website/ProductRow';
import { productEnlister } from '../Website/StoreLayout/rules';
import { mergeRows, type SortValue } from './filters';
import { useFilters } from './FiltersContext';
import { PAGE_SIZE, useCategoryProducts, type CategoryProduct, type ProductsPage } from './queries';

export type DefaultProps = { websiteId?: string | null; categoryId?: string | null; menuId?: string | null; storeId?: string | null; deliverAt: null };

const emptyImage = require('./empty_category.png');

export function EmptyCategory() {
  return (
    <View style={styles.empty} testID="emptyCategory">
      <Image source={emptyImage} style={styles.emptyImage} resizeMode="contain" />
      <Text style={styles.emptyTitle}>¡Ups!</Text>
      <Text style={styles.emptyTitle}>No hay productos en esta categoría</Text>
      <Text style={styles.emptyText}>Vuelve atrás para encontrar otros productos dentro de la tienda.</Text>
    </View>
  );
}

type Extra = { key: string; pages: (CategoryProduct | null)[][]; hasNextPage: boolean };
type Paging = { key: string; next: number; busy: boolean; ended: boolean };

/**
 * The category's products, twelve at a time. Pages are counted rather than guessed from the
 * rows, one is fetched at a time, a product shows once, and a page answered for a sort, search
 * or filter the list has left is dropped.
 */
export function Recycler({ sort, search, defaultProps }: { sort: SortValue | null; search?: string | null; defaultProps: DefaultProps }) {
  const hide = useHideNotAvailableProducts();
  const { productFilters, priceFilters } = useFilters();
  const selectedPriceFilters = priceFilters.filter((p) => p.value).map((p) => ({ min: p.range.min, max: p.range.max }));
  const { category, fetchMore, variables } = useCategoryProducts({
    categoryId: defaultProps.categoryId,
    menuId: defaultProps.menuId,
    storeId: defaultProps.storeId,
    deliverAt: defaultProps.deliverAt,
    sort,
    // A search never given and one cleared ask the same first page (the box reports its empty start once).
    filter: search ?? null,
    productFilters,
    priceFilters: selectedPriceFilters,
  });
  const key = JSON.stringify(variables);
  const keyRef = useRef(key);
  keyRef.current = key;
  const [extra, setExtra] = useState<Extra>({ key, pages: [], hasNextPage: false });
  // Where this list's paging stands, outside React's state: an end signal that comes after a page's
  // answer but before its rows are drawn still holds the old rows, so the page to ask for next (and
  // whether one is in flight or none is left) can't be read from them.
  const paging = useRef<Paging>({ key, next: 2, busy: false, ended: false });
  if (paging.current.key !== key) paging.current = { key, next: 2, busy: false, ended: false };
  const { width, height } = useWindowDimensions();

  const first = category?.paginatedProducts;
  const pages = extra.key === key ? extra.pages : [];
  const hasNextPage = pages.length ? extra.hasNextPage : !!first?.hasNextPage;
  const rows = productEnlister(mergeRows([first?.items ?? [], ...pages]), hide);

  const loadMore = useCallback(() => {
    const state = paging.current;
    if (!hasNextPage || state.key !== key || state.busy || state.ended) return;
    state.busy = true;
    const page = state.next;
    fetchMore({ variables: { page }, updateQuery: (previous: unknown) => previous })
      .then((result) => {
        const answered = (result as { data?: { category?: { paginatedProducts?: ProductsPage | null } | null } } | undefined)?.data?.category?.paginatedProducts;
        // An answer for a list the user has since changed, or no answer, leaves the list as it is
        // (a failed page is asked again by the next end signal).
        if (keyRef.current !== key || paging.current !== state || !answered) return;
        state.next = page + 1;
        state.ended = !answered.hasNextPage;
        state.busy = false;
        setExtra((current) => ({ key, pages: [...(current.key === key ? current.pages : []), answered.items ?? []], hasNextPage: !!answered.hasNextPage }));
      })
      .catch(() => undefined)
      .finally(() => {
        state.busy = false;
      });
  }, [hasNextPage, key, fetchMore]);

  // Rows left out by the hide flag may not fill a page: go on while the server has more.
  useEffect(() => {
    if (hasNextPage && rows.length < PAGE_SIZE) loadMore();
  }, [hasNextPage, rows.length, loadMore]);

  if (!rows.length && !hasNextPage) return <EmptyCategory />;

  return (
    <View style={[styles.list, { width }]} testID="categoryList">
      <FlashList
        data={rows}
        keyExtractor={(item) => item._id}
        renderItem={({ item, index }) => <SwipeItem key={item._id} index={index} product={item} menuId={defaultProps.menuId ?? null} storeId={defaultProps.storeId ?? null} />}
        drawDistance={3000}
        onEndReached={loadMore}
        onEndReachedThreshold={800 / Math.max(height, 1)}
        keyboardShouldPersistTaps="always"
        showsVerticalScrollIndicator={false}
        ListFooterComponent={<View style={{ height: 80 }} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyImage: { width: 200, height: 200, maxWidth: 200, maxHeight: 200 },
  emptyTitle: { ...typography.bould(600), fontSize: 18, textAlign: 'center', color: colors.black, marginTop: 6 },
  emptyText: { ...typography.base, fontSize: 15, textAlign: 'center', color: colors.darkGray, marginTop: 10 },
});
