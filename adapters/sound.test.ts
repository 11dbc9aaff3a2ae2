/*
 * Plays sounds against a fake audio module and checks that each player is released exactly once,
 * whichever way playback ends. The fake collects its players in a list and keeps each one's status
 * listener, so a test can act out the end or failure of a sound by calling that listener.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { playSound } from './sound';

// The native audio module, as a player that keeps its listener so a test can play its status.
jest.mock('expo-audio', () => {
  const players: Record<string, any>[] = [];
  return {
    players,
    setAudioModeAsync: jest.fn(async () => undefined),
    createAudioPlayer: jest.fn(() => {
      const player: Record<string, any> = { play: jest.fn(), release: jest.fn(), listener: null as null | ((status: object) => void) };
      player.addListener = jest.fn((_event: string, listener: (status: object) => void) => {
        player.listener = listener;
        // Removing the subscription drops the listener, so a status sent after the release reaches
        // nobody.
        return { remove: () => (player.listener = null) };
      });
      players.push(player);
      return player;
    }),
  };
});

const { players } = jest.requireMock('expo-audio') as { players: Record<string, any>[] };
/**
 * The base is a sound still playing, which must not release anything; a case overrides just the
 * fields that matter to it.
 */
const status = (over: object) => ({ didJustFinish: false, error: null, playing: true, ...over });

beforeEach(() => {
  // Emptied in place, because the fake module pushes to this same array and `players[0]` must be
  // the current test's player.
  players.length = 0;
  jest.clearAllMocks();
});

describe('a sound played once', () => {
  it('sets the alert mode, then plays on a new player each time', async () => {
    await playSound(1);
    await playSound(1);
    expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'duckOthers' });
    expect(createAudioPlayer).toHaveBeenCalledTimes(2);
    expect(players.map((p) => p.play.mock.calls.length)).toEqual([1, 1]);
  });

  it.each([
    ['still playing', status({}), 0],
    ['ended', status({ didJustFinish: true, playing: false }), 1],
    ['failed', status({ error: 'Playback error (code 4)', playing: false }), 1],
  ])('releases its player once it has %s', async (_label, update, releases) => {
    const playback = await playSound(1);
    players[0]!.listener?.(update);
    expect(players[0]!.release).toHaveBeenCalledTimes(releases);
    expect(playback.released).toBe(releases === 1);
    playback.release();
    // The count is 1 in all three cases: a sound still playing is released by the call above,
    // while for an ended or failed one that second release does nothing.
    expect(players[0]!.release).toHaveBeenCalledTimes(1);
  });

  it('releases the player and fails when playback cannot start', async () => {
    // Replaces the player for one call alone. Its `play` throws after the listener was added, so
    // `playSound` must clean up and still pass the error on.
    (createAudioPlayer as jest.Mock).mockImplementationOnce(() => {
      const player = { play: jest.fn(() => { throw new Error('no audio'); }), release: jest.fn(), addListener: jest.fn(() => ({ remove: jest.fn() })) };
      players.push(player);
      return player;
    });
    await expect(playSound(1)).rejects.toThrow('no audio');
    expect(players[0]!.release).toHaveBeenCalledTimes(1);
  });
});
