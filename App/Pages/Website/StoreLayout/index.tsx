/*
 * Draws the store page as one FlatList whose rows are highlighted categories, aisles, pairs of
 * category cards or found products. StoreLayout supplies the background, the cart and the Suspense
 * boundaries, while StoreLayoutContent keeps the tab, the search text and the focused category in
 * state. The header changes the search text and the tab, these two and the configured layout
 * choose the rows, and renderItem reads the same values to know what kind of row it was handed. A
 * categoryId in the route marks one aisle as active and scrolls to it.
 */
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useQuery } from '../../../api/useQuery';
import { ActivateNotificationsSuspense } from '../../ActivateNotifications';
import { AnimatedComponent, LoopedComponent } from '../../../components/Shimmer';
import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { colors } from '../../../components/theme/colors';
import { isLightAtLoad } from '../../../components/theme/scheme';
import { useIsSingleApp, useRouteParam, useWebsiteId } from '../../../hooks/appContext';
import { useScreenNavigation } from '../../../navigation';
import { SetLocale } from '../../../tracking';
import { WebsiteCart } from '../Cart';
import { useCategoriesIds, type SliderCategory } from '../Categories';
import { usePreferenceContext, useWebsiteContext } from '../contexts';
import { SwipeItem, type MenuProduct } from '../ProductRow';
import { Aisles } from './Aisles';
import { getCategoriesLayoutProductSearchResultsQuery } from './documents';
import { StoreLayoutHeader, type ActiveTab } from './Header';
import { CategoryHiglight, HighlightCardSkeleton, HighlightSkeleton, type HighlightCategory } from './Highlights';
import { cardPairs, categoryRows, useCategoriesLayout, useHighlightedBehaviour, type ListType } from './rules';

export { Aisles, Aisle, CategoryCards, DefaultCard, TitleUnderCard, useCategoryCardType } from './Aisles';
export { StoreLayoutHeader, StoreSearchInput, Tabs, MultiAppHeader } from './Header';
export { CategoryHiglight, CategoryText, HighlightCardSkeleton, HighlightProduct, HighlightSkeleton, Highlights, useCategoryCPGProducts, useWebsiteBadge } from './Highlights';
export { cardPairs, categoryRows, productEnlister, useCategoriesLayout, useHighlightedBehaviour } from './rules';

/**
 * Row length given to getItemLayout, so the list computes offsets by multiplication instead of
 * measuring: index 3 starts at 240. It is also the height of the extra spacer under the highlight
 * tab.
 */
const ROW = 80;

type SearchProduct = MenuProduct & { nicknames?: string[] | null };

/**
 * Runs the search for the given text and preference. Without a filter the request is skipped, and
 * with cache-first a repeated search with the same variables can be answered from the cache.
 */
export function useProductSearchResults({ websiteId, filter, menuId, storeId, deliverAt }: { websiteId: string | null; filter?: string; menuId?: string | null; storeId?: string | null; deliverAt?: string | null }) {
  const result = useQuery<{ products?: (SearchProduct | null)[] | null }>({
    query: getCategoriesLayoutProductSearchResultsQuery,
    variables: { websiteId, filter, menuId, storeId, deliverAt },
    fetchPolicy: 'cache-first',
    partial: true,
    skip: !filter,
  });
  // The test on filter guarantees an empty list when there is no search, whatever result.data
  // holds, and null entries are dropped so that rows can read _id. The array is new on each call,
  // so memoize it before using it as a hook dependency.
  return { products: filter ? (result.data?.products ?? []).filter((p): p is SearchProduct => !!p) : [], loading: result.loading };
}

/**
 * Missing menu and store ids are turned from undefined into null before they reach SwipeItem.
 */
export function SearchResultProduct({ product, menuId, storeId, index, hidePrice }: { product: SearchProduct; menuId?: string | null; storeId?: string | null; index: number; hidePrice?: boolean }) {
  return <SwipeItem key={product._id} index={index} product={product} menuId={menuId ?? null} storeId={storeId ?? null} hidePrice={hidePrice} />;
}

/**
 * Style of one placeholder block. A radius of half the height gives round ends, as with the 36
 * high title bar and its radius of 18.
 */
const box = (width: number | `${number}%`, height: number, radius = 8) => ({ width, height, borderRadius: radius, backgroundColor: colors.lightestBlue });

export function ProductSkeleton() {
  const { width } = useWindowDimensions();
  return (
    <View testID="productSkeleton">
      <LoopedComponent
        quantity={3}
        component={
          <View style={[styles.productSkeleton, { width }]}>
            <View>
              <AnimatedComponent styling={box(100, 20)} />
              <View style={{ height: 10 }} />
              <AnimatedComponent styling={box(100, 20)} />
            </View>
            <AnimatedComponent styling={box(100, 100)} />
          </View>
        }
      />
    </View>
  );
}

