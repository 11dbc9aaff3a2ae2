/*
 * Shows a website's categories as a two-row slider and its stamps as a row of chips. The hooks
 * read through the documents next door and turn missing data into an empty list, null or
 * undefined, so the components need no loading state of their own. `Categories` feeds the filtered
 * list through `sliderColumns` into tiles, and a tile adds the menu and store ids of the current
 * preference when it opens a category.
 */
import { useContext } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useQuery } from '../../../api/useQuery';
import { AppContext } from '../../../appState';
import { hexToRgb } from '../../../components/colorHelpers';
import { ProgressiveImage } from '../../../components/ProgressiveImage';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, usePrimaryColor, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useWebsiteId } from '../../../hooks/appContext';
import { useScreenNavigation } from '../../../navigation';
import { stampEntry } from '../ProductRow/stampCatalog';
import { getCategoriesHighlightedCPGsQuery, getMenuIdQuery, getStoreIdQuery, getWebsiteStampsQuery } from './documents';

export { getCategoriesHighlightedCPGsQuery, getMenuIdQuery, getStoreIdQuery, getWebsiteStampsQuery } from './documents';

type Picture = { _id: string; url?: string | null } | null;

/**
 * One record of the categories query. Only the `_id`s are certain; the other fields can be null or
 * absent, and so can entries inside the lists, which is why readers filter and chain.
 */
export type SliderCategory = {
  _id: string;
  websiteId?: string | null;
  name?: string | null;
  showHighlightedCollection?: boolean | null;
  image?: Picture;
  brand?: { _id: string; name?: string | null; categoriesImage?: Picture } | null;
  subCategories?: { items?: ({ _id: string; name?: string | null } | null)[] | null } | null;
  website?: { _id: string; logo?: Picture } | null;
  products?: ({ _id: string; websiteId?: string | null; name?: string | null } | null)[] | null;
};

/** A website's categories (records, not ids) that have products, in the server's order. */
export function useCategoriesIds({ websitesIds, websiteId, isVisibleHighlight = false }: { websitesIds?: string[]; websiteId?: string | null; isVisibleHighlight?: boolean }) {
  // The default makes `isVisibleHighlight` go out as an explicit false when the caller leaves it
  // out, not as a missing variable.
  const result = useQuery<{ categories?: { items?: (SliderCategory | null)[] | null } | null }>({
    query: getCategoriesHighlightedCPGsQuery,
    variables: { websitesIds, websiteId, isVisibleHighlight },
    fetchPolicy: 'cache-first',
    partial: true,
  });
  // Before an answer arrives this is an empty list, so an empty `categoriesIds` means "no
  // categories" only once `loading` is false.
  const items = result.data?.categories?.items ?? [];
  // A category whose `products` is null, absent or empty is dropped, and so is a null entry. The
  // type guard removes null from the element type, so callers can read `_id` directly.
  return { categoriesIds: items.filter((c): c is SliderCategory => !!c && (c.products?.length ?? 0) > 0), loading: result.loading };
}

/**
 * Without an argument the website in context is used; its hook runs even when an id is given,
 * because hooks cannot be conditional. Null means either that no answer is there yet or that the
 * preference has no menu.
 */
export function useMenuId(websiteId?: string | null): string | null {
  const current = useWebsiteId();
  const result = useQuery<{ preferences?: { menuId?: string | null } | null }>({ query: getMenuIdQuery, variables: { websiteId: websiteId ?? current }, fetchPolicy: 'cache-first' });
  return result.data?.preferences?.menuId ?? null;
}

/**
 * Takes no website, unlike `useMenuId`: the answer is the store of the website in context. Null
 * covers both "not answered" and "no store chosen".
 */
export function useStoreId(): string | null {
  const websiteId = useWebsiteId();
  const result = useQuery<{ preferences?: { storeId?: string | null } | null }>({ query: getStoreIdQuery, variables: { websiteId }, fetchPolicy: 'cache-first' });
  return result.data?.preferences?.storeId ?? null;
}

/**
 * False also when no website in the list has the active id, or when that website carries no
 * `appConfiguration`.
 */
export function useCategoriesInHome(): boolean {
  const { websites, activeWebsiteId } = useContext(AppContext);
  const website = websites.find((w) => w._id === activeWebsiteId);
  return !!website?.appConfiguration?.categorySliderInHome;
}

/** Columns of two, in list order: column i holds categories 2i and 2i + 1. */
export function sliderColumns<T>(categories: readonly T[]): T[][] {
  const columns: T[][] = [];
  // Five categories give columns of 2, 2 and 1, as `slice` stops at the end of the list. No column
  // is ever empty, and an empty list gives no columns.
  for (let i = 0; i < categories.length; i += 2) columns.push(categories.slice(i, i + 2));
  return columns;
}

