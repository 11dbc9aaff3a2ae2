import { lazy, type ReactNode } from 'react';

import { useUserId } from '../../api/session';
import { ModalLayer } from '../../components/ModalLayer';
import { SuspenseLoading } from '../../components/SuspenseLoading';

// Fetched the first time the sheet opens: the form kit it is built on is not needed before.
const LoginMain = lazy(() => import('./LoginMain').then((module) => ({ default: module.LoginMain })));

export type AuthModalProps = { children?: ReactNode; opened: boolean; onSuccess?: () => void; close: () => void };

/** Nothing of it while someone is logged in; its content lives only while it shows. */
export function AuthModal({ children, opened, onSuccess, close }: AuthModalProps) {
  const userId = useUserId();
  // The children keep their place in the tree either way, so logging in does not remount the app.
  return (
    <>
      {children}
      {!userId ? (
        <ModalLayer visible={opened} animationType="slide" presentationStyle="fullScreen" onRequestClose={close} accessibilityLabel="Iniciar sesión">
          {opened ? (
            <SuspenseLoading>
              <LoginMain close={close} onSuccess={onSuccess} />
            </SuspenseLoading>
          ) : null}
        </ModalLayer>
      ) : null}
    </>
  );
}
