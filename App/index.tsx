import './installGlobalErrorHandler';
import './gestureHandling';
// The clients call through the callbacks the session module fills in, from the first request on.
import './api/session';

import { Suspense, useEffect, useReducer, useState, type Dispatch } from 'react';
import { LogBox, SafeAreaView } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { enableScreens } from 'react-native-screens';

import { AppContext, initialState, reducer, type AppAction } from './appState';
import SkeletonHome from './components/SkeletonHome';
import { loadAppResources } from './loadAppResources';
import { logger } from './logger';
import Pages from './Pages';
import Root from './Root';
import { appWebsitesPrefetched } from './Root/AppWebsites';
import { FirstScreenData, preloadFirstScreen } from './Pages/FirstScreenData';
import { setForegroundNotificationPresentation } from '../adapters/notifications';
import { initSentry } from './errorReporting';
import { holdUntilFirstScreen } from './firstScreen';

setForegroundNotificationPresentation();
initSentry();
holdUntilFirstScreen();
enableScreens(true);
LogBox.ignoreLogs(['Animated', 'Missing field', 'VirtualizedLists should never be nested']);

function HomeSkeleton() {
  return (
    <SafeAreaView style={{ flex: 1 }}>
      <SkeletonHome />
    </SafeAreaView>
  );
}

export default function App() {
  const [state, dispatch] = useReducer(reducer, initialState);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let cancelled = false;
    (async () => {
      try {
        await SplashScreen.preventAutoHideAsync();
        // The app data the loader dispatches, as the state will hold them, for the first screen's
        // queries to go out before the tree that asks for them is drawn.
        let known = initialState;
        const tee: Dispatch<AppAction> = (action) => {
          known = reducer(known, action);
          dispatch(action);
        };
        await loadAppResources(tee, () => void preloadFirstScreen(known));
        // With the provider tree's first answer already in the cache, nothing in it suspends on
        // the way to the first screen: a fallback shown there would hold that screen back.
        await appWebsitesPrefetched();
      } catch (error) {
        logger.warn('App start-up did not complete', { error: (error as Error)?.message });
      }
      if (cancelled) return;
      setReady(true);
      SplashScreen.hideAsync().catch(() => undefined);
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  if (!ready) return <HomeSkeleton />;

  return (
    <AppContext.Provider value={{ ...state, dispatch }}>
      <Root>
        <FirstScreenData fallback={<HomeSkeleton />}>
          <Suspense fallback={<HomeSkeleton />}>
            <Pages />
          </Suspense>
        </FirstScreenData>
      </Root>
    </AppContext.Provider>
  );
}
