/*
 * Lets a customer order for now or schedule a day and hour, and saves that choice on the
 * preference. One button saves `'now'` at once; the other opens a sheet whose form edits a local
 * draft, which reaches `saveTime` when the sheet's button is pressed. The draft is a single
 * string: `getTimeFormState` splits it into form fields, `timeFromForm` joins them again and
 * `isValidTime` decides whether the button is enabled. The day field drives the query for that
 * day's hours. The save function and the hour field come in as props, so the sheet's body is tied
 * to no particular mutation or query.
 */
import { Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Field, Form } from '../../../../forms/form';
import { showError } from '../../../api/errors';
import { useMutation } from '../../../api/useMutate';
import { useQuery } from '../../../api/useQuery';
import { Button } from '../../../components/Button';
import { readableColor, toHex } from '../../../components/colorHelpers';
import { TableSelect } from '../../../components/fields/TableSelect';
import { haptic } from '../../../../adapters/haptic';
import { Icon } from '../../../components/Icon';
import { Loading } from '../../../components/Loading';
import { SovraModal } from '../../../components/SovraModal';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useEventListener } from '../../../events';
import { useWebsiteId } from '../../../hooks/appContext';
import { usePreferenceContext, type Preference } from '../contexts';
import { Closed } from './Closed';
import { selectedTint, useDeliveryRowStyle } from './deliveryType';
import { getTimeOptionsQuery, setTimeMutation } from './documents';
import { getMaxScheduleDays, getTimeFormState, isValidTime, startOfDayValue, timeFromForm, type PreferenceTime } from './time';

/**
 * Callers here discard the promise with `void`, so an implementation has to deal with its own
 * failures, as the one in `SelectTime` does. One that rejects would end as an unhandled rejection.
 */
export type SaveTime = (time: PreferenceTime) => Promise<void>;

/**
 * The store fields the scheduling rules read. All but `_id` may be null or absent, and the two day
 * counts treat a missing value differently from a zero in places, so keep them nullable.
 */
type ScheduleStore = {
  _id: string;
  schedule?: { itsOpenNow?: boolean | null } | null;
  schedulingOrdersDays?: number | null;
  minimumAnticipationDays?: number | null;
  availableScheduleDaysOptions?: { label: string; value: string }[] | null;
};

/**
 * A cast, not a check: a field the query did not select reads as undefined here without any type
 * error.
 */
export const storeOf = (preferences: Preference) => preferences.store as ScheduleStore | null | undefined;

export function SelectTime() {
  const websiteId = useWebsiteId();
  const { preferences } = usePreferenceContext();
  const setTime = useMutation(setTimeMutation);
  // Resolves even when the mutation fails, because the error is shown and not thrown again.
  const saveTime: SaveTime = async (time) => {
    try {
      // The query is named by its operation name as a plain string, so renaming that operation has
      // to be matched here.
      await setTime({ websiteId, time }, { refetchQueries: ['getPreferenceForContext'] });
    } catch (error) {
      showError(error);
    }
  };
  useEventListener('openTimeSelector', () => haptic('error'));
  const rowStyle = useDeliveryRowStyle();
  // Stays below the hooks so that their order is the same before and after the store arrives. It
  // also guarantees the store that `TimeContent` asserts with `!`.
  if (!preferences?.store) return null;
  return (
    <View style={rowStyle}>
      <TimeContent preferences={preferences} saveTime={saveTime}>
        <Closed style={styles.closedInSheet} />
      </TimeContent>
    </View>
  );
}

/**
 * Needs a preference whose store is present. `children` are placed at the top of the sheet, above
 * the form.
 */
