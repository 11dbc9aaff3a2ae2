/*
 * Feeds the handler made-up push responses and checks two separate results: the report sent
 * through the mutation and the navigation. Routing and link handling are the real code, while the
 * push adapter, the mutation hook and the navigator are faked. The handler remembers the taps it
 * has taken at module level, so that memory is cleared before each test.
 */
import { act, render } from '@testing-library/react-native';

import { logger } from '../../logger';
import { navigationRef } from '../../navigation';
import { NotificationsComponent, resetHandledNotificationsForTests } from './NotificationsComponent';

/**
 * Read again at each render, so a test sets it before it renders.
 */
let mockResponse: unknown = null;
const mockMutate = jest.fn();

jest.mock('../../../adapters/push', () => ({ useLastNotificationResponse: () => mockResponse }));
jest.mock('../../api/useMutate', () => ({ useMutate: () => mockMutate }));
jest.mock('../../hooks/appContext', () => ({ useIsSingleApp: () => false, useMultiApp: () => false }));
jest.mock('../../navigation', () => ({
  navigationRef: { isReady: () => true, navigate: jest.fn(), canGoBack: () => false, goBack: jest.fn() },
}));

/**
 * Makes a new object per call but repeats the identifier "n1" unless told otherwise, so a second
 * tap would be refused by its id.
 */
const tap = (data: Record<string, unknown>, identifier = 'n1') => ({ notification: { request: { identifier, content: { data } } } });

/**
 * Flushes the promise callbacks of the report and of the navigation; no timers are involved, as
 * the navigator is ready at once.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(() => {
  resetHandledNotificationsForTests();
  mockResponse = null;
  mockMutate.mockReset().mockResolvedValue({});
  (navigationRef.navigate as jest.Mock).mockReset();
});

describe('NotificationsComponent', () => {
  it('reports a tap with a device and a publication, and opens nothing without a type', async () => {
    mockResponse = tap({ deviceId: 'd1', publicationId: 'p1' });
    render(<NotificationsComponent />);
    await settle();
    // A partial match, since the call also carries the mutation document.
    expect(mockMutate).toHaveBeenCalledWith(expect.objectContaining({ variables: { deviceId: 'd1', publicationId: 'p1' } }));
    expect(navigationRef.navigate).not.toHaveBeenCalled();
  });

  it('routes a tap without a device id by its type, unreported', async () => {
    mockResponse = tap({ type: 'publication', publicationId: 'p1', websiteId: 'w1' });
    render(<NotificationsComponent />);
    await settle();
    expect(mockMutate).not.toHaveBeenCalled();
    // "Publication" sits on the root stack, so its path has no "Main" around it.
    expect(navigationRef.navigate).toHaveBeenCalledWith('Publication', { publicationId: 'p1', websiteId: 'w1' });
  });

  // The redraw is covered by the effect's unchanged dependency, the new mount by the module's
  // memory of taken taps.
  it('acts once on a response, across renders and a new mount', async () => {
    mockResponse = tap({ type: 'openWebsite', websiteId: 'w1' });
    const view = render(<NotificationsComponent />);
    await settle();
    view.rerender(<NotificationsComponent />);
    view.unmount();
    render(<NotificationsComponent />);
    await settle();
    expect(navigationRef.navigate).toHaveBeenCalledTimes(1);
  });

  it('a failed report is a warning without the device id; the navigation still happens', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The report fails, yet navigation does not wait for it and goes ahead.
    mockMutate.mockRejectedValue(new Error('down'));
    mockResponse = tap({ type: 'openWebsite', websiteId: 'w1', deviceId: 'd1', pushNotificationCampaignId: 'c1' });
    render(<NotificationsComponent />);
    await settle();
    expect(navigationRef.navigate).toHaveBeenCalledTimes(1);
    // Holds if the logged fields have no `deviceId` with a value.
    expect(warn).toHaveBeenCalledWith('error handleClick push notification', expect.not.objectContaining({ deviceId: expect.anything() }));
    expect(warn.mock.calls[0][1]).toMatchObject({ pushNotificationCampaignId: 'c1', error: 'down' });
    warn.mockRestore();
  });
});
