/*
 * Offers the customer a cancellation in two steps: a notice whose button opens a sheet, and a
 * sheet whose button sends the mutation. Whether anything shows depends on the order's
 * `canUserCancelPendingOrder`, while the only state held here is whether the sheet is open. After
 * a successful mutation the component changes nothing itself but calls `refetch`, and the newly
 * fetched order decides what is shown next.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gql } from '@apollo/client';

import { showError } from '../../../../../api/errors';
import { useMutate } from '../../../../../api/useMutate';
import { Button } from '../../../../../components/Button';
import { getContrastColor } from '../../../../../components/colorHelpers';
import { MaterialIcons } from '../../../../../components/Icon/iconSets';
import { SovraModal } from '../../../../../components/SovraModal';
import { colors, getPrimaryColor, getPrimaryColorOpacity, useIsDarkTheme, usePrimaryColor } from '../../../../../components/theme/colors';
import { typography } from '../../../../../components/theme/typography';
import type { OrderInTrack } from '../orderInTrack';

/**
 * Only `_id` comes back, so the answer carries neither the new status nor the cancel flag; that is
 * why a success has to be followed by a refetch.
 */
export const userCancelPendingOrder = gql`
  mutation userCancelPendingOrder($orderId: ID) {
    userCancelPendingOrder(orderId: $orderId) {
      _id
    }
  }
`;

/**
 * Expects six hex digits, with or without the leading #, and reads them in pairs at positions 0, 2
 * and 4. For example, '#FF8000' with 0.04 gives 'rgba(255, 128, 0, 0.04)'. The short three-digit
 * form would leave pairs empty and yield NaN.
 */
function tint(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The customer's way out of an order that has waited too long for the store, with a confirmation. */
export function CancelOrder({ order, refetch }: { order: OrderInTrack; refetch: () => unknown }) {
  const [open, setOpen] = useState(false);
  const dark = useIsDarkTheme();
  const { color } = usePrimaryColor();
  const mutate = useMutate();
  // Stands after all the hooks, since React needs the same hooks on each render even when the flag
  // changes between two versions of the order. When a refetched order has the flag off, this
  // return removes the notice and the sheet together.
  if (!order.canUserCancelPendingOrder) return null;
  // An empty or missing `color` falls back to the general primary colour; the notice's background
  // below makes the same choice for its 4% tint.
  const primary = color || getPrimaryColor();
  const confirm = async () => {
    try {
      await mutate({ mutation: userCancelPendingOrder, variables: { orderId: order._id } });
    } catch (error) {
      // The sheet stays, so the customer may try again.
      showError(error);
      // Leaving here keeps a refused cancellation from reaching the refetch.
      return;
    }
    // Reached only when the mutation has resolved. The sheet is not closed here; it goes once the
    // order passed in no longer allows cancelling.
    await refetch();
  };
  return (
    <View testID="cancelOrder" style={[styles.notice, { backgroundColor: color ? tint(color, 0.04) : getPrimaryColorOpacity(0.04) }]}>
      <MaterialIcons name="sync-problem" size={32} color={dark ? 'white' : 'black'} />
      <Text style={[styles.text, dark && styles.darkText]}>Ha pasado mucho tiempo y tu pedido sigue sin ser aceptado</Text>
      <Button testID="cancelOrder.open" title="Cancelar pedido" backgroundColor={primary} textColor={getContrastColor(primary)} onPress={() => setOpen(true)} style={styles.button} />
      <SovraModal isOpen={open} onClosed={() => setOpen(false)} testID="cancelOrder.sheet" accessibilityLabel="Cancelar pedido">
        <View style={styles.sheet}>
          <Text style={[styles.title, dark && styles.darkText]} role="heading" aria-level={2}>
            ¿Estás seguro que quieres cancelar tu pedido?
          </Text>
          <Text style={[styles.sheetText, dark && styles.darkText]}>
            Al cancelar el pedido, realizaremos la devolución total de tu compra. Este proceso puede no reflejarse de manera automática.
          </Text>
          <Button testID="cancelOrder.confirm" title="Cancelar pedido" backgroundColor={getPrimaryColor()} textColor={getContrastColor(getPrimaryColor())} onPress={confirm} />
          <Button testID="cancelOrder.back" title="Volver" backgroundColor="#E5E5E5" textColor="#000000" onPress={() => setOpen(false)} style={styles.back} />
        </View>
      </SovraModal>
    </View>
  );
}

/**
 * `darkText` sets only the colour and is placed last in the style arrays, so it overrides the
 * black of the text styles and leaves their size and spacing alone.
 */
const styles = StyleSheet.create({
  notice: { borderRadius: 8, alignItems: 'center', padding: 16, marginHorizontal: 15, marginVertical: 10 },
  text: { ...typography.base, fontSize: 16, textAlign: 'center', color: colors.black, marginVertical: 10 },
  darkText: { color: colors.white },
  button: { alignSelf: 'stretch' },
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { ...typography.bould(700), fontSize: 18, color: colors.black, marginTop: 10 },
  sheetText: { ...typography.base, fontSize: 14, color: colors.black, marginVertical: 12 },
  back: { marginTop: 16 },
});
