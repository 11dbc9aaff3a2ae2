/*
 * Runs the contact sheet and the store coordinates against a real platform started for the tests,
 * with a signed-in customer's token. Pressing a channel has two effects, checked separately: the
 * link passed to openUrl, which is replaced by a spy, and the attempt recorded in the platform's
 * store. The platform is shared by all the tests, so its records are emptied before each one. The
 * coordinates are checked through their visibility rule and through the address text they draw.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as openUrlModule from '../../../../../../adapters/openUrl';
import type { RunningPlatform } from '../../../../../../platform/src/server';
import { startPlatformWithCustomer } from '../../../../../../test/support/platform';
import { renderWithPlatform } from '../../../../../../test/support/renderWithPlatform';
import type { OrderInTrack } from '../orderInTrack';
import { showsStoreCoordinates, StoreCoordinates, Support } from './index';

let platform: RunningPlatform;
let token: string;
let open: jest.SpyInstance;
beforeAll(async () => {
  // One platform and token serve the whole file; starting them once means that tests must not rely
  // on records left by an earlier one.
  ({ platform, token } = await startPlatformWithCustomer({ testHooks: true }));
});
afterAll(() => platform.stop());
beforeEach(() => {
  // Empties the array in place, so the platform keeps writing to the same one that attempts()
  // reads.
  platform.store.records.length = 0;
  // Resolves true as if the link had opened, so no real address is launched and the links can be
  // read from the spy's calls.
  open = jest.spyOn(openUrlModule, 'openUrl').mockResolvedValue(true);
});
afterEach(() => open.mockRestore());

/**
 * A delivery under way with all three store channels and a phone number inside the driver's
 * contact text, so each channel is on offer unless a test takes it away.
 */
const order = (over: Partial<OrderInTrack> = {}): OrderInTrack => ({
  _id: 'order-lacasona-1',
  fullCode: '#LC-1001',
  orderStatus: 'delivering',
  deliveryType: 'delivery',
  website: { _id: 'web-lacasona', name: 'La Casona' },
  store: {
    _id: 'store-lacasona-centro',
    fullName: 'La Casona Centro',
    hasSupportOptions: true,
    supportOptions: { email: 'contacto@lacasona.cl', phone: '+56 2 2345 6789', whatsAppNumber: '+56 9 8765 4321' },
    address: { address: 'Av. Providencia 1234', addressLine2: null, location: { lat: -33.43, lng: -70.61 } },
  },
  delivery: { _id: 'd', contactInformation: 'Pedro Soto +56 9 5555 1234' },
  ...over,
});

/**
 * Reads what reached the platform rather than what the component meant to send. The list is in
 * order of arrival, so callers sort it before comparing.
 */
const attempts = () => platform.store.records.filter((r) => r.kind === 'updateSupportAttempts').map((r) => (r.payload as { supportAttempt: string }).supportAttempt);

async function openSheet() {
  // The press is wrapped in act and the title awaited, so later presses find the sheet's content
  // already drawn.
  await act(async () => fireEvent.press(screen.getByTestId('support.button')));
  await screen.findByText('Contacto');
}

