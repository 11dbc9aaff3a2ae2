import { createStackNavigator } from '@react-navigation/stack';

import { useUserId } from '../../api/session';
import { placeholderScreen } from '../Placeholder';

export { useOnboardingLocalStorageState, useShouldShowOnboarding } from '../../hooks/useShouldShowOnboarding';

const Stack = createStackNavigator();
const LogIn = placeholderScreen('LogIn');
const AddressStep = placeholderScreen('Address');
const InitialSettings = placeholderScreen('InitialSettings');

export function OnboardingV2() {
  const userId = useUserId();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={userId ? 'Address' : 'LogIn'}>
      {userId ? null : <Stack.Screen name="LogIn" component={LogIn} />}
      <Stack.Screen name="Address" component={AddressStep} />
      <Stack.Screen name="InitialSettings" component={InitialSettings} />
    </Stack.Navigator>
  );
}
