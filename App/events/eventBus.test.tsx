/*
 * Exercises the event bus from the outside: listeners sit in one registry shared by the whole
 * process, an emit walks them in turn and gathers their answers, and the React hook ties an entry
 * to a component's life. Since the registry outlives a test, the cases that add listeners by hand
 * take them out again, or a later emit under the same name would reach them. The last block is
 * about types alone and emits nothing.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { logger } from '../logger';
import * as typedBus from '.';

// The bus works the same for any name; these tests use made-up names, through an untyped view of it.
type UntypedListener = (payload?: any) => unknown; // each made-up event takes its own payload
/**
 * The real signatures accept just the names in AppEvents, hence the cast; the functions behind it
 * are the real ones.
 */
const { addListener, emitEvent, getListeners, removeListener, useEventListener, waitAndFire } = typedBus as unknown as {
  addListener: (eventName: string, listener: UntypedListener) => void;
  removeListener: (eventName: string, listener: UntypedListener) => void;
  getListeners: (eventName: string) => readonly UntypedListener[];
  emitEvent: (eventName: string, payload?: unknown) => Promise<unknown[]>;
  waitAndFire: (eventName: string, payload?: unknown) => Promise<unknown[]>;
  useEventListener: (eventName: string, listener: UntypedListener, dependencies?: unknown[]) => void;
};

jest.mock('../logger', () => ({ logger: { warn: jest.fn(), error: jest.fn(), info: jest.fn(), exception: jest.fn() } }));

describe('emitEvent', () => {
  it('resolves empty for a name nobody listens to', async () => {
    await expect(emitEvent('nobody')).resolves.toEqual([]);
  });

  it('calls listeners in order, waits for each and keeps empty answers', async () => {
    const calls: string[] = [];
    // The 5 ms pause proves the waiting: without an await in the emit, "silent" would be noted
    // first. 21 comes back as 42, and the listener that returns nothing still fills its place with
    // undefined.
    const slow = async (payload: number) => {
      await new Promise((r) => setTimeout(r, 5));
      calls.push('slow');
      return payload * 2;
    };
    const silent = () => {
      calls.push('silent');
    };
    addListener('ordered', slow);
    addListener('ordered', silent);
    try {
      await expect(emitEvent('ordered', 21)).resolves.toEqual([42, undefined]);
      expect(calls).toEqual(['slow', 'silent']);
    } finally {
      removeListener('ordered', slow);
      removeListener('ordered', silent);
    }
  });

  it('runs the listeners after one that throws or rejects, and logs the failure', async () => {
    const after = jest.fn(() => 'ran');
    const throws = () => {
      throw new Error('boom');
    };
    // This failure arrives through the awaited promise, the one above at the call itself; the same
    // catch must take both.
    const rejects = () => Promise.reject(new Error('later boom'));
    for (const l of [throws, rejects, after]) addListener('failing', l);
    try {
      await expect(emitEvent('failing')).resolves.toEqual([undefined, undefined, 'ran']);
      expect(after).toHaveBeenCalledTimes(1);
      expect(logger.warn).toHaveBeenCalledWith('Event listener failed', { eventName: 'failing', error: 'boom' });
    } finally {
      for (const l of [throws, rejects, after]) removeListener('failing', l);
    }
  });

  it('skips a listener removed while an earlier one runs, and calls a new one only next time', async () => {
    const late = jest.fn();
    const second = jest.fn();
    // The first emit works on a copy holding first and second: second is unregistered by its turn,
    // and late is not in the copy. The second emit copies first and late; first then adds late
    // once more, too late for this round, hence one call. The removal at the end drops both
    // entries of late, because it filters out every match.
    const first = () => {
      removeListener('changing', second);
      addListener('changing', late);
    };
    addListener('changing', first);
    addListener('changing', second);
    try {
      await emitEvent('changing');
      expect(second).not.toHaveBeenCalled();
      expect(late).not.toHaveBeenCalled();
      await emitEvent('changing');
      expect(late).toHaveBeenCalledTimes(1);
    } finally {
      removeListener('changing', first);
      removeListener('changing', late);
    }
  });
});

describe('waitAndFire', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('emits again every 100 ms until a listener answers', async () => {
    const listener = jest.fn(() => 'ok');
    const done = waitAndFire('late-screen', { order: 1 });
    // The emits at 0, 100 and 200 ms find nobody; the listener added at 250 ms is reached by the
    // one at 300 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(250);
    });
    addListener('late-screen', listener);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    await expect(done).resolves.toEqual(['ok']);
    expect(listener).toHaveBeenCalledWith({ order: 1 });
    removeListener('late-screen', listener);
  });

  it('gives up after its time limit', async () => {
    const done = waitAndFire('never');
    await act(async () => {
      // At 9900 ms another 100 ms wait still fits the 10000 ms limit; at 10000 ms it no longer
      // does, so the wait ends there.
      await jest.advanceTimersByTimeAsync(10100);
    });
    await expect(done).resolves.toEqual([]);
    expect(logger.warn).toHaveBeenCalledWith('Nobody listened to the event', { eventName: 'never' });
  });
});

describe('useEventListener', () => {
  function Counter({ deps }: { deps?: unknown[] }) {
    const [count, setCount] = useState(0);
    useEventListener('read-count', () => count, deps);
    return (
      <Pressable testID="counter.plus" onPress={() => setCount((c) => c + 1)}>
        <Text>{count}</Text>
      </Pressable>
    );
  }

  it('answers with the state of the last render', async () => {
    render(<Counter />);
    fireEvent.press(screen.getByTestId('counter.plus'));
    fireEvent.press(screen.getByTestId('counter.plus'));
    await expect(emitEvent('read-count')).resolves.toEqual([2]);
  });

  it('with an empty dependency list keeps the first listener', async () => {
    // The effect that stores the listener ran once, with the closure of count 0, so the answer
    // stays 0 while the screen shows 1.
    render(<Counter deps={[]} />);
    fireEvent.press(screen.getByTestId('counter.plus'));
    await expect(emitEvent('read-count')).resolves.toEqual([0]);
  });

  it('stops listening when the component unmounts', async () => {
    const view = render(<Counter />);
    // A single entry also relies on the testing library unmounting the earlier cases' components
    // after each test.
    expect(getListeners('read-count')).toHaveLength(1);
    view.unmount();
    await expect(emitEvent('read-count')).resolves.toEqual([]);
  });
});

describe('the typed bus', () => {
  // An expect-error line becomes a compile error itself once the line under it type-checks, so
  // loosening the event types is caught when types are checked, not by the assertion below.
  it('takes only known names, each with its own payload (checked by the compiler)', () => {
    // Never called: the compiler reads these lines, which is the check.
    const unused = () => {
      void typedBus.emitEvent('refetch_cart');
      void typedBus.emitEvent('update_cart', { diffAmount: 1, diffPrice: 2500 });
      void typedBus.emitEvent(`scroll${'Home' as const}`);
      // @ts-expect-error an unknown name
      void typedBus.emitEvent('refetchCart');
      // @ts-expect-error a payload is missing
      void typedBus.emitEvent('update_cart');
      // @ts-expect-error a payload for an event that carries none
      void typedBus.emitEvent('refetch_cart', {});
      // @ts-expect-error the wrong payload
      void typedBus.waitAndFire('delete_item', 42);
      // @ts-expect-error a listener that reads another payload
      typedBus.addListener('delete_item', (payload: { _id: string }) => payload._id);
      typedBus.addListener('delete_item', (productId: string) => productId);
    };
    expect(typeof unused).toBe('function');
  });
});
