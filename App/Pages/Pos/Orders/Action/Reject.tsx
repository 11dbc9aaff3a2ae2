/*
 * Shows a sheet with a form for rejecting an order, used for new orders and for those scheduled
 * for later. The parent owns the open state and passes it in with its setter. The confirm button
 * submits the form through a ref, and a successful submit fetches the order lists and counts
 * again.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AutoForm } from '../../../../components/AutoForm';
import { Br } from '../../../../components/Br';
import { Button } from '../../../../components/Button';
import { SovraModal } from '../../../../components/SovraModal';
import { SuspenseLoading } from '../../../../components/SuspenseLoading';
import { typography } from '../../../../components/theme/typography';
import { useRefetchQueries } from '../../../../components/useRefetchQueries';
import { onlinePaymentTypes } from '../../../Checkout/Cart/Submit/paymentTypes';
import { usePosLook } from '../../look';
import type { PosOrder } from '../fragments';
import { MOVED_ORDER_QUERIES } from './documents';

/** A refund is offered, ticked, only where the customer paid online. */
export function offersRefund(order: Pick<PosOrder, 'paymentType'>): boolean {
  // A missing payment type is looked up as an empty string, since the list is searched by string.
  return onlinePaymentTypes.includes(order.paymentType ?? '');
}

/**
 * Here confirmed means that the sheet is open, not that the rejection has been sent.
 */
type RejectProps = { order: PosOrder; confirmed: boolean; setConfirmed: (confirmed: boolean) => void };

/**
 * The reject sheet: the server's form of "rejectOrder" for the order. Once rejected the order is no
 * longer pending, so the block holding the sheet gives way, and the sheet with it.
 */
export function Reject({ order, confirmed, setConfirmed }: RejectProps) {
  const look = usePosLook();
  // The confirm button sits outside the form, so it needs this handle; a press while the form is
  // not mounted does nothing.
  const form = useRef<AutoForm>(null);
  const refetchQueries = useRefetchQueries();
  const refund = offersRefund(order);
  // Memoized so the form gets the same object until the order or the refund changes. An online
  // payment gives createDevolution true, with its field shown; otherwise the field is omitted and
  // the value stays false.
  const doc = useMemo(() => ({ orderId: order._id, createDevolution: refund }), [order._id, refund]);
  const testID = `pos.reject.${order._id}`;
  return (
    <SovraModal isOpen={confirmed} onClosed={() => setConfirmed(false)} accessibilityLabel="Rechazar pedido" testID={testID}>
      <View style={styles.sheet}>
        <Text style={[styles.title, { color: look.text }]} role="heading" aria-level={2}>
          Rechazar pedido
        </Text>
        <SuspenseLoading>
          <AutoForm ref={form} mutation="rejectOrder" doc={doc} omit={refund ? 'orderId' : ['orderId', 'createDevolution']} onSuccess={() => refetchQueries(MOVED_ORDER_QUERIES)} />
          <Br height={20} />
          <Button danger title="Confirmar rechazo" onPress={() => form.current?.submit()} testID={`${testID}.confirm`} />
        </SuspenseLoading>
      </View>
    </SovraModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 20 },
  title: { ...typography.bould(700), fontSize: 20, textAlign: 'center', marginBottom: 12 },
});
