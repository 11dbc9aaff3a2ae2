import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showError } from '../../../../api/errors';
import { useMutate } from '../../../../api/useMutate';
import { Button } from '../../../../components/Button';
import { typography } from '../../../../components/theme/typography';
import { logger } from '../../../../logger';
import { usePosLook } from '../../look';
import type { PosOrder } from '../fragments';
import { acceptOrderButtonText, acceptOrderDescription } from './acceptTexts';
import { acceptOrderMutation, MOVED_ORDER_QUERIES } from './documents';
import { ReadyTime } from './ReadyTime';
import { Reject } from './Reject';

/**
 * A new order: the ready time, set five minutes at a time from the order's own, then reject or
 * accept. Drawn per order id, so each order keeps its own ready time whatever the server answers later.
 */
export function Pending({ order }: { order: PosOrder }) {
  const look = usePosLook();
  const mutate = useMutate();
  const [readyAt, setReadyAt] = useState(() => (order.deliverAt ? Date.parse(order.deliverAt) : Date.now()));
  const [confirmed, setConfirmed] = useState(false);
  const testID = `pos.pending.${order._id}`;

  // The answer is the order in its new state: every view of it redraws from the cache.
  const accept = async () => {
    try {
      await mutate({ mutation: acceptOrderMutation, variables: { orderId: order._id, deliverAt: new Date(readyAt).toISOString() }, refetchQueries: MOVED_ORDER_QUERIES });
    } catch (error) {
      logger.error('Error on acceptOrder', { message: (error as Error).message });
      showError(error);
    }
  };

  return (
    <View testID={testID}>
      <Reject order={order} confirmed={confirmed} setConfirmed={setConfirmed} />
      <ReadyTime deliverAt={readyAt} setDeliverAt={setReadyAt} testID={`${testID}.readyTime`} />
      <View style={styles.buttons}>
        <Button danger title="Rechazar pedido" onPress={() => setConfirmed(true)} testID={`${testID}.reject`} />
        <Button primary title={acceptOrderButtonText(order, readyAt)} onPress={accept} testID={`${testID}.accept`} />
      </View>
      <Text style={[styles.description, { color: look.muted }]} testID={`${testID}.description`}>
        {acceptOrderDescription(order, readyAt)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 10 },
  description: { ...typography.base, fontSize: 14, textAlign: 'center', marginTop: 10 },
});
