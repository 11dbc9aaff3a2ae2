/*
 * Drives the phone line of the checkout against a running platform with a signed-in customer. The
 * first test follows one edit from the placeholder through a refused number to a saved one, then
 * measures the delay before the sheet closes. The second compares the frame of the line for two
 * counts of order fields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RunningPlatform } from '../../../../../platform/src/server';
import { startPlatformWithCustomer, tokenOf } from '../../../../../test/support/platform';
import { renderWithPlatformAsync } from '../../../../../test/support/renderWithPlatform';
import { SovraModal } from '../../../../components/SovraModal';
import { PreferenceContextProvider, usePreferenceContext } from '../../../Website/contexts';
import type { CheckoutPreference } from '../types';
import { CheckoutPhone } from '.';

jest.mock('../../../../../adapters/alert', () => ({ alert: jest.fn() }));
jest.mock('../../../../../adapters/location', () => ({ requestForegroundPermissionsAsync: async () => ({ status: 'denied' }) }));

let platform: RunningPlatform;
let token: string;
beforeEach(async () => {
  ({ platform } = await startPlatformWithCustomer());
  token = await tokenOf(platform, 'checkout@demo.cl');
});
afterEach(async () => {
  // Fake timers from the first test would otherwise still be in force while the platform stops and
  // in the next test.
  jest.useRealTimers();
  await platform.stop();
});

/**
 * Renders nothing until the preference has loaded, because `CheckoutPhone` needs one as a prop.
 */
function Line({ orderParams }: { orderParams: number }) {
  const { preferences } = usePreferenceContext();
  return preferences ? <CheckoutPhone preferences={preferences as CheckoutPreference} orderParams={orderParams} /> : null;
}

const mount = (orderParams = 0) =>
  renderWithPlatformAsync(
    platform,
    <PreferenceContextProvider websiteId="web-lacasona">
      <Line orderParams={orderParams} />
    </PreferenceContextProvider>,
    { token, appCache: true },
  );

/**
 * Reads the prop, not what is drawn, so it tells the exact moment the line asks the sheet to
 * close.
 */
const sheetOpen = () => screen.UNSAFE_getByType(SovraModal).props.isOpen as boolean;
/**
 * The async callback makes `act` flush pending promises as well as the state updates of the event.
 */
const act_ = (run: () => void) => act(async () => run());

describe('CheckoutPhone', () => {
  it('offers to add a phone, keeps the sheet open on a refused number, and closes 200 ms after a save that the line then shows', async () => {
    const { sent } = await mount();
    expect(await screen.findByText('Agrega tu número de teléfono')).toBeTruthy();
    expect(screen.getByText('Tu teléfono celular es:')).toBeTruthy();
    await act_(() => fireEvent.press(screen.getByTestId('inputForm.setUserPhone.row')));
    await screen.findByTestId('field.phone.input');
    expect(sheetOpen()).toBe(true);

    // Too short to be accepted: the error must appear and the sheet must stay open for a
    // correction.
    await act_(() => fireEvent.changeText(screen.getByTestId('field.phone.input'), '+5691'));
    await act_(() => fireEvent.press(screen.getByTestId('inputForm.setUserPhone.save')));
    await screen.findByTestId('field.phone.error', {}, { timeout: 10000 });
    expect(sheetOpen()).toBe(true);

    await act_(() => fireEvent.changeText(screen.getByTestId('field.phone.input'), '+56912345678'));
    // From here the clock is ours (the network still runs): the close is measured from the save.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    await act_(() => fireEvent.press(screen.getByTestId('inputForm.setUserPhone.save')));
    // The answer carries the user's phone, so the line changes without reading the preference again.
    await act(async () => {
      // `setImmediate` was left real, so this loop lets the network answer arrive while the faked
      // `setTimeout` clock stands still.
      while (!screen.queryByText('+56912345678')) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(sent.filter((s) => s.operationName === 'setUserPhone').at(-1)!.variables).toEqual({ userId: 'user-checkout', phone: '+56912345678' });
    // Runs the zero-delay timer and 199 of the 200 ms that it starts, leaving the sheet one
    // millisecond from closing.
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(sheetOpen()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(sheetOpen()).toBe(false);
  });

  it.each([
    ['three order fields on a delivery: compact, no border', 3, 0],
    ['fewer fields: inset with a bottom border', 2, 1],
  ])('%s', async (_case, orderParams, border) => {
    await mount(orderParams);
    const line = await screen.findByTestId('checkout.phone');
    // Flattens nested style arrays and merges them with later entries winning, as React Native
    // does; false entries from conditional styles count as empty.
    const style = [line.props.style].flat(3).reduce((all: Record<string, unknown>, s) => ({ ...all, ...(s || {}) }), {});
    // The compact style sets no border width at all, hence the fallback to 0.
    expect(style.borderBottomWidth ?? 0).toBe(border);
  });
});
