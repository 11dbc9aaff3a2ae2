/*
 * Runs usePosOrders against a real test platform over HTTP, with timers faked so that debounce and
 * polling can be stepped by the millisecond. A probe component calls the hook and records each
 * render, while the platform helper records the requests sent. The tests then compare the two:
 * what the hook showed, and what went out and when. Each test starts from a reset store with one
 * branch selected for the staff user.
 */
import { useState } from 'react';
import { act, waitFor } from '@testing-library/react-native';

import type { RunningPlatform } from '../../../../platform/src/server';
import { nodeFetch } from '../../../../test/support/nodeFetch';
import { platformGraphQL, startPlatformWithCustomer, tokenOf } from '../../../../test/support/platform';
import { renderWithPlatform, type PlatformRenderOptions } from '../../../../test/support/renderWithPlatform';
import { useQuery } from '../../../api/useQuery';
import { getPosOrdersCount } from '../counts';
import { usePosOrders, type PosOrders } from './usePosOrders';

const LAS_CONDES = 'store-lacasona-lascondes';
let platform: RunningPlatform;
let token: string;

beforeAll(async () => {
  ({ platform } = await startPlatformWithCustomer({ testHooks: true, businessClock: Date.parse('2027-01-06T13:00:00-03:00') }));
});
afterAll(() => platform.stop());
// The hook takes its stores from the user's selection, so a store has to be selected before
// mounting. These requests are awaited before the timers are faked.
beforeEach(async () => {
  platform.store.reset();
  token = await tokenOf(platform, 'staff@demo.cl');
  await platformGraphQL(platform, 'mutation s($storeId: ID, $selected: Boolean) { setUserSelectedPosStore(storeId: $storeId, selected: $selected) }', { storeId: LAS_CONDES, selected: true }, token);
  // The listed functions stay real so that network replies and promises can still complete;
  // setTimeout and setInterval, which are not listed, move only when a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Creates orders through the platform's test endpoint and returns their ids. The body is spread
 * last, so a test can override the store as well as add fields such as count.
 */
async function incoming(body: Record<string, unknown>): Promise<string[]> {
  const response = await nodeFetch(`${platform.urls.main}/__test/incoming-order`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ storeId: LAS_CONDES, ...body }) });
  return (await response.json()).ids;
}

type Props = Parameters<typeof usePosOrders>[0];
type Seen = { loading: boolean; ids: string[] };

// Each drawing's loading flag and orders, and the hook's latest result.
// The tab badges' counts, which a refetch asks for again.
function Counts() {
  useQuery({ query: getPosOrdersCount, variables: { storesIds: [LAS_CONDES] }, partial: true });
  return null;
}

function mount(props: Props, options: PlatformRenderOptions = {}, { counts = false } = {}) {
  const seen: Seen[] = [];
  let latest: PosOrders | null = null;
  // Does nothing until Probe's first render puts its state setter here.
  let setProps: (next: Props) => void = () => undefined;
  function Probe() {
    const [p, set] = useState(props);
    setProps = set;
    const result = usePosOrders(p);
    latest = result;
    // Recorded on each render, so even a loading flag that lasts a single render is caught.
    seen.push({ loading: result.loading, ids: result.orders.map((o) => o._id) });
    return null;
  }
  const view = renderWithPlatform(
    platform,
    <>
      <Probe />
      {counts ? <Counts /> : null}
    </>,
    { token, ...options },
  );
  // What went out once the chosen stores were known.
  const sentOrders = () => view.sent.filter((s) => s.operationName === 'getPosOrders' && (s.variables.storesIds as string[]).length > 0);
  // latest is a function because the result is replaced on each render; a plain value would freeze
  // the one seen at mount.
  return { ...view, seen, latest: () => latest!, sentOrders, rerender: (next: Props) => act(() => setProps(next)) };
}

