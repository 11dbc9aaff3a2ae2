import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';

import { MaterialIcons } from '../../../../components/Icon/iconSets';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { typography } from '../../../../components/theme/typography';
import { usePosLook } from '../../look';

const MINUTE = 60_000;
const STEP = 5 * MINUTE;

/** What the ready-time control says at `now`, and whether the order counts as ready. */
export function readyTimeView(readyAt: number, now = Date.now()): { text: string; ready: boolean } {
  const remaining = readyAt - now;
  if (remaining <= 0) return { text: 'Esta listo', ready: true };
  // To the nearest minute, halves upward.
  const minutes = Math.floor(remaining / MINUTE + 0.5);
  if (minutes > 60) return { text: `Listo a las ${dayjs(readyAt).format('HH:mm')}`, ready: false };
  return { text: `Listo en ${minutes} minutos más`, ready: false };
}

/**
 * The time the order will be ready, five minutes at a time. It keeps no timer: its words follow
 * the clock each time the order's block draws.
 */
export function ReadyTime({ deliverAt, setDeliverAt, testID }: { deliverAt: number; setDeliverAt: (at: number) => void; testID: string }) {
  const look = usePosLook();
  const { text, ready } = readyTimeView(deliverAt);
  return (
    <View style={styles.row} testID={testID}>
      <TouchableBounce testID={`${testID}.minus`} disabled={ready} accessibilityLabel="Cinco minutos antes" accessibilityState={{ disabled: ready }} onPress={() => setDeliverAt(deliverAt - STEP)} style={styles.button}>
        <MaterialIcons name="remove-circle" size={22} color={ready ? look.disabled : look.text} aria-hidden />
      </TouchableBounce>
      <Text style={[styles.text, { color: look.text }]} testID={`${testID}.text`}>
        {text}
      </Text>
      <TouchableBounce testID={`${testID}.plus`} accessibilityLabel="Cinco minutos después" onPress={() => setDeliverAt(deliverAt + STEP)} style={styles.button}>
        <MaterialIcons name="add-circle" size={22} color={look.text} aria-hidden />
      </TouchableBounce>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 10 },
  button: { padding: 6 },
  text: { ...typography.bould(700), fontSize: 17, minWidth: 190, textAlign: 'center' },
});
