/*
 * Draws one row for each selected store and leaves the rest to the row. The screen hands down only
 * the id; the row runs its own query and mutation, so a store that cannot be read leaves the other
 * rows as they are.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SafeAreaScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { typography } from '../../../components/theme/typography';
import { useScreenNavigation } from '../../../navigation';
import { usePosLook } from '../look';
import { usePosStores } from '../Stores/usePosStores';
import { TitleRow } from '../TitleRow';
import { Store } from './Store';

/** "Cierres temporales": each selected store, in the order chosen, to close for a while or open again. */
export function CloseStore() {
  const look = usePosLook();
  const navigation = useScreenNavigation();
  // With nothing selected the map below gives no rows, and the title and the explanation stand
  // alone. The store id is the row's key, so a row keeps its state when the selection around it
  // changes.
  const { storesIds } = usePosStores();
  return (
    <SafeAreaScrollView testID="pos.closeStore" style={{ backgroundColor: look.background }} contentContainerStyle={styles.content}>
      <View role="main">
        <TitleRow title="Cierres temporales" testID="pos.closeStore.back" onBack={() => navigation.goBack()} />
        <Text style={[styles.text, { color: look.text }]}>Cierra un local por una cantidad de tiempo</Text>
        {storesIds.map((storeId) => (
          <Store key={storeId} storeId={storeId} />
        ))}
      </View>
    </SafeAreaScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  text: { ...typography.base, fontSize: 15 },
});
