/*
 * Draws what was chosen for one cart line, from whichever of two shapes the item carries. A
 * non-null `descriptionItems` wins; the flat `description` is read only without it, and with
 * neither nothing is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';

export type CartItemOptionsItem = {
  description?: string | null;
  descriptionItems?: ({ title?: string | null; selections?: (string | null)[] | null } | null)[] | null;
};

/** A cart line's chosen options: each modifier's title over its selections, else the line's description. */
export function CartItemOptions({ item }: { item: CartItemOptionsItem }) {
  // The theme hook runs ahead of both returns below, so each render calls the same hooks whatever
  // the item holds.
  const text = [styles.text, useIsDarkTheme() && styles.darkText];
  // An empty array is truthy: it takes this branch and draws an empty View, with no fallback to
  // `description`.
  if (item.descriptionItems) {
    return (
      <View testID="cart.item.options">
        {item.descriptionItems.map((entry, index) =>
          entry ? (
            <View key={`${entry.title ?? ''}-${index}`}>
              <Text style={[text, styles.title]}>{entry.title}</Text>
              {(entry.selections ?? []).map((selection, at) => (
                <Text key={at} style={text}>{`- ${selection ?? ''}`}</Text>
              ))}
            </View>
          ) : null,
        )}
      </View>
    );
  }
  if (!item.description) return null;
  return (
    <Text testID="cart.item.description" numberOfLines={30} style={[text, styles.description]}>
      {item.description}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...typography.base, fontSize: 14, color: colors.gray },
  darkText: { color: '#bbbbbb' },
  title: { marginTop: 10, marginBottom: 3 },
  description: { fontSize: 16 },
});
