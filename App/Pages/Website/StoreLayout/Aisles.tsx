/*
 * Draws store categories either as one foldable row or as picture cards, and opens the Category
 * screen when one is pressed. Aisles is the entry: it picks the layout, holds the open state and
 * builds the handlePress that goes down to rows and cards. A row without sub-categories calls it
 * at once, while a row with them unfolds and leaves the call to its sub-rows. The card style is
 * queried for the active website, whereas the ids sent to the Category screen are the props given
 * to Aisles.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, LayoutAnimation, Platform, StyleSheet, Text, UIManager, View, useWindowDimensions } from 'react-native';

import { useQuery } from '../../../api/useQuery';
import { Icon } from '../../../components/Icon';
import { ProgressiveImage } from '../../../components/ProgressiveImage';
import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { isLightAtLoad } from '../../../components/theme/scheme';
import { typography } from '../../../components/theme/typography';
import { useIsSingleApp, useWebsiteId } from '../../../hooks/appContext';
import { useScreenNavigation } from '../../../navigation';
import type { SliderCategory } from '../Categories';
import { getCategoryCardTypeQuery } from './documents';

type Press = (categoryId: string, name?: string | null) => void;

/**
 * Gives 'default' while there is no answer and when any level of the configuration is missing. The
 * || also turns an empty string into 'default'.
 */
export function useCategoryCardType(): string {
  const websiteId = useWebsiteId();
  const result = useQuery<{ website?: { appConfiguration?: { tabsConfiguration?: { categoryCardType?: string | null } | null } | null } | null }>({
    query: getCategoryCardTypeQuery,
    variables: { websiteId },
  });
  return result.data?.website?.appConfiguration?.tabsConfiguration?.categoryCardType || 'default';
}

/** The picture of a category: its brand's, else its own, else (branded app) the website's logo. */
export function categoryImage(category: SliderCategory, isSingleApp: boolean) {
  // Returns the image record itself, or null when nothing applies; outside the branded app the
  // logo is not used even if the category carries one.
  return category.brand?.categoriesImage ?? category.image ?? (isSingleApp ? (category.website?.logo ?? null) : null);
}

/**
 * Returns a horizontal offset that swings once each time shake turns true, including on mount. The
 * Animated.Value lives in a ref, so re-renders keep the same value and do not restart the
 * movement.
 */
function useShake(shake: boolean) {
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!shake) return;
    const step = (toValue: number) => Animated.timing(offset, { toValue, duration: 100, useNativeDriver: Platform.OS !== 'web' });
    // Eight steps of 100 ms take 800 ms in all, with swings shrinking from 10 to 2. The last step
    // goes to 0, so the row comes to rest exactly where it started.
    Animated.sequence([step(10), step(-10), step(8), step(-8), step(5), step(-5), step(2), step(0)]).start();
  }, [shake, offset]);
  return offset;
}

type AisleProps = {
  index: number;
  category: SliderCategory;
  /**
   * The open state belongs to the parent; the row only reports the wanted value through
   * setActiveAisle.
   */
  activeAisle: boolean;
  setActiveAisle: (open: boolean) => void;
  handlePress: Press;
  shake?: boolean;
};

export function Aisle({ index, category, activeAisle, setActiveAisle, handlePress, shake = false }: AisleProps) {
  const dark = useIsDarkTheme();
  const ink = dark ? colors.white : colors.black;
  const offset = useShake(shake);
  // Null entries are dropped here, before hasSubs is worked out, so a list holding only nulls
  // counts as having no sub-categories.
  const subs = (category.subCategories?.items ?? []).filter((s): s is { _id: string; name?: string | null } => !!s);
  const hasSubs = subs.length > 0;
  // Unlike categoryImage, this takes only the url and never falls back to the website's logo;
  // without a picture the row draws an empty box of the same size.
  const picture = category.brand?.categoriesImage?.url ?? category.image?.url ?? null;

  const onPress = () => {
    // The state below is toggled in this case too, with no visible effect, because both the
    // chevron and the sub-rows also depend on hasSubs.
    if (!hasSubs) handlePress(category._id, category.name);
    // It applies to the next layout change, so it has to be configured before the state update
    // that folds or unfolds the rows.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setActiveAisle(!activeAisle);
  };

  const subRow = (id: string, title: string, name?: string | null) => (
    <TouchableBounce key={id} testID={`aisle.sub.${id}`} accessibilityRole="button" onPress={() => handlePress(id, name)} style={[styles.row, styles.subRow, dark && styles.subRowDark]}>
      <View style={styles.picture} />
      <Text style={[styles.name, { color: ink }]} numberOfLines={1}>
        {title}
      </Text>
      <Icon type="custom" name="right-chevron" size={16} color={ink} />
    </TouchableBounce>
  );

  return (
    <Animated.View style={{ transform: [{ translateX: offset }] }} testID={`aisle.${category._id}`}>
      <TouchableBounce
        testID={`aisle.${category._id}.row`}
        accessibilityRole="button"
        accessibilityState={hasSubs ? { expanded: activeAisle } : undefined}
        onPress={onPress}
        style={[styles.row, index === 0 && styles.first, dark && styles.rowDark]}
      >
        {picture ? <Image source={{ uri: picture, cache: 'force-cache' }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors /> : <View style={styles.picture} />}
        <Text style={[styles.name, { color: ink }]} numberOfLines={1}>
          {category.name}
        </Text>
        {activeAisle && hasSubs ? <Icon type="custom" name="down-chevron" size={8} color={ink} /> : <Icon type="custom" name="right-chevron" size={16} color={ink} />}
      </TouchableBounce>
      {activeAisle && hasSubs ? (
        <View testID={`aisle.${category._id}.subs`}>
          {subRow(category._id, `Todo ${category.name ?? ''}`, category.name)}
          {subs.map((s) => subRow(s._id, s.name ?? '', s.name))}
        </View>
      ) : null}
    </Animated.View>
  );
}

type CardProps = { name?: string | null; categoryImage: ReturnType<typeof categoryImage>; handlePress: () => void; testID?: string };

function useCardSize() {
  const { width } = useWindowDimensions();
  // Makes two cards fill the window exactly: each has a margin of 8 on both sides and the
  // container a padding of 8 on both sides, 48 in all, or 24 a card. A window 390 wide gives cards
  // of 171, and 2 × 171 + 48 = 390; the height is 171 / 0.95 = 180. Changing either spacing in the
  // styles means changing the 24.
  const cardWidth = width / 2 - 24;
  return { width: cardWidth, height: cardWidth / 0.95 };
}

/**
 * The picture fills the whole card and a translucent dark veil lies over it, which keeps the white
 * name readable on light pictures.
 */
export function DefaultCard({ name, categoryImage: image, handlePress, testID }: CardProps) {
  const size = useCardSize();
  return (
    <TouchableBounce testID={testID} accessibilityRole="button" accessibilityLabel={name ?? undefined} onPress={handlePress} style={[styles.card, size, { marginBottom: 16 }]}>
      <ProgressiveImage image={image} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.veil}>
        <Text style={styles.veilName}>{name}</Text>
      </View>
    </TouchableBounce>
  );
}

