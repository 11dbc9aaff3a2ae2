/*
 * Fills its parent with a centred spinner whose colour depends on the kit's `isSingleApp`. The
 * background is picked once, when the module loads.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKit } from '../KitProvider';
import { colors, getPrimaryColor } from '../theme/colors';
import { isLightAtLoad } from '../theme/scheme';

export type LoadingProps = { height?: number; style?: StyleProp<ViewStyle> };

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: isLightAtLoad ? '#fff' : colors.quimbaro.black,
  },
});

export function Loading({ height, style }: LoadingProps) {
  // A branded app has websites of its own; the marketplace spins in the link blue.
  const { isSingleApp } = useKit();
  // The caller's style comes last and so wins over `height`; the check against undefined lets a
  // height of 0 through.
  return (
    <View testID="loading" style={[styles.container, height !== undefined ? { height } : null, style]}>
      <ActivityIndicator size="large" color={isSingleApp ? getPrimaryColor() : colors.linkBlue} accessibilityLabel="Cargando" />
    </View>
  );
}

export default Loading;
