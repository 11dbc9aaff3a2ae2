/**
 * @jest-environment ./test/support/santiagoEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as alerts from '../../../../../adapters/alert';
import * as openUrlModule from '../../../../../adapters/openUrl';
import { nodeFetch } from '../../../../../test/support/nodeFetch';
import { platformGraphQL } from '../../../../../test/support/platform';
import { incomingOrder, orderScreen, staffPlatform } from '../../../../../test/support/posOrder';
import { renderWithPlatform, renderWithPlatformAsync, type PlatformRenderOptions } from '../../../../../test/support/renderWithPlatform';
import { logger } from '../../../../logger';
import type { PosOrder } from '../fragments';
import { DeliveryStatus } from '.';
import { getDeliveryForOrder } from './documents';

/**
 * One platform and one staff token serve every test here; each test makes its own order and finds
 * its elements by that order's id.
 */
const pos = staffPlatform();
let said: jest.SpyInstance;
let opened: jest.SpyInstance;

// Both adapters are spied on through their module namespaces, so the app's own calls land in
// `said` and `opened`: no alert shows and no link leaves the test. `openUrl` resolves to true, as
// if the page had opened.
beforeEach(() => {
  said = jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);
  opened = jest.spyOn(openUrlModule, 'openUrl').mockResolvedValue(true);
});
// Restoring drops the recorded calls too, so the exact call lists expected below hold one test's
// calls only.
afterEach(() => {
  said.mockRestore();
  opened.mockRestore();
});

/**
 * The options are spread last, so a case can replace the default `waiting`, a state in which the
 * delivery block shows.
 */
const incoming = (options: Record<string, unknown> = {}) => incomingOrder(pos.platform, { orderStatus: 'waiting', ...options });

/**
 * Changes the courier on the platform behind the app's back, through a test route. Callers await
 * it before opening the screen, so the first answer already carries the change.
 */
async function moveCourier(orderId: string, courier: Record<string, unknown>) {
  await nodeFetch(`${pos.platform.urls.main}/__test/order`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderId, courier }) });
}

/**
 * Books with the staff token but outside the rendered client, so this request never counts in what
 * `sentOf` returns. It gives a test an order whose courier exists before the screen opens.
 */
async function bookCourier(orderId: string) {
  await platformGraphQL(pos.platform, 'mutation m($orderId: ID) { setOrderManagedDelivery(orderId: $orderId, hasManagedDelivery: true) { _id } }', { orderId }, pos.token);
}

/**
 * `sentOf` filters `view.sent` at the moment it is called, so it also sees requests made long
 * after the screen opened. `options` can make a named operation fail, wait or answer differently.
 */
function open(orderId: string, options: PlatformRenderOptions = {}) {
  const view = renderWithPlatform(pos.platform, orderScreen(orderId), { token: pos.token, ...options });
  return { ...view, sentOf: (name: string) => view.sent.filter((s) => s.operationName === name) };
}

/**
 * The async `act` lets the handler's first promises settle before the test goes on. `getByTestId`
 * throws on a missing element, so callers wait for the element first.
 */
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
/**
 * A text mixing words and a value has an array as children: `Estado: ` and `Programado` join to
 * `Estado: Programado`. A missing value joins as an empty string.
 */
const textOf = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');
/**
 * Picks records by kind alone, not by order, so comparing the whole list needs records that hold
 * nothing of that kind from another test.
 */
const courierRecords = (kind: string) => pos.platform.store.records.filter((r) => r.kind === kind).map((r) => (r.payload as { outcome: string }).outcome);

