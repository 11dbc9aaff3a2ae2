/*
 * Shows who delivers an order and lets staff change it. A query by order id decides between two
 * views: with a courier record, its hand-over time and polled details with a cancel button;
 * without one, a checkbox to ask for the platform's courier. Both buttons follow the same path:
 * send the mutation, show an error and stop if it fails, otherwise run the refetch passed down
 * from the block, whose answer swaps the views. The checkbox's tick comes from the order, not from
 * that query.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';

import { showError } from '../../../../api/errors';
import { useMutate } from '../../../../api/useMutate';
import { useQuery, useQueryWithVariables } from '../../../../api/useQuery';
import { readableColor } from '../../../../components/colorHelpers';
import { Checkbox } from '../../../../components/fields/Checkbox';
import { colors } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { usePosLook } from '../../look';
import { deliveryStatusLabels } from '../Card/rules';
import type { PosOrder } from '../fragments';
import { cancelDeliveryMutation, getDeliveryDetails, getDeliveryForOrder, setOrderManagedDeliveryMutation, type DeliveryDetailsRecord, type DeliveryRecord } from './documents';
import { openCourierMap } from './openCourierMap';

/**
 * Each poll repeats only the details query; whether a courier exists is asked again only through
 * `refetch`.
 */
const DETAILS_POLL_MS = 15000;
// The states in which who delivers may still change.
const OPEN_STATES = ['pending', 'waiting', 'preparing', 'delivering'];

type Refetch = () => Promise<unknown>;

/** Who takes a delivery order to the customer: the platform's courier, with its state, or the store's own. */
export function Delivery({ order }: { order: PosOrder }) {
  // Returning here keeps `DeliveryBlock` unmounted, so its hooks never run and a pickup or table
  // order sends no courier query.
  if (order.deliveryType !== 'delivery') return null;
  return <DeliveryBlock order={order} />;
}

function DeliveryBlock({ order }: { order: PosOrder }) {
  // Drawn at once, without suspending: the new orders' list draws up to a hundred of these, and a
  // suspense boundary each (its spinner, its retry) doubled what a poll bringing new orders costs.
  const variables = useMemo(() => ({ orderId: order._id }), [order._id]);
  // `partial` belongs to drawing without suspending: the result may come back with neither data
  // nor error, which the check further down handles.
  const result = useQuery<{ delivery?: DeliveryRecord | null }>({ query: getDeliveryForOrder, variables, partial: true });
  const { refetch } = result;
  const refetchDelivery = useCallback(() => refetch(), [refetch]);
  // This check must stay below the hooks, as React needs the same hooks on each render and an
  // order can become `done` while shown. The query therefore goes out for finished orders too.
  if (!OPEN_STATES.includes(order.orderStatus ?? '')) return null;
  // Nothing until the first answer; a failed or empty one counts as no courier.
  if (!result.data && !result.error) return null;
  // Null and undefined both lead to the checkbox, so an order without a courier and a failed query
  // look the same here.
  const delivery = result.delivery;
  return (
    <View testID={`pos.delivery.${order._id}`} style={styles.block}>
      {delivery ? <DeliveryStatus order={order} delivery={delivery} refetch={refetchDelivery} /> : <ToggleDelivery order={order} refetch={refetchDelivery} />}
    </View>
  );
}

/**
 * The hand-over time is the order's `deliverAt` in the device's own time zone, left blank when
 * missing. It stands outside the details, so it shows before they arrive.
 */
export function DeliveryStatus({ order, delivery, refetch }: { order: PosOrder; delivery: DeliveryRecord; refetch: Refetch }) {
  const look = usePosLook();
  return (
    <>
      <Text style={[styles.strong, { color: look.text }]} testID={`pos.delivery.${order._id}.handOver`}>
        Entrega el pedido al repartidor a las {order.deliverAt ? dayjs(order.deliverAt).format('HH:mm') : ''}
      </Text>
      <DeliveryDetails delivery={delivery} refetch={refetch} testID={`pos.delivery.${order._id}`} />
    </>
  );
}

