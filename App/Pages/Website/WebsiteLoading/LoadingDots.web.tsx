import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../../../components/theme/colors';

const DELAYS = [0, 150, 350, 550];
const BOUNCE_MS = 800;

// A CSS animation: Animated has no native driver on the web and would re-render every dot on every
// frame, which keeps interrupting the render of the page this view stands in for.
const bounce = {
  animationKeyframes: [{ '0%': { transform: 'translateY(0px)' }, '50%': { transform: 'translateY(-20px)' }, '100%': { transform: 'translateY(0px)' } }],
  animationDuration: `${BOUNCE_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
  animationFillMode: 'both',
};

/** Four dots that bounce one after the other. */
export function LoadingDots() {
  return (
    <View style={styles.row} testID="loadingDots">
      {DELAYS.map((delay) => (
        <View key={delay} style={[styles.dot, styles.bounce, { animationDelay: `${delay}ms` } as ViewStyle]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, marginHorizontal: 4, backgroundColor: colors.linkBlue },
  bounce: bounce as ViewStyle,
});
