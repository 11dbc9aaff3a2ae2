/*
 * Pins down how buildOrder turns a store, a delivery type and a chosen time into the order's
 * sentence and its two instants. The table goes through `placed`, which fills in a complete set of
 * choices and leaves four things to vary. Orders are built in memory from the catalogue seeds with
 * no platform running, so `createdAt` stands in for the clock.
 */
import type { DeliveryType } from '../records';
import { catalogSeed } from '../seed/catalog';
import { buildOrder, orderLine } from './orderRecord';

const storeOf = (storeId: string) => catalogSeed.stores.find((s) => s._id === storeId)!;

function placed(storeId: string, deliveryType: DeliveryType, time: string, createdAt: string) {
  // The address is passed for pickups too, so a null address on the result comes from buildOrder
  // and not from this helper.
  return buildOrder({
    _id: 'order-x',
    userId: 'user-cliente',
    websiteId: storeOf(storeId).websiteId,
    store: storeOf(storeId),
    createdAt,
    deliveryType,
    time,
    address: { _id: 'address-x', location: { lat: -33.41, lng: -70.59 }, address: 'Av. Apoquindo 3000', addressSecondary: null, addressLine2: null, comment: null },
    buyer: { name: 'Camila Cliente', email: 'cliente@demo.cl', phone: '+56912345678' },
    items: [orderLine('order-x-1', { _id: 'prod-lacasona-0-0', name: 'Empanada de pino' }, 2, 2500)],
    paymentType: 'cash',
    paymentStatus: 'done',
  });
}

// Saturday 1 March 2025, 12:00 in Santiago (UTC-3), 09:00 in Mexico City (UTC-6).
const SATURDAY_NOON = '2025-03-01T15:00:00.000Z';

describe('the time a new order reads', () => {
  // Windows differ in width: `now` spans 15 minutes (50 to 65) and a chosen slot 30. The day word
  // follows the store's calendar, so 19:30 in Mexico City is still `hoy` although its instant,
  // 01:30Z, falls on 2 March in UTC.
  it.each([
    ['a delivery for now', 'store-lacasona-centro', 'delivery', 'now', 'Llega entre 50 y 65 minutos', '2025-03-01T15:50:00.000Z', '2025-03-01T16:05:00.000Z'],
    ['a pickup for now: no ride', 'store-lacasona-centro', 'go', 'now', 'Retira entre 20 y 35 minutos', '2025-03-01T15:20:00.000Z', '2025-03-01T15:35:00.000Z'],
    ['table service for now', 'store-napoli-nunoa', 'serve', 'now', 'Llega entre 20 y 35 minutos', '2025-03-01T15:20:00.000Z', '2025-03-01T15:35:00.000Z'],
    ['a pickup scheduled today', 'store-andes-cafe-centro', 'go', '14:30+0', 'Retira hoy entre 14:30 y 15:00', '2025-03-01T17:30:00.000Z', '2025-03-01T18:00:00.000Z'],
    ['a delivery scheduled tomorrow', 'store-andes-cafe-centro', 'delivery', '12:00+1', 'Llega mañana entre 12:00 y 12:30', '2025-03-02T15:00:00.000Z', '2025-03-02T15:30:00.000Z'],
    ['a pickup scheduled three days on', 'store-andes-cafe-centro', 'go', '10:00+3', 'Retira el mar 04/03 entre 10:00 y 10:30', '2025-03-04T13:00:00.000Z', '2025-03-04T13:30:00.000Z'],
    ['on the store’s own clock: Mexico City', 'store-sushiya-1', 'go', '19:30+0', 'Retira hoy entre 19:30 y 20:00', '2025-03-02T01:30:00.000Z', '2025-03-02T02:00:00.000Z'],
  ] as const)('%s', (_name, storeId, deliveryType, time, timeText, deliverAt, latest) => {
    const order = placed(storeId, deliveryType, time, SATURDAY_NOON);
    // `maxEstimatedTime` is in epoch milliseconds and `deliverAt` an ISO string; converting the
    // first lets the table write both alike.
    expect({ timeText: order.timeText, deliverAt: order.deliverAt, maxEstimatedTime: new Date(order.maxEstimatedTime!).toISOString() }).toEqual({ timeText, deliverAt, maxEstimatedTime: latest });
  });

  it('keeps the address of a delivery only, and the time as chosen', () => {
    const delivery = placed('store-lacasona-centro', 'delivery', 'now', SATURDAY_NOON);
    expect(delivery).toMatchObject({ address: { address: 'Av. Apoquindo 3000' }, time: 'now', deliveryDuration: 30, createdAt: SATURDAY_NOON });
    const pickup = placed('store-andes-cafe-centro', 'go', '14:30+0', SATURDAY_NOON);
    // The status reads `waiting` because the order starts as `pending` with its payment `done`,
    // which leaves nothing to pay online.
    expect(pickup).toMatchObject({ address: null, time: '14:30+0', deliveryDuration: null, deliveryType: 'go', trackingStatus: { status: 'waiting' } });
  });
});
