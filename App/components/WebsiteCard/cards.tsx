import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons } from '../Icon/iconSets';
import { ProgressiveImage, type ImageRecord } from '../ProgressiveImage';
import { colors, useIsDarkTheme, usePrimaryColor } from '../theme/colors';
import { AA_ICON, readableColor } from '../colorHelpers';
import { typography } from '../theme/typography';
import { TouchableBounce } from '../TouchableBounce';
import { ZantoCoinsMark } from '../ZantoCoinsMark';
import { CARD_SCREEN } from './cardScreen';
import type { WebsiteCard } from './fragment';

/** A tag element, or false for one left out. */
export type TagEntry = ReactElement<{ show?: unknown }> | false | null;

/** What `WebsiteCardItem` hands every card. */
export type CardProps = {
  onPress?: () => void;
  title?: string | null;
  image?: ImageRecord | null;
  logo?: ImageRecord | null;
  card?: WebsiteCard | null;
  tags?: TagEntry[];
  description?: string | null;
  /** The rating's text, or 0 for none. */
  ranking?: string | 0;
  /** The website does not deliver to the user's place. */
  coverage?: boolean | null;
  customWidth?: DimensionValue;
  testID?: string;
};

type FrameProps = Omit<CardProps, 'title' | 'description' | 'ranking' | 'card' | 'customWidth'> & {
  width?: DimensionValue;
  height: number;
  centerTags?: boolean;
  showLogo?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// The picture heights of the medium and big cards, which the closing tile of a row repeats.
export const MEDIUM_IMAGE_FACTOR = 0.16;
export const BIG_IMAGE_FACTOR = 0.17;
const { width: SW, height: SH } = CARD_SCREEN;
// The picture widths of the sized cards; the frame adds 16 on the right but for the XL card.
const PICTURE_WIDTHS = { petite: 0.33 * SW, medium: 0.5 * SW, big: 0.7 * SW, xl: 0.93 * SW };
const FRAME_RIGHT = 16;

/** The width a card of the type takes in a row (an unknown type is an XL card). */
export function cardFrameWidth(type: string | null | undefined): number {
  if (type && type !== 'xl' && Object.hasOwn(PICTURE_WIDTHS, type)) return PICTURE_WIDTHS[type as keyof typeof PICTURE_WIDTHS] + FRAME_RIGHT;
  return PICTURE_WIDTHS.xl;
}

/** The faint shadow of the cards and of what stands in a row beside them. */
export const cardShadow = { shadowOffset: { width: 0, height: 1 }, shadowColor: '#060f25', shadowOpacity: 0.15, shadowRadius: 5, elevation: 2 };

export const cardStyles = StyleSheet.create({
  frame: {
    ...cardShadow,
    marginTop: 16,
    marginBottom: 21,
    marginRight: FRAME_RIGHT,
    paddingBottom: 1,
  },
  clip: { borderRadius: 10, overflow: 'hidden' },
  picture: { overflow: 'hidden' },
  tags: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  centerTags: { justifyContent: 'center' },
  logo: { position: 'absolute', right: 16, bottom: 10, width: 48, height: 48, borderRadius: 8, backgroundColor: colors.white },
  textBlock: { backgroundColor: colors.white, padding: 12, overflow: 'hidden' },
  textBlockDark: { backgroundColor: colors.quimbaro.darkGray },
  title: { ...typography.bould(600), fontSize: 14, color: colors.black },
  description: { ...typography.bould(400), color: 'rgba(0, 0, 0, 0.6)' },
  white: { color: colors.white },
  descriptionDark: { color: 'rgba(255, 255, 255, 0.75)' },
});

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)', padding: 8, alignItems: 'center', justifyContent: 'center' },
  veilText: { ...typography.bould(400), fontSize: 14, color: colors.white, textAlign: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  mark: { marginRight: 8 },
  ranking: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rankingText: { ...typography.bould(400), fontSize: 14, color: colors.black },
  star: { marginLeft: 2 },
  hidden: { opacity: 0 },
  rankingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  rankingTitle: { maxWidth: '80%' },
  descriptionRow: { height: 36, flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center' },
  centredTitle: { justifyContent: 'center', maxWidth: '100%' },
  petiteBelow: { marginTop: 8 },
  petiteDescription: { lineHeight: 17, marginTop: 8, textAlign: 'center' },
  fatDescriptionBox: { height: 48, justifyContent: 'center' },
  fatDescription: { color: colors.black, marginVertical: 4, textAlign: 'center' },
});

/** The veil over a website that does not deliver to the user's place. */
export function NoCoverage() {
  return (
    <View style={styles.veil} testID="noCoverage">
      <Text style={styles.veilText}>No despachamos a tu dirección</Text>
    </View>
  );
}

/** The frame every card shares: the picture with its tags, logo and veil, then the text block. */
export function WebsiteCardFrame({ onPress, image, logo, tags, width = '100%', height, coverage, centerTags = false, showLogo = false, containerStyle = cardStyles.frame, children, testID }: FrameProps) {
  const dark = useIsDarkTheme();
  return (
    <TouchableBounce onPress={onPress} testID={testID}>
      <View style={containerStyle}>
        <View style={[cardStyles.clip, { width }]} testID={testID && `${testID}.clip`}>
          <View style={[cardStyles.picture, { width, height }]} testID={testID && `${testID}.picture`}>
            <ProgressiveImage image={image} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <View style={[cardStyles.tags, centerTags && cardStyles.centerTags]}>{tags}</View>
            {showLogo && logo ? <ProgressiveImage image={logo} style={cardStyles.logo} resizeMode="contain" testID={testID && `${testID}.logo`} /> : null}
            {coverage ? <NoCoverage /> : null}
          </View>
          <View style={[cardStyles.textBlock, dark && cardStyles.textBlockDark]}>{children}</View>
        </View>
      </View>
    </TouchableBounce>
  );
}

