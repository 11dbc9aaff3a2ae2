/*
 * Draws the buttons for an accepted order and sends a press that changes the order to the server
 * as a mutation. An order with a delivery record gets only the courier button, shown while that
 * delivery is scheduled; the others get cancel, hand-over and complete. Completing and cancelling
 * share one path: mutate, fetch the lists and counts again, show an alert, then call onFinished. A
 * failed mutation shows the error and ends there.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showError } from '../../../../api/errors';
import { useMutate } from '../../../../api/useMutate';
import { Button } from '../../../../components/Button';
import { showAlert } from '../../../../components/showAlert';
import type { PosOrder } from '../fragments';
import { activateDeliveryMutation, MOVED_ORDER_QUERIES, updateOrderStatusMutation } from './documents';

/**
 * The keys double as the statuses sent to the server: finish('done') sends "done", then shows this
 * pair as the alert's title and message.
 */
const ENDINGS = {
  done: ['Pedido completado', 'El pedido se marcó como completado'],
  cancelled: ['Pedido cancelado', 'El pedido se canceló correctamente'],
} as const;

type ActiveProps = {
  order: PosOrder;
  /** Where the order screen goes once the order is completed or cancelled; nothing in the new orders' list. */
  onFinished?: () => void;
};

/** An accepted order: cancel (after a confirmation), hand over, complete; with the platform's courier, only its hand-over. */
export function Active({ order, onFinished }: ActiveProps) {
  const mutate = useMutate();
  // Pressing "Cancelar pedido" only sets this flag and swaps the buttons; nothing is sent until
  // the confirm button is pressed.
  const [confirmingCancel, setConfirmingCancel] = useState(false);
  const testID = `pos.active.${order._id}`;
  // Stays below the hooks: React needs the same hooks on each render, and an order can gain a
  // delivery while this is mounted.
  if (order.delivery) return <ActivateDelivery order={order} />;

  // Returns the press handler, so calling finish('cancelled') while drawing sends nothing by
  // itself.
  const finish = (orderStatus: keyof typeof ENDINGS) => async () => {
    try {
      await mutate({ mutation: updateOrderStatusMutation, variables: { orderId: order._id, orderStatus }, refetchQueries: MOVED_ORDER_QUERIES });
    } catch (error) {
      showError(error);
      // Without this return a failed change would still announce success and leave the order
      // screen.
      return;
    }
    const [title, message] = ENDINGS[orderStatus];
    showAlert(title, message);
    onFinished?.();
  };

  if (confirmingCancel) {
    return (
      <View style={styles.buttons} testID={`${testID}.confirmCancel`}>
        <Button title="Volver" onPress={() => setConfirmingCancel(false)} testID={`${testID}.back`} />
        <Button danger title="Confirmar cancelación" onPress={finish('cancelled')} testID={`${testID}.confirmCancel.confirm`} />
      </View>
    );
  }
  return (
    <View style={styles.buttons} testID={testID}>
      <Button danger title="Cancelar pedido" onPress={() => setConfirmingCancel(true)} testID={`${testID}.cancel`} />
      <NotifyDelivery order={order} />
      <Button primary={order.orderStatus !== 'waiting'} title="Completar pedido" onPress={finish('done')} testID={`${testID}.complete`} />
    </View>
  );
}

/** While the order waits: it leaves with its delivery, or is ready for the customer to pick up. */
export function NotifyDelivery({ order }: { order: PosOrder }) {
  const mutate = useMutate();
  // Once the status is no longer "waiting" the button is gone, so the hand-over is offered once.
  if (order.orderStatus !== 'waiting') return null;
  const handOver = async () => {
    try {
      // The mutation selects _id and orderStatus, so its answer carries the new status without a
      // refetch list.
      await mutate({ mutation: updateOrderStatusMutation, variables: { orderId: order._id, orderStatus: 'delivering' } });
    } catch (error) {
      showError(error);
    }
  };
  return (
    <Button
      primary
      title={order.deliveryType === 'delivery' ? 'El pedido va en camino' : 'El pedido esta listo para el retiro'}
      onPress={handOver}
      testID={`pos.active.${order._id}.handOver`}
    />
  );
}

/** A courier booked ahead is sent for once the order is ready. */
export function ActivateDelivery({ order }: { order: PosOrder }) {
  const mutate = useMutate();
  const delivery = order.delivery;
  // Covers both an order without a delivery and a courier already sent for.
  if (!delivery || delivery.status !== 'scheduled') return null;
  const activate = async () => {
    try {
      await mutate({ mutation: activateDeliveryMutation, variables: { deliveryId: delivery._id } });
    } catch (error) {
      showError(error);
    }
  };
  return <Button primary title="El pedido ya esta listo" onPress={activate} testID={`pos.active.${order._id}.courierReady`} />;
}

const styles = StyleSheet.create({
  buttons: { gap: 10, paddingVertical: 6 },
});
