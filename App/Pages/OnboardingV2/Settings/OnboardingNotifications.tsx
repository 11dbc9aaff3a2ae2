/*
 * Offers push notifications as a step of the onboarding settings. Both controls run the same
 * handler, which registers first if asked to and then opens "OnboardingComplete". The frame,
 * picture and texts come from TopBottomLayout.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRegisterNotifications } from '../../ActivateNotifications/useRegisterNotifications';
import { Button } from '../../../components/Button';
import { TouchableBounce } from '../../../components/TouchableBounce';
import type { ScreenNavigation } from '../../../navigation';
import { onboardingStyles, useOnboardingColors } from '../shared/styles';
import { TopBottomLayout } from './TopBottomLayout';

/** Route "Notifications": turn push notifications on, or later; both go on. */
export default function OnboardingNotifications({ navigation }: { navigation: ScreenNavigation }) {
  const theme = useOnboardingColors();
  const registerNotifications = useRegisterNotifications();
  const [busy, setBusy] = useState(false);

  // With `true` the navigation waits until the registration has ended, whatever its outcome; with
  // `false` it happens straight away. `busy` disables the activate button meanwhile and is cleared
  // after navigating, so the button works again if this screen is still mounted when the user
  // returns.
  const next = async (register: boolean) => {
    setBusy(true);
    // The registration never fails: it shows and logs its own troubles.
    if (register) await registerNotifications();
    navigation.navigate('OnboardingComplete');
    setBusy(false);
  };

  return (
    <TopBottomLayout
      testID="onboarding.notifications"
      title="Mejoramos tu experiencia"
      description="Activa las notificaciones para recibir promociones e información de tus pedidos."
      minBottomHeight={300}
    >
      <View style={styles.foot}>
        <Button testID="onboarding.notifications.activate" primary title="Activar notificaciones" disabled={busy} onPress={() => next(true)} />
        <TouchableBounce accessibilityRole="link" style={styles.later} onPress={() => void next(false)} testID="onboarding.notifications.later">
          <Text style={[onboardingStyles.link, styles.center, { color: theme.text }]}>Lo haré más tarde</Text>
        </TouchableBounce>
      </View>
    </TopBottomLayout>
  );
}

/**
 * `foot` fills the lower part and pushes its content to the end, so the controls sit at the bottom
 * of the screen.
 */
const styles = StyleSheet.create({
  foot: { flex: 1, justifyContent: 'flex-end', paddingBottom: 20 },
  later: { marginTop: 16, alignSelf: 'center', padding: 4 },
  center: { textAlign: 'center' },
});
