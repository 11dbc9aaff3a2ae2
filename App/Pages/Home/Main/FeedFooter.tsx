/*
 * Draws two buttons under the feed's last row, each of which passes its own filter to the function
 * from `useOpenSearch`, which navigates to the search screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { readableColor } from '../../../components/colorHelpers';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { useOpenSearch } from './FoodCategories';

const BUTTONS = [
  { id: 'all', label: 'Muéstrame todos los locales', filter: 'Todos' },
  { id: 'categories', label: 'Explorar categorías', filter: 'reset' },
] as const;

/** The foot of the feed: every website, or every category, on the search tab. */
export function FeedFooter() {
  const openSearch = useOpenSearch();
  const { color } = usePrimaryColor();
  const dark = useIsDarkTheme();
  const background = dark ? colors.quimbaro.darkGray : '#F5F5F5';
  // Worked out against the button's background, not the box around it, so `background` has to be
  // chosen first. Without a primary colour of its own, the theme's `colors.primary` is the
  // starting point.
  const text = readableColor(color || colors.primary, background);
  return (
    <View style={[styles.box, dark && styles.boxDark]} testID="feedFooter">
      {BUTTONS.map(({ id, label, filter }) => (
        <TouchableBounce key={id} onPress={() => openSearch(filter)} style={[styles.button, { backgroundColor: background }]} testID={`feedFooter.${id}`}>
          <Text style={[styles.text, { color: text }]}>{label}</Text>
        </TouchableBounce>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16, padding: 16, backgroundColor: colors.white },
  boxDark: { backgroundColor: colors.quimbaro.superDarkGray },
  button: { borderRadius: 8, marginVertical: 4 },
  text: { ...typography.bould(500), fontSize: 18, textAlign: 'center', padding: 16 },
});