export function TimeContent({ preferences, saveTime, children }: { preferences: Preference; saveTime: SaveTime; children?: ReactNode }) {
  const [open, setOpen] = useState(false);
  const dark = useIsDarkTheme();
  const { color } = usePrimaryColor();
  const time = preferences.time;
  const store = storeOf(preferences)!;
  // Everything but `'now'` counts as scheduled, a missing time included, so exactly one of the two
  // looks is in force.
  const now = time === 'now';
  const label = preferences.timeLabel ?? '';
  // An open store is not enough: with `minimumAnticipationDays` at 1 the button is hidden, while
  // 0, null or undefined leave it visible.
  const showNow = !!store.schedule?.itsOpenNow && !store.minimumAnticipationDays;
  // Compares with 0 strictly, so an unknown number of days (null or undefined) still offers
  // scheduling.
  const showSchedule = store.schedulingOrdersDays !== 0;

  // Computed for the light track whatever the theme, since the dark look uses a transparent
  // background instead.
  const fill = selectedTint(color, false);
  // Gives text colour and box together so they cannot disagree. In light mode the text in force is
  // chosen to read against `fill`, the very background it sits on; in dark mode both buttons use
  // white and the border alone marks the choice.
  const look = (inForce: boolean) => {
    const tint = dark ? '#fff' : inForce ? readableColor(toHex(color), fill) : '#000';
    const box = inForce ? [styles.inForce, { borderColor: dark ? '#fff' : color, backgroundColor: dark ? 'transparent' : fill }] : null;
    return { tint, box };
  };
  const nowLook = look(now);
  const scheduleLook = look(!now);
  const scheduleText = now ? 'Programa' : label;

  return (
    <>
      <View style={[styles.track, { backgroundColor: dark ? colors.quimbaro.superDarkGray : '#F9F9F9' }]}>
        {showNow ? (
          <TouchableBounce onPress={() => void saveTime('now')} style={[styles.button, nowLook.box]} accessibilityRole="button" accessibilityState={{ selected: now }} testID="deliveryOptions.time.now">
            <Icon type="custom" name={now ? 'flash' : 'flash-outlined'} size={20} color={nowLook.tint} />
            <Text style={[styles.text, { color: nowLook.tint }]} numberOfLines={1}>
              {now ? `Ahora: ${label}.` : 'Ahora'}
            </Text>
          </TouchableBounce>
        ) : null}
        {showSchedule ? (
          <TouchableBounce onPress={() => setOpen(true)} style={[styles.button, scheduleLook.box]} accessibilityRole="button" accessibilityState={{ selected: !now }} testID="deliveryOptions.time.schedule">
            <Icon type="custom" name={now ? 'date-outline' : 'date-filled'} size={20} color={scheduleLook.tint} />
            <Text style={[styles.text, { color: scheduleLook.tint, fontSize: !dark && !now && label.length > 15 ? 14 : 15 }]} numberOfLines={1}>
              {scheduleText}
            </Text>
          </TouchableBounce>
        ) : null}
      </View>
      <SovraModal isOpen={open} onClosed={() => setOpen(false)} accessibilityLabel="Programa tu entrega" testID="deliveryOptions.timeSheet">
        {children}
        {open ? <Scheduled saveTime={saveTime} preferences={preferences} onClosed={() => setOpen(false)} /> : null}
      </SovraModal>
    </>
  );
}

/**
 * Owns the draft. It is mounted while the sheet is open and dropped on close, so an abandoned
 * draft is lost and the next opening starts from the saved time.
 */
export function Scheduled({ saveTime, onClosed, preferences }: { saveTime: SaveTime; onClosed: () => void; preferences: Preference }) {
  const [time, setTime] = useState(preferences.time ?? null);
  return (
    <ScheduledBody
      preferences={preferences}
      time={time}
      setTime={setTime}
      TimeFieldType={TimeField}
      onPress={() => {
        // Not awaited: the sheet closes at once and a failure surfaces through `saveTime` itself.
        // The cast relies on the button being disabled until `isValidTime` accepts the draft.
        void saveTime(time as string);
        onClosed();
      }}
    />
  );
}

type TimeFieldProps = { days: string };

