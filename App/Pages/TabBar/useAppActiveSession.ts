import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { gql } from '@apollo/client';

import { useUserId } from '../../api/session';
import { useMutate } from '../../api/useMutate';
import { useWebsiteIdWithoutNavigation } from '../../hooks/appContext';
import { logger } from '../../logger';

export const createOrUpdateActiveSessionMutation = gql`
  mutation createOrUpdateActiveSession($websiteId: ID) {
    createOrUpdateActiveSession(websiteId: $websiteId) {
      result
    }
  }
`;

export const ACTIVE_SESSION_INTERVAL_MS = 60000;

/** Tells the platform the logged-in user is active on the website: now, on app-state changes, and every minute in the foreground. */
export function useAppActiveSession(): void {
  const userId = useUserId();
  const websiteId = useWebsiteIdWithoutNavigation();
  const mutate = useMutate();
  const mutateRef = useRef(mutate);
  mutateRef.current = mutate;

  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);

  // Each round (mount, user, website or app state changed) reports at once and ends the previous round.
  useEffect(() => {
    const report = () => {
      if (!userId || !websiteId) return;
      const fail = (error: unknown) => logger.warn('Failed to track session activity', { error: (error as Error)?.message ?? String(error) });
      try {
        Promise.resolve(mutateRef.current({ mutation: createOrUpdateActiveSessionMutation, variables: { websiteId } })).catch(fail);
      } catch (error) {
        fail(error);
      }
    };

    report();
    const timer = setInterval(() => {
      if (appState === 'active') report();
    }, ACTIVE_SESSION_INTERVAL_MS);
    const subscription = AppState.addEventListener('change', setAppState);
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [userId, websiteId, appState]);
}
