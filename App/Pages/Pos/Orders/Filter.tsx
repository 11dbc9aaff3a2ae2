import { StyleSheet, TextInput } from 'react-native';

import { typography } from '../../../components/theme/typography';
import { usePosLook } from '../look';

/** The paged lists' filter box; the list owns the text. */
export function Filter({ filter, setFilter }: { filter: string; setFilter: (text: string) => void }) {
  const look = usePosLook();
  return (
    <TextInput
      testID="pos.orders.filter"
      value={filter}
      onChangeText={setFilter}
      placeholder="Filtrar por numero de pedido o cliente"
      accessibilityLabel="Filtrar por numero de pedido o cliente"
      placeholderTextColor={look.muted}
      autoCapitalize="none"
      style={[styles.input, { color: look.text, borderColor: look.border, backgroundColor: look.card }]}
    />
  );
}

const styles = StyleSheet.create({
  input: { ...typography.base, fontSize: 15, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 12 },
});
