/*
 * Lays out one pressable frame in three bands: a strip with tags and rating, the website with
 * thumbnails of its matched products, and a line with their count. `WebsiteWithProductsCard` takes
 * both the count and the items from `card.matchingProducts` and hands each item to
 * `MatchingProduct`. The veil, the rating and the shadow are shared with the other cards.
 */
import { StyleSheet, Text, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { ProgressiveImage } from '../ProgressiveImage';
import { colors, useIsDarkTheme } from '../theme/colors';
import { typography } from '../theme/typography';
import { TouchableBounce } from '../TouchableBounce';
import { ZantoCoinsMark } from '../ZantoCoinsMark';
import { cardShadow, NoCoverage, Ranking, type CardProps } from './cards';
import { CARD_SCREEN } from './cardScreen';
import type { MatchingProduct as MatchingProductRecord } from './fragment';

/**
 * The vertical margins, 16 and 21, equal those of the shared card frame. Clipping is set on
 * `content` and not on `frame`, since on iOS a view that hides its overflow also cuts off its own
 * shadow.
 */
const styles = StyleSheet.create({
  frame: { ...cardShadow, borderRadius: 10, backgroundColor: colors.white, marginTop: 16, marginBottom: 21 },
  dark: { backgroundColor: colors.quimbaro.darkGray },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.lightGray,
  },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  content: { padding: 12, overflow: 'hidden', borderBottomWidth: 0.5, borderBottomColor: colors.lightGray },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 48, height: 48, borderRadius: 8, borderWidth: 1, borderColor: colors.borderGray, margin: 8 },
  titleBlock: { width: '80%' },
  titleLine: { minHeight: 24, flexDirection: 'row', alignItems: 'center' },
  mark: { marginRight: 8 },
  title: { ...typography.bould(600), fontSize: 14, color: colors.black, flexShrink: 1 },
  description: { ...typography.bould(400), color: 'rgba(0, 0, 0, 0.6)' },
  white: { color: colors.white },
  descriptionDark: { color: 'rgba(255, 255, 255, 0.75)' },
  thumbnails: { height: 48, flexDirection: 'row' },
  thumbnail: { width: 48, height: 48, borderRadius: 8, borderWidth: 1, borderColor: colors.borderGray, marginHorizontal: 8, overflow: 'hidden' },
  empty: { backgroundColor: colors.lightGray },
  count: { ...typography.bould(400), padding: 16, color: 'rgba(0, 0, 0, 0.6)' },
});

/** One matched product's first picture, or a grey place without one. */
export function MatchingProduct({ product }: { product?: MatchingProductRecord | null }) {
  // Takes the first entry that is not null, so [null, picture] gives the picture. A missing
  // product, a null list and an empty list all end as null.
  const image = product?.images?.find((i) => !!i) ?? null;
  // The grey place keeps the thumbnail's 48 by 48 box and margins, so the row stays evenly spaced.
  if (!image) return <View style={[styles.thumbnail, styles.empty]} testID="matchingProduct.empty" />;
  // An image can only have come from a product, which is why `product!` holds here.
  return <ProgressiveImage image={image} style={styles.thumbnail} resizeMode="contain" testID={`matchingProduct.${product!._id}`} />;
}

/** "1 resultado", any other count with an "s", then what it counts. */
export function matchingCountText(count: number): string {
  return `${count} resultado${count === 1 ? '' : 's'} de productos relacionados.`;
}

/** The card of a website whose products a search matched: its tags and rating, the website, the products found. */
export function WebsiteWithProductsCard({
  onPress,
  title,
  logo,
  description,
  card,
  tags,
  ranking,
  coverage,
  width = 0.91 * CARD_SCREEN.width,
  containerStyle,
  testID,
}: Omit<CardProps, 'customWidth'> & { width?: DimensionValue; containerStyle?: StyleProp<ViewStyle> }) {
  // Without a `width` the card takes 0.91 of the screen, 364 on one 400 wide. `containerStyle` is
  // last in the frame's style list, so it can override that width and the margins.
  const dark = useIsDarkTheme();
  // Count and items fall back separately: a count of 3 with a null list still reads "3 resultados"
  // and draws no thumbnail row.
  const count = card?.matchingProducts?.count ?? 0;
  const items = card?.matchingProducts?.items ?? [];
  // The veil is positioned absolutely inside `content`, so it leaves the strip and the count line
  // uncovered. It comes before the row, which is therefore drawn over it; title and description
  // turn light with `coverage` even in the light theme, while the count follows the theme alone.
  // Items without a product id take their index as key, so several empty places stay distinct.
  return (
    <TouchableBounce onPress={onPress} testID={testID}>
      <View style={[styles.frame, dark && styles.dark, { width }, containerStyle]}>
        <View style={styles.strip}>
          <View style={styles.tags}>{tags}</View>
          <Ranking>{ranking}</Ranking>
        </View>
        <View style={styles.content}>
          {coverage ? <NoCoverage /> : null}
          <View style={styles.row}>
            <ProgressiveImage image={logo} style={styles.logo} resizeMode="contain" />
            <View style={styles.titleBlock}>
              <View style={styles.titleLine}>
                {card?.allowsZantoCoins ? (
                  <View style={styles.mark}>
                    <ZantoCoinsMark />
                  </View>
                ) : null}
                <Text style={[styles.title, (dark || coverage) && styles.white]} numberOfLines={1} ellipsizeMode="tail">
                  {title}
                </Text>
              </View>
              <Text style={[styles.description, (dark || coverage) && styles.descriptionDark]} numberOfLines={2} ellipsizeMode="tail">
                {description}
              </Text>
            </View>
          </View>
          {items.length ? (
            <View style={styles.thumbnails} testID="matchingProducts">
              {items.map((item, i) => (
                <MatchingProduct key={item?.product?._id ?? `empty-${i}`} product={item?.product} />
              ))}
            </View>
          ) : null}
        </View>
        <Text style={[styles.count, dark && styles.descriptionDark]} numberOfLines={1} ellipsizeMode="tail" testID="matchingProducts.count">
          {matchingCountText(count)}
        </Text>
      </View>
    </TouchableBounce>
  );
}
