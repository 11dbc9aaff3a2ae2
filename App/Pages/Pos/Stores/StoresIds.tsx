import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SafeAreaScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { typography } from '../../../components/theme/typography';
import { useScreenNavigation } from '../../../navigation';
import { CheckRow } from '../CheckRow';
import { usePosLook } from '../look';
import { TitleRow } from '../TitleRow';
import { StoreFilter } from './StoreFilter';
import { usePosStores } from './usePosStores';

/**
 * "Selecciona los locales": every store the user may work on, ticked when chosen; a press goes to
 * the server at once. In `forceView` (no store chosen yet) its close button leaves the point of sale.
 */
export function StoresIds({ forceView = false }: { forceView?: boolean }) {
  const look = usePosLook();
  const navigation = useScreenNavigation();
  const { storesIds, options, addStoreId, deleteStoreId } = usePosStores();
  const [filter, setFilter] = useState('');
  const wanted = filter.toLowerCase();
  const shown = wanted ? options.filter((option) => option.label.toLowerCase().includes(wanted)) : options;
  return (
    <SafeAreaScrollView testID="pos.stores" style={{ backgroundColor: look.background }} contentContainerStyle={styles.content}>
      <View role="main">
        <TitleRow
          title="Selecciona los locales"
          testID={forceView ? 'pos.stores.close' : 'pos.stores.back'}
          icon={forceView ? 'close' : 'arrow-left'}
          label={forceView ? 'Cerrar' : 'Volver'}
          // In the settings stack, back to its menu; shown by `Pos` itself, the chooser is that
          // route, so going back leaves the point of sale.
          onBack={() => navigation.goBack()}
        />
        <Text style={[styles.text, { color: look.text }]}>Elige que locales quieres administrar</Text>
        <StoreFilter filter={filter} setFilter={setFilter} />
        {shown.map((option, index) => {
          const checked = storesIds.includes(option.value);
          return (
            <CheckRow
              // A store listed under two roles shows twice: each row is its own.
              key={`${option.value}.${index}`}
              testID={`pos.stores.option.${option.value}`}
              checked={checked}
              label={option.label}
              onPress={() => void (checked ? deleteStoreId(option.value) : addStoreId(option.value))}
            />
          );
        })}
      </View>
    </SafeAreaScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  text: { ...typography.base, fontSize: 15 },
});
