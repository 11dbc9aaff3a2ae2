import { StyleSheet, View } from 'react-native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { ActivateNotifications } from '../../components/ActivateNotifications';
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
  const websitesIds = useAppWebsitesIds() ?? [];
  const navigation = useScreenNavigation();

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

export function MultiAppRoutes() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, gestureEnabled: true, cardOverlayEnabled: true, ...TransitionPresets.ModalPresentationIOS }}
    >
      <Stack.Screen name="MultiApp" component={MultiApp} />
      <Stack.Screen name="Settings" component={SettingsSheet} />
      <Stack.Screen name="Orders" component={OrdersSheet} />
      <Stack.Screen name="UserAddress" component={UserAddress} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
