/*
 * Checks the two ways a screen loaded on demand can open: with the spinner while its module is on
 * the way, or at once after a preload. A hand-released promise stands for the module, so each test
 * decides when it arrives, and counters tell how often it was fetched and mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

// A screen module that arrives when the test says, counting how often its screen mounts.
function deferredScreen() {
  // The promise executor runs at once, so this placeholder is already replaced when the function
  // returns.
  let arrive: () => void = () => undefined;
  const mounts = { count: 0 };
  function Screen({ label }: { label: string }) {
    // The empty dependency list makes this count mounts, not redraws.
    useEffect(() => void (mounts.count += 1), []);
    return <Text testID="screen">{label}</Text>;
  }
  const module = new Promise<{ default: typeof Screen }>((resolve) => (arrive = () => resolve({ default: Screen })));
  const load = jest.fn(() => module);
  // The async `act` lets React finish the work that follows the resolved promise.
  return { load, mounts, arrive: () => act(async () => arrive()) };
}

/**
 * Pressing "relabel" redraws the route with a new prop while its parent stays mounted.
 */
function Host({ Route }: { Route: ReturnType<typeof lazyScreen> }) {
  const [label, setLabel] = useState('a');
  return (
    <>
      <Pressable testID="relabel" onPress={() => setLabel('b')} />
      <Route label={label} />
    </>
  );
}

describe('a screen loaded on demand', () => {
  it('shows the spinner until its module arrives, then stays the same screen as it draws again', async () => {
    const { load, mounts, arrive } = deferredScreen();
    const Route = lazyScreen(load, 'Late');
    render(<Host Route={Route} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Asked ahead meanwhile (another page's link): the same fetch.
    const preloaded = Route.preload();
    await arrive();
    await preloaded;
    expect(screen.getByTestId('screen').props.children).toBe('a');
    await act(async () => fireEvent.press(screen.getByTestId('relabel')));
    expect(screen.getByTestId('screen').props.children).toBe('b');
    // Two mounts here would mean that the redraw swapped the lazy component for the loaded one,
    // losing the screen's state.
    expect(mounts.count).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetched ahead, opens at once without the spinner, and is fetched once', async () => {
    const { load, arrive } = deferredScreen();
    const Route = lazyScreen(load, 'Early');
    const preloaded = Route.preload();
    await arrive();
    await preloaded;
    render(<Host Route={Route} />);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('screen').props.children).toBe('a');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
