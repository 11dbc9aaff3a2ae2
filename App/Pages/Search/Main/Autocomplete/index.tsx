/*
 * Draws the suggestions under the search box while the user types. The text passes through a
 * debounce into the query, and the answer becomes website rows and text rows, with a row for the
 * typed text itself on top. Pressing a text row hands its text back through `setSearchQuery`,
 * while pressing a website row navigates to that website. The rows and the list take their colours
 * from one hook, so they follow the theme together.
 */
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useQuery } from '../../../../api/useQuery';
import { readableColor } from '../../../../components/colorHelpers';
import { Icon } from '../../../../components/Icon';
import { ProgressiveImage } from '../../../../components/ProgressiveImage';
import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { useDebounce } from '../../../../components/useDebounce';
import { useScreenNavigation } from '../../../../navigation';
import { useGlobalPlaceId } from '../../../Address/Picker/useGlobalPlaceId';
import { SuggestionsSkeleton } from '../Results/skeletons';
import { getSearchSuggestionsQuery, type SuggestedWebsite, type SuggestionsData } from './documents';

/**
 * The cut comes before null cards are passed over, so [null, a, b, c] draws only a and b.
 */
export const MAX_WEBSITES = 3;
export const MAX_TEXTS = 10;
// The box reports the text 800 ms after typing stops; a new report within this restarts the wait.
const SEARCH_DELAY_MS = 200;

/** The texts to offer: the server's, without the typed text itself in lower case, ten at most. */
export function textSuggestions(autocomplete: (string | null)[] | null | undefined, typed: string): string[] {
  // Only the typed text is lowered; the server's texts are compared as they come. Typing "Pizza"
  // drops "pizza" from the list and keeps "pizza napolitana".
  const own = typed.toLowerCase();
  // Empty and null entries and the typed text go first, so they don't use up any of the ten
  // places.
  return (autocomplete ?? []).filter((text): text is string => !!text && text !== own).slice(0, MAX_TEXTS);
}

/**
 * The link colour is worked out against the same background that `AutocompleteResults` puts behind
 * the rows; a different background there would need this one changed too.
 */
function useRowColours() {
  const dark = useIsDarkTheme();
  const background = dark ? colors.quimbaro.black : colors.white;
  return { dark, background, text: dark ? colors.white : colors.black, link: readableColor(colors.linkBlue, background) };
}

/** A text row: a press searches its text. */
export function TextSuggestion({ suggestion, onPress, testID }: { suggestion?: string | null; onPress: () => void; testID?: string }) {
  // The hook runs before the early return because React needs the same hooks in the same order on
  // every render, with or without a suggestion.
  const { text } = useRowColours();
  if (!suggestion) return null;
  return (
    <TouchableBounce onPress={onPress} style={styles.textRow} testID={testID} accessibilityLabel={suggestion}>
      <View style={styles.row}>
        <Icon type="custom" name="search" size={18} color={text === colors.white ? colors.white : 'rgba(60, 60, 67, 0.6)'} />
        <Text style={[styles.text, { color: text }]} numberOfLines={1}>
          {suggestion}
        </Text>
      </View>
    </TouchableBounce>
  );
}

/** A website row: its logo, its name and a way to it. */
export function WebsiteSuggestion({ card, onPress }: { card?: SuggestedWebsite | null; onPress: () => void }) {
  const { text, link } = useRowColours();
  // A missing card draws nothing, whereas a card without a name still gets its row, labelled with
  // "Ir a " alone.
  if (!card) return null;
  return (
    <TouchableBounce onPress={onPress} style={styles.websiteRow} testID={`suggestions.website.${card.websiteId}`} accessibilityRole="link" accessibilityLabel={`Ir a ${card.websiteName ?? ''}`}>
      <View style={styles.row}>
        <ProgressiveImage image={card.logo} style={styles.logo} resizeMode="contain" accessibilityLabel={card.websiteName ?? undefined} />
        <View style={styles.column}>
          <Text style={[styles.name, { color: text }]} numberOfLines={1}>
            {card.websiteName}
          </Text>
          <Text style={[styles.goTo, { color: link }]} numberOfLines={2}>
            {`Ir a ${card.websiteName ?? ''}`}
            <Icon type="custom" name="right-chevron" size={10} color={link} style={styles.chevron} />
          </Text>
        </View>
      </View>
    </TouchableBounce>
  );
}

