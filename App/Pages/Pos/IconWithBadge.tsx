/*
 * Draws a glyph in a box of fixed size and lays the count over it, so a count that comes or goes
 * moves neither the glyph nor what stands beside it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../components/Icon/iconSets';
import { colors } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';

/** A tab's glyph, with a red count at its upper right while the count is above 0. */
export function IconWithBadge({ name, color, badgeCount, testID }: { name: string; color: string; badgeCount?: number | null; testID?: string }) {
  // Null and undefined fail the type test, 0 and negative numbers the comparison; in these cases
  // the badge is left out altogether.
  const shown = typeof badgeCount === 'number' && badgeCount > 0;
  return (
    <View style={styles.box}>
      <MaterialIcons name={name} size={28} color={color} aria-hidden />
      {shown ? (
        <View style={styles.badge} testID={testID}>
          <Text style={styles.count}>{badgeCount}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * At 18 by 18 with a radius of 9 the badge is a circle; a longer count widens it into a pill of
 * the same height.
 */
const styles = StyleSheet.create({
  box: { width: 36, height: 30, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -4, right: -6, minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4, backgroundColor: colors.red, alignItems: 'center', justifyContent: 'center' },
  count: { ...typography.bould(700), fontSize: 11, color: colors.white },
});
