/*
 * Draws the address field of the map form and, under it, the places that match what is typed.
 * Typed text goes up through setFilter and comes back as the filter, which PlaceResultPanel hands
 * to PlaceResultList; that waits for the typing to pause, then mounts PlaceResults, whose query
 * joins the text and the city. A tap on a result sends its id up through onChange. The parent owns
 * the text, the city and the chosen place, so nothing is stored here beyond the debounce and the
 * input's ref.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';

import { useQuery } from '../../../../../api/useQuery';
import { useWebsiteId } from '../../../../../hooks/appContext';
import { logger } from '../../../../../logger';
import { SuspenseLoading } from '../../../../../components/SuspenseLoading';
import { colors, useIsDarkTheme } from '../../../../../components/theme/colors';
import { typography } from '../../../../../components/theme/typography';
import { TouchableBounce } from '../../../../../components/TouchableBounce';
import { useDebounce } from '../../../../../components/useDebounce';
import { getSearchPlaceUnrestrictedQuery, type PlaceRow } from '../../../../../components/fields/placeQueries';
import { fieldStyles, PLACEHOLDER_COLOR } from '../../../../../components/fields/styles';
import type { Place } from '../../globalPlace';

const SEARCH_DELAY_MS = 300;

/** The search text sent: the typed text, then the city after a comma. */
export function searchFilter(text: string, city?: string | null): string {
  // 'Calle 10' with the city 'Cali' gives 'Calle 10, Cali'. A null, missing or empty city leaves
  // the text alone, with no trailing comma.
  return city ? `${text}, ${city}` : text;
}

type ListProps = { filter: string; city?: string | null; onChange: (placeId: string) => void };

/**
 * The debounced search and its results. The debounce sits above the suspending query, in a boundary
 * of its own: a list that suspended on its first render would start again with each keystroke and
 * send each text at once.
 */
export function PlaceResultList({ filter, city, onChange }: ListProps) {
  const [debounced, pending] = useDebounce(filter, SEARCH_DELAY_MS);
  // Nothing is mounted while the text is still changing, so no query runs for a half-typed
  // address.
  if (pending) return null;
  return (
    <SuspenseLoading>
      <PlaceResults filter={debounced} city={city} onChange={onChange} />
    </SuspenseLoading>
  );
}

function PlaceResults({ filter, city, onChange }: ListProps) {
  const websiteId = useWebsiteId();
  const dark = useIsDarkTheme();
  // The city is joined here, below the debounce: a new city changes the query's variables at once,
  // without the typing delay.
  const { places } = useQuery<{ places?: PlaceRow[] | null }>({ query: getSearchPlaceUnrestrictedQuery, variables: { filter: searchFilter(filter, city), websiteId } });
  // A null, missing or empty list all end here, so the hint also stands in for a search that
  // matched nothing.
  if (!places || places.length === 0) return <Text style={[styles.hint, dark && styles.darkSecondary]}>Busca tu dirección con número y calle</Text>;
  return (
    <>
      {places.map((place) => (
        <TouchableBounce
          key={place._id}
          testID={`placeResult.${place._id}`}
          accessibilityRole="button"
          onPress={() => {
            // This catches only what onChange throws while it runs; a promise started inside it
            // must handle its own failure.
            try {
              onChange(place._id);
            } catch (error) {
              logger.warn('Error selecting address option', { error });
            }
          }}
        >
          <View style={styles.row}>
            <Text style={[styles.text, dark && styles.darkText]}>{place.text}</Text>
            <Text style={[styles.secondary, dark && styles.darkSecondary]}>{place.secondaryText}</Text>
          </View>
        </TouchableBounce>
      ))}
    </>
  );
}

type PanelProps = { textValue?: string | null; city?: string | null; placeId?: string | null; onChange: (placeId: string) => void };

