/*
 * Turns a product's stamp codes into icons, with labels unless isIconOnly is set, and picks the
 * white icon and text on a dark theme. The list is cut first and each code looked up afterwards,
 * so an unknown code uses up one of the two places. The counter needs both flags: cropList
 * produces a remainder and isIconOnly lets it be drawn.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { stampEntry } from './stampCatalog';
import type { MenuProduct } from './types';

type Props = { product: Pick<MenuProduct, '_id' | 'informativeStamps'>; style?: StyleProp<ViewStyle>; isIconOnly?: boolean; cropList?: boolean };

/** A product's stamps; in a row, the first two as icons and a counter for the rest. */
export function InformativeStamps({ product, style, isIconOnly = false, cropList = false }: Props) {
  // Called before the early return because React needs the same hooks to run on each render.
  const dark = useIsDarkTheme();
  const all = product.informativeStamps;
  if (!all || all.length === 0) return null;
  const listed = cropList ? all.slice(0, 2) : all;
  // Counts codes, not drawn icons: five codes with cropList leave 5 - 2 = 3, and without cropList
  // the remainder is 0.
  const left = all.length - listed.length;
  return (
    <View style={[styles.row, style]} testID={`stamps.${product._id}`}>
      {listed.map((code, index) => {
        const entry = stampEntry(code);
        // Skips a code missing from the catalog without changing the counter: NOT_A_STAMP, VEGAN,
        // KETO draws the VEGAN icon alone and "+ 1".
        if (!entry) return null;
        return (
          <View key={`${code}.${index}`} style={styles.stamp}>
            <Image source={{ uri: dark ? entry.WHITEURL : entry.URL }} style={styles.icon} accessibilityLabel={entry.label} testID={`stamps.${product._id}.${code}`} />
            {isIconOnly ? null : <Text style={[styles.label, dark && styles.darkLabel]}>{entry.label}</Text>}
          </View>
        );
      })}
      {isIconOnly && left > 0 ? (
        <Text style={[styles.more, dark && styles.darkLabel]} testID={`stamps.${product._id}.more`}>
          + {left}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  stamp: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  icon: { width: 20, height: 20 },
  label: { ...typography.base, fontSize: 12, marginLeft: 4, color: colors.black },
  darkLabel: { color: colors.white },
  more: { ...typography.base, fontSize: 12, color: colors.darkGray },
});
