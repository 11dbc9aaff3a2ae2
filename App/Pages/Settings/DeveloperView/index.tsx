/*
 * Shows a developer screen with the build's facts, the update log on request, and a button that
 * looks for an over-the-air update. The facts are gathered again at each render, and each
 * configuration goes through maskAppConfig before detailText turns it into text. The update check
 * shares no state with the component: it speaks to the user through alerts alone and, if an update
 * is found and no step fails, ends by reloading the app.
 */
import { useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';
import Constants from 'expo-constants';

import { alert } from '../../../../adapters/alert';
import { deviceName } from '../../../../adapters/deviceName';
import { reloadApp } from '../../../../adapters/reload';
import { checkForUpdate, fetchUpdate, readUpdateLog, runningUpdate, UPDATES_SERVICE, type UpdateLogEntry } from '../../../../adapters/updates';
import { SafeAreaScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { PageHeader } from '../../../components/PageHeader';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useScreenNavigation } from '../../../navigation';
import { AsyncAlert } from './asyncAlert';
import { detailText, maskAppConfig } from './masking';

/** Looks for an over-the-air update; a found one is fetched and started, each step told in an alert. */
export async function checkAndStartUpdate(): Promise<void> {
  // One try covers the check, the download and the reload, so a rejection at whichever step ends
  // in the single failure alert and the returned promise still resolves. That lets the button
  // discard the promise with void.
  try {
    const check = await checkForUpdate();
    if (!check.isAvailable) {
      // Not awaited, unlike the alerts below, since no step follows it.
      alert('No updates available');
      return;
    }
    // The download starts only after "ok" is pressed. A null manifestId leaves just the dots and a
    // blank.
    await AsyncAlert('Update available', `downloading it now... ${check.manifestId ?? ''}`);
    const fetched = await fetchUpdate();
    // isNew changes the wording only: the reload follows in both cases. The id shown here is the
    // fetched update's, which may differ from the one the check gave.
    await AsyncAlert('Update available', fetched.isNew ? `Update is new ${fetched.manifestId ?? ''}` : 'Not new');
    // Awaited so that the app isn't restarted until the user has pressed "ok".
    await AsyncAlert('Update available', 'reloading...');
    await reloadApp();
  } catch (error) {
    alert(`Error fetching latest ${UPDATES_SERVICE} update: ${String(error)}`);
  }
}

/** The build's facts in the order listed, every configuration with its secrets hidden. */
export function buildDetails(): [string, string][] {
  // Read once, so that all the update's facts come from the same reading.
  const update = runningUpdate();
  // The view uses each label as a React key and as the end of a testID, so a new one must differ
  // from the rest. A new configuration has to pass through maskAppConfig first: detailText formats
  // its value and hides nothing.
  return [
    ['channel', detailText(update.channel)],
    ['releaseChannel', detailText(update.releaseChannel)],
    ['runtimeVersion', detailText(update.runtimeVersion)],
    ['updateId', detailText(update.updateId)],
    ['isEmbeddedLaunch', String(update.isEmbeddedLaunch)],
    ['createdAt', detailText(update.createdAt)],
    ['deviceName', detailText(deviceName())],
    // A configuration may carry an Android section of its own: each is listed the same safe way.
    ['easConfig', detailText(maskAppConfig(Constants.easConfig as Record<string, unknown> | null))],
    ['expoConfig', detailText(maskAppConfig(Constants.expoConfig as Record<string, unknown> | null))],
    ['expoGoConfig', detailText(maskAppConfig(Constants.expoGoConfig as Record<string, unknown> | null))],
    ['expoVersion', detailText(Constants.expoVersion)],
  ];
}

/** "Developer Mode": the update log, the update check and the build's facts. */
export default function DeveloperView() {
  const navigation = useScreenNavigation();
  const dark = useIsDarkTheme();
  // Empty until the log is loaded; while it is, the log's heading isn't drawn either.
  const [entries, setEntries] = useState<UpdateLogEntry[]>([]);
  // In a style array the later entry wins, so white overrides the black of mono in the dark theme,
  // and a false entry is ignored.
  const ink = [styles.mono, dark && styles.white];
  const loadLog = async () => {
    try {
      // The new entries replace the old ones, so loading twice doesn't list them twice.
      setEntries(await readUpdateLog());
    } catch {
      // A log that can't be read leaves the list as it was.
    }
  };
  // Log lines are keyed by their index, which suits a list that is swapped whole and whose lines
  // hold no state. Each fact's value is a Text nested in its label's, so it runs on in the same
  // line and takes over its font and colour, adding only the bold weight.
  return (
    <SafeAreaScrollView style={[styles.screen, dark && styles.dark]} role="main">
      <View style={styles.header}>
        <PageHeader title="Developer Mode" goBack={() => navigation.goBack()} testID="developer.header" />
      </View>
      <View style={styles.body}>
        <Button testID="developer.loadLog" title="Cargar registros de actualización" color={colors.linkBlue} onPress={() => void loadLog()} />
        <Button testID="developer.check" title="Buscar actualización" color={colors.linkBlue} onPress={() => void checkAndStartUpdate()} />
        {entries.length > 0 ? (
          <View testID="developer.log">
            <Text style={[styles.heading, dark && styles.white]}>Registros de actualización:</Text>
            {entries.map((entry, i) => (
              <Text key={i} style={ink}>
                {entry.message}
              </Text>
            ))}
          </View>
        ) : null}
        <Text style={[styles.heading, dark && styles.white]}> Información detallada:</Text>
        {buildDetails().map(([label, value]) => (
          <Text key={label} style={ink} testID={`developer.detail.${label}`}>
            {`${label}:`}
            <Text style={styles.bold}>{value}</Text>
          </Text>
        ))}
      </View>
    </SafeAreaScrollView>
  );
}

/**
 * dark and white hold nothing but a colour, to be laid over screen, heading and mono in the dark
 * theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  dark: { backgroundColor: colors.quimbaro.black },
  header: { paddingHorizontal: 15, paddingVertical: 10 },
  body: { paddingHorizontal: 15, paddingBottom: 30, gap: 8 },
  heading: { ...typography.bould(700), fontSize: 15, color: colors.black, marginTop: 10 },
  mono: { fontFamily: 'Courier New', fontSize: 12, color: colors.black },
  bold: { fontWeight: 'bold' },
  white: { color: colors.white },
});
