import { StyleSheet, Text, View } from 'react-native';
import { gql } from '@apollo/client';

import { useQuery } from '../../../../api/useQuery';
import { getImageSize } from '../../../../components/getImageSize';
import { ProgressiveImage, type ImageRecord } from '../../../../components/ProgressiveImage';
import { colors } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { TouchableBounce } from '../../../../components/TouchableBounce';

// The size of a category's picture asked of the server, worked out once at load.
const TILE_IMAGE = getImageSize(500, 500);

// Shares its name with the home feed's categories (another root field): a refetch by name reaches both.
export const getFoodcategoriesQuery = gql`
  query getFoodcategories($width: Float, $height: Float, $active: Boolean) {
    foodCategories(active: $active) {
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

export type GridCategory = { code: string; name: string; image?: ImageRecord | null };

/** A category as a square picture under a veil, its name over it; a press searches the name. */
export function FoodCategoryTile({ category, onSelect }: { category: GridCategory; onSelect: (name: string) => void }) {
  return (
    <TouchableBounce onPress={() => onSelect(category.name)} style={styles.tile} testID={`foodCategoriesGrid.${category.code}`} accessibilityLabel={category.name}>
      <ProgressiveImage image={category.image} style={styles.picture} resizeMode="cover" />
      <View style={styles.veil}>
        <Text style={styles.name} numberOfLines={2}>
          {category.name}
        </Text>
      </View>
    </TouchableBounce>
  );
}

/** Every food category, two to a row, in the server's order. */
export function FoodCategoriesGrid({ onSelect }: { onSelect: (name: string) => void }) {
  // `active` stays unset: every category, whatever the hour.
  const { foodCategories } = useQuery<{ foodCategories?: (GridCategory | null)[] | null }>({ query: getFoodcategoriesQuery, variables: TILE_IMAGE });
  return (
    <View style={styles.grid} testID="foodCategoriesGrid">
      {(foodCategories ?? []).map((category) =>
        category ? (
          <View key={category.code} style={styles.cell}>
            <FoodCategoryTile category={category} onSelect={onSelect} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, paddingHorizontal: 9 },
  cell: { width: '50%', padding: 6 },
  tile: {
    aspectRatio: 1,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#f7f7f7',
    shadowColor: '#060f25',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    backgroundColor: colors.white,
  },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 10, overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, borderRadius: 10, backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center', padding: 8 },
  name: { ...typography.smallTitle, ...typography.bould(700), color: colors.white, textAlign: 'center' },
});
