/*
 * Looks up this installation's device record, activates the device, and shows at most one of two
 * sheets: the welcome-back sheet or the one asking for push permission. The permission check runs
 * in an effect and records its result in state, while the render decides whether a sheet may
 * appear. Since the early returns come after the hooks, the check and the activation run even when
 * nothing is drawn. The sheet's button hands over to the registration hook and then closes the
 * sheet.
 */
import { Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { canReceivePush, getPermissionStatus, isPhysicalDevice, setDefaultChannel } from '../../../adapters/push';
import { useUserId } from '../../api/session';
import { useQueryWithVariables } from '../../api/useQuery';
import { useMutate } from '../../api/useMutate';
import { logger } from '../../logger';
import { useShouldShowOnboarding } from '../../hooks/useShouldShowOnboarding';
import { Button } from '../../components/Button';
import { SovraModal } from '../../components/SovraModal';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { getDeviceVariables } from './deviceFacts';
import { activateDeviceMutation, getDeviceQuery, type DeviceAnswer } from './documents';
import { OnboardingUsers } from './OnboardingUsers';
import { useRegisterNotifications } from './useRegisterNotifications';

export { useRegisterNotifications } from './useRegisterNotifications';
export { OnboardingUsers } from './OnboardingUsers';

/** Asks for push permission when the platform cannot reach this installation yet. */
export function ActivateNotifications() {
  const userId = useUserId();
  const mutate = useMutate();
  const registerNotifications = useRegisterNotifications();
  const showOnboarding = useShouldShowOnboarding();
  const dark = useIsDarkTheme();
  const result = useQueryWithVariables<DeviceAnswer>(getDeviceQuery, getDeviceVariables());
  const answer = result.data?.usersDevice;
  const device = answer?.device;

  const [open, setOpen] = useState(false);
  const [welcomeBack, setWelcomeBack] = useState(false);
  const [checkStarted, setCheckStarted] = useState(false);
  // The check below awaits the permission status and would otherwise use the device from the
  // render that started it. The ref gives it the record of the latest render.
  const latestDevice = useRef(device);
  latestDevice.current = device;

  // Once with the first answer, and again after every login or logout.
  useEffect(() => {
    // Set by the cleanup when the user changes or the prompt unmounts, so a check that finishes
    // late cannot open the sheet for the previous user.
    let cancelled = false;
    setCheckStarted(true);
    (async () => {
      // A status that cannot be read counts as not granted, which leads to asking.
      let granted = false;
      try {
        granted = (await getPermissionStatus()) === 'granted';
      } catch {
        granted = false;
      }
      // A granted permission is not enough: with status 'granted' and a null notificationsToken
      // the sheet opens, and with a token it stays as it was. A missing record also sets it open,
      // but the render draws nothing until a device exists.
      const known = latestDevice.current;
      // Where no push can arrive (the web), asking would only nag at every visit.
      if (!cancelled && canReceivePush() && (!granted || !known || !known.notificationsToken)) setOpen(true);
      // Runs whether or not the sheet opens, and a failure is dropped because nothing here depends
      // on the channel.
      setDefaultChannel().catch(() => undefined);
    })();
    return () => {
      cancelled = true;
    };
  }, [userId]);

  useEffect(() => {
    // checkStarted goes from false to true once and never back, so this sends one activation per
    // mount, and later changes of user do not repeat it.
    if (!checkStarted) return;
    // Starting from a resolved promise turns a synchronous throw of mutate into a rejection too,
    // so both kinds of failure end as a logged warning.
    Promise.resolve()
      .then(() => mutate({ mutation: activateDeviceMutation }))
      .catch((error: unknown) => logger.warn('Error activating device:', { error: (error as Error)?.message ?? String(error) }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mounted prompt
  }, [checkStarted]);

  useEffect(() => {
    // Depends on the answer and not on welcomeBack, so closing the sheet does not open it again; a
    // new answer object for an app user would.
    if (answer?.isAppUser) setWelcomeBack(true);
  }, [answer]);

  // The returns must stay below the hooks, since React needs the same hooks in the same order at
  // every render.
  if (!isPhysicalDevice()) return null;
  if (showOnboarding === true) return null;
  if (answer?.isAppUser && welcomeBack) return <OnboardingUsers setShowOnboardingModal={setWelcomeBack} />;
  // While the welcome-back sheet is due, the permission sheet waits with its open state kept, and
  // appears once welcomeBack turns false.
  if (!device || welcomeBack) return null;

  // registerNotifications catches its own errors, so the sheet closes after a success, a refusal
  // and a failure alike.
  const activate = async () => {
    await registerNotifications();
    setOpen(false);
  };

  return (
    <SovraModal isOpen={open} onClosed={() => setOpen(false)} testID="activateNotifications">
      <View style={[styles.sheet, dark && styles.sheetDark]}>
        <Text style={[typography.smallTitle, styles.title, dark && styles.white]}>Activar notificaciones</Text>
        <Text style={[typography.body, dark && styles.white]}>Activa las notificaciones para recibir información de tus pedidos</Text>
        <Button primary title="Activar notificaciones" onPress={activate} style={styles.button} testID="activateNotifications.activate" />
      </View>
    </SovraModal>
  );
}

/**
 * Keeps a suspended device query from reaching a boundary higher up; nothing is drawn in the
 * meantime.
 */
export function ActivateNotificationsSuspense(props: Record<string, never>) {
  return (
    <Suspense fallback={null}>
      <ActivateNotifications {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  sheetDark: { backgroundColor: colors.quimbaro.black },
  title: { fontWeight: 'bold', marginBottom: 10 },
  white: { color: colors.white },
  button: { marginTop: 15 },
});
