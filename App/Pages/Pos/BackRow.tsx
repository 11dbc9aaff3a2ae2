/*
 * Draws an arrow and the word "Volver" as one pressable row in the colours of the current look. It
 * does no navigating itself: where a press leads is up to the `onPress` it is given.
 */
import { StyleSheet, Text } from 'react-native';

import { Icon } from '../../components/Icon';
import { TouchableBounce } from '../../components/TouchableBounce';
import { typography } from '../../components/theme/typography';
import { usePosLook } from './look';

/** The "Volver" row at the top of a screen of the point of sale's stacks. */
export function BackRow({ onPress, testID }: { onPress: () => void; testID: string }) {
  const look = usePosLook();
  return (
    <TouchableBounce testID={testID} onPress={onPress} style={styles.row}>
      <Icon name="arrow-left" size={25} color={look.text} />
      <Text style={[styles.text, { color: look.text }]}>Volver</Text>
    </TouchableBounce>
  );
}

/**
 * `flex-start` keeps the row as narrow as its arrow and word, so the empty rest of the line
 * doesn't react to a press.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: 8 },
  text: { ...typography.bould(500), fontSize: 16 },
});
