/*
 * Offers Apple's sign-in button and turns a press into a session. The press runs in strict order:
 * the device's credential, the mutation that exchanges its identity token, then `onSuccess` with
 * the session, and a failure in any of the three lands in the same catch. Until the device has
 * confirmed support, nothing is rendered, not even the separator.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { APPLE_CANCELED, AppleSignInButton, isAvailable, signIn } from '../../../adapters/appleAuth';
import { showError } from '../../api/errors';
import { useMutate } from '../../api/useMutate';
import { useIsSingleApp } from '../../hooks/appContext';
import { logger } from '../../logger';
import { loginWithAppleMutation } from './documents';
import { Separator } from './Separator';
import type { LoginAnswer, OnLogin } from './types';

/** Sign in with Apple under the e-mail step: marketplace app, where the device offers it. */
export function AppleLogin({ onSuccess }: { onSuccess: OnLogin }) {
  const single = useIsSingleApp();
  const mutate = useMutate();
  const [available, setAvailable] = useState(false);

  useEffect(() => {
    // A single app never asks the device; `available` stays false there.
    if (single) return;
    // The answer may come after the step has been left; the flag keeps it from setting state then.
    let mounted = true;
    isAvailable().then((answer) => {
      if (mounted) setAvailable(answer);
    });
    return () => {
      mounted = false;
    };
  }, [single]);

  if (single || !available) return null;

  const onPress = async () => {
    try {
      const credential = await signIn();
      const data = await mutate<{ session: LoginAnswer }>({
        mutation: loginWithAppleMutation,
        variables: {
          identityToken: credential.identityToken,
          firstName: credential.fullName?.givenName ?? null,
          lastName: credential.fullName?.familyName ?? null,
        },
      });
      // Awaited, so a session that cannot be stored is reported here too.
      await onSuccess(data.session);
    } catch (error) {
      // Dismissing Apple's dialog rejects too, but it is the user's choice: no log and no message.
      if ((error as { code?: unknown } | null)?.code === APPLE_CANCELED) return;
      logger.error('Apple login failed', { error });
      showError(error);
    }
  };

  return (
    <View>
      <Separator />
      <AppleSignInButton testID="auth.apple" onPress={() => void onPress()} />
    </View>
  );
}
