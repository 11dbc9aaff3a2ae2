/*
 * Shows the stores map above a text panel with two ways on. Continuing goes to the onboarding's
 * InitialSettings, the same target as an address that has a store, so being out of range does not
 * block the onboarding. The other button goes back one screen, where a different address can be
 * chosen. The map has its own suspense boundary, so the text and buttons are usable while it
 * loads.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '../../../components/Button';
import { typography } from '../../../components/theme/typography';
import { navigateBackTo, type ScreenNavigation } from '../../../navigation';
import { useOnboardingColors } from '../shared/styles';
import { StoreMapMain } from '../../Website/StoreInfo/StoresMap';
import { SuspenseLoading } from '../../../components/SuspenseLoading';

/** Route "OutOfBounds": no store delivers to the address; the stores are on the map. */
export default function OutOfBounds({ navigation }: { navigation: ScreenNavigation }) {
  // Sizes follow the window: at a height of 800 the map takes 440 and the panel's content is at
  // least 320 high, scrolling if it needs more than is left.
  const { width, height } = useWindowDimensions();
  const theme = useOnboardingColors();
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} role="main" testID="onboarding.outOfBounds">
      <View style={{ width, height: height * 0.55 }}>
        <SuspenseLoading>
          <StoreMapMain style={styles.map} />
        </SuspenseLoading>
      </View>
      <ScrollView style={[styles.panel, { backgroundColor: theme.background }]} contentContainerStyle={styles.panelContent}>
        <View style={{ minHeight: height * 0.4 }}>
          <Text style={[styles.title, { color: theme.text }]} role="heading" aria-level={1}>
            Lo sentimos, no llegamos a tu dirección
          </Text>
          <Text style={[styles.text, { color: theme.text }]}>
            No te preocupes, podrás seguir disfrutando de las promociones y pedir tus productos para retirar en nuestros locales.
          </Text>
          <Button testID="onboarding.outOfBounds.continue" primary title="Navegar en la App" onPress={() => navigateBackTo(navigation, 'OnboardingV2', { screen: 'InitialSettings' })} />
          <View style={styles.gap} />
          <Button testID="onboarding.outOfBounds.otherAddress" title="Ingresar otra dirección" onPress={() => navigation.goBack()} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The panel's -20 top margin equals its corner radius, so the map shows behind the rounded
 * corners; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, marginTop: -20 },
  panelContent: { padding: 20 },
  title: { ...typography.smallTitle, marginBottom: 10 },
  text: { ...typography.body, marginBottom: 20 },
  gap: { height: 10 },
});
