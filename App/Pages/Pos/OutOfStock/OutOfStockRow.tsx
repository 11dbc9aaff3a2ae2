/*
 * Draws one out-of-stock record as a tappable row of two lines, built by nameLine and
 * durationLine, for example "Leche asada" over "Hasta mañana - La Casona: La Casona Las Condes".
 * The tap only calls the function it was given.
 */
import { StyleSheet, Text } from 'react-native';

import { typography } from '../../../components/theme/typography';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { usePosLook } from '../look';
import type { OutOfStockItem } from './documents';
import { durationLine, nameLine } from './rowTexts';

/** One record: what and how long; a tap puts it back on sale. */
export function OutOfStockRow({ item, storeNames, delete: restock }: { item: OutOfStockItem; storeNames: Record<string, string>; delete: () => void }) {
  // The delete prop is renamed to restock above because delete is a reserved word and can't name a
  // variable.
  const look = usePosLook();
  return (
    <TouchableBounce testID={`pos.outOfStockAdded.row.${item._id}`} onPress={restock} style={[styles.row, { borderBottomColor: look.border }]}>
      <Text style={[styles.name, { color: look.text }]}>{nameLine(item)}</Text>
      <Text style={[styles.duration, { color: look.muted }]}>{durationLine(item, storeNames)}</Text>
    </TouchableBounce>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  name: { ...typography.base, fontSize: 16 },
  duration: { ...typography.description, fontSize: 14 },
});
