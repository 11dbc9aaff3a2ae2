/*
 * Checks the status row at two levels: first the plain functions that pick the row and trim the
 * number, then the rendered `StatusInfo`. Cases are built by `order`, which lays small changes
 * over one paid delivery on step 2. The rendered cases compare the columns' test IDs in order, so
 * they depend on the ID pattern the component writes. The last cases swap the platform and spy on
 * `openUrl` to see the link that a press would open.
 */
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as openUrlModule from '../../../../../adapters/openUrl';
import type { OrderInTrack } from '../../Track/Content/orderInTrack';
import { StatusInfo } from './StatusInfo';
import { shownOrderNumber, statusRowKind } from './statusRow';

const base: OrderInTrack = {
  _id: 'o1',
  fullCode: '#LC-1001',
  timeText: 'Llega entre 30 y 45 minutos',
  deliveryType: 'delivery',
  paymentStatus: 'done',
  trackingStatus: { step: 2, steps: 5, status: 'active', statusHeader: 'En preparación' },
  store: { _id: 's1', fullName: 'La Casona Centro', address: { address: 'Av. Providencia 1234', location: { lat: -33.43, lng: -70.61 } } },
};
/**
 * `trackingStatus` is rebuilt last from the base and the second argument, so tracking changes
 * belong there: one placed in `over` would be overwritten. `order({}, { step: 3 })` keeps `steps:
 * 5` and the status 'active'.
 */
const order = (over: Partial<OrderInTrack>, tracking: Partial<NonNullable<OrderInTrack['trackingStatus']>> = {}): OrderInTrack => ({
  ...base,
  ...over,
  trackingStatus: { ...base.trackingStatus, ...tracking },
});

describe('which status row an order gets', () => {
  // The 'done, also unpaid' case fixes the order of the checks: a finished order gets no row even
  // while its payment is pending.
  it.each([
    ['paid, in preparation', order({}), 'step'],
    ['unpaid', order({ paymentStatus: 'pending' }), 'unpaid'],
    ['in review', order({ paymentStatus: 'inReview' }), 'inReview'],
    ['done, also unpaid', order({ paymentStatus: 'pending' }, { status: 'done' }), null],
    ['cancelled', order({}, { status: 'cancelled' }), null],
    ['a delivery on step 3', order({}, { step: 3, status: 'delivering' }), 'step'],
    ['a pickup on step 3', order({ deliveryType: 'go' }, { step: 3 }), null],
    ['an in-store order on step 3', order({ deliveryType: 'serve' }, { step: 3 }), null],
    ['a pickup on step 4', order({ deliveryType: 'go' }, { step: 4, status: 'delivering' }), 'step'],
    // Only the current step counts, whatever the number of steps.
    ['eight steps, on step 2', order({}, { steps: 8 }), 'step'],
    ['no steps given', order({}, { steps: null }), 'step'],
    ['no step given', order({}, { step: null }), null],
  ])('%s: %s', (_label, given, kind) => {
    expect(statusRowKind(given)).toBe(kind);
  });

  it('drops only the first "#" of the order number', () => {
    expect(shownOrderNumber('#LC-1001')).toBe('LC-1001');
    expect(shownOrderNumber('#A#1')).toBe('A#1');
    expect(shownOrderNumber(null)).toBe('');
  });
});

/**
 * Matches come in tree order, so the result also proves the order of the columns. The anchored
 * pattern leaves out the outer box (`statusInfo.o1`), the row (`statusInfo.o1.step`) and the inner
 * `directionsLink`. An order without a row gives an empty list, not an error.
 */
const columnsOf = (id = 'o1') =>
  screen
    .queryAllByTestId(new RegExp(`^statusInfo\\.${id}\\.(id|estimate|directions|state)$`))
    .map((node) => node.props.testID.split('.').pop());

describe('StatusInfo', () => {
  // The card cases list the same columns backwards: estimate, directions, state becomes state,
  // directions, estimate.
  it.each([
    ['the tracking page: number first, bordered', {}, order({}), ['id', 'estimate', 'state']],
    ['the card: reversed, no number', { hideId: true, reverse: true }, order({}), ['state', 'estimate']],
    ['a pickup card with directions', { hideId: true, reverse: true, showMapLink: true }, order({ deliveryType: 'go' }), ['state', 'directions', 'estimate']],
    ['unpaid: no estimate', { hideId: true }, order({ paymentStatus: 'pending' }), ['state']],
    ['in review: estimate and state', { hideId: true }, order({ paymentStatus: 'inReview' }), ['estimate', 'state']],
  ])('%s', (_label, props, given, columns) => {
    render(<StatusInfo order={given} {...props} />);
    expect(columnsOf()).toEqual(columns);
  });

  it('shows the state texts and the number without "#"', () => {
    const { rerender } = render(<StatusInfo order={order({ paymentStatus: 'pending' })} />);
    expect(screen.getByText('Pendiente de pago')).toBeTruthy();
    expect(screen.getByText('LC-1001')).toBeTruthy();
    rerender(<StatusInfo order={order({ paymentStatus: 'inReview' })} />);
    expect(screen.getByText('En revisión')).toBeTruthy();
    rerender(<StatusInfo order={order({})} />);
    expect(screen.getByText('En preparación')).toBeTruthy();
  });

  // Both links carry the base store's coordinates; the iOS one adds its name, URL-encoded.
  it.each([
    ['ios', 'maps:?ll=-33.43,-70.61&q=La%20Casona%20Centro'],
    ['android', 'google.navigation:q=-33.43+-70.61'],
  ])('on %s the directions link opens %s', (os, link) => {
    const open = jest.spyOn(openUrlModule, 'openUrl').mockResolvedValue(true);
    const original = Platform.OS;
    // Must happen before the render, since the component reads `Platform.OS` while it draws.
    // `configurable` lets the `finally` block define the property again, so that a failing case
    // does not leak its platform or its spy into the next one.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      render(<StatusInfo order={order({ deliveryType: 'go' })} hideId reverse showMapLink />);
      fireEvent.press(screen.getByTestId('statusInfo.o1.directionsLink'));
      expect(open).toHaveBeenCalledWith(link);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      open.mockRestore();
    }
  });
});
