import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Skeleton } from '../../../../components/SkeletonHome';
import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { useWindowSize } from '../../../../components/useWindowSize';
import { cardFrameWidth, WebsiteCardItem, type WebsiteCard } from '../../../../components/WebsiteCard';
import { CollectionHeader, ShowMore, showMoreHeight } from './rowParts';

// A row shows at most this many cards; an answer of this many or more is cut short.
export const ROW_LIMIT = 10;

/** The card type of a row, from the number of cards answered (before the cut) and the collection's own type. */
export function getCardType(count: number, cardType: string | null | undefined): string {
  if (cardType) return count === 1 ? 'xl' : cardType;
  return count <= 5 ? 'big' : 'medium';
}

const closedRank = (card: WebsiteCard) => (!card.closedMessage ? 0 : card.closedMessage === 'Cerrado' ? 2 : 1);

/** Open websites first, then those that open later, then the closed ones; the server's order within each. */
export function orderCards(cards: WebsiteCard[]): WebsiteCard[] {
  return [0, 1, 2].flatMap((rank) => cards.filter((card) => closedRank(card) === rank));
}

export type CollectionLayoutProps = {
  cards?: (WebsiteCard | null)[] | null;
  loading: boolean;
  title?: string | null;
  cardType?: string | null;
  collectionId?: string | null;
  width: number;
  height: number;
  coupon?: string | null;
  topRated?: boolean;
};

/**
 * A row of website cards under its header: its placeholder while the query runs, nothing once it
 * has answered none. Until the row is first scrolled sideways it draws only the cards the window
 * can show, with their place kept for the others: a feed draws many rows at once.
 */
export function CollectionLayout({ cards, loading, title, cardType, collectionId, width, height, coupon, topRated = false }: CollectionLayoutProps) {
  const dark = useIsDarkTheme();
  const { width: windowWidth } = useWindowSize();
  const [whole, setWhole] = useState(false);
  const answered = (cards ?? []).filter((card): card is WebsiteCard => !!card);
  if (!loading && !answered.length) return null;
  const limited = answered.length >= ROW_LIMIT;
  const type = getCardType(answered.length, cardType);
  const shown = orderCards(answered).slice(0, ROW_LIMIT);
  const tile = limited && !topRated;
  const frame = cardFrameWidth(type);
  const drawn = whole ? shown : shown.slice(0, Math.ceil(windowWidth / frame) + 1);
  const rest = shown.length - drawn.length;
  const restWidth = rest * frame + (tile ? 0.7 * showMoreHeight(cardType) : 0);
  return (
    <View style={[styles.frame, dark && styles.frameDark]} testID={`collection.${collectionId ?? 'topRated'}`}>
      {loading ? (
        <Skeleton width={width} height={height} />
      ) : (
        <>
          <CollectionHeader title={title} limited={limited} collectionId={collectionId} topRated={topRated} />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.cards}
            onScroll={rest ? () => setWhole(true) : undefined}
            scrollEventThrottle={100}
            testID={`collection.${collectionId ?? 'topRated'}.cards`}
          >
            {drawn.map((card) => (
              <WebsiteCardItem key={card._id} type={type} card={card} coupon={coupon} />
            ))}
            {rest ? <View style={{ width: restWidth }} /> : tile ? <ShowMore cardType={cardType} collectionId={collectionId} /> : null}
          </ScrollView>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    paddingTop: 24,
    paddingBottom: 16,
    marginVertical: 5,
    shadowOffset: { width: 0, height: 0 },
    shadowColor: '#999',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    zIndex: 1,
  },
  frameDark: { backgroundColor: colors.quimbaro.superDarkGray },
  cards: { paddingHorizontal: 15, alignItems: 'flex-start' },
});
