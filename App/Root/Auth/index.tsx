import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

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

  // A login keeps `opened`: after a later logout the sheet shows again.
  const runPending = useCallback(() => pending.current?.(), []);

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
