import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { SPANISH } from '../../../../components/dayjsSpanish';
import { orderStatusLabels } from '../../../Orders/Main/orderStatusLabels';
import type { PosOrder } from '../fragments';

dayjs.extend(relativeTime);

const MINUTE = 60_000;

/** A tag of the card: a Material glyph and its words. */
export type Tag = { icon: string; text: string };

/** The time-left line: its words, and whether it calls for haste. */
export type RemainingLine = { text: string; urgent: boolean; plain?: boolean };

export const deliveryStatusLabels: Record<string, string> = {
  canceled: 'Cancelada',
  cancelled: 'Cancelada',
  pending: 'Buscando repartidor',
  scheduled: 'Programado',
  active: 'En camino',
  delivering: 'En entrega',
  done: 'Completado',
  error: 'Error',
};

const UNDER_WAY = ['pending', 'waiting', 'preparing'];

/** Placed for later, still pending, and the store has not received it yet (a missing time counts as not passed). */
export function isScheduledForLater(order: Pick<PosOrder, 'isScheduled' | 'orderStatus' | 'receivedAt'>, now = Date.now()): boolean {
  if (!order.isScheduled || order.orderStatus !== 'pending') return false;
  return !order.receivedAt || now <= Date.parse(order.receivedAt);
}

const isNow = (order: PosOrder) => order.time?.type === 'now';
const clock = (date: string | null | undefined, format: string) => (date ? dayjs(date).locale(SPANISH).format(format) : '');

/** Whole minutes from now to the order's due time, toward zero. */
function minutesLeft(order: PosOrder, now: number): number | null {
  if (!order.deliverAt) return null;
  return Math.trunc((Date.parse(order.deliverAt) - now) / MINUTE);
}

/** What the time-left line says at `now`; nothing where the order leaves it out. */
export function remainingLine(order: PosOrder, now: number): RemainingLine | null {
  if (isScheduledForLater(order, now)) return { text: order.timeText ?? '', urgent: false, plain: true };
  if (!UNDER_WAY.includes(order.orderStatus ?? '')) return null;
  const minutes = minutesLeft(order, now);
  if (minutes === null) return null;
  const { delivery } = order;
  if (!order.hasManagedDelivery) {
    if (minutes < 0) return { text: `Atrasado ${-minutes}m`, urgent: true };
    if (minutes === 0) return { text: 'Entregar ahora', urgent: true };
    return { text: `Entregar en ${minutes}m`, urgent: false };
  }
  if (!delivery) {
    if (minutes < 0) return { text: 'Debería llegar pronto', urgent: false };
    return { text: `Entregar al repartidor de Zanto en ${minutes}m`, urgent: false };
  }
  if (delivery.status !== 'active') return null;
  if (!delivery.location) return { text: 'Sin información de ubicación', urgent: false };
  const distance = delivery.distanceToPickup ?? 0;
  const since = delivery.location.date ? ` ${dayjs(delivery.location.date).locale(SPANISH).from(now)}` : '';
  return { text: `A menos de ${distance}m${since}`, urgent: distance < 1000 };
}

/** The status tag: "Programado" for an order scheduled for later, else its status's label. */
export function statusTag(order: PosOrder, now: number): Tag {
  return { icon: 'info', text: isScheduledForLater(order, now) ? 'Programado' : (orderStatusLabels[order.orderStatus ?? ''] ?? order.orderStatus ?? '') };
}

export function getTimeTag(order: PosOrder, now = Date.now()): Tag | null {
  if (isScheduledForLater(order, now)) return null;
  if (isNow(order)) return { icon: 'flash-on', text: 'Lo antes posible' };
  if (!order.deliverAt) return null;
  const at = clock(order.deliverAt, 'hh:mm a');
  if (order.deliveryType === 'delivery') return { icon: 'phone', text: `Despachar ${at}` };
  return { icon: 'alarm', text: `${order.deliveryType === 'go' ? 'Retira' : 'Llega'} ${at}` };
}

export function getDeliveryTag(order: PosOrder, now = Date.now()): Tag | null {
  if (isScheduledForLater(order, now) || order.deliveryType !== 'delivery') return null;
  const { delivery } = order;
  if (!delivery) {
    if (order.hasManagedDelivery) return { icon: 'motorcycle', text: `Delivery para a las ${clock(order.deliverAt, 'HH:mm')}` };
    return { icon: 'motorcycle', text: 'Delivery propio' };
  }
  // A state the table does not know reads as the server sends it; without one there is nothing to say.
  const label = deliveryStatusLabels[delivery.status ?? ''] ?? delivery.status;
  if (!label) return null;
  return { icon: 'motorcycle', text: `Delivery: ${label}${delivery.driverPassword ? ` (${delivery.driverPassword})` : ''}` };
}

export function itemsTag(order: PosOrder): Tag {
  const count = order.totalItems ?? 0;
  return { icon: 'restaurant-menu', text: `${count} item${count === 1 ? '' : 's'}` };
}
