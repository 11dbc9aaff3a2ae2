import { StyleSheet, TextInput } from 'react-native';

import { typography } from '../../../components/theme/typography';
import { usePosLook } from '../look';

/** The chooser's text box; the screen owns the text. */
export function StoreFilter({ filter, setFilter }: { filter: string; setFilter: (text: string) => void }) {
  const look = usePosLook();
  return (
    <TextInput
      testID="pos.stores.filter"
      value={filter}
      onChangeText={setFilter}
      placeholder="Buscal locales"
      placeholderTextColor={look.muted}
      accessibilityLabel="Buscal locales"
      autoCapitalize="none"
      style={[styles.input, { color: look.text, borderColor: look.border, backgroundColor: look.card }]}
    />
  );
}

const styles = StyleSheet.create({
  input: { ...typography.base, fontSize: 16, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, marginVertical: 12 },
});
