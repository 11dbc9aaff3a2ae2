import { FlatList, StyleSheet, Text, View } from 'react-native';
import { gql } from '@apollo/client';

import { useQuery } from '../../../../api/useQuery';
import { AA_ICON, blend, hexToRgb, readableColor } from '../../../../components/colorHelpers';
import { getImageSize } from '../../../../components/getImageSize';
import { MaterialCommunityIcons } from '../../../../components/Icon/iconSets';
import { ProgressiveImage, type ImageRecord } from '../../../../components/ProgressiveImage';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { useWindowSize } from '../../../../components/useWindowSize';
import { useScreenNavigation } from '../../../../navigation';

export type FoodCategory = { _id: string; code?: string | null; name: string; image?: ImageRecord | null };

// The size of a category's picture asked of the server, worked out once at load.
const CATEGORY_SIZE = getImageSize(160, 160);
export const foodCategoriesVariables = { width: CATEGORY_SIZE.width, height: CATEGORY_SIZE.height };
// The space to a tile's right, which the carousel's snap adds to half the window.
const TILE_GAP = 64;

export const getFoodcategoriesQuery = gql`
  query getFoodcategories($width: Float, $height: Float) {
    foodCategories: foodCategoriesByHour {
      _id
      code
      name
      image {
        _id
        url: resizedURL(width: $width, height: $height, scale: 2)
        thumb: resizedURL(width: $width, height: $height, scale: 0.1)
        colors {
          vibrant
          muted
        }
      }
    }
  }
`;

/**
 * The carousel's columns, two categories each; the closing tile comes once, right after the last
 * category (under it for an odd count, alone in a column of its own for an even one). None without
 * categories.
 */
export function carouselColumns<T>(categories: T[]): (T | 'all')[][] {
  if (!categories.length) return [];
  return Array.from({ length: Math.floor(categories.length / 2) + 1 }, (_, i) => {
    const first = categories[2 * i];
    if (first === undefined) return ['all'];
    return [first, categories[2 * i + 1] ?? 'all'];
  });
}

/** The search tab on its search screen; `filter` is the term to search, or "reset" to clear it. */
export function useOpenSearch() {
  const navigation = useScreenNavigation();
  return (filter: string) => navigation.navigate('SearchPage', { screen: 'Search', params: { filter } });
}

function useTileColours() {
  const { color } = usePrimaryColor();
  const dark = useIsDarkTheme();
  const surface = dark ? colors.quimbaro.superDarkGray : colors.white;
  if (!color) return { square: colors.lightestBlue, glyph: colors.primary, text: dark ? colors.white : colors.black, surface };
  const [r, g, b] = hexToRgb(color);
  // The plus sign is drawn on the faint tint of the colour over the surface: it must read there.
  return { square: `rgba(${r}, ${g}, ${b}, 0.04)`, glyph: readableColor(color, blend(color, surface, 0.04), AA_ICON), text: readableColor(color, surface), surface };
}

export function FeedCategoryTile({ category, onSelect, width }: { category: FoodCategory; onSelect: (name: string) => void; width: number }) {
  const dark = useIsDarkTheme();
  return (
    <TouchableBounce onPress={() => onSelect(category.name)} style={[styles.tile, { width }]} testID={`foodCategories.${category.code ?? category._id}`}>
      <ProgressiveImage image={category.image} style={styles.picture} resizeMode="cover" />
      <Text style={[styles.name, dark && styles.white]} numberOfLines={2}>
        {category.name}
      </Text>
    </TouchableBounce>
  );
}

/** The closing tile: every category, on the search cleared. */
export function ShowCategories({ width }: { width: number }) {
  const openSearch = useOpenSearch();
  const { square, glyph, text } = useTileColours();
  return (
    <TouchableBounce onPress={() => openSearch('reset')} style={[styles.tile, { width }]} testID="foodCategories.all">
      <View style={[styles.picture, styles.plus, { backgroundColor: square }]}>
        <MaterialCommunityIcons name="plus" size={48} color={glyph} />
      </View>
      <Text style={[styles.name, styles.all, { color: text }]}>Ver todas las categorias</Text>
    </TouchableBounce>
  );
}

/** The hour's food categories, two to a column, closed by the tile that leads to all of them. */
export function FoodCategories({ onSelect }: { onSelect?: (name: string) => void }) {
  const { foodCategories } = useQuery<{ foodCategories?: (FoodCategory | null)[] | null }>({ query: getFoodcategoriesQuery, variables: foodCategoriesVariables });
  const openSearch = useOpenSearch();
  const { width: windowWidth } = useWindowSize();
  const { surface } = useTileColours();
  const select = onSelect ?? openSearch;
  const tileWidth = windowWidth / 2;
  const columns = carouselColumns((foodCategories ?? []).filter((c): c is FoodCategory => !!c));
  return (
    <View style={styles.outer}>
      <FlatList
        horizontal
        data={columns}
        keyExtractor={(column) => (column[0] === 'all' ? 'all' : column[0]!._id)}
        renderItem={({ item }) => (
          <View style={styles.column}>
            {item.map((entry) =>
              entry === 'all' ? <ShowCategories key="all" width={tileWidth} /> : <FeedCategoryTile key={entry._id} category={entry} onSelect={select} width={tileWidth} />,
            )}
          </View>
        )}
        style={[styles.list, { backgroundColor: surface }]}
        contentContainerStyle={styles.content}
        snapToInterval={tileWidth + TILE_GAP}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews
        testID="foodCategories"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginBottom: 16, zIndex: 1, shadowOffset: { width: 0, height: 0 }, shadowColor: '#999', shadowOpacity: 0.1, shadowRadius: 4 },
  list: { paddingBottom: 16, borderTopLeftRadius: 8, borderBottomLeftRadius: 8, overflow: 'hidden' },
  content: { paddingHorizontal: 16 },
  column: { paddingVertical: 16 },
  tile: { flexDirection: 'row', alignItems: 'center', marginRight: TILE_GAP },
  picture: { width: 80, height: 80, borderRadius: 10, overflow: 'hidden' },
  plus: { alignItems: 'center', justifyContent: 'center' },
  name: { ...typography.bould(500), fontSize: 14, color: colors.black, textAlign: 'left', marginLeft: 8, top: -4, flexShrink: 1 },
  all: { maxWidth: '99%' },
  white: { color: colors.white },
});
