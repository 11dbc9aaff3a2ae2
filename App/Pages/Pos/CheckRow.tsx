/*
 * Draws a checkbox row that keeps no state: `checked` picks the glyph and is told to screen
 * readers, and a press only calls `onPress`, so the tick changes once the parent passes a new
 * `checked`. `memo` skips the redraw while the props are identical, which needs an `onPress` that
 * stays the same function from one drawing of the parent to the next.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../components/Icon/iconSets';
import { typography } from '../../components/theme/typography';
import { TouchableBounce } from '../../components/TouchableBounce';
import { usePosLook } from './look';

/** A row ticked or not, with its label and, under it in grey, a detail. */
export const CheckRow = memo(function CheckRow({ checked, label, detail, onPress, testID }: { checked: boolean; label: string; detail?: string; onPress: () => void; testID: string }) {
  const look = usePosLook();
  return (
    <TouchableBounce testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked }} onPress={onPress} style={styles.row}>
      <MaterialIcons name={checked ? 'check-box' : 'check-box-outline-blank'} size={26} color={look.text} aria-hidden />
      <View style={styles.texts}>
        <Text style={[styles.label, { color: look.text }]}>{label}</Text>
        {detail !== undefined ? <Text style={[styles.detail, { color: look.muted }]}>{detail}</Text> : null}
      </View>
    </TouchableBounce>
  );
});

/**
 * `texts` may shrink, so a long label wraps beside the glyph instead of running past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  texts: { flexShrink: 1 },
  label: { ...typography.base, fontSize: 16 },
  detail: { ...typography.description, fontSize: 14 },
});
