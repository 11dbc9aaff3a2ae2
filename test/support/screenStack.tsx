import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const Stack = createStackNavigator();

/** Stands in for the tabs: shows the parameters it was opened with ("Main {...}"). */
function MainProbe() {
  return <Text testID="main">{`Main ${JSON.stringify(useRoute().params)}`}</Text>;
}

/** The screen first in a stack, beside a stand-in of the root's "Main", which a screen may open. */
export function inStackBesideMain(component: ComponentType<object>): ReactNode {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen" component={component} />
        <Stack.Screen name="Main" component={MainProbe} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