export function PlaceResultPanel({ textValue, city, placeId, onChange }: PanelProps) {
  // Two cases hide the panel. With place 'a' chosen the text may remain, and the list under it
  // stays mounted; with null or empty text there is no list at all.
  const hidden = !!placeId || !textValue;
  // While a place is chosen the list stays mounted (hidden), so a new city still asks the server.
  return (
    <View style={hidden ? styles.hidden : styles.panel} testID="placeResultPanel">
      <ScrollView nestedScrollEnabled showsVerticalScrollIndicator keyboardShouldPersistTaps="always">
        {textValue ? <PlaceResultList filter={textValue} city={city} onChange={onChange} /> : null}
      </ScrollView>
    </View>
  );
}

type AddressPlaceSearchProps = {
  label: string;
  passProps?: Record<string, unknown>;
  /**
   * The id of the chosen place, empty when there is none. It is not the text shown in the input,
   * which placeText builds.
   */
  value: string;
  place: Place | null;
  filter?: string | null;
  setFilter: (text: string) => void;
  city?: string | null;
  /**
   * Receives a place id, or an empty string when an edit undoes the choice, so the parent must
   * accept both.
   */
  onChange: (placeId: string) => void;
};

export function placeText(place: Place | null, filter?: string | null): string {
  // A chosen place wins over the typed text. 'Calle a' and 'Santiago' show as 'Calle a, Santiago';
  // a missing part becomes an empty string, but the comma stays.
  if (place) return `${place.text ?? ''}, ${place.secondaryText ?? ''}`;
  return filter ?? '';
}

/** The "Dirección" field of the map form: the chosen place, or the search and its results. */
export function AddressPlaceSearch({ label, passProps, value, place, filter, setFilter, city, onChange }: AddressPlaceSearchProps) {
  // Lets a press on the label or the padding around the input focus it, not just a press on the
  // input itself.
  const input = useRef<TextInput>(null);
  const focus = () => {
    try {
      input.current?.focus();
    } catch (error) {
      logger.warn('Error focusing address input', { error });
    }
  };
  const onChangeText = (text: string) => {
    // The choice must be undone before the new text is stored: in the map form, onChange('')
    // clears the filter too, so the reverse order would wipe what was just typed. The text
    // received is the edited display text, such as 'Calle a, Santiag' after one deletion.
    if (value) onChange('');
    setFilter(text);
  };
  return (
    <View>
      <TouchableWithoutFeedback onPress={focus} accessible={false}>
        <View style={styles.field}>
          <Text style={fieldStyles.label}>{label}</Text>
          <TextInput
            ref={input}
            testID="addressPlaceSearch.input"
            accessibilityLabel={label}
            style={[fieldStyles.input, styles.input]}
            value={placeText(place, filter)}
            onChangeText={onChangeText}
            blurOnSubmit
            placeholderTextColor={PLACEHOLDER_COLOR}
            {...passProps}
          />
        </View>
      </TouchableWithoutFeedback>
      <PlaceResultPanel textValue={filter} city={city ?? ''} placeId={value} onChange={onChange} />
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The panel's fixed height gives its inner list something to scroll within, as it sits in the
 * form's own scroll view. The dark styles carry only a colour and come later in each style array,
 * so they override just that.
 */
const styles = StyleSheet.create({
  field: { paddingHorizontal: 15, paddingTop: 10 },
  input: { height: 48 },
  panel: { height: 200 },
  hidden: { display: 'none' },
  row: { paddingVertical: 10, paddingHorizontal: 15 },
  text: { ...typography.base, fontSize: 15, color: colors.black },
  darkText: { color: colors.white },
  secondary: { ...typography.base, fontSize: 13, color: colors.darkGray, marginTop: 2 },
  hint: { ...typography.base, textAlign: 'center', color: colors.darkGray, padding: 15 },
  darkSecondary: { color: '#B3B3B3' },
  rule: { height: 1, backgroundColor: colors.lightGray, marginHorizontal: 15 },
});
