import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../../components/Icon';
import { MaterialIcons } from '../../../components/Icon/iconSets';
import { SafeAreaScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { typography } from '../../../components/theme/typography';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { useScreenNavigation } from '../../../navigation';
import { usePosLook } from '../look';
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
        <View style={styles.header}>
          <IconButton
            testID={forceView ? 'pos.stores.close' : 'pos.stores.back'}
            name={forceView ? 'close' : 'arrow-left'}
            size={25}
            color={look.text}
            accessibilityLabel={forceView ? 'Cerrar' : 'Volver'}
            // Shown by `Pos` itself, the chooser is that route: going back leaves the point of sale.
            onPress={() => navigation.goBack()}
          />
          <Text style={[styles.title, { color: look.text }]} role="heading" aria-level={1}>
            Selecciona los locales
          </Text>
        </View>
        <Text style={[styles.text, { color: look.text }]}>Elige que locales quieres administrar</Text>
        <StoreFilter filter={filter} setFilter={setFilter} />
        {shown.map((option, index) => {
          const checked = storesIds.includes(option.value);
          return (
            <TouchableBounce
              // A store listed under two roles shows twice: each row is its own.
              key={`${option.value}.${index}`}
              testID={`pos.stores.option.${option.value}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              onPress={() => void (checked ? deleteStoreId(option.value) : addStoreId(option.value))}
              style={styles.row}
            >
              <MaterialIcons name={checked ? 'check-box' : 'check-box-outline-blank'} size={26} color={look.text} aria-hidden />
              <Text style={[styles.label, { color: look.text }]}>{option.label}</Text>
            </TouchableBounce>
          );
        })}
      </View>
    </SafeAreaScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  title: { ...typography.bould(700), fontSize: 20 },
  text: { ...typography.base, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  label: { ...typography.base, fontSize: 16, flexShrink: 1 },
});
