/*
 * Draws an icon and a label as one button on the web and nothing on other platforms. It keeps no
 * state: the owner supplies `refreshing`, which disables the button so that a second press cannot
 * start while a refresh runs.
 */
import { Platform, StyleSheet, Text } from 'react-native';

import { MaterialIcons } from '../../components/Icon/iconSets';
import { TouchableBounce } from '../../components/TouchableBounce';
import { typography } from '../../components/theme/typography';
import { usePosLook } from './look';

/** Browsers have no pull to refresh: there a screen's lists refresh from here. */
export function RefreshButton({ onPress, refreshing, testID }: { onPress: () => void; refreshing: boolean; testID: string }) {
  // Read before the platform check, since hooks must run in the same order on each render.
  const look = usePosLook();
  if (Platform.OS !== 'web') return null;
  return (
    <TouchableBounce testID={testID} disabled={refreshing} accessibilityState={{ busy: refreshing, disabled: refreshing }} onPress={onPress} style={styles.button}>
      <MaterialIcons name="refresh" size={20} color={look.link} aria-hidden />
      <Text style={[styles.text, { color: look.link }]}>Actualizar</Text>
    </TouchableBounce>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-end', paddingVertical: 6 },
  text: { ...typography.bould(500), fontSize: 15 },
});