/**
 * WebsiteContent also uses this as a Suspense fallback, above the website and preference
 * providers, so it must not read those contexts. The bars leave 16 on both sides: a window 390
 * wide gives bars of 358.
 */
export function StoreLayoutSkeleton() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.page, !isLightAtLoad && styles.dark]} testID="storeLayoutSkeleton">
      <View style={[styles.skeletonHeader, { paddingTop: Platform.OS === 'android' ? 20 : 50 }]}>
        <AnimatedComponent styling={box(200, 36, 18)} />
      </View>
      <View style={styles.skeletonBand}>
        <AnimatedComponent styling={box(width - 32, 40)} />
      </View>
      <View style={styles.skeletonSearch}>
        <AnimatedComponent styling={box(width - 32, 40)} />
      </View>
      <HighlightCardSkeleton />
      <HighlightCardSkeleton />
    </View>
  );
}

/**
 * Nothing in a row tells which kind it is, so the casts in renderItem rely on testing the search
 * and the tab in the same order as the choice of rows below.
 */
type Row = SliderCategory | SliderCategory[] | SearchProduct;

/**
 * The type prop gives the starting tab and no more: it seeds the state, and a later change of the
 * prop does not switch the tab.
 */
export function StoreLayoutContent({ type }: { type: ListType }) {
  const websiteId = useWebsiteId();
  const navigation = useScreenNavigation();
  const { preferences } = usePreferenceContext();
  const routeCategoryId = useRouteParam<string>('categoryId');
  const layout = useCategoriesLayout();
  const behaviour = useHighlightedBehaviour();
  const isSingleApp = useIsSingleApp();
  const [activeTab, setActiveTab] = useState<string>(type);
  const [filter, setFilterState] = useState<string | undefined>(undefined);
  const [focusedId, setFocusedId] = useState<string | null>(null);
  const list = useRef<FlatList<Row>>(null);
  // The wrapper keeps one identity across renders and narrows the setter to plain strings, hiding
  // the updater form of useState from the header.
  const setFilter = useCallback((next: string) => setFilterState(next), []);
  // Tests for truthiness, so clearing the input to an empty string ends the search just as
  // undefined does and brings the categories back.
  const filtered = !!filter;

  const { categoriesIds: categories, loading } = useCategoriesIds({ websiteId, isVisibleHighlight: false });
  // categoryRows copies its input, so without the memo the list would receive a new data array at
  // each render even when the categories had not changed.
  const rowsOfCategories = useMemo(() => categoryRows(categories), [categories]);
  const { products } = useProductSearchResults({ websiteId, filter, menuId: preferences?.menuId, storeId: preferences?.storeId, deliverAt: preferences?.deliverAt });

  // A search wins over the tab, and the highlight tab wins over the layout. With five categories
  // and the "cards" layout, the highlight tab has five rows and the other tab three: two pairs and
  // a single.
  const rows: Row[] = filtered ? products : activeTab === 'highlight' || layout !== 'cards' ? rowsOfCategories : cardPairs(categories);

  // The route's category among the aisle rows, marked from the first drawing so that it starts open.
  const focusIndex = filtered || !routeCategoryId || activeTab === 'highlight' || layout === 'cards' ? -1 : rowsOfCategories.findIndex((c) => c._id === routeCategoryId);
  // The index is valid for scrolling because the search and the card grid, whose rows are not
  // rowsOfCategories, give -1 above. The highlight tab is left out as well, since its rows have no
  // active state.
  const focusTarget = focusIndex >= 0 ? routeCategoryId : null;
  // Both dependencies are primitives, so ordinary renders do not scroll again, but a category that
  // moves from index 2 to 5 when the list changes does. viewPosition 1 asks for the row at the
  // bottom edge of the visible area.
  useEffect(() => {
    if (focusIndex < 0 || !focusTarget) return;
    setFocusedId(focusTarget);
    list.current?.scrollToIndex({ index: focusIndex, animated: true, viewPosition: 1 });
  }, [focusIndex, focusTarget]);

  // Depends on the two preference ids rather than on the whole preferences object, so a change in
  // the cart alone does not give the highlight cards a new handler.
  const onHighlightPress = useCallback(
    (category: HighlightCategory) => {
      if (!isSingleApp || behaviour === 'NAVIGATE') {
        navigation.navigate('Category', { websiteId, menuId: preferences?.menuId, storeId: preferences?.storeId, categoryId: category._id, name: category.name });
      }
      // In a single app exactly one of the two calls runs: NAVIGATE opens the category's own
      // screen with its menu and store, FOCUS goes to CategoriesPage, passing the id under the
      // categoryId parameter that this component reads from its route.
      if (behaviour === 'FOCUS') navigation.navigate('CategoriesPage', { categoryId: category._id });
    },
    [isSingleApp, behaviour, navigation, websiteId, preferences?.menuId, preferences?.storeId],
  );

  const renderItem = ({ item, index }: { item: Row; index: number }) => {
    if (filtered) return <SearchResultProduct product={item as SearchProduct} menuId={preferences?.menuId} storeId={preferences?.storeId} index={index} />;
    if (activeTab === 'highlight') {
      const category = item as SliderCategory;
      // The boundary sits around one card, so a card that suspends shows its own skeleton while
      // the rest of the list stays on screen.
      return (
        <SuspenseLoading fallback={<HighlightCardSkeleton />}>
          <CategoryHiglight categoryId={category._id} websiteId={category.websiteId} name={category.name} cart={preferences?.cart ?? {}} preferences={preferences} handlePress={onHighlightPress} />
        </SuspenseLoading>
      );
    }
    const category = item as SliderCategory | SliderCategory[];
    // A pair of cards has no single id, so it can never be the active row.
    const id = Array.isArray(category) ? null : category._id;
    // focusTarget comes first because it is known during the first render, while focusedId is set
    // by the effect after it; focusedId then keeps the last focused aisle marked when the route no
    // longer names one.
    return <Aisles category={category} menuId={preferences?.menuId} storeId={preferences?.storeId} websiteId={websiteId} index={index} categoriesLayout={layout} active={!!id && id === (focusTarget ?? focusedId)} />;
  };

  const searching = filtered && !products.length;
  // The closing spacer lets the last rows scroll 250 above the end of the list, and the highlight
  // tab adds another 80.
  const footer = (
    <>
      {searching ? <ProductSkeleton /> : null}
      {activeTab === 'highlight' ? <View style={{ height: ROW }} /> : null}
      <View style={{ height: 250 }} />
    </>
  );

  // Categories and products are keyed by their _id; a pair of cards is an array without one and
  // falls back to its index. On Android any scroll closes the keyboard, while elsewhere it follows
  // the drag. "handled" lets a tap reach a row's button while the keyboard is open.
  return (
    <FlatList
      ref={list}
      testID="storeLayout"
      data={rows}
      keyExtractor={(item, index) => ('_id' in item && typeof item._id === 'string' ? item._id : String(index))}
      renderItem={renderItem}
      getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
      onScrollToIndexFailed={() => undefined}
      ListHeaderComponent={<StoreLayoutHeader filter={filter} setFilter={setFilter} activeTab={activeTab} setActiveTab={(tab: ActiveTab) => setActiveTab(tab)} />}
      ListFooterComponent={footer}
      ListEmptyComponent={loading ? <HighlightSkeleton /> : null}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={Platform.OS === 'android' ? 'on-drag' : 'interactive'}
      onScroll={Platform.OS === 'android' ? () => Keyboard.dismiss() : undefined}
      showsVerticalScrollIndicator={false}
    />
  );
}

