import type { ReactNode } from 'react';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { client } from '../api/clients';

export default function Root({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer>
      <SafeAreaProvider>
        <ApolloProvider client={client}>{children}</ApolloProvider>
      </SafeAreaProvider>
    </NavigationContainer>
  );
}
