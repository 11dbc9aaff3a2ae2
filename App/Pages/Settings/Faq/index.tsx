/*
 * Lays out the FAQ screen: a header that stays in place, and under it a scrolling list with the
 * book animation and one card per entry of faqEntries. The page handles navigation and the
 * background, while each card handles its own opening, so no state is held here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageHeader } from '../../../components/PageHeader';
import { SafeAreaView } from '../../../components/SafeAreaView';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { useScreenNavigation } from '../../../navigation';
import { BookAnimation } from './BookAnimation';
import { faqEntries } from './faqEntries';
import { FaqQuestionCard } from './FaqQuestionCard';

/** "Preguntas Frecuentes": the app's own answers to the usual questions, under the book. */
export default function Faq() {
  const navigation = useScreenNavigation();
  const dark = useIsDarkTheme();
  return (
    <SafeAreaView style={[styles.screen, dark ? styles.dark : styles.light]}>
      <View style={styles.screen} role="main">
        <View style={styles.header}>
          <PageHeader title="Preguntas Frecuentes" goBack={() => navigation.goBack()} testID="faq.header" />
        </View>
        <FaqList />
      </View>
    </SafeAreaView>
  );
}

/**
 * Takes no props and needs no navigation, so it can be drawn without the page. The index is good
 * enough as a key because the entries are a constant list that isn't sorted or filtered here.
 */
export function FaqList() {
  return (
    <ScrollView testID="faq.list" contentContainerStyle={styles.list}>
      <BookAnimation />
      {faqEntries.map((entry, index) => (
        <FaqQuestionCard key={index} question={entry} index={index} />
      ))}
    </ScrollView>
  );
}

/**
 * The screen style is used on both the safe area and the view in it: each has to fill its parent
 * for the list to get a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  light: { backgroundColor: colors.white },
  dark: { backgroundColor: colors.quimbaro.black },
  header: { paddingHorizontal: 15, paddingVertical: 10 },
  list: { paddingBottom: 30 },
});
