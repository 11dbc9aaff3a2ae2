/*
 * Checks when `useAppActiveSession` sends its report, by mounting an empty component that calls
 * the hook against a running platform. Time is faked and the app-state listeners are captured, so
 * each test moves the clock with `wait` and the app with `appGoes`. `reports` reads what the
 * client sent, while `platform.store.records` shows what arrived. The platform and the customer's
 * token are shared by all the tests; records, timers and listeners start afresh for each.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { act, waitFor } from '@testing-library/react-native';

import type { RunningPlatform } from '../../../platform/src/server';
import { startPlatformWithCustomer } from '../../../test/support/platform';
import { renderWithPlatform, type PlatformRenderOptions } from '../../../test/support/renderWithPlatform';
import { logger } from '../../logger';
import { ACTIVE_SESSION_INTERVAL_MS, useAppActiveSession } from './useAppActiveSession';

let platform: RunningPlatform;
let token: string;

beforeAll(async () => {
  ({ platform, token } = await startPlatformWithCustomer({ testHooks: true }));
});
afterAll(() => platform.stop());
// The customer's session stays; only what the platform took is cleared.
beforeEach(() => {
  // Setting the length empties the array in place, so whoever holds a reference to it sees the
  // cleared list.
  platform.store.records.length = 0;
});

// The device's foreground and background changes are the edge: the test plays them.
let changeListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  // The interval must be faked to skip whole minutes, but these three stay real so that promises
  // and the traffic with the platform can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  changeListeners = [];
  // The hook takes its first app state from this property, and its interval only reports while
  // that state is `active`.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeListeners.push(listener as (state: AppStateStatus) => void);
    // Removing really drops the listener, which is what lets the unmount test count the ones left.
    return { remove: () => (changeListeners = changeListeners.filter((l) => l !== listener)) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Reporter() {
  useAppActiveSession();
  return null;
}

function mount(options: PlatformRenderOptions) {
  const view = renderWithPlatform(platform, <Reporter />, options);
  // What the app sent, in order: the website of each report.
  const reports = () => view.sent.filter((s) => s.operationName === 'createOrUpdateActiveSession').map((s) => s.variables.websiteId);
  return { ...view, reports };
}

const appGoes = (state: AppStateStatus) => act(() => changeListeners.forEach((l) => l(state)));
/**
 * The async variant lets promises settle between timers, so `wait(0)` is enough to flush a report
 * that was just started.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const ON_LA_CASONA = { app: { activeWebsiteId: 'web-lacasona' } };

describe('activity report', () => {
  it.each([
    ['no user', { app: { activeWebsiteId: 'web-lacasona' } }],
    ['no website', { user: true, app: {} }],
    ['neither', { app: {} }],
  ])('sends nothing with %s', async (_case, { user, app }: { user?: boolean; app: PlatformRenderOptions['app'] }) => {
    const view = mount({ token: user ? token : null, app });
    // Three full intervals and a state change would each give a report if the guard on user and
    // website did not hold.
    await wait(3 * ACTIVE_SESSION_INTERVAL_MS);
    await appGoes('background');
    view.unmount();
    expect(view.reports()).toEqual([]);
  });

  it('reports on mount and every minute while active', async () => {
    const view = mount({ ...ON_LA_CASONA, token });
    await wait(0);
    expect(view.reports()).toEqual(['web-lacasona']);
    // One millisecond short of the interval there is still only the mount report; the next
    // millisecond brings the second, and another full interval the third.
    await wait(ACTIVE_SESSION_INTERVAL_MS - 1);
    expect(view.reports()).toHaveLength(1);
    await wait(1);
    await wait(ACTIVE_SESSION_INTERVAL_MS);
    expect(view.reports()).toHaveLength(3);
    // The platform took each as the customer's.
    const taken = () => platform.store.records.filter((r) => r.kind === 'createOrUpdateActiveSession').map((r) => r.payload);
    // Sending and arriving are separate moments, so the platform's records have to be waited for.
    await waitFor(() => expect(taken()).toHaveLength(3));
    expect(taken()[0]).toEqual({ userId: 'user-cliente', websiteId: 'web-lacasona' });
  });

  it('reports once on going to the background, stays quiet there, and once more on return', async () => {
    const view = mount({ ...ON_LA_CASONA, token });
    await appGoes('background');
    await wait(0);
    // One report comes from the mount and one from the state change, which runs the effect again.
    expect(view.reports()).toHaveLength(2);
    await wait(5 * ACTIVE_SESSION_INTERVAL_MS);
    expect(view.reports()).toHaveLength(2);
    await appGoes('active');
    await wait(0);
    expect(view.reports()).toHaveLength(3);
    await wait(ACTIVE_SESSION_INTERVAL_MS);
    expect(view.reports()).toHaveLength(4);
  });

  it('reports at once when the website changes, and stops when unmounted', async () => {
    const view = mount({ ...ON_LA_CASONA, token });
    await wait(0);
    view.dispatch({ type: 'SET_ACTIVE_WEBSITEID', payload: 'web-andes-lima' });
    await wait(0);
    expect(view.reports()).toEqual(['web-lacasona', 'web-andes-lima']);
    view.unmount();
    await wait(3 * ACTIVE_SESSION_INTERVAL_MS);
    expect(view.reports()).toHaveLength(2);
    expect(changeListeners).toHaveLength(0);
  });

  it('logs a failed report and keeps reporting', async () => {
    const warn = jest.spyOn(logger, 'warn');
    let failures = 1;
    // Only this operation uses up the counter: the first call sees 1 and fails, the next sees 0
    // and goes through.
    const view = mount({ ...ON_LA_CASONA, token, fail: (name) => (name === 'createOrUpdateActiveSession' && failures-- > 0 ? new Error('offline') : null) });
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Failed to track session activity', { error: 'offline' }));
    await wait(ACTIVE_SESSION_INTERVAL_MS);
    // The failed report counts as sent too, so the two are the one from the mount and the one from
    // the interval.
    expect(view.reports()).toHaveLength(2);
  });
});
