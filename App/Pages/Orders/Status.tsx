import { StyleSheet, Text, View } from 'react-native';

import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import type { TrackingStatus } from './Track/Content/orderInTrack';

export type StatusOrder = {
  paymentStatus?: string | null;
  orderStatus?: string | null;
  deliveryType?: string | null;
  trackingStatus?: TrackingStatus | null;
  expectedPreparationDuration?: number | null;
  timeText?: string | null;
};

// The step that is the ride to the customer: a pickup or table order has none to show.
const RIDE_STEP = 3;
// The last step before delivery, where the time it is due is known.
const ARRIVAL_STEP = 5;

/** The grey line under the current step's name, by the step's state. */
export function stepDescription(order: StatusOrder, index: number): string | null {
  switch (order.trackingStatus?.status) {
    case 'pending':
      return 'El local aceptará tu pedido pronto';
    case 'scheduled':
      return `Tiempo estimado ${order.expectedPreparationDuration ?? ''}m`;
    case 'delivering':
      return index === ARRIVAL_STEP ? `Entrega estimada ${order.timeText ?? ''}` : null;
    default:
      return null;
  }
}

/** Which step a paid order shows, if any: the current one, below the count, never the ride of a pickup. */
export function shownStep(order: StatusOrder): number | null {
  const step = order.trackingStatus?.step;
  const steps = order.trackingStatus?.steps ?? 0;
  if (typeof step !== 'number' || step < 0 || step >= steps) return null;
  if (step === RIDE_STEP && order.deliveryType !== 'delivery') return null;
  return step;
}

/** A paid order's current step, or the notice that it was cancelled; nothing for an unpaid order. */
export function Status({ order }: { order: StatusOrder }) {
  const dark = useIsDarkTheme();
  if (order.paymentStatus !== 'done') return null;
  if (order.orderStatus === 'cancelled') {
    return (
      <Text testID="orderStatus.cancelled" style={[styles.cancelled, dark && styles.darkDescription]}>
        Pedido cancelado
      </Text>
    );
  }
  const step = shownStep(order);
  const description = step === null ? null : stepDescription(order, step);
  return (
    <View testID="orderStatus" style={styles.block}>
      {step === null ? null : (
        <View testID={`orderStatus.step.${step}`} style={styles.row}>
          <Text style={[styles.label, dark && styles.darkText]}>{order.trackingStatus?.label ?? ''}</Text>
          {description ? (
            <Text testID="orderStatus.description" style={[styles.description, dark && styles.darkDescription]}>
              {description}
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15 },
  row: { paddingVertical: 10 },
  label: { ...typography.bould(700), fontSize: 16, color: colors.black },
  darkText: { color: colors.white },
  description: { ...typography.base, fontSize: 14, color: colors.darkGray, marginTop: 4 },
  darkDescription: { color: colors.quimbaro.grayText },
  cancelled: { ...typography.base, fontSize: 15, color: colors.darkGray, textAlign: 'center', paddingVertical: 12 },
});