/** The title line: the coins mark first when the website takes them, then the name in one line. */
export function CardTitle({ children, customStyle, allowsZantoCoins }: { children?: ReactNode; customStyle?: StyleProp<ViewStyle>; allowsZantoCoins?: boolean | null }) {
  const dark = useIsDarkTheme();
  return (
    <View style={[styles.titleLine, customStyle]}>
      {allowsZantoCoins ? (
        <View style={styles.mark}>
          <ZantoCoinsMark />
        </View>
      ) : null}
      <Text style={[cardStyles.title, dark && cardStyles.white]} numberOfLines={1} ellipsizeMode="tail">
        {children}
      </Text>
    </View>
  );
}

/** The rating with a star; without one it keeps its place, unseen. */
export function Ranking({ children }: { children?: string | 0 | null }) {
  const { color } = usePrimaryColor();
  const dark = useIsDarkTheme();
  const rated = !!children;
  return (
    <View style={[styles.ranking, !rated && styles.hidden]} aria-hidden={!rated} testID={rated ? 'ranking' : 'ranking.none'}>
      <Text style={[styles.rankingText, dark && cardStyles.white]}>{rated ? children : ''}</Text>
      <MaterialCommunityIcons name="star" size={12} color={dark ? readableColor(color || colors.primary, colors.quimbaro.darkGray, AA_ICON) : color || colors.primary} style={styles.star} />
    </View>
  );
}

function Description({ children, lines, style }: { children?: string | null; lines: number; style?: StyleProp<ViewStyle> }) {
  const dark = useIsDarkTheme();
  return (
    <Text style={[cardStyles.description, dark && cardStyles.descriptionDark, style]} numberOfLines={lines} ellipsizeMode="tail" testID="cardDescription">
      {children}
    </Text>
  );
}

/** The frame with the common body: title and rating on one line, the description under them. */
export function RankingCard({ title, ranking, description, card, ...frame }: CardProps & FrameProps) {
  return (
    <WebsiteCardFrame {...frame}>
      <View style={styles.rankingRow}>
        <CardTitle customStyle={styles.rankingTitle} allowsZantoCoins={card?.allowsZantoCoins}>
          {title}
        </CardTitle>
        <Ranking>{ranking}</Ranking>
      </View>
      <View style={styles.descriptionRow}>
        <Description lines={2}>{description}</Description>
      </View>
    </WebsiteCardFrame>
  );
}

/** The entries of a tag list that show, in order; a false entry does not. */
export function shownTags(tags: TagEntry[] = []): TagEntry[] {
  return tags.filter((tag) => !!tag && typeof tag === 'object' && !!tag.props.show);
}

export function PetiteCard({ title, ranking, description, tags, customWidth: _customWidth, card: _card, ...frame }: CardProps) {
  return (
    <WebsiteCardFrame {...frame} tags={shownTags(tags).slice(0, 2)} centerTags width={PICTURE_WIDTHS.petite} height={135}>
      <View style={styles.centred}>
        <CardTitle customStyle={styles.centredTitle}>{title}</CardTitle>
        {ranking ? (
          <View style={styles.petiteBelow}>
            <Ranking>{ranking}</Ranking>
          </View>
        ) : (
          <Description lines={1} style={styles.petiteDescription}>
            {description}
          </Description>
        )}
      </View>
    </WebsiteCardFrame>
  );
}

export function MediumCard({ customWidth: _customWidth, ...props }: CardProps) {
  return <RankingCard {...props} width={PICTURE_WIDTHS.medium} height={MEDIUM_IMAGE_FACTOR * SH} showLogo />;
}

export function BigCard({ customWidth: _customWidth, ...props }: CardProps) {
  return <RankingCard {...props} width={PICTURE_WIDTHS.big} height={BIG_IMAGE_FACTOR * SH} showLogo />;
}

const xlFrame = StyleSheet.flatten([cardStyles.frame, { marginRight: 0 }]);

export function XLCard({ customWidth, ...props }: CardProps) {
  // A share of its place sizes the whole frame, shadow and all, which the picture then fills.
  if (typeof customWidth === 'string') return <RankingCard {...props} containerStyle={[xlFrame, { width: customWidth }]} width="100%" height={150} showLogo />;
  return <RankingCard {...props} containerStyle={xlFrame} width={customWidth ?? PICTURE_WIDTHS.xl} height={150} showLogo />;
}

/** A full-width card with a centred title and no rating; no card type chooses it. */
export function FatCard({ title, description, customWidth: _customWidth, card: _card, ranking: _ranking, ...frame }: CardProps) {
  return (
    <WebsiteCardFrame {...frame} width="100%" height={150}>
      <View style={styles.centred}>
        <CardTitle customStyle={styles.centredTitle}>{title}</CardTitle>
        <View style={styles.fatDescriptionBox}>
          <Description lines={2} style={styles.fatDescription}>
            {description}
          </Description>
        </View>
      </View>
    </WebsiteCardFrame>
  );
}
