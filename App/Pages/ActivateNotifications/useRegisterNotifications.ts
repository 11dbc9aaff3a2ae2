/*
 * Returns a function that asks for push permission, fetches the push token and sends it to the
 * platform. The steps depend on each other, so a status other than 'granted' ends the run quietly,
 * and an error at a step is shown, logged and not thrown on.
 */
import { getPermissionStatus, getPushToken, requestPermission } from '../../../adapters/push';
import { showError } from '../../api/errors';
import { useMutation } from '../../api/useMutate';
import { logger } from '../../logger';
import { getPushProjectId } from './deviceFacts';
import { registerDeviceMutation } from './documents';

/** Asks for permission and registers this installation's push token; never fails. */
export function useRegisterNotifications() {
  const registerDevice = useMutation(registerDeviceMutation);

  return async function registerNotifications(): Promise<void> {
    try {
      await requestPermission();
      const status = await getPermissionStatus();
      logger.info('notification permission', { status });
      if (status !== 'granted') return;
      const token = await getPushToken(getPushProjectId());
      // The token itself stays out of the log.
      logger.info('will register notifications');
      await registerDevice({ notificationsToken: token });
    } catch (error) {
      // Covers thrown values that are no Error: a thrown string 'boom' has no message and is used
      // as it is.
      const message = (error as Error)?.message ?? String(error);
      showError(new Error(`Ocurrió un error al activar las notificaciones:\n\n${message}`));
      logger.error('Error activating notifications', { error: message });
    }
  };
}
