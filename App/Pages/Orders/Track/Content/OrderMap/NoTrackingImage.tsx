/*
 * Draws a still picture where an order has no map to show. The order's websiteId leads to a query
 * for the website's own picture, and until a url arrives the bundled one is drawn, so the space is
 * filled from the first render. `isNoTracking` chooses between a large centred square and the
 * card's strip.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { gql } from '@apollo/client';

import { useQuery } from '../../../../../api/useQuery';
import { useIsSingleApp } from '../../../../../hooks/appContext';
import type { OrderInTrack } from '../orderInTrack';

const noTrackingPicture = require('../../../../../../assets/orders/notracking.png');

export const getNoTrackingPicture = gql`
  query getNoTrackingImage($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      appConfiguration {
        noTrackingImage {
          _id
          url: resizedURL(width: 500, height: 500, scale: 1)
        }
      }
    }
  }
`;

type Answer = { website?: { appConfiguration?: { noTrackingImage?: { url?: string | null } | null } | null } | null };

/** The picture for an order without live tracking: the branded website's own, else the app's. */
export function NoTrackingImage({ order, isNoTracking }: { order: Pick<OrderInTrack, 'websiteId' | '_id'>; isNoTracking?: boolean }) {
  const window = useWindowDimensions();
  const isSingleApp = useIsSingleApp();
  // The hook has to run on every render, so an order without a website is handled through `omit`
  // instead of an early return.
  const result = useQuery<Answer>({ query: getNoTrackingPicture, variables: { websiteId: order.websiteId }, partial: true, omit: !order.websiteId });
  // Only a single app takes the website's picture; a null at any level of the answer leads to the
  // bundled one.
  const url = isSingleApp ? result.data?.website?.appConfiguration?.noTrackingImage?.url : null;
  // A window 400 wide gives a square of 240.
  const side = window.width * 0.6;
  return (
    <Image
      testID={`noTrackingImage.${order._id}`}
      source={url ? { uri: url } : noTrackingPicture}
      contentFit={isNoTracking ? 'cover' : 'contain'}
      style={[styles.centred, isNoTracking ? { width: side, height: side } : styles.strip]}
      accessible={false}
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  strip: { width: '100%', height: 108 },
});
