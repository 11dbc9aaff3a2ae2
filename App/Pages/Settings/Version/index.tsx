/*
 * Gathers the environment, the version from the Expo config and the id of the running update, lets
 * versionText join them, and draws the result as one pressable line. Only the long press has a
 * handler, so a short tap dims the line and does nothing else.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import Constants from 'expo-constants';

import { runningUpdate } from '../../../../adapters/updates';
import { getEnvironment } from '../../../api/environmentName';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useScreenNavigation } from '../../../navigation';
import { versionText } from './versionText';

/** The build's version line at the foot of the account menu; a long press opens the developer view. */
export function Version() {
  const navigation = useScreenNavigation();
  const dark = useIsDarkTheme();
  // The Expo config can be absent; the version is then empty and a dev label would read "Versión
  // d-.pelko666". Without an update id the label ends at the tag.
  const text = versionText(getEnvironment(), Constants.expoConfig?.version ?? '', runningUpdate().updateId);
  return (
    <Pressable testID="settings.version" accessibilityRole="button" accessibilityHint="Mantén presionado para abrir el modo desarrollador" onLongPress={() => navigation.navigate('DeveloperView')} style={({ pressed }) => [styles.box, pressed && styles.pressed]}>
      <Text style={[styles.text, dark && styles.darkText]}>{text}</Text>
    </Pressable>
  );
}

export default Version;

const styles = StyleSheet.create({
  box: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  pressed: { opacity: 0.6 },
  text: { ...typography.bould(400), fontSize: 12, color: colors.darkGray, textAlign: 'center' },
  darkText: { color: colors.quimbaro.grayText },
});
