/*
 * Builds the routes of an app with several stores: a chooser as the first card, with settings,
 * orders and address opened over it as sheets. The navigator wraps each screen in a layout that
 * listens for Escape and gives each card a backdrop; both compare the route name with "MultiApp"
 * to tell a sheet from the chooser. Going back is the one way a sheet is closed from here, whether
 * by Escape or by a click on the backdrop.
 */
import { useEffect, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets, type StackNavigationOptions, type StackNavigationProp } from '@react-navigation/stack';

import { subscribeToEscape } from '../../../adapters/escapeKey';

import { ActivateNotifications } from '../ActivateNotifications';
import { SuspenseLoading } from '../../components/SuspenseLoading';
import { useAppWebsitesIds } from '../../hooks/appContext';
import { SetLocale } from '../../tracking';
import { useScreenNavigation } from '../../navigation';
import { UserAddress } from '../Website';
import { HighlightList, type HighlightCategory } from './HighlightList';
import { MultiAppSkeleton } from './MultiAppSkeleton';
import { OrdersSheet, SettingsSheet } from './sheets';

const Stack = createStackNavigator();

export function MultiApp() {
  // With no ids from the app context the list gets an empty array, never undefined.
  const websitesIds = useAppWebsitesIds() ?? [];
  const navigation = useScreenNavigation();

  // Goes through "Main" because the category screen sits inside the nested "WebsitePage"
  // navigator, not in the stack defined here.
  const handlePress = (category: HighlightCategory) => {
    navigation.navigate('Main', {
      screen: 'WebsitePage',
      params: {
        screen: 'Category',
        // Keeps the store page under the category, so back leads to it.
        initial: false,
        params: { websiteId: category.websiteId, categoryId: category._id, name: category.name },
      },
    });
  };

  return (
    <View style={styles.container} testID="multiApp" role="main">
      <SetLocale />
      <SuspenseLoading fallback={<MultiAppSkeleton />}>
        <ActivateNotifications />
        <HighlightList websitesIds={websitesIds} handlePress={handlePress} />
      </SuspenseLoading>
    </View>
  );
}

type SheetNavigation = StackNavigationProp<ParamListBase>;
/**
 * Taken from the navigator's own option type, so the backdrop accepts exactly the style that the
 * overlay callback receives.
 */
type OverlayStyle = Parameters<NonNullable<StackNavigationOptions['cardOverlay']>>[0]['style'];

// The dimmed chooser above a sheet's top edge: a click there closes the sheet. The chooser itself,
// the first card, has nothing under it to close.
function SheetBackdrop({ style, navigation, isSheet }: { style: OverlayStyle; navigation: SheetNavigation; isSheet: boolean }) {
  // The style passed in comes last, so the stack's animated values win over the plain black fill.
  // Without a sheet the view has no pressable child, and a click does nothing.
  return (
    <Animated.View style={[styles.backdrop, style]}>
      {isSheet ? (
        <Pressable testID="multiApp.sheet.backdrop" accessibilityRole="button" accessibilityLabel="Cerrar" style={styles.fill} onPress={() => navigation.goBack()} />
      ) : null}
    </Animated.View>
  );
}

// Escape closes the sheet on top, as Back does.
function SheetLayout({ children, route, navigation }: { children: ReactNode; route: RouteProp<ParamListBase>; navigation: SheetNavigation }) {
  // Cards under the top one can stay mounted, so focus decides which one listens; otherwise a
  // single Escape could close several sheets.
  const focused = useIsFocused();
  // A screen added to the stack is treated as a sheet by default. Renaming the "MultiApp" route
  // means changing this test and the one for the backdrop together.
  const isSheet = route.name !== 'MultiApp';
  // What subscribeToEscape returns becomes the effect's cleanup, so listening ends when the sheet
  // loses focus or unmounts.
  useEffect(() => (focused && isSheet ? subscribeToEscape(() => navigation.goBack()) : undefined), [focused, isSheet, navigation]);
  return children;
}

export function MultiAppRoutes() {
  return (
    <Stack.Navigator
      screenOptions={({ navigation, route }: { navigation: SheetNavigation; route: RouteProp<ParamListBase> }) => ({
        headerShown: false,
        gestureEnabled: true,
        cardOverlayEnabled: true,
        // The overlay is handed only a style, so the navigation and the route's kind are captured
        // from the screen options around it.
        cardOverlay: ({ style }) => <SheetBackdrop style={style} navigation={navigation} isSheet={route.name !== 'MultiApp'} />,
        ...TransitionPresets.ModalPresentationIOS,
      })}
      screenLayout={({ children, route, navigation }) => (
        <SheetLayout route={route} navigation={navigation as SheetNavigation}>
          {children}
        </SheetLayout>
      )}
    >
      <Stack.Screen name="MultiApp" component={MultiApp} />
      <Stack.Screen name="Settings" component={SettingsSheet} />
      <Stack.Screen name="Orders" component={OrdersSheet} />
      <Stack.Screen name="UserAddress" component={UserAddress} />
    </Stack.Navigator>
  );
}

/**
 * The backdrop is solid black here; any see-through effect has to come from the animated style
 * laid over it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
});
