/*
 * Tests the redemption in layers: the amount rules, the hook that delays and merges presses, then
 * the card and its sheet against a running platform. Each test has a platform of its own, because
 * the cases rewrite the store and spend points. What the app asked is read from `sent`, and what
 * it announced from the mocked `alert`. The screen cases load on the real clock and switch to the
 * fake one just before the press whose wait they measure.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { alert } from '../../../../adapters/alert';
import type { RunningPlatform } from '../../../../platform/src/server';
import { startPlatformWithCustomer } from '../../../../test/support/platform';
import { BRANDED, renderWithPlatformAsync, type Sent } from '../../../../test/support/renderWithPlatform';
import { inStackBesideMain } from '../../../../test/support/screenStack';
import { Points } from '.';
import { REDEEM_WAIT_MS, announcesCoupon, largestRedeemable, useRedeemPress } from './redeem';

jest.mock('../../../../adapters/installationId', () => ({ getInstallationId: () => 'device-points' }));
// A native module: Node's own UUIDs stand in.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));
// Announcements are read from this mock's calls; the host that would draw them renders nothing.
jest.mock('../../../../adapters/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

let platform: RunningPlatform;
let customer: string;
beforeEach(async () => {
  // The mock is shared by the module, so calls from an earlier test would otherwise count in this
  // one.
  jest.mocked(alert).mockReset();
  ({ platform, token: customer } = await startPlatformWithCustomer());
});
afterEach(async () => {
  // The real clock comes back before the platform stops, so its shutdown cannot hang on a timer
  // that nobody advances.
  jest.useRealTimers();
  await platform.stop();
});

const count = (sent: Sent[], name: string) => sent.filter((s) => s.operationName === name).length;
/**
 * Meant for an element with a single text child; an array of children would come out joined by
 * commas.
 */
const textOf = (testID: string) => String(screen.getByTestId(testID).props.children);
/**
 * Takes the `loyalty-zanto` branches out of the store, which brings the older points card back.
 * Call it before rendering.
 */
const olderPoints = () => {
  platform.store.data.experimentBranches = platform.store.data.experimentBranches.filter((b) => b.experimentId !== 'loyalty-zanto');
};
/**
 * Fakes the timeouts but leaves the queues that promises and Node's network code run on, so
 * requests to the platform still complete while the test moves the clock by hand.
 */
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });

