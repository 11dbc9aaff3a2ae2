/*
 * Nests the providers the screens need and puts the screens, passed as children, innermost. A
 * component can read a context only from a provider above it, so the nesting order is a dependency
 * order: what uses the session, for one, has to stay below Session. While something under Suspense
 * waits, the skeleton takes the place of that whole branch. KitServices and AlertHost stand
 * outside the boundary and stay on screen during that time.
 */
import { Suspense, useMemo, useState, type ReactNode } from 'react';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../../adapters/alert';
import { navigationLinking } from '../../adapters/navigationLinking';
import { client } from '../api/clients';
import { navigationContainerProps, navigationRef } from '../navigation';
import { Session } from '../api/session';
import { ServiceClientsProvider } from '../api/ServiceClients';
import { LocaleProvider } from '../components/LocaleProvider';
import { SafeAreaView } from '../components/SafeAreaView';
import SkeletonHome from '../components/SkeletonHome';
import { useNavigationTheme } from '../components/theme/navigationTheme';
import { ApolloErrorHandler } from './ApolloErrorHandler';
import { AppWebsites } from './AppWebsites';
import { AsyncStateContext, type AsyncStore } from './AsyncState';
import { Auth } from './Auth';
import { ErrorHandler } from './ErrorHandler';
import { KitServices } from './KitServices';
import { Layout } from './Layout';
import { PlaceId } from './PlaceId';
import { SentryUserProvider } from './SentryUserProvider';

export default function Root({ children }: { children: ReactNode }) {
  // The store is Root's own state, above the Suspense boundary, so values already read are kept
  // when the tree below suspends. It starts empty and is filled key by key.
  const [store, setStore] = useState<AsyncStore>({});
  const navigationTheme = useNavigationTheme();
  // The context value changes only when the store does. Without the memo, a render of Root for
  // another reason, such as a new navigation theme, would make a new object and redraw every
  // reader of the context.
  const asyncState = useMemo(() => ({ store, setStore }), [store]);
  return (
    <KitServices>
      <Suspense
        fallback={
          <SafeAreaView style={{ flex: 1 }}>
            <SkeletonHome />
          </SafeAreaView>
        }
      >
        <AsyncStateContext.Provider value={asyncState}>
          <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={navigationLinking} {...navigationContainerProps}>
            <SafeAreaProvider>
              <Layout>
                <LocaleProvider>
                  <ErrorHandler>
                    <ApolloProvider client={client}>
                      <ServiceClientsProvider>
                        <Session>
                          <SentryUserProvider />
                          <AppWebsites>
                            <PlaceId>
                              <Auth>
                                <ApolloErrorHandler>{children}</ApolloErrorHandler>
                              </Auth>
                            </PlaceId>
                          </AppWebsites>
                        </Session>
                      </ServiceClientsProvider>
                    </ApolloProvider>
                  </ErrorHandler>
                </LocaleProvider>
              </Layout>
            </SafeAreaProvider>
          </NavigationContainer>
        </AsyncStateContext.Provider>
      </Suspense>
      <AlertHost />
    </KitServices>
  );
}
