/*
 * Runs the link handler with a faked opening address and a faked root navigator, and checks which
 * navigation comes out. Real routing and action code runs in between, so the expected values are
 * full paths from "Main". Timers are fake, and the handler's once-per-run flag is cleared before
 * each test.
 */
import { act, render } from '@testing-library/react-native';

import { alert } from '../../../adapters/alert';
import { AppContext, initialState, type AppWebsite } from '../../appState';
import { navigationRef } from '../../navigation';
import { DeepLink, resetInitialLinkForTests } from './DeepLink';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable; the arrow
 * function reads it only when called.
 */
const mockInitial = jest.fn();
jest.mock('../../../adapters/linking', () => ({ getInitialLink: () => mockInitial(), subscribeToLinks: () => () => undefined }));
jest.mock('../../../adapters/alert', () => ({ alert: jest.fn() }));
// A single app, so website routes are expected under "WebsitePage" and not under "Home".
jest.mock('../../hooks/appContext', () => ({ useIsSingleApp: () => true }));
jest.mock('../../navigation', () => ({
  navigationRef: { isReady: () => true, navigate: jest.fn(), canGoBack: () => false, goBack: jest.fn() },
}));

beforeEach(() => {
  jest.useFakeTimers();
  // The flag lives in the module and outlasts an unmount, so without this only the first test
  // would see its opening address handled.
  resetInitialLinkForTests();
  (navigationRef.navigate as jest.Mock).mockReset();
  (alert as jest.Mock).mockReset();
});
afterEach(() => jest.useRealTimers());

async function settle() {
  await act(async () => {
    // Longer than the 100 ms that opening an order waits between the tab and "Track".
    await jest.advanceTimersByTimeAsync(200);
  });
}

describe('DeepLink', () => {
  it('acts on the opening address once, even when mounted again', async () => {
    mockInitial.mockResolvedValue({ path: 'website', queryParams: { websiteId: 'w1' } });
    const first = render(<DeepLink />);
    await settle();
    first.unmount();
    render(<DeepLink />);
    await settle();
    expect(navigationRef.navigate).toHaveBeenCalledTimes(1);
    expect(navigationRef.navigate).toHaveBeenCalledWith('Main', { screen: 'WebsitePage', params: { screen: 'Website', params: { websiteId: 'w1' } } });
  });

  // Button 0 is "No" and button 1 is "Sí, repetir", the order in which the dialog lists them.
  it.each([
    [0, false],
    [1, true],
  ])('an order link with cancel asks first; answer %i repeats: %s', async (buttonIndex, repeatOrder) => {
    mockInitial.mockResolvedValue({ path: 'order', queryParams: { orderId: 'o1', cancel: '1' } });
    render(<DeepLink />);
    await settle();
    expect(navigationRef.navigate).not.toHaveBeenCalled();
    const [title, , buttons] = (alert as jest.Mock).mock.calls[0];
    expect(title).toBe('¿Repetir este pedido?');
    act(() => buttons[buttonIndex].onPress());
    await settle();
    // The last call is checked because the orders tab is opened first, by a call of its own.
    expect(navigationRef.navigate).toHaveBeenLastCalledWith('Main', {
      screen: 'OrdersPage',
      params: { screen: 'Track', params: { orderId: 'o1', payNow: false, repeatOrder } },
    });
  });

  // The last row names a website outside the app's list: it is still opened, but not made active.
  it.each([
    ['website', { websiteId: 'web-andes-lima' }, 'web-andes-lima'],
    ['product', { websiteId: 'web-andes-market', productId: 'p1' }, 'web-andes-market'],
    ['website', { websiteId: 'web-elsewhere' }, null],
  ])('a %s link makes its website active, as the chooser does, when it is one of the app’s', async (path, queryParams, activated) => {
    // Both fakes write to one list, which proves that the website becomes active before the
    // navigation starts.
    const order: string[] = [];
    const dispatch = jest.fn((action: { payload: string }) => order.push(`activate ${action.payload}`));
    (navigationRef.navigate as jest.Mock).mockImplementation(() => order.push('navigate'));
    const websites = ['web-andes-cafe', 'web-andes-market', 'web-andes-lima'].map((_id) => ({ _id }) as AppWebsite);
    mockInitial.mockResolvedValue({ path, queryParams });
    render(
      <AppContext.Provider value={{ ...initialState, websites, isMultiApp: true, dispatch: dispatch as never }}>
        <DeepLink />
      </AppContext.Provider>,
    );
    await settle();
    expect(order).toEqual(activated ? [`activate ${activated}`, 'navigate'] : ['navigate']);
    if (activated) expect(dispatch).toHaveBeenCalledWith({ type: 'SET_ACTIVE_WEBSITEID', payload: activated });
  });
});
