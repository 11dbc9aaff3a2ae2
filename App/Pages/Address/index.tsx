/*
 * Sets up a headerless stack that starts on `Message`, its first screen, with `Form` behind it.
 * `NotCovered` and `NoAddress` are exported on their own and are not routes of this stack.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from '../lazyScreen';

const Stack = createStackNavigator();
const Message = lazyScreen(() => import('./Message'), 'Message');
const Form = lazyScreen(() => import('./Form'), 'Form');

export function Address() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Message" component={Message} />
      <Stack.Screen name="Form" component={Form} />
    </Stack.Navigator>
  );
}

export const NotCovered = lazyScreen(() => import('./NotCovered'), 'NotCovered');
export const NoAddress = lazyScreen(() => import('./NoAddress'), 'NoAddress');
