/*
 * Fills the favourites screen with shimmering shapes at two moments: as the Suspense fallback
 * while the content's code loads, and from FavoritesContent until the first answer arrives.
 */
import { StyleSheet, View } from 'react-native';

import { SafeAreaScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { AnimatedComponent, LoopedComponent, placeholderColor } from '../../../components/Shimmer';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';

/** The favourites while they load: a title bar and six cards, shimmering. */
export function FavoritesSkeleton() {
  const dark = useIsDarkTheme();
  return (
    <SafeAreaScrollView style={[styles.screen, dark && styles.dark]} testID="favorites.skeleton" accessibilityLabel="Cargando tus favoritos">
      <AnimatedComponent styling={[styles.bone, styles.bar]} />
      <LoopedComponent quantity={6} component={<AnimatedComponent styling={[styles.bone, styles.card]} />} />
      <View style={styles.end} />
    </SafeAreaScrollView>
  );
}

/**
 * The bones are 110 high like the real cards, to keep the layout close when they are swapped. In
 * all the bar takes 15 + 40 + 20 = 75, the cards 6 × (110 + 15) = 750 and the end 20, so 845 to
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  dark: { backgroundColor: colors.quimbaro.black },
  bone: { backgroundColor: placeholderColor, alignSelf: 'center' },
  bar: { width: '40%', height: 40, borderRadius: 20, marginTop: 15, marginBottom: 20 },
  card: { width: '90%', height: 110, borderRadius: 10, marginBottom: 15 },
  end: { height: 20 },
});
