/*
 * Shows when the order is wanted and lets the user change it, either as a pill in a header or as a
 * plain row, both opening the same sheet. The sheet first offers ordering now or scheduling;
 * scheduling swaps in the shared ScheduledBody, fed here with a header-specific query for the time
 * options. Both paths end in one saveTime function, which sends the mutation and closes the sheet.
 * The sheet's open flag lives in HeaderSelectTime and can also be set from elsewhere through the
 * openTimeSelector event.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showError } from '../../../api/errors';
import { useMutation } from '../../../api/useMutate';
import { useQueryWithVariables } from '../../../api/useQuery';
import { Br } from '../../../components/Br';
import { blend, readableColor, toHex } from '../../../components/colorHelpers';
import { DropDown } from '../../Address/Picker/DropDown';
import { haptic } from '../../../../adapters/haptic';
import { Icon } from '../../../components/Icon';
import { SovraModal } from '../../../components/SovraModal';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useEventListener } from '../../../events';
import { useWebsiteId } from '../../../hooks/appContext';
import type { Preference } from '../contexts';
import { Closed } from './Closed';
import { getHeaderTimeOptionsQuery, getWebsiteSelectTimeQuery, setHeaderTimeMutation } from './documents';
import { ScheduledBody, storeOf, TimeFieldWith, type SaveTime } from './SelectTime';
import { dayjs, type PreferenceTime } from './time';

/** The pill's day: "Hoy", or the abbreviated weekday with day and month. */
export function headerDayText(dayLabel: string | null | undefined, now: Date = new Date()): string {
  // The comparison is between two strings, so it matches only while the active locale's 'L' format
  // writes a day exactly as dayLabel does.
  const today = dayjs(now).format('L');
  if (dayLabel === today) return 'Hoy';
  // The label is read day first: one that begins with 05/03 is 5 March, and comes out as the short
  // weekday followed by 05/03.
  return dayjs(dayLabel ?? '', 'DD/MM/YYYY').format('ddd DD/MM');
}

/**
 * Raises a letter at the start or after whitespace and puts that whitespace back. The \p{L} class
 * covers accented letters, and words that begin with a digit stay as they are: "12:30 a 13:00"
 * becomes "12:30 A 13:00".
 */
const capitalize = (text: string) => text.replace(/(^|\s)(\p{L})/gu, (_, space: string, letter: string) => space + letter.toUpperCase());

export function HeaderSelectTime({ inHeader = false }: { inHeader?: boolean }) {
  const websiteId = useWebsiteId();
  const { color } = usePrimaryColor();
  const dark = useIsDarkTheme();
  // The pill's tint over the header, and texts that read on it in either scheme.
  const pillBackground = color ? blend(toHex(color), dark ? colors.quimbaro.black : '#ffffff', 0.04) : colors.lightestBlue;
  const stateColor = readableColor(toHex(color || colors.linkBlue), pillBackground);
  const columnColor = dark ? '#ffffff' : readableColor(colors.gray, pillBackground);
  const { preferences } = useQueryWithVariables<{ preferences?: Preference | null }>(getWebsiteSelectTimeQuery, { websiteId }, { fetchPolicy: 'cache-first' });
  const setTime = useMutation(setHeaderTimeMutation);
  const [open, setOpen] = useState(false);

  // The sheet closes only once the mutation has succeeded. A failed save is shown and leaves the
  // sheet open for another try; the error is not rethrown, so callers may drop the promise.
  const saveTime: SaveTime = async (time: PreferenceTime) => {
    try {
      await setTime({ websiteId, time });
      setOpen(false);
    } catch (error) {
      showError(error);
    }
  };
  // Registered before the early return below, as hooks must run in the same order on every render.
  // If the event comes before the preferences are loaded, the flag is kept and the sheet appears
  // open once they arrive.
  useEventListener('openTimeSelector', () => {
    haptic('error');
    setOpen(true);
  });

  // Everything below relies on a store being present, including the non-null assertion on storeOf.
  if (!preferences?.store) return null;
  const store = storeOf(preferences)!;
  const now = preferences.time === 'now';
  // Null and undefined count as not open, so the pill then asks the user to schedule, even when
  // the saved time is 'now'.
  const openAtTime = preferences.itsStoreOpenAtTime === true;
  const state = openAtTime ? (now ? 'Ahora' : 'Programado') : 'Programa tu pedido';
  // Zero, null or missing scheduling days all turn this off: the row is disabled, and the sheet
  // holds nothing but the Closed block.
  const canSchedule = !!store.schedulingOrdersDays;

  // The content is mounted only while the sheet is open. Closing it therefore drops the scheduling
  // step, and the next opening starts again at the first choice.
  const sheet = (
    <SovraModal isOpen={open} onClosed={() => setOpen(false)} accessibilityLabel="Cuándo quieres tu pedido" testID="headerSelectTime.sheet">
      <Closed style={styles.closed} />
      {canSchedule && open ? <HeaderTimeContent preferences={preferences} saveTime={saveTime} /> : null}
    </SovraModal>
  );

  if (!inHeader) {
    const title = now ? `Lo antes posible: ${preferences.timeLabel ?? ''}` : (preferences.timeLabel ?? '');
    return (
      <>
        <DropDown label="Para cuando lo quieres" iconName="clock" title={title} disabled={!canSchedule} onPress={() => setOpen(true)} testID="headerSelectTime.row" />
        {sheet}
      </>
    );
  }

  // The second column needs openAtTime. For 'now' it puts "Entre" above scheduleTime, so the two
  // lines read as one phrase; otherwise the day stands there.
  return (
    <>
      <TouchableBounce
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        style={[styles.pill, { backgroundColor: pillBackground }]}
        testID="headerSelectTime"
      >
        <View style={styles.state}>
          <Icon type="custom" name="clock" size={24} color={stateColor} />
          <Text style={[styles.stateText, { color: stateColor }]} testID="headerSelectTime.state">
            {state}
          </Text>
        </View>
        {openAtTime ? (
          <View style={styles.column}>
            <Text style={[styles.columnText, { color: columnColor }]} testID="headerSelectTime.day">
              {capitalize(now ? 'Entre' : headerDayText(preferences.dayLabel as string | null))}
            </Text>
            <Text style={[styles.columnText, { color: columnColor }]} testID="headerSelectTime.time">
              {capitalize(String(preferences.scheduleTime ?? ''))}
            </Text>
          </View>
        ) : null}
      </TouchableBounce>
      {sheet}
    </>
  );
}

