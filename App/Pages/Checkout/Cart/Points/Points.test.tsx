/*
 * Covers the two notices of the checkout: the warning for a distant delivery address and the
 * points a cart earns. The location adapter is mocked, so each case sets the permission and a
 * position at a known distance from one fixed address. The points cases need no mock or context,
 * as their component takes the preference as a prop.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { getCurrentPositionAsync, requestForegroundPermissionsAsync } from '../../../../../adapters/location';
import { getDistance } from '../../../Address/Picker/getDistance';
import { PreferenceContext, type Preference } from '../../../Website/contexts';
import type { CheckoutPreference } from '../types';
import { CheckoutFarAddressWarning, CheckoutPoints } from '.';

jest.mock('../../../../../adapters/location', () => ({ requestForegroundPermissionsAsync: jest.fn(), getCurrentPositionAsync: jest.fn() }));

const ADDRESS = { lat: -33.4298, lng: -70.6105 };
// Metres north of the address, as degrees of latitude on the distance's own earth radius.
const north = (metres: number) => ({ latitude: ADDRESS.lat + (metres / 6378137) * (180 / Math.PI), longitude: ADDRESS.lng });

function renderWarning(preferences: Partial<Preference>) {
  return render(
    <PreferenceContext.Provider value={{ preferences: { _id: 'p', websiteId: 'w', ...preferences } as Preference }}>
      <CheckoutFarAddressWarning />
    </PreferenceContext.Provider>,
  );
}

describe('CheckoutFarAddressWarning', () => {
  // The base case that can warn; the other rows change one thing at a time to silence it.
  const delivery = { deliveryType: 'delivery', address: { _id: 'a', location: ADDRESS } };
  it.each([
    ['400 m away on a delivery', 'granted', 400.2, delivery, true],
    ['399 m away', 'granted', 399.2, delivery, false],
    ['far, but a pickup', 'granted', 5000, { ...delivery, deliveryType: 'go' }, false],
    ['far, but without an address', 'granted', 5000, { deliveryType: 'delivery', address: null }, false],
    ['far, with the permission denied', 'denied', 5000, delivery, false],
  ])('%s', async (_case, status, metres, preferences, shown) => {
    // Checks the set-up before the component: 400.2 rounds to 400 and reaches the limit, 399.2
    // rounds to 399 and stays below it.
    expect(getDistance(ADDRESS, { lat: north(metres).latitude, lng: ADDRESS.lng })).toBe(Math.round(metres));
    jest.mocked(requestForegroundPermissionsAsync).mockResolvedValue({ status } as never);
    jest.mocked(getCurrentPositionAsync).mockResolvedValue({ coords: north(metres) } as never);
    renderWarning(preferences as Partial<Preference>);
    // The warning is also absent before the effect has run, so the hidden cases wait for the
    // location calls first.
    await waitFor(() => expect(requestForegroundPermissionsAsync).toHaveBeenCalled());
    // With the permission denied the position is never requested, so waiting for it would time
    // out.
    if (status === 'granted') await waitFor(() => expect(getCurrentPositionAsync).toHaveBeenCalled());
    if (shown) expect(await screen.findByText('Al parecer te encuentras lejos de esta dirección. Revisa antes de confirmar tu pedido')).toBeTruthy();
    else expect(screen.queryByTestId('checkout.farAddress')).toBeNull();
  });

  it('stays hidden when the position cannot be read', async () => {
    jest.mocked(requestForegroundPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
    // A rejected read must end in silence, not in an unhandled rejection.
    jest.mocked(getCurrentPositionAsync).mockRejectedValue(new Error('no fix'));
    renderWarning(delivery as Partial<Preference>);
    await waitFor(() => expect(getCurrentPositionAsync).toHaveBeenCalled());
    expect(screen.queryByTestId('checkout.farAddress')).toBeNull();
  });
});

describe('CheckoutPoints', () => {
  // Null details mean no notice at all, while an amount of 0 still shows the line.
  const withPoints = (pointsDetails: unknown) => ({ _id: 'p', websiteId: 'w', cart: { websiteId: 'w', pointsDetails } }) as CheckoutPreference;
  it.each([
    ['points earned', { amount: 1500, name: 'Puntos Casona' }, '🎉 1.500 Puntos Casona 🎉'],
    ['no points: no party', { amount: 0, name: 'Puntos Casona' }, ' 0 Puntos Casona '],
  ])('%s', (_case, points, text) => {
    render(<CheckoutPoints preferences={withPoints(points)} />);
    expect(screen.getByText('Con este pedido ganarás')).toBeTruthy();
    // Compares the raw child, because text queries trim and collapse spaces by default and would
    // miss the ones left where the emoji is absent.
    expect(screen.getByTestId('checkout.points.amount').props.children).toBe(text);
  });

  it('shows nothing without points on the cart', () => {
    render(<CheckoutPoints preferences={withPoints(null)} />);
    expect(screen.queryByTestId('checkout.points')).toBeNull();
  });
});
