import dayjs from 'dayjs';

import type { PosOrder } from '../fragments';

const MINUTE = 60_000;
// Under this the platform's courier is asked for at once, and comes when it comes.
const COURIER_ARRIVAL_MS = 20 * MINUTE;

type AcceptOrder = Pick<PosOrder, 'deliveryType' | 'hasManagedDelivery'>;
type AcceptCase = 'serve' | 'go' | 'ownCourier' | 'courierOnArrival' | 'courierAtTime';

/** " ahora" for a ready time already passed, else " a las " and its local "HH:mm". */
export function timePhrase(readyAt: number, now = Date.now()): string {
  return readyAt < now ? ' ahora' : ` a las ${dayjs(readyAt).format('HH:mm')}`;
}

function acceptCase(order: AcceptOrder, readyAt: number, now: number): AcceptCase {
  if (order.deliveryType === 'serve') return 'serve';
  if (order.deliveryType === 'go') return 'go';
  if (!order.hasManagedDelivery) return 'ownCourier';
  return readyAt < now + COURIER_ARRIVAL_MS ? 'courierOnArrival' : 'courierAtTime';
}

/** The accept button's title: what accepting commits the store to. */
export function acceptOrderButtonText(order: AcceptOrder, readyAt: number, now = Date.now()): string {
  const phrase = timePhrase(readyAt, now);
  switch (acceptCase(order, readyAt, now)) {
    case 'serve':
      return `Aceptar y recibir el cliente en una mesa${phrase}`;
    case 'go':
      return `Aceptar y entregar al cliente${phrase}`;
    case 'ownCourier':
      return `Aceptar y enviar con despacho propio${phrase}`;
    case 'courierOnArrival':
      return 'Aceptar y entregar al repartidor cuando llegue';
    case 'courierAtTime':
      return `Aceptar y entregar al repartidor${phrase}`;
  }
}

/** The line under the buttons: who comes for the order, and when. */
export function acceptOrderDescription(order: AcceptOrder, readyAt: number, now = Date.now()): string {
  const phrase = timePhrase(readyAt, now);
  switch (acceptCase(order, readyAt, now)) {
    case 'serve':
      return `El cliente llegará a servir su pedido en una mesa${phrase}`;
    case 'go':
      return `El cliente retirará su pedido${phrase}`;
    case 'ownCourier':
      return `Para llegar a la hora comprometida tu repartidor debe salir${phrase}`;
    case 'courierOnArrival':
      return 'En la mayoría de los casos el repartidor no se demora más de 20 minutos en llegar';
    case 'courierAtTime':
      return `Aproximadamente${phrase} un repartidor pasará a buscar el pedido`;
  }
}