/**
 * The async form lets promise callbacks run between timers, which a request started by a timer
 * needs.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settled = (view: ReturnType<typeof mount>) => waitFor(() => expect(view.latest().loading).toBe(false));

describe('the orders of one list state', () => {
  // The second keystroke restarts the delay: 300 ms after "cli" comes "clie", and 499 ms later
  // nothing has gone out although 799 ms have passed since the first. One more millisecond
  // completes the 500, and "cli" is never sent.
  it('waits 500 ms after the last keystroke to send a filter, loading meanwhile; an empty one goes as it is', async () => {
    const view = mount({ status: 'pending', filter: '' });
    await waitFor(() => expect(view.sentOrders()).toHaveLength(1));
    await settled(view);
    expect(view.sentOrders()[0]!.variables).toEqual({ storesIds: [LAS_CONDES], status: 'pending', filter: '', limit: 10, page: 1 });
    await view.rerender({ status: 'pending', filter: 'cli' });
    expect(view.latest().loading).toBe(true);
    await wait(300);
    await view.rerender({ status: 'pending', filter: 'clie' });
    await wait(499);
    expect([view.latest().loading, view.sentOrders().map((s) => s.variables.filter)]).toEqual([true, ['']]);
    await wait(1);
    await settled(view);
    expect(view.sentOrders().map((s) => s.variables.filter)).toEqual(['', 'clie']);
  });

  it('brings a polled order without ever showing the loading state', async () => {
    const view = mount({ status: 'pending', limit: 100 });
    await settled(view);
    const [id] = await incoming({});
    // Marks where the renders after the first load begin, so that load's own loading state isn't
    // counted.
    const from = view.seen.length;
    await wait(15000);
    await waitFor(() => expect(view.latest().orders.map((o) => o._id)).toEqual([id]));
    expect(view.seen.slice(from).some((s) => s.loading)).toBe(false);
  });

  it('keeps the last orders when a poll fails', async () => {
    const [id] = await incoming({});
    let failing = false;
    const view = mount({ status: 'pending' }, { fail: (name) => (failing && name === 'getPosOrders' ? new Error('network down') : null) });
    await waitFor(() => expect(view.latest().orders.map((o) => o._id)).toEqual([id]));
    failing = true;
    const failedBefore = view.sentOrders().length;
    await wait(15000);
    await waitFor(() => expect(view.sentOrders().length).toBeGreaterThan(failedBefore));
    // Lets the failed reply reach the hook before its result is read.
    await wait(0);
    expect([view.latest().loading, view.latest().orders.map((o) => o._id)]).toEqual([false, [id]]);
  });

  // Page 2 holds the third and last order and still reports a next page, because any order on a
  // page counts as one; only the empty page 3 reports none.
  it.each([
    [1, { hasNextPage: true, hasPreviousPage: false }, 2],
    [2, { hasNextPage: true, hasPreviousPage: true }, 1],
    [3, { hasNextPage: false, hasPreviousPage: true }, 0],
  ])('page %i of three orders, two a page', async (page, pages, count) => {
    await incoming({ count: 3, orderStatus: 'preparing' });
    const view = mount({ status: 'active', page, limit: 2 });
    await settled(view);
    expect([view.latest().pages, view.latest().orders.length]).toEqual([pages, count]);
  });

  it('refetches the list, then the counts, and ends once both have answered', async () => {
    let release = () => undefined as void;
    let holding = false;
    // Holds back the counts' reply once holding is set, until release is called.
    const view = mount({ status: 'pending' }, { hold: (name) => (holding && name === 'getPosOrdersCount' ? new Promise<void>((resolve) => (release = resolve)) : null) }, { counts: true });
    await settled(view);
    holding = true;
    const sentBefore = view.sent.length;
    let done = false;
    await act(async () => {
      // Not awaited here: the promise can't resolve while the counts are held, so awaiting it
      // would hang the test.
      void view.latest().refetch().then(() => (done = true));
    });
    await waitFor(() => expect(view.sent.slice(sentBefore).map((s) => s.operationName)).toEqual(['getPosOrders', 'getPosOrdersCount']));
    await wait(100);
    expect(done).toBe(false);
    await act(async () => release());
    await waitFor(() => expect(done).toBe(true));
  });
});
