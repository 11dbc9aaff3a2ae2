import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { useUserId } from '../../api/session';
import { ModalLayer } from '../../components/ModalLayer';
import { LoginSheet } from './LoginSheet';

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
          <LoginSheet onLoggedIn={onLoggedIn} onClose={close} />
        </ModalLayer>
      ) : null}
    </AuthContext.Provider>
  );
}

export default Auth;
