import { useCallback, useMemo, useRef } from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { useAsyncState } from '../Root/AsyncState';
import { useUserId } from '../api/session';
import { useAppActiveLoyalty, useFirstAppWebsite, useIsSingleApp, useMultiApp, useTabConfig } from '../hooks/appContext';
import { Address, NoAddress, NotCovered } from './Address';
import { LoyaltyProgram } from './Loyalty';
import { MultiAppRoutes } from './MultiApp';
import { OnBoarding } from './OnBoarding';
import { OnboardingV2 } from './OnboardingV2';
import { Pos } from './Pos';
import { BannerWebview, PublicationRoute } from './Publications';
import { TabBar } from './TabBar';
import { shownPages, type FirstWebsite, type PageTable } from './tabPages';
import { useAppWebsiteBusinessType } from './Website/useAppWebsiteBusinessType';

const RootStack = createStackNavigator();
const MainTabs = createBottomTabNavigator();

type Options = { backgroundColor: string };

const STACK_OPTIONS = { presentation: 'modal', headerShown: false } as const;

function MainTabsScreen({ pages, backgroundColor }: { pages: PageTable; backgroundColor: string }) {
  const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} pages={pages} backgroundColor={backgroundColor} />;
  return (
    <MainTabs.Navigator screenOptions={{ headerShown: false, lazy: true }} tabBar={renderTabBar}>
      {Object.entries(pages).map(([name, page]) => (
        <MainTabs.Screen key={name} name={name} component={page.component} />
      ))}
    </MainTabs.Navigator>
  );
}

/**
 * Whether the intro carousel opens. Decided once the stored flag has been read and then kept:
 * the carousel stores the flag as it opens, and dropping its route at that moment would
 * close it at once. A login drops it for good.
 */
function useShowOnBoarding(isSingleApp: boolean, userId: string | null | undefined): boolean | null {
  const [didView, , loading] = useAsyncState<boolean>('onboarding.didView', false);
  const decided = useRef<boolean | null>(null);
  const loggedIn = useRef(false);
  if (userId) loggedIn.current = true;
  if (decided.current === null && !loading) decided.current = didView !== true;
  if (isSingleApp) return false;
  if (decided.current === null) return null;
  return decided.current && !userId && !(loggedIn.current && didView === true);
}

function Navigator({ pages, options }: { pages: PageTable; options: Options }) {
  const userId = useUserId();
  const isSingleApp = useIsSingleApp();
  const isMultiApp = useMultiApp();
  const tabConfig = useTabConfig();
  const activeLoyalty = useAppActiveLoyalty();
  const firstWebsite = useFirstAppWebsite() as FirstWebsite;
  const businessType = useAppWebsiteBusinessType();
  const showOnBoarding = useShowOnBoarding(isSingleApp, userId);

  const shown = useMemo(() => shownPages(pages, { activeLoyalty, firstWebsite, businessType, tabConfig }), [pages, activeLoyalty, firstWebsite, businessType, tabConfig]);
  const backgroundColor = tabConfig.tabsBackgroundColor || options.backgroundColor;
  // The same function while the tabs stay the same: the stack then leaves the tabs, and the
  // first screen in them, alone when this navigator draws again (a stored flag read at start).
  const renderMain = useCallback(() => <MainTabsScreen pages={shown} backgroundColor={backgroundColor} />, [shown, backgroundColor]);

  // Until the stored flag is read, the first route is not known yet.
  if (showOnBoarding === null) return null;

  return (
    <RootStack.Navigator screenOptions={STACK_OPTIONS}>
      {showOnBoarding ? <RootStack.Screen name="OnBoarding" component={OnBoarding} /> : null}
      {isSingleApp && isMultiApp ? <RootStack.Screen name="MultiApp" component={MultiAppRoutes} /> : null}
      <RootStack.Screen name="Main">{renderMain}</RootStack.Screen>
      <RootStack.Screen name="Publication" component={PublicationRoute} />
      <RootStack.Screen name="Pos" component={Pos} />
      <RootStack.Screen name="Address" component={Address} />
      <RootStack.Screen name="NotCovered" component={NotCovered} />
      <RootStack.Screen name="NoAddress" component={NoAddress} />
      <RootStack.Screen name="BannerWebview" component={BannerWebview} />
      <RootStack.Screen name="OnboardingV2" component={OnboardingV2} />
      <RootStack.Screen name="LoyaltyProgram" component={LoyaltyProgram} />
    </RootStack.Navigator>
  );
}

/** The root stack of the whole app, over the given tab table. */
export function createNavigator(pages: PageTable, options: Options) {
  return <Navigator pages={pages} options={options} />;
}

