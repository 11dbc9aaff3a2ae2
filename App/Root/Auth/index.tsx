import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { holdBack, type HeldBack } from '../../../adapters/backCloses';
import { useUserId } from '../../api/session';
import { AuthModal } from './AuthModal';

export type AuthContextValue = { open: (onSuccess?: () => void) => void; close: () => void };

export const AuthContext = createContext<AuthContextValue>({ open: () => undefined, close: () => undefined });

export function useOpenAuthModal(): (onSuccess?: () => void) => void {
  return useContext(AuthContext).open;
}

/** The login sheet any screen can open, with a callback run once after the login is stored. */
export function Auth({ children }: { children?: ReactNode }) {
  const [opened, setOpened] = useState(false);
  const pending = useRef<(() => void) | null>(null);

  const open = useCallback((onSuccess?: () => void) => {
    // Without a callback an earlier one stays.
    if (onSuccess) {
      const once = () => {
        if (pending.current === once) pending.current = null;
        onSuccess();
      };
      pending.current = once;
    }
    setOpened(true);
  }, []);

  const close = useCallback(() => {
    pending.current = null;
    setOpened(false);
  }, []);

  // On the web, the browser's Back closes the sheet while it shows.
  const userId = useUserId();
  const shown = opened && !userId;
  const back = useRef<HeldBack | null>(null);
  const released = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    if (!shown) return undefined;
    const held = holdBack(close);
    back.current = held;
    return () => {
      back.current = null;
      released.current = held.release();
    };
  }, [shown, close]);

  // A login keeps `opened`: after a later logout the sheet shows again. The sheet's history entry
  // goes first, so the screen the callback opens stays in the history.
  const runPending = useCallback(() => {
    const run = pending.current;
    const gone = back.current ? back.current.release() : released.current;
    void gone.then(() => run?.());
  }, []);

  const value = useMemo(() => ({ open, close }), [open, close]);

  return (
    <AuthContext.Provider value={value}>
      <AuthModal opened={opened} onSuccess={runPending} close={close}>
        {children}
      </AuthModal>
    </AuthContext.Provider>
  );
}

export default Auth;