/** The scheduling page both selectors share; `onPress` decides whether the button waits. */
export function ScheduledBody({ preferences, time, setTime, onPress, TimeFieldType }: { preferences: Preference; time: string | null; setTime: (time: string) => void; onPress: () => unknown; TimeFieldType: ComponentType<TimeFieldProps> }) {
  const dark = useIsDarkTheme();
  // Worked out again on each render, so the button follows every change of the draft. The upper
  // limit on days comes from the preference, not from the options listed in the form.
  const valid = isValidTime(time, getMaxScheduleDays(preferences));
  return (
    <View style={styles.sheet}>
      <Text style={[styles.title, { color: dark ? '#fff' : '#000' }]} role="heading" aria-level={2}>
        Programa tu entrega
      </Text>
      <TimeForm store={storeOf(preferences)} time={time} setTime={setTime} TimeFieldType={TimeFieldType} />
      <Button primary title="Fijar la hora" disabled={!valid} onPress={onPress} style={styles.save} testID="deliveryOptions.time.save" />
    </View>
  );
}

/**
 * A controlled form: each change is joined into one string, handed to `setTime`, and returns as
 * `time`. The inner Suspense boundary keeps the day field usable while the hours of a newly picked
 * day load.
 */
export function TimeForm({ store, time, setTime, TimeFieldType = TimeField }: { store?: ScheduleStore | null; time: string | null; setTime: (time: string) => void; TimeFieldType?: ComponentType<TimeFieldProps> }) {
  const state = getTimeFormState(time);
  return (
    <Form state={state} useFormTag={false} onChange={(value) => setTime(timeFromForm(value as Partial<typeof state>))}>
      <Field fieldName="days" type={TableSelect} label="Fecha" placeholder="Selecciona el día" options={store?.availableScheduleDaysOptions ?? []} />
      <Suspense fallback={<Loading style={styles.loading} />}>
        <TimeFieldType days={state.days} />
      </Suspense>
    </Form>
  );
}

/**
 * `preferences` is the alias set in the query, not the schema's field name. The optional levels
 * let an answer that has not arrived be told from a day without hours.
 */
type TimeOptionsAnswer = { preferences?: { _id: string; timeOptions?: { label: string; value: string; disabled?: boolean | null }[] | null } | null };

export function TimeField({ days }: TimeFieldProps) {
  return <TimeFieldWith days={days} query={getTimeOptionsQuery} />;
}

/**
 * Takes the query as a prop so that documents with the same answer shape can share the field. The
 * surrounding `Form` holds the chosen hour; this component only supplies its options.
 */
export function TimeFieldWith({ days, query }: TimeFieldProps & { query: Parameters<typeof useQuery>[0]['query'] }) {
  const websiteId = useWebsiteId();
  const dark = useIsDarkTheme();
  const result = useQuery<TimeOptionsAnswer>({ query, variables: { websiteId, date: startOfDayValue(days) }, partial: true });
  const preferences = result.data?.preferences;
  // Tests for the answer first: without it an empty list would be read as a closed day. Once
  // `preferences` is there, null `timeOptions` and an empty list both mean closed; before that,
  // the select is drawn with no options.
  if (preferences && (preferences.timeOptions ?? []).length === 0) {
    return (
      <Text style={[styles.closedDay, dark && styles.closedDayDark]} testID="deliveryOptions.time.closedDay">
        No estamos abiertos este día
      </Text>
    );
  }
  // A query that does not select `disabled` yields undefined, which becomes false here, so all its
  // hours can be chosen.
  const options = (preferences?.timeOptions ?? []).map((option) => ({ label: option.label, value: option.value, disabled: !!option.disabled }));
  return <Field fieldName="time" type={TableSelect} label="Hora" placeholder="Selecciona la hora" options={options} />;
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: 30 },
  button: { flex: 1, height: 45, borderRadius: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  inForce: { borderWidth: 1.5, borderRadius: 30 },
  text: { ...typography.bould(500), fontSize: 15, marginLeft: 6, flexShrink: 1 },
  closedInSheet: { marginBottom: 10 },
  sheet: { padding: 20 },
  title: { ...typography.bould(700), fontSize: 20, textAlign: 'center', marginBottom: 12 },
  save: { marginTop: 16 },
  loading: { backgroundColor: '#f5f5f5' },
  closedDay: { ...typography.base, textAlign: 'center', color: colors.gray, paddingVertical: 16 },
  closedDayDark: { color: '#a3a3a3' },
});