/**
 * The title box starts 110 from the top and takes the rest of the card, so a card 180 high leaves
 * it 70. The 110 here and the top of underTitle have to change together.
 */
export function TitleUnderCard({ name, categoryImage: image, handlePress, testID }: CardProps) {
  const size = useCardSize();
  const dark = useIsDarkTheme();
  return (
    <TouchableBounce testID={testID} accessibilityRole="button" accessibilityLabel={name ?? undefined} onPress={handlePress} style={[styles.card, size, dark && styles.cardDark]}>
      <ProgressiveImage image={image} style={styles.underImage} resizeMode="cover" />
      <View style={[styles.underTitle, { height: size.height - 110 }]}>
        <Text style={[styles.underName, { color: dark ? colors.white : colors.black }]} numberOfLines={2}>
          {name}
        </Text>
      </View>
    </TouchableBounce>
  );
}

export function CategoryCards({ categories, handlePress }: { categories: SliderCategory[]; handlePress: Press }) {
  const cardType = useCategoryCardType();
  const isSingleApp = useIsSingleApp();
  // Any configured value other than 'default' selects the card with the title box at the bottom.
  // The style is read once for the group, so its cards all look the same.
  const Card = cardType === 'default' ? DefaultCard : TitleUnderCard;
  return (
    <View style={styles.cards}>
      {categories.map((c) => (
        <Card key={c._id} testID={`categoryCard.${c._id}`} name={c.name} categoryImage={categoryImage(c, isSingleApp)} handlePress={() => handlePress(c._id, c.name)} />
      ))}
    </View>
  );
}

type AislesProps = {
  category: SliderCategory | SliderCategory[];
  storeId?: string | null;
  menuId?: string | null;
  websiteId?: string | null;
  index: number;
  categoriesLayout: string;
  /**
   * Makes the aisle start unfolded and shake.
   */
  active?: boolean;
};

export function Aisles({ category, storeId, menuId, websiteId, index, categoriesLayout, active = false }: AislesProps) {
  const navigation = useScreenNavigation();
  // The prop is read only on the first render. If active turns true later, the row shakes but
  // keeps its current fold state.
  const [open, setOpen] = useState(active);
  // Android needs this switch for LayoutAnimation, which the row uses on each press; the optional
  // call covers a platform version that lacks the method.
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  const handlePress: Press = (categoryId, name) => navigation.navigate('Category', { categoryId, websiteId, storeId, menuId, name });
  // An array is drawn as cards even when the layout is 'list', because the foldable row takes a
  // single category. A single category in another layout becomes a list of one card.
  const list = Array.isArray(category) ? category : [category];
  return (
    <SuspenseLoading>
      {categoriesLayout === 'list' && !Array.isArray(category) ? (
        <Aisle index={index} category={category} activeAisle={open} setActiveAisle={setOpen} handlePress={handlePress} shake={active} />
      ) : (
        <CategoryCards categories={list} handlePress={handlePress} />
      )}
    </SuspenseLoading>
  );
}

/**
 * These styles are built once, when the module loads. The picture's background therefore keeps the
 * theme of that moment, while the dark variants are added at render and follow the current theme.
 */
const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.borderGrey },
  rowDark: { backgroundColor: colors.quimbaro.black, borderBottomColor: colors.quimbaro.darkGray },
  first: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  subRow: { backgroundColor: colors.superLightGray },
  subRowDark: { backgroundColor: colors.quimbaro.darkGray },
  picture: { width: 50, height: 50, borderRadius: 10, overflow: 'hidden', backgroundColor: isLightAtLoad ? colors.lightestBlue : colors.quimbaro.superDarkGray },
  name: { ...typography.base, fontSize: 18, flex: 1, maxWidth: '90%', marginHorizontal: 12 },
  cards: { flexDirection: 'row', paddingHorizontal: 8 },
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    marginHorizontal: 8,
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardDark: { backgroundColor: colors.quimbaro.black },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center', padding: 8 },
  veilName: { ...typography.bould(700), fontSize: 20, color: colors.white, textAlign: 'center' },
  underImage: { height: 150, width: '100%', borderWidth: 2, borderColor: colors.lightGray },
  underTitle: { position: 'absolute', top: 110, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', padding: 6 },
  underName: { ...typography.bould(700), fontSize: 15, textAlign: 'center' },
});
