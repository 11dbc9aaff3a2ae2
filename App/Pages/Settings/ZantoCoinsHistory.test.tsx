/**
 * @jest-environment ./test/support/santiagoEnvironment.js
 */
import { Text } from 'react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import type { RunningPlatform } from '../../../platform/src/server';
import { startPlatformWithCustomer, tokenOf } from '../../../test/support/platform';
import { renderWithPlatformAsync, type Sent } from '../../../test/support/renderWithPlatform';
import { screensOnStack } from '../../../test/support/screenStack';
import ZantoCoinsHistory, { movementText } from './ZantoCoinsHistory';

/**
 * Both are set anew before each test and the platform is stopped after it, so no test sees the
 * state or the requests of another.
 */
let platform: RunningPlatform;
let customer: string;
beforeEach(async () => {
  ({ platform, token: customer } = await startPlatformWithCustomer());
});
afterEach(() => platform.stop());

/**
 * Lets a test navigate from outside the rendered tree; each mount attaches it to its own
 * container.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
function Other() {
  return <Text testID="other">another screen</Text>;
}

/**
 * Other gives the history a screen to lose the focus to. On a stack the history stays mounted
 * underneath, so coming back is a new focus and not a new mount, which is the case the refetch has
 * to handle.
 */
function mount(token: string) {
  return renderWithPlatformAsync(
    platform,
    screensOnStack(
      [
        { name: 'ZantoCoinsHistory', component: ZantoCoinsHistory },
        { name: 'Other', component: Other },
      ],
      navigation,
    ),
    { token, appCache: true },
  );
}

/**
 * Counts by operation name, so other requests sent while the screen is up do not disturb the
 * number.
 */
const asked = (sent: Sent[]) => sent.filter((s) => s.operationName === 'getMyInfo').length;
/**
 * Joins the text of nested children into one string: arrays are walked in order, an element is
 * replaced by its own children, and null or undefined gives an empty string.
 */
const flat = (children: unknown): string =>
  Array.isArray(children) ? children.map(flat).join('') : typeof children === 'object' && children ? flat((children as { props: { children: unknown } }).props.children) : String(children ?? '');

describe('a platform coins movement as the history reads it', () => {
  // The dates hold only in the Santiago time zone set for this test environment. In March and
  // December it is three hours behind UTC, so 17:30 reads 14:30; in July it is four behind, so
  // 12:00 reads 08:00.
  it.each([
    // amount, created at (UTC), label, date in Santiago: 24-hour time, then the mark
    [1500, '2026-03-02T15:00:00.000Z', 'Carga de 1.500 -', '02/03/2026 · 12:00PM'],
    [-100, '2026-12-12T17:30:00.000Z', 'Uso de 100 -', '12/12/2026 · 14:30PM'],
    [0, '2026-07-01T12:00:00.000Z', 'Uso de 0 -', '01/07/2026 · 08:00AM'],
    [-2500, null, 'Uso de 2.500 -', ''],
  ])('%p at %p', (amount, createdAt, label, date) => {
    expect(movementText({ _id: 'm', amount, createdAt })).toEqual({ label, date });
  });
});

describe('ZantoCoinsHistory', () => {
  it('shows the balance over every website and the last ten movements, and asks again on each return', async () => {
    const { sent } = await mount(customer);
    await screen.findByTestId('zantoCoinsHistory.list');
    expect(flat(screen.getByTestId('zantoCoinsHistory.balance').props.children)).toBe('2.000');
    const rows = screen.getAllByTestId(/^zantoCoinsHistory\.item\./);
    // Ten is the limit the screen sends with its query.
    expect(rows).toHaveLength(10);
    expect(within(rows[0]!).getByText(/^Uso de 100 -/)).toBeTruthy();
    expect(within(rows[2]!).getByText(/^Carga de 300 -/)).toBeTruthy();
    // The movement of 0 is a use, with the red arrow.
    const zero = rows.find((row) => within(row).queryByText(/^Uso de 0 -/))!;
    expect(within(zero).getByText(/01\/07\/2026 · 08:00AM/)).toBeTruthy();
    expect(asked(sent)).toBe(1);

    // Away and back: asked once more; the first focus, the mount's, did not ask twice.
    await act(async () => navigation.navigate('Other'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Other'));
    // Checked once the other screen has the focus: leaving must not ask, so the second request
    // below can only come from the return.
    expect(asked(sent)).toBe(1);
    await act(async () => navigation.goBack());
    await waitFor(() => expect(asked(sent)).toBe(2));
  });

  it('without movements says so', async () => {
    // This account has no movements and no coins, so both the empty text and a balance of 0 are
    // expected.
    await mount(await tokenOf(platform, 'sin.monedas@demo.cl'));
    expect(await screen.findByText('No tienes transacciones')).toBeTruthy();
    expect(flat(screen.getByTestId('zantoCoinsHistory.balance').props.children)).toBe('0');
    await waitFor(() => expect(screen.queryAllByTestId(/^zantoCoinsHistory\.item\./)).toHaveLength(0));
  });
});
