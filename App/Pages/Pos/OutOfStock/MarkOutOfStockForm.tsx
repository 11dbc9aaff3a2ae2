/*
 * Shows the panel that marks the ticked candidates as out of stock, either until tomorrow or
 * indefinitely. Both buttons go through one confirm function, which hands the items to
 * markOutOfStock together with the ways to send, report an error, refetch and finish. The sequence
 * itself lives in markOutOfStock, and this component only wires it to the app.
 */
import { StyleSheet, Text, View } from 'react-native';

import { showError } from '../../../api/errors';
import { useMutate } from '../../../api/useMutate';
import { Button } from '../../../components/Button';
import { typography } from '../../../components/theme/typography';
import { useRefetchQueries } from '../../../components/useRefetchQueries';
import { usePosLook } from '../look';
import type { OutOfStockCandidate } from './candidates';
import { addOutOfStockItem } from './documents';
import { markOutOfStock, type MarkUntil } from './markOutOfStock';

/**
 * Exported because the candidate list reserves this height plus 50 below its last row.
 */
export const MARK_PANEL_HEIGHT = 150;

/**
 * One item gives "Marcar como agotado (1) hasta", two give "Marcar como agotados (2) hasta".
 */
export const markTitle = (count: number) => `Marcar como agotado${count === 1 ? '' : 's'} (${count}) hasta`;

/** The panel at the foot of the picker: the ticked candidates go out of stock until tomorrow or for good. */
export function MarkOutOfStockForm({ items, onSuccess }: { items: OutOfStockCandidate[]; onSuccess: () => void }) {
  const look = usePosLook();
  const mutate = useMutate();
  const refetchQueries = useRefetchQueries();
  const confirm = (until: MarkUntil) =>
    markOutOfStock(items, until, {
      // Sends the variables of one request; markOutOfStock decides how many there are.
      send: (variables) => mutate({ mutation: addOutOfStockItem, variables }),
      showError,
      // Refetched by operation name, so the picker drops what was marked.
      refetch: () => refetchQueries('getOutOfStockItems'),
      onSuccess,
    });
  return (
    <View testID="pos.outOfStock.mark" style={[styles.panel, { backgroundColor: look.card, borderColor: look.border }]}>
      <Text testID="pos.outOfStock.mark.title" style={[styles.title, { color: look.text }]} role="heading" aria-level={2}>
        {markTitle(items.length)}
      </Text>
      <View style={styles.buttons}>
        <Button testID="pos.outOfStock.mark.tomorrow" primary title="Mañana" onPress={() => confirm('tomorrow')} style={styles.button} />
        <Button testID="pos.outOfStock.mark.none" primary title="Indefinido" onPress={() => confirm('none')} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * The panel is positioned over the foot of the list and takes no room in the layout, hence the
 * spacer the list adds while it shows.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: MARK_PANEL_HEIGHT, borderTopWidth: 1, paddingHorizontal: 16, paddingTop: 14, gap: 14 },
  title: { ...typography.bould(600), fontSize: 17 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
