import { createStackNavigator } from '@react-navigation/stack';

import { placeholderScreen } from '../Placeholder';

const Stack = createStackNavigator();
const Message = placeholderScreen('Message');
const Form = placeholderScreen('Form');

export function Address() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Message" component={Message} />
      <Stack.Screen name="Form" component={Form} />
    </Stack.Navigator>
  );
}

export const NotCovered = placeholderScreen('NotCovered');
export const NoAddress = placeholderScreen('NoAddress');
