import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useForceUpdate } from '../../components/useForceUpdate';
import { getClient } from '../clients';
import type { SessionData } from './jwtStore';
import { getSession } from './olderSessions';
import { getSessionData, recoverSessions } from './recover';

export const SessionContext = createContext<SessionData | null | undefined>(undefined);

export function useSession(): SessionData {
  return useContext(SessionContext) ?? {};
}

export function useUserId(): string | undefined {
  return useSession().userId;
}

export function Session({ children }: { children?: ReactNode }) {
  const [ready, setReady] = useState(false);
  const forceUpdate = useForceUpdate();

  useEffect(() => {
    return getClient().onResetStore(async () => forceUpdate());
  }, [forceUpdate]);

  useEffect(() => {
    let mounted = true;
    recoverSessions().finally(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (!ready) return null;
  const data = getSessionData();
  const value = data.userId ? data : (getSession('main') as SessionData | null | undefined);
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}
