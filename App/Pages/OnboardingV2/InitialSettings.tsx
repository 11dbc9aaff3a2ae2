/*
 * Nests a stack without headers whose first screen, Notifications, is the one shown on entry. The
 * stack and lazy screens are created once at module level; recreating them on each render would
 * remount the screens and lose their state.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from '../lazyScreen';

const Stack = createStackNavigator();
const Notifications = lazyScreen(() => import('./Settings/OnboardingNotifications'), 'Notifications');
const OnboardingComplete = lazyScreen(() => import('./Settings/OnboardingComplete'), 'OnboardingComplete');

/** The onboarding's last steps: notifications, then the closing screen. */
export default function InitialSettings() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Notifications" component={Notifications} />
      <Stack.Screen name="OnboardingComplete" component={OnboardingComplete} />
    </Stack.Navigator>
  );
}
