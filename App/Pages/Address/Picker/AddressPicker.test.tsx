/*
 * Checks that pressing an address row opens the saved addresses in the stack in front and leaves
 * the stack behind untouched. Two copies of the same store stack are mounted inside an outer
 * stack, so both contain a row that could answer. The test presses the front one, then compares
 * the whole navigation tree rather than just the visible text. Both cases share one platform and
 * one customer token, started before them and stopped after.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RunningPlatform } from '../../../../platform/src/server';
import { startPlatformWithCustomer } from '../../../../test/support/platform';
import { renderWithPlatformAsync } from '../../../../test/support/renderWithPlatform';
import { DeliveryCard } from '../../Checkout/Cart/Delivery';
import type { Preference } from '../../Website/contexts';
import { AddressPicker } from '.';

let platform: RunningPlatform;
let token: string;

beforeAll(async () => {
  ({ platform, token } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());

const located = { address: 'Av. Providencia 1234', addressLine2: null, addressSecondary: 'Providencia', location: { lat: -33.43, lng: -70.61 } };
/**
 * The delivery card gets the same located address for the customer and the store; the cast lets
 * the fixture leave out the other fields of Preference.
 */
const delivery = { _id: 'p', websiteId: 'web-lacasona', deliveryType: 'delivery', address: { _id: 'a', ...located }, store: { _id: 's', name: 'Centro', address: located } } as Preference;

const Stack = createStackNavigator();

// One store stack: a store page, and over it the checkout with its own address row.
function StoreStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Website">{() => <AddressPicker placeId={null} />}</Stack.Screen>
      <Stack.Screen name="Checkout">
        {() => (
          <>
            <AddressPicker placeId={null} />
            <DeliveryCard orderParams={3} preferences={delivery} />
          </>
        )}
      </Stack.Screen>
      <Stack.Screen name="UserAddress">{() => <Text>Mis direcciones</Text>}</Stack.Screen>
    </Stack.Navigator>
  );
}

type State = { routes: { name: string; state?: State }[] };
/**
 * Reduces a navigation state to its route names, going into nested stacks: a Front route holding
 * Website and Checkout becomes { Front: ['Website', 'Checkout'] }. A route without a nested state
 * gives its bare name.
 */
const names = (state: State | undefined): unknown => state?.routes.map((route) => (route.state ? { [route.name]: names(route.state) } : route.name));

describe('AddressPicker', () => {
  // A second store stack stays mounted behind (another tab): only the screen in front answers.
  it.each([
    ['the row', 'placeSelectInsideCheckout'],
    ["the delivery card's address", 'deliveryCard.address'],
  ])('%s opens the saved addresses once, from the screen in front', async (_label, testID) => {
    const navigation = createNavigationContainerRef();
    // Starting from a ready state mounts both stacks at once, with Checkout already over Website
    // in Front.
    const initialState = { routes: [{ name: 'Behind', state: { routes: [{ name: 'Website' }] } }, { name: 'Front', state: { routes: [{ name: 'Website' }, { name: 'Checkout' }] } }] };
    await renderWithPlatformAsync(
      platform,
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Behind" component={StoreStack} />
          <Stack.Screen name="Front" component={StoreStack} />
        </Stack.Navigator>
      </NavigationContainer>,
      { token },
    );
    // Matches come in tree order, so the last one belongs to the Checkout screen of Front; the row
    // also exists on the Website screens.
    const shown = screen.getAllByTestId(testID);
    await act(async () => fireEvent.press(shown[shown.length - 1]!));

    expect(await screen.findByText('Mis direcciones')).toBeTruthy();
    // Exact equality catches a second push in Front as well as a UserAddress opened in Behind;
    // finding the text alone would not.
    expect(names(navigation.getRootState() as State)).toEqual([{ Behind: ['Website'] }, { Front: ['Website', 'Checkout', 'UserAddress'] }]);
  });
});
