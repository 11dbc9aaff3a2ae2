/*
 * Checks an order card from its rules up to its taps. The first groups call the helpers directly
 * with small order objects: which chip a status and transaction give, when stars can be rated, and
 * how dates are written. The rest renders a full card in a real stack navigator, whose other
 * screens print their name and params, so a test can read where a tap led. The card builder
 * supplies a finished, paid, unrated order, and each case overrides only what it is about.
 */
import { Text } from 'react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppContext, initialState } from '../../../../appState';
import { cardDateTitle, cardTime, OrderCard } from './index';
import { getStatusMessage, orderStatusesStyles } from './getStatusMessage';
import type { OrderListItem } from './orderListItem';
import { reviewState } from './ReviewStars';

/**
 * The default header is a recognisable text: a case that expects another wording proves that the
 * server's header was replaced.
 */
const tracking = (status: string, statusHeader = 'Del servidor') => ({ status, statusHeader });

describe('the chip of a card', () => {
  // A pending order takes its chip from the transaction: none or a failed one reads as cancelled,
  // a pending one as unpaid, and a paid one keeps the server's status and header. A reversed
  // transaction matters only once the order is cancelled; a done order with one still reads
  // "Entregado".
  it.each([
    ['pending, no transaction', { trackingStatus: tracking('pending') }, 'cancelled', 'Cancelado'],
    ['pending, failed transaction', { trackingStatus: tracking('pending'), transaction: { _id: 't', status: 'error' } }, 'cancelled', 'Cancelado'],
    ['pending, transaction pending', { trackingStatus: tracking('pending'), transaction: { _id: 't', status: 'pending' } }, 'unpaid', 'No pagado'],
    ['cancelled, reversed', { trackingStatus: tracking('cancelled'), transaction: { _id: 't', status: 'reversed' } }, 'reversed', 'En reversa'],
    ['cancelled, paid', { trackingStatus: tracking('cancelled', 'Cancelado por el local'), transaction: { _id: 't', status: 'paid' } }, 'cancelled', 'Cancelado por el local'],
    ['pending but paid', { trackingStatus: tracking('pending', 'Pendiente'), transaction: { _id: 't', status: 'paid' } }, 'pending', 'Pendiente'],
    ['done', { trackingStatus: tracking('done', 'Entregado'), transaction: { _id: 't', status: 'paid' } }, 'done', 'Entregado'],
    ['reversed while not cancelled', { trackingStatus: tracking('done', 'Entregado'), transaction: { _id: 't', status: 'reversed' } }, 'done', 'Entregado'],
  ])('%s', (_label, order, status, statusHeader) => {
    expect(getStatusMessage(order)).toEqual({ status, statusHeader });
  });

  // The sorted key list fails as soon as a status gains or loses a colour, so statuses such as
  // pending are held to the chip's default look.
  it('colours only the four chip states, with text that reads on its tint', () => {
    expect(Object.keys(orderStatusesStyles).sort()).toEqual(['cancelled', 'done', 'reversed', 'unpaid']);
    expect(orderStatusesStyles.done).toEqual({ backgroundColor: 'rgba(0, 198, 43, 0.05)', color: '#00791B' });
    expect(orderStatusesStyles.cancelled!.color).toBe('#D42323');
  });
});

describe('the rating row', () => {
  // Being unrated and being ratable are separate: an order in preparation is unrated but cannot be
  // rated yet. A review whose rating is null counts as unrated. The hidden cases check only the
  // shown flag, because nothing else is used once the row is hidden.
  it.each([
    ['done, unrated', { orderStatus: 'done', paymentStatus: 'done' }, { shown: true, unrated: true, rating: 0, canRate: true }],
    ['done, rated 3', { orderStatus: 'done', paymentStatus: 'done', review: { _id: 'r', rating: 3 } }, { shown: true, unrated: false, rating: 3, canRate: false }],
    ['done, a review without rating', { orderStatus: 'done', paymentStatus: 'done', review: { _id: 'r', rating: null } }, { shown: true, unrated: true, rating: 0, canRate: true }],
    ['in preparation', { orderStatus: 'preparing', paymentStatus: 'done' }, { shown: true, unrated: true, rating: 0, canRate: false }],
    ['cancelled', { orderStatus: 'cancelled', paymentStatus: 'done' }, { shown: false }],
    ['payment pending', { orderStatus: 'pending', paymentStatus: 'pending' }, { shown: false }],
    ['payment cancelled', { orderStatus: 'done', paymentStatus: 'cancelled' }, { shown: false }],
  ])('%s', (_label, order, expected) => {
    expect(reviewState(order)).toMatchObject(expected);
  });
});

describe('card dates', () => {
  it('titles with the 12-hour clock and shows the 24-hour time after the price', () => {
    // The time has no zone suffix, so JavaScript reads it as local time and the result does not
    // depend on the machine's zone. An evening hour is needed to tell the clocks apart: 19:05 is
    // 07:05 on one and 19:05 on the other.
    const evening = '2026-12-18T19:05:00';
    expect(cardDateTitle(evening)).toBe('18 de diciembre · 07:05');
    expect(cardTime(evening)).toBe('19:05');
  });
});

