/*
 * Drives the hook through a null-rendering component on a fake clock and counts the calls to a
 * mocked `playSound`. Every test starts from a fresh `played` list, filled by the mock in play
 * order, so an assertion can reach a given player. The waits add up from the render, since the
 * hook's 3 s beat starts there.
 */
import { act, render } from '@testing-library/react-native';

import { playSound } from '../../../../adapters/sound';
import { logger } from '../../../logger';
import { useSound } from '.';

// The audio module is the edge: each play is counted, each one's player can be released.
jest.mock('../../../../adapters/sound', () => ({ playSound: jest.fn() }));
jest.mock('../../../logger', () => ({ logger: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));

type Played = { release: jest.Mock; released: boolean };
let played: Played[];

beforeEach(() => {
  jest.useFakeTimers();
  played = [];
  // `mockReset` also drops a one-time rejection left over from an earlier test, which clearing the
  // counts alone would not do.
  jest.mocked(playSound).mockReset().mockImplementation(async () => {
    const playback: Played = { released: false, release: jest.fn(() => (playback.released = true)) };
    played.push(playback);
    return playback;
  });
  jest.mocked(logger.error).mockClear();
});
afterEach(() => jest.useRealTimers());

function Alert({ active }: { active: boolean }) {
  useSound(active);
  return null;
}

// Moves the fake clock and lets the plays' promises settle.
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the alert while orders wait', () => {
  // Over 10 s the ticks fall at 3,000, 6,000 and 9,000 ms, so the plays fall at 3,100, 6,100 and
  // 9,100: three.
  it.each([
    ['nothing waits', false, 10_000, 0],
    ['orders wait: one alert 100 ms after each 3 s tick', true, 3_099, 0],
    ['orders wait, at the first tick and 100 ms', true, 3_100, 1],
    ['orders wait, over 10 s', true, 10_000, 3],
  ])('%s', async (_label, active, ms, plays) => {
    render(<Alert active={active} />);
    await wait(ms);
    expect(playSound).toHaveBeenCalledTimes(plays);
  });

  it('stops at the first tick after nothing waits any more, and starts again', async () => {
    const view = render(<Alert active />);
    await wait(6_100);
    expect(playSound).toHaveBeenCalledTimes(2);
    view.rerender(<Alert active={false} />);
    await wait(9_000);
    expect(playSound).toHaveBeenCalledTimes(2);
    view.rerender(<Alert active />);
    // The clock goes from 15,100 to 18,100 ms. The third play lands exactly there because the beat
    // kept running while inactive; an interval restarted by the rerender would play at 18,200.
    await wait(3_000);
    expect(playSound).toHaveBeenCalledTimes(3);
  });

  it('plays a tick scheduled just before unmount, nothing after, and releases the players still sounding', async () => {
    const view = render(<Alert active />);
    await wait(6_050);
    // The second tick's play is 50 ms away.
    view.unmount();
    await wait(60);
    expect(playSound).toHaveBeenCalledTimes(2);
    await wait(10_000);
    expect(playSound).toHaveBeenCalledTimes(2);
    expect(played[0]!.release).toHaveBeenCalledTimes(1);
  });

  it('logs a sound that cannot play and tries again at the next tick', async () => {
    jest.mocked(playSound).mockRejectedValueOnce(new Error('no audio'));
    render(<Alert active />);
    await wait(6_100);
    expect(logger.error).toHaveBeenCalledWith('Error making sound', { error: expect.any(Error) });
    expect(playSound).toHaveBeenCalledTimes(2);
  });
});
