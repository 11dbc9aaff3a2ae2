/*
 * Runs the order screen inside a real navigation stack against a started platform, signed in as
 * staff, and checks when it stays and when it goes back. Each test opens the screen with a script
 * of answers for getPosOrders, then looks at what is drawn and how many requests were made.
 */
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';

import type { RunningPlatform } from '../../../../platform/src/server';
import { startPlatformWithCustomer, tokenOf } from '../../../../test/support/platform';
import { renderWithPlatform } from '../../../../test/support/renderWithPlatform';
import PosOrderScreen from './PosOrderScreen';

const ORDER = 'order-pos-own-on-time';
const Stack = createStackNavigator();
let platform: RunningPlatform;
let token: string;

// One platform and one token serve all the tests here.
beforeAll(async () => {
  ({ platform } = await startPlatformWithCustomer());
  token = await tokenOf(platform, 'staff@demo.cl');
});
afterAll(() => platform.stop());

// The list the screen was opened from, and the order screen on top of it.
function inStack(params: Record<string, unknown>) {
  // Index 1 starts on the order with the list beneath it, so goBack has a screen to return to.
  return (
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'List' }, { name: 'Order', params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List">{() => <Text testID="list">list</Text>}</Stack.Screen>
        <Stack.Screen name="Order" component={PosOrderScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

type Answer = 'order' | 'none' | 'failure';

/**
 * Each request moves `asked` on once: in `fail` when it is to fail, otherwise in `rewrite`. With
 * ['order', 'failure'], the first request passes with the platform's data and makes it 1; the
 * second makes it 2 and returns the error.
 */
function open(params: Record<string, unknown>, answers: Answer[]) {
  let asked = 0;
  const answerOf = () => answers[Math.min(asked, answers.length - 1)]!;
  const view = renderWithPlatform(platform, inStack(params), {
    token,
    fail: (name) => (name === 'getPosOrders' && answerOf() === 'failure' ? (asked++, new Error('network down')) : null),
    rewrite: (name, data) => (name === 'getPosOrders' ? (asked++, answers[asked - 1] === 'none' ? { order: null } : data) : data),
  });
  // A function, so a test reads the count at that moment and not the 0 it had at opening.
  return { ...view, asked: () => asked };
}

const closed = () => waitFor(() => expect(screen.queryByTestId('pos.orderScreen')).toBeNull());
/**
 * Refetches by operation name, so it depends on the screen's query being called getPosOrders.
 */
const refetch = (view: ReturnType<typeof open>) => act(async () => void (await view.client.refetchQueries({ include: ['getPosOrders'] })));

describe('the order screen closes only when an answer holds no order', () => {
  it('draws the order it was opened with, showing "Cargando..." until then', async () => {
    open({ orderId: ORDER }, ['order']);
    expect(screen.getByText('Cargando...')).toBeTruthy();
    await screen.findByTestId(`pos.fullOrder.${ORDER}`);
    expect(screen.queryByText('Cargando...')).toBeNull();
  });

  // Only the first case forces a null order; in the other two the platform's own answer is left as
  // it came.
  it.each([
    ['an answer without the order', { orderId: ORDER }, ['none']],
    ['a route without an order', {}, ['order']],
    ['another website’s order', { orderId: 'order-sushiya-1' }, ['order']],
  ])('goes back at %s', async (_label, params, answers) => {
    open(params, answers as Answer[]);
    await closed();
    expect(screen.getByTestId('list')).toBeTruthy();
  });

  it('stays on a first request that fails', async () => {
    const view = open({ orderId: ORDER }, ['failure']);
    await waitFor(() => expect(view.asked()).toBe(1));
    // Lets the failure reach the screen before the check, which could otherwise pass too early.
    await act(async () => undefined);
    expect(screen.getByTestId('pos.orderScreen')).toBeTruthy();
  });

  it.each([
    ['keeps the order drawn when a later request fails', ['order', 'failure'], false],
    ['closes when a later answer holds no order', ['order', 'none'], true],
  ])('%s', async (_label, answers, closes) => {
    const view = open({ orderId: ORDER }, answers as Answer[]);
    await screen.findByTestId(`pos.fullOrder.${ORDER}`);
    await refetch(view);
    // Proves that the second request went out; without it, an order still drawn would prove
    // nothing.
    expect(view.asked()).toBe(2);
    if (closes) await closed();
    else expect(screen.getByTestId(`pos.fullOrder.${ORDER}`)).toBeTruthy();
  });
});
