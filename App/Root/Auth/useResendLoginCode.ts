/*
 * Requests another login code by mutation and reports the outcome in an alert, while a flag tells
 * the caller that the request is under way.
 */
import { useState } from 'react';

import { alert } from '../../../adapters/alert';
import { getErrorMessage } from '../../api/errors';
import { useMutation } from '../../api/useMutate';
import { resendLoginCodeMutation } from './documents';

/** Sends a new login code to the e-mail; the answer's token replaces the one the code goes with. */
export function useResendLoginCode(email: string, setToken: (token: string) => void): { resending: boolean; onResend: () => Promise<void> } {
  const [resending, setResending] = useState(false);
  const resend = useMutation<{ token: string }>(resendLoginCodeMutation);

  const onResend = async () => {
    setResending(true);
    // The token is replaced only after the mutation succeeds, so a failed request leaves the
    // caller's earlier one in place. The error ends in the alert and is not thrown on.
    try {
      const answer = await resend({ email });
      setToken(answer.token);
      alert('Listo', 'Enviamos el código a tu correo', [{ text: 'OK' }]);
    } catch (error) {
      alert('Error', getErrorMessage(error), [{ text: 'OK' }]);
    } finally {
      // Runs after success and failure alike, so the flag cannot stay set once the request has
      // ended.
      setResending(false);
    }
  };
  return { resending, onResend };
}