describe('which block shows', () => {
  // The last two columns are whether the courier query goes out and which block then shows.
  // Finished orders are still asked about because the query hook runs before the state check,
  // while pickups and table orders return before that hook is mounted. `courier` is taken out of
  // the options since it steers the test and is no order field.
  it.each([
    ['a pickup: nothing, and no question', { deliveryType: 'go' }, false, null],
    ['at a table: nothing, and no question', { deliveryType: 'serve' }, false, null],
    ['a finished delivery: asked, nothing shown', { orderStatus: 'done' }, true, null],
    ['a cancelled delivery: asked, nothing shown', { orderStatus: 'cancelled' }, true, null],
    ['a new delivery, the store’s couriers', { orderStatus: 'pending' }, true, 'toggle'],
    ['a delivery under way, the platform’s courier not yet booked', { orderStatus: 'preparing', hasManagedDelivery: true }, true, 'toggle'],
    ['a delivery with the platform’s courier', { orderStatus: 'preparing', hasManagedDelivery: true, courier: true }, true, 'courier'],
  ])('%s', async (_label, { courier, ...options }: Record<string, unknown>, asked, shown) => {
    const orderId = await incoming(options);
    if (courier) await moveCourier(orderId, { status: 'pending' });
    const view = open(orderId);
    // The order itself must be on screen first: an expected count of 0 passes at once, and would
    // prove nothing before the delivery block had its chance to ask.
    await screen.findByTestId(`pos.fullOrder.${orderId}`);
    await waitFor(() => expect(view.sentOf('getDeliveryForOrder').length).toBe(asked ? 1 : 0));
    if (shown === 'toggle') await screen.findByTestId(`pos.delivery.${orderId}.managed`);
    if (shown === 'courier') await screen.findByTestId(`pos.delivery.${orderId}.status`);
    if (!shown) {
      // Once the answer is in, there is still nothing.
      if (asked) await waitFor(() => expect(view.client.readQuery({ query: getDeliveryForOrder, variables: { orderId } })).not.toBeNull());
      // One more empty turn lets React draw what the answer caused, so the absence checked next is
      // not merely a render still to come.
      await act(async () => undefined);
      expect(screen.queryByTestId(`pos.delivery.${orderId}`)).toBeNull();
    }
    // Checked for every row, so a booked courier and the box can never pass while both show.
    expect(!!screen.queryByTestId(`pos.delivery.${orderId}.managed`)).toBe(shown === 'toggle');
  });

  // A failed query leaves no data but sets an error, which ends the waiting; without a courier
  // record the block falls back to the box.
  it('shows the box when the question fails', async () => {
    const orderId = await incoming();
    open(orderId, { fail: (name) => (name === 'getDeliveryForOrder' ? new Error('Sin conexión') : null) });
    await screen.findByTestId(`pos.delivery.${orderId}.managed`);
  });
});

