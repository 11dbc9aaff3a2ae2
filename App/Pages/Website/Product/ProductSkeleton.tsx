/*
 * Stacks placeholder blocks for a picture, a title, a subtitle, a paragraph and four modifier rows
 * in a scroll view that carries a loading label for screen readers. It takes no props and reads no
 * product, so it can be rendered before any data has arrived.
 */
import { StyleSheet, View } from 'react-native';

import { SafeAreaScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { AnimatedComponent, LoopedComponent, placeholderColor } from '../../../components/Shimmer';

/** The product screen's shape while it loads. */
export function ProductSkeleton() {
  return (
    <SafeAreaScrollView testID="product.skeleton" accessibilityLabel="Cargando producto">
      <AnimatedComponent styling={styles.image} />
      <View style={styles.body}>
        <AnimatedComponent styling={styles.title} />
        <AnimatedComponent styling={styles.subtitle} />
        <AnimatedComponent styling={styles.block} />
        <LoopedComponent quantity={4} component={<AnimatedComponent styling={styles.modifier} />} />
      </View>
    </SafeAreaScrollView>
  );
}

/**
 * Base of the placeholder blocks. It is spread first in each style so that later keys win, as the
 * picture's borderRadius of 0 does over the 8 here.
 */
const box = { backgroundColor: placeholderColor, borderRadius: 8 };
const styles = StyleSheet.create({
  image: { ...box, width: '100%', height: 400, borderRadius: 0 },
  body: { padding: 15 },
  title: { ...box, height: 28, width: '70%', marginBottom: 12 },
  subtitle: { ...box, height: 18, width: '50%', marginBottom: 20 },
  block: { ...box, height: 80, marginBottom: 20 },
  modifier: { ...box, height: 44, marginBottom: 14 },
});
