/*
 * Stacks the onboarding's login, address and settings steps, each loaded lazily, and starts at the
 * address when a user is known.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { useUserId } from '../../api/session';
import { lazyScreen } from '../lazyScreen';

export { useOnboardingLocalStorageState, useShouldShowOnboarding } from '../../hooks/useShouldShowOnboarding';

const Stack = createStackNavigator();
const LogIn = lazyScreen(() => import('./LogIn'), 'LogIn');
const AddressStep = lazyScreen(() => import('./AddressStep'), 'Address');
const InitialSettings = lazyScreen(() => import('./InitialSettings'), 'InitialSettings');

export function OnboardingV2() {
  const userId = useUserId();
  // Once a user id appears, "LogIn" is no longer registered, so nobody can go back to it; the
  // initial route must follow the same condition.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={userId ? 'Address' : 'LogIn'}>
      {userId ? null : <Stack.Screen name="LogIn" component={LogIn} />}
      <Stack.Screen name="Address" component={AddressStep} />
      <Stack.Screen name="InitialSettings" component={InitialSettings} />
    </Stack.Navigator>
  );
}
