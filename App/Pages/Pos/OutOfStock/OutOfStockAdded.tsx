/*
 * Lays out the screen of items that are out of stock: a title with a back button, a hint that a
 * tap restocks, and the list. The list loads its own data and handles the taps, so this component
 * holds no state and passes nothing down.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SafeAreaScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { typography } from '../../../components/theme/typography';
import { useScreenNavigation } from '../../../navigation';
import { usePosLook } from '../look';
import { TitleRow } from '../TitleRow';
import { OutOfStockList } from './OutOfStockList';

/** "Productos agotados": what is off sale in the selected stores; a tap restocks it. */
export function OutOfStockAdded() {
  const look = usePosLook();
  const navigation = useScreenNavigation();
  // SuspenseLoading wraps only the list, so the title and the back button stay on screen while its
  // queries suspend.
  return (
    <SafeAreaScrollView testID="pos.outOfStockAdded" style={{ backgroundColor: look.background }} contentContainerStyle={styles.content}>
      <View role="main">
        <TitleRow title="Productos agotados" testID="pos.outOfStockAdded.back" onBack={() => navigation.goBack()} />
        <Text style={[styles.hint, { color: look.muted }]}>Toca para volver a stock</Text>
        <SuspenseLoading>
          <OutOfStockList />
        </SuspenseLoading>
      </View>
    </SafeAreaScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  hint: { ...typography.description, fontSize: 14, marginBottom: 8 },
});