export function HeaderTimeContent({ preferences, saveTime }: { preferences: Preference; saveTime: SaveTime }) {
  // This goes one way, from the choice to the scheduler; only unmounting, when the sheet closes,
  // leads back.
  const [scheduling, setScheduling] = useState(false);
  const dark = useIsDarkTheme();
  if (scheduling) return <HeaderScheduled saveTime={saveTime} preferences={preferences} />;
  const store = storeOf(preferences)!;
  const text = [styles.rowText, { color: dark ? '#fff' : '#000' }];
  // Ordering now is offered only if the store is open and asks for no days of anticipation: 0 or
  // null keeps the row, 1 hides it.
  return (
    <View style={styles.page}>
      <Text style={[styles.title, { color: dark ? '#fff' : '#000' }]} role="heading" aria-level={2}>
        Cuándo quieres tu pedido
      </Text>
      {store.schedule?.itsOpenNow && !store.minimumAnticipationDays ? (
        <TouchableBounce onPress={() => void saveTime('now')} accessibilityRole="button" style={styles.row} testID="headerSelectTime.now">
          <Text style={text}>Lo antes posible</Text>
        </TouchableBounce>
      ) : null}
      <Br height={10} />
      <TouchableBounce onPress={() => setScheduling(true)} accessibilityRole="button" style={styles.row} testID="headerSelectTime.schedule">
        <Text style={text}>Programar pedido</Text>
      </TouchableBounce>
    </View>
  );
}

/**
 * Defined at module level so that its identity stays the same between renders. Created inside
 * HeaderScheduled, it would be a new component type each time, and React would remount the field
 * and lose its state.
 */
function HeaderTimeField({ days }: { days: string }) {
  return <TimeFieldWith days={days} query={getHeaderTimeOptionsQuery} />;
}

export function HeaderScheduled({ saveTime, preferences }: { saveTime: SaveTime; preferences: Preference }) {
  // The saved time is only the starting value; later changes to the preference do not overwrite
  // what the user has picked here.
  const [time, setTime] = useState(preferences.time ?? null);
  // The button waits for the running save, so a second press sends nothing.
  return <ScheduledBody preferences={preferences} time={time} setTime={setTime} TimeFieldType={HeaderTimeField} onPress={() => saveTime(time as string)} />;
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', height: 40, borderTopRightRadius: 8, borderBottomRightRadius: 8, borderWidth: 1, borderColor: colors.superLightGray, paddingHorizontal: 8 },
  state: { flexDirection: 'row', alignItems: 'center' },
  stateText: { ...typography.bould(500), fontSize: 12, marginLeft: 4 },
  column: { marginLeft: 8 },
  columnText: { ...typography.bould(500), fontSize: 12, color: colors.gray },
  closed: { marginBottom: 10 },
  page: { padding: 20 },
  title: { ...typography.bould(700), fontSize: 20, textAlign: 'center', marginBottom: 8 },
  row: { padding: 16, borderBottomWidth: 1, borderBottomColor: '#eee' },
  rowText: { ...typography.bould(700), fontSize: 16 },
});
