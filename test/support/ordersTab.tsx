import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getHeaders } from '../../App/api/headers';
import { MyOrders } from '../../App/Pages/Orders/Main/MyOrders';
import type { RunningPlatform } from '../../platform/src/server';
import { addEdgeOrders, EDGE_CALENDARS } from '../../platform/src/testing/edgeOrders';
import { startPlatformWithCustomer, tokenOf } from './platform';
import { BRANDED, renderWithPlatformAsync } from './renderWithPlatform';

const Stack = createStackNavigator();
type Element = ReturnType<typeof screen.getByTestId>;

/** A screen of the orders tab, with the tracking page its cards open. */
export function inOrdersStack(ui: ReactNode, ref?: NavigationContainerRefWithCurrent<ParamListBase>) {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Orders">{() => ui}</Stack.Screen>
        <Stack.Screen name="Track">{() => <Text>track</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const entries = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((cell) => Number(pattern.exec(cell.props.testID)![1]));
const yearsShown = () => entries(/^dateFilter\.year\.(\d+)(?:\.active)?$/);
const monthsShown = () => entries(/^dateFilter\.month\.(\d+)(?:\.active)?$/);
const headingsIn = (node: Element, level: number) =>
  within(node)
    .getAllByRole('heading')
    .filter((heading) => heading.props['aria-level'] === level)
    .map((heading) => String(heading.props.children));

/** Each day of a month's list: its title and its cards' orders; every card's own date must be that day. */
function daysShown(section: Element): [string, string[]][] {
  return within(section)
    .getAllByTestId('orderSections.day')
    .map((day) => {
      const [title] = headingsIn(day, 2);
      // "Jueves 31 de diciembre" holds the cards titled "31 de diciembre · 10:00".
      const date = title!.slice(title!.indexOf(' ') + 1);
      for (const card of headingsIn(day, 3)) expect(card).toMatch(new RegExp(`^${date} · \\d\\d:\\d\\d$`));
      return [title!, within(day).getAllByTestId(/^orderCard\.[^.]+$/).map((card) => card.props.testID.slice('orderCard.'.length))];
    });
}

/**
 * The orders page of La Casona on a device in `zone` (the test file's environment), over orders
 * placed near midnight: the years and months listed, then each month's days and cards, as a
 * customer who taps through every month sees them.
 */
export function describeOrdersInDeviceZone(zone: string) {
  const calendar = EDGE_CALENDARS[zone]!;
  let platform: RunningPlatform;
  let token: string;
  beforeAll(async () => {
    ({ platform } = await startPlatformWithCustomer());
    addEdgeOrders(platform.store, 'user-checkout');
    token = await tokenOf(platform, 'checkout@demo.cl');
  });
  afterAll(() => platform.stop());

  it(`lists the orders by the months and days of ${zone}`, async () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    await renderWithPlatformAsync(platform, inOrdersStack(<MyOrders />), { token, app: BRANDED, headers: getHeaders });
    const newest = calendar.months.at(-1)!;
    await screen.findByTestId(`orderSections.${newest.year}.${newest.months.at(-1)}`);
    expect(yearsShown()).toEqual(calendar.months.map((entry) => entry.year));

    const walked: Record<string, [string, string[]][]> = {};
    for (const { year, months } of [...calendar.months].reverse()) {
      await act(async () => fireEvent.press(screen.getByTestId(new RegExp(`^dateFilter\\.year\\.${year}(\\.active)?$`))));
      expect(monthsShown()).toEqual(months);
      for (const month of [...months].reverse()) {
        await act(async () => fireEvent.press(screen.getByTestId(new RegExp(`^dateFilter\\.month\\.${month}(\\.active)?$`))));
        walked[`${year}.${month}`] = daysShown(await screen.findByTestId(`orderSections.${year}.${month}`));
      }
    }
    expect(walked).toEqual(calendar.days);
  });
}
