import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useForceUpdate } from '../../components/useForceUpdate';
import { getClient } from '../clients';
import type { SessionData } from './jwtStore';
import { getSession } from './olderSessions';
import { earlyRecoveryDone, getSessionData, recoverSessions, takeEarlyRecovery } from './recover';

export const SessionContext = createContext<SessionData | null | undefined>(undefined);

export function useSession(): SessionData {
  return useContext(SessionContext) ?? {};
}

export function useUserId(): string | undefined {
  return useSession().userId;
}

/** What the provider offers: the token's data when it names a user, else the older session. */
export function sessionValue(): SessionData | null | undefined {
  const data = getSessionData();
  return data.userId ? data : (getSession('main') as SessionData | null | undefined);
}

export function Session({ children }: { children?: ReactNode }) {
  // Drawn at once when the start-up has read the stored sessions already.
  const [ready, setReady] = useState(earlyRecoveryDone);
  const forceUpdate = useForceUpdate();

  useEffect(() => {
    return getClient().onResetStore(async () => forceUpdate());
  }, [forceUpdate]);

  useEffect(() => {
    const early = takeEarlyRecovery();
    if (ready) return;
    let mounted = true;
    (early ?? recoverSessions()).finally(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on mount
  }, []);

  if (!ready) return null;
  const value = sessionValue();
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}
