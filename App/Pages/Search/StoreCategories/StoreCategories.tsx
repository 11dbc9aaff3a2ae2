import { Dimensions, StyleSheet, View } from 'react-native';

import { useWebsiteId } from '../../../hooks/appContext';
import { PreferenceContextProvider } from '../../Website/contexts';
import { StoreLayoutContent, StoreLayoutSkeleton } from '../../Website/StoreLayout';
import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { colors } from '../../../components/theme/colors';

// The window as the app loaded.
const { width, height } = Dimensions.get('window');

/** The categories tab of a branded app: the store's aisles or cards, focused on the tab's `categoryId`. */
export default function StoreCategories() {
  const websiteId = useWebsiteId();
  if (!websiteId) return null;
  return (
    <View style={styles.screen} testID="storeCategories">
      <SuspenseLoading fallback={<StoreLayoutSkeleton />}>
        <PreferenceContextProvider websiteId={websiteId}>
          <StoreLayoutContent type="category" />
        </PreferenceContextProvider>
      </SuspenseLoading>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { width, height, backgroundColor: colors.grayBg },
});
