import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, useRoute, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { AuthContext } from '../../App/Root/Auth';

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

export type StackScreen = { name: string; component: ComponentType<any>; initialParams?: object };

/** The screens on one stack, the first one shown, under a login sheet that does nothing. */
export function screensOnStack(screens: StackScreen[], ref?: NavigationContainerRefWithCurrent<ParamListBase>): ReactNode {
  return (
    <AuthContext.Provider value={{ open: jest.fn(), close: jest.fn() }}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {screens.map(({ name, component, initialParams }) => (
            <Stack.Screen key={name} name={name} component={component} initialParams={initialParams} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>
  );
}