/** The page of every business type but "restaurant". */
export function StoreLayout() {
  const websiteId = useWebsiteId();
  const website = useWebsiteContext();
  const isSingleApp = useIsSingleApp();
  const { preferences, refetch } = usePreferenceContext();
  // Stands after the hooks, because React needs the same hooks to run on each render, with or
  // without a website id.
  if (!websiteId) return null;
  // List and cart have separate boundaries: a cart that suspends shows nothing in its place and
  // leaves the list visible, and a list that suspends shows the skeleton.
  return (
    <View style={[styles.page, isSingleApp && styles.grey]} testID={`website.${websiteId}`}>
      {isSingleApp ? <ActivateNotificationsSuspense /> : null}
      <SuspenseLoading fallback={<StoreLayoutSkeleton />}>
        <SetLocale />
        <StoreLayoutContent type="highlight" />
      </SuspenseLoading>
      <Suspense fallback={null}>
        <WebsiteCart preferences={preferences} refetch={refetch} website={website} showCart={false} />
      </Suspense>
    </View>
  );
}

/**
 * The colours that depend on isLightAtLoad are chosen once, when this module is evaluated; a later
 * change of theme does not rebuild them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: isLightAtLoad ? colors.white : colors.quimbaro.black },
  grey: { backgroundColor: isLightAtLoad ? colors.superLightGray : colors.quimbaro.black },
  dark: { backgroundColor: colors.quimbaro.black },
  skeletonHeader: { height: 100, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  skeletonBand: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: 8 },
  skeletonSearch: { alignItems: 'center', paddingVertical: 12 },
  productSkeleton: { height: 130, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
});
