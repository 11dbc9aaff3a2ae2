import { StyleSheet, Text, View } from 'react-native';

import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import type { CheckoutLine } from '../types';

/**
 * The option lines of a line, for the checkout rows: each chosen modifier's title and its
 * selections, else the line's description. Stands in for the cart sheet's own option lines.
 */
export function CartItemOptionsSlot({ item }: { item: CheckoutLine }) {
  const dark = useIsDarkTheme();
  const text = [styles.text, dark && styles.white];
  if (!item.descriptionItems?.length) {
    return item.description ? (
      <Text style={text} numberOfLines={30}>
        {item.description}
      </Text>
    ) : null;
  }
  return (
    <View>
      {item.descriptionItems.map((entry, i) => (
        <View key={`${entry.title ?? ''}-${i}`}>
          <Text style={[text, styles.title]}>{entry.title}</Text>
          {(entry.selections ?? []).map((selection, j) => (
            <Text key={j} style={text}>{`- ${selection ?? ''}`}</Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** A placed line's note to the store, under its options, titled as the product screen asks for it. */
export function LineNote({ item }: { item: CheckoutLine }) {
  const dark = useIsDarkTheme();
  if (!item.comment) return null;
  const text = [styles.text, dark && styles.white];
  return (
    <View testID={`item.${item._id}.comment`}>
      <Text style={[text, styles.title]}>Instrucciones especiales</Text>
      <Text style={text}>{item.comment}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...typography.base, fontSize: 13, color: colors.label },
  white: { color: '#D0D0D0' },
  title: { ...typography.bould(600), marginTop: 2 },
});
