/*
 * Draws a category as a card with a horizontal product carousel, and a grey placeholder of similar
 * shape while its products are on the way. CategoryHiglight fetches the category for the current
 * store, menu and delivery time, then chooses between placeholder, nothing and Highlights.
 * Highlights filters the products, adds the website's badge and hands the cart to each product.
 * The loading flag travels from the query hook down to Highlights, which covers the products of
 * the previous request with the placeholder.
 */
import { useContext, useDeferredValue, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { FlashList } from '../../../components/FlashList';

import { useQuery } from '../../../api/useQuery';
import { AppContext } from '../../../appState';
import { ProgressiveImage, type ImageRecord } from '../../../components/ProgressiveImage';
import { AnimatedComponent } from '../../../components/Shimmer';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, getPrimaryColor, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useIsSingleApp, useWebsiteId } from '../../../hooks/appContext';
import type { Preference, PreferenceCart } from '../contexts';
import { useHideNotAvailableProducts } from '../Menu';
import { HighlightProduct } from '../HighlightProduct';
import type { MenuProduct } from '../ProductRow';
import { getCategoryCPGProductsQuery, getWebsiteBadgeQuery } from './documents';
import { productEnlister } from './rules';

export type HighlightCategory = { _id: string; name?: string | null; websiteId?: string | null; paginatedProducts?: { items?: (MenuProduct | null)[] | null } | null };

export function useCategoryCPGProducts(categoryId: string, websiteId?: string | null, menuId?: string | null, storeId?: string | null, deliverAt?: string | null) {
  // The memo keeps one object per set of values. An object built anew on each render would look
  // like a changed request both to useDeferredValue and to the comparison that sets loading.
  const variables = useMemo(() => ({ categoryId, websiteId, menuId, storeId, deliverAt, limit: 8 }), [categoryId, websiteId, menuId, storeId, deliverAt]);
  // A new store, menu or time is asked for in a deferred render, the card showing its placeholder
  // meanwhile. Suspending in the urgent render instead leaves the swap back to React's retry, which
  // never expires: on the web any animation frame restarts it, and a page of carousels stays grey.
  const asked = useDeferredValue(variables);
  const result = useQuery<{ category?: HighlightCategory | null }>({ query: getCategoryCPGProductsQuery, variables: asked, fetchPolicy: 'cache-first' });
  // When the store changes from A to B, the urgent render still asks for A and gets A's category;
  // the two objects differ, so loading is true and A's prices are not shown as B's. The deferred
  // render then asks for B. On the first render both are the same object, and only the query
  // decides.
  return { category: result.data?.category ?? null, loading: result.loading || asked !== variables };
}

type Badge = { _id: string; logo?: ImageRecord | null; appFrontImage?: ImageRecord | null };

/**
 * Without a websiteId it takes the active website, so a category that names no website shows the
 * badge of the one being visited.
 */
export function useWebsiteBadge(websiteId?: string | null) {
  const current = useWebsiteId();
  const result = useQuery<{ website?: Badge | null }>({ query: getWebsiteBadgeQuery, variables: { websiteId: websiteId ?? current }, fetchPolicy: 'cache-first', partial: true });
  return { website: result.data?.website ?? null, refetch: result.refetch };
}

export function CategoryText({ categoryName }: { categoryName?: string | null }) {
  const dark = useIsDarkTheme();
  // The theme hook runs before this return, since hooks may not be skipped on some renders.
  if (!categoryName) return null;
  // A long name gets a smaller font before it is cut to one line: 29 characters are drawn at 20,
  // and 30 at 16.
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { fontSize: categoryName.length >= 30 ? 16 : 20 }, dark && { color: colors.white }]} accessibilityRole="header">
      {categoryName}
    </Text>
  );
}

/**
 * The sizes and radii passed in copy the real parts: 32 by 32 with radius 8 is the badge, and
 * radius 16 gives the pill of the "Ver más" button.
 */
const shimmer = (width: number, height: number, radius = 8) => ({ width, height, borderRadius: radius, backgroundColor: colors.lightestBlue });

/**
 * The height of 295 equals that of the loaded card in the branded app, so the page does not jump
 * there when the products arrive.
 */
function SkeletonCard({ title }: { title: React.ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width, height: 295 }]} testID="highlightSkeleton">
      <View style={styles.heading}>
        <AnimatedComponent styling={shimmer(32, 32)} />
        <View style={styles.headingTitle}>{title}</View>
        <AnimatedComponent styling={shimmer(66, 32, 16)} />
      </View>
      <View style={styles.row}>
        <AnimatedComponent styling={shimmer(158, 175)} />
        <View style={{ width: 32 }} />
        <AnimatedComponent styling={shimmer(158, 175)} />
      </View>
    </View>
  );
}

