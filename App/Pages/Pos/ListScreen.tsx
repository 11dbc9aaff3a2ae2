/*
 * Lays out a scrolling screen with an optional `above`, a title row and the caller's content, and
 * wires its refreshing. The pull and the button beside the title run the same `onRefresh` and show
 * the same `refreshing`, so either one shows a refresh begun by the other. The caller's `refresh`
 * decides what is asked again.
 */
import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { SafeAreaScrollView } from '../../components/KeyboardAvoidingScrollView';
import { typography } from '../../components/theme/typography';
import { usePosLook } from './look';
import { RefreshButton } from './RefreshButton';
import { useRefresh } from './useRefresh';

/** A list screen of the point of sale: its title over its content, refreshed by a pull (or "Actualizar" on the web). */
export function ListScreen({ testID, title, refresh, above, children }: { testID: string; title: string; refresh: () => Promise<unknown>; above?: ReactNode; children: ReactNode }) {
  const look = usePosLook();
  // `refresh` must return a promise, as its type asks; `onRefresh` is called with `void` below
  // because neither control waits for its result.
  const [refreshing, onRefresh] = useRefresh(refresh, title);
  return (
    <SafeAreaScrollView
      testID={testID}
      style={{ backgroundColor: look.background }}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
    >
      <View role="main">
        {above}
        <View style={styles.header}>
          <Text style={[styles.title, { color: look.text }]} role="heading" aria-level={1}>
            {title}
          </Text>
          <RefreshButton testID={`${testID}.refresh`} refreshing={refreshing} onPress={() => void onRefresh()} />
        </View>
        {children}
      </View>
    </SafeAreaScrollView>
  );
}

/**
 * The bottom padding leaves room to scroll the last item clear of the screen's edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { ...typography.bould(700), fontSize: 22 },
});
