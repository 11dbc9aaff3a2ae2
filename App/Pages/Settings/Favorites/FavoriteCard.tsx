/*
 * Draws one row of the favourites list, with two separate press targets: the heart and the card.
 * The heart doesn't remove anything itself; it emits openFavMenu with the website, and
 * RemoveFavoriteModal listens for that event, asks, and sends the mutation. The card goes to the
 * Website screen by id. Texts and picture may be missing, but the website may not, since both
 * presses depend on it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { ProgressiveImage, type ImageRecord } from '../../../components/ProgressiveImage';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { cardShadow } from '../../../components/theme/shadows';
import { typography } from '../../../components/theme/typography';
import { TouchableBounce } from '../../../components/TouchableBounce';
import type { WebsiteCard } from '../../../components/WebsiteCard/fragment';
import { emitEvent } from '../../../events';
import { useScreenNavigation } from '../../../navigation';

/**
 * Used for the heart and the star on the light card.
 */
export const HEART_BLUE = '#1F69F6';
// The blue on the dark card reads at 3:1 a shade lighter.
const DARK_BLUE = '#7FA8FF';

/**
 * The texts come apart from the website because the list takes ranking, description and image from
 * the card record, and only the title from the website.
 */
type Props = {
  /**
   * When missing, the card is announced as "Local" and the heart's label ends without a name.
   */
  title?: string | null;
  /**
   * Only null or undefined leaves the number blank: a ranking of 0 is shown as 0. The star is
   * drawn either way.
   */
  ranking?: number | null;
  description?: string | null;
  image?: ImageRecord | null;
  /**
   * Travels whole as the event's payload, since the sheet reads both its _id and its name.
   */
  website: NonNullable<WebsiteCard['website']>;
};

/** The card's picture box: the picture when it has an address, else empty. */
export function Image({ image = {} }: { image?: ImageRecord | null }) {
  // The default covers only an undefined image; null gets past it and is caught by the optional
  // chaining. The box keeps its 75 by 75 size when empty, so the texts have the same width with or
  // without a picture.
  return <View style={styles.imageBox}>{image?.url ? <ProgressiveImage image={image} style={styles.image} /> : null}</View>;
}

/** One favourite: the heart that asks to remove it, and the card that opens the website. */
export function FavoriteCard({ title, ranking, description, image, website }: Props) {
  // Local to the card and true at first, since a website in this list is a favourite; the
  // website's own flag isn't read.
  const [heart, setHeart] = useState(true);
  const navigation = useScreenNavigation();
  const dark = useIsDarkTheme();
  const blue = dark ? DARK_BLUE : HEART_BLUE;
  return (
    <View style={styles.row} testID={`favorites.card.${website._id}`}>
      <TouchableBounce
        testID={`favorites.card.${website._id}.heart`}
        accessibilityLabel={`Sacar de favoritos a ${title ?? ''}`}
        onPress={() => {
          // Changes the icon only. The stored favourite changes when the sheet's confirm button is
          // pressed.
          setHeart((shown) => !shown);
          void emitEvent('openFavMenu', website);
        }}
        style={styles.heart}
      >
        <Icon name={heart ? 'heart' : 'heart-outline'} size={24} color={blue} />
      </TouchableBounce>
      <TouchableBounce testID={`favorites.card.${website._id}.open`} accessibilityRole="link" accessibilityLabel={title ?? 'Local'} onPress={() => navigation.navigate('Website', { websiteId: website._id })} style={styles.cardTouch}>
        <View style={[styles.card, dark && styles.darkCard]}>
          <View style={styles.texts}>
            <Text style={[styles.title, dark && styles.white]} numberOfLines={1}>
              {title}
            </Text>
            <View style={styles.rating}>
              <Text style={[styles.ratingText, dark && styles.white]}>{ranking ?? ''}</Text>
              <Icon name="star" size={14} color={blue} />
            </View>
            <Text style={[styles.description, dark && styles.darkDescription]} numberOfLines={2} ellipsizeMode="tail">
              {description}
            </Text>
          </View>
          <Image image={image} />
        </View>
      </TouchableBounce>
    </View>
  );
}

/**
 * Heights are fixed: a 110 card centred in a 140 row leaves 15 above and below, and its padding of
 * 12 leaves 110 - 24 = 86 inside, enough for the 75 picture box. The line limits on title and
 * description keep long texts from outgrowing it.
 */
const styles = StyleSheet.create({
  row: { height: 140, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  heart: { padding: 8 },
  cardTouch: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
    height: 110,
    ...cardShadow,
  },
  darkCard: { backgroundColor: colors.quimbaro.darkGray },
  texts: { flex: 1 },
  title: { ...typography.bould(700), fontSize: 16, color: colors.black },
  rating: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  ratingText: { ...typography.bould(600), fontSize: 13, color: colors.black, marginRight: 3 },
  description: { ...typography.bould(400), fontSize: 13, color: colors.darkGray },
  darkDescription: { color: colors.quimbaro.grayText },
  white: { color: colors.white },
  imageBox: { width: 75, height: 75, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white, marginLeft: 12 },
  image: { width: 75, height: 75 },
});
