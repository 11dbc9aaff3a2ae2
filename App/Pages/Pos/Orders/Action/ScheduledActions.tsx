/*
 * Offers two ways out for an order scheduled for later: reject it through the shared sheet, or
 * activate it at once. Activating sends the mutation, fetches the lists and counts again, and then
 * confirms with an alert.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showError } from '../../../../api/errors';
import { useMutate } from '../../../../api/useMutate';
import { Button } from '../../../../components/Button';
import { showAlert } from '../../../../components/showAlert';
import type { PosOrder } from '../fragments';
import { activateScheduledOrderMutation, MOVED_ORDER_QUERIES } from './documents';
import { Reject } from './Reject';

/** An order placed for later: reject it, or send it to the new orders now. */
export function ScheduledActions({ order }: { order: PosOrder }) {
  const mutate = useMutate();
  const [rejecting, setRejecting] = useState(false);
  const testID = `pos.scheduled.${order._id}`;
  // The sheet takes the place of the buttons and is open from its first draw. Closing it calls
  // setRejecting(false), which brings the buttons back.
  if (rejecting) return <Reject order={order} confirmed setConfirmed={setRejecting} />;
  const activate = async () => {
    try {
      await mutate({ mutation: activateScheduledOrderMutation, variables: { orderId: order._id }, refetchQueries: MOVED_ORDER_QUERIES });
    } catch (error) {
      showError(error);
      // Keeps the success alert from following a failed activation.
      return;
    }
    showAlert('Pedido fue enviado a nuevos pedidos');
  };
  return (
    <View style={styles.buttons} testID={testID}>
      <Button danger title="Rechazar pedido" onPress={() => setRejecting(true)} testID={`${testID}.reject`} />
      <Button primary title="Activar pedido ahora" onPress={activate} testID={`${testID}.activate`} />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 10, paddingVertical: 6 },
});
