/*
 * Draws the favourites page's top row: a back button, the title and an empty view. It knows
 * nothing of navigation; the caller passes goBack.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { TouchableBounce } from '../../../components/TouchableBounce';

/** The page header's layout with a smaller title. */
export function FavoritesHeader({ goBack }: { goBack: () => void }) {
  const dark = useIsDarkTheme();
  // One colour for arrow and title, so both turn white on the dark background.
  const ink = dark ? colors.white : colors.black;
  return (
    <View style={styles.row} testID="favorites.header">
      <TouchableBounce testID="favorites.header.back" accessibilityLabel="Volver" onPress={goBack}>
        <Icon name="arrow-left" size={25} color={ink} />
      </TouchableBounce>
      <Text style={[styles.title, { color: ink }]} role="heading" aria-level={1}>
        Mis favoritos
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The empty side view is as wide as the 25 back icon. With space-between, equal ends put the title
 * in the true centre; without it, the title would sit against the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10 },
  title: { ...typography.bould(700), fontSize: 17 },
  side: { width: 25 },
});