/**
 * The `websiteId` prop goes only into the link; `menuId` and `storeId` are those of the website in
 * context. Each may still be null if the tile is pressed before its query has answered.
 */
export function CategoryTile({ category, websiteId, onSelect }: { category: SliderCategory; websiteId?: string | null; onSelect?: (category: SliderCategory) => void }) {
  const menuId = useMenuId();
  const storeId = useStoreId();
  const navigation = useScreenNavigation();
  const { width } = useWindowDimensions();
  const dark = useIsDarkTheme();
  // The website's logo stands in only when the category has no image object at all; an image whose
  // `url` is null is kept.
  const image = category.image ?? category.website?.logo ?? null;
  const press = () => {
    // A given `onSelect` replaces the navigation, it does not precede it.
    if (onSelect) return onSelect(category);
    navigation.navigate('Category', { websiteId, storeId, menuId, categoryId: category._id, name: category.name });
  };
  return (
    <TouchableBounce testID={`categoryTile.${category._id}`} accessibilityRole="button" onPress={press} style={[styles.tile, { width: width / 2 }]}>
      <ProgressiveImage image={image} style={styles.tileImage} resizeMode="cover" />
      <Text style={[styles.tileName, dark && styles.white]} numberOfLines={2}>
        {category.name}
      </Text>
    </TouchableBounce>
  );
}

/** The two-row slider of a website's categories. */
export function Categories({ websiteId }: { websiteId?: string | null }) {
  const { categoriesIds } = useCategoriesIds({ websiteId });
  const { color } = usePrimaryColor();
  const { width } = useWindowDimensions();
  // With `||` an empty colour string falls back to the default too. The hex value is split into
  // channels because the tint needs an alpha of 0.1.
  const [r, g, b] = hexToRgb(color || colors.primary);
  // The snap interval is one column's step: the tile's width, half the window, plus the 64 of
  // `styles.tile`'s right margin. At a width of 390 that is 195 + 64 = 259. Change the three
  // together, or columns stop off the edge. Reading `column[0]!` for the key relies on
  // `sliderColumns` never making an empty column.
  return (
    <View style={[styles.panel, { backgroundColor: `rgba(${r}, ${g}, ${b}, 0.1)` }]} testID="categoriesSlider">
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToAlignment="start"
        decelerationRate="fast"
        snapToInterval={width / 2 + 64}
        removeClippedSubviews
        data={sliderColumns(categoriesIds)}
        keyExtractor={(column) => column[0]!._id}
        renderItem={({ item }) => (
          <View>
            {item.map((category) => (
              <CategoryTile key={category._id} category={category} websiteId={websiteId} />
            ))}
          </View>
        )}
      />
    </View>
  );
}

/**
 * Turns a null from the server into undefined, so a caller cannot tell "no stamps set" from "not
 * answered yet".
 */
export function useInformativeStamps(): string[] | undefined {
  const websiteId = useWebsiteId();
  const result = useQuery<{ website?: { informativeStamps?: string[] | null } | null }>({ query: getWebsiteStampsQuery, variables: { websiteId }, partial: true });
  return result.data?.website?.informativeStamps ?? undefined;
}

/** The website's stamps above its menu; a code the app does not know is left out. */
export function FilteredStamps({ stamps }: { stamps?: string[] | null }) {
  const dark = useIsDarkTheme();
  if (!stamps || stamps.length === 0) return null;
  return (
    <View style={styles.stamps} testID="filteredStamps">
      <Text style={[styles.stampsTitle, dark && styles.white]}>¡Contamos con alimentos seleccionados!</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stampsRow}>
        {stamps.map((code, index) => {
          // The key below joins the code with its index, so a code listed twice still gives two
          // distinct keys.
          const entry = stampEntry(code);
          if (!entry) return null;
          return (
            <View key={`${code}.${index}`} style={styles.stampChip} testID={`filteredStamps.${code}`}>
              <Image source={{ uri: entry.URL }} style={styles.stampIcon} />
              <Text style={styles.stampLabel}>{entry.label}</Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { color: colors.white },
  panel: { marginTop: 15, paddingVertical: 10 },
  tile: { flexDirection: 'row', alignItems: 'center', marginRight: 64, padding: 8 },
  tileImage: { width: 80, height: 80, borderRadius: 10 },
  tileName: { ...typography.bould(600), flex: 1, fontSize: 14, marginLeft: 10, color: colors.black },
  stamps: { marginTop: 15, paddingLeft: 15 },
  stampsTitle: { ...typography.bould(700), fontSize: 14, color: colors.black, marginBottom: 8 },
  stampsRow: { paddingRight: 15 },
  stampChip: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.lightGray, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginRight: 8 },
  stampIcon: { width: 16, height: 16 },
  stampLabel: { ...typography.base, fontSize: 12, marginLeft: 4, color: colors.black },
});