/**
 * What to search while the text is typed: the text itself, up to three websites and up to ten
 * texts. The answer is read as it comes: until the one for this text is there, the placeholder.
 */
export function AutocompleteResults({ query, setSearchQuery }: { query: string; setSearchQuery: (text: string) => void }) {
  // `searched` trails `query`: a text arriving at 0 ms is searched at 200 ms, but if another
  // arrives at 150 ms the first is dropped and the second is searched at 350 ms.
  const [searched] = useDebounce(query, SEARCH_DELAY_MS);
  const { placeId } = useGlobalPlaceId();
  const navigation = useScreenNavigation();
  const { dark, background } = useRowColours();
  // The place is a variable of the query, so changing it asks again even when the text stays the
  // same.
  const { data, loading } = useQuery<SuggestionsData>({ query: getSearchSuggestionsQuery, variables: { placeId, searchTerm: searched }, partial: true });
  const results = data?.results;
  const websites = results?.cards ?? [];
  // Filtered by `query` rather than `searched`; the two are equal whenever these texts get drawn,
  // because of the check below.
  const texts = textSuggestions(results?.autocomplete, query);
  // The first test keeps rows found for "piz" from showing under "pizza" during the debounce. The
  // second holds the placeholder only while the answer has neither cards nor texts, so whatever
  // has arrived shows even if loading goes on. Once loading ends with nothing found, the list
  // still appears with its "Buscar" row alone.
  if (searched !== query || (loading && !websites.length && !results?.autocomplete?.length)) return <SuggestionsSkeleton />;
  // Persisting taps lets a press reach its row while the keyboard is open, instead of being spent
  // on closing it.
  return (
    <ScrollView keyboardDismissMode="interactive" keyboardShouldPersistTaps="always" style={{ backgroundColor: background }} testID="suggestions">
      <TextSuggestion suggestion={`Buscar "${query}"`} onPress={() => setSearchQuery(query)} testID="suggestions.search" />
      {websites.slice(0, MAX_WEBSITES).map((card) =>
        card ? <WebsiteSuggestion key={card.websiteId} card={card} onPress={() => navigation.navigate('Website', { websiteId: card.websiteId })} /> : null,
      )}
      {texts.length ? (
        <Text style={[styles.header, dark && styles.headerDark]} role="heading" aria-level={2} testID="suggestions.header">
          Sugerencias
        </Text>
      ) : null}
      {texts.map((text) => (
        <TextSuggestion key={`text-${text}`} suggestion={text} onPress={() => setSearchQuery(text)} testID={`suggestions.text.${text}`} />
      ))}
    </ScrollView>
  );
}

/**
 * This sheet is built once, so colours that follow the theme are laid over it at render;
 * `headerDark` must come after `header` in the style array to win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  textRow: { paddingHorizontal: 24, paddingVertical: 16, borderBottomWidth: 0.5, borderBottomColor: colors.borderGray },
  text: { ...typography.bould(600), fontSize: 14, marginLeft: 16, flexShrink: 1 },
  websiteRow: { paddingHorizontal: 8, paddingVertical: 16, borderBottomWidth: 0.5, borderBottomColor: colors.borderGray },
  logo: { width: 48, height: 48, borderRadius: 8, borderWidth: 1, borderColor: colors.borderGray, marginLeft: 8, marginRight: 16 },
  column: { flex: 1 },
  name: { ...typography.bould(600), fontSize: 14, marginBottom: 4 },
  goTo: typography.bould(400),
  chevron: { marginHorizontal: 10, top: Platform.OS === 'android' ? 2 : 1 },
  header: { ...typography.bould(600), fontSize: 14, backgroundColor: colors.superLightGray, paddingVertical: 16, paddingHorizontal: 24, color: colors.black },
  headerDark: { backgroundColor: colors.quimbaro.darkGray, color: colors.white },
});