/** The courier's state, code, contact and map, asked for again every 15 s while shown. */
export function DeliveryDetails({ delivery, refetch, testID }: { delivery: DeliveryRecord; refetch: Refetch; testID: string }) {
  const look = usePosLook();
  // Looks the courier up by the record's `orderId`, not its `_id`, so the record passed in must
  // carry the order's id.
  const result = useQueryWithVariables<{ delivery?: DeliveryDetailsRecord | null }>(getDeliveryDetails, { orderId: delivery.orderId }, { pollInterval: DETAILS_POLL_MS });
  const details = result.delivery;
  // Until the details arrive there is no cancel button either, because it takes its courier id
  // from them.
  if (!details) return null;
  const line = [styles.text, { color: look.text }];
  return (
    <View style={styles.details}>
      <Text style={line} testID={`${testID}.status`}>
        Estado: {deliveryStatusLabels[details.status ?? ''] ?? ''}
      </Text>
      <Text style={line} testID={`${testID}.password`}>
        Clave: {details.driverPassword}
      </Text>
      <Text style={line} testID={`${testID}.contact`}>
        Contacto: {details.contactInformation}
      </Text>
      {details.locationMapURL ? (
        <TouchableBounce accessibilityRole="link" onPress={() => openCourierMap(details.locationMapURL!)} testID={`${testID}.map`} style={styles.pressable}>
          <Text style={[styles.link, { color: look.link }]}>Abrir ubicación en el mapa</Text>
        </TouchableBounce>
      ) : (
        <Text style={[styles.text, { color: look.muted }]} testID={`${testID}.noMap`}>
          Ubicación no disponible
        </Text>
      )}
      <Cancel delivery={details} refetch={refetch} testID={`${testID}.cancel`} />
    </View>
  );
}

/** Calls the courier off at once; a repeated press is harmless, the platform cancels once. */
export function Cancel({ delivery, refetch, testID }: { delivery: DeliveryDetailsRecord; refetch: Refetch; testID: string }) {
  const look = usePosLook();
  const mutate = useMutate();
  // The refetch runs only after a successful cancellation. On failure the early return leaves the
  // courier's details on screen, with the button ready for another try.
  const cancel = async () => {
    try {
      await mutate({ mutation: cancelDeliveryMutation, variables: { orderId: delivery.orderId, deliveryId: delivery._id } });
    } catch (error) {
      showError(error);
      return;
    }
    await refetch();
  };
  return (
    <TouchableBounce onPress={cancel} testID={testID} style={styles.pressable}>
      <Text style={[styles.strong, { color: readableColor(colors.red, look.card) }]}>Cancelar despacho</Text>
    </TouchableBounce>
  );
}

/** Whether the platform sends the courier; the box shows the cached order's flag, so it turns with the answer. */
export function ToggleDelivery({ order, refetch }: { order: PosOrder; refetch: Refetch }) {
  const look = usePosLook();
  const mutate = useMutate();
  // A null or missing flag counts as the store's own couriers.
  const managed = !!order.hasManagedDelivery;
  const toggle = async () => {
    try {
      // Sends the opposite of the flag as last drawn, not a running toggle: with false on screen,
      // two presses before the answer both send true.
      await mutate({ mutation: setOrderManagedDeliveryMutation, variables: { orderId: order._id, hasManagedDelivery: !managed } });
    } catch (error) {
      showError(error);
      return;
    }
    // The mutation's answer turns the tick, but the choice between checkbox and courier rests on
    // the block's own query, which must be asked again for a new courier to show.
    await refetch();
  };
  return (
    <>
      <Checkbox
        value={managed}
        onChange={() => void toggle()}
        label={<Text style={[styles.strong, { color: look.text }]}>Despacho por Zanto</Text>}
        accessibilityLabel="Despacho por Zanto"
        testID={`pos.delivery.${order._id}.managed`}
        filterStyle={styles.checkbox}
        bottom
      />
      <Text style={[styles.text, { color: managed ? look.text : readableColor(colors.red, look.card) }]} testID={`pos.delivery.${order._id}.note`}>
        {managed ? 'Solicitaremos el despacho de este pedido al menor tiempo y precio posible' : 'Tus repartidores deberán realizar el despacho'}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 8, gap: 4 },
  details: { gap: 4, marginTop: 4 },
  strong: { ...typography.bould(700), fontSize: 15 },
  text: { ...typography.base, fontSize: 14 },
  link: { ...typography.bould(700), fontSize: 14, textDecorationLine: 'underline' },
  pressable: { alignSelf: 'flex-start', paddingVertical: 4 },
  checkbox: { paddingVertical: 4 },
});
