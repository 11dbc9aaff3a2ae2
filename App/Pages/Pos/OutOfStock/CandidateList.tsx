import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeyboardAvoidingScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { Loading } from '../../../components/Loading';
import { typography } from '../../../components/theme/typography';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { usePosLook } from '../look';
import { CandidateItem } from './CandidateItem';
import { allSelected, effectiveSelection, sameness, toggled, type OutOfStockCandidate } from './candidates';
import { MARK_PANEL_HEIGHT, MarkOutOfStockForm } from './MarkOutOfStockForm';
import { useItems } from './useItems';

// Rows drawn in the first frame, then more each frame: a long menu shows its top at once.
const FIRST_ROWS = 30;
const MORE_ROWS = 150;

function useRowsShown(total: number): number {
  const [shown, setShown] = useState(FIRST_ROWS);
  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() => setShown((count) => count + MORE_ROWS));
    return () => cancelAnimationFrame(frame);
  }, [shown, total]);
  return Math.min(shown, total);
}

/** Each row's key: its store, product, kind and option, numbered when a store is listed twice. */
function rowKeys(items: OutOfStockCandidate[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = `${item.storeId}|${item.productId ?? ''}|${item.type}|${item.modifierOptionId ?? ''}`;
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count ? `${key}#${count}` : key;
  });
}

/**
 * The candidates the filter finds, ticked one by one or all at once, with the marking panel
 * while anything listed is ticked. A ticked row the filter hides stays in the stored selection,
 * uncounted and unsent, until a tap or the switch changes the selection.
 */
export function CandidateList({ filter }: { filter: string }) {
  const look = usePosLook();
  const { items, loading } = useItems({ filter });
  const [stored, setStored] = useState<OutOfStockCandidate[]>([]);
  const listed = useRef(items);
  listed.current = items;
  const selection = useMemo(() => effectiveSelection(stored, items), [stored, items]);
  const ticked = useMemo(() => new Set(selection.map(sameness)), [selection]);
  const everything = allSelected(selection, items);
  const toggle = useCallback((item: OutOfStockCandidate) => setStored((current) => toggled(current, listed.current, item)), []);
  const clear = useCallback(() => setStored([]), []);
  const keys = useMemo(() => rowKeys(items), [items]);
  const shown = useRowsShown(items.length);
  if (loading) return <Loading />;
  return (
    <View style={styles.box}>
      <TouchableBounce testID="pos.outOfStock.selectAll" onPress={() => setStored(everything ? [] : items.slice())} style={styles.switch}>
        <Text style={[styles.switchText, { color: look.link }]}>{everything ? 'Deseleccionar todos' : 'Seleccionar todos'}</Text>
      </TouchableBounce>
      <KeyboardAvoidingScrollView testID="pos.outOfStock.list" style={{ backgroundColor: look.background }} contentContainerStyle={styles.content}>
        {items.slice(0, shown).map((item, index) => (
          <CandidateItem key={keys[index]} item={item} selected={ticked.has(sameness(item))} toggle={toggle} />
        ))}
        {/* Room to scroll the last rows above the panel. */}
        {selection.length > 0 ? <View style={styles.room} /> : null}
      </KeyboardAvoidingScrollView>
      {selection.length > 0 ? <MarkOutOfStockForm items={selection} onSuccess={clear} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  switch: { alignSelf: 'flex-start', paddingVertical: 8, marginHorizontal: 16 },
  switchText: { ...typography.bould(700), fontSize: 15 },
  content: { paddingHorizontal: 16, paddingBottom: 20 },
  room: { height: MARK_PANEL_HEIGHT + 50 },
});
