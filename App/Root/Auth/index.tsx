import { createContext, lazy, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { useUserId } from '../../api/session';
import { ModalLayer } from '../../components/ModalLayer';
import { SuspenseLoading } from '../../components/SuspenseLoading';

// Fetched the first time the sheet opens: the form kit it is built on is not needed before.
const LoginSheet = lazy(() => import('./LoginSheet').then((module) => ({ default: module.LoginSheet })));

export type AuthContextValue = { open: (onSuccess?: () => void) => void; close: () => void };

export const AuthContext = createContext<AuthContextValue>({ open: () => undefined, close: () => undefined });

export function useOpenAuthModal(): (onSuccess?: () => void) => void {
  return useContext(AuthContext).open;
}

// The login sheet any screen can open; it is drawn only while nobody is logged in.
export function Auth({ children }: { children?: ReactNode }) {
  const userId = useUserId();
  const [visible, setVisible] = useState(false);
  const waiting = useRef<(() => void) | null>(null);

  const open = useCallback((onSuccess?: () => void) => {
    if (onSuccess) waiting.current = onSuccess;
    setVisible(true);
  }, []);

  const close = useCallback(() => {
    waiting.current = null;
    setVisible(false);
  }, []);

  const onLoggedIn = useCallback(() => {
    const callback = waiting.current;
    waiting.current = null;
    setVisible(false);
    callback?.();
  }, []);

  const value = useMemo(() => ({ open, close }), [open, close]);

  return (
    <AuthContext.Provider value={value}>
      {children}
      {!userId ? (
        <ModalLayer visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={close} accessibilityLabel="Iniciar sesión">
          <SuspenseLoading>
            <LoginSheet onLoggedIn={onLoggedIn} onClose={close} />
          </SuspenseLoading>
        </ModalLayer>
      ) : null}
    </AuthContext.Provider>
  );
}

export default Auth;
