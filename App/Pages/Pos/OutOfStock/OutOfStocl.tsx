/*
 * Draws the screen on which staff look for products and options to take off sale. It holds the
 * filter text: the filter box writes it and the candidate list below receives it, so typing and
 * listing meet only in this component's state. The heading row also leads to the 'Added' screen,
 * which has to be registered under that name in the same stack for the navigation to resolve.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SafeAreaView } from '../../../components/SafeAreaView';
import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { typography } from '../../../components/theme/typography';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { useScreenNavigation } from '../../../navigation';
import { usePosLook } from '../look';
import { CandidateList } from './CandidateList';
import { OutOfStockFilter } from './OutOfStockFilter';

/** "Agotar productos": the products and options of the selected stores to take off sale. */
export function OutOfStocl() {
  const look = usePosLook();
  const navigation = useScreenNavigation();
  // Kept above the suspense boundary, so the text survives while the list below it is replaced by
  // the loading state.
  const [filter, setFilter] = useState('');
  return (
    <SafeAreaView testID="pos.outOfStock" style={{ backgroundColor: look.background }}>
      <View role="main" style={styles.main}>
        <View style={styles.top}>
          <View style={styles.header}>
            <Text style={[styles.title, { color: look.text }]} role="heading" aria-level={1}>
              Agotar productos
            </Text>
            <TouchableBounce testID="pos.outOfStock.added" accessibilityRole="link" onPress={() => navigation.navigate('Added')} style={styles.link}>
              <Text style={[styles.linkText, { color: look.link }]}>Ver agotados</Text>
            </TouchableBounce>
          </View>
          <OutOfStockFilter filter={filter} setFilter={setFilter} />
        </View>
        {/* The box stays usable while the list loads. */}
        <SuspenseLoading>
          <CandidateList filter={filter} />
        </SuspenseLoading>
      </View>
    </SafeAreaView>
  );
}

/**
 * Layout and type only; colours come from the look at render time.
 */
const styles = StyleSheet.create({
  main: { flex: 1 },
  top: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...typography.bould(700), fontSize: 22 },
  link: { paddingVertical: 6 },
  linkText: { ...typography.bould(700), fontSize: 16 },
});
