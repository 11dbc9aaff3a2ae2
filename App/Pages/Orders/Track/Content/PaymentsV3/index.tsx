import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { gql } from '@apollo/client';

import { alert } from '../../../../../../adapters/alert';
import { openUrl } from '../../../../../../adapters/openUrl';
import { getErrorMessage } from '../../../../../api/errors';
import { useMutate } from '../../../../../api/useMutate';
import { Button } from '../../../../../components/Button';
import { getContrastColor } from '../../../../../components/colorHelpers';
import { getPrimaryColor } from '../../../../../components/theme/colors';
import { useScreenNavigation } from '../../../../../navigation';
import type { OrderInTrack } from '../orderInTrack';
import { refilledCart } from '../Repeat/documents';
import { openCheckout } from '../Repeat/openCheckout';

export const repeatOrderRedirect = gql`
  mutation repeatOrderRedirect($orderId: ID) {
    repeatOrder(orderId: $orderId)
  }
`;

export const cancelOrderRedirect = gql`
  mutation cancelOrderRedirect($orderId: ID!) {
    userCancelOrderWithPendingPayment(orderId: $orderId)
  }
`;

/** "Completar pago": a pending gateway payment, finished on the gateway's page outside the app. */
export function RetryPaymentV3({ order }: { order: OrderInTrack }) {
  if (order.paymentStatus !== 'pending' || !order.paymentGatewayUrl) return null;
  const url = order.paymentGatewayUrl;
  const primary = getPrimaryColor();
  return (
    <View testID="retryPaymentV3" style={styles.box}>
      <Button
        testID="retryPaymentV3.open"
        title="Completar pago"
        backgroundColor={primary}
        textColor={getContrastColor(primary)}
        height={52}
        buttonStyle={styles.button}
        onPress={() => void openUrl(url)}
      />
    </View>
  );
}

/**
 * Back from a cancelled gateway payment: the order is repeated, the unpaid one cancelled and the
 * checkout opened, each step only once the one before it went through. Once per mounting.
 */
export function PaymentsV3RepeatRedirect({ order, repeatOrder }: { order: OrderInTrack; repeatOrder?: boolean | null }) {
  const mutate = useMutate();
  const navigation = useScreenNavigation();
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    if (order.usePaymentsV3 !== true || !repeatOrder) return;
    void (async () => {
      try {
        await mutate({ mutation: repeatOrderRedirect, variables: { orderId: order._id }, ...refilledCart(order.websiteId ?? '') });
        await mutate({ mutation: cancelOrderRedirect, variables: { orderId: order._id } });
        await openCheckout(navigation as never, { websiteId: order.websiteId ?? '' });
      } catch (error) {
        alert(getErrorMessage(error));
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, with the order as first shown
  }, []);
  return null;
}

const styles = StyleSheet.create({
  box: { padding: 16, alignItems: 'stretch' },
  button: { borderRadius: 8 },
});
