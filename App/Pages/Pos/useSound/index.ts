import { useEffect, useRef } from 'react';

import { playSound, type Playback } from '../../../../adapters/sound';
import { useInterval } from '../../../components/useInterval';
import { logger } from '../../../logger';

// Our own chime (scripts/make-alert-sound.mjs).
const ALERT = require('./alert2.wav');

const PERIOD_MS = 3000;
const DELAY_MS = 100;

/** Plays the alert once; a failure is only logged. */
export async function playAlertSound(): Promise<Playback | null> {
  try {
    return await playSound(ALERT);
  } catch (error) {
    logger.error('Error making sound', { error });
    return null;
  }
}

/**
 * Sounds the alert every 3 s while the latest `active` is true, 100 ms after each tick. A tick
 * just before unmount still plays; the players still sounding at unmount are released then.
 */
export function useSound(active: boolean): void {
  const playbacks = useRef(new Set<Playback>());
  useInterval(() => {
    for (const playback of playbacks.current) if (playback.released) playbacks.current.delete(playback);
    if (!active) return;
    setTimeout(() => {
      void playAlertSound().then((playback) => {
        if (playback) playbacks.current.add(playback);
      });
    }, DELAY_MS);
  }, PERIOD_MS);
  useEffect(() => {
    const live = playbacks.current;
    return () => {
      for (const playback of live) playback.release();
      live.clear();
    };
  }, []);
}
