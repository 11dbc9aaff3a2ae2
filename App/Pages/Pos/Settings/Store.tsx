/*
 * Shows one store's closing state and changes it. The query gives the closing's end, `isClosed`
 * compares it with the device's clock, and that picks between the reopen button and the durations.
 * Both lead to `closeFor`, whose mutation answers with the same store, so the cache brings the new
 * end back to the row and no refetch is needed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { showError } from '../../../api/errors';
import { useMutate } from '../../../api/useMutate';
import { useQuery } from '../../../api/useQuery';
import { Button } from '../../../components/Button';
import { showAlert } from '../../../components/showAlert';
import { typography } from '../../../components/theme/typography';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { usePosLook } from '../look';
import { CLOSING_MINUTES, closedUntilFor, closedUntilText, closingLabel, isClosed } from './closing';
import { getCurrentPreparationDuration, temporaryCloseStore, type ClosingStore } from './documents';

/**
 * One selected store: closed until a time, with a way to open it again now, or open, with the
 * durations to close it for. The device's clock decides which, each time the row is drawn.
 */
export function Store({ storeId }: { storeId: string }) {
  const look = usePosLook();
  const mutate = useMutate();
  // Loading is not told apart from failure: until the first answer `store` is undefined and the
  // row draws nothing.
  const { store } = useQuery<{ store?: ClosingStore | null }>({ query: getCurrentPreparationDuration, variables: { storeId } });
  // A store that cannot be read, or without its website or schedule, has nothing to close.
  if (!store?.schedule || !store.website) return null;
  // Closing and opening share this path: 0 minutes becomes a null end, which opens the store, and
  // 30 becomes an instant 1,800,000 ms ahead.
  const closeFor = async (minutes: number) => {
    try {
      // The clock is read at the press, not when the row was drawn, so the duration runs in full
      // from the press.
      await mutate({ mutation: temporaryCloseStore, variables: { storeId: store._id, closedUntilDate: closedUntilFor(minutes, Date.now()) } });
      // Reached after the server has accepted; a rejected mutation goes to the catch and shows no
      // success.
      showAlert('Exito', minutes === 0 ? 'Local abierto' : 'Local cerrado temporalmente');
    } catch (error) {
      // The presses do not await `closeFor`, so a failure has to be handled here or it would be an
      // unhandled rejection.
      showError(error);
    }
  };
  // A date alone does not mean closed: one that has passed can still be in the schedule, so the
  // clock is compared as well.
  const closedUntil = store.schedule.closedUntilDate;
  // The store's id keeps the test ids of several rows apart.
  const id = `pos.closeStore.${store._id}`;
  return (
    <View testID={id} style={[styles.row, { borderBottomColor: look.border }]}>
      <Text style={[styles.name, { color: look.text }]} role="heading" aria-level={2}>
        Cerrar {store.website.name ?? ''} {store.name ?? ''} por
      </Text>
      {closedUntil && isClosed(closedUntil, Date.now()) ? (
        <>
          <Text testID={`${id}.closedUntil`} style={[styles.closed, { color: look.text }]}>
            {closedUntilText(closedUntil)}
          </Text>
          <Button testID={`${id}.reopen`} primary title="Volver a abrir ahora" onPress={() => closeFor(0)} />
        </>
      ) : (
        <View style={styles.durations}>
          {CLOSING_MINUTES.map((minutes) => (
            <TouchableBounce key={minutes} testID={`${id}.for.${minutes}`} onPress={() => void closeFor(minutes)} style={[styles.duration, { backgroundColor: look.neutral }]}>
              <Text style={[styles.durationText, { color: look.text }]}>{closingLabel(minutes)}</Text>
            </TouchableBounce>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, gap: 10 },
  name: { ...typography.bould(600), fontSize: 16 },
  closed: { ...typography.base, fontSize: 15 },
  durations: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  duration: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 8, minWidth: 56, alignItems: 'center' },
  durationText: { ...typography.bould(600), fontSize: 15 },
});
