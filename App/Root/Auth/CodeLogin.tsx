import { useCallback, useState } from 'react';

import { getClient } from '../../api/clients';
import { onSessionSaved, saveJWT, saveSession } from '../../api/session';
import type { OlderSession } from '../../api/graphqlClientFactory';
import { haptic } from '../../../adapters/haptic';
import { logger } from '../../logger';
import { AppleLogin } from './AppleLogin';
import { LoginWithCode } from './LoginWithCode';
import { LoginWithPassword } from './LoginWithPassword';
import { RegisterUser } from './RegisterUser';
import { RequestCode } from './RequestCode';
import type { LoginAnswer } from './types';

export type LoginStep = 'password' | 'code' | 'register' | 'email';

/** Which step shows; the password flag wins, then a sent code, then a known e-mail. */
export function chooseStep({ wantsPassword, token, email }: { wantsPassword?: boolean; token?: string; email?: string }): LoginStep {
  if (wantsPassword) return 'password';
  if (token) return 'code';
  if (email) return 'register';
  return 'email';
}

/** Stores a login answer: an older-style session by its `publicKey`, tokens otherwise. */
export async function storeLoginAnswer(answer: LoginAnswer): Promise<void> {
  if (answer?.publicKey) {
    logger.warn('Using old session login');
    await saveSession(answer as OlderSession, 'main');
    // Screens read the older session again only after the store is reset.
    await onSessionSaved(getClient());
    return;
  }
  // Saving no token would log the current user out instead.
  if (!answer?.token) throw new Error('No recibimos una sesión válida. Intenta nuevamente.');
  await saveJWT({ token: answer.token, refreshToken: answer.refreshToken });
}

export function CodeLogin({ onSuccess }: { onSuccess?: () => void }) {
  const [token, setToken] = useState('');
  const [email, setEmail] = useState('');
  const [wantsPassword, setWantsPassword] = useState(false);

  // A failure here reaches the step that ran the login, and the sheet's callback does not run.
  const onLogin = useCallback(
    async (answer: LoginAnswer) => {
      haptic('success');
      await storeLoginAnswer(answer);
      onSuccess?.();
    },
    [onSuccess],
  );

  switch (chooseStep({ wantsPassword, token, email })) {
    case 'password':
      return <LoginWithPassword email={email} onSuccess={onLogin} setWantsPassword={setWantsPassword} />;
    case 'code':
      return <LoginWithCode token={token} email={email} onSuccess={onLogin} setToken={setToken} setEmail={setEmail} setWantsPassword={setWantsPassword} />;
    case 'register':
      return <RegisterUser email={email} setEmail={setEmail} onSuccess={onLogin} />;
    default:
      return (
        <>
          <RequestCode setEmail={setEmail} setToken={setToken} />
          <AppleLogin onSuccess={onLogin} />
        </>
      );
  }
}
