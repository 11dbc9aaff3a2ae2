// The least an Expo app with this stack starts with: bottom tabs, an Apollo client, one text.
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { Text, View } from 'react-native';

/**
 * Built once at module level, so renders of App share one client and cache.
 */
const client = new ApolloClient({
  link: new HttpLink({ uri: 'http://127.0.0.1:3000/graphql' }),
  cache: new InMemoryCache(),
});

/**
 * Kept outside App: creating the navigator during render would give new component types each time
 * and remount the screens.
 */
const Tabs = createBottomTabNavigator();

/**
 * Runs no query, so drawing this screen needs no answer from the GraphQL endpoint.
 */
function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hola</Text>
    </View>
  );
}

export default function App() {
  return (
    <ApolloProvider client={client}>
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="Inicio" component={Home} />
        </Tabs.Navigator>
      </NavigationContainer>
    </ApolloProvider>
  );
}
