/*
 * Builds the row that shows a product in a list and decides what a tap on it does. isRowShown
 * first filters out products with nothing to say about price or availability; the rest get their
 * texts, stamps, price and picture from the parts in this folder. SwipeItem wraps the row with a
 * background for lists. The module also re-exports those parts, so other code can import them from
 * the folder.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProgressiveImage } from '../../../components/ProgressiveImage';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors } from '../../../components/theme/colors';
import { isLightAtLoad } from '../../../components/theme/scheme';
import { typography } from '../../../components/theme/typography';
import { emitEvent } from '../../../events';
import { useScreenNavigation } from '../../../navigation';
import { InformativeStamps } from './InformativeStamps';
import { Price } from './Price';
import type { MenuProduct } from './types';

export { InformativeStamps } from './InformativeStamps';
export { Price, priceLine } from './Price';
export { stampCatalog, stampEntry } from './stampCatalog';
export type { Availability, MenuProduct } from './types';

export type ProductRowProps = {
  product: MenuProduct;
  /**
   * Removes the amounts and changes what a tap does; the sold-out and unavailable texts still
   * show.
   */
  hidePrice?: boolean | null;
  /**
   * Used only as a parameter for the Product screen, as is storeId; neither affects what the row
   * draws.
   */
  menuId?: string | null;
  storeId?: string | null;
  /**
   * Takes over the tap completely, including the hidden-price event.
   */
  onPress?: () => void;
  hideLine?: boolean;
};

/** Listed when available, or unavailable with a message to show in place of the price. */
export function isRowShown(product: MenuProduct): boolean {
  // An unavailable product with the message 'Desde las 19:00' is listed, while one with a null or
  // empty message is not. A null `available` is treated like false here.
  const availability = product.availabilityAt;
  return !!availability && (availability.available === true || !!availability.notAvailableMessage);
}

export function ProductRowImage({ product }: { product: MenuProduct }) {
  if (!product.image) return null;
  return (
    <View style={styles.imageBox}>
      <ProgressiveImage image={product.image} resizeMode="cover" style={styles.image} />
    </View>
  );
}

/** One product of a website's lists: name, stamps, description, price and picture; a tap opens it. */
export const ProductRow = memo(function ProductRow({ product, hidePrice, menuId, storeId, onPress, hideLine }: ProductRowProps) {
  // Stays above the early return: the hook has to run even for a product that is not shown, since
  // the same row may be given a listed one later.
  const navigation = useScreenNavigation();
  if (!isRowShown(product)) return null;

  const open = () => {
    // The order sets the priority: the caller's handler, then the hidden-price event, then
    // navigation.
    if (onPress) return onPress();
    if (hidePrice) {
      // Sends the whole product, so a listener can tell which row was tapped without looking it
      // up.
      emitEvent('hiddenPriceProductOpened', product);
      return;
    }
    // The website comes from the product itself, while the menu and store come from the list that
    // rendered the row.
    navigation.navigate('Product', { websiteId: product.websiteId, productId: product._id, menuId, storeId });
  };

  return (
    <View>
      <TouchableBounce testID={`productRow.${product._id}`} accessibilityRole="button" accessibilityLabel={product.name ?? undefined} onPress={open} style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {product.name}
          </Text>
          <InformativeStamps product={product} isIconOnly cropList style={styles.stamps} />
          <Text style={styles.description} numberOfLines={2}>
            {product.description ?? ''}
          </Text>
          <Price product={product} hidePrice={hidePrice} />
        </View>
        {/* Out of stock dims the picture only: half-opaque text would be too faint to read. */}
        <View style={product.isOutOfStock ? styles.outOfStock : null} testID={product.isOutOfStock ? `productRow.${product._id}.dimmed` : undefined}>
          <ProductRowImage product={product} />
        </View>
      </TouchableBounce>
      {hideLine ? null : <View style={styles.line} />}
    </View>
  );
});

/** The list entry of the menu and the product lists: the row on the page's background. */
export const SwipeItem = memo(function SwipeItem(props: ProductRowProps & { index?: number }) {
  // index is taken out because ProductRow does not declare it. If only the index changes, the
  // wrapper renders again but the memoised row inside sees equal props and is skipped.
  const { index: _index, ...rowProps } = props;
  return (
    <View style={styles.swipe}>
      <ProductRow {...rowProps} />
    </View>
  );
});

/**
 * The row's fixed height of 100 matches the 100 by 100 picture. The description has flex 1 and
 * absorbs the spare height in the text column, which pushes the price to the bottom however short
 * the description is.
 */
const styles = StyleSheet.create({
  swipe: { backgroundColor: isLightAtLoad ? colors.white : colors.quimbaro.black },
  row: { height: 100, margin: 15, flexDirection: 'row' },
  outOfStock: { opacity: 0.5 },
  texts: { flex: 1, marginRight: 10 },
  name: { ...typography.bould(600), fontSize: 16, color: isLightAtLoad ? colors.black : colors.white },
  stamps: { marginTop: 2 },
  description: { ...typography.base, flex: 1, fontSize: 14, color: isLightAtLoad ? colors.darkGray : '#ccc', marginTop: 2 },
  imageBox: { width: 100, height: 100, borderRadius: 5, overflow: 'hidden', backgroundColor: '#f7f7f7' },
  image: { width: 100, height: 100 },
  line: { height: 1, marginHorizontal: 15, backgroundColor: isLightAtLoad ? '#eee' : colors.quimbaro.darkGray },
});