describe('the redemption’s rules', () => {
  // 125 holds two whole steps of 50, so 100 can go, while 49 holds none. A step of null or 0 sets
  // no multiple, and the whole balance can go.
  it.each([
    [125, 50, 100],
    [100, 50, 100],
    [49, 50, 0],
    [125, null, 125],
    [125, 0, 125],
  ])('of %p points in steps of %p, %p can go', (balance, step, largest) => {
    expect(largestRedeemable(balance, step)).toBe(largest);
  });

  // 70 leaves 20 over two steps of 50, so no coupon is announced. Without a step none is announced
  // either, although any amount could go.
  it.each([
    [100, 50, true],
    [70, 50, false],
    [70, null, false],
  ])('%p in steps of %p announces the coupon: %p', (amount, step, announced) => {
    expect(announcesCoupon(amount, step)).toBe(announced);
  });

  it('submits once per press, 2 s after it, whatever presses come meanwhile; an unmount drops a wait', async () => {
    fakeClock();
    // Takes 500 ms of the fake clock, which leaves a window to press in while it runs.
    const submit = jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
    const { result, unmount } = renderHook(() => useRedeemPress(submit));
    // All five presses fall within one `act`, before any new render, so the hook cannot rely on a
    // rendered `pending` to stop the last four.
    act(() => {
      for (let i = 0; i < 5; i++) result.current.press();
    });
    expect(result.current.pending).toBe(true);
    // One millisecond short of the wait nothing has gone out; the next one sends it.
    await act(() => jest.advanceTimersByTimeAsync(REDEEM_WAIT_MS - 1));
    expect(submit).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(submit).toHaveBeenCalledTimes(1);
    // Pressed while the submission runs: still one.
    act(() => result.current.press());
    // The press made meanwhile is dropped and not queued: `pending` falls as soon as the
    // submission ends.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(result.current.pending).toBe(false);
    expect(submit).toHaveBeenCalledTimes(1);
    // Nothing is pending now, so this press starts a new wait, and the unmount has to cancel it.
    act(() => result.current.press());
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(REDEEM_WAIT_MS));
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

describe('the account’s loyalty card', () => {
  it('with the website’s coins in force: their balance, leading to the coins tab, and no points asked', async () => {
    const { sent } = await renderWithPlatformAsync(platform, inStackBesideMain(Points), { token: customer, app: BRANDED, appCache: true });
    await waitFor(() => expect(textOf('websiteCoinsCard.title')).toBe('Tienes 2.000 Monedas Casona'));
    expect(textOf('websiteCoinsCard.line')).toBe('Cada compra acumula Monedas Casona');
    await act(async () => fireEvent.press(screen.getByTestId('websiteCoinsCard')));
    expect(textOf('main')).toBe('Main {"screen":"ZantoLoyaltyProgram"}');
    // The points are not even asked for, which the card's text alone would not show.
    expect(count(sent, 'getPointsconfiguration')).toBe(0);
  });

  // With a step of 50, a balance of 125 has something to redeem and 40 has not; the second card is
  // drawn, but pressing it opens no sheet.
  it.each([
    ['points to redeem', 125, 'Canjéalos por cupones de descuento', true],
    ['points below the step', 40, 'Cada compra acumula Puntos Casona', false],
  ])('with the older points, %s', async (_name, points, line, pressable) => {
    olderPoints();
    platform.store.data.coins.points['user-cliente']!['web-lacasona'] = points;
    await renderWithPlatformAsync(platform, inStackBesideMain(Points), { token: customer, app: BRANDED, appCache: true });
    await waitFor(() => expect(textOf('websitePoints.title')).toBe(`Tienes ${points} Puntos Casona`));
    expect(textOf('websitePoints.line')).toBe(line);
    await act(async () => fireEvent.press(screen.getByTestId('websitePoints')));
    expect(!!screen.queryByTestId('redeemPoints.submit')).toBe(pressable);
  });
});

describe('redeeming points', () => {
  // Leaves the sheet open on the real clock, with 125 points and an empty amount. `options` is
  // spread last, so a test can add a `hold` or override the defaults.
  async function openSheet(options: Parameters<typeof renderWithPlatformAsync>[2] = {}) {
    olderPoints();
    const view = await renderWithPlatformAsync(platform, inStackBesideMain(Points), { token: customer, app: BRANDED, appCache: true, ...options });
    await waitFor(() => expect(textOf('websitePoints.title')).toBe('Tienes 125 Puntos Casona'));
    await act(async () => fireEvent.press(screen.getByTestId('websitePoints')));
    await screen.findByTestId('field.amount.input');
    return view;
  }
  const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('field.amount.input'), text));

  it('offers the largest redeemable amount, and sends one redemption for a burst of presses, "Listo" only once it is answered', async () => {
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // sheet opens.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { sent } = await openSheet({ hold: (name) => (name === 'redeemPoints' ? held : null) });
    // 100 is the most that 125 points allow in steps of 50. It is only a placeholder: the field is
    // still empty, so the button is disabled.
    expect(screen.getByTestId('field.amount.input').props.placeholder).toBe('100');
    expect(textOf('redeemPoints.step')).toBe('• El monto debe ser múltiplo de $50');
    expect(screen.getByTestId('redeemPoints.submit').props.accessibilityState.disabled).toBe(true);
    await type('100');
    expect(textOf('redeemPoints.value')).toBe('El valor de tu cupón es de: $100.');
    fakeClock();
    // Each press has its own `act`, so the sheet renders between them, unlike the burst in the
    // hook's test.
    for (let i = 0; i < 5; i++) await act(async () => fireEvent.press(screen.getByTestId('redeemPoints.submit')));
    await act(() => jest.advanceTimersByTimeAsync(REDEEM_WAIT_MS - 1));
    expect(count(sent, 'redeemPoints')).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(count(sent, 'redeemPoints')).toBe(1));
    // Sent, not answered: nothing announced yet.
    expect(alert).not.toHaveBeenCalled();
    await act(async () => release());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Listo', 'Enviamos el código a tu correo'));
    // 125 less the 100 redeemed, shown without reopening the screen.
    await waitFor(() => expect(textOf('websitePoints.title')).toBe('Tienes 25 Puntos Casona'));
    expect(screen.queryByTestId('redeemPoints.submit')).toBeNull();
    expect(count(sent, 'redeemPoints')).toBe(1);
    // The key has the form of a UUID without its four hyphens: 32 lowercase hexadecimal digits.
    expect(sent.find((s) => s.operationName === 'redeemPoints')!.variables).toMatchObject({ websiteId: 'web-lacasona', amount: 100, idempotencyKey: expect.stringMatching(/^[0-9a-f]{32}$/) });
  });

  it('shows the server’s refusal of 70 under the field, announces nothing and stays open', async () => {
    const { sent } = await openSheet();
    await type('70');
    fakeClock();
    await act(async () => fireEvent.press(screen.getByTestId('redeemPoints.submit')));
    await act(() => jest.advanceTimersByTimeAsync(REDEEM_WAIT_MS));
    await waitFor(() => expect(screen.getByText('El monto no es múltiplo del valor indicado')).toBeTruthy());
    // The sheet does not stop a 70 by itself: the request went out once, and the refusal is the
    // server's answer.
    expect(count(sent, 'redeemPoints')).toBe(1);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('redeemPoints.submit')).toBeTruthy();
  });
});
