/*
 * Fills the 108-point strip of an order card with one of three views. Managed delivery comes first
 * and gets a non-interactive map, another delivery gets the no-tracking picture in its strip form,
 * and whatever remains gets a bundled picture.
 */
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import type { OrderInTrack } from '../orderInTrack';
import { OrderMap } from './index';
import { NoTrackingImage } from './NoTrackingImage';

const ladyPicture = require('../../../../../../assets/orders/lady.png');
/**
 * Passed in place of the map's default padding, whose 80 above and 50 below add up to more than
 * the strip's 108 points; 20 and 20 leave 68 for the markers.
 */
const STRIP_PADDING = { top: 20, right: 20, bottom: 20, left: 20 };

/** The picture strip of an active-order card: the live map, the no-tracking picture or the card picture. */
export function DeliverMap({ order }: { order: OrderInTrack }) {
  // Tested before the delivery type, so an order with both managed delivery and type 'delivery'
  // shows the map.
  if (order.hasManagedDelivery) {
    return (
      <View style={styles.mapBox}>
        <OrderMap order={order} height={108} width="100%" customPadding={STRIP_PADDING} interactive={false} />
      </View>
    );
  }
  if (order.deliveryType === 'delivery') return <NoTrackingImage order={order} isNoTracking={false} />;
  return <Image testID={`deliverMap.${order._id}.lady`} source={ladyPicture} contentFit="contain" style={styles.strip} accessible={false} aria-hidden />;
}

const styles = StyleSheet.create({
  mapBox: { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  strip: { width: '100%', height: 108 },
});