/**
 * The name is often known before the products, so it is shown at once; without it a grey bar takes
 * its place.
 */
export function HighlightSkeleton({ categoryName }: { categoryName?: string | null }) {
  return <SkeletonCard title={categoryName ? <CategoryText categoryName={categoryName} /> : <AnimatedComponent styling={shimmer(150, 32)} />} />;
}

export function HighlightCardSkeleton() {
  return <SkeletonCard title={<AnimatedComponent styling={shimmer(150, 32)} />} />;
}

// The carousels' cards add to the cart themselves (quick add).
export { HighlightProduct };

type HighlightsProps = {
  category: HighlightCategory;
  cart?: PreferenceCart | Record<string, never> | null;
  handlePress: () => void;
  loading?: boolean;
  preferences?: Preference | null;
};

export function Highlights({ category, cart, handlePress, loading, preferences }: HighlightsProps) {
  const hide = useHideNotAvailableProducts();
  const isSingleApp = useIsSingleApp();
  // This colour tints "Ver más"; when it is empty or missing, the primary colour is read at render
  // time instead.
  const { color } = useContext(AppContext);
  // Asks for the category's own website, which need not be the active one.
  const { website } = useWebsiteBadge(category.websiteId);
  const dark = useIsDarkTheme();
  // Rebuilt from every answer, so a store or menu change shows its own prices and stock.
  const products = productEnlister(category.paginatedProducts?.items, hide);
  // Tested after the filter, so a category whose products are all left out draws no empty card. It
  // also comes before the loading test: if the products in hand leave nothing to show, no
  // placeholder appears while the next request runs.
  if (!products.length) return null;
  if (loading) return <HighlightSkeleton categoryName={category.name} />;
  // The cart goes to the list as extraData too, the prop that tells FlashList to redraw its items
  // for a change outside data. The quick-add products therefore follow the cart.
  return (
    <View style={[styles.card, { height: isSingleApp ? 295 : 250 }, dark && styles.cardDark]} testID={`highlight.${category._id}`}>
      <View style={styles.heading}>
        <ProgressiveImage image={website?.logo ?? website?.appFrontImage ?? null} style={styles.badge} resizeMode="contain" />
        <View style={styles.headingTitle}>
          <CategoryText categoryName={category.name} />
        </View>
        <TouchableBounce testID={`highlight.${category._id}.more`} accessibilityRole="button" onPress={handlePress} style={styles.more}>
          <Text style={[styles.moreText, { color: color || getPrimaryColor() }]}>Ver más</Text>
        </TouchableBounce>
      </View>
      <FlashList
        horizontal
        data={products}
        extraData={cart}
        keyExtractor={(item) => item._id}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <HighlightProduct product={item} cart={cart ?? {}} menuId={preferences?.menuId} />
          </View>
        )}
      />
    </View>
  );
}

type CategoryHighlightProps = {
  categoryId: string;
  websiteId?: string | null;
  name?: string | null;
  cart?: PreferenceCart | Record<string, never> | null;
  preferences?: Preference | null;
  /**
   * Receives the whole fetched category, not just the id the component was given.
   */
  handlePress: (category: HighlightCategory) => void;
};

export function CategoryHiglight({ categoryId, websiteId, name, cart, preferences, handlePress }: CategoryHighlightProps) {
  const { category, loading } = useCategoryCPGProducts(categoryId, websiteId, preferences?.menuId, preferences?.storeId, preferences?.deliverAt);
  // The title comes from the name prop, because the category that would carry its own name is not
  // there yet.
  if (!category) return <HighlightSkeleton categoryName={name} />;
  // An answered category without products draws nothing rather than a placeholder that never ends.
  if (!category.paginatedProducts?.items?.length) return null;
  // During a change of store or menu the category is still the previous one, so loading has to be
  // passed on for Highlights to hide it.
  return <Highlights category={category} cart={cart} preferences={preferences} loading={loading} handlePress={() => handlePress(category)} />;
}

/**
 * A cell is 190 wide with 16 of left padding, which leaves 174 for the product. The padding also
 * sets the gap between products and lines the first one up with the heading, which is padded by 16
 * as well.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingVertical: 12, marginBottom: 8 },
  cardDark: { backgroundColor: colors.quimbaro.black },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 12 },
  headingTitle: { flex: 1, marginHorizontal: 10, maxWidth: '70%' },
  title: { ...typography.bould(700), lineHeight: 24, color: colors.black },
  badge: { width: 32, height: 32, borderRadius: 8, overflow: 'hidden' },
  more: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: colors.superLightGray },
  moreText: { ...typography.bould(600), fontSize: 14 },
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  cell: { width: 190, height: 220, paddingLeft: 16 },
});
