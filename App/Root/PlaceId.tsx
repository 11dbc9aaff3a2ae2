/*
 * Shares the chosen place with the tree and keeps it in AsyncStorage across restarts. The stored
 * value is read once on mount, and the children wait for that read. From then on, setPlaceId
 * updates the state and the storage together. A change of user clears both, even when it happens
 * during the read.
 */
import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useUserId } from '../api/session';

export const PLACE_ID_KEY = 'placeId';

export const PlaceIdContext = createContext<{ placeId: string | null; setPlaceId: (id: string | null) => void }>({
  placeId: null,
  setPlaceId: () => undefined,
});

export function PlaceId({ children }: { children?: ReactNode }) {
  const userId = useUserId();
  const [ready, setReady] = useState(false);
  const [placeId, setPlaceIdState] = useState<string | null>(null);
  // Starts with the user of the first render, so the effect below does nothing on mount and the
  // stored place survives a normal start.
  const rememberedUserId = useRef(userId);
  // Set once the place was cleared for a new user, so a slow first read cannot bring the old one back.
  const clearedBeforeRead = useRef(false);

  const setPlaceId = useCallback((id: string | null) => {
    // The state changes at once and the write follows on its own; a failed write is ignored, so
    // the choice then lasts only for this run.
    setPlaceIdState(id || null);
    AsyncStorage.setItem(PLACE_ID_KEY, id || '').catch(() => undefined);
  }, []);

  useEffect(() => {
    let mounted = true;
    AsyncStorage.getItem(PLACE_ID_KEY)
      .then(
        (stored) => stored || null,
        () => null,
      )
      .then((stored) => {
        // `ready` is set even when the stored value is skipped or the read failed, because the
        // children would otherwise never appear.
        if (!mounted) return;
        if (!clearedBeforeRead.current) setPlaceIdState(stored);
        setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, []);

  // Another user (or nobody) means the chosen place is no longer theirs.
  useEffect(() => {
    // Runs for a login, a logout and a switch of user alike, since each changes the id.
    // Remembering the new id first makes the clearing happen once per change.
    if (rememberedUserId.current === userId) return;
    rememberedUserId.current = userId;
    clearedBeforeRead.current = true;
    setPlaceId(null);
  }, [userId, setPlaceId]);

  const value = useMemo(() => ({ placeId, setPlaceId }), [placeId, setPlaceId]);
  // Children never see a null that merely means "not read yet"; for them null means that no place
  // is chosen.
  if (!ready) return null;
  return <PlaceIdContext.Provider value={value}>{children}</PlaceIdContext.Provider>;
}

export default PlaceId;
