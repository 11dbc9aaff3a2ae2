/*
 * Nests a stack without headers that opens on EmailLogIn, its first screen, and loads each screen
 * lazily. The route names are a contract: CodeLogIn returns to "EmailLogIn" by name to let the
 * user change the e-mail.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from '../lazyScreen';

const Stack = createStackNavigator();
const EmailLogIn = lazyScreen(() => import('./NotLoggedIn/EmailLogIn'), 'EmailLogIn');
const CodeLogIn = lazyScreen(() => import('./NotLoggedIn/CodeLogIn'), 'CodeLogIn');
const Register = lazyScreen(() => import('./NotLoggedIn/Register/Register'), 'Register');

/** The onboarding's login: e-mail, then the code, or sign-up for a new e-mail. */
export default function NotLoggedIn() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="EmailLogIn" component={EmailLogIn} />
      <Stack.Screen name="CodeLogIn" component={CodeLogIn} />
      <Stack.Screen name="Register" component={Register} />
    </Stack.Navigator>
  );
}
