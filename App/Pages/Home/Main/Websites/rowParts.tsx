import { StyleSheet, Text, View } from 'react-native';

import { blend, hexToRgb, readableColor } from '../../../../components/colorHelpers';
import { MaterialIcons } from '../../../../components/Icon/iconSets';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { BIG_IMAGE_FACTOR, CARD_SCREEN, cardShadow, MEDIUM_IMAGE_FACTOR } from '../../../../components/WebsiteCard';
import { useScreenNavigation } from '../../../../navigation';

// Longer titles are set smaller.
export const LONG_ROW_TITLE = 40;

/** The primary colour at 4 % behind the pill and the tile, and the text that reads on it. */
function usePillColours() {
  const { color } = usePrimaryColor();
  const dark = useIsDarkTheme();
  const surface = dark ? colors.quimbaro.superDarkGray : colors.white;
  if (!color) return { background: colors.lightestBlue, text: readableColor(colors.primary, colors.lightestBlue) };
  const [r, g, b] = hexToRgb(color);
  // The text reads on the tint as it shows over the row's surface.
  return { background: `rgba(${r}, ${g}, ${b}, 0.04)`, text: readableColor(color, blend(color, surface, 0.04)) };
}

/** Opens the collection's campaign page, in the stack that shows the feed. */
export function useOpenCollection(collectionId: string | null | undefined) {
  const navigation = useScreenNavigation();
  return () => navigation.navigate('Advertisement', { collectionId });
}

/** A row's title and, for a row cut short, the "Ver más" pill to the whole collection; the top-rated row has none. */
export function CollectionHeader({ title, limited, collectionId, topRated }: { title?: string | null; limited: boolean; collectionId?: string | null; topRated?: boolean }) {
  const dark = useIsDarkTheme();
  const pill = usePillColours();
  const open = useOpenCollection(collectionId);
  const long = (title?.length ?? 0) > LONG_ROW_TITLE;
  return (
    <View style={styles.header}>
      <Text style={[styles.title, dark && styles.white, long && styles.longTitle]} role="heading" aria-level={2} testID="collectionHeader.title">
        {title}
      </Text>
      {!topRated && limited ? (
        <TouchableBounce onPress={open} style={[styles.pill, { backgroundColor: pill.background }]} testID="collectionHeader.more">
          <Text style={[styles.pillText, { color: pill.text }]}>Ver más</Text>
        </TouchableBounce>
      ) : null}
    </View>
  );
}

/** The height of a row's closing tile: its card type's picture and text block; "big" only by the collection's own type. */
export function showMoreHeight(cardType: string | null | undefined): number {
  return CARD_SCREEN.height * (cardType === 'big' ? BIG_IMAGE_FACTOR : MEDIUM_IMAGE_FACTOR) + 81;
}

/** "Ver más locales", closing a row cut short: the whole collection on its campaign page. */
export function ShowMore({ cardType, collectionId }: { cardType?: string | null; collectionId?: string | null }) {
  const { color } = usePrimaryColor();
  const pill = usePillColours();
  const open = useOpenCollection(collectionId);
  const height = showMoreHeight(cardType);
  return (
    <TouchableBounce onPress={open} style={[styles.tile, { height, width: 0.7 * height, backgroundColor: pill.background }]} testID="showMore">
      <View style={styles.plus}>
        <MaterialIcons name="add" size={32} color={color || colors.primary} />
      </View>
      <Text style={[styles.tileText, { color: pill.text }]}>Ver más locales</Text>
    </TouchableBounce>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  title: { ...typography.smallTitle, ...typography.bould(500), color: colors.black, flex: 1 },
  longTitle: { fontSize: 16 },
  white: { color: colors.white },
  pill: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 24 },
  pillText: { ...typography.bould(500), fontSize: 16 },
  tile: { ...cardShadow, elevation: 5, borderRadius: 8, marginTop: 16, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  plus: { backgroundColor: colors.white, padding: 16, borderRadius: 32 },
  tileText: { ...typography.bould(400), fontSize: 16, textAlign: 'center', marginTop: 24 },
});
