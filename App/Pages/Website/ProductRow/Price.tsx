/*
 * Decides what stands in a product's price position and draws it. priceLine is a pure function
 * that reduces stock, availability and the hide flag to one tagged result, and Price only maps
 * that result to text, so the rules can be tested without rendering.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../../components/formatNumber';
import { colors } from '../../../components/theme/colors';
import { isLightAtLoad } from '../../../components/theme/scheme';
import { typography } from '../../../components/theme/typography';
import type { MenuProduct } from './types';

/**
 * `kind` tells which other fields exist, so the amounts can be read only after checking it.
 */
export type PriceLine = { kind: 'text'; text: string } | { kind: 'discount'; base: number; final: number } | { kind: 'price'; final: number } | { kind: 'none' };

/** Which price line a product gets: the first rule that applies. */
export function priceLine(product: Pick<MenuProduct, 'isOutOfStock' | 'availabilityAt'>, hidePrice?: boolean | null): PriceLine {
  const availability = product.availabilityAt;
  // Comes first so that a sold-out product says so even when prices are hidden.
  if (product.isOutOfStock) return { kind: 'text', text: 'Agotado' };
  // Only an explicit false counts; a missing or null `available` falls through to the price rules.
  // A missing message becomes empty text, a case isRowShown keeps out of the rows.
  if (availability?.available === false) return { kind: 'text', text: availability.notAvailableMessage ?? '' };
  if (hidePrice) return { kind: 'none' };
  // Tested before the plain price because a discounted product has a finalPrice too and would
  // otherwise lose its struck base price.
  if (availability?.hasDiscount) return { kind: 'discount', base: availability.basePrice ?? 0, final: availability.finalPrice ?? 0 };
  // A truthiness test, so a price of 0 gives no line at all, just as a missing one does.
  if (availability?.finalPrice) return { kind: 'price', final: availability.finalPrice };
  return { kind: 'none' };
}

export function Price({ product, hidePrice }: { product: MenuProduct; hidePrice?: boolean | null }) {
  const line = priceLine(product, hidePrice);
  const testID = `productRow.${product._id}.price`;
  // Each kind has its own case; a kind added to PriceLine needs one here as well.
  switch (line.kind) {
    case 'none':
      return null;
    case 'text':
      return (
        <Text style={styles.text} testID={testID} numberOfLines={1}>
          {line.text}
        </Text>
      );
    case 'discount':
      return (
        <View style={styles.row} testID={testID}>
          <Text style={styles.struck} testID={`${testID}.base`}>
            {formatNumber(line.base, 'money')}
          </Text>
          <Text style={styles.price}>{formatNumber(line.final, 'money')}</Text>
        </View>
      );
    case 'price':
      return (
        <Text style={styles.price} testID={testID}>
          {formatNumber(line.final, 'money')}
        </Text>
      );
  }
}

/**
 * Worked out once when the module loads, so a later theme change does not reach these styles,
 * unlike the stamps, which ask a hook while rendering.
 */
const textColor = isLightAtLoad ? colors.black : colors.white;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  price: { ...typography.bould(600), fontSize: 14, color: textColor },
  struck: { ...typography.base, fontSize: 13, marginRight: 6, textDecorationLine: 'line-through', color: isLightAtLoad ? colors.darkGray : colors.white },
  text: { ...typography.bould(600), fontSize: 14, color: textColor },
});
