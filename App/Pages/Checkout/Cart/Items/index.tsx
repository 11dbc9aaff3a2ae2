/*
 * Shows the cart's lines from the shared preference in a swipeable list, with a link back to add
 * more, plus a skeleton for use while loading. Deleting by swipe asks first, marks the row as
 * busy, calls the cart operation and then frees the row again. The lines are not copied into local
 * state, so what is drawn follows the preference context. That context is fetched again on the
 * refetch_cart event and when the screen regains focus.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';

import { alert } from '../../../../../adapters/alert';
import { Loading } from '../../../../components/Loading';
import { AnimatedComponent, LoopedComponent } from '../../../../components/Shimmer';
import { colors, getPrimaryColor, getPrimaryColorOpacity, useIsDarkTheme } from '../../../../components/theme/colors';
import { blend, readableColor } from '../../../../components/colorHelpers';
import { typography } from '../../../../components/theme/typography';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { DELETE_ROW_OPEN, swipeToDeleteProps, useSwipeClickGuard } from '../../../../components/useSwipeClickGuard';
import { useEventListener } from '../../../../events';
import { logger } from '../../../../logger';
import { useComponentDidRefocus, useScreenNavigation } from '../../../../navigation';
import { usePreferenceContext } from '../../../Website/contexts';
import { useDeleteCartItem } from '../../../Website/Product/cartOperations';
import type { CheckoutLine } from '../types';
import { Item } from './Item';

export { Item } from './Item';
export { ItemPrice, linePrices } from './ItemPrice';

// The palette's danger red, a shade darker so the white text reads (4.5:1).
const DELETE_RED = '#D62C3C';

/**
 * Turns the alert's callbacks into a promise that can be awaited. Both buttons and the dismissal
 * must resolve it, since an exit that did not would leave onDeleteItem waiting forever. Dismissing
 * counts as cancelling.
 */
