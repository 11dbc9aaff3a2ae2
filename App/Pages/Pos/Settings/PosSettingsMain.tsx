/*
 * Shows the settings menu as a short list of rows drawn from an array of test id, label and
 * action. Two rows open screens of the same stack, while the last leaves the point of sale by a
 * pop that this stack cannot handle itself. The menu holds no state, so adding a row means adding
 * an entry to the array.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';

import { Br } from '../../../components/Br';
import { SafeAreaScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { typography } from '../../../components/theme/typography';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { useScreenNavigation } from '../../../navigation';
import { usePosLook } from '../look';

/** "POS móvil": the stores, their temporary closing, and the way back to the app. */
export function PosSettingsMain() {
  const look = usePosLook();
  const navigation = useScreenNavigation();
  // The array's order is the order on screen, and the test id doubles as the React key, so it must
  // be unique. The two route names must match those given to `ordersStack` for this menu. A line
  // is drawn before each row but the first: three rows, two lines.
  const rows: [string, string, () => void][] = [
    ['pos.settings.stores', 'Locales seleccionados', () => navigation.navigate('StoresIds')],
    ['pos.settings.closeStore', 'Cierres temporales', () => navigation.navigate('CloseStore')],
    // The stack holds only this menu: the pop goes up to the root stack, which drops "Pos".
    ['pos.settings.leave', 'Volver a la App', () => navigation.dispatch(StackActions.pop())],
  ];
  return (
    <SafeAreaScrollView testID="pos.settings" style={{ backgroundColor: look.background }} contentContainerStyle={styles.content}>
      <View role="main">
        <Text style={[styles.title, { color: look.text }]} role="heading" aria-level={1}>
          POS móvil
        </Text>
        <Br />
        {rows.map(([testID, label, onPress], index) => (
          <Fragment key={testID}>
            {index > 0 ? <View style={[styles.line, { backgroundColor: look.border }]} /> : null}
            <TouchableBounce testID={testID} onPress={onPress} style={styles.row}>
              <Text style={[styles.label, { color: look.text }]}>{label}</Text>
            </TouchableBounce>
          </Fragment>
        ))}
      </View>
    </SafeAreaScrollView>
  );
}

/**
 * `hairlineWidth` is the thinnest line the device draws well, so the separators' height depends on
 * the screen's density.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { ...typography.bould(700), fontSize: 22 },
  row: { paddingVertical: 16 },
  label: { ...typography.bould(500), fontSize: 17 },
  line: { height: StyleSheet.hairlineWidth },
});