describe('the contact sheet', () => {
  // Phone is pressed twice on purpose: both presses must open the dialler, yet only one attempt
  // may be recorded. Five presses therefore give five links but four updateOrder requests.
  it('opens each channel and records each channel once per opening', async () => {
    const view = renderWithPlatform(platform, <Support order={order()} />, { token });
    await openSheet();
    expect(screen.getByText('Contáctate con La Casona para hablar sobre tu pedido #LC-1001')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('support.phone')));
    await act(async () => fireEvent.press(screen.getByTestId('support.phone')));
    await act(async () => fireEvent.press(screen.getByTestId('support.email')));
    await act(async () => fireEvent.press(screen.getByTestId('support.whatsapp')));
    await act(async () => fireEvent.press(screen.getByTestId('support.driverCall')));
    // Shows how each link is built. Phone links drop the spaces, and the driver's number is picked
    // out of 'Pedro Soto +56 9 5555 1234' without the name. The WhatsApp link loses the plus sign
    // but keeps its spaces, encoded as %20. The # of the order code becomes %23, since a bare #
    // would start a URL fragment and cut the text short.
    expect(open.mock.calls.map(([link]) => link)).toEqual([
      'tel:+56223456789',
      'tel:+56223456789',
      'mailto:contacto@lacasona.cl?Subject=Problemas%20con%20mi%20pedido%20%23LC-1001',
      'whatsapp://send?phone=56%209%208765%204321&text=Hola%2C%20tengo%20un%20problema%20con%20mi%20pedido%20%23LC-1001',
      'tel:+56955551234',
    ]);
    // One record per channel; the requests may reach the platform in any order.
    await waitFor(() => expect(attempts().sort()).toEqual(['driverCall', 'email', 'phone', 'whatsapp']));
    expect(view.sent.filter((s) => s.operationName === 'updateOrder')).toHaveLength(4);

    // Closed and opened again: the same channel counts anew.
    await act(async () => fireEvent(screen.getByTestId('support.menu'), 'onClosed'));
    // The second opening happens in a fresh component, while the platform keeps its records; that
    // is why 'phone' is then expected twice.
    view.unmount();
    renderWithPlatform(platform, <Support order={order()} />, { token });
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('support.phone')));
    await waitFor(() => expect(attempts().sort()).toEqual(['driverCall', 'email', 'phone', 'phone', 'whatsapp']));
  });

  // Delivery is null in both rows to rule out the driver call, leaving the store's own values to
  // decide. With all of them null the sheet still opens, with its title and no channel.
  it.each([
    ['only WhatsApp', { email: null, phone: null, whatsAppNumber: '+56 9 8765 4321' }, ['support.whatsapp']],
    ['no channel values', { email: null, phone: null, whatsAppNumber: null }, []],
  ])('%s', async (_label, supportOptions, shown) => {
    renderWithPlatform(platform, <Support order={order({ store: { ...order().store!, supportOptions }, delivery: null })} />, { token });
    await openSheet();
    expect(screen.queryAllByTestId(/^support\.(email|phone|whatsapp|driverCall)$/).map((n) => n.props.testID)).toEqual(shown);
  });

  // The contact text still holds the driver's number, so it is the order's status alone that
  // removes the call.
  it('offers no driver call once the order is done', async () => {
    renderWithPlatform(platform, <Support order={order({ orderStatus: 'done' })} />, { token });
    await openSheet();
    expect(screen.queryByTestId('support.driverCall')).toBeNull();
  });

  it('without support options the button keeps its place but opens nothing', async () => {
    renderWithPlatform(platform, <Support order={order({ store: { ...order().store!, hasSupportOptions: false } })} />, { token });
    // includeHiddenElements lets the query find the button even when it is hidden from
    // accessibility, which a plain query would skip.
    await act(async () => fireEvent.press(screen.getByTestId('support.button', { includeHiddenElements: true })));
    expect(screen.queryByText('Contacto')).toBeNull();
  });
});

describe('the store coordinates', () => {
  // Two delivery types qualify, 'go' and 'serve', while the order is being prepared or waiting.
  // Pending, cancelled and done hide the coordinates, and so does a store without an address,
  // whatever the status.
  it.each([
    ['a pickup in preparation', { deliveryType: 'go', orderStatus: 'preparing' }, true],
    ['an in-store order waiting', { deliveryType: 'serve', orderStatus: 'waiting' }, true],
    ['a pickup pending', { deliveryType: 'go', orderStatus: 'pending' }, false],
    ['a pickup cancelled', { deliveryType: 'go', orderStatus: 'cancelled' }, false],
    ['a pickup done', { deliveryType: 'go', orderStatus: 'done' }, false],
    ['a delivery', { deliveryType: 'delivery', orderStatus: 'preparing' }, false],
    ['a store without an address', { deliveryType: 'go', orderStatus: 'preparing', store: { _id: 's', address: null } }, false],
  ])('%s: %s', (_label, over, shown) => {
    expect(showsStoreCoordinates(order(over as Partial<OrderInTrack>))).toBe(shown);
  });

  // The drawn text ends in a space in both cases, so the exact strings include it. A null second
  // line must leave no stray dash behind.
  it('joins the second address line with " - " only when there is one', () => {
    const view = renderWithPlatform(platform, <StoreCoordinates order={order({ deliveryType: 'go', orderStatus: 'preparing' })} />, { token });
    expect(screen.getByTestId('storeCoordinates.address').props.children).toBe('Av. Providencia 1234 ');
    view.unmount();
    renderWithPlatform(platform, <StoreCoordinates order={order({ deliveryType: 'go', orderStatus: 'preparing', store: { ...order().store!, address: { address: 'Av. Providencia 1234', addressLine2: 'Local 3', location: { lat: 1, lng: 2 } } } })} />, { token });
    expect(screen.getByTestId('storeCoordinates.address').props.children).toBe('Av. Providencia 1234 - Local 3 ');
  });
});
