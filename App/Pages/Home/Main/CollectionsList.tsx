import { memo, Suspense, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FlashListRef, ListRenderItem } from '@shopify/flash-list';

import { AddressHeader } from '../../Address/Picker/AddressHeader';
import { FlashList } from '../../../components/FlashList';
import { Skeleton, SkeletonBanner, SkeletonCategories, SkeletonHeader } from '../../../components/SkeletonHome';
import { colors, useIsDarkTheme, type DayPart } from '../../../components/theme/colors';
import { useEventListener } from '../../../events';
import { useScreenFocused } from '../../../hooks/useScreenFocused';
import { LiveOrders } from '../../Orders/orderStrips';
import { CMSComponents } from './CMSComponents/HeroBanner';
import type { Collection } from './collections';
import { FeedFooter } from './FeedFooter';
import { FoodCategories } from './FoodCategories';
import type { Refresh } from './useFeedRefresh';
import { TopRatedWebsites } from './Websites/TopRatedWebsites';
import { renderCollectionType } from './Websites/WebsitesCollections';

type Size = { width: number; height: number };

const liveOrdersStyle = { marginBottom: 20 };
const MAINTAIN_NOTHING = { disabled: true };
// Rows are drawn 3000 points ahead of the view. The list spreads twice its draw distance around
// the view, and at the top puts all of it ahead: half of it gives those 3000.
const DRAW_DISTANCE = 1500;

/** The head of the first row: the address bar, the hero banner, the categories, the live orders and the top rated. */
function FeedHead({ width, height, setBannerHeight }: Size & { setBannerHeight: (height: number) => void }) {
  return (
    <View style={styles.head} testID="feedHead">
      <Suspense fallback={<SkeletonHeader />}>
        <AddressHeader />
      </Suspense>
      <Suspense fallback={<SkeletonBanner />}>
        <CMSComponents setBannerHeight={setBannerHeight} />
      </Suspense>
      <Suspense fallback={<SkeletonCategories />}>
        <FoodCategories />
      </Suspense>
      <Suspense fallback={null}>
        <LiveOrders customStyles={liveOrdersStyle} />
      </Suspense>
      <TopRatedWebsites width={width} height={height} />
    </View>
  );
}

type RowProps = Size & { collection: Collection; first: boolean; last: boolean; color: DayPart; placeId: string | null; setBannerHeight: (height: number) => void };

// Drawn again only when its own inputs change: the collection record is compared by identity.
const CollectionRow = memo(function CollectionRow({ collection, first, last, color, placeId, width, height, setBannerHeight }: RowProps) {
  const dark = useIsDarkTheme();
  return (
    <View style={{ backgroundColor: dark ? colors.quimbaro.black : colors[color] }} testID={`feed.row.${collection._id}`}>
      {first ? <FeedHead width={width} height={height} setBannerHeight={setBannerHeight} /> : null}
      <Suspense fallback={<Skeleton width={width} height={height} />}>{renderCollectionType({ collection, placeId, width, height })}</Suspense>
      {last ? <FeedFooter /> : null}
    </View>
  );
});

export type CollectionsListProps = Size & { refreshing: boolean; refresh: Refresh; color: DayPart; collections: Collection[]; placeId: string | null };

/**
 * The home feed: one row per collection in the server's order, the head above the first and the
 * footer under the last. Pulling it refreshes the feed; the Home tab pressed while it shows
 * scrolls it back to the top.
 */
export function CollectionsList({ refreshing, refresh, color, collections, placeId, width, height }: CollectionsListProps) {
  const list = useRef<FlashListRef<Collection>>(null);
  // The list measures its rows itself: the banner's height is kept, not drawn with.
  const bannerHeight = useRef<number | null>(null);
  const setBannerHeight = useCallback((value: number) => {
    bannerHeight.current = value;
  }, []);
  const focused = useScreenFocused();
  useEventListener(
    'scrollHome',
    () => {
      if (focused) list.current?.scrollToOffset({ offset: 0, animated: true });
    },
    [focused],
  );
  const count = collections.length;
  const renderItem = useCallback<ListRenderItem<Collection>>(
    ({ item, index }) => (
      <CollectionRow collection={item} first={index === 0} last={index === count - 1} color={color} placeId={placeId} width={width} height={height} setBannerHeight={setBannerHeight} />
    ),
    [count, color, placeId, width, height, setBannerHeight],
  );
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  return (
    <View style={styles.list} testID="feed">
      <FlashList
        ref={list}
        data={collections}
        keyExtractor={(collection) => collection._id}
        renderItem={renderItem}
        drawDistance={DRAW_DISTANCE}
        // Nothing is put above the rows, and the list's corrections of its offset (a jump, on the web)
        // would stop the Home tab's scroll to the top part of the way.
        maintainVisibleContentPosition={MAINTAIN_NOTHING}
        refreshing={refreshing}
        onRefresh={onRefresh}
        scrollEventThrottle={1000}
        keyboardShouldPersistTaps="always"
        showsVerticalScrollIndicator={false}
        testID="feed.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  head: { width: '100%' },
});
