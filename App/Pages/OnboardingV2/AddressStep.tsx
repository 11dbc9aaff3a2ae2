import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from '../lazyScreen';

const Stack = createStackNavigator();
const AddressSettings = lazyScreen(() => import('./Address/AddressSettings'), 'AddressSettings');
const OutOfBounds = lazyScreen(() => import('./Address/OutOfBounds'), 'OutOfBounds');

/** The onboarding's address step: pick an address; "OutOfBounds" when no store delivers there. */
export default function OnboardingAddress() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AddressSettings" component={AddressSettings} />
      <Stack.Screen name="OutOfBounds" component={OutOfBounds} />
    </Stack.Navigator>
  );
}
