/*
 * Runs the tracking page against a local platform server, inside a real stack navigator, to see
 * what opens by itself, when the order is fetched and when other parts of the app are told of a
 * change. The server starts once for the file; its store is reset and a new token obtained before
 * each test. Fetches are counted from the requests recorded by the render helper, so the tests
 * wait with waitFor on real answers.
 */
import { Pressable, Text } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RunningPlatform } from '../../../../../platform/src/server';
import { nodeFetch } from '../../../../../test/support/nodeFetch';
import { addListener, removeListener } from '../../../../events';
import { startPlatformWithCustomer, tokenOf } from '../../../../../test/support/platform';
import { BRANDED, renderWithPlatformAsync } from '../../../../../test/support/renderWithPlatform';
import { SuspenseLoading } from '../../../../components/SuspenseLoading';
import { TrackContent } from './index';

jest.mock('../../../../components/animation', () => ({ useNativeDriver: false }));

let platform: RunningPlatform;
let token: string;
beforeAll(async () => {
  // Test hooks are asked for because one test below changes an order directly on the server.
  ({ platform } = await startPlatformWithCustomer({ testHooks: true }));
});
afterAll(() => platform.stop());
beforeEach(async () => {
  // The reset comes before the token, so the token is requested from the store in its starting
  // state.
  platform.store.reset();
  token = await tokenOf(platform, 'pagos@demo.cl');
});

/**
 * Takes the place of the detail screen, since these tests need only a way to leave the tracking
 * page and return to it.
 */
function DetailStandIn() {
  const navigation = useNavigation();
  return (
    <Pressable testID="detail.back" onPress={() => navigation.goBack()}>
      <Text>Detalle</Text>
    </Pressable>
  );
}

const Stack = createStackNavigator();
/**
 * The stack keeps Track mounted beneath Detail, so coming back is a return of focus and not a new
 * mount. The route name 'Detail' must match the one the page navigates to.
 */
function track(orderId: string, payNow: boolean | null) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Track">
          {() => (
            <SuspenseLoading>
              <TrackContent orderId={orderId} payNow={payNow} />
            </SuspenseLoading>
          )}
        </Stack.Screen>
        <Stack.Screen name="Detail" component={DetailStandIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Counts from the start of the render, not since the last look: 2 after a round trip means the
 * opening fetch plus one more.
 */
const fetches = (sent: { operationName: string }[]) => sent.filter((s) => s.operationName === 'getOrder').length;

describe('the tracking page', () => {
  it('opened paying, the legacy sheet opens at once and the repeat block waits with its spinner', async () => {
    await renderWithPlatformAsync(platform, track('order-pay-webpay', true), { token, app: BRANDED });
    await waitFor(() => expect(screen.getByTestId('pay.webview')).toBeTruthy());
    expect(screen.getByTestId('repeat.spinner')).toBeTruthy();
  });

  it('opened from a card, nothing opens by itself: the retry button stands', async () => {
    await renderWithPlatformAsync(platform, track('order-pay-webpay', null), { token, app: BRANDED });
    await waitFor(() => expect(screen.getByTestId('repeat.retry')).toBeTruthy());
    // Checked only after the retry button has appeared; before the order loads, the absence of the
    // web view would prove nothing.
    expect(screen.queryByTestId('pay.webview')).toBeNull();
  });

  it('fetches the order once as it opens, and once more on coming back from the detail', async () => {
    const { sent } = await renderWithPlatformAsync(platform, track('order-pay-done', null), { token, app: BRANDED });
    await waitFor(() => expect(screen.getByTestId('track.detail')).toBeTruthy());
    await waitFor(() => expect(fetches(sent)).toBe(1));
    await act(async () => fireEvent.press(screen.getByTestId('track.detail')));
    await waitFor(() => expect(screen.getByTestId('detail.back')).toBeTruthy());
    // Leaving the page must not fetch; only the return below adds the second request.
    expect(fetches(sent)).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('detail.back')));
    await waitFor(() => expect(fetches(sent)).toBe(2));
  });

  it('tells the tab bar when the order changes state, not at each drawing', async () => {
    const heard = jest.fn();
    // The listener goes on before rendering, so a call made during the first load would be heard
    // too.
    addListener('updateOrders', heard);
    try {
      const { sent } = await renderWithPlatformAsync(platform, track('order-pay-done', null), { token, app: BRANDED });
      await waitFor(() => expect(screen.getByTestId('track.detail')).toBeTruthy());
      // Back from the detail: the order is fetched and drawn again, unchanged.
      const roundTrip = async (fetched: number) => {
        await act(async () => fireEvent.press(screen.getByTestId('track.detail')));
        await act(async () => fireEvent.press(screen.getByTestId('detail.back')));
        await waitFor(() => expect(fetches(sent)).toBe(fetched));
      };
      // The opening made fetch 1, so the first return brings the total to 2. Waiting for that
      // total ensures the unchanged order was asked for again before the silence is checked.
      await roundTrip(2);
      expect(heard).not.toHaveBeenCalled();
      // The status changes on the server behind the app's back, so the page can learn of it only
      // through the fetch of the next round trip.
      await nodeFetch(`${platform.urls.main}/__test/order`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderId: 'order-pay-done', orderStatus: 'delivering' }) });
      await roundTrip(3);
      // One call in total, although the order has been fetched three times by now.
      await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    } finally {
      // Runs even when an expectation fails, so the listener does not stay registered for later
      // tests.
      removeListener('updateOrders', heard);
    }
  });

  it('an order the back end does not give: a way back and "Reintentar", which asks again', async () => {
    const { sent } = await renderWithPlatformAsync(platform, track('order-lacasona-1', null), { token, app: BRANDED });
    await waitFor(() => expect(screen.getByText('No encontramos este pedido')).toBeTruthy());
    expect(screen.getByTestId('track.back')).toBeTruthy();
    // Taken just before the press, so the test holds however many requests the failed opening
    // made.
    const before = fetches(sent);
    await act(async () => fireEvent.press(screen.getByTestId('track.retry')));
    await waitFor(() => expect(fetches(sent)).toBe(before + 1));
  });
});