describe('the platform’s courier box', () => {
  it('ticked, books a courier and shows it; the note follows the order’s flag', async () => {
    // The 45 minutes put the due time ahead of the run's clock, which is why the hand-over line is
    // matched by its shape and not by a fixed hour.
    const orderId = await incoming({ deliverInMinutes: 45 });
    const view = open(orderId);
    await screen.findByTestId(`pos.delivery.${orderId}.managed`);
    expect(screen.getByTestId(`pos.delivery.${orderId}.managed`).props.accessibilityState).toMatchObject({ checked: false });
    expect(textOf(`pos.delivery.${orderId}.note`)).toBe('Tus repartidores deberán realizar el despacho');
    await press(`pos.delivery.${orderId}.managed`);
    await screen.findByTestId(`pos.delivery.${orderId}.status`);
    expect(view.sentOf('setOrderManagedDelivery').map((s) => s.variables)).toEqual([{ orderId, hasManagedDelivery: true }]);
    // One request comes from mounting the block, the second from the refetch after the booking.
    // Without that second one the block would go on showing the box.
    expect(view.sentOf('getDeliveryForOrder')).toHaveLength(2);
    expect(textOf(`pos.delivery.${orderId}.status`)).toBe('Estado: Programado');
    expect(textOf(`pos.delivery.${orderId}.handOver`)).toMatch(/^Entrega el pedido al repartidor a las \d\d:\d\d$/);
    // The courier booked ahead is the one thing the staff may do.
    expect(screen.getByTestId(`pos.active.${orderId}.courierReady`)).toBeTruthy();
    expect(screen.queryByTestId(`pos.active.${orderId}.complete`)).toBeNull();
  });

  it('ticked twice before the answer books one courier', async () => {
    const orderId = await incoming();
    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // `!` tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the answer keeps the order's flag at false through both presses, which is the very
    // case under test.
    const view = open(orderId, { hold: (name) => (name === 'setOrderManagedDelivery' ? held : null) });
    await screen.findByTestId(`pos.delivery.${orderId}.managed`);
    await press(`pos.delivery.${orderId}.managed`);
    await press(`pos.delivery.${orderId}.managed`);
    // The box shows the cached flag, so both presses ask for the same.
    expect(view.sentOf('setOrderManagedDelivery').map((s) => s.variables.hasManagedDelivery)).toEqual([true, true]);
    await act(async () => release());
    await screen.findByTestId(`pos.delivery.${orderId}.status`);
    // Both requests reach the platform, which marks one as new and the other as a repeat. Sorting
    // makes the check independent of the order in which they were recorded.
    await waitFor(() => expect(courierRecords('setOrderManagedDelivery').sort()).toEqual(['new', 'repeat']));
  });

  it('unticked on an order the pos.platform delivers, sends false', async () => {
    // The flag is set but no courier is booked, so the box shows, already ticked, and a press
    // sends the opposite of true.
    const orderId = await incoming({ orderStatus: 'pending', hasManagedDelivery: true });
    const view = open(orderId);
    await screen.findByTestId(`pos.delivery.${orderId}.managed`);
    expect(textOf(`pos.delivery.${orderId}.note`)).toBe('Solicitaremos el despacho de este pedido al menor tiempo y precio posible');
    await press(`pos.delivery.${orderId}.managed`);
    await waitFor(() => expect(screen.getByTestId(`pos.delivery.${orderId}.managed`).props.accessibilityState).toMatchObject({ checked: false }));
    expect(view.sentOf('setOrderManagedDelivery').map((s) => s.variables.hasManagedDelivery)).toEqual([false]);
  });

  it('says why a refused booking failed and leaves the box as it was', async () => {
    const orderId = await incoming();
    open(orderId, { fail: (name) => (name === 'setOrderManagedDelivery' ? new Error('Sin conexión') : null) });
    // Awaiting the element and passing on its own `testID` makes `press` look it up once it is
    // there.
    await press((await screen.findByTestId(`pos.delivery.${orderId}.managed`)).props.testID);
    // Only the title and message are compared, because the alert is called with further arguments.
    await waitFor(() => expect(said.mock.calls.map(([title, message]) => [title, message])).toEqual([['Ocurrió un error', 'Sin conexión']]));
    // The failed mutation brings no order back, so the cached flag, and with it the tick, stays
    // false.
    expect(screen.getByTestId(`pos.delivery.${orderId}.managed`).props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('the courier’s details', () => {
  // The states the courier company may send, known or not.
  it.each([
    ['searching', 'pending', 'Estado: Buscando repartidor'],
    ['cancelled, in either spelling', 'canceled', 'Estado: Cancelada'],
    ['a state without a label', 'lost', 'Estado: '],
  ])('%s', async (_label, status, shown) => {
    const orderId = await incoming({ hasManagedDelivery: true });
    await bookCourier(orderId);
    // Only `status` is replaced and only in the details answer; the rest of the courier is kept,
    // so the code line can still be checked below.
    open(orderId, { rewrite: (name, data) => (name === 'getDeliveryDetails' ? { delivery: { ...(data.delivery as object), status } } : data) });
    // The order's own answer put the courier's real state in the cache first; the rewritten one follows.
    await waitFor(() => expect(textOf(`pos.delivery.${orderId}.status`)).toBe(shown));
    // The code shows whatever the state, even for `lost`, whose label is empty.
    expect(textOf(`pos.delivery.${orderId}.password`)).toMatch(/^Clave: \d{4}$/);
  });

  it.each([
    ['a web page opens', 'https://mapas.example/courier/1', 'https://mapas.example/courier/1'],
    ['a script does nothing', 'javascript:alert(document.cookie)', null],
    ['a call does nothing', 'tel:+56911112222', null],
  ])('the map: %s', async (_label, locationMapURL, opens) => {
    // The spy has no replacement, so warnings are still logged while being recorded.
    const warn = jest.spyOn(logger, 'warn');
    const orderId = await incoming({ hasManagedDelivery: true });
    await bookCourier(orderId);
    await moveCourier(orderId, { locationMapURL, contactInformation: 'Rosa Vera +56 9 6666 2020' });
    open(orderId);
    await press((await screen.findByTestId(`pos.delivery.${orderId}.map`)).props.testID);
    expect(textOf(`pos.delivery.${orderId}.contact`)).toBe('Contacto: Rosa Vera +56 9 6666 2020');
    // Comparing the whole list proves one opening for a web page and none otherwise. The address
    // already has a path, so passing through `URL` leaves it unchanged.
    expect(opened.mock.calls.map(([url]) => url)).toEqual(opens ? [opens] : []);
    // `protocol` keeps its colon, so the logged scheme for the call is `tel:`.
    if (!opens) expect(warn).toHaveBeenCalledWith('Courier map: not a web page', { scheme: new URL(locationMapURL).protocol });
    warn.mockRestore();
  });

  it('without a map, says so', async () => {
    // The courier is booked but given no map address, which selects the plain line in place of the
    // link.
    const orderId = await incoming({ hasManagedDelivery: true });
    await bookCourier(orderId);
    open(orderId);
    expect(textOf((await screen.findByTestId(`pos.delivery.${orderId}.noMap`)).props.testID)).toBe('Ubicación no disponible');
    expect(screen.queryByTestId(`pos.delivery.${orderId}.map`)).toBeNull();
  });

  it('ends the hand-over line in the phone’s 24-hour time', async () => {
    const orderId = await incoming({ hasManagedDelivery: true });
    await bookCourier(orderId);
    // dayjs formats in the runtime's own zone, so 21:05 at -03:00 reads as 21:05 only where the
    // test runs at that offset on that date. An evening hour tells a 24-hour format from a 12-hour
    // one, which would give 09:05.
    const order = { _id: orderId, deliveryType: 'delivery', orderStatus: 'waiting', deliverAt: '2027-01-06T21:05:00-03:00' } as PosOrder;
    // The component is drawn alone with a made-up record. Its `_id` may be anything, since the
    // details are asked for by `orderId`, which belongs to the order booked above.
    await renderWithPlatformAsync(pos.platform, <DeliveryStatus order={order} delivery={{ _id: 'd', orderId }} refetch={async () => undefined} />, { token: pos.token });
    expect(textOf(`pos.delivery.${orderId}.handOver`)).toBe('Entrega el pedido al repartidor a las 21:05');
  });
});

describe('calling the courier off', () => {
  it('sends at once, and the box comes back unticked', async () => {
    const orderId = await incoming({ hasManagedDelivery: true });
    await bookCourier(orderId);
    const view = open(orderId);
    await press((await screen.findByTestId(`pos.delivery.${orderId}.cancel`)).props.testID);
    // The box returns only after the refetch finds no courier, so waiting for it also waits for
    // the cancellation to finish.
    await screen.findByTestId(`pos.delivery.${orderId}.managed`);
    expect(view.sentOf('cancelDelivery')).toHaveLength(1);
    // The cancellation's answer carries the order's new flag; the box reads it from there and not
    // from the courier query.
    expect(screen.getByTestId(`pos.delivery.${orderId}.managed`).props.accessibilityState).toMatchObject({ checked: false });
    // The order's own buttons are back.
    expect(screen.getByTestId(`pos.active.${orderId}.complete`)).toBeTruthy();
  });

  it('failing, says why and leaves the details', async () => {
    const orderId = await incoming({ hasManagedDelivery: true });
    await bookCourier(orderId);
    const view = open(orderId, { fail: (name) => (name === 'cancelDelivery' ? new Error('Sin conexión') : null) });
    await press((await screen.findByTestId(`pos.delivery.${orderId}.cancel`)).props.testID);
    await waitFor(() => expect(said).toHaveBeenCalledWith('Ocurrió un error', 'Sin conexión', expect.anything(), expect.anything()));
    expect(screen.getByTestId(`pos.delivery.${orderId}.status`)).toBeTruthy();
    // Still only the request from mounting: a failed cancellation returns before the refetch, so
    // the details stay up.
    expect(view.sentOf('getDeliveryForOrder')).toHaveLength(1);
  });
});
