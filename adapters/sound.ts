import { createAudioPlayer, setAudioModeAsync, type AudioSource, type AudioStatus } from 'expo-audio';

// Alerts are heard with the phone in silent mode and in the background, over other audio, which
// is lowered meanwhile.
const ALERT_MODE = { playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'duckOthers' } as const;

/** One sound being played; `release` frees its player at once (again is harmless). */
export type Playback = { release: () => void; readonly released: boolean };

/**
 * Plays a sound once, on a player of its own that is released when the sound ends or fails.
 * Rejects when the audio mode, the player or the playback cannot be started (the player is
 * released then too).
 */
export async function playSound(source: AudioSource | number): Promise<Playback> {
  await setAudioModeAsync(ALERT_MODE);
  const player = createAudioPlayer(source);
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    subscription.remove();
    player.release();
  };
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.didJustFinish || status.error) release();
  });
  try {
    player.play();
  } catch (error) {
    release();
    throw error;
  }
  return {
    release,
    get released() {
      return released;
    },
  };
}