function confirmDelete(line: CheckoutLine): Promise<boolean> {
  return new Promise((resolve) => {
    alert(
      'Eliminar Producto',
      `¿Estás seguro que quieres eliminar el producto ${line.product?.name ?? ''}?`,
      [
        { text: 'Cancelar', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Eliminar', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** The cart's lines: swipe one to delete it, tap it to edit it. */
export function CartItems(props: Record<string, unknown>) {
  const { preferences, loading, refetch } = usePreferenceContext();
  // Id of the line being deleted, or null. The row with this id shows a loader in place of its
  // content, so it cannot be tapped for editing meanwhile.
  const [deleting, setDeleting] = useState<string | null>(null);
  const { deleteCartItem } = useDeleteCartItem();
  const navigation = useScreenNavigation();
  const dark = useIsDarkTheme();
  // A missing preference or cart gives an empty list. Empty entries are dropped because the key
  // extractor and both row renderers read the line's _id directly.
  const items = ((preferences?.cart?.items ?? []) as CheckoutLine[]).filter(Boolean);

  // The context's refetch is a new function at each render: a ref keeps the focus refetch to one per focus.
  const refetchRef = useRef(refetch);
  // Assigned during render, so the two listeners below, registered with empty dependency lists,
  // still call the newest refetch.
  refetchRef.current = refetch;
  // Lets other parts of the app ask for fresh lines by event, without holding a reference to this
  // list.
  useEventListener('refetch_cart', () => refetchRef.current?.(), []);
  // Back on the checkout (from a product, a sheet's screen) the cart may have changed. As it first
  // shows, the cart's press or the login has just fetched the preference.
  useComponentDidRefocus(() => {
    void refetchRef.current?.();
  }, []);

  const onDeleteItem = async (line: CheckoutLine) => {
    // Nothing has changed yet at this point, so a cancelled question leaves the row as it was.
    if (!(await confirmDelete(line))) return;
    setDeleting(line._id);
    try {
      await deleteCartItem(line._id);
    } catch (error) {
      // The error is caught here because the press handler does not await onDeleteItem; left
      // uncaught, it would become an unhandled rejection.
      logger.error('Error eliminando producto', { error });
    } finally {
      // Runs after success and failure alike, so the row does not stay on its loader if the line
      // is still in the cart.
      setDeleting(null);
    }
  };

  // A mouse drag's closing click must not open the product over the bared "Eliminar".
  const { listRef, swipeBegan } = useSwipeClickGuard();

  const primary = getPrimaryColor();
  // The list does not scroll by itself, so its first render must cover every line: 3 lines give
  // Math.max(10, 3) = 10, and 14 lines give 14. The loader shows only while there are no lines, so
  // a refetch does not hide those already drawn. In each row the caller's props are spread before
  // item, so they cannot replace the line.
  return (
    <View ref={listRef} style={[styles.list, dark && styles.darkList]} testID="checkout.items">
      {loading && items.length === 0 ? <Loading /> : null}
      <SwipeListView
        data={items}
        keyExtractor={(line: CheckoutLine) => line._id}
        scrollEnabled={false}
        initialNumToRender={Math.max(10, items.length)}
        {...swipeToDeleteProps(items[0]?._id, swipeBegan)}
        renderItem={({ item: line }: { item: CheckoutLine }) => (
          <View style={[styles.front, dark && styles.darkList]}>
            {line._id === deleting ? <Loading height={60} /> : <Item {...props} item={line} />}
          </View>
        )}
        renderHiddenItem={({ item: line }: { item: CheckoutLine }) => (
          <View style={styles.hidden}>
            <TouchableBounce onPress={() => onDeleteItem(line)} testID={`checkout.item.${line._id}.delete`} accessibilityRole="button" accessibilityLabel={`Eliminar ${line.product?.name ?? ''}`}>
              <View style={styles.deleteButton}>
                <Text style={styles.deleteText}>Eliminar</Text>
              </View>
            </TouchableBounce>
          </View>
        )}
      />
      <TouchableBounce onPress={() => navigation.goBack()} testID="checkout.addMore" accessibilityRole="link" style={styles.moreRow}>
        <View style={[styles.more, { backgroundColor: dark ? colors.black : getPrimaryColorOpacity(0.04) }]}>
          <Text style={[styles.moreText, { color: dark ? colors.white : readableColor(primary, blend(primary, '#ffffff', 0.04)) }]}>Agregar algo más a tu orden +</Text>
        </View>
      </TouchableBounce>
    </View>
  );
}

/** Three shimmering rows while the lines load. */
export function CartLinesSkeleton() {
  return (
    <View style={styles.skeleton} testID="checkout.items.skeleton">
      <LoopedComponent
        quantity={3}
        component={
          <View style={styles.skeletonRow}>
            <View style={styles.skeletonLeft}>
              <AnimatedComponent styling={[styles.bone, { width: 30, height: 30 }]} />
              <AnimatedComponent styling={[styles.bone, { width: 80, height: 30, marginLeft: 16 }]} />
            </View>
            <AnimatedComponent styling={[styles.bone, { width: 50, height: 30 }]} />
          </View>
        }
      />
    </View>
  );
}

/**
 * The front row needs an opaque background, because the red delete row lies behind it and would
 * show through. The button is as wide as DELETE_ROW_OPEN, which comes from the same module as the
 * swipe props; keep the two in step.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: colors.white },
  darkList: { backgroundColor: colors.quimbaro.black },
  front: { backgroundColor: colors.white },
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: DELETE_RED },
  deleteButton: { width: DELETE_ROW_OPEN, height: '100%', minHeight: 54, alignItems: 'center', justifyContent: 'center', backgroundColor: DELETE_RED },
  deleteText: { ...typography.bould(600), color: colors.white, fontSize: 14 },
  moreRow: { alignSelf: 'stretch', margin: 15 },
  more: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  moreText: { ...typography.bould(600), fontSize: 15 },
  skeleton: { backgroundColor: colors.white },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 16, marginVertical: 32 },
  skeletonLeft: { flexDirection: 'row', alignItems: 'center' },
  bone: { borderRadius: 8, backgroundColor: colors.lightestBlue },
});
