/*
 * Draws a small tag in the current look's colours from an optional icon and its content. The icon
 * is hidden from assistive technology, so the words must make sense without it; with no icon, only
 * the words are drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../../components/Icon/iconSets';
import { typography } from '../../../../components/theme/typography';
import { usePosLook } from '../../look';

/** One small rounded tag, its glyph before the words. */
export function Line({ icon, children, testID }: { icon?: string; children: ReactNode; testID?: string }) {
  const look = usePosLook();
  return (
    <View style={[styles.tag, { backgroundColor: look.neutral }]} testID={testID}>
      {icon ? <MaterialIcons name={icon} size={14} color={look.text} aria-hidden /> : null}
      <Text style={[styles.text, { color: look.text }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  text: { ...typography.base, fontSize: 13 },
});