/**
 * Overrides replace whole top-level fields, not parts of them: a case that passes a review gives
 * the complete object.
 */
const card = (over: Partial<OrderListItem> = {}): OrderListItem => ({
  _id: 'o1',
  createdAt: '2026-12-18T19:05:00',
  orderStatus: 'done',
  paymentStatus: 'done',
  totalPrice: 17970,
  trackingStatus: tracking('done', 'Entregado'),
  transaction: { _id: 't', status: 'paid' },
  review: null,
  website: { _id: 'web-lacasona', name: 'La Casona', appFrontImage: null },
  ...over,
});

const Stack = createStackNavigator();
/**
 * Serialises the params it was opened with. JSON leaves out undefined values, so a callback that
 * was not given does not appear in the expected strings.
 */
function Shown() {
  const route = useRoute();
  return <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * An app with one website in its context acts as branded, one with none as a marketplace. The
 * card's own screen is registered first and so is the initial one, under a name the caller can
 * choose, because the review link behaves differently by route name.
 */
function renderCard(props: Parameters<typeof OrderCard>[0], { branded = false, routeName = 'Orders' } = {}) {
  const app = { ...initialState, websites: branded ? [{ _id: 'web-lacasona' } as never] : [], dispatch: jest.fn() };
  return render(
    <AppContext.Provider value={app}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={routeName}>{() => <OrderCard {...props} />}</Stack.Screen>
          <Stack.Screen name="Track" component={Shown} />
          <Stack.Screen name="Review" component={Shown} />
          <Stack.Screen name="Main" component={Shown} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
}

describe('OrderCard', () => {
  // A card names whatever its surroundings leave open: the website in a marketplace, the date
  // where the website is already known. The single flag asks for the date regardless of the app.
  it.each([
    ['marketplace: the website', false, {}, 'La Casona'],
    ['branded: the date', true, {}, '18 de diciembre · 07:05'],
    ['single: the date in a marketplace too', false, { single: true }, '18 de diciembre · 07:05'],
  ])('the title in a %s', (_label, branded, props, title) => {
    renderCard({ order: card(), ...props }, { branded });
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The chip and "Ver detalle" are checked together in each case, since hiding the status has to
  // put the link in its place, and a delivering order without that flag shows neither.
  it.each([
    ['a status chip', {}, card(), true, false],
    ['no chip while delivering', {}, card({ trackingStatus: tracking('delivering', 'En camino') }), false, false],
    ['"Ver detalle" in place of the chip, also while delivering', { hideStatus: true }, card({ trackingStatus: tracking('delivering', 'En camino') }), false, true],
  ])('%s', (_label, props, order, chip, detail) => {
    renderCard({ order, ...props });
    expect(!!screen.queryByTestId('orderCard.o1.status')).toBe(chip);
    expect(!!screen.queryByText('Ver detalle')).toBe(detail);
  });

  // The exact string also fixes the two flags as false, so a tap on a card can neither start a
  // payment nor repeat the order.
  it('opens "Track" without paying', () => {
    renderCard({ order: card() });
    fireEvent.press(screen.getByTestId('orderCard.o1.open'));
    expect(screen.getByTestId('shown').props.children).toBe('Track {"orderId":"o1","payNow":false,"repeatOrder":false}');
  });

  // The third case separates looks from behaviour: an order in preparation shows the link like a
  // finished one, yet its tap must leave the card's screen in place.
  it.each([
    ['rated 3: three yellow stars, no link, a tap does nothing', card({ review: { _id: 'r', rating: 3 } }), ['on', 'on', 'on', 'off', 'off'], false, null],
    ['unrated and done: grey stars, the link, a tap opens the review', card(), ['off', 'off', 'off', 'off', 'off'], true, 'Review'],
    ['unrated in preparation: the link, but a tap does nothing', card({ orderStatus: 'preparing', trackingStatus: tracking('active') }), ['off', 'off', 'off', 'off', 'off'], true, null],
  ])('%s', (_label, order, stars, link, opens) => {
    renderCard({ order });
    // Turns the five stars into a list of on and off, so a wrong star in the middle fails as well
    // as a wrong total.
    expect([1, 2, 3, 4, 5].map((n) => (screen.queryByTestId(`orderCard.o1.star.${n}.on`) ? 'on' : 'off'))).toEqual(stars);
    expect(!!screen.queryByText('Califícanos')).toBe(link);
    fireEvent.press(screen.getByTestId('orderCard.o1.review'));
    if (opens) expect(screen.getByTestId('shown').props.children).toMatch(/^Review \{"orderId":"o1"/);
    else expect(screen.queryByTestId('shown')).toBeNull();
  });

  // From a store page the target is nested from the root: the main screen, then the orders tab,
  // then the review, with the order id at the innermost level.
  it('on a store page the review is reached through the orders tab', () => {
    renderCard({ order: card() }, { routeName: 'Website' });
    fireEvent.press(screen.getByTestId('orderCard.o1.review'));
    expect(screen.getByTestId('shown').props.children).toBe('Main {"screen":"OrdersPage","params":{"screen":"Review","params":{"orderId":"o1"}}}');
  });
});
