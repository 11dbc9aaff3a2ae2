/*
 * Tests the month strip's helpers on their own, then the whole orders page against a running
 * platform with a customer's token. The page tests share that one platform, started before them
 * and stopped after them, and render the page inside an orders stack. They follow the selection
 * from the newest month through a change of year and month, count the questions sent to the
 * server, and check what a user without orders sees. Months are numbered from 0 throughout, so 11
 * is December.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import type { RunningPlatform } from '../../../../platform/src/server';
import { inOrdersStack } from '../../../../test/support/ordersTab';
import { startPlatformWithCustomer, tokenOf } from '../../../../test/support/platform';
import { BRANDED, renderWithPlatformAsync } from '../../../../test/support/renderWithPlatform';
import { monthCells, monthName } from './DateFilter';
import { MyOrders } from './MyOrders';

let platform: RunningPlatform;
let token: string;
// Starting the platform once spares each test the cost; the page tests only read orders, so they
// do not disturb each other.
beforeAll(async () => {
  ({ platform, token } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());

describe('the month strip', () => {
  // The expected rows hold one cell per full 60 of width: 390 gives six and 120 gives two. Too few
  // months are padded with nulls in front, so the newest stays at the right edge, while eight
  // months on 360 are all kept, past the six that fit.
  it.each([
    // Six cells fit on 360: three empty ones, then the three months at the end.
    [[2, 4, 7], 360, [null, null, null, 2, 4, 7]],
    [[0], 390, [null, null, null, null, null, 0]],
    [[0, 1, 2, 3, 4, 5, 6, 7], 360, [0, 1, 2, 3, 4, 5, 6, 7]],
    [[], 120, [null, null]],
  ])('%j on %i', (months, width, cells) => {
    expect(monthCells(months, width)).toEqual(cells);
  });

  it.each([
    [0, 'Ene'],
    [4, 'May'],
    [8, 'Sep'],
    [11, 'Dic'],
  ])('month %i is "%s"', (month, name) => {
    expect(monthName(month)).toBe(name);
  });
});

describe('the orders page', () => {
  it('opens on the newest month with its days; a tap on a year selects its last month', async () => {
    await renderWithPlatformAsync(platform, inOrdersStack(<MyOrders />), { token, app: BRANDED });
    await waitFor(() => expect(screen.getByTestId('orderSections.2026.11')).toBeTruthy());
    expect(screen.getByTestId('dateFilter.year.2026.active')).toBeTruthy();
    expect(screen.getByTestId('dateFilter.month.11.active')).toBeTruthy();
    // The branded app lists its own website's days only.
    expect(screen.getAllByTestId('orderSections.day').length).toBe(4);
    // The heading is built from the order's day, with weekday and month in Spanish.
    expect(screen.getByText('Viernes 18 de diciembre')).toBeTruthy();
    // The three active La Casona orders, one of them unpaid.
    expect(screen.getByTestId('currentOrders.heading').props.children).toBe('Pedidos (3)');

    // 2025 ends in November in this data, so the tap must select month 10 and not keep the 11
    // chosen for 2026. Choosing May afterwards must keep the year.
    await act(async () => fireEvent.press(screen.getByTestId('dateFilter.year.2025')));
    await waitFor(() => expect(screen.getByTestId('orderSections.2025.10')).toBeTruthy());
    expect(screen.getByTestId('dateFilter.month.10.active')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dateFilter.month.4')));
    await waitFor(() => expect(screen.getByTestId('orderSections.2025.4')).toBeTruthy());
    expect(screen.getByText('Domingo 4 de mayo')).toBeTruthy();
  });

  it('asks each question once as it opens, and its filters again when it shows again', async () => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    const { sent } = await renderWithPlatformAsync(platform, inOrdersStack(<MyOrders />, navigation), { token, app: BRANDED, appCache: true });
    await waitFor(() => expect(screen.getByTestId('orderSections.2026.11')).toBeTruthy());
    // Operation name and variables together identify a question, so the same operation with other
    // variables is not a repeat. The filter below keeps entries whose first occurrence lies
    // earlier in the list, which leaves an empty array when nothing was asked twice.
    const asked = sent.map((s) => `${s.operationName} ${JSON.stringify(s.variables)}`);
    expect(asked.filter((question, i) => asked.indexOf(question) !== i)).toEqual([]);
    // Counts on each call, as the list of sent requests keeps growing while the test runs.
    const filters = () => sent.filter((s) => s.operationName === 'getDateFilters').length;
    expect(filters()).toBe(1);

    // Leaving for another screen and coming back is what makes the page refocus; the first showing
    // alone must not trigger a second request.
    await act(async () => navigation.navigate('Track'));
    await waitFor(() => expect(screen.getByText('track')).toBeTruthy());
    await act(async () => navigation.goBack());
    await waitFor(() => expect(filters()).toBe(2));
  });

  // The month strip and the active orders must both be absent, not merely empty, because the empty
  // state replaces them.
  it('a user without orders sees the empty state only', async () => {
    await renderWithPlatformAsync(platform, inOrdersStack(<MyOrders />), { token: await tokenOf(platform, 'staff@demo.cl') });
    await waitFor(() => expect(screen.getByText('Aún no generas tu primer pedido')).toBeTruthy());
    expect(screen.getByText('¡Pidamos algo!')).toBeTruthy();
    expect(screen.queryByTestId('dateFilter')).toBeNull();
    expect(screen.queryByTestId('currentOrders')).toBeNull();
  });
});
