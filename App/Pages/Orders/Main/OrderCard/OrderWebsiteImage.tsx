/*
 * Draws the picture beside a card's text in a box of fixed size, so the text keeps its width
 * whether or not the website has an image. The website's name serves as the picture's
 * accessibility label when there is one.
 */
import { StyleSheet, View } from 'react-native';

import { ProgressiveImage } from '../../../../components/ProgressiveImage';
import { colors } from '../../../../components/theme/colors';
import type { OrderListItem } from './orderListItem';

/** The website's front picture beside a card's text; an empty white box without one. */
export function OrderWebsiteImage({ order }: { order: OrderListItem }) {
  const image = order.website?.appFrontImage;
  return (
    <View style={styles.box}>
      {image ? <ProgressiveImage image={image} resizeMode="cover" style={styles.image} accessibilityLabel={order.website?.name ?? undefined} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 85, height: 85, marginLeft: 16, borderRadius: 12, backgroundColor: colors.white, overflow: 'hidden' },
  image: { width: 85, height: 85, borderRadius: 12 },
});
