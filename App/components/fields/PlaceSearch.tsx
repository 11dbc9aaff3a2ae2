/*
 * Two address inputs, one plain and one styled for a form, that search places as the user types
 * and hand the owner only a place id. The typed text stays local, and usePlaceInput shows the
 * chosen place's text in its stead once the owner holds an id. With text but no id the result
 * panel opens: the debounce settles, a suspending query runs, and at most three rows appear.
 * Pressing a row sends its id through onChange, and the panel closes when that id comes back as
 * value. Editing the text afterwards sends null first, which opens the search again.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import type { DocumentNode } from 'graphql';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { ErrorReportContext, type FieldComponentProps } from '../../../forms/form';
import { logger } from '../../logger';
import SuspenseLoading from '../SuspenseLoading';
import { colors } from '../theme/colors';
import TouchableBounce from '../TouchableBounce';
import { useDebounce } from '../useDebounce';
import { FieldError, FieldFrame } from './FieldFrame';
import { getDeviceCountryCode } from './getDeviceCountryCode';
import { getPlaceForSelectQuery, getSearchPlaceInCountriesQuery, getSearchPlaceQuery, type PlaceRow } from './placeQueries';
import { fieldStyles, fieldTestID, PLACEHOLDER_COLOR } from './styles';
import { useKit } from '../KitProvider';

type PlaceFieldProps = FieldComponentProps<string | null | undefined> & { bottom?: boolean };

/**
 * Turns the owner's id into a row with display text. An empty string counts as no value, just like
 * null and undefined.
 */
function useChosenPlace(value: string | null | undefined): PlaceRow | null {
  // Without a value nothing is read: a suspending read whose only field is skipped never settles again after its first render.
  const { useQuery } = useKit();
  const { place } = useQuery<{ place?: PlaceRow | null }>({ query: getPlaceForSelectQuery, variables: { placeId: value ?? null, noPlace: !value }, fetchPolicy: 'cache-first', omit: !value });
  // The result is tied to the current value, so a cleared field gives null whatever the read
  // holds, and an id without a row gives null too.
  return value ? (place ?? null) : null;
}

type ResultsProps = { filter: string; onChange: (placeId: string) => void; fieldName?: string; countryVariant?: boolean };

function ResultRows({ places, onChange, fieldName, hint, white }: { places?: PlaceRow[] | null; onChange: (id: string) => void; fieldName?: string; hint: string; white?: boolean }) {
  // A missing list and an empty one look the same to the user: both show the hint.
  if (!places || places.length === 0) return <Text style={styles.hint}>{hint}</Text>;
  return (
    <>
      {places.slice(0, 3).map((place) => (
        <TouchableBounce
          key={place._id}
          testID={fieldTestID(fieldName, `result.${place._id}`)}
          onPress={() => {
            // The owner's handler runs inside the press, so an error it throws is logged and does
            // not escape the press event. A promise it rejects later is not caught here.
            try {
              onChange(place._id);
            } catch (error) {
              logger.warn('Error:', { message: error instanceof Error ? error.message : String(error) });
            }
          }}
        >
          <View style={[styles.resultRow, white && styles.white]}>
            <Text style={styles.resultText}>{place.text}</Text>
            <Text style={styles.secondary}>{place.secondaryText}</Text>
          </View>
        </TouchableBounce>
      ))}
    </>
  );
}

// The debounce (and the form's country lookup) sit above the suspending search, in a boundary of
// their own: a list that suspended on its first render would start again with each keystroke and
// send each text at once.
export function PlaceSearchResults({ filter, onChange, fieldName }: ResultsProps) {
  const [debounced, pending] = useDebounce(filter, 300);
  // Leaving the search out while text is pending also takes down the rows of the previous text, so
  // they can't be pressed while newer text waits.
  if (pending) return null;
  return (
    <SuspenseLoading style={styles.grey}>
      <SearchedRows query={getSearchPlaceQuery} variables={{ filter: debounced }} onChange={onChange} fieldName={fieldName} hint="Busca tu dirección con número y calle" />
    </SuspenseLoading>
  );
}

export function PlaceSearchFormResults({ filter, onChange, fieldName }: ResultsProps) {
  const [debounced, pending] = useDebounce(filter, 300);
  // Starts empty and stays empty if the lookup fails, so a search can run before any country is
  // known. When a code arrives, the query variables change with it.
  const [countryCodes, setCountryCodes] = useState<string[]>([]);
  useEffect(() => {
    // The lookup can't be cancelled, so this flag keeps a late answer from setting state after
    // unmount.
    let alive = true;
    getDeviceCountryCode()
      .then((code) => alive && setCountryCodes([code]))
      .catch((error: unknown) => logger.error('There was an error getting location', { message: error instanceof Error ? error.message : String(error) }));
    return () => {
      alive = false;
    };
  }, []);
  if (pending) return null;
  return (
    <SuspenseLoading style={styles.white}>
      <SearchedRows query={getSearchPlaceInCountriesQuery} variables={{ filter: debounced, countryCodes }} onChange={onChange} fieldName={fieldName} hint="Busca tu dirección con calle y número" white />
    </SuspenseLoading>
  );
}

type SearchedRowsProps = { query: DocumentNode; variables: Record<string, unknown>; onChange: (id: string) => void; fieldName?: string; hint: string; white?: boolean };

/**
 * Shared by both result lists, which differ in query, variables, hint and colour. The website id
 * is spread last, so it wins over a key of the same name in variables.
 */
