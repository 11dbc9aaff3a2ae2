/*
 * Draws a back arrow, the page number and a forward arrow, keeping no state of its own. The caller
 * owns the page: a press only hands the new number to setPage, and the arrows are enabled by the
 * flags in `pages`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../components/Icon/iconSets';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { typography } from '../../../components/theme/typography';
import { usePosLook } from '../look';
import type { PosPages } from './usePosOrders';

/** The page arrows under a paged list; a move that is not allowed is greyed and does nothing. */
export function Pagination({ pages, page, setPage }: { pages: PosPages; page: number; setPage: (page: number) => void }) {
  const look = usePosLook();
  // The target is fixed at each drawing: on page 3, back calls setPage(2) and forward setPage(4).
  // The number is not clamped here, so `allowed` is what keeps it in range. The icon is hidden
  // from screen readers, which leaves the label as the button's name.
  const arrow = (name: string, allowed: boolean, to: number, label: string, testID: string) => (
    <TouchableBounce testID={testID} disabled={!allowed} accessibilityLabel={label} accessibilityState={{ disabled: !allowed }} onPress={() => setPage(to)} style={styles.arrow}>
      <MaterialIcons name={name} size={20} color={allowed ? look.text : look.disabled} aria-hidden />
    </TouchableBounce>
  );
  return (
    <View style={styles.row} testID="pos.pagination">
      {arrow('arrow-back', pages.hasPreviousPage, page - 1, 'Página anterior', 'pos.pagination.back')}
      <Text style={[styles.text, { color: look.text }]} testID="pos.pagination.page">
        Página {page}
      </Text>
      {arrow('arrow-forward', pages.hasNextPage, page + 1, 'Página siguiente', 'pos.pagination.forward')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16, paddingVertical: 12 },
  arrow: { padding: 6 },
  text: { ...typography.base, fontSize: 15 },
});
