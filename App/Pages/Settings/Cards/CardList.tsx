/*
 * Shows the saved cards as swipeable rows and runs the deletion of one. Pressing the hidden button
 * asks for confirmation, then sends the mutation, then waits for the parent's onCardListChange.
 * The cards live in the parent: nothing is removed from the array here, so a deleted row
 * disappears only when new props arrive. The updating flag swaps the list for a spinner during
 * that time.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';

import { alert } from '../../../../adapters/alert';
import { showError } from '../../../api/errors';
import { useMutation } from '../../../api/useMutate';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { DELETE_ROW_OPEN, swipeToDeleteProps, useSwipeClickGuard } from '../../../components/useSwipeClickGuard';
import { deleteCardMutation, type SavedCard } from './documents';

// The palette's danger red, a shade darker so the white text reads (4.5:1).
const DELETE_RED = '#D62C3C';

/**
 * A missing part becomes empty text but the mask stays: no brandName and last4 "1234" give " ****
 * 1234", with a leading space.
 */
export const cardTitle = (card: SavedCard) => `${card.brandName ?? ''} **** ${card.last4 ?? ''}`;
/**
 * Only the exact value "credit" reads as credit; any other cardType, or none, is labelled debit.
 */
export const cardKind = (card: SavedCard) => (card.cardType === 'credit' ? 'Tarjeta de crédito' : 'Tarjeta de débito');

/**
 * Turns the alert's callbacks into a promise that resolves to true only from "Eliminar".
 * Cancelling and dismissing both resolve to false, so the caller is not left waiting. A promise
 * settles once, so a dismissal reported after a button press cannot change the answer.
 */
function confirmDelete(card: SavedCard): Promise<boolean> {
  return new Promise((resolve) => {
    alert(
      'Eliminar tarjeta',
      `¿Estás seguro que quieres eliminar la tarjeta ${card.brandName ?? ''} terminada en ${card.last4 ?? ''}?`,
      [
        { text: 'Cancelar', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Eliminar', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** The saved cards as swipe rows; "Eliminar" behind each deletes it after a confirmation. */
export function CardList({ cards, onCardListChange }: { cards: SavedCard[]; onCardListChange: () => Promise<unknown> }) {
  const [updating, setUpdating] = useState(false);
  const deleteCard = useMutation(deleteCardMutation);
  const dark = useIsDarkTheme();
  const { listRef, swipeBegan } = useSwipeClickGuard();

  const onDelete = async (card: SavedCard) => {
    if (!(await confirmDelete(card))) return;
    // Set only after the confirmation, so cancelling leaves the list mounted. From here the
    // spinner replaces the rows, and no second delete can be pressed meanwhile.
    setUpdating(true);
    try {
      await deleteCard({ cardId: card._id });
      // Awaited so the spinner lasts until the parent's promise settles. A rejection here is also
      // shown as an error, although the card has already been deleted.
      await onCardListChange();
    } catch (error) {
      showError(error);
    } finally {
      // Never left on the spinner, whatever failed.
      setUpdating(false);
    }
  };

  // Checked before the updating flag: once the last card is gone from the props, the empty message
  // shows even if the refresh is still pending. Both early returns must stay below the hooks,
  // which have to run on every render.
  if (cards.length === 0) {
    return (
      <Text style={[styles.empty, dark && styles.white]} testID="cards.empty">
        Aún no tienes tarjetas guardadas
      </Text>
    );
  }
  if (updating) {
    return (
      <View style={styles.updating} testID="cards.updating">
        <ActivityIndicator size="large" color={colors.linkBlue} accessibilityLabel="Cargando" />
        <Text style={[styles.updatingText, dark && styles.white]}>Actualizando tus tarjetas</Text>
      </View>
    );
  }
  // The list does not scroll itself, so a long one relies on its container.
  return (
    <View ref={listRef} testID="cards.list">
      <SwipeListView
        data={cards}
        keyExtractor={(card: SavedCard) => card._id}
        scrollEnabled={false}
        {...swipeToDeleteProps(cards[0]?._id, swipeBegan)}
        renderItem={({ item: card }: { item: SavedCard }) => (
          <View style={[styles.front, dark && styles.darkFront]} testID={`cards.card.${card._id}`}>
            <Text style={[styles.title, dark && styles.white]}>{cardTitle(card)}</Text>
            <Text style={[styles.kind, dark && styles.darkKind]}>{cardKind(card)}</Text>
          </View>
        )}
        renderHiddenItem={({ item: card }: { item: SavedCard }) => (
          <View style={styles.hidden}>
            <TouchableBounce onPress={() => onDelete(card)} testID={`cards.card.${card._id}.delete`} accessibilityLabel={`Eliminar ${cardTitle(card)}`}>
              <View style={styles.deleteButton}>
                <Text style={styles.deleteText}>Eliminar</Text>
              </View>
            </TouchableBounce>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The front row needs its opaque background to cover the red layer behind it. The button is as
 * wide as DELETE_ROW_OPEN, and its minimum height of 70 matches the front row's.
 */
const styles = StyleSheet.create({
  empty: { ...typography.bould(600), fontSize: 16, textAlign: 'center', color: colors.black, marginTop: 20 },
  white: { color: colors.white },
  updating: { alignItems: 'center', marginTop: 20 },
  updatingText: { ...typography.bould(600), fontSize: 15, color: colors.black, marginTop: 10 },
  front: { backgroundColor: colors.white, paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGray, minHeight: 70, justifyContent: 'center' },
  darkFront: { backgroundColor: colors.quimbaro.black, borderBottomColor: colors.quimbaro.darkGray },
  title: { ...typography.bould(700), fontSize: 16, color: colors.black },
  kind: { ...typography.bould(400), fontSize: 13, color: colors.darkGray, marginTop: 4 },
  darkKind: { color: colors.quimbaro.grayText },
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: DELETE_RED },
  deleteButton: { width: DELETE_ROW_OPEN, height: '100%', minHeight: 70, alignItems: 'center', justifyContent: 'center', backgroundColor: DELETE_RED },
  deleteText: { ...typography.bould(600), color: colors.white, fontSize: 14 },
});
