import { AppState, type AppStateStatus } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { logger } from '../../logger';
import { ACTIVE_SESSION_INTERVAL_MS, useAppActiveSession } from './useAppActiveSession';

const mockMutate = jest.fn();
let mockUserId: string | null = null;
let mockWebsiteId: string | null = null;

jest.mock('../../api/useMutate', () => ({ useMutate: () => mockMutate }));
jest.mock('../../api/session', () => ({ useUserId: () => mockUserId }));
jest.mock('../../hooks/appContext', () => ({ useWebsiteIdWithoutNavigation: () => mockWebsiteId }));
jest.mock('../../logger', () => ({ logger: { warn: jest.fn(), error: jest.fn(), info: jest.fn(), exception: jest.fn() } }));

let changeListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  mockMutate.mockReset().mockResolvedValue({});
  changeListeners = [];
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (changeListeners = changeListeners.filter((l) => l !== listener)) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const sent = () => mockMutate.mock.calls.map(([options]) => options.variables);
const appGoes = (state: AppStateStatus) => act(() => changeListeners.forEach((l) => l(state)));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('activity report', () => {
  it('sends nothing without a user or without a website', async () => {
    for ([mockUserId, mockWebsiteId] of [[null, 'web-1'], ['user-1', null], [null, null]] as [string | null, string | null][]) {
      const { unmount } = renderHook(() => useAppActiveSession());
      wait(3 * ACTIVE_SESSION_INTERVAL_MS);
      appGoes('background');
      unmount();
    }
    expect(mockMutate).not.toHaveBeenCalled();
  });

  it('reports on mount and every minute while active', () => {
    mockUserId = 'user-1';
    mockWebsiteId = 'web-1';
    renderHook(() => useAppActiveSession());
    expect(sent()).toEqual([{ websiteId: 'web-1' }]);
    wait(ACTIVE_SESSION_INTERVAL_MS - 1);
    expect(mockMutate).toHaveBeenCalledTimes(1);
    wait(1);
    wait(ACTIVE_SESSION_INTERVAL_MS);
    expect(mockMutate).toHaveBeenCalledTimes(3);
  });

  it('reports once on going to the background, stays quiet there, and once more on return', () => {
    mockUserId = 'user-1';
    mockWebsiteId = 'web-1';
    renderHook(() => useAppActiveSession());
    appGoes('background');
    expect(mockMutate).toHaveBeenCalledTimes(2);
    wait(5 * ACTIVE_SESSION_INTERVAL_MS);
    expect(mockMutate).toHaveBeenCalledTimes(2);
    appGoes('active');
    expect(mockMutate).toHaveBeenCalledTimes(3);
    wait(ACTIVE_SESSION_INTERVAL_MS);
    expect(mockMutate).toHaveBeenCalledTimes(4);
  });

  it('reports at once when the website changes, and stops when unmounted', () => {
    mockUserId = 'user-1';
    mockWebsiteId = 'web-1';
    const { rerender, unmount } = renderHook(() => useAppActiveSession());
    mockWebsiteId = 'web-2';
    rerender({});
    expect(sent()).toEqual([{ websiteId: 'web-1' }, { websiteId: 'web-2' }]);
    unmount();
    wait(3 * ACTIVE_SESSION_INTERVAL_MS);
    expect(mockMutate).toHaveBeenCalledTimes(2);
    expect(changeListeners).toHaveLength(0);
  });

  it('logs a failed report and keeps reporting', async () => {
    mockUserId = 'user-1';
    mockWebsiteId = 'web-1';
    mockMutate.mockRejectedValueOnce(new Error('offline'));
    renderHook(() => useAppActiveSession());
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(logger.warn).toHaveBeenCalledWith('Failed to track session activity', { error: 'offline' });
    wait(ACTIVE_SESSION_INTERVAL_MS);
    expect(mockMutate).toHaveBeenCalledTimes(2);
  });
});
