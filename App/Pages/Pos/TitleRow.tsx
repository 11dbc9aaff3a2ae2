/*
 * Lays out a screen's header: a button that calls onBack, then the title as a level-one heading,
 * both in the current look's text colour. Where the button leads is the caller's choice. A caller
 * that changes the icon should pass a label too, or it is still announced as "Volver".
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../components/Icon';
import { typography } from '../../components/theme/typography';
import { usePosLook } from './look';

/** A screen's title behind its way out: the back arrow (or another glyph with its own name). */
export function TitleRow({ title, onBack, testID, icon = 'arrow-left', label = 'Volver' }: { title: string; onBack: () => void; testID: string; icon?: string; label?: string }) {
  const look = usePosLook();
  return (
    <View style={styles.header}>
      <IconButton testID={testID} name={icon} size={25} color={look.text} accessibilityLabel={label} onPress={onBack} />
      <Text style={[styles.title, { color: look.text }]} role="heading" aria-level={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * flexShrink lets a long title wrap instead of running out of the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  title: { ...typography.bould(700), fontSize: 20, flexShrink: 1 },
});