function SearchedRows({ query, variables, ...rows }: SearchedRowsProps) {
  const { useQuery, useWebsiteId } = useKit();
  const websiteId = useWebsiteId();
  const { places } = useQuery<{ places?: PlaceRow[] | null }>({ query, variables: { ...variables, websiteId } });
  return <ResultRows places={places} {...rows} />;
}

/**
 * State and handlers common to both inputs. The optional onEdit runs after each text change, which
 * the form version uses to drop its error.
 */
function usePlaceInput(props: PlaceFieldProps, onEdit?: () => void) {
  const [typed, setTyped] = useState('');
  const input = useRef<TextInput>(null);
  const chosen = useChosenPlace(props.value);
  const onChangeText = (text: string) => {
    // The id must go when the text is edited, because a chosen place hides the typed text. With
    // "Calle 10" chosen, deleting the last character sends null and stores "Calle 1", which then
    // shows and is searched.
    if (props.value) props.onChange(null);
    setTyped(text);
    onEdit?.();
  };
  const focus = () => {
    try {
      input.current?.focus();
    } catch (error) {
      logger.warn('Error:', { message: error instanceof Error ? error.message : String(error) });
    }
  };
  // The chosen text wins over the typed one. The typed text is kept after a pick, so it shows
  // again if the owner later sets the value back to null.
  return { typed, input, chosen, onChangeText, focus, shown: chosen?.text ?? typed ?? '' };
}

export function PlaceSearch(props: PlaceFieldProps) {
  const { label, errorMessage, bottom, passProps, value, onChange, fieldName } = props;
  const { typed, input, onChangeText, focus, shown } = usePlaceInput(props);
  // Without the value check the panel would stay open after a pick, since the typed text is still
  // there.
  const open = !value && typed !== '';
  return (
    <View style={[fieldStyles.area, styles.raised]}>
      <FieldFrame fieldName={fieldName} onPress={focus} label={label} labelStyle={fieldStyles.label}>
        <TextInput ref={input} testID={fieldTestID(fieldName, 'input')} style={fieldStyles.input} blurOnSubmit placeholderTextColor={PLACEHOLDER_COLOR} value={shown} onChangeText={onChangeText} {...passProps} />
      </FieldFrame>
      <View style={open ? styles.panel : styles.hidden}>
        {open ? <PlaceSearchResults filter={typed} onChange={onChange} fieldName={fieldName} /> : null}
      </View>
      <FieldError fieldName={fieldName} message={errorMessage} style={fieldStyles.errorRight} />
      {bottom ? null : <View style={fieldStyles.bottomLine} />}
    </View>
  );
}

export function PlaceSearchForm(props: PlaceFieldProps) {
  const { label, errorMessage, passProps, value, onChange, fieldName } = props;
  // A form error shows until the user types, and again when the form reports one, the same or another.
  const errorReport = useContext(ErrorReportContext);
  const [shownError, setShownError] = useState(errorMessage);
  // The effect doesn't read errorReport but must depend on it: if the same message is reported
  // twice, errorMessage stays equal and the hidden error would not come back.
  useEffect(() => setShownError(errorMessage), [errorMessage, errorReport]);
  const { typed, input, onChangeText, focus, shown } = usePlaceInput(props, () => setShownError(undefined));
  const open = !value && typed !== '';
  return (
    <View style={styles.raised}>
      <FieldFrame fieldName={fieldName} onPress={focus} label={label} labelStyle={styles.heading}>
        <TextInput ref={input} testID={fieldTestID(fieldName, 'input')} style={styles.boxed} blurOnSubmit placeholderTextColor={PLACEHOLDER_COLOR} value={shown} onChangeText={onChangeText} {...passProps} />
      </FieldFrame>
      {open ? (
        <View style={styles.formPanel}>
          <PlaceSearchFormResults filter={typed} onChange={onChange} fieldName={fieldName} />
        </View>
      ) : null}
      <FieldError fieldName={fieldName} message={shownError} style={styles.formError} />
    </View>
  );
}

/**
 * The raised style lifts the field over its later siblings so the panel can cover them. On iOS the
 * form panel's height of 200 and bottom margin of -200 add up to no space in the layout.
 */
const styles = StyleSheet.create({
  raised: { zIndex: 10, elevation: 10 },
  panel: { height: 140, marginTop: 10, overflow: 'hidden', backgroundColor: '#f5f5f5' },
  hidden: { height: 0, display: 'none' },
  grey: { backgroundColor: '#f5f5f5' },
  white: { backgroundColor: '#fff' },
  // On iOS the panel lies over the fields below instead of pushing them down.
  formPanel: { backgroundColor: '#fff', width: '100%', ...(Platform.OS === 'ios' ? { height: 200, marginBottom: -200 } : null) },
  hint: { textAlign: 'center', color: colors.darkGray, padding: 12 },
  resultRow: { paddingHorizontal: 12, paddingVertical: 8 },
  resultText: { fontSize: 15 },
  secondary: { color: PLACEHOLDER_COLOR, fontSize: 13 },
  formError: { color: colors.red },
  heading: { fontSize: 20, fontWeight: '700', marginBottom: 12 },
  // Typed text at AA on white ("#969696" is 2.9:1).
  boxed: { borderRadius: 8, borderWidth: 1, borderColor: '#E5E5E5', color: colors.darkGray, paddingVertical: 14, paddingHorizontal: 8, fontSize: 16 },
});
